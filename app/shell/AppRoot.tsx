import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureRoot } from '../platform/gestureRoot';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { AppNavigator } from './AppNavigator';
import { PushSetup } from './PushSetup';

/** The root view: the navigation stack, the push set-up, and what the platform layer draws over it. */
export function AppRoot() {
  return (
    <GestureRoot style={styles.root}>
      <View style={styles.root}>
        <AppNavigator />
        <PushSetup />
        <OverlayHost />
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
