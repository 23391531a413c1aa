import { Palette } from '../../theme/palette';

/** How the app marks each attendance letter; what a letter means only the server's description says. */
interface TypeLook {
  calendar: string;
  dot: string;
  red: boolean;
}

const LOOKS: Readonly<Record<string, TypeLook>> = {
  P: { calendar: '#27a9a4', dot: '#27a9a4', red: false },
  A: { calendar: '#ee0000', dot: '#dd0000', red: true },
  W: { calendar: '#ccc', dot: '#ccc', red: false },
  H: { calendar: Palette.grey600, dot: Palette.grey600, red: false },
  B: { calendar: Palette.red, dot: Palette.red, red: true },
  C: { calendar: '#922B21', dot: '#922B21', red: true },
  F: { calendar: '#85C1E9', dot: '#85C1E9', red: false },
  G: { calendar: '#E59866', dot: '#E59866', red: false },
  L: { calendar: '#F7DC6F', dot: '#F7DC6F', red: false },
  S: { calendar: '#154360', dot: '#154360', red: false },
  T: { calendar: '#239B56', dot: '#239B56', red: false },
  V: { calendar: '#C39BD3', dot: '#C39BD3', red: false },
  X: { calendar: '#FDEBD0', dot: '#FDEBD0', red: false },
};

const lookOf = (letter: string): TypeLook | undefined => (Object.hasOwn(LOOKS, letter) ? LOOKS[letter] : undefined);

/** A missing or non-text type counts as the empty text. */
export function typeLetter(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The calendar is forgiving about case: "p" is marked as "P". */
export function calendarColor(letter: string): string {
  return lookOf(letter.toUpperCase())?.calendar ?? Palette.blue;
}

/** The summary dot compares the letter exactly as received. */
export function summaryColor(letter: string): string {
  return lookOf(letter)?.dot ?? Palette.blue;
}

/** Text colour of a row in the tables and the types list. */
export function typeTextColor(letter: string): string {
  return lookOf(letter)?.red ? Palette.red : Palette.black;
}
