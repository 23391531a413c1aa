/*
 * Drives the screen on which leave requests are listed, filtered, approved and declined, against a
 * scripted service and a fixed clock. open() waits out the delayed first load, changeTab() the
 * delayed load of a tab, and select() opens the sheet of a row, from which decisions and documents
 * are reached. Two kinds of alert are kept apart: lastAlert() reads the system's questions from a
 * spy, alertText() the alert the app draws itself. Answers are queued per method in call order, so
 * a test must count the load of the opening and of each tab change before the one it is about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { AppGlobals } from '../../../../app/core/globals';
import { dispatchBackKey } from '../../../../app/platform/backKey';
import { LeaveRequestsScreen } from '../../../../app/screens/leave/requests/LeaveRequestsScreen';
import { CALL_TIMEOUT_MS } from '../../../../app/core/apiClient';
import { RECHECK_AFTER_MS } from '../../../../app/core/useServiceAction';
import { fakeService, httpStatus, noReply, replyOf, silence, type Answer, type FakeService } from '../../../kit/fakeService';
import { renderScreen } from '../../../kit/renderScreen';
import { advance, settle, stepClock } from '../../../kit/settle';

// The last day of January, so that "a month ahead" is clamped to the end of February.
const TODAY = new Date(2025, 0, 31, 10, 0);
/**
 * A number here, while the setup stores it as text; the tests on the user's own day depend on both
 * forms.
 */
const SIGNED_IN = 1042;

/**
 * EmployeeLeaveID is ten times the detail id, so day 1 belongs to request 10 and two days share a
 * request only where a test says so. The extra members come last and therefore override the
 * defaults.
 */
const day = (EmployeeLeaveDetailID: number, LeaveApprovalStatus: number, more: Record<string, unknown> = {}) => ({
  EmployeeLeaveDetailID,
  EmployeeLeaveID: EmployeeLeaveDetailID * 10,
  EmployeeID: 1015,
  EmployeeName: `Employee ${EmployeeLeaveDetailID}`,
  DesignationName: 'Sales Executive',
  ImageName: '',
  DepartmentID: 4,
  LeaveDate: '03-02-2025',
  CasualLeave: 1,
  SickLeave: 0,
  PlanLeave: 0,
  Leave: 0,
  LeaveRemarks: 'Family function',
  LeaveApprovalStatus,
  ApprovedEmployeeName: LeaveApprovalStatus === 1 || LeaveApprovalStatus === 2 ? 'rajesh mehta' : '',
  lstDocuments: [],
  ...more,
});
/**
 * Takes unknown entries so that a test can put null or plain text among the days.
 */
const listed = (...days: unknown[]) =>
  replyOf('GetEmployeeLeaveRequest_V2', { HasError: false, Messages: [], objEmployeeLeave: { lstLeaveDetail: days } });
const decided = replyOf('EmployeLeaveApprove_V2', { HasError: false, Messages: ['Leave approved successfully.'] });
const employees = replyOf('GetEmployeeSearch', {
  HasError: false,
  lstEmployee: [
    { EmployeeName: 'Harsh Vora', EmployeeID: 1015, DepartmentID: 4 },
    { EmployeeName: 'Priya Shah', EmployeeID: 1007, DepartmentID: 2 },
  ],
});

let service: FakeService;
let systemAlert: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  // Works only once the fake timers are on. The ranges the screen asks for are counted from this
  // date.
  jest.setSystemTime(TODAY);
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  service = await fakeService();
  // Default answers that let a test script only the calls it is about; a later answer for the same
  // method takes over.
  service.answer('EmployeLeaveApprove_V2', decided);
  service.answer('GetEmployeeSearch', employees);
  // The screen compares this id with the employee of a leave day to recognise the user's own
  // request.
  AppGlobals.EmployeeID = String(SIGNED_IN);
});

/** Opens the screen and lets the first load (500 ms after opening) come back. */
async function open(EmpVisible = false) {
  // EmpVisible decides whether the employee filter is there. A dashboard lies below, which is
  // where the back key leads.
  const view = renderScreen('LeaveRequestscreen', LeaveRequestsScreen, {
    below: [{ name: 'dashboard' }],
    params: { goData: { EmpVisible } },
    routeNames: ['dashboard', 'LeaveRequestscreen', 'Webscreen'],
  });
  await settle();
  await advance(500);
  return view;
}
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const lastAlert = () => systemAlert.mock.calls.at(-1) as [string, string, AlertButton[]];
const answerAlert = async (text: string) => {
  // The async form of act() also waits for the promises that the handler starts.
  await act(async () => lastAlert()[2].find((b) => b.text === text)?.onPress?.());
  await settle();
};
const alertText = () => [screen.getByTestId('alert-title').props.children, screen.getByTestId('alert-message').props.children];
/**
 * Relies on the names made by day(), so a day with another name is not seen here.
 */
const shownNames = () => screen.queryAllByText(/^Employee \d+$/).map((t) => t.props.children as string);
/**
 * The load starts 500 ms after the tab press; without the wait the tab would still show the reply
 * before it.
 */
const changeTab = async (testID: string) => {
  await press(testID);
  await advance(500);
};
/** Opens the "Selected Leave" sheet on the pending tab's row. */
async function select(index = 0) {
  await press(`leave-request-${index}`);
  // Moves the clock on so that the sheet's opening is finished before its buttons are pressed.
  await stepClock();
}

describe('opening and the tabs', () => {
  it('asks for the approved days of the next five days, shows the Approved tab under "Leave Request" and clears the notification', async () => {
    AppGlobals.NotificationType = 'Leave Request';
    service.answer('GetEmployeeLeaveRequest_V2', listed(day(1, 1)));
    // Rendered directly because open() would pass the 500 ms in one go, and this test has to look
    // at 499.
    renderScreen('LeaveRequestscreen', LeaveRequestsScreen, { below: [{ name: 'dashboard' }], params: { goData: { EmpVisible: false } } });
    await settle();
    // The notification is cleared on opening, before any load, so it does not depend on the
    // server.
    expect(AppGlobals.NotificationType).toBe('');
    await advance(499);
    expect(service.sent('GetEmployeeLeaveRequest_V2')).toHaveLength(0);
    await advance(1);
    // Five days from 31 January is 5 February. Dates go out as dd/MM/yyyy, and EmployeeID 0 stands
    // for everyone.
    expect(service.sent('GetEmployeeLeaveRequest_V2')).toEqual([{ FromDate: '31/01/2025', ToDate: '05/02/2025', EmployeeID: 0, LeaveApprovalStatus: 1 }]);
    // toEqual ignores the order of members, so the order in the request is compared on its own.
    expect(Object.keys(service.sent('GetEmployeeLeaveRequest_V2')[0] as object)).toEqual(['FromDate', 'ToDate', 'EmployeeID', 'LeaveApprovalStatus']);
    expect(shownNames()).toEqual(['Employee 1']);
    expect(screen.getByText('Leave Request')).toBeTruthy();
    expect(screen.getByText('Casual Leave Approved by')).toBeTruthy();
    // The approver's name is sent in small letters and shown with capitals.
    expect(screen.getByText('Rajesh Mehta')).toBeTruthy();
    expect(screen.queryByTestId('leave-requests-employee')).toBeNull();
    // Without the filter the list of employees is not even requested.
    expect(service.sent('GetEmployeeSearch')).toHaveLength(0);
  });

  it('puts each day in the tab of its own status: 0 and 3 pending, 1 approved, 2 rejected, any other nowhere', async () => {
    // One reply fills all three tabs: the status asked for does not limit what is sorted in.
    // Status 7 belongs to no tab and is dropped silently.
    service.answer('GetEmployeeLeaveRequest_V2', listed(day(1, 0), day(2, 1), day(3, 2), day(4, 3), day(5, 7)));
    await open();
    expect(shownNames()).toEqual(['Employee 2']);
    await changeTab('leave-requests-tab-pending');
    expect(shownNames()).toEqual(['Employee 1', 'Employee 4']);
    await changeTab('leave-requests-tab-rejected');
    expect(shownNames()).toEqual(['Employee 3']);
    expect(screen.getByText('Casual Leave Rejected by ')).toBeTruthy();
  });

  it('a tab change sets its own range over dates picked before: a month for Pending and Rejected, five days for Approved', async () => {
    service.answer('GetEmployeeLeaveRequest_V2', listed());
    await open();
    await changeTab('leave-requests-tab-pending');
    await changeTab('leave-requests-tab-approved');
    await changeTab('leave-requests-tab-rejected');
    // slice(1) leaves out the load of the opening. A month after 31 January is clamped to 28
    // February; simply raising the month would overflow to 3 March. Going to Approved in between
    // shows that a tab resets the range and does not keep the one before.
    expect(service.sent('GetEmployeeLeaveRequest_V2').slice(1)).toEqual([
      { FromDate: '31/01/2025', ToDate: '28/02/2025', EmployeeID: 0, LeaveApprovalStatus: 0 },
      { FromDate: '31/01/2025', ToDate: '05/02/2025', EmployeeID: 0, LeaveApprovalStatus: 1 },
      { FromDate: '31/01/2025', ToDate: '28/02/2025', EmployeeID: 0, LeaveApprovalStatus: 2 },
    ]);
    expect(screen.getByText(' No Leave Found')).toBeTruthy();
  });

  it('shows what the last reply holds when loads overlap', async () => {
    service.answer('GetEmployeeLeaveRequest_V2', listed(day(1, 1)));
    await open();
    // Keeps the next load unanswered until release(), so the second search overtakes it.
    const first = service.hold('GetEmployeeLeaveRequest_V2');
    await press('leave-requests-range-search');
    service.answer('GetEmployeeLeaveRequest_V2', listed(day(2, 1)));
    await press('leave-requests-range-search');
    expect(shownNames()).toEqual(['Employee 2']);
    await act(async () => first.release(listed(day(1, 1))));
    await settle();
    // The order of arrival counts, not the order of the requests: the older search comes back last
    // and replaces the newer result.
    expect(shownNames()).toEqual(['Employee 1']);
  });

  it.each([
    ['no reply', noReply(), ['Something went wrong', 'Please try again']],
    ['a refusal', replyOf('GetEmployeeLeaveRequest_V2', { HasError: true, Messages: ['You are not allowed to approve leave.'] }), ['Alert', 'You are not allowed to approve leave.']],
  ])('a load with %s shows its alert and leaves the tabs empty', async (_, answer, words) => {
    // The first answer puts a day on the screen, so the empty list afterwards proves that the
    // failed load removed it.
    service.answer('GetEmployeeLeaveRequest_V2', listed(day(1, 1)), answer);
    await open();
    await press('leave-requests-range-search');
    expect(alertText()).toEqual(words);
    expect(shownNames()).toEqual([]);
  });

  it('passes over a reply without its wrapper, and reads odd replies without failing', async () => {
    // The body lacks the wrapper of replyOf(). That raises no alert, but the list shows its
    // failure notice, since "No Leave Found" would claim something the reply never said.
    service.answer('GetEmployeeLeaveRequest_V2', { Messages: ['Server error'] });
    await open();
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(screen.queryByText(' No Leave Found')).toBeNull();
    expect(screen.getByTestId('leave-requests-list-failed')).toBeTruthy();
    // Each round is a new search, and the checks after the loop look at the last one. There null
    // and 'x' are dropped, and day 9 has no casual leave but the text '0.5' for sick leave, which
    // reads as a first half.
    for (const reply of [
      replyOf('GetEmployeeLeaveRequest_V2', { HasError: false, objEmployeeLeave: null }),
      replyOf('GetEmployeeLeaveRequest_V2', { HasError: false, objEmployeeLeave: { lstLeaveDetail: null } }),
      listed(null, 'x', day(9, 1, { EmployeeName: null, CasualLeave: null, SickLeave: '0.5', ApprovedEmployeeName: null, lstDocuments: null })),
    ]) {
      service.answer('GetEmployeeLeaveRequest_V2', reply);
      await press('leave-requests-range-search');
    }
    expect(screen.getByText('Days: 0.5 (First Half)')).toBeTruthy();
    expect(screen.getByText('Sick Leave Approved by')).toBeTruthy();
  });
});

describe('the employee filter', () => {
  it('lists "None" first and the employees 200 ms later; a choice loads that employee 500 ms later', async () => {
    service.answer('GetEmployeeLeaveRequest_V2', listed());
    // Opening already waits 500 ms, which covers the 200 ms after which the employees are
    // requested.
    await open(true);
    await press('leave-requests-employee');
    expect(screen.getByText('Search Employee')).toBeTruthy();
    expect(screen.getByText('None')).toBeTruthy();
    expect(screen.getByText('Harsh Vora')).toBeTruthy();
    await press('leave-requests-employee-entry-1015');
    // The name is now shown as the chosen filter; the load for it starts only after the next 500
    // ms.
    expect(screen.getByText('Harsh Vora')).toBeTruthy();
    await advance(500);
    expect(service.sent('GetEmployeeLeaveRequest_V2').at(-1)).toMatchObject({ EmployeeID: 1015, LeaveApprovalStatus: 1 });
    await press('leave-requests-employee');
    // "None" is an entry with id 0, the same value that asks for all employees.
    await press('leave-requests-employee-entry-0');
    await advance(500);
    expect(service.sent('GetEmployeeLeaveRequest_V2').at(-1)).toMatchObject({ EmployeeID: 0 });
  });

  it('a failed load for a picked employee shows none of the days shown before, and no " No Leave Found"', async () => {
    service.answer('GetEmployeeLeaveRequest_V2', listed(day(1, 1)), httpStatus(500));
    await open(true);
    expect(screen.getAllByTestId(/^leave-request-\d+$/).length).toBeGreaterThan(0);
    await press('leave-requests-employee');
    await press('leave-requests-employee-entry-1015');
    // The rows go as soon as the choice is made, before the request is sent, so the days of all
    // employees are never shown under one name.
    expect(screen.queryAllByTestId(/^leave-request-\d+$/)).toHaveLength(0);
    await advance(500);
    expect(alertText()).toEqual(['Something went wrong', 'Please try again']);
    expect(screen.queryAllByTestId(/^leave-request-\d+$/)).toHaveLength(0);
    expect(screen.queryByText(' No Leave Found')).toBeNull();
    expect(screen.getByTestId('leave-requests-list-failed')).toBeTruthy();
  });

  it('a failed employee list shows "Alert" with its words', async () => {
    service.answer('GetEmployeeLeaveRequest_V2', listed());
    service.answer('GetEmployeeSearch', noReply());
    await open(true);
    // The days loaded well, so this alert belongs to the employee list; its title and words differ
    // from those of a failed load of days.
    expect(alertText()).toEqual(['Alert', 'Something went wrong']);
  });
});

describe('the "Selected Leave" sheet', () => {
  // The sheet is opened on this day, and the next six each differ in one respect. It belongs to
  // request 10, of 3 February, in department 4.
  const selected = day(1, 0, { LeaveDate: '03-02-2025', DepartmentID: 4 });
  // Another day entry of the same request 10, so it does not count as another request although
  // date and department agree.
  const sameRequest = day(2, 0, { EmployeeLeaveID: 10, LeaveDate: '03-02-2025' });
  // Written as 3-2-2025 and with the department as text, it must still match 03-02-2025 and the
  // number 4: values are compared, not their spelling.
  const approvedSameDay = day(3, 1, { LeaveDate: '3-2-2025', DepartmentID: '4' });
  const rejectedSameDay = day(4, 2, { PlanLeave: 1, CasualLeave: 0 });
  const documentsAsked = day(5, 3);
  const otherDepartment = day(6, 0, { DepartmentID: 2 });
  const otherDay = day(7, 0, { LeaveDate: '04-02-2025' });

  it('shows the day and the other requests of its department that day from the whole reply, never the day itself', async () => {
    service.answer('GetEmployeeLeaveRequest_V2', listed(selected, sameRequest, approvedSameDay, rejectedSameDay, documentsAsked, otherDepartment, otherDay));
    await open();
    await changeTab('leave-requests-tab-pending');
    await select(0);
    const sheet = within(screen.getByTestId('selected-leave'));
    // getByText throws on more than one match, so this also proves that the chosen day is not
    // repeated among the related ones.
    expect(sheet.getByText('Employee 1')).toBeTruthy();
    // Left out are 2 for its request, 6 for its department and 7 for its date. Approved and
    // rejected days are included although the pending tab is open, because the search covers the
    // whole reply.
    const related = [3, 4, 5].map((n) => `Employee ${n}`);
    expect(sheet.queryAllByText(/^Employee [2-7]$/).map((t) => t.props.children)).toEqual(related);
    expect(within(screen.getByTestId('related-leave-0')).getByText('Casual Leave Approved by')).toBeTruthy();
    expect(within(screen.getByTestId('related-leave-1')).getByText('Plan Leave Rejected by ')).toBeTruthy();
    expect(within(screen.getByTestId('related-leave-2')).getByText('Pending')).toBeTruthy();
  });

  it('says "No Leave Found !" when nothing else falls on that day, and closes by its icon', async () => {
    service.answer('GetEmployeeLeaveRequest_V2', listed(selected, otherDay));
    await open();
    await changeTab('leave-requests-tab-pending');
    await select(0);
    // This text differs from the empty list's " No Leave Found", so the two cannot be mistaken for
    // each other.
    expect(screen.getByText('No Leave Found !')).toBeTruthy();
    await press('selected-leave-close');
    await stepClock();
    expect(screen.queryByTestId('selected-leave')).toBeNull();
  });

  it('the back key closes the sheet first; a second press puts a fresh home screen in place', async () => {
    service.answer('GetEmployeeLeaveRequest_V2', listed(selected));
    const view = await open();
    await changeTab('leave-requests-tab-pending');
    await select(0);
    // The sheet takes the first press, and the stack below shows that the screen itself stays.
    act(() => void dispatchBackKey());
    await stepClock();
    expect(screen.queryByTestId('selected-leave')).toBeNull();
    expect(view.stack()).toEqual(['dashboard', 'LeaveRequestscreen']);
    act(() => void dispatchBackKey());
    await settle();
    // The screen is replaced by a new dashboard instead of being popped, so the old one is still
    // beneath it.
    expect(view.stack()).toEqual(['dashboard', 'dashboard']);
  });
});

describe('approve and decline', () => {
  it.each([
    ['Approve', 1, 'Are you sure you want to Approve request?'],
    ['Decline', 2, 'Are you sure you want to Reject request?'],
  ] as const)('%s asks first, "No" sends nothing, "Yes" closes the sheet, sends the day and reloads', async (button, status, question) => {
    const waiting = listed(day(1, 0, { LeaveDate: '07-03-2025' }));
    // Three answers for the opening, the tab change and the reload after the decision; only the
    // last shows the day as decided.
    service.answer('GetEmployeeLeaveRequest_V2', waiting, waiting, listed(day(1, status)));
    await open();
    await changeTab('leave-requests-tab-pending');
    await select(0);
    await press(`selected-leave-${button.toLowerCase()}`);
    // The button says Decline but the question says Reject; the status sent is 2.
    expect(lastAlert().slice(0, 2)).toEqual(['Alert', question]);
    expect(lastAlert()[2].map((b) => b.text)).toEqual(['No', 'Yes']);
    await answerAlert('No');
    // After "No" the sheet stays open, which is why the same button can be pressed again at once.
    expect(service.sent('EmployeLeaveApprove_V2')).toHaveLength(0);
    await press(`selected-leave-${button.toLowerCase()}`);
    await answerAlert('Yes');
    await stepClock();
    expect(screen.queryByTestId('selected-leave')).toBeNull();
    const [sent] = service.sent('EmployeLeaveApprove_V2');
    // The date arrives as 07-03-2025 and is sent as 07/03/2025. EmployeeID is the employee who
    // asked for the leave, not the one who decides.
    expect(sent).toEqual({
      LeaveApprovalStatus: status,
      EmployeeLeaveDetailID: 1,
      EmployeeLeaveID: 10,
      LeaveDate: '07/03/2025',
      PlanLeave: 0,
      SickLeave: 0,
      CasualLeave: 1,
      EmployeeID: 1015,
      LeaveType: 'CasualLeave',
    });
    // Pins the order of the members as well, which the comparison above does not see.
    expect(Object.keys(sent as object)).toEqual([
      'LeaveApprovalStatus', 'EmployeeLeaveDetailID', 'EmployeeLeaveID', 'LeaveDate', 'PlanLeave', 'SickLeave', 'CasualLeave', 'EmployeeID', 'LeaveType',
    ]);
    expect(service.sent('GetEmployeeLeaveRequest_V2')).toHaveLength(3);
    // A successful decision is not announced; the reloaded list is the answer.
    expect(screen.queryByTestId('alert-message')).toBeNull();
  });

  // When several amounts are set, plan leave comes before sick leave and sick leave before casual
  // leave. With all three at 1 the type is PlanLeave.
  it.each([
    [{ Leave: 1, CasualLeave: 0 }, 'Leave without pay'],
    [{ PlanLeave: 1, SickLeave: 1, CasualLeave: 1 }, 'PlanLeave'],
    [{ SickLeave: 0.5, CasualLeave: 0.5 }, 'SickLeave'],
  ])('books %j as %s and never sends the amount without pay', async (amounts, LeaveType) => {
    service.answer('GetEmployeeLeaveRequest_V2', listed(day(1, 0, amounts)));
    await open();
    await changeTab('leave-requests-tab-pending');
    await select(0);
    await press('selected-leave-approve');
    await answerAlert('Yes');
    const [sent] = service.sent('EmployeLeaveApprove_V2');
    expect(sent).toMatchObject({ LeaveType });
    // Unpaid leave is told to the server only through LeaveType; its amount is left out of the
    // request.
    expect(sent).not.toHaveProperty('Leave');
  });

  it.each([
    ['a number', SIGNED_IN],
    ['a text', String(SIGNED_IN)],
  ])('refuses the signed-in user\'s own day, its employee id given as %s, for both decisions, and sends nothing', async (_, EmployeeID) => {
    // Gives the global the opposite type of the row's id: text against a number, then a number
    // against text. A strict comparison without conversion would miss both and let users decide on
    // their own leave.
    AppGlobals.EmployeeID = typeof EmployeeID === 'number' ? String(SIGNED_IN) : SIGNED_IN;
    service.answer('GetEmployeeLeaveRequest_V2', listed(day(1, 0, { EmployeeID })));
    await open();
    await changeTab('leave-requests-tab-pending');
    await select(0);
    for (const button of ['selected-leave-approve', 'selected-leave-decline']) {
      await press(button);
      expect(lastAlert().slice(0, 2)).toEqual(['Alert', 'You can not update your own leave request']);
      expect(lastAlert()[2].map((b) => b.text)).toEqual(['CANCEL', 'OK']);
      // "OK" only closes the notice here; no decision follows, and the sheet stays open.
      await answerAlert('OK');
    }
    expect(service.sent('EmployeLeaveApprove_V2')).toHaveLength(0);
    expect(screen.getByTestId('selected-leave')).toBeTruthy();
  });

  // Both answers show that the decision was not taken, so nothing is read back: the two loads are
  // those of the opening and the tab change.
  it.each([
    ['another status', httpStatus(500), ['Alert', 'Please try again.']],
    ['a refusal', replyOf('EmployeLeaveApprove_V2', { HasError: true, Messages: ['This leave day has already been decided.'] }), ['Alert', 'This leave day has already been decided.']],
  ])('a decision with %s shows its alert and loads nothing', async (_, answer, words) => {
    service.answer('GetEmployeeLeaveRequest_V2', listed(day(1, 0)));
    service.answer('EmployeLeaveApprove_V2', answer);
    await open();
    await changeTab('leave-requests-tab-pending');
    await select(0);
    await press('selected-leave-decline');
    await answerAlert('Yes');
    expect(alertText()).toEqual(words);
    expect(service.sent('GetEmployeeLeaveRequest_V2')).toHaveLength(2);
  });

  it.each<[string, Answer, number]>([
    ['no answer within the limit', silence(), CALL_TIMEOUT_MS],
    ['a dropped connection', noReply(), 0],
    ['a reply without its wrapper', { HasError: false, Messages: ['Leave approved successfully.'] }, 0],
  ])('a decision with %s is read back in the range before any other can be sent', async (_case, answer, wait) => {
    const waiting = listed(day(1, 0), day(2, 0));
    // The server takes the decision after the first re-read.
    service.answer('GetEmployeeLeaveRequest_V2', waiting, waiting, waiting, listed(day(1, 1), day(2, 0)));
    service.answer('EmployeLeaveApprove_V2', answer);
    await open();
    await changeTab('leave-requests-tab-pending');
    await select(0);
    await press('selected-leave-approve');
    await answerAlert('Yes');
    await advance(wait);
    expect(alertText()).toEqual(['Alert', 'We could not confirm this. Check the list before trying again.']);
    // The read-back happens at once, but it still shows day 1 as pending, so the outcome remains
    // unknown.
    expect(service.sent('GetEmployeeLeaveRequest_V2')).toHaveLength(3);
    fireEvent.press(screen.getByText('OK'));
    await select(0);
    // While the outcome is unknown the button brings the same notice instead of the question, so a
    // decision cannot be sent twice.
    await press('selected-leave-approve');
    expect(alertText()).toEqual(['Alert', 'We could not confirm this. Check the list before trying again.']);
    fireEvent.press(screen.getByText('OK'));
    await advance(RECHECK_AFTER_MS);
    expect(service.sent('GetEmployeeLeaveRequest_V2')).toHaveLength(4);
    // Counts both presses: only the first led to a request.
    expect(service.sent('EmployeLeaveApprove_V2')).toHaveLength(1);
    // The approved day has left the pending tab.
    expect(within(screen.getByTestId('leave-requests-list')).queryAllByText(/^Employee \d+$/).map((t) => t.props.children as string)).toEqual(['Employee 2']);
  });

  it('a failed reload after a decision leaves the tabs empty with the error shown', async () => {
    // The decision itself succeeds and the third load fails. The old rows must not stay, as they
    // would still offer the decided day as pending.
    service.answer('GetEmployeeLeaveRequest_V2', listed(day(1, 0)), listed(day(1, 0)), noReply());
    await open();
    await changeTab('leave-requests-tab-pending');
    await select(0);
    await press('selected-leave-approve');
    await answerAlert('Yes');
    expect(alertText()).toEqual(['Something went wrong', 'Please try again']);
    expect(shownNames()).toEqual([]);
  });
});

describe('the documents', () => {
  it('"No Documents Uploaded" does nothing, with no list or a list of nulls alike', async () => {
    service.answer('GetEmployeeLeaveRequest_V2', listed(day(1, 0, { lstDocuments: null }), day(2, 0, { lstDocuments: [null, { URL: '' }] })));
    await open();
    await changeTab('leave-requests-tab-pending');
    // A null list and a list without a usable entry must both end in the same label and a button
    // that opens nothing.
    for (const index of [0, 1]) {
      await select(index);
      await press('selected-leave-documents');
      await stepClock();
      expect(screen.getByText('No Documents Uploaded')).toBeTruthy();
      expect(screen.queryByTestId('leave-documents')).toBeNull();
      // The sheet has to be closed before the next row can be selected in the following round.
      await press('selected-leave-close');
      await stepClock();
    }
  });

  it('"View Documents" opens the row; a document opens in the web view at its full address, the sheet beneath kept', async () => {
    const lstDocuments = [
      { URL: '/Documents/Leave/41/a.jpg', VoucherImageID: 7, DocumentName: 'a' },
      { URL: '/Documents/Leave/41/b.pdf', VoucherImageID: 8, DocumentName: 'b' },
    ];
    service.answer('GetEmployeeLeaveRequest_V2', listed(day(1, 0, { lstDocuments })));
    const view = await open();
    await changeTab('leave-requests-tab-pending');
    await select(0);
    await press('selected-leave-documents');
    await stepClock();
    expect(within(screen.getByTestId('leave-documents')).getByText('Documents')).toBeTruthy();
    expect(screen.getByTestId('leave-document-0-picture')).toBeTruthy();
    expect(screen.getByTestId('leave-document-1-pdf')).toBeTruthy();
    // The person deciding may look at documents but not delete them.
    expect(screen.queryByTestId('leave-document-0-delete')).toBeNull();
    await press('leave-document-1');
    await stepClock();
    // The path from the record is given the server's address before it is passed on.
    expect(view.current()).toMatchObject({ name: 'Webscreen', params: { goData: 'http://10.0.0.5:8080/Documents/Leave/41/b.pdf' } });
    expect(view.stack()).toEqual(['dashboard', 'LeaveRequestscreen', 'Webscreen']);
    // The row of documents is closed on the way to the web view, so it does not lie over it.
    expect(screen.queryByTestId('leave-documents')).toBeNull();
  });

  it('a document whose path leads away from the server opens nothing', async () => {
    // Two leading slashes would make the first part of the path a host name.
    service.answer('GetEmployeeLeaveRequest_V2', listed(day(1, 0, { lstDocuments: [{ URL: '//elsewhere.example/x.jpg' }] })));
    const view = await open();
    await changeTab('leave-requests-tab-pending');
    await select(0);
    await press('selected-leave-documents');
    await stepClock();
    await press('leave-document-0');
    // The press changes nothing in the stack, so no web view was opened for it.
    expect(view.stack()).toEqual(['dashboard', 'LeaveRequestscreen']);
  });
});
