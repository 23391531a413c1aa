export interface CheckBoxProps {
  label: string;
  checked: boolean;
  /** Each tap, on the box or its label, asks for the other value. */
  onToggle(): void;
  color?: string;
  testID?: string;
}
