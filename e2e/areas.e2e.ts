/*
 * Checks that the code of a feature area is fetched only when a tile first opens it, and that a
 * failed fetch leaves the user on the home screen. One test records script requests from before
 * sign-in and counts them after each step; the other aborts the request for one area, then lets it
 * through.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAlertAndClose, signInToHome } from './flows';

/** The script files the page fetches from now on. */
function scriptsFetched(page: Page): string[] {
  // The array is returned at once and fills up as requests happen, so the listener has to be
  // attached before the first navigation.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(new URL(request.url()).pathname);
  });
  return urls;
}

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
    expect(scripts.filter((url) => areaFile('pay').test(url))).toHaveLength(1);
    // One area file in total after two tiles: the loans screen came out of the file that the
    // salary tile had already fetched.
    expect(scripts.filter((url) => /Routes-/.test(url))).toHaveLength(1);
  });

  test('an area file that cannot be fetched: "Something went wrong", and the home screen stays', async ({ page, sim }) => {
    const { manager } = await sim.demo();
    await signInToHome(page, manager.LoginID, manager.Password);
    await page.route(areaFile('tours'), (route) => route.abort());
    await page.getByTestId('tile-11').click();
    await expectAlertAndClose(page, 'Something went wrong', 'Please try again');
    await expect(page.getByTestId('schedule-list-screen')).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toBeVisible();

    // Without this the second tap would be aborted too; its success shows that a failed load is
    // tried again.
    await page.unroute(areaFile('tours'));
    await page.getByTestId('tile-11').click();
    await expect(page.getByTestId('schedule-list-screen')).toBeVisible();
  });
});
