import { attendanceMethods } from './attendance.ts';
import { deviceMethods } from './device.ts';
import { homeMethods } from './home.ts';
import { leaveMethods } from './leave.ts';
import { newsMethods } from './news.ts';
import { otpMethods } from './otp.ts';
import { payMethods } from './pay.ts';
import { profileMethods } from './profile.ts';
import { methodTable } from './registry.ts';
import { signinMethods } from './signin.ts';
import { tasksMethods } from './tasks.ts';
import { toursMethods } from './tours.ts';

/** Every method the simulated server answers, one area a line; an area's methods live in its own module. */
export const METHODS = methodTable([
  ...deviceMethods,
  ...signinMethods,
  ...otpMethods,
  ...homeMethods,
  ...attendanceMethods,
  ...leaveMethods,
  ...payMethods,
  ...tasksMethods,
  ...toursMethods,
  ...profileMethods,
  ...newsMethods,
]);
