/*
 * Renders the monthly attendance screen against a fake service and checks both what the user sees
 * and which calls went out. The clock is pinned to 17 September 2026, so today, the first month
 * asked for and the fixture days agree. Default answers are registered before each test; a test
 * that needs a fault replaces one before the action that starts the load. Presses let the work
 * they start settle, while the screen's delays are passed by advancing the fake timers. Several
 * cases guard against one month or one person's data staying visible under another heading.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { MonthlyAttendanceScreen } from '../../../app/screens/attendance/MonthlyAttendanceScreen';
import { fakeService, httpStatus, noReply, replyOf, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { advance, settle } from '../../kit/settle';

/**
 * Builds one day of a month reply. The fields in more are spread last, so they replace defaults:
 * day(1, 'P', { LateMinute: 10 }) keeps its times but is ten minutes late. The description is
 * "Present" for a capital P alone, so 'p' gets "Absent". DayName is not worked out from the date,
 * which lets a test tell a weekday read from the reply from a computed one.
 */
const day = (n: number, AttendanceType: string, more: Record<string, unknown> = {}) => ({
  FullDate: `2026-09-${String(n).padStart(2, '0')}`,
  AttnDate: String(n).padStart(2, '0'),
  DayName: 'Monday',
  AttendanceType,
  AttendanceTypeDesc: AttendanceType === 'P' ? 'Present' : 'Absent',
  InTime1: '09:40',
  LastOutTime: '18:05',
  WorkingHours: '08:25',
  LateMinute: 0,
  EarlyGoingMinute: 0,
  ...more,
});
/**
 * Tests below depend on this mix: one late day (the 1st), one absent day without times (the 2nd),
 * one with an out time but no in time (the 3rd), and today with a lower-case letter. Another late
 * or absent day would break the row checks and the lookups that expect a single match.
 */
const SEPTEMBER = [
  day(1, 'P', { LateMinute: 10 }),
  day(2, 'A', { InTime1: null, LastOutTime: null }),
  day(3, 'P', { InTime1: null, LastOutTime: '13:05', DayName: 'Thursday' }),
  day(17, 'p', { DayName: 'Thursday', InTime1: '09:05', LastOutTime: '13:30' }),
];
/**
 * The order matters, because an entry's index is the number in its card's test ID:
 * monthly-summary-1 is LC and monthly-summary-2 is W. The count of 3 yields the "(3)" that serves
 * as the sign of the user's own month being on screen.
 */
const SUMMARY = [
  { AttendanceType: 'P', AttendanceTypeDesc: 'Present', TotalCount: 3 },
  { AttendanceType: 'LC', AttendanceTypeDesc: 'Late Coming', TotalCount: 1 },
  { AttendanceType: 'W', AttendanceTypeDesc: 'Weekly Off', TotalCount: 0 },
];
const month = (method: 'GetMyAttendance' | 'GetMyAttendanceSearchByEmployeeID', days = SEPTEMBER, summary = SUMMARY) =>
  replyOf(method, { HasError: false, Messages: [], lstUser: days, lstAttendanceSumaary: summary });

let service: FakeService;
beforeEach(async () => {
  // Months count from zero in the Date constructor, so 8 is September. The fake clock must be in
  // place before the screen renders, since today and the delays are taken from it.
  jest.useFakeTimers({ now: new Date(2026, 8, 17, 10, 0) });
  service = await fakeService();
  service.answer('GetMyAttendance', month('GetMyAttendance'));
  // The other employee's month is unlike the user's own: one absent day and an empty summary. A
  // "(3)" seen after a choice can therefore not come from this answer.
  service.answer('GetMyAttendanceSearchByEmployeeID', month('GetMyAttendanceSearchByEmployeeID', [day(17, 'A')], []));
  service.answer(
    'GetEmployeeSearch',
    replyOf('GetEmployeeSearch', {
      HasError: false,
      Messages: [],
      lstEmployee: [
        { EmployeeName: 'Neha Joshi', EmployeeID: 1002, DepartmentID: 1 },
        { EmployeeName: 'Neha Joshi', EmployeeID: 1077, DepartmentID: 4 },
      ],
    }),
  );
});

/**
 * EmpVisible is the right to look at other employees. With the default false, the first test finds
 * no search control and no GetEmployeeSearch call. The dashboard below gives the screen something
 * to close onto.
 */
async function open(EmpVisible = false) {
  const view = renderScreen('Attendancescreen', MonthlyAttendanceScreen, {
    below: [{ name: 'dashboard' }],
    params: { goData: { Id: '', EmpVisible } },
  });
  await settle();
  return view;
}
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const dayCell = (date: string) => `monthly-calendar.day_${date}`;

describe('the calendar month', () => {
  it("loads the user's own month, marks it and shows today's detail half a second later", async () => {
    await open();
    expect(screen.queryByTestId('monthly-search')).toBeNull();
    expect(service.methods()).not.toContain('GetEmployeeSearch');
    // Comparing the whole list also proves that opening loads the month once, not twice.
    expect(service.sent('GetMyAttendance')).toEqual([{ MonthYear: '09/2026' }]);
    expect(text('monthly-detail-date')).toBe('17-09-2026');
    // The date is already checked before this step; the weekday and times are read after it,
    // because the detail is filled in half a second later.
    await advance(500);
    expect(text('monthly-detail-weekday')).toBe('Thursday');
    expect(text('monthly-detail-in')).toBe('09:05 AM');
    // The 24-hour time of the reply is shown on a 12-hour clock: 13:30 becomes 01:30 PM.
    expect(text('monthly-detail-out')).toBe('01:30 PM');
    expect(screen.getByText('Attendance Summary')).toBeTruthy();
    expect(screen.getByText('(3)')).toBeTruthy();
  });

  // The rows cover a day without times, a day with one time missing and a date with no entry. 2
  // September 2026 is a Wednesday, yet "Monday" is expected, because the weekday comes from
  // DayName. The 10th has no entry, so its texts are empty and its times are dashes.
  it.each([
    ['2026-09-02', 'Monday', 'Absent', '--:--', '--:--'],
    ['2026-09-03', 'Thursday', 'Present', '--:--', '01:05 PM'],
    ['2026-09-10', '', '', '--:--', '--:--'],
  ])('a tap on %s shows %p %p with %p and %p', async (date, weekday, description, inTime, outTime) => {
    await open();
    await advance(500);
    await press(dayCell(date));
    expect(text('monthly-detail-date')).toBe(`${date.slice(8)}-09-2026`);
    expect(text('monthly-detail-weekday')).toBe(weekday);
    expect(text('monthly-detail-description')).toBe(description);
    expect(text('monthly-detail-in')).toBe(inTime);
    expect(text('monthly-detail-out')).toBe(outTime);
  });

  it('moving the calendar to another month loads that month as a month change', async () => {
    await open();
    await advance(500);
    // The option lets the query match the arrow even when it is hidden from accessibility, which
    // the default query may skip.
    fireEvent.press(screen.getByTestId('monthly-calendar.header.leftArrow', { includeHiddenElements: true }));
    await settle();
    expect(service.sent('GetMyAttendance').at(-1)).toEqual({ MonthYear: '08/2026' });
    // The fake answers August with the same September days, so the dashes show that the 09:05 of
    // the 17th has left the detail.
    expect(text('monthly-detail-in')).toBe('--:--');
  });

  // 1 September 2026 is a Tuesday and the 30th a Wednesday, so 31 August and 1 October share weeks
  // with September and would be the first neighbours drawn. Finding the 30th through the same
  // helper shows that the ID pattern is right and the two nulls mean something.
  it('draws no days of the neighbouring months, so none can be tapped', async () => {
    await open();
    expect(screen.queryByTestId(dayCell('2026-08-31'))).toBeNull();
    expect(screen.queryByTestId(dayCell('2026-10-01'))).toBeNull();
    expect(screen.getByTestId(dayCell('2026-09-30'))).toBeTruthy();
  });

  it('a summary card lists the days behind it; "LC" by their minutes late', async () => {
    await open();
    // No day has the letter LC; the 1st qualifies through its LateMinute of 10. Hence row 0 exists
    // and row 1 does not.
    await press('monthly-summary-1');
    expect(screen.getByTestId('monthly-day-list-table-row-0')).toBeTruthy();
    expect(screen.queryByTestId('monthly-day-list-table-row-1')).toBeNull();
    await press('monthly-day-list-close');
    // W has a count of 0 and no matching day, so the card gives a toast instead of an empty list.
    await press('monthly-summary-2');
    expect(screen.getByTestId('toast').props.children).toBe('No Record Found.');
  });

  it('a refused load shows "Alert" and its "Ok" closes the screen', async () => {
    // A refusal is a complete reply with HasError set. It brings up a dialog, unlike the missing
    // reply in the next test, and dismissing that dialog leaves the screen.
    service.answer('GetMyAttendance', replyOf('GetMyAttendance', { HasError: true, Messages: ['No attendance for you'] }));
    const view = await open();
    expect(text('alert-message')).toBe('No attendance for you');
    expect(screen.getByText('Ok')).toBeTruthy();
    await press('alert-button-2');
    expect(view.stack()).toEqual(['dashboard']);
  });

  it('no reply shows no dialog and keeps the screen, with the failure in place of an unmarked calendar', async () => {
    service.answer('GetMyAttendance', noReply());
    await open();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.queryByText('Attendance Summary')).toBeNull();
    expect(screen.queryByTestId('monthly-calendar')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The answer has to be swapped before the retry is pressed, since the retry sends the call
    // again.
    service.answer('GetMyAttendance', month('GetMyAttendance'));
    await press('monthly-calendar-failed-retry');
    expect(screen.getByTestId('monthly-calendar')).toBeTruthy();
    expect(screen.getByText('(3)')).toBeTruthy();
  });

  // Three ways of getting no usable month. The last body says HasError false but lacks the wrapper
  // that replyOf adds, so the flag alone must not count as success.
  it.each([
    ['no reply', noReply()],
    ['HTTP 500', httpStatus(500)],
    ['no wrapper', { HasError: false }],
  ])('a month change answered with %s leaves nothing of the earlier month', async (_fault, answer) => {
    await open();
    await advance(500);
    // Changed after September has loaded, so that there is an earlier month on screen which could
    // be left behind.
    service.answer('GetMyAttendance', answer);
    fireEvent.press(screen.getByTestId('monthly-calendar.header.leftArrow', { includeHiddenElements: true }));
    await advance(200);
    expect(screen.queryByTestId('monthly-calendar')).toBeNull();
    expect(screen.queryByTestId('monthly-detail')).toBeNull();
    expect(screen.queryByText('(3)')).toBeNull();
    expect(screen.getByTestId('monthly-calendar-failed')).toBeTruthy();
  });
});

describe('the monthly log', () => {
  it('loads each time its tab is chosen, with red rows for the absent letters', async () => {
    await open();
    await press('monthly-tab-1');
    await press('monthly-tab-0');
    await press('monthly-tab-1');
    // Opening loads once and each of the two visits to the log tab loads again, while going back
    // to the calendar tab does not: 1 + 1 + 1 = 3.
    expect(service.sent('GetMyAttendance')).toHaveLength(3);
    expect(screen.getByText('Sept/2026')).toBeTruthy();
    expect(screen.getByText('P = Present')).toBeTruthy();
    expect(screen.getByText('A')).toHaveStyle({ color: '#C62829' });
    // The builder describes 'p' as "Absent", so black here shows that the letter, not the
    // description, decides the colour.
    expect(screen.getByText('p')).toHaveStyle({ color: '#000000' });
  });

  it('the month picker loads the picked month and labels it with three letters', async () => {
    await open();
    await press('monthly-tab-1');
    await press('monthly-month-box');
    // The clock stands in September 2026, so month 10 of that year is still ahead and cannot be
    // picked.
    expect(screen.getByTestId('month-year-month-10').props.accessibilityState).toMatchObject({ disabled: true });
    // Previous steps back a whole year and keeps the month, turning 09/2026 into 09/2025.
    await press('month-year-previous');
    await press('month-year-ok');
    expect(service.sent('GetMyAttendance').at(-1)).toEqual({ MonthYear: '09/2025' });
    expect(screen.getByText('Sep/2025')).toBeTruthy();
  });

  it('a line of the types lists the days of the log month', async () => {
    await open();
    await press('monthly-tab-1');
    await press('monthly-type-0');
    // The 1st and the 3rd both carry a capital P, so the list must reach at least a second row.
    expect(screen.getByTestId('monthly-day-list-table-row-1')).toBeTruthy();
  });
});

describe('another employee', () => {
  it('with the right, the picker lists each employee once and a choice loads both months for them', async () => {
    await open(true);
    expect(service.sent('GetEmployeeSearch')).toEqual([{ SearchText: '' }]);
    await advance(200);
    await press('monthly-search');
    await press('monthly-employee');
    expect(screen.getAllByText('Neha Joshi')).toHaveLength(2);
    await press('monthly-employee-entry-1077');
    expect(screen.getByText('Neha Joshi')).toBeTruthy();
    // The choice shows the name at once but holds its loads back for half a second.
    expect(service.sent('GetMyAttendanceSearchByEmployeeID')).toHaveLength(0);
    await advance(500);
    // The two calls are equal because the calendar and the log both stand on September; each needs
    // its own load for the new employee.
    expect(service.sent('GetMyAttendanceSearchByEmployeeID')).toEqual([
      { MonthYear: '09/2026', EmployeeID: 1077 },
      { MonthYear: '09/2026', EmployeeID: 1077 },
    ]);
  });

  // Ends before the half-second delay is over, so a caller can look at the screen while the loads
  // are still to come.
  const pickNeha = async () => {
    await advance(200);
    await press('monthly-search');
    await press('monthly-employee');
    await press('monthly-employee-entry-1077');
  };

  // Four failures that must leave the user's own month hidden. Just the refusal carries words from
  // the server, so it is the one row with an alert text to check.
  it.each([
    ['no reply', noReply(), undefined],
    ['HTTP 500', httpStatus(500), undefined],
    ['no wrapper', { HasError: false }, undefined],
    ['a refusal', replyOf('GetMyAttendanceSearchByEmployeeID', { HasError: true, Messages: ['Not yours'] }), 'Not yours'],
  ])("a choice answered with %s never shows the user's own month under the new name", async (_fault, answer, refused) => {
    await open(true);
    await advance(500);
    expect(screen.getByText('(3)')).toBeTruthy();
    service.answer('GetMyAttendanceSearchByEmployeeID', answer);
    await pickNeha();
    // Nothing of the user's own month while the choice's loads are out, either.
    expect(screen.queryByText('(3)')).toBeNull();
    expect(text('monthly-detail-weekday')).toBe('');
    await advance(500);
    if (refused !== undefined) expect(text('alert-message')).toBe(refused);
    expect(screen.queryByText('Attendance Summary')).toBeNull();
    expect(screen.queryByTestId('monthly-calendar')).toBeNull();
    expect(screen.getByTestId('monthly-calendar-failed')).toBeTruthy();
    // The chosen name stays although its month failed, so the failure is shown for that employee.
    expect(screen.getByText('Neha Joshi')).toBeTruthy();
  });

  it('a failed log for the chosen employee shows the failure, not an empty table', async () => {
    await open(true);
    await press('monthly-tab-1');
    expect(screen.getByText('P = Present')).toBeTruthy();
    service.answer('GetMyAttendanceSearchByEmployeeID', httpStatus(500));
    await pickNeha();
    await advance(500);
    expect(screen.queryByText('P = Present')).toBeNull();
    expect(screen.queryByTestId('monthly-log-table')).toBeNull();
    // This month has four days where the default employee answer has one, so finding row 3 proves
    // that the retry's reply filled the table.
    service.answer('GetMyAttendanceSearchByEmployeeID', month('GetMyAttendanceSearchByEmployeeID'));
    await press('monthly-log-failed-retry');
    expect(screen.getByTestId('monthly-log-table-row-3')).toBeTruthy();
    // The retry must keep the chosen employee and not fall back to the user's own month.
    expect(service.sent('GetMyAttendanceSearchByEmployeeID').at(-1)).toEqual({ MonthYear: '09/2026', EmployeeID: 1077 });
  });

  it('a failed employee list shows "Alert" / "Something went wrong"', async () => {
    service.answer('GetEmployeeSearch', noReply());
    await open(true);
    expect(text('alert-message')).toBe('Something went wrong');
  });
});
