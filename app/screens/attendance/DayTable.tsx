/*
 * Draws a list of attendance days as a header and one row for each day, in the order given; it
 * keeps no state, and an empty list leaves just the header.
 */
import React from 'react';
import { View } from 'react-native';
import { TableHeader, TableRow, type TableColumn } from '../../components/Table';
import { typeTextColor } from './attendanceTypes';
import type { AttendanceDay } from './monthlyDays';
import { timeOfDayText } from '../../core/dateTimeText';

/**
 * The cells below follow this order, as they are matched to headings by position.
 */
const COLUMNS: readonly TableColumn[] = [
  { title: 'Date', flex: 1 },
  { title: 'Day', flex: 2 },
  { title: 'Type', flex: 1 },
  { title: 'In', flex: 1.3 },
  { title: 'Out', flex: 1.3 },
  { title: 'WH', flex: 1.3 },
];

/** A month's days as a table, as received, red for the absent letters. */
export function DayTable({ days, testID }: { days: readonly AttendanceDay[]; testID: string }) {
  // The index in the key keeps two entries of the same date apart.
  return (
    <View testID={testID}>
      <TableHeader columns={COLUMNS} />
      {days.map((day, index) => (
        <TableRow
          key={`${day.FullDate}-${index}`}
          testID={`${testID}-row-${index}`}
          columns={COLUMNS}
          color={typeTextColor(day.AttendanceType)}
          cells={[day.AttnDate, day.DayName, day.AttendanceType, timeOfDayText(day.InTime1), timeOfDayText(day.LastOutTime), day.WorkingHours]}
        />
      ))}
    </View>
  );
}
