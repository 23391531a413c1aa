/*
 * Draws one task as a pressable card: an accent bar on top, a line with the day and the type, and
 * the description below. It keeps no state and formats nothing, so the record's texts appear as
 * they are and a press goes straight to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '../../components/Card';
import { Text } from '../../components/Text';
import { Colors, FontSize, Spacing } from '../../theme';
import type { ComplainItem } from './taskRecord';

interface TaskCardProps {
  task: ComplainItem;
  onPress(): void;
  /** The time beside the day (the board shows it on solved tasks only). */
  withTime?: boolean;
  testID?: string;
}

/** One task of a list: its day (and time), its type, and its description. */
export function TaskCard({ task, onPress, withTime = true, testID }: TaskCardProps) {
  // The day and the time are joined with two spaces; withTime defaults to true, so only an
  // explicit false drops the time.
  return (
    <Card onPress={onPress} testID={testID} style={styles.card}>
      <View style={styles.bar} />
      <View style={styles.line}>
        <Text style={styles.when}>{withTime ? `${task.ComplainDate}  ${task.Times}` : task.ComplainDate}</Text>
        <Text style={styles.type} numberOfLines={1}>
          {task.ComplainType}
        </Text>
      </View>
      <Text style={styles.remarks}>{task.Remarks}</Text>
    </Card>
  );
}

/**
 * The type shrinks, not the day, so a long type is cut to its one line.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: Spacing.md, marginTop: Spacing.md, paddingTop: 0 },
  bar: { width: 48, height: 4, borderBottomLeftRadius: 4, borderBottomRightRadius: 4, backgroundColor: Colors.accent, marginBottom: Spacing.sm },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  when: { color: Colors.mutedText, fontSize: FontSize.small },
  type: { flexShrink: 1, marginLeft: Spacing.sm, color: Colors.accent, fontWeight: 'bold', fontSize: FontSize.small },
  remarks: { marginTop: Spacing.xs, color: Colors.softText, fontWeight: 'bold', fontSize: FontSize.subtitle },
});
