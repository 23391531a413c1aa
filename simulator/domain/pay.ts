/*
 * Turns stored salary months and loans into the figures shown to an employee, and hands out
 * expiring links to salary slips. The tables hold only the inputs: `salaryDetail` and
 * `loanSchedule` work out pay and instalments on every read, so a change to their rules also
 * alters past months and existing loans. For a slip, `issueSlipLink` stores a token with its
 * employee, month and file name, and `slipOfLink` later turns token and name back into that
 * employee and month.
 */
import type { Database } from 'better-sqlite3';
import { fromIsoDate, isoMonth, type Month } from './dates.ts';
import { newFileLink } from './fileLinks.ts';
import { loanSchedule, type Instalment } from './loanSchedule.ts';
import { salaryDetail, type SalaryDetail } from './salaryFigures.ts';
import type { SlipHolder } from './salarySlipPdf.ts';

export const ORGANISATION_NAME = 'Quendral Demo Organisation';

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September',
  'October', 'November', 'December'];

/** The processed months of an employee, newest first. */
export function salaryMonths(db: Database, employeeId: number): Month[] {
  // The month text starts with the year and has a two-digit month, so sorting it as text is
  // sorting by time; "2024-03" is read back as year 2024, month 3.
  return db
    .prepare<[number], { month: string }>('SELECT month FROM salary_months WHERE employee_id = ? ORDER BY month DESC')
    .all(employeeId)
    .map(({ month }) => ({ year: Number(month.slice(0, 4)), month: Number(month.slice(5, 7)) }));
}

/**
 * Undefined when the employee has no row for that month.
 */
export function salaryOf(db: Database, employeeId: number, month: Month): SalaryDetail | undefined {
  const row = db
    .prepare<[number, string], { monthly_gross: number; days_off: number; absent: number; sick_leave: number; casual_leave: number }>(
      'SELECT monthly_gross, days_off, absent, sick_leave, casual_leave FROM salary_months WHERE employee_id = ? AND month = ?',
    )
    .get(employeeId, isoMonth(month));
  if (!row) return undefined;
  return salaryDetail({
    ...month,
    monthlyGross: row.monthly_gross,
    daysOff: row.days_off,
    absent: row.absent,
    sickLeave: row.sick_leave,
    casualLeave: row.casual_leave,
  });
}

/**
 * The joins are inner ones: an employee whose designation, department or branch row is absent
 * gives undefined, just as an unknown id does.
 */
export function slipHolder(db: Database, employeeId: number): SlipHolder | undefined {
  const row = db
    .prepare<[number], Omit<SlipHolder, 'organisation'>>(
      `SELECT e.first_name || ' ' || e.last_name AS name, e.code, g.name AS designation, d.name AS department,
         b.name AS branch
       FROM employees e JOIN designations g ON g.id = e.designation_id JOIN departments d ON d.id = e.department_id
         JOIN branches b ON b.id = e.branch_id
       WHERE e.id = ?`,
    )
    .get(employeeId);
  // The row is spread as it is, so the column aliases in the query must stay equal to the field
  // names of `SlipHolder`.
  return row && { organisation: ORGANISATION_NAME, ...row };
}

/**
 * Expects months from 1 to 12: March 2024 gives "SalarySlip_March_2024.pdf".
 */
export function slipFileName({ year, month }: Month): string {
  return `SalarySlip_${MONTH_NAMES[month - 1]}_${year}.pdf`;
}

/** A fresh address of one employee's month: the slip is fetched without the device token. */
export function issueSlipLink(db: Database, employeeId: number, month: Month, now: Date): { token: string; fileName: string } {
  const { key: token, expiresAt } = newFileLink(now);
  const fileName = slipFileName(month);
  // Clears expired links of all employees; unexpired ones stay, so an earlier link to the same
  // slip keeps working beside the new one.
  db.prepare('DELETE FROM slip_links WHERE expires_at < ?').run(now.getTime());
  db.prepare('INSERT INTO slip_links (token, employee_id, month, file_name, expires_at) VALUES (?, ?, ?, ?, ?)')
    .run(token, employeeId, isoMonth(month), fileName, expiresAt);
  return { token, fileName };
}

/**
 * Both token and file name must match the stored row. Reading does not use the link up, and it
 * still works at the exact millisecond of `expires_at`.
 */
export function slipOfLink(db: Database, token: string, fileName: string, now: Date): { employeeId: number; month: Month } | undefined {
  const row = db
    .prepare<[string, string, number], { employee_id: number; month: string }>(
      'SELECT employee_id, month FROM slip_links WHERE token = ? AND file_name = ? AND expires_at >= ?',
    )
    .get(token, fileName, now.getTime());
  if (!row) return undefined;
  return { employeeId: row.employee_id, month: { year: Number(row.month.slice(0, 4)), month: Number(row.month.slice(5, 7)) } };
}

export interface Loan {
  id: number;
  employeeName: string;
  voucherDate: Date;
  amount: number;
  months: number;
  startDate: Date;
  paymentType: string;
  remarks: string | null;
  /**
   * Depends on the `today` passed in, which decides the instalments counted as received.
   */
  schedule: Instalment[];
}

interface LoanRow {
  id: number;
  employee_name: string;
  voucher_date: string;
  amount: number;
  months: number;
  start_date: string;
  payment_type: string;
  remarks: string | null;
}

/**
 * Has no WHERE clause, so each caller adds its own; the column names must match `LoanRow`.
 */
const LOAN_SELECT = `SELECT l.id, e.first_name || ' ' || e.last_name AS employee_name, l.voucher_date, l.amount,
    l.months, l.start_date, l.payment_type, l.remarks
  FROM loans l JOIN employees e ON e.id = l.employee_id`;

/**
 * For 10,000 over 3 months the schedule holds 3,400, 3,400 and 3,200.
 */
function asLoan(row: LoanRow, today: Date): Loan {
  const startDate = fromIsoDate(row.start_date);
  return {
    id: row.id,
    employeeName: row.employee_name,
    voucherDate: fromIsoDate(row.voucher_date),
    amount: row.amount,
    months: row.months,
    startDate,
    paymentType: row.payment_type,
    remarks: row.remarks,
    schedule: loanSchedule(row.amount, row.months, startDate, today),
  };
}

/** An employee's loans, the latest voucher first. */
export function loansOf(db: Database, employeeId: number, today: Date): Loan[] {
  // The id settles the order of loans that share a voucher date.
  return db
    .prepare<[number], LoanRow>(`${LOAN_SELECT} WHERE l.employee_id = ? ORDER BY l.voucher_date DESC, l.id DESC`)
    .all(employeeId)
    .map((row) => asLoan(row, today));
}

/** One loan, only when it is the employee's own. */
export function ownLoan(db: Database, employeeId: number, loanId: number, today: Date): Loan | undefined {
  // An unknown loan and another employee's loan both give undefined, so the caller cannot tell
  // them apart.
  const row = db.prepare<[number, number], LoanRow>(`${LOAN_SELECT} WHERE l.id = ? AND l.employee_id = ?`).get(loanId, employeeId);
  return row && asLoan(row, today);
}
