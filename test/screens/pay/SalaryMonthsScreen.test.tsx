/*
 * Checks the list of salary months: one request with an empty body on opening, a row per month,
 * and a tap that hands the month's record to the details screen. Each test scripts its reply
 * before open(), which mounts the screen over the dashboard and lets the request go out. Failures
 * take two routes: a missing reply or a refusal opens a dialog, while a body without the expected
 * wrapper leaves a failure view with a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SalaryMonthsScreen } from '../../../app/screens/pay/SalaryMonthsScreen';
import { dispatchBackKey } from '../../../app/platform/backKey/registry';
import { fakeService, noReply, replyOf } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { settle } from '../../kit/settle';

// The list's own batching runs on timers: a fake clock keeps it inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());


const METHOD = 'GetSalaryMonth';
const april = { FromDate: '2021-04-01T00:00:00', MonthNo: 4, MonthYear: 2021 };
const march = { FromDate: '2021-03-01T00:00:00', MonthNo: 3, MonthYear: 2021 };
/**
 * replyOf ties the body to the method name. The unwrapped body further down is treated as a
 * different kind of failure.
 */
const months = (lstSalary: unknown[]) => replyOf(METHOD, { HasError: false, Messages: [], lstSalary });

async function open() {
  const view = renderScreen('Salarylist', SalaryMonthsScreen, { below: [{ name: 'dashboard' }], routeNames: ['dashboard', 'SalarySlip'] });
  await settle();
  return view;
}

it('asks once, under the overlay, with an empty body, and lists the months in the server\'s order', async () => {
  const service = await fakeService();
  const held = service.hold(METHOD);
  await open();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // While the reply is held the list must not claim to be empty; that text belongs to a reply that
  // came and held no months.
  expect(screen.queryByText('No Record Found')).toBeNull();
  // April goes before March, so a screen that sorted by date ascending would fail the two row
  // checks.
  held.release(months([april, march]));
  await settle();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByTestId('salary-month-0')).toHaveTextContent('Apr-2021');
  expect(screen.getByTestId('salary-month-1')).toHaveTextContent('Mar-2021');
  expect(screen.getByText('Salary Slip')).toBeTruthy();
  // Comparing the whole list of sent bodies proves both points: a single request, and nothing in
  // its body.
  expect(service.sent(METHOD)).toEqual([{}]);
});

it('a tap opens the month\'s details with its whole record, as sent; coming back does not reload', async () => {
  const service = await fakeService();
  // MonthNo as a string and an extra member make a record that a screen rebuilding or converting
  // it could not pass on unchanged.
  const odd = { ...april, MonthNo: '4', Note: 'as sent' };
  service.answer(METHOD, months([odd]));
  const { current, navigationRef } = await open();
  fireEvent.press(screen.getByTestId('salary-month-0'));
  await settle();
  expect(current()?.name).toBe('SalarySlip');
  expect(current()?.params).toEqual({ salary: odd });
  act(() => navigationRef.goBack());
  await settle();
  expect(service.sent(METHOD)).toHaveLength(1);
});

it('an empty list shows "No Record Found"', async () => {
  const service = await fakeService();
  service.answer(METHOD, months([]));
  await open();
  expect(screen.getByTestId('salary-months-empty')).toHaveTextContent('No Record Found');
});

it.each([
  ['no reply', noReply(), 'Someting went wrong', 'Please try again'],
  ['a refusal', replyOf(METHOD, { HasError: true, Messages: ['No salary processed yet'] }), 'Alert', 'No salary processed yet'],
])('%s: its dialog with "OK", which only closes it; no list and no empty text', async (_case, answer, title, message) => {
  const service = await fakeService();
  service.answer(METHOD, answer);
  const { stack } = await open();
  expect(screen.getByTestId('alert-title')).toHaveTextContent(title);
  expect(screen.getByTestId('alert-message')).toHaveTextContent(message);
  // The match is case-sensitive, and this screen's button reads 'OK' where the loan screens have
  // 'Ok'.
  fireEvent.press(screen.getByText('OK'));
  await settle();
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  expect(screen.queryByText('No Record Found')).toBeNull();
  // Closing the dialog leaves the user on this screen; the stack keeps both routes.
  expect(stack()).toEqual(['dashboard', 'Salarylist']);
});

it('a body the call layer turns into an error shows no dialog, but the failure, and asks again from it', async () => {
  const service = await fakeService();
  service.answer(METHOD, { status: 500, errors: 'Internal Server Error' });
  await open();
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.queryByText('No Record Found')).toBeNull();
  // Title and message are joined with no blank between them. With exact off a partial match is
  // enough, so other text inside the same element does no harm.
  expect(screen.getByTestId('salary-months-failed')).toHaveTextContent('Something went wrongPlease try again', { exact: false });
  // The new reply must be in place before the retry is pressed. The empty text then proves that a
  // second request was made and its result shown.
  service.answer(METHOD, months([]));
  fireEvent.press(screen.getByTestId('salary-months-failed-retry'));
  await settle();
  expect(screen.getByTestId('salary-months-empty')).toHaveTextContent('No Record Found');
});

it.each(['the back key', 'the back arrow'])('%s goes back to the home screen', async (how) => {
  const service = await fakeService();
  service.answer(METHOD, months([april]));
  const { stack } = await open();
  // The key must be reported as handled, and either way exactly one route is taken off the stack.
  if (how === 'the back key') act(() => expect(dispatchBackKey()).toBe(true));
  else fireEvent.press(screen.getByTestId('salary-months-back'));
  await settle();
  expect(stack()).toEqual(['dashboard']);
});
