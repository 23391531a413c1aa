/** Black at this opacity, laid over the screen behind what stands in front of it. */
export const scrim = (opacity: number): string => `rgba(0,0,0,${opacity})`;

/** How dark the screen goes behind each kind of box. */
export const Scrims = {
  /** The alert dialog, pop-ups, the date and time pickers. */
  dialog: scrim(0.5),
  /** The browser's system alert. */
  systemAlert: scrim(0.4),
  /** The loading overlay, which lets the screen show through more. */
  loading: scrim(0.25),
} as const;
