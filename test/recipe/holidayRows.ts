import { textOf } from '../../app/core/replyFields';
import { listOf, type ServiceReply } from '../../app/core/serviceReply';

/** One row of the example list: what the screen shows, already read from the reply. */
export interface HolidayRow {
  key: string;
  name: string;
  date: string;
}

/** The pure reading of one page's reply: no React, no calls, tested with plain objects. */
export function holidayRowsOf(reply: ServiceReply): HolidayRow[] {
  return listOf(reply, 'lstHoliday').map((item, index) => ({
    key: `${textOf(item.HolidayID)}-${index}`,
    name: textOf(item.HolidayName),
    date: textOf(item.HolidayDate),
  }));
}

/** More pages follow while the rows held are fewer than the server's total. */
export function moreHolidays(reply: ServiceReply, rowCount: number): boolean {
  return typeof reply.TotalCount === 'number' && rowCount < reply.TotalCount;
}
