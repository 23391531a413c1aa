import type { Database } from 'better-sqlite3';
import { addDays, firstDayOf, isoDate, lastDayOf, startOfDay, type Month } from './dates.ts';

/** An in-time after this counts as late coming. */
const LATE_AFTER = '09:30';

/** Sundays and public holidays are off. */
export function isWorkingDay(db: Database, day: Date): boolean {
  if (day.getDay() === 0) return false;
  return !db.prepare('SELECT 1 FROM holidays WHERE holiday_date = ?').get(isoDate(day));
}

/** Tells whether an employee is on approved leave on a "YYYY-MM-DD" day. */
export function approvedLeaveCheck(db: Database): (employeeId: number, day: string) => boolean {
  const query = db.prepare<[number, string], { n: number }>(
    `SELECT COUNT(*) AS n FROM leave_requests
     WHERE employee_id = ? AND status = 'Approved' AND ? BETWEEN from_date AND to_date`,
  );
  return (employeeId, day) => (query.get(employeeId, day)?.n ?? 0) > 0;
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
