import dayjs from 'dayjs';

/**
 * A reply's date-time text, read by the general date parsing (no pattern), in a display
 * pattern; the empty text for a missing, null or unreadable date.
 */
export function displayDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}

/** The day-first text requests carry. */
export const DAY_TEXT = 'DD/MM/YYYY';

export const dayText = (date: Date): string => dayjs(date).format(DAY_TEXT);

/** Reads a day-first "DD/MM/YYYY" (or "DD-MM-YYYY") text; undefined when it is no calendar day. */
export function parseDayText(text: string): Date | undefined {
  const match = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** What a time of day reads when the server sent none, or none that can be read. */
export const NO_TIME = '--:--';

const pad2 = (n: number): string => String(n).padStart(2, '0');

// "19:00", "7:00:30", "07:00 PM", "7:00pm": the forms in which the server sends a time of day.
const CLOCK = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?\s*([ap]m)?$/i;
const DATE_FIRST = /^\d{4}-\d{2}-\d{2}[T ]\d/;

/** Hours (0–23) and minutes of a time text or a date-time text; undefined when it is neither. */
function hoursAndMinutesOf(text: string): [number, number] | undefined {
  const clock = CLOCK.exec(text);
  if (clock) {
    const [hours, minutes, half] = [Number(clock[1]), Number(clock[2]), clock[3]?.toUpperCase()];
    if (minutes > 59) return undefined;
    if (half === undefined) return hours <= 23 ? [hours, minutes] : undefined;
    if (hours < 1 || hours > 12) return undefined;
    return [(hours % 12) + (half === 'PM' ? 12 : 0), minutes];
  }
  if (!DATE_FIRST.test(text)) return undefined;
  // A date-time text without an offset is local time; one with an offset is shown in local time.
  const moment = dayjs(text);
  return moment.isValid() ? [moment.hour(), moment.minute()] : undefined;
}

/**
 * A time of day from the server on the 12-hour clock, "hh:mm AM" ("07:00 PM", "12:05 AM");
 * `NO_TIME`, without a half of the day, when there is none or it cannot be read.
 */
export function timeOfDayText(value: unknown): string {
  if (typeof value !== 'string') return NO_TIME;
  const time = hoursAndMinutesOf(value.trim());
  if (time === undefined) return NO_TIME;
  const [hours, minutes] = time;
  return `${pad2(hours % 12 === 0 ? 12 : hours % 12)}:${pad2(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}
