import { numberOf, textOf } from '../../../core/replyFields';
import { recordsOf, type ServiceReply } from '../../../core/serviceReply';

/** One resignation of a page. */
export interface Resignation {
  EmployeeName: string;
  DesignationName: string;
  ImageName: string;
  LastWorkingDate: unknown;
  ResignDate: unknown;
  TotalCount: number | undefined;
}

export function resignationsOf(holder: ServiceReply): Resignation[] {
  return recordsOf(holder, 'ResignRequest')
    .map((record) => ({
      EmployeeName: textOf(record.EmployeeName),
      DesignationName: textOf(record.DesignationName),
      ImageName: textOf(record.ImageName),
      LastWorkingDate: record.LastWorkingDate,
      ResignDate: record.ResignDate,
      TotalCount: numberOf(record.TotalCount),
    }));
}

// The service writes date-times as "2025-03-14T00:00:00"; only the day counts here.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]|$)/;

/** "DD/MM/YYYY" of a date-time text; nothing for an absent value, the text itself when it is no date. */
export function dayOfDateTime(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const match = DATE_TIME.exec(value.trim());
  if (!match) return value;
  const [, year, month, day] = match;
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  const real = date.getFullYear() === Number(year) && date.getMonth() === Number(month) - 1 && date.getDate() === Number(day);
  return real ? `${day}/${month}/${year}` : value;
}

/** Whether the total that the page's first row reports exceeds the rows held. */
export function moreResignations(reply: ServiceReply, held: number): boolean {
  return (resignationsOf(reply)[0]?.TotalCount ?? 0) > held;
}
