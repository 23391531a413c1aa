import type { Database } from 'better-sqlite3';
import { monthFigures, punchesOn } from '../attendance.ts';
import { upcomingBirthdays } from '../birthdays.ts';
import { parseMonthYear } from '../dates.ts';
import type { MenuKey } from '../menuRights.ts';
import { hasRight, type SignedInUser } from '../users.ts';
import { textField } from './fields.ts';
import { refusal, type ServerMethod } from './registry.ts';

/** Requests of other employees in the approver's branches that wait for a decision. */
function pendingCount(db: Database, user: SignedInUser, table: 'leave_requests' | 'attendance_requests', right: MenuKey): number {
  if (!hasRight(db, user.accountId, right)) return 0;
  const row = db
    .prepare<[number, string], { n: number }>(
      `SELECT COUNT(*) AS n FROM ${table} r JOIN employees e ON e.id = r.employee_id
       WHERE r.status = 'Pending' AND r.employee_id <> ? AND e.branch_id IN (SELECT value FROM json_each(?))`,
    )
    .get(user.employeeId, JSON.stringify(user.allowedBranchIds));
  return row?.n ?? 0;
}

function allowedLocationAccuracy(db: Database, employeeId: number): number | null {
  const row = db
    .prepare<[number], { accuracy: number }>(
      `SELECT b.allowed_location_accuracy AS accuracy FROM employees e JOIN branches b ON b.id = e.branch_id
       WHERE e.id = ?`,
    )
    .get(employeeId);
  return row?.accuracy ?? null;
}

export const homeMethods: ServerMethod[] = [
  {
    name: 'GetMenuRights',
    access: 'user',
    handle: ({ db, user }) => {
      const rows = db
        .prepare<[number], { menu_name: string; is_view: number; is_edit: number }>(
          'SELECT menu_name, is_view, is_edit FROM menu_rights WHERE account_id = ? ORDER BY rowid',
        )
        .all(user.accountId);
      return {
        lstMenu: rows.map((r) => ({ MenuName: r.menu_name, IsView: r.is_view === 1, IsEdit: r.is_edit === 1 })),
      };
    },
  },
  {
    name: 'HomeScreenResult',
    access: 'user',
    handle: ({ db, now, user, body }) => {
      const month = parseMonthYear(textField(body, 'MonthYear'));
      if (!month) return refusal('Please provide MonthYear as MM/YYYY.');
      const today = now();
      const punches = punchesOn(db, user.employeeId, today);
      return {
        lstAttendanceGraph: [
          {
            MonthYear: textField(body, 'MonthYear').trim(),
            InTime1: punches.inTime,
            LastOutTime: punches.lastOutTime,
            ...monthFigures(db, user.employeeId, month, today),
          },
        ],
        objAttnAndLeaveCount: {
          PendingAttendance: pendingCount(db, user, 'attendance_requests', 'mnuPrlQuendralApp_AllowApprovePunch'),
          PendingLeave: pendingCount(db, user, 'leave_requests', 'mnuPrlextPayrollLeaveApproved'),
        },
        AllowedLocationAccuracy: allowedLocationAccuracy(db, user.employeeId),
      };
    },
  },
  {
    name: 'GetUpComingBirthDay',
    access: 'user',
    handle: ({ db, now }) => ({ lstUpComingBirthday: upcomingBirthdays(db, now()) }),
  },
];
