/*
 * Drives the task board in a browser through Playwright, against data the simulator supplies.
 * openBoard signs in as the manager, reaches the board by way of the counters and returns the
 * employee list and the first page's tasks from the server's own replies. The tests look up a
 * known task in that data, work out which page its assignee is on, and move there with pick or
 * swipe. Both helpers start their wait for the task list call before the action that triggers it,
 * then hand back or check the request that was sent. The last group measures the board and its
 * boxes in phone-sized windows.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { nextCallOf, signInToHome } from './flows';
import { expectInsideWindow, expectScreenFits, inEachPhoneWindow } from './layoutCheck';
import type { SimulatorControl } from './simulatorControl';

/**
 * Both texts must equal the Remarks of tasks in the simulator's data character for character,
 * because the tests find those tasks with ===.
 */
const STATIONERY = 'Order stationery for the Head Office';
const RECONCILE = 'Reconcile the salary advances of last month';

interface Task {
  Remarks: string;
  /**
   * Holds the EmployeeID of the assignee, which is how a task is matched to an entry of the
   * employee list.
   */
  AssignEmployeeID: number;
}
interface Employee {
  EmployeeName: string;
  EmployeeID: number;
}

/** The approver's board from the counters' icon, with the employees it pages through and the "None" page's tasks. */
async function openBoard(page: Page, sim: SimulatorControl): Promise<{ employees: Employee[]; ownTasks: Task[] }> {
  const { manager } = await sim.demo();
  await signInToHome(page, manager.LoginID, manager.Password);
  await page.getByTestId('tile-9').click();
  await expect(page.getByTestId('todo-screen')).toBeVisible();
  // Both waits start before the click that opens the board, so replies that arrive while the
  // screen is still appearing are caught.
  const listed = nextCallOf(page, 'GetEmployeeSearch');
  const loaded = nextCallOf(page, 'GetComplainList_V2');
  await page.getByTestId('todo-board').click();
  await expect(page.getByTestId('board-screen')).toBeVisible();
  const employees = ((await (await listed).json()) as { GetEmployeeSearchResult: { lstEmployee: Employee[] } }).GetEmployeeSearchResult.lstEmployee;
  const first = await loaded;
  // The first load belongs to the "None" page, which asks with EmployeeID 0. toEqual also fails on
  // an extra field with a value, so this fixes the whole request.
  expect(first.request().postDataJSON()).toEqual({ EmployeeID: 0, ComplainStatusName: 'All', FromDate: '', ToDate: '' });
  const ownTasks = ((await first.json()) as { GetComplainList_V2Result: { lstComplainlist: Task[] } }).GetComplainList_V2Result.lstComplainlist;
  return { employees, ownTasks };
}

/** One page sideways with the mouse wheel, as a swipe; resolves with the request of the load it starts. */
async function swipe(page: Page, pages: 1 | -1): Promise<Record<string, unknown>> {
  // boundingBox gives null for an element that is not visible, and without a box there is neither
  // a point to aim at nor a width to scroll by.
  const box = await page.getByTestId('board-pages').boundingBox();
  if (!box) throw new Error('the pages have no box');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the pages first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const loaded = nextCallOf(page, 'GetComplainList_V2');
  // One box width is one page: with a box 390 wide, 1 scrolls by 390 to the next page and -1 by
  // -390 to the previous one.
  await page.mouse.wheel(pages * box.width, 0);
  return (await loaded).request().postDataJSON() as Record<string, unknown>;
}

/**
 * Narrows the list by name but clicks the entry by ID, so two employees with the same name cannot
 * be mixed up. It returns after the chosen employee's tasks have been answered, and fails if the
 * load was for someone else.
 */
async function pick(page: Page, employee: Employee): Promise<void> {
  await page.getByTestId('board-employee').click();
  await page.getByTestId('board-employee-search').fill(employee.EmployeeName);
  const loaded = nextCallOf(page, 'GetComplainList_V2');
  await page.getByTestId(`board-employee-entry-${employee.EmployeeID}`).click();
  expect((await loaded).request().postDataJSON()).toMatchObject({ EmployeeID: employee.EmployeeID });
}

/** The page in view: the one whose box starts at the swiper's left edge. */
function pageInView(page: Page, position: number) {
  // Finds the page by its position alone. Whether it is really the one in view is for the caller
  // to check with toBeInViewport.
  return page.getByTestId(`board-page-${position}`);
}

test.describe('task board', () => {
  test('the approver picks an employee, swipes on to the next and finds their overdue task under "Due Task"', async ({ page, sim }) => {
    const { employees, ownTasks } = await openBoard(page, sim);
    await expect(page.getByTestId('board-employee')).toContainText('None');
    const stationery = ownTasks.find((task) => task.Remarks === STATIONERY);
    if (!stationery) throw new Error('the simulator seeds the stationery task for the approver');
    const position = employees.findIndex((e) => e.EmployeeID === stationery.AssignEmployeeID);
    // A missing assignee gives position -1 and an assignee at the head of the list gives 0. Either
    // way employees[position - 1] is undefined and the test stops here with a clear message.
    const [before, assignee] = [employees[position - 1], employees[position]];
    if (!before || !assignee) throw new Error('the assignee has an employee before them in the list');

    // Pages count from the "None" page, so the employee at list position p is page p + 1.
    await pick(page, before);
    await expect(page.getByTestId('board-employee')).toContainText(before.EmployeeName);
    // With the assignee at list position 4, the employee before is at 3 and so on page 4, which is
    // the value of position itself; the assignee is on page 5. The ratio of 0.9 rejects a page
    // that is still sliding in.
    await expect(pageInView(page, position)).toBeInViewport({ ratio: 0.9 });

    // The swipe must change the employee and leave the status and both dates as they were in the
    // first load.
    expect(await swipe(page, 1)).toEqual({ EmployeeID: assignee.EmployeeID, ComplainStatusName: 'All', FromDate: '', ToDate: '' });
    await expect(page.getByTestId('board-employee')).toContainText(assignee.EmployeeName);
    const shown = pageInView(page, position + 1);
    await expect(shown).toBeInViewport({ ratio: 0.9 });
    // The text stops at the bracket, so whatever number follows is accepted.
    await expect(shown.getByTestId(`board-page-${position + 1}-Duetask`)).toContainText('Due Task (');
    await expect(shown.getByText(STATIONERY, { exact: true })).toBeVisible();

    // Back one page: the employee before has no overdue task of the approver's.
    await swipe(page, -1);
    await expect(page.getByTestId('board-employee')).toContainText(before.EmployeeName);
    // Looks inside this one page, because the assignee's page next to it may still hold the task
    // in the document.
    await expect(pageInView(page, position).getByText(STATIONERY, { exact: true })).toHaveCount(0);
  });

  test('a finished task is under "Solve Task" with its time, a date range narrows the list, and the icon returns to the counters', async ({ page, sim }) => {
    const { employees, ownTasks } = await openBoard(page, sim);
    const reconcile = ownTasks.find((task) => task.Remarks === RECONCILE);
    // If the task is missing, the ID compared is undefined and matches no employee, so the single
    // check below covers a missing task and a missing assignee alike.
    const assignee = employees.find((e) => e.EmployeeID === reconcile?.AssignEmployeeID);
    if (!assignee) throw new Error('the simulator seeds the reconciliation for the approver');
    await pick(page, assignee);
    // indexOf compares by reference, which works because assignee was taken from this same array.
    // The added 1 is for the "None" page.
    const position = employees.indexOf(assignee) + 1;
    const solved = page.getByTestId(`board-page-${position}-Solvetask`);
    // Demands a count of at least one: "(3)" and "(12)" pass, "(0)" does not.
    await expect(solved).toContainText(/Solve Task \([1-9]\d*\)/);
    await solved.click();
    // The hyphen after Solvetask keeps the section's own heading out of the match and leaves the
    // elements whose ids continue with a suffix.
    const card = page.locator(`[data-testid^="board-page-${position}-Solvetask-"]`).filter({ hasText: RECONCILE });
    await expect(card).toBeVisible();
    // A regular expression is matched against the text as it stands, without collapsing white
    // space, so the two spaces between date and time are required.
    await expect(card).toContainText(/\d{2}\/\d{2}\/\d{4} {2}\d{2}:\d{2} [AP]M/);

    // Today as both ends: the task was made days ago, so the list comes back without it.
    await page.getByTestId('board-range-from').click();
    // Confirmed without choosing a day, so the picker returns the day it opened on.
    await page.getByTestId('board-range-picker-confirm').click();
    await page.getByTestId('board-range-to').click();
    await page.getByTestId('board-range-picker-confirm').click();
    const searched = nextCallOf(page, 'GetComplainList_V2');
    await page.getByTestId('board-range-search').click();
    const sent = (await searched).request().postDataJSON() as { EmployeeID: number; FromDate: string; ToDate: string };
    expect(sent.EmployeeID).toBe(assignee.EmployeeID);
    expect(sent.FromDate).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // Compares the two ends with each other, so the test needs no date of its own.
    expect(sent.ToDate).toBe(sent.FromDate);
    await expect(solved).toContainText('Solve Task (0)');

    await page.getByTestId('board-counters').click();
    await expect(page.getByTestId('todo-screen')).toBeVisible();
    // The counters keep what the home screen opened them with: the picker and the board icon.
    await expect(page.getByTestId('todo-employee')).toBeVisible();
    await expect(page.getByTestId('todo-board')).toBeVisible();
  });
});

test.describe('task board layout', () => {
  inEachPhoneWindow(() => {
    test('the board, its pickers and its department box fit the window', async ({ page, sim }) => {
      await openBoard(page, sim);
      await page.getByTestId('board-page-0-Solvetask').click();
      await page.getByTestId('board-page-0-Approvaltask').click();
      await expectScreenFits(page, {
        screen: page.getByTestId('board-screen'),
        reach: [page.getByTestId('board-page-0-Approvaltask')],
      });
      await page.getByTestId('board-employee').click();
      await expectInsideWindow(page, [page.getByTestId('board-employee-list-box')]);
      // A click without a position goes to the middle of the backdrop, where the list box could
      // take it. A point near the corner reaches the backdrop and closes the list.
      await page.getByTestId('board-employee-list-backdrop').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('board-range-from').click();
      await expectInsideWindow(page, [page.getByTestId('board-range-picker')]);
      await page.getByTestId('board-range-picker-cancel').click();
      await page.getByTestId('board-filter').click();
      await expectInsideWindow(page, [page.getByTestId('board-department-box')]);
      // The department list opens from within the department box, so that box has to stay open for
      // this last measurement.
      await page.getByTestId('board-department-field').click();
      await expectInsideWindow(page, [page.getByTestId('board-department-picker-list-box')]);
    });
  });
});
