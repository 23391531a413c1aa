/*
 * Checks that the date wheel keeps to its earliest day and reports whole days, by calling the
 * picker's own change handler as the platform would. On Android the wheel opens from a day button
 * and closes after each answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DateWheel } from '../../app/platform/dateWheel';
import { setOSForTesting } from '../../app/platform/os';

const TODAY = new Date(2025, 5, 18, 11, 0);

describe('the date wheels on a phone', () => {
  it.each(['ios', 'android'] as const)('on %s, never give a day before the earliest, and nothing when dismissed', (os) => {
    setOSForTesting(os);
    const onChange = jest.fn();
    render(<DateWheel value={new Date(2025, 5, 1)} minimumDate={TODAY} onChange={onChange} testID="wheel" />);
    if (os === 'android') {
      expect(screen.queryByTestId('wheel')).toBeNull();
      fireEvent.press(screen.getByTestId('wheel-day'));
    }
    const picker = screen.getByTestId('wheel');
    // Months count from 0, so 1 June is raised to 18 June. The 11:00 of `TODAY` is dropped: the
    // value is midnight.
    expect(picker.props.value).toEqual(new Date(2025, 5, 18));
    expect(picker.props.minimumDate).toBe(TODAY);
    act(() => picker.props.onChange({ type: 'set' }, new Date(2025, 5, 2)));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2025, 5, 18));
    if (os === 'android') fireEvent.press(screen.getByTestId('wheel-day'));
    act(() => screen.getByTestId('wheel').props.onChange({ type: 'set' }, new Date(2025, 6, 4, 9, 30)));
    expect(onChange).toHaveBeenLastCalledWith(new Date(2025, 6, 4));
    if (os === 'android') {
      expect(screen.queryByTestId('wheel')).toBeNull();
      fireEvent.press(screen.getByTestId('wheel-day'));
      act(() => screen.getByTestId('wheel').props.onChange({ type: 'dismissed' }));
      expect(screen.queryByTestId('wheel')).toBeNull();
    }
    // One call for each of the two picks; the dismissal on Android adds none.
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
