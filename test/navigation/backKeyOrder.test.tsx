import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Alert, Pressable, Text, type AlertButton } from 'react-native';
import { BottomSheet } from '../../app/components/BottomSheet';
import { CenteredPopup } from '../../app/components/CenteredPopup';
import { useScreenNavigation } from '../../app/navigation/appNavigation';
import { useBackKey } from '../../app/navigation/screenHooks';
import type { ScreenProps } from '../../app/navigation/screenProps';
import { MonthDatePicker } from '../../app/platform/datePicker';
import { pressBackKey } from '../kit/backKey';
import { overlayStore } from '../../app/platform/overlay/overlayStore';
import { systemAlert as browserAlert } from '../../app/platform/systemAlert';
import { renderScreen } from '../kit/renderScreen';
import { stepClock } from '../kit/settle';

// The browser's half of the system alert, as the web build has it.
jest.mock('../../app/platform/systemAlert', () => jest.requireActual('../../app/platform/systemAlert/index.ts'));
const phoneAlert = jest.requireActual<typeof import('../../app/platform/systemAlert/index.native')>(
  '../../app/platform/systemAlert/index.native.ts',
).systemAlert;

const sendApproval = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  sendApproval.mockClear();
});
afterEach(() => jest.useRealTimers());

type Opened = 'popup' | 'sheet' | 'date';

/**
 * A screen whose own back key opens "dashboard" in its place, with one of each thing that
 * opens over a screen, and a question to ask.
 */
function FormScreen({ navigation }: ScreenProps<'Leave'>) {
  const nav = useScreenNavigation(navigation);
  const [opened, setOpened] = useState<Opened>();
  useBackKey(() => {
    if (!nav.isFocused()) return false;
    nav.replace('dashboard');
    return true;
  });
  const close = () => setOpened(undefined);
  const ask = () =>
    browserAlert.show('Alert', 'Are you sure?', [{ text: 'No', style: 'cancel' }, { text: 'Yes', onPress: sendApproval }]);
  return (
    <>
      {(['popup', 'sheet', 'date'] as const).map((what) => (
        <Pressable key={what} testID={`open-${what}`} onPress={() => setOpened(what)} />
      ))}
      <Pressable testID="ask" onPress={ask} />
      <Pressable testID="tell" onPress={() => browserAlert.show('Alert', 'Please Enter valid Pincode', [{ text: 'OK' }])} />
      <Pressable testID="next" onPress={() => nav.navigate('Holiday')} />
      <CenteredPopup visible={opened === 'popup'} onClose={close} testID="popup">
        <Text>In the box</Text>
      </CenteredPopup>
      <BottomSheet visible={opened === 'sheet'} onRequestClose={() => undefined} onBackKey={close} heightShare={0.5} testID="sheet">
        <Text>In the sheet</Text>
      </BottomSheet>
      <MonthDatePicker visible={opened === 'date'} value={new Date(2026, 0, 5)} onConfirm={close} onCancel={close} testID="date" />
    </>
  );
}

/** A screen that registers no back-key handler. */
function PlainScreen({ navigation }: ScreenProps<'Holiday'>) {
  useScreenNavigation(navigation);
  return <Text testID="plain">plain</Text>;
}

const shownAlerts = () => overlayStore.getState().alerts.map((a) => a.message);

describe('the back key, first on whatever is open over the screen', () => {
  it.each<[Opened, string]>([
    ['popup', 'popup'],
    ['sheet', 'sheet'],
    ['date', 'date'],
  ])('closes the open %s and keeps the screen; the next press is the screen’s', async (what, testID) => {
    const view = renderScreen('Leave', FormScreen, { below: [{ name: 'Holiday' }] });
    fireEvent.press(screen.getByTestId(`open-${what}`));
    expect(screen.getByTestId(testID)).toBeTruthy();
    pressBackKey();
    await stepClock();
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(view.stack()).toEqual(['Holiday', 'Leave']);
    pressBackKey();
    expect(view.stack()).toEqual(['Holiday', 'dashboard']);
  });
});

describe('a system alert in the browser', () => {
  it('takes the back key: nothing beneath it moves, and the question still answers', () => {
    const view = renderScreen('Leave', FormScreen, { below: [{ name: 'dashboard' }] });
    fireEvent.press(screen.getByTestId('open-popup'));
    fireEvent.press(screen.getByTestId('ask'));
    pressBackKey();
    pressBackKey();
    expect(view.stack()).toEqual(['dashboard', 'Leave']);
    expect(screen.getByTestId('popup')).toBeTruthy();
    expect(shownAlerts()).toEqual(['Are you sure?']);
    fireEvent.press(screen.getByTestId('system-alert-button-Yes'));
    expect(sendApproval).toHaveBeenCalledTimes(1);
    // With the alert answered the key reaches the box again.
    pressBackKey();
    expect(screen.queryByTestId('popup')).toBeNull();
  });

  it.each([
    ['covered by another screen', (view: ReturnType<typeof renderScreen>) => view.navigationRef.navigate('Holiday')],
    ['left', (view: ReturnType<typeof renderScreen>) => view.navigationRef.goBack()],
  ])('goes with its screen when the screen is %s, and its answer never acts', (_how, leave) => {
    const view = renderScreen('Leave', FormScreen, { below: [{ name: 'dashboard' }] });
    fireEvent.press(screen.getByTestId('ask'));
    const [question] = overlayStore.getState().alerts;
    act(() => leave(view));
    expect(shownAlerts()).toEqual([]);
    act(() => question?.buttons[1]?.onPress?.());
    expect(sendApproval).not.toHaveBeenCalled();
  });

  it('a notice outlives its screen, so that it is still read after the screen moves on', () => {
    const view = renderScreen('Leave', FormScreen, { below: [{ name: 'dashboard' }] });
    fireEvent.press(screen.getByTestId('tell'));
    act(() => view.navigationRef.goBack());
    expect(shownAlerts()).toEqual(['Please Enter valid Pincode']);
  });

  it('raised on the screen that came back to the front, belongs to it again', () => {
    const view = renderScreen('Leave', FormScreen, { below: [{ name: 'dashboard' }] });
    fireEvent.press(screen.getByTestId('next'));
    act(() => view.navigationRef.goBack());
    fireEvent.press(screen.getByTestId('ask'));
    fireEvent.press(screen.getByTestId('system-alert-button-Yes'));
    expect(sendApproval).toHaveBeenCalledTimes(1);
  });
});

it("on a phone the alert cannot be taken away, but an answer after its screen has left does nothing", () => {
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onPress = jest.fn();
  const view = renderScreen('Leave', FormScreen, { below: [{ name: 'dashboard' }] });
  phoneAlert.show('Alert', 'Are you sure?', [{ text: 'No' }, { text: 'Yes', onPress }]);
  const buttons = alerts.mock.calls[0]?.[2] as AlertButton[];
  expect(buttons[0]).toEqual({ text: 'No' });
  act(() => view.navigationRef.goBack());
  act(() => buttons[1]?.onPress?.());
  expect(onPress).not.toHaveBeenCalled();
});

describe('the back key that no handler of the screen in front takes', () => {
  it('goes back to the screen below', () => {
    const view = renderScreen('Holiday', PlainScreen, { below: [{ name: 'dashboard' }] });
    pressBackKey();
    expect(view.stack()).toEqual(['dashboard']);
  });

  it('does nothing on the first screen of the stack', () => {
    const view = renderScreen('Holiday', PlainScreen);
    pressBackKey();
    expect(view.stack()).toEqual(['Holiday']);
  });

  it('leaves a screen with its own handler to that handler', () => {
    const view = renderScreen('Leave', FormScreen, { below: [{ name: 'Holiday' }] });
    pressBackKey();
    expect(view.stack()).toEqual(['Holiday', 'dashboard']);
  });
});
