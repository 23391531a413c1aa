import type { OpenParams } from './openParams';

export interface PayParams {
  Salarylist: undefined;
  SalarySlip: OpenParams;
  /** No screen opens it. */
  PaySlip: undefined;
  /** Handed over and never read. */
  Yourloan: { goData: { EmpVisible: boolean } };
  LoanInstallment: OpenParams;
}
