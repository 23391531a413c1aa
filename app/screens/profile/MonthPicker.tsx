import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ChoiceField, ChoiceList } from '../../components/ChoiceField';
import { Text } from '../../components/Text';
import { FontSize, Palette, Spacing } from '../../theme';
import type { MonthEntry } from './employeeProfile';

interface MonthFieldProps {
  /** The month last picked; empty shows the placeholder. */
  label: string;
  onOpen: () => void;
}

/** The field "Month", which opens the list of months. */
export function MonthField({ label, onOpen }: MonthFieldProps) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.fieldLabel}>Month</Text>
      <ChoiceField label={label} placeholder="Select Month" onOpen={onOpen} testID="target-month" />
    </View>
  );
}

interface MonthListProps {
  visible: boolean;
  months: readonly MonthEntry[];
  onClose: () => void;
  onChoose: (entry: MonthEntry) => void;
}

/** The months to pick from, titled "Select Month", over the whole screen. */
export function MonthList({ visible, months, onClose, onChoose }: MonthListProps) {
  return (
    <ChoiceList
      visible={visible}
      title="Select Month"
      choices={months}
      onClose={onClose}
      onChoose={onChoose}
      testID="month-list"
      choiceTestID={(entry) => `month-${entry.id}`}
    />
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: Spacing.md, marginTop: Spacing.md },
  fieldLabel: { fontSize: FontSize.small, color: Palette.grey700, marginBottom: Spacing.xs },
});
