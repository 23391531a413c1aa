/*
 * Creates the branch locations, the attendance days with their punches, and a few app punches that
 * wait for approval. The steps share nothing in memory and meet only in the database:
 * seedWorkedDays reads employees, holidays and approved leave, so those must be there first.
 * seedPendingPunches then replaces some of the biometric punches made before it and has those days
 * recomputed.
 */
import type { Database } from 'better-sqlite3';
import { holidayDates } from '../../domain/attendance.ts';
import { addDays, clockTime, isoDate, startOfDay, startOfPreviousMonth } from '../../domain/dates.ts';
import { recomputeDay } from '../../domain/punches.ts';
import { BRANCHES, DEMO } from './demoOrganisation.ts';
import { employeeIdOf, randomSource, type SeedStep } from './seedStep.ts';

/**
 * Padded to two digits each, since these texts are compared with the current time below.
 */
const minutesToTime = (minutes: number): string =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** Where each branch stands, and how far from it a punch may be made. */
const SITES: Readonly<Record<(typeof BRANCHES)[number]['id'], { latitude: number; longitude: number; radiusM: number }>> = {
  1: { latitude: 23.0225, longitude: 72.5714, radiusM: 300 },
  2: { latitude: 21.1702, longitude: 72.8311, radiusM: 300 },
  3: { latitude: 22.3072, longitude: 73.1812, radiusM: 300 },
  4: { latitude: 18.5204, longitude: 73.8567, radiusM: 300 },
  5: { latitude: 22.992, longitude: 72.381, radiusM: 800 },
};

/**
 * SITES is keyed by the branch ids, so a branch added without a location fails type checking
 * instead of failing here.
 */
function seedBranchSites(db: Database): void {
  const insert = db.prepare('INSERT INTO branch_sites (branch_id, latitude, longitude, radius_m) VALUES (?, ?, ?, ?)');
  for (const b of BRANCHES) insert.run(b.id, SITES[b.id].latitude, SITES[b.id].longitude, SITES[b.id].radiusM);
}

/**
 * Used for the field days of sales staff, day type 'T'; DUTY_REMARKS goes with type 'O' for
 * everyone else.
 */
const FIELD_REMARKS = ['Client visit', 'Dealer meeting', 'Collection from distributor', 'Product demo at client office'];
const DUTY_REMARKS = ['Bank work', 'Vendor visit', 'Government office work'];


/**
 * One row of the employee query. The designation comes as its name, because the name decides how
 * often somebody is out in the field.
 */
interface Worker {
  id: number;
  code: string;
  join_date: string;
  branch_id: number;
  designation: string;
}

/**
 * Each working day of this month and the last, up to now, of the employees from `fromId` on: a biometric punch in and out,
 * or app punches with their position on days out in the field; now and then nobody comes.
 * Approved leave is not worked.
 */
export function seedWorkedDays(db: Database, now: Date, fromId: number): void {
  // fromId is part of the seed, so calls for different groups of employees draw different
  // sequences, while the same call repeats its own.
  const random = randomSource(20240602 + fromId);
  const today = startOfDay(now);
  const todayText = isoDate(today);
  const nowTime = clockTime(now);
  const holidays = holidayDates(db);
  const days: { date: string; day: Date }[] = [];
  for (let day = startOfPreviousMonth(today); day <= today; day = addDays(day, 1)) {
    // Only Sundays (getDay() 0) and holidays are free; Saturdays are worked.
    if (day.getDay() !== 0 && !holidays.has(isoDate(day))) days.push({ date: isoDate(day), day });
  }
  // Spreads each approved request over its working days as keys like "1007 2024-05-13", so the
  // loop below needs one lookup per employee and day instead of a query. Both ends of the request
  // count.
  const leave = new Set(
    db
      .prepare<[], { employee_id: number; from_date: string; to_date: string }>(
        "SELECT employee_id, from_date, to_date FROM leave_requests WHERE status = 'Approved'",
      )
      .all()
      .flatMap((l) => days.filter((d) => d.date >= l.from_date && d.date <= l.to_date).map((d) => `${l.employee_id} ${d.date}`)),
  );
  // fromId itself is included. The fixed order matters, because all workers draw from one random
  // source and another order would give them other days.
  const workers = db
    .prepare<[number], Worker>(
      `SELECT e.id, e.code, e.join_date, e.branch_id, d.name AS designation
       FROM employees e JOIN designations d ON d.id = e.designation_id WHERE e.id >= ? ORDER BY e.id`,
    )
    .all(fromId);
  const day = db.prepare('INSERT INTO attendance (employee_id, work_date, in_time, out_time, day_type) VALUES (?, ?, ?, ?, ?)');
  const punch = db.prepare(
    `INSERT INTO punches (employee_id, work_date, punch_time, punch_type, entry_type, remark, latitude, longitude, accuracy, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'Approved')`,
  );
  for (const w of workers) {
    const site = SITES[w.branch_id as keyof typeof SITES];
    // Matches both 'Sales Manager' and 'Sales Executive': about one day in five in the field,
    // against three in a hundred for the rest.
    const inField = w.designation.startsWith('Sales') ? 0.2 : 0.03;
    for (const { date } of days) {
      if (date < w.join_date || leave.has(`${w.id} ${date}`)) continue;
      const absent = random() < 0.05;
      // Most arrive before the grace time; about one day in five is late, one in twenty leaves early.
      const inTime = minutesToTime(9 * 60 + (random() < 0.8 ? Math.floor(random() * 29) : 31 + Math.floor(random() * 25)));
      // An early leaver goes between 16:30 and 17:54, the others between 18:00 and 19:14.
      const outTime = minutesToTime(random() < 0.05 ? 16 * 60 + 30 + Math.floor(random() * 85) : 18 * 60 + Math.floor(random() * 75));
      const field = random() < inField;
      const type = field ? (w.designation.startsWith('Sales') ? 'T' : 'O') : 'P';
      // Tested only after the draws above, so each day has used the same six of them whether or
      // not the person came.
      if (absent) continue;
      let todayIn = inTime;
      if (date === todayText) {
        // Today: the demo employee has not punched yet; the approver came in at 09:12.
        if (w.code === DEMO.employee.code) continue;
        if (w.code === DEMO.manager.code) todayIn = '09:12';
        if (todayIn > nowTime) continue;
      }
      // A past day has its out time; today has it only once that time is reached, otherwise null,
      // and then no 'Out' punch is written below either.
      const out = date !== todayText || outTime <= nowTime ? outTime : null;
      day.run(w.id, date, todayIn, out, type);
      if (field && site) {
        const remark = (type === 'T' ? FIELD_REMARKS : DUTY_REMARKS)[Math.floor(random() * 3)] ?? '';
        // A function, so the in and out punches each get their own position, up to 0.1 degree from
        // the branch in both directions, with an accuracy of 5 to 44.
        const at = () => [site.latitude + (random() - 0.5) * 0.2, site.longitude + (random() - 0.5) * 0.2, 5 + Math.floor(random() * 40)];
        punch.run(w.id, date, todayIn, 'In', 'Mobile App', remark, ...at());
        if (out) punch.run(w.id, date, out, 'Out', 'Mobile App', remark, ...at());
      } else {
        // Machine punches carry no position, hence the three nulls.
        punch.run(w.id, date, todayIn, 'In', 'Biometric', '', null, null, null);
        if (out) punch.run(w.id, date, out, 'Out', 'Biometric', '', null, null, null);
      }
    }
  }
}

/** App punches waiting for the approver, with where they were made. */
function seedPendingPunches(db: Database, now: Date): void {
  const today = startOfDay(now);
  const insert = db.prepare(
    `INSERT INTO punches (employee_id, work_date, punch_time, punch_type, entry_type, remark, latitude, longitude, accuracy, status)
     VALUES (?, ?, ?, ?, 'Mobile App', ?, ?, ?, ?, 'Pending')`,
  );
  // Puts a pending app punch in place of the biometric one of the same kind on that day, then
  // brings the day up to date.
  const pending = (code: string, daysAgo: number, time: string, type: 'In' | 'Out', remark: string, lat: number, lon: number): void => {
    const id = employeeIdOf(db, code);
    const date = isoDate(addDays(today, -daysAgo));
    // The app punch stands in for the machine's punch of that kind.
    db.prepare("DELETE FROM punches WHERE employee_id = ? AND work_date = ? AND punch_type = ? AND entry_type = 'Biometric'").run(id, date, type);
    insert.run(id, date, time, type, remark, lat, lon, 12);
    // Comes last, so that it works on the punches as they are after both the delete and the
    // insert.
    recomputeDay(db, id, date);
  };
  pending(DEMO.employee.code, 1, '18:35', 'Out', 'Biometric machine not working at the exit', 23.0229, 72.5718);
  pending('E1021', 2, '09:05', 'In', 'Reached the vendor site directly', 22.3301, 73.2105);
  // A punch for today may not lie in the future, so it is left out when the seeding runs before
  // 09:40.
  if (clockTime(now) >= '09:40') pending('E1015', 0, '09:40', 'In', 'At client office in Navrangpura', 23.0365, 72.5611);
}

/**
 * The order matters: the pending punches replace rows that seedWorkedDays has written. A fromId of
 * 0 takes in every employee, as ids start far above it.
 */
export const attendanceSeed: readonly SeedStep[] = [seedBranchSites, (db, now) => seedWorkedDays(db, now, 0), seedPendingPunches];
