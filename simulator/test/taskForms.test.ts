/*
 * Checks the methods behind the task form: the choices it offers, creating a task, editing it and
 * reading its history. Tests create a task as the manager for the employee, find it again by its
 * description in the employee's list, and use the id found there for edits and history. Each
 * refusal case spoils an otherwise valid form and expects one exact message. The form's date is
 * fixed at 18 June 2025, so the simulated clock must stand on that day for creation to succeed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoSuite, type Json } from './helpers.ts';

/**
 * The employee to whom the tasks are given by default; it must be the one behind demo.employee,
 * because created searches that employee's list.
 */
const EMPLOYEE_ID = 1007;

/** The creation form's record, as the app sends it for a to-do of today's test day. */
const newTask = (members: Json = {}): Json => ({
  objprlComplain: {
    ComplainDate: '18/06/2025', ComplainTypeID: 1, ToEmployeeID: EMPLOYEE_ID, IsRecurrence: 0, IsRecurrenceWeeklyOnSunday: 0,
    IsRecurrenceWeeklyOnMonday: 0, IsRecurrenceWeeklyOnTuesday: 0, IsRecurrenceWeeklyOnWednesday: 0, IsRecurrenceWeeklyOnThursday: 0,
    IsRecurrenceWeeklyOnFriday: 0, IsRecurrenceWeeklyOnSeturday: 0, WorkScheduleTypeID: 6, ReminderTime: null, ToDepartmentIDs: 0,
    Remarks: 'Renew the fire safety certificate', ComplainStatusID: 1, RecurrenceInvervalType: 1, WorkScheduleTime: null,
    IsRequiredApproval: true, ...members,
  },
});

describe('task creation, edit and history methods', () => {
  const demo = demoSuite();


  it('lists the departments the employees belong to and the work schedule types', async () => {
    const reply = await demo.wrapped('departmentandscheduletypelist', {}, demo.employee);
    assert.equal(reply.HasError, false);
    const departments = reply.lstDepartMent as Json[];
    const types = reply.lstScheduleType as Json[];
    assert.ok(departments.some((d) => d.DepartmentName === 'Information Technology'));
    // The length is checked as well because every is true for an empty list.
    assert.ok(types.length > 0 && types.every((t) => typeof t.WorkScheduleTypeID === 'number' && typeof t.WorkScheduleTypeName === 'string'));
    const people = (await demo.wrapped('GetEmployeeSearch', { SearchText: '' }, demo.employee)).lstEmployee as Json[];
    // Departments found on employees must also be in the department list; otherwise the form would
    // have no entry for somebody's department.
    const known = new Set(departments.map((d) => d.DepartmentID));
    assert.ok(people.every((p) => known.has(p.DepartmentID)), 'an employee of an unlisted department');
  });

  // Asks with EmployeeID 0 and status All, so the token decides whose view of the tasks is
  // returned.
  const allTasks = async (token: string): Promise<Json[]> =>
    (await demo.wrapped('GetComplainList_V2', { EmployeeID: 0, ComplainStatusName: 'All' }, token)).lstComplainlist as Json[];
  // Looks the new task up by its description to get its id and stored fields. It searches the
  // employee's list and takes the first match, so the task must be given to that employee and its
  // description must differ from those already there. The assertion also narrows the type, so
  // callers get a task and not undefined.
  const created = async (description = 'Renew the fire safety certificate'): Promise<Json> => {
    const found = (await allTasks(demo.employee)).find((t) => t.Remarks === description);
    assert.ok(found, `no task "${description}"`);
    return found;
  };
  // Reads as the manager unless told otherwise; as creator of the tasks made here, the manager may
  // see their history.
  const historyOf = async (ComplainID: unknown, token = demo.manager): Promise<Json[]> =>
    (await demo.wrapped('SearchComplainMsg', { ComplainID }, token)).lstComplainMsg as Json[];

  it('creates a task that the employee finds open, due on its day, with the creator as its first history line', async () => {
    const reply = await demo.wrapped('AddEditComplain', newTask(), demo.manager);
    assert.deepEqual(reply.Messages, ['The task has been created for Priya Shah.']);
    const task = await created();
    assert.equal(task.ComplainStatus, 'Open');
    assert.equal(task.ComplainType, 'To Do Work');
    assert.equal(task.ComplainDate, '18/06/2025');
    assert.equal(task.EstimatedDate, '18/06/2025');
    // The form sent no time, and the list shows that as 00:00.
    assert.equal(task.WorkScheduleTime, '00:00');
    assert.equal(task.IsRequiredApproval, true);
    assert.equal(task.FromEmployeeName, 'Rajesh Mehta');
    const lines = await historyOf(task.ComplainID);
    // Creation itself writes the first history line, under the creator's name and not that of the
    // employee who receives the task.
    assert.deepEqual(lines.map((l) => [l.UserName, l.Remarks]), [['Rajesh Mehta', 'Created for Priya Shah: Renew the fire safety certificate']]);
  });

  it('stores a reminder with its time, and keeps no schedule type for a complaint', async () => {
    await demo.wrapped('AddEditComplain', newTask({ ComplainTypeID: 4, ReminderTime: '21:05', Remarks: 'Call the auditor' }), demo.manager);
    await demo.wrapped('AddEditComplain', newTask({ ComplainTypeID: 2, WorkScheduleTypeID: '', Remarks: 'Lift on the third floor is stuck' }), demo.manager);
    // Read from the table because the stored type, reminder and schedule columns are what matters
    // here; sorting by id gives the order of creation.
    const rows = demo.sim.db.prepare('SELECT description, type_id, reminder_time, work_schedule_type_id FROM tasks WHERE description IN (?, ?) ORDER BY id')
      .all('Call the auditor', 'Lift on the third floor is stuck');
    // Strict deep equality also compares prototypes, so each row is copied into a plain object
    // before the comparison.
    assert.deepEqual(rows.map((r) => ({ ...(r as Json) })), [
      { description: 'Call the auditor', type_id: 4, reminder_time: '21:05', work_schedule_type_id: 6 },
      { description: 'Lift on the third floor is stuck', type_id: 2, reminder_time: null, work_schedule_type_id: null },
    ]);
  });

  // Each row holds the end of the test's name, the members that spoil a valid form and the message
  // expected. The day before today is the nearest date that must be refused, as 18 June itself is
  // accepted.
  const creationRefusals = [
    ['a day before today', { ComplainDate: '17/06/2025' }, 'Please choose a date from today on, as DD/MM/YYYY.'],
    ['no date', { ComplainDate: '' }, 'Please choose a date from today on, as DD/MM/YYYY.'],
    ['an unknown type', { ComplainTypeID: 7 }, 'Please choose the type of the task.'],
    ['no employee', { ToEmployeeID: '' }, 'No such employee was found in your branches.'],
    ['an unknown employee', { ToEmployeeID: 99999 }, 'No such employee was found in your branches.'],
    ['a to-do without a schedule type', { WorkScheduleTypeID: 0 }, 'Please choose the work schedule type.'],
    ['an unknown schedule type', { WorkScheduleTypeID: 99 }, 'Please choose the work schedule type.'],
    ['a reminder without its time', { ComplainTypeID: 4, ReminderTime: null }, 'Please choose the reminder time.'],
    ['a time that is no time of day', { WorkScheduleTime: '25:00' }, 'Please choose the time as HH:mm.'],
    ['a description of blanks', { Remarks: '   ' }, 'Please enter a description.'],
  ] as const;
  // Registers a separate test for each row, so one failing case is reported by name and does not
  // hide the others.
  for (const [name, members, message] of creationRefusals) {
    it(`refuses a new task with ${name}`, async () => {
      // Counted before and after, so a request that reports an error but still stores a task would
      // be noticed.
      const before = (await allTasks(demo.manager)).length;
      const reply = await demo.wrapped('AddEditComplain', newTask(members), demo.manager);
      assert.equal(reply.HasError, true);
      assert.deepEqual(reply.Messages, [message]);
      assert.equal((await allTasks(demo.manager)).length, before);
    });
  }

  it('refuses an employee of a branch the user may not see', async () => {
    // The form is valid apart from the employee, who exists in a branch outside those the
    // signed-in employee may see.
    const reply = await demo.wrapped('AddEditComplain', newTask({ ToEmployeeID: 1008 }), demo.employee);
    assert.equal(reply.HasError, true);
  });

  it('lets only the creator edit a task, through either method', async () => {
    await demo.wrapped('AddEditComplain', newTask(), demo.manager);
    const { ComplainID } = await created();
    // An edit carries just the description, the time and the id, where the creation form sends the
    // full record.
    const edit = { objprlComplain: { Remarks: 'Renew the fire safety certificate of the plant', ComplainID, WorkScheduleTime: '21:05' } };
    assert.equal((await demo.wrapped('UpdateComplainDetails', edit, demo.employee)).HasError, true);
    // With a ComplainID, AddEditComplain edits instead of creating, so it needs the same check of
    // the creator as UpdateComplainDetails. The employee is refused in both even though the task
    // is theirs to do.
    assert.equal((await demo.wrapped('AddEditComplain', newTask({ ComplainID, Remarks: 'Mine now' }), demo.employee)).HasError, true);
    assert.deepEqual((await demo.wrapped('UpdateComplainDetails', edit, demo.manager)).Messages, ['The task has been updated.']);
    const task = await created('Renew the fire safety certificate of the plant');
    assert.equal(task.WorkScheduleTime, '21:05');
    // Dropping the creation line must leave exactly one: both changes share a single line, joined
    // by a semicolon, and the two refused attempts wrote nothing.
    assert.deepEqual((await historyOf(ComplainID, demo.employee)).map((l) => l.Remarks).slice(1), [
      'Description changed to: Renew the fire safety certificate of the plant; Schedule time set to 21:05',
    ]);
  });

  const editRefusals = [
    ['an empty description', { Remarks: '' }, 'Please enter a description.'],
    ['a time that is no time of day', { WorkScheduleTime: '9.05' }, 'Please choose the schedule time as HH:mm.'],
    ['an unknown task', { ComplainID: 99999 }, 'No such task was found.'],
  ] as const;
  for (const [name, members, message] of editRefusals) {
    it(`refuses an edit with ${name}`, async () => {
      await demo.wrapped('AddEditComplain', newTask(), demo.manager);
      const { ComplainID } = await created();
      // The members of the case come last so that they can replace any of the valid ones, the task
      // id included.
      const reply = await demo.wrapped('UpdateComplainDetails', { objprlComplain: { Remarks: 'x', ComplainID, WorkScheduleTime: null, ...members } }, demo.manager);
      assert.deepEqual(reply.Messages, [message]);
    });
  }

  it('writes no history line for an edit that changes nothing', async () => {
    await demo.wrapped('AddEditComplain', newTask(), demo.manager);
    const { ComplainID } = await created();
    // Same description, and a null time for a task that has none, so there is no difference to
    // record.
    const same = { objprlComplain: { Remarks: 'Renew the fire safety certificate', ComplainID, WorkScheduleTime: null } };
    assert.equal((await demo.wrapped('UpdateComplainDetails', same, demo.manager)).HasError, false);
    // The one line left is the creation line.
    assert.equal((await historyOf(ComplainID)).length, 1);
  });

  it("shows a task's history to those it involves and to those who see every employee's data only", async () => {
    // A seeded task that involves the employee, so it can be found in the employee's own list.
    const mine = (await allTasks(demo.employee)).find((t) => t.Remarks === 'Move the shared drive to the new file server');
    const lines = await historyOf(mine?.ComplainID, demo.employee);
    assert.deepEqual(lines.map((l) => l.UserName), ['Deepak Rao', 'Priya Shah']);
    // Checks the form of the date and not its value, along with the reason given for the hold.
    assert.match(String(lines[1]?.Remarks), /^On hold until \d{2}\/\d{2}\/\d{4}: The new server arrives on Monday$/);
    // Found through the manager's list, because the employee is not involved in this task; its
    // real id is then tried with the employee's token.
    const others = (await allTasks(demo.manager)).find((t) => t.Remarks === 'Reconcile the salary advances of last month');
    const refused = await demo.wrapped('SearchComplainMsg', { ComplainID: others?.ComplainID }, demo.employee);
    assert.equal(refused.HasError, true);
    assert.deepEqual(refused.lstComplainMsg, []);
    // A wide view of the data does not help with an id that does not exist: that is refused for
    // the manager too.
    assert.equal((await demo.wrapped('SearchComplainMsg', { ComplainID: 99999 }, demo.manager)).HasError, true);
  });

  it('needs a signed-in user', async () => {
    const reply = await demo.wrapped('departmentandscheduletypelist', {}, 'unknown-token');
    assert.equal(reply.HasError, true);
  });
});
