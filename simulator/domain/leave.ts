import type { Database } from 'better-sqlite3';
import { addDays, dayFirst, fromIsoDate, isoDate } from './dates.ts';
import { leaveDocumentLister, type LeaveDocumentLister, type LeaveDocumentRecord } from './leaveDocuments.ts';
import { pendingInBranches } from './pendingRequests.ts';
import { photoPath } from './photos.ts';
import type { SignedInUser } from './users.ts';

/** Tells whether an employee is on approved leave on a "YYYY-MM-DD" day: each day is decided on its own. */
export function approvedLeaveCheck(db: Database): (employeeId: number, day: string) => boolean {
  const query = db.prepare<[number, string], { n: number }>(
    `SELECT COUNT(*) AS n FROM leave_days d JOIN leave_requests r ON r.id = d.request_id
     WHERE r.employee_id = ? AND d.leave_date = ? AND d.status = 1`,
  );
  return (employeeId, day) => (query.get(employeeId, day)?.n ?? 0) > 0;
}

/** Leave requests of other employees in the approver's branches that wait for a decision. */
export function pendingLeaveRequests(db: Database, approver: SignedInUser): number {
  return pendingInBranches(db, 'leave_requests', approver);
}

/** Day statuses: 0 pending, 1 approved, 2 rejected, 3 waiting for a document the approver asked for. */
export const DOCUMENTS_ASKED = 3;
const APPROVED = 1;
const REJECTED = 2;

/** The organisation's payroll parameters; every paid leave type is managed. */
export const PAYROLL_PARAMETERS: readonly { ParmName: string; ParmValue: string }[] = [
  { ParmName: 'ManageCasualLeave', ParmValue: 'Y' },
  { ParmName: 'ManageSickLeave', ParmValue: 'Y' },
  { ParmName: 'ManagePlanLeave', ParmValue: 'Y' },
  { ParmName: 'AllowBackDateLeave', ParmValue: 'N' },
];

export type LeaveKind = 'casual' | 'sick' | 'plan' | 'withoutPay';
export const PAID_KINDS = ['casual', 'sick', 'plan'] as const;
export type PaidKind = (typeof PAID_KINDS)[number];
export type Balances = Record<PaidKind, number>;

/**
 * What each financial year opens with (the year's casual leave, sick and plan leave carried
 * over) and what the first of each month credits.
 */
const OPENING: Balances = { casual: 7, sick: 2, plan: 6 };
const MONTHLY_CREDIT: Balances = { casual: 0, sick: 0.5, plan: 1.25 };
const PAID_MONTHLY_CREDIT = MONTHLY_CREDIT.casual + MONTHLY_CREDIT.sick + MONTHLY_CREDIT.plan;
const PAID_OPENING = OPENING.casual + OPENING.sick + OPENING.plan;

const round2 = (n: number): number => Math.round(n * 100) / 100;

/** 1 April of the financial year (April to March) that holds the day. */
export function finYearStartOf(day: Date): Date {
  return new Date(day.getMonth() >= 3 ? day.getFullYear() : day.getFullYear() - 1, 3, 1);
}

export interface FinYearRow {
  id: number;
  name: string;
  start_date: string;
  end_date: string;
}

export function finYears(db: Database): FinYearRow[] {
  return db.prepare<[], FinYearRow>('SELECT id, name, start_date, end_date FROM fin_years ORDER BY start_date').all();
}

export function finYearById(db: Database, id: number): FinYearRow | undefined {
  return db.prepare<[number], FinYearRow>('SELECT id, name, start_date, end_date FROM fin_years WHERE id = ?').get(id);
}

interface DayAmounts {
  leave_date: string;
  casual: number;
  sick: number;
  plan: number;
  without_pay: number;
  status: number;
}

function daysBetweenDates(db: Database, employeeId: number, from: string, to: string): DayAmounts[] {
  return db
    .prepare<[number, string, string], DayAmounts>(
      `SELECT d.leave_date, d.casual, d.sick, d.plan, d.without_pay, d.status
       FROM leave_days d JOIN leave_requests r ON r.id = d.request_id
       WHERE r.employee_id = ? AND d.leave_date BETWEEN ? AND ?`,
    )
    .all(employeeId, from, to);
}

/**
 * What the employee may still apply for as on the month of `day`: the year's opening and the
 * credits up to that month, less every day applied for in the year that was not rejected
 * (leave applied for a later month is already spoken for).
 */
export function balancesAsOn(db: Database, employeeId: number, day: Date): Balances {
  const start = finYearStartOf(day);
  const months = (day.getFullYear() - start.getFullYear()) * 12 + day.getMonth() - start.getMonth() + 1;
  const end = addDays(new Date(start.getFullYear() + 1, 3, 1), -1);
  const balances = { ...OPENING };
  for (const kind of PAID_KINDS) balances[kind] += MONTHLY_CREDIT[kind] * months;
  for (const d of daysBetweenDates(db, employeeId, isoDate(start), isoDate(end))) {
    if (d.status === REJECTED) continue;
    for (const kind of PAID_KINDS) balances[kind] -= d[kind];
  }
  for (const kind of PAID_KINDS) balances[kind] = round2(balances[kind]);
  return balances;
}

/** One day of the paid-leave ledger: what it opened with, was credited, was taken (approved) and closed with. */
export interface LedgerDay {
  date: Date;
  opening: number;
  added: number;
  used: number;
  closing: number;
}

/** The paid-leave ledger of each day from `from` to `to`, every financial year opening afresh. */
export function paidLeaveLedger(db: Database, employeeId: number, from: Date, to: Date): LedgerDay[] {
  const first = finYearStartOf(from);
  const used = new Map<string, number>();
  for (const d of daysBetweenDates(db, employeeId, isoDate(first), isoDate(to))) {
    if (d.status !== 1) continue;
    used.set(d.leave_date, (used.get(d.leave_date) ?? 0) + d.casual + d.sick + d.plan);
  }
  const rows: LedgerDay[] = [];
  let balance = 0;
  for (let day = first; day <= to; day = addDays(day, 1)) {
    const yearOpens = day.getMonth() === 3 && day.getDate() === 1;
    const opening = yearOpens ? PAID_OPENING : balance;
    const added = day.getDate() === 1 ? PAID_MONTHLY_CREDIT : 0;
    const taken = used.get(isoDate(day)) ?? 0;
    balance = round2(opening + added - taken);
    if (day >= from) rows.push({ date: day, opening: round2(opening), added, used: taken, closing: balance });
  }
  return rows;
}

/** One leave day as the leave lists give it. */
export interface LeaveDayRecord {
  EmployeeLeaveDetailID: number;
  EmployeeLeaveID: number;
  EmployeeID: number;
  EmployeeName: string;
  DesignationName: string;
  ImageName: string;
  DepartmentID: number;
  LeaveDate: string;
  IsFullLeave: boolean;
  CasualLeave: number;
  SickLeave: number;
  PlanLeave: number;
  Leave: number;
  LeaveRemarks: string;
  LeaveApprovalStatus: number;
  ApprovedEmployeeName: string;
  lstDocuments: LeaveDocumentRecord[];
}

interface LeaveDayRow extends DayAmounts {
  id: number;
  request_id: number;
  employee_id: number;
  employee_name: string;
  designation: string;
  code: string;
  has_photo: number;
  department_id: number;
  reason: string;
  approver: string | null;
}

/** "DD-MM-YYYY", the form the leave lists write their days in. */
const dashedDay = (iso: string): string => dayFirst(fromIsoDate(iso)).replaceAll('/', '-');

const LEAVE_DAY_ROWS = `SELECT d.id, d.request_id, d.leave_date, d.casual, d.sick, d.plan, d.without_pay, d.status,
    r.employee_id, e.first_name || ' ' || e.last_name AS employee_name, g.name AS designation, e.code,
    e.has_photo, e.department_id, r.reason, a.first_name || ' ' || a.last_name AS approver
  FROM leave_days d
  JOIN leave_requests r ON r.id = d.request_id
  JOIN employees e ON e.id = r.employee_id
  JOIN designations g ON g.id = e.designation_id
  LEFT JOIN employees a ON a.id = d.approved_by`;

/** A day as the lists give it, with the documents of its request. */
function leaveDayRecord(documentsOf: LeaveDocumentLister, r: LeaveDayRow): LeaveDayRecord {
  return {
    EmployeeLeaveDetailID: r.id,
    EmployeeLeaveID: r.request_id,
    EmployeeID: r.employee_id,
    EmployeeName: r.employee_name,
    DesignationName: r.designation,
    ImageName: photoPath(r.code, r.has_photo === 1),
    DepartmentID: r.department_id,
    LeaveDate: dashedDay(r.leave_date),
    IsFullLeave: r.casual + r.sick + r.plan + r.without_pay >= 1,
    CasualLeave: r.casual,
    SickLeave: r.sick,
    PlanLeave: r.plan,
    Leave: r.without_pay,
    LeaveRemarks: r.reason,
    LeaveApprovalStatus: r.status,
    ApprovedEmployeeName: r.approver ?? '',
    lstDocuments: documentsOf(r.request_id),
  };
}

/** The employee's leave days from `from` to `to` ("YYYY-MM-DD"), the latest first; `now` dates the documents' addresses. */
export function leaveDaysOf(db: Database, employeeId: number, from: string, to: string, now: Date): LeaveDayRecord[] {
  const documentsOf = leaveDocumentLister(db, now);
  return db
    .prepare<[number, string, string], LeaveDayRow>(
      `${LEAVE_DAY_ROWS} WHERE r.employee_id = ? AND d.leave_date BETWEEN ? AND ? ORDER BY d.leave_date DESC, d.id DESC`,
    )
    .all(employeeId, from, to)
    .map((row) => leaveDayRecord(documentsOf, row));
}

export interface ApproverQuery {
  /** "YYYY-MM-DD" days, both included. */
  from: string;
  to: string;
  /** One employee, or undefined for everyone the approver manages. */
  employeeId?: number;
  /** The statuses wanted. */
  statuses: readonly number[];
}

/** Leave days of the employees in the approver's branches, the earliest first. */
export function approverLeaveDays(db: Database, approver: SignedInUser, query: ApproverQuery, now: Date): LeaveDayRecord[] {
  const documentsOf = leaveDocumentLister(db, now);
  return db
    .prepare<[string, string, string, number, number, string], LeaveDayRow>(
      `${LEAVE_DAY_ROWS}
       WHERE e.branch_id IN (SELECT value FROM json_each(?)) AND d.leave_date BETWEEN ? AND ?
         AND (? = 0 OR r.employee_id = ?) AND d.status IN (SELECT value FROM json_each(?))
       ORDER BY d.leave_date, employee_name, d.id`,
    )
    .all(JSON.stringify(approver.allowedBranchIds), query.from, query.to, query.employeeId ?? 0, query.employeeId ?? 0,
      JSON.stringify(query.statuses))
    .map((row) => leaveDayRecord(documentsOf, row));
}

/** One leave day with what a decision on it is checked against. */
export interface LeaveDayForDecision {
  id: number;
  request_id: number;
  employee_id: number;
  branch_id: number;
  leave_date: string;
  status: number;
}

export function leaveDayForDecision(db: Database, dayId: number): LeaveDayForDecision | undefined {
  return db
    .prepare<[number], LeaveDayForDecision>(
      `SELECT d.id, d.request_id, r.employee_id, e.branch_id, d.leave_date, d.status
       FROM leave_days d JOIN leave_requests r ON r.id = d.request_id JOIN employees e ON e.id = r.employee_id
       WHERE d.id = ?`,
    )
    .get(dayId);
}

/** A day still waits for the approver: pending, or waiting for a document asked for. */
export const isUndecided = (status: number): boolean => status === 0 || status === DOCUMENTS_ASKED;

/**
 * Approves or rejects one day; the request's own status follows its days (pending while any
 * day waits, approved when any day was approved, declined otherwise), so the counts of
 * pending requests stay right.
 */
export function decideLeaveDay(db: Database, day: LeaveDayForDecision, decision: typeof APPROVED | typeof REJECTED, approverId: number): void {
  db.transaction(() => {
    db.prepare('UPDATE leave_days SET status = ?, approved_by = ? WHERE id = ?').run(decision, approverId, day.id);
    const counts = db
      .prepare<[number], { waiting: number; approved: number }>(
        `SELECT SUM(status IN (0, ${DOCUMENTS_ASKED})) AS waiting, SUM(status = ${APPROVED}) AS approved
         FROM leave_days WHERE request_id = ?`,
      )
      .get(day.request_id);
    const status = (counts?.waiting ?? 0) > 0 ? 'Pending' : (counts?.approved ?? 0) > 0 ? 'Approved' : 'Declined';
    db.prepare('UPDATE leave_requests SET status = ? WHERE id = ?').run(status, day.request_id);
  })();
}

/** The employee's requests that have a day from `from` to `to`, the latest first. */
export function leaveRequestsOf(db: Database, employeeId: number, from: string, to: string) {
  return db
    .prepare<[number, string, string], { EmployeeLeaveID: number; FromLeaveDate: string; ToLeaveDate: string; LeaveRemarks: string }>(
      `SELECT id AS EmployeeLeaveID, from_date AS FromLeaveDate, to_date AS ToLeaveDate, reason AS LeaveRemarks
       FROM leave_requests WHERE employee_id = ? AND to_date >= ? AND from_date <= ? ORDER BY from_date DESC, id DESC`,
    )
    .all(employeeId, from, to)
    .map((r) => ({ ...r, FromLeaveDate: dashedDay(r.FromLeaveDate), ToLeaveDate: dashedDay(r.ToLeaveDate) }));
}

/** The first of these "YYYY-MM-DD" days on which the employee has leave that was not rejected. */
export function firstDayTaken(db: Database, employeeId: number, days: readonly string[]): string | undefined {
  const row = db
    .prepare<[number, string, number], { leave_date: string }>(
      `SELECT d.leave_date FROM leave_days d JOIN leave_requests r ON r.id = d.request_id
       WHERE r.employee_id = ? AND d.leave_date IN (SELECT value FROM json_each(?)) AND d.status <> ?
       ORDER BY d.leave_date LIMIT 1`,
    )
    .get(employeeId, JSON.stringify(days), REJECTED);
  return row?.leave_date;
}

/** The leave type ids of the `leave_types` table, by kind. */
const LEAVE_TYPE_ID: Record<LeaveKind, number> = { casual: 1, sick: 2, plan: 3, withoutPay: 4 };

export interface NewLeave {
  employeeId: number;
  kind: LeaveKind;
  dayType: 'Full Day' | 'First Half' | 'Second Half' | 'Multi Day';
  remark: string;
  /** "YYYY-MM-DD" days with the share of each taken, in date order. */
  days: readonly { date: string; value: number }[];
}

/** Stores a pending request with its days. */
export function recordLeave(db: Database, leave: NewLeave, today: Date): number {
  const first = leave.days[0]?.date ?? isoDate(today);
  const last = leave.days.at(-1)?.date ?? first;
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO leave_requests (employee_id, leave_type_id, from_date, to_date, day_type, reason, status, applied_on)
         VALUES (?, ?, ?, ?, ?, ?, 'Pending', ?)`,
      )
      .run(leave.employeeId, LEAVE_TYPE_ID[leave.kind], first, last, leave.dayType, leave.remark, isoDate(today));
    const day = db.prepare(
      `INSERT INTO leave_days (request_id, leave_date, casual, sick, plan, without_pay, status) VALUES (?, ?, ?, ?, ?, ?, 0)`,
    );
    const kinds: LeaveKind[] = ['casual', 'sick', 'plan', 'withoutPay'];
    for (const d of leave.days) day.run(lastInsertRowid, d.date, ...kinds.map((k) => (k === leave.kind ? d.value : 0)));
    return Number(lastInsertRowid);
  })();
}
