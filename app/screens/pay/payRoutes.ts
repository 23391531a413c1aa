import type { PayParams } from '../../navigation/params/pay';
import type { ScreensOf } from '../../navigation/screenProps';
import { LoanInstalmentsScreen } from './LoanInstalmentsScreen';
import { LoansScreen } from './LoansScreen';
import { SalaryMonthsScreen } from './SalaryMonthsScreen';
import { SalarySlipScreen } from './SalarySlipScreen';
import { SamplePaySlipScreen } from './SamplePaySlipScreen';

/** The screens of this area by route; the shell loads this file the first time one opens. */
export const payRoutes: ScreensOf<PayParams> = {
  Salarylist: SalaryMonthsScreen,
  SalarySlip: SalarySlipScreen,
  PaySlip: SamplePaySlipScreen,
  Yourloan: LoansScreen,
  LoanInstallment: LoanInstalmentsScreen,
};
