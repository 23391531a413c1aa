import type { AttendanceParams } from '../../navigation/params/attendance';
import type { ScreensOf } from '../../navigation/screenProps';
import { AdminCheckinCheckoutScreen } from './AdminCheckinCheckoutScreen';
import { AttendancescreenScreen } from './AttendancescreenScreen';
import { CheckinCheckoutScreen } from './CheckinCheckoutScreen';
import { DailyAttendancescreenScreen } from './DailyAttendancescreenScreen';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const attendanceRoutes: ScreensOf<AttendanceParams> = {
  Attendancescreen: AttendancescreenScreen,
  DailyAttendancescreen: DailyAttendancescreenScreen,
  CheckinCheckout: CheckinCheckoutScreen,
  AdminCheckinCheckout: AdminCheckinCheckoutScreen,
};
