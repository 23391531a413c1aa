import type { Page } from '@playwright/test';
import { homeScreen } from './app';
import { expect, test } from './fixtures';
import { nextCallOf, signInToHome } from './flows';
import type { SimulatorControl } from './simulatorControl';

/** A few metres from the Head Office, well within its radius and its required accuracy. */
const AT_HEAD_OFFICE = { latitude: 23.0226, longitude: 72.5716, accuracy: 18 };

async function signInAs(page: Page, sim: SimulatorControl, who: 'manager' | 'employee'): Promise<void> {
  const user = (await sim.demo())[who];
  await signInToHome(page, user.LoginID, user.Password);
}

test.describe('the punch screen', () => {
  test.use({ geolocation: AT_HEAD_OFFICE, permissions: ['geolocation'] });

  test("the employee checks in from the home screen's link and sees the punch there and back home", async ({ page, sim }) => {
    await signInAs(page, sim, 'employee');
    await expect(page.getByTestId('check-in-link')).toBeVisible();
    await page.getByTestId('check-in-link').click();
    const punchScreen = page.getByTestId('punch-screen');
    await expect(punchScreen).toBeVisible();
    await expect(page.getByTestId('punch-clock')).toHaveText(/^\d\d:\d\d:\d\d [AP]M$/);
    await expect(page.getByTestId('punch-button')).toContainText('Check in');

    await page.getByTestId('punch-button').click();
    await expect(page.getByTestId('punch-map')).toBeVisible();
    await expect(page.getByTestId('punch-map')).toHaveAttribute('aria-label', 'Map at 23.0226, 72.5716');
    await page.getByTestId('punch-remark').fill('Reached the office');
    const made = nextCallOf(page, 'MakeEmployeeAttendance');
    await page.getByTestId('punch-submit').click();
    const sent = (await made).request().postDataJSON() as { objAttn: Record<string, unknown> };
    expect(sent.objAttn).toEqual({ UserLocationLatitude: 23.0226, UserLocationLongitude: 72.5716, UserLocationAccuracy: 18, Remarks: 'Reached the office' });
    await expect(page.getByTestId('punch-0')).toContainText('Pending');
    await expect(page.getByTestId('punch-0')).toContainText('IN');
    await expect(page.getByTestId('punch-button')).toContainText('Check out');

    const rights = nextCallOf(page, 'GetMenuRights');
    await page.getByTestId('punch-back').click();
    await rights;
    // A fresh home screen stands above the one that opened the punch screen.
    await expect(homeScreen(page).last()).toBeVisible();
    await expect(page.getByTestId('check-in').last()).toHaveText(/\d\d:\d\d/);
  });

  test('a position less accurate than the branch needs is refused by the app with both figures', async ({ page, sim, context }) => {
    await signInAs(page, sim, 'employee');
    await context.setGeolocation({ ...AT_HEAD_OFFICE, accuracy: 420.4 });
    await page.getByTestId('check-in-link').click();
    await page.getByTestId('punch-button').click();
    await expect(page.getByTestId('alert-message')).toHaveText(/Current Accuracy 420m,\s+Required Accuracy 150m/);
    await page.getByTestId('alert-button-2').click();
    await expect(page.getByTestId('punch-map')).toHaveCount(0);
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
    const before = await page.getByTestId(/^punch-request-\d+$/).count();

    await page.getByTestId('punch-request-0-approve').click();
    await expect(page.getByTestId('punch-approval-map')).toBeVisible();
    await page.getByTestId('punch-approval-decide').click();
    await expect(page.getByTestId('system-alert')).toContainText('Are you sure you want to Approve request?');
    const decided = nextCallOf(page, 'ApproveEmployeeAttendance');
    await page.getByTestId('system-alert-button-Approve').click();
    expect(((await decided).request().postDataJSON() as { EnrollStatus: string }).EnrollStatus).toBe('A');
    await expect(page.getByTestId(/^punch-request-\d+$/)).toHaveCount(before - 1);
    await expect(page.getByTestId('punch-request-0')).not.toContainText('Gaurav Saxena');
  });
});
