/*
 * Renders a list of label and value pairs as one card, in the order given. Each row picks its own
 * layout through `below`, and the component keeps no state and filters nothing, so a row with an
 * empty value still shows its label.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { Colors, FontSize, Palette, Spacing } from '../../theme';

export interface RowSpec {
  /**
   * Doubles as the React key and the end of the value's testID, so two rows of one list must not
   * share a label.
   */
  label: string;
  value: string;
  /** The value on a line of its own under the label. */
  below?: boolean;
}

/** Rows of label and value: the value right-aligned, or under the label where it is long. */
export function ProfileRows({ rows, testID }: { rows: RowSpec[]; testID?: string }) {
  return (
    <View style={styles.group} testID={testID}>
      {rows.map(({ label, value, below = false }) => (
        <View key={label} style={[styles.row, below && styles.stacked]}>
          <Text style={styles.label}>{label}</Text>
          <Text style={[styles.value, below && styles.valueBelow]} testID={`profile-value-${label}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `stacked` and `valueBelow` override the direction and alignment of `row` and `value`, which
 * works because they come later in the style arrays. `flexShrink` lets a long value wrap beside
 * its label instead of running past the edge.
 */
const styles = StyleSheet.create({
  group: { backgroundColor: Colors.surface, borderRadius: 8, marginHorizontal: Spacing.md, marginTop: Spacing.md },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  stacked: { flexDirection: 'column' },
  label: { fontSize: FontSize.small, color: Palette.grey700, marginRight: Spacing.md },
  value: { flexShrink: 1, fontSize: FontSize.small, color: Colors.text, textAlign: 'right' },
  valueBelow: { textAlign: 'left', marginTop: Spacing.xxs },
});
