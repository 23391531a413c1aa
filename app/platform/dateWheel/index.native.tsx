/*
 * Lets the user choose a day with the system's own date picker. The chosen day stays with the
 * caller: it comes in as `value`, is raised to the minimum for display, and goes out through
 * `onChange`. The only state held here is whether Android's dialog is open.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Palette } from '../../theme/palette';
import { isAndroid } from '../os';
import { notBefore, type DateWheelProps } from './types';

const shown = (d: Date): string => d.toLocaleDateString(undefined, { day: '2-digit', month: 'short', year: 'numeric' });

/**
 * iOS turns its wheels inside the box; Android has no wheel that stands in a view, so the box
 * shows the day and a tap opens the system's date dialog.
 */
export function DateWheel({ value, minimumDate, onChange, testID }: DateWheelProps) {
  const [dialogOpen, setDialogOpen] = useState(false);
  const day = notBefore(value, minimumDate);
  // The flag is cleared before the event type is checked, because a dismissed dialog must also be
  // unmounted; otherwise a later tap would change no state and open nothing. Only a "set" event
  // with a date reaches the caller.
  const picked = (event: DateTimePickerEvent, date?: Date) => {
    setDialogOpen(false);
    if (event.type === 'set' && date !== undefined) onChange(notBefore(date, minimumDate));
  };
  if (!isAndroid()) {
    return <DateTimePicker testID={testID} mode="date" display="spinner" value={day} minimumDate={minimumDate} onChange={picked} />;
  }
  return (
    <>
      <Pressable accessibilityRole="button" testID={testID && `${testID}-day`} onPress={() => setDialogOpen(true)} style={styles.day}>
        <Text allowFontScaling={false} style={styles.dayText}>{shown(day)}</Text>
      </Pressable>
      {dialogOpen && <DateTimePicker testID={testID} mode="date" value={day} minimumDate={minimumDate} onChange={picked} />}
    </>
  );
}

const styles = StyleSheet.create({
  day: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 16, borderWidth: 1, borderColor: Palette.grey300, borderRadius: 8 },
  dayText: { fontSize: 18, fontWeight: 'bold', color: Palette.grey800 },
});
