import type { NewsParams } from '../../navigation/params/news';
import type { ScreensOf } from '../../navigation/screenProps';
import { ActivityListScreen } from './ActivityListScreen';
import { AnniversaryScreen } from './AnniversaryScreen';
import { AnnoucementDetailsScreen } from './AnnoucementDetailsScreen';
import { AnnoucementScreen } from './AnnoucementScreen';
import { BirthdayListScreen } from './BirthdayListScreen';
import { EmployeeListScreen } from './EmployeeListScreen';
import { EmployeeRating1Screen } from './EmployeeRating1Screen';
import { EmployeeRatingScreen } from './EmployeeRatingScreen';
import { EOMScreen } from './EOMScreen';
import { EventScreen } from './EventScreen';
import { FestivalsScreen } from './FestivalsScreen';
import { HolidayScreen } from './HolidayScreen';
import { JobOpeningScreen } from './JobOpeningScreen';
import { NewJoiningScreen } from './NewJoiningScreen';
import { ResignScreen } from './ResignScreen';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const newsRoutes: ScreensOf<NewsParams> = {
  Annoucement: AnnoucementScreen,
  AnnoucementDetails: AnnoucementDetailsScreen,
  Holiday: HolidayScreen,
  JobOpening: JobOpeningScreen,
  Resign: ResignScreen,
  BirthdayList: BirthdayListScreen,
  ActivityList: ActivityListScreen,
  NewJoining: NewJoiningScreen,
  Event: EventScreen,
  Anniversary: AnniversaryScreen,
  EOM: EOMScreen,
  Festivals: FestivalsScreen,
  EmployeeList: EmployeeListScreen,
  EmployeeRating: EmployeeRatingScreen,
  EmployeeRating1: EmployeeRating1Screen,
};
