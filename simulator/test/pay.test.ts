/*
 * Runs the salary, salary slip and loan methods over HTTP against one demo simulator and compares
 * their replies with each other, with seeded figures and, for attendance, with the database.
 * Salary details and the month list come back wrapped under a result key, while slips and loans
 * answer at the top level, so two ways of reading a reply are used. A slip is requested in one
 * call and then downloaded by the path that call returned. The expected dates and paid amounts
 * depend on the simulated clock standing at 18 June 2025.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { rupees } from '../domain/salarySlipPdf.ts';
import { demoSuite, result, type Json } from './helpers.ts';

/**
 * Used for the direct database query below, so it has to be the id of the employee whose token
 * demo.employee holds; otherwise the attendance count would belong to somebody else.
 */
const DEMO_EMPLOYEE_ID = 1007;

describe('salary and loan methods', () => {
  const demo = demoSuite();

  // The default token is evaluated at call time, so it is read from the demo when a test runs and
  // not while the describe block is being set up.
  const detail = async (monthYear: string, token = demo.employee): Promise<Json> =>
    result(await demo.call('GetEmployeeSalaryMonthYearWise', { MonthYear: monthYear }, token),
      'GetEmployeeSalaryMonthYearWiseResult');
  // Checks for success before reading the path and puts the whole reply in the failure message, so
  // a refusal is reported as such and not as a strange path in a later assertion.
  const slipPath = async (monthYear: string): Promise<string> => {
    const reply = (await demo.call('GetSalarySlip', { MonthYear: monthYear }, demo.employee)).body;
    assert.equal(reply.HasError, false, JSON.stringify(reply));
    return String(reply.PDF);
  };

  describe('salary', () => {
    it('lists the twelve processed months before the current one, newest first', async () => {
      const months = (await demo.wrapped('GetSalaryMonth', {}, demo.employee)).lstSalary as Json[];
      assert.equal(months.length, 12);
      assert.deepEqual(months[0], { FromDate: '2025-05-01T00:00:00', MonthNo: 5, MonthYear: 2025 });
      // Index 11 is eleven months before May 2025, which is June 2024; together with the length
      // this pins both ends of the list and its order.
      assert.deepEqual(months[11], { FromDate: '2024-06-01T00:00:00', MonthNo: 6, MonthYear: 2024 });
    });

    it('gives a month whose figures add up and whose days agree with its attendance and leave', async () => {
      const reply = await detail('05/2025');
      assert.equal(reply.HasError, false);
      const d = reply.objSalaryDetail as Record<string, number>;
      // A missing or null figure counts as NaN, which spoils the whole total and fails the
      // comparison. Counting it as zero would let a dropped field go unnoticed.
      const sum = (...keys: string[]) => keys.reduce((total, key) => total + (d[key] ?? NaN), 0);
      assert.equal(d.TotalSalary, sum('BasicSalary', 'HRAAmt', 'S_LTCAmt', 'S_MedicalAmt', 'S_OtherAmt', 'DAAmt'));
      assert.equal(d.TotalDeduction, sum('PFAmt', 'S_ESIAmt', 'TDS', 'S_ProfessionTaxAmt'));
      assert.equal(d.TotalCompanyContribution, sum('S_CompanyPFAmt', 'S_CompanyESIAmt', 'CompanyBonusAmt'));
      assert.equal(d.NetPayableAmount, sum('TotalSalary') - sum('TotalDeduction'));
      assert.equal(d.CTC, sum('TotalSalary', 'TotalCompanyContribution'));
      // May 2025: 31 days, four Sundays and Labour Day off; the two days of approved casual leave.
      assert.equal(d.Monthdays, 31);
      assert.equal(d.WeekOff, 5);
      assert.equal(d.CasualLeave, 2);
      // Counts the punched days straight from the table, so Present is checked against a source
      // other than the salary method. The LIKE prefix works because work_date starts with year and
      // month as text.
      const punched = demo.sim.db
        .prepare("SELECT COUNT(*) AS n FROM attendance WHERE employee_id = ? AND work_date LIKE '2025-05-%'")
        .get(DEMO_EMPLOYEE_ID) as { n: number };
      assert.equal(d.Present, punched.n);
      // The day counts must split the month without gap or overlap: 31 days less 5 days off and 2
      // of casual leave leaves 24 to be shared by Present, Absent and SickLeave.
      assert.equal(d.Monthdays, sum('Present', 'Absent', 'WeekOff', 'SickLeave', 'CasualLeave'));
      // Days off and leave stay paid and absence alone lowers the paid days, so one absent day in
      // May would give 30.
      assert.equal(d.SalaryDays, sum('Monthdays') - sum('Absent'));
    });

    it('pays each employee their own salary', async () => {
      const mine = (await detail('05/2025')).objSalaryDetail as Json;
      // Same month and same method with another token, so equal totals would mean the token does
      // not decide whose salary is read. The check relies on the two seeded salaries being
      // different.
      const theirs = (await detail('05/2025', demo.manager)).objSalaryDetail as Json;
      assert.notEqual(mine.TotalSalary, theirs.TotalSalary);
    });

    it('refuses a month that is no month, and one not processed', async () => {
      // 13/2025 has the right shape but no such month, while May 2025 has the wrong shape; both
      // must end in the same message, with no salary object in the reply.
      for (const monthYear of ['', '13/2025', 'May 2025']) {
        assert.deepEqual(await detail(monthYear), { HasError: true, Messages: ['Please provide MonthYear as MM/YYYY.'] });
      }
      // June is well formed but is still the running month, so it passes the format check and gets
      // a different message that repeats the month asked for.
      assert.deepEqual((await detail('06/2025')).Messages, ['The salary of 06/2025 has not been processed.']);
      const slip = (await demo.call('GetSalarySlip', { MonthYear: '06/2025' }, demo.employee)).body;
      assert.deepEqual(slip, { HasError: true, Messages: ['The salary of 06/2025 has not been processed.'], PDF: '' });
    });
  });

  describe('salary slip', () => {
    it('answers at the top level with a server-relative path, served as a PDF without the device headers', async () => {
      const path = await slipPath('05/2025');
      // The folder name is 32 hexadecimal digits and the file name spells the month out, so
      // 05/2025 becomes SalarySlip_May_2025.pdf.
      assert.match(path, /^\/SalarySlips\/[0-9a-f]{32}\/SalarySlip_May_2025\.pdf$/);
      const response = await fetch(`${demo.base}${path}`);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'application/pdf');
      // Latin-1 turns each byte into exactly one character, so binary parts of the PDF cannot
      // upset the text search that follows.
      const pdf = Buffer.from(await response.arrayBuffer()).toString('latin1');
      assert.ok(pdf.startsWith('%PDF-1.4'));
      const d = (await detail('05/2025')).objSalaryDetail as Json;
      for (const text of ['Salary slip for May 2025', 'Priya Shah', rupees(Number(d.NetPayableAmount))]) {
        // PDF writes literal strings in parentheses, so this finds the text as a complete string
        // of the page. The net pay goes through rupees, which gives it the same format as on the
        // slip.
        assert.ok(pdf.includes(`(${text})`), text);
      }
    });

    it('serves a slip only under the address handed out, and only for a while', async () => {
      const path = await slipPath('04/2025');
      // The path starts with a slash, so the first piece of the split is empty and is skipped.
      const [, folder, token] = path.split('/');
      const status = async (p: string) => (await fetch(`${demo.base}${p}`)).status;
      assert.equal(await status(`/${folder}/${'0'.repeat(32)}/SalarySlip_April_2025.pdf`), 404);
      // A valid token does not open another month's file: the token was handed out for April, and
      // asking for May under it finds nothing.
      assert.equal(await status(`/${folder}/${token}/SalarySlip_May_2025.pdf`), 404);
      // Fetched before the clock moves, so that the 404 below can be put down to the time passed
      // and not to a bad path.
      assert.equal(await status(path), 200);
      // Moves the simulated clock by 16 minutes, 960,000 ms, so the test has no real waiting to
      // do.
      demo.clock.advance(16 * 60_000);
      assert.equal(await status(path), 404);
    });
  });

  describe('loans', () => {
    const loans = async (body: Json = { EmployeeID: 0 }, token = demo.employee) => (await demo.call('GetAllLoan', body, token)).body;
    // The id is typed unknown so that tests can also send text or leave it undefined, as a
    // careless client might.
    const instalments = async (moduleId: unknown, token = demo.employee) =>
      (await demo.call('GetLoanInstallaments', { ModuleID: moduleId }, token)).body;

    it('lists the signed-in employee\'s own loans at the top level for EmployeeID 0', async () => {
      const reply = await loans();
      assert.equal(reply.HasError, false);
      const list = reply.LoanIssue as Json[];
      assert.equal(list.length, 2);
      for (const loan of list) assert.equal(loan.EmployeeName, 'Priya Shah');
      // ModuleID is copied from the reply itself, so the comparison pins the other fields without
      // depending on the id the database gave. The paid amount is five instalments of 5,000, due
      // on the 7th of February to June.
      assert.deepEqual(list[0], {
        ModuleID: list[0]?.ModuleID,
        EmployeeName: 'Priya Shah',
        VoucherDate: '2025-01-26T00:00:00',
        Amount: 60_000,
        InstalmentAmount: 5_000,
        InstalmentMonth: 12,
        InstalmentStartDate: '2025-02-07T00:00:00',
        // February to June are due by 18 June.
        TotalPaidAmt: 25_000,
        PaymentType: 'Bank Transfer',
        Remarks: null,
      });
      assert.equal(list[1]?.Remarks, 'Two-wheeler purchase');
    });

    it('gives a loan\'s instalments, which add up to the loan and to what was received', async () => {
      // Ties the two loan methods together: for the 60,000 loan there must be 12 instalments
      // adding up to 60,000, with 25,000 of it received and the first one dated 7 February.
      for (const loan of (await loans()).LoanIssue as Json[]) {
        const reply = await instalments(loan.ModuleID);
        assert.equal(reply.HasError, false);
        const list = reply.LoanInstallment as Json[];
        assert.equal(list.length, loan.InstalmentMonth);
        assert.equal(list.reduce((sum, i) => sum + Number(i.Amount), 0), loan.Amount);
        assert.equal(list.reduce((sum, i) => sum + Number(i.ReceivedAmt), 0), loan.TotalPaidAmt);
        assert.equal(list[0]?.InstallmentDate, loan.InstalmentStartDate);
      }
      // The same id sent as text must be accepted too.
      const first = ((await loans()).LoanIssue as Json[])[0];
      assert.deepEqual((await instalments(String(first?.ModuleID))).HasError, false);
    });

    it('shows nobody else\'s loans or instalments', async () => {
      assert.deepEqual(await loans({ EmployeeID: 1001 }), {
        HasError: true, Messages: ['You can see only your own loans.'], LoanIssue: [],
      });
      // The manager's token is used to get the id of a loan that exists but belongs to somebody
      // else. It must get the same answer as ids that match no loan, so the reply does not tell
      // the two cases apart.
      const managersLoan = ((await loans({ EmployeeID: 0 }, demo.manager)).LoanIssue as Json[])[0];
      for (const id of [managersLoan?.ModuleID, 0, 'x', undefined]) {
        assert.deepEqual(await instalments(id), { HasError: true, Messages: ['No such loan.'], LoanInstallment: [] });
      }
    });
  });
});
