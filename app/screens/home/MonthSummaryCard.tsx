/*
 * Shows a month's attendance as a donut beside three counts, the whole card being one button. It
 * loads nothing: HomeScreen passes in the summary and whether its load failed. A failed load turns
 * the counts into dashes, while the donut is drawn from the summary's chart either way.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DonutChart } from '../../components/DonutChart';
import { Text } from '../../components/Text';
import { Colors, HomeColors, Spacing, StatusColors, cardShadow } from '../../theme';
import type { MonthSummary } from './monthSummary';

interface CountProps {
  /** Left out when the month could not be read: a dash, never a zero. */
  value?: number;
  color: string;
  label: string;
  testID: string;
}

/**
 * The fallback tests for a missing value, not a falsy one: 0 prints as "0" and only an undefined
 * count prints as "-".
 */
function Count({ value, color, label, testID }: CountProps) {
  return (
    <View style={styles.count}>
      <Text style={[styles.number, { color }]} testID={testID}>
        {value ?? '-'}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

interface MonthSummaryCardProps {
  summary: MonthSummary;
  /** The month's load failed with nothing read: its counts are unknown, not 0. */
  failed?: boolean;
  onPress: () => void;
}

/** The month's present, late and absent days, with their donut; a tap opens the month. */
export function MonthSummaryCard({ summary, failed = false, onPress }: MonthSummaryCardProps) {
  // Drops the number when the load failed, so a totalLate of 0 reaches Count as undefined and
  // shows "-". After a good load the same 0 is passed on and shows "0".
  const known = (count: number) => (failed ? undefined : count);
  return (
    <Pressable accessibilityRole="button" testID="month-summary" onPress={onPress} style={styles.card}>
      <View style={styles.chart}>
        <Text style={styles.title}>Attendance</Text>
        <DonutChart sections={summary.chart} radius={45} innerRadius={35} testID="month-donut" />
      </View>
      <View style={styles.counts}>
        <Count value={known(summary.totalPresent)} color={StatusColors.present.text} label="Presents" testID="total-present" />
        <Count value={known(summary.totalLate)} color={StatusColors.late.text} label="Late" testID="total-late" />
        <Count value={known(summary.totalAbsent)} color={HomeColors.absent} label="Absents" testID="total-absent" />
      </View>
    </Pressable>
  );
}

/**
 * The negative top margin pulls the card up over the lower edge of ProfileCard, which stands just
 * above it on the home screen and keeps extra bottom padding for this.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    marginHorizontal: Spacing.xxl,
    marginTop: -Spacing.xxl,
    padding: Spacing.md,
    borderRadius: 12,
    ...cardShadow,
  },
  chart: { alignItems: 'center' },
  title: { fontWeight: 'bold', color: Colors.accent, marginBottom: 6 },
  counts: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  count: { alignItems: 'center' },
  number: { fontSize: 26, fontWeight: 'bold' },
  label: { fontSize: 13, color: Colors.accent },
});
