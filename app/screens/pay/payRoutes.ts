import type { PayParams } from '../../navigation/params/pay';
import type { ScreensOf } from '../../navigation/screenProps';
import { LoanInstallmentScreen } from './LoanInstallmentScreen';
import { PaySlipScreen } from './PaySlipScreen';
import { SalarylistScreen } from './SalarylistScreen';
import { SalarySlipScreen } from './SalarySlipScreen';
import { YourloanScreen } from './YourloanScreen';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const payRoutes: ScreensOf<PayParams> = {
  Salarylist: SalarylistScreen,
  SalarySlip: SalarySlipScreen,
  PaySlip: PaySlipScreen,
  Yourloan: YourloanScreen,
  LoanInstallment: LoanInstallmentScreen,
};
