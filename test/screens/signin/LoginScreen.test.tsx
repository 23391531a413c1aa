/*
 * Drives the sign-in screen through its rendered form against a fake service, so each test covers
 * the path from typed text to request, reply, stored values and navigation. The shared setup seeds
 * a device with an address, an account and a token before a test opens the screen, because the
 * request's URL and headers are checked against those values. Errors are read from the in-app
 * dialog, while toasts, the system alert and app exit are replaced by spies. Time is faked, so
 * tests let pending work run with settle or move the clock themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Images } from '../../../app/components/images';
import { AppGlobals } from '../../../app/core/globals';
import { StoreKeys } from '../../../app/core/storeKeys';
import { appExit } from '../../../app/platform/appExit';
import { dispatchBackKey } from '../../../app/platform/backKey/registry';
import { systemAlert } from '../../../app/platform/systemAlert';
import type { SystemAlertButton } from '../../../app/platform/systemAlert/types';
import { toasts } from '../../../app/platform/toast';
import { LoginScreen } from '../../../app/screens/signin/LoginScreen';
import { ACCOUNT, USER, seed, stored, tokenOf } from '../../kit/device';
import { fakeService, httpStatus, noReply, silence, type Answer, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { settle } from '../../kit/settle';

let server: FakeService;
let toastSpy: jest.SpyInstance;
let alertSpy: jest.SpyInstance;
let exitSpy: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  // The fake service is set up before the seeding below, with no signed-in user, so a value found
  // later under UserData or LoginID was written by the screen itself.
  server = await fakeService({ signedIn: false });
  toastSpy = jest.spyOn(toasts, 'show').mockImplementation(() => undefined);
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  exitSpy = jest.spyOn(appExit, 'exitApp').mockImplementation(() => undefined);
  await seed({ IP1: ACCOUNT.LocalIP, Port1: '8080', Account: ACCOUNT, ...tokenOf(ACCOUNT, 'device-token') });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default applies only when the argument is left out. signedIn(null) therefore really sends a
 * null User, which the test of the empty user depends on.
 */
const signedIn = (User: unknown = USER): Answer => ({ Login_V2Result: { HasError: false, Messages: [], User } });
/**
 * The second message is there to be ignored: the dialog must show only the first one, so a screen
 * that joined or picked the last message would fail.
 */
const refusedSignIn = (message = 'Invalid Login ID or Password'): Answer => ({
  Login_V2Result: { HasError: true, Messages: [message, 'second'] },
});

/**
 * Two screens lie below, so the stack shows whether sign-in replaces only this screen or clears
 * more. A good reply must leave SplashScreen and IPSelection in place under the new top.
 */
async function open() {
  const utils = renderScreen('LoginScreen', LoginScreen, { below: [{ name: 'SplashScreen' }, { name: 'IPSelection' }] });
  await settle();
  return utils;
}

/**
 * Returns once pending work has settled, not necessarily once the reply is in: with a held or
 * silent answer the request is still running when this resolves.
 */
async function signIn(loginId: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-id'), loginId);
  fireEvent.changeText(screen.getByTestId('password'), password);
  fireEvent.press(screen.getByTestId('login-button'));
  await settle();
}

/**
 * Gives undefined when no dialog is up, so one helper serves both for comparing title and message
 * and for checking that nothing is shown.
 */
const dialog = () =>
  screen.queryByTestId('alert-dialog') === null
    ? undefined
    : [screen.getByTestId('alert-title').props.children, screen.getByTestId('alert-message').props.children];

describe('the checks before sending', () => {
  // The first row fixes the order of the checks: with both fields empty only the login id is
  // complained about, and the single toast shows that checking stops at the first failure.
  it.each([
    ['both fields empty', '', '', 'Please Enter LoginID.'],
    ['only a password', '', 'secret', 'Please Enter LoginID.'],
    ['only a login id', 'emp1', '', 'Please Enter Password.'],
  ])('%s: only the long toast %p, nothing sent', async (_name, loginId, password, toast) => {
    await open();
    await signIn(loginId, password);
    expect(toastSpy).toHaveBeenCalledTimes(1);
    expect(toastSpy).toHaveBeenCalledWith(toast, 'long');
    expect(server.requests()).toHaveLength(0);
  });

  // Only a truly empty field is refused. Three blanks pass the check, and neither the login id nor
  // the password is trimmed on its way into the body.
  it('a login id of blanks is sent unchanged', async () => {
    server.answer('Login_V2', refusedSignIn());
    await open();
    await signIn('   ', ' p ');
    expect(toastSpy).not.toHaveBeenCalled();
    expect(server.calls('Login_V2')[0]?.body).toEqual({ LoginID: '   ', Password: ' p ', GCMID: '' });
  });
});

describe('the request', () => {
  it('Login_V2 with LoginID, Password and GCMID in this order, through the call layer', async () => {
    await seed({ fcmtoken: 'push-7' });
    server.answer('Login_V2', refusedSignIn());
    await open();
    await signIn('emp1', 'secret');
    const [request] = server.calls('Login_V2');
    expect(request?.url).toBe('http://10.0.0.5:8080/prlws/Login_V2');
    expect(request?.headers).toMatchObject({ tkt: 'device-token', dvd: 'device-1-Quendral' });
    expect(request?.body).toEqual({ LoginID: 'emp1', Password: 'secret', GCMID: 'push-7' });
    // toEqual ignores the order of keys, so the order in the body needs this separate comparison
    // of the key list.
    expect(Object.keys(request?.body as object)).toEqual(['LoginID', 'Password', 'GCMID']);
  });

  it('no push token stored: GCMID is the empty text', async () => {
    server.answer('Login_V2', refusedSignIn());
    await open();
    await signIn('emp1', 'secret');
    expect(server.calls('Login_V2')[0]?.body).toEqual({ LoginID: 'emp1', Password: 'secret', GCMID: '' });
  });

  it('shows the loading overlay while the request runs', async () => {
    // Holding the reply keeps the request open, which is the only stretch in which the overlay can
    // be observed. Releasing even a refusal must take it away again.
    const reply = server.hold('Login_V2');
    await open();
    await signIn('emp1', 'secret');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    reply.release(refusedSignIn());
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the reply', () => {
  it('a good reply stores the user and replaces the screen with "dashboard"', async () => {
    server.answer('Login_V2', signedIn());
    const { stack } = await open();
    await signIn('emp1', 'secret');
    expect(await stored(StoreKeys.UserData, StoreKeys.UserImage, StoreKeys.LoginID)).toEqual({
      UserData: JSON.stringify(USER),
      UserImage: USER.ImageName,
      LoginID: 'emp1',
    });
    expect(AppGlobals.EmployeeID).toBe(1042);
    expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'dashboard']);
    expect(dialog()).toBeUndefined();
  });

  it('a good reply whose User is null: "UserData" null, EmployeeID empty, "UserImage" a blank', async () => {
    // Values of an earlier user are put in place first. Without them the test could not tell a
    // screen that overwrites the picture and the id from one that leaves them alone when User is
    // null.
    await seed({ UserImage: '/Images/someone-else.jpg' });
    AppGlobals.EmployeeID = 77;
    server.answer('Login_V2', signedIn(null));
    const { stack } = await open();
    await signIn('emp1', 'secret');
    expect(await stored(StoreKeys.UserData, StoreKeys.UserImage, StoreKeys.LoginID)).toEqual({
      UserData: 'null',
      UserImage: ' ',
      LoginID: 'emp1',
    });
    expect(AppGlobals.EmployeeID).toBe('');
    expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'dashboard']);
  });

  it('a refusal: "Authentication Failed" with the first message; the texts stay and nothing is stored', async () => {
    server.answer('Login_V2', refusedSignIn('Invalid Login ID or Password'));
    const { stack } = await open();
    await signIn('emp1', 'wrong');
    expect(dialog()).toEqual(['Authentication Failed', 'Invalid Login ID or Password']);
    // Both inputs must keep their text after a refusal, so that the user can correct one of them
    // instead of typing everything again.
    expect(screen.getByTestId('login-id').props.value).toBe('emp1');
    expect(screen.getByTestId('password').props.value).toBe('wrong');
    expect(await stored(StoreKeys.UserData, StoreKeys.UserImage, StoreKeys.LoginID)).toEqual({
      UserData: null,
      UserImage: null,
      LoginID: null,
    });
    expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'LoginScreen']);
  });

  // The 500 row carries a body that would count as a good sign-in, so the status alone has to
  // decide. The last two rows arrive as readable replies but lack Login_V2Result, and they end in
  // the same general message instead of a refusal.
  it.each<[string, Answer]>([
    ['no reply', noReply()],
    ['a status other than 200', httpStatus(500, JSON.stringify(signedIn()))],
    ["the call layer's error reply", { status: 400, errors: 'Bad token' }],
    ['a reply without Login_V2Result', { HasError: false }],
  ])('%s: "Alert" / "Something went wrong."', async (_name, answer) => {
    server.answer('Login_V2', answer);
    await open();
    await signIn('emp1', 'secret');
    expect(dialog()).toEqual(['Alert', 'Something went wrong.']);
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(screen.queryByTestId('alert-button-1')).toBeNull();
    expect((await stored(StoreKeys.UserData)).UserData).toBeNull();
  });

  it('no reply within 5000 ms: "Something went wrong."', async () => {
    server.answer('Login_V2', silence());
    await open();
    await signIn('emp1', 'secret');
    // Settling does not use up the time limit, so no dialog may be up yet. It appears only after
    // the clock has moved by the full 5000 ms.
    expect(dialog()).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await settle();
    expect(dialog()).toEqual(['Alert', 'Something went wrong.']);
  });

  it('"Ok" of an error only closes the dialog; "Login" may be pressed again', async () => {
    // Answers are used up in order: the first press gets the refusal, the second the good reply.
    // The second press types nothing, so it also relies on the texts having stayed in the fields.
    server.answer('Login_V2', refusedSignIn(), signedIn());
    const { stack } = await open();
    await signIn('emp1', 'wrong');
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(dialog()).toBeUndefined();
    expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'LoginScreen']);
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    expect(server.calls('Login_V2')).toHaveLength(2);
    expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'dashboard']);
  });
});

describe('the form', () => {
  it('stands on the sign-in picture, which fills the screen', async () => {
    await open();
    expect(screen.getByTestId('login-screen').props.source).toBe(Images.loginBg);
  });

  it('the eye icon flips whether the password is hidden', async () => {
    await open();
    // The password starts hidden. Two presses are needed to show that the icon toggles, since one
    // alone would also pass if it could only reveal the text.
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
  });

  it('"Register" opens "RegisterScreen" over the sign-in screen', async () => {
    const { stack } = await open();
    fireEvent.press(screen.getByTestId('register-link'));
    await settle();
    expect(stack()).toEqual(['SplashScreen', 'IPSelection', 'LoginScreen', 'RegisterScreen']);
  });
});

describe('the back key', () => {
  it('asks "Exit App" / "Exiting the application?" with Cancel and OK', async () => {
    await open();
    // The result is kept in an outer variable because act does not hand the callback's value
    // straight back.
    let handled: boolean | undefined;
    act(() => {
      handled = dispatchBackKey();
    });
    expect(handled).toBe(true);
    const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, SystemAlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['Exit App', 'Exiting the application?', ['Cancel', 'OK']]);
    // The system alert is a spy and draws nothing, so its button is pressed by calling the handler
    // passed to it. Index 1 is OK, after Cancel at index 0.
    act(() => buttons[1]?.onPress?.());
    expect(exitSpy).toHaveBeenCalledTimes(1);
  });

  it('while another screen is in front: handled, and nothing happens', async () => {
    await open();
    fireEvent.press(screen.getByTestId('register-link'));
    await settle();
    let handled: boolean | undefined;
    act(() => {
      handled = dispatchBackKey();
    });
    // The key still counts as handled although this screen is covered. The screen swallows it
    // without asking the exit question.
    expect(handled).toBe(true);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The dialog has precedence over the screen's own handler. It also survives the key press, so a
  // refusal can't be dismissed this way.
  it('while the alert dialog is shown the dialog takes it: no exit question', async () => {
    server.answer('Login_V2', refusedSignIn());
    await open();
    await signIn('emp1', 'wrong');
    act(() => {
      dispatchBackKey();
    });
    expect(alertSpy).not.toHaveBeenCalled();
    expect(dialog()).toEqual(['Authentication Failed', 'Invalid Login ID or Password']);
  });
});
