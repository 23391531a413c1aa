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
