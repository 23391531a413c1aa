/*
 * Drives the whole leave screen against a fake service and a fake clock, and checks both what is
 * shown and what is sent. A test sets up the replies, opens the screen, lets its staggered load
 * run and then works the form, the lists or the reports through test ids. The fetched lists live
 * in the leaveLists store outside the screen, so they outlast an unmount and are reset before each
 * test. Time moves only when a test advances it, which is why requests are checked one millisecond
 * before and exactly at their delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppGlobals } from '../../../app/core/globals';
import { adoptCheckedUser, endSignedInUser, keepSignedInUser } from '../../../app/core/signedInUser';
import { dispatchBackKey } from '../../../app/platform/backKey';
import { leaveLists } from '../../../app/screens/leave/leaveLists';
import { LeaveScreen } from '../../../app/screens/leave/LeaveScreen';
import { CALL_TIMEOUT_MS } from '../../../app/core/apiClient';
import { RECHECK_AFTER_MS } from '../../../app/core/useServiceAction';
import { fakeService, httpStatus, noReply, replyOf, silence, type Answer, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { advance, settle } from '../../kit/settle';

/**
 * A Wednesday in the middle of a month. The expected '18/06/2025', the days that can be picked and
 * the "today" range all follow from it.
 */
const TODAY = new Date(2025, 5, 18, 10, 0);
/**
 * This reply spells its error flag hasError, with a small h, unlike the other replies here.
 */
const years = (list: unknown[]) => replyOf('GetAllFinYear', { hasError: false, Messages: [], lstYear: list });
/**
 * TODAY lies in the second year, which is why requests carry FinYearID 3 and the dates 01/04/2025
 * to 31/03/2026. The list is oldest first, while the year selector shows it newest first.
 */
const YEARS = [
  { FinYearID: 2, YearCode: '2024-2025', OpeningDate: '01/04/2024', ClosingDate: '31/03/2025' },
  { FinYearID: 3, YearCode: '2025-2026', OpeningDate: '01/04/2025', ClosingDate: '31/03/2026' },
];
/**
 * One value serves all three parameters: 'Y' offers casual, sick and plan leave, while 'N' leaves
 * only leave without pay.
 */
const parms = (value = 'Y') =>
  replyOf('GetprlParmValue', {
    HasError: false,
    lstparmValue: ['ManageCasualLeave', 'ManageSickLeave', 'ManagePlanLeave'].map((ParmName) => ({ ParmName, ParmValue: value })),
  });
const employees = replyOf('GetEmployeeSearch', {
  HasError: false,
  lstEmployee: [
    { EmployeeName: 'Priya Shah', EmployeeID: 1007, DepartmentID: 2 },
    { EmployeeName: 'Amit Patel', EmployeeID: 1003, DepartmentID: 1 },
  ],
});
/**
 * The amounts mix number and text on purpose of the display check: 4 is shown as 4.0, the text
 * '2.5' as 2.5 and 9.75 as 9.8.
 */
const balance = replyOf('GetEmployeeLeaveBalance', {
  HasError: false,
  objLeaveBalance: { CasualLeave: 4, SickLeave: '2.5', PlanLeave: 9.75, MonthName: 'June 2025' },
});
/**
 * The id is the day of the month times ten plus the status, so 25-06 with status 0 gives 250 and
 * 06-06 with status 3 gives 63. The month is not part of it: two days with the same day number and
 * status would share an id. The cards' test ids are this id and the position in the list, as in
 * leave-day-250-0.
 */
const day = (LeaveDate: string, LeaveApprovalStatus: number, amounts: Record<string, number>, IsFullLeave = true) => ({
  EmployeeLeaveDetailID: Number(LeaveDate.slice(0, 2)) * 10 + LeaveApprovalStatus,
  LeaveDate,
  IsFullLeave,
  CasualLeave: 0,
  SickLeave: 0,
  PlanLeave: 0,
  Leave: 0,
  ...amounts,
  LeaveApprovalStatus,
});
/**
 * Together these cover the statuses 0 to 3, a half day and a day with two amounts. They are not in
 * date order, so the lists also show that the order of the reply is kept. Positions matter, since
 * tests refer to DAYS[0] and DAYS[3].
 */
const DAYS = [
  day('25-06-2025', 0, { CasualLeave: 1 }),
  day('18-06-2025', 1, { CasualLeave: 0.5 }, false),
  day('06-06-2025', 3, { SickLeave: 1 }),
  day('25-05-2025', 2, { PlanLeave: 1 }),
  day('01-06-2025', 1, { SickLeave: 1, Leave: 1 }),
];
const ownDays = (list: unknown[] = DAYS) =>
  replyOf('GetEmployeeLeaveDetail', { HasError: false, objEmployeeLeave: { lstLeaveDetail: list, lstLeaveBalance: [{ MonthName: 'June 2025' }] } });
/**
 * The amounts differ within a row, so swapped columns would show. The second row contains a
 * closing balance of 0, which must be drawn and not left blank.
 */
const monthly = replyOf('MonthlyLeaveReport', {
  HasError: false,
  lstReport: [
    { LeavMon: 6, OpLeavBal: 16.5, MonAddLeave: 1.75, MonUseLeave: 0, ColLeavBal: 18.25 },
    { LeavMon: 9, OpLeavBal: 1, MonAddLeave: 2, MonUseLeave: 3, ColLeavBal: 0 },
  ],
});
const daily = replyOf('DailyLeaveReport', { HasError: false, lstReport: [{ EntryDate: '05-04-2025', OpLeavBal: 3, MonAddLeave: 0, MonUseLeave: 1, ColLeavBal: 2 }] });
const applied = replyOf('AddEditEmployeeLeaveDetail_V2', { HasError: false, Messages: ['Leave applied successfully.'] });

/**
 * Gives every method the screen calls a good reply. A test then replaces single replies before
 * opening the screen, or between two loads; where it passes several answers, successive calls take
 * them in turn and the last one stays.
 */
async function serviceWithLeave(): Promise<FakeService> {
  const service = await fakeService();
  service.answer('GetAllFinYear', years(YEARS));
  service.answer('GetprlParmValue', parms());
  service.answer('GetEmployeeSearch', employees);
  service.answer('GetEmployeeLeaveBalance', balance);
  service.answer('GetEmployeeLeaveDetail', ownDays());
  service.answer('MonthlyLeaveReport', monthly);
  service.answer('DailyLeaveReport', daily);
  service.answer('AddEditEmployeeLeaveDetail_V2', applied);
  return service;
}

/**
 * EmpVisible stands for the right to see other employees' reports. The dashboard below gives the
 * back key something to show, and Leavedetails has to be a known route for a day to open.
 */
function open(EmpVisible = false) {
  const utils = renderScreen('Leave', LeaveScreen, {
    below: [{ name: 'dashboard' }],
    params: { goData: { LeaveEdit: true, EmpVisible } },
    routeNames: ['dashboard', 'Leave', 'Leavedetails'],
  });
  return utils;
}

/** Opens the screen and lets its whole load run. */
async function openLoaded(EmpVisible = false) {
  // Settling alone lets the immediate requests finish. The further second covers the later ones,
  // which start 300 ms and 800 ms after the years have come.
  const utils = open(EmpVisible);
  await settle();
  await advance(1000);
  return utils;
}

/**
 * getByTestId throws when nothing matches, so each press also asserts that its target is on the
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The query form gives undefined when no toast is up, so a missing toast fails as a plain
 * comparison.
 */
const toast = () => screen.queryByTestId('toast')?.props.children as string | undefined;
const text = (testID: string) => screen.getByTestId(testID);

/**
 * The codes are 1 for First Half, -1 for Second Half, 2 for Full and 3 for Multi.
 */
async function chooseDay(code: number) {
  press('leave-day-type');
  press(`leave-day-sheet-${code}`);
  await settle();
}
/**
 * The codes are 1 for casual, 2 for sick, 3 for leave without pay and 4 for plan leave. The sheet
 * lists them in the order 1, 2, 4, 3.
 */
async function chooseType(code: number) {
  press('leave-type');
  press(`leave-type-sheet-${code}`);
  await settle();
}
async function pick(which: 'from' | 'to', isoDay: string) {
  // The calendar may still be open, as after a refused date or when a test has opened it to look
  // at its cells. The field is pressed only when it is not.
  if (screen.queryByTestId(`leave-calendar-${which}`) === null) press(`leave-${which}-date`);
  press(`leave-calendar-${which}.day_${isoDay}`);
  // Long enough for the delayed balance request that follows a pick, which the Multi test reads
  // right after this helper returns.
  await advance(500);
}
const remark = (value: string) => fireEvent.changeText(screen.getByTestId('leave-remark'), value);

beforeEach(() => {
  // The clock must be set before the screen is rendered, because its default dates and its allowed
  // days come from "now".
  jest.useFakeTimers({ now: TODAY });
  // The store is shared by the tests of this module, so without the reset one test's days and
  // employees would show in the next.
  leaveLists.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the load on coming into view', () => {
  it('asks the years, then the parameters, the employees and the monthly report, the balance 300 ms and the own days 800 ms later', async () => {
    const service = await serviceWithLeave();
    AppGlobals.NotificationType = 'Leave';
    open();
    await settle();
    // No time has passed yet. The three later calls depend on the years' reply, and the balance
    // and the own days are still waiting for their delays.
    expect(service.methods()).toEqual(['GetAllFinYear', 'GetprlParmValue', 'GetEmployeeSearch', 'MonthlyLeaveReport']);
    expect(AppGlobals.NotificationType).toBe('');
    // The steps add up: 299 + 1 reaches the 300 ms of the balance, and 499 + 1 more reaches the
    // 800 ms of the own days. A timer that is early by one millisecond fails the check before it.
    await advance(299);
    expect(service.methods()).not.toContain('GetEmployeeLeaveBalance');
    await advance(1);
    expect(service.sent('GetEmployeeLeaveBalance')).toEqual([{ FromMonthDate: '18/06/2025', ToMonthDate: '18/06/2025' }]);
    await advance(499);
    expect(service.methods()).not.toContain('GetEmployeeLeaveDetail');
    await advance(1);
    // Two different ranges travel in one request: the first pair spans the financial year that
    // holds today, the second pair is today itself.
    expect(service.sent('GetEmployeeLeaveDetail')).toEqual([
      { FromDate: '01/04/2025', ToDate: '31/03/2026', FromMonthDate: '18/06/2025', ToMonthDate: '18/06/2025' },
    ]);
    // EmployeeID 0 asks for the signed-in user's own report; a picked employee's id takes its
    // place.
    expect(service.sent('MonthlyLeaveReport')).toEqual([{ FinYearID: 3, EmployeeID: 0 }]);
    expect(service.sent('GetEmployeeSearch')).toEqual([{ SearchText: '' }]);
  });

  it('stops after an empty year list: "Select Year", only LWP, balances 0.0, NotificationType kept', async () => {
    const service = await serviceWithLeave();
    service.answer('GetAllFinYear', years([]));
    AppGlobals.NotificationType = 'Leave';
    await openLoaded();
    expect(service.methods()).toEqual(['GetAllFinYear']);
    // Emptying NotificationType belongs to the part of the load behind the year list, so a load
    // that stops there leaves it as it was.
    expect(AppGlobals.NotificationType).toBe('Leave');
    press('leave-tab-report');
    expect(screen.getByText('Select Year')).toBeTruthy();
    press('leave-tab-add');
    press('leave-type');
    // The managed types come from the parameters, which were not asked for here. Leave without pay
    // needs no parameter and stays on offer.
    expect(screen.queryByTestId('leave-type-sheet-1')).toBeNull();
    expect(screen.getByTestId('leave-type-sheet-3')).toBeTruthy();
    expect(text('leave-balance')).toHaveTextContent('Leave Balance as on month', { exact: true });
  });

  it.each([
    ['the lower-case error flag', years([]), { GetAllFinYearResult: { hasError: true, Messages: ['Years are closed.'] } }, 'Years are closed.'],
  ])('shows the refusal of the years under %s and loads nothing else', async (_case, _unused, reply, message) => {
    const service = await serviceWithLeave();
    service.answer('GetAllFinYear', reply);
    await openLoaded();
    expect(text('alert-title')).toHaveTextContent('Alert');
    expect(text('alert-message')).toHaveTextContent(message);
    // The refusal ends the load just as an empty list does, because the later requests need a
    // financial year.
    expect(service.methods()).toEqual(['GetAllFinYear']);
  });

  it('shows no message and loads nothing more when the years get no reply', async () => {
    const service = await serviceWithLeave();
    service.answer('GetAllFinYear', noReply());
    await openLoaded();
    // A lost year list is silent, unlike a lost employee list in the next test, which raises an
    // alert.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(service.methods()).toEqual(['GetAllFinYear']);
  });

  it('announces an employee list that got no reply', async () => {
    const service = await serviceWithLeave();
    service.answer('GetEmployeeSearch', noReply());
    await openLoaded();
    expect(text('alert-message')).toHaveTextContent('Something went wrong');
  });

  it('offers only the leave types the organisation manages, with their balances', async () => {
    const service = await serviceWithLeave();
    service.answer('GetprlParmValue', parms('N'));
    await openLoaded();
    press('leave-tab-add');
    expect(text('leave-balance')).toHaveTextContent('Leave Balance as on month June 2025', { exact: true });
    press('leave-type');
    // Balances arrive in this case too, yet the types they belong to stay hidden: 'N' in the
    // parameters outweighs a balance.
    expect(['1', '2', '4', '3'].map((code) => screen.queryByTestId(`leave-type-sheet-${code}`) !== null)).toEqual([false, false, false, true]);
  });

  it('shows the balances of the managed types with one decimal, sick first', async () => {
    await serviceWithLeave();
    await openLoaded();
    press('leave-tab-add');
    // Nested texts are joined without separators, hence the run-on string. It pins the order sick,
    // casual, plan as well as the rounding to one decimal.
    expect(text('leave-balance')).toHaveTextContent(
      'Leave Balance as on month June 2025Sick Leave Balance : 2.5Casual Leave Balance : 4.0Plan Leave Balance : 9.8',
    );
  });
});

describe('the application form', () => {
  async function openForm() {
    const service = await serviceWithLeave();
    await openLoaded();
    press('leave-tab-add');
    return service;
  }

  // A step is a function and not a running promise. The table is built before any screen exists,
  // so the actions must wait until the test calls them.
  type Step = () => Promise<void>;
  const full: Step = () => chooseDay(2);
  const multi: Step = () => chooseDay(3);
  const casual: Step = () => chooseType(1);
  const from = (d: string): Step => () => pick('from', d);
  const to = (d: string): Step => () => pick('to', d);
  const typed = (value: string): Step => async () => remark(value);

  // Each case satisfies the checks before the one it names, so the message shown also proves their
  // order. Case 5 fails although no remark has been typed, so the order of the dates is checked
  // before the remark. In case 8 the Full day left a to-date equal to the from-date; under Multi
  // that is no longer a valid range, and the message concerns the dates and not a missing to-date.
  it.each<[string, Step[], string]>([
    ['1: no day type', [], 'Please select leave day.'],
    ['2: no leave type', [full], 'Please select leave type.'],
    ['3: no from-date', [full, casual], 'Please select from date.'],
    ['4: no to-date under Multi', [multi, casual, from('2025-06-20')], 'Please select to date.'],
    ['5: a from-date picked after a later to-date', [multi, casual, from('2025-06-20'), to('2025-06-22'), from('2025-06-25')], 'Please select proper date'],
    ['6: no remark', [full, casual, from('2025-06-20')], 'Please Enter Remark.'],
    ['7: a remark of four characters', [full, casual, from('2025-06-20'), typed('Fami')], 'Remark length should be 5.'],
    ['8: Multi over one day', [full, casual, from('2025-06-20'), multi, typed('Family function')], 'Please select proper date'],
  ])('check %s', async (_case, steps, message) => {
    const service = await openForm();
    // The steps run one after another, since each picks from a sheet or calendar that the previous
    // one must have closed or changed.
    for (const step of steps) await step();
    press('leave-submit');
    expect(toast()).toBe(message);
    // A failed check stops before the confirmation, so there is nothing the user could still
    // confirm and send.
    expect(screen.queryByTestId('leave-confirm')).toBeNull();
    expect(service.methods()).not.toContain('AddEditEmployeeLeaveDetail_V2');
  });

  it('lets five blanks pass the remark checks, and "Cancel" closes the confirmation without sending', async () => {
    const service = await openForm();
    await full();
    await casual();
    await from('2025-06-20')();
    // The length is taken without trimming: five blanks are not empty and reach the minimum of 5.
    remark('     ');
    press('leave-submit');
    expect(screen.getByText('Are you sure you want to submit request?')).toBeTruthy();
    press('leave-confirm-cancel');
    expect(screen.queryByTestId('leave-confirm')).toBeNull();
    expect(service.methods()).not.toContain('AddEditEmployeeLeaveDetail_V2');
  });

  // An item names all four leave types, with 0 for those not taken, so the comparison also catches
  // an amount put under the wrong type.
  const item = (LeaveDate: string, values: Record<string, number>) => ({ LeaveDate, CasualLeave: 0, Leave: 0, SickLeave: 0, PlanLeave: 0, ...values });
  // Full counts 1, First Half 0.5 and Second Half 0.51. The same number must appear as LeaveDays,
  // as the total of the chosen type and in the single day's item; the two halves are kept apart by
  // the amount alone.
  it.each<[string, number, number, string, Record<string, unknown>]>([
    ['Full', 2, 1, 'CasualLeave', { LeaveDays: 1, CasualLeave: 1, lstLeaveDetail: [item('20/06/2025', { CasualLeave: 1 })] }],
    ['First Half', 1, 4, 'PlanLeave', { LeaveDays: 0.5, PlanLeave: 0.5, lstLeaveDetail: [item('20/06/2025', { PlanLeave: 0.5 })] }],
    ['Second Half', -1, 3, 'Leave', { LeaveDays: 0.51, Leave: 0.51, lstLeaveDetail: [item('20/06/2025', { Leave: 0.51 })] }],
  ])('%s sends its day count in the count, the total and the one day', async (_label, dayCode, typeCode, _field, expected) => {
    const service = await openForm();
    await chooseDay(dayCode);
    await chooseType(typeCode);
    await pick('from', '2025-06-20');
    remark('Family function');
    press('leave-submit');
    press('leave-confirm-submit');
    await settle();
    // toEqual compares the whole body. The from-date doubles as the to-date for these day types,
    // and a type that was not chosen is sent as 0, not left out.
    expect(service.sent('AddEditEmployeeLeaveDetail_V2')).toEqual([
      {
        objmstEmployee: {
          FromLeaveDate: '20/06/2025',
          ToLeaveDate: '20/06/2025',
          LeaveRemarks: 'Family function',
          PlanLeave: 0,
          SickLeave: 0,
          CasualLeave: 0,
          Leave: 0,
          ...expected,
        },
      },
    ]);
  });

  it('sends a Multi leave as its calendar days, one item a day, and takes the balance of the range', async () => {
    const service = await openForm();
    await multi();
    await casual();
    await pick('from', '2025-06-28');
    // Drops the calls of the load and of the from-date, so the next check sees just what picking
    // the to-date sends.
    service.clear();
    await pick('to', '2025-06-30');
    expect(service.sent('GetEmployeeLeaveBalance')).toEqual([{ FromMonthDate: '28/06/2025', ToMonthDate: '30/06/2025' }]);
    expect(text('leave-to-date')).toHaveTextContent('Monday, 30 June 2025', { exact: false });
    remark('Family function');
    press('leave-submit');
    press('leave-confirm-submit');
    await settle();
    const sent = service.sent('AddEditEmployeeLeaveDetail_V2')[0] as { objmstEmployee: Record<string, unknown> };
    // 28, 29 and 30 June give 3 days with both ends counted. The 28th and 29th are a Saturday and
    // a Sunday, so weekends count as leave days too.
    expect(sent.objmstEmployee).toMatchObject({ FromLeaveDate: '28/06/2025', ToLeaveDate: '30/06/2025', LeaveDays: 3, CasualLeave: 3 });
    expect(sent.objmstEmployee.lstLeaveDetail).toEqual(['28/06/2025', '29/06/2025', '30/06/2025'].map((d) => item(d, { CasualLeave: 1 })));
  });

  it('refuses the from-date itself as to-date and keeps the calendar open', async () => {
    await openForm();
    await multi();
    await pick('from', '2025-06-20');
    await pick('to', '2025-06-22');
    // Under Multi the range needs at least two days. The refused pick must not overwrite the 22nd,
    // which was accepted before it.
    await pick('to', '2025-06-20');
    expect(toast()).toBe('Select other Date.');
    expect(screen.getByTestId('leave-calendar-to')).toBeTruthy();
    expect(text('leave-to-date')).toHaveTextContent('Sunday, 22 June 2025', { exact: false });
  });

  it('lets only today be picked under Sick, and no day before today otherwise', async () => {
    await openForm();
    await full();
    // Looks the cell up again on each call, so it reflects the limits after the leave type has
    // changed and not those of an earlier render.
    const dayCell = (d: string) => screen.getByTestId(`leave-calendar-from.day_${d}`);
    press('leave-from-date');
    expect(dayCell('2025-06-17')).toBeDisabled();
    expect(dayCell('2025-06-19')).toBeEnabled();
    // The limits follow the leave type while the calendar is already open: tomorrow can be picked
    // under Full alone, and is closed as soon as Sick is chosen.
    await chooseType(2);
    expect(dayCell('2025-06-17')).toBeDisabled();
    expect(dayCell('2025-06-19')).toBeDisabled();
    await pick('from', '2025-06-18');
    expect(text('leave-from-date')).toHaveTextContent('Wednesday, 18 June 2025', { exact: false });
  });

  // The two choices exclude each other whichever comes first. The field of the second choice still
  // shows its placeholder, which proves that the refused value was not stored.
  it.each([
    ['Sick, then Multi', [2, 'type'], [3, 'day'], 'leave-day-type', 'Select day'],
    ['Multi, then Sick', [3, 'day'], [2, 'type'], 'leave-type', 'Select leave type'],
  ] as const)('refuses %s with a long toast and keeps the earlier choice', async (_case, first, second, unchanged, label) => {
    await openForm();
    await (first[1] === 'type' ? chooseType(first[0]) : chooseDay(first[0]));
    await (second[1] === 'type' ? chooseType(second[0]) : chooseDay(second[0]));
    expect(toast()).toBe('Sick leave can not be Multiday.');
    expect(text(unchanged)).toHaveTextContent(label, { exact: false });
  });

  it('after success: the long toast, tab "Leave", the own days reloaded, the remark cleared, the balance not asked again', async () => {
    const service = await openForm();
    await full();
    await casual();
    await pick('from', '2025-06-20');
    remark('Family function');
    press('leave-submit');
    // Cleared after the submit press and before the confirmation, so the list of calls below
    // starts with the application itself.
    service.clear();
    press('leave-confirm-submit');
    await settle();
    expect(toast()).toBe('Leave applied successfully.');
    expect(screen.getByTestId('leave-days')).toBeTruthy();
    await advance(300);
    // The exact list matters: beyond the application, only the own days are read again. A balance
    // request here would be a change in behaviour.
    expect(service.methods()).toEqual(['AddEditEmployeeLeaveDetail_V2', 'GetEmployeeLeaveDetail']);
    expect(leaveLists.get().sending).toBeUndefined();

    // A second application right after, with the day type changed, counts its own days.
    press('leave-tab-add');
    expect(screen.getByTestId('leave-remark').props.value).toBe('');
    // The leave type and the from-date of the first application still stand, so only the day type,
    // the to-date and the remark are given again. 20 to 21 June must count 2, not the 1 that was
    // counted under Full.
    await multi();
    await pick('to', '2025-06-21');
    remark('Family function');
    press('leave-submit');
    press('leave-confirm-submit');
    await settle();
    // Index 1 is the second application, since the calls were last cleared just before the first
    // was sent.
    expect(service.sent('AddEditEmployeeLeaveDetail_V2')[1]).toMatchObject({ objmstEmployee: { LeaveDays: 2, CasualLeave: 2, ToLeaveDate: '21/06/2025' } });
  });

  // In both cases the server did answer, so the outcome is known: the form stays filled in and can
  // be sent again at once. The test after this one covers the cases where it is not known.
  it.each([
    ['a refusal', replyOf('AddEditEmployeeLeaveDetail_V2', { HasError: true, Messages: ['Not enough Casual leave.'] }), 'Alert', 'Not enough Casual leave.'],
    ['another status', httpStatus(500), 'Server not responding.', 'Please Try again'],
  ])('shows %s and keeps the form', async (_case, reply, title, message) => {
    const service = await openForm();
    service.answer('AddEditEmployeeLeaveDetail_V2', reply);
    await full();
    await casual();
    await pick('from', '2025-06-20');
    remark('Family function');
    press('leave-submit');
    press('leave-confirm-submit');
    await settle();
    expect(text('alert-title')).toHaveTextContent(title);
    expect(text('alert-message')).toHaveTextContent(message);
    expect(screen.getByTestId('leave-remark').props.value).toBe('Family function');
    // An entry left in sending would keep marking the application as on its way after it had been
    // turned down.
    expect(leaveLists.get().sending).toBeUndefined();
  });

  // None of these tells whether the application was stored. The third even carries a success
  // message, but without the expected wrapper it must not be taken as a success.
  it.each<[string, Answer, number]>([
    ['no answer within the limit', silence(), CALL_TIMEOUT_MS],
    ['a dropped connection', noReply(), 0],
    ['a reply without its wrapper', { HasError: false, Messages: ['Leave applied successfully.'] }, 0],
  ])('an application with %s is looked for among the own days before it can be sent again', async (_case, reply, wait) => {
    const service = await openForm();
    service.answer('AddEditEmployeeLeaveDetail_V2', reply);
    // The day shows among the own days from the second re-read on; a rejected one on that day was another application.
    service.answer('GetEmployeeLeaveDetail', ownDays([...DAYS, day('20-06-2025', 2, { CasualLeave: 1 })]), ownDays([...DAYS, day('20-06-2025', 0, { CasualLeave: 1 })]));
    await full();
    await casual();
    await pick('from', '2025-06-20');
    remark('Family function');
    press('leave-submit');
    press('leave-confirm-submit');
    // Silence ends only when the clock reaches the call limit, so that case needs the full wait.
    // The other two fail at once, and 0 just lets their work finish.
    await advance(wait);
    expect(text('alert-title')).toHaveTextContent('Alert');
    expect(text('alert-message')).toHaveTextContent('We could not confirm this. Check the list before trying again.');
    // While the outcome is open, the button stays disabled so that the same leave cannot be
    // applied for twice. The remark is kept in case the application turns out not to have arrived.
    expect(screen.getByTestId('leave-submit').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('leave-remark').props.value).toBe('Family function');
    fireEvent.press(screen.getByText('OK'));
    // Brings on the second look at the own days, in which the awaiting day is present.
    await advance(RECHECK_AFTER_MS);
    // The wait resolves by reading and not by sending again, so there is still a single
    // application. From here on the screen behaves as after a normal success: list tab, empty
    // remark, enabled button.
    expect(service.sent('AddEditEmployeeLeaveDetail_V2')).toHaveLength(1);
    expect(screen.getByTestId('leave-days')).toBeTruthy();
    press('leave-tab-add');
    expect(screen.getByTestId('leave-remark').props.value).toBe('');
    expect(screen.getByTestId('leave-submit').props.accessibilityState).toMatchObject({ disabled: false });
    expect(leaveLists.get().sending).toBeUndefined();
  });

  it('clears the picked dates with their labels when the screen comes into view again', async () => {
    await serviceWithLeave();
    const { goBack, stack } = await openLoaded();
    press('leave-tab-add');
    await full();
    await casual();
    await pick('from', '2025-06-20');
    remark('Family function');
    // Coming back from the day's details runs the load again.
    press('leave-tab-own');
    fireEvent.press(screen.getAllByLabelText('Open')[0]!);
    await settle();
    // Confirms that the screen really was covered, since only a return to view starts the load
    // that clears the dates.
    expect(stack()).toEqual(['dashboard', 'Leave', 'Leavedetails']);
    goBack();
    await settle();
    await advance(1000);
    press('leave-tab-add');
    expect(text('leave-from-date')).toHaveTextContent('Select Date', { exact: false });
    press('leave-submit');
    // This is the third check of the form, so passing the first two shows that the day type and
    // the leave type outlast the reload. Only the dates are cleared, and the message agrees with
    // the empty label.
    expect(toast()).toBe('Please select from date.');
  });
});

describe('the own leave days', () => {
  // The text of a card's date has several children, the first being the date and the rest the
  // weekday, so the first child is taken. With no match the result is an empty array, which lets a
  // test compare with [].
  const dates = () => screen.queryAllByText(/^\d\d-\d\d-\d{4}/).map((node) => (node.props.children as unknown[])[0]);

  it('lists all days by default, and each filter its own list without sending anything', async () => {
    const service = await serviceWithLeave();
    await openLoaded();
    expect(dates()).toEqual(['25-06-2025', '18-06-2025', '06-06-2025', '25-05-2025', '01-06-2025']);
    service.clear();
    press('leave-filter-Pending');
    // Pending takes status 0 and Approved takes status 1. Days with status 2 or 3 are in neither
    // list and show under All.
    expect(dates()).toEqual(['25-06-2025']);
    press('leave-filter-Approved');
    expect(dates()).toEqual(['18-06-2025', '01-06-2025']);
    // Before any range search the range shows today's pending and approved days.
    press('leave-filter-range');
    // The 18th is the one day in DAYS that is today, and its status is approved.
    expect(dates()).toEqual(['18-06-2025']);
    // The filters work on lists already loaded, so switching between them costs no request.
    expect(service.methods()).toEqual([]);
  });

  it('draws a card by its amounts and status, the weekday from the date itself', async () => {
    await serviceWithLeave();
    await openLoaded();
    const card = (id: string) => screen.getByTestId(`leave-day-${id}`);
    // "Half Day" follows from IsFullLeave false. The weekday is computed from the day-month-year
    // text, which a plain Date parse would not read reliably.
    expect(card('181-1')).toHaveTextContent('Half Day ApplicationApprove18-06-2025 (Wed)Casual Leave', { exact: false });
    expect(card('63-2')).toHaveTextContent('Full Day ApplicationDoc. Request06-06-2025 (Fri)Sick Leave', { exact: false });
    expect(card('252-3')).toHaveTextContent('Full Day ApplicationRejected25-05-2025 (Sun)Plan Leave', { exact: false });
    // This day holds both a sick amount and a Leave amount; Leave wins and the card says "Leave
    // Without Pay".
    expect(card('11-4')).toHaveTextContent('Full Day ApplicationApprove01-06-2025 (Sun)Leave Without Pay', { exact: false });
    expect(card('250-0')).toHaveTextContent('Full Day ApplicationAwaiting25-06-2025 (Wed)Casual Leave', { exact: false });
  });

  it('opens the day with its record as it came', async () => {
    await serviceWithLeave();
    const { current } = await openLoaded();
    fireEvent.press(screen.getByTestId('leave-day-250-0'));
    await settle();
    expect(current()?.name).toBe('Leavedetails');
    // The details screen receives the complete record with its original field names, not a
    // shortened or converted copy.
    expect(current()?.params).toEqual({ goData: DAYS[0] });
  });

  it('says "No leave found" once a filter meets an empty list, and nothing before', async () => {
    const service = await serviceWithLeave();
    service.answer('GetEmployeeLeaveDetail', ownDays([]));
    await openLoaded();
    // The list is already empty here, but the message waits until a filter has been chosen.
    expect(screen.queryByText('No leave found')).toBeNull();
    press('leave-filter-Pending');
    expect(screen.getByText('No leave found')).toBeTruthy();
  });

  it('searches a date range with all four dates from its fields, and shows every status it returns', async () => {
    const service = await serviceWithLeave();
    await openLoaded();
    press('leave-filter-range');
    press('leave-range-from');
    // Changing the calendar only moves the picker's own value; the confirm button takes it over
    // into the field. Month 4 is May.
    fireEvent(screen.getByTestId('leave-range-picker-calendar'), 'onChange', { type: 'set' }, new Date(2025, 4, 1));
    press('leave-range-picker-confirm');
    service.answer('GetEmployeeLeaveDetail', ownDays([DAYS[3]]));
    service.clear();
    press('leave-range-search');
    await advance(300);
    // The search puts its own two dates into both pairs, where the load sends the financial year
    // and today. The to-date was not touched, so it is still today.
    expect(service.sent('GetEmployeeLeaveDetail')).toEqual([
      { FromDate: '01/05/2025', ToDate: '18/06/2025', FromMonthDate: '01/05/2025', ToMonthDate: '18/06/2025' },
    ]);
    // The day found is a rejected one, which the default range would leave out: after a search the
    // range shows what the server returned, whatever its status.
    expect(dates()).toEqual(['25-05-2025']);
  });

  it('a failed search of another range shows none of the days found before, and the failure', async () => {
    const service = await serviceWithLeave();
    await openLoaded();
    press('leave-filter-range');
    // One answer for each coming call: the first search succeeds, the second fails and the retry
    // succeeds.
    service.answer('GetEmployeeLeaveDetail', ownDays([DAYS[3]]), httpStatus(500), ownDays([DAYS[0]]));
    press('leave-range-search');
    await advance(300);
    expect(dates()).toEqual(['25-05-2025']);
    press('leave-range-from');
    fireEvent(screen.getByTestId('leave-range-picker-calendar'), 'onChange', { type: 'set' }, new Date(2025, 4, 1));
    press('leave-range-picker-confirm');
    press('leave-range-search');
    await advance(300);
    expect(text('alert-title')).toHaveTextContent('Something went wrong.');
    press('alert-button-2');
    // Keeping the earlier result would show days of the old range under the new dates, so the list
    // is emptied before the failure is shown.
    expect(dates()).toEqual([]);
    expect(screen.getByTestId('leave-days-failed')).toBeTruthy();
    // The retry repeats the search with the dates in the fields, and a success removes the failure
    // notice.
    press('leave-days-failed-retry');
    await advance(300);
    expect(dates()).toEqual(['25-06-2025']);
    expect(screen.queryByTestId('leave-days-failed')).toBeNull();
  });

  it('after a reload shows the list of the marked filter', async () => {
    const service = await serviceWithLeave();
    const { goBack } = await openLoaded();
    press('leave-filter-Pending');
    service.answer('GetEmployeeLeaveDetail', ownDays([day('26-06-2025', 0, { PlanLeave: 1 }), ...DAYS]));
    fireEvent.press(screen.getByTestId('leave-day-250-0'));
    await settle();
    goBack();
    await settle();
    await advance(1000);
    // The reload keeps the Pending filter and fills it with the new reply. The approved and
    // rejected days in that reply stay out, and the new day leads because it comes first.
    expect(dates()).toEqual(['26-06-2025', '25-06-2025']);
  });

  it.each([
    ['no reply', noReply(), 'Something went wrong.', 'Please Try again'],
    ['a refusal', replyOf('GetEmployeeLeaveDetail', { HasError: true, Messages: ['Try later.'] }), 'Alert', 'Try later.'],
  ])('after %s of a reload, the days shown stay until a filter is chosen, and every filter is empty', async (_case, reply, title, message) => {
    const service = await serviceWithLeave();
    const { goBack } = await openLoaded();
    service.answer('GetEmployeeLeaveDetail', reply);
    fireEvent.press(screen.getByTestId('leave-day-250-0'));
    await settle();
    goBack();
    await settle();
    await advance(1000);
    expect(text('alert-title')).toHaveTextContent(title);
    expect(text('alert-message')).toHaveTextContent(message);
    press('alert-button-2');
    // The cards on display and the lists behind the filters are separate: a failed reload empties
    // the lists but leaves the five cards up. Choosing any filter then shows the emptied list,
    // even All.
    expect(dates()).toHaveLength(5);
    press('leave-filter-Pending');
    expect(dates()).toEqual([]);
    press('leave-filter-All');
    expect(dates()).toEqual([]);
  });

  it.each([
    ['a logout', () => endSignedInUser()],
    ['another employee signing in', () => keepSignedInUser({ EmployeeID: 1001, EmployeeName: 'Rajesh Mehta' }, 'manager')],
  ])('after %s, shows none of the earlier user\'s days, not even while the next load runs', async (_case, change) => {
    const service = await serviceWithLeave();
    adoptCheckedUser({ EmployeeID: 1007, EmployeeName: 'Priya Shah' });
    const first = await openLoaded();
    expect(dates()).toHaveLength(5);
    // The store outlives the screen, so unmounting alone would not remove the days; the change of
    // user has to do it.
    first.unmount();
    act(change);
    // With no reply to the own days, any day that appears later can only be left over from the
    // earlier user.
    service.answer('GetEmployeeLeaveDetail', noReply());
    // Holding the years keeps the new load at its first request, so the loop below looks at the
    // lists while nothing new has arrived.
    const yearsAsked = service.hold('GetAllFinYear');
    open();
    await settle();
    for (const filter of ['leave-filter-Pending', 'leave-filter-All', 'leave-filter-range']) {
      press(filter);
      expect(dates()).toEqual([]);
    }
    yearsAsked.release(years(YEARS));
    await settle();
    await advance(1000);
    // Closes the alert of the own days that got no reply, then the lists are looked at again after
    // the load has ended.
    press('alert-button-2');
    for (const filter of ['leave-filter-Pending', 'leave-filter-Approved', 'leave-filter-All']) {
      press(filter);
      expect(dates()).toEqual([]);
    }
  });

  it('keeps the lists while the same employee stays signed in', async () => {
    await serviceWithLeave();
    adoptCheckedUser({ EmployeeID: 1007, EmployeeName: 'Priya Shah' });
    await openLoaded();
    // The id comes as a text this time and as a number before. Both must count as the same
    // employee, or the lists would be dropped for no reason.
    act(() => adoptCheckedUser({ EmployeeID: '1007', EmployeeName: 'Priya Shah' }));
    press('leave-filter-Approved');
    expect(dates()).toEqual(['18-06-2025', '01-06-2025']);
  });
});

describe('the leave reports', () => {
  const rows = (testID: string) => screen.getByTestId(testID);

  it('without the right: the year selector alone, the user’s own report, the months by their short names', async () => {
    const service = await serviceWithLeave();
    await openLoaded(false);
    press('leave-tab-report');
    expect(screen.queryByTestId('leave-employee')).toBeNull();
    // Month 6 is drawn as June and month 9 as Sept, each followed by opening, added, used and
    // closing: 16.5, 1.75, 0, 18.25 and 1, 2, 3, 0.
    expect(rows('leave-monthly')).toHaveTextContent('June16.51.75018.25Sept1230', { exact: false });
    press('leave-report-daily');
    // Nothing was asked for yet: no "No Record Found" for a report never loaded.
    expect(rows('leave-daily')).not.toHaveTextContent('No Record Found');
    press('leave-daily-range-search');
    await settle();
    expect(service.sent('DailyLeaveReport')).toEqual([{ EmployeeID: 0, FromDate: '18/06/2025', ToDate: '18/06/2025' }]);
    // The daily row drops the year of '05-04-2025' and is followed by 3, 0, 1 and 2.
    expect(rows('leave-daily')).toHaveTextContent('05-043012');
  });

  it('a year pick reloads only the monthly table, 600 ms later', async () => {
    const service = await serviceWithLeave();
    await openLoaded();
    press('leave-tab-report');
    press('leave-year');
    expect(screen.getAllByTestId(/^leave-year-20/).map((row) => row.props.testID)).toEqual(['leave-year-2025-2026', 'leave-year-2024-2025']);
    service.clear();
    press('leave-year-2024-2025');
    await advance(599);
    // Nothing is sent up to 599 ms after the pick. At 600 ms a single request goes out, with the
    // id of the picked year, and neither the lists nor the daily report is asked again.
    expect(service.methods()).toEqual([]);
    await advance(1);
    expect(service.sent('MonthlyLeaveReport')).toEqual([{ FinYearID: 2, EmployeeID: 0 }]);
    expect(screen.getByText('2024-2025')).toBeTruthy();
  });

  it('a daily search before any load says "Selected From Date"', async () => {
    const service = await serviceWithLeave();
    // The daily range gets its dates from the load, which stops at an empty year list. The search
    // therefore has no from-date and must not send a request with an empty one.
    service.answer('GetAllFinYear', years([]));
    await openLoaded();
    press('leave-tab-report');
    press('leave-report-daily');
    press('leave-daily-range-search');
    expect(toast()).toBe('Selected From Date');
    expect(service.methods()).not.toContain('DailyLeaveReport');
  });

  it('with the right: a picked employee’s daily and monthly report; a reload returns to the user’s own over today', async () => {
    const service = await serviceWithLeave();
    const { goBack } = await openLoaded(true);
    press('leave-tab-report');
    press('leave-report-daily');
    press('leave-employee');
    service.clear();
    press('leave-employee-entry-1003');
    expect(rows('leave-employee')).toHaveTextContent('Amit Patel');
    await advance(500);
    // One pick refreshes both reports for that employee, the daily one first, within 500 ms and
    // without a search press.
    expect(service.methods()).toEqual(['DailyLeaveReport', 'MonthlyLeaveReport']);
    expect(service.sent('MonthlyLeaveReport')).toEqual([{ FinYearID: 3, EmployeeID: 1003 }]);

    press('leave-tab-own');
    fireEvent.press(screen.getByTestId('leave-day-250-0'));
    await settle();
    service.clear();
    goBack();
    await settle();
    await advance(1000);
    // Coming back into view forgets the picked employee, so the id returns to 0. The daily search
    // below shows that the same holds for that report and that its range is today again.
    expect(service.sent('MonthlyLeaveReport')).toEqual([{ FinYearID: 3, EmployeeID: 0 }]);
    press('leave-tab-report');
    expect(rows('leave-employee')).toHaveTextContent('Select Employee', { exact: false });
    press('leave-report-daily');
    press('leave-daily-range-search');
    await settle();
    expect(service.sent('DailyLeaveReport')).toEqual([{ EmployeeID: 0, FromDate: '18/06/2025', ToDate: '18/06/2025' }]);
  });

  it.each([
    ['no reply', noReply()],
    ['HTTP 500', httpStatus(500)],
    ['no wrapper', { HasError: false }],
  ])('a pick answered with %s shows no row and no "No Record Found" under the picked name', async (_fault, answer) => {
    const service = await serviceWithLeave();
    await openLoaded(true);
    press('leave-tab-report');
    expect(rows('leave-monthly')).toHaveTextContent('June16.51.75018.25', { exact: false });
    service.answer('MonthlyLeaveReport', answer);
    press('leave-employee');
    press('leave-employee-entry-1007');
    // Checked before any time passes: the old rows go at the pick itself, since they would
    // otherwise stand under another employee's name until the reply comes.
    expect(rows('leave-monthly')).not.toHaveTextContent('June16.51.75018.25', { exact: false });
    await advance(500);
    expect(rows('leave-employee')).toHaveTextContent('Priya Shah', { exact: false });
    // "No Record Found" would claim that the employee has no report, while in fact none was
    // received. The failure notice with its retry takes that place.
    expect(rows('leave-monthly')).not.toHaveTextContent('No Record Found');
    expect(rows('leave-monthly')).not.toHaveTextContent('June16.51.75018.25', { exact: false });
    expect(screen.getByTestId('leave-monthly-failed')).toBeTruthy();
    service.answer('MonthlyLeaveReport', monthly);
    press('leave-monthly-failed-retry');
    await settle();
    // Takes the last of the calls, which is the retry's. It must still ask for the picked employee
    // and not fall back to 0.
    expect(service.sent('MonthlyLeaveReport').at(-1)).toEqual({ FinYearID: 3, EmployeeID: 1007 });
    expect(rows('leave-monthly')).toHaveTextContent('June16.51.75018.25', { exact: false });
  });

  it('a failed daily report shows the failure in place of "No Record Found"', async () => {
    const service = await serviceWithLeave();
    await openLoaded(false);
    press('leave-tab-report');
    press('leave-report-daily');
    service.answer('DailyLeaveReport', httpStatus(500));
    press('leave-daily-range-search');
    await settle();
    expect(rows('leave-daily')).not.toHaveTextContent('No Record Found');
    // A daily report that failed is told apart from one that is empty and from one never asked
    // for, which shows neither text.
    expect(screen.getByTestId('leave-daily-failed')).toBeTruthy();
  });

  it('lists each employee once, however the loads overlap', async () => {
    const service = await serviceWithLeave();
    // Keeps the first load's employee request open while leaving and coming back starts a second
    // load.
    const first = service.hold('GetEmployeeSearch');
    const { goBack, navigate } = open(true);
    await settle();
    fireEvent.press(screen.getByTestId('leave-tab-own'));
    // A second load while the first one's employee list is on its way.
    await advance(1000);
    service.answer('GetEmployeeLeaveDetail', ownDays());
    navigate('Leavedetails');
    await settle();
    goBack();
    await settle();
    first.release(employees);
    await advance(1000);
    // Two loads have handled the same two employees. Appending each reply to the list would give
    // four entries, and the ids also confirm the order of the reply.
    expect(leaveLists.get().pickerEntries.map((e) => e.id)).toEqual([1007, 1003]);
  });
});

describe('the back key', () => {
  it('closes an open sheet first, then empties the employee list and puts a fresh home screen in place of the leave screen', async () => {
    await serviceWithLeave();
    const { stack } = await openLoaded(true);
    expect(leaveLists.get().pickerEntries).toHaveLength(2);
    press('leave-tab-add');
    press('leave-day-type');
    // The first press is used up by the sheet, so the stack below is unchanged. The void drops the
    // return value, so act receives a callback without a result.
    act(() => void dispatchBackKey());
    await settle();
    expect(stack()).toEqual(['dashboard', 'Leave']);
    act(() => void dispatchBackKey());
    await settle();
    // The leave screen is replaced and not popped: the new dashboard takes its place on top of the
    // one that was already below.
    expect(stack()).toEqual(['dashboard', 'dashboard']);
    // The list held two entries at the start of the test, so this emptying is the work of the back
    // key and not of a load that never filled it.
    expect(leaveLists.get().pickerEntries).toEqual([]);
  });
});
