/*
 * Seeds up to twelve processed months of salary for each employee, and a set of loans. Salary rows
 * tie in with data already stored: leave comes from approved requests and absence from recorded
 * attendance, with random values only where an employee's month has no attendance. Employees,
 * leave and attendance must therefore be in the database before. Loans begin with a few fixed
 * ones, after which about three in ten of the other employees get a random one.
 */
import type { Database } from 'better-sqlite3';
import { isWorkingDay } from '../../domain/attendance.ts';
import { addDays, firstDayOf, isoDate, isoMonth, lastDayOf, startOfDay, type Month } from '../../domain/dates.ts';
import { DEMO, DESIGNATIONS } from './demoOrganisation.ts';
import { employeeIdOf, randomSource, seededEmployees, type SeedStep } from './seedStep.ts';

/** Monthly gross pay by designation, before each person's own share. */
const GROSS_BY_DESIGNATION: Readonly<Record<(typeof DESIGNATIONS)[number], number>> = {
  'HR Manager': 85_000,
  'HR Executive': 32_000,
  'Accounts Manager': 90_000,
  Accountant: 38_000,
  'Sales Manager': 80_000,
  'Sales Executive': 26_000,
  'Production Supervisor': 34_000,
  'Machine Operator': 18_000,
  'Software Engineer': 65_000,
  'System Administrator': 45_000,
  'Office Assistant': 15_500,
  'Branch Manager': 95_000,
};

/** Months of salary processed before the current one. */
const PROCESSED_MONTHS = 12;
const YEARLY_RAISE = 1.08;

const roundTo = (amount: number, step: number): number => Math.round(amount / step) * step;

function monthBefore(today: Date, back: number): Month {
  const d = new Date(today.getFullYear(), today.getMonth() - back, 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

/** Pay rises every April: a month of an earlier financial year was paid less. */
function grossIn(current: number, month: Month, today: Date): number {
  // Both years start in April, but `getMonth()` counts from 0 and `Month.month` from 1, hence 3
  // here and 4 below. Seen from May 2025, March 2025 lies one financial year back: 38,000 / 1.08 =
  // 35,185, rounded to 35,200.
  const currentYearStart = today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1;
  const monthYearStart = month.month >= 4 ? month.year : month.year - 1;
  return roundTo(current / YEARLY_RAISE ** (currentYearStart - monthYearStart), 100);
}

/** One processed month with its calendar, worked out once for everybody. */
interface PayMonth {
  month: Month;
  key: string;
  /** "YYYY-MM-DD" of each working day. */
  workingDays: Set<string>;
  /**
   * Calendar days of the month that are not in `workingDays`.
   */
  daysOff: number;
}

function payMonth(db: Database, month: Month): PayMonth {
  const workingDays = new Set<string>();
  const last = lastDayOf(month);
  for (let day = firstDayOf(month); day <= last; day = addDays(day, 1)) if (isWorkingDay(db, day)) workingDays.add(isoDate(day));
  return { month, key: isoMonth(month), workingDays, daysOff: last.getDate() - workingDays.size };
}

interface LeaveDays {
  sick: number;
  casual: number;
  withoutPay: number;
}

interface ApprovedLeave {
  employee_id: number;
  code: string;
  from_date: string;
  to_date: string;
}

/** Working days of approved leave in the month, by how the payroll counts them. */
function leaveDaysIn(leaves: readonly ApprovedLeave[], { workingDays }: PayMonth): LeaveDays {
  const days: LeaveDays = { sick: 0, casual: 0, withoutPay: 0 };
  for (const leave of leaves) {
    for (const day of workingDays) {
      // ISO dates sort as text in date order, so plain string comparison is enough. Both ends of
      // the leave count, and only this month's working days are looked at, so a leave that spans
      // two months is split between them.
      if (day < leave.from_date || day > leave.to_date) continue;
      if (leave.code === 'SL') days.sick++;
      else if (leave.code === 'LWP') days.withoutPay++;
      else days.casual++;
    }
  }
  return days;
}

function grouped<T extends { employee_id: number }>(rows: readonly T[]): Map<number, T[]> {
  const byEmployee = new Map<number, T[]>();
  for (const row of rows) byEmployee.set(row.employee_id, [...(byEmployee.get(row.employee_id) ?? []), row]);
  return byEmployee;
}

function seedSalaryMonths(db: Database, now: Date): void {
  const today = startOfDay(now);
  const random = randomSource(20240605);
  const months: PayMonth[] = [];
  // Newest month first. Taking the last item as the oldest month and the `break` further down both
  // rely on this order.
  for (let back = 1; back <= PROCESSED_MONTHS; back++) months.push(payMonth(db, monthBefore(today, back)));
  const first = isoDate(firstDayOf(months[months.length - 1]?.month ?? monthBefore(today, 1)));
  const leaves = grouped(
    db
      .prepare<[string], ApprovedLeave>(
        `SELECT r.employee_id, t.code, r.from_date, r.to_date FROM leave_requests r JOIN leave_types t ON t.id = r.leave_type_id
         WHERE r.status = 'Approved' AND r.to_date >= ?`,
      )
      .all(first),
  );
  // Days punched, by employee and month, where attendance was recorded.
  const punched = new Map<string, number>();
  // An employee's month without any attendance gets no entry at all, and that gap, not a zero, is
  // what later marks it as unrecorded.
  for (const row of db
    .prepare<[string], { employee_id: number; month: string; n: number }>(
      `SELECT employee_id, substr(work_date, 1, 7) AS month, COUNT(DISTINCT work_date) AS n FROM attendance
       WHERE work_date >= ? GROUP BY employee_id, month`,
    )
    .all(first)) {
    punched.set(`${row.employee_id}|${row.month}`, row.n);
  }
  const employees = db
    .prepare<[], { id: number; join_date: string; designation: (typeof DESIGNATIONS)[number] }>(
      'SELECT e.id, e.join_date, g.name AS designation FROM employees e JOIN designations g ON g.id = e.designation_id ORDER BY e.id',
    )
    .all();
  const insert = db.prepare(`
    INSERT INTO salary_months (employee_id, month, monthly_gross, days_off, absent, sick_leave, casual_leave)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  for (const e of employees) {
    const base = GROSS_BY_DESIGNATION[e.designation] ?? GROSS_BY_DESIGNATION['Office Assistant'];
    // Each person earns up to 12% more than the base, drawn once so that all their months share
    // it: 18,000 becomes 18,000 to 20,000 in steps of 500.
    const current = roundTo(base * (1 + random() * 0.12), 500);
    // Months run backwards, so once one begins before the joining date all the rest do too.
    // Someone who joined on 10 June 2024 gets July 2024 as the earliest month.
    for (const month of months) {
      // Only whole months of employment are paid here.
      if (isoDate(firstDayOf(month.month)) < e.join_date) break;
      const leave = leaveDaysIn(leaves.get(e.id) ?? [], month);
      const worked = punched.get(`${e.id}|${month.key}`);
      // Working days covered neither by punches nor by leave. With 22 working days, 18 punched, 1
      // sick and 1 without pay, 2 remain, and the row stores 3 absences because leave without pay
      // is added at the insert. The floor of 0 covers days both punched and on leave, and punches
      // on days off.
      const unpunched = worked === undefined
        ? undefined
        : Math.max(0, month.workingDays.size - worked - leave.sick - leave.casual - leave.withoutPay);
      // Months before the recorded attendance get a believable share of absence and leave.
      const chance = random();
      const absent = unpunched ?? (chance < 0.7 ? 0 : chance < 0.92 ? 1 : 2);
      const sick = unpunched === undefined && random() < 0.2 ? leave.sick + 1 : leave.sick;
      const casual = unpunched === undefined && random() < 0.3 ? leave.casual + 1 + Math.floor(random() * 2) : leave.casual;
      insert.run(e.id, month.key, grossIn(current, month.month, today), month.daysOff, absent + leave.withoutPay, sick, casual);
    }
  }
}

interface LoanSeed {
  code: string;
  amount: number;
  months: number;
  /** How many months ago the first instalment fell. */
  startedMonthsAgo: number;
  paymentType: string;
  remarks: string | null;
}

const FIRST_LOAN_ID = 4101;
const INSTALMENT_DAY = 7;
const PAYMENT_TYPES = ['Bank Transfer', 'Cheque', 'Cash'];
/**
 * Two of the six entries are null, so about a third of the random loans carry no remark.
 */
const PURPOSES = ['Medical expenses', 'Two-wheeler purchase', 'Child\'s school fees', 'Home repairs', null, null];

function seedLoans(db: Database, now: Date): void {
  const today = startOfDay(now);
  const random = randomSource(20240606);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const loans: LoanSeed[] = [
    { code: DEMO.employee.code, amount: 60_000, months: 12, startedMonthsAgo: 4, paymentType: 'Bank Transfer', remarks: null },
    { code: DEMO.employee.code, amount: 25_000, months: 10, startedMonthsAgo: 20, paymentType: 'Cheque', remarks: 'Two-wheeler purchase' },
    { code: DEMO.manager.code, amount: 150_000, months: 24, startedMonthsAgo: 7, paymentType: 'Bank Transfer', remarks: 'Home renovation' },
    { code: 'E1015', amount: 30_000, months: 6, startedMonthsAgo: 2, paymentType: 'Cash', remarks: '' },
  ];
  for (const e of seededEmployees(db)) {
    // Employees with a loan in the fixed list are passed over before a number is drawn; the others
    // get one with a chance of 30%.
    if (loans.some((l) => l.code === e.code) || random() > 0.3) continue;
    const months = pick([6, 10, 12, 18, 24]);
    // The start may lie up to `months` + 5 months back, so some loans are already past their last
    // instalment: a loan of 6 months starts 0 to 11 months ago.
    loans.push({
      code: e.code,
      amount: roundTo(15_000 + random() * 85_000, 5_000),
      months,
      startedMonthsAgo: Math.floor(random() * (months + 6)),
      paymentType: pick(PAYMENT_TYPES),
      remarks: pick(PURPOSES),
    });
  }
  const insert = db.prepare(`
    INSERT INTO loans (id, employee_id, voucher_date, amount, months, start_date, payment_type, remarks)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  loans.forEach((loan, i) => {
    // The voucher is dated twelve days before the first instalment: 25 April for 7 May.
    const start = new Date(today.getFullYear(), today.getMonth() - loan.startedMonthsAgo, INSTALMENT_DAY);
    insert.run(FIRST_LOAN_ID + i, employeeIdOf(db, loan.code), isoDate(addDays(start, -12)), loan.amount, loan.months,
      isoDate(start), loan.paymentType, loan.remarks);
  });
}

export const paySeed: readonly SeedStep[] = [seedSalaryMonths, seedLoans];
