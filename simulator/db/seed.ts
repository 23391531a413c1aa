/*
 * Builds a demo organisation in an empty database: fixed lists, employees, their accounts, leave,
 * attendance and open punch corrections, all dated relative to the day of `now`. seedDatabase runs
 * the steps in order and passes on the employee list that seedEmployees returns, so the later
 * steps find people by code without reading the table again. One random source is shared by the
 * employee and attendance steps, so an added, removed or reordered draw changes everything
 * generated after it. Leave has to be stored before attendance, because attendance skips days of
 * approved leave.
 */
import type { Database } from 'better-sqlite3';
import { addDays, clockTime, isLeapYear, isoDate, startOfDay, startOfPreviousMonth } from '../dates.ts';
import { createAccount } from '../users.ts';
import { approvedLeaveCheck, isWorkingDay } from '../attendance.ts';
import {
  BRANCHES,
  DEMO,
  DEPARTMENTS,
  DESIGNATIONS,
  HOLIDAYS,
  LEAVE_TYPES,
  PEOPLE,
  USER_TYPES,
  type Person,
} from './organisation.ts';

/** Small deterministic generator, so that every seed of the same day gives the same data. */
function randomSource(seed: number): () => number {
  // The whole state is one 32-bit integer held in this closure, so two sources with the same seed
  // give the same sequence independently of each other.
  let state = seed;
  return () => {
    // `| 0` wraps the sum back to a signed 32-bit integer; without it the state would grow past
    // the range in which numbers stay exact.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned, from 0 to 4294967295, so the quotient is at least 0 and
    // below 1. Callers rely on that: Math.floor(random() * 29) gives 0 to 28 and never 29.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The person at index 0 gets id 1001 and code E1001, the one at index 6 gets 1007 and E1007. Leave
 * and requests name people by these codes, so a change here or in the order of PEOPLE moves those
 * rows to others.
 */
const FIRST_ID = 1001;
const codeOf = (index: number): string => `E${FIRST_ID + index}`;
/**
 * Turns minutes since midnight into "HH:MM", so 545 becomes "09:05". The zero padding lets times
 * be compared as text, which seedAttendance does. Hours don't wrap at 24; the latest value made
 * here is 18 * 60 + 74, "19:14".
 */
const minutesToTime = (minutes: number): string =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * What the later steps need of an inserted employee. joinDate is ISO text, so it can be compared
 * directly with other ISO dates.
 */
interface SeededEmployee {
  id: number;
  code: string;
  person: Person;
  joinDate: string;
}

/** Fills an empty database with the demo organisation as it stands on the day of `now`. */
export function seedDatabase(db: Database, now: Date): void {
  // The seed is a constant, so differences between two runs come from `now` alone.
  const random = randomSource(20240601);
  const today = startOfDay(now);
  seedFixedLists(db, today);
  const employees = seedEmployees(db, today, random);
  seedAccounts(db, employees, today);
  seedLeave(db, employees, today);
  seedAttendance(db, employees, now, random);
  seedAttendanceRequests(db, employees, today);
}

/**
 * Departments, designations and leave types get their position plus one as id, and seedEmployees
 * works out the same number with indexOf. Both must use the same arrays; branches carry their own
 * ids instead.
 */
function seedFixedLists(db: Database, today: Date): void {
  const branch = db.prepare('INSERT INTO branches (id, name, city, allowed_location_accuracy) VALUES (?, ?, ?, ?)');
  for (const b of BRANCHES) branch.run(b.id, b.name, b.city, b.accuracy);
  const department = db.prepare('INSERT INTO departments (id, name) VALUES (?, ?)');
  DEPARTMENTS.forEach((name, i) => department.run(i + 1, name));
  const designation = db.prepare('INSERT INTO designations (id, name) VALUES (?, ?)');
  DESIGNATIONS.forEach((name, i) => designation.run(i + 1, name));
  const leaveType = db.prepare('INSERT INTO leave_types (id, code, name) VALUES (?, ?, ?)');
  LEAVE_TYPES.forEach((t, i) => leaveType.run(i + 1, t.code, t.name));

  // Last year, this year and next year are filled, because attendance starts in the previous
  // month, which in January lies in last year.
  const holiday = db.prepare('INSERT INTO holidays (holiday_date, name) VALUES (?, ?)');
  for (let year = today.getFullYear() - 1; year <= today.getFullYear() + 1; year++) {
    for (const [monthDay, name] of HOLIDAYS) holiday.run(`${year}-${monthDay}`, name);
  }

  // Financial years run from April to March.
  const currentStart = today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1;
  // getMonth() counts from 0, so 3 is April. In February 2025 currentStart is 2024, and the rows
  // are 2022-2023, 2023-2024 and 2024-2025 with ids 1 to 3; the current year is the last one.
  const finYear = db.prepare('INSERT INTO fin_years (id, name, start_date, end_date) VALUES (?, ?, ?, ?)');
  for (let i = 0; i < 3; i++) {
    const start = currentStart - 2 + i;
    finYear.run(i + 1, `${start}-${start + 1}`, `${start}-04-01`, `${start + 1}-03-31`);
  }
}

/**
 * Works backwards from the next birthday: picks how many days ahead it lies, then a birth year 23
 * to 54 years before the current one.
 */
function birthDate(person: Person, today: Date, random: () => number): string {
  // `??` keeps a given 0 (birthday today) or a negative number (just past); `||` would replace the
  // 0 with a random day. Without a given value the birthday falls 20 to 339 days ahead.
  const daysAhead = person.birthdayIn ?? 20 + Math.floor(random() * 320);
  const next = addDays(today, daysAhead);
  let year = today.getFullYear() - 23 - Math.floor(random() * 32);
  // A birthday on 29 February needs a leap year of birth. In another year the Date constructor
  // would roll over to 1 March, so the year steps back until it fits, from 1999 to 1996 for
  // instance.
  if (next.getMonth() === 1 && next.getDate() === 29) while (!isLeapYear(year)) year--;
  return isoDate(new Date(year, next.getMonth(), next.getDate()));
}

/**
 * People with a fixed demo code get their known number; others get a random one that isn't in
 * `taken`. The caller adds the result to the set, which is what keeps the numbers unique.
 */
function mobileNumber(index: number, random: () => number, taken: Set<string>): string {
  const fixed = [DEMO.manager, DEMO.employee, DEMO.registrable].find((d) => d.code === codeOf(index));
  if (fixed) return fixed.mobileNo;
  for (;;) {
    // Ten digits, the first from 6 to 9. Padding matters for small draws: 42 becomes "000000042".
    const candidate = `${6 + Math.floor(random() * 4)}${String(Math.floor(random() * 1e9)).padStart(9, '0')}`;
    if (!taken.has(candidate)) return candidate;
  }
}

function seedEmployees(db: Database, today: Date, random: () => number): SeededEmployee[] {
  const insert = db.prepare(`
    INSERT INTO employees (id, code, first_name, last_name, nick_name, gender, birth_date, join_date,
      mobile_no, email, branch_id, department_id, designation_id, reports_to, has_photo)
    VALUES (@id, @code, @first, @last, @nick, @gender, @birth, @join, @mobile, @email, @branch,
      @department, @designation, @reportsTo, @hasPhoto)`);
  // The demo numbers are reserved before the loop, so that nobody earlier in the list can draw a
  // number that belongs to a later demo person.
  const reserved = new Set<string>([DEMO.manager.mobileNo, DEMO.employee.mobileNo, DEMO.registrable.mobileNo]);
  return PEOPLE.map((person, index) => {
    const id = FIRST_ID + index;
    const code = codeOf(index);
    const mobile = mobileNumber(index, random, reserved);
    reserved.add(mobile);
    // Drawn before the join date, whose span depends on the birth year. That year is at least 23
    // below the current one, so the cap on joinYears is at least 2.
    const birth = birthDate(person, today, random);
    // Everybody joined at least a year ago, so both seeded months are full working months,
    // and no earlier than at 21.
    const joinYears = 1 + Math.floor(random() * Math.min(10, today.getFullYear() - Number(birth.slice(0, 4)) - 21));
    // Between 365 and 3849 days back: 1 to 10 times 365, plus up to 199 days.
    const joinDate = isoDate(addDays(today, -(365 * joinYears + Math.floor(random() * 200))));
    insert.run({
      id,
      code,
      first: person.first,
      last: person.last,
      nick: person.first,
      gender: person.gender,
      birth,
      join: joinDate,
      mobile,
      email: `${person.first}.${person.last}@demo-organisation.example`.toLowerCase(),
      branch: person.branch,
      department: DEPARTMENTS.indexOf(person.department) + 1,
      designation: DESIGNATIONS.indexOf(person.designation) + 1,
      reportsTo: index === 0 ? null : FIRST_ID,
      hasPhoto: person.noPhoto ? 0 : 1,
    });
    return { id, code, person, joinDate };
  });
}

/**
 * Demo people log in with their own id and password, everybody else with the employee code and the
 * shared password. Only the manager gets the approver profile and the ids of all branches as a
 * comma-separated list; the others get their own branch.
 */
function seedAccounts(db: Database, employees: SeededEmployee[], today: Date): void {
  const allBranches = BRANCHES.map((b) => b.id).join(',');
  for (const e of employees) {
    if (e.person.noAccount) continue;
    const isManager = e.code === DEMO.manager.code;
    const demo = isManager ? DEMO.manager : e.code === DEMO.employee.code ? DEMO.employee : null;
    createAccount(
      db,
      {
        employeeId: e.id,
        loginId: demo?.loginId ?? e.code,
        password: demo?.password ?? DEMO.otherPassword,
        userTypeId: isManager ? USER_TYPES.manager : USER_TYPES.employee,
        allowedBranchIds: isManager ? allBranches : String(e.person.branch),
        profile: isManager ? 'approver' : 'employee',
      },
      today,
    );
  }
}

/**
 * Throws for an unknown code, so a typo in the seed rows stops the seeding at once.
 */
const byCode = (employees: SeededEmployee[], code: string): SeededEmployee => {
  const found = employees.find((e) => e.code === code);
  if (!found) throw new Error(`no employee ${code}`);
  return found;
};

function seedLeave(db: Database, employees: SeededEmployee[], today: Date): void {
  const insert = db.prepare(`
    INSERT INTO leave_requests (employee_id, leave_type_id, from_date, to_date, day_type, reason, status, applied_on)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const previousMonth = startOfPreviousMonth(today);
  // `days` includes the first day, hence the `- 1`: three days from the 18th end on the 20th.
  const leave = (code: string, type: number, from: Date, days: number, reason: string, status: string): void => {
    insert.run(byCode(employees, code).id, type, isoDate(from), isoDate(addDays(from, days - 1)), 'Full Day', reason,
      status, isoDate(addDays(from, -7)));
  };
  // The approved requests lie in the previous month, where they leave gaps in the attendance.
  // Adding 11 to the first of the month gives the 12th, so this one covers the 12th and 13th.
  leave(DEMO.employee.code, 1, addDays(previousMonth, 11), 2, 'Family function', 'Approved');
  leave('E1015', 2, addDays(previousMonth, 4), 1, 'Fever', 'Approved');
  leave('E1020', 3, addDays(previousMonth, 17), 3, 'Travelling to home town', 'Approved');
  leave(DEMO.employee.code, 1, addDays(today, 7), 1, 'Personal work', 'Pending');
  leave('E1015', 1, addDays(today, 3), 2, 'Sister\'s wedding', 'Pending');
  leave('E1019', 2, addDays(today, 1), 1, 'Doctor\'s appointment', 'Pending');
  leave('E1005', 3, addDays(today, 10), 5, 'Annual vacation', 'Pending');
}

/**
 * Walks each employee through the days from the start of the previous month to today. Past days
 * get both times; today gets only what has already happened by `now`.
 */
function seedAttendance(db: Database, employees: SeededEmployee[], now: Date, random: () => number): void {
  const insert = db.prepare('INSERT INTO attendance (employee_id, work_date, in_time, out_time) VALUES (?, ?, ?, ?)');
  const onLeave = approvedLeaveCheck(db);
  const today = startOfDay(now);
  const todayText = isoDate(today);
  const nowTime = clockTime(now);
  const firstDay = startOfPreviousMonth(today);
  for (const e of employees) {
    for (let day = firstDay; day <= today; day = addDays(day, 1)) {
      const date = isoDate(day);
      // The dates are ISO text, so `<` orders them by time. Days skipped here use no random
      // numbers.
      if (!isWorkingDay(db, day) || date < e.joinDate || onLeave(e.id, date)) continue;
      const absent = random() < 0.06;
      // Most arrive before the grace time; about one day in five is late.
      const inTime = minutesToTime(9 * 60 + (random() < 0.8 ? Math.floor(random() * 29) : 31 + Math.floor(random() * 25)));
      // From 18:00 to 19:14.
      const outTime = minutesToTime(18 * 60 + Math.floor(random() * 75));
      if (date !== todayText) {
        if (!absent) insert.run(e.id, date, inTime, outTime);
        continue;
      }
      // Today: the demo employee has not punched yet; the approver came in at 09:12.
      if (e.code === DEMO.employee.code) continue;
      const todayIn = e.code === DEMO.manager.code ? '09:12' : inTime;
      // Nobody is recorded before arriving, and the out time stays null until it has passed. At
      // 11:00, an arrival at 09:20 is stored with no out time.
      if (todayIn <= nowTime) insert.run(e.id, date, todayIn, outTime <= nowTime ? outTime : null);
    }
  }
}

/**
 * Pending corrections for punches that were missed; `daysAgo` counts calendar days back from
 * today.
 */
function seedAttendanceRequests(db: Database, employees: SeededEmployee[], today: Date): void {
  const insert = db.prepare(`
    INSERT INTO attendance_requests (employee_id, work_date, punch_time, punch_type, remark, status)
    VALUES (?, ?, ?, ?, ?, 'Pending')`);
  const request = (code: string, daysAgo: number, time: string, type: 'In' | 'Out', remark: string): void => {
    insert.run(byCode(employees, code).id, isoDate(addDays(today, -daysAgo)), time, type, remark);
  };
  request(DEMO.employee.code, 1, '18:35', 'Out', 'Forgot to punch out');
  request('E1021', 2, '09:05', 'In', 'Phone battery was dead');
}
