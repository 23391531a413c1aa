/** Calendar helpers. Every date is a local calendar day, as the phone's clock sees it. */

export type Clock = () => Date;

/**
 * A clock that a reset can set to read another instant and run on from there, so that a
 * browser suite sees one fixed day whatever the day it runs on; unset, it reads its base.
 */
export class SettableClock {
  private offsetMs = 0;

  constructor(private readonly base: Clock) {}

  readonly now: Clock = () => new Date(this.base().getTime() + this.offsetMs);

  /** From now on reads `at` (milliseconds since the epoch) and runs on; undefined: the base again. */
  runFrom(at: number | undefined): void {
    this.offsetMs = at === undefined ? 0 : at - this.base().getTime();
  }
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD": the form dates are stored in, so that text order is date order. */
export function isoDate(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Local midnight of a stored "YYYY-MM-DD" date. */
export function fromIsoDate(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
}

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** Whole days from `from` to `to`, counted between local midnights (DST-proof). */
export function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / DAY_MS);
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** "DD/MM/YYYY", the day-first text of requests and replies. */
export function dayFirst(d: Date): string {
  return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "DD-MMM", as birthdays are shown (09-Jun). */
export function dayMonth(d: Date): string {
  return `${pad2(d.getDate())}-${MONTHS[d.getMonth()]}`;
}

/** "HH:mm" of a moment. */
export function clockTime(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

export interface Month {
  year: number;
  /** 1 to 12 */
  month: number;
}

/** Reads "MM/YYYY"; null when the text is not a month. */
export function parseMonthYear(text: string): Month | null {
  const match = /^(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const month = Number(match[1]);
  const year = Number(match[2]);
  return month >= 1 && month <= 12 ? { year, month } : null;
}

export function firstDayOf({ year, month }: Month): Date {
  return new Date(year, month - 1, 1);
}

export function startOfPreviousMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth() - 1, 1);
}

export function lastDayOf({ year, month }: Month): Date {
  return new Date(year, month, 0);
}

/** Reads a day-first "D/M/YYYY" text, leading zeros or not; null when it is no calendar day. */
export function parseDayFirst(text: string): Date | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** "YYYY-MM-DDT00:00:00": the service's date-time text of a day, without a zone (read as local time). */
export function dateTimeText(d: Date): string {
  return `${isoDate(d)}T00:00:00`;
}

/** "YYYY-MM": the form months are stored in. */
export function isoMonth({ year, month }: Month): string {
  return `${year}-${pad2(month)}`;
}
