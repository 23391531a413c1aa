import { PendingScreen } from '../../navigation/PendingScreen';
import type { ToursParams } from '../../navigation/params/tours';
import type { ScreensOf } from '../../navigation/screenProps';
import { ScheduleListScreen } from './ScheduleListScreen';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const toursRoutes: ScreensOf<ToursParams> = {
  ScheduleList: ScheduleListScreen,
  ClientScheduleList: PendingScreen,
};
