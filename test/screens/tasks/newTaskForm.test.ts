/*
 * Checks the form logic for a new task without rendering anything. The values go through functions
 * that take a form and return the next one: picks, a change of type and CLEAR. The finished form
 * is then checked for its first missing field, turned into the record for the server, and later
 * matched against listed tasks to find the one that was sent. FILLED passes the checks, so a case
 * changes just the fields it is about.
 */
import {
  NEW_TASK, cleared, failedCheckOf, isTaskOf, newTaskRecordOf, withDate, withEmployee, withScheduleType, withTime, withType,
  type NewTaskValues,
} from '../../../app/screens/tasks/newTaskForm';

/**
 * Passed in as an argument, so these tests need no fake clock. The hour of 11:00 matters for the
 * date limit below.
 */
const TODAY = new Date(2025, 5, 18, 11, 0);
/** A reminder for Priya Shah, filled in every field. */
const FILLED: NewTaskValues = {
  date: '18/06/2025',
  typeId: 4,
  employeeId: 1007,
  employeeName: 'Priya Shah',
  scheduleTypeId: 6,
  scheduleTypeName: 'One Time',
  scheduleTime: '10:00',
  remindTime: '09:30',
  departmentId: 0,
  description: 'Call the auditor',
  needsApproval: true,
};

describe('a change of type', () => {
  // Type 1 keeps the schedule type and time but drops the reminder. Type 4 keeps the schedule type
  // and the reminder but drops the time. Types 2 and 3 drop all three.
  it.each([
    // type, schedule type kept, schedule time kept, reminder kept, department
    [1, true, true, false, 0],
    [2, false, false, false, ''],
    [3, false, false, false, ''],
    [4, true, false, true, 0],
  ] as const)('to %i keeps the schedule type %p, the schedule time %p, the reminder %p; the department becomes %p', (typeId, type, time, remind, department) => {
    // The department is emptied first because FILLED already holds 0. Without that, types 1 and 4
    // would pass even if the change never set it.
    const next = withType({ ...FILLED, departmentId: '' }, typeId);
    expect(next).toEqual({
      ...FILLED,
      typeId,
      scheduleTypeId: type ? 6 : 0,
      scheduleTypeName: type ? 'One Time' : '',
      scheduleTime: time ? '10:00' : null,
      remindTime: remind ? '09:30' : null,
      departmentId: department,
    });
  });
});

describe('the picks', () => {
  it('takes today and later days, never one before today', () => {
    // Midnight of 18 June is earlier than TODAY's 11:00 and is still accepted, so days are
    // compared and not moments.
    expect(withDate(NEW_TASK, new Date(2025, 5, 18), TODAY).date).toBe('18/06/2025');
    expect(withDate(NEW_TASK, new Date(2025, 6, 2), TODAY).date).toBe('02/07/2025');
    // One minute before midnight is still yesterday. toBe asks for the same object: a refused date
    // returns the form untouched, not a copy.
    expect(withDate(FILLED, new Date(2025, 5, 17, 23, 59), TODAY)).toBe(FILLED);
  });

  it('keeps the id and the name of a pick, and a time as "HH:mm"', () => {
    expect(withEmployee(NEW_TASK, { id: 1002, name: 'Neha Joshi' })).toMatchObject({ employeeId: 1002, employeeName: 'Neha Joshi' });
    expect(withScheduleType(NEW_TASK, { id: 1, name: 'Daily' })).toMatchObject({ scheduleTypeId: 1, scheduleTypeName: 'Daily' });
    // Hour and minute are padded to two digits, 7:05 to 07:05. The field name picks which time is
    // set, and the other stays null.
    expect(withTime(NEW_TASK, 'remindTime', new Date(2025, 5, 18, 7, 5))).toMatchObject({ remindTime: '07:05', scheduleTime: null });
  });

  it('CLEAR empties the date, employee, schedule type, reminder, department and description; the type, schedule time and approval stay', () => {
    // Compares the whole form, so the fields that CLEAR must leave alone are checked through the
    // spread of FILLED.
    expect(cleared(FILLED)).toEqual({
      ...FILLED,
      date: '',
      employeeId: '',
      employeeName: '',
      scheduleTypeId: '',
      scheduleTypeName: '',
      remindTime: null,
      departmentId: '',
      description: '',
    });
  });
});

describe('the checks', () => {
  // Both 0 and the empty text mean no employee. The schedule type is not demanded for type 2, nor
  // the reminder for type 1, though type 4 needs both. With two fields missing, the date is
  // reported first.
  it.each([
    [{ date: '' }, 'Select Date.'],
    [{ employeeId: 0 }, 'Select to employee.'],
    [{ employeeId: '' }, 'Select to employee.'],
    [{ scheduleTypeId: '' }, 'Select scchedule type.'],
    [{ scheduleTypeId: 0, typeId: 2 }, undefined],
    [{ remindTime: null }, 'Select time.'],
    [{ remindTime: null, typeId: 1 }, undefined],
    [{ description: '' }, 'Enter description.'],
    [{ date: '', description: '' }, 'Select Date.'],
    [{}, undefined],
  ] as const)('%p fails with %p', (change, failed) => {
    expect(failedCheckOf({ ...FILLED, ...change })).toBe(failed);
  });
});

describe('what is sent and found again', () => {
  it('sends the values under the server names, with no recurrence', () => {
    // The status 1 and the recurrence 0 have no field in the form; the record adds them. Other
    // members may be present, since toMatchObject ignores them.
    expect(newTaskRecordOf(FILLED)).toMatchObject({
      ComplainDate: '18/06/2025',
      ComplainTypeID: 4,
      ToEmployeeID: 1007,
      IsRecurrence: 0,
      WorkScheduleTypeID: 6,
      ReminderTime: '09:30',
      ToDepartmentIDs: 0,
      Remarks: 'Call the auditor',
      ComplainStatusID: 1,
      WorkScheduleTime: '10:00',
      IsRequiredApproval: true,
    });
  });

  // Remark, assignee and date must all agree, and each of the last three rows breaks one of them.
  // Spaces around the remark do not matter. The employee sent as ToEmployeeID is looked for under
  // AssignEmployeeID.
  it.each([
    [{ Remarks: ' Call the auditor ', AssignEmployeeID: 1007, ComplainDate: '18/06/2025' }, true],
    [{ Remarks: 'Call the auditor', AssignEmployeeID: 1002, ComplainDate: '18/06/2025' }, false],
    [{ Remarks: 'Call the auditor', AssignEmployeeID: 1007, ComplainDate: '19/06/2025' }, false],
    [{ Remarks: 'Call the bank', AssignEmployeeID: 1007, ComplainDate: '18/06/2025' }, false],
  ])('a listed task %p is the one sent: %p', (task, found) => {
    expect(isTaskOf(FILLED)(task)).toBe(found);
  });
});
