/*
 * Works out attendance from the stored records, the holidays and approved leave, for one
 * employee's month or for many people on one day. The month list and the daily list share
 * dayFigures, which turns one day's facts into a type, the hours and the late and early minutes;
 * monthSummary then counts the finished month list. monthFigures takes its own shorter path and
 * gives three totals. Dates are compared as "YYYY-MM-DD" text and times as "HH:MM", so both must
 * stay zero-padded. The code assumes one attendance row per employee and day.
 */
import type { Database } from 'better-sqlite3';
import { addDays, firstDayOf, isoDate, lastDayOf, startOfDay, type Month } from './dates.ts';
import { approvedLeaveCheck } from './leave.ts';
import { photoPath } from './photos.ts';
import type { PunchType } from './punches.ts';
import { pendingInBranches } from './pendingRequests.ts';
import type { SignedInUser } from './users.ts';

/** An in-time after this counts as late coming; an out-time before the end as early going. */
const LATE_AFTER = '09:30';
/**
 * Used for the early minutes alone; monthFigures does not look at out-times.
 */
const OFFICE_END = '18:00';

/** Sundays and public holidays are off. */
export function isWorkingDay(db: Database, day: Date): boolean {
  // Sundays are settled without a query.
  if (day.getDay() === 0) return false;
  return !db.prepare('SELECT 1 FROM holidays WHERE holiday_date = ?').get(isoDate(day));
}

/** Every holiday as "YYYY-MM-DD", for loops over many days. */
export function holidayDates(db: Database): Set<string> {
  // Read once and kept by the caller, where isWorkingDay would run a query for each day.
  return new Set(db.prepare<[], { holiday_date: string }>('SELECT holiday_date FROM holidays').all().map((r) => r.holiday_date));
}

export interface MonthFigures {
  /** Days with a punch, late ones included. */
  Present: number;
  /** Past working days with neither a punch nor approved leave. */
  Absent: number;
  /**
   * These days are counted in Present as well, so the three figures do not add up to the days of
   * the month.
   */
  LateComing: number;
}

/** An employee's month up to today: later days are neither present nor absent yet. */
export function monthFigures(db: Database, employeeId: number, month: Month, now: Date): MonthFigures {
  const today = startOfDay(now);
  const first = firstDayOf(month);
  // The earlier of the month's end and today. For a month still to come this lies before `first`,
  // so the query finds nothing, the loop does not run and the figures stay 0.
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
  // Counts any attendance row as present, whatever its day_type.
  const figures: MonthFigures = { Present: punches.size, Absent: 0, LateComing: 0 };
  // Text comparison: "09:30" itself is on time, "09:31" is late.
  for (const inTime of punches.values()) if (inTime > LATE_AFTER) figures.LateComing++;
  // Stops before today even when `last` is today, since somebody who has not punched yet may still
  // come.
  for (let day = first; day < today && day <= last; day = addDays(day, 1)) {
    const date = isoDate(day);
    // Days before the joining date are no absences. Without an employee row there is no such
    // limit.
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
  // No row gives two nulls; an in-time with a null out-time means no out-time is recorded for the
  // day yet.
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
  // Null when the employee is unknown or has no matching branch, as the join then finds no row.
  return row?.accuracy ?? null;
}

/** Punch requests of other employees in the approver's branches that wait for a decision. */
export function pendingPunchRequests(db: Database, approver: SignedInUser): number {
  return pendingInBranches(db, 'punches', approver);
}

/**
 * The order of the keys matters: monthSummary lists its lines in it.
 */
const TYPE_DESCRIPTIONS: Readonly<Record<string, string>> = {
  P: 'Present',
  T: 'Travelling',
  O: 'On Duty',
  A: 'Absent',
  L: 'Leave',
  H: 'Holiday',
  W: 'Weekly Off',
};
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Reads hours and minutes and ignores anything after them; a missing part counts as 0.
 */
const minutesOf = (time: string): number => {
  const [h = 0, m = 0] = time.split(':').map(Number);
  return h * 60 + m;
};
const asTime = (minutes: number): string => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

interface DayRecord {
  in_time: string;
  out_time: string | null;
  day_type: string;
}

/** What a day adds up to: the record's type, or what the calendar and leave say of a day without one. */
interface DayFigures {
  /**
   * A key of TYPE_DESCRIPTIONS, or empty for today while there is neither a record nor leave nor a
   * day off.
   */
  AttendanceType: string;
  InTime1: string | null;
  LastOutTime: string | null;
  WorkingHours: string;
  LateMinute: number;
  EarlyGoingMinute: number;
}

/**
 * A record wins over the calendar, so work on a Sunday or during leave keeps its own type. In at
 * 09:45 and out at 17:30 gives "07:45" worked, 15 minutes late and 30 minutes early.
 */
function dayFigures(record: DayRecord | undefined, off: 'W' | 'H' | null, onLeave: boolean, isToday: boolean): DayFigures {
  if (record) {
    // Without an out-time nothing counts as worked yet, and an out-time before the in-time gives 0
    // rather than a negative span.
    const worked = record.out_time === null ? 0 : Math.max(0, minutesOf(record.out_time) - minutesOf(record.in_time));
    return {
      AttendanceType: record.day_type,
      InTime1: record.in_time,
      LastOutTime: record.out_time,
      WorkingHours: asTime(worked),
      LateMinute: Math.max(0, minutesOf(record.in_time) - minutesOf(LATE_AFTER)),
      EarlyGoingMinute: record.out_time === null ? 0 : Math.max(0, minutesOf(OFFICE_END) - minutesOf(record.out_time)),
    };
  }
  // The day is not closed while it lasts: an employee not in yet has no type today.
  const type = off ?? (onLeave ? 'L' : isToday ? '' : 'A');
  // `off` was tested first, so a Sunday or holiday within approved leave shows as off and not as
  // leave.
  return { AttendanceType: type, InTime1: null, LastOutTime: null, WorkingHours: '00:00', LateMinute: 0, EarlyGoingMinute: 0 };
}

/**
 * A holiday that falls on a Sunday counts as a weekly off.
 */
const offDay = (day: Date, holidays: Set<string>): 'W' | 'H' | null =>
  day.getDay() === 0 ? 'W' : holidays.has(isoDate(day)) ? 'H' : null;

export interface AttendanceDayReply extends DayFigures {
  FullDate: string;
  AttnDate: string;
  DayName: string;
  AttendanceTypeDesc: string;
}

/** An employee's days of a month, up to today and from the day of joining. */
export function monthDays(db: Database, employeeId: number, month: Month, now: Date): AttendanceDayReply[] {
  const today = startOfDay(now);
  const first = firstDayOf(month);
  const last = lastDayOf(month) < today ? lastDayOf(month) : today;
  const joined = db.prepare<[number], { join_date: string }>('SELECT join_date FROM employees WHERE id = ?').get(employeeId);
  // Keyed by date, so the loop finds a day's record without another query; days missing here are
  // typed by dayFigures.
  const records = new Map(
    db
      .prepare<[number, string, string], DayRecord & { work_date: string }>(
        'SELECT work_date, in_time, out_time, day_type FROM attendance WHERE employee_id = ? AND work_date BETWEEN ? AND ?',
      )
      .all(employeeId, isoDate(first), isoDate(last))
      .map((row) => [row.work_date, row]),
  );
  const holidays = holidayDates(db);
  const onLeave = approvedLeaveCheck(db);
  const days: AttendanceDayReply[] = [];
  // Unlike the absences in monthFigures, this runs through today itself, which may come out with
  // an empty type.
  for (let day = first; day <= last; day = addDays(day, 1)) {
    const date = isoDate(day);
    if (joined && date < joined.join_date) continue;
    // The getTime test for today works as long as the loop's days carry the same time of day as
    // startOfDay(now).
    const figures = dayFigures(records.get(date), offDay(day, holidays), onLeave(employeeId, date), day.getTime() === today.getTime());
    days.push({
      FullDate: date,
      AttnDate: date.slice(8),
      DayName: DAY_NAMES[day.getDay()] ?? '',
      AttendanceTypeDesc: TYPE_DESCRIPTIONS[figures.AttendanceType] ?? '',
      ...figures,
    });
  }
  return days;
}

export interface SummaryLine {
  AttendanceType: string;
  AttendanceTypeDesc: string;
  TotalCount: number;
}

/** How many days of each type, then the late comings and early goings, each only when there is one. */
export function monthSummary(days: AttendanceDayReply[]): SummaryLine[] {
  const lines: SummaryLine[] = [];
  for (const type of Object.keys(TYPE_DESCRIPTIONS)) {
    // A day with the empty type matches no key and is left out of the summary.
    const count = days.filter((d) => d.AttendanceType === type).length;
    if (count > 0) lines.push({ AttendanceType: type, AttendanceTypeDesc: TYPE_DESCRIPTIONS[type] ?? '', TotalCount: count });
  }
  // Counts days that already have a line under their type: a present day 15 minutes late adds to
  // both "P" and "LC".
  const late = days.filter((d) => d.LateMinute > 0).length;
  if (late > 0) lines.push({ AttendanceType: 'LC', AttendanceTypeDesc: 'Late Coming', TotalCount: late });
  const early = days.filter((d) => d.EarlyGoingMinute > 0).length;
  if (early > 0) lines.push({ AttendanceType: 'EG', AttendanceTypeDesc: 'Early Going', TotalCount: early });
  return lines;
}

export interface DailyRow extends DayFigures {
  EmployeeID: number;
  EmpName: string;
  Designesion: string;
  ImageName: string;
  InOutDoor: string;
}

export interface DailyTotals {
  Total: number;
  TotalPresent: number;
  TotalAbsent: number;
  TotalTravelling: number;
  TotalLate: number;
}

/**
 * Being on duty counts as present and leave as absent in the daily totals; travelling has a total
 * of its own.
 */
const PRESENT_TYPES = new Set(['P', 'O']);
const ABSENT_TYPES = new Set(['A', 'L']);

/** Everybody's day in the given branches, by name, with the day's totals as the server counts them. */
export function dailyAttendance(db: Database, day: Date, branchIds: number[], now: Date): { rows: DailyRow[]; totals: DailyTotals } {
  const date = isoDate(day);
  // The branch ids travel as one JSON text that json_each unpacks, so the statement stays the same
  // for any number of them; an empty list finds nobody. The left join keeps people without an
  // attendance row, and those who join after the date are left out.
  const people = db
    .prepare<[{ date: string; branches: string }], {
      id: number; code: string; name: string; designation: string; has_photo: number;
      in_time: string | null; out_time: string | null; day_type: string | null; last_punch: PunchType | null;
    }>(
      `SELECT e.id, e.code, e.first_name || ' ' || e.last_name AS name, d.name AS designation, e.has_photo,
              a.in_time, a.out_time, a.day_type,
              (SELECT p.punch_type FROM punches p WHERE p.employee_id = e.id AND p.work_date = @date AND p.status <> 'Declined'
               ORDER BY p.punch_time DESC, p.id DESC LIMIT 1) AS last_punch
       FROM employees e JOIN designations d ON d.id = e.designation_id
       LEFT JOIN attendance a ON a.employee_id = e.id AND a.work_date = @date
       WHERE e.join_date <= @date AND e.branch_id IN (SELECT value FROM json_each(@branches))
       ORDER BY name COLLATE NOCASE, e.id`,
    )
    .all({ date, branches: JSON.stringify(branchIds) });
  const onLeave = approvedLeaveCheck(db);
  // The same for everybody on the list, so it is worked out once before the loop.
  const off = offDay(day, holidayDates(db));
  const isToday = date === isoDate(now);
  const totals: DailyTotals = { Total: 0, TotalPresent: 0, TotalAbsent: 0, TotalTravelling: 0, TotalLate: 0 };
  const rows = people.map((p): DailyRow => {
    // A null in_time is how the left join shows a missing record; dayFigures then falls back on
    // the calendar and leave.
    const record = p.in_time === null ? undefined : { in_time: p.in_time, out_time: p.out_time, day_type: p.day_type ?? 'P' };
    const figures = dayFigures(record, off, onLeave(p.id, date), isToday);
    // Total counts weekly offs and holidays too, which no other total does, so it can exceed
    // present, absent and travelling together.
    totals.Total++;
    if (PRESENT_TYPES.has(figures.AttendanceType)) totals.TotalPresent++;
    // The empty type counts as absent here, so someone not yet in today is in TotalAbsent although
    // the row shows no type.
    if (ABSENT_TYPES.has(figures.AttendanceType) || figures.AttendanceType === '') totals.TotalAbsent++;
    if (figures.AttendanceType === 'T') totals.TotalTravelling++;
    if (figures.LateMinute > 0) totals.TotalLate++;
    return {
      EmployeeID: p.id,
      EmpName: p.name,
      Designesion: p.designation,
      ImageName: photoPath(p.code, p.has_photo === 1),
      InOutDoor: p.last_punch === 'In' ? 'IN' : p.last_punch === 'Out' ? 'OUT' : '',
      ...figures,
    };
  });
  return { rows, totals };
}
