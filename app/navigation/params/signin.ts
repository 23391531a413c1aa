/**
 * Lists the sign-in routes, none of which is handed any parameters.
 */
export interface SigninParams {
  SplashScreen: undefined;
  LoginScreen: undefined;
  IPSelection: undefined;
}
