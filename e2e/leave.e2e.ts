/*
 * Plays the leave screen through the browser: applying for leave, the list of days, a refusal, a
 * change of user, the reports, and the layout of it all. Tests sign in through `openLeave`, fill
 * the form with `choose` and `pickDay`, and send it with `submit`, which hands back the request
 * body for checking. Every date is counted from `DEMO_NOW`, the instant the simulator is reset to,
 * and written in the form each place uses: year first in calendar ids, dashes in the list, slashes
 * in requests. Where a test needs a server call, it starts waiting before the tap that causes it,
 * as a reply that came earlier would go unseen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAlertAndClose, logOutAndSubmitSignIn, nextCallOf, signInToHome } from './flows';
import { expectInsideWindow, expectScreenFits, inEachPhoneWindow } from './layoutCheck';
import type { SimulatorControl } from './simulatorControl';
import { expectWhole, TEXT_WINDOWS } from './wholeText';
import { DEMO_NOW } from './demoDay';

const pad2 = (n: number): string => String(n).padStart(2, '0');
/**
 * The Date constructor carries days past the end of a month: 16 December 2026 plus 16 days is
 * asked for as 32 December and becomes 1 January 2027. The result is local midnight.
 */
const dayAhead = (days: number): Date => {
  const now = DEMO_NOW;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};
/**
 * Built from the local parts because `toISOString` converts to UTC, which east of Greenwich would
 * turn local midnight into the day before. Months count from 0, hence the + 1.
 */
const iso = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
const dashed = (d: Date): string => `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;
/**
 * 1 January 2027 is 01-01-2027 dashed and 01/01/2027 here.
 */
const slashed = (d: Date): string => dashed(d).replaceAll('-', '/');

async function openLeave(page: Page, sim: SimulatorControl, who: 'manager' | 'employee'): Promise<void> {
  const user = (await sim.demo())[who];
  await signInToHome(page, user.LoginID, user.Password);
  // Awaited only at the end, so that callers begin with the user's own days already received and
  // do not mistake this call for a later one.
  const ownDays = nextCallOf(page, 'GetEmployeeLeaveDetail');
  await page.getByTestId('tile-3').click();
  await expect(page.getByTestId('leave-screen')).toBeVisible();
  await ownDays;
}

/**
 * Indexed by `getMonth()`, so January is 0 and December 11. The names must match the calendar's
 * title letter for letter.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Taps a day in an open calendar of the form, moving to its month first when needed. */
async function pickDay(page: Page, calendar: string, day: Date): Promise<void> {
  // The calendar's parts carry its own id as a prefix, so the from and the to calendar can share
  // this helper.
  const title = page.getByTestId(`${calendar}.header.title`);
  const month = `${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
  // Moves forward only, by three months at most. From December 2026 to a day in January 2027 it
  // taps once; a month out of reach ends the loop and fails at the title check below.
  for (let i = 0; i < 3 && (await title.textContent()) !== month; i++) {
    await page.getByTestId(`${calendar}.header.rightArrow`).click();
  }
  await expect(title).toHaveText(month);
  await page.getByTestId(`${calendar}.day_${iso(day)}`).click();
  // Picking a day closes the calendar. Waiting for that keeps the next step from acting on a form
  // that is still changing.
  await expect(page.getByTestId(calendar)).toHaveCount(0);
}

/**
 * `code` is the option's number at the end of its test id, and a negative one keeps its sign: -1
 * in the day sheet is `leave-day-sheet--1`.
 */
async function choose(page: Page, row: string, sheet: string, code: number): Promise<void> {
  await page.getByTestId(row).click();
  await page.getByTestId(`${sheet}-${code}`).click();
  await expect(page.getByTestId(sheet)).toHaveCount(0);
}

/**
 * Sends the filled form through its confirmation box and returns the body that was posted. It
 * waits for the reply whatever its status, so it serves refused applications too.
 */
async function submit(page: Page, remark: string) {
  await page.getByTestId('leave-remark').fill(remark);
  await page.getByTestId('leave-submit').click();
  // The application goes out on the confirming tap, so the wait starts just before it.
  const sent = nextCallOf(page, 'AddEditEmployeeLeaveDetail_V2');
  await page.getByTestId('leave-confirm-submit').click();
  return (await sent).request().postDataJSON() as { objmstEmployee: Record<string, unknown> };
}

test.describe('the leave screen', () => {
  test('the employee applies for three days of casual leave and sees them pending and in the balance', async ({ page, sim }) => {
    await openLeave(page, sim, 'employee');
    await page.getByTestId('leave-tab-add').click();
    await expect(page.getByTestId('leave-balance')).toContainText('Casual Leave Balance : 4.0');

    // 30 December 2026 to 1 January 2027: three days that also cross a month and a year, so the to
    // calendar has to show January.
    const [from, to] = [dayAhead(14), dayAhead(16)];
    await choose(page, 'leave-day-type', 'leave-day-sheet', 3);
    await choose(page, 'leave-type', 'leave-type-sheet', 1);
    await page.getByTestId('leave-from-date').click();
    await pickDay(page, 'leave-calendar-from', from);
    // Only a reply from here on counts. The balance is awaited before submitting, so that the form
    // is sent with it loaded.
    const balance = nextCallOf(page, 'GetEmployeeLeaveBalance');
    await page.getByTestId('leave-to-date').click();
    await pickDay(page, 'leave-calendar-to', to);
    await balance;
    const sent = await submit(page, 'Cousin wedding in Jaipur');
    // Both ends are counted: 30 and 31 December and 1 January make 3, and the same 3 is expected
    // under the chosen kind of leave.
    expect(sent.objmstEmployee).toMatchObject({ FromLeaveDate: slashed(from), ToLeaveDate: slashed(to), LeaveDays: 3, CasualLeave: 3 });

    await expect(page.getByTestId('leave-days')).toContainText(dashed(to));
    await page.getByTestId('leave-filter-Pending').click();
    // The list shows one entry per day, not per application, so the middle day must be there as
    // well.
    for (const day of [from, dayAhead(15), to]) {
      await expect(page.getByTestId('leave-days').getByText(dashed(day))).toBeVisible();
    }
    await expect(page.getByTestId('leave-days')).toContainText('Awaiting');

    // Back at the form (a new visit reloads the balance), three days fewer are left.
    await page.getByTestId('leave-back').click();
    // `last()` settles on one element should the screens of the first visit still be in the page;
    // a Playwright click fails when its locator matches several.
    await page.getByTestId('tile-3').last().click();
    await page.getByTestId('leave-tab-add').last().click();
    // The 4.0 days seen at the start less the 3 applied for.
    await expect(page.getByTestId('leave-balance').last()).toContainText('Casual Leave Balance : 1.0');
  });

  test('a second half of a day: 0.51 in the count and in the day', async ({ page, sim }) => {
    await openLeave(page, sim, 'employee');
    await page.getByTestId('leave-tab-add').click();
    const day = dayAhead(20);
    // Day type -1 is the second half of a day. It needs no to date, so only the from date is
    // picked.
    await choose(page, 'leave-day-type', 'leave-day-sheet', -1);
    await choose(page, 'leave-type', 'leave-type-sheet', 4);
    await page.getByTestId('leave-from-date').click();
    await pickDay(page, 'leave-calendar-from', day);
    const sent = await submit(page, 'Bank work');
    // The fraction .51 instead of .5 is what marks the second half. In `toMatchObject` a list must
    // have the same length, so this also proves that a single day is sent.
    expect(sent.objmstEmployee).toMatchObject({ LeaveDays: 0.51, PlanLeave: 0.51, lstLeaveDetail: [{ LeaveDate: slashed(day), PlanLeave: 0.51 }] });
    await expect(page.getByTestId('leave-days')).toContainText('Half Day Application');
    await expect(page.getByTestId('leave-days')).toContainText('Plan Leave');
  });

  test("a refused application shows the server's message and keeps the form", async ({ page, sim }) => {
    await openLeave(page, sim, 'employee');
    await page.getByTestId('leave-tab-add').click();
    // The seed already has a pending day of casual leave a week ahead.
    const taken = dayAhead(7);
    // The kind chosen is 3, not the 1 used for casual leave above, so the refusal is about the day
    // being taken and not about the kind.
    await choose(page, 'leave-day-type', 'leave-day-sheet', 2);
    await choose(page, 'leave-type', 'leave-type-sheet', 3);
    await page.getByTestId('leave-from-date').click();
    await pickDay(page, 'leave-calendar-from', taken);
    // Returns once the refusal has arrived; the body is of no interest here.
    await submit(page, 'Personal work');
    await expectAlertAndClose(page, 'Alert', `Leave is already applied for ${slashed(taken)}.`);
    await expect(page.getByTestId('leave-remark')).toHaveValue('Personal work');
  });

  test("the next user who signs in sees none of the last one's leave days", async ({ page, sim }) => {
    const { employee, manager } = await sim.demo();
    await openLeave(page, sim, 'employee');
    const cards = page.getByTestId('leave-days').locator('[data-testid^="leave-day-"]');
    // Shows that the locator does find the first user's cards. Without it, the counts of 0 below
    // could pass on a selector that matches nothing.
    await expect(cards).not.toHaveCount(0);
    await logOutAndSubmitSignIn(page, page.getByTestId('leave-back'), manager.LoginID, manager.Password);
    await expect(page.getByTestId('tile-3')).toBeVisible();

    // Set after the second sign-in, so that no fresh list can replace leftovers of the first user.
    // The 1.5 s leaves time to go through the filters before the failure arrives.
    await sim.overrideMethod('GetEmployeeLeaveDetail', { delayMs: 1_500, httpStatus: 500 });
    await page.getByTestId('tile-3').click();
    await expect(page.getByTestId('leave-screen')).toBeVisible();
    const filters = ['leave-filter-Pending', 'leave-filter-Approved', 'leave-filter-All'];
    // While the load runs, then after its failure.
    for (const filter of filters) {
      await page.getByTestId(filter).click();
      await expect(cards).toHaveCount(0);
    }
    await expectAlertAndClose(page, 'Something went wrong.', 'Please Try again');
    for (const filter of filters) {
      await page.getByTestId(filter).click();
      await expect(cards).toHaveCount(0);
    }
    await expect(page.getByTestId('leave-screen')).not.toContainText(employee.EmployeeName);
  });

  test("the approver reads another employee's monthly and daily report", async ({ page, sim }) => {
    await openLeave(page, sim, 'manager');
    await page.getByTestId('leave-tab-report').click();
    await expect(page.getByTestId('leave-monthly')).not.toContainText('No Record Found');
    const employee = (await sim.demo()).employee;

    await page.getByTestId('leave-employee').click();
    // Searches by the first word of the name; the entry is then picked by employee ID, so others
    // who share that word do no harm.
    await page.getByTestId('leave-employee-search').fill(employee.EmployeeName.split(' ')[0] ?? '');
    const monthly = nextCallOf(page, 'MonthlyLeaveReport');
    await page.getByTestId(`leave-employee-entry-${employee.EmployeeID}`).click();
    // The report must be asked for the picked employee, not for the manager who is signed in.
    expect((await monthly).request().postDataJSON()).toMatchObject({ EmployeeID: employee.EmployeeID });
    await expect(page.getByTestId('leave-employee')).toContainText(employee.EmployeeName);
    await expect(page.getByTestId('leave-monthly')).toContainText('Apr');

    await page.getByTestId('leave-report-daily').click();
    // Not asked for yet: nothing says there are no rows.
    await expect(page.getByTestId('leave-daily')).not.toContainText('No Record Found');
    await page.getByTestId('leave-daily-range-from').click();
    // 1 December 2026, whose cell in the range picker is `day_2026-12-01`.
    const monthStart = new Date(DEMO_NOW.getFullYear(), DEMO_NOW.getMonth(), 1);
    await page.getByTestId(`leave-daily-range-picker-calendar.day_${iso(monthStart)}`).click();
    await page.getByTestId('leave-daily-range-picker-confirm').click();
    await expect(page.getByTestId('leave-daily-range-from')).toHaveText(slashed(monthStart));
    const daily = nextCallOf(page, 'DailyLeaveReport');
    await page.getByTestId('leave-daily-range-search').click();
    expect((await daily).request().postDataJSON()).toMatchObject({ EmployeeID: employee.EmployeeID, FromDate: slashed(monthStart) });
    // The first five characters are day and month, 01-12; the year is not looked for in the table.
    await expect(page.getByTestId('leave-daily')).toContainText(dashed(monthStart).slice(0, 5));
  });
});

inEachPhoneWindow(() => {
  test("the leave screen's tabs, sheets, calendars and boxes", async ({ page, sim }) => {
    // `last()` takes the match latest in the page, so that a screen or sheet present twice does
    // not stop the test.
    const byId = (testID: string) => page.getByTestId(testID).last();
    await openLeave(page, sim, 'employee');
    await expectScreenFits(page, { screen: byId('leave-screen') });
    await byId('leave-filter-range').click();
    await expectScreenFits(page, { screen: byId('leave-screen'), reach: [byId('leave-range-search')] });

    await byId('leave-tab-add').click();
    await choose(page, 'leave-day-type', 'leave-day-sheet', 3);
    // Opened before the fit check, so that the form is measured at its longest. This calendar
    // stays open until a day is tapped in it further down.
    await byId('leave-from-date').click();
    await expectScreenFits(page, { screen: byId('leave-screen'), reach: [byId('leave-submit')] });
    await byId('leave-day-type').click();
    await expectInsideWindow(page, [byId('leave-day-sheet')]);
    // Changes the day type from 3, which another test follows with a to date, to 2, for which the
    // from date is enough to submit.
    await byId('leave-day-sheet-2').click();
    await byId('leave-remark').fill('Family function');
    await byId('leave-type').click();
    await byId('leave-type-sheet-1').click();
    // Taps the day by its number, 16, in the calendar opened earlier. `exact` keeps other texts
    // that contain 16 from matching.
    await byId('leave-calendar-from').getByText(String(DEMO_NOW.getDate()), { exact: true }).first().click();
    await byId('leave-submit').click();
    await expectInsideWindow(page, [byId('leave-confirm')]);
    // Cancelled, so no application is sent and the box is out of the way of the report tab.
    await byId('leave-confirm-cancel').click();

    await byId('leave-tab-report').click();
    await expectScreenFits(page, { screen: byId('leave-screen') });
    await byId('leave-year').click();
    await expectInsideWindow(page, [byId('leave-year-box')]);
    await byId('leave-year-close').click();
    await byId('leave-report-daily').click();
    await byId('leave-daily-range-to').click();
    await expectInsideWindow(page, [byId('leave-daily-range-picker')]);
  });

  test("the approver's employee picker on the reports", async ({ page, sim }) => {
    await openLeave(page, sim, 'manager');
    await page.getByTestId('leave-tab-report').click();
    await page.getByTestId('leave-employee').click();
    await expectInsideWindow(page, [page.getByTestId('leave-employee-list')]);
  });
});

// The headings are checked in a list of windows of their own, apart from the two of the layout
// check.
for (const window of TEXT_WINDOWS) {
  test.describe(`at ${window.width}×${window.height}`, () => {
    test.use({ viewport: window });

    test('every heading of the monthly and daily report reads whole', async ({ page, sim }) => {
      await openLeave(page, sim, 'manager');
      await page.getByTestId('leave-tab-report').click();
      // `exact` matters because titles contain each other: without it, "Leave" would also find
      // "Leave Add".
      const headings = (titles: string[]) => titles.map((title) => page.getByRole('heading').getByText(title, { exact: true }));
      await expectWhole(headings(['Month', 'Opning Bal.', 'Leave Add', 'Leave Taken', 'Closing Bal.']));
      await page.getByTestId('leave-report-daily').click();
      await expectWhole(headings(['Day', 'Opning Bal.', 'Leave Add', 'Leave', 'Total Bal.']));
    });
  });
}
