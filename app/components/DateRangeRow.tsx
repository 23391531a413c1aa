import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { dayText, parseDayText } from '../core/dateTimeText';
import { DatePicker } from '../platform/datePicker';
import { Colors } from '../theme/colors';
import { Palette } from '../theme/palette';
import { MIN_TAP } from '../theme/tapTarget';
import { MaterialSubset } from './iconSubsets';
import { Text } from './Text';

/** The two ends of a range as "DD/MM/YYYY", or empty while not picked. */
export interface DayRange {
  from: string;
  to: string;
}

interface DateRangeRowProps {
  range: DayRange;
  /** A confirmed pick of one end; it loads nothing. */
  onPick(end: 'from' | 'to', text: string): void;
  onSearch(): void;
  /** The latest day either end offers. */
  latest?: Date;
  testID: string;
}

/** Two date fields with "To" between them and a search icon; no check of their order, the server's reply decides. */
export function DateRangeRow({ range, onPick, onSearch, latest, testID }: DateRangeRowProps) {
  const [picking, setPicking] = useState<'from' | 'to' | undefined>();
  const field = (end: 'from' | 'to') => (
    <Pressable accessibilityRole="button" testID={`${testID}-${end}`} onPress={() => setPicking(end)} style={styles.field}>
      <Text style={range[end] === '' ? styles.placeholder : styles.date}>{range[end] || 'select date'}</Text>
    </Pressable>
  );
  // The picker stands beside the row, so that it covers the row's container rather than the row.
  return (
    <>
      <View style={styles.row}>
      {field('from')}
      <Text style={styles.to}>To</Text>
      {field('to')}
      <Pressable accessibilityRole="button" accessibilityLabel="Search" testID={`${testID}-search`} onPress={onSearch} style={styles.search}>
        <MaterialSubset name="search" size={24} color={Palette.blue} />
      </Pressable>
      </View>
      <DatePicker
        visible={picking !== undefined}
        value={(picking && parseDayText(range[picking])) || latest || new Date()}
        maximumDate={latest}
        onConfirm={(date) => {
          if (picking !== undefined) onPick(picking, dayText(date));
          setPicking(undefined);
        }}
        onCancel={() => setPicking(undefined)}
        testID={`${testID}-picker`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6, gap: 6 },
  field: { flex: 1, minHeight: MIN_TAP, justifyContent: 'center', borderWidth: 1, borderColor: Palette.grey400, borderRadius: 6, paddingVertical: 8, alignItems: 'center' },
  date: { fontSize: 14, color: Palette.black },
  placeholder: { fontSize: 14, color: Colors.mutedText },
  to: { fontSize: 14, color: Palette.grey800 },
  search: { minWidth: MIN_TAP, minHeight: MIN_TAP, alignItems: 'center', justifyContent: 'center' },
});
