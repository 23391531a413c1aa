/*
 * Draws what overlayStore holds, one layer at a time: the closed screen alone, or else the current
 * toast and the first waiting alert. Data flows one way: the store's state comes in through a
 * subscription, and a button press goes back to the store, whose update causes the next drawing.
 * The components keep no state of their own. While an alert waits, a back key handler is
 * registered as well.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../theme/palette';
import { Colors } from '../../theme/colors';
import { Scrims } from '../../theme/scrims';
import { MIN_TAP } from '../../theme/tapTarget';
import { addBackKeyHandler } from '../backKey';
import { overlayStore, type OverlayAlert } from './overlayStore';

/**
 * The store's state lives in module variables, so reloading the page is what sets `closed` back to
 * false. Where there is no `location`, the press does nothing.
 */
function restart(): void {
  globalThis.location?.reload();
}

/**
 * A press is reported by the button's position, so two buttons with the same text stay distinct:
 * two "OK" buttons get the keys OK-0 and OK-1.
 */
function AlertBox({ alert }: { alert: OverlayAlert }) {
  return (
    <View style={styles.backdrop} testID="system-alert">
      <View style={styles.alert} accessibilityRole="alert">
        {alert.title !== '' && <Text style={styles.alertTitle}>{alert.title}</Text>}
        {alert.message !== '' && <Text style={styles.alertMessage}>{alert.message}</Text>}
        <View style={styles.alertButtons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              testID={`system-alert-button-${button.text}`}
              onPress={() => overlayStore.pressAlertButton(alert.id, index)}
              style={styles.alertButton}
            >
              <Text style={styles.alertButtonText}>{button.text.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Draws the system alerts, toasts and the closed screen that the platform layer asks for. */
export function OverlayHost() {
  // React compares snapshots by identity, so this relies on the store replacing its state object
  // at each update; a change made in place would not be redrawn.
  const state = useSyncExternalStore(overlayStore.subscribe, overlayStore.getState, overlayStore.getState);
  // A boolean, so that going from two alerts to one keeps the same back key handler; only the step
  // to none removes it.
  const alertShown = state.alerts.length > 0;
  // No alert of the app can be cancelled: while one is shown the key reaches nothing beneath it.
  useEffect(() => (alertShown ? addBackKeyHandler(() => true, 'alert') : undefined), [alertShown]);
  // This return must stay below the hooks, which React needs to run in the same order at every
  // render.
  if (state.closed) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.closed]} testID="app-closed">
        <Text style={styles.closedText}>Quendral is closed.</Text>
        <Pressable accessibilityRole="button" onPress={restart} style={styles.restart} testID="app-restart">
          <Text style={styles.restartText}>Start again</Text>
        </Pressable>
      </View>
    );
  }
  // New alerts are appended, so the oldest shows first: with ids 3 and 5 waiting, 5 appears once 3
  // is gone. Undefined when none waits.
  const alert = state.alerts[0];
  return (
    <>
      {state.toast && (
        <View pointerEvents="none" style={styles.toastArea}>
          <Text
            testID="toast"
            style={[styles.toast, state.toast.variant === 'danger' && styles.danger]}
          >
            {state.toast.text}
          </Text>
        </View>
      )}
      {alert && <AlertBox alert={alert} />}
    </>
  );
}

/**
 * The toast's layer (1001) lies above the alert's (1000), but lets touches through to the buttons
 * beneath.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Scrims.systemAlert,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  alert: { width: '85%', maxWidth: 420, backgroundColor: Palette.white, borderRadius: 4, padding: 20 },
  alertTitle: { fontSize: 18, fontWeight: 'bold', color: Palette.grey900, marginBottom: 12 },
  alertMessage: { fontSize: 16, color: Palette.grey800, marginBottom: 16 },
  alertButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  alertButton: { minHeight: MIN_TAP, justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  alertButtonText: { color: Palette.blue, fontWeight: 'bold', fontSize: 15 },
  toastArea: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', zIndex: 1001 },
  toast: {
    backgroundColor: Colors.toast,
    color: Palette.white,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 20,
    maxWidth: '85%',
    overflow: 'hidden',
  },
  danger: { backgroundColor: Palette.red },
  closed: { backgroundColor: Palette.blue, alignItems: 'center', justifyContent: 'center', zIndex: 1002 },
  closedText: { color: Palette.white, fontSize: 20, marginBottom: 24 },
  restart: { backgroundColor: Palette.white, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 24 },
  restartText: { color: Palette.blue, fontSize: 16, fontWeight: 'bold' },
});
