/*
 * Shows a date picker while visible is set and reports a confirmed day or a cancel. Android's
 * dialog holds the choice itself, while on iOS InlinePicker keeps it until the confirm button is
 * pressed. Nothing here turns visible off, so the parent must do it in both callbacks.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { isAndroid } from '../os';
import { PickerBox } from './PickerBox';
import type { DatePickerBoxProps, DatePickerProps } from './types';

/** Android opens its own dialog with the two buttons; iOS shows the picker inline in the app's box. */
export function DatePicker({ visible, value, minimumDate, maximumDate, onConfirm, onCancel, confirmText = 'Confirm', cancelText = 'Cancel', testID }: DatePickerProps) {
  if (!visible) return null;
  if (isAndroid()) {
    return (
      <DateTimePicker
        testID={testID}
        mode="date"
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        positiveButton={{ label: confirmText }}
        negativeButton={{ label: cancelText }}
        onChange={(event: DateTimePickerEvent, date?: Date) => {
          // Closing the dialog without its confirm button comes as another event type than 'set'
          // and counts as a cancel.
          if (event.type === 'set' && date !== undefined) onConfirm(date);
          else onCancel();
        }}
      />
    );
  }
  return (
    <InlinePicker
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmText={confirmText}
      cancelText={cancelText}
      testID={testID}
    />
  );
}

function InlinePicker({ value, minimumDate, maximumDate, onConfirm, onCancel, confirmText, cancelText, testID }: DatePickerBoxProps) {
  // The value is read only at mount. Hiding the picker unmounts this component, so a day chosen
  // but cancelled is forgotten at the next opening.
  const [picked, setPicked] = useState(value);
  return (
    <PickerBox onConfirm={() => onConfirm(picked)} onCancel={onCancel} confirmText={confirmText} cancelText={cancelText} testID={testID}>
      <DateTimePicker
        testID={testID && `${testID}-calendar`}
        mode="date"
        display="inline"
        value={picked}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(_event: DateTimePickerEvent, date?: Date) => date !== undefined && setPicked(date)}
      />
    </PickerBox>
  );
}
