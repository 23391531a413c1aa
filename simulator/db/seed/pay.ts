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
  const currentYearStart = today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1;
  const monthYearStart = month.month >= 4 ? month.year : month.year - 1;
  return roundTo(current / YEARLY_RAISE ** (currentYearStart - monthYearStart), 100);
}

interface LeaveDays {
  sick: number;
  casual: number;
  withoutPay: number;
}

/** Working days of approved leave in the month, by how the payroll counts them. */
function leaveDaysIn(db: Database, employeeId: number, month: Month): LeaveDays {
  const first = isoDate(firstDayOf(month));
  const last = isoDate(lastDayOf(month));
  const leaves = db
    .prepare<[number, string, string], { code: string; from_date: string; to_date: string }>(
      `SELECT t.code, r.from_date, r.to_date FROM leave_requests r JOIN leave_types t ON t.id = r.leave_type_id
       WHERE r.employee_id = ? AND r.status = 'Approved' AND r.to_date >= ? AND r.from_date <= ?`,
    )
    .all(employeeId, first, last);
  const days: LeaveDays = { sick: 0, casual: 0, withoutPay: 0 };
  for (const leave of leaves) {
    for (let day = firstDayOf(month); isoDate(day) <= last; day = addDays(day, 1)) {
      const date = isoDate(day);
      if (date < leave.from_date || date > leave.to_date || !isWorkingDay(db, day)) continue;
      if (leave.code === 'SL') days.sick++;
      else if (leave.code === 'LWP') days.withoutPay++;
      else days.casual++;
    }
  }
  return days;
}

/** Working days of the month with neither a punch nor leave, where attendance was recorded. */
function unpunchedDays(db: Database, employeeId: number, month: Month, leave: LeaveDays): number | undefined {
  const first = isoDate(firstDayOf(month));
  const last = isoDate(lastDayOf(month));
  const punched = db
    .prepare<[number, string, string], { n: number }>(
      'SELECT COUNT(*) AS n FROM attendance WHERE employee_id = ? AND work_date BETWEEN ? AND ?',
    )
    .get(employeeId, first, last)?.n ?? 0;
  if (punched === 0) return undefined;
  let working = 0;
  for (let day = firstDayOf(month); isoDate(day) <= last; day = addDays(day, 1)) if (isWorkingDay(db, day)) working++;
  return Math.max(0, working - punched - leave.sick - leave.casual - leave.withoutPay);
}

function daysOffIn(db: Database, month: Month): number {
  const last = lastDayOf(month);
  let off = 0;
  for (let day = firstDayOf(month); day <= last; day = addDays(day, 1)) if (!isWorkingDay(db, day)) off++;
  return off;
}

function seedSalaryMonths(db: Database, now: Date): void {
  const today = startOfDay(now);
  const random = randomSource(20240605);
  const insert = db.prepare(`
    INSERT INTO salary_months (employee_id, month, monthly_gross, days_off, absent, sick_leave, casual_leave)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const designationOf = db.prepare<[number], { name: (typeof DESIGNATIONS)[number] }>(
    'SELECT g.name FROM employees e JOIN designations g ON g.id = e.designation_id WHERE e.id = ?',
  );
  for (const e of seededEmployees(db)) {
    const designation = designationOf.get(e.id)?.name ?? 'Office Assistant';
    const current = roundTo(GROSS_BY_DESIGNATION[designation] * (1 + random() * 0.12), 500);
    for (let back = 1; back <= PROCESSED_MONTHS; back++) {
      const month = monthBefore(today, back);
      // Only whole months of employment are paid here.
      if (isoDate(firstDayOf(month)) < e.joinDate) break;
      const leave = leaveDaysIn(db, e.id, month);
      const unpunched = unpunchedDays(db, e.id, month, leave);
      // Months before the recorded attendance get a believable share of absence and leave.
      const chance = random();
      const absent = unpunched ?? (chance < 0.7 ? 0 : chance < 0.92 ? 1 : 2);
      const sick = unpunched === undefined && random() < 0.2 ? leave.sick + 1 : leave.sick;
      const casual = unpunched === undefined && random() < 0.3 ? leave.casual + 1 + Math.floor(random() * 2) : leave.casual;
      insert.run(e.id, isoMonth(month), grossIn(current, month, today), daysOffIn(db, month),
        absent + leave.withoutPay, sick, casual);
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
    if (loans.some((l) => l.code === e.code) || random() > 0.3) continue;
    const months = pick([6, 10, 12, 18, 24]);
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
    const start = new Date(today.getFullYear(), today.getMonth() - loan.startedMonthsAgo, INSTALMENT_DAY);
    insert.run(FIRST_LOAN_ID + i, employeeIdOf(db, loan.code), isoDate(addDays(start, -12)), loan.amount, loan.months,
      isoDate(start), loan.paymentType, loan.remarks);
  });
}

export const paySeed: readonly SeedStep[] = [seedSalaryMonths, seedLoans];
