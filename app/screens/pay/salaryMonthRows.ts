import { displayDate } from '../../core/dateTimeText';
import { recordsOf, type ServiceReply } from '../../core/serviceReply';
import type { SalaryMonth } from '../../navigation/params/pay';

/** One card of the month list; the record goes on to the details as the server sent it. */
export interface SalaryMonthRow {
  key: string;
  /** "Apr-2021". */
  label: string;
  salary: SalaryMonth;
}

export function salaryMonthRowsOf(reply: ServiceReply): SalaryMonthRow[] {
  return recordsOf(reply, 'lstSalary').map((salary, index) => ({ key: String(index), label: displayDate(salary.FromDate, 'MMM-YYYY'), salary }));
}
