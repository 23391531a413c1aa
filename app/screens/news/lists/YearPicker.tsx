import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { CenteredPopup } from '../../../components/CenteredPopup';
import { Text } from '../../../components/Text';
import { Colors, FontSize, MIN_TAP, Palette, Spacing } from '../../../theme';

/** The field that shows the year and opens the list. */
export function YearField({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="year-picker" onPress={onOpen} style={styles.field}>
      <Text style={styles.label} testID="year-picker-label">
        {label}
      </Text>
      <Feather name="chevron-down" size={20} color={Palette.grey700} />
    </Pressable>
  );
}

export interface YearListProps {
  visible: boolean;
  years: readonly { id: number; name: string }[];
  onPick: (name: string) => void;
  onClose: () => void;
}

/** The list of years over the screen; a touch on a year picks it, one outside closes the list. */
export function YearList({ visible, years, onPick, onClose }: YearListProps) {
  return (
    <CenteredPopup visible={visible} onClose={onClose} boxStyle={styles.box} testID="year-list">
      <Text style={styles.heading}>Select Year</Text>
      <FlatList
        data={years}
        initialNumToRender={years.length}
        keyExtractor={(year) => String(year.id)}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" testID={`year-${item.name}`} onPress={() => onPick(item.name)} style={styles.year}>
            <Text style={styles.yearText}>{item.name}</Text>
          </Pressable>
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
      />
    </CenteredPopup>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: MIN_TAP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 6,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    backgroundColor: Colors.surface,
  },
  label: { fontSize: FontSize.body, color: Colors.text },
  box: { width: '80%', maxWidth: 360, maxHeight: '80%', backgroundColor: Colors.surface, borderRadius: 10, paddingVertical: Spacing.md },
  heading: { fontWeight: 'bold', fontSize: FontSize.subtitle, textAlign: 'center', marginBottom: Spacing.sm, color: Colors.text },
  year: { minHeight: MIN_TAP, justifyContent: 'center', paddingVertical: Spacing.md, paddingHorizontal: Spacing.xl },
  yearText: { fontSize: FontSize.body, color: Palette.grey900 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
});
