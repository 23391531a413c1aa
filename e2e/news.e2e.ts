/*
 * Plays the approver reading the company's lists: announcements, holidays, job openings,
 * resignations and birthdays, and the festivals sample. The long lists are driven by scrollToEnd,
 * while pagesAsked reads from the simulator which pages the app requested, so a page that is
 * skipped or asked twice is noticed. Each test signs in through signInAsApprover and starts from
 * the hub. Expected years follow DEMO_NOW instead of the real clock.
 */
import type { Locator, Page } from '@playwright/test';
import { navigateInApp, stored } from './app';
import { expect, test } from './fixtures';
import { nextCallOf, signInToHome } from './flows';
import type { SimulatorControl } from './simulatorControl';
import { DEMO_NOW } from './demoDay';

async function signInAsApprover(page: Page, sim: SimulatorControl): Promise<void> {
  const { manager } = await sim.demo();
  await signInToHome(page, manager.LoginID, manager.Password);
}

/** Scrolls a list towards its end with the mouse wheel, as a user would, until `done` holds. */
async function scrollToEnd(list: Locator, done: () => Promise<boolean>): Promise<void> {
  // Playwright gives null for an element that is not visible, and without a box there is no point
  // to put the mouse on.
  const box = await list.boundingBox();
  if (box === null) throw new Error('The list is not drawn.');
  const mouse = list.page().mouse;
  // Wheel events go to whatever is under the pointer, so it must rest on the list before the first
  // turn.
  await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The list grows as pages arrive, so one turn may not reach the end. toPass repeats the turn and
  // the check until done holds or 15 seconds are over. The wheel comes first, so even a condition
  // that already holds gets one more scroll.
  await expect(async () => {
    await mouse.wheel(0, 2000);
    expect(await done()).toBe(true);
  }).toPass({ timeout: 15_000 });
}

async function pagesAsked(sim: SimulatorControl, method: string): Promise<number[]> {
  // Keeps the order of the requests and any repeats: a second request for page 2 would give [1, 2,
  // 2, 3] and fail the comparison with [1, 2, 3].
  return (await sim.payrollRequests())
    .filter((call) => call.method === method)
    .map((call) => Number((call.body as { PageNo?: number }).PageNo));
}

test.describe('company news', () => {
  test('the bell opens the announcements, the third page comes at the end, and an attachment opens on the server', async ({
    page,
    sim,
  }) => {
    await signInAsApprover(page, sim);
    const firstPage = nextCallOf(page, 'GetAnnoucementList');
    await page.getByTestId('header-bell').click();
    await firstPage;
    const list = page.getByTestId('annoucement-list');
    await expect(page.getByTestId('annoucement-row-0')).toBeVisible();
    await scrollToEnd(list, async () => (await pagesAsked(sim, 'GetAnnoucementList')).includes(3));
    // Having asked for page 3 does not mean that it is drawn. Rows count from 0, so row 40 is the
    // forty-first, and its presence shows that the page has arrived.
    await scrollToEnd(list, async () => (await page.getByTestId('annoucement-row-40').count()) === 1);
    // The third page holds the last of the total: the end of the list asks for nothing more.
    await scrollToEnd(list, async () => true);
    // The callback of the second frame runs after the first frame has been drawn. That gives the
    // list time to react to the last scroll before the requests are counted.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await pagesAsked(sim, 'GetAnnoucementList')).toEqual([1, 2, 3]);

    // One of the older announcements, on the last page, carries a file.
    const withFile = page.locator('[data-testid^="annoucement-row-"]').filter({ hasText: 'Tax declaration deadline' });
    await withFile.scrollIntoViewIfNeeded();
    await withFile.click();
    await expect(page.getByTestId('details-title')).toHaveText('Tax declaration deadline');
    await expect(page.getByTestId('details-attachment-name')).toHaveText('Investment_Proof_Checklist.pdf');

    // The file opens in a page of its own, which the context announces as an event, so the wait
    // begins before the tap.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('details-download').click();
    const file = await opened;
    // A PDF may be downloaded rather than shown, and the load state may then never come. The
    // failure is swallowed because only the page's address is used below.
    await file.waitForLoadState('domcontentloaded').catch(() => undefined);
    const address = new URL(file.url());
    // The attachment must come from the server whose address and port the app has stored, not from
    // a fixed one.
    expect(address.host).toBe(`${await stored(page, 'IP1')}:${await stored(page, 'Port1')}`);
    expect(address.pathname).toMatch(/^\/Attachments\/Announcements\/\d+\/Investment_Proof_Checklist\.pdf$/);
    const download = await page.request.get(address.href);
    expect(download.headers()['content-type']).toBe('application/pdf');

    // Back on the list, nothing is asked again.
    await page.getByTestId('details-back').click();
    await expect(list).toBeVisible();
    expect(await pagesAsked(sim, 'GetAnnoucementList')).toEqual([1, 2, 3]);
  });

  test('the holidays of this year, then of the last one picked in the year list', async ({ page, sim }) => {
    await signInAsApprover(page, sim);
    const thisYear = DEMO_NOW.getFullYear();
    await page.getByTestId('tile-4').click();
    await expect(page.getByTestId('year-picker-label')).toHaveText(String(thisYear));
    // toHaveText compares the row's whole text. The date and the name are separate pieces with no
    // space between them, hence "26/01/2030Republic Day" for the year 2030.
    await expect(page.getByTestId('holiday-row-0')).toHaveText(`26/01/${thisYear}Republic Day`);
    await expect(page.getByTestId('holiday-row-4')).toHaveText(`25/12/${thisYear}Christmas`);

    await page.getByTestId('year-picker').click();
    await page.getByTestId(`year-${thisYear - 1}`).click();
    await expect(page.getByTestId('year-picker-label')).toHaveText(String(thisYear - 1));
    await expect(page.getByTestId('holiday-row-0')).toHaveText(`26/01/${thisYear - 1}Republic Day`);
    // Exactly five rows mean that the picked year has replaced the first list; adding to it would
    // leave ten.
    await expect(page.locator('[data-testid^="holiday-row-"]')).toHaveCount(5);
  });

  test('the job openings, counted and each on a card', async ({ page, sim }) => {
    await signInAsApprover(page, sim);
    await page.getByTestId('tile-10').click();
    // The odd spelling is the text the app shows, and the comparison is exact.
    await expect(page.getByTestId('job-count')).toHaveText('7 Jobs Opnning');
    await expect(page.getByTestId('job-card-0')).toContainText('Software Engineer');
    await expect(page.getByTestId('job-card-0')).toContainText('Department - Information Technology');
    await expect(page.getByTestId('job-card-0')).toContainText('Vacancy - 2');
  });

  test('the resignations, page 2 at the end of the list', async ({ page, sim }) => {
    await signInAsApprover(page, sim);
    await page.getByTestId('tile-13').click();
    await expect(page.getByTestId('resign-card-0')).toContainText('Resign Date: ');
    const list = page.getByTestId('resign-list');
    await scrollToEnd(list, async () => (await pagesAsked(sim, 'GetResignRequestList')).includes(2));
    // Cards count from 0, so 25 is the twenty-sixth and last, and the next line makes sure that no
    // card 26 exists.
    await scrollToEnd(list, async () => (await page.getByTestId('resign-card-25').count()) === 1);
    await expect(page.getByTestId('resign-card-26')).toHaveCount(0);
    expect(await pagesAsked(sim, 'GetResignRequestList')).toEqual([1, 2]);
  });

  test('"See All" of the birthday strip opens the whole list, and a card its details', async ({ page, sim }) => {
    await signInAsApprover(page, sim);
    // The number of names in the strip is kept to compare with the full list, so the test needs no
    // fixed count.
    const strip = await page.getByTestId('birthday-strip').locator('[data-testid$="-name"]').allTextContents();
    await page.getByTestId('birthday-see-all').click();
    await expect(page.getByTestId('birthday-row-0')).toBeVisible();
    // Each row has several elements whose ids start alike. Asking for the ending as well picks one
    // per row, so the number found is the number of rows.
    await expect(page.locator('[data-testid^="birthday-row-"][data-testid$="-count"]')).toHaveCount(strip.length);
    // The first row is a birthday on the current day. Playwright does not trim whitespace for a
    // pattern, so trailing spaces are allowed for explicitly.
    await expect(page.getByTestId('birthday-row-0-count')).toHaveText(/^Today\s*$/);
    await page.getByTestId('birthday-row-1').click();
    await expect(page.getByTestId('birthday-details-name')).toBeVisible();
    await expect(page.getByTestId('birthday-details-designation')).not.toHaveText('');
    await page.getByTestId('birthday-details-close').click();
    await expect(page.getByTestId('birthday-details')).toHaveCount(0);
    await page.getByTestId('birthday-back').click();
    await expect(page.getByTestId('birthday-strip')).toBeVisible();
  });
  test('the festivals sample keeps its chip and its slide together, by a tap and by a swipe', async ({ page, sim }) => {
    await signInAsApprover(page, sim);
    await page.getByTestId('tile-4').click();
    // The holiday screen must be drawn first, because navigateInApp is given its element to start
    // from.
    await expect(page.getByTestId('holiday-screen')).toBeVisible();
    await navigateInApp(page, page.getByTestId('holiday-screen'), 'Festivals');
    // The chosen chip is the one filled with the main colour.
    const expectChosen = (n: number) => expect(page.getByTestId(`festival-chip-${n}`)).toHaveCSS('background-color', 'rgb(6, 122, 195)');
    // Measured once and used for both moves: the pager stays in place while its slides pass
    // through it.
    const box = await page.getByTestId('festival-pager').boundingBox();
    if (box === null) throw new Error('The pager is not drawn.');
    /** The slide fills the pager's width, from its left edge. */
    const expectSlideShown = (n: number) => expect.poll(async () => (await page.getByTestId(`festival-slide-${n}`).boundingBox())?.x).toBeCloseTo(box.x, 0);
    // A jump over several slides is the harder case, since the ones in between come into view on
    // the way.
    await page.getByTestId('festival-chip-4').click();
    await expectSlideShown(4);
    // The slides passed on the way leave the chosen chip alone.
    await expectChosen(4);
    // The mouse must be over the pager for the sideways wheel to reach it.
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    // One width to the left is one slide back: a pager 400 wide scrolls by -400 and goes from
    // slide 4 to slide 3. The chip has to follow, although nobody tapped it.
    await page.mouse.wheel(-box.width, 0);
    await expectSlideShown(3);
    await expectChosen(3);
  });
});
