/*
 * Plays the approver who reads, filters and decides leave requests, and the applicant who then
 * sees the outcome. Tests enter through openFromPendingPopup, which lands on the approved days,
 * and those that need undecided ones switch with showTab. decide carries one day from its card
 * through the question to the reloaded list and returns the request that was sent. Calls are
 * awaited from before the tap that causes them, and the next step starts only after the answer, so
 * that no check reads the previous list. The last test measures the screen and its boxes in phone
 * windows.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { nextCallOf, signInToHome } from './flows';
import { expectInsideWindow, expectScreenFits, inEachPhoneWindow } from './layoutCheck';
import type { SimulatorControl } from './simulatorControl';
import { DEMO_NOW } from './demoDay';

const pad2 = (n: number): string => String(n).padStart(2, '0');
/**
 * Days beyond the month's end carry over: 29 April plus 3 asks for 32 April and gives 02-05. The
 * result has the form shown on the cards; the requests write the same day with slashes.
 */
const dashedAhead = (days: number): string => {
  const now = DEMO_NOW;
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;
};
/** The seeded sales executive with two pending days three and four days ahead; a colleague's day beside the first was declined. */
const APPLICANT = { name: 'Harsh Vora', loginId: 'E1015', password: 'Welcome@123' };

/**
 * The pattern is anchored at both ends, so an element whose id goes on after the number is not
 * counted as a card.
 */
const cards = (page: Page) => page.getByTestId(/^leave-request-\d+$/);
/**
 * Both filters must hold on the same card. The applicant has two pending days, so the name alone
 * would be ambiguous for a click.
 */
const cardOf = (page: Page, name: string, day: string) => cards(page).filter({ hasText: name }).filter({ hasText: day });

/** Opens the screen from the hub's pop-up; the pop-up's count of pending leave requests. */
async function openFromPendingPopup(page: Page, sim: SimulatorControl): Promise<number> {
  const manager = (await sim.demo()).manager;
  await signInToHome(page, manager.LoginID, manager.Password);
  await page.getByTestId('tile-8').click();
  // Read before the screen is opened, because the first test compares it with the count after the
  // decisions.
  const count = Number(await page.getByTestId('pending-leaves-count').textContent());
  const firstLoad = nextCallOf(page, 'GetEmployeeLeaveRequest_V2');
  await page.getByTestId('pending-leaves').click();
  await expect(page.getByTestId('leave-requests-screen')).toBeVisible();
  // The screen starts with status 1, the approved days. The pending tab asks with status 0, so a
  // test about undecided requests has to change tabs first.
  expect((await firstLoad).request().postDataJSON()).toMatchObject({ LeaveApprovalStatus: 1 });
  return count;
}

async function showTab(page: Page, tab: 'pending' | 'approved' | 'rejected'): Promise<void> {
  // Without this wait a caller could count the cards of the tab just left.
  const load = nextCallOf(page, 'GetEmployeeLeaveRequest_V2');
  await page.getByTestId(`leave-requests-tab-${tab}`).last().click();
  await load;
}

/** Opens the day's sheet, decides it and waits for the list to come back. */
async function decide(page: Page, day: string, button: 'approve' | 'decline', question: string) {
  // Needs the pending tab in view and exactly one card of the applicant for that day, with no
  // sheet open over the list.
  await cardOf(page, APPLICANT.name, day).click();
  const sheet = page.getByTestId('selected-leave');
  await expect(sheet).toBeVisible();
  await page.getByTestId(`selected-leave-${button}`).click();
  await expect(page.getByTestId('system-alert')).toContainText(question);
  const decided = nextCallOf(page, 'EmployeLeaveApprove_V2');
  // Yes leads to two calls, the decision and then a fresh list. Both waits are set before the tap,
  // as the second call may follow at once.
  const reload = nextCallOf(page, 'GetEmployeeLeaveRequest_V2');
  await page.getByTestId('system-alert-button-Yes').click();
  // The body as the app sent it goes back to the caller, which checks the status and the date for
  // its own case.
  const sent = (await decided).request().postDataJSON() as Record<string, unknown>;
  await reload;
  await expect(sheet).toHaveCount(0);
  return sent;
}

async function signInElsewhere(browser: Browser, loginId: string, password: string): Promise<Page> {
  // A new context has its own storage, so the applicant can sign in while the approver stays
  // signed in on the first page. The caller has to close the context.
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  const page = await context.newPage();
  await signInToHome(page, loginId, password);
  return page;
}

test.describe("the approver's leave requests", () => {
  test('the approver approves one day and declines another; the applicant sees both decisions', async ({ page, sim, browser }) => {
    // This test signs in two people and decides two days, so it gets 60 seconds of its own.
    test.setTimeout(60_000);
    const pendingBefore = await openFromPendingPopup(page, sim);
    await expect(cards(page).filter({ hasText: 'Deepak Rao' })).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Approved by');

    await showTab(page, 'pending');
    const [first, second] = [dashedAhead(3), dashedAhead(4)];
    await cardOf(page, APPLICANT.name, first).click();
    const related = page.getByTestId('related-leaves');
    await expect(related).toContainText('Pooja Nair');
    await expect(related).toContainText('Casual Leave Rejected by');
    // The applicant attached the wedding invitation to the request: a picture, served by the server.
    await page.getByTestId('selected-leave-documents').click();
    await expect(page.getByTestId('leave-documents')).toContainText('Documents');
    await expect(page.getByTestId('leave-document-0-picture')).toBeVisible();
    await page.getByTestId('leave-document-0').click();
    // The document view takes the place of the list on the screen while it is open.
    await expect(page.getByTestId('leave-requests-screen')).toBeHidden();
    const address = await page.getByTestId('web-document').locator('img').getAttribute('src');
    expect(address).toMatch(/^http:\/\/(127\.0\.0\.1|localhost):\d+\/Documents\/Leave\/[0-9a-f]+\.png$/);
    const served = await page.request.get(address ?? '');
    expect(served.headers()['content-type']).toBe('image/png');
    await page.getByTestId('web-back').click();
    // Going back closes the box of documents but keeps the sheet of the chosen day, so the
    // approver can decide right after looking.
    await expect(page.getByTestId('leave-documents')).toHaveCount(0);
    await expect(page.getByTestId('selected-leave')).toBeVisible();
    // The sheet is closed by hand because decide starts from the card and opens the sheet itself.
    await page.getByTestId('selected-leave-close').click();
    await expect(page.getByTestId('selected-leave')).toHaveCount(0);

    const approved = await decide(page, first, 'approve', 'Are you sure you want to Approve request?');
    // In this request status 1 approves and 2 declines. The date changes its separators on the
    // way: 05-03-2030 on the card is sent as 05/03/2030.
    expect(approved).toMatchObject({ LeaveApprovalStatus: 1, LeaveDate: first.replaceAll('-', '/'), LeaveType: 'CasualLeave' });
    const declined = await decide(page, second, 'decline', 'Are you sure you want to Reject request?');
    expect(declined).toMatchObject({ LeaveApprovalStatus: 2, LeaveDate: second.replaceAll('-', '/') });
    // Both days have left the pending tab, the approved one as well as the declined one.
    await expect(cards(page).filter({ hasText: APPLICANT.name })).toHaveCount(0);
    await showTab(page, 'approved');
    await expect(cardOf(page, APPLICANT.name, first)).toContainText('Approved by');
    // Back on a fresh hub, the request no longer waits.
    const rights = nextCallOf(page, 'GetMenuRights');
    await page.getByTestId('leave-requests-back').click();
    await rights;
    await page.getByTestId('tile-8').last().click();
    // Two days were decided, yet the count falls by one, because both belong to a single request:
    // 5 before means 4 now.
    await expect(page.getByTestId('pending-leaves-count')).toHaveText(String(pendingBefore - 1));

    const applicant = await signInElsewhere(browser, APPLICANT.loginId, APPLICANT.password);
    const ownDays = nextCallOf(applicant, 'GetEmployeeLeaveDetail');
    await applicant.getByTestId('tile-3').click();
    await ownDays;
    // Matches on the start of the id, whatever follows it, and then picks the day by its date.
    const ownDay = (day: string) => applicant.getByTestId('leave-days').locator('[data-testid^="leave-day-"]').filter({ hasText: day });
    await expect(ownDay(first)).toContainText('Approve');
    await expect(ownDay(second)).toContainText('Rejected');
    await applicant.context().close();
  });

  test("a leave-request notification opens the screen at the hub's next load; back puts a fresh hub in its place", async ({ page, sim }) => {
    await openFromPendingPopup(page, sim);
    await page.evaluate(() => {
      // This runs inside the page, where the control hangs on the window object. Throwing when it
      // is absent gives a clear message instead of a timeout further down.
      const control = (window as { __quendralPush?: { deliver(notification: unknown): void } }).__quendralPush;
      if (control === undefined) throw new Error('The page offers no push control.');
      control.deliver({ data: { ModuleType: 'Leave Request' } });
    });
    // The notification arrives while the requests are already open. Going back loads the hub, and
    // that load opens the screen again.
    const rights = nextCallOf(page, 'GetMenuRights');
    await page.getByTestId('leave-requests-back').click();
    await rights;
    // Exactly one screen may exist: the one that was left must be gone, and the notification must
    // have opened just one.
    await expect(page.getByTestId('leave-requests-screen')).toHaveCount(1);
    await expect(page.getByTestId('leave-requests-screen')).toBeVisible();
    await page.getByTestId('leave-requests-back').click();
    await expect(page.getByTestId('leave-requests-screen')).toHaveCount(0);
    await expect(page.getByTestId('tile-1').last()).toBeVisible();
  });

  test("the approver's own request is refused before anything is sent", async ({ page, sim }) => {
    await openFromPendingPopup(page, sim);
    await showTab(page, 'pending');
    for (const button of ['approve', 'decline']) {
      await cardOf(page, 'Rajesh Mehta', dashedAhead(2)).click();
      await page.getByTestId(`selected-leave-${button}`).click();
      // The refusal comes straight from the button, in place of the usual question with Yes.
      await expect(page.getByTestId('system-alert')).toContainText('You can not update your own leave request');
      await page.getByTestId('system-alert-button-OK').click();
      await expect(page.getByTestId('selected-leave')).toBeVisible();
      // The sheet stays open after the refusal and has to be closed before the next round can tap
      // the card again.
      await page.getByTestId('selected-leave-close').click();
    }
    // The server's side is checked too: over both rounds no decision may have reached it.
    expect((await sim.payrollRequests()).filter((call) => call.method === 'EmployeLeaveApprove_V2')).toEqual([]);
  });

  test("the approver narrows the list to one employee", async ({ page, sim }) => {
    await openFromPendingPopup(page, sim);
    await showTab(page, 'pending');
    await page.getByTestId('leave-requests-employee').click();
    await page.getByTestId('leave-requests-employee-search').fill('harsh');
    // Set up after showTab has finished its own load, so the call caught here is the one caused by
    // choosing the employee.
    const load = nextCallOf(page, 'GetEmployeeLeaveRequest_V2');
    await page.getByTestId('leave-requests-employee-entry-1015').click();
    // The employee is sent as the number 1015, while the login is E1015. Status 0 shows that the
    // pending tab stays in force under the filter.
    expect((await load).request().postDataJSON()).toMatchObject({ EmployeeID: 1015, LeaveApprovalStatus: 0 });
    await expect(page.getByTestId('leave-requests-employee')).toContainText(APPLICANT.name);
    // Two cards are the applicant's two pending days. A colleague's card left over would show that
    // the old list had not been replaced.
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).filter({ hasText: 'Nikhil Jain' })).toHaveCount(0);
  });
});

inEachPhoneWindow(() => {
  test('the leave requests, the chosen day, its documents, the employee picker and the date picker', async ({ page, sim }) => {
    await openFromPendingPopup(page, sim);
    const screen = page.getByTestId('leave-requests-screen');
    await expectScreenFits(page, { screen, reach: [cards(page).last()] });
    await showTab(page, 'pending');
    await expectScreenFits(page, { screen, reach: [cards(page).last()] });
    await cardOf(page, APPLICANT.name, dashedAhead(3)).click();
    await expectInsideWindow(page, [page.getByTestId('selected-leave')], [page.getByTestId('selected-leave-approve'), page.getByTestId('selected-leave-documents')]);
    await page.getByTestId('selected-leave-documents').click();
    await expectInsideWindow(page, [page.getByTestId('leave-documents')], [page.getByTestId('leave-document-0')]);
    // The box of documents lies over the sheet, so it is closed first and the sheet after it.
    await page.getByTestId('leave-documents-close').click();
    await page.getByTestId('selected-leave-close').click();
    await page.getByTestId('leave-requests-employee').click();
    await expectInsideWindow(page, [page.getByTestId('leave-requests-employee-list')]);
    await page.getByTestId('leave-requests-employee-entry-0').click();
    await page.getByTestId('leave-requests-range-to').click();
    await expectInsideWindow(page, [page.getByTestId('leave-requests-range-picker')]);
  });
});
