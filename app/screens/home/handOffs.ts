/*
 * Turns the home screen's actions into the route and parameters that the navigation opens. The
 * functions copy the user's rights into the parameters, so a target screen gets them as they stood
 * at the tap. Destinations that need no input are plain constants.
 */
import type { HandOff } from '../../navigation/appNavigation';
import type { RightFlags } from './rightFlags';

export type { HandOff };

export function monthlyAttendanceHandOff(flags: RightFlags): HandOff {
  return { route: 'Attendancescreen', params: { goData: { Id: '', EmpVisible: flags.canSeeAllEmployees } } };
}

export function dailyAttendanceHandOff(flags: RightFlags): HandOff {
  return { route: 'DailyAttendancescreen', params: { goData: { BranchVisible: flags.canSeeBranches } } };
}

export function leaveHandOff(flags: RightFlags): HandOff {
  return { route: 'Leave', params: { goData: { LeaveEdit: flags.canEditLeave, EmpVisible: flags.canSeeAllEmployees } } };
}

/** "L": the leave requests waiting for approval; "A": the punch requests. */
export type PendingKind = 'L' | 'A';

/**
 * Only the leave list is told whether all employees may be seen; the punch list opens without
 * parameters.
 */
export function pendingRequestsHandOff(kind: PendingKind, flags: RightFlags): HandOff {
  return kind === 'L'
    ? { route: 'LeaveRequestscreen', params: { goData: { EmpVisible: flags.canSeeAllEmployees } } }
    : { route: 'AdminCheckinCheckout' };
}

/**
 * Passes on the accuracy that HomeScreen takes from the month summary.
 */
export function punchHandOff(accuracy: number): HandOff {
  return { route: 'CheckinCheckout', params: { accuracy } };
}

export const profileHandOff: HandOff = { route: 'EmployeeDetails' };
export const announcementsHandOff: HandOff = { route: 'Annoucement' };
export const birthdayListHandOff: HandOff = { route: 'BirthdayList' };
