/*
 * Keeps employees' punches and derives each day's attendance record from them. A punch enters as
 * pending from the app and may later be approved or declined; after either step the whole day is
 * recomputed from the punches table, so the attendance row is a result and not a source. Dates and
 * times are compared as text, which relies on zero-padded forms such as "09:05". The file also
 * supplies the branch site and the distance formula needed to compare a position with a site.
 */
import type { Database } from 'better-sqlite3';
import { isoDate } from './dates.ts';
import type { SignedInUser } from './users.ts';

export type PunchType = 'In' | 'Out';
export type PunchStatus = 'Pending' | 'Approved' | 'Declined';

export interface PunchRow {
  id: number;
  employee_id: number;
  work_date: string;
  punch_time: string;
  punch_type: PunchType;
  entry_type: 'Biometric' | 'Mobile App';
  remark: string;
  latitude: number | null;
  longitude: number | null;
  accuracy: number | null;
  status: PunchStatus;
}

/** The letter the app shows for a punch's state. */
export const STATUS_LETTER: Record<PunchStatus, 'P' | 'A' | 'R'> = { Pending: 'P', Approved: 'A', Declined: 'R' };

/** "09:05 AM": how the server writes a punch's time for people. */
export function twelveHourTime(time: string): string {
  // Hours 0 and 12 both show as 12: "00:05" becomes "12:05 AM" and "12:30" becomes "12:30 PM".
  const [h = 0, m = 0] = time.split(':').map(Number);
  return `${String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

export function punchesOfDay(db: Database, employeeId: number, date: string): PunchRow[] {
  // `recomputeDay` takes its first and last punches from this order. Punches with the same time
  // follow their ids.
  return db
    .prepare<[number, string], PunchRow>('SELECT * FROM punches WHERE employee_id = ? AND work_date = ? ORDER BY punch_time, id')
    .all(employeeId, date);
}

/** Rewrites the day's record from its punches that were not declined: first in, last out after it. */
export function recomputeDay(db: Database, employeeId: number, date: string): void {
  const kept = punchesOfDay(db, employeeId, date).filter((p) => p.status !== 'Declined');
  const firstIn = kept.find((p) => p.punch_type === 'In');
  // Without an In punch the day has no record, so one left from an earlier computation is removed.
  if (!firstIn) {
    db.prepare('DELETE FROM attendance WHERE employee_id = ? AND work_date = ?').run(employeeId, date);
    return;
  }
  // Only an Out strictly later than the first In counts, and the last such one wins. With Out
  // 08:50, In 09:00, Out 13:00, In 14:00 and Out 18:00, the day runs from 09:00 to 18:00. With no
  // such Out, `out_time` is null.
  const lastOut = kept.filter((p) => p.punch_type === 'Out' && p.punch_time > firstIn.punch_time).at(-1);
  db.prepare(
    `INSERT INTO attendance (employee_id, work_date, in_time, out_time) VALUES (?, ?, ?, ?)
     ON CONFLICT (employee_id, work_date) DO UPDATE SET in_time = excluded.in_time, out_time = excluded.out_time`,
  ).run(employeeId, date, firstIn.punch_time, lastOut?.punch_time ?? null);
}

export interface BranchSite {
  branchId: number;
  branchName: string;
  latitude: number;
  longitude: number;
  radiusM: number;
  allowedAccuracy: number;
}

/**
 * Undefined when the employee is unknown or the branch has no row in `branch_sites`.
 */
export function siteOfEmployee(db: Database, employeeId: number): BranchSite | undefined {
  return db
    .prepare<[number], BranchSite>(
      `SELECT b.id AS branchId, b.name AS branchName, s.latitude, s.longitude, s.radius_m AS radiusM,
              b.allowed_location_accuracy AS allowedAccuracy
       FROM employees e JOIN branches b ON b.id = e.branch_id JOIN branch_sites s ON s.branch_id = b.id
       WHERE e.id = ?`,
    )
    .get(employeeId);
}

/** Great-circle distance in metres. */
export function distanceMetres(aLat: number, aLon: number, bLat: number, bLon: number): number {
  // The haversine formula on a sphere of radius 6,371 km, with degrees turned into radians first.
  // A difference of 0.001 degrees in latitude alone comes to about 111 metres.
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

export interface AppPunch {
  latitude: number;
  longitude: number;
  accuracy: number;
  remark: string;
}

/** Today's punches: an odd count means the employee is in. */
export function todaysPunches(db: Database, employeeId: number, now: Date): PunchRow[] {
  return punchesOfDay(db, employeeId, isoDate(now));
}

/** Records an app punch as pending; it counts in the day until an approver declines it. */
export function recordAppPunch(db: Database, employeeId: number, now: Date, time: string, punch: AppPunch): PunchRow {
  const date = isoDate(now);
  // Counted before the insert, so the new punch's type follows from those already there: none
  // gives In, one gives Out, two give In again.
  const count = todaysPunches(db, employeeId, now).length;
  // Latitude and longitude both 0 stand for no position; all three location columns, accuracy
  // included, are then stored as null.
  const hasPosition = punch.latitude !== 0 || punch.longitude !== 0;
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO punches (employee_id, work_date, punch_time, punch_type, entry_type, remark, latitude, longitude, accuracy, status)
       VALUES (?, ?, ?, ?, 'Mobile App', ?, ?, ?, ?, 'Pending')`,
    )
    .run(employeeId, date, time, count % 2 === 0 ? 'In' : 'Out', punch.remark,
      hasPosition ? punch.latitude : null, hasPosition ? punch.longitude : null, hasPosition ? punch.accuracy : null);
  // Has to follow the insert, because the day is computed from the stored punches.
  recomputeDay(db, employeeId, date);
  return db.prepare<[number], PunchRow>('SELECT * FROM punches WHERE id = ?').get(Number(lastInsertRowid)) as PunchRow;
}

export interface PendingPunch extends PunchRow {
  employee_name: string;
}

/** App punches that wait for a decision, of other employees in the approver's branches. */
export function pendingPunches(db: Database, approver: SignedInUser): PendingPunch[] {
  // The branch ids are bound as one JSON text that `json_each` unfolds, so the statement stays the
  // same for a list of any length. An empty list matches no punches.
  return db
    .prepare<[number, string], PendingPunch>(
      `SELECT p.*, e.first_name || ' ' || e.last_name AS employee_name
       FROM punches p JOIN employees e ON e.id = p.employee_id
       WHERE p.status = 'Pending' AND p.employee_id <> ? AND e.branch_id IN (SELECT value FROM json_each(?))
       ORDER BY p.work_date, p.punch_time, p.id`,
    )
    .all(approver.employeeId, JSON.stringify(approver.allowedBranchIds));
}

/** The punch the decision names, with the branch of its employee. */
export function punchWithBranch(db: Database, punchId: number): (PunchRow & { branch_id: number }) | undefined {
  return db
    .prepare<[number], PunchRow & { branch_id: number }>(
      'SELECT p.*, e.branch_id FROM punches p JOIN employees e ON e.id = p.employee_id WHERE p.id = ?',
    )
    .get(punchId);
}

export function decidePunch(db: Database, punch: PunchRow, status: 'Approved' | 'Declined'): void {
  // The status is written first, since `recomputeDay` reads it back from the table. Declining a
  // 09:00 In when another stands at 14:00 moves the day's start to 14:00.
  db.prepare('UPDATE punches SET status = ? WHERE id = ?').run(status, punch.id);
  recomputeDay(db, punch.employee_id, punch.work_date);
}
