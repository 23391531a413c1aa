/*
 * Shows a popup in which a month is picked, keeping the choice as a draft of two numbers, year and
 * month. The arrows move the year and the grid sets the month, and neither tells the owner. OK
 * turns the draft into a date, while CANCEL and closing the popup both report undefined. One
 * comparison with the latest month disables grid cells and corrects the month when the year moves.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '../theme/palette';
import { MIN_TAP, tapTarget } from '../theme/tapTarget';
import { CenteredPopup } from './CenteredPopup';
import { Text } from './Text';
import { Ionicons } from './iconSubsets';

/**
 * The order must match Date's zero-based months, because a name's index is stored as the month;
 * only the test ids add one.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface MonthYearPickerProps {
  /** The month it opens on. */
  value: Date;
  /** No later month can be picked. */
  maximumDate: Date;
  /** The picked month's first day, or undefined when the picker was dismissed. */
  onChange(picked: Date | undefined): void;
}

/** A year with its twelve months; shown while mounted. */
export function MonthYearPicker({ value, maximumDate, onChange }: MonthYearPickerProps) {
  // The value is read at mount alone, so a later change of the prop does not move the draft.
  const [year, setYear] = useState(value.getFullYear());
  const [month, setMonth] = useState(value.getMonth());
  // The month counts only within the maximum's own year: with a maximum of May 2024 (month 4),
  // June 2024 is later, but December 2023 is not.
  const isLater = (y: number, m: number): boolean =>
    y > maximumDate.getFullYear() || (y === maximumDate.getFullYear() && m > maximumDate.getMonth());
  const moveYear = (by: number) => {
    const next = year + by;
    setYear(next);
    // Tests the new year, since the state still holds the old one during this render. With a
    // maximum of March 2024, stepping from October 2023 to 2024 changes the month to March, and
    // stepping back leaves it at March.
    if (isLater(next, month)) setMonth(maximumDate.getMonth());
  };
  // OK builds local midnight on day 1, so opening on 17 March and confirming at once reports 1
  // March.
  return (
    <CenteredPopup visible onClose={() => onChange(undefined)} boxStyle={styles.box} testID="month-year-picker">
      <View style={styles.yearRow}>
        <Pressable accessibilityLabel="Previous year" testID="month-year-previous" onPress={() => moveYear(-1)} style={tapTarget}>
          <Ionicons name="chevron-back" size={24} color={Palette.blue} />
        </Pressable>
        <Text style={styles.year} testID="month-year-year">
          {year}
        </Text>
        <Pressable
          accessibilityLabel="Next year"
          testID="month-year-next"
          disabled={year >= maximumDate.getFullYear()}
          onPress={() => moveYear(1)}
          style={tapTarget}
        >
          <Ionicons name="chevron-forward" size={24} color={year >= maximumDate.getFullYear() ? Palette.grey400 : Palette.blue} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {MONTHS.map((name, index) => {
          const later = isLater(year, index);
          const chosen = index === month;
          return (
            <Pressable
              key={name}
              testID={`month-year-month-${index + 1}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: later, selected: chosen }}
              disabled={later}
              onPress={() => setMonth(index)}
              style={[styles.month, chosen && styles.chosen]}
            >
              <Text style={{ color: chosen ? Palette.white : later ? Palette.grey400 : Palette.black }}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <Pressable testID="month-year-cancel" onPress={() => onChange(undefined)} style={styles.button}>
          <Text style={styles.buttonText}>CANCEL</Text>
        </Pressable>
        <Pressable testID="month-year-ok" onPress={() => onChange(new Date(year, month, 1))} style={styles.button}>
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </CenteredPopup>
  );
}

/**
 * Three cells of 33.33% fit one row, giving four rows of months; a share above a third would leave
 * two to a row.
 */
const styles = StyleSheet.create({
  box: { width: '86%', maxWidth: 360, backgroundColor: Palette.white, borderRadius: 12, padding: 16 },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  year: { fontSize: 20, fontWeight: 'bold', color: Palette.grey800 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  month: { width: '33.33%', minHeight: MIN_TAP, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderRadius: 8 },
  chosen: { backgroundColor: Palette.blue },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 14, minHeight: MIN_TAP, justifyContent: 'center' },
  buttonText: { color: Palette.blue, fontWeight: 'bold' },
});
