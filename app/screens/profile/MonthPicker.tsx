import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { CenteredPopup } from '../../components/CenteredPopup';
import { Text } from '../../components/Text';
import { Colors, FontSize, MIN_TAP, Palette, Spacing } from '../../theme';
import type { MonthEntry } from './employeeProfile';
import { Ionicons } from '../../components/iconSubsets';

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
      <Pressable accessibilityRole="button" testID="target-month" style={styles.field} onPress={onOpen}>
        <Text style={[styles.fieldText, label === '' && styles.placeholder]}>{label === '' ? 'Select Month' : label}</Text>
        <Ionicons name="chevron-down" size={18} color={Colors.mutedText} />
      </Pressable>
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
    <CenteredPopup visible={visible} onClose={onClose} boxStyle={styles.box} testID="month-list">
      <Text style={styles.title}>Select Month</Text>
      <FlatList
        style={styles.list}
        data={months}
        initialNumToRender={months.length}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID={`month-${item.id}`}
            style={styles.entry}
            onPress={() => {
              onClose();
              onChoose(item);
            }}
          >
            <Text style={styles.entryText}>{item.name}</Text>
          </Pressable>
        )}
      />
    </CenteredPopup>
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: Spacing.md, marginTop: Spacing.md },
  fieldLabel: { fontSize: FontSize.small, color: Palette.grey700, marginBottom: Spacing.xs },
  field: {
    minHeight: MIN_TAP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 8,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    backgroundColor: Colors.surface,
  },
  fieldText: { fontSize: FontSize.body, color: Colors.text },
  placeholder: { color: Colors.mutedText },
  box: { width: '80%', maxHeight: '80%', backgroundColor: Colors.surface, borderRadius: 8, paddingVertical: Spacing.sm },
  // As tall as its months, and no taller than the box.
  list: { flexGrow: 0 },
  title: { fontSize: FontSize.subtitle, fontWeight: 'bold', color: Colors.text, padding: Spacing.md },
  entry: { minHeight: MIN_TAP, justifyContent: 'center', paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
  entryText: { fontSize: FontSize.body, color: Colors.text },
});
