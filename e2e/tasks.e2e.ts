import type { Browser, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { nextCallOf, signInToHome } from './flows';
import type { SimulatorControl } from './simulatorControl';

const PHONE_WINDOWS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];
const ONBOARDING = 'Prepare the onboarding checklist for new joiners';
const LEAVE_PAGE = 'Update the leave policy page on the intranet';

type Counts = Record<string, number>;

async function signInAs(page: Page, sim: SimulatorControl, who: 'manager' | 'employee'): Promise<void> {
  const user = (await sim.demo())[who];
  await signInToHome(page, user.LoginID, user.Password);
}

/** A second device, for the other side of a task. */
async function otherDevice(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  return context.newPage();
}

/** The counters screen from the home tile, with the counts the server gave it. */
async function openCounters(page: Page): Promise<Counts> {
  const counted = nextCallOf(page, 'ComplainEmployeeTotalCount_V2');
  await page.getByTestId('tile-9').click();
  await expect(page.getByTestId('todo-screen')).toBeVisible();
  const reply = (await (await counted).json()) as { ComplainEmployeeTotalCount_V2Result: { complaincount: Counts } };
  return reply.ComplainEmployeeTotalCount_V2Result.complaincount;
}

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

/** Every box stands inside the window, at both phone sizes; the window is put back afterwards. */
async function expectInsideWindow(page: Page, boxes: Locator[]): Promise<void> {
  const before = page.viewportSize();
  for (const size of PHONE_WINDOWS) {
    await page.setViewportSize(size);
    // The screen scrolls inside itself: the page never does.
    await expect.poll(() => page.evaluate(() => document.scrollingElement?.scrollHeight ?? 0)).toBeLessThanOrEqual(size.height);
    for (const locator of boxes) {
      await locator.scrollIntoViewIfNeeded();
      const box = await locator.boundingBox();
      expect(box, `${String(locator)} at ${size.width}x${size.height}`).not.toBeNull();
      if (!box) continue;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(size.width + 0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(size.height + 0.5);
    }
  }
  if (before) await page.setViewportSize(before);
}

test.describe('tasks', () => {
  test("the approver's tile opens the counters, a list and a task, each inside the window", async ({ page, sim }) => {
    await signInAs(page, sim, 'manager');
    const counts = await openCounters(page);
    for (const [state, counter] of [['Open', 'OpenCount'], ['Solve', 'SolveCount'], ['Due', 'DueCount'], ['OnApproval', 'OnApprovalCount']] as const) {
      expect(counts[counter]).toBeGreaterThan(0);
      await expectCount(page, state, counts[counter] ?? 0);
    }
    await expect(page.getByTestId('todo-employee')).toContainText('Select Employee');
    await expectInsideWindow(page, [page.getByTestId('todo-tile-Open'), page.getByTestId('todo-tile-Cancel'), page.getByTestId('todo-add'), page.getByTestId('todo-board')]);

    await page.getByTestId('todo-tile-Open').click();
    await expect(page.getByTestId('todotask-screen')).toBeVisible();
    await expect(page.locator('[data-testid^="todotask-card-"]')).toHaveCount(counts.OpenCount ?? 0);
    await expectInsideWindow(page, [page.getByTestId('todotask-card-0'), page.getByTestId('todotask-back')]);

    await page.getByTestId('todotask-screen').getByText(LEAVE_PAGE, { exact: true }).click();
    await expect(page.getByTestId('task-details-screen')).toBeVisible();
    await expect(page.getByTestId('task-status')).toHaveText('Open');
    await expect(page.getByText('From Employee')).toBeVisible();
    await expectInsideWindow(page, [page.getByTestId('task-edit'), page.getByTestId('task-finish'), page.getByTestId('task-history')]);
    await page.getByTestId('task-hold').click();
    await expectInsideWindow(page, [page.getByTestId('task-hold-box-wheel'), page.getByTestId('task-hold-box-confirm')]);
  });

  test('the assignee finishes a task that needs approval; its creator approves and rates it; the counters follow', async ({ page, sim, browser, baseURL }) => {
    await signInAs(page, sim, 'employee');
    await openCounters(page);
    await openTask(page, 'Open', ONBOARDING);
    await expect(page.getByTestId('task-approve')).toHaveCount(0);
    await page.getByTestId('task-finish').click();
    await expect(page.getByTestId('toast')).toHaveText('Please Enter Remark');
    await page.getByTestId('task-remark').fill('Checklist shared with HR');
    const finished = nextCallOf(page, 'UpdateComplainStatus');
    await page.getByTestId('task-finish').click();
    expect((await finished).request().postDataJSON()).toMatchObject({ ComplainStatusID: 5, Remarks: 'Checklist shared with HR', AssignEmployeeID: 1007 });
    await expect(page.getByTestId('todotask-screen')).toBeVisible();
    await expect(page.getByTestId('todotask-screen').getByText(ONBOARDING, { exact: true })).toHaveCount(0);

    const manager = await otherDevice(browser, baseURL);
    await signInAs(manager, sim, 'manager');
    const before = await openCounters(manager);
    await openTask(manager, 'OnApproval', ONBOARDING);
    await expect(manager.getByTestId('task-history')).toHaveCount(0);
    await manager.getByTestId('task-approve').click();
    await expect(manager.getByTestId('todotask-screen')).toBeVisible();
    await expect(manager.getByTestId('todotask-screen').getByText(ONBOARDING, { exact: true })).toHaveCount(0);
    const recounted = nextCallOf(manager, 'ComplainEmployeeTotalCount_V2');
    await manager.getByTestId('todotask-back').click();
    await recounted;
    await expectCount(manager, 'Solve', (before.SolveCount ?? 0) + 1);
    await expectCount(manager, 'OnApproval', (before.OnApprovalCount ?? 0) - 1);

    await openTask(manager, 'Solve', ONBOARDING);
    await expect(manager.getByText('Checklist shared with HR')).toBeVisible();
    await expectInsideWindow(manager, [manager.getByTestId('task-rating'), manager.getByTestId('task-rating-submit')]);
    const stars = manager.getByTestId('task-rating');
    const box = await stars.boundingBox();
    if (!box) throw new Error('no stars drawn');
    // The left half of the fourth star.
    await manager.mouse.click(box.x + box.width * 0.65, box.y + box.height / 2);
    await manager.getByTestId('task-rating-remark').fill('Thorough and on time');
    const rated = nextCallOf(manager, 'AddComplainRating');
    await manager.getByTestId('task-rating-submit').click();
    const sent = (await rated).request().postDataJSON() as { TaskRating: number; RatingRemarks: string };
    expect(sent.TaskRating).toBe(3.5);
    expect(sent.RatingRemarks).toBe('Thorough and on time');
    await expect(manager.getByTestId('task-rating-block')).toHaveCount(0);
  });

  test('the assignee holds a task until a chosen day, and the counters follow', async ({ page, sim }) => {
    await signInAs(page, sim, 'employee');
    const before = await openCounters(page);
    await openTask(page, 'Open', LEAVE_PAGE);
    await page.getByTestId('task-hold').click();
    await expect(page.getByTestId('task-hold-box')).toContainText('Select Date');
    // No day before today: a step back from today stays on today.
    const today = await page.getByTestId('task-hold-box-wheel-day').textContent();
    await page.getByTestId('task-hold-box-wheel-day-down').click();
    await expect(page.getByTestId('task-hold-box-wheel-day')).toHaveText(today ?? '');
    await page.getByTestId('task-hold-box-wheel-day-up').click();
    await page.getByTestId('task-hold-box-wheel-day-up').click();
    await page.getByTestId('task-hold-remark').fill('Waiting for the new policy text');
    const held = nextCallOf(page, 'UpdatePutonHold');
    await page.getByTestId('task-hold-box-confirm').click();
    const inTwoDays = new Date();
    inTwoDays.setDate(inTwoDays.getDate() + 2);
    const dayText = `${String(inTwoDays.getDate()).padStart(2, '0')}/${String(inTwoDays.getMonth() + 1).padStart(2, '0')}/${inTwoDays.getFullYear()}`;
    const sent = (await held).request().postDataJSON() as { objprlComplain: Record<string, unknown> };
    expect(sent.objprlComplain).toMatchObject({ ComplainStatusID: 3, HoldDate: dayText, Remarks: 'Waiting for the new policy text' });
    await expect(page.getByTestId('toast')).toHaveText(`The task is on hold until ${dayText}.`);
    await expect(page.getByTestId('todotask-screen')).toBeVisible();
    const recounted = nextCallOf(page, 'ComplainEmployeeTotalCount_V2');
    await page.getByTestId('todotask-back').click();
    await recounted;
    await expectCount(page, 'OnHold', (before.OnHoldCount ?? 0) + 1);
    await expectCount(page, 'Open', (before.OpenCount ?? 0) - 1);
  });
});
