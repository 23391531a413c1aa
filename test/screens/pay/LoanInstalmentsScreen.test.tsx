/*
 * Renders the instalments screen above a dashboard and a loans route with the service's replies
 * scripted, then checks the request, the rows, the dialogs and the way back. Each test creates its
 * fake service and scripts or holds the reply before calling open(), because the request is
 * already out once open() has settled. Rows are found by index in test ids, so they also pin the
 * order of the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dispatchBackKey } from '../../../app/platform/backKey/registry';
import { LoanInstalmentsScreen } from '../../../app/screens/pay/LoanInstalmentsScreen';
import { fakeService, noReply } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { settle } from '../../kit/settle';

// The list's own batching runs on timers: a fake clock keeps it inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());


const METHOD = 'GetLoanInstallaments';
const instalments = (LoanInstallment: unknown[]) => ({ HasError: false, Messages: [], LoanInstallment });
/**
 * A plain string child is kept and an element child gives its own children prop, so a row reads as
 * its texts from left to right.
 */
const cells = (index: number) =>
  screen.getByTestId(`instalment-${index}`).children.map((cell) => (typeof cell === 'string' ? cell : cell.props.children));

async function open(ModuleID: unknown = 4101) {
  const view = renderScreen('LoanInstallment', LoanInstalmentsScreen, {
    below: [{ name: 'dashboard' }, { name: 'Yourloan' }],
    params: { ModuleID },
  });
  await settle();
  return view;
}

it('asks with the loan\'s ModuleID under the overlay and lists each instalment\'s full date, amount and receipt', async () => {
  const service = await fakeService();
  const held = service.hold(METHOD);
  await open('4101');
  // The string '4101' must come out as a string: toEqual would fail if the screen turned it into a
  // number.
  expect(service.sent(METHOD)).toEqual([{ ModuleID: '4101' }]);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // The empty text is already there while the reply is held, which is why its absence is checked
  // after the rows arrive.
  expect(screen.getByText('No Record Found')).toBeTruthy();
  held.release(instalments([
    { InstallmentDate: '2021-06-05T00:00:00', Amount: 5000, ReceivedAmt: 5000 },
    { InstallmentDate: '2021-07-05T00:00:00', Amount: 5000, ReceivedAmt: 0 },
  ]));
  await settle();
  expect(screen.getByText('INSTALLMENTS')).toBeTruthy();
  expect(['Month', 'Amt', 'Received Amt'].every((title) => screen.getByText(title))).toBe(true);
  // Dates are day first, so 2021-06-05 reads 05/06/2021. In the next row a received amount of 0
  // must show as '0', not as a blank.
  expect(cells(0)).toEqual(['05/06/2021', '5000', '5000']);
  expect(cells(1)).toEqual(['05/07/2021', '5000', '0']);
  expect(screen.queryByText('No Record Found')).toBeNull();
});

it('a loan without instalments shows the header row and "No Record Found"', async () => {
  const service = await fakeService();
  service.answer(METHOD, instalments([]));
  await open();
  expect(screen.getByText('Received Amt')).toBeTruthy();
  expect(screen.getByTestId('instalments-empty')).toHaveTextContent('No Record Found');
});

it.each([
  ['no reply', noReply(), 'Something went wrong.', 'Please try again.'],
  ['a refusal', { HasError: true, Messages: ['No such loan.'], LoanInstallment: [] }, 'Alert', 'No such loan.'],
])('%s: its dialog with "Ok", "No Record Found" stays', async (_case, answer, title, message) => {
  const service = await fakeService();
  service.answer(METHOD, answer);
  await open();
  expect(screen.getByTestId('alert-title')).toHaveTextContent(title);
  expect(screen.getByTestId('alert-message')).toHaveTextContent(message);
  fireEvent.press(screen.getByText('Ok'));
  await settle();
  expect(screen.getByText('No Record Found')).toBeTruthy();
});

it.each(['the back key', 'the back arrow'])('%s returns to the loans', async (how) => {
  const service = await fakeService();
  service.answer(METHOD, instalments([]));
  const { stack } = await open();
  // A result of true means a handler took the key. The press changes navigation state, hence act.
  if (how === 'the back key') act(() => expect(dispatchBackKey()).toBe(true));
  else fireEvent.press(screen.getByTestId('instalments-back'));
  await settle();
  expect(stack()).toEqual(['dashboard', 'Yourloan']);
});
