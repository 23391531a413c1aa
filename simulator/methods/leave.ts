/*
 * Answers the leave calls of a signed-in user: balances, paid leave reports, applying for leave,
 * and an approver's listing and deciding of leave days. Each handler reads its fields from the
 * request body, checks them one by one and returns a refusal at the first that fails; the domain
 * functions are called for the figures and for the writes. Helpers that can fail return either
 * their value or a ready refusal, so a caller must test which it got and pass a refusal on
 * unchanged. The two writes, storing an application and deciding a day, come last in their
 * handlers, so a refused request changes nothing.
 */
import { addDays, daysBetween, dayFirst, fromIsoDate, isoDate, parseDayFirst, startOfDay } from '../domain/dates.ts';
import { employeeById } from '../domain/employees.ts';
import {
  approverLeaveDays,
  balancesAsOn,
  decideLeaveDay,
  DOCUMENTS_ASKED,
  isUndecided,
  leaveDayForDecision,
  finYearById,
  finYears,
  firstDayTaken,
  leaveDaysOf,
  leaveRequestsOf,
  paidLeaveLedger,
  PAYROLL_PARAMETERS,
  recordLeave,
  type Balances,
  type LeaveKind,
  type NewLeave,
} from '../domain/leave.ts';
import { hasRight } from '../domain/users.ts';
import { numberField, recordField, textField } from './fields.ts';
import { leaveDocumentMethods } from './leaveDocuments.ts';
import { refusal, type MethodReply, type RequestBody, type ServerMethod, type UserContext } from './registry.ts';

const BAD_DATES = 'Please provide the dates as DD/MM/YYYY.';
const REVERSED = 'The from date must not be later than the to date.';
const MAX_RANGE_DAYS = 366;
const MAX_REMARK = 500;

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Two day-first dates of the request, in order; a refusal when either is no date or they are reversed. */
function dateRange(body: RequestBody, fromName: string, toName: string): { from: Date; to: Date } | MethodReply {
  const from = parseDayFirst(textField(body, fromName));
  const to = parseDayFirst(textField(body, toName));
  // Tested before the comparison, since either date may be missing here. Equal dates pass the next
  // check, so a single day is a valid range.
  if (!from || !to) return refusal(BAD_DATES);
  if (from > to) return refusal(REVERSED);
  return { from, to };
}

/**
 * Tells the two results apart by the `from` key, which the refusals built in `dateRange` do not
 * carry.
 */
const isRange = (value: { from: Date; to: Date } | MethodReply): value is { from: Date; to: Date } => 'from' in value;

/**
 * The month label follows the same day the balances were taken for: a day in April 2025 gives
 * "April 2025".
 */
function leaveBalance(balances: Balances, day: Date) {
  return {
    CasualLeave: balances.casual,
    SickLeave: balances.sick,
    PlanLeave: balances.plan,
    MonthName: `${MONTH_NAMES[day.getMonth()]} ${day.getFullYear()}`,
  };
}

/** The employee a report is asked for: 0 is the user; anyone else needs the view-all right and the branch. */
function reportEmployee({ db, user, body }: UserContext): number | MethodReply {
  // A missing or unreadable id counts as 0 and so means the user, who needs no extra right to see
  // their own leave.
  const id = numberField(body, 'EmployeeID') ?? 0;
  if (id === 0 || id === user.employeeId) return user.employeeId;
  const employee = employeeById(db, id);
  if (!employee) return refusal('No such employee was found.');
  // Both conditions must hold: the right alone does not open other branches, and an allowed branch
  // does not replace the right.
  if (!hasRight(db, user.accountId, 'mnuPrlQuendralApp_ShowAllEmployeeData') || !user.allowedBranchIds.includes(employee.branch_id)) {
    return refusal("You are not allowed to see other employees' leave.");
  }
  return employee.id;
}

const dashedDay = (d: Date): string => dayFirst(d).replaceAll('/', '-');

function monthlyReport(ctx: UserContext): MethodReply {
  // Either an employee id or a refusal; the type test below sends the refusal straight back.
  const employeeId = reportEmployee(ctx);
  if (typeof employeeId !== 'number') return employeeId;
  const year = finYearById(ctx.db, numberField(ctx.body, 'FinYearID') ?? -1);
  if (!year) return refusal('No such financial year was found.');
  const today = startOfDay(ctx.now());
  const yearEnd = fromIsoDate(year.end_date);
  // The earlier of the year's end and today: a finished year is reported whole, a running one only
  // up to today.
  const until = yearEnd < today ? yearEnd : today;
  const start = fromIsoDate(year.start_date);
  // A year that has not begun yet gets an empty report, not a refusal.
  if (until < start) return { lstReport: [] };
  // Keyed by month number alone, so the range must not reach the same month of a second year or
  // the two would merge. A Map keeps insertion order, so the rows follow the ledger's days: a year
  // starting in April lists April before January.
  const months = new Map<number, { LeavMon: number; OpLeavBal: number; MonAddLeave: number; MonUseLeave: number; ColLeavBal: number }>();
  for (const day of paidLeaveLedger(ctx.db, employeeId, start, until)) {
    const month = day.date.getMonth() + 1;
    // The first ledger day of a month sets the opening balance; later days add their movements and
    // replace the closing one, which needs the ledger in date order. Opening 5, added 1, closing
    // 6, then a day with 2 used and closing 4, gives a row of 5, 1, 2 and 4.
    const row = months.get(month);
    if (!row) {
      months.set(month, { LeavMon: month, OpLeavBal: day.opening, MonAddLeave: day.added, MonUseLeave: day.used, ColLeavBal: day.closing });
    } else {
      row.MonAddLeave += day.added;
      row.MonUseLeave += day.used;
      row.ColLeavBal = day.closing;
    }
  }
  return { lstReport: [...months.values()] };
}

function dailyReport(ctx: UserContext): MethodReply {
  const employeeId = reportEmployee(ctx);
  if (typeof employeeId !== 'number') return employeeId;
  const range = dateRange(ctx.body, 'FromDate', 'ToDate');
  if (!isRange(range)) return range;
  // The difference leaves out the first day, so 365 is still allowed: 01/01/2024 to 31/12/2024
  // covers 366 days and passes, while one day more is refused.
  if (daysBetween(range.from, range.to) >= MAX_RANGE_DAYS) return refusal('Please choose a range of at most a year.');
  return {
    lstReport: paidLeaveLedger(ctx.db, employeeId, range.from, range.to).map((d) => ({
      EntryDate: dashedDay(d.date),
      OpLeavBal: d.opening,
      MonAddLeave: d.added,
      MonUseLeave: d.used,
      ColLeavBal: d.closing,
    })),
  };
}

/**
 * Takes two ranges: the first selects the leave days and requests, the second supplies the day of
 * the balance, its from date. `ToMonthDate` must still be a valid date that is not earlier.
 */
function leaveDetail({ db, now, user, body }: UserContext): MethodReply {
  const year = dateRange(body, 'FromDate', 'ToDate');
  if (!isRange(year)) return year;
  const months = dateRange(body, 'FromMonthDate', 'ToMonthDate');
  if (!isRange(months)) return months;
  const [from, to] = [isoDate(year.from), isoDate(year.to)];
  return {
    objEmployeeLeave: {
      lstLeaveDetail: leaveDaysOf(db, user.employeeId, from, to, now()),
      lstLeaveBalance: [leaveBalance(balancesAsOn(db, user.employeeId, months.from), months.from)],
      lstLeave: leaveRequestsOf(db, user.employeeId, from, to),
    },
  };
}

/**
 * Pairs each kind with its request field. The same field names are read from the application as a
 * whole and from each of its days.
 */
const KIND_FIELDS: readonly [LeaveKind, string][] = [
  ['casual', 'CasualLeave'],
  ['sick', 'SickLeave'],
  ['plan', 'PlanLeave'],
  ['withoutPay', 'Leave'],
];
const KIND_NAMES: Record<LeaveKind, string> = { casual: 'Casual', sick: 'Sick', plan: 'Plan', withoutPay: 'Without pay' };
/**
 * For one day, the number sent also says which part of it is taken: 0.5 is the first half and 0.51
 * the second. Any other number finds no entry and is refused as a mismatch.
 */
const SINGLE_DAY_TYPES: Readonly<Record<number, NewLeave['dayType']>> = { 1: 'Full Day', 0.5: 'First Half', 0.51: 'Second Half' };
const DAYS_MISMATCH = 'The leave days do not match the dates. Please apply again.';

/** Checks an application against its dates, its days and the balance, and stores it. */
function applyForLeave({ db, now, user, body }: UserContext): MethodReply {
  // A missing application becomes an empty record, so it is refused at the date check.
  const application = recordField(body, 'objmstEmployee');
  const range = dateRange(application, 'FromLeaveDate', 'ToLeaveDate');
  if (!isRange(range)) return range;
  // Cut to the start of the day so that leave beginning today does not count as past.
  const today = startOfDay(now());
  if (range.from < today) return refusal('Leave cannot be applied for a day in the past.');
  // Counts both ends: the 10th to the 12th is 3 days, and equal dates give 1.
  const span = daysBetween(range.from, range.to) + 1;
  if (span > 31) return refusal('Leave of more than 31 days needs an application to the HR department.');
  const remark = textField(application, 'LeaveRemarks');
  if (remark.trim() === '') return refusal('Please enter the reason for your leave.');
  if (remark.length > MAX_REMARK) return refusal(`The remark is too long (at most ${MAX_REMARK} characters).`);
  // A missing kind counts as 0, so exactly one field may be non-zero. This also makes the
  // `chosen[0]!` below hold.
  const chosen = KIND_FIELDS.filter(([, field]) => (numberField(application, field) ?? 0) !== 0);
  const leaveDays = numberField(application, 'LeaveDays');
  if (chosen.length !== 1 || leaveDays === null) return refusal('Please choose one leave type.');
  const [kind, field] = chosen[0]!;
  if (numberField(application, field) !== leaveDays) return refusal(DAYS_MISMATCH);
  if (kind === 'sick' && span > 1) return refusal('Sick leave can not be Multiday.');
  // Compares the times because two Date objects are never equal by identity. With the check above,
  // sick leave is left with one possible date.
  if (kind === 'sick' && range.from.getTime() !== today.getTime()) return refusal('Sick leave can only be applied for today.');

  // Anything but a list becomes empty and fails the length check below, as `span` is at least 1.
  const items = Array.isArray(application.lstLeaveDetail) ? application.lstLeaveDetail : [];
  const dayType = span === 1 ? SINGLE_DAY_TYPES[leaveDays] : 'Multi Day';
  // Over several days only whole days count: three dates need `LeaveDays` 3 and three items, and
  // 2.5 is refused.
  if (dayType === undefined || (span > 1 && leaveDays !== span) || items.length !== span) return refusal(DAYS_MISMATCH);
  const days: { date: string; value: number }[] = [];
  // Item n must be the from date plus n days, carry the expected value in the chosen kind's field
  // and nothing in the others. Gaps, repeated dates and items out of order are therefore refused.
  for (const [index, raw] of items.entries()) {
    const item = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as RequestBody) : {};
    const date = parseDayFirst(textField(item, 'LeaveDate'));
    const value = span === 1 ? leaveDays : 1;
    const others = KIND_FIELDS.filter(([k]) => k !== kind).some(([, f]) => (numberField(item, f) ?? 0) !== 0);
    if (!date || isoDate(date) !== isoDate(addDays(range.from, index)) || numberField(item, field) !== value || others) {
      return refusal(DAYS_MISMATCH);
    }
    days.push({ date: isoDate(date), value });
  }
  const taken = firstDayTaken(db, user.employeeId, days.map((d) => d.date));
  if (taken !== undefined) return refusal(`Leave is already applied for ${dayFirst(fromIsoDate(taken))}.`);
  // Leave without pay draws on no balance, so it skips this check. For the other kinds the balance
  // on the first day must cover the whole application: 2 days asked with 2 left pass, 3 do not.
  if (kind !== 'withoutPay') {
    const available = balancesAsOn(db, user.employeeId, range.from)[kind];
    if (leaveDays > available) {
      return refusal(`Not enough ${KIND_NAMES[kind]} leave: ${Math.max(0, available)} day(s) left, ${leaveDays} asked for.`);
    }
  }
  // Reached only after every check has passed. No step of this handler is awaited, so no other
  // request in this process runs between reading the balance and storing the leave.
  recordLeave(db, { employeeId: user.employeeId, kind, dayType, remark, days }, today);
  return { Messages: ['Leave applied successfully.'] };
}

const NO_APPROVAL_RIGHT = 'You are not allowed to approve leave.';
const NO_LEAVE_DAY = 'No such leave request was found.';
/** Asked for the pending days, the approver also sees the decided ones of the range, to weigh a day against them. */
const STATUSES_ASKED: Readonly<Record<number, readonly number[]>> = { 0: [0, 1, 2, DOCUMENTS_ASKED], 1: [1], 2: [2] };

/** The leave days of the approver's branches over a range, of everyone or of one employee. */
function leaveRequests({ db, now, user, body }: UserContext): MethodReply {
  if (!hasRight(db, user.accountId, 'mnuPrlextPayrollLeaveApproved')) return refusal(NO_APPROVAL_RIGHT);
  const range = dateRange(body, 'FromDate', 'ToDate');
  if (!isRange(range)) return range;
  if (daysBetween(range.from, range.to) >= MAX_RANGE_DAYS) return refusal('Please choose a range of at most a year.');
  // A missing status is looked up as -1, which has no entry, so it is refused instead of being
  // taken as pending (0).
  const statuses = STATUSES_ASKED[numberField(body, 'LeaveApprovalStatus') ?? -1];
  if (statuses === undefined) return refusal('Please choose Pending, Approved or Rejected.');
  const employeeId = numberField(body, 'EmployeeID') ?? 0;
  // 0 stands for everyone. An employee of a branch outside the user's gets the same answer as an
  // unknown id.
  if (employeeId !== 0) {
    const employee = employeeById(db, employeeId);
    if (!employee || !user.allowedBranchIds.includes(employee.branch_id)) return refusal('No such employee was found.');
  }
  const days = approverLeaveDays(db, user, { from: isoDate(range.from), to: isoDate(range.to), employeeId, statuses }, now());
  return { objEmployeeLeave: { lstLeaveDetail: days } };
}

/** Approves (1) or rejects (2) one leave day of someone else's request that still waits. */
function decideLeave({ db, user, body }: UserContext): MethodReply {
  if (!hasRight(db, user.accountId, 'mnuPrlextPayrollLeaveApproved')) return refusal(NO_APPROVAL_RIGHT);
  const decision = numberField(body, 'LeaveApprovalStatus');
  if (decision !== 1 && decision !== 2) return refusal('Please choose Approve or Reject.');
  const day = leaveDayForDecision(db, numberField(body, 'EmployeeLeaveDetailID') ?? -1);
  const date = parseDayFirst(textField(body, 'LeaveDate'));
  // The day is found by its own id, but the request, employee and date sent must agree with it
  // too. A missing id reads as null, which equals no stored number, so it ends in the same
  // refusal.
  if (
    !day ||
    day.request_id !== numberField(body, 'EmployeeLeaveID') ||
    day.employee_id !== numberField(body, 'EmployeeID') ||
    !date ||
    isoDate(date) !== day.leave_date
  ) {
    return refusal(NO_LEAVE_DAY);
  }
  if (day.employee_id === user.employeeId) return refusal('You can not update your own leave request');
  if (!user.allowedBranchIds.includes(day.branch_id)) return refusal('This leave belongs to a branch you do not manage.');
  // A decision is final here: a day already approved or rejected cannot be switched by a second
  // call.
  if (!isUndecided(day.status)) return refusal('This leave day has already been decided.');
  decideLeaveDay(db, day, decision, user.employeeId);
  return { Messages: [decision === 1 ? 'Leave approved successfully.' : 'Leave rejected successfully.'] };
}

/**
 * With access 'user', `invoke` has found the device and its user before a handler runs, so
 * handlers use `user` unchecked. Names must stay unique across all areas, the document methods
 * included, because `methodTable` throws on a repeat.
 */
export const leaveMethods: ServerMethod[] = [
  {
    name: 'GetAllFinYear',
    access: 'user',
    handle: ({ db }) => ({
      lstYear: finYears(db).map((y) => ({
        FinYearID: y.id,
        YearCode: y.name,
        OpeningDate: dayFirst(fromIsoDate(y.start_date)),
        ClosingDate: dayFirst(fromIsoDate(y.end_date)),
      })),
    }),
  },
  { name: 'GetprlParmValue', access: 'user', handle: () => ({ lstparmValue: PAYROLL_PARAMETERS }) },
  {
    name: 'GetEmployeeLeaveBalance',
    access: 'user',
    handle: ({ db, user, body }) => {
      // Only the from date decides the balance; the to date is just validated, as in
      // `leaveDetail`.
      const range = dateRange(body, 'FromMonthDate', 'ToMonthDate');
      if (!isRange(range)) return range;
      return { objLeaveBalance: leaveBalance(balancesAsOn(db, user.employeeId, range.from), range.from) };
    },
  },
  { name: 'AddEditEmployeeLeaveDetail_V2', access: 'user', handle: applyForLeave },
  { name: 'GetEmployeeLeaveDetail', access: 'user', handle: leaveDetail },
  { name: 'MonthlyLeaveReport', access: 'user', handle: monthlyReport },
  { name: 'DailyLeaveReport', access: 'user', handle: dailyReport },
  { name: 'GetEmployeeLeaveRequest_V2', access: 'user', handle: leaveRequests },
  { name: 'EmployeLeaveApprove_V2', access: 'user', handle: decideLeave },
  ...leaveDocumentMethods,
];
