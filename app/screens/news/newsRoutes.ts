import type { NewsParams } from '../../navigation/params/news';
import type { ScreensOf } from '../../navigation/screenProps';
import { AnnouncementDetailsScreen } from './lists/AnnouncementDetailsScreen';
import { AnnouncementsScreen } from './lists/AnnouncementsScreen';
import { BirthdayListScreen } from './lists/BirthdayListScreen';
import { HolidaysScreen } from './lists/HolidaysScreen';
import { JobOpeningsScreen } from './lists/JobOpeningsScreen';
import { ResignationsScreen } from './lists/ResignationsScreen';
import { ActivityListScreen } from './samples/ActivityListScreen';
import { AnniversariesScreen } from './samples/AnniversariesScreen';
import { EmployeeListScreen } from './samples/EmployeeListScreen';
import { EmployeeOfMonthScreen } from './samples/EmployeeOfMonthScreen';
import { EmployeeRatingScreen } from './samples/EmployeeRatingScreen';
import { EmployeeReviewsScreen } from './samples/EmployeeReviewsScreen';
import { EventsScreen } from './samples/EventsScreen';
import { FestivalsScreen } from './samples/FestivalsScreen';
import { NewJoinersScreen } from './samples/NewJoinersScreen';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const newsRoutes: ScreensOf<NewsParams> = {
  Annoucement: AnnouncementsScreen,
  AnnoucementDetails: AnnouncementDetailsScreen,
  Holiday: HolidaysScreen,
  JobOpening: JobOpeningsScreen,
  Resign: ResignationsScreen,
  BirthdayList: BirthdayListScreen,
  ActivityList: ActivityListScreen,
  NewJoining: NewJoinersScreen,
  Event: EventsScreen,
  Anniversary: AnniversariesScreen,
  EOM: EmployeeOfMonthScreen,
  Festivals: FestivalsScreen,
  EmployeeList: EmployeeListScreen,
  EmployeeRating: EmployeeRatingScreen,
  EmployeeRating1: EmployeeReviewsScreen,
};
