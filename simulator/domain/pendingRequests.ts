/*
 * Counts the requests waiting for an approver, with one query that serves both tables.
 */
import type { Database } from 'better-sqlite3';
import type { SignedInUser } from './users.ts';

/** Pending requests of a table, by other employees in the approver's branches. */
export function pendingInBranches(
  db: Database,
  table: 'leave_requests' | 'punches',
  approver: SignedInUser,
): number {
  // The branch ids are bound as one JSON text that json_each unpacks; an empty list matches no
  // branch and gives 0.
  const row = db
    .prepare<[number, string], { n: number }>(
      `SELECT COUNT(*) AS n FROM ${table} r JOIN employees e ON e.id = r.employee_id
       WHERE r.status = 'Pending' AND r.employee_id <> ? AND e.branch_id IN (SELECT value FROM json_each(?))`,
    )
    .get(approver.employeeId, JSON.stringify(approver.allowedBranchIds));
  return row?.n ?? 0;
}
