/*
 * Lets the user pick one day from a calendar in a popup and hands it over only on "Confirm". The
 * outer component draws nothing while hidden, so each opening mounts a new inner box whose pick
 * starts from the given value. Days go to the calendar as text and come back as numbers, both in
 * local time.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CenteredPopup } from '../../components/CenteredPopup';
import { Text } from '../../components/Text';
import { MonthCalendar } from '../../platform/calendar';
import { FontSize, Palette, Spacing } from '../../theme';

export interface DatePickerPopupProps {
  visible: boolean;
  /** The day the month opens on. */
  value: Date;
  /**
   * Gets local midnight of the day pressed, or the given value unchanged, time included, if no day
   * was pressed.
   */
  onConfirm: (day: Date) => void;
  onCancel: () => void;
  testID: string;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');
/**
 * Built from the local parts, since toISOString works in UTC and could give the neighbouring day.
 * For 5 March 2024 getMonth() is 2, so the text is "2024-03-05".
 */
const isoOf = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** A month over the screen to pick one day, kept only on "Confirm"; drawn the same on phones and in the browser. */
export function DatePickerPopup({ visible, value, onConfirm, onCancel, testID }: DatePickerPopupProps) {
  // Unmounting the box is what throws away a pick that was not confirmed.
  if (!visible) return null;
  return <PickerBox value={value} onConfirm={onConfirm} onCancel={onCancel} testID={testID} />;
}

/**
 * The calendar counts months from 1 and Date from 0, hence the subtraction when a day is pressed.
 * Closing the popup by other means counts as a cancel.
 */
function PickerBox({ value, onConfirm, onCancel, testID }: Omit<DatePickerPopupProps, 'visible'>) {
  // Reads the value at mount only; a later change of it does not move the pick.
  const [picked, setPicked] = useState(value);
  return (
    <CenteredPopup visible onClose={onCancel} boxStyle={styles.box} testID={testID}>
      <MonthCalendar
        initialDate={isoOf(picked)}
        marks={{ [isoOf(picked)]: { color: Palette.Main_Color, highlighted: false } }}
        onDayPress={(day) => setPicked(new Date(day.year, day.month - 1, day.day))}
        onMonthChange={() => undefined}
        testID={`${testID}-calendar`}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" testID={`${testID}-cancel`} onPress={onCancel} style={styles.button}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID={`${testID}-confirm`} onPress={() => onConfirm(picked)} style={styles.button}>
          <Text style={styles.confirm}>Confirm</Text>
        </Pressable>
      </View>
    </CenteredPopup>
  );
}

const styles = StyleSheet.create({
  box: { width: '92%', maxWidth: 380, backgroundColor: Palette.WHITE, borderRadius: 12, padding: Spacing.sm },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: Spacing.sm, paddingHorizontal: Spacing.lg },
  cancel: { color: Palette.md_grey600, fontSize: FontSize.body, fontWeight: 'bold' },
  confirm: { color: Palette.Main_Color, fontSize: FontSize.body, fontWeight: 'bold' },
});
