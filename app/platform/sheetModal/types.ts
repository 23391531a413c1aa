import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app's sheets give the modal library. */
export interface SheetModalProps {
  isVisible: boolean;
  /** False: drawn inside the screen, under the app's alerts and dialogs. */
  coverScreen: boolean;
  backdropOpacity: number;
  customBackdrop: ReactElement;
  onBackButtonPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}
