import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { AppNavigator } from './AppNavigator';
import { PushSetup } from './PushSetup';

/** The root view: the navigation stack, the push set-up, and what the platform layer draws over it. */
export function AppRoot() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <View style={styles.root}>
        <AppNavigator />
        <PushSetup />
        <OverlayHost />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
