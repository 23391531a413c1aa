/** Menu keys the app acts on. */
export const APP_MENU_KEYS = [
  'mnuPrlDailyAttedance',
  'mnuPrlQuendralApp_ShowAllEmployeeData',
  'mnuPrlComplain_FromEmployeeNameShow',
  'mnuPrlPayrollLeave',
  'mnuPrlextPayrollLeaveApproved',
  'mnuPrlQuendralApp_AllowPunchfromApp',
  'mnuPrlQuendralApp_AllowApprovePunch',
  'mnuPrlEmployeeResignRequest',
  'mnuPrlSchedule',
  'mnuPrlComplain',
] as const;

/** Keys of the web back office that the server lists too; the app passes them over. */
const BACK_OFFICE_KEYS = ['mnuPrlEmployeeMaster', 'mnuPrlSalaryProcess'] as const;

export type MenuKey = (typeof APP_MENU_KEYS)[number] | (typeof BACK_OFFICE_KEYS)[number];

const ALL_MENU_KEYS: readonly MenuKey[] = [...APP_MENU_KEYS, ...BACK_OFFICE_KEYS];

export interface Right {
  view: boolean;
  edit: boolean;
}

export type RightsProfile = 'approver' | 'employee';

const FULL: Right = { view: true, edit: true };
const VIEW: Right = { view: true, edit: false };
const NONE: Right = { view: false, edit: false };

// An employee's own features only: no approvals, no other people's data.
const EMPLOYEE_RIGHTS: Partial<Record<MenuKey, Right>> = {
  mnuPrlPayrollLeave: FULL,
  mnuPrlSchedule: FULL,
  mnuPrlQuendralApp_AllowPunchfromApp: VIEW,
  mnuPrlComplain: FULL,
};

/** The full menu for a profile: every key is listed, the ones not granted with view false. */
export function rightsOf(profile: RightsProfile): [MenuKey, Right][] {
  return ALL_MENU_KEYS.map((key) => [key, profile === 'approver' ? FULL : (EMPLOYEE_RIGHTS[key] ?? NONE)]);
}
