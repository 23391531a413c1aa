/*
 * Lets the user pick a day on the month calendar and hands it over on confirm. MonthPickerBox
 * holds the picked Date, which becomes text for the calendar and is built anew on each tap.
 */
import React, { useState } from 'react';
import { MonthCalendar } from '../calendar';
import { PickerBox } from './PickerBox';
import type { DatePickerBoxProps, DatePickerProps } from './types';

const pad2 = (n: number): string => String(n).padStart(2, '0');
/**
 * Uses the local parts, since toISOString could shift the day: midnight of 5 March 2024 at UTC+2
 * would read 2024-03-04 there, here 2024-03-05.
 */
const isoOf = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** The browser's picker: the phone's native dialog draws nothing there, so the app draws a month of its own. */
export function DatePicker({ visible, confirmText = 'Confirm', cancelText = 'Cancel', ...box }: DatePickerProps) {
  if (!visible) return null;
  return <MonthPickerBox {...box} confirmText={confirmText} cancelText={cancelText} />;
}

function MonthPickerBox({ value, minimumDate, maximumDate, onConfirm, onCancel, confirmText, cancelText, testID }: DatePickerBoxProps) {
  // Starts from value at each opening. Confirmed untouched, value goes back with its time of day;
  // a tapped day is at local midnight.
  const [picked, setPicked] = useState(value);
  const iso = isoOf(picked);
  return (
    <PickerBox
      onConfirm={() => onConfirm(picked)}
      onCancel={onCancel}
      confirmText={confirmText}
      cancelText={cancelText}
      testID={testID}
    >
      <MonthCalendar
        testID={testID && `${testID}-calendar`}
        initialDate={iso}
        selected={iso}
        marks={{}}
        minDate={minimumDate && isoOf(minimumDate)}
        maxDate={maximumDate && isoOf(maximumDate)}
        onDayPress={(day) => setPicked(new Date(day.year, day.month - 1, day.day))}
        onMonthChange={() => undefined}
      />
    </PickerBox>
  );
}
