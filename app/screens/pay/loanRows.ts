import { displayDate } from '../../core/dateTimeText';
import { textOf } from '../../core/replyFields';
import { recordsOf, type ServiceReply } from '../../core/serviceReply';

const DAY_PATTERN = 'DD/MM/YYYY';

/** One loan card, read from `LoanIssue`; amounts are texts exactly as sent. */
export interface LoanRow {
  key: string;
  /** Handed to the instalments as the server sent it. */
  ModuleID: unknown;
  EmployeeName: string;
  VoucherDate: string;
  Amount: string;
  InstalmentAmount: string;
  InstalmentMonth: string;
  InstalmentStartDate: string;
  TotalPaidAmt: string;
  PaymentType: string;
  /** Undefined when the loan has none (missing or null): no "Remarks :" line then. */
  Remarks: string | undefined;
}

export function loanRowsOf(reply: ServiceReply): LoanRow[] {
  return recordsOf(reply, 'LoanIssue')
    .map((loan, index) => ({
      key: `${textOf(loan.ModuleID)}-${index}`,
      ModuleID: loan.ModuleID,
      EmployeeName: textOf(loan.EmployeeName),
      VoucherDate: displayDate(loan.VoucherDate, DAY_PATTERN),
      Amount: textOf(loan.Amount),
      InstalmentAmount: textOf(loan.InstalmentAmount),
      InstalmentMonth: textOf(loan.InstalmentMonth),
      InstalmentStartDate: displayDate(loan.InstalmentStartDate, DAY_PATTERN),
      TotalPaidAmt: textOf(loan.TotalPaidAmt),
      PaymentType: textOf(loan.PaymentType),
      Remarks: loan.Remarks === undefined || loan.Remarks === null ? undefined : textOf(loan.Remarks),
    }));
}

/** One row of the instalment table: its full date, its amount and what was received. */
export interface InstalmentRow {
  key: string;
  cells: [date: string, amount: string, received: string];
}

export function instalmentRowsOf(reply: ServiceReply): InstalmentRow[] {
  return recordsOf(reply, 'LoanInstallment')
    .map((instalment, index) => ({
      key: String(index),
      cells: [displayDate(instalment.InstallmentDate, DAY_PATTERN), textOf(instalment.Amount), textOf(instalment.ReceivedAmt)],
    }));
}
