/*
 * Pins how raw leave rows are read: dates become ISO days or an empty string, unreadable days
 * relate to nothing, and ids that are null or objects become undefined.
 */
import { leaveRequestDaysOf, relatedRequests, isoDateOf } from '../../../../app/screens/leave/requests/leaveRequestRows';

describe('the leave request rows', () => {
  it.each([
    ['07-03-2025', '2025-03-07'],
    ['7-3-2025', '2025-03-07'],
    ['07/03/2025', ''],
    ['', ''],
  ])('reads the day %p as %p', (leaveDate, iso) => expect(isoDateOf(leaveDate)).toBe(iso));

  it('finds nothing related to a day whose date cannot be read', () => {
    // Both rows share the same unreadable text and department, so matching on equal dates alone
    // would pair them.
    const days = leaveRequestDaysOf([
      { EmployeeLeaveID: 1, DepartmentID: 4, LeaveDate: 'soon' },
      { EmployeeLeaveID: 2, DepartmentID: 4, LeaveDate: 'soon' },
    ]);
    expect(relatedRequests(days, days[0]!)).toEqual([]);
  });

  it('keeps missing ids missing, so that a decision never sends an id it was not given', () => {
    // The string '55' must come through unconverted.
    const [day] = leaveRequestDaysOf([{ EmployeeLeaveID: null, EmployeeID: { id: 1 }, EmployeeLeaveDetailID: '55' }]);
    expect([day?.EmployeeLeaveID, day?.EmployeeID, day?.EmployeeLeaveDetailID]).toEqual([undefined, undefined, '55']);
  });
});
