// Pure data that every layer may import.
export { Palette } from './palette';
export { Colors } from './colors';
export { Spacing, type SpacingStep } from './spacing';
export { FontSize, TypeScale } from './typeScale';
export { cardShadow, floatingShadow } from './cardShadow';
export { MIN_TAP, tapTarget } from './tapTarget';
export { inkOn } from './ink';
export { StatusColors, type StatusRole } from './statusColors';
export { DecisionColors } from './decisionColors';
export { Scrims, scrim, scrimLayer } from './scrims';
export { MapColors } from './mapColors';
export { TileColors, type TileColor } from './tileColors';
export { HomeColors } from './homeColors';
export { TaskColors } from './taskColors';
