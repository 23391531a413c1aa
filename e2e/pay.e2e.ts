/*
 * Follows the salary and loan screens as the demo employee and compares what they show with the
 * simulator's own replies. A reply is caught by starting to listen before the tap that causes the
 * call, then reading its JSON once the screen has opened. The salary tests also cover the
 * downloaded PDF and a refusal forced through overrideMethod. Month labels are worked out from
 * DEMO_NOW, so they follow the demo day and not the real clock. The last group sends the same
 * screens through the layout checks inside inEachPhoneWindow.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { navigateInApp } from './app';
import { expect, test } from './fixtures';
import { nextCallOf, signInToHome } from './flows';
import { expectInsideWindow, expectScreenFits, inEachPhoneWindow } from './layoutCheck';
import { DEMO_NOW } from './demoDay';

/**
 * Both lists are indexed by getMonth(), which counts from 0, so January must stay first and the
 * two must keep the same order.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September',
  'October', 'November', 'December'];

/** The newest processed month: the one before the current one. */
function lastMonth(): { short: string; name: string; year: number } {
  const now = DEMO_NOW;
  // Day 1 matters: going back a month from 31 March with the day kept would ask for 31 February
  // and roll forward into March again. In January the month becomes -1, which Date turns into
  // December of the year before, so the year comes out right too.
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // getMonth() stays within 0 to 11, so the empty fallbacks serve the type checker and are not
  // reached with a valid date.
  return { short: MONTHS[d.getMonth()] ?? '', name: MONTH_NAMES[d.getMonth()] ?? '', year: d.getFullYear() };
}

/**
 * Asks for just the part of the simulator it uses, a demo() that yields an employee's login.
 */
async function signInAsEmployee(page: Page, sim: { demo(): Promise<{ employee: { LoginID: string; Password: string } }> }) {
  const { employee } = await sim.demo();
  await signInToHome(page, employee.LoginID, employee.Password);
}

test.describe('salary', () => {
  test('from the "Salary" tile to the last month\'s details, and its slip downloaded as a PDF', async ({ page, sim }) => {
    const month = lastMonth();
    await signInAsEmployee(page, sim);
    await page.getByTestId('tile-5').click();
    await expect(page.getByTestId('salary-months-screen')).toBeVisible();
    // Row 0 is the newest month. With a demo day in January 2027 it would read Dec-2026.
    await expect(page.getByTestId('salary-month-0')).toHaveText(`${month.short}-${month.year}`);
    // The twelfth row may lie below the window, so it is asked to be in the page, not to be
    // visible.
    await expect(page.getByTestId('salary-month-11')).toBeAttached();

    // Listening starts before the tap; started afterwards, it could miss a quick reply and wait in
    // vain.
    const detailCall = nextCallOf(page, 'GetEmployeeSalaryMonthYearWise');
    await page.getByTestId('salary-month-0').click();
    await expect(page.getByText(`${month.name.toUpperCase()} PAYSLIP`)).toBeVisible();
    await expect(page.getByText(`You Have Earned Gross Pay Of ${month.name} Month`)).toBeVisible();
    // The inner await yields the response and the outer one its parsed body.
    const reply = (await (await detailCall).json()) as { GetEmployeeSalaryMonthYearWiseResult: { objSalaryDetail: Record<string, number> } };
    const detail = reply.GetEmployeeSalaryMonthYearWiseResult.objSalaryDetail;
    // The expected figures come from the reply, so changed demo amounts do not break the test,
    // while a figure put in the wrong field does.
    await expect(page.getByTestId('salary-grossPay')).toHaveText(`₹ ${detail.TotalSalary}`);
    await expect(page.getByTestId('salary-netPay')).toHaveText(`₹ ${detail.NetPayableAmount}`);
    await expect(page.getByTestId('salary-weekDays')).toHaveText(String(detail.WeekOff));

    // The promise is made before the tap and awaited after it, so the download event cannot slip
    // by in between.
    const download = page.waitForEvent('download');
    await page.getByTestId('download-slip').click();
    const slip = await download;
    expect(slip.suggestedFilename()).toBe(`SalarySlip_${month.name}_${month.year}.pdf`);
    // path() waits for the download to finish, so the file is read whole.
    const file = await readFile(await slip.path());
    // A PDF opens with these five characters. Decoding as latin1 maps one byte to one character,
    // so binary parts of the file cannot upset the comparison or the search below.
    expect(file.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The brackets are part of the match: PDF writes literal strings in parentheses. The title can
    // be found this way as long as the slip's text is stored uncompressed.
    expect(file.toString('latin1')).toContain(`(Salary slip for ${month.name} ${month.year})`);
    await expect(page.getByText('File download successfully.')).toBeVisible();
    await expect(page.getByTestId('download-slip')).toHaveText('Download Slip');

    await page.getByTestId('salary-slip-back').click();
    await expect(page.getByTestId('salary-months-screen')).toBeVisible();
  });

  test('a refused slip shows the server\'s message, and no download starts', async ({ page, sim }) => {
    await signInAsEmployee(page, sim);
    // Set before the slip is asked for, so the tap on the download button meets the refusal.
    await sim.overrideMethod('GetSalarySlip', { hasError: 'The slip is being prepared. Please try later.' });
    let downloads = 0;
    // Attached before the first tap, so a download started anywhere along the way is counted.
    page.on('download', () => (downloads += 1));
    await page.getByTestId('tile-5').click();
    await page.getByTestId('salary-month-0').click();
    await page.getByTestId('download-slip').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Alert');
    await expect(page.getByTestId('alert-message')).toHaveText('The slip is being prepared. Please try later.');
    // This check reads the counter once and does not retry, so it comes after the alert has shown
    // that the refusal arrived.
    expect(downloads).toBe(0);
  });
});

test.describe('loans', () => {
  test('from the "User Loan" tile to a loan\'s instalments', async ({ page, sim }) => {
    await signInAsEmployee(page, sim);
    const loansCall = nextCallOf(page, 'GetAllLoan');
    await page.getByTestId('tile-12').click();
    await expect(page.getByTestId('loans-screen')).toBeVisible();
    const { LoanIssue } = (await (await loansCall).json()) as { LoanIssue: Record<string, unknown>[] };
    // With an empty list the fields would be undefined and the expected texts would hold the word
    // "undefined", so the test fails on the comparison and not on a property access.
    const first = LoanIssue[0] ?? {};
    await expect(page.getByTestId('loan-0')).toContainText(String(first.EmployeeName));
    await expect(page.getByTestId('loan-0-amount')).toHaveText(`₹ ${first.Amount}`);
    await expect(page.getByTestId('loan-0-months')).toHaveText(`${first.InstalmentMonth} month`);
    // The first demo loan has no remarks and its line is left out; the second has some and shows
    // them.
    await expect(page.getByTestId('loan-0-remarks')).toHaveCount(0);
    await expect(page.getByTestId('loan-1-remarks')).toHaveText(String(LoanIssue[1]?.Remarks));
    // Read now because the first instalment is compared with it after the list has been left.
    const startDate = await page.getByTestId('loan-0-start').textContent();

    await page.getByTestId('loan-0').click();
    await expect(page.getByTestId('instalments-screen')).toBeVisible();
    await expect(page.getByTestId('instalment-0')).toContainText(startDate ?? '');
    // Instalments are numbered from zero, so a loan of 12 months ends at instalment-11. It may lie
    // below the window, hence attached and not visible.
    await expect(page.getByTestId(`instalment-${Number(first.InstalmentMonth) - 1}`)).toBeAttached();

    await page.getByTestId('instalments-back').click();
    await expect(page.getByTestId('loans-screen')).toBeVisible();
    await page.getByTestId('loans-back').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });
});

inEachPhoneWindow(() => {
  test('the salary months, a month\'s details with its alert, and the sample pay slip fit the window', async ({ page, sim }) => {
    await signInAsEmployee(page, sim);
    await page.getByTestId('tile-5').click();
    await expect(page.getByTestId('salary-month-11')).toBeAttached();
    await expectScreenFits(page, { screen: page.getByTestId('salary-months-screen'), reach: [page.getByTestId('salary-month-11')] });

    await page.getByTestId('salary-month-0').click();
    // Waits until the net pay has moved off 00.00, so the layout is measured with real amounts in
    // place.
    await expect(page.getByTestId('salary-netPay')).not.toHaveText('₹ 00.00');
    await expectScreenFits(page, { screen: page.getByTestId('salary-slip-screen'), reach: [page.getByTestId('download-slip')] });
    await sim.overrideMethod('GetSalarySlip', { hasError: 'The slip is being prepared. Please try later.' });
    await page.getByTestId('download-slip').click();
    await expectInsideWindow(page, [page.getByTestId('alert-box')]);
    // The alert has to be closed before the back button beneath it is used.
    await page.getByTestId('alert-button-2').click();

    await page.getByTestId('salary-slip-back').click();
    // The sample pay slip is opened by its route name, starting from the months screen that the
    // back tap returned to.
    await navigateInApp(page, page.getByTestId('salary-months-screen'), 'PaySlip');
    await expectScreenFits(page, { screen: page.getByTestId('payslip-screen'), reach: [page.getByTestId('payslip-download')] });
  });

  test('the loans and a loan\'s instalments fit the window', async ({ page, sim }) => {
    await signInAsEmployee(page, sim);
    await page.getByTestId('tile-12').click();
    await expect(page.getByTestId('loan-1')).toBeVisible();
    await expectScreenFits(page, { screen: page.getByTestId('loans-screen'), reach: [page.getByTestId('loan-1')] });
    await page.getByTestId('loan-0').click();
    // The last row must be in the page before it is given as the element to reach.
    await expect(page.getByTestId('instalment-11')).toBeAttached();
    await expectScreenFits(page, { screen: page.getByTestId('instalments-screen'), reach: [page.getByTestId('instalment-11')] });
  });
});
