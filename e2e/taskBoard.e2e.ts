/*
 * Signs in as the approver, opens the task board and checks that its pages, filters and lists
 * agree with the calls it sends. Page 0 belongs to "None" and the employees follow in list order,
 * so expected page numbers are worked out from the list the board itself received. Actions that
 * should load tasks are paired with a wait set up beforehand. Where nothing or just one load is
 * expected, a request listener collects the calls while Playwright's clock is run forward. The
 * last group checks that the board and its boxes fit phone windows.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { nextCallOf, signInToHome } from './flows';
import { expectInsideWindow, expectScreenFits, inEachPhoneWindow } from './layoutCheck';
import type { SimulatorControl } from './simulatorControl';

/**
 * Tasks are found by this exact text among those the simulator seeds, so a change of wording there
 * has to be made here too.
 */
const STATIONERY = 'Order stationery for the Head Office';
const RECONCILE = 'Reconcile the salary advances of last month';

/**
 * Holds only the fields these tests read; the replies may carry more.
 */
interface Task {
  Remarks: string;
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
  // Opening the board starts both loads, so both waits have to exist before the tap.
  const listed = nextCallOf(page, 'GetEmployeeSearch');
  const loaded = nextCallOf(page, 'GetComplainList_V2');
  await page.getByTestId('todo-board').click();
  await expect(page.getByTestId('board-screen')).toBeVisible();
  // The list is wrapped in an object named after the method with "Result" added, and the task list
  // below is unwrapped in the same way.
  const employees = ((await (await listed).json()) as { GetEmployeeSearchResult: { lstEmployee: Employee[] } }).GetEmployeeSearchResult.lstEmployee;
  const first = await loaded;
  // Employee 0 stands for the "None" page: the board opens there, with every status and no dates.
  expect(first.request().postDataJSON()).toEqual({ EmployeeID: 0, ComplainStatusName: 'All', FromDate: '', ToDate: '' });
  const ownTasks = ((await first.json()) as { GetComplainList_V2Result: { lstComplainlist: Task[] } }).GetComplainList_V2Result.lstComplainlist;
  return { employees, ownTasks };
}

/** One page sideways with the mouse wheel, as a swipe; resolves with the request of the load it starts. */
async function swipe(page: Page, pages: 1 | -1): Promise<Record<string, unknown>> {
  const box = await page.getByTestId('board-pages').boundingBox();
  if (!box) throw new Error('the pages have no box');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // pages.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const loaded = nextCallOf(page, 'GetComplainList_V2');
  // Scrolls by exactly one page width. In a box 400 pixels wide, 1 gives 400 to the right and -1
  // gives 400 back to the left.
  await page.mouse.wheel(pages * box.width, 0);
  return (await loaded).request().postDataJSON() as Record<string, unknown>;
}

/**
 * Searches by name but taps the entry by its ID, so two employees with the same name cannot be
 * confused. The request is checked before returning, so callers go on only once this employee's
 * load has been answered.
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
  return page.getByTestId(`board-page-${position}`);
}

test.describe('task board', () => {
  test('the approver picks an employee, swipes on to the next and finds their overdue task under "Due Task"', async ({ page, sim }) => {
    const { employees, ownTasks } = await openBoard(page, sim);
    await expect(page.getByTestId('board-employee')).toContainText('None');
    const stationery = ownTasks.find((task) => task.Remarks === STATIONERY);
    if (!stationery) throw new Error('the simulator seeds the stationery task for the approver');
    // Index in the employee list, not a page number. If nobody matches it is -1, and both lookups
    // below give undefined, as does the missing neighbour when the assignee is first; the test
    // then stops with a message.
    const position = employees.findIndex((e) => e.EmployeeID === stationery.AssignEmployeeID);
    const [before, assignee] = [employees[position - 1], employees[position]];
    if (!before || !assignee) throw new Error('the assignee has an employee before them in the list');

    // Pages count from the "None" page, so the employee at list position p is page p + 1.
    await pick(page, before);
    await expect(page.getByTestId('board-employee')).toContainText(before.EmployeeName);
    // With `position` 4, `before` has list index 3 and therefore page 4, while the assignee is on
    // page 5.
    await expect(pageInView(page, position)).toBeInViewport({ ratio: 0.9 });

    // The swipe itself must ask for the next employee's tasks, without the picker being touched.
    expect(await swipe(page, 1)).toEqual({ EmployeeID: assignee.EmployeeID, ComplainStatusName: 'All', FromDate: '', ToDate: '' });
    await expect(page.getByTestId('board-employee')).toContainText(assignee.EmployeeName);
    const shown = pageInView(page, position + 1);
    await expect(shown).toBeInViewport({ ratio: 0.9 });
    // Only the start of the heading is compared, as the number of due tasks is left open.
    await expect(shown.getByTestId(`board-page-${position + 1}-Duetask`)).toContainText('Due Task (');
    await expect(shown.getByText(STATIONERY, { exact: true })).toBeVisible();

    // Back one page: the employee before has no overdue task of the approver's.
    await swipe(page, -1);
    await expect(page.getByTestId('board-employee')).toContainText(before.EmployeeName);
    // The search stays within this page, so the same task on the assignee's page does not count.
    await expect(pageInView(page, position).getByText(STATIONERY, { exact: true })).toHaveCount(0);
  });

  test('a finished task is under "Solve Task" with its time, a date range narrows the list, and the icon returns to the counters', async ({ page, sim }) => {
    const { employees, ownTasks } = await openBoard(page, sim);
    const reconcile = ownTasks.find((task) => task.Remarks === RECONCILE);
    // If the seeded task is missing, the ID compared is undefined, no employee matches and the
    // error below reports it.
    const assignee = employees.find((e) => e.EmployeeID === reconcile?.AssignEmployeeID);
    if (!assignee) throw new Error('the simulator seeds the reconciliation for the approver');
    await pick(page, assignee);
    const position = employees.indexOf(assignee) + 1;
    const solved = page.getByTestId(`board-page-${position}-Solvetask`);
    // Requires a count that does not start with 0. The "(0)" expected after the search is thereby
    // a real change.
    await expect(solved).toContainText(/Solve Task \([1-9]\d*\)/);
    await solved.click();
    // The closing dash in the prefix selects the cards of the section and leaves out its heading,
    // whose test id ends at "Solvetask".
    const card = page.locator(`[data-testid^="board-page-${position}-Solvetask-"]`).filter({ hasText: RECONCILE });
    await expect(card).toBeVisible();
    // Date and time stand two spaces apart, as in "05/03/2024  09:30 AM".
    await expect(card).toContainText(/\d{2}\/\d{2}\/\d{4} {2}\d{2}:\d{2} [AP]M/);

    // Today as both ends: the task was made days ago, so the list comes back without it.
    await page.getByTestId('board-range-from').click();
    // Confirmed without choosing another day, so the picker hands over the date it opened with.
    await page.getByTestId('board-range-picker-confirm').click();
    await page.getByTestId('board-range-to').click();
    await page.getByTestId('board-range-picker-confirm').click();
    const searched = nextCallOf(page, 'GetComplainList_V2');
    await page.getByTestId('board-range-search').click();
    const sent = (await searched).request().postDataJSON() as { EmployeeID: number; FromDate: string; ToDate: string };
    expect(sent.EmployeeID).toBe(assignee.EmployeeID);
    expect(sent.FromDate).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // The two ends are compared with each other and not with a fixed day, so the test holds on
    // whatever date it runs.
    expect(sent.ToDate).toBe(sent.FromDate);
    await expect(solved).toContainText('Solve Task (0)');

    await page.getByTestId('board-counters').click();
    await expect(page.getByTestId('todo-screen')).toBeVisible();
    // The counters keep what the home screen opened them with: the picker and the board icon.
    await expect(page.getByTestId('todo-employee')).toBeVisible();
    await expect(page.getByTestId('todo-board')).toBeVisible();
  });
});

test.describe('what the task board loads', () => {
  test("a date pick loads nothing; coming back from a task's details loads nothing and shows the lists as they were", async ({ page, sim }) => {
    await openBoard(page, sim);
    const due = page.getByTestId('board-page-0-Duetask');
    // Waits for the first load to be shown. The headings read next are then final, and there is at
    // least one card to open later.
    await expect(due).toContainText(/Due Task \([1-9]\d*\)/);
    const counts = await Promise.all(['Duetask', 'Solvetask', 'Approvaltask'].map((s) => page.getByTestId(`board-page-0-${s}`).textContent()));
    const loads: unknown[] = [];
    // Attached after the board's first load, so an empty list at the end means that nothing was
    // loaded since.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/prlws/GetComplainList_V2') loads.push(request.postDataJSON());
    });
    // The board's timers run on Playwright's clock, so that "nothing loads" is not waited out.

    await page.getByTestId('board-range-from').click();
    await page.getByTestId('board-range-picker-confirm').click();
    // Gives a load delayed by a timer two seconds to show itself. The other runs of the clock
    // below do the same after each change of screen.
    await page.clock.runFor(2_000);
    await page.getByTestId('board-page-0-Duetask-0').click();
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('task-details-screen')).toBeVisible();
    await page.getByTestId('task-back').click();
    await page.clock.runFor(2_000);
    await expect(page.getByTestId('board-screen')).toBeVisible();
    await page.clock.runFor(2_000);
    // The headings carry the counts, so equal texts show that the three lists came back unchanged.
    expect(await Promise.all(['Duetask', 'Solvetask', 'Approvaltask'].map((s) => page.getByTestId(`board-page-0-${s}`).textContent()))).toEqual(counts);
    expect(loads).toEqual([]);

    // The search sends the date picked; the page's tasks are those of the search.
    await page.getByTestId('board-range-search').click();
    await page.clock.runFor(500);
    // The request event reaches the test a little later than the click, so the list is polled and
    // not read once.
    await expect.poll(() => loads).toHaveLength(1);
    // The search is for the page still in view, "None", and the date picked before the visit to
    // the details must have survived it.
    expect(loads[0]).toMatchObject({ EmployeeID: 0, FromDate: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/) as unknown, ToDate: '' });
  });

  test("a department that moves the board back to its last page sends that employee's tasks once", async ({ page, sim }) => {
    const { employees } = await openBoard(page, sim);
    const byDepartment = new Map<number, Employee[]>();
    // Groups the employees by department in list order, so the last member of a group is also the
    // last one the filtered board shows. The cast adds `DepartmentID`, which the interface above
    // leaves out.
    for (const e of employees as (Employee & { DepartmentID: number })[]) byDepartment.set(e.DepartmentID, [...(byDepartment.get(e.DepartmentID) ?? []), e]);
    // Takes the smallest department: of sizes 5, 2 and 3 it picks the one with 2. An empty
    // employee list leaves both names undefined, which the check below reports.
    const [department, members] = [...byDepartment].sort((a, b) => a[1].length - b[1].length)[0] ?? [];
    const last = employees.at(-1);
    if (department === undefined || members === undefined || last === undefined) throw new Error('the simulator seeds employees');
    // The filter must really shorten the list; otherwise the board could stay on its page and the
    // move back would not be tested.
    expect(members.length).toBeLessThan(employees.length);
    await pick(page, last);
    await expect(page.getByTestId(`board-page-${employees.length}`)).toBeInViewport({ ratio: 0.9 });
    const loads: unknown[] = [];
    // Starts after the pick has been answered, so that load is not counted as one caused by the
    // department.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/prlws/GetComplainList_V2') loads.push(request.postDataJSON());
    });

    await page.getByTestId('board-filter').click();
    await page.getByTestId('board-department-field').click();
    await page.getByTestId(`board-department-picker-entry-${department}`).click();
    await page.getByTestId('board-department-submit').click();
    // Within a department the last member is expected at `members.length - 1`. With 2 members that
    // is page 1, whereas in the full list the last of 9 employees is on page 9.
    await expect(page.getByTestId(`board-page-${members.length - 1}`)).toBeInViewport({ ratio: 0.9 });
    await page.clock.runFor(2_000);
    await expect.poll(() => loads.length).toBeGreaterThan(0);
    // The first load has been seen by now; another two seconds give a duplicate the time to appear
    // before the list is compared.
    await page.clock.runFor(2_000);
    // Compares the whole list, so a second load fails the test, and so does one for an employee
    // passed over on the way back.
    expect(loads).toEqual([{ EmployeeID: members.at(-1)?.EmployeeID, ComplainStatusName: 'All', FromDate: '', ToDate: '' }]);
  });
});

test.describe('task board layout', () => {
  inEachPhoneWindow(() => {
    test('the board, its pickers and its department box fit the window', async ({ page, sim }) => {
      await openBoard(page, sim);
      // A tap on a heading opens its list, so the fit is checked after both of these sections have
      // been tapped.
      await page.getByTestId('board-page-0-Solvetask').click();
      await page.getByTestId('board-page-0-Approvaltask').click();
      await expectScreenFits(page, {
        screen: page.getByTestId('board-screen'),
        reach: [page.getByTestId('board-page-0-Approvaltask')],
      });
      await page.getByTestId('board-employee').click();
      await expectInsideWindow(page, [page.getByTestId('board-employee-list-box')]);
      // Clicks near the corner because a click goes to the centre by default, where the list box
      // could lie over the backdrop.
      await page.getByTestId('board-employee-list-backdrop').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('board-range-from').click();
      await expectInsideWindow(page, [page.getByTestId('board-range-picker')]);
      // The picker has to be closed before the next button is tapped; cancelling does so without
      // taking a date.
      await page.getByTestId('board-range-picker-cancel').click();
      await page.getByTestId('board-filter').click();
      await expectInsideWindow(page, [page.getByTestId('board-department-box')]);
      // The field sits inside the department box, so this second list can be measured only while
      // that box is open.
      await page.getByTestId('board-department-field').click();
      await expectInsideWindow(page, [page.getByTestId('board-department-picker-list-box')]);
    });
  });
});
