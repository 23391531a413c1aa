import React, { useState } from 'react';
import { MonthCalendar } from '../calendar';
import { PickerBox } from './PickerBox';
import type { DatePickerProps } from './types';

const pad2 = (n: number): string => String(n).padStart(2, '0');
const isoOf = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** The browser's picker: the phone's native dialog draws nothing there, so the app draws a month of its own. */
export function DatePicker({ visible, value, maximumDate, onConfirm, onCancel, confirmText = 'Confirm', cancelText = 'Cancel', testID }: DatePickerProps) {
  if (!visible) return null;
  return (
    <MonthPickerBox
      value={value}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmText={confirmText}
      cancelText={cancelText}
      testID={testID}
    />
  );
}

function MonthPickerBox({
  value,
  maximumDate,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
  testID,
}: Required<Omit<DatePickerProps, 'visible' | 'testID' | 'maximumDate'>> & Pick<DatePickerProps, 'testID' | 'maximumDate'>) {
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
        maxDate={maximumDate && isoOf(maximumDate)}
        marks={{}}
        onDayPress={(day) => setPicked(new Date(day.year, day.month - 1, day.day))}
        onMonthChange={() => undefined}
      />
    </PickerBox>
  );
}
