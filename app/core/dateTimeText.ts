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
