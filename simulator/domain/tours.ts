/*
 * Reads tours and their visits from SQLite, changes their state and shapes the rows into reply
 * objects. The tour queries share one column list and one crew test, so a tour is found only for
 * an employee entered for it in tour_employees. The functions that write take a bare tour or visit
 * id and check neither whose it is nor its present status. A caller therefore settles both
 * beforehand, for instance with tourOf or visitOf.
 */
import type { Database } from 'better-sqlite3';
import { isoDate } from './dates.ts';

/**
 * These numbers are stored in the status column, and pendingTours writes 1, 2 and 3 as literals in
 * its SQL, so a changed value must be changed there and in TOUR_LABELS too.
 */
export const TOUR = { planned: 1, running: 2, paused: 3, ended: 4, cancelled: -1 } as const;
/**
 * The scale is separate from the tours' one: 3 is a finished visit but a paused tour. visitsOf and
 * cancelTour write -1 as a literal.
 */
export const VISIT = { open: 1, inProgress: 2, done: 3, cancelled: -1 } as const;

const TOUR_LABELS: Readonly<Record<number, string>> = { 1: 'Planned', 2: 'Running', 3: 'Paused', 4: 'Completed', [-1]: 'Cancelled' };
const VISIT_LABELS: Readonly<Record<number, string>> = { 1: 'Open', 2: 'In Progress', 3: 'Done', [-1]: 'Cancelled' };

export interface TourRow {
  id: number;
  name: string;
  department: string;
  work_purpose: string;
  tour_date: string;
  city: string | null;
  tour_via: string;
  status: number;
  in_time: string | null;
  out_time: string | null;
  remarks: string | null;
  required_km: number;
  start_km: number | null;
  crew: string;
}

export interface VisitRow {
  id: number;
  tour_id: number;
  sr_no: number;
  account_name: string;
  address: string;
  city: string;
  status: number;
  in_time: string | null;
  out_time: string | null;
}

/**
 * Needs the aliases t for tours and d for departments in the query around it. The crew is gathered
 * in a subquery so that a tour with three employees stays one row.
 */
const TOUR_COLUMNS = `t.id, t.name, d.name AS department, t.work_purpose, t.tour_date, t.city, t.tour_via, t.status,
  t.in_time, t.out_time, t.remarks, t.required_km, t.start_km,
  (SELECT group_concat(e.first_name || ' ' || e.last_name, ', ') FROM tour_employees te JOIN employees e ON e.id = te.employee_id
   WHERE te.tour_id = t.id) AS crew`;

const MINE = 'EXISTS (SELECT 1 FROM tour_employees te WHERE te.tour_id = t.id AND te.employee_id = @employee)';

export interface TourPage {
  rows: TourRow[];
  total: number;
}

/** The employee's tours still to be finished: planned, running or paused, the nearest day first. */
export function pendingTours(db: Database, employee: number, offset: number, limit: number): TourPage {
  const where = `${MINE} AND t.status IN (1, 2, 3)`;
  return pageOf(db, where, 't.tour_date, t.id', { employee, offset, limit });
}

/** The employee's tours of any state from one day to another, the latest first. */
export function toursBetween(db: Database, employee: number, from: Date, to: Date, offset: number, limit: number): TourPage {
  // BETWEEN takes in both end days.
  const where = `${MINE} AND t.tour_date BETWEEN @from AND @to`;
  return pageOf(db, where, 't.tour_date DESC, t.id DESC', { employee, offset, limit, from: isoDate(from), to: isoDate(to) });
}

/**
 * `where` and `order` become part of the SQL text, so they must be fixed strings from this module;
 * values travel in `params`. The total ignores the paging: with 23 matches, offset 20 and limit 10
 * give 3 rows and a total of 23. Ending the order with t.id keeps tours of the same day from
 * changing places between pages.
 */
function pageOf(db: Database, where: string, order: string, params: Record<string, unknown>): TourPage {
  const total = db.prepare<[Record<string, unknown>], { n: number }>(`SELECT count(*) AS n FROM tours t WHERE ${where}`).get(params)?.n ?? 0;
  const rows = db
    .prepare<[Record<string, unknown>], TourRow>(
      `SELECT ${TOUR_COLUMNS} FROM tours t JOIN departments d ON d.id = t.department_id WHERE ${where}
       ORDER BY ${order} LIMIT @limit OFFSET @offset`,
    )
    .all(params);
  return { rows, total };
}

/** One of the employee's tours; undefined when there is none such or it is somebody else's. */
export function tourOf(db: Database, employee: number, id: number): TourRow | undefined {
  return db
    .prepare<[Record<string, unknown>], TourRow>(
      `SELECT ${TOUR_COLUMNS} FROM tours t JOIN departments d ON d.id = t.department_id WHERE t.id = @id AND ${MINE}`,
    )
    .get({ id, employee });
}

/** The visits of a tour that are still on it, in visiting order. */
export function visitsOf(db: Database, tour: number): VisitRow[] {
  return db.prepare<[number], VisitRow>('SELECT * FROM tour_visits WHERE tour_id = ? AND status <> -1 ORDER BY sr_no, id').all(tour);
}

/** A visit of one of the employee's tours. */
export function visitOf(db: Database, employee: number, id: number): VisitRow | undefined {
  // The visit is read first because its row names the tour, which tourOf then checks for the
  // employee. Somebody else's visit thus looks the same as a missing one. A cancelled visit is
  // still returned, unlike in visitsOf.
  const visit = db.prepare<[number], VisitRow>('SELECT * FROM tour_visits WHERE id = ?').get(id);
  return visit && tourOf(db, employee, visit.tour_id) ? visit : undefined;
}

export function setTourStatus(db: Database, tour: number, status: number, times: { in_time?: string; out_time?: string } = {}): void {
  // A time left out is bound as null, and coalesce then keeps the stored one, so a call with only
  // a status never erases a time.
  db.prepare('UPDATE tours SET status = ?, in_time = coalesce(?, in_time), out_time = coalesce(?, out_time) WHERE id = ?').run(
    status,
    times.in_time ?? null,
    times.out_time ?? null,
    tour,
  );
}

export interface Odometer {
  driver: string;
  km: number;
  vehicle: string;
  photo: string;
}

export function recordOdometer(db: Database, tour: number, end: 'start' | 'end', odometer: Odometer): void {
  // Column names cannot be bound as parameters, so they are picked from these two fixed pairs.
  // Driver and vehicle have one column each, so the end reading replaces those given at the start.
  const [km, photo] = end === 'start' ? ['start_km', 'start_photo'] : ['end_km', 'end_photo'];
  db.prepare(`UPDATE tours SET driver_name = ?, vehicle_no = ?, ${km} = ?, ${photo} = ? WHERE id = ?`).run(
    odometer.driver,
    odometer.vehicle,
    odometer.km,
    odometer.photo,
    tour,
  );
}

export function setVisitStatus(db: Database, visit: number, status: number, times: { in_time?: string; out_time?: string } = {}): void {
  db.prepare('UPDATE tour_visits SET status = ?, in_time = coalesce(?, in_time), out_time = coalesce(?, out_time) WHERE id = ?').run(
    status,
    times.in_time ?? null,
    times.out_time ?? null,
    visit,
  );
}

export function cancelTour(db: Database, tour: number): void {
  // The transaction keeps a cancelled tour from being left with open visits should the second
  // update fail. Every visit of the tour becomes -1 whatever its status, after which visitsOf
  // returns an empty list.
  db.transaction(() => {
    setTourStatus(db, tour, TOUR.cancelled);
    db.prepare('UPDATE tour_visits SET status = -1 WHERE tour_id = ?').run(tour);
  })();
}

/** Gives the visits their new places, in the order of `ids`. */
export function reorderVisits(db: Database, ids: readonly number[]): void {
  const place = db.prepare('UPDATE tour_visits SET sr_no = ? WHERE id = ?');
  // Places count from 1: ids [7, 3, 9] give visit 7 place 1, visit 3 place 2 and visit 9 place 3.
  // A visit not in the list keeps its old sr_no, and visitsOf settles equal places by id.
  db.transaction(() => ids.forEach((id, i) => place.run(i + 1, id)))();
}

/** A tour as the server's record lists it. */
export function scheduleItem(row: TourRow, total: number): Record<string, unknown> {
  // `total` is the count over all pages, repeated on each item. A status without a label gives an
  // empty description.
  return {
    ScheduleID: row.id,
    ScheduleName: row.name,
    DepartmentName: row.department,
    WorkPurposeDesc: row.work_purpose,
    VisitTourStatusID: row.status,
    VisitTourStatusDesc: TOUR_LABELS[row.status] ?? '',
    ScheduleDate: `${row.tour_date}T00:00:00`,
    CityName: row.city,
    TourVia: row.tour_via,
    AssignedUserNames: row.crew ?? '',
    InTime: row.in_time,
    OutTime: row.out_time,
    Remarks: row.remarks,
    TotalCount: total,
    IsRequiredKM: row.required_km === 1,
  };
}

/** A visit as the server's record lists it. */
export function scheduleAccount(row: VisitRow): Record<string, unknown> {
  return {
    VisitScheduleAccountID: row.id,
    AccountName: row.account_name,
    ScheduleStatusID: row.status,
    ScheduleStatusDesc: VISIT_LABELS[row.status] ?? '',
    Address: row.address,
    CityName: row.city,
    InTime: row.in_time,
    OutTime: row.out_time,
  };
}
