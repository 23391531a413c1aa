/** A date picked in a box of its own, given back only on its confirm button. */
export interface DatePickerProps {
  visible: boolean;
  /** The day the picker opens on. */
  value: Date;
  /** The latest day that can be picked. */
  maximumDate?: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
  confirmText?: string;
  cancelText?: string;
  testID?: string;
}
