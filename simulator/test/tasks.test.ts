/*
 * Drives the simulator's task methods and checks lists, counters, permissions, state changes,
 * history lines and the date filter. Small helpers do the reading: one fetches the counters, one a
 * list for a state, and one picks a task out of such a list by its description, which yields the
 * id that the changing calls need. After a change a test reads the task back through a list, so a
 * reply alone is not the proof. The tests expect the seeded tasks in their starting state although
 * other tests change them, so the demo must begin afresh for each. The fixed dates hang on the
 * demo's day, 18/06/2025.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoSuite, signedIn, type Json } from './helpers.ts';

const MANAGER_ID = 1001;
const EMPLOYEE_ID = 1007;

describe('task methods', () => {
  const demo = demoSuite();

  // An empty body asks for the caller's own counters, an EmployeeID in it for someone else's.
  // HasError is not checked here, so a refusal has to be tested through demo.wrapped directly.
  const counts = async (token: string, body: Json = {}): Promise<Json> =>
    (await demo.wrapped('ComplainEmployeeTotalCount_V2', body, token)).complaincount as Json;
  // EmployeeID 0 asks for the caller's own page. A refusal fails here at once and prints the whole
  // reply, so tests that expect a refusal call demo.wrapped themselves.
  const list = async (token: string, state: string, EmployeeID = 0): Promise<Json[]> => {
    const reply = await demo.wrapped('GetComplainList_V2', { EmployeeID, ComplainStatusName: state }, token);
    assert.equal(reply.HasError, false, JSON.stringify(reply));
    return reply.lstComplainlist as Json[];
  };
  // Matches the exact Remarks text and takes the first hit. Asking with a state makes the lookup
  // an assertion too: a task that sits in another list fails here.
  const task = async (token: string, description: string, state = 'All'): Promise<Json> => {
    const found = (await list(token, state)).find((t) => t.Remarks === description);
    assert.ok(found, `no task "${description}" in ${state}`);
    return found;
  };
  // The two seeded tasks that the tests change. The first needs approval and the second does not,
  // so status 5 is accepted for the first and refused for the second.
  const ONBOARDING = 'Prepare the onboarding checklist for new joiners';
  const LEAVE_PAGE = 'Update the leave policy page on the intranet';

  it("adds overdue tasks from the approver to the employee on request, on both their pages, and takes them away again", async () => {
    // The seeded number is read rather than fixed, so the test checks growth: before + 500 while
    // the extra tasks exist, and before again once the size is set to 0.
    const before = (await list(demo.manager, 'All')).length;
    assert.deepEqual((await demo.control('POST', 'approver-tasks', { size: 500 })).body, { ok: true, size: 500 });
    assert.equal((await list(demo.manager, 'All')).length, before + 500);
    const due = await list(demo.manager, 'Due');
    // The prefix tells the added tasks from seeded ones that may be due as well. All 500 must be
    // overdue, not just some of them.
    assert.ok(due.filter((t) => String(t.Remarks).startsWith('Routine check no. ')).length === 500);
    assert.equal((await list(demo.employee, 'All')).filter((t) => String(t.Remarks).startsWith('Routine check no. ')).length, 500);
    assert.deepEqual((await demo.control('POST', 'approver-tasks', { size: 0 })).body, { ok: true, size: 0 });
    assert.equal((await list(demo.manager, 'All')).length, before);
  });

  it('counts every state for the manager, and the counters agree with the lists', async () => {
    const counted = await counts(demo.manager);
    // Pairs the state name a list is asked for with the counter it must equal. The names do not
    // follow one pattern, since All goes with TotalTask.
    const pairs: [string, string][] = [['Open', 'OpenCount'], ['Assign', 'AssignCount'], ['OnHold', 'OnHoldCount'], ['Solve', 'SolveCount'],
      ['Pending', 'PendingCount'], ['Due', 'DueCount'], ['OnApproval', 'OnApprovalCount'], ['Cancel', 'CancelCount'], ['All', 'TotalTask']];
    for (const [state, counter] of pairs) {
      // A counter of 0 would agree with an empty list and prove nothing, so the seed data must
      // hold at least one task for each of these states.
      assert.ok(Number(counted[counter]) > 0, `${counter} is 0`);
      assert.equal((await list(demo.manager, state)).length, counted[counter], state);
    }
  });

  it('lists a task in the record form the app reads', async () => {
    const item = await task(demo.employee, 'Printer on the second floor jams on every print');
    // The date is day first with two-digit parts, and the time below is on a twelve-hour clock
    // with AM or PM. The patterns check the shape, not the value.
    assert.match(String(item.ComplainDate), /^\d{2}\/\d{2}\/\d{4}$/);
    assert.match(String(item.Times), /^\d{2}:\d{2} [AP]M$/);
    assert.equal(item.ComplainType, 'Complain');
    assert.equal(item.WorkScheduleTime, '10:30');
    // An unsolved task carries this date rather than null or an empty text. The approval test
    // relies on it changing once the task is solved.
    assert.equal(item.ComplainSolveDate, '01/01/0001');
    assert.equal(item.AssignEmployeeID, EMPLOYEE_ID);
    assert.equal(item.ToEmployeeName, 'Priya Shah');
    assert.equal(item.FromDepartment, 'Administration');
    assert.equal(item.IsRequiredApproval, false);
    assert.equal(item.IsReviewAdded, false);
  });

  it("shows another employee's tasks only with the right to see them", async () => {
    // The employee's own counters are the yardstick: the manager asking for the same id has to get
    // exactly these numbers.
    const mine = await counts(demo.employee);
    assert.deepEqual(await counts(demo.manager, { EmployeeID: EMPLOYEE_ID }), mine);
    // EmployeeID -1 gives the manager a total no smaller than this one employee's. The same value
    // is refused to the employee below.
    assert.ok(Number((await counts(demo.manager, { EmployeeID: -1 })).TotalTask) >= Number(mine.TotalTask));
    const refused = await demo.wrapped('ComplainEmployeeTotalCount_V2', { EmployeeID: MANAGER_ID }, demo.employee);
    assert.equal(refused.HasError, true);
    assert.equal((await demo.wrapped('GetComplainList_V2', { EmployeeID: -1, ComplainStatusName: 'Open' }, demo.employee)).HasError, true);
    // EmployeeID 0 is open to the employee, so this refusal comes from the unknown state name
    // alone.
    assert.equal((await demo.wrapped('GetComplainList_V2', { EmployeeID: 0, ComplainStatusName: 'Everything' }, demo.employee)).HasError, true);
  });

  it('runs a task that needs approval from the assignee to the creator, who approves and rates it', async () => {
    const { ComplainID } = await task(demo.employee, ONBOARDING, 'Open');
    // Status 4 is refused because this task needs approval first. Status 5 is the way in, and it
    // puts the task on the creator's OnApproval list.
    const direct = await demo.wrapped('UpdateComplainStatus', { ComplainID, ComplainStatusID: 4, Remarks: 'Done', AssignEmployeeID: EMPLOYEE_ID }, demo.employee);
    assert.equal(direct.HasError, true);
    const sent = await demo.wrapped('UpdateComplainStatus', { ComplainID, ComplainStatusID: 5, Remarks: 'Checklist shared', AssignEmployeeID: EMPLOYEE_ID }, demo.employee);
    assert.equal(sent.HasError, false, JSON.stringify(sent));
    assert.equal((await task(demo.manager, ONBOARDING, 'OnApproval')).ComplainStatus, 'OnApproval');
    // The assignee may not approve the task, and it cannot be rated while approval is open. Both
    // tries must come before the manager's ACCEPT, because after it the task no longer waits and
    // the manager may rate it.
    assert.equal((await demo.wrapped('UpdateComplainApproval', { ComplainID, Status: 'ACCEPT' }, demo.employee)).HasError, true);
    assert.equal((await demo.wrapped('AddComplainRating', { ComplainID, TaskRating: 4, RatingRemarks: '' }, demo.manager)).HasError, true);
    assert.equal((await demo.wrapped('UpdateComplainApproval', { ComplainID, Status: 'ACCEPT' }, demo.manager)).HasError, false);
    const done = await task(demo.manager, ONBOARDING, 'Solve');
    // Approval replaces the date 01/01/0001 with a real one, and the remark sent along with status
    // 5 is still there afterwards.
    assert.notEqual(done.ComplainSolveDate, '01/01/0001');
    assert.equal(done.TaskRemarks, 'Checklist shared');
    // The employee and later the manager send the same rating, so this refusal hangs on the
    // sender. Next, 4.3 fails where 4.5 passes with the same remark, so there the number decides.
    assert.equal((await demo.wrapped('AddComplainRating', { ComplainID, TaskRating: 4.5, RatingRemarks: 'Good' }, demo.employee)).HasError, true);
    assert.equal((await demo.wrapped('AddComplainRating', { ComplainID, TaskRating: 4.3, RatingRemarks: 'Good' }, demo.manager)).HasError, true);
    assert.equal((await demo.wrapped('AddComplainRating', { ComplainID, TaskRating: 4.5, RatingRemarks: 'Good' }, demo.manager)).HasError, false);
    assert.equal((await task(demo.manager, ONBOARDING, 'Solve')).IsReviewAdded, true);
    // A task is rated once: after the first rating is stored, even the creator is refused a second
    // one.
    assert.equal((await demo.wrapped('AddComplainRating', { ComplainID, TaskRating: 5, RatingRemarks: '' }, demo.manager)).HasError, true);
    // A solved task is closed to its assignee too. Status 6, which cancels an open task, no longer
    // works.
    assert.equal((await demo.wrapped('UpdateComplainStatus', { ComplainID, ComplainStatusID: 6, Remarks: 'x', AssignEmployeeID: EMPLOYEE_ID }, demo.employee)).HasError, true);
  });

  it('returns a rejected task to the state it waited in', async () => {
    const { ComplainID } = await task(demo.employee, ONBOARDING, 'Open');
    // This reply is not asserted, but a failure would still show: the task would not be waiting
    // for approval, and the REJECT that follows would not succeed.
    await demo.wrapped('UpdateComplainStatus', { ComplainID, ComplainStatusID: 5, Remarks: 'Done', AssignEmployeeID: EMPLOYEE_ID }, demo.employee);
    assert.equal((await demo.wrapped('UpdateComplainApproval', { ComplainID, Status: 'REJECT' }, demo.manager)).HasError, false);
    // The task was Open when it was sent for approval, so that is the state it must come back to.
    // The rejection also ends the request, which is why the ACCEPT below is refused.
    assert.equal((await task(demo.employee, ONBOARDING)).ComplainStatus, 'Open');
    assert.equal((await demo.wrapped('UpdateComplainApproval', { ComplainID, Status: 'ACCEPT' }, demo.manager)).HasError, true);
  });

  it('finishes and cancels a task without approval directly, and refuses state 5 for it', async () => {
    const { ComplainID } = await task(demo.employee, LEAVE_PAGE);
    // Neither this refusal nor the one for status 4 with an empty remark may change the task,
    // since the cancellation after them still has to go through.
    assert.equal((await demo.wrapped('UpdateComplainStatus', { ComplainID, ComplainStatusID: 5, Remarks: 'x', AssignEmployeeID: EMPLOYEE_ID }, demo.employee)).HasError, true);
    assert.equal((await demo.wrapped('UpdateComplainStatus', { ComplainID, ComplainStatusID: 4, Remarks: '', AssignEmployeeID: EMPLOYEE_ID }, demo.employee)).HasError, true);
    assert.equal((await demo.wrapped('UpdateComplainStatus', { ComplainID, ComplainStatusID: 6, Remarks: 'Not needed', AssignEmployeeID: EMPLOYEE_ID }, demo.employee)).HasError, false);
    assert.equal((await task(demo.employee, LEAVE_PAGE, 'Cancel')).TaskRemarks, 'Not needed');
  });

  it('lets only the creator or the assignee change a task', async () => {
    const other = await signedIn(demo.base, 'E1002', 'Welcome@123');
    const { ComplainID } = await task(demo.employee, LEAVE_PAGE);
    // The dates lie after the demo's day, so a refusal cannot be put down to them. Using as const
    // keeps each entry a pair of method and body, which the loop takes apart.
    const asOther = [
      ['UpdateComplainStatus', { ComplainID, ComplainStatusID: 4, Remarks: 'x', AssignEmployeeID: EMPLOYEE_ID }],
      ['UpdateAssignToEmployee', { objprlComplain: { AssignEmployeeID: 1002, ComplainID, ComplainStatusID: 2 } }],
      ['UpdatePutonHold', { objprlComplain: { ComplainStatusID: 3, HoldDate: '20/06/2025', Remarks: '', ComplainID } }],
      ['UpdateEstimatedDate', { objprlComplain: { ComplainID, EstimatedDate: '20/06/2025' } }],
    ] as const;
    for (const [method, body] of asOther) assert.equal((await demo.wrapped(method, body, other)).HasError, true, method);
    // A refusal must also leave the task as it was. Checking HasError alone would miss a method
    // that writes first and complains afterwards.
    assert.equal((await task(demo.employee, LEAVE_PAGE)).ComplainStatus, 'Open');
  });

  it('assigns, holds and moves the estimate, refusing a day before today', async () => {
    const { ComplainID } = await task(demo.employee, LEAVE_PAGE);
    const assigned = await demo.wrapped('UpdateAssignToEmployee', { objprlComplain: { AssignEmployeeID: 1019, ComplainID, ComplainStatusID: 2 } }, demo.employee);
    assert.deepEqual(assigned.Messages, ['The task has been assigned to Nikhil Jain.']);
    // The task now belongs to employee 1019, so from here on the manager reads and changes it.
    const moved = await task(demo.manager, LEAVE_PAGE, 'Assign');
    assert.equal(moved.AssignEmployeeID, 1019);
    // With 18/06/2025 as the demo's day, the 17th is one day too early and the 25th is accepted.
    assert.equal((await demo.wrapped('UpdatePutonHold', { objprlComplain: { ComplainStatusID: 3, HoldDate: '17/06/2025', Remarks: '', ComplainID } }, demo.manager)).HasError, true);
    assert.equal((await demo.wrapped('UpdatePutonHold', { objprlComplain: { ComplainStatusID: 3, HoldDate: '25/06/2025', Remarks: '', ComplainID } }, demo.manager)).HasError, false);
    // The list is asked for as OnHold, but the record itself names the state Hold.
    assert.equal((await task(demo.manager, LEAVE_PAGE, 'OnHold')).ComplainStatus, 'Hold');
    // 31 February has the right pattern but is no day of the calendar, so checking the pattern
    // alone would let it in. The 18th is today, the earliest day allowed, and it already brings
    // the task into the Due list.
    assert.equal((await demo.wrapped('UpdateEstimatedDate', { objprlComplain: { ComplainID, EstimatedDate: '31/02/2025' } }, demo.manager)).HasError, true);
    assert.equal((await demo.wrapped('UpdateEstimatedDate', { objprlComplain: { ComplainID, EstimatedDate: '18/06/2025' } }, demo.manager)).HasError, false);
    assert.equal((await task(demo.manager, LEAVE_PAGE, 'Due')).EstimatedDate, '18/06/2025');
  });

  it('writes a history line for every action', async () => {
    const { ComplainID } = await task(demo.employee, ONBOARDING);
    await demo.wrapped('UpdateEstimatedDate', { objprlComplain: { ComplainID, EstimatedDate: '30/06/2025' } }, demo.employee);
    await demo.wrapped('UpdatePutonHold', { objprlComplain: { ComplainStatusID: 3, HoldDate: '20/06/2025', Remarks: 'Waiting for HR', ComplainID } }, demo.employee);
    // The history is read straight from the table, ordered by id so that the lines come in the
    // order of writing. The creation line exists from the start, which makes three lines for two
    // actions.
    const rows = demo.sim.db.prepare('SELECT employee_id, remarks FROM task_history WHERE task_id = ? ORDER BY id').all(ComplainID) as Json[];
    assert.deepEqual(rows.map((r) => r.remarks), [
      'Created for Priya Shah: Prepare the onboarding checklist for new joiners',
      'Estimated completion date set to 30/06/2025',
      'On hold until 20/06/2025: Waiting for HR',
    ]);
    // Row 1 is the estimate, the first line this test causes, so it must name the employee who
    // sent the change.
    assert.equal(rows[1]?.employee_id, EMPLOYEE_ID);
  });
  describe('the date range of the task board', () => {
    // The body is spread last, so a case can add one date, both or none. The whole reply is
    // returned without a check, because refused dates are tested through it as well.
    const listed = async (body: Json): Promise<Json> => demo.wrapped('GetComplainList_V2', { EmployeeID: 0, ComplainStatusName: 'All', ...body }, demo.manager);
    // Joins date and description into one text per task, so a deep comparison covers both which
    // tasks came and their order.
    const days = (tasks: unknown) => (tasks as Json[]).map((t) => `${String(t.ComplainDate)} ${String(t.Remarks)}`);
    // Turns 16/06/2025 into 2025-06-16, a form whose text order is also its date order, so that >=
    // and <= can compare days.
    const dayOf = (text: unknown) => String(text).split('/').reverse().join('-');

    it('keeps the tasks made from the first day to the last, both included; no dates keep every task', async () => {
      const all = (await listed({})).lstComplainlist as Json[];
      assert.deepEqual(days((await listed({ FromDate: '', ToDate: '' })).lstComplainlist), days(all));
      // Works out the expected tasks from the unfiltered list. An open end is given as 0000-01-01
      // or 9999-12-31, so the same comparison serves every case.
      const within = (from: string, to: string) => days(all.filter((t) => dayOf(t.ComplainDate) >= from && dayOf(t.ComplainDate) <= to));
      const cases: [Json, string, string][] = [
        [{ FromDate: '13/06/2025', ToDate: '16/06/2025' }, '2025-06-13', '2025-06-16'],
        [{ FromDate: '16/06/2025', ToDate: '16/06/2025' }, '2025-06-16', '2025-06-16'],
        [{ FromDate: '12/06/2025', ToDate: '' }, '2025-06-12', '9999-12-31'],
        [{ FromDate: '', ToDate: '09/06/2025' }, '0000-01-01', '2025-06-09'],
      ];
      for (const [body, from, to] of cases) {
        const reply = await listed(body);
        assert.equal(reply.HasError, false, JSON.stringify(body));
        const kept = within(from, to);
        // Guards the case itself: if a range matched no task or all of them, a filter that drops
        // everything or does nothing could pass.
        assert.ok(kept.length > 0 && kept.length < all.length, `the case ${JSON.stringify(body)} keeps some tasks`);
        assert.deepEqual(days(reply.lstComplainlist), kept, JSON.stringify(body));
      }
    });

    it('a first day after the last lists nothing; a date that is no day is refused', async () => {
      // A reversed range is a valid question with an empty answer, not an error.
      const reversed = await listed({ FromDate: '18/06/2025', ToDate: '10/06/2025' });
      assert.equal(reversed.HasError, false);
      assert.deepEqual(reversed.lstComplainlist, []);
      // An impossible day, a year-first date and a word. Each refusal still carries an empty list,
      // so code that reads the list meets an array either way.
      for (const body of [{ FromDate: '31/02/2025' }, { ToDate: '2025-06-10' }, { FromDate: 'today' }]) {
        const refused = await listed(body);
        assert.equal(refused.HasError, true, JSON.stringify(body));
        assert.deepEqual(refused.Messages, ['Please choose the dates as DD/MM/YYYY.']);
        assert.deepEqual(refused.lstComplainlist, []);
      }
    });

    it("narrows another employee's tasks for the approver", async () => {
      const own = (await demo.wrapped('GetComplainList_V2', { EmployeeID: EMPLOYEE_ID, ComplainStatusName: 'All' }, demo.manager)).lstComplainlist as Json[];
      const narrowed = await demo.wrapped('GetComplainList_V2', { EmployeeID: EMPLOYEE_ID, ComplainStatusName: 'All', FromDate: '17/06/2025', ToDate: '18/06/2025' }, demo.manager);
      // Only the first day is filtered here, so the test also relies on this employee having no
      // task dated after 18/06/2025.
      assert.deepEqual(days(narrowed.lstComplainlist), days(own.filter((t) => dayOf(t.ComplainDate) >= '2025-06-17')));
    });
  });
});
