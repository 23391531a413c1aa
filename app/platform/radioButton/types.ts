export interface RadioButtonProps {
  label: string;
  selected: boolean;
  onPress(): void;
  /** The outer ring's diameter. */
  size?: number;
  color?: string;
  testID?: string;
}
