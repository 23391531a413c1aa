import { PendingScreen } from '../../navigation/PendingScreen';
import type { LeaveParams } from '../../navigation/params/leave';
import type { ScreensOf } from '../../navigation/screenProps';
import { LeaveRequestscreenScreen } from './LeaveRequestscreenScreen';
import { LeaveScreen } from './LeaveScreen';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const leaveRoutes: ScreensOf<LeaveParams> = {
  Leave: LeaveScreen,
  LeaveRequestscreen: LeaveRequestscreenScreen,
  Leavedetails: PendingScreen,
  Webscreen: PendingScreen,
};
