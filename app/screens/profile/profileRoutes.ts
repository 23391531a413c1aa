import { PendingScreen } from '../../navigation/PendingScreen';
import type { ProfileParams } from '../../navigation/params/profile';
import type { ScreensOf } from '../../navigation/screenProps';
import { EmployeeDetailsScreen } from './EmployeeDetailsScreen';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const profileRoutes: ScreensOf<ProfileParams> = {
  EmployeeDetails: EmployeeDetailsScreen,
  EditProfile: PendingScreen,
  ChangePassword: PendingScreen,
  MyProfile: PendingScreen,
};
