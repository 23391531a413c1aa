/*
 * Answers the attendance calls: punching from the app, deciding punches that wait for approval,
 * and listing attendance by month or by day. The exported table pairs method names with handlers,
 * which take their input from the body and the signed-in user and leave storage and calculation to
 * the domain functions. A failed check returns a refusal as an ordinary reply and does not throw.
 * Punching, listing the pending punches and deciding them are separate calls linked only by the
 * database. The whole-day lists also share one cache of replies.
 */
import { dailyAttendance, monthDays, monthSummary } from '../domain/attendance.ts';
import { clockTime, dayFirst, isoDate, parseDayFirst, parseMonthYear, startOfDay } from '../domain/dates.ts';
import { allBranches, employeeById, searchEmployees } from '../domain/employees.ts';
import {
  decidePunch,
  distanceMetres,
  pendingPunches,
  punchesOfDay,
  punchWithBranch,
  recordAppPunch,
  siteOfEmployee,
  STATUS_LETTER,
  todaysPunches,
  twelveHourTime,
} from '../domain/punches.ts';
import { hasRight, type SignedInUser } from '../domain/users.ts';
import { UntilChanged } from '../db/untilChanged.ts';
import { numberField, recordField, textField } from './fields.ts';
import { refusal, type MethodReply, type ServerMethod, type UserContext } from './registry.ts';

const NO_DAILY_RIGHT = 'You are not allowed to see the attendance of all employees.';
const NO_BRANCH = 'You are not allowed to see the attendance of this branch.';
const BAD_DAY = 'Please provide the day as DD/MM/YYYY.';
const LATER_DAY = 'Attendance of a day after today is not available.';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "11:04:09 AM": the server's clock as the punch screen shows it. */
function clockText(now: Date): string {
  const h = now.getHours();
  // Midnight and noon both leave 0 after the remainder and are shown as 12: hour 0 gives "12 AM",
  // 12 gives "12 PM" and 13 gives "01 PM".
  return `${pad2(h % 12 === 0 ? 12 : h % 12)}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())} ${h < 12 ? 'AM' : 'PM'}`;
}

const kilometres = (metres: number): string => (metres >= 1000 ? `${(metres / 1000).toFixed(1)} km` : `${Math.round(metres)} m`);

function makePunch({ db, now, user, body }: UserContext): MethodReply {
  if (!hasRight(db, user.accountId, 'mnuPrlQuendralApp_AllowPunchfromApp')) return refusal('You are not allowed to punch from the app.');
  const attn = recordField(body, 'objAttn');
  // An absent coordinate becomes 0, and the pair 0, 0 is read below as a punch without a position.
  const latitude = numberField(attn, 'UserLocationLatitude') ?? 0;
  const longitude = numberField(attn, 'UserLocationLongitude') ?? 0;
  const accuracy = numberField(attn, 'UserLocationAccuracy') ?? 0;
  const remark = textField(attn, 'Remarks').trim().slice(0, 200);
  // The clock is read once, so that the count of today's punches and the recorded time belong to
  // the same day even around midnight.
  const moment = now();
  // Pending and approved punches both use up the day's two; a declined one does not, so the
  // employee may punch again after a rejection.
  if (todaysPunches(db, user.employeeId, moment).filter((p) => p.status !== 'Declined').length >= 2) {
    return refusal('You have already checked in and out today.');
  }
  const site = siteOfEmployee(db, user.employeeId);
  // A punch without a position goes to the approver as it is; one with a position must be good and near.
  if (site && (latitude !== 0 || longitude !== 0)) {
    // Accuracy is an error in metres, so a larger number is worse: with 50 allowed, 50 passes and
    // 51 is refused. It is tested before the distance, which means little when the position is
    // vague.
    if (accuracy > site.allowedAccuracy) {
      return refusal(`Your location is accurate to ${Math.round(accuracy)} m; ${site.branchName} needs ${site.allowedAccuracy} m or better.`);
    }
    const away = distanceMetres(latitude, longitude, site.latitude, site.longitude);
    // The edge of the circle still counts as inside: with a radius of 200, exactly 200 m passes,
    // while 1540 m is refused as "1.5 km".
    if (away > site.radiusM) {
      return refusal(`You are ${kilometres(away)} away from ${site.branchName}. Please punch within ${site.radiusM} m of the office.`);
    }
  }
  const punch = recordAppPunch(db, user.employeeId, moment, clockTime(moment), { latitude, longitude, accuracy, remark });
  return { EnrollStatus: STATUS_LETTER[punch.status] };
}

/**
 * Settles one pending punch. The checks run from the user's right, through the request itself, to
 * the punch's owner, branch and status, and nothing is written until all have passed.
 */
function decide({ db, user, body }: UserContext): MethodReply {
  if (!hasRight(db, user.accountId, 'mnuPrlQuendralApp_AllowApprovePunch')) return refusal('You are not allowed to approve punches.');
  const status = textField(body, 'EnrollStatus');
  if (status !== 'A' && status !== 'R') return refusal('Please choose Approve or Reject.');
  const punch = punchWithBranch(db, numberField(body, 'EnrollID') ?? -1);
  const day = parseDayFirst(textField(body, 'Date'));
  // The number alone is not enough: employee and day must match the stored punch too, so a
  // mixed-up request cannot settle someone else's. Every mismatch gets the same answer.
  if (!punch || punch.employee_id !== numberField(body, 'EmployeeID') || !day || isoDate(day) !== punch.work_date) {
    return refusal('No such punch request was found.');
  }
  if (punch.employee_id === user.employeeId) return refusal('You cannot approve your own punch.');
  if (!user.allowedBranchIds.includes(punch.branch_id)) return refusal('This punch belongs to a branch you do not manage.');
  // The first decision stands; a second approver working from an older list is refused here.
  if (punch.status !== 'Pending') return refusal('This punch request has already been decided.');
  decidePunch(db, punch, status === 'A' ? 'Approved' : 'Declined');
  return {};
}

/** The month of the user, or with the view-all right of anyone in the user's branches. */
function month({ db, now, body }: UserContext, employeeId: number): MethodReply {
  const monthYear = parseMonthYear(textField(body, 'MonthYear'));
  if (!monthYear) return refusal('Please provide MonthYear as MM/YYYY.');
  // The summary is counted from the very days being returned, so the totals agree with the list.
  const days = monthDays(db, employeeId, monthYear, now());
  return { lstUser: days, lstAttendanceSumaary: monthSummary(days) };
}

/** The day asked for, when the user may see it. */
function dailyDay(ctx: UserContext): Date | MethodReply {
  if (!hasRight(ctx.db, ctx.user.accountId, 'mnuPrlDailyAttedance')) return refusal(NO_DAILY_RIGHT);
  // An empty FromDate falls through to AttnDate, which is why this uses || and not ??.
  const day = parseDayFirst(textField(ctx.body, 'FromDate') || textField(ctx.body, 'AttnDate'));
  if (!day) return refusal(BAD_DAY);
  if (day > startOfDay(ctx.now())) return refusal(LATER_DAY);
  return day;
}

/**
 * A day of a thousand people takes its one event loop some 16 ms to work out, and many
 * approvers look at the same day: each day of a set of branches is worked out once and then
 * served as it is (its reply's text too) until the database changes.
 */
const dailyReplies = new UntilChanged<MethodReply>();

function daily(ctx: UserContext, branchIds: number[]): MethodReply {
  const day = dailyDay(ctx);
  // Anything but a Date is the refusal from dailyDay, passed on unchanged. This check runs on
  // every call, before the cache, so a stored reply is not handed to a user without the right.
  if (!(day instanceof Date)) return day;
  const now = ctx.now();
  // The middle part says whether the day is today, so a reply made while the day was running is
  // not reused once it is over. Branches are sorted in a copy, leaving the user's own list alone:
  // 3,1 and 1,3 share one entry.
  const key = `${isoDate(day)} ${isoDate(day) === isoDate(now)} ${[...branchIds].sort((a, b) => a - b).join(',')}`;
  return dailyReplies.get(ctx.db, key, () => {
    const { rows, totals } = dailyAttendance(ctx.db, day, branchIds, now);
    return { lstAttendance: rows, ...totals };
  });
}

const seesEmployee = (user: SignedInUser, branchId: number): boolean => user.allowedBranchIds.includes(branchId);

/**
 * The names are what callers post, odd spellings included, and the protocol also picks the reply's
 * shape by them, so renaming one changes both.
 */
export const attendanceMethods: ServerMethod[] = [
  { name: 'CurrentTime', access: 'user', handle: ({ now }) => ({ CurrentTime: clockText(now()) }) },
  {
    name: 'GetEmployeeAttendace',
    access: 'user',
    handle: ({ db, now, user }) => ({
      lstAttendance: todaysPunches(db, user.employeeId, now()).map((p) => ({
        EnrollID: p.id,
        EnrollTime: twelveHourTime(p.punch_time),
        Status: STATUS_LETTER[p.status],
      })),
    }),
  },
  { name: 'MakeEmployeeAttendance', access: 'user', handle: makePunch },
  {
    name: 'GetEmployeeAttendaceRequest',
    access: 'user',
    handle: ({ db, user }) => {
      if (!hasRight(db, user.accountId, 'mnuPrlQuendralApp_AllowApprovePunch')) return refusal('You are not allowed to approve punches.');
      // The time is added to the date because a bare ISO date is read as UTC and could land on the
      // day before in local time. A missing position goes out as 0, 0.
      return {
        lstAttnRequest: pendingPunches(db, user).map((p) => ({
          EmployeeID: p.employee_id,
          EmployeeName: p.employee_name,
          EnrollID: p.id,
          EnrollDate: dayFirst(new Date(`${p.work_date}T00:00:00`)),
          EnrollTime: twelveHourTime(p.punch_time),
          Remarks: p.remark,
          InOut: p.punch_type === 'In' ? 1 : 0,
          UserLocationLatitude: p.latitude ?? 0,
          UserLocationLongitude: p.longitude ?? 0,
        })),
      };
    },
  },
  { name: 'ApproveEmployeeAttendance', access: 'user', handle: decide },
  { name: 'GetMyAttendance', access: 'user', handle: (ctx) => month(ctx, ctx.user.employeeId) },
  {
    name: 'GetMyAttendanceSearchByEmployeeID',
    access: 'user',
    handle: (ctx) => {
      const id = numberField(ctx.body, 'EmployeeID');
      const employee = id === null ? undefined : employeeById(ctx.db, id);
      if (!employee) return refusal('No such employee was found.');
      const own = employee.id === ctx.user.employeeId;
      // One's own month needs no right; anyone else's needs both the view-all right and a branch
      // the user may see.
      if (!own && (!hasRight(ctx.db, ctx.user.accountId, 'mnuPrlQuendralApp_ShowAllEmployeeData') || !seesEmployee(ctx.user, employee.branch_id))) {
        return refusal("You are not allowed to see other employees' attendance.");
      }
      return month(ctx, employee.id);
    },
  },
  {
    name: 'GetEmployeeSearch',
    access: 'user',
    handle: ({ db, user, body }) => ({ lstEmployee: searchEmployees(db, user.allowedBranchIds, textField(body, 'SearchText')) }),
  },
  { name: 'GetAllBranch', access: 'user', handle: ({ db }) => ({ lstBranch: allBranches(db) }) },
  { name: 'GetDailyAttendance', access: 'user', handle: (ctx) => daily(ctx, ctx.user.allowedBranchIds) },
  {
    name: 'GetDailyAttendanceByBranch',
    access: 'user',
    handle: (ctx) => {
      const branchId = numberField(ctx.body, 'BranchID');
      // Tested before the day and the daily right, so a foreign branch is refused first.
      if (branchId === null || !ctx.user.allowedBranchIds.includes(branchId)) return refusal(NO_BRANCH);
      return daily(ctx, [branchId]);
    },
  },
  {
    name: 'GetAttedanceEnroll',
    access: 'user',
    handle: (ctx) => {
      const day = dailyDay(ctx);
      if (!(day instanceof Date)) return day;
      const id = numberField(ctx.body, 'EmployeeID');
      const employee = id === null ? undefined : employeeById(ctx.db, id);
      // An unknown employee and one outside the user's branches get the same refusal.
      if (!employee || !seesEmployee(ctx.user, employee.branch_id)) return refusal('No such employee was found in your branches.');
      // Punch times are stored to the minute, so "09:05" is completed with ":00" seconds. Unlike
      // in the approval list, a missing position leaves both fields out.
      return {
        data: punchesOfDay(ctx.db, employee.id, isoDate(day)).map((p) => ({
          InOut: p.punch_type === 'In' ? 'IN' : 'OUT',
          EnrollTime: `${p.work_date}T${p.punch_time}:00`,
          EnrollEntryTypeDesc: p.status === 'Approved' ? p.entry_type : `${p.entry_type} (${p.status})`,
          Remarks: p.remark,
          ...(p.latitude === null || p.longitude === null ? {} : { UserLocationLatitude: p.latitude, UserLocationLongitude: p.longitude }),
        })),
      };
    },
  },
];
