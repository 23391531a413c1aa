/*
 * Lays out the filters, the date range and the list from `own`, the result of `useOwnLeave`, and
 * keeps no state itself. Choosing a filter only swaps in a list already stored; the server is
 * asked when the range search or its retry runs. Either way the new rows come back through
 * `own.shown`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ServiceList } from '../../../components/ServiceList';
import { RadioButton } from '../../../components/RadioButton';
import { Colors, Spacing, tapTarget } from '../../../theme';
import { DateRangeRow } from '../../../components/DateRangeRow';
import { OwnLeaveCard } from './OwnLeaveCard';
import type { LeaveDetail } from './ownLeaveRows';
import { RANGE_FILTER, type OwnFilter, type OwnLeaveDays } from './useOwnLeave';

/**
 * Each number is the `OwnFilter` that `chooseFilter` uses to find its stored list. `RANGE_FILTER`
 * has its own button, so no radio button is marked while it is chosen. Labels also serve as React
 * keys and test ids, so they must stay unique.
 */
const FILTERS: readonly [OwnFilter, string][] = [
  [0, 'All'],
  [1, 'Pending'],
  [2, 'Approved'],
];

/** The own leave days with their status filter and the search over a date range. */
export function OwnLeaveTab({ own, onOpen }: { own: OwnLeaveDays; onOpen(day: LeaveDetail): void }) {
  // `onPick` replaces one end of the range and keeps the other: picking `to` leaves `from` as it
  // was. `emptyText` starts as '' and is set once a chosen filter has no days, so the empty note
  // stays off until then. A retry reads the range fields afresh, including dates changed since the
  // failure.
  return (
    <View style={styles.tab}>
      <View style={styles.filters}>
        {FILTERS.map(([index, label]) => (
          <RadioButton
            key={label}
            label={label}
            selected={own.filter === index}
            onPress={() => own.chooseFilter(index)}
            testID={`leave-filter-${label}`}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search by dates"
          testID="leave-filter-range"
          onPress={() => own.chooseFilter(RANGE_FILTER)}
          style={styles.rangeButton}
        >
          <MaterialIcons name="search" size={20} color={Colors.onAccent} />
        </Pressable>
      </View>
      {own.filter === RANGE_FILTER && (
        <DateRangeRow
          range={own.rangeFields}
          onPick={(end, text) => own.setRangeFields((range) => ({ ...range, [end]: text }))}
          onSearch={own.searchRange}
          testID="leave-range"
        />
      )}
      <ServiceList
        listName={String(own.filter)}
        rows={own.shown}
        keyOf={(day) => day.key}
        renderRow={(day) => <OwnLeaveCard day={day} onOpen={() => onOpen(day)} />}
        emptyText={own.emptyText}
        showEmpty={own.emptyText !== ''}
        status={own.rangeFailed ? 'failed' : undefined}
        onRetry={own.searchRange}
        testID="leave-days"
      />
    </View>
  );
}

/**
 * The button's size follows the `tapTarget` spread so that it wins over equal keys there; the
 * automatic left margin pushes the button to the row's end.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  filters: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: Spacing.xs, flexWrap: 'wrap' },
  rangeButton: {
    ...tapTarget,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 'auto',
  },
});
