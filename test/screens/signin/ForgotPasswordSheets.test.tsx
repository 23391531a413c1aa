/*
 * Walks a user through the forgotten-password flow on a rendered LoginScreen, against a scripted
 * fake service and a fake clock. A test scripts its replies, opens the login screen, moves through
 * the number sheet and then the code sheet with the shared helpers, and checks which sheets are
 * up, what the fields hold and which requests were sent. Messages come out in two places that must
 * not be confused: the platform's Alert.alert, spied on here, and the app's own dialog, found by
 * its alert- test IDs. Sheets close over time, so the clock has to be moved before checking that
 * one is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { dispatchBackKey } from '../../../app/platform/backKey';
import { LoginScreen } from '../../../app/screens/signin/LoginScreen';
import { fakeService, httpStatus, noReply, notJson, replyOf, silence, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { SHEET_MOTION_MS, advance, settle, stepClock } from '../../kit/settle';

/**
 * Replaced before every test; the helpers read it when called, so they must not run before
 * beforeEach has finished.
 */
let service: FakeService;

/** Answers each method named; any other gets no reply. */
const answerCalls = (replies: Record<string, unknown>) =>
  Object.entries(replies).forEach(([method, reply]) => reply !== undefined && service.answer(method, reply));
/** The requests sent so far, as [method, body] pairs. */
const sentRequests = () => service.requests().map((r): [string, unknown] => [r.name, r.body]);

/**
 * The id 41 has to come back in the ValidateForgotOTP body, which is how a later test ties the two
 * requests together.
 */
const codeSent = replyOf('SendForgotPasswordOTP', { HasError: false, Messages: ['OTP sent'], OTPRequestID: 41 });
const resetDone = replyOf('ValidateForgotOTP', { HasError: false, Messages: ['Password changed successfully.'] });

let systemAlerts: jest.SpyInstance;

beforeEach(async () => {
  // Comes before the service and the screen are made, so that timers they start run on the fake
  // clock.
  jest.useFakeTimers();
  service = await fakeService();
  // The stub records its arguments and shows nothing, so no button of a platform alert is pressed
  // in these tests.
  systemAlerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  systemAlerts.mockRestore();
  jest.useRealTimers();
});

/**
 * getByTestId throws when the element is absent, so each tap or typed text also asserts that its
 * target is on screen.
 */
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Keeps title and message and drops the buttons and options. With no alert raised it gives
 * undefined, which fails a comparison with a pair.
 */
const lastSystemAlert = () => systemAlerts.mock.lastCall?.slice(0, 2);

async function openLogin() {
  const view = renderScreen('LoginScreen', LoginScreen);
  await settle();
  return view;
}

/**
 * Goes as far as pressing continue and letting the reply arrive. Whether the code sheet really
 * opens depends on the scripted reply, so failure tests use this helper too and check the outcome
 * themselves.
 */
async function openCodeSheet(number = '9876543210') {
  tap('forgot-password');
  type('forgot-mobile', number);
  tap('forgot-continue');
  await settle();
}

async function fillCodeSheet(code: string, password: string, confirmation: string) {
  type('forgot-otp', code);
  type('forgot-new-password', password);
  type('forgot-confirm-password', confirmation);
  tap('forgot-reset-continue');
  await settle();
}

describe('the mobile-number sheet', () => {
  // The rows cover an empty number, nine digits, ten digits starting with 5, and a plus sign with
  // nine digits. The last is ten characters long, so a check on length alone would let it through.
  it.each([
    ['', 'Please Enter Mobile Number'],
    ['987654321', 'Please Enter Valid Number'],
    ['5876543210', 'Please Enter Valid Number'],
    ['+987654321', 'Please Enter Valid Number'],
  ])('refuses %j with "%s" and sends nothing', async (number, message) => {
    await openLogin();
    tap('forgot-password');
    type('forgot-mobile', number);
    tap('forgot-continue');
    // There is no settle before this check: the refusal has to come within the press itself,
    // before any request could start.
    expect(systemAlerts).toHaveBeenCalledWith('Alert', message, [{ text: 'OK' }], { cancelable: false });
    expect(service.methods()).toEqual([]);
  });

  it('asks for a code for the number as typed and opens the code sheet over itself', async () => {
    answerCalls({ SendForgotPasswordOTP: codeSent });
    await openLogin();
    await openCodeSheet('9876543210');
    expect(sentRequests()).toEqual([['SendForgotPasswordOTP', { MobileNo: '9876543210' }]]);
    expect(shown('forgot-code-sheet')).toBe(true);
    // The number sheet stays underneath, so closing the code sheet leads back to it.
    expect(shown('forgot-number-sheet')).toBe(true);
  });

  it('shows a refusal in the dialog and keeps the sheet with its number', async () => {
    answerCalls({
      SendForgotPasswordOTP: replyOf('SendForgotPasswordOTP', { HasError: true, Messages: ['Mobile number not registered.'] }),
    });
    await openLogin();
    await openCodeSheet('9876543210');
    // A refusal by the server has its own title and shows the server's message; the unusable
    // replies tested below are titled "Alert" and get a fixed text.
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Authentication Failed');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Mobile number not registered.');
    expect(shown('forgot-code-sheet')).toBe(false);
    expect(screen.getByTestId('forgot-mobile')).toHaveProp('value', '9876543210');
  });

  const UNUSABLE = 'Something went wrong. Please try again.';
  // The undefined row makes answerCalls skip the method, so the server has no answer for it. The
  // error reply row is a bare object, not wrapped by replyOf, and its "Bad Request" text must not
  // reach the user. The last three rows report no error but lack a usable OTPRequestID, without
  // which the code could not be validated later.
  it.each<[string, unknown, string]>([
    ['HTTP 500', httpStatus(500), UNUSABLE],
    ['no method on the server (HTTP 404)', undefined, UNUSABLE],
    ['a dropped connection', noReply(), 'Please check your network connection!'],
    ['a body that is not JSON', notJson(), UNUSABLE],
    ['the call layer\'s error reply', { HasError: true, Messages: ['Bad Request'] }, UNUSABLE],
    ['a reply without its request id', replyOf('SendForgotPasswordOTP', { HasError: false, Messages: ['OTP sent'] }), UNUSABLE],
    ['a reply whose request id is null', replyOf('SendForgotPasswordOTP', { HasError: false, OTPRequestID: null }), UNUSABLE],
    ['a reply whose request id is empty', replyOf('SendForgotPasswordOTP', { HasError: false, OTPRequestID: '' }), UNUSABLE],
  ])('%s: "Alert" / "%s", no code sheet, the number kept', async (_case, reply, message) => {
    answerCalls({ SendForgotPasswordOTP: reply });
    await openLogin();
    await openCodeSheet();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Alert');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(message);
    // These failures belong in the app's dialog; the platform alert is used for the input checks.
    expect(systemAlerts).not.toHaveBeenCalled();
    expect(shown('forgot-code-sheet')).toBe(false);
    expect(screen.queryByTestId('forgot-busy')).toBeNull();
    expect(screen.getByTestId('forgot-mobile')).toHaveProp('value', '9876543210');
  });

  it('a reply later than the limit: "Server not responding. Please try again.", and CONTINUE asks again', async () => {
    answerCalls({ SendForgotPasswordOTP: silence() });
    await openLogin();
    await openCodeSheet();
    // Before the limit the user sees the busy mark and no dialog, so a slow reply is not reported
    // as a failure too early.
    expect(shown('forgot-busy')).toBe(true);
    expect(shown('alert-dialog')).toBe(false);
    await advance(5000);
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Server not responding. Please try again.');
    expect(shown('forgot-busy')).toBe(false);
    fireEvent.press(screen.getByText('Ok'));
    answerCalls({ SendForgotPasswordOTP: codeSent });
    tap('forgot-continue');
    await settle();
    // One request timed out and one came from the second press, so the timeout itself sends no
    // retry.
    expect(service.methods()).toEqual(['SendForgotPasswordOTP', 'SendForgotPasswordOTP']);
    expect(shown('forgot-code-sheet')).toBe(true);
  });

  it('sends one code request at a time', async () => {
    // The held request stays open until release, which keeps the screen busy for as long as the
    // test needs.
    const reply = service.hold('SendForgotPasswordOTP');
    await openLogin();
    tap('forgot-password');
    type('forgot-mobile', '9876543210');
    tap('forgot-continue');
    // The second press follows with no settle between, so the guard must already work before the
    // first request has got anywhere.
    tap('forgot-continue');
    expect(screen.getByTestId('forgot-busy')).toBeTruthy();
    await settle();
    expect(service.methods()).toHaveLength(1);
    // The content of this reply does not matter; ending the request is what must lift the guard,
    // so that the next press counts as the second request.
    reply.release(undefined);
    await settle();
    expect(screen.queryByTestId('forgot-busy')).toBeNull();
    answerCalls({ SendForgotPasswordOTP: codeSent });
    tap('forgot-continue');
    await settle();
    expect(service.methods()).toHaveLength(2);
  });
});

describe('the code sheet', () => {
  // The rows also fix the order of the checks. With code 12345 and empty passwords the code is
  // reported first, and with "abc" and no confirmation the empty confirmation is reported before
  // the short password.
  it.each([
    ['a code of five digits with empty passwords', '12345', '', '', 'OTP length must be 6'],
    ['an empty password', '123456', '', 'secret1', 'Please Enter Password'],
    ['an empty confirmation, though the password is too short', '123456', 'abc', '', 'Please Enter Confirm Password'],
    ['five characters', '123456', 'abcde', 'abcde', 'Password Length must be > 6'],
    ['passwords differing in case only', '123456', 'Secret', 'secret', 'New password and Confirm password must be same'],
  ])('refuses %s', async (_case, code, password, confirmation, message) => {
    answerCalls({ SendForgotPasswordOTP: codeSent });
    await openLogin();
    await openCodeSheet();
    await fillCodeSheet(code, password, confirmation);
    expect(lastSystemAlert()).toEqual(['Alert', message]);
    // Just the request that opened the sheet is there, so a refused form sends no
    // ValidateForgotOTP.
    expect(sentRequests().map(([method]) => method)).toEqual(['SendForgotPasswordOTP']);
  });

  it('takes digits only, six at most', async () => {
    answerCalls({ SendForgotPasswordOTP: codeSent });
    await openLogin();
    await openCodeSheet();
    // Stripping must come before cutting: "12 34-567" becomes 1234567 and then 123456. Cutting to
    // six characters first would leave "12 34-" and so 1234.
    type('forgot-otp', '12 34-567');
    expect(screen.getByTestId('forgot-otp')).toHaveProp('value', '123456');
  });

  it('sends the request id, the code and the confirmation; six characters pass', async () => {
    answerCalls({ SendForgotPasswordOTP: codeSent, ValidateForgotOTP: resetDone });
    await openLogin();
    await openCodeSheet();
    await fillCodeSheet('654321', 'abcdef', 'abcdef');
    // Index 0 is the code request and index 1 the reset. The empty fallback leaves request
    // undefined when no reset was sent, so the expectation fails instead of the destructuring.
    const [, request] = sentRequests()[1] ?? [];
    expect(request).toEqual({ OTPRequestID: 41, OTP: '654321', NewPassword: 'abcdef' });
    // toEqual ignores key order and keys set to undefined; this line pins both.
    expect(Object.keys(request as object)).toEqual(['OTPRequestID', 'OTP', 'NewPassword']);
  });

  it('shows a refusal and keeps both sheets with their texts', async () => {
    answerCalls({
      SendForgotPasswordOTP: codeSent,
      ValidateForgotOTP: replyOf('ValidateForgotOTP', { HasError: true, Messages: ['Invalid OTP.'] }),
    });
    await openLogin();
    await openCodeSheet();
    await fillCodeSheet('654321', 'abcdef', 'abcdef');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Invalid OTP.');
    tap('alert-button-2');
    await settle();
    // The same step is enough elsewhere for a closing sheet to vanish, so sheets found after it
    // were not on their way out.
    await stepClock();
    expect(screen.getByTestId('forgot-otp')).toHaveProp('value', '654321');
    expect(screen.getByTestId('forgot-new-password')).toHaveProp('value', 'abcdef');
    expect(shown('forgot-number-sheet')).toBe(true);
  });

  it('a code sheet closed by a tap outside opens empty with the next code', async () => {
    answerCalls({ SendForgotPasswordOTP: codeSent });
    await openLogin();
    await openCodeSheet();
    type('forgot-otp', '123');
    type('forgot-new-password', 'abcdef');
    type('forgot-confirm-password', 'abcdef');
    tap('forgot-code-sheet-backdrop');
    await stepClock();
    expect(shown('forgot-code-sheet')).toBe(false);
    // The number is not typed again: the sheet below still holds it, and pressing continue asks
    // for a fresh code.
    tap('forgot-continue');
    await settle();
    expect(service.methods()).toHaveLength(2);
    expect(screen.getByTestId('forgot-otp')).toHaveProp('value', '');
    expect(screen.getByTestId('forgot-new-password')).toHaveProp('value', '');
    expect(screen.getByTestId('forgot-confirm-password')).toHaveProp('value', '');
  });
});

describe('a successful reset', () => {
  // Stops right after the success dialog is confirmed, the moment from which the callers count the
  // second. The sign-in fields are filled first so that a test can see whether the reset touches
  // them.
  async function resetAndConfirm() {
    answerCalls({ SendForgotPasswordOTP: codeSent, ValidateForgotOTP: resetDone });
    await openLogin();
    type('login-id', 'manager');
    type('password', 'typed');
    await openCodeSheet();
    await fillCodeSheet('654321', 'abcdef', 'abcdef');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Authentication Successful');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Password changed successfully.');
    tap('alert-button-2');
    await settle();
  }

  it('closes the code sheet at once and the number sheet a second later, keeping the sign-in fields', async () => {
    await resetAndConfirm();
    // One millisecond short of the second: the code sheet is gone and the number sheet must still
    // stand.
    await stepClock(999);
    expect(shown('forgot-code-sheet')).toBe(false);
    expect(shown('forgot-number-sheet')).toBe(true);
    // The first millisecond completes 1000 and starts the closing; the rest lets the closing
    // motion run out.
    await stepClock(1 + SHEET_MOTION_MS);
    expect(shown('forgot-number-sheet')).toBe(false);
    tap('forgot-password');
    expect(screen.getByTestId('forgot-mobile')).toHaveProp('value', '');
    expect(screen.getByTestId('login-id')).toHaveProp('value', 'manager');
    expect(screen.getByTestId('password')).toHaveProp('value', 'typed');
  });

  it('leaves a number sheet opened again within that second alone', async () => {
    await resetAndConfirm();
    // The user closes the sheet before the delayed close is due, then opens it again and types.
    // The steps below add up to SHEET_MOTION_MS + 1000, past the moment when that close would have
    // struck the new sheet.
    tap('forgot-number-sheet-backdrop');
    await stepClock(SHEET_MOTION_MS);
    tap('forgot-password');
    type('forgot-mobile', '91234');
    await stepClock(1000);
    expect(shown('forgot-number-sheet')).toBe(true);
    expect(screen.getByTestId('forgot-mobile')).toHaveProp('value', '91234');
  });
});

describe('the back key', () => {
  it('closes the code sheet, then the number sheet (emptying it), then asks to leave the app', async () => {
    answerCalls({ SendForgotPasswordOTP: codeSent });
    await openLogin();
    await openCodeSheet('9876543210');

    // void keeps the boolean result of dispatchBackKey out of act, which expects its callback to
    // return nothing or a promise.
    act(() => void dispatchBackKey());
    await stepClock();
    expect(shown('forgot-code-sheet')).toBe(false);
    // One press takes away the top sheet alone, and the number below is kept.
    expect(screen.getByTestId('forgot-mobile')).toHaveProp('value', '9876543210');

    act(() => void dispatchBackKey());
    await stepClock();
    expect(shown('forgot-number-sheet')).toBe(false);
    expect(systemAlerts).not.toHaveBeenCalled();

    // With both sheets closed the key reaches the screen itself, which asks before leaving.
    act(() => void dispatchBackKey());
    expect(lastSystemAlert()).toEqual(['Exit App', 'Exiting the application?']);
    tap('forgot-password');
    expect(screen.getByTestId('forgot-mobile')).toHaveProp('value', '');
  });
});
