/*
 * Checks how the sheet follows its visible prop and how it asks to be closed. The Sheet helper
 * takes visible from the test, so a close request changes nothing by itself: the test must
 * rerender with visible false, as a real owner would. Timers are faked around each test, so the
 * slide ends when the clock is stepped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import ReactNativeModal from 'react-native-modal';
import { BottomSheet } from '../../app/components/BottomSheet';
import { Text } from '../../app/components/Text';
import { addBackKeyHandler } from '../../app/platform/backKey';
import { stepClock } from '../kit/settle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Sheet({ visible, onRequestClose = jest.fn() }: { visible: boolean; onRequestClose?: () => void }) {
  return (
    <BottomSheet visible={visible} onRequestClose={onRequestClose} heightShare={0.5} testID="sheet">
      <Text>Inside</Text>
    </BottomSheet>
  );
}

it('shows its content while visible, and none once it has slid away', async () => {
  const view = render(<Sheet visible={false} />);
  expect(screen.queryByText('Inside')).toBeNull();
  view.rerender(<Sheet visible />);
  expect(screen.getByText('Inside')).toBeTruthy();
  view.rerender(<Sheet visible={false} />);
  // Hiding starts a slide, so the content is looked for after the clock has moved on.
  await stepClock();
  expect(screen.queryByText('Inside')).toBeNull();
});

it('a tap on the dimmed area asks to close it', () => {
  const onRequestClose = jest.fn();
  render(<Sheet visible onRequestClose={onRequestClose} />);
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  expect(onRequestClose).toHaveBeenCalledTimes(1);
});

it("takes the back key through the app's handlers: the open sheet closes before the screen's handler runs", () => {
  const handler = jest.fn(() => true);
  const remove = addBackKeyHandler(handler);
  const onRequestClose = jest.fn();
  const view = render(<Sheet visible onRequestClose={onRequestClose} />);
  // Calls the modal's own back prop directly, inside act so that any state update lands before the
  // checks.
  act(() => screen.UNSAFE_getByType(ReactNativeModal).props.onBackButtonPress());
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  expect(handler).not.toHaveBeenCalled();
  view.rerender(<Sheet visible={false} onRequestClose={onRequestClose} />);
  // Same press with the sheet hidden: now it falls through to the handler added above.
  act(() => screen.UNSAFE_getByType(ReactNativeModal).props.onBackButtonPress());
  expect(handler).toHaveBeenCalledTimes(1);
  remove();
});
