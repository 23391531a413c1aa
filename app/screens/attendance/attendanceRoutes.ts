import type { AttendanceParams } from '../../navigation/params/attendance';
import type { ScreensOf } from '../../navigation/screenProps';
import { DailyAttendanceScreen } from './DailyAttendanceScreen';
import { MonthlyAttendanceScreen } from './MonthlyAttendanceScreen';
import { PunchRequestsScreen } from './PunchRequestsScreen';
import { PunchScreen } from './PunchScreen';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const attendanceRoutes: ScreensOf<AttendanceParams> = {
  Attendancescreen: MonthlyAttendanceScreen,
  DailyAttendancescreen: DailyAttendanceScreen,
  CheckinCheckout: PunchScreen,
  AdminCheckinCheckout: PunchRequestsScreen,
};
