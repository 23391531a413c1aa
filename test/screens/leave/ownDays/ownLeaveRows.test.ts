/*
 * Checks the reading of a user's own leave days, from a single odd record up to the whole reply
 * with its days and month name. Whatever part is absent or of the wrong type, the result is still
 * a list and a name or undefined.
 */
import { recordsOf } from '../../../../app/core/serviceReply';
import { leaveDetailsOf, leaveTypeOf, ownLeaveOf } from '../../../../app/screens/leave/ownDays/ownLeaveRows';

describe('the reading of the own leave days', () => {
  it('reads odd leave days without failing: missing members as 0, numeric texts as numbers, non-records dropped', () => {
    const [day, ...rest] = leaveDetailsOf(recordsOf({ lstLeaveDetail: [{ LeaveDate: null, CasualLeave: '0.5', IsFullLeave: 'yes' }, null, 3] }, 'lstLeaveDetail'));
    expect(rest).toEqual([]);
    // A null date turns into text and absent amounts into 0, so later sums and comparisons need no
    // check for null.
    expect(day).toMatchObject({ LeaveDate: '', IsFullLeave: false, CasualLeave: 0.5, SickLeave: 0, LeaveApprovalStatus: 0 });
    expect(leaveTypeOf(day!).text).toBe('Casual Leave');
  });

  // The month name must be text: the number 6 is read as undefined, not as '6'. The days are read
  // apart from the balance, so one may be missing without the other.
  it.each([
    ['a whole reply', { objEmployeeLeave: { lstLeaveDetail: [{ LeaveDate: '18-06-2025' }], lstLeaveBalance: [{ MonthName: 'June 2025' }] } }, 1, 'June 2025'],
    ['a balance without its month', { objEmployeeLeave: { lstLeaveDetail: [], lstLeaveBalance: [{ MonthName: 6 }] } }, 0, undefined],
    ['no leave record', { objEmployeeLeave: null }, 0, undefined],
    ['an empty reply', {}, 0, undefined],
  ])('reads %s', (_case, reply, dayCount, monthName) => {
    const read = ownLeaveOf(reply);
    expect(read.days).toHaveLength(dayCount);
    expect(read.monthName).toBe(monthName);
  });
});
