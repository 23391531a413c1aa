/*
 * Draws a white spinner on a scrim layer for as long as its owner sets the flag.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Palette } from '../theme/palette';
import { Scrims, scrimLayer } from '../theme/scrims';

/** While shown it covers the whole screen and takes every touch. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  // Nothing stays mounted between loads, so no invisible layer is left to catch touches.
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={Palette.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: scrimLayer(Scrims.loading, 100),
});
