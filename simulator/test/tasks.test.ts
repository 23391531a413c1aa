import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { call, control, EMPLOYEE, MANAGER, result, signedIn, start, type Json, type Running } from './helpers.ts';

const MANAGER_ID = 1001;
const EMPLOYEE_ID = 1007;

describe('task methods', () => {
  let s: Running;
  let employee: string;
  let manager: string;
  before(async () => {
    s = await start();
  });
  beforeEach(async () => {
    await control(s.base, 'POST', 'reset');
    employee = await signedIn(s.base, EMPLOYEE.LoginID, EMPLOYEE.Password);
    manager = await signedIn(s.base, MANAGER.LoginID, MANAGER.Password);
  });
  after(() => s.close());

  const counts = async (token: string, body: Json = {}): Promise<Json> =>
    result(await call(s.base, 'ComplainEmployeeTotalCount_V2', body, token), 'ComplainEmployeeTotalCount_V2Result').complaincount as Json;
  const list = async (token: string, state: string, EmployeeID = 0): Promise<Json[]> => {
    const reply = result(await call(s.base, 'GetComplainList_V2', { EmployeeID, ComplainStatusName: state }, token), 'GetComplainList_V2Result');
    assert.equal(reply.HasError, false, JSON.stringify(reply));
    return reply.lstComplainlist as Json[];
  };
  const send = async (method: string, body: Json, token: string): Promise<Json> =>
    result(await call(s.base, method, body, token), `${method}Result`);
  const task = async (token: string, description: string, state = 'All'): Promise<Json> => {
    const found = (await list(token, state)).find((t) => t.Remarks === description);
    assert.ok(found, `no task "${description}" in ${state}`);
    return found;
  };
  const ONBOARDING = 'Prepare the onboarding checklist for new joiners';
  const LEAVE_PAGE = 'Update the leave policy page on the intranet';

  it("adds overdue tasks from the approver to the employee on request, on both their pages, and takes them away again", async () => {
    const before = (await list(manager, 'All')).length;
    assert.deepEqual((await control(s.base, 'POST', 'approver-tasks', { size: 500 })).body, { ok: true, size: 500 });
    assert.equal((await list(manager, 'All')).length, before + 500);
    const due = await list(manager, 'Due');
    assert.ok(due.filter((t) => String(t.Remarks).startsWith('Routine check no. ')).length === 500);
    assert.equal((await list(employee, 'All')).filter((t) => String(t.Remarks).startsWith('Routine check no. ')).length, 500);
    assert.deepEqual((await control(s.base, 'POST', 'approver-tasks', { size: 0 })).body, { ok: true, size: 0 });
    assert.equal((await list(manager, 'All')).length, before);
  });

  it('counts every state for the manager, and the counters agree with the lists', async () => {
    const counted = await counts(manager);
    const pairs: [string, string][] = [['Open', 'OpenCount'], ['Assign', 'AssignCount'], ['OnHold', 'OnHoldCount'], ['Solve', 'SolveCount'],
      ['Pending', 'PendingCount'], ['Due', 'DueCount'], ['OnApproval', 'OnApprovalCount'], ['Cancel', 'CancelCount'], ['All', 'TotalTask']];
    for (const [state, counter] of pairs) {
      assert.ok(Number(counted[counter]) > 0, `${counter} is 0`);
      assert.equal((await list(manager, state)).length, counted[counter], state);
    }
  });

  it('lists a task in the record form the app reads', async () => {
    const item = await task(employee, 'Printer on the second floor jams on every print');
    assert.match(String(item.ComplainDate), /^\d{2}\/\d{2}\/\d{4}$/);
    assert.match(String(item.Times), /^\d{2}:\d{2} [AP]M$/);
    assert.equal(item.ComplainType, 'Complain');
    assert.equal(item.WorkScheduleTime, '10:30');
    assert.equal(item.ComplainSolveDate, '01/01/0001');
    assert.equal(item.AssignEmployeeID, EMPLOYEE_ID);
    assert.equal(item.ToEmployeeName, 'Priya Shah');
    assert.equal(item.FromDepartment, 'Administration');
    assert.equal(item.IsRequiredApproval, false);
    assert.equal(item.IsReviewAdded, false);
  });

  it("shows another employee's tasks only with the right to see them", async () => {
    const mine = await counts(employee);
    assert.deepEqual(await counts(manager, { EmployeeID: EMPLOYEE_ID }), mine);
    assert.ok(Number((await counts(manager, { EmployeeID: -1 })).TotalTask) >= Number(mine.TotalTask));
    const refused = await send('ComplainEmployeeTotalCount_V2', { EmployeeID: MANAGER_ID }, employee);
    assert.equal(refused.HasError, true);
    assert.equal((await send('GetComplainList_V2', { EmployeeID: -1, ComplainStatusName: 'Open' }, employee)).HasError, true);
    assert.equal((await send('GetComplainList_V2', { EmployeeID: 0, ComplainStatusName: 'Everything' }, employee)).HasError, true);
  });

  it('runs a task that needs approval from the assignee to the creator, who approves and rates it', async () => {
    const { ComplainID } = await task(employee, ONBOARDING, 'Open');
    const direct = await send('UpdateComplainStatus', { ComplainID, ComplainStatusID: 4, Remarks: 'Done', AssignEmployeeID: EMPLOYEE_ID }, employee);
    assert.equal(direct.HasError, true);
    const sent = await send('UpdateComplainStatus', { ComplainID, ComplainStatusID: 5, Remarks: 'Checklist shared', AssignEmployeeID: EMPLOYEE_ID }, employee);
    assert.equal(sent.HasError, false, JSON.stringify(sent));
    assert.equal((await task(manager, ONBOARDING, 'OnApproval')).ComplainStatus, 'OnApproval');
    assert.equal((await send('UpdateComplainApproval', { ComplainID, Status: 'ACCEPT' }, employee)).HasError, true);
    assert.equal((await send('AddComplainRating', { ComplainID, TaskRating: 4, RatingRemarks: '' }, manager)).HasError, true);
    assert.equal((await send('UpdateComplainApproval', { ComplainID, Status: 'ACCEPT' }, manager)).HasError, false);
    const done = await task(manager, ONBOARDING, 'Solve');
    assert.notEqual(done.ComplainSolveDate, '01/01/0001');
    assert.equal(done.TaskRemarks, 'Checklist shared');
    assert.equal((await send('AddComplainRating', { ComplainID, TaskRating: 4.5, RatingRemarks: 'Good' }, employee)).HasError, true);
    assert.equal((await send('AddComplainRating', { ComplainID, TaskRating: 4.3, RatingRemarks: 'Good' }, manager)).HasError, true);
    assert.equal((await send('AddComplainRating', { ComplainID, TaskRating: 4.5, RatingRemarks: 'Good' }, manager)).HasError, false);
    assert.equal((await task(manager, ONBOARDING, 'Solve')).IsReviewAdded, true);
    assert.equal((await send('AddComplainRating', { ComplainID, TaskRating: 5, RatingRemarks: '' }, manager)).HasError, true);
    assert.equal((await send('UpdateComplainStatus', { ComplainID, ComplainStatusID: 6, Remarks: 'x', AssignEmployeeID: EMPLOYEE_ID }, employee)).HasError, true);
  });

  it('returns a rejected task to the state it waited in', async () => {
    const { ComplainID } = await task(employee, ONBOARDING, 'Open');
    await send('UpdateComplainStatus', { ComplainID, ComplainStatusID: 5, Remarks: 'Done', AssignEmployeeID: EMPLOYEE_ID }, employee);
    assert.equal((await send('UpdateComplainApproval', { ComplainID, Status: 'REJECT' }, manager)).HasError, false);
    assert.equal((await task(employee, ONBOARDING)).ComplainStatus, 'Open');
    assert.equal((await send('UpdateComplainApproval', { ComplainID, Status: 'ACCEPT' }, manager)).HasError, true);
  });

  it('finishes and cancels a task without approval directly, and refuses state 5 for it', async () => {
    const { ComplainID } = await task(employee, LEAVE_PAGE);
    assert.equal((await send('UpdateComplainStatus', { ComplainID, ComplainStatusID: 5, Remarks: 'x', AssignEmployeeID: EMPLOYEE_ID }, employee)).HasError, true);
    assert.equal((await send('UpdateComplainStatus', { ComplainID, ComplainStatusID: 4, Remarks: '', AssignEmployeeID: EMPLOYEE_ID }, employee)).HasError, true);
    assert.equal((await send('UpdateComplainStatus', { ComplainID, ComplainStatusID: 6, Remarks: 'Not needed', AssignEmployeeID: EMPLOYEE_ID }, employee)).HasError, false);
    assert.equal((await task(employee, LEAVE_PAGE, 'Cancel')).TaskRemarks, 'Not needed');
  });

  it('lets only the creator or the assignee change a task', async () => {
    const other = await signedIn(s.base, 'E1002', 'Welcome@123');
    const { ComplainID } = await task(employee, LEAVE_PAGE);
    const asOther = [
      ['UpdateComplainStatus', { ComplainID, ComplainStatusID: 4, Remarks: 'x', AssignEmployeeID: EMPLOYEE_ID }],
      ['UpdateAssignToEmployee', { objprlComplain: { AssignEmployeeID: 1002, ComplainID, ComplainStatusID: 2 } }],
      ['UpdatePutonHold', { objprlComplain: { ComplainStatusID: 3, HoldDate: '20/06/2025', Remarks: '', ComplainID } }],
      ['UpdateEstimatedDate', { objprlComplain: { ComplainID, EstimatedDate: '20/06/2025' } }],
    ] as const;
    for (const [method, body] of asOther) assert.equal((await send(method, body, other)).HasError, true, method);
    assert.equal((await task(employee, LEAVE_PAGE)).ComplainStatus, 'Open');
  });

  it('assigns, holds and moves the estimate, refusing a day before today', async () => {
    const { ComplainID } = await task(employee, LEAVE_PAGE);
    const assigned = await send('UpdateAssignToEmployee', { objprlComplain: { AssignEmployeeID: 1019, ComplainID, ComplainStatusID: 2 } }, employee);
    assert.deepEqual(assigned.Messages, ['The task has been assigned to Nikhil Jain.']);
    const moved = await task(manager, LEAVE_PAGE, 'Assign');
    assert.equal(moved.AssignEmployeeID, 1019);
    assert.equal((await send('UpdatePutonHold', { objprlComplain: { ComplainStatusID: 3, HoldDate: '17/06/2025', Remarks: '', ComplainID } }, manager)).HasError, true);
    assert.equal((await send('UpdatePutonHold', { objprlComplain: { ComplainStatusID: 3, HoldDate: '25/06/2025', Remarks: '', ComplainID } }, manager)).HasError, false);
    assert.equal((await task(manager, LEAVE_PAGE, 'OnHold')).ComplainStatus, 'Hold');
    assert.equal((await send('UpdateEstimatedDate', { objprlComplain: { ComplainID, EstimatedDate: '31/02/2025' } }, manager)).HasError, true);
    assert.equal((await send('UpdateEstimatedDate', { objprlComplain: { ComplainID, EstimatedDate: '18/06/2025' } }, manager)).HasError, false);
    assert.equal((await task(manager, LEAVE_PAGE, 'Due')).EstimatedDate, '18/06/2025');
  });

  it('writes a history line for every action', async () => {
    const { ComplainID } = await task(employee, ONBOARDING);
    await send('UpdateEstimatedDate', { objprlComplain: { ComplainID, EstimatedDate: '30/06/2025' } }, employee);
    await send('UpdatePutonHold', { objprlComplain: { ComplainStatusID: 3, HoldDate: '20/06/2025', Remarks: 'Waiting for HR', ComplainID } }, employee);
    const rows = s.sim.db.prepare('SELECT employee_id, remarks FROM task_history WHERE task_id = ? ORDER BY id').all(ComplainID) as Json[];
    assert.deepEqual(rows.map((r) => r.remarks), [
      'Created for Priya Shah: Prepare the onboarding checklist for new joiners',
      'Estimated completion date set to 30/06/2025',
      'On hold until 20/06/2025: Waiting for HR',
    ]);
    assert.equal(rows[1]?.employee_id, EMPLOYEE_ID);
  });
  describe('the date range of the task board', () => {
    const listed = async (body: Json): Promise<Json> => send('GetComplainList_V2', { EmployeeID: 0, ComplainStatusName: 'All', ...body }, manager);
    const days = (tasks: unknown) => (tasks as Json[]).map((t) => `${String(t.ComplainDate)} ${String(t.Remarks)}`);
    const dayOf = (text: unknown) => String(text).split('/').reverse().join('-');

    it('keeps the tasks made from the first day to the last, both included; no dates keep every task', async () => {
      const all = (await listed({})).lstComplainlist as Json[];
      assert.deepEqual(days((await listed({ FromDate: '', ToDate: '' })).lstComplainlist), days(all));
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
        assert.ok(kept.length > 0 && kept.length < all.length, `the case ${JSON.stringify(body)} keeps some tasks`);
        assert.deepEqual(days(reply.lstComplainlist), kept, JSON.stringify(body));
      }
    });

    it('a first day after the last lists nothing; a date that is no day is refused', async () => {
      const reversed = await listed({ FromDate: '18/06/2025', ToDate: '10/06/2025' });
      assert.equal(reversed.HasError, false);
      assert.deepEqual(reversed.lstComplainlist, []);
      for (const body of [{ FromDate: '31/02/2025' }, { ToDate: '2025-06-10' }, { FromDate: 'today' }]) {
        const refused = await listed(body);
        assert.equal(refused.HasError, true, JSON.stringify(body));
        assert.deepEqual(refused.Messages, ['Please choose the dates as DD/MM/YYYY.']);
        assert.deepEqual(refused.lstComplainlist, []);
      }
    });

    it("narrows another employee's tasks for the approver", async () => {
      const own = (await send('GetComplainList_V2', { EmployeeID: EMPLOYEE_ID, ComplainStatusName: 'All' }, manager)).lstComplainlist as Json[];
      const narrowed = await send('GetComplainList_V2', { EmployeeID: EMPLOYEE_ID, ComplainStatusName: 'All', FromDate: '17/06/2025', ToDate: '18/06/2025' }, manager);
      assert.deepEqual(days(narrowed.lstComplainlist), days(own.filter((t) => dayOf(t.ComplainDate) >= '2025-06-17')));
    });
  });
});
