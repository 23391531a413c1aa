/** A date picked in a box of its own, given back only on its confirm button. */
export interface DatePickerProps {
  visible: boolean;
  /** The day the picker opens on. */
  value: Date;
  /** The earliest and the latest day that can be picked. */
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
  confirmText?: string;
  cancelText?: string;
  testID?: string;
}

/** The box a picker draws while it is shown, with its button texts settled. */
export type DatePickerBoxProps = Omit<DatePickerProps, 'visible'> & { confirmText: string; cancelText: string };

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
