/*
 * Gives a year choice in two halves: a field showing the current label and a list shown over the
 * screen. Both are controlled from outside: the parent holds the label and the visibility, opens
 * the list on `onOpen`, and hears the result through `onPick` or `onClose`.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ChoiceField, ChoiceList, type Choice } from '../../../components/ChoiceField';
import { Palette, Spacing } from '../../../theme';

/** The field that shows the year and opens the list. */
export function YearField({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <ChoiceField
      label={label}
      onOpen={onOpen}
      testID="year-picker"
      chevron={<Feather name="chevron-down" size={20} color={Palette.grey700} />}
      style={styles.field}
    />
  );
}

export interface YearListProps {
  visible: boolean;
  years: readonly Choice[];
  /**
   * Receives the year's name, such as "2024", and not its id.
   */
  onPick: (name: string) => void;
  onClose: () => void;
}

/** The list of years over the screen; a touch on a year picks it, one outside closes the list. */
export function YearList({ visible, years, onPick, onClose }: YearListProps) {
  // Picking a year calls `onPick` alone; nothing here changes `visible`, which stays with the
  // parent.
  return (
    <ChoiceList
      visible={visible}
      title="Select Year"
      choices={years}
      onClose={onClose}
      onChoose={(year) => onPick(year.name)}
      testID="year-list"
      choiceTestID={(year) => `year-${year.name}`}
      separated
      look={look}
    />
  );
}

const styles = StyleSheet.create({
  field: { borderRadius: 6 },
  box: { maxWidth: 360, borderRadius: 10, paddingVertical: Spacing.md },
  heading: { padding: 0, marginBottom: Spacing.sm, textAlign: 'center' },
  year: { paddingHorizontal: Spacing.xl },
  yearText: { color: Palette.grey900 },
});

/**
 * Built once at module level, so `YearList` passes the same object at each render. It must stay
 * below `styles`, which it reads while the module loads.
 */
const look = { box: styles.box, title: styles.heading, entry: styles.year, entryText: styles.yearText };
