/*
 * Supplies the home screen: the menu rights, the figures of a month with today's punches and
 * waiting approvals, and the upcoming birthdays. The handlers only read, and gather their parts
 * from the domain modules into one reply.
 */
import { allowedLocationAccuracy, monthFigures, pendingPunchRequests, punchesOn } from '../domain/attendance.ts';
import { upcomingBirthdays } from '../domain/birthdays.ts';
import { parseMonthYear } from '../domain/dates.ts';
import { pendingLeaveRequests } from '../domain/leave.ts';
import type { MenuKey } from '../domain/menuRights.ts';
import { hasRight, menuRightsOf } from '../domain/users.ts';
import { textField } from './fields.ts';
import { refusal, type ServerMethod } from './registry.ts';

export const homeMethods: ServerMethod[] = [
  {
    name: 'GetMenuRights',
    access: 'user',
    handle: ({ db, user }) => ({ lstMenu: menuRightsOf(db, user.accountId) }),
  },
  {
    name: 'HomeScreenResult',
    access: 'user',
    handle: ({ db, now, user, body }) => {
      const month = parseMonthYear(textField(body, 'MonthYear'));
      if (!month) return refusal('Please provide MonthYear as MM/YYYY.');
      // Read once, so the punches and the month's figures refer to the same moment. The punches
      // are today's even when MonthYear asks for another month.
      const today = now();
      const punches = punchesOn(db, user.employeeId, today);
      // Without the matching right a pending count is 0 and its query is not run, so 0 can mean
      // either nothing waiting or no right to approve.
      const approves = (right: MenuKey): boolean => hasRight(db, user.accountId, right);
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
          PendingAttendance: approves('mnuPrlQuendralApp_AllowApprovePunch') ? pendingPunchRequests(db, user) : 0,
          PendingLeave: approves('mnuPrlextPayrollLeaveApproved') ? pendingLeaveRequests(db, user) : 0,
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
