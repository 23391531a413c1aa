/*
 * Turns a holiday reply into rows of date and name, and supplies the column heads and twelve year
 * choices, from 2020 with id 1 to 2031 with id 12.
 */
import { textOf } from '../../core/replyFields';
import { recordsOf, type ServiceReply } from '../../core/serviceReply';

export interface HolidayItem {
  HolidayDate: string;
  HolidayName: string;
}

/** The years the picker offers, in rising order. */
export const dataSource: readonly { id: number; name: string }[] = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  name: String(2020 + i),
}));

export const HeadTable = ['Date', 'Holiday Name'] as const;

/**
 * Each field passes through textOf, so the table's cells get texts, not raw reply values.
 */
export function holidaysOf(holder: ServiceReply): HolidayItem[] {
  return recordsOf(holder, 'lstmstHoliday')
    .map((record) => ({ HolidayDate: textOf(record.HolidayDate), HolidayName: textOf(record.HolidayName) }));
}
