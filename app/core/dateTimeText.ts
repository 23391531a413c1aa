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
