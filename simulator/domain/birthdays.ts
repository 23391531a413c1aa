/*
 * Builds the list of employees whose next birthday falls within the window. All employees are read
 * in one query, and the window is applied in code, because the next occurrence depends on today's
 * date and on leap years. Each row then gets its distance in days, is filtered and sorted by it,
 * and is finally shaped into the reply record.
 */
import type { Database } from 'better-sqlite3';
import { dayFirst, dayMonth, daysBetween, fromIsoDate, isLeapYear, startOfDay } from './dates.ts';
import { photoPath } from './photos.ts';

/** Birthdays from today through the next 14 days count as coming. */
const BIRTHDAY_WINDOW_DAYS = 15;

export interface UpcomingBirthday {
  EmployeeID: number;
  EmployeeName: string;
  EmployeeNickName: string;
  DesignationName: string;
  DepartmentName: string;
  ImageName: string;
  /** "DD-MMM" */
  Birthdate: string;
  /** "DD/MM/YYYY", the date of birth */
  FullBirthdate: string;
  /** "DD/MM/YYYY" */
  JoinDate: string;
  MobileNo: string;
}

/** The next birthday on or after today; 29 February is kept on the 28th in other years. */
function nextBirthday(birth: Date, today: Date): Date {
  // Without the leap-year case, new Date(2025, 1, 29) would roll over to 1 March.
  const on = (year: number): Date =>
    birth.getMonth() === 1 && birth.getDate() === 29 && !isLeapYear(year)
      ? new Date(year, 1, 28)
      : new Date(year, birth.getMonth(), birth.getDate());
  const thisYear = on(today.getFullYear());
  // A date already past moves to next year: on 20 December 2025 a 2 January birthday becomes 2
  // January 2026, 13 days ahead and so still listed.
  return thisYear < today ? on(today.getFullYear() + 1) : thisYear;
}

interface Row {
  id: number;
  code: string;
  first_name: string;
  last_name: string;
  nick_name: string;
  designation: string;
  department: string;
  has_photo: number;
  birth_date: string;
  join_date: string;
  mobile_no: string;
}

/** The organisation's coming birthdays, soonest first. */
export function upcomingBirthdays(db: Database, now: Date): UpcomingBirthday[] {
  // Midnight is needed here, since with a time of day left in, a birthday today would compare as
  // past and jump a year.
  const today = startOfDay(now);
  const rows = db
    .prepare<[], Row>(
      `SELECT e.id, e.code, e.first_name, e.last_name, e.nick_name, g.name AS designation, d.name AS department,
         e.has_photo, e.birth_date, e.join_date, e.mobile_no
       FROM employees e
       JOIN designations g ON g.id = e.designation_id
       JOIN departments d ON d.id = e.department_id`,
    )
    .all();
  // A distance of 14 is kept and 15 dropped; equal distances are ordered by employee id.
  return rows
    .map((row) => ({ row, birth: fromIsoDate(row.birth_date) }))
    .map((entry) => ({ ...entry, inDays: daysBetween(today, nextBirthday(entry.birth, today)) }))
    .filter(({ inDays }) => inDays < BIRTHDAY_WINDOW_DAYS)
    .sort((a, b) => a.inDays - b.inDays || a.row.id - b.row.id)
    .map(({ row, birth }) => ({
      EmployeeID: row.id,
      EmployeeName: `${row.first_name} ${row.last_name}`,
      EmployeeNickName: row.nick_name,
      DesignationName: row.designation,
      DepartmentName: row.department,
      ImageName: photoPath(row.code, row.has_photo === 1),
      Birthdate: dayMonth(birth),
      FullBirthdate: dayFirst(birth),
      JoinDate: dayFirst(fromIsoDate(row.join_date)),
      MobileNo: row.mobile_no,
    }));
}
