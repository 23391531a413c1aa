import { displayDate } from '../../core/dateTimeText';
import { listOf, type ServiceReply } from '../../core/serviceReply';
import type { SalaryMonth } from '../../navigation/params/pay';

/** One card of the month list; the record goes on to the details as the server sent it. */
export interface SalaryMonthRow {
  key: string;
  /** "Apr-2021". */
  label: string;
  salary: SalaryMonth;
}

export function salaryMonthRowsOf(reply: ServiceReply): SalaryMonthRow[] {
  return listOf<SalaryMonth>(reply, 'lstSalary')
    .filter((salary) => typeof salary === 'object' && salary !== null)
    .map((salary, index) => ({ key: String(index), label: displayDate(salary.FromDate, 'MMM-YYYY'), salary }));
}
