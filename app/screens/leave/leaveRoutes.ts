import type { LeaveParams } from '../../navigation/params/leave';
import type { ScreensOf } from '../../navigation/screenProps';
import { LeaveDocumentsScreen } from './documents/LeaveDocumentsScreen';
import { LeaveRequestsScreen } from './requests/LeaveRequestsScreen';
import { LeaveScreen } from './LeaveScreen';
import { DocumentViewScreen } from './documents/DocumentViewScreen';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const leaveRoutes: ScreensOf<LeaveParams> = {
  Leave: LeaveScreen,
  LeaveRequestscreen: LeaveRequestsScreen,
  Leavedetails: LeaveDocumentsScreen,
  Webscreen: DocumentViewScreen,
};
