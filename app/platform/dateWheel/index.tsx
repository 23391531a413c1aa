/*
 * Draws day, month and year as three columns with an arrow above and below each. A tap computes a
 * new date from the day shown, raises it to the minimum and passes it to `onChange`. No date is
 * kept here, so the display moves only when the caller hands back the new `value`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../theme/palette';
import { MIN_TAP } from '../../theme/tapTarget';
import { notBefore, type DateWheelProps } from './types';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type Part = 'day' | 'month' | 'year';

/** One step of one wheel; a day past the month's end falls back to its last day. */
function stepped(d: Date, part: Part, by: number): Date {
  const year = d.getFullYear() + (part === 'year' ? by : 0);
  const month = d.getMonth() + (part === 'month' ? by : 0);
  // Date carries an overflowing day into the next month: 31 January plus one becomes 1 February,
  // so the day column can cross month and year ends.
  if (part === 'day') return new Date(year, month, d.getDate() + by);
  // Day 0 of the following month is the last day of this one. From 31 January 2023, a month
  // forward gives 28, so the result is 28 February rather than 3 March.
  const last = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(d.getDate(), last));
}

/** The browser's wheels: the phone's native picker draws nothing there, so each part steps up and down. */
export function DateWheel({ value, minimumDate, onChange, testID }: DateWheelProps) {
  // Steps start from this raised day, not from the raw `value`. With a minimum of 10 March, a
  // month back from 15 March gives 15 February, which is raised to 10 March.
  const day = notBefore(value, minimumDate);
  const wheel = (part: Part, label: string) => (
    <View style={styles.wheel} key={part}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Next ${part}`} testID={testID && `${testID}-${part}-up`}
        onPress={() => onChange(notBefore(stepped(day, part, 1), minimumDate))} style={styles.step}>
        <Text style={styles.arrow}>▲</Text>
      </Pressable>
      <Text style={styles.value} testID={testID && `${testID}-${part}`}>{label}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Previous ${part}`} testID={testID && `${testID}-${part}-down`}
        onPress={() => onChange(notBefore(stepped(day, part, -1), minimumDate))} style={styles.step}>
        <Text style={styles.arrow}>▼</Text>
      </Pressable>
    </View>
  );
  return (
    <View style={styles.wheels} testID={testID}>
      {wheel('day', String(day.getDate()).padStart(2, '0'))}
      {wheel('month', MONTHS[day.getMonth()] ?? '')}
      {wheel('year', String(day.getFullYear()))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  wheel: { alignItems: 'center', minWidth: 64 },
  step: { minWidth: MIN_TAP, minHeight: MIN_TAP, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  arrow: { fontSize: 16, color: Palette.blue },
  value: { fontSize: 20, fontWeight: 'bold', color: Palette.grey800, paddingVertical: 4 },
});
