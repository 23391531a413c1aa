import type { Database } from 'better-sqlite3';
import { addDays, firstDayOf, isoDate, lastDayOf, startOfDay, type Month } from './dates.ts';
import { approvedLeaveCheck } from './leave.ts';
import { pendingInBranches } from './pendingRequests.ts';
import type { SignedInUser } from './users.ts';

/** An in-time after this counts as late coming. */
const LATE_AFTER = '09:30';

/** Sundays and public holidays are off. */
export function isWorkingDay(db: Database, day: Date): boolean {
  if (day.getDay() === 0) return false;
  return !db.prepare('SELECT 1 FROM holidays WHERE holiday_date = ?').get(isoDate(day));
}

export interface MonthFigures {
  /** Days with a punch, late ones included. */
  Present: number;
  /** Past working days with neither a punch nor approved leave. */
  Absent: number;
  LateComing: number;
}

/** An employee's month up to today: later days are neither present nor absent yet. */
export function monthFigures(db: Database, employeeId: number, month: Month, now: Date): MonthFigures {
  const today = startOfDay(now);
  const first = firstDayOf(month);
  const last = lastDayOf(month) < today ? lastDayOf(month) : today;
  const joined = db.prepare<[number], { join_date: string }>('SELECT join_date FROM employees WHERE id = ?').get(employeeId);
  const punches = new Map(
    db
      .prepare<[number, string, string], { work_date: string; in_time: string }>(
        'SELECT work_date, in_time FROM attendance WHERE employee_id = ? AND work_date BETWEEN ? AND ?',
      )
      .all(employeeId, isoDate(first), isoDate(last))
      .map((row) => [row.work_date, row.in_time]),
  );
  const onLeave = approvedLeaveCheck(db);
  const figures: MonthFigures = { Present: punches.size, Absent: 0, LateComing: 0 };
  for (const inTime of punches.values()) if (inTime > LATE_AFTER) figures.LateComing++;
  for (let day = first; day < today && day <= last; day = addDays(day, 1)) {
    const date = isoDate(day);
    if (joined && date < joined.join_date) continue;
    if (isWorkingDay(db, day) && !punches.has(date) && !onLeave(employeeId, date)) figures.Absent++;
  }
  return figures;
}

export interface DayPunches {
  inTime: string | null;
  lastOutTime: string | null;
}

export function punchesOn(db: Database, employeeId: number, day: Date): DayPunches {
  const row = db
    .prepare<[number, string], { in_time: string; out_time: string | null }>(
      'SELECT in_time, out_time FROM attendance WHERE employee_id = ? AND work_date = ?',
    )
    .get(employeeId, isoDate(day));
  return { inTime: row?.in_time ?? null, lastOutTime: row?.out_time ?? null };
}

/** How close a punch's location must be, in metres, at the employee's branch. */
export function allowedLocationAccuracy(db: Database, employeeId: number): number | null {
  const row = db
    .prepare<[number], { accuracy: number }>(
      `SELECT b.allowed_location_accuracy AS accuracy FROM employees e JOIN branches b ON b.id = e.branch_id
       WHERE e.id = ?`,
    )
    .get(employeeId);
  return row?.accuracy ?? null;
}

/** Punch requests of other employees in the approver's branches that wait for a decision. */
export function pendingPunchRequests(db: Database, approver: SignedInUser): number {
  return pendingInBranches(db, 'attendance_requests', approver);
}
