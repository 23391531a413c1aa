/*
 * Drives the attendance screens against the simulator: punching, approving a punch, one employee's
 * month, the day of all employees, and last how these screens fit phone windows. Each test signs
 * in as a demo user and goes on from a link or tile of the home screen. Where a tap leads to a
 * server call, the wait for that call is set up before the tap and awaited after it; the request
 * or reply then supplies the values the screen is checked against. The punch tests also need a
 * fixed browser position and the permission to read it.
 */
import type { Page } from '@playwright/test';
import { homeScreen } from './app';
import { expect, test } from './fixtures';
import { nextCallOf, signInToHome } from './flows';
import { expectInsideWindow, expectScreenFits, inEachPhoneWindow } from './layoutCheck';
import type { SimulatorControl } from './simulatorControl';

/** A few metres from the Head Office, well within its radius and its required accuracy. */
const AT_HEAD_OFFICE = { latitude: 23.0226, longitude: 72.5716, accuracy: 18 };

/**
 * The login comes from the simulator's own demo data, so the tests hold no account details. The
 * manager is used where a test approves or looks at others, the employee where it concerns the
 * user's own punches.
 */
async function signInAs(page: Page, sim: SimulatorControl, who: 'manager' | 'employee'): Promise<void> {
  const user = (await sim.demo())[who];
  await signInToHome(page, user.LoginID, user.Password);
}

test.describe('the punch screen', () => {
  // Position and permission are set on the browser context of each test in this group, so the app
  // gets an answer without a permission prompt. A test can still replace the position later, as
  // the accuracy test does.
  test.use({ geolocation: AT_HEAD_OFFICE, permissions: ['geolocation'] });

  test("the employee checks in from the home screen's link and sees the punch there and back home", async ({ page, sim }) => {
    await signInAs(page, sim, 'employee');
    await expect(page.getByTestId('check-in-link')).toBeVisible();
    await page.getByTestId('check-in-link').click();
    const punchScreen = page.getByTestId('punch-screen');
    await expect(punchScreen).toBeVisible();
    // Anchored at both ends, so the "--:--" shown without a server time does not pass.
    await expect(page.getByTestId('punch-clock')).toHaveText(/^\d\d:\d\d:\d\d [AP]M$/);
    await expect(page.getByTestId('punch-button')).toContainText('Check in');

    await page.getByTestId('punch-button').click();
    await expect(page.getByTestId('punch-map')).toBeVisible();
    // The coordinates are read from the map's label, which avoids judging the drawn picture.
    await expect(page.getByTestId('punch-map')).toHaveAttribute('aria-label', 'Map at 23.0226, 72.5716');
    await page.getByTestId('punch-remark').fill('Reached the office');
    // Kept as a promise without `await`: the call starts only with the tap on the next line, so
    // awaiting it here would never get that far.
    const made = nextCallOf(page, 'MakeEmployeeAttendance');
    await page.getByTestId('punch-submit').click();
    const sent = (await made).request().postDataJSON() as { objAttn: Record<string, unknown> };
    // The whole object is compared, so an extra or missing field fails too, and the position must
    // arrive exactly as the browser gave it.
    expect(sent.objAttn).toEqual({ UserLocationLatitude: 23.0226, UserLocationLongitude: 72.5716, UserLocationAccuracy: 18, Remarks: 'Reached the office' });
    await expect(page.getByTestId('punch-0')).toContainText('Pending');
    await expect(page.getByTestId('punch-0')).toContainText('IN');
    await expect(page.getByTestId('punch-button')).toContainText('Check out');

    // Going back is expected to load the menu rights again. Waiting for that call keeps the checks
    // below from running before the new home screen has begun to load.
    const rights = nextCallOf(page, 'GetMenuRights');
    await page.getByTestId('punch-back').click();
    await rights;
    // A fresh home screen stands above the one that opened the punch screen.
    await expect(homeScreen(page).last()).toBeVisible();
    // Both home screens can hold a `check-in`; the last one belongs to the screen in front.
    await expect(page.getByTestId('check-in').last()).toHaveText(/\d\d:\d\d/);
  });

  test('a position less accurate than the branch needs is refused by the app with both figures', async ({ page, sim, context }) => {
    await signInAs(page, sim, 'employee');
    // Replaces the position before the punch screen opens. The place stays the same and only the
    // accuracy changes, so distance cannot be the reason for the refusal. The message shows 420.4
    // as 420m, against the 150m required.
    await context.setGeolocation({ ...AT_HEAD_OFFICE, accuracy: 420.4 });
    await page.getByTestId('check-in-link').click();
    await page.getByTestId('punch-button').click();
    await expect(page.getByTestId('alert-message')).toHaveText(/Current Accuracy 420m,\s+Required Accuracy 150m/);
    await page.getByTestId('alert-button-2').click();
    await expect(page.getByTestId('punch-map')).toHaveCount(0);
  });

  test('the clock shows --:-- rather than a stopped time once the server clock fails, and runs again after', async ({ page, sim }) => {
    await signInAs(page, sim, 'employee');
    await page.getByTestId('check-in-link').click();
    const clock = page.getByTestId('punch-clock');
    await expect(clock).toHaveText(/^\d\d:\d\d:\d\d [AP]M$/);
    // The clock can notice this only by asking for the time again while the screen stays open. The
    // test never leaves the screen, so the recovery after the override is cleared must also come
    // from a later call.
    await sim.overrideMethod('CurrentTime', { httpStatus: 500 });
    await expect(clock).toHaveText('--:--');
    await sim.clearMethodOverride('CurrentTime');
    await expect(clock).toHaveText(/^\d\d:\d\d:\d\d [AP]M$/);
  });
});

test.describe('the approval of punches', () => {
  test('the approver approves a pending punch from the pending-requests pop-up', async ({ page, sim }) => {
    await signInAs(page, sim, 'manager');
    await page.getByTestId('tile-8').click();
    await page.getByTestId('pending-attendance').click();
    const screen = page.getByTestId('punch-approval-screen');
    await expect(screen).toBeVisible();
    const first = page.getByTestId('punch-request-0');
    await expect(first).toContainText('Gaurav Saxena');
    // The `$` after the digits keeps ids such as `punch-request-0-approve` out of the count. It is
    // taken before the decision, as the list is later expected to be one shorter.
    const before = await page.getByTestId(/^punch-request-\d+$/).count();

    await page.getByTestId('punch-request-0-approve').click();
    await expect(page.getByTestId('punch-approval-map')).toBeVisible();
    // The pop-up covers the header: a tap where the back arrow is stays on the pop-up.
    const arrow = await page.getByTestId('punch-approval-back').boundingBox();
    if (arrow === null) throw new Error('no back arrow drawn');
    // A raw click at the arrow's centre, since a locator's click would wait for the arrow itself
    // to be uncovered. With x 10 and width 24 it lands at x 22, on whatever lies on top there.
    await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
    await expect(page.getByTestId('punch-approval-popup')).toBeVisible();
    await expect(screen).toBeVisible();
    await page.getByTestId('punch-approval-decide').click();
    await expect(page.getByTestId('system-alert')).toContainText('Are you sure you want to Approve request?');
    // The pop-up's button only brings up the question; the request goes out with the alert's
    // Approve button, so the wait is set up between the two.
    const decided = nextCallOf(page, 'ApproveEmployeeAttendance');
    await page.getByTestId('system-alert-button-Approve').click();
    expect(((await decided).request().postDataJSON() as { EnrollStatus: string }).EnrollStatus).toBe('A');
    // The list must shrink on the same screen, without being opened again.
    await expect(page.getByTestId(/^punch-request-\d+$/)).toHaveCount(before - 1);
    await expect(page.getByTestId('punch-request-0')).not.toContainText('Gaurav Saxena');
  });
});

test.describe('the monthly attendance', () => {
  test('the employee sees this month marked on the calendar and the detail of today', async ({ page, sim }) => {
    await signInAs(page, sim, 'employee');
    const month = nextCallOf(page, 'GetMyAttendance');
    await page.getByTestId('tile-1').click();
    // The expected days are taken from the server's reply, so the test holds in any month and
    // needs no fixed dates.
    const reply = (await (await month).json()) as { GetMyAttendanceResult: { lstUser: { FullDate: string; AttendanceTypeDesc: string }[] } };
    await expect(page.getByTestId('monthly-screen')).toBeVisible();
    // Searching for another employee is not offered to this user; the manager's test below uses
    // that same control.
    await expect(page.getByTestId('monthly-search')).toHaveCount(0);
    const days = reply.GetMyAttendanceResult.lstUser;
    expect(days.length).toBeGreaterThan(0);
    await expect(page.getByText('Attendance Summary')).toBeVisible();
    const first = days[0];
    if (first === undefined) throw new Error('no day in the month');
    // A calendar day's id ends in the date just as the reply writes it, so `FullDate` goes in
    // unchanged.
    await page.getByTestId(`monthly-calendar.day_${first.FullDate}`).click();
    await expect(page.getByTestId('monthly-detail-description')).toHaveText(first.AttendanceTypeDesc);

    await page.getByTestId('monthly-tab-1').click();
    await expect(page.getByTestId('monthly-log-table-row-0')).toBeVisible();
    await expect(page.getByText('Attendance Types')).toBeVisible();
  });

  test("the approver picks an employee and sees that employee's month", async ({ page, sim }) => {
    await signInAs(page, sim, 'manager');
    await page.getByTestId('tile-1').click();
    await page.getByTestId('monthly-search').click();
    await page.getByTestId('monthly-employee').click();
    await page.getByTestId('monthly-employee-search').fill('priya');
    // Set up after the name is typed and before the entry is tapped, so that the call caught is
    // the one the choice makes.
    const theirs = nextCallOf(page, 'GetMyAttendanceSearchByEmployeeID');
    const { employee } = await sim.demo();
    await page.getByTestId(`monthly-employee-entry-${employee.EmployeeID}`).click();
    const body = (await theirs).request().postDataJSON() as { EmployeeID: number };
    // The manager is signed in, so this shows that the month asked for is the chosen employee's
    // and not the user's own.
    expect(body.EmployeeID).toBe(employee.EmployeeID);
    await expect(page.getByTestId('monthly-employee')).toContainText(employee.EmployeeName);
    await expect(page.getByText('Attendance Summary')).toBeVisible();
  });
});

test.describe('the day of all employees', () => {
  test('by branch, with the chips and the name search, over a virtualised table', async ({ page, sim }) => {
    // Two day lists of a thousand rows and more, on a machine that may be busy.
    test.setTimeout(60_000);
    await signInAs(page, sim, 'manager');
    const dayLoad = nextCallOf(page, 'GetDailyAttendance');
    await page.getByTestId('tile-2').click();
    const reply = (await (await dayLoad).json()) as { GetDailyAttendanceResult: { Total: number; TotalPresent: number } };
    await expect(page.getByTestId('daily-row-0')).toBeVisible();
    await expect(page.getByTestId('daily-chip-All-count')).toHaveText(String(reply.GetDailyAttendanceResult.Total));
    // A thousand and more rows, of which only those near the window are drawn.
    expect(reply.GetDailyAttendanceResult.Total).toBeGreaterThan(1000);
    // Counts the rows present in the page, not the entries of the list: fewer than 200 for a total
    // above 1000.
    expect(await page.getByTestId(/^daily-row-\d+$/).count()).toBeLessThan(200);

    await page.getByTestId('daily-branch-filter').click();
    const plant = nextCallOf(page, 'GetDailyAttendanceByBranch');
    await page.getByTestId('daily-branch-5').click();
    const plantReply = (await (await plant).json()) as { GetDailyAttendanceByBranchResult: { Total: number } };
    // Branch 5 has exactly 1000 employees in the demo data, and the All chip must follow the
    // branch instead of keeping the earlier total.
    expect(plantReply.GetDailyAttendanceByBranchResult.Total).toBe(1000);
    await expect(page.getByTestId('daily-chip-All-count')).toHaveText('1000');

    await page.getByTestId('daily-chip-Present').click();
    await page.getByTestId('daily-search').fill('patel');
    await expect(page.getByTestId('daily-row-0')).toContainText(/patel/i);

    await page.getByTestId('daily-row-0').click();
    await expect(page.getByTestId('daily-sheet')).toBeVisible();
    await page.getByTestId('daily-sheet-close').click();
  });

  test('a chip shows its list from the top, wherever the list before it was scrolled to', async ({ page, sim }) => {
    await signInAs(page, sim, 'manager');
    await page.getByTestId('tile-2').click();
    const table = page.getByTestId('daily-table');
    await expect(page.getByTestId('daily-row-0')).toBeVisible();
    const box = await table.boundingBox();
    if (box === null) throw new Error('The day table has no box.');
    // The wheel scrolls what lies under the pointer, so the pointer has to rest on the table
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let turn = 0; turn < 8; turn += 1) await page.mouse.wheel(0, 600);
    // `mouse.wheel` does not wait for the scrolling to finish, hence the poll. Eight turns of 600
    // ask for 4800 pixels, well past the 1000 needed to show that the list has left its top.
    await expect.poll(() => table.evaluate((list) => list.scrollTop)).toBeGreaterThan(1000);

    await page.getByTestId('daily-chip-Absent').click();
    await expect.poll(() => table.evaluate((list) => list.scrollTop)).toBe(0);
    // A scroll offset of 0 alone would not show that a virtualised table has drawn its first rows
    // again; the whole first row must be in view.
    await expect(page.getByTestId('daily-row-0')).toBeInViewport({ ratio: 1 });
  });
});

inEachPhoneWindow(() => {
  test.describe('the attendance screens', () => {
    // The position set for the punch tests above holds only inside their own group, so it is set
    // again here.
    test.use({ geolocation: AT_HEAD_OFFICE, permissions: ['geolocation'] });

    test('the punch screen and its sheet', async ({ page, sim }) => {
      await signInAs(page, sim, 'employee');
      await page.getByTestId('check-in-link').click();
      // Any digit means the server's time has arrived, so the layout is measured with a real clock
      // and not with the dashes.
      await expect(page.getByTestId('punch-clock')).toHaveText(/\d/);
      await expectScreenFits(page, { screen: page.getByTestId('punch-screen'), reach: [page.getByTestId('punch-button')] });
      await page.getByTestId('punch-button').click();
      await expect(page.getByTestId('punch-map')).toBeVisible();
      await expectInsideWindow(page, [page.getByTestId('punch-sheet')], [page.getByTestId('punch-submit')]);
    });

    test('the punch approval and its pop-up', async ({ page, sim }) => {
      await signInAs(page, sim, 'manager');
      await page.getByTestId('tile-8').click();
      await page.getByTestId('pending-attendance').click();
      const cards = page.getByTestId(/^punch-request-\d+$/);
      // The cards come with a server reply. Waiting for the first one makes sure that
      // `cards.last()` below has something to find.
      await expect(cards.first()).toBeVisible();
      await expectScreenFits(page, { screen: page.getByTestId('punch-approval-screen'), reach: [cards.last()] });
      await page.getByTestId('punch-request-0-approve').click();
      await expectInsideWindow(page, [page.getByTestId('punch-approval-popup')], [page.getByTestId('punch-approval-decide')]);
    });

    test('the monthly attendance, its employee picker, its log and its month picker', async ({ page, sim }) => {
      test.setTimeout(60_000);
      await signInAs(page, sim, 'manager');
      await page.getByTestId('tile-1').click();
      const summary = page.getByTestId(/^monthly-summary-\d+$/);
      await expect(summary.first()).toBeVisible();
      await expectScreenFits(page, { screen: page.getByTestId('monthly-screen'), reach: [summary.last()] });
      await page.getByTestId('monthly-search').click();
      await page.getByTestId('monthly-employee').click();
      await expectInsideWindow(page, [page.getByTestId('monthly-employee-list-box')]);
      await page.getByTestId('monthly-employee-search').fill('priya');
      // The choice reloads both months half a second later; the tab loads its month again.
      const reloaded = nextCallOf(page, 'GetMyAttendanceSearchByEmployeeID');
      await page.getByTestId(/^monthly-employee-entry-/).first().click();
      // Without this wait the next `nextCallOf`, which listens for the same method, could be
      // settled by the call of the employee's choice instead of the tab's.
      await reloaded;
      const tabLoad = nextCallOf(page, 'GetMyAttendanceSearchByEmployeeID');
      await page.getByTestId('monthly-tab-1').click();
      // The rows are measured only after the tab's own load, so they are not replaced while their
      // places are being read.
      await tabLoad;
      const rows = page.getByTestId(/^monthly-log-table-row-\d+$/);
      await expect(rows.first()).toBeVisible();
      await expectScreenFits(page, { screen: page.getByTestId('monthly-screen'), reach: [rows.last()] });
      await page.getByTestId('monthly-month-box').click();
      await expectInsideWindow(page, [page.getByTestId('month-year-picker-box')]);
      await page.getByTestId('month-year-cancel').click();
      await page.getByTestId(/^monthly-type-\d+$/).first().click();
      await expectInsideWindow(page, [page.getByTestId('monthly-day-list')], [page.getByTestId('monthly-day-list-close')]);
    });

    test('the day of all employees, its branches, its punches and their map', async ({ page, sim }) => {
      test.setTimeout(60_000);
      await signInAs(page, sim, 'manager');
      await page.getByTestId('tile-2').click();
      await expect(page.getByTestId('daily-row-0')).toBeVisible();
      // No `reach` is given here: the table draws only the rows near the window, so the last one
      // drawn is not the end of the list.
      await expectScreenFits(page, { screen: page.getByTestId('daily-screen') });
      await page.getByTestId('daily-branch-filter').click();
      await expectInsideWindow(page, [page.getByTestId('daily-branches-box')], [page.getByTestId('daily-branch-5')]);
      await page.getByTestId('daily-branches-close').click();
      // A salesman's day in the field carries the positions of his punches.
      await page.getByTestId('daily-search').fill('harsh vora');
      // The name is typed before the day is changed, and row 0 is opened only after both, so the
      // filter has to outlast the change of day.
      await page.getByTestId('daily-strip-previous').click();
      await page.getByTestId('daily-row-0').click();
      await expectInsideWindow(page, [page.getByTestId('daily-sheet')], [page.getByTestId('daily-sheet-close')]);
    });
  });
});
