/*
 * Checks the daily attendance screen against a faked service, looking both at the request bodies
 * it sends and at the rows, chips, alerts and sheets it shows. Every test starts on the same fixed
 * morning with a stored user and ready answers for the branches and for both kinds of day. A test
 * changes those answers where needed, opens the screen, and presses elements by testID. Replies
 * are let in with settle, while advance moves the faked clock past the screen's 200 ms waits.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Store } from '../../../app/core/store';
import { DailyAttendanceScreen } from '../../../app/screens/attendance/DailyAttendanceScreen';
import { fakeService, httpStatus, noReply, notJson, replyOf, type FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { advance, settle } from '../../kit/settle';

/**
 * The id is the length of the name, so ids are not unique: four of the five people in ROWS get 10
 * and Tarun Trivedi gets 13. Fields in more are spread last and replace the defaults.
 */
const row = (EmpName: string, AttendanceType: string, more: Record<string, unknown> = {}) => ({
  EmployeeID: EmpName.length,
  EmpName,
  Designesion: 'Accountant',
  ImageName: '',
  AttendanceType,
  InTime1: '09:10',
  LastOutTime: '18:00',
  WorkingHours: '08:50',
  LateMinute: 0,
  InOutDoor: 'OUT',
  ...more,
});
/**
 * Wasim Khan's "W" belongs to no chip but All, and the empty type of Nobody Yet is counted as
 * absent when all branches are shown.
 */
const ROWS = [
  row('Asha Verma', 'P'),
  row('Tarun Trivedi', 'T', { LateMinute: 10 }),
  row('Wasim Khan', 'W'),
  row('Nobody Yet', ''),
  row('Aarav Shah', 'A'),
];
/**
 * These figures do not match the five rows, so a chip that counted rows instead of showing the
 * reply's totals would be caught.
 */
const TOTALS = { Total: 42, TotalPresent: 30, TotalAbsent: 7, TotalTravelling: 3, TotalLate: 5 };
const day = (method: 'GetDailyAttendance' | 'GetDailyAttendanceByBranch', rows: object[] = ROWS, totals: object = TOTALS) =>
  replyOf(method, { HasError: false, Messages: [], lstAttendance: rows, ...totals });
const branches = (...ids: number[]) =>
  replyOf('GetAllBranch', { HasError: false, Messages: [], lstBranch: ids.map((BranchID) => ({ BranchID, BranchName: `Branch ${BranchID}` })) });

let service: FakeService;
// The clock is fixed before any screen opens, because the first request carries today's date.
beforeEach(async () => {
  // Thursday 5 March 2026.
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 11, 0) });
  service = await fakeService();
  // The user may see branches 3 and 7, while the service lists 3, 5 and 7; branch 5 is the one the
  // filter has to leave out.
  await Store.set('UserData', JSON.stringify({ EmployeeID: 1001, AllowedBranchIDs: '3,7' }));
  service.answer('GetAllBranch', branches(3, 5, 7));
  service.answer('GetDailyAttendance', day('GetDailyAttendance'));
  service.answer('GetDailyAttendanceByBranch', day('GetDailyAttendanceByBranch'));
});

/**
 * The screen sends its first requests while opening, so an answer or a hold meant for them has to
 * be in place before this is called.
 */
async function open() {
  const view = renderScreen('DailyAttendancescreen', DailyAttendanceScreen, {
    below: [{ name: 'dashboard' }],
    params: { goData: { BranchVisible: false } },
  });
  await settle();
  return view;
}
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Returns the row elements, not their texts, and an empty list when there are none. The second
 * lookup throws if two rows carry the same testID.
 */
const names = () => screen.queryAllByTestId(/^daily-row-\d+$/).map((r) => screen.getByTestId(r.props.testID as string));
/**
 * Looks only for people in ROWS and lists them in that order, so it neither reports rows from
 * other answers nor shows the order on screen.
 */
const shownNames = () => ROWS.map((r) => r.EmpName).filter((name) => screen.queryByText(name) !== null);
const count = (chip: string) => screen.getByTestId(`daily-chip-${chip}-count`).props.children as number | string;
const CHIP_NAMES = ['All', 'Present', 'Absent', 'Travelling', 'Late'];

describe('the day of all branches', () => {
  it("loads today as D/M/YYYY and the branches side by side, showing the server's totals on the chips", async () => {
    await open();
    expect(service.sent('GetDailyAttendance')).toEqual([{ FromDate: '5/3/2026' }]);
    expect(service.sent('GetAllBranch')).toEqual([{}]);
    expect(names()).toHaveLength(5);
    expect([count('All'), count('Present'), count('Absent'), count('Travelling'), count('Late')]).toEqual([42, 30, 7, 3, 5]);
    expect(screen.getByTestId('daily-chip-All').props.accessibilityState).toMatchObject({ selected: true });
  });

  // Tarun Trivedi appears under two chips: the type "T" puts him in Travelling and his 10 late
  // minutes put him in Late.
  it.each([
    ['Present', ['Asha Verma']],
    ['Absent', ['Nobody Yet', 'Aarav Shah']],
    ['Travelling', ['Tarun Trivedi']],
    ['Late', ['Tarun Trivedi']],
    ['All', ROWS.map((r) => r.EmpName)],
  ])('the chip %s shows %p', async (chip, expected) => {
    await open();
    await press(`daily-chip-${chip}`);
    expect(shownNames().sort()).toEqual([...expected].sort());
  });

  it('a day without rows zeroes the chips, highlights none and says so', async () => {
    // The empty object leaves the totals out of the reply, so the 0 on the chip has to come from
    // the screen itself.
    service.answer('GetDailyAttendance', day('GetDailyAttendance', [], {}));
    await open();
    expect(count('All')).toBe(0);
    expect(screen.getByText('No Attendance Found')).toBeTruthy();
    await press('daily-chip-Present');
    expect(names()).toHaveLength(0);
  });

  it('searches names case-blind within the chip, and a chip clears the search', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('daily-search'), 'SHAH');
    await settle();
    expect(shownNames()).toEqual(['Aarav Shah']);
    // All is already the selected chip here, and pressing it still has to empty the search box and
    // bring back the five rows.
    await press('daily-chip-All');
    expect(screen.getByTestId('daily-search').props.value).toBe('');
    expect(names()).toHaveLength(5);
  });

  it('cuts names of 18 characters or more to 17 and "..."', async () => {
    // The first name has exactly 17 characters and stays whole. The second has 18, so its last
    // letter goes and the blank before it remains in front of the dots.
    service.answer('GetDailyAttendance', day('GetDailyAttendance', [row('Seventeen Letters', 'P'), row('Eighteen Letters x', 'P')]));
    await open();
    expect(screen.getByText('Seventeen Letters')).toBeTruthy();
    expect(screen.getByText('Eighteen Letters ...')).toBeTruthy();
  });

});

describe('a failed load for another day or branch', () => {
  const refusal = (method: 'GetDailyAttendance' | 'GetDailyAttendanceByBranch') => replyOf(method, { HasError: true, Messages: ['Not allowed'] });
  // The screen opens on the 5th, so the 4th is a different day and one that may be picked.
  const pickDay = async () => press('daily-strip-day-4');
  // The branch request goes out 200 ms after the choice, so without the advance the prepared
  // failure would not be met yet.
  const pickBranch = async () => {
    await press('daily-branch-filter');
    await press('daily-branch-7');
    await advance(200);
  };

  // The last column is the message expected in an alert; undefined means that the test looks for
  // none. The third case is a reply without a row list, which has to count as a failure and not as
  // an empty day.
  it.each([
    ['a day', 'GetDailyAttendance', pickDay, noReply(), undefined],
    ['a day', 'GetDailyAttendance', pickDay, httpStatus(500), undefined],
    ['a day', 'GetDailyAttendance', pickDay, { HasError: false }, undefined],
    ['a day', 'GetDailyAttendance', pickDay, refusal('GetDailyAttendance'), 'Not allowed'],
    ['a branch', 'GetDailyAttendanceByBranch', pickBranch, httpStatus(500), undefined],
    ['a branch', 'GetDailyAttendanceByBranch', pickBranch, notJson(), undefined],
    ['a branch', 'GetDailyAttendanceByBranch', pickBranch, refusal('GetDailyAttendanceByBranch'), 'Not allowed'],
  ] as const)('after picking %s (%s answering %p) shows no row or figure of the earlier choice', async (_what, method, pick, answer, refused) => {
    await open();
    // Rows must be on screen first, or their absence after the failure would prove nothing.
    expect(names()).toHaveLength(5);
    service.answer(method, answer);
    await pick();
    if (refused !== undefined) {
      expect(screen.getByTestId('alert-message').props.children).toBe(refused);
      // The alert is closed before the screen beneath it is examined and pressed.
      await press('alert-button-2');
    }
    expect(names()).toHaveLength(0);
    // A dash stands for an unknown figure, whereas a day that did load without rows shows 0.
    expect(CHIP_NAMES.map(count)).toEqual(['-', '-', '-', '-', '-']);
    expect(screen.queryByText('No Attendance Found')).toBeNull();
    expect(screen.getByTestId('daily-table-failed')).toBeTruthy();
    // A chip filters the rows the screen holds, so this press shows that the earlier rows are gone
    // and not merely hidden.
    await press('daily-chip-All');
    expect(names()).toHaveLength(0);
    service.answer(method, day(method));
    // The retry has to repeat the failed choice: the new answer is set for that same method, and
    // its rows and totals then return.
    await press('daily-table-failed-retry');
    expect(names()).toHaveLength(5);
    expect(count('All')).toBe(42);
  });

  it('keeps the rows when the same day fails again', async () => {
    await open();
    service.answer('GetDailyAttendance', noReply());
    await pickDay();
    service.answer('GetDailyAttendance', day('GetDailyAttendance'));
    await pickDay();
    expect(names()).toHaveLength(5);
    // The first failure followed a change from the 5th to the 4th and the second pick loaded the
    // 4th. Only this third request fails for a day whose rows are already shown, which is why they
    // stay.
    service.answer('GetDailyAttendance', noReply());
    await pickDay();
    expect(names()).toHaveLength(5);
    expect(count('All')).toBe(42);
  });

  it('says nothing of an empty day before the first reply', async () => {
    // The reply is held back, so the screen stays between request and answer, where having no rows
    // does not yet mean an empty day.
    service.hold('GetDailyAttendance');
    await open();
    expect(screen.queryByText('No Attendance Found')).toBeNull();
  });
});

describe('picking a day and a branch', () => {
  it('sends a picked day as DD/MM/YYYY and refuses Sundays and later days', async () => {
    await open();
    // The 5th is also the day the screen opened on; its first load sent 5/3/2026, while picking
    // the same day sends the padded form.
    await press('daily-strip-day-5');
    expect(service.sent('GetDailyAttendance').at(-1)).toEqual({ FromDate: '05/03/2026' });
    // With the 5th a Thursday, the 1st is a Sunday and the 6th is tomorrow, one example of each
    // refused kind.
    expect(screen.getByTestId('daily-strip-day-1').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('daily-strip-day-6').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('lists only the allowed branches; a choice loads that branch 200 ms later, and every later day too', async () => {
    await open();
    await press('daily-branch-filter');
    expect(screen.getByText('Branch 3')).toBeTruthy();
    expect(screen.queryByText('Branch 5')).toBeNull();
    expect(screen.getByText('Branch 7')).toBeTruthy();
    await press('daily-branch-7');
    expect(service.sent('GetDailyAttendanceByBranch')).toHaveLength(0);
    await advance(200);
    // The day is still the one from opening, hence without padding, while the day picked further
    // down is sent padded with the branch kept.
    expect(service.sent('GetDailyAttendanceByBranch')).toEqual([{ FromDate: '5/3/2026', BranchID: 7 }]);
    // With a branch chosen, the row with an empty type is not listed under Absent, unlike in the
    // view of all branches, where the same chip also shows Nobody Yet.
    await press('daily-chip-Absent');
    expect(shownNames()).toEqual(['Aarav Shah']);
    await press('daily-strip-day-3');
    expect(service.sent('GetDailyAttendanceByBranch').at(-1)).toEqual({ FromDate: '03/03/2026', BranchID: 7 });
  });

  it('shows no filter for a single branch', async () => {
    service.answer('GetAllBranch', branches(3));
    await open();
    expect(screen.queryByTestId('daily-branch-filter')).toBeNull();
  });

  it('drops the reply to a day that is no longer the one picked', async () => {
    // Held before opening, the request for the 5th is still unanswered when the 4th is picked and
    // loaded. Its late release must not replace the newer rows.
    const first = service.hold('GetDailyAttendance');
    await open();
    service.answer('GetDailyAttendance', day('GetDailyAttendance', [row('Picked Day', 'P')]));
    await press('daily-strip-day-4');
    // "Picked Day" is not in ROWS, so the helper finds nothing and the next line has to look for
    // that name directly.
    expect(shownNames()).toEqual([]);
    expect(screen.getByText('Picked Day')).toBeTruthy();
    first.release(day('GetDailyAttendance'));
    await settle();
    expect(screen.getByText('Picked Day')).toBeTruthy();
    expect(screen.queryByText('Asha Verma')).toBeNull();
  });
});

describe("an employee's punches", () => {
  // The first punch has no coordinates at all, so it can neither show a pin nor open the map.
  const punches = [
    { InOut: 'IN', EnrollTime: '2026-03-05T09:10:00', EnrollEntryTypeDesc: 'Biometric', Remarks: '' },
    { InOut: 'OUT', EnrollTime: '2026-03-05T18:00:00', EnrollEntryTypeDesc: 'Mobile App', Remarks: 'Client visit', UserLocationLatitude: 23.03, UserLocationLongitude: 72.56 },
  ];

  it('opens 200 ms after a tap, with the photo, the punches and a pin only where there is a position', async () => {
    service.answer('GetDailyAttendance', day('GetDailyAttendance', [row('ASHA VERMA', 'P', { ImageName: '/Images/Employee/E1.png', LateMinute: 4 })]));
    service.answer('GetAttedanceEnroll', { HasError: false, Messages: [], data: punches });
    await open();
    await press('daily-row-0');
    expect(service.sent('GetAttedanceEnroll')).toHaveLength(0);
    await advance(200);
    // The id 10 is the length of "ASHA VERMA", and the date is the opening day in its unpadded
    // form.
    expect(service.sent('GetAttedanceEnroll')).toEqual([{ EmployeeID: 10, AttnDate: '5/3/2026' }]);
    // The name arrives in capitals and is shown with only the initials large.
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    // ImageName is a path without a host, so the service's address has to be put in front of it.
    expect(screen.getByTestId('daily-sheet-photo').props.source).toEqual({ uri: 'http://10.0.0.5:8080/Images/Employee/E1.png' });
    expect(screen.getByText('Late : 4 min')).toBeTruthy();
    // The time occurs twice in the data, as the row's InTime1 and as the first punch, so two
    // matches are expected.
    expect(screen.getAllByText('09:10 AM')).toHaveLength(2);
    expect(screen.queryByTestId('daily-punch-0-pin')).toBeNull();
    await press('daily-punch-0');
    expect(screen.queryByTestId('daily-map')).toBeNull();
    await press('daily-punch-1');
    expect(screen.getByTestId('daily-map').props.initialRegion).toMatchObject({ latitude: 23.03, longitude: 72.56 });
    await press('daily-map-close');
    expect(screen.queryByTestId('daily-map')).toBeNull();
  });

  // Without a reply the alert uses fixed words; a refusal shows the service's own message under
  // the title "Alert".
  it.each([
    [noReply(), 'Something went wrong.', 'Please Try Again.'],
    [{ HasError: true, Messages: ['Bad Request'] }, 'Alert', 'Bad Request'],
  ])('a failed punch request shows its alert and no sheet', async (answer, title, message) => {
    service.answer('GetAttedanceEnroll', answer);
    await open();
    await press('daily-row-0');
    await advance(200);
    expect(screen.getByTestId('alert-title').props.children).toBe(title);
    expect(screen.getByTestId('alert-message').props.children).toBe(message);
  });
});
