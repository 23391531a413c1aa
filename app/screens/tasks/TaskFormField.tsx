import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { Colors, Spacing } from '../../theme';
import { taskFormStyles as form } from './taskFormStyles';
import { Ionicons } from '../../components/iconSubsets';

interface TaskFormFieldProps {
  /** The caption above the field; none when left out. */
  caption?: string;
  /** What the field shows; the placeholder, greyed, while it is empty or shows the placeholder's words. */
  value: string;
  placeholder?: string;
  onPress(): void;
  testID: string;
}

/** A field of a task form that opens a picker: a date, a time, an employee, a schedule type. */
export function TaskFormField({ caption, value, placeholder = '', onPress, testID }: TaskFormFieldProps) {
  const empty = value === '' || value === placeholder;
  return (
    <View style={styles.block}>
      {caption !== undefined && <Text style={form.label}>{caption}</Text>}
      <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={[form.input, styles.row]}>
        <Text style={[empty ? form.placeholder : form.value, styles.text]} numberOfLines={1} testID={`${testID}-value`}>
          {empty ? placeholder : value}
        </Text>
        <Ionicons name="chevron-down" size={18} color={Colors.mutedText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
