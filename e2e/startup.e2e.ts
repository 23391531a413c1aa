/*
 * Follows the app from its launch to the first screen that waits for the user: the server choice,
 * a dialog or the home screen. Published versions, a lost network or a late reply are arranged
 * before the launch or reload that meets them, because the start-up makes its checks by itself.
 * The simulator's log then shows how far the start-up got. The last group launches twice on one
 * device and clears the log in between, so that only the second run is judged.
 */
import type { Page } from '@playwright/test';
import { chooseAccount, coldStartSkippingDelays, homeScreen, hostOf, openApp, openAppOffline, startAtServerChoice, stored, storedAccounts, submitSignIn } from './app';
import { expect, test } from './fixtures';

/** Longer than every delay of the start-up screen together (300 ms, 1 s and 2 s). */
const PAST_START_UP_DELAYS_MS = 5_000;

/**
 * Proves that nothing more happens. The start-up's own delays add up to 3.3 seconds, so after 5
 * seconds on the page's clock a start-up still under way would have left the splash screen.
 * `runFor` fires the timers along the way, including those that earlier timers set.
 */
async function expectStartUpIdle(page: Page): Promise<void> {
  await page.clock.runFor(PAST_START_UP_DELAYS_MS);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('ip-selection')).toHaveCount(0);
}

test('a cold start with the demo accounts asks for the organisation and calls no payroll server', async ({ page, sim, baseURL }) => {
  await openApp(page);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('ip-selection')).toBeVisible();

  const accounts = await storedAccounts(page);
  expect(accounts).toHaveLength(2);
  for (const [index, account] of accounts.entries()) {
    // The accounts must lead back to the port this run is served on. Without a base URL, `new
    // URL('')` throws, so a wrong setup cannot pass unnoticed.
    expect(account.WebServicePort).toBe(Number(new URL(baseURL ?? '').port));
    await expect(page.getByTestId(`account-${index}`)).toHaveText(account.FriendlyName);
  }
  // Positions count from 0, so with two accounts this would be a third button.
  await expect(page.getByTestId('account-2')).toHaveCount(0);

  // With two accounts and none chosen there is no address to ping: only the update check went out.
  expect(await sim.payrollRequests()).toEqual([]);
  // The whole log is compared here, not just its payroll part, so one stray request of another
  // kind fails the test as well.
  expect((await sim.requests()).map((request) => request.path)).toEqual(['/AppWS.svc/secure/CheckForUpdate']);
  expect(await stored(page, 'IP1')).toBeNull();
});

test.describe('offline at start', () => {
  // Both cases meet the same notice and differ only in the button pressed and in what must follow,
  // which each brings along as `expectAfter`.
  const cases = [
    {
      button: 'OK',
      outcome: 'closes the app',
      expectAfter: async (page: Page) => {
        await expect(page.getByTestId('app-closed')).toBeVisible();
      },
    },
    {
      button: 'Cancel',
      outcome: 'leaves the start-up idle for good',
      expectAfter: async (page: Page) => {
        await expect(page.getByTestId('app-closed')).toHaveCount(0);
        // The notice being gone is not enough: the clock has to run on to show that Cancel does
        // not let the start-up continue later.
        await expectStartUpIdle(page);
      },
    },
  ];

  for (const { button, outcome, expectAfter } of cases) {
    test(`the network notice's ${button} ${outcome}`, async ({ page, context, sim }) => {
      await openAppOffline(page, context);

      const notice = page.getByTestId('system-alert');
      await expect(notice).toBeVisible();
      await expect(notice).toContainText('Alert');
      await expect(notice).toContainText('Please Check your network connection!');
      await expect(page.getByTestId('system-alert-button-Cancel')).toBeVisible();

      await page.getByTestId(`system-alert-button-${button}`).click();
      await expect(notice).toHaveCount(0);
      await expectAfter(page);
      // Unfiltered on purpose: offline, not even the update check may have reached the simulator,
      // before or after the button.
      expect(await sim.requests()).toEqual([]);
    });
  }
});

test.describe('the update check', () => {
  // Shared by the tests for both answers, so each starts from the same complete dialog. The
  // missing third button is checked because LATER and UPDATE must be the only choices.
  async function expectUpdateDialog(page: Page): Promise<void> {
    await expect(page.getByTestId('alert-title')).toHaveText('Alert');
    await expect(page.getByTestId('alert-message')).toHaveText('Update available. Please Update application.');
    await expect(page.getByTestId('alert-button-1')).toHaveText('LATER');
    await expect(page.getByTestId('alert-button-2')).toHaveText('UPDATE');
    await expect(page.getByTestId('alert-button-3')).toHaveCount(0);
  }

  test('a newer version offers the update, and LATER goes on with the start-up', async ({ page, sim }) => {
    // Published before the app opens, as the start-up asks for the version on its own.
    await sim.publishVersions({ Version: '9.0.0' });
    await openApp(page);
    await expectUpdateDialog(page);

    await page.getByTestId('alert-button-1').click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(page.getByTestId('ip-selection')).toBeVisible();
  });

  test('UPDATE opens the store page and the start-up goes no further', async ({ page, context, sim }) => {
    // Answers the store addresses with a small local page, which keeps the test off the network.
    // The route belongs to the context and not to `page`, because the store opens in a new page.
    await context.route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    await sim.publishVersions({ Version: '9.0.0' });
    await openApp(page);
    await expectUpdateDialog(page);

    // Waiting begins before the click, otherwise a page that opens quickly would be missed.
    const storePage = context.waitForEvent('page');
    await page.getByTestId('alert-button-2').click();
    expect((await storePage).url()).toMatch(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//);
    // The app's own page must still show the splash screen after the delays: choosing UPDATE ends
    // this start-up.
    await expectStartUpIdle(page);
    expect(await sim.payrollRequests()).toEqual([]);
  });

  // The browser is not iOS: only the Android version counts.
  test('a newer iOS version alone offers nothing', async ({ page, sim }) => {
    await sim.publishVersions({ IOSVersion: '9.0.0' });
    await openApp(page);
    // The server choice is awaited first. Checked earlier, the absence of a dialog might only mean
    // that the reply had not come yet.
    await expect(page.getByTestId('ip-selection')).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  });
});

test.describe('failures told in plain words', () => {
  test('a dropped update check says to check the network, never "Failed to fetch", and the start-up goes on', async ({ page }) => {
    // Cut off in the browser, so the app sees a network failure and not an error reply from the
    // server.
    await page.route('**/CheckForUpdate', (route) => route.abort('connectionreset'));
    await openApp(page);

    const notice = page.getByTestId('system-alert');
    await expect(notice).toContainText('Please check your network connection!');
    await expect(page.getByText(/Failed to fetch/)).toHaveCount(0);
    await page.getByTestId('system-alert-button-OK').click();
    await expect(page.getByTestId('ip-selection')).toBeVisible();
  });

  test('a token check without a reply in time: one dialog "Server not responding. Please try again.", whose "Ok" checks again', async ({ page, sim }) => {
    await startAtServerChoice(page);
    // A device without a chosen account makes no payroll calls at start, so an account is chosen
    // first to give the reload a token to check.
    await chooseAccount(page, 0);
    // 6 seconds are more than the 5-second jump below, so the limit is reached first. `once` lets
    // the repeated check after "Ok" receive its reply normally.
    await sim.overrideMethod('ValidateToken', { delayMs: 6_000, once: true });
    const validation = page.waitForRequest((request) => request.url().endsWith('/prlws/ValidateToken'));
    await page.reload();
    // The clock may move only when the check is out; its limit would otherwise start after the
    // jump and not run out.
    await validation;
    await page.clock.fastForward(5_000);

    await expect(page.getByTestId('alert-message')).toHaveText('Server not responding. Please try again.');
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    await expect(page.getByText(/Request timeout/)).toHaveCount(0);
    // The check goes out again at once: a single jump over the start-up's wait would also run
    // out that call's own time limit whenever its reply has not been read yet.
    await coldStartSkippingDelays(page, () => page.getByTestId('alert-button-2').click(), page.getByTestId('ip-selection'));
  });
});

test.describe('the next run on the same device', () => {
  test('a signed-in device with a stored user goes straight to the home screen', async ({ page, sim }) => {
    const { employee } = await sim.demo();
    await startAtServerChoice(page);
    await chooseAccount(page, 0);
    await submitSignIn(page, employee.LoginID, employee.Password);
    await expect(homeScreen(page)).toBeVisible();
    // Gives the hosts that the second run is expected to call.
    const [account] = await storedAccounts(page);
    if (account === undefined) throw new Error('No account is stored.');

    // Removes the registration and login of the first run; the check for no `RegisterDevice` below
    // would fail on them.
    await sim.clearRequests();
    await page.reload();
    await expect(homeScreen(page)).toBeVisible();
    // The home screen replaced the splash: nothing is left beneath it.
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await expect(page.getByTestId('ip-selection')).toHaveCount(0);

    const calls = await sim.payrollRequests();
    // Only the first two calls are fixed. The home screen may load data of its own afterwards,
    // which is not this test's concern.
    expect(calls.slice(0, 2).map((call) => [call.method, call.host])).toEqual([
      ['Ping', hostOf(account, 'LocalIP')],
      ['ValidateToken', hostOf(account, 'LocalIP')],
    ]);
    // The token kept from the first run is validated again, not replaced by a new registration.
    expect(calls.map((call) => call.method)).not.toContain('RegisterDevice');
  });

  test('a device that chose a server but never signed in comes back to the server choice', async ({ page, sim }) => {
    await startAtServerChoice(page);
    // Leaves the device registered and holding a token, but with no user stored; that is the
    // difference from the test above.
    await chooseAccount(page, 0);

    await sim.clearRequests();
    await page.reload();
    await expect(page.getByTestId('ip-selection')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    // The complete list: the kept token is still checked, yet without a signed-in user the app
    // returns to the server choice and not to the sign-in screen.
    expect((await sim.payrollRequests()).map((call) => call.method)).toEqual(['Ping', 'ValidateToken']);
  });
});
