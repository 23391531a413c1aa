import type { ToursParams } from '../../navigation/params/tours';
import type { ScreensOf } from '../../navigation/screenProps';
import { TourRunScreen } from './TourRunScreen';
import { ToursScreen } from './ToursScreen';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const toursRoutes: ScreensOf<ToursParams> = {
  ScheduleList: ToursScreen,
  ClientScheduleList: TourRunScreen,
};
