/** A date chosen on wheels that stand inside the screen's own box. */
export interface DateWheelProps {
  value: Date;
  /** The earliest day the wheels offer. */
  minimumDate: Date;
  /** Each turn of a wheel gives the day it now shows. */
  onChange(date: Date): void;
  testID?: string;
}

/** The day itself, with its time of day dropped. */
export const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The later of a day and the earliest one allowed. */
export const notBefore = (d: Date, minimum: Date): Date => (startOfDay(d) < startOfDay(minimum) ? startOfDay(minimum) : startOfDay(d));
