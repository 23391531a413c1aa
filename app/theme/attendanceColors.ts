import { Colors } from './colors';
import { Palette } from './palette';
import { StatusColors } from './statusColors';

/** One attendance letter's colours: the calendar's day mark and the summary's dot. */
export interface AttendanceMark {
  calendar: string;
  dot: string;
}

const mark = (color: string): AttendanceMark => ({ calendar: color, dot: color });

/**
 * The colours of the attendance screens, by what they mark. Imported from this file rather than
 * the theme's index, so that they load with the attendance area's file and not at start.
 */
export const AttendanceColors = {
  /**
   * The marks of the server's attendance letters. What a letter means only the server's
   * description says, so the app knows each letter by its colour alone.
   */
  letters: {
    P: mark('#27a9a4'),
    // The summary's dot is a darker red than the calendar's.
    A: { calendar: '#ee0000', dot: '#dd0000' },
    W: mark(Palette.lightGrey),
    H: mark(Palette.grey600),
    B: mark(StatusColors.refused.fill),
    C: mark('#922B21'),
    F: mark('#85C1E9'),
    G: mark('#E59866'),
    L: mark('#F7DC6F'),
    S: mark('#154360'),
    T: mark('#239B56'),
    V: mark('#C39BD3'),
    X: mark('#FDEBD0'),
  },
  /** A letter the app does not know. */
  otherLetter: mark(Colors.accent),
  /** The punch button: the next punch a check-in, or a check-out. */
  checkInButton: Palette.cornflower,
  checkOutButton: Palette.goldenYellow,
  /** Behind a punch card, by what the approver decided. */
  punchPending: Colors.surface,
  punchApproved: '#f3fbf4',
  punchRejected: '#FDF6F6',
  /** The day chip that is highlighted. */
  chosenChip: 'rgba(6,122,195,0.15)',
} as const;
