import dayjs from 'dayjs';
import { dayText } from '../../core/dateTimeText';

export { DAY_TEXT, dayText, parseDayText } from '../../core/dateTimeText';

export const todayText = (): string => dayText(new Date());

/** Today as the leave lists write their days ("DD-MM-YYYY"). */
export const dashedToday = (): string => dayjs().format('DD-MM-YYYY');

/** "Monday, 10 March 2025": a picked day in the form's date rows. */
export const dayLabel = (date: Date): string => dayjs(date).format('dddd, DD MMMM YYYY');

/** "YYYY-MM-DD", the calendar's form of a day. */
export const isoDay = (date: Date): string => dayjs(date).format('YYYY-MM-DD');

const DAY_MS = 86_400_000;
const utcDay = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());

/** Calendar days from one day to another, both included, counted on the calendar (never from hours). */
export function calendarDaysBetween(from: Date, to: Date): number {
  return Math.round((utcDay(to) - utcDay(from)) / DAY_MS) + 1;
}

export const addDays = (date: Date, days: number): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The weekday of a "DD-MM-YYYY" day, from the calendar date itself whatever the phone's time zone. */
export function weekdayOf(dashed: string): string {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(dashed.trim());
  if (!match) return '';
  const weekday = new Date(Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1]))).getUTCDay();
  return WEEKDAYS[weekday] ?? '';
}
