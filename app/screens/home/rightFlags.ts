/** What the user's menu rights allow on the hub and hand on to the feature screens. */
export interface RightFlags {
  Dailyattendancevisible: boolean;
  EmployeeVisible: boolean;
  FromEmployeeVisible: boolean;
  Leaveapplicationvisible: boolean;
  LeaveEdit: boolean;
  Leaverequestvisible: boolean;
  isAllowtoAttendance: boolean;
  isAllowApprovePunch: boolean;
  isShowResign: boolean;
  isShowSchedule: boolean;
  isShowTodo: boolean;
  BranchVisible: boolean;
}

export const initialRightFlags: Readonly<RightFlags> = {
  Dailyattendancevisible: false,
  EmployeeVisible: false,
  FromEmployeeVisible: true,
  Leaveapplicationvisible: true,
  LeaveEdit: true,
  Leaverequestvisible: false,
  isAllowtoAttendance: false,
  isAllowApprovePunch: false,
  isShowResign: false,
  isShowSchedule: false,
  isShowTodo: false,
  BranchVisible: false,
};
