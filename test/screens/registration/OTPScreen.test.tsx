/*
 * Checks the second registration step, where a code and a new password are sent and a successful
 * registration leads on to an automatic sign-in. Most tests open the screen directly with goData,
 * fill in the form through register and then look at the toast, the alert, the requests sent and
 * the navigation stack. The way back is tested from the real first screen, because it depends on
 * what that screen keeps. Fake timers are active throughout, so settle lets replies arrive and
 * stepClock moves time on for navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppGlobals } from '../../../app/core/globals';
import { dispatchBackKey } from '../../../app/platform/backKey';
import { overlayStore } from '../../../app/platform/overlay/overlayStore';
import { OTPScreen } from '../../../app/screens/registration/OTPScreen';
import { RegisterScreen } from '../../../app/screens/registration/RegisterScreen';
import { fakeService, replyOf, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { settle, stepClock } from '../../kit/settle';

let service: FakeService;

beforeEach(async () => {
  jest.useFakeTimers();
  service = await fakeService();
});

afterEach(() => jest.useRealTimers());

/**
 * The parameters the first step hands over. OTPRequestID goes back to the server with the code,
 * Msg is shown as text, and MobileNo becomes the login ID of the automatic sign-in.
 */
const goData = { OTPRequestID: 7, Msg: ['OTP has been sent to ', '9988776655'], MobileNo: '9988776655' };
/**
 * Its message deliberately differs from the text the screen shows, so a test can tell that the
 * success alert does not come from the server.
 */
const registered = replyOf('ValidateRegisterOTP', { HasError: false, Messages: ['Password set.'] });
const newUser = { EmployeeID: 1041, EmployeeName: 'Asha Rao', ImageName: '/Images/Employee/1041.jpg' };
const signedIn = replyOf('Login_V2', { HasError: false, Messages: [], User: newUser });

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the toast from the overlay store instead of the rendered tree, and gives undefined while
 * there is none.
 */
const toast = () => overlayStore.getState().toast?.text;
const methodsSent = () => service.methods();

/** Answers each method named; any other gets no reply. */
const answerCalls = (replies: Record<string, unknown>) =>
  Object.entries(replies).forEach(([method, reply]) => reply !== undefined && service.answer(method, reply));

/**
 * Puts both earlier screens below, so a test can see whether leaving pops one screen or whether
 * signing in adds one.
 */
async function openOTP() {
  const view = renderScreen('OTPScreen', OTPScreen, {
    below: [{ name: 'LoginScreen' }, { name: 'RegisterScreen' }],
    params: { goData },
  });
  await settle();
  return view;
}

/**
 * Fills in the three fields, presses the button and waits for the reply. Navigation is not stepped
 * here, so a test that expects a new screen has to call stepClock itself.
 */
async function register(code: string, password: string, confirmation: string) {
  type('otp-code', code);
  type('otp-password', password);
  type('otp-confirm-password', confirmation);
  tap('otp-register');
  await settle();
}

// The parts are joined without a separator; the space before the number comes from the end of the
// first message. Matching the same element by text and by ID proves that it is one text node.
it('shows the messages of the code request run together in one text', async () => {
  await openOTP();
  expect(screen.getByText('OTP has been sent to 9988776655')).toBe(screen.getByTestId('otp-messages'));
});

it('opens without parameters, showing no messages', async () => {
  renderScreen('OTPScreen', OTPScreen);
  await settle();
  expect(screen.getByTestId('otp-messages')).toHaveTextContent('');
});

describe('the form check', () => {
  // Each row passes the checks before the one it names, which fixes their order. 'abc' with an
  // empty confirmation reports the confirmation, so both empty checks run before the length check.
  // 'abcde' is given twice so that only its length can fail, and 'Secret' has six characters so
  // that it gets as far as the comparison.
  it.each([
    ['no complete code yet', '12345', 'abcdef', 'abcdef', 'OTP length must be 6.'],
    ['an empty password', '123456', '', 'abcdef', 'Please Enter Password.'],
    ['an empty confirmation, though the password is too short', '123456', 'abc', '', 'Please Enter confirm Password.'],
    ['five characters', '123456', 'abcde', 'abcde', 'Password length must be > 6.'],
    ['passwords differing in case only', '123456', 'Secret', 'secret', 'Password and Confirm password must be same.'],
  ])('refuses %s', async (_case, code, password, confirmation, message) => {
    await openOTP();
    await register(code, password, confirmation);
    expect(toast()).toBe(message);
    // A refused form must not reach the server, and the check applies to any method.
    expect(service.methods()).toEqual([]);
  });

  it('sends the code last reported complete, the request id and the confirmation; six characters pass', async () => {
    answerCalls({});
    await openOTP();
    type('otp-code', '123456');
    // This shorter input does not replace the complete code reported before it, so '123456' is
    // what gets sent.
    type('otp-code', '12');
    type('otp-password', 'abcdef');
    type('otp-confirm-password', 'abcdef');
    tap('otp-register');
    await settle();
    const [request] = service.sent('ValidateRegisterOTP');
    expect(service.methods()).toEqual(['ValidateRegisterOTP']);
    expect(request).toEqual({ OTP: '123456', OTPRequestID: 7, NewPassword: 'abcdef' });
    // toEqual ignores the order of keys, so the order in which the body is built needs a check of
    // its own.
    expect(Object.keys(request as object)).toEqual(['OTP', 'OTPRequestID', 'NewPassword']);
  });
});

describe('the registration', () => {
  it('says "Registration Successful" whatever the server said, and its "Ok" signs in', async () => {
    answerCalls({ ValidateRegisterOTP: registered, Login_V2: signedIn });
    const { stack } = await openOTP();
    await register('123456', 'abcdef', 'abcdef');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Success');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Registration Successful');
    // Nothing is sent for the sign-in until the alert is confirmed.
    expect(methodsSent()).toEqual(['ValidateRegisterOTP']);

    tap('alert-button-2');
    await settle();
    // Settling brings in the sign-in reply, and the clock step then lets the navigation to the
    // dashboard finish.
    await stepClock(100);
    expect(service.methods()).toEqual(['ValidateRegisterOTP', 'Login_V2']);
    // The login uses the number from goData and the password just typed; the person does not enter
    // either again.
    expect(service.sent('Login_V2')).toEqual([{ LoginID: '9988776655', Password: 'abcdef' }]);
    expect(stack()).toEqual(['LoginScreen', 'RegisterScreen', 'OTPScreen', 'dashboard']);
    // The user object is stored as JSON text, while the image path and login ID are plain strings.
    // Together with the employee ID held in memory, they are what a completed sign-in leaves
    // behind.
    expect(await AsyncStorage.multiGet(['UserData', 'UserImage', 'LoginID'])).toEqual([
      ['UserData', JSON.stringify(newUser)],
      ['UserImage', '/Images/Employee/1041.jpg'],
      ['LoginID', '9988776655'],
    ]);
    expect(AppGlobals.EmployeeID).toBe(1041);
  });

  // The same button that signs in after a success only closes this alert, so the request list must
  // stay at one entry.
  it('shows a refusal, whose "Ok" does not sign in', async () => {
    answerCalls({
      ValidateRegisterOTP: replyOf('ValidateRegisterOTP', { HasError: true, Messages: ['Invalid OTP.'] }),
    });
    const { stack } = await openOTP();
    await register('123456', 'abcdef', 'abcdef');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Authentication Failed');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Invalid OTP.');
    tap('alert-button-2');
    await settle();
    expect(methodsSent()).toEqual(['ValidateRegisterOTP']);
    expect(stack()).toEqual(['LoginScreen', 'RegisterScreen', 'OTPScreen']);
  });

  it('passes over a missing reply, keeping the form', async () => {
    answerCalls({});
    await openOTP();
    await register('123456', 'abcdef', 'abcdef');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.getByTestId('otp-password')).toHaveProp('value', 'abcdef');
  });
});

// The account is registered by now but the sign-in fails. The screen keeps its place in the stack,
// and UserData stays unset so that a failed attempt does not leave a signed-in user behind.
describe('a failed automatic sign-in', () => {
  it.each([
    ['no reply', undefined, 'Alert', 'Please try again'],
    ['a refusal', replyOf('Login_V2', { HasError: true, Messages: ['Account locked.'] }), 'Authentication Failed', 'Account locked.'],
  ])('on %s says so and stays', async (_case, reply, title, message) => {
    answerCalls({ ValidateRegisterOTP: registered, Login_V2: reply });
    const { stack } = await openOTP();
    await register('123456', 'abcdef', 'abcdef');
    tap('alert-button-2');
    await settle();
    expect(screen.getByTestId('alert-title')).toHaveTextContent(title);
    expect(screen.getByTestId('alert-message')).toHaveTextContent(message);
    expect(stack()).toEqual(['LoginScreen', 'RegisterScreen', 'OTPScreen']);
    expect(await AsyncStorage.getItem('UserData')).toBeNull();
  });
});

describe('back to the first step', () => {
  // Starts from the first screen and lets it open OTPScreen itself. Passing OTPScreen in screens
  // makes the pushed route render, so the two screens run together as they do in use.
  async function reachOTPFromRegister() {
    answerCalls({ SendRegisterOTP: replyOf('SendRegisterOTP', { HasError: false, Messages: ['Sent'], OTPRequestID: 7 }) });
    const view = renderScreen('RegisterScreen', RegisterScreen, { below: [{ name: 'LoginScreen' }], screens: { OTPScreen } });
    await settle();
    type('register-mobile', '9988776655');
    tap('register-send-otp');
    await settle();
    await stepClock(100);
    return view;
  }

  // The ways of leaving are wrapped in functions because the button exists only once the screen is
  // open, which is long after this table is built.
  it.each([
    ['"Request again"', () => tap('otp-request-again')],
    ['the back key', () => void dispatchBackKey()],
  ])('%s brings "RegisterScreen" back with its number; a new code opens a fresh form', async (_way, leave) => {
    const { stack } = await reachOTPFromRegister();
    // Typed only so that the last check means something: an empty field after reopening shows that
    // the form was built anew and not kept.
    type('otp-password', 'abcdef');
    act(leave);
    await stepClock(100);
    expect(stack()).toEqual(['LoginScreen', 'RegisterScreen']);
    // The first screen stayed in the stack below, so its field still holds the number and a new
    // code can be requested without typing it again.
    expect(screen.getByTestId('register-mobile')).toHaveProp('value', '9988776655');
    tap('register-send-otp');
    await settle();
    await stepClock(100);
    expect(stack()).toEqual(['LoginScreen', 'RegisterScreen', 'OTPScreen']);
    expect(screen.getByTestId('otp-password')).toHaveProp('value', '');
  });

  it('the header arrow pops the screen', async () => {
    const { stack } = await openOTP();
    tap('otp-back');
    await stepClock(100);
    expect(stack()).toEqual(['LoginScreen', 'RegisterScreen']);
  });
});
