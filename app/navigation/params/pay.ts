/** One month that holds a salary, as the month list has it from the server. */
export interface SalaryMonth {
  /** Date-time text of the month. */
  FromDate?: unknown;
  /** 1 to 12. */
  MonthNo?: unknown;
  /** The year, four digits. */
  MonthYear?: unknown;
  [member: string]: unknown;
}

export interface PayParams {
  Salarylist: undefined;
  /** The whole record of the tapped month, as the server sent it. */
  SalarySlip: { salary: SalaryMonth };
  /** No screen opens it. */
  PaySlip: undefined;
  /** Handed over and never read. */
  Yourloan: { goData: { EmpVisible: boolean } };
  /** The tapped loan's id, as the server sent it. */
  LoanInstallment: { ModuleID: unknown };
}
