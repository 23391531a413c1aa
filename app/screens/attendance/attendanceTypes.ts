import { Colors } from '../../theme';
import { AttendanceColors, type AttendanceMark } from '../../theme/attendanceColors';

const LETTERS: Readonly<Record<string, AttendanceMark>> = AttendanceColors.letters;
/** The letters whose rows are written in red; what a letter means only the server's description says. */
const RED_LETTERS = new Set(['A', 'B', 'C']);

const markOf = (letter: string): AttendanceMark => (Object.hasOwn(LETTERS, letter) ? LETTERS[letter] : undefined) ?? AttendanceColors.otherLetter;

/** A missing or non-text type counts as the empty text. */
export function typeLetter(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The calendar is forgiving about case: "p" is marked as "P". */
export function calendarColor(letter: string): string {
  return markOf(letter.toUpperCase()).calendar;
}

/** The summary dot compares the letter exactly as received. */
export function summaryColor(letter: string): string {
  return markOf(letter).dot;
}

/** Text colour of a row in the tables and the types list. */
export function typeTextColor(letter: string): string {
  return RED_LETTERS.has(letter) ? Colors.danger : Colors.text;
}
