/*
 * Turns a holiday reply into rows of text and supplies the fixed choices around them. The picker
 * years run from id 1, "2020", to id 12, "2031", each name being 2020 plus the index.
 */
import { textOf } from '../../../core/replyFields';
import { recordsOf, type ServiceReply } from '../../../core/serviceReply';

export interface HolidayItem {
  HolidayDate: string;
  HolidayName: string;
}

/** The years the picker offers, in rising order. */
export const PICKER_YEARS: readonly { id: number; name: string }[] = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  name: String(2020 + i),
}));

/** The table's column headings. */
export const HOLIDAY_COLUMNS = ['Date', 'Holiday Name'] as const;

export function holidaysOf(holder: ServiceReply): HolidayItem[] {
  return recordsOf(holder, 'lstmstHoliday')
    .map((record) => ({ HolidayDate: textOf(record.HolidayDate), HolidayName: textOf(record.HolidayName) }));
}
