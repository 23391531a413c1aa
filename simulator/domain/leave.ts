import type { Database } from 'better-sqlite3';
import { pendingInBranches } from './pendingRequests.ts';
import type { SignedInUser } from './users.ts';

/** Tells whether an employee is on approved leave on a "YYYY-MM-DD" day. */
export function approvedLeaveCheck(db: Database): (employeeId: number, day: string) => boolean {
  const query = db.prepare<[number, string], { n: number }>(
    `SELECT COUNT(*) AS n FROM leave_requests
     WHERE employee_id = ? AND status = 'Approved' AND ? BETWEEN from_date AND to_date`,
  );
  return (employeeId, day) => (query.get(employeeId, day)?.n ?? 0) > 0;
}

/** Leave requests of other employees in the approver's branches that wait for a decision. */
export function pendingLeaveRequests(db: Database, approver: SignedInUser): number {
  return pendingInBranches(db, 'leave_requests', approver);
}
