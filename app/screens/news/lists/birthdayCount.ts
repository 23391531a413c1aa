const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const DAY_MS = 86_400_000;

interface DayOfYear {
  month: number;
  day: number;
}

/** "DD-MMM" with an English month abbreviation; undefined for anything else. */
function parseBirthdate(Birthdate: string): DayOfYear | undefined {
  const match = /^(\d{1,2})-([A-Za-z]{3})$/.exec(Birthdate.trim());
  if (!match) return undefined;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === match[2]!.toLowerCase());
  const day = Number(match[1]);
  if (month < 0 || day < 1 || day > daysInMonth(2024, month)) return undefined;
  return { month, day };
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

/** A calendar day as a day number, so that differences count days whatever the clock changes. */
function dayNumber(year: number, month: number, day: number): number {
  return Date.UTC(year, month, day) / DAY_MS;
}

/** The birthday as it falls in a year; 29 February is kept on 28 February in other years. */
function inYear(birthday: DayOfYear, year: number): { year: number; month: number; day: number } {
  return { year, month: birthday.month, day: Math.min(birthday.day, daysInMonth(year, birthday.month)) };
}

/** Today's birthday or the next one, by the calendar of the device clock; undefined for an unreadable date. */
function nextBirthday(Birthdate: string, now: Date) {
  const birthday = parseBirthdate(Birthdate);
  if (!birthday) return undefined;
  const today = dayNumber(now.getFullYear(), now.getMonth(), now.getDate());
  let date = inYear(birthday, now.getFullYear());
  if (dayNumber(date.year, date.month, date.day) < today) date = inYear(birthday, now.getFullYear() + 1);
  return { ...date, daysToGo: dayNumber(date.year, date.month, date.day) - today };
}

/** "Today", "1 Day to left" or "N Days to left" until the next birthday; empty for an unreadable date. */
export function daysLeftText(Birthdate: string, now: Date = new Date()): string {
  const next = nextBirthday(Birthdate, now);
  if (!next) return '';
  if (next.daysToGo === 0) return 'Today';
  return `${next.daysToGo}${next.daysToGo === 1 ? ' Day to left' : ' Days to left'}`;
}

/** The short day name of the next birthday ("Sun" to "Sat"); empty for an unreadable date. */
export function dayName(Birthdate: string, now: Date = new Date()): string {
  const next = nextBirthday(Birthdate, now);
  if (!next) return '';
  return DAY_NAMES[new Date(Date.UTC(next.year, next.month, next.day)).getUTCDay()]!;
}
