import { PendingScreen } from '../../navigation/PendingScreen';
import type { PayParams } from '../../navigation/params/pay';
import type { ScreensOf } from '../../navigation/screenProps';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const payRoutes: ScreensOf<PayParams> = {
  Salarylist: PendingScreen,
  SalarySlip: PendingScreen,
  PaySlip: PendingScreen,
  Yourloan: PendingScreen,
  LoanInstallment: PendingScreen,
};
