/*
 * Drives the leave approval calls of a demo server through the manager's and the employee's tokens
 * and checks what comes back. Most cases list the days of a date range first, pick one day from
 * that list and send its values back as a decision, then read the list, the home screen count or
 * the database again. The listed rows are snapshots, so a later state needs a new request. Several
 * cases decide the same seeded days, which works as long as each test starts from undecided data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { approvedLeaveCheck } from '../domain/leave.ts';
import { demoSuite, type Json } from './helpers.ts';

describe('leave approval methods', () => {
  const demo = demoSuite();

  // Asserts success before unpacking, so a case that expects a refusal has to call demo.wrapped
  // itself. The defaults cover the month from 18 June, and EmployeeID 0 asks for everybody's days.
  const requests = async (status: number, from = '18/06/2025', to = '18/07/2025', EmployeeID = 0, token = demo.manager): Promise<Json[]> => {
    const reply = await demo.wrapped('GetEmployeeLeaveRequest_V2', { FromDate: from, ToDate: to, EmployeeID, LeaveApprovalStatus: status }, token);
    assert.notEqual(reply.HasError, true, JSON.stringify(reply));
    return (reply.objEmployeeLeave as Json).lstLeaveDetail as Json[];
  };
  // Cuts each row to name, date and status, so one deepEqual checks content and order together.
  const brief = (days: Json[]) => days.map((d) => [d.EmployeeName, d.LeaveDate, d.LeaveApprovalStatus]);
  /** The body the app sends for a day, as it came in the list. */
  const decision = (day: Json, LeaveApprovalStatus: number): Json => ({
    LeaveApprovalStatus,
    EmployeeLeaveDetailID: day.EmployeeLeaveDetailID,
    EmployeeLeaveID: day.EmployeeLeaveID,
    LeaveDate: String(day.LeaveDate).replaceAll('-', '/'),
    PlanLeave: day.PlanLeave,
    SickLeave: day.SickLeave,
    CasualLeave: day.CasualLeave,
    EmployeeID: day.EmployeeID,
    LeaveType: 'CasualLeave',
  });
  // Returns the reply without judging it. A refused decision therefore goes unnoticed unless the
  // caller compares the reply or a later state.
  const decide = (day: Json, status: number, token = demo.manager) => demo.wrapped('EmployeLeaveApprove_V2', decision(day, status), token);
  // Fails with the name and date when the day is missing, instead of passing undefined on to a
  // decision.
  const dayOf = (days: Json[], name: string, date: string): Json => {
    const found = days.find((d) => d.EmployeeName === name && d.LeaveDate === date);
    assert.ok(found, `${name} ${date}`);
    return found;
  };

  it('lists every day of the range for the pending tab, earliest first, and only the status asked for otherwise', async () => {
    // Status 0 does not filter by status: days with 1 (approved) and 2 (refused) stand among the
    // undecided ones.
    assert.deepEqual(brief(await requests(0, '18/06/2025', '25/06/2025')), [
      ['Deepak Rao', '19-06-2025', 1],
      ['Nikhil Jain', '19-06-2025', 0],
      ['Rajesh Mehta', '20-06-2025', 0],
      ['Harsh Vora', '21-06-2025', 0],
      ['Pooja Nair', '21-06-2025', 2],
      ['Harsh Vora', '22-06-2025', 0],
      ['Priya Shah', '25-06-2025', 0],
    ]);
    assert.deepEqual(brief(await requests(1, '18/06/2025', '23/06/2025')), [['Deepak Rao', '19-06-2025', 1]]);
    assert.deepEqual(brief(await requests(2)), [
      ['Pooja Nair', '21-06-2025', 2],
      ['Meera Pillai', '08-07-2025', 2],
      ['Meera Pillai', '09-07-2025', 2],
    ]);
    // Both ends of the range count, so equal dates ask for exactly that day.
    const [deepak] = await requests(1, '19/06/2025', '19/06/2025');
    assert.equal(deepak?.ApprovedEmployeeName, 'Rajesh Mehta');
    assert.equal(deepak?.DesignationName, 'System Administrator');
    assert.deepEqual(deepak?.lstDocuments, []);
    // Each day carries the documents of its request.
    const harsh = (await requests(0, '21/06/2025', '22/06/2025', 1015)).map((d) => d.lstDocuments as Json[]);
    // The two rows are two days of one request, and each must repeat the request's single
    // document.
    assert.equal(harsh.length, 2);
    for (const documents of harsh) {
      assert.deepEqual(documents.map((d) => d.DocumentName), ['Wedding invitation.png']);
      assert.match(String(documents[0]?.URL), /^\/Documents\/Leave\/[0-9a-f]{32}\.png$/);
    }
  });

  it('narrows the list to one employee, who must be in the approver\'s branches', async () => {
    assert.deepEqual(brief(await requests(0, '18/06/2025', '18/07/2025', 1015)), [
      ['Harsh Vora', '21-06-2025', 0],
      ['Harsh Vora', '22-06-2025', 0],
    ]);
    const unknown = await demo.wrapped('GetEmployeeLeaveRequest_V2', { FromDate: '18/06/2025', ToDate: '18/07/2025', EmployeeID: 9999, LeaveApprovalStatus: 0 }, demo.manager);
    assert.equal(unknown.HasError, true);
  });

  it('refuses a user without the approval right, dates that are no dates and an unknown status', async () => {
    // The spread comes last, so each case replaces one valid value and leaves the others as they
    // are.
    const ask = (body: Json, token = demo.manager) => demo.wrapped('GetEmployeeLeaveRequest_V2', { FromDate: '18/06/2025', ToDate: '18/07/2025', EmployeeID: 0, LeaveApprovalStatus: 0, ...body }, token);
    assert.deepEqual((await ask({}, demo.employee)).Messages, ['You are not allowed to approve leave.']);
    // 31 February has the right shape but is no calendar day.
    assert.equal((await ask({ FromDate: '31/02/2025' })).HasError, true);
    // 20 July is a real date but lies after the default end of 18 July, so the range runs
    // backwards.
    assert.equal((await ask({ FromDate: '20/07/2025' })).HasError, true);
    assert.equal((await ask({ LeaveApprovalStatus: 7 })).HasError, true);
  });

  it('decides each day on its own, and the employee sees the approver on each', async () => {
    const list = await requests(0);
    assert.deepEqual(await decide(dayOf(list, 'Harsh Vora', '21-06-2025'), 1), { HasError: false, Messages: ['Leave approved successfully.'] });
    await decide(dayOf(list, 'Harsh Vora', '22-06-2025'), 2);
    await decide(dayOf(list, 'Priya Shah', '25-06-2025'), 1);
    // Asked with status 0 again, so the decided days stay in the list with their new status.
    assert.deepEqual(brief((await requests(0, '18/06/2025', '25/06/2025', 1015))), [
      ['Harsh Vora', '21-06-2025', 1],
      ['Harsh Vora', '22-06-2025', 2],
    ]);
    const own = (await demo.wrapped('GetEmployeeLeaveDetail', { FromDate: '01/06/2025', ToDate: '30/06/2025', FromMonthDate: '18/06/2025', ToMonthDate: '18/06/2025' }, demo.employee))
      .objEmployeeLeave as Json;
    const priya = (own.lstLeaveDetail as Json[]).find((d) => d.LeaveDate === '25-06-2025');
    assert.equal(priya?.LeaveApprovalStatus, 1);
    assert.equal(priya?.ApprovedEmployeeName, 'Rajesh Mehta');
  });

  it('counts a request as pending until its last day is decided, and leave as approved by the day', async () => {
    // Reads the count from the manager's home screen for June, a different method from the one
    // that lists the days.
    const pending = async () => ((await demo.wrapped('HomeScreenResult', { MonthYear: '06/2025' }, demo.manager)).objAttnAndLeaveCount as Json).PendingLeave;
    const before = await pending();
    const list = await requests(0);
    await decide(dayOf(list, 'Harsh Vora', '21-06-2025'), 1);
    // One of the request's two days is still open, so the count stays. Deciding the second lowers
    // it by one, although one day was approved and the other refused.
    assert.equal(await pending(), before);
    await decide(dayOf(list, 'Harsh Vora', '22-06-2025'), 2);
    assert.equal(await pending(), Number(before) - 1);
    // Asks the domain function on the simulator's database directly. It takes ISO dates, unlike
    // the dd/mm/yyyy of the calls.
    const onLeave = approvedLeaveCheck(demo.sim.db);
    assert.equal(onLeave(1015, '2025-06-21'), true);
    assert.equal(onLeave(1015, '2025-06-22'), false);
  });

  it('refuses a day already decided, the approver\'s own day, and a body that does not match the day', async () => {
    const list = await requests(0);
    const nikhil = dayOf(list, 'Nikhil Jain', '19-06-2025');
    await decide(nikhil, 1);
    assert.deepEqual((await decide(nikhil, 2)).Messages, ['This leave day has already been decided.']);
    // This day was already approved in the seeded data, so the refusal does not depend on a
    // decision made in this test.
    assert.deepEqual((await decide(dayOf(list, 'Deepak Rao', '19-06-2025'), 2)).Messages, ['This leave day has already been decided.']);

    const harsh = dayOf(list, 'Harsh Vora', '21-06-2025');
    // Each entry spoils one value of an otherwise matching body. The day must survive all four
    // undecided, because it is used once more below.
    for (const wrong of [{ EmployeeID: 1007 }, { EmployeeLeaveID: 1 }, { LeaveDate: '22/06/2025' }, { LeaveApprovalStatus: 3 }]) {
      const reply = await demo.wrapped('EmployeLeaveApprove_V2', { ...decision(harsh, 1), ...wrong }, demo.manager);
      assert.equal(reply.HasError, true, JSON.stringify(wrong));
    }
    assert.deepEqual((await decide(harsh, 1, demo.employee)).Messages, ['You are not allowed to approve leave.']);

    // The approver's own leave is listed with the others, and refused however it is sent.
    const applied = await demo.wrapped('AddEditEmployeeLeaveDetail_V2', {
      objmstEmployee: {
        FromLeaveDate: '30/06/2025', ToLeaveDate: '30/06/2025', LeaveDays: 1, CasualLeave: 1, SickLeave: 0, PlanLeave: 0, Leave: 0,
        LeaveRemarks: 'Personal work', lstLeaveDetail: [{ LeaveDate: '30/06/2025', CasualLeave: 1, SickLeave: 0, PlanLeave: 0, Leave: 0 }],
      },
    }, demo.manager);
    assert.notEqual(applied.HasError, true, JSON.stringify(applied));
    // Needs a new list, since the first was taken before this leave was applied for.
    const own = dayOf(await requests(0), 'Rajesh Mehta', '30-06-2025');
    // Covers a day applied for just now and a seeded one, each with approval and refusal.
    for (const day of [own, dayOf(list, 'Rajesh Mehta', '20-06-2025')]) {
      assert.deepEqual((await decide(day, 1)).Messages, ['You can not update your own leave request']);
      assert.deepEqual((await decide(day, 2)).Messages, ['You can not update your own leave request']);
    }
    // Still 0, so the refused decisions left no trace on the day.
    assert.equal(dayOf(await requests(0), 'Rajesh Mehta', '30-06-2025').LeaveApprovalStatus, 0);
  });
});
