/*
 * Walks the news, holiday, job, resignation, birthday, activity and rating screens inside
 * inEachPhoneWindow and hands them to the layout checks. Tests sign in with the manager account of
 * the simulator's demo data, then go on by tapping tiles and rows, so the order of taps is the
 * path through the app. Full screens go to expectScreenFits with a late element as the one to
 * reach; boxes laid over a screen go to expectInsideWindow. Sample screens are opened by route
 * name through openSample.
 */
import type { Page } from '@playwright/test';
import { navigateInApp } from './app';
import { expect, test } from './fixtures';
import { signInToHome } from './flows';
import { expectInsideWindow, expectScreenFits, inEachPhoneWindow } from './layoutCheck';
import type { SimulatorControl } from './simulatorControl';

const byId = (page: Page, testID: string) => page.getByTestId(testID);

/**
 * Takes the login from the simulator's demo data rather than from constants here, so the account
 * always matches the one the simulator holds.
 */
async function signInAsApprover(page: Page, sim: SimulatorControl): Promise<void> {
  const { manager } = await sim.demo();
  await signInToHome(page, manager.LoginID, manager.Password);
}

/** The screens nothing opens, reached from a news screen already open. */
async function openSample(page: Page, from: string, route: string, screen: string): Promise<void> {
  // The element named by `from` must belong to the screen already open. The wait on the next line
  // keeps a caller from measuring before the new screen shows.
  await navigateInApp(page, byId(page, from), route);
  await expect(byId(page, screen)).toBeVisible();
}

inEachPhoneWindow(() => {
  test('the announcements and one announcement', async ({ page, sim }) => {
    await signInAsApprover(page, sim);
    await byId(page, 'header-bell').click();
    // Row previews may end in an ellipsis by design, so they are listed in mayCut. The pattern
    // takes any row number, such as annoucement-row-3-preview, but not the row itself.
    await expectScreenFits(page, {
      screen: byId(page, 'annoucement-screen'),
      reach: [byId(page, 'annoucement-row-9')],
      mayCut: [page.getByTestId(/^annoucement-row-\d+-preview$/)],
    });
    await byId(page, 'annoucement-row-0').click();
    await expectScreenFits(page, { screen: byId(page, 'details-screen'), reach: [byId(page, 'details-download')] });
  });

  test('the holidays and the year list', async ({ page, sim }) => {
    await signInAsApprover(page, sim);
    await byId(page, 'tile-4').click();
    await expectScreenFits(page, { screen: byId(page, 'holiday-screen'), reach: [byId(page, 'holiday-row-4')] });
    await byId(page, 'year-picker').click();
    await expectInsideWindow(page, [byId(page, 'year-list-box')], [byId(page, 'year-2031')]);
  });

  test('the job openings and the resignations', async ({ page, sim }) => {
    await signInAsApprover(page, sim);
    await byId(page, 'tile-10').click();
    await expectScreenFits(page, { screen: byId(page, 'job-screen'), reach: [byId(page, 'job-card-6')] });
    // The next tile is on the home screen, so the job screen has to be left first.
    await byId(page, 'job-back').click();
    await byId(page, 'tile-13').click();
    await expectScreenFits(page, { screen: byId(page, 'resign-screen'), reach: [byId(page, 'resign-card-9')] });
  });

  test('the birthday list and its pop-up', async ({ page, sim }) => {
    await signInAsApprover(page, sim);
    await byId(page, 'birthday-see-all').click();
    // count() reads the page once without waiting, so a first row must be visible before the rows
    // are counted.
    await expect(byId(page, 'birthday-row-0')).toBeVisible();
    // Rows are numbered from zero: 7 matching elements give 6, and birthday-row-6 is the one to
    // reach. Both ends of the test id are matched, so other parts of a row are not counted.
    const last = (await page.locator('[data-testid^="birthday-row-"][data-testid$="-count"]').count()) - 1;
    await expectScreenFits(page, { screen: byId(page, 'birthday-screen'), reach: [byId(page, `birthday-row-${last}`)] });
    await byId(page, 'birthday-row-0').click();
    await expectInsideWindow(page, [byId(page, 'birthday-details-box')], [byId(page, 'birthday-details-close')]);
  });

  test('the company-news samples', async ({ page, sim }) => {
    await signInAsApprover(page, sim);
    await byId(page, 'tile-4').click();
    await openSample(page, 'holiday-screen', 'ActivityList', 'activity-screen');
    await expectScreenFits(page, { screen: byId(page, 'activity-screen'), reach: [byId(page, 'activity-eom')] });
    // Holds the card to tap, the screen it opens and the element to reach there.
    const categories = [
      ['activity-new-joining', 'new-joining-screen', 'joiner-2'],
      ['activity-event', 'event-screen', 'event-4'],
      ['activity-anniversary', 'anniversary-screen', 'anniversary-2'],
      ['activity-eom', 'eom-screen', 'eom-2'],
      ['activity-festivals', 'festivals-screen', 'festival-filler-1'],
    ] as const;
    for (const [card, screen, last] of categories) {
      await byId(page, card).click();
      await expectScreenFits(page, { screen: byId(page, screen), reach: [byId(page, last)] });
      // The search for the button stays within the open screen, so a Back button elsewhere in the
      // page cannot be matched.
      await byId(page, screen).getByRole('button', { name: 'Back' }).click();
      // The next turn of the loop taps a card on this screen, so it must be showing again.
      await expect(byId(page, 'activity-screen')).toBeVisible();
    }
  });

  test('the rating samples and their review sheets', async ({ page, sim }) => {
    await signInAsApprover(page, sim);
    await byId(page, 'tile-4').click();
    await openSample(page, 'holiday-screen', 'EmployeeRating', 'rating-screen');
    await expectScreenFits(page, { screen: byId(page, 'rating-screen'), reach: [byId(page, 'department-garment')] });
    await byId(page, 'department-developer').click();
    await expectScreenFits(page, { screen: byId(page, 'employee-list-screen'), reach: [byId(page, 'employee-5')] });
    await byId(page, 'employee-0').click();
    await expectScreenFits(page, { screen: byId(page, 'rating1-screen'), reach: [byId(page, 'remark-2')] });
    await byId(page, 'add-review').click();
    await expectInsideWindow(page, [byId(page, 'review-sheet-1')], [byId(page, 'review-next')]);
    // Moves from the first sheet to the second, which has its own box and button to measure.
    await byId(page, 'review-next').click();
    await expectInsideWindow(page, [byId(page, 'review-sheet-2')], [byId(page, 'review-submit')]);
  });
});
