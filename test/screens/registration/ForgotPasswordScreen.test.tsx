/*
 * Checks the two ways out of the forgot-password screen, which behave differently. The header
 * arrow pops it at once, while the back key raises a system alert and leaves the stack as it is.
 * Fake timers let the tests step through navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { dispatchBackKey } from '../../../app/platform/backKey';
import { ForgotPasswordScreen } from '../../../app/screens/registration/ForgotPasswordScreen';
import { stepClock } from '../../kit/settle';
import { renderScreen } from '../../kit/renderScreen';

let systemAlerts: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  systemAlerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  systemAlerts.mockRestore();
  jest.useRealTimers();
});

async function openStub() {
  const view = renderScreen('ForgotPassword', ForgotPasswordScreen, { below: [{ name: 'LoginScreen' }] });
  // An empty async act lets pending effects and promises finish before a test acts.
  await act(async () => undefined);
  return view;
}

it('the header arrow pops the screen without a question', async () => {
  const { stack } = await openStub();
  fireEvent.press(screen.getByTestId('forgot-stub-back'));
  await stepClock(100);
  expect(stack()).toEqual(['LoginScreen']);
  expect(systemAlerts).not.toHaveBeenCalled();
});

it('the back key asks to leave the app', async () => {
  const { stack } = await openStub();
  act(() => void dispatchBackKey());
  // Only title and message are compared; the remaining arguments are left out.
  expect(systemAlerts.mock.lastCall?.slice(0, 2)).toEqual(['Exit App', 'Exiting the application?']);
  expect(stack()).toEqual(['LoginScreen', 'ForgotPassword']);
});
