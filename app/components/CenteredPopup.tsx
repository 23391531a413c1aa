import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useCloseOnBackKey } from '../platform/backKey/useCloseOnBackKey';
import { Scrims, scrim, scrimLayer } from '../theme/scrims';

export interface CenteredPopupProps {
  visible: boolean;
  /** A tap outside the box. */
  onClose: () => void;
  /** What the back key does while the box is shown, before the screen's own handler; by default `onClose`. */
  onBackKey?: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  /** How dark the screen behind goes, from 0 to 1. */
  dim?: number;
  testID?: string;
  children: ReactNode;
}

/**
 * A centred box over the dimmed screen; a tap outside it closes it, and so does the back key.
 * Drawn inside the screen rather than in a window of its own, so that the app's system
 * alerts stay above it.
 */
export function CenteredPopup({ visible, onClose, onBackKey, boxStyle, dim, testID, children }: CenteredPopupProps) {
  useCloseOnBackKey(visible, onBackKey ?? onClose);
  if (!visible) return null;
  return (
    <View style={[styles.backdrop, dim !== undefined && { backgroundColor: scrim(dim) }]} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="Close"
        testID={testID && `${testID}-backdrop`}
      />
      <View style={boxStyle} testID={testID && `${testID}-box`}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: scrimLayer(Scrims.dialog, 50),
});
