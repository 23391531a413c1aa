import type { AttendanceParams } from './attendance';
import type { HomeParams } from './home';
import type { LeaveParams } from './leave';
import type { NewsParams } from './news';
import type { PayParams } from './pay';
import type { ProfileParams } from './profile';
import type { RegistrationParams } from './registration';
import type { SigninParams } from './signin';
import type { TasksParams } from './tasks';
import type { ToursParams } from './tours';

/** The routes of each area that is loaded on demand, by the area's folder name. */
export interface AreaParams {
  registration: RegistrationParams;
  profile: ProfileParams;
  news: NewsParams;
  attendance: AttendanceParams;
  leave: LeaveParams;
  pay: PayParams;
  tasks: TasksParams;
  tours: ToursParams;
}

export type AreaName = keyof AreaParams;

/** Every route with what it is opened with; `undefined` where it takes nothing. */
export type RouteParamList = Flat<
  SigninParams & RegistrationParams & HomeParams & ProfileParams & NewsParams & AttendanceParams & LeaveParams & PayParams & TasksParams & ToursParams
>;

// One object type, as the navigator's parameter lists must be.
type Flat<T> = { [K in keyof T]: T[K] };

export type RouteName = keyof RouteParamList;

export type { OTPHandOff } from './registration';
