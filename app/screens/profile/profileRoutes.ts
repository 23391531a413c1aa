import type { ProfileParams } from '../../navigation/params/profile';
import type { ScreensOf } from '../../navigation/screenProps';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { EmployeeDetailsScreen } from './EmployeeDetailsScreen';
import { MyProfileScreen } from './MyProfileScreen';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const profileRoutes: ScreensOf<ProfileParams> = {
  EmployeeDetails: EmployeeDetailsScreen,
  EditProfile: EditProfileScreen,
  ChangePassword: ChangePasswordScreen,
  MyProfile: MyProfileScreen,
};
