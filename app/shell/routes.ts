import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { PendingScreen } from '../navigation/PendingScreen';
import { DashboardScreen } from '../screens/home/DashboardScreen';
import { ForgotPasswordScreen } from '../screens/signin/ForgotPasswordScreen';
import { IPSelectionScreen } from '../screens/signin/IPSelectionScreen';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { OTPScreen } from '../screens/signin/OTPScreen';
import { RegisterScreen } from '../screens/signin/RegisterScreen';
import { SplashScreen } from '../screens/signin/SplashScreen';

export type ScreenComponent = ComponentType<StackScreenProps<ParamListBase>>;

export interface RouteEntry {
  name: string;
  screen: ScreenComponent;
  /** Whether the back-swipe gesture may pop the screen. */
  gestureEnabled?: boolean;
}

const route = (name: string, screen: ScreenComponent = PendingScreen, gestureEnabled?: boolean): RouteEntry => ({
  name,
  screen,
  gestureEnabled,
});

/** Every screen of the app by its route name; the first is where the stack opens. */
export const ROUTES: readonly RouteEntry[] = [
  route('SplashScreen', SplashScreen),
  route('LoginScreen', LoginScreen),
  route('TODOtaskDetails'),
  route('RegisterScreen', RegisterScreen),
  route('Attendancescreen'),
  route('IPSelection', IPSelectionScreen),
  route('Leave'),
  route('CheckinCheckout'),
  route('AdminCheckinCheckout'),
  route('Leavedetails'),
  route('ForgotPassword', ForgotPasswordScreen),
  route('OTPScreen', OTPScreen),
  route('MyProfile'),
  route('EditProfile'),
  route('PaySlip'),
  route('DailyAttendancescreen'),
  route('ChangePassword'),
  route('Holiday'),
  route('Annoucement'),
  route('AnnoucementDetails'),
  route('EmployeeList'),
  route('EmployeeRating'),
  route('EmployeeRating1'),
  route('Salarylist'),
  route('SalarySlip'),
  route('dashboard', DashboardScreen, false),
  route('EmployeeDetails'),
  route('LeaveRequestscreen'),
  route('BirthdayList'),
  route('EditTODO'),
  route('Webscreen'),
  route('Todo'),
  route('Todotask'),
  route('Addtodo'),
  route('TaskHistory'),
  route('ActivityList'),
  route('NewJoining'),
  route('Resign'),
  route('Event'),
  route('Anniversary'),
  route('EOM'),
  route('Festivals'),
  route('JobOpening'),
  route('TODOListLayout'),
  route('ScheduleList'),
  route('ClientScheduleList'),
  route('Yourloan'),
  route('LoanInstallment'),
];
