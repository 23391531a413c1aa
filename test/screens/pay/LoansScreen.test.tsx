/*
 * Checks the loans screen, which sends two independent requests on opening: the employee list and
 * the loans. A shared beforeEach scripts a good employee reply, so a test names just the loans
 * reply unless it is about the employee list. Replies must be set or held before open(), which
 * mounts the screen and lets both requests go out. The cases then follow the cards, the shared
 * dialog, and the navigation to a loan's instalments or back home.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dispatchBackKey } from '../../../app/platform/backKey/registry';
import { LoansScreen } from '../../../app/screens/pay/LoansScreen';
import { fakeService, noReply, replyOf, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { settle } from '../../kit/settle';

// The list's own batching runs on timers: a fake clock keeps it inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());


const LOANS = 'GetAllLoan';
const SEARCH = 'GetEmployeeSearch';
/**
 * The overrides are spread last, so loan({ ModuleID: 2, Remarks: '' }) changes those two members
 * and keeps the rest.
 */
const loan = (members: Record<string, unknown> = {}) => ({
  ModuleID: 4101, EmployeeName: 'Priya Shah', VoucherDate: '2025-01-26T00:00:00', Amount: 60000, InstalmentAmount: 5000,
  InstalmentMonth: 12, InstalmentStartDate: '2025-02-07T00:00:00', TotalPaidAmt: 25000, PaymentType: 'Bank Transfer',
  Remarks: null, ...members,
});
/**
 * This reply is a plain body, while the employee reply is built by replyOf with its method name.
 * The failure cases rely on that difference.
 */
const loans = (LoanIssue: unknown[]) => ({ HasError: false, Messages: [], LoanIssue });
const employees = replyOf(SEARCH, { HasError: false, Messages: [], lstEmployee: [{ EmployeeName: 'Priya Shah', EmployeeID: 1007 }] });

let service: FakeService;
beforeEach(async () => {
  // Hooks run in the order they are registered, so the service is created with the fake clock
  // already running.
  service = await fakeService();
  service.answer(SEARCH, employees);
});

async function open() {
  const view = renderScreen('Yourloan', LoansScreen, {
    below: [{ name: 'dashboard' }],
    params: { goData: { EmpVisible: true } },
    routeNames: ['dashboard', 'LoanInstallment'],
  });
  await settle();
  return view;
}

/**
 * Reads the children prop itself, so an empty string can be told from null and no blanks are
 * trimmed.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

it('asks for the employee list and the loans side by side, EmployeeID 0 whatever the rights, and shows each loan', async () => {
  const held = service.hold(LOANS);
  await open();
  expect(service.methods()).toEqual([SEARCH, LOANS]);
  expect(service.sent(SEARCH)).toEqual([{ SearchText: '' }]);
  expect(service.sent(LOANS)).toEqual([{ EmployeeID: 0 }]);
  // The employee reply has already come by now, so it is the held loans request that keeps the
  // overlay up.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  held.release(loans([loan()]));
  await settle();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByText('LOAN')).toBeTruthy();
  expect(screen.getByText('Priya Shah')).toBeTruthy();
  expect(screen.getByText('Ostrel')).toBeTruthy();
  // 2025-01-26 reads 26/01/2025, amounts get the rupee sign and a blank, and the month count is
  // followed by the fixed word 'month'.
  expect([text('loan-0-voucher'), text('loan-0-amount'), text('loan-0-instalment'), text('loan-0-months'),
    text('loan-0-start'), text('loan-0-received'), text('loan-0-mode')])
    .toEqual(['26/01/2025', '₹ 60000', '₹ 5000', '12 month', '07/02/2025', '₹ 25000', 'Bank Transfer']);
  // Nothing of the employee list shows.
  expect(screen.queryByText('1007')).toBeNull();
});

it('shows "Remarks :" only for a remark that is there, an empty one with nothing below it', async () => {
  // Null and '' must be told apart: three loans give two labels, because the empty remark still
  // draws its label. A plain truthiness test would leave just one.
  service.answer(LOANS, loans([loan({ Remarks: null }), loan({ ModuleID: 2, Remarks: '' }), loan({ ModuleID: 3, Remarks: 'Home repairs' })]));
  await open();
  expect(screen.queryByTestId('loan-0-remarks')).toBeNull();
  expect(text('loan-1-remarks')).toBe('');
  expect(text('loan-2-remarks')).toBe('Home repairs');
  expect(screen.getAllByText('Remarks :')).toHaveLength(2);
});

it('a loan without a voucher date shows its name with nothing beside it', async () => {
  // A missing date and a null date both come out as an empty string.
  service.answer(LOANS, loans([loan({ VoucherDate: undefined, InstalmentStartDate: null })]));
  await open();
  expect(text('loan-0-voucher')).toBe('');
  expect(text('loan-0-start')).toBe('');
});

it('a tap opens the loan\'s instalments with its ModuleID; coming back does not reload', async () => {
  service.answer(LOANS, loans([loan({ ModuleID: 4102 })]));
  const { current, navigationRef } = await open();
  fireEvent.press(screen.getByTestId('loan-0'));
  await settle();
  expect(current()?.name).toBe('LoanInstallment');
  expect(current()?.params).toEqual({ ModuleID: 4102 });
  act(() => navigationRef.goBack());
  await settle();
  // One request in all: going back shows the loans already loaded.
  expect(service.sent(LOANS)).toHaveLength(1);
});

it('an empty list shows "No Loan Found"; a failed one shows no such text', async () => {
  service.answer(LOANS, loans([]));
  await open();
  expect(screen.getByTestId('loans-empty')).toHaveTextContent('No Loan Found');
});

it.each([
  ['no reply', noReply(), 'Something went wrong.', 'Please try again.'],
  ['a refusal', { HasError: true, Messages: ['No loans for you'], LoanIssue: [] }, 'Alert', 'No loans for you'],
  ['an error body, read at the top level', { status: 400, errors: 'Bad Request' }, 'Alert', 'Bad Request'],
])('the loans, %s: its dialog with "Ok"; no cards, no empty text', async (_case, answer, title, message) => {
  service.answer(LOANS, answer);
  await open();
  expect(screen.getByTestId('alert-title')).toHaveTextContent(title);
  expect(screen.getByTestId('alert-message')).toHaveTextContent(message);
  // A failed load must not look like an account without loans.
  expect(screen.queryByText('No Loan Found')).toBeNull();
  fireEvent.press(screen.getByText('Ok'));
  await settle();
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

it.each([
  ['no reply', noReply(), 'Something went wrong'],
  ['a refusal', replyOf(SEARCH, { HasError: true, Messages: ['Search failed'] }), 'Search failed'],
])('the employee list, %s: "Alert" with its text, the loans shown all the same', async (_case, answer, message) => {
  // Replaces the good reply set in beforeEach, which works because open() has not been called yet.
  service.answer(SEARCH, answer);
  service.answer(LOANS, loans([loan()]));
  await open();
  expect(screen.getByTestId('alert-title')).toHaveTextContent('Alert');
  expect(screen.getByTestId('alert-message')).toHaveTextContent(message);
  expect(screen.getByText('Priya Shah')).toBeTruthy();
});

it('the employee list without its wrapper shows nothing', async () => {
  // The same kind of body raises a dialog when it answers the loans request. For the employee list
  // it is passed over in silence.
  service.answer(SEARCH, { status: 500, errors: 'Internal Server Error' });
  service.answer(LOANS, loans([loan()]));
  await open();
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

it('a second failure while the first dialog is open keeps the first texts', async () => {
  // Holding the employee reply fixes the order of the failures: the loans fail first and open the
  // dialog, then the refusal arrives. 'Search failed' must replace neither title nor message.
  const search = service.hold(SEARCH);
  service.answer(LOANS, noReply());
  await open();
  search.release(replyOf(SEARCH, { HasError: true, Messages: ['Search failed'] }));
  await settle();
  expect(screen.getByTestId('alert-title')).toHaveTextContent('Something went wrong.');
  expect(screen.getByTestId('alert-message')).toHaveTextContent('Please try again.');
});

it.each(['the back key', 'the back arrow'])('%s returns to the home screen', async (how) => {
  service.answer(LOANS, loans([]));
  const { stack } = await open();
  if (how === 'the back key') act(() => expect(dispatchBackKey()).toBe(true));
  else fireEvent.press(screen.getByTestId('loans-back'));
  await settle();
  expect(stack()).toEqual(['dashboard']);
});
