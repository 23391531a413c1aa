/*
 * Checks what a screen shows when the user makes a new choice, such as another employee, month,
 * branch or year, and the load for it fails. A table of cases describes each screen: how to open
 * it, where its data are drawn, which method to fail and what must be seen afterwards. One shared
 * routine plays a case through and hands back the figures that were on show before the new choice.
 * The first group of tests looks for those figures, and for texts that would pass a failure off as
 * data. The second group reuses three cases by name to check the layout of the failed state in
 * phone windows.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { nextCallOf, signInToHome } from './flows';
import { expectScreenFits, inEachPhoneWindow } from './layoutCheck';
import type { SimulatorControl } from './simulatorControl';
import { DEMO_NOW } from './demoDay';

/** What no failed load may draw: an empty result, or placeholders read as figures. */
const DRAWN_AS_DATA = ['₹ 00.00', 'No Attendance Found', 'No Record Found', 'No Leave Found'];

/**
 * One row of the table below. The shared routine uses the members in a fixed order: open, data,
 * method, choose, dialog, after. The name serves as the test's title and as the key by which the
 * layout tests find their case, so a renamed case must be renamed there too.
 */
interface ChoiceCase {
  name: string;
  who: 'manager' | 'employee';
  /** From the home screen to the screen with the first choice's data shown. */
  open: (page: Page) => Promise<void>;
  /** Where the data of the choice are drawn. */
  data: (page: Page) => Locator;
  /** The method that loads the new choice, answered with HTTP 500. */
  method: string;
  /** Makes the new choice. */
  choose: (page: Page, sim: SimulatorControl) => Promise<void>;
  /** Whether the screen's own words for no reply come up in a dialog. */
  dialog: boolean;
  /** What the screen shows in place of the data, or the old choice back in its field. */
  after: (page: Page) => Promise<void>;
  /** The screen puts the earlier choice back in its field, beside its data. */
  putsChoiceBack?: true;
}

/**
 * Searches by the first word of the employee's name but clicks the entry by its ID, so that others
 * with the same first name cannot be picked by mistake. It returns only once the field shows the
 * full name.
 */
async function pickEmployee(page: Page, sim: SimulatorControl, picker: string): Promise<void> {
  const { employee } = await sim.demo();
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-search`).fill(employee.EmployeeName.split(' ')[0] ?? '');
  await page.getByTestId(`${picker}-entry-${employee.EmployeeID}`).click();
  await expect(page.getByTestId(picker)).toContainText(employee.EmployeeName);
}

/** A day of the week before this one (its Monday), so that it is never refused by the strip. */
async function pickEarlierDay(page: Page): Promise<void> {
  const today = new Date(DEMO_NOW);
  // getDay counts from Sunday as 0, so the subtraction always lands on a Monday. On Wednesday the
  // 15th it gives 15 - 3 - 6 = 6, the Monday of the week before. A result of zero or less is
  // carried into the previous month by the Date constructor.
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay() - 6);
  // The strip is moved back a week first, as the day clicked next belongs to that week.
  await page.getByTestId('daily-strip-previous').click();
  await page.getByTestId(`daily-strip-day-${monday.getDate()}`).click();
}

const openDaily = async (page: Page) => {
  await page.getByTestId('tile-2').click();
  // A drawn row means the first day has loaded, so its figures can be read before the failure is
  // set up.
  await expect(page.getByTestId('daily-row-0')).toBeVisible();
};
const dailyAfter = async (page: Page) => {
  await expect(page.getByTestId('daily-table-failed')).toBeVisible();
  await expect(page.getByTestId(/^daily-row-\d+$/)).toHaveCount(0);
  // The counter must show a dash, because a number, even 0, would read as a real count for the
  // day.
  await expect(page.getByTestId('daily-chip-All-count')).toHaveText('-');
};
const openMonthly = async (page: Page) => {
  // In one case the method made to fail later is this same one, so the first month's call has to
  // be finished by then or it could be the one that gets the error.
  const month = nextCallOf(page, 'GetMyAttendance');
  await page.getByTestId('tile-1').click();
  await month;
  await expect(page.getByTestId('monthly-calendar')).toBeVisible();
};
const monthlyAfter = async (page: Page) => {
  await expect(page.getByTestId('monthly-calendar-failed')).toBeVisible();
  await expect(page.getByTestId('monthly-calendar')).toHaveCount(0);
  await expect(page.getByTestId(/^monthly-summary-\d+$/)).toHaveCount(0);
};
const openReport = async (page: Page) => {
  await page.getByTestId('tile-3').click();
  await page.getByTestId('leave-tab-report').click();
  await expect(page.getByTestId('leave-monthly')).toContainText('Apr');
};
const reportAfter = async (page: Page) => {
  await expect(page.getByTestId('leave-monthly-failed')).toBeVisible();
};

const CASES: ChoiceCase[] = [
  {
    name: 'the monthly attendance of Priya Shah',
    who: 'manager',
    open: async (page) => {
      await openMonthly(page);
      await page.getByTestId('monthly-search').click();
    },
    data: (page) => page.getByTestId('monthly-daily'),
    method: 'GetMyAttendanceSearchByEmployeeID',
    choose: (page, sim) => pickEmployee(page, sim, 'monthly-employee'),
    dialog: false,
    after: monthlyAfter,
  },
  {
    name: 'the monthly attendance of the month before',
    who: 'employee',
    open: openMonthly,
    data: (page) => page.getByTestId('monthly-daily'),
    method: 'GetMyAttendance',
    choose: async (page) => page.getByTestId('monthly-calendar.header.leftArrow').click(),
    dialog: false,
    after: monthlyAfter,
  },
  {
    name: 'the day of Sanand Plant',
    who: 'manager',
    open: openDaily,
    data: (page) => page.getByTestId('daily-table'),
    method: 'GetDailyAttendanceByBranch',
    choose: async (page) => {
      await page.getByTestId('daily-branch-filter').click();
      await page.getByTestId('daily-branch-5').click();
    },
    dialog: false,
    after: dailyAfter,
  },
  {
    name: 'the day of all branches a week earlier',
    who: 'manager',
    open: openDaily,
    data: (page) => page.getByTestId('daily-table'),
    method: 'GetDailyAttendance',
    choose: pickEarlierDay,
    dialog: false,
    after: dailyAfter,
  },
  {
    name: 'the task counters of Priya Shah',
    who: 'manager',
    open: async (page) => {
      await page.getByTestId('tile-9').click();
      // Waits until the counter holds a digit, so the earlier figures are there to be collected.
      await expect(page.getByTestId('todo-count-Open')).toHaveText(/\d/);
    },
    data: (page) => page.getByTestId('todo-tiles'),
    method: 'ComplainEmployeeTotalCount_V2',
    choose: (page, sim) => pickEmployee(page, sim, 'todo-employee'),
    dialog: true,
    after: async (page) => {
      await expect(page.getByTestId('todo-failed')).toBeVisible();
      // The list of counters is taken at that moment without waiting, which is why the failure
      // notice is awaited first. Each counter must be blank, not zero.
      for (const count of await page.getByTestId(/^todo-count-/).all()) await expect(count).toHaveText('');
    },
  },
  {
    name: 'the leave report of Priya Shah',
    who: 'manager',
    open: openReport,
    data: (page) => page.getByTestId('leave-monthly'),
    method: 'MonthlyLeaveReport',
    choose: (page, sim) => pickEmployee(page, sim, 'leave-employee'),
    dialog: false,
    after: reportAfter,
  },
  {
    name: 'the leave report of the financial year before',
    who: 'employee',
    open: openReport,
    data: (page) => page.getByTestId('leave-monthly'),
    method: 'MonthlyLeaveReport',
    choose: async (page) => {
      // The year on show is read before the list opens and then used to skip its own entry, so the
      // click is sure to make a new choice.
      const shown = (await page.getByTestId('leave-year').textContent()) ?? '';
      await page.getByTestId('leave-year').click();
      const years = page.getByTestId(/^leave-year-\d{4}/);
      await expect(years.first()).toBeVisible();
      await years.filter({ hasNotText: shown }).first().click();
    },
    dialog: false,
    after: reportAfter,
  },
  {
    name: 'the holidays of the year before',
    who: 'manager',
    open: async (page) => {
      await page.getByTestId('tile-4').click();
      await expect(page.getByTestId('holiday-row-0')).toBeVisible();
    },
    data: (page) => page.getByTestId('holiday-table'),
    method: 'GetHoliday',
    choose: async (page) => {
      await page.getByTestId('year-picker').click();
      // The year follows the demo day: were that in 2025, the entry clicked would be year-2024.
      await page.getByTestId(`year-${DEMO_NOW.getFullYear() - 1}`).click();
    },
    dialog: true,
    putsChoiceBack: true,
    // The field goes back to the year whose holidays the table still holds.
    after: async (page) => {
      const thisYear = DEMO_NOW.getFullYear();
      await expect(page.getByTestId('year-picker-label')).toHaveText(String(thisYear));
      // The text of the row's cells is compared run together, hence no space between the date and
      // the holiday's name.
      await expect(page.getByTestId('holiday-row-0')).toHaveText(`26/01/${thisYear}Republic Day`);
    },
  },
  {
    name: 'the salary of another month',
    who: 'employee',
    open: async (page) => {
      await page.getByTestId('tile-5').click();
      await page.getByTestId('salary-month-1').click();
      // Asks for a first digit other than zero, so a slip still showing "₹ 00.00" does not count
      // as loaded.
      await expect(page.getByTestId('salary-grossPay')).toHaveText(/₹ [1-9]/);
    },
    data: (page) => page.getByTestId('salary-slip-page'),
    method: 'GetEmployeeSalaryMonthYearWise',
    choose: async (page) => {
      // Months are chosen from the list behind the slip, so the slip of month 1 is left before
      // month 0 is opened.
      await page.getByTestId('salary-slip-back').click();
      await page.getByTestId('salary-month-0').click();
    },
    dialog: true,
    after: async (page) => {
      await expect(page.getByTestId('salary-slip-failed')).toBeVisible();
      await expect(page.getByTestId('salary-grossPay')).toHaveCount(0);
    },
  },
];

/** Opens the choice's screen, makes the new choice with its load failing, and yields the earlier choice's figures. */
async function failNewChoice(page: Page, sim: SimulatorControl, choice: ChoiceCase): Promise<string[]> {
  const user = (await sim.demo())[choice.who];
  await signInToHome(page, user.LoginID, user.Password);
  await choice.open(page);
  const data = choice.data(page);
  // The figures of the earlier choice, where the screen still shows them.
  const before = (await data.count()) > 0 ? ((await data.textContent()) ?? '') : '';
  // Takes each run of digits, commas and points once: "₹ 12,500.00 5 5" gives "12,500.00" and "5".
  // Single characters are then dropped, as a lone 5 would turn up in almost any later text.
  const figures = [...new Set(before.match(/\d[\d,.]*/g) ?? [])].filter((figure) => figure.length >= 2);

  // The override comes after the first choice is loaded and read, and before the new one is made,
  // so only the new load meets the error. The wait for the call is likewise set up ahead of the
  // choice that sends it.
  await sim.overrideMethod(choice.method, { httpStatus: 500 });
  const failed = nextCallOf(page, choice.method);
  await choice.choose(page, sim);
  // Confirms that the call caught really got the error, so the checks that follow describe a
  // failed load.
  expect((await failed).status()).toBe(500);
  // The dialog has to be answered and gone before the screen beneath is checked.
  if (choice.dialog) {
    await expect(page.getByTestId('alert-dialog')).toBeVisible();
    await page.getByTestId('alert-button-2').click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  }
  await choice.after(page);
  return figures;
}

const caseNamed = (name: string): ChoiceCase => {
  const found = CASES.find((choice) => choice.name === name);
  // A misspelt name stops the test here with a clear message instead of failing later on an
  // undefined case.
  if (found === undefined) throw new Error(`no case ${name}`);
  return found;
};

test.describe('a failed load after a new choice', () => {
  for (const choice of CASES) {
    test(`${choice.name}: nothing of the earlier choice, and no failure drawn as data`, async ({ page, sim }) => {
      test.setTimeout(60_000);
      const figures = await failNewChoice(page, sim, choice);
      const data = choice.data(page);
      // The whole page is searched, not just the data area, and innerText leaves out text that is
      // not rendered.
      const shown = await page.locator('body').innerText();
      for (const text of DRAWN_AS_DATA) expect(shown).not.toContain(text);
      // Here the earlier choice is back in its field and its data rightly stay, so looking for
      // leftover figures would fail.
      if (choice.putsChoiceBack) return;
      // The data area may have been replaced by the failure notice. It then counts as empty text,
      // in which no earlier figure can be found.
      const now = (await data.count()) > 0 ? ((await data.textContent()) ?? '') : '';
      const left = figures.filter((figure) => now.includes(figure));
      expect(left, `figures of the earlier choice still shown: ${left.join(' ')}`).toEqual([]);
    });
  }
});

inEachPhoneWindow(() => {
  test.describe('the failure in place of the data', () => {
    test.setTimeout(60_000);

    test('of the monthly calendar', async ({ page, sim }) => {
      // Only the failed state that this leaves on the screen matters here, so the returned figures
      // are not used.
      await failNewChoice(page, sim, caseNamed('the monthly attendance of the month before'));
      await expectScreenFits(page, { screen: page.getByTestId('monthly-screen'), reach: [page.getByTestId('monthly-calendar-failed-retry')] });
    });

    test("of a month's salary", async ({ page, sim }) => {
      await failNewChoice(page, sim, caseNamed('the salary of another month'));
      // On the salary slip the control that must stay within reach is the download button, where
      // the other two tests name a retry button.
      await expectScreenFits(page, { screen: page.getByTestId('salary-slip-screen'), reach: [page.getByTestId('download-slip')] });
    });

    test("of the day's table", async ({ page, sim }) => {
      await failNewChoice(page, sim, caseNamed('the day of Sanand Plant'));
      await expectScreenFits(page, { screen: page.getByTestId('daily-screen'), reach: [page.getByTestId('daily-table-failed-retry')] });
    });
  });
});
