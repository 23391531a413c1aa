import type { AreaName, AreaParams, RouteName } from './params';

/** Every route name, in the order the stack registers them; the first is where it opens. */
export const ROUTE_NAMES = [
  'SplashScreen', 'LoginScreen', 'TODOtaskDetails', 'RegisterScreen', 'Attendancescreen', 'IPSelection', 'Leave',
  'CheckinCheckout', 'AdminCheckinCheckout', 'Leavedetails', 'ForgotPassword', 'OTPScreen', 'MyProfile',
  'EditProfile', 'PaySlip', 'DailyAttendancescreen', 'ChangePassword', 'Holiday', 'Annoucement',
  'AnnoucementDetails', 'EmployeeList', 'EmployeeRating', 'EmployeeRating1', 'Salarylist', 'SalarySlip',
  'dashboard', 'EmployeeDetails', 'LeaveRequestscreen', 'BirthdayList', 'EditTODO', 'Webscreen', 'Todo',
  'Todotask', 'Addtodo', 'TaskHistory', 'ActivityList', 'NewJoining', 'Resign', 'Event', 'Anniversary', 'EOM',
  'Festivals', 'JobOpening', 'TODOListLayout', 'ScheduleList', 'ClientScheduleList', 'Yourloan',
  'LoanInstallment',
] as const satisfies readonly RouteName[];

/** The routes of each area loaded on demand: the first file must know them before the area loads. */
export const AREA_ROUTES = {
  registration: ['RegisterScreen', 'OTPScreen', 'ForgotPassword'],
  profile: ['EmployeeDetails', 'EditProfile', 'ChangePassword', 'MyProfile'],
  news: [
    'Annoucement', 'AnnoucementDetails', 'Holiday', 'JobOpening', 'Resign', 'BirthdayList', 'ActivityList',
    'NewJoining', 'Event', 'Anniversary', 'EOM', 'Festivals', 'EmployeeList', 'EmployeeRating', 'EmployeeRating1',
  ],
  attendance: ['Attendancescreen', 'DailyAttendancescreen', 'CheckinCheckout', 'AdminCheckinCheckout'],
  leave: ['Leave', 'LeaveRequestscreen', 'Leavedetails', 'Webscreen'],
  pay: ['Salarylist', 'SalarySlip', 'PaySlip', 'Yourloan', 'LoanInstallment'],
  tasks: ['Todo', 'Todotask', 'TODOtaskDetails', 'Addtodo', 'EditTODO', 'TaskHistory', 'TODOListLayout'],
  tours: ['ScheduleList', 'ClientScheduleList'],
} as const satisfies { [A in AreaName]: readonly (keyof AreaParams[A])[] };

// The lists above name every route of the parameter map: a route left out fails the type check.
type Unregistered = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
type UnlistedInArea = { [A in AreaName]: Exclude<keyof AreaParams[A], (typeof AREA_ROUTES)[A][number]> }[AreaName];
const _everyRouteListed: [Unregistered | UnlistedInArea] extends [never] ? true : never = true;
