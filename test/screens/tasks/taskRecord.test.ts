/*
 * Tables of inputs and expected results hold the task screens' rules in place without rendering
 * anything or faking a service. A task's status and estimated date decide whether it is due, the
 * approval flag decides which status id goes out, and approvalModeOf feeds taskControlsOf, whose
 * flags are compared as one object. The last block covers how loosely typed records, counters and
 * schedule times are read.
 */
import { approvalModeOf, taskControlsOf, type TaskControls } from '../../../app/screens/tasks/taskControls';
import { timeOfDayText } from '../../../app/core/dateTimeText';
import { complainItemOf, countersOf, endStatusId, isDue, isSetTime } from '../../../app/screens/tasks/taskRecord';

/**
 * Months count from 0, so this is 18 June 2025 at 15:30 local time.
 */
const TODAY = new Date(2025, 5, 18, 15, 30);

describe('the due rule', () => {
  // No usable date means not due: this holds for empty, missing and unreadable text and for
  // 01/01/0001, although that day lies far in the past. Complete outranks an overdue date, while
  // OnApproval and Reopened do not.
  it.each([
    ['Open', '18/06/2025', true],
    ['Open', '17/06/2025', true],
    ['Hold', '19/06/2025', false],
    ['Open', '31/12/2099', false],
    ['Open', '01/01/0001', false],
    ['Open', '', false],
    ['Open', undefined, false],
    ['Open', null, false],
    ['Open', 'soon', false],
    ['Complete', '17/06/2025', false],
    ['OnApproval', '18/06/2025', true],
    ['Reopened', '01/06/2025', true],
  ])('a task "%s" estimated %p is due: %p', (ComplainStatus, EstimatedDate, due) => {
    expect(isDue({ ComplainStatus, EstimatedDate }, TODAY)).toBe(due);
  });
});

describe('the status id of finish and cancel', () => {
  // Asking for approval makes the action irrelevant, since both send 5.
  it.each([
    [false, 'finish', 4],
    [false, 'cancel', 6],
    [true, 'finish', 5],
    [true, 'cancel', 5],
  ] as const)('approval %p, %s sends %i', (IsRequiredApproval, action, id) => {
    expect(endStatusId({ IsRequiredApproval }, action)).toBe(id);
  });
});

describe('the controls by state and creator', () => {
  const row = (cancel: 0 | 1, finish: 0 | 1, assign: 0 | 1, hold: 0 | 1, history: 0 | 1, approval: 0 | 1, editDate: 0 | 1, rating: 0 | 1): TaskControls =>
    ({ cancel: !!cancel, finish: !!finish, assign: !!assign, hold: !!hold, history: !!history, approval: !!approval, editDate: !!editDate, rating: !!rating });
  it.each([
    // status, approval asked, creator, rated already: cancel finish assign hold history approve/reject date-edit rating
    ['OnApproval', true, true, false, row(0, 0, 0, 0, 0, 1, 1, 0)],
    ['OnApproval', true, false, false, row(1, 0, 1, 1, 1, 0, 1, 0)],
    ['OnApproval', false, true, false, row(1, 0, 1, 1, 1, 0, 1, 0)],
    ['Complete', false, true, false, row(0, 0, 0, 0, 1, 0, 0, 1)],
    ['Complete', false, true, true, row(0, 0, 0, 0, 1, 0, 0, 0)],
    ['Complete', true, false, false, row(0, 0, 0, 0, 1, 0, 0, 0)],
    ['Cancel', true, true, false, row(0, 0, 0, 0, 0, 0, 0, 0)],
    ['Open', true, true, false, row(1, 1, 1, 1, 1, 0, 1, 0)],
    ['Hold', false, false, false, row(1, 1, 1, 1, 1, 0, 1, 0)],
    ['Something New', false, false, false, row(1, 1, 1, 1, 1, 0, 1, 0)],
  ] as const)('"%s", approval %p, creator %p, rated %p', (ComplainStatus, IsRequiredApproval, creator, rated, controls) => {
    // Approve and reject need state OnApproval, approval asked and the creator looking. Drop the
    // creator or the request, as rows two and three do, and cancel, assign, hold and history
    // return while finish stays hidden.
    const approvalMode = approvalModeOf({ ComplainStatus, IsRequiredApproval }, creator);
    expect(taskControlsOf(ComplainStatus, approvalMode, creator, !rated)).toEqual(controls);
  });
});

describe('the reading of records and display rules', () => {
  it.each([
    ['14:05', true, '02:05 PM'],
    ['09:30', true, '09:30 AM'],
    ['21:30', true, '09:30 PM'],
    ['00:30', true, '12:30 AM'],
    ['12:00', true, '12:00 PM'],
    ['00:00', false, undefined],
    ['', false, undefined],
    [undefined, false, undefined],
  ])('schedule time %p is set: %p, shown as %p', (time, set, shown) => {
    // 00:00 stands for no time, so midnight itself cannot be set, while 00:30 is a real time and
    // reads 12:30 AM.
    expect(isSetTime(time)).toBe(set);
    if (shown !== undefined && time !== undefined) expect(timeOfDayText(time)).toBe(shown);
  });

  it('reads an odd record without failing, and the counters of an odd reply as empty texts', () => {
    const item = complainItemOf({ ComplainID: '31', Remarks: 7, IsRequiredApproval: 'true', FromEmployeeID: null });
    // Numeric text becomes a number and a number becomes text, but the text 'true' is not taken as
    // the flag true.
    expect(item).toMatchObject({ ComplainID: 31, Remarks: '7', IsRequiredApproval: false, FromEmployeeID: '', ComplainStatus: '' });
    expect(complainItemOf(null).ComplainID).toBe(0);
    expect(countersOf({ complaincount: { OpenCount: 3, DueCount: null } })).toMatchObject({ OpenCount: '3', DueCount: '', CancelCount: '' });
    expect(countersOf({ complaincount: 'none' }).OpenCount).toBe('');
  });
});
