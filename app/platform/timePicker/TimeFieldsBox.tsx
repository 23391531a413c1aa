/*
 * Lets an hour and a minute be typed into a picker box and turns them into a Date. The text fields
 * and the AM/PM half are the only state; the time they stand for is worked out again on each
 * render, colours both borders red when there is none, and is what the confirm button answers
 * with. The opening value fills the fields once and later lends its calendar day to the picked
 * time.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Palette } from '../../theme/palette';
import { MIN_TAP } from '../../theme/tapTarget';
import { PickerBox } from '../datePicker/PickerBox';
import type { TimePickerProps } from './types';

const pad2 = (n: number): string => String(n).padStart(2, '0');
/**
 * Hour 0 reads 12, hour 12 stays 12 and hour 15 reads 3.
 */
const hour12 = (hours: number): number => (hours % 12 === 0 ? 12 : hours % 12);

/** The hours of the day the fields stand for; undefined while they hold no time of that clock. */
export function timeOfFields(hour: string, minute: string, is24Hour: boolean, pm: boolean): { hours: number; minutes: number } | undefined {
  // Spaces around the digits are let through here and ignored by Number below; an empty field ends
  // here, since Number would read it as 0.
  if (!/^\d{1,2}$/.test(hour.trim()) || !/^\d{1,2}$/.test(minute.trim())) return undefined;
  const h = Number(hour);
  const minutes = Number(minute);
  if (minutes > 59) return undefined;
  if (is24Hour) return h <= 23 ? { hours: h, minutes } : undefined;
  // A 12-hour clock has no 0, and 13 or more is refused rather than read as an afternoon hour.
  if (h < 1 || h > 12) return undefined;
  // The remainder turns 12 into 0 before the half is added: 12 AM gives 0, 12 PM gives 12, 3 PM
  // gives 15.
  return { hours: (h % 12) + (pm ? 12 : 0), minutes };
}

/**
 * The browser's time dialog: the phone's native one draws nothing there, so the hour and the
 * minute are typed, with AM and PM on a 12-hour clock. "Ok" answers with the time and closes;
 * "Cancel" and a tap beside the box close it and pick nothing, as the phone's dialog does.
 */
export function TimeFieldsBox({ value, is24Hour, onPick, onClose, testID }: Omit<TimePickerProps, 'visible'>) {
  const [hour, setHour] = useState(pad2(is24Hour ? value.getHours() : hour12(value.getHours())));
  const [minute, setMinute] = useState(pad2(value.getMinutes()));
  // Held on a 24-hour clock too, where timeOfFields never reads it.
  const [pm, setPm] = useState(value.getHours() >= 12);
  const time = timeOfFields(hour, minute, is24Hour, pm);
  const answer = () => {
    // With no valid time the button does nothing, so the box stays open for correction.
    if (time === undefined) return;
    // A copy keeps the calendar day and leaves the caller's Date unchanged.
    const picked = new Date(value);
    picked.setHours(time.hours, time.minutes, 0, 0);
    onClose();
    onPick(picked);
  };
  const half = (isPm: boolean) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: pm === isPm }}
      onPress={() => setPm(isPm)}
      style={[styles.half, pm === isPm && styles.halfOn]}
      testID={testID && `${testID}-${isPm ? 'pm' : 'am'}`}
    >
      <Text style={[styles.halfText, pm === isPm && styles.halfTextOn]}>{isPm ? 'PM' : 'AM'}</Text>
    </Pressable>
  );
  return (
    <PickerBox onConfirm={answer} onCancel={onClose} confirmText="Ok" cancelText="Cancel" testID={testID}>
      <View style={styles.row}>
        <TextInput
          value={hour}
          onChangeText={setHour}
          inputMode="numeric"
          maxLength={2}
          selectTextOnFocus
          accessibilityLabel="Hour"
          style={[styles.field, time === undefined && styles.wrong]}
          testID={testID && `${testID}-hour`}
        />
        <Text style={styles.colon}>:</Text>
        <TextInput
          value={minute}
          onChangeText={setMinute}
          inputMode="numeric"
          maxLength={2}
          selectTextOnFocus
          accessibilityLabel="Minute"
          style={[styles.field, time === undefined && styles.wrong]}
          testID={testID && `${testID}-minute`}
        />
        {!is24Hour && (
          <View style={styles.halves}>
            {half(false)}
            {half(true)}
          </View>
        )}
      </View>
      <Text style={styles.hint}>{is24Hour ? '24-hour clock: 00 to 23' : '12-hour clock: 1 to 12'}</Text>
    </PickerBox>
  );
}

/**
 * In a style array the later entry wins, so wrong, halfOn and halfTextOn must follow the base
 * style they recolour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 16, paddingBottom: 8 },
  field: {
    width: 64,
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 8,
    paddingVertical: 8,
    minHeight: MIN_TAP,
    fontSize: 24,
    textAlign: 'center',
    color: Palette.grey800,
  },
  wrong: { borderColor: Palette.red },
  colon: { fontSize: 24, fontWeight: 'bold', marginHorizontal: 8, color: Palette.grey800 },
  halves: { marginLeft: 12 },
  half: { minHeight: MIN_TAP, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 6, borderWidth: 1, borderColor: Palette.blue, marginVertical: 2 },
  halfOn: { backgroundColor: Palette.blue },
  halfText: { fontSize: 14, fontWeight: 'bold', color: Palette.blue },
  halfTextOn: { color: Palette.white },
  hint: { textAlign: 'center', fontSize: 12, color: Palette.grey600, paddingBottom: 8 },
});
