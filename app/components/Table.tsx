import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Palette } from '../theme/palette';
import { MIN_TAP } from '../theme/tapTarget';
import { Text } from './Text';

/** A column: its heading and its share of the row's width. */
export interface TableColumn {
  /**
   * Also the React key of the cell, so titles must differ within one table.
   */
  title: string;
  /**
   * Relative to the other columns: shares of 2, 1 and 1 give the first about half of the row.
   */
  flex: number;
}

export function TableHeader({
  columns,
  style,
  textStyle,
}: {
  columns: readonly TableColumn[];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.row, styles.header, style]} accessibilityRole="header">
      {columns.map((column) => (
        // A heading takes a second line rather than lose its end in a narrow column.
        <Text key={column.title} style={[styles.cell, styles.headerText, { flex: column.flex }, textStyle]} numberOfLines={2}>
          {column.title}
        </Text>
      ))}
    </View>
  );
}

/** One row of cells in the columns' widths; a value too wide for its column wraps, never cut. */
export function TableRow({
  columns,
  cells,
  color = Palette.black,
  testID,
  style,
  cellStyle,
}: {
  columns: readonly TableColumn[];
  cells: readonly string[];
  color?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {columns.map((column, index) => (
        <Text key={column.title} style={[styles.cell, { flex: column.flex, color }, cellStyle]}>
          {cells[index] ?? ''}
        </Text>
      ))}
    </View>
  );
}

// A row takes a whole finger: many are tapped.
export const TABLE_ROW_HEIGHT = MIN_TAP;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TABLE_ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey300,
    paddingHorizontal: 6,
  },
  header: { backgroundColor: Palette.grey200 },
  cell: { fontSize: 13, paddingHorizontal: 2 },
  headerText: { fontWeight: 'bold', color: Palette.grey800 },
});
