import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { PickerBox } from '../datePicker/PickerBox';
import { isAndroid } from '../os';
import type { TimePickerProps } from './types';

/**
 * Android's time dialog answers once and closes; a dismissal picks nothing. iOS turns a wheel
 * in the app's box, each turn a pick, and both buttons only close it.
 */
export function TimePicker({ visible, value, is24Hour, onPick, onClose, testID }: TimePickerProps) {
  if (!visible) return null;
  if (isAndroid()) {
    return (
      <DateTimePicker
        testID={testID}
        mode="time"
        is24Hour={is24Hour}
        value={value}
        onChange={(event: DateTimePickerEvent, time?: Date) => {
          onClose();
          if (event.type === 'set' && time !== undefined) onPick(time);
        }}
      />
    );
  }
  return <TimeWheelBox value={value} is24Hour={is24Hour} onPick={onPick} onClose={onClose} testID={testID} />;
}

function TimeWheelBox({ value, is24Hour, onPick, onClose, testID }: Omit<TimePickerProps, 'visible'>) {
  // The wheel is controlled: it keeps the turned time, or it would spring back to where it opened.
  const [turned, setTurned] = useState(value);
  return (
    <PickerBox onConfirm={onClose} onCancel={onClose} confirmText="Ok" cancelText="Cancel" testID={testID && `${testID}-box`}>
      <DateTimePicker
        testID={testID}
        mode="time"
        display="spinner"
        locale={is24Hour ? 'en_GB' : 'en_US'}
        value={turned}
        onChange={(_event: DateTimePickerEvent, time?: Date) => {
          if (time === undefined) return;
          setTurned(time);
          onPick(time);
        }}
      />
    </PickerBox>
  );
}
