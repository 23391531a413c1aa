/*
 * Drives the app in a browser through the creation, the edit and the history of a task, with
 * accounts taken from a simulator. The helpers carry a test from sign-in to the counters and on to
 * the creation form, then fill its pickers and time dialog. The main test follows one task the
 * whole way, checking both the request bodies that leave the page and the texts it shows. Another
 * covers an edit the server refuses, and the last block measures the same screens in phone
 * windows. A wait for a server call is set up before the click that causes the call.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAlertAndClose, nextCallOf, signInToHome } from './flows';
import { expectInsideWindow, expectScreenFits, inEachPhoneWindow } from './layoutCheck';
import type { SimulatorControl } from './simulatorControl';
import { DEMO_NOW } from './demoDay';

const DESCRIPTION = 'Renew the fire safety certificate';
/**
 * This text begins with the whole of DESCRIPTION, so the tests look tasks up with exact matching.
 * A substring match on the old text would also find the edited task.
 */
const EDITED = 'Renew the fire safety certificate of the plant';

const pad2 = (n: number): string => String(n).padStart(2, '0');
/**
 * Day first, as the form shows and sends it: 7 March 2025 gives 07/03/2025. getMonth counts from
 * 0, hence the added 1.
 */
const dayText = (d: Date): string => `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Year first, as the calendar's test IDs spell a day. It is built from local parts because
 * toISOString gives the UTC day, which can differ from the local one near midnight.
 */
const isoDay = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/**
 * Signs in as the manager and returns once the counters are visible, so callers can press a
 * counter or the add button straight away.
 */
async function openCounters(page: Page, sim: SimulatorControl): Promise<void> {
  const { manager } = await sim.demo();
  await signInToHome(page, manager.LoginID, manager.Password);
  await page.getByTestId('tile-9').click();
  await expect(page.getByTestId('todo-screen')).toBeVisible();
}

async function openForm(page: Page): Promise<void> {
  // The wait starts before the click, since a quick reply could otherwise arrive before anyone
  // listens. It is awaited last, so the form is handed over with its types answered.
  const types = nextCallOf(page, 'departmentandscheduletypelist');
  await page.getByTestId('todo-add').click();
  await expect(page.getByTestId('addtodo-screen')).toBeVisible();
  await types;
}

/** Types a time into the browser's time dialog of a field and answers "Ok". */
async function typeTime(page: Page, picker: string, hour: string, minute: string, half?: 'am' | 'pm'): Promise<void> {
  await page.getByTestId(`${picker}-hour`).fill(hour);
  await page.getByTestId(`${picker}-minute`).fill(minute);
  // A dialog with an am/pm choice needs the half as well. The edit's dialog takes 24-hour input,
  // so its caller leaves the half out and this click is skipped.
  if (half !== undefined) await page.getByTestId(`${picker}-${half}`).click();
  await page.getByTestId(`${picker}-confirm`).click();
  // Callers go on to the screen behind the dialog, so the dialog has to be gone before this
  // returns.
  await expect(page.getByTestId(picker)).toHaveCount(0);
}

/**
 * The field's test ID is also the prefix of its search box, list and value, so one helper serves
 * both the employee and the schedule type. The search may be partial, such as "priya", but the
 * entry is picked by its exact name, which must then appear in the field.
 */
async function pickEntry(page: Page, field: string, search: string, name: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-picker-search`).fill(search);
  await page.getByTestId(`${field}-picker-list`).getByText(name, { exact: true }).click();
  await expect(page.getByTestId(`${field}-value`)).toHaveText(name);
}

test.describe('task creation, edit and history', () => {
  test('the approver creates a task for an employee, edits it and reads its history', async ({ page, sim }) => {
    await openCounters(page, sim);
    await openForm(page);
    // Saving the untouched form must be stopped by the first check, the one for the date.
    await page.getByTestId('addtodo-save').click();
    await expect(page.getByTestId('toast')).toHaveText('Select Date.');

    // The expected day comes from the demo's clock and not from the machine's, so the result
    // doesn't depend on the day the test runs.
    const today = new Date(DEMO_NOW);
    await page.getByTestId('addtodo-date').click();
    await page.getByTestId(`addtodo-date-picker-calendar.day_${isoDay(today)}`).click();
    await page.getByTestId('addtodo-date-picker-confirm').click();
    await expect(page.getByTestId('addtodo-date-value')).toHaveText(dayText(today));
    await pickEntry(page, 'addtodo-employee', 'priya', 'Priya Shah');
    // With date and employee given, the same button now stops at the schedule type. This pins the
    // order in which the form checks its fields.
    await page.getByTestId('addtodo-save').click();
    await expect(page.getByTestId('toast')).toHaveText('Select scchedule type.');
    await pickEntry(page, 'addtodo-schedule-type', 'one', 'One Time');
    await page.getByTestId('addtodo-schedule-time').click();
    // One time in three spellings: 9, 05 and pm are typed, the field shows 09:05 PM, and the
    // request below carries 21:05.
    await typeTime(page, 'addtodo-schedule-time-picker', '9', '05', 'pm');
    await expect(page.getByTestId('addtodo-schedule-time-value')).toHaveText('09:05 PM');
    await page.getByTestId('addtodo-description').fill(DESCRIPTION);
    await page.getByTestId('addtodo-approval').click();

    const added = nextCallOf(page, 'AddEditComplain');
    await page.getByTestId('addtodo-save').click();
    const sent = (await added).request().postDataJSON() as { objprlComplain: Record<string, unknown> };
    // toMatchObject compares the named fields and lets the request carry others. ReminderTime must
    // be present as null, because a missing key would not match.
    expect(sent.objprlComplain).toMatchObject({
      ComplainDate: dayText(today), ComplainTypeID: 1, ToEmployeeID: 1007, WorkScheduleTypeID: 6, WorkScheduleTime: '21:05',
      ReminderTime: null, Remarks: DESCRIPTION, ComplainStatusID: 1, IsRequiredApproval: true,
    });
    await expect(page.getByTestId('toast')).toHaveText('The task has been created for Priya Shah.');
    await expect(page.getByTestId('todo-screen')).toBeVisible();

    await page.getByTestId('todo-tile-Open').click();
    await page.getByTestId('todotask-screen').getByText(DESCRIPTION, { exact: true }).click();
    await expect(page.getByTestId('task-schedule')).toHaveText('09:05 PM');
    await page.getByTestId('task-edit').click();
    await expect(page.getByTestId('edit-task-screen')).toBeVisible();
    await expect(page.getByTestId('edit-task-description')).toHaveValue(DESCRIPTION);
    // The edit form shows the stored 24-hour time, while the details screen above shows the same
    // time as 09:05 PM.
    await expect(page.getByTestId('edit-task-time-value')).toHaveText('21:05');
    // An emptied description must be refused on the form. The history later holds two cards, so
    // this attempt must leave no entry.
    await page.getByTestId('edit-task-description').fill('');
    await page.getByTestId('edit-task-update').click();
    await expect(page.getByTestId('toast')).toHaveText('Please Enter Description');
    await page.getByTestId('edit-task-description').fill(EDITED);
    await page.getByTestId('edit-task-time').click();
    await typeTime(page, 'edit-task-time-picker', '14', '30');
    await expect(page.getByTestId('edit-task-time-value')).toHaveText('14:30');
    const updated = nextCallOf(page, 'UpdateComplainDetails');
    await page.getByTestId('edit-task-update').click();
    // toEqual is stricter than the check on creation: the edit may send these three fields and no
    // other defined one. The ID is given by the server, so any number will do.
    expect((await updated).request().postDataJSON()).toEqual({ objprlComplain: { Remarks: EDITED, ComplainID: expect.any(Number), WorkScheduleTime: '14:30' } });
    await expect(page.getByTestId('toast')).toHaveText('The task has been updated.');

    await expect(page.getByTestId('todotask-screen')).toBeVisible();
    await page.getByTestId('todotask-screen').getByText(EDITED, { exact: true }).click();
    // The new 14:30 comes back as 02:30 PM, which shows that the details were read again after the
    // update.
    await expect(page.getByTestId('task-schedule')).toHaveText('02:30 PM');
    await page.getByTestId('task-history').click();
    await expect(page.getByTestId('task-history-screen')).toBeVisible();
    const cards = page.getByTestId('task-history-card');
    // One card for the creation and one for the edit, oldest first. Both changes were saved in one
    // update, so they share a card, joined by a semicolon.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Rajesh Mehta');
    await expect(cards.nth(0)).toContainText(`Created for Priya Shah: ${DESCRIPTION}`);
    await expect(cards.nth(1)).toContainText(`Description changed to: ${EDITED}; Schedule time set to 14:30`);
    await page.getByTestId('task-history-back').click();
    await expect(page.getByTestId('task-details-screen')).toBeVisible();
  });

  test("the employee's edit of another's task is refused by the server, and the edit stays", async ({ page, sim }) => {
    const { employee } = await sim.demo();
    await signInToHome(page, employee.LoginID, employee.Password);
    await page.getByTestId('tile-9').click();
    await page.getByTestId('todo-tile-Open').click();
    await page.getByTestId('todotask-screen').getByText('Update the leave policy page on the intranet', { exact: true }).click();
    await page.getByTestId('task-edit').click();
    // Nothing is changed before the update is pressed, so the refusal rests on who is editing and
    // not on what was typed.
    await page.getByTestId('edit-task-update').click();
    await expectAlertAndClose(page, 'Alert', 'Only the creator of the task can edit it.');
    // After the alert is closed the user must still be on the edit screen, not sent back to the
    // list.
    await expect(page.getByTestId('edit-task-screen')).toBeVisible();
  });
});

inEachPhoneWindow(() => {
  test('the creation form, its pickers and time dialog fit the window', async ({ page, sim }) => {
    await openCounters(page, sim);
    await openForm(page);
    // The switch and the save button are named as the controls that must be reachable, besides the
    // screen itself fitting.
    await expectScreenFits(page, { screen: page.getByTestId('addtodo-screen'), reach: [page.getByTestId('addtodo-approval'), page.getByTestId('addtodo-save')] });
    await page.getByTestId('addtodo-date').click();
    await expectInsideWindow(page, [page.getByTestId('addtodo-date-picker')], [page.getByTestId('addtodo-date-picker-confirm')]);
    await page.getByTestId('addtodo-date-picker-cancel').click();
    await page.getByTestId('addtodo-employee').click();
    await expectInsideWindow(page, [page.getByTestId('addtodo-employee-picker-list')]);
    // The click goes to the backdrop's corner, because its default target, the middle, may lie
    // under the list. Each picker is closed before the next field is pressed.
    await page.getByTestId('addtodo-employee-picker-list-backdrop').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('addtodo-schedule-type').click();
    await expectInsideWindow(page, [page.getByTestId('addtodo-schedule-type-picker-list')]);
    await page.getByTestId('addtodo-schedule-type-picker-list-backdrop').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('addtodo-schedule-time').click();
    await expectInsideWindow(page, [page.getByTestId('addtodo-schedule-time-picker')], [page.getByTestId('addtodo-schedule-time-picker-confirm')]);
    await page.getByTestId('addtodo-schedule-time-picker-cancel').click();
    // With this type chosen the form offers a reminder time, so the fit is measured a second time
    // with that field in place.
    await page.getByTestId('addtodo-type-4').click();
    await expectScreenFits(page, { screen: page.getByTestId('addtodo-screen'), reach: [page.getByTestId('addtodo-remind-time'), page.getByTestId('addtodo-save')] });
  });

  test('the edit with its time dialog, and the history, fit the window', async ({ page, sim }) => {
    await openCounters(page, sim);
    await page.getByTestId('todo-tile-Solve').click();
    await page.getByTestId('todotask-screen').getByText('File the TDS return for the quarter', { exact: true }).click();
    await page.getByTestId('task-edit').click();
    await expectScreenFits(page, { screen: page.getByTestId('edit-task-screen'), reach: [page.getByTestId('edit-task-update')] });
    await page.getByTestId('edit-task-time').click();
    await expectInsideWindow(page, [page.getByTestId('edit-task-time-picker')], [page.getByTestId('edit-task-time-picker-confirm')]);
    await page.getByTestId('edit-task-time-picker-cancel').click();
    // The history is opened from the task's details, so the edit has to be left first.
    await page.getByTestId('edit-task-back').click();
    await page.getByTestId('task-history').click();
    const cards = page.getByTestId('task-history-card');
    // Wait for a first card, so that last() below is taken from a list that has been drawn.
    await expect(cards.first()).toBeVisible();
    await expectScreenFits(page, { screen: page.getByTestId('task-history-screen'), reach: [cards.last()] });
  });
});
