/** What the registration hands the code screen. */
export interface OTPHandOff {
  OTPRequestID: unknown;
  Msg: unknown[];
  MobileNo: string;
}

export interface RegistrationParams {
  RegisterScreen: undefined;
  OTPScreen: { goData: OTPHandOff };
  ForgotPassword: undefined;
}
