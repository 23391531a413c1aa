import type { ViewStyle } from 'react-native';
import { Colors } from './colors';

/** The raised look of a card: elevation on Android, a soft shadow elsewhere. */
export const cardShadow = {
  elevation: 3,
  shadowColor: Colors.shadow,
  shadowOpacity: 0.15,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 2 },
} as const satisfies ViewStyle;

/** The stronger shadow of what floats above a screen: menus, sign-in cards. */
export const floatingShadow = {
  elevation: 8,
  shadowColor: Colors.shadow,
  shadowOpacity: 0.2,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
} as const satisfies ViewStyle;
