/*
 * Frames a picker, passed in as children, and reports how the user ended it. It keeps no state:
 * confirming calls `onConfirm`, and each way of backing out ends in the same `onCancel`. Neither
 * path hides the box, so the caller has to stop rendering it.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../theme/palette';
import { Scrims, scrimLayer } from '../../theme/scrims';
import { MIN_TAP } from '../../theme/tapTarget';
import { useCloseOnBackKey } from '../backKey/useCloseOnBackKey';

interface PickerBoxProps {
  onConfirm(): void;
  onCancel(): void;
  confirmText: string;
  cancelText: string;
  testID?: string;
  children: ReactNode;
}

/** A centred box over the dimmed screen with the picker and its two buttons; a tap outside or the back key cancels. */
export function PickerBox({ onConfirm, onCancel, confirmText, cancelText, testID, children }: PickerBoxProps) {
  // The constant `true` ties the handler to mounting: the box takes the back key for as long as it
  // is rendered, so it must not stay mounted while hidden.
  useCloseOnBackKey(true, onCancel);
  // The full-size Pressable comes before the box, so the box lies above it and only taps beside
  // the box cancel. A `testID` of "due" names the buttons "due-cancel" and "due-confirm".
  return (
    <View style={styles.backdrop} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessibilityLabel={cancelText} />
      <View style={styles.box}>
        {children}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID={testID && `${testID}-cancel`}>
            <Text allowFontScaling={false} style={styles.cancel}>{cancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.button} testID={testID && `${testID}-confirm`}>
            <Text allowFontScaling={false} style={styles.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: scrimLayer(Scrims.dialog, 60),
  box: { width: '92%', maxWidth: 380, backgroundColor: Palette.white, borderRadius: 12, padding: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minHeight: MIN_TAP, justifyContent: 'center', paddingHorizontal: 16 },
  cancel: { color: Palette.grey600, fontSize: 16, fontWeight: 'bold' },
  confirm: { color: Palette.blue, fontSize: 16, fontWeight: 'bold' },
});
