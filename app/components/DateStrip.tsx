/*
 * Shows one week, Sunday to Saturday, and lets the user pick a day up to today. The component
 * itself holds the selected day and the first day of the shown week; the arrows change only the
 * week, so a selection can scroll out of sight and stay selected. Days are held as local
 * midnights, which lets them be compared directly as times. A tap on an allowed day updates the
 * selection and then reports it to the parent, which has no prop to set it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '../theme/palette';
import { MIN_TAP } from '../theme/tapTarget';
import { Text } from './Text';
import { Ionicons } from './iconSubsets';

/**
 * Indexed by getDay(), so Sunday must stay first; the seven entries also set how many days a week
 * shows.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Goes by calendar days, not by 24-hour steps, so a clock change does not shift the result off
 * midnight and break sameDay. The Date constructor carries over month ends: the 30th of April plus
 * 3 gives the 3rd of May.
 */
const addDays = (d: Date, days: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
const sameDay = (a: Date, b: Date): boolean => a.getTime() === b.getTime();

export interface DateStripProps {
  /** The day the strip opens on, and the last one that may be picked. */
  today: Date;
  /** Days that cannot be picked besides those after today; they show in red. */
  isRefused?: (day: Date) => boolean;
  /**
   * Not called for the day selected at the start; a second tap on the selected day calls it again.
   */
  onDateSelected(day: Date): void;
  testID?: string;
}

/** One week of days at a time, with arrows to the weeks around it. */
export function DateStrip({ today, isRefused, onDateSelected, testID = 'date-strip' }: DateStripProps) {
  const lastDay = startOfDay(today);
  const [selected, setSelected] = useState(lastDay);
  // Steps back to Sunday: on Wednesday the 15th, getDay() is 3 and the week starts on the 12th.
  // Computed on first render only, so a later change of the today prop moves the limit but not the
  // shown week.
  const [weekStart, setWeekStart] = useState(() => addDays(lastDay, -lastDay.getDay()));
  const days = WEEKDAYS.map((_, i) => addDays(weekStart, i));
  // Today itself passes the first test; isRefused is not asked about later days.
  const refused = (day: Date): boolean => day > lastDay || (isRefused?.(day) ?? false);
  const laterWeekExists = addDays(weekStart, 7) <= lastDay;
  return (
    <View style={styles.strip} testID={testID}>
      {/* The arrows flank the month: the seven days then share the whole width, each a finger wide. */}
      <View style={styles.heading}>
        <Pressable accessibilityLabel="Previous week" testID={`${testID}-previous`} onPress={() => setWeekStart(addDays(weekStart, -7))} style={styles.turn}>
          <Ionicons name="chevron-back" size={22} color={Palette.blue} />
        </Pressable>
        <Text style={styles.month}>{`${MONTHS[days[3]?.getMonth() ?? 0]} ${days[3]?.getFullYear() ?? ''}`}</Text>
        <Pressable
          accessibilityLabel="Next week"
          testID={`${testID}-next`}
          disabled={!laterWeekExists}
          onPress={() => setWeekStart(addDays(weekStart, 7))}
          style={styles.turn}
        >
          <Ionicons name="chevron-forward" size={22} color={laterWeekExists ? Palette.blue : Palette.grey400} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {days.map((day) => {
          const isSelected = sameDay(day, selected);
          const isRefusedDay = refused(day);
          const color = isSelected ? Palette.white : isRefusedDay ? Palette.red : Palette.black;
          return (
            <Pressable
              key={day.getTime()}
              testID={`${testID}-day-${day.getDate()}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: isRefusedDay, selected: isSelected }}
              disabled={isRefusedDay}
              onPress={() => {
                setSelected(day);
                onDateSelected(day);
              }}
              style={[styles.day, isSelected && styles.selectedDay]}
            >
              <Text style={[styles.weekday, { color }]}>{WEEKDAYS[day.getDay()]}</Text>
              <Text style={[styles.date, { color }]}>{day.getDate()}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: Palette.white, paddingVertical: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  month: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: Palette.grey800 },
  turn: { minWidth: MIN_TAP, minHeight: MIN_TAP, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  day: { flex: 1, minHeight: MIN_TAP, justifyContent: 'center', alignItems: 'center', paddingVertical: 4, marginHorizontal: 1, borderRadius: 8 },
  selectedDay: { backgroundColor: Palette.blue },
  weekday: { fontSize: 11 },
  date: { fontSize: 16, fontWeight: 'bold' },
});
