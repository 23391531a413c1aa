import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { CenteredPopup } from '../../components/CenteredPopup';
import { ZoomableImage } from '../../platform/imageViewer';
import { Colors, tapTarget } from '../../theme';
import { Ionicons } from '../../components/iconSubsets';

const DOUBLE_TAP_MS = 250;

interface PhotoViewerProps {
  visible: boolean;
  uri: string | undefined;
  onClose: () => void;
}

/** The photo in a square box with pan and zoom, and a cross at its corner that closes it. */
export function PhotoViewer({ visible, uri, onClose }: PhotoViewerProps) {
  const { width, height } = useWindowDimensions();
  // A wide window must still hold the whole square.
  const side = Math.min(width, height) / 1.2;
  return (
    <CenteredPopup visible={visible} onClose={onClose} boxStyle={{ width: side, height: side }} testID="photo-viewer">
      <ZoomableImage uri={uri} size={side} doubleTapMs={DOUBLE_TAP_MS} testID="photo-viewer-zoom" />
      <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="photo-viewer-close" style={styles.close} onPress={onClose}>
        <Ionicons name="close" size={22} color={Colors.text} />
      </Pressable>
    </CenteredPopup>
  );
}

const styles = StyleSheet.create({
  close: {
    ...tapTarget,
    position: 'absolute',
    top: -14,
    right: -14,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
