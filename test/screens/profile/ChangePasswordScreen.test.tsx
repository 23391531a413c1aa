/*
 * Drives the change-password screen against a fake service, from its local checks to the request
 * and what follows it. A failing check ends in a toast and a focused field; a request ends in a
 * return to the profile, in an alert that leaves the form filled, or in an unconfirmed state that
 * blocks sending for a while. The tests fill the three fields, press submit and then compare the
 * recorded requests with the navigation stack. The focus spy is shared and is renewed around each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { Store } from '../../../app/core/store';
import { StoreKeys } from '../../../app/core/storeKeys';
import { ChangePasswordScreen } from '../../../app/screens/profile/ChangePasswordScreen';
import { RECHECK_AFTER_MS } from '../../../app/core/useServiceAction';
import { pressBackKey } from '../../kit/backKey';
import { fakeService, httpStatus, noReply, replyOf, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { advance, settle } from '../../kit/settle';
import { refusedReply } from './profileServer';

/**
 * The stack a user would have built up on the way here; the tests compare what is left of it.
 */
const BELOW = [{ name: 'dashboard' }, { name: 'EmployeeDetails' }, { name: 'EditProfile', params: { goData: {} } }];
const changed = replyOf('ChangePassword', { HasError: false, Messages: ['Password changed successfully.'] });

let focused: jest.SpyInstance;
beforeEach(() => {
  // Spied on the prototype so that calls from whichever input the screen focuses are recorded,
  // with the input itself as the call's context.
  focused = jest.spyOn(TextInput.prototype, 'focus');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for pending work after rendering, so the tests start from a mounted and idle screen.
 */
async function open() {
  const utils = renderScreen('ChangePassword', ChangePasswordScreen, { below: BELOW, params: { goData: { mobileno: '9123456780' } } });
  await settle();
  return utils;
}

const fill = (old: string, fresh: string, confirm: string) => {
  fireEvent.changeText(screen.getByTestId('change-password-old'), old);
  fireEvent.changeText(screen.getByTestId('change-password-new'), fresh);
  fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirm);
};
/**
 * Pressing starts asynchronous work; without the wait, assertions would run before the toast,
 * alert or request appears.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('change-password-submit'));
  await settle();
};
const field = (name: string) => screen.getByTestId(`change-password-${name}`);

describe('the change of password', () => {
  // The order of the checks matters: the first failure wins. With 'abc' and no confirmation the
  // length is reported, not the missing confirmation. Five characters fail and six pass, and the
  // comparison with the confirmation is case-sensitive.
  it.each([
    ['', 'Secret1', 'Secret1', 'old', 'Please Enter Old Password.'],
    ['x', '', '', 'new', 'Please Enter New Password.'],
    ['x', 'Abcde', 'Abcde', 'new', 'Password Length must be > 6.'],
    ['x', 'abc', '', 'new', 'Password Length must be > 6.'],
    ['x', 'Abcdef', '', 'confirm', 'Please Enter Confirm password.'],
    ['x', 'Abcdef', 'abcdef', 'confirm', 'New password and Confirm password must be same.'],
  ])('old %p, new %p, confirmation %p: focuses the %s field with "%s" and sends nothing', async (old, fresh, confirm, input, message) => {
    const service = await fakeService();
    await open();
    fill(old, fresh, confirm);
    await submit();
    expect(screen.getByTestId('toast').props.children).toBe(message);
    // The last focus call is the one that counts, since earlier ones may also have been recorded;
    // its context gives the input that received it.
    expect((focused.mock.contexts.at(-1) as { props: { testID: string } }).props.testID).toBe(`change-password-${input}`);
    expect(service.sent('ChangePassword')).toEqual([]);
  });

  it('sends an old password of one character and a new one of exactly six, then lands on the existing profile', async () => {
    const service: FakeService = await fakeService();
    service.answer('ChangePassword', changed);
    // A login id is in the store, yet the request compared below carries the two passwords and
    // nothing else.
    await Store.set(StoreKeys.LoginID, 'employee');
    const { stack } = await open();
    fill('x', 'Abc@12', 'Abc@12');
    await submit();
    expect(service.sent('ChangePassword')).toEqual([{ OldPassword: 'x', NewPassword: 'Abc@12' }]);
    // EditProfile and ChangePassword are both gone, and the profile already on the stack is used
    // instead of a second copy.
    expect(stack()).toEqual(['dashboard', 'EmployeeDetails']);
    expect(screen.queryByText('Alert')).toBeNull();
  });

  it.each([
    ['a refusal', refusedReply('ChangePassword', 'Old password is incorrect.'), 'Alert', 'Old password is incorrect.'],
    ['another status', httpStatus(500), 'Something went wrong', 'Please try again.'],
    ['an answer without its reply', { status: 400, errors: 'Bad Request' }, 'Something went wrong', 'Please try again.'],
  ])('after %s shows its alert and keeps the texts to send again', async (_case, reply, title, message) => {
    // A refusal shows the server's own message, while a failing status and an answer lacking its
    // reply share one general text.
    const service = await fakeService();
    service.answer('ChangePassword', reply);
    const { stack } = await open();
    fill('Wrong@1', 'Fresh@123', 'Fresh@123');
    await submit();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(field('old').props.value).toBe('Wrong@1');
    expect(field('confirm').props.value).toBe('Fresh@123');
    expect(stack()).toEqual(['dashboard', 'EmployeeDetails', 'EditProfile', 'ChangePassword']);
    await submit();
    // These failures do not block the button: the second press goes out at once with the kept
    // texts, unlike the unconfirmed case below.
    expect(service.sent('ChangePassword')).toHaveLength(2);
  });

  it('a change the server may have made cannot be read back: the button waits a while before it sends again', async () => {
    jest.useFakeTimers();
    try {
      const service = await fakeService();
      // No reply leaves the outcome open: the password may or may not have changed.
      service.answer('ChangePassword', noReply());
      await open();
      fill('Employee@123', 'Fresh@123', 'Fresh@123');
      await submit();
      expect(screen.getByText('We could not confirm this. Check the list before trying again.')).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      await submit();
      // The press after closing the alert sent nothing, so dismissing it does not lift the block.
      expect(service.sent('ChangePassword')).toHaveLength(1);
      // Just the passing of this interval frees the button; the fake clock makes the wait
      // immediate.
      await advance(RECHECK_AFTER_MS);
      await submit();
      expect(service.sent('ChangePassword')).toHaveLength(2);
    } finally {
      // Done in finally so that a failed assertion does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('sends the form once while its request runs', async () => {
    const service = await fakeService();
    // The held request stays open until release, which gives the second press a moment in which
    // the first is still running.
    const held = service.hold('ChangePassword');
    await open();
    fill('Employee@123', 'Fresh@123', 'Fresh@123');
    await submit();
    await submit();
    expect(service.sent('ChangePassword')).toHaveLength(1);
    held.release(changed);
    await settle();
    // Counted again after the answer, to show that the second press was dropped and not queued.
    expect(service.sent('ChangePassword')).toHaveLength(1);
  });

  it('hides each field until its eye is tapped', async () => {
    await fakeService();
    await open();
    expect(field('new').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('change-password-new-eye'));
    expect(field('new').props.secureTextEntry).toBe(false);
    // Visibility is kept per field: revealing the new password leaves the old one hidden.
    expect(field('old').props.secureTextEntry).toBe(true);
    expect(field('old').props.placeholder).toBe('Old Password *');
  });

  it('the back key and the arrow return to profile editing', async () => {
    await fakeService();
    const first = await open();
    expect(pressBackKey()).toBe(true);
    await settle();
    expect(first.stack()).toEqual(['dashboard', 'EmployeeDetails', 'EditProfile']);
    // The first tree must go before the second opening, or its screen would still be mounted
    // alongside the new one.
    screen.unmount();
    const second = await open();
    fireEvent.press(screen.getByTestId('change-password-back'));
    await settle();
    expect(second.stack()).toEqual(['dashboard', 'EmployeeDetails', 'EditProfile']);
  });
});
