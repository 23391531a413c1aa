/*
 * Checks the leave methods over HTTP against the demo data: financial years, balances, the list of
 * leave days, applications and their refusals, and the reports. The small builders at the top make
 * request bodies and unwrap replies, so a test states just what differs from a valid case.
 * Expected figures depend on the seeded leave and on the clock standing at 18 June 2025, and the
 * same seeded days explain the balance, the list and both reports. `demoSuite` restores data and
 * clock before each test, so an application stored by one test never lowers the balance seen by
 * another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoSuite, type Json } from './helpers.ts';

describe('leave methods', () => {
  const demo = demoSuite();

  // Sends the same day as both ends of the month range. It returns the inner object alone, so
  // tests of a refusal call `demo.wrapped` themselves to see HasError.
  const balance = async (token = demo.employee, day = '18/06/2025') =>
    (await demo.wrapped('GetEmployeeLeaveBalance', { FromMonthDate: day, ToMonthDate: day }, token)).objLeaveBalance;
  // Reads the employee's own days; the default range is the whole financial year 2025-2026, so new
  // applications made below show up in it.
  const days = async (from = '01/04/2025', to = '31/03/2026'): Promise<Json[]> =>
    ((await demo.wrapped('GetEmployeeLeaveDetail', { FromDate: from, ToDate: to, FromMonthDate: '18/06/2025', ToMonthDate: '18/06/2025' }, demo.employee))
      .objEmployeeLeave as Json).lstLeaveDetail as Json[];
  // The spread comes last so that the given values replace the zeros; each day sent thus carries
  // all four leave fields.
  const item = (date: string, values: Partial<Record<'CasualLeave' | 'SickLeave' | 'PlanLeave' | 'Leave', number>>) => ({
    LeaveDate: date, CasualLeave: 0, Leave: 0, SickLeave: 0, PlanLeave: 0, ...values,
  });
  // Fields of `application` override the defaults, which is how a case can blank the remark or set
  // a second leave type.
  const apply = (application: Json, token = demo.employee) =>
    demo.wrapped('AddEditEmployeeLeaveDetail_V2', {
      objmstEmployee: { LeaveRemarks: 'Family function', PlanLeave: 0, SickLeave: 0, CasualLeave: 0, Leave: 0, ...application },
    }, token);
  // A valid application whose parts agree: 30 June to 2 July is 3 dates, LeaveDays and CasualLeave
  // are 3, and there is one entry of 1 per date. Changing one part alone breaks that agreement,
  // which the refusals below use.
  const threeCasualDays = {
    FromLeaveDate: '30/06/2025', ToLeaveDate: '02/07/2025', LeaveDays: 3, CasualLeave: 3,
    lstLeaveDetail: [item('30/06/2025', { CasualLeave: 1 }), item('01/07/2025', { CasualLeave: 1 }), item('02/07/2025', { CasualLeave: 1 })],
  };

  it('lists the financial years from April to March, the error flag in lower case', async () => {
    const years = await demo.wrapped('GetAllFinYear', {}, demo.employee);
    assert.equal(years.hasError, false);
    assert.equal('HasError' in years, false);
    // This last year is the one the test day falls in; its id 3 is what the report tests pass as
    // FinYearID.
    assert.deepEqual((years.lstYear as Json[]).at(-1), { FinYearID: 3, YearCode: '2025-2026', OpeningDate: '01/04/2025', ClosingDate: '31/03/2026' });
    // Sets up an error for the method through the control path. The forced reply must use the
    // lower-case flag too.
    await demo.control('POST', 'methods/GetAllFinYear', { hasError: 'Financial years are being closed.', once: true });
    assert.deepEqual(await demo.wrapped('GetAllFinYear', {}, demo.employee), { hasError: true, Messages: ['Financial years are being closed.'] });
  });

  it('names the managed leave types', async () => {
    const parms = (await demo.wrapped('GetprlParmValue', {}, demo.employee)).lstparmValue as Json[];
    assert.deepEqual(parms.filter((p) => String(p.ParmName).startsWith('Manage')).map((p) => p.ParmValue), ['Y', 'Y', 'Y']);
  });

  // April, May and June each add their share. Casual: 7 - 2 - 1 = 4. Sick: 2 + 3 × 0.5 - 1 = 2.5.
  // Plan: 6 + 3 × 1.25 = 9.75, so the two plan days in May with status 2 take nothing off.
  it('gives the balance as on a month, less what is approved and pending', async () => {
    // Casual: 7 for the year, 2 approved in May, 1 pending; plan: 6 carried and 1.25 a month; sick: 2 and 0.5 a month, 1 awaiting a document.
    assert.deepEqual(await balance(), { CasualLeave: 4, SickLeave: 2.5, PlanLeave: 9.75, MonthName: 'June 2025' });
    // 31 February has the right layout but does not exist. A JavaScript Date would roll it over
    // into March, so the refusal needs a check of its own.
    assert.equal((await demo.wrapped('GetEmployeeLeaveBalance', { FromMonthDate: '31/02/2025', ToMonthDate: '' }, demo.employee)).HasError, true);
  });

  it('lists the own leave days of a range, the latest first, with their statuses', async () => {
    const all = await days();
    // Read with the balance above, 0 is pending, 1 approved and 3 awaiting a document. Replies
    // write dates with dashes, while requests use slashes.
    assert.deepEqual(all.map((d) => [d.LeaveDate, d.LeaveApprovalStatus, d.CasualLeave, d.SickLeave, d.PlanLeave]), [
      ['25-06-2025', 0, 1, 0, 0],
      ['06-06-2025', 3, 0, 1, 0],
      ['25-05-2025', 2, 0, 0, 1],
      ['24-05-2025', 2, 0, 0, 1],
      ['13-05-2025', 1, 1, 0, 0],
      ['12-05-2025', 1, 1, 0, 0],
    ]);
    assert.equal(all[4]?.ApprovedEmployeeName, 'Rajesh Mehta');
    assert.deepEqual((await days('01/06/2025', '10/06/2025')).map((d) => d.LeaveDate), ['06-06-2025']);
    // A reversed range is an error, not an empty list.
    assert.equal((await demo.wrapped('GetEmployeeLeaveDetail', { FromDate: '10/06/2025', ToDate: '01/06/2025', FromMonthDate: '18/06/2025', ToMonthDate: '18/06/2025' }, demo.employee)).HasError, true);
  });

  it('stores a multi-day application with its days, pending, and takes it from the balance', async () => {
    assert.deepEqual(await apply(threeCasualDays), { HasError: false, Messages: ['Leave applied successfully.'] });
    const mine = await days();
    assert.deepEqual(mine.slice(0, 3).map((d) => [d.LeaveDate, d.LeaveApprovalStatus, d.IsFullLeave, d.LeaveRemarks]), [
      ['02-07-2025', 0, true, 'Family function'],
      ['01-07-2025', 0, true, 'Family function'],
      ['30-06-2025', 0, true, 'Family function'],
    ]);
    // Pending days count at once: 4 - 3 = 1.
    assert.equal((await balance() as Json).CasualLeave, 1);
    // Only 1 casual day is left for the 3 asked, yet the message is about the overlap, so that
    // check has to come before the balance check.
    assert.deepEqual(await apply(threeCasualDays), { HasError: true, Messages: ['Leave is already applied for 30/06/2025.'] });
  });

  it('stores a second-half sick day for today', async () => {
    // 0.51 stands for the second half of a day and must be the same in the total, the leave type
    // and the day's entry.
    const reply = await apply({ FromLeaveDate: '18/06/2025', ToLeaveDate: '18/06/2025', LeaveDays: 0.51, SickLeave: 0.51, lstLeaveDetail: [item('18/06/2025', { SickLeave: 0.51 })] });
    assert.equal(reply.HasError, false);
    const today = (await days()).find((d) => d.LeaveDate === '18-06-2025');
    // The value comes back as 0.51, not rounded to 0.5, which would lose which half it was.
    assert.deepEqual([today?.SickLeave, today?.IsFullLeave], [0.51, false]);
  });

  // Each row holds a test name, an application and the exact message. Some rows break more than
  // one rule, so they also fix the order of checks: from 17 June the dates no longer match 3 days
  // either, yet the past date is reported. The row that skips a date still has three entries, but
  // 2 July twice and 1 July missing, so counting entries is not enough.
  const refusals: [string, Json, string][] = [
    ['a day in the past', { ...threeCasualDays, FromLeaveDate: '17/06/2025' }, 'Leave cannot be applied for a day in the past.'],
    ['reversed dates', { ...threeCasualDays, ToLeaveDate: '29/06/2025' }, 'The from date must not be later than the to date.'],
    ['a count that disagrees with the dates', { ...threeCasualDays, LeaveDays: 2, CasualLeave: 2 }, 'The leave days do not match the dates. Please apply again.'],
    ['days that skip a date', { ...threeCasualDays, lstLeaveDetail: [item('30/06/2025', { CasualLeave: 1 }), item('02/07/2025', { CasualLeave: 1 }), item('02/07/2025', { CasualLeave: 1 })] }, 'The leave days do not match the dates. Please apply again.'],
    ['two leave types', { ...threeCasualDays, Leave: 3 }, 'Please choose one leave type.'],
    ['a blank remark', { ...threeCasualDays, LeaveRemarks: '     ' }, 'Please enter the reason for your leave.'],
    ['more casual leave than is left', { FromLeaveDate: '30/06/2025', ToLeaveDate: '04/07/2025', LeaveDays: 5, CasualLeave: 5, lstLeaveDetail: ['30/06', '01/07', '02/07', '03/07', '04/07'].map((d) => item(`${d}/2025`, { CasualLeave: 1 })) }, 'Not enough Casual leave: 4 day(s) left, 5 asked for.'],
    ['sick leave on another day', { FromLeaveDate: '19/06/2025', ToLeaveDate: '19/06/2025', LeaveDays: 1, SickLeave: 1, lstLeaveDetail: [item('19/06/2025', { SickLeave: 1 })] }, 'Sick leave can only be applied for today.'],
    ['dates that are no dates', { ...threeCasualDays, FromLeaveDate: '2025-06-30' }, 'Please provide the dates as DD/MM/YYYY.'],
  ];
  // One test per row, so each gets fresh data and fails under its own name.
  for (const [name, application, message] of refusals) {
    it(`refuses ${name}`, async () => {
      assert.deepEqual(await apply(application), { HasError: true, Messages: [message] });
      // The demo data holds 6 leave days in this year; the same number afterwards shows that no
      // part of the refused application was stored.
      assert.equal((await days()).length, 6);
    });
  }

  it('takes leave without pay beyond any balance', async () => {
    // Ten calendar dates in a row, with Sunday 6 July among them: Sundays count as leave days
    // here. Ten is more than any single paid balance of the employee.
    const dates = ['30/06', '01/07', '02/07', '03/07', '04/07', '05/07', '06/07', '07/07', '08/07', '09/07'].map((d) => `${d}/2025`);
    const reply = await apply({ FromLeaveDate: dates[0], ToLeaveDate: dates.at(-1), LeaveDays: 10, Leave: 10, lstLeaveDetail: dates.map((d) => item(d, { Leave: 1 })) });
    assert.equal(reply.HasError, false);
  });

  describe('reports', () => {
    it('gives the monthly paid-leave balance of the year up to this month', async () => {
      const rows = (await demo.wrapped('MonthlyLeaveReport', { FinYearID: 3, EmployeeID: 0 }, demo.employee)).lstReport as Json[];
      // The opening 15 is casual 7, plan 6 and sick 2; each month adds 1.25 + 0.5 = 1.75. May:
      // 16.75 + 1.75 - 2 = 16.5. Only approved days count as used, so June closes at 18.25, 2
      // above the summed balances of 16.25, which also take off the pending day and the one
      // awaiting a document.
      assert.deepEqual(rows, [
        { LeavMon: 4, OpLeavBal: 15, MonAddLeave: 1.75, MonUseLeave: 0, ColLeavBal: 16.75 },
        { LeavMon: 5, OpLeavBal: 16.75, MonAddLeave: 1.75, MonUseLeave: 2, ColLeavBal: 16.5 },
        { LeavMon: 6, OpLeavBal: 16.5, MonAddLeave: 1.75, MonUseLeave: 0, ColLeavBal: 18.25 },
      ]);
      // A year already over gives all its months, while the current one stops at June.
      assert.equal(((await demo.wrapped('MonthlyLeaveReport', { FinYearID: 2, EmployeeID: 0 }, demo.employee)).lstReport as Json[]).length, 12);
    });

    it('gives the daily ledger of a range', async () => {
      const rows = (await demo.wrapped('DailyLeaveReport', { EmployeeID: 0, FromDate: '11/05/2025', ToDate: '13/05/2025' }, demo.employee)).lstReport as Json[];
      // May's 1.75 is already in the opening figure: 16.75 + 1.75 = 18.5. The two approved days
      // bring it to 16.5, the same as May's closing balance in the monthly report.
      assert.deepEqual(rows, [
        { EntryDate: '11-05-2025', OpLeavBal: 18.5, MonAddLeave: 0, MonUseLeave: 0, ColLeavBal: 18.5 },
        { EntryDate: '12-05-2025', OpLeavBal: 18.5, MonAddLeave: 0, MonUseLeave: 1, ColLeavBal: 17.5 },
        { EntryDate: '13-05-2025', OpLeavBal: 17.5, MonAddLeave: 0, MonUseLeave: 1, ColLeavBal: 16.5 },
      ]);
      const reversed = await demo.wrapped('DailyLeaveReport', { EmployeeID: 0, FromDate: '13/05/2025', ToDate: '11/05/2025' }, demo.employee);
      assert.deepEqual(reversed.Messages, ['The from date must not be later than the to date.']);
    });

    it("shows another employee's report only to a user with the right", async () => {
      // 1007 is the demo employee's own id, so it is another person's only for the manager; the
      // employee asks for 1001 instead.
      const other = { EmployeeID: 1007, FinYearID: 3 };
      assert.equal((await demo.wrapped('MonthlyLeaveReport', other, demo.manager)).HasError, false);
      const refused = await demo.wrapped('MonthlyLeaveReport', { EmployeeID: 1001, FinYearID: 3 }, demo.employee);
      assert.deepEqual(refused.Messages, ["You are not allowed to see other employees' leave."]);
      // The daily report needs the same guard, since it takes an EmployeeID from the request as
      // well.
      const daily = await demo.wrapped('DailyLeaveReport', { EmployeeID: 1001, FromDate: '01/06/2025', ToDate: '02/06/2025' }, demo.employee);
      assert.equal(daily.HasError, true);
    });
  });
});
