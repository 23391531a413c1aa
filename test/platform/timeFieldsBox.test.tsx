/*
 * Checks the browser's time dialog in two layers: timeOfFields, which turns typed text into hours
 * and minutes or undefined, and the box that shows the fields and reports through onPick and
 * onClose. "Ok" picks and closes only when the text makes a time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TimeFieldsBox, timeOfFields } from '../../app/platform/timePicker/TimeFieldsBox';

/**
 * Months count from 0, so 5 is June.
 */
const OPENED = new Date(2025, 5, 18, 11, 0);

function open(is24Hour: boolean) {
  const onPick = jest.fn();
  const onClose = jest.fn();
  render(<TimeFieldsBox value={OPENED} is24Hour={is24Hour} onPick={onPick} onClose={onClose} testID="time" />);
  return { onPick, onClose };
}
const type = (part: 'hour' | 'minute', text: string) => fireEvent.changeText(screen.getByTestId(`time-${part}`), text);

describe("the browser's time dialog", () => {
  // On the 12-hour clock PM adds 12 except to 12 itself, so 9 becomes 21 and 12 stays 12, while 12
  // AM becomes 0. Hour 0 is valid only on the 24-hour clock. Empty text needs its own check, as
  // Number('') is 0.
  it.each([
    ['9', '05', true, false, { hours: 9, minutes: 5 }],
    ['23', '59', true, false, { hours: 23, minutes: 59 }],
    ['24', '00', true, false, undefined],
    ['9', '05', false, true, { hours: 21, minutes: 5 }],
    ['12', '30', false, false, { hours: 0, minutes: 30 }],
    ['12', '30', false, true, { hours: 12, minutes: 30 }],
    ['0', '30', false, false, undefined],
    ['7', '60', true, false, undefined],
    ['', '10', true, false, undefined],
    ['ab', '10', true, false, undefined],
  ] as const)('reads %p:%p (24-hour %p, PM %p) as %j', (hour, minute, is24Hour, pm, time) => {
    expect(timeOfFields(hour, minute, is24Hour, pm)).toEqual(time);
  });

  it('opens at the given time and answers "Ok" with the typed one, on the day it opened', () => {
    const { onPick, onClose } = open(false);
    expect(screen.getByTestId('time-hour').props.value).toBe('11');
    expect(screen.getByTestId('time-am').props.accessibilityState).toEqual({ checked: true });
    type('hour', '9');
    type('minute', '05');
    fireEvent.press(screen.getByTestId('time-pm'));
    fireEvent.press(screen.getByTestId('time-confirm'));
    // The date comes from the opening value and the time from the fields: 9 PM is 9 + 12 = 21.
    expect(onPick).toHaveBeenCalledWith(new Date(2025, 5, 18, 21, 5));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" closes and picks nothing; "Ok" on a time that is none stays open', () => {
    const { onPick, onClose } = open(true);
    // 25 is out of range on the 24-hour clock, so "Ok" must neither pick nor close, leaving the
    // user to correct it.
    type('hour', '25');
    fireEvent.press(screen.getByTestId('time-confirm'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('time-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});
