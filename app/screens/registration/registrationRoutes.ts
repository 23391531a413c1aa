import type { RegistrationParams } from '../../navigation/params/registration';
import type { ScreensOf } from '../../navigation/screenProps';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { OTPScreen } from './OTPScreen';
import { RegisterScreen } from './RegisterScreen';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const registrationRoutes: ScreensOf<RegistrationParams> = {
  RegisterScreen,
  OTPScreen,
  ForgotPassword: ForgotPasswordScreen,
};
