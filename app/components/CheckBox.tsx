import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Palette } from '../theme/palette';
import { MIN_TAP } from '../theme/tapTarget';
import { Text } from './Text';
import { Ionicons } from './iconSubsets';

export interface CheckBoxProps {
  label: string;
  checked: boolean;
  /** Each tap, on the box or its label, asks for the other value. */
  onToggle(): void;
  color?: string;
  testID?: string;
}

/** A check box with its label, drawn alike on phones and in the browser; both take the tap. */
export function CheckBox({ label, checked, onToggle, color = Palette.blue, testID }: CheckBoxProps) {
  return (
    <Pressable accessibilityRole="checkbox" accessibilityState={{ checked }} onPress={onToggle} testID={testID} style={styles.row} hitSlop={6}>
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={24} color={checked ? color : Palette.grey600} />
      <Text style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TAP, paddingVertical: 6, alignSelf: 'flex-start' },
  label: { marginLeft: 8, fontSize: 15, color: Palette.black },
});
