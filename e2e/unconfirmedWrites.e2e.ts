/*
 * Drives eleven kinds of write through the real screens, each under two faults, which makes 22
 * generated tests, and adds one test for a punch the server plainly refuses. A table holds, for
 * each write, how to reach its screen, how to send it and how its success shows; a loop crosses
 * that table with the faults. Every generated test keeps one order: prepare, set the fault, send,
 * answer the alert if the reply was late, look for the result, then count the requests the
 * simulator logged. Dates are worked out from the suite's fixed day, so they match what the
 * screens show on that day.
 */
import type { Locator, Page } from '@playwright/test';
import { encodePng } from '../simulator/domain/png.ts';
import { expect, test } from './fixtures';
import { nextCallOf, signInToHome } from './flows';
import type { MethodOverride, SimulatorControl } from './simulatorControl';
import { DEMO_NOW } from './demoDay';

/**
 * A write whose outcome the app cannot read (the answer comes after the call has given up, or
 * without the method's wrapper) has been done by the server all the same. The user does what
 * the screen then says: closes the alert, checks the list, and sends again only what the
 * screen offers again. Each write must reach the server exactly once.
 */

const UNCONFIRMED = 'We could not confirm this. Check the list before trying again.';
/**
 * This text both opens the task and proves it has left the list, so it must match the listed task
 * exactly. The hold test uses a different task, the one below.
 */
const ONBOARDING = 'Prepare the onboarding checklist for new joiners';
const LEAVE_PAGE = 'Update the leave policy page on the intranet';
/**
 * Given to the browser as its position, with the permission already granted, so no prompt
 * interrupts a write that reads the location.
 */
const AT_HEAD_OFFICE = { latitude: 23.0226, longitude: 72.5716, accuracy: 18 };

const pad2 = (n: number): string => String(n).padStart(2, '0');
/**
 * Day, month and year of a day counted from the demo day. The Date constructor carries a day past
 * the month's end into the next: 3 days from 30 January 2026 asks for 33 January and gives
 * 02-02-2026 with '-' as separator.
 */
const ahead = (days: number, separator: string): string => {
  const now = DEMO_NOW;
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return [pad2(d.getDate()), pad2(d.getMonth() + 1), String(d.getFullYear())].join(separator);
};
/**
 * The same day in year-month-day order, as the calendars' test ids spell it. It is built from
 * local parts because toISOString would give the UTC day, which can differ from the local one.
 */
const isoAhead = (days: number): string => {
  const now = DEMO_NOW;
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};
const ODOMETER_PHOTO = { name: 'odometer.png', mimeType: 'image/png', buffer: encodePng(40, 30, () => [90, 90, 90]) };

/** Taps a day in an open calendar, moving on a month at a time until it shows. */
async function pickDay(page: Page, calendar: string, isoDay: string): Promise<void> {
  // A locator is looked up afresh at each use, so this one finds the day once a later month is
  // drawn.
  const day = page.getByTestId(`${calendar}.day_${isoDay}`);
  // At most three months forward. A day 14 ahead needs one step at most: from 20 January it is 3
  // February. If the day still does not show, the click below waits for it and fails the test.
  for (let i = 0; i < 3 && (await day.count()) === 0; i++) await page.getByTestId(`${calendar}.header.rightArrow`).click();
  await day.click();
}

/**
 * The login comes from the simulator's own demo data, so the tests hold no copy of it.
 */
async function signInAs(page: Page, sim: SimulatorControl, who: 'manager' | 'employee'): Promise<void> {
  const user = (await sim.demo())[who];
  await signInToHome(page, user.LoginID, user.Password);
}

/**
 * One row of the table. The prepare step must stop short of sending the method, since the fault is
 * set only after it and the final count includes every call of that method in the log. Without a
 * control, the second press is left out.
 */
interface Write {
  method: string;
  /** Signs in and fills the screen up to the control that sends the write. */
  prepare: (page: Page, sim: SimulatorControl) => Promise<void>;
  /** The control that sends it, pressed once, and anything it asks before it sends. */
  send: (page: Page) => Promise<void>;
  /** The control a user would press again at once, where the screen still shows it. */
  control?: (page: Page) => Locator;
  /** What shows once the screen has found the write done. */
  done: (page: Page) => Promise<void>;
}

/**
 * The keys become test titles, and two of them are also looked up by name: 'a tour start' by the
 * visit check-in and 'a check-in' by the refused punch. Rename them in both places.
 */
const WRITES: Record<string, Write> = {
  'a check-in': {
    method: 'MakeEmployeeAttendance',
    // The button must read 'Check in' before it is pressed, which shows the day's state has loaded
    // and no punch is open. Pressing it only opens the sheet with the remark; the sheet's submit
    // sends.
    prepare: async (page, sim) => {
      await signInAs(page, sim, 'employee');
      await page.getByTestId('check-in-link').click();
      await expect(page.getByTestId('punch-button')).toContainText('Check in');
      await page.getByTestId('punch-button').click();
      await page.getByTestId('punch-remark').fill('Late bus');
    },
    send: (page) => page.getByTestId('punch-submit').click(),
    control: (page) => page.getByTestId('punch-submit'),
    // Three signs together: the punch is listed, the button has turned to checking out, and the
    // sheet with its remark has closed.
    done: async (page) => {
      await expect(page.getByTestId('punch-0')).toContainText('IN');
      await expect(page.getByTestId('punch-button')).toContainText('Check out');
      await expect(page.getByTestId('punch-remark')).toHaveCount(0);
    },
  },
  'a new task': {
    method: 'AddEditComplain',
    prepare: async (page, sim) => {
      await signInAs(page, sim, 'manager');
      await page.getByTestId('tile-9').click();
      // The wait is created before the tap that causes the call and awaited after it; created
      // later, it could miss a quick answer.
      const types = nextCallOf(page, 'departmentandscheduletypelist');
      await page.getByTestId('todo-add').click();
      await types;
      await page.getByTestId('addtodo-type-2').click();
      await page.getByTestId('addtodo-date').click();
      await page.getByTestId(`addtodo-date-picker-calendar.day_${isoAhead(0)}`).click();
      await page.getByTestId('addtodo-date-picker-confirm').click();
      await page.getByTestId('addtodo-employee').click();
      await page.getByTestId('addtodo-employee-picker-search').fill('priya');
      // The search narrows the list, and the exact match then picks this one name rather than a
      // longer text containing it.
      await page.getByTestId('addtodo-employee-picker-list').getByText('Priya Shah', { exact: true }).click();
      await page.getByTestId('addtodo-description').fill('Lift is stuck');
    },
    send: (page) => page.getByTestId('addtodo-save').click(),
    control: (page) => page.getByTestId('addtodo-save'),
    done: (page) => expect(page.getByTestId('todo-screen')).toBeVisible(),
  },
  'a finished task': {
    method: 'UpdateComplainStatus',
    prepare: async (page, sim) => {
      await signInAs(page, sim, 'employee');
      await page.getByTestId('tile-9').click();
      await page.getByTestId('todo-tile-Open').click();
      await page.getByTestId('todotask-screen').getByText(ONBOARDING, { exact: true }).click();
      // The first press of this control opens the remark. The second, in the send step, sends it.
      await page.getByTestId('task-finish').click();
      await page.getByTestId('task-remark').fill('Checklist shared with HR');
    },
    send: (page) => page.getByTestId('task-finish').click(),
    control: (page) => page.getByTestId('task-finish'),
    done: async (page) => {
      // The screen is checked first, because a count of zero inside it would also hold if the
      // screen were not there at all.
      await expect(page.getByTestId('todotask-screen')).toBeVisible();
      await expect(page.getByTestId('todotask-screen').getByText(ONBOARDING, { exact: true })).toHaveCount(0);
    },
  },
  'a task on hold': {
    method: 'UpdatePutonHold',
    prepare: async (page, sim) => {
      await signInAs(page, sim, 'employee');
      await page.getByTestId('tile-9').click();
      await page.getByTestId('todo-tile-Open').click();
      await page.getByTestId('todotask-screen').getByText(LEAVE_PAGE, { exact: true }).click();
      await page.getByTestId('task-hold').click();
      await page.getByTestId('task-hold-box-wheel-day-up').click();
      await page.getByTestId('task-hold-remark').fill('Waiting for the new policy text');
    },
    send: (page) => page.getByTestId('task-hold-box-confirm').click(),
    // The second press goes to the button that opened the box, not to the confirm inside it that
    // sent the write.
    control: (page) => page.getByTestId('task-hold'),
    done: async (page) => {
      await expect(page.getByTestId('todotask-screen')).toBeVisible();
      await expect(page.getByTestId('todotask-screen').getByText(LEAVE_PAGE, { exact: true })).toHaveCount(0);
    },
  },
  'a visit check-in': {
    method: 'Schedule_CheckInTour',
    prepare: async (page, sim) => {
      // A visit can be checked in only on a running tour, so the tour start is prepared and sent
      // first. No fault is set yet, and it calls a different method, so it does not enter this
      // write's count.
      await WRITES['a tour start']?.prepare(page, sim);
      await WRITES['a tour start']?.send(page);
      // Waits for the tour start to take effect, so the fault set next meets the check-in.
      await expect(page.getByTestId('visit-0-check')).toHaveText('Check In');
    },
    send: (page) => page.getByTestId('visit-0-check').click(),
    control: (page) => page.getByTestId('visit-0-check'),
    done: (page) => expect(page.getByTestId('visit-0-state')).toHaveText('In Progress'),
  },
  'a leave document': {
    method: 'UploadLeaveDocument',
    prepare: async (page, sim) => {
      await signInAs(page, sim, 'employee');
      const ownDays = nextCallOf(page, 'GetEmployeeLeaveDetail');
      await page.getByTestId('tile-3').click();
      await ownDays;
      const documents = nextCallOf(page, 'GetLeaveUploadDocuments');
      await page.getByTestId('leave-days').getByText(ahead(7, '-')).first().click();
      await documents;
      // With no document at the start, a picture at position 0 afterwards can only be the one sent
      // here.
      await expect(page.getByTestId('leave-details-no-documents')).toBeVisible();
    },
    send: async (page) => {
      await page.getByTestId('leave-details-select').click();
      // The event fires during the tap below, so listening has to begin before it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('leave-details-source-gallery').click();
      await (await chooser).setFiles([{ name: 'note.png', mimeType: 'image/png', buffer: encodePng(120, 160, () => [30, 120, 200]) }]);
      await page.getByTestId('system-alert-button-OK').click();
    },
    control: (page) => page.getByTestId('leave-details-select'),
    done: (page) => expect(page.getByTestId('leave-details-document-0-picture')).toBeVisible(),
  },
  'a leave decision': {
    method: 'EmployeLeaveApprove_V2',
    prepare: async (page, sim) => {
      await signInAs(page, sim, 'manager');
      await page.getByTestId('tile-8').click();
      await page.getByTestId('pending-leaves').click();
      await expect(page.getByTestId('leave-requests-screen')).toBeVisible();
      const pending = nextCallOf(page, 'GetEmployeeLeaveRequest_V2');
      await page.getByTestId('leave-requests-tab-pending').last().click();
      await pending;
      // The anchored pattern matches the rows alone, not parts whose id goes on after the number.
      // Name and date together then single out one request.
      await page.getByTestId(/^leave-request-\d+$/).filter({ hasText: 'Harsh Vora' }).filter({ hasText: ahead(3, '-') }).click();
    },
    send: async (page) => {
      await page.getByTestId('selected-leave-approve').click();
      await page.getByTestId('system-alert-button-Yes').click();
    },
    done: (page) =>
      expect(page.getByTestId(/^leave-request-\d+$/).filter({ hasText: 'Harsh Vora' }).filter({ hasText: ahead(3, '-') })).toHaveCount(0),
  },
  'a punch decision': {
    method: 'ApproveEmployeeAttendance',
    prepare: async (page, sim) => {
      await signInAs(page, sim, 'manager');
      await page.getByTestId('tile-8').click();
      await page.getByTestId('pending-attendance').click();
      // The request is found by position, so this pins whose it is; the done step reads the same
      // position and expects his name gone from it.
      await expect(page.getByTestId('punch-request-0')).toContainText('Gaurav Saxena');
      await page.getByTestId('punch-request-0-approve').click();
    },
    send: async (page) => {
      await page.getByTestId('punch-approval-decide').click();
      await page.getByTestId('system-alert-button-Approve').click();
    },
    done: (page) => expect(page.getByTestId('punch-request-0')).not.toContainText('Gaurav Saxena'),
  },
  'a leave application': {
    method: 'AddEditEmployeeLeaveDetail_V2',
    prepare: async (page, sim) => {
      await signInAs(page, sim, 'employee');
      const ownDays = nextCallOf(page, 'GetEmployeeLeaveDetail');
      await page.getByTestId('tile-3').click();
      await ownDays;
      await page.getByTestId('leave-tab-add').click();
      // Each round opens a row and takes one choice from its sheet: first 'leave-day-type' with
      // 'leave-day-sheet-2', then 'leave-type' with 'leave-type-sheet-1'.
      for (const [row, sheet, code] of [['leave-day-type', 'leave-day-sheet', 2], ['leave-type', 'leave-type-sheet', 1]] as const) {
        await page.getByTestId(row).click();
        await page.getByTestId(`${sheet}-${code}`).click();
      }
      await page.getByTestId('leave-from-date').click();
      // Two weeks ahead can fall in the next month, which is why the day is picked through the
      // helper that turns the pages.
      await pickDay(page, 'leave-calendar-from', isoAhead(14));
      await page.getByTestId('leave-remark').fill('Cousin wedding');
    },
    send: async (page) => {
      // Submitting only asks for confirmation; the confirm that follows sends the application.
      await page.getByTestId('leave-submit').click();
      await page.getByTestId('leave-confirm-submit').click();
    },
    control: (page) => page.getByTestId('leave-submit'),
    done: (page) => expect(page.getByTestId('leave-days')).toContainText(ahead(14, '-')),
  },
  'a tour start': {
    method: 'Schedule_StartTour',
    // Also run by the visit check-in, so a change here changes that test's starting point.
    prepare: async (page, sim) => {
      await signInAs(page, sim, 'employee');
      await page.getByTestId('tile-11').click();
      await page.getByTestId('tour-list-pending-0').click();
      await page.getByTestId('tour-start').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('start-sheet-photo').click();
      await (await chooser).setFiles(ODOMETER_PHOTO);
      await page.getByTestId('start-sheet-driver').fill('Ramesh Bhai');
      await page.getByTestId('start-sheet-km').fill('12500');
      await page.getByTestId('start-sheet-vehicle').fill('GJ01AB4521');
    },
    send: (page) => page.getByTestId('start-sheet-submit').click(),
    control: (page) => page.getByTestId('start-sheet-submit'),
    done: (page) => expect(page.getByTestId('tour-pause')).toBeVisible(),
  },
  'a profile edit': {
    method: 'SaveProfileDetails',
    prepare: async (page, sim) => {
      await signInAs(page, sim, 'employee');
      await page.getByTestId('profile-photo').click();
      await page.getByTestId('employee-details-edit').click();
      await page.getByTestId('edit-Address1').fill('7, Sahyog Park');
    },
    send: (page) => page.getByTestId('edit-profile-update').click(),
    control: (page) => page.getByTestId('edit-profile-update'),
    done: (page) => expect(page.getByTestId('profile-value-Address')).toContainText('7, Sahyog Park'),
  },
};

/**
 * Each fault is spent on one call, so a mistaken second send would be answered normally and show
 * up as a count of 2. The override is tied to the write's method, so the calls that read the list
 * back are answered as usual.
 */
const FAULTS: Record<string, MethodOverride> = {
  'the reply after 6 s': { delayMs: 6000, once: true },
  'a reply without its wrapper': { noWrapper: true, once: true },
};

/**
 * Counts the whole log for the method, not the rise since some moment.
 */
const sentTimes = async (sim: SimulatorControl, method: string): Promise<number> =>
  (await sim.payrollRequests()).filter((request) => request.method === method).length;

for (const [writeName, write] of Object.entries(WRITES)) {
  for (const [faultName, fault] of Object.entries(FAULTS)) {
    test.describe(`${writeName} with ${faultName}`, () => {
      // Set for every write, including those that may not ask for a position, so that one loop
      // serves the whole table.
      test.use({ geolocation: AT_HEAD_OFFICE, permissions: ['geolocation'] });

      test('reaches the server once when the user follows the screen', async ({ page, sim }) => {
        test.setTimeout(60_000);
        await write.prepare(page, sim);
        // Set after the preparation and before the send, so the call that meets the fault is the
        // one under test.
        await sim.overrideMethod(write.method, fault);
        await write.send(page);
        // Only the late reply is sure to leave the alert standing. The second press is forced
        // because a plain click would wait for a disabled or covered control to become ready, and
        // so press it later than the user would.
        if (fault.delayMs !== undefined) {
          await expect(page.getByTestId('alert-message')).toHaveText(UNCONFIRMED);
          await expect(page.getByTestId('alert-button-2')).toHaveText('OK');
          await page.getByTestId('alert-button-2').click();
          // A press of the control that would send it again is not taken until the list has been read back.
          if (write.control !== undefined) await write.control(page).click({ force: true });
        }
        // Without the wrapper the write shows in the list read back at once: the screen may go on before the alert is seen.
        await write.done(page);
        // Polling allows for a request logged a little late. A count of 2 never settles to 1, so
        // it fails when the poll runs out.
        await expect.poll(() => sentTimes(sim, write.method)).toBe(1);
        // The poll stops at its first reading of 1; this further reading catches a second request
        // logged since then.
        expect(await sentTimes(sim, write.method)).toBe(1);
      });
    });
  }
}

// Here the outcome is known: the server said no. The user should therefore be able to send the
// same sheet again without typing it anew.
test.describe('a refused punch', () => {
  test.use({ geolocation: AT_HEAD_OFFICE, permissions: ['geolocation'] });

  test('keeps its sheet and remark, the refusal shown over it', async ({ page, sim }) => {
    await WRITES['a check-in']?.prepare(page, sim);
    // Only the first submit is refused; the second one below gets the usual answer.
    await sim.overrideMethod('MakeEmployeeAttendance', { hasError: 'You are 3.2 km away from Head Office.', once: true });
    await page.getByTestId('punch-submit').click();
    await expect(page.getByTestId('alert-message')).toHaveText('You are 3.2 km away from Head Office.');
    // A picture is taken only when the variable names a folder to put it in; otherwise the test
    // runs without this pause.
    if (process.env.LAYOUT_SCREENSHOTS !== undefined) {
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${process.env.LAYOUT_SCREENSHOTS}/refused-punch.png` });
    }
    await page.getByTestId('alert-button-2').click();
    // Read after the alert is closed, so it shows the sheet outlived both the refusal and its
    // dismissal.
    await expect(page.getByTestId('punch-remark')).toHaveValue('Late bus');
    // Created after the refused call has been answered, so it waits for the second one.
    const made = nextCallOf(page, 'MakeEmployeeAttendance');
    await page.getByTestId('punch-submit').click();
    await made;
    await expect(page.getByTestId('punch-0')).toContainText('IN');
  });
});
