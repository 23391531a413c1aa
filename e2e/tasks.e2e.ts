/*
 * Plays the life of a task from both sides: the employee who does it and the manager who approves
 * and rates it. A test signs in, opens the counters and keeps the counts from the server's reply,
 * then opens a task from the list of one state. After acting on the task it goes back, waits for a
 * fresh count and compares that with the counts it kept. The approval test needs both people at
 * once, so it gives the manager a browser context of their own. The last block checks that the
 * screens and their boxes fit phone windows.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { nextCallOf, signInToHome } from './flows';
import { expectInsideWindow, expectScreenFits, inEachPhoneWindow } from './layoutCheck';
import type { SimulatorControl } from './simulatorControl';
import { DEMO_NOW } from './demoDay';

/**
 * Both descriptions name tasks that must already exist in the demo data, since nothing here
 * creates them. The texts are matched exactly.
 */
const ONBOARDING = 'Prepare the onboarding checklist for new joiners';
const LEAVE_PAGE = 'Update the leave policy page on the intranet';

type Counts = Record<string, number>;

/**
 * The account is looked up in the simulator on each call, so no login is written into the tests.
 */
async function signInAs(page: Page, sim: SimulatorControl, who: 'manager' | 'employee'): Promise<void> {
  const user = (await sim.demo())[who];
  await signInToHome(page, user.LoginID, user.Password);
}

/** A second device, for the other side of a task. */
async function otherDevice(browser: Browser, baseURL: string | undefined): Promise<Page> {
  // A new context shares no cookies or storage with the first page, so the two people stay signed
  // in side by side. The base URL is handed on so that relative addresses work there too.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  return context.newPage();
}

/** The counters screen from the home tile, with the counts the server gave it. */
async function openCounters(page: Page): Promise<Counts> {
  // Opening the screen causes the count request, so the wait has to be in place before the tile is
  // pressed. The returned counts are the server's own figures, which lets tests compare the screen
  // against them or work out a later change.
  const counted = nextCallOf(page, 'ComplainEmployeeTotalCount_V2');
  await page.getByTestId('tile-9').click();
  await expect(page.getByTestId('todo-screen')).toBeVisible();
  const reply = (await (await counted).json()) as { ComplainEmployeeTotalCount_V2Result: { complaincount: Counts } };
  return reply.ComplainEmployeeTotalCount_V2Result.complaincount;
}

/**
 * The state is the test ID's ending, such as Open or OnHold, which differs from the reply's key,
 * such as OpenCount.
 */
async function expectCount(page: Page, state: string, count: number): Promise<void> {
  await expect(page.getByTestId(`todo-count-${state}`)).toHaveText(String(count));
}

/** The list of a state, and the task of that list with this description. */
async function openTask(page: Page, state: string, description: string): Promise<void> {
  await page.getByTestId(`todo-tile-${state}`).click();
  await expect(page.getByTestId('todotask-screen')).toBeVisible();
  await page.getByTestId('todotask-screen').getByText(description, { exact: true }).click();
  await expect(page.getByTestId('task-details-screen')).toBeVisible();
}

test.describe('tasks', () => {
  test("the approver's tile opens the counters, a list and a task", async ({ page, sim }) => {
    await signInAs(page, sim, 'manager');
    const counts = await openCounters(page);
    // Pairs the screen's name for a state with the reply's name for its counter.
    for (const [state, counter] of [['Open', 'OpenCount'], ['Solve', 'SolveCount'], ['Due', 'DueCount'], ['OnApproval', 'OnApprovalCount']] as const) {
      // A zero is ruled out first, so that the match below can't pass on an empty demo. It also
      // fails clearly if the counter is missing from the reply.
      expect(counts[counter]).toBeGreaterThan(0);
      await expectCount(page, state, counts[counter] ?? 0);
    }
    await expect(page.getByTestId('todo-employee')).toContainText('Select Employee');
    await page.getByTestId('todo-tile-Open').click();
    await expect(page.getByTestId('todotask-screen')).toBeVisible();
    // The list must hold as many cards as the counter promised: with an OpenCount of 7, seven
    // cards.
    await expect(page.locator('[data-testid^="todotask-card-"]')).toHaveCount(counts.OpenCount ?? 0);
    await page.getByTestId('todotask-screen').getByText(LEAVE_PAGE, { exact: true }).click();
    await expect(page.getByTestId('task-details-screen')).toBeVisible();
    await expect(page.getByTestId('task-status')).toHaveText('Open');
    await expect(page.getByText('From Employee')).toBeVisible();
  });

  test('the assignee finishes a task that needs approval; its creator approves and rates it; the counters follow', async ({ page, sim, browser, baseURL }) => {
    await signInAs(page, sim, 'employee');
    await openCounters(page);
    await openTask(page, 'Open', ONBOARDING);
    // The assignee is not offered approval of their own work; that button belongs to the creator,
    // who presses it further down.
    await expect(page.getByTestId('task-approve')).toHaveCount(0);
    // The first press comes without a remark and must be refused. The wait for the server call is
    // set up after it, so it belongs to the second press.
    await page.getByTestId('task-finish').click();
    await expect(page.getByTestId('toast')).toHaveText('Please Enter Remark');
    await page.getByTestId('task-remark').fill('Checklist shared with HR');
    const finished = nextCallOf(page, 'UpdateComplainStatus');
    await page.getByTestId('task-finish').click();
    // Finishing a task that needs approval sends status 5, and the task then turns up in the
    // OnApproval list, not yet in Solve.
    expect((await finished).request().postDataJSON()).toMatchObject({ ComplainStatusID: 5, Remarks: 'Checklist shared with HR', AssignEmployeeID: 1007 });
    await expect(page.getByTestId('todotask-screen')).toBeVisible();
    await expect(page.getByTestId('todotask-screen').getByText(ONBOARDING, { exact: true })).toHaveCount(0);

    const manager = await otherDevice(browser, baseURL);
    await signInAs(manager, sim, 'manager');
    // These counts are read after the employee has finished, so the task is already among those
    // waiting. With 4 solved and 3 waiting here, the approval must lead to 5 and 2.
    const before = await openCounters(manager);
    await openTask(manager, 'OnApproval', ONBOARDING);
    await expect(manager.getByTestId('task-history')).toHaveCount(0);
    await manager.getByTestId('task-approve').click();
    await expect(manager.getByTestId('todotask-screen')).toBeVisible();
    await expect(manager.getByTestId('todotask-screen').getByText(ONBOARDING, { exact: true })).toHaveCount(0);
    // The counters are asked for again on the way back. Waiting for that reply keeps the
    // comparison from resting on the figures drawn before the approval.
    const recounted = nextCallOf(manager, 'ComplainEmployeeTotalCount_V2');
    await manager.getByTestId('todotask-back').click();
    await recounted;
    await expectCount(manager, 'Solve', (before.SolveCount ?? 0) + 1);
    await expectCount(manager, 'OnApproval', (before.OnApprovalCount ?? 0) - 1);

    await openTask(manager, 'Solve', ONBOARDING);
    await expect(manager.getByText('Checklist shared with HR')).toBeVisible();
    // The stars are one element pressed by position, so the click is worked out from its box.
    const stars = manager.getByTestId('task-rating');
    const box = await stars.boundingBox();
    if (!box) throw new Error('no stars drawn');
    // The left half of the fourth star.
    await manager.mouse.click(box.x + box.width * 0.65, box.y + box.height / 2);
    await manager.getByTestId('task-rating-remark').fill('Thorough and on time');
    const rated = nextCallOf(manager, 'AddComplainRating');
    await manager.getByTestId('task-rating-submit').click();
    const sent = (await rated).request().postDataJSON() as { TaskRating: number; RatingRemarks: string };
    // 0.65 of the width of five stars is 3.25 stars, inside the left half of the fourth, which
    // counts as 3.5.
    expect(sent.TaskRating).toBe(3.5);
    expect(sent.RatingRemarks).toBe('Thorough and on time');
    // A task is rated once: after sending, the rating block must disappear.
    await expect(manager.getByTestId('task-rating-block')).toHaveCount(0);
  });

  test('the assignee holds a task until a chosen day, and the counters follow', async ({ page, sim }) => {
    await signInAs(page, sim, 'employee');
    // Kept for the end of the test, where one task must have moved from Open to OnHold.
    const before = await openCounters(page);
    await openTask(page, 'Open', LEAVE_PAGE);
    await page.getByTestId('task-hold').click();
    await expect(page.getByTestId('task-hold-box')).toContainText('Select Date');
    // No day before today: a step back from today stays on today.
    const today = await page.getByTestId('task-hold-box-wheel-day').textContent();
    await page.getByTestId('task-hold-box-wheel-day-down').click();
    // The day is compared with the text the wheel showed at first, so the check doesn't depend on
    // how the wheel writes a day.
    await expect(page.getByTestId('task-hold-box-wheel-day')).toHaveText(today ?? '');
    // The step down had no effect, so two steps up lead to two days after today, the day worked
    // out below from the demo's clock.
    await page.getByTestId('task-hold-box-wheel-day-up').click();
    await page.getByTestId('task-hold-box-wheel-day-up').click();
    await page.getByTestId('task-hold-remark').fill('Waiting for the new policy text');
    const held = nextCallOf(page, 'UpdatePutonHold');
    await page.getByTestId('task-hold-box-confirm').click();
    const inTwoDays = new Date(DEMO_NOW);
    // setDate carries over the end of a month: on the 30th of a month with 31 days it is given 32,
    // which becomes the 1st of the next.
    inTwoDays.setDate(inTwoDays.getDate() + 2);
    const dayText = `${String(inTwoDays.getDate()).padStart(2, '0')}/${String(inTwoDays.getMonth() + 1).padStart(2, '0')}/${inTwoDays.getFullYear()}`;
    const sent = (await held).request().postDataJSON() as { objprlComplain: Record<string, unknown> };
    // The hold date travels as day/month/year text, and the toast below must repeat the same text.
    expect(sent.objprlComplain).toMatchObject({ ComplainStatusID: 3, HoldDate: dayText, Remarks: 'Waiting for the new policy text' });
    await expect(page.getByTestId('toast')).toHaveText(`The task is on hold until ${dayText}.`);
    await expect(page.getByTestId('todotask-screen')).toBeVisible();
    const recounted = nextCallOf(page, 'ComplainEmployeeTotalCount_V2');
    await page.getByTestId('todotask-back').click();
    await recounted;
    // One task changed its state, so one counter rises by one and the other falls by one. With 2
    // on hold and 7 open before, 3 and 6 are expected.
    await expectCount(page, 'OnHold', (before.OnHoldCount ?? 0) + 1);
    await expectCount(page, 'Open', (before.OpenCount ?? 0) - 1);
  });
});

inEachPhoneWindow(() => {
  test('the task screens and their boxes fit the window', async ({ page, sim }) => {
    await signInAs(page, sim, 'manager');
    await openCounters(page);
    await expectScreenFits(page, { screen: page.getByTestId('todo-screen'), reach: [page.getByTestId('todo-tile-Cancel'), page.getByTestId('todo-add')] });
    await page.getByTestId('todo-employee').click();
    await expectInsideWindow(page, [page.getByTestId('todo-employee-list')]);
    // Pressed near the backdrop's corner, since the list may cover its middle. The list has to
    // close before a tile can be pressed.
    await page.getByTestId('todo-employee-list-backdrop').click({ position: { x: 5, y: 5 } });

    await page.getByTestId('todo-tile-Open').click();
    // The first card shows that the list has been drawn; the last card is then a meaningful one to
    // reach.
    await expect(page.getByTestId('todotask-card-0')).toBeVisible();
    const cards = page.locator('[data-testid^="todotask-card-"]');
    await expectScreenFits(page, { screen: page.getByTestId('todotask-screen'), reach: [cards.last()] });

    await page.getByTestId('todotask-screen').getByText(LEAVE_PAGE, { exact: true }).click();
    await expectScreenFits(page, { screen: page.getByTestId('task-details-screen'), reach: [page.getByTestId('task-history')] });
    await page.getByTestId('task-hold').click();
    await expectInsideWindow(page, [page.getByTestId('task-hold-box')]);
    // Each box is measured and then cancelled, so the next button isn't covered and the task stays
    // unchanged for the steps that follow.
    await page.getByTestId('task-hold-box-cancel').click();
    await page.getByTestId('task-estimate-edit').click();
    await expectInsideWindow(page, [page.getByTestId('task-estimate-box')]);
    await page.getByTestId('task-estimate-box-cancel').click();
    await page.getByTestId('task-assign').click();
    await expectInsideWindow(page, [page.getByTestId('task-assign-list')]);
  });

  test('a complete task with its rating, and a task waiting for approval, fit the window', async ({ page, sim }) => {
    await signInAs(page, sim, 'manager');
    await openCounters(page);
    await openTask(page, 'Solve', 'File the TDS return for the quarter');
    await expectScreenFits(page, { screen: page.getByTestId('task-details-screen'), reach: [page.getByTestId('task-rating-submit')] });
    // Two steps back, from the details to the list and from there to the counters, because
    // openTask starts from a counter's tile.
    await page.getByTestId('task-back').click();
    await page.getByTestId('todotask-back').click();
    await openTask(page, 'OnApproval', 'Submit the quarterly sales forecast');
    await expectScreenFits(page, { screen: page.getByTestId('task-details-screen'), reach: [page.getByTestId('task-approve')] });
  });
});
