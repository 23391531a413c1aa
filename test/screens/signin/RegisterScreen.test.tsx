/*
 * Checks the step in which a phone number is entered and a code is requested for it. The function
 * that sends requests is replaced by a mock, so a test decides what comes back and reads what was
 * sent from the recorded calls. A number goes through the local check first, then one request, and
 * a usable reply opens the code screen with the data it needs. Validation messages are read from
 * the overlay store and refusals from the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CallAPI1 } from '../../../app/core/apiClient';
import { dispatchBackKey } from '../../../app/platform/backKey';
import { overlayStore } from '../../../app/platform/overlay/overlayStore';
import { RegisterScreen } from '../../../app/screens/signin/RegisterScreen';
import { settle } from '../../components/animations';
import { renderScreen } from '../../kit/renderScreen';
import { answerCalls, heldReply, sentRequests, wrapped } from './serverReplies';

// Only CallAPI1 is replaced. The module's other exports stay real, so code that imports them keeps
// its normal behaviour.
jest.mock('../../../app/core/apiClient', () => ({
  ...jest.requireActual('../../../app/core/apiClient'),
  CallAPI1: jest.fn(),
}));

const callAPI1 = jest.mocked(CallAPI1);

beforeEach(() => {
  jest.useFakeTimers();
  // A reset drops recorded calls, set answers and queued one-time answers, so the call counts
  // below start from zero in each test.
  callAPI1.mockReset();
});

afterEach(() => jest.useRealTimers());

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the toast from the store's state, not from the rendered tree, so it works although the
 * toast may be drawn outside this screen.
 */
const toast = () => overlayStore.getState().toast?.text;

async function openRegister() {
  const view = renderScreen('RegisterScreen', RegisterScreen, { below: [{ name: 'LoginScreen' }] });
  await act(async () => undefined);
  return view;
}

/**
 * The press runs inside an async act so that the promise chain behind it can finish before the
 * result is examined. Tests that need the request still pending press the button themselves.
 */
async function sendOTP(number: string) {
  type('register-mobile', number);
  await act(async () => tap('register-send-otp'));
  await settle(100);
}

describe('the number check', () => {
  // The rows cover an empty field, nine digits, ten digits starting with 5, and ten digits split
  // by a blank. The blank is not stripped, so 98765 43210 is refused although its digits alone
  // would form an acceptable number.
  it.each([
    ['', 'Enter Phone Number.'],
    ['987654321', 'Please enter valid number.'],
    ['5987654321', 'Please enter valid number.'],
    ['98765 43210', 'Please enter valid number.'],
  ])('refuses %j with "%s" and sends nothing', async (number, message) => {
    await openRegister();
    await sendOTP(number);
    expect(toast()).toBe(message);
    expect(callAPI1).not.toHaveBeenCalled();
  });

  it('the clear icon empties the field', async () => {
    await openRegister();
    type('register-mobile', '9876543210');
    tap('register-clear');
    // A second send is the proof that the field is empty: it must give the message for a missing
    // number, not the one for an invalid number.
    await act(async () => tap('register-send-otp'));
    expect(toast()).toBe('Enter Phone Number.');
  });
});

describe('the code request', () => {
  it('opens "OTPScreen" with the request id, all messages and the number, staying below it', async () => {
    answerCalls(callAPI1, {
      SendRegisterOTP: wrapped('SendRegisterOTP', { HasError: false, Messages: ['OTP sent to', '9988776655'], OTPRequestID: 7 }),
    });
    const { stack, current } = await openRegister();
    await sendOTP('9988776655');
    expect(sentRequests(callAPI1)).toEqual([['SendRegisterOTP', { MobileNo: '9988776655' }]]);
    expect(stack()).toEqual(['LoginScreen', 'RegisterScreen', 'OTPScreen']);
    // The whole Messages array is handed on as Msg, not only its first entry, and MobileNo is the
    // text that was typed.
    expect(current()?.params).toEqual({
      goData: { OTPRequestID: 7, Msg: ['OTP sent to', '9988776655'], MobileNo: '9988776655' },
    });
  });

  it('shows a refusal and keeps the number', async () => {
    answerCalls(callAPI1, {
      SendRegisterOTP: wrapped('SendRegisterOTP', { HasError: true, Messages: ['Mobile number already registered.'] }),
    });
    const { stack } = await openRegister();
    await sendOTP('9876543210');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Authentication Failed');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Mobile number already registered.');
    expect(stack()).toEqual(['LoginScreen', 'RegisterScreen']);
    expect(screen.getByTestId('register-mobile')).toHaveProp('value', '9876543210');
  });

  // Without a usable request id the next screen can't be opened. Undefined, absent, null and empty
  // ids all end quietly: no dialog, no navigation, and the busy mark gone so that a second press
  // sends again.
  it.each<[string, unknown]>([
    ['a missing reply', undefined],
    ['a reply without its request id', wrapped('SendRegisterOTP', { HasError: false, Messages: ['OTP sent'] })],
    ['a reply whose request id is null', wrapped('SendRegisterOTP', { HasError: false, OTPRequestID: null })],
    ['a reply whose request id is empty', wrapped('SendRegisterOTP', { HasError: false, OTPRequestID: '' })],
  ])('passes over %s and lets the number be sent again', async (_case, reply) => {
    answerCalls(callAPI1, { SendRegisterOTP: reply });
    const { stack } = await openRegister();
    await sendOTP('9876543210');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.queryByTestId('register-busy')).toBeNull();
    expect(stack()).toEqual(['LoginScreen', 'RegisterScreen']);
    await act(async () => tap('register-send-otp'));
    expect(callAPI1).toHaveBeenCalledTimes(2);
  });

  it('takes no second press while the request runs', async () => {
    const reply = heldReply();
    callAPI1.mockReturnValueOnce(reply.promise as ReturnType<typeof CallAPI1>);
    await openRegister();
    type('register-mobile', '9876543210');
    tap('register-send-otp');
    // Both presses come before the held reply arrives, so the second one meets a request in
    // progress and must not produce a call.
    tap('register-send-otp');
    expect(screen.getByTestId('register-busy')).toBeTruthy();
    expect(callAPI1).toHaveBeenCalledTimes(1);
    // Even a missing reply has to release the button. The next press raises the count from 1 to 2,
    // which shows that the block ended with the request.
    await act(async () => reply.arrive(undefined));
    await act(async () => tap('register-send-otp'));
    expect(callAPI1).toHaveBeenCalledTimes(2);
  });

  // Missing messages are no reason to stop when a request id is present. They become an empty
  // array, so the next screen still receives a list.
  it('accepts a reply whose messages are missing', async () => {
    answerCalls(callAPI1, { SendRegisterOTP: wrapped('SendRegisterOTP', { HasError: false, OTPRequestID: 8 }) });
    const { current } = await openRegister();
    await sendOTP('9876543210');
    expect(current()?.params).toEqual({ goData: { OTPRequestID: 8, Msg: [], MobileNo: '9876543210' } });
  });
});

describe('leaving', () => {
  it.each([
    ['the back key', () => void dispatchBackKey()],
    ['the header arrow', () => tap('register-back')],
  ])('%s goes back to the sign-in screen', async (_way, leave) => {
    const { stack } = await openRegister();
    act(leave);
    await settle(100);
    expect(stack()).toEqual(['LoginScreen']);
  });

  it('leaves the back key alone while another screen is in front', async () => {
    answerCalls(callAPI1, { SendRegisterOTP: wrapped('SendRegisterOTP', { HasError: false, OTPRequestID: 7 }) });
    const { stack } = await openRegister();
    await sendOTP('9876543210');
    // Starts as true so that the expected false can only come from the dispatch. Unlike the
    // sign-in screen, this one does not claim the key while it is covered.
    let handled = true;
    act(() => {
      handled = dispatchBackKey();
    });
    expect(handled).toBe(false);
    expect(stack()).toEqual(['LoginScreen', 'RegisterScreen', 'OTPScreen']);
  });
});
