/*
 * Drives the home screen through a fake server and checks what it shows, where it navigates and
 * what it stores. Each case hands renderHub a table of replies by method name, lets the first
 * loads finish, then presses controls or moves the fake clock. Later loads are steered by changing
 * that same table before a pull to refresh or a return to the screen. The cases share the
 * key-value store, the app-wide notification type and the back-press window, so the hooks and the
 * cases themselves must set or drain these.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DonutChart } from '../../../app/components/DonutChart';
import { Images } from '../../../app/components/images';
import { AppGlobals } from '../../../app/core/globals';
import { onSignedInUserChange, storeCheckedUser } from '../../../app/core/signedInUser';
import { Store } from '../../../app/core/store';
import { StoreKeys } from '../../../app/core/storeKeys';
import { appExit } from '../../../app/platform/appExit';
import { dispatchBackKey } from '../../../app/platform/backKey/registry';
import { overlayStore } from '../../../app/platform/overlay/overlayStore';
import { BACK_PRESS_WINDOW_MS } from '../../../app/screens/home/pressBackToLeave';
import { HomeScreen, REFRESH_WAIT_MS } from '../../../app/screens/home/HomeScreen';
import type { FakeService } from '../../kit/fakeService';
import { renderScreen } from '../../kit/renderScreen';
import { settle } from '../../kit/settle';
import {
  birthdayReply,
  calledMethods,
  deferred,
  errorReply,
  graphRow,
  menuReply,
  serve,
  summaryReply,
  type MenuRow,
  type Reply,
} from './homeServer';

/**
 * Each row is a right's name, its view flag and, optionally, its edit flag. Only the leave right
 * carries the third, which reaches the leave screen as LeaveEdit.
 */
const ALL_RIGHTS: MenuRow[] = [
  ['mnuPrlDailyAttedance', true],
  ['mnuPrlQuendralApp_ShowAllEmployeeData', true],
  ['mnuPrlComplain_FromEmployeeNameShow', true],
  ['mnuPrlPayrollLeave', true, true],
  ['mnuPrlextPayrollLeaveApproved', true],
  ['mnuPrlQuendralApp_AllowPunchfromApp', true],
  ['mnuPrlQuendralApp_AllowApprovePunch', true],
  ['mnuPrlEmployeeResignRequest', true],
  ['mnuPrlSchedule', true],
  ['mnuPrlComplain', true],
];

/**
 * Several expectations hang on this moment in June: the month asked for is '06/2025', and a
 * birthday of '09-Jun' counts as today's. Changing it means changing those too.
 */
const TODAY = new Date(2025, 5, 9, 10, 0);

/**
 * Refilled by renderHub in each case, so it may be read only after that call.
 */
let service: FakeService;

async function renderHub(replies: Record<string, Reply>, options?: Parameters<typeof renderScreen>[2]) {
  // The table goes on as the same object, not a copy: cases reassign its entries after rendering
  // and expect the next load to answer with the new ones.
  service = await serve(replies);
  const utils = renderScreen('dashboard', HomeScreen, options);
  await settle();
  return utils;
}

/**
 * The pattern requires digits up to the end, so test ids of parts inside a tile would not be
 * counted. The ids come back in the order in which they are rendered.
 */
const tileIds = () => screen.queryAllByTestId(/^tile-\d+$/).map((tile) => tile.props.testID as string);
/**
 * Returns the raw children, so a count stays a number: a total is compared with 20, not with '20'.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Firing the timers only starts the work behind them, so the promises they set off are settled
 * afterwards, before the case looks at the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** The pull-to-refresh control, as the scroll area holds it. */
const refreshControl = () =>
  (screen.getByTestId('home-scroll').props as { refreshControl: { props: { refreshing: boolean; onRefresh: () => void } } })
    .refreshControl.props;

async function pullToRefresh() {
  // The pull itself loads nothing yet. The loads start when the wait has run out, which is why the
  // clock has to move before any new reply can show.
  act(() => refreshControl().onRefresh());
  await advance(REFRESH_WAIT_MS);
}

beforeEach(async () => {
  // The clock is faked before any screen renders, so the screen's timers and its idea of today
  // both come from it.
  jest.useFakeTimers({ now: TODAY });
  // Clears recorded calls but leaves mock implementations in place, so call counts such as those
  // of the exit spy start from zero in each case.
  jest.clearAllMocks();
  // Address, port and image path are joined into the photo URLs that the profile and birthday
  // cases expect.
  await Store.set(StoreKeys.IP1, '10.0.0.5');
  await Store.set(StoreKeys.Port1, '8088');
  await Store.set(StoreKeys.UserData, JSON.stringify({ EmployeeName: 'Anil Kumar', DesignationName: 'Engineer' }));
  await Store.set(StoreKeys.UserImage, '/Photos/E001.jpg');
});

afterEach(async () => {
  // The back-press window is app-wide: let it close before the next case.
  await advance(BACK_PRESS_WINDOW_MS);
  // Has to come last: advance moves the fake clock, which no longer exists once real timers are
  // back.
  jest.useRealTimers();
});

describe('rights and tiles', () => {
  // In all four cases no list of rights can be read, which differs from a readable but empty list:
  // that one brings the base tiles, these leave the grid bare.
  it.each<[string, unknown]>([
    ['no reply', undefined],
    ['no wrapper', { HasError: true, Messages: ['Bad Request'] }],
    ['an error reply', errorReply('GetMenuRightsResult', 'Session expired')],
    ['no rights list', { GetMenuRightsResult: { HasError: false } }],
  ])('shows the heading over an empty grid and no message after %s', async (_case, reply) => {
    await renderHub({ GetMenuRights: reply });
    expect(screen.getByText('Quick Menu')).toBeTruthy();
    expect(tileIds()).toEqual([]);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.queryByTestId('check-in-link')).toBeNull();
  });

  it('shows the base tiles for an empty rights list', async () => {
    await renderHub({ GetMenuRights: menuReply() });
    expect(tileIds()).toEqual(['tile-1', 'tile-3', 'tile-4', 'tile-5', 'tile-10', 'tile-12']);
  });

  it('keeps the table order whatever the order of the reply', async () => {
    // reverse works in place, so the list is copied first. Otherwise the shared constant would
    // stay reversed for the cases that follow.
    await renderHub({ GetMenuRights: menuReply(...[...ALL_RIGHTS].reverse()) });
    expect(tileIds()).toEqual([1, 2, 3, 4, 5, 8, 9, 10, 11, 12, 13].map((id) => `tile-${id}`));
  });

  it('takes a withdrawn right away on the same screen', async () => {
    const replies: Record<string, Reply> = { GetMenuRights: menuReply(...ALL_RIGHTS) };
    await renderHub(replies);
    expect(tileIds()).toContain('tile-11');
    // The new reply leaves the other rights out instead of sending them as false. A missing right
    // must count as withdrawn, so the EmpVisible that the first load had switched on falls back to
    // false in the last step.
    replies.GetMenuRights = menuReply(['mnuPrlComplain_FromEmployeeNameShow', true]);
    await pullToRefresh();
    expect(tileIds()).toEqual(['tile-1', 'tile-3', 'tile-4', 'tile-5', 'tile-10', 'tile-12']);
    expect(screen.queryByTestId('check-in-link')).toBeNull();
    await press('tile-12');
    expect(screen.getByTestId('probe-Yourloan').props.children).toBe(JSON.stringify({ goData: { EmpVisible: false } }));
  });

  it('keeps the tiles when a later load fails', async () => {
    const replies: Record<string, Reply> = { GetMenuRights: menuReply(['mnuPrlSchedule', true]) };
    await renderHub(replies);
    // Stands for a load without any reply. The tiles from the last good load must survive it,
    // unlike an empty list, which would reduce them to the base set.
    replies.GetMenuRights = undefined;
    await pullToRefresh();
    expect(tileIds()).toContain('tile-11');
  });
});

describe('hand-offs', () => {
  // One right is turned off while all others stay on. That makes the two flags of tile-9 differ,
  // EmpVisible true and FromEmpvisible false, so mixing them up would fail its row.
  const rights = menuReply(
    ...ALL_RIGHTS.map(([name, view, edit]): MenuRow => [name, name === 'mnuPrlComplain_FromEmployeeNameShow' ? false : view, edit]),
  );

  // An undefined last column means that the route is opened without any params, not with an empty
  // object.
  it.each<[string, string, object | undefined]>([
    ['tile-1', 'Attendancescreen', { goData: { Id: '', EmpVisible: true } }],
    ['tile-2', 'DailyAttendancescreen', { goData: { BranchVisible: false } }],
    ['tile-3', 'Leave', { goData: { LeaveEdit: true, EmpVisible: true } }],
    ['tile-4', 'Holiday', undefined],
    ['tile-5', 'Salarylist', undefined],
    ['tile-9', 'Todo', { goData: { EmpVisible: true }, FromEmpvisible: false }],
    ['tile-10', 'JobOpening', undefined],
    ['tile-11', 'ScheduleList', undefined],
    ['tile-12', 'Yourloan', { goData: { EmpVisible: true } }],
    ['tile-13', 'Resign', { goData: { EmpVisible: true } }],
    ['month-summary', 'Attendancescreen', { goData: { Id: '', EmpVisible: true } }],
    ['profile-photo', 'EmployeeDetails', undefined],
    ['header-bell', 'Annoucement', undefined],
  ])('%s opens %s with %j', async (testID, route, params) => {
    const { current, stack } = await renderHub({ GetMenuRights: rights });
    await press(testID);
    expect(stack()).toEqual(['dashboard', route]);
    expect(current()?.params).toEqual(params);
  });

  it('"See All" opens the birthday list', async () => {
    const { current } = await renderHub({ GetMenuRights: rights, GetUpComingBirthDay: birthdayReply({ EmployeeName: 'A' }) });
    await press('birthday-see-all');
    expect(current()?.name).toBe('BirthdayList');
  });

  it('the menu item "Profile" closes the menu and opens the profile', async () => {
    const { current } = await renderHub({ GetMenuRights: rights });
    await press('header-menu');
    await press('menu-profile');
    expect(current()?.name).toBe('EmployeeDetails');
    expect(screen.queryByTestId('profile-menu')).toBeNull();
  });

  it('tile 4 closes the profile menu first', async () => {
    await renderHub({ GetMenuRights: rights });
    await press('header-menu');
    await press('tile-4');
    expect(screen.queryByTestId('profile-menu')).toBeNull();
  });

  it('hands the punch screen 100 m until the first summary has arrived', async () => {
    const summary = deferred();
    // This promise is never resolved, so the press happens while the summary is still on its way
    // and the default of 100 applies.
    const { current } = await renderHub({ GetMenuRights: rights, HomeScreenResult: () => summary.promise });
    await press('check-in-link');
    expect(current()?.params).toEqual({ accuracy: 100 });
  });

  // Missing and null fall back to 100, but 0 is a value in its own right and must be passed on. A
  // fallback written with || would turn it into 100.
  it.each<[string, Record<string, unknown>, number]>([
    ['no accuracy', {}, 100],
    ['a null accuracy', { AllowedLocationAccuracy: null }, 100],
    ['accuracy 0', { AllowedLocationAccuracy: 0 }, 0],
    ['accuracy 35', { AllowedLocationAccuracy: 35 }, 35],
  ])('hands the punch screen the summary\'s accuracy: %s', async (_case, members, accuracy) => {
    const { current } = await renderHub({ GetMenuRights: rights, HomeScreenResult: summaryReply({ ...graphRow({}), ...members }) });
    await press('check-out-link');
    expect(current()).toMatchObject({ name: 'CheckinCheckout', params: { accuracy } });
  });
});

describe('notification routing', () => {
  // Each case grants just the one right that its notification needs. The right to see all
  // employees is not among them, hence EmpVisible false in the params.
  it.each<[string, MenuRow, string, object | undefined]>([
    ['Leave', ['mnuPrlPayrollLeave', true, true], 'Leave', { goData: { LeaveEdit: true, EmpVisible: false } }],
    ['Leave Request', ['mnuPrlextPayrollLeaveApproved', true], 'LeaveRequestscreen', { goData: { EmpVisible: false } }],
    ['Attendance Request', ['mnuPrlQuendralApp_AllowApprovePunch', true], 'AdminCheckinCheckout', undefined],
  ])('"%s" opens its screen once and is cleared', async (type, right, route, params) => {
    // Set before rendering, because the first load of the rights is what reads it.
    AppGlobals.NotificationType = type;
    const { stack, current, navigationRef } = await renderHub({ GetMenuRights: menuReply(right) });
    expect(stack()).toEqual(['dashboard', route]);
    expect(current()?.params).toEqual(params);
    expect(AppGlobals.NotificationType).toBe('');
    // Back on the hub, its next load does not open the screen again.
    await act(async () => navigationRef.goBack());
    await settle();
    // Two loads prove that the hub really reloaded after the return. Without this check, the
    // unchanged stack below could merely mean that nothing had happened yet.
    expect(calledMethods().filter((method) => method === 'GetMenuRights')).toHaveLength(2);
    expect(stack()).toEqual(['dashboard']);
  });

  it('"Attendance Status" opens nothing and stays', async () => {
    // Every right in the list is granted, so a missing right cannot be the reason that nothing
    // opens. The hooks here do not reset this value, so a case that depends on it should set its
    // own.
    AppGlobals.NotificationType = 'Attendance Status';
    const { stack } = await renderHub({ GetMenuRights: menuReply(...ALL_RIGHTS) });
    expect(stack()).toEqual(['dashboard']);
    expect(AppGlobals.NotificationType).toBe('Attendance Status');
  });

  it('waits without the right and opens at a later load that grants it', async () => {
    AppGlobals.NotificationType = 'Leave';
    const replies: Record<string, Reply> = { GetMenuRights: menuReply(['mnuPrlPayrollLeave', false]) };
    const { stack } = await renderHub(replies);
    expect(stack()).toEqual(['dashboard']);
    // The leave tile is there even without the right, so the right holds back the notification
    // alone.
    expect(tileIds()).toContain('tile-3');
    expect(AppGlobals.NotificationType).toBe('Leave');
    replies.GetMenuRights = menuReply(['mnuPrlPayrollLeave', true]);
    await pullToRefresh();
    expect(stack()).toEqual(['dashboard', 'Leave']);
  });

  it('hands on the rights as they stand at the row, and the whole pass to later taps', async () => {
    AppGlobals.NotificationType = 'Leave Request';
    const { current, navigationRef } = await renderHub({
      GetMenuRights: menuReply(['mnuPrlextPayrollLeaveApproved', true], ['mnuPrlQuendralApp_ShowAllEmployeeData', true]),
    });
    expect(current()?.params).toEqual({ goData: { EmpVisible: false } });
    await act(async () => navigationRef.goBack());
    await settle();
    await press('tile-8');
    await press('pending-leaves');
    expect(current()?.params).toEqual({ goData: { EmpVisible: true } });
  });

  it('opens nothing once the hub has gone', async () => {
    AppGlobals.NotificationType = 'Leave';
    const rights = deferred();
    // The rights stay pending while the logout goes through, so the reply arrives after the hub
    // has left the stack.
    const { stack } = await renderHub({ GetMenuRights: () => rights.promise, Logout: { LogoutResult: { IsLoggedIn: false } } });
    await press('header-menu');
    await press('menu-logout');
    await advance(500);
    await press('alert-button-2');
    expect(stack()).toEqual(['IPSelection']);
    rights.resolve(menuReply(['mnuPrlPayrollLeave', true]));
    await settle();
    expect(stack()).toEqual(['IPSelection']);
    // The type is still set because clearing belongs to opening the screen, and that did not
    // happen.
    expect(AppGlobals.NotificationType).toBe('Leave');
  });

  it('opens above the screen in front when the rights come late', async () => {
    AppGlobals.NotificationType = 'Attendance Request';
    const rights = deferred();
    const { stack } = await renderHub({ GetMenuRights: () => rights.promise });
    await press('header-bell');
    rights.resolve(menuReply(['mnuPrlQuendralApp_AllowApprovePunch', true]));
    await settle();
    // The bell's screen stays in the stack: the notification's screen is pushed on top of whatever
    // is in front, rather than replacing it or going back to the hub first.
    expect(stack()).toEqual(['dashboard', 'Annoucement', 'AdminCheckinCheckout']);
  });
});

describe('profile card', () => {
  it('shows the stored user and the photo from the server', async () => {
    await renderHub({});
    expect(text('profile-name')).toBe('Anil Kumar');
    expect(text('profile-designation')).toBe('Engineer');
    expect(screen.getByTestId('profile-photo-image').props.source).toEqual({ uri: 'http://10.0.0.5:8088/Photos/E001.jpg' });
  });

  it('follows the account\'s scheme', async () => {
    await Store.set(StoreKeys.UseSecureWebService, 'true');
    await renderHub({});
    expect(screen.getByTestId('profile-photo-image').props.source).toEqual({ uri: 'https://10.0.0.5:8088/Photos/E001.jpg' });
  });

  // The single space is what a logout stores in place of the path. A path with two leading slashes
  // would name another host in a URL, so it gets the placeholder too.
  it.each([' ', '', '//elsewhere.example/x.jpg'])('shows the placeholder for the photo %j', async (image) => {
    await Store.set(StoreKeys.UserImage, image);
    await renderHub({});
    expect(screen.getByTestId('profile-photo-image').props.source).toBe(Images.noImage);
  });

  it('shows no name for an unreadable stored user', async () => {
    // A single space is what a logout leaves here. It is not valid JSON, so the parse fails and
    // both texts must come out empty instead of breaking the screen.
    await Store.set(StoreKeys.UserData, ' ');
    await renderHub({});
    expect(text('profile-name')).toBe('');
    expect(text('profile-designation')).toBe('');
  });

  // In the last two columns null means that a link is shown instead of a time. With the punch
  // right a missing time gives the link, without it dashes. Times turn into a 12-hour form with
  // two-digit hours: '18:40' becomes '06:40 PM', '9:05' becomes '09:05 AM' and '00:30' becomes
  // '12:30 AM'.
  it.each<[string, boolean, Record<string, unknown>, string | null, string | null]>([
    ['punch right, no times', true, {}, null, null],
    ['punch right, an in-time', true, { InTime1: '09:25' }, '09:25 AM', null],
    ['punch right, both times', true, { InTime1: '9:05', LastOutTime: '18:40' }, '09:05 AM', '06:40 PM'],
    ['no punch right, no times', false, {}, '--:--', '--:--'],
    ['no punch right, both times', false, { InTime1: '00:30', LastOutTime: '12:00' }, '12:30 AM', '12:00 PM'],
  ])('%s', async (_case, canPunch, row, inTime, outTime) => {
    await renderHub({
      GetMenuRights: menuReply(['mnuPrlQuendralApp_AllowPunchfromApp', canPunch]),
      HomeScreenResult: summaryReply({ ...graphRow(row) }),
    });
    for (const [part, shown] of [['check-in', inTime], ['check-out', outTime]] as const) {
      if (shown === null) {
        expect(screen.getByTestId(`${part}-link`)).toBeTruthy();
      } else {
        expect(screen.queryByTestId(`${part}-link`)).toBeNull();
        expect(text(part)).toBe(shown);
      }
    }
  });
});

describe('month summary', () => {
  const month = summaryReply({ ...graphRow({ InTime1: '09:10', LastOutTime: '18:00', Present: 20, Absent: 2, LateComing: 3 }) });
  // The query throws unless exactly one chart is rendered, so it also guards against a second one.
  const sections = () => screen.UNSAFE_getByType(DonutChart).props.sections as unknown;

  it('asks for the current month and draws its counts and donut', async () => {
    await renderHub({ HomeScreenResult: month });
    expect(service.sent('HomeScreenResult')).toEqual([{ MonthYear: '06/2025' }]);
    expect([text('total-present'), text('total-late'), text('total-absent')]).toEqual([20, 3, 2]);
    // The shares are taken of 20 + 2 + 3 = 25 days: 20 / 25 is 80, 2 / 25 is 8 and 3 / 25 is 12.
    // The donut runs present, absent, late, while the totals above are read as present, late,
    // absent.
    expect(sections()).toEqual([
      { percentage: 80, color: '#44CD40' },
      { percentage: 8, color: '#C70039' },
      { percentage: 12, color: '#FFA500' },
    ]);
  });

  it('replaces the donut at each load', async () => {
    await renderHub({ HomeScreenResult: month });
    await pullToRefresh();
    // Sections that were appended instead of replaced would make six after the second load.
    expect(sections()).toHaveLength(3);
  });

  it('shows an empty month for an empty graph list', async () => {
    const replies: Record<string, Reply> = {
      GetMenuRights: menuReply(['mnuPrlQuendralApp_AllowPunchfromApp', true]),
      HomeScreenResult: month,
    };
    await renderHub(replies);
    // An empty list is a valid answer, so it overwrites the earlier month with zeros. The in and
    // out times go with it, which is why both links come back.
    replies.HomeScreenResult = summaryReply({ lstAttendanceGraph: [] });
    await pullToRefresh();
    expect([text('total-present'), text('total-late'), text('total-absent')]).toEqual([0, 0, 0]);
    expect(sections()).toEqual([]);
    expect(screen.getByTestId('check-in-link')).toBeTruthy();
    expect(screen.getByTestId('check-out-link')).toBeTruthy();
  });

  it('covers the screen while it loads', async () => {
    const reply = deferred();
    await renderHub({ HomeScreenResult: () => reply.promise });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Ends the load without a reply. The overlay has to go in that case too, and no alert is
    // raised.
    reply.resolve(undefined);
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // Both entries are factories, so the reply is built inside the running case. The first returns a
  // function whose promise yields nothing, the second a refusal with a message.
  it.each([
    ['no reply', (): Reply => () => Promise.resolve(undefined)],
    ['a refusal', (): Reply => errorReply('HomeScreenResultResult', 'Month is closed.')],
  ])('after %s of the first load, shows dashes rather than a month of zeros', async (_case, reply) => {
    await renderHub({ HomeScreenResult: reply() });
    expect([text('total-present'), text('total-late'), text('total-absent')]).toEqual(['-', '-', '-']);
  });

  it('raises the server\'s message and keeps what it showed', async () => {
    const replies: Record<string, Reply> = { HomeScreenResult: month };
    await renderHub(replies);
    replies.HomeScreenResult = errorReply('HomeScreenResultResult', 'Month is closed.');
    await pullToRefresh();
    expect(text('alert-title')).toBe('Alert');
    expect(text('alert-message')).toBe('Month is closed.');
    // The count from the first load stays on screen. Dashes are for the case where no summary has
    // ever arrived.
    expect(text('total-present')).toBe(20);
    await press('alert-button-2');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('pending requests', () => {
  const counts = (PendingLeave: unknown, PendingAttendance: unknown) =>
    summaryReply({ ...graphRow({}), objAttnAndLeaveCount: { PendingLeave, PendingAttendance } });

  it.each<[string, boolean, boolean, string[]]>([
    ['both rights', true, true, ['pending-leaves', 'pending-attendance']],
    ['only the leave right', true, false, ['pending-leaves']],
    ['only the punch right', false, true, ['pending-attendance']],
  ])('with %s the pop-up holds its rows', async (_case, leaves, punches, rows) => {
    await renderHub({
      GetMenuRights: menuReply(['mnuPrlextPayrollLeaveApproved', leaves], ['mnuPrlQuendralApp_AllowApprovePunch', punches]),
      HomeScreenResult: counts(0, 0),
    });
    await press('tile-8');
    // The pattern is closed at both ends, so the count texts, whose ids continue with '-count',
    // are not taken for rows. A count of 0 is shown as a number and does not hide its row.
    expect(screen.queryAllByTestId(/^pending-(leaves|attendance)$/).map((row) => row.props.testID as string)).toEqual(rows);
    for (const row of rows) expect(text(`${row}-count`)).toBe(0);
  });

  // A count raises the badge only together with its own right. Five leaves without the leave right
  // and no punches give no badge, while one waiting punch with the punch right does. Missing
  // counts behave like zero.
  it.each<[boolean, boolean, unknown, unknown, boolean]>([
    [true, true, 0, 0, false],
    [false, true, 5, 0, false],
    [false, true, 5, 1, true],
    [true, false, 2, 0, true],
    [true, false, 0, 9, false],
    [true, true, undefined, undefined, false],
  ])('leave right %s, punch right %s, %s leaves and %s punches waiting: badge %s', async (leaves, punches, l, a, badge) => {
    await renderHub({
      GetMenuRights: menuReply(['mnuPrlextPayrollLeaveApproved', leaves], ['mnuPrlQuendralApp_AllowApprovePunch', punches]),
      HomeScreenResult: counts(l, a),
    });
    expect(screen.queryByTestId('pending-badge') !== null).toBe(badge);
  });

  it.each([
    ['pending-leaves', 'LeaveRequestscreen'],
    ['pending-attendance', 'AdminCheckinCheckout'],
  ])('%s opens %s and closes the pop-up', async (row, route) => {
    const { navigationRef, current } = await renderHub({ GetMenuRights: menuReply(...ALL_RIGHTS), HomeScreenResult: counts(1, 1) });
    await press('tile-8');
    await press(row);
    expect(current()?.name).toBe(route);
    // The pop-up belongs to the hub, so its absence is checked after coming back, when it would
    // reappear if the row had left it open.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.queryByTestId('pending-popup')).toBeNull();
  });

  it.each(['pending-close', 'pending-popup-backdrop'])('%s closes the pop-up', async (control) => {
    await renderHub({ GetMenuRights: menuReply(...ALL_RIGHTS) });
    await press('tile-8');
    await press(control);
    expect(screen.queryByTestId('pending-popup')).toBeNull();
  });
});

describe('birthday strip', () => {
  // The phone number is there so that the pop-up case can prove it is not displayed.
  const anil = { EmployeeName: 'Anil Kumar', EmployeeNickName: 'anil k', DesignationName: 'Engineer', ImageName: '/Photos/E001.jpg', Birthdate: '09-Jun', FullBirthdate: '09/06/1990', JoinDate: '01/04/2015', MobileNo: '9876543210' };
  // Copies the full birth date and changes just the short one. The second card therefore has no
  // animation because of Birthdate, not FullBirthdate.
  const riya = { ...anil, EmployeeName: 'Riya Shah', EmployeeNickName: 'riya', ImageName: null, Birthdate: '12-Jun' };

  it.each<[string, unknown]>([
    ['no reply', undefined],
    ['an empty list', birthdayReply()],
  ])('is hidden after %s', async (_case, reply) => {
    await renderHub({ GetUpComingBirthDay: reply });
    expect(screen.queryByTestId('birthday-strip')).toBeNull();
    expect(screen.queryByText('Upcoming Birthday')).toBeNull();
  });

  it('shows a card a record in the reply\'s order, the animation on today\'s only', async () => {
    // The same record twice must give two cards, so cards are told apart by position. Their names
    // come from the nickname with each word capitalised, 'anil k' as 'Anil K', while the pop-up
    // uses the full name.
    await renderHub({ GetUpComingBirthDay: birthdayReply(anil, riya, riya) });
    expect(screen.getByText('Upcoming Birthday')).toBeTruthy();
    expect([0, 1, 2].map((index) => text(`birthday-card-${index}-name`))).toEqual(['Anil K', 'Riya', 'Riya']);
    expect(screen.getByTestId('birthday-card-0-animation')).toBeTruthy();
    expect(screen.queryByTestId('birthday-card-1-animation')).toBeNull();
    expect(screen.getByTestId('birthday-card-0-photo').props.source).toEqual({ uri: 'http://10.0.0.5:8088/Photos/E001.jpg' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['empty', { ImageName: '' }],
    ['null', { ImageName: null }],
    ['absent', { ImageName: undefined }],
  ])('shows the placeholder when the photo is %s', async (_case, photo) => {
    await renderHub({ GetUpComingBirthDay: birthdayReply({ ...anil, ...photo }) });
    expect(screen.getByTestId('birthday-card-0-photo').props.source).toBe(Images.noImageRound);
    await press('birthday-card-0');
    expect(screen.getByTestId('birthday-popup-photo').props.source).toBe(Images.noImageRound);
  });

  it('goes away, heading included, when a refresh brings an empty list', async () => {
    const replies: Record<string, Reply> = { GetUpComingBirthDay: birthdayReply(anil) };
    await renderHub(replies);
    replies.GetUpComingBirthDay = birthdayReply();
    await pullToRefresh();
    expect(screen.queryByTestId('birthday-strip')).toBeNull();
  });

  it('opens a pop-up with the name, designation, joining date and birthday', async () => {
    await renderHub({ GetUpComingBirthDay: birthdayReply(anil) });
    await press('birthday-card-0');
    expect(text('birthday-popup-name')).toBe('Anil Kumar');
    expect(text('birthday-popup-designation')).toBe('( Engineer )');
    expect(text('birthday-popup-joining')).toBe('01/04/2015');
    expect(text('birthday-popup-birthday')).toBe('09-Jun');
    expect(screen.queryByText('9876543210')).toBeNull();
  });

  it.each(['birthday-popup-close', 'birthday-popup-backdrop'])('%s closes the pop-up', async (control) => {
    await renderHub({ GetUpComingBirthDay: birthdayReply(anil) });
    await press('birthday-card-0');
    await press(control);
    expect(screen.queryByTestId('birthday-popup')).toBeNull();
  });

  it('raises the server\'s message and keeps the strip', async () => {
    const replies: Record<string, Reply> = { GetUpComingBirthDay: birthdayReply(anil) };
    await renderHub(replies);
    // The wrapper key writes 'Birthday' with a small d, unlike the method name, and has to match
    // exactly. This load also titles its alert differently from the summary, which uses 'Alert'.
    replies.GetUpComingBirthDay = errorReply('GetUpComingBirthdayResult', 'No calendar.');
    await pullToRefresh();
    expect(text('alert-title')).toBe('Something went wrong');
    expect(text('alert-message')).toBe('No calendar.');
    expect(screen.getByTestId('birthday-card-0')).toBeTruthy();
  });
});

describe('loads', () => {
  it('reloads the rights, the user and the summary on return, not the birthdays', async () => {
    const { navigationRef } = await renderHub({ GetMenuRights: menuReply() });
    expect(calledMethods()).toEqual(['GetMenuRights', 'HomeScreenResult', 'GetUpComingBirthDay']);
    await press('tile-5');
    // The user the server's token check reports while the home screen is covered.
    act(() => storeCheckedUser({ EmployeeName: 'Anil K. Kumar' }));
    await act(async () => navigationRef.goBack());
    await settle();
    // The first three calls belong to the opening load and are skipped. The birthdays are absent
    // from the rest, so returning does not fetch them again.
    expect(calledMethods().slice(3)).toEqual(['GetMenuRights', 'HomeScreenResult']);
    expect(text('profile-name')).toBe('Anil K. Kumar');
  });

  it('refreshes everything 2000 ms after the pull, then hides the indicator', async () => {
    await renderHub({ GetMenuRights: menuReply() });
    // Forgets the opening load, so the lists below hold nothing but what the pull causes.
    service.clear();
    act(() => refreshControl().onRefresh());
    await settle();
    expect(refreshControl().refreshing).toBe(true);
    // Stops one millisecond short of the wait, where nothing may have been sent yet. The next
    // millisecond must trigger all three loads.
    await advance(REFRESH_WAIT_MS - 1);
    expect(calledMethods()).toEqual([]);
    await advance(1);
    expect(calledMethods()).toEqual(['GetMenuRights', 'HomeScreenResult', 'GetUpComingBirthDay']);
    expect(refreshControl().refreshing).toBe(false);
  });

  it('shows the app\'s version', async () => {
    await renderHub({});
    expect(text('app-version')).toBe('Version 1.0.0');
  });
});

describe('back key', () => {
  // Replaces the real exit with a function that does nothing, so a case can count the calls and
  // carry on.
  const exitApp = () => jest.spyOn(appExit, 'exitApp').mockImplementation(() => undefined);
  const toast = () => overlayStore.getState().toast?.text;

  it('leaves the app at a second press within 2000 ms', async () => {
    const exit = exitApp();
    await renderHub({});
    act(() => void dispatchBackKey());
    expect(toast()).toBe('Press again to exit');
    // 1500 ms is inside the window of 2000, so the next press counts as the second one.
    await advance(1500);
    act(() => void dispatchBackKey());
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('warns again after the window has closed', async () => {
    const exit = exitApp();
    await renderHub({});
    act(() => void dispatchBackKey());
    // 2500 ms is past the window, so both the toast and the memory of the first press are gone,
    // and the next press starts over.
    await advance(2500);
    expect(toast()).toBeUndefined();
    act(() => void dispatchBackKey());
    expect(toast()).toBe('Press again to exit');
    expect(exit).not.toHaveBeenCalled();
  });

  it('first closes the birthday pop-up', async () => {
    const exit = exitApp();
    await renderHub({ GetUpComingBirthDay: birthdayReply({ EmployeeName: 'Anil Kumar', Birthdate: '12-Jun' }) });
    await press('birthday-card-0');
    // This press is used up by the pop-up and does not open the exit window. The one after it is
    // therefore a first press and only warns.
    act(() => void dispatchBackKey());
    expect(screen.queryByTestId('birthday-popup')).toBeNull();
    expect(toast()).toBeUndefined();
    act(() => void dispatchBackKey());
    expect(toast()).toBe('Press again to exit');
    expect(exit).not.toHaveBeenCalled();
  });

  it('first closes the profile menu', async () => {
    await renderHub({});
    await press('header-menu');
    act(() => void dispatchBackKey());
    expect(screen.queryByTestId('profile-menu')).toBeNull();
    expect(toast()).toBeUndefined();
  });

  it('first closes the pending pop-up', async () => {
    await renderHub({ GetMenuRights: menuReply(...ALL_RIGHTS) });
    await press('tile-8');
    act(() => void dispatchBackKey());
    expect(screen.queryByTestId('pending-popup')).toBeNull();
    expect(toast()).toBeUndefined();
    act(() => void dispatchBackKey());
    expect(toast()).toBe('Press again to exit');
  });

  it('leaves the key to a shown alert', async () => {
    await renderHub({});
    await press('header-menu');
    await press('menu-logout');
    // The question appears 500 ms after the menu item is pressed. Before that there would be no
    // alert to take the key.
    await advance(500);
    act(() => void dispatchBackKey());
    expect(toast()).toBeUndefined();
    expect(text('alert-title')).toBe('Logout');
  });

  it('swallows the key while another screen is in front', async () => {
    const exit = exitApp();
    await renderHub({ GetMenuRights: menuReply() });
    await press('tile-5');
    let handled = false;
    act(() => {
      handled = dispatchBackKey();
    });
    // True reports the key as consumed. The hub is still mounted underneath, yet it must neither
    // warn nor exit while covered.
    expect(handled).toBe(true);
    expect(toast()).toBeUndefined();
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  // Button 1 is "No" and button 2 is "Yes". The helper also pins the delay: nothing at 499 ms
  // after the menu item, the question at 500.
  async function askAndAnswer(answer: 'alert-button-1' | 'alert-button-2') {
    await press('header-menu');
    await press('menu-logout');
    expect(screen.queryByTestId('profile-menu')).toBeNull();
    await advance(499);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    await advance(1);
    expect(text('alert-title')).toBe('Logout');
    expect(text('alert-message')).toBe('Are you sure you want to logout?');
    expect(screen.getByText('No')).toBeTruthy();
    await press(answer);
  }

  // The server address is read along with the user's entries, to show that a logout leaves it
  // alone.
  const stored = () => Store.getMany([StoreKeys.UserData, StoreKeys.UserImage, StoreKeys.IP1]);

  it('"No" only closes the question', async () => {
    const { stack } = await renderHub({ Logout: { LogoutResult: { IsLoggedIn: false } } });
    await askAndAnswer('alert-button-1');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(calledMethods()).not.toContain('Logout');
    expect(stack()).toEqual(['dashboard']);
  });

  // IsLoggedIn alone decides. Unless it is true the logout goes through, even with HasError set,
  // so a refusal cannot trap the user in the app.
  it.each<[string, Record<string, unknown>]>([
    ['IsLoggedIn false', { IsLoggedIn: false }],
    ['no IsLoggedIn', {}],
    // A server that no longer knows the device refuses; the user must still get out.
    ['HasError and no IsLoggedIn', { HasError: true, Messages: ['Device unknown.'] }],
    ['HasError and IsLoggedIn false', { HasError: true, Messages: ['Token revoked.'], IsLoggedIn: false }],
  ])('"Yes" with %s resets the stack to the server choice, blanks the user and announces the change', async (_case, result) => {
    // A login screen is placed beneath the hub, so the single remaining route proves that the
    // whole stack was reset and not just its top replaced.
    const { stack } = await renderHub({ Logout: { LogoutResult: result } }, { below: [{ name: 'LoginScreen' }] });
    const userChanged = jest.fn();
    const stopListening = onSignedInUserChange(userChanged);
    await askAndAnswer('alert-button-2');
    // Unsubscribes before the first expectation after the answer, so a failure there cannot leave
    // the listener attached for later cases.
    stopListening();
    expect(stack()).toEqual(['IPSelection']);
    expect(await stored()).toEqual({ UserData: ' ', UserImage: ' ', IP1: '10.0.0.5' });
    expect(userChanged).toHaveBeenCalledTimes(1);
  });

  // Here the reply is missing, lacks its LogoutResult wrapper or says IsLoggedIn true. The fixed
  // text is shown in all four cases, so a server message such as 'Busy.' does not reach the user.
  it.each<[string, unknown, string, string]>([
    ['no reply', undefined, 'Something went wrong', 'Please try again'],
    ['no wrapper', { HasError: true, Messages: ['Bad Request'] }, 'Something went wrong', 'Please try again'],
    ['IsLoggedIn true', { LogoutResult: { IsLoggedIn: true } }, 'Something went wrong', 'Please try again'],
    ['HasError and IsLoggedIn true', { LogoutResult: { HasError: true, Messages: ['Busy.'], IsLoggedIn: true } }, 'Something went wrong', 'Please try again'],
  ])('a logout with %s keeps the user signed in and says so', async (_case, reply, title, message) => {
    const { stack } = await renderHub({ Logout: reply });
    const userChanged = jest.fn();
    const stopListening = onSignedInUserChange(userChanged);
    await askAndAnswer('alert-button-2');
    stopListening();
    expect(userChanged).not.toHaveBeenCalled();
    expect(text('alert-title')).toBe(title);
    expect(text('alert-message')).toBe(message);
    expect(stack()).toEqual(['dashboard']);
    expect(await stored()).toEqual({
      UserData: JSON.stringify({ EmployeeName: 'Anil Kumar', DesignationName: 'Engineer' }),
      UserImage: '/Photos/E001.jpg',
      IP1: '10.0.0.5',
    });
    // Its "Ok" only closes it.
    await press('alert-button-2');
    // "Ok" has the same test id as the earlier "Yes". A count of one shows that pressing it did
    // not send the logout again.
    expect(calledMethods().filter((method) => method === 'Logout')).toHaveLength(1);
  });
});
