import type { SalaryMonth } from '../../navigation/params/pay';

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September',
  'October', 'November', 'December'];

/** A whole number as the server may send it, as a number or as its digits. */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

/** "April" for `MonthNo` 4; the empty text for anything that is no month. */
export function monthNameOf(salary: SalaryMonth): string {
  const month = wholeNumber(salary.MonthNo);
  return month === undefined ? '' : (MONTH_NAMES[month - 1] ?? '');
}

/** "04/2021" for month 4 of 2021: what both requests send as `MonthYear`; empty for no month. */
export function monthKeyOf(salary: SalaryMonth): string {
  const month = wholeNumber(salary.MonthNo);
  const year = wholeNumber(salary.MonthYear);
  if (month === undefined || month < 1 || month > 12 || year === undefined || year < 1000 || year > 9999) return '';
  return `${String(month).padStart(2, '0')}/${year}`;
}
