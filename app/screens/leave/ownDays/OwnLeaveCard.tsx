/*
 * Turns one leave day into a pressable card without keeping any state. The status number and the
 * leave amounts go through the helpers of `ownLeaveRows`, which answer with a text and its colour,
 * and the weekday is worked out from the date text. The card and its arrow call the same `onOpen`,
 * so the caller decides which day that opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card } from '../../../components/Card';
import { Text } from '../../../components/Text';
import { Colors, FontSize, Palette, Spacing, inkOn, tapTarget } from '../../../theme';
import { weekdayOf } from '../leaveDates';
import { applicationTitle, leaveTypeOf, statusBadge, type LeaveDetail } from './ownLeaveRows';

/** One own leave day; the card and its arrow open the day's details. */
export function OwnLeaveCard({ day, onOpen }: { day: LeaveDetail; onOpen(): void }) {
  // Any status other than 0, 1 or 2 falls through to "Doc. Request"; a 3 does, for example.
  const badge = statusBadge(day.LeaveApprovalStatus);
  // A day with 0.5 in both `SickLeave` and `CasualLeave` reads "Sick Leave"; with all amounts 0 it
  // reads "Plan Leave".
  const type = leaveTypeOf(day);
  // A `LeaveDate` of "10-03-2025" is followed by "(Mon)".
  return (
    <Card onPress={onOpen} style={styles.card} testID={`leave-day-${day.key}`}>
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {applicationTitle(day)}
        </Text>
        <Text style={[styles.badge, { backgroundColor: badge.color, color: inkOn(badge.color) }]}>{badge.text}</Text>
      </View>
      <Text style={styles.date}>
        {day.LeaveDate} <Text style={styles.weekday}>{`(${weekdayOf(day.LeaveDate)})`}</Text>
      </Text>
      <View style={styles.line}>
        <Text style={[styles.type, { color: type.color }]}>{type.text}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={onOpen} style={tapTarget}>
          <View style={styles.arrow}>
            <MaterialIcons name="arrow-forward-ios" size={14} color={Colors.onAccent} />
          </View>
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * `badge` and `type` get their status colours inline, later in the style array, so the badge's
 * `color` here gives way to `inkOn`.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5, gap: Spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.sm },
  title: { flex: 1, color: Colors.mutedText, fontSize: FontSize.small },
  badge: { color: Colors.onAccent, fontSize: FontSize.caption, fontWeight: 'bold', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, overflow: 'hidden' },
  date: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  weekday: { color: Palette.navy },
  type: { fontSize: FontSize.small, fontWeight: 'bold' },
  arrow: { width: 28, height: 28, borderRadius: 14, backgroundColor: Palette.grey600, alignItems: 'center', justifyContent: 'center' },
});
