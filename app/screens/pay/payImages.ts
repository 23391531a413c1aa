/** The pictures of the salary and loan screens, fetched with the area's own file. */
export const PayImages = {
  salaryBand: require('../../../Src/Images/login_bg1.png'),
  calendar: require('../../../Src/Images/calendar.png'),
  payslipBand: require('../../../Src/Images/header_bg.jpg'),
} as const;
