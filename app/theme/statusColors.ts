import { Palette } from './palette';

/**
 * The colours that tell a state, by role, each in two shades of one hue: `fill` for a badge, a
 * chip, a tile or a chart's section, and `text` for words in that hue on white, dark enough to
 * read (4.5:1 and more). Words written on a `fill` take `inkOn(fill)`.
 */
export const StatusColors = {
  /** Waiting for a decision; casual leave. */
  waiting: { fill: Palette.goldenYellow, text: '#8a6500' },
  /** Approved, present, planned leave. */
  approved: { fill: Palette.green, text: '#2e7d32' },
  /** Present days of the month. */
  present: { fill: '#44CD40', text: '#23801f' },
  /** Late days, and what is still open. */
  late: { fill: '#FFA500', text: '#9a5b00' },
  /** Sick leave and money owed. */
  sick: { fill: Palette.tomato, text: '#c2330f' },
  /** A tour's or a visit's state. */
  tour: { fill: Palette.orange, text: '#b8420e' },
  /** Refused, absent, leave without pay. */
  refused: { fill: Palette.red, text: Palette.red },
} as const;

export type StatusRole = keyof typeof StatusColors;
