import { Palette } from './palette';

/** Colours by what they are for. A screen picks the role; the hue behind it is the theme's. */
export const Colors = {
  /** Body text and icons on a light surface. */
  text: Palette.black,
  /** Secondary text: labels, captions, values beside a heading. */
  softText: Palette.grey800,
  /** Placeholders and text that stands in for what is not there yet; readable on white. */
  mutedText: Palette.grey600,
  /** Lines between rows, field outlines. */
  border: Palette.grey300,
  /** Cards, sheets, fields. */
  surface: Palette.white,
  /** Behind the cards of a screen. */
  background: Palette.grey100,
  /** The app's own blue: buttons, links, the chosen tab. */
  accent: Palette.blue,
  /** A light tint of the accent behind chosen rows and chips. */
  accentTint: Palette.paleBlue,
  /** Text and icons on the accent, the header bar or any dark fill. */
  onAccent: Palette.white,
  /** The coloured bar at the top of a screen. */
  headerBar: Palette.blue,
  /** Errors, deletions, refusals. */
  danger: Palette.red,
  /** Headings, totals and back arrows of the salary and loan screens. */
  payHeading: Palette.cornflower,
  /** The raised look's shadow. */
  shadow: Palette.black,
  /** The pill of a short message at the foot of the screen. */
  toast: Palette.charcoal,
} as const;
