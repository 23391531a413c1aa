/*
 * Checks that an area's script file is fetched when one of its screens first opens and not again
 * after that. A request listener collects the paths of the page's scripts, and the tests filter
 * that list by an area's file name. The listener has to be in place before the app loads, since it
 * hears no request made earlier. The last test cuts off one area file, expects the alert, then
 * lets the file through and opens the same screen.
 */
import type { Page } from '@playwright/test';
import { homeScreen, submitSignIn } from './app';
import { expect, test } from './fixtures';
import { expectAlertAndClose, openSignIn, signInToHome } from './flows';

/** The script files the page fetches from now on. */
function scriptsFetched(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    // The pathname leaves out the host and any query, so a pattern anchored at the end can match
    // on ".js".
    if (request.resourceType() === 'script') urls.push(new URL(request.url()).pathname);
  });
  // The array is returned while still empty and goes on filling, so each expectation filters it
  // afresh.
  return urls;
}

/**
 * `areaFile('pay')` matches "/payRoutes-3fa9.js" but not "/payRoutes.js". With no anchor at the
 * start it also fits the full address that `page.route` compares.
 */
const areaFile = (area: string) => new RegExp(`/${area}Routes-[0-9a-f]+\\.js$`);

test.describe('feature areas loaded on demand', () => {
  test('the home screen comes without the areas; the first opening of an area fetches its file, once', async ({ page, sim }) => {
    const scripts = scriptsFetched(page);
    const { manager } = await sim.demo();
    await signInToHome(page, manager.LoginID, manager.Password);
    expect(scripts.filter((url) => /Routes-/.test(url))).toEqual([]);

    await page.getByTestId('tile-5').click();
    await expect(page.getByTestId('salary-months-screen')).toBeVisible();
    expect(scripts.filter((url) => areaFile('pay').test(url))).toHaveLength(1);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('tile-12').click();
    await expect(page.getByTestId('loans-screen')).toBeVisible();
    // Loans and salary share the pay area, so the second tile must add no request: one pay file,
    // and one area file in all.
    expect(scripts.filter((url) => areaFile('pay').test(url))).toHaveLength(1);
    expect(scripts.filter((url) => /Routes-/.test(url))).toHaveLength(1);
  });

  test('every area opens from the sign-in or the home screen, and each file is fetched once however often its screens open', async ({ page, sim }) => {
    const scripts = scriptsFetched(page);
    const { manager } = await sim.demo();
    /** Opens a screen, then goes back from it with the back key. */
    const openAndLeave = async (open: () => Promise<void>, screen: string) => {
      await open();
      await expect(page.getByTestId(screen)).toBeVisible();
      await page.keyboard.press('Escape');
      // Waiting until the screen is gone makes the next opening a real one, not a look at a screen
      // still standing.
      await expect(page.getByTestId(screen)).toHaveCount(0);
    };
    await openSignIn(page);
    await openAndLeave(() => page.getByTestId('register-link').click(), 'register-screen');
    await openAndLeave(() => page.getByTestId('register-link').click(), 'register-screen');
    await submitSignIn(page, manager.LoginID, manager.Password);
    // Some screens go back by putting a fresh home screen over the old one: the one in front is the last.
    const home = homeScreen(page).last();
    await expect(home.getByTestId('tile-1')).toBeVisible();

    // The openers run only in the loop below, and `home` is looked up again at each click.
    // Registration is absent because its link is on the sign-in screen; its two openings came
    // earlier.
    const fromHome: [area: string, open: () => Promise<void>, screen: string][] = [
      ['profile', () => home.getByTestId('profile-photo').click(), 'employee-details'],
      ['news', () => home.getByTestId('header-bell').click(), 'annoucement-screen'],
      ['attendance', () => home.getByTestId('tile-1').click(), 'monthly-screen'],
      ['leave', () => home.getByTestId('tile-3').click(), 'leave-screen'],
      ['pay', () => home.getByTestId('tile-5').click(), 'salary-months-screen'],
      ['tasks', () => home.getByTestId('tile-9').click(), 'todo-screen'],
      ['tours', () => home.getByTestId('tile-11').click(), 'schedule-list-screen'],
    ];
    for (const round of [1, 2]) {
      for (const [area, open, screen] of fromHome) {
        await openAndLeave(open, screen);
        // The count is over the whole test, so round 1 proves the fetch and round 2 that reopening
        // adds none.
        expect(scripts.filter((url) => areaFile(area).test(url)), `${area}, opening ${round}`).toHaveLength(1);
      }
    }
    expect(scripts.filter((url) => areaFile('registration').test(url))).toHaveLength(1);
    // The libraries split off behind their wrappers come once too, whichever area draws them first.
    const parts = scripts.filter((url) => !/Routes-|__common|__expo-metro-runtime/.test(url));
    // Length less distinct paths counts the repeats: a, b, a gives 3 - 2 = 1.
    expect(parts.length - new Set(parts).size).toBe(0);
  });

  test('an area file that cannot be fetched: "Something went wrong", and the home screen stays', async ({ page, sim }) => {
    const { manager } = await sim.demo();
    await signInToHome(page, manager.LoginID, manager.Password);
    await page.route(areaFile('tours'), (route) => route.abort());
    await page.getByTestId('tile-11').click();
    await expectAlertAndClose(page, 'Something went wrong', 'Please try again');
    await expect(page.getByTestId('schedule-list-screen')).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toBeVisible();

    // The same tap must work now, so a failed fetch may not be kept as the area's lasting result.
    await page.unroute(areaFile('tours'));
    await page.getByTestId('tile-11').click();
    await expect(page.getByTestId('schedule-list-screen')).toBeVisible();
  });
});
