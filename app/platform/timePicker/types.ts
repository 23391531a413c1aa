/** A time of day chosen on the system's clock. */
export interface TimePickerProps {
  visible: boolean;
  /** The time the picker opens at. */
  value: Date;
  /** A 24-hour clock, else a 12-hour one with AM and PM. */
  is24Hour: boolean;
  /** A time chosen: the dialog's answer, or on iOS each turn of the wheel. */
  onPick(time: Date): void;
  /** The picker closes: after its answer, a dismissal, or either button of the iOS box. */
  onClose(): void;
  testID?: string;
}
