import type { ViewStyle } from 'react-native';

/** The least a control offers to the finger each way, in pixels, whatever it draws. */
export const MIN_TAP = 44;

/** A control's own box at least `MIN_TAP` each way, with its drawing centred in it. */
export const tapTarget = {
  minWidth: MIN_TAP,
  minHeight: MIN_TAP,
  alignItems: 'center',
  justifyContent: 'center',
} as const satisfies ViewStyle;
