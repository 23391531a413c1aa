/*
 * Asks for a last confirmation and passes the answer on. Cancel and a tap outside share onCancel,
 * while Submit calls onSubmit and nothing else. The box keeps no state, so it stays up until the
 * caller turns visible off, after a submit too.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CenteredPopup } from '../../../components/CenteredPopup';
import { Text } from '../../../components/Text';
import { Colors, FontSize, MIN_TAP, Palette, Spacing } from '../../../theme';

/** "Are you sure…?" before the application goes out; a tap outside closes it. */
export function SubmitConfirmBox({ visible, onCancel, onSubmit }: { visible: boolean; onCancel(): void; onSubmit(): void }) {
  // Neither button is ever disabled here, so guarding against a second tap on Submit is left to
  // onSubmit.
  return (
    <CenteredPopup visible={visible} onClose={onCancel} boxStyle={styles.box} testID="leave-confirm">
      <Text style={styles.text}>Are you sure you want to submit request?</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" testID="leave-confirm-cancel" onPress={onCancel} style={[styles.button, { backgroundColor: Palette.seaGreen }]}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="leave-confirm-submit" onPress={onSubmit} style={[styles.button, { backgroundColor: Palette.red }]}>
          <Text style={styles.buttonText}>Submit</Text>
        </Pressable>
      </View>
    </CenteredPopup>
  );
}

/**
 * The box takes 85% of the width it is given, up to 360: a width of 400 gives 340, while 500 would
 * give 425 and is held at 360.
 */
const styles = StyleSheet.create({
  box: { width: '85%', maxWidth: 360, backgroundColor: Colors.surface, borderRadius: 12, padding: Spacing.xl },
  text: { fontSize: FontSize.body, textAlign: 'center', color: Colors.softText, marginBottom: Spacing.xl },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { minHeight: MIN_TAP, justifyContent: 'center', borderRadius: 8, paddingVertical: 10, paddingHorizontal: Spacing.xxl },
  buttonText: { color: Colors.onAccent, fontWeight: 'bold', fontSize: 15 },
});
