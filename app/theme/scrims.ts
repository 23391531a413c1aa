import type { ViewStyle } from 'react-native';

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

/**
 * A dimmed layer over the whole screen that centres what it holds, at this height among the
 * screen's layers (on Android the elevation decides).
 */
export const scrimLayer = (backgroundColor: string, zIndex: number) =>
  ({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex,
    elevation: zIndex,
  }) as const satisfies ViewStyle;
