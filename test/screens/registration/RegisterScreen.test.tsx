/*
 * Checks the first registration step, where a mobile number is validated and sent, and a usable
 * reply opens OTPScreen with what that screen needs. The tests type and press through small
 * helpers, then read the toast, the alert, the recorded requests and the navigation stack. A reply
 * without a request ID must neither navigate nor leave the screen busy. Fake timers run
 * throughout, so replies need settle and navigation needs stepClock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { dispatchBackKey } from '../../../app/platform/backKey';
import { overlayStore } from '../../../app/platform/overlay/overlayStore';
import { RegisterScreen } from '../../../app/screens/registration/RegisterScreen';
import { fakeService, replyOf, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { settle, stepClock } from '../../kit/settle';

let service: FakeService;

/** Answers each method named; any other gets no reply. */
const answerCalls = (replies: Record<string, unknown>) =>
  Object.entries(replies).forEach(([method, reply]) => reply !== undefined && service.answer(method, reply));
/** The requests sent so far, as [method, body] pairs. */
const sentRequests = () => service.requests().map((r): [string, unknown] => [r.name, r.body]);

beforeEach(async () => {
  jest.useFakeTimers();
  service = await fakeService();
});

afterEach(() => jest.useRealTimers());

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const toast = () => overlayStore.getState().toast?.text;

async function openRegister() {
  const view = renderScreen('RegisterScreen', RegisterScreen, { below: [{ name: 'LoginScreen' }] });
  await settle();
  return view;
}

/**
 * Enters a number and sends it, then waits for the reply and for any navigation that follows.
 * Tests that look at the state in between press the button themselves.
 */
async function sendOTP(number: string) {
  type('register-mobile', number);
  tap('register-send-otp');
  await settle();
  await stepClock(100);
}

// The height follows from the window width and not from the image: a window 400 wide would give a
// picture 100 high.
it('draws the registration picture across the window, a quarter of its width high', async () => {
  await openRegister();
  const picture = screen.getByTestId('register-picture');
  expect(picture.props.source).toBe(require('../../../Src/Images/register_backlogo.png'));
  const { width } = Dimensions.get('window');
  expect(picture).toHaveStyle({ width, height: width / 4 });
});

describe('the number check', () => {
  // The rows are an empty field, nine digits, ten digits starting with 5, and ten digits with a
  // space among them. The last shows that spaces are not removed before the check.
  it.each([
    ['', 'Enter Phone Number.'],
    ['987654321', 'Please enter valid number.'],
    ['5987654321', 'Please enter valid number.'],
    ['98765 43210', 'Please enter valid number.'],
  ])('refuses %j with "%s" and sends nothing', async (number, message) => {
    await openRegister();
    await sendOTP(number);
    expect(toast()).toBe(message);
    expect(service.methods()).toEqual([]);
  });

  // Sending after the clear proves that the value used for the check is gone too: a valid number
  // left behind would have been sent instead of giving this toast.
  it('the clear icon empties the field', async () => {
    await openRegister();
    type('register-mobile', '9876543210');
    tap('register-clear');
    tap('register-send-otp');
    await settle();
    expect(toast()).toBe('Enter Phone Number.');
  });
});

describe('the code request', () => {
  // The request ID is carried over because the next step has to send it back with the code. Msg
  // stays a list here, and OTPScreen joins it for display. RegisterScreen remains in the stack so
  // that going back finds it with its number.
  it('opens "OTPScreen" with the request id, all messages and the number, staying below it', async () => {
    answerCalls({
      SendRegisterOTP: replyOf('SendRegisterOTP', { HasError: false, Messages: ['OTP sent to', '9988776655'], OTPRequestID: 7 }),
    });
    const { stack, current } = await openRegister();
    await sendOTP('9988776655');
    expect(sentRequests()).toEqual([['SendRegisterOTP', { MobileNo: '9988776655' }]]);
    expect(stack()).toEqual(['LoginScreen', 'RegisterScreen', 'OTPScreen']);
    expect(current()?.params).toEqual({
      goData: { OTPRequestID: 7, Msg: ['OTP sent to', '9988776655'], MobileNo: '9988776655' },
    });
  });

  // A reply with HasError set is shown through the alert with the server's own message, and the
  // number stays in place for correction.
  it('shows a refusal and keeps the number', async () => {
    answerCalls({
      SendRegisterOTP: replyOf('SendRegisterOTP', { HasError: true, Messages: ['Mobile number already registered.'] }),
    });
    const { stack } = await openRegister();
    await sendOTP('9876543210');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Authentication Failed');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Mobile number already registered.');
    expect(stack()).toEqual(['LoginScreen', 'RegisterScreen']);
    expect(screen.getByTestId('register-mobile')).toHaveProp('value', '9876543210');
  });

  // Without a usable request ID the code could not be verified in the next step, so these replies
  // do not open it, even where HasError is false.
  it.each<[string, unknown]>([
    ['a missing reply', undefined],
    ['a reply without its request id', replyOf('SendRegisterOTP', { HasError: false, Messages: ['OTP sent'] })],
    ['a reply whose request id is null', replyOf('SendRegisterOTP', { HasError: false, OTPRequestID: null })],
    ['a reply whose request id is empty', replyOf('SendRegisterOTP', { HasError: false, OTPRequestID: '' })],
  ])('passes over %s and lets the number be sent again', async (_case, reply) => {
    answerCalls({ SendRegisterOTP: reply });
    const { stack } = await openRegister();
    await sendOTP('9876543210');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // The busy state has to end after an unusable reply as well; otherwise the second press below
    // would be ignored and the count would stay at one.
    expect(screen.queryByTestId('register-busy')).toBeNull();
    expect(stack()).toEqual(['LoginScreen', 'RegisterScreen']);
    tap('register-send-otp');
    await settle();
    expect(service.methods()).toHaveLength(2);
  });

  // Both presses happen before anything settles, so the guard has to take effect at once and
  // cannot wait for the request to go out. Three presses in all end in two requests: the second is
  // dropped, and the third counts because the first request has finished.
  it('takes no second press while the request runs', async () => {
    // Holding the reply keeps the request open until release, which gives the test a stretch of
    // time in which the screen is busy.
    const reply = service.hold('SendRegisterOTP');
    await openRegister();
    type('register-mobile', '9876543210');
    tap('register-send-otp');
    tap('register-send-otp');
    expect(screen.getByTestId('register-busy')).toBeTruthy();
    await settle();
    expect(service.methods()).toHaveLength(1);
    // Releasing with undefined stands for a missing reply, which must also free the button.
    reply.release(undefined);
    await settle();
    tap('register-send-otp');
    await settle();
    expect(service.methods()).toHaveLength(2);
  });

  // The request ID alone is enough to go on. Missing messages become an empty list, so the next
  // screen gets a list either way.
  it('accepts a reply whose messages are missing', async () => {
    answerCalls({ SendRegisterOTP: replyOf('SendRegisterOTP', { HasError: false, OTPRequestID: 8 }) });
    const { current } = await openRegister();
    await sendOTP('9876543210');
    expect(current()?.params).toEqual({ goData: { OTPRequestID: 8, Msg: [], MobileNo: '9876543210' } });
  });
});

describe('leaving', () => {
  // Each way of leaving is a function so that it runs inside act, after the screen has been
  // rendered.
  it.each([
    ['the back key', () => void dispatchBackKey()],
    ['the header arrow', () => tap('register-back')],
  ])('%s goes back to the sign-in screen', async (_way, leave) => {
    const { stack } = await openRegister();
    act(leave);
    await stepClock(100);
    expect(stack()).toEqual(['LoginScreen']);
  });

  // RegisterScreen is still in the stack under OTPScreen, so its back key handling must stand
  // aside. If it answered anyway, a key press meant for the front screen would act on the one
  // below.
  it('leaves the back key alone while another screen is in front', async () => {
    answerCalls({ SendRegisterOTP: replyOf('SendRegisterOTP', { HasError: false, OTPRequestID: 7 }) });
    const { stack } = await openRegister();
    await sendOTP('9876543210');
    // Starts as true so that the false expected below can only come from dispatchBackKey, which
    // reports whether the key was handled.
    let handled = true;
    act(() => {
      handled = dispatchBackKey();
    });
    expect(handled).toBe(false);
    expect(stack()).toEqual(['LoginScreen', 'RegisterScreen', 'OTPScreen']);
  });
});
