import { AdminCheckinCheckoutScreen } from './AdminCheckinCheckoutScreen';
import { CheckinCheckoutScreen } from './CheckinCheckoutScreen';
import { PendingScreen } from '../../navigation/PendingScreen';
import type { AttendanceParams } from '../../navigation/params/attendance';
import type { ScreensOf } from '../../navigation/screenProps';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const attendanceRoutes: ScreensOf<AttendanceParams> = {
  Attendancescreen: PendingScreen,
  DailyAttendancescreen: PendingScreen,
  CheckinCheckout: CheckinCheckoutScreen,
  AdminCheckinCheckout: AdminCheckinCheckoutScreen,
};
