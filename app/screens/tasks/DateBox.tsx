/*
 * Shows date wheels in a popup, with optional content below them and a cancel and a confirm
 * button. The caller owns both the date and the visibility: each turn of the wheels is reported,
 * the caller stores it and passes it back as the value, and the box only asks to be closed or
 * confirmed.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CenteredPopup } from '../../components/CenteredPopup';
import { Text } from '../../components/Text';
import { DateWheel } from '../../platform/dateWheel';
import { Colors, FontSize, MIN_TAP, Spacing } from '../../theme';

interface DateBoxProps {
  /**
   * Neither button hides the box by itself; it stays until the caller turns this off.
   */
  visible: boolean;
  /**
   * Left out, no title line is drawn at all. An empty string is not undefined and still draws a
   * line.
   */
  title?: string;
  date: Date;
  /** Today: the wheels offer no day before it. */
  today: Date;
  /**
   * Runs while the user is still choosing, before any confirmation, so the caller should treat the
   * date as a draft until onConfirm.
   */
  onDateChange(date: Date): void;
  confirmText: string;
  /**
   * Carries no date: the one confirmed is the last one the caller stored from onDateChange.
   */
  onConfirm(): void;
  /**
   * The Cancel button and the popup's own closing both end here, so the caller cannot tell them
   * apart.
   */
  onClose(): void;
  testID: string;
  children?: ReactNode;
}

/** A box in the middle of the screen with date wheels; a tap outside closes it. */
export function DateBox({ visible, title, date, today, onDateChange, confirmText, onConfirm, onClose, testID, children }: DateBoxProps) {
  return (
    <CenteredPopup visible={visible} onClose={onClose} boxStyle={styles.box} testID={testID}>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      <DateWheel value={date} minimumDate={today} onChange={onDateChange} testID={`${testID}-wheel`} />
      {children}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" testID={`${testID}-cancel`} onPress={onClose} style={styles.button}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID={`${testID}-confirm`} onPress={onConfirm} style={styles.button}>
          <Text style={styles.confirm}>{confirmText}</Text>
        </Pressable>
      </View>
    </CenteredPopup>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', maxWidth: 400, backgroundColor: Colors.surface, borderRadius: 12, padding: Spacing.lg },
  title: { fontSize: FontSize.subtitle, fontWeight: 'bold', color: Colors.softText, marginBottom: Spacing.sm },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Spacing.sm },
  button: { minHeight: MIN_TAP, justifyContent: 'center', paddingVertical: Spacing.sm, paddingHorizontal: Spacing.lg },
  cancel: { fontSize: FontSize.body, fontWeight: 'bold', color: Colors.mutedText },
  confirm: { fontSize: FontSize.body, fontWeight: 'bold', color: Colors.accent },
});
