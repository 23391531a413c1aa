/** The app's pictures, required once so that every screen names them the same way. */
export const Images = {
  wave: require('../../Src/Images/wave.gif'),
  payrollLogoLogin: require('../../Src/Images/payroll_logo_login.png'),
  loginBg: require('../../Src/Images/login_bg.png'),
} as const;
