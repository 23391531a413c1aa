import type { LeaveParams } from '../../navigation/params/leave';
import type { ScreensOf } from '../../navigation/screenProps';
import { LeavedetailsScreen } from './LeavedetailsScreen';
import { LeaveRequestscreenScreen } from './LeaveRequestscreenScreen';
import { LeaveScreen } from './LeaveScreen';
import { WebscreenScreen } from './WebscreenScreen';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const leaveRoutes: ScreensOf<LeaveParams> = {
  Leave: LeaveScreen,
  LeaveRequestscreen: LeaveRequestscreenScreen,
  Leavedetails: LeavedetailsScreen,
  Webscreen: WebscreenScreen,
};
