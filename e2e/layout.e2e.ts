/*
 * Opens the app's start-up, sign-in, registration, home and document screens in phone-sized
 * windows and checks that each fits, together with the pop-ups, sheets and menus opened over them.
 * A test brings the app to a state by taps or in-app navigation, then hands locators to
 * `expectScreenFits` for a whole screen or `expectInsideWindow` for what lies over it. Those
 * checks leave the page as it is, so a test closes one pop-up itself before it opens the next. A
 * last group measures the home tiles' titles in the page at four widths.
 */
import type { Page } from '@playwright/test';
import { chooseAccount, homeScreen, navigateInApp, openApp, openAppOffline, startQuicklyAtServerChoice, submitSignIn } from './app';
import { expect, test } from './fixtures';
import { lastCodeSentTo, openSignIn, registrablePerson, signInToHome } from './flows';
import { expectInsideWindow, expectScreenFits, inEachPhoneWindow } from './layoutCheck';
import type { SimulatorControl } from './simulatorControl';

const byId = (page: Page, testID: string) => page.getByTestId(testID);

/**
 * Signs in with the manager's account, which the tests of the pending pop-up and the pending badge
 * rely on.
 */
async function signInAsApprover(page: Page, sim: SimulatorControl): Promise<void> {
  const { manager } = await sim.demo();
  await signInToHome(page, manager.LoginID, manager.Password);
}

// The callback runs once for each of the two windows, so the nine tests below are declared twice,
// 18 in all. `window` is the size under test, not the browser's global.
inEachPhoneWindow((window) => {
  test('the start-up screen', async ({ page }) => {
    // Held before its first wait ends.
    // eslint-disable-next-line no-restricted-syntax -- the page's own clock, read in the page
    const pageNow = await page.evaluate(() => Date.now());
    // The page's clock has been running since it was installed and `pauseAt` only goes forward, so
    // the target is taken from the page's present time plus a second. With time stopped, the app's
    // timers cannot carry it past the start-up screen during the check.
    await page.clock.pauseAt(pageNow + 1_000);
    await openApp(page);
    await expectScreenFits(page, { screen: byId(page, 'splash-screen') });
  });

  test("the start-up screen's network notice", async ({ page, context }) => {
    await openAppOffline(page, context);
    await expectInsideWindow(page, [byId(page, 'system-alert')]);
  });

  test('the server choice', async ({ page }) => {
    await startQuicklyAtServerChoice(page);
    await expectScreenFits(page, { screen: byId(page, 'ip-selection'), reach: [byId(page, 'account-1')] });
  });

  test('the sign-in screen, its refusal and its forgot-password sheets', async ({ page, sim }) => {
    const { employee } = await sim.demo();
    await startQuicklyAtServerChoice(page);
    await chooseAccount(page, 0);
    await expectScreenFits(page, { screen: byId(page, 'login-screen'), reach: [byId(page, 'register-link')] });

    // A wrong password is the way to bring up the refusal's alert.
    await submitSignIn(page, employee.LoginID, 'not-the-password');
    await expectInsideWindow(page, [byId(page, 'alert-box')]);
    await byId(page, 'alert-button-2').click();

    await byId(page, 'forgot-password').click();
    // The second list holds what must be reachable: the wheel is turned over the sheet until the
    // button lies inside the window.
    await expectInsideWindow(page, [byId(page, 'forgot-number-sheet')], [byId(page, 'forgot-continue')]);
    await byId(page, 'forgot-mobile').fill(employee.MobileNo);
    await byId(page, 'forgot-continue').click();
    await expectInsideWindow(page, [byId(page, 'forgot-code-sheet')], [byId(page, 'forgot-reset-continue')]);
  });

  test('registration: the number and the code', async ({ page, request }) => {
    const person = await registrablePerson(request);
    await openSignIn(page);
    await byId(page, 'register-link').click();
    await expectScreenFits(page, { screen: byId(page, 'register-screen'), reach: [byId(page, 'register-send-otp')] });

    await byId(page, 'register-mobile').fill(person.MobileNo);
    await byId(page, 'register-send-otp').click();
    // The code itself is not used; the call only stops the test if the simulator answers with an
    // error status.
    await lastCodeSentTo(request, person.MobileNo);
    await expectScreenFits(page, {
      screen: byId(page, 'otp-screen'),
      reach: [byId(page, 'otp-register'), byId(page, 'otp-request-again')],
    });
  });

  test('the forgot-password screen', async ({ page }) => {
    await openSignIn(page);
    await navigateInApp(page, byId(page, 'login-screen'), 'ForgotPassword');
    await expectScreenFits(page, { screen: byId(page, 'forgot-stub-screen'), reach: [byId(page, 'forgot-stub-next')] });
  });

  test('the home screen, its pop-ups and its menu', async ({ page, sim }) => {
    await signInAsApprover(page, sim);
    await expectScreenFits(page, { screen: homeScreen(page), reach: [byId(page, 'app-version')] });

    await byId(page, 'tile-8').click();
    await expectInsideWindow(page, [byId(page, 'pending-popup-box'), byId(page, 'pending-close')]);
    await byId(page, 'pending-close').click();

    await byId(page, 'birthday-card-0').click();
    await expectInsideWindow(page, [byId(page, 'birthday-popup-box'), byId(page, 'birthday-popup-photo')]);
    await byId(page, 'birthday-popup-close').click();

    await byId(page, 'header-menu').click();
    await expectInsideWindow(page, [byId(page, 'profile-menu-box')]);
    // Logout first asks for confirmation. The test ends with that question open, so the session is
    // never closed.
    await byId(page, 'menu-logout').click();
    await expectInsideWindow(page, [byId(page, 'alert-box')]);
  });

  test("the home screen's loading overlay", async ({ page, sim }) => {
    // Set before signing in, because the home screen's call goes out on arrival. The 3 s must
    // outlast the wait for the first tile in `signInToHome`, or the overlay would be gone before
    // it is measured.
    await sim.overrideMethod('HomeScreenResult', { delayMs: 3_000, once: true });
    await signInAsApprover(page, sim);
    await expectInsideWindow(page, [byId(page, 'loading-overlay')]);
    // Compared without the half pixel of slack allowed elsewhere: at 360×640 the box must be
    // exactly 0, 0, 360, 640.
    expect(await byId(page, 'loading-overlay').boundingBox()).toEqual({ x: 0, y: 0, ...window });
  });

  test('the document view opened without an address of the server', async ({ page, sim }) => {
    await signInAsApprover(page, sim);
    // Goes to the screen by its route name and passes no address, which is the case that must be
    // refused.
    await navigateInApp(page, byId(page, 'quick-menu'), 'Webscreen');
    await expect(byId(page, 'web-refused')).toHaveText('This document cannot be shown.');
    await expectScreenFits(page, { screen: byId(page, 'web-screen'), reach: [byId(page, 'web-back')] });
  });
});

test.describe('the tile titles', () => {
  for (const width of [320, 360, 375, 412]) {
    test(`lie inside their tiles, whole and clear of the badge, ${width} px wide`, async ({ page, sim }) => {
      await page.setViewportSize({ width, height: 800 });
      await signInAsApprover(page, sim);
      // The badge has to be there before measuring: the code below skips the overlap test when it
      // finds no badge, and the check would pass without having looked.
      await expect(byId(page, 'pending-badge')).toBeVisible();

      // This function runs inside the page and cannot see variables of the test, so its helpers
      // are defined within it. It returns the titles that do not fit.
      const misfits = await byId(page, 'quick-menu').evaluate((grid) => {
        const badge = grid.querySelector('[data-testid="pending-badge"]')?.getBoundingClientRect();
        const within = (a: DOMRect, b: DOMRect) =>
          a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;
        // The comparisons are strict, so boxes that only touch do not overlap: a line ending at x
        // = 100 is clear of a badge starting at 100.
        const overlap = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        return [...grid.querySelectorAll('[data-testid^="tile-"]')].flatMap((tile) => {
          const title = tile.querySelector('[dir="auto"]');
          // A tile without a title is reported as a misfit instead of being passed over.
          if (title === null) return [`${tile.getAttribute('data-testid')}: no title`];
          const text = globalThis.document.createRange();
          text.selectNodeContents(title);
          // The line boxes of the text itself: a clipped or cut-off line runs past its element or tile.
          const lines = [...text.getClientRects()].filter((line) => line.width > 0);
          const fits = lines.every(
            (line) => within(line, title.getBoundingClientRect()) && within(line, tile.getBoundingClientRect()) && !(badge && overlap(line, badge)),
          );
          return fits ? [] : [title.textContent ?? ''];
        });
      });
      // Comparing with an empty list makes a failure print the offending titles.
      expect(misfits).toEqual([]);
    });
  }
});
