/*
 * Browser tests of what Escape and the history's back step do while something is open over a
 * screen, and once nothing is. Each test signs in, opens a screen and then a list, picker, sheet
 * or alert on it, and presses a key. Lists, pickers and the review sheet must close and leave
 * their screen standing, while an alert must stay until it is answered or its screen goes. The
 * presses depend on order, since each one acts on what the one before left open. The last test
 * drives no key and compares placeholder colours instead.
 */
import type { Locator, Page } from '@playwright/test';
import { homeScreen, navigateInApp } from './app';
import { expect, test } from './fixtures';
import { nextCallOf, signInToHome } from './flows';
import type { SimulatorControl } from './simulatorControl';

/** The two ways of pressing the back key in the browser. */
const BACK_KEYS = {
  // Each entry takes the page and performs one press, so the loop below can make a test from every
  // pair, with the key of the entry going into the test's title.
  Escape: (page: Page) => page.keyboard.press('Escape'),
  'the back button': (page: Page) => page.evaluate(() => globalThis.history.back()),
} as const;

async function signInAs(page: Page, sim: SimulatorControl, who: 'manager' | 'employee'): Promise<void> {
  const user = (await sim.demo())[who];
  await signInToHome(page, user.LoginID, user.Password);
}

/** Presses the back key with something open over a screen: it closes, and the screen stays. */
async function expectClosedByBackKey(page: Page, open: Locator, screen: Locator): Promise<void> {
  // Visibility is checked before the press because a count of zero would also hold for something
  // that never opened.
  await expect(open).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(open).toHaveCount(0);
  await expect(screen).toBeVisible();
}

test.describe('the back key in the browser', () => {
  // The alert must hold against either way of going back, so the same steps run once with each
  // press.
  for (const [name, press] of Object.entries(BACK_KEYS)) {
    test(`${name} with a validation alert on the profile form leaves the form and its typed values as they were`, async ({ page, sim }) => {
      await signInAs(page, sim, 'employee');
      // The wait for the call is set up before the click that causes it and awaited after, so a
      // quick reply is not missed.
      const loaded = nextCallOf(page, 'GetEmployeeDetails_V2');
      await page.getByTestId('profile-photo').click();
      await loaded;
      await page.getByTestId('employee-details-edit').click();
      const edit = page.getByTestId('edit-profile');
      await edit.getByTestId('edit-Address1').fill('7, Sahyog Park');
      // Three digits make the update raise the pincode alert, and the same "380" must still be in
      // the field once the alert is answered.
      await edit.getByTestId('edit-PinCode').fill('380');
      await edit.getByTestId('edit-profile-update').click();
      const alert = page.getByTestId('system-alert');
      await expect(alert).toContainText('Please Enter valid Pincode');
      // Two presses in a row: had the first one closed the alert, the second would act on the form
      // beneath it and lose the typed values.
      await press(page);
      await press(page);
      await expect(alert).toContainText('Please Enter valid Pincode');
      await page.getByTestId('system-alert-button-OK').click();
      await expect(alert).toHaveCount(0);
      await expect(edit.getByTestId('edit-Address1')).toHaveValue('7, Sahyog Park');
      await expect(edit.getByTestId('edit-PinCode')).toHaveValue('380');
      // With the alert answered the key is the form's again.
      await press(page);
      // One press takes exactly one step: the form is gone, and the details screen it was opened
      // from shows again.
      await expect(edit).toHaveCount(0);
      await expect(page.getByTestId('employee-details')).toBeVisible();
    });
  }

  test('on the leave requests the pickers close first; a question stays over its screen and goes with it, unsent', async ({ page, sim }) => {
    await signInAs(page, sim, 'manager');
    await page.getByTestId('tile-8').click();
    const screen = page.getByTestId('leave-requests-screen');
    const firstLoad = nextCallOf(page, 'GetEmployeeLeaveRequest_V2');
    await page.getByTestId('pending-leaves').click();
    await expect(screen).toBeVisible();
    await firstLoad;
    // The same method is called once on opening and again for the pending tab. This wait starts
    // only after the first call has been awaited, so it cannot settle on that one.
    const pending = nextCallOf(page, 'GetEmployeeLeaveRequest_V2');
    await page.getByTestId('leave-requests-tab-pending').last().click();
    await pending;

    await page.getByTestId('leave-requests-employee').click();
    await page.getByTestId('leave-requests-employee-search').fill('an');
    await expectClosedByBackKey(page, page.getByTestId('leave-requests-employee-list'), screen);
    await page.getByTestId('leave-requests-range-from').click();
    await expectClosedByBackKey(page, page.getByTestId('leave-requests-range-picker'), screen);

    // The anchored pattern takes ids that end in the number and passes over longer ids that merely
    // begin alike. A click needs a single element, hence the first of the matching rows.
    await page.getByTestId(/^leave-request-\d+$/).filter({ hasText: 'Harsh Vora' }).first().click();
    await page.getByTestId('selected-leave-approve').click();
    const question = page.getByTestId('system-alert');
    await expect(question).toContainText('Are you sure you want to Approve request?');
    // Counting starts before the keys are pressed and is read at the very end, so an approval sent
    // by a press, or by the question being taken away, would show. Comparing the path alone
    // ignores host and query string.
    let sent = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/prlws/EmployeLeaveApprove_V2') sent += 1;
    });
    await page.keyboard.press('Escape');
    await page.evaluate(() => globalThis.history.back());
    await expect(question).toBeVisible();
    await expect(page.getByTestId('selected-leave')).toBeVisible();

    // Something else brings a home screen over it while the question is open.
    await navigateInApp(page, screen, 'dashboard');
    await expect(question).toHaveCount(0);
    // More than one home screen may be in the page by now, and an expectation on a single element
    // fails when several match, so the last is taken.
    await expect(homeScreen(page).last()).toBeVisible();
    expect(sent).toBe(0);
  });

  test('the month list of the profile closes first', async ({ page }) => {
    await signInToHome(page, 'E1005', 'Welcome@123');
    const loaded = nextCallOf(page, 'GetEmployeeDetails_V2');
    await page.getByTestId('profile-photo').click();
    await loaded;
    const profile = page.getByTestId('employee-details');
    await profile.getByTestId('profile-tab-Target').click();
    await profile.getByTestId('target-month').click();
    await expectClosedByBackKey(page, page.getByTestId('month-list'), profile);
  });

  test('the year list of the holidays closes first', async ({ page, sim }) => {
    await signInAs(page, sim, 'manager');
    await page.getByTestId('tile-4').click();
    const holidays = page.getByTestId('holiday-screen');
    await page.getByTestId('year-picker').click();
    await expectClosedByBackKey(page, page.getByTestId('year-list'), holidays);
    // The first press went to the year list alone, so a second one is needed to leave the holidays
    // for the home screen.
    await page.keyboard.press('Escape');
    await expect(homeScreen(page)).toBeVisible();
  });

  test('the employee picker and the date picker of the leave screen close first', async ({ page, sim }) => {
    await signInAs(page, sim, 'manager');
    await page.getByTestId('tile-3').click();
    const leave = page.getByTestId('leave-screen');
    await page.getByTestId('leave-tab-report').click();
    await page.getByTestId('leave-employee').first().click();
    await expectClosedByBackKey(page, page.getByTestId('leave-employee-list'), leave);
    await page.getByTestId('leave-year').click();
    await expectClosedByBackKey(page, page.getByTestId('leave-year-box'), leave);
    await page.getByTestId('leave-report-daily').click();
    await page.getByTestId('leave-daily-range-from').click();
    await expectClosedByBackKey(page, page.getByTestId('leave-daily-range-picker'), leave);
    // With nothing open the screen's own step: a fresh home screen in its place.
    await page.keyboard.press('Escape');
    await expect(leave).toHaveCount(0);
    await expect(homeScreen(page).last()).toBeVisible();
  });

  test('each sample screen is left by the back key; an open review sheet closes first', async ({ page, sim }) => {
    await signInAs(page, sim, 'manager');
    // A locator is looked up anew at each use, so this one constant still works after every
    // navigation below.
    const home = homeScreen(page);
    await navigateInApp(page, home, 'EmployeeRating');
    await page.getByTestId('department-developer').click();
    await page.getByTestId('employee-0').click();
    const rating1 = page.getByTestId('rating1-screen');
    await page.getByTestId('add-review').click();
    await expectClosedByBackKey(page, page.getByTestId('review-sheet-1'), rating1);
    // From here each press goes back one screen, from the rating to the employee list, then to the
    // departments, then home, with both ways of pressing mixed along the path.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('employee-list-screen')).toBeVisible();
    await page.evaluate(() => globalThis.history.back());
    await expect(page.getByTestId('rating-screen')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(home).toBeVisible();

    // Every pass starts and ends on the home screen, so the next route is opened from the same
    // place.
    for (const [route, testID] of [
      ['ActivityList', 'activity-screen'],
      ['NewJoining', 'new-joining-screen'],
      ['Event', 'event-screen'],
      ['Anniversary', 'anniversary-screen'],
    ] as const) {
      await navigateInApp(page, home, route);
      await expect(page.getByTestId(testID)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId(testID)).toHaveCount(0);
      await expect(home).toBeVisible();
    }
  });

  test('every placeholder is drawn muted, never in the typed text’s colour', async ({ page, sim }) => {
    await signInAs(page, sim, 'manager');
    await navigateInApp(page, homeScreen(page), 'EmployeeRating1');
    await page.getByTestId('add-review').click();
    await page.getByTestId('review-next').click();
    await expect(page.getByTestId('review-sheet-2')).toBeVisible();
    // The colours are read once, without waiting, so the second sheet must already be visible.
    // Each field gives a pair: the placeholder's computed colour, then that of its own text.
    const colours = await page.locator('input[placeholder], textarea[placeholder]').evaluateAll((fields) =>
      fields.map((field) => [getComputedStyle(field, '::placeholder').color, getComputedStyle(field).color]),
    );
    // With no fields found the loop would check nothing and the test would pass.
    expect(colours.length).toBeGreaterThan(0);
    for (const [placeholder, typed] of colours) {
      expect(placeholder).toBe('rgb(117, 117, 117)');
      expect(placeholder).not.toBe(typed);
    }
  });
});
