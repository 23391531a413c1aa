import { PendingScreen } from '../../navigation/PendingScreen';
import type { NewsParams } from '../../navigation/params/news';
import type { ScreensOf } from '../../navigation/screenProps';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const newsRoutes: ScreensOf<NewsParams> = {
  Annoucement: PendingScreen,
  AnnoucementDetails: PendingScreen,
  Holiday: PendingScreen,
  JobOpening: PendingScreen,
  Resign: PendingScreen,
  BirthdayList: PendingScreen,
  ActivityList: PendingScreen,
  NewJoining: PendingScreen,
  Event: PendingScreen,
  Anniversary: PendingScreen,
  EOM: PendingScreen,
  Festivals: PendingScreen,
  EmployeeList: PendingScreen,
  EmployeeRating: PendingScreen,
  EmployeeRating1: PendingScreen,
};
