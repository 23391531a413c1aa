/*
 * Serves the signed-in employee's salary months, salary details, slip links and loans. The
 * employee id passed to every query comes from the session, never from the body, which is what
 * keeps each caller to their own records. Salary requests go through `monthOf` first and then look
 * for a processed salary; loan requests read the schedule as of the start of the current day.
 * Dates leave as text made by `dateTimeText`.
 */
import { dateTimeText, firstDayOf, parseMonthYear, startOfDay } from '../domain/dates.ts';
import { issueSlipLink, loansOf, ownLoan, salaryMonths, salaryOf } from '../domain/pay.ts';
import { totalReceived } from '../domain/loanSchedule.ts';
import { SLIPS_PATH } from '../http/paths.ts';
import { textField } from './fields.ts';
import { refusal, type RequestBody, type ServerMethod } from './registry.ts';

/**
 * For text that does not parse as a month; a valid month without a salary gets `notProcessed`
 * instead.
 */
const NOT_A_MONTH = 'Please provide MonthYear as MM/YYYY.';

/**
 * Gives a falsy result for unusable text, which the handlers must test before they query.
 */
function monthOf(body: RequestBody) {
  return parseMonthYear(textField(body, 'MonthYear'));
}

/**
 * Repeats the month as the caller typed it, trimmed. Both callers use it after `monthOf` has
 * accepted that text.
 */
const notProcessed = (body: RequestBody): string =>
  `The salary of ${textField(body, 'MonthYear').trim()} has not been processed.`;

export const payMethods: ServerMethod[] = [
  {
    name: 'GetSalaryMonth',
    access: 'user',
    // Takes nothing from the body. `FromDate` is the first day of the month that `MonthNo` and
    // `MonthYear` give as numbers.
    handle: ({ db, user }) => ({
      lstSalary: salaryMonths(db, user.employeeId).map((month) => ({
        FromDate: dateTimeText(firstDayOf(month)),
        MonthNo: month.month,
        MonthYear: month.year,
      })),
    }),
  },
  {
    name: 'GetEmployeeSalaryMonthYearWise',
    access: 'user',
    handle: ({ db, user, body }) => {
      const month = monthOf(body);
      if (!month) return refusal(NOT_A_MONTH);
      const detail = salaryOf(db, user.employeeId, month);
      return detail ? { objSalaryDetail: detail } : refusal(notProcessed(body));
    },
  },
  {
    name: 'GetSalarySlip',
    access: 'user',
    handle: ({ db, now, user, body }) => {
      const month = monthOf(body);
      if (!month) return refusal(NOT_A_MONTH, { PDF: '' });
      // Looks for the salary before a link is issued, so no link is created for a month that has
      // nothing to show. Refusals keep `PDF` as an empty text.
      if (!salaryOf(db, user.employeeId, month)) return refusal(notProcessed(body), { PDF: '' });
      const { token, fileName } = issueSlipLink(db, user.employeeId, month, now());
      // The path is the slips prefix, the token and the file name, with one slash added between
      // the last two; the prefix has to bring its own closing slash.
      return { PDF: `${SLIPS_PATH}${token}/${fileName}` };
    },
  },
  {
    // The app always asks with EmployeeID 0: the signed-in employee's own loans.
    name: 'GetAllLoan',
    access: 'user',
    handle: ({ db, now, user, body }) => {
      const asked = textField(body, 'EmployeeID').trim();
      // Compared as text: empty, "0" and the caller's own id pass, and anything else is refused,
      // even "00". The value only decides the refusal; the query below uses the session's id.
      if (asked !== '' && asked !== '0' && asked !== String(user.employeeId)) {
        return refusal('You can see only your own loans.', { LoanIssue: [] });
      }
      // `InstalmentAmount` is the first instalment of the schedule, or the whole loan amount when
      // the schedule is empty. `TotalPaidAmt` is worked out from the schedule on each request.
      return {
        LoanIssue: loansOf(db, user.employeeId, startOfDay(now())).map((loan) => ({
          ModuleID: loan.id,
          EmployeeName: loan.employeeName,
          VoucherDate: dateTimeText(loan.voucherDate),
          Amount: loan.amount,
          InstalmentAmount: loan.schedule[0]?.amount ?? loan.amount,
          InstalmentMonth: loan.months,
          InstalmentStartDate: dateTimeText(loan.startDate),
          TotalPaidAmt: totalReceived(loan.schedule),
          PaymentType: loan.paymentType,
          Remarks: loan.remarks,
        })),
      };
    },
  },
  {
    name: 'GetLoanInstallaments',
    access: 'user',
    handle: ({ db, now, user, body }) => {
      const id = Number(textField(body, 'ModuleID'));
      // An empty `ModuleID` becomes 0 and is refused without a query. The employee id is passed
      // beside the loan id, and a loan not found gets the same answer as a malformed id.
      const loan = Number.isInteger(id) && id > 0 ? ownLoan(db, user.employeeId, id, startOfDay(now())) : undefined;
      if (!loan) return refusal('No such loan.', { LoanInstallment: [] });
      return {
        LoanInstallment: loan.schedule.map((instalment) => ({
          InstallmentDate: dateTimeText(instalment.date),
          Amount: instalment.amount,
          ReceivedAmt: instalment.received,
        })),
      };
    },
  },
];
