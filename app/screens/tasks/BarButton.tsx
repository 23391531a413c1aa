import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MaterialCommunitySubset } from '../../components/iconSubsets';
import { Colors, Spacing, tapTarget } from '../../theme';

interface BarButtonProps {
  /** The board's sign (to the board and back to the counters), the department filter, or the edit of a task. */
  icon: 'board' | 'filter' | 'edit';
  label?: string;
  testID: string;
  onPress(): void;
}

/** An icon button on the blue bar at the top of a task screen. */
export function BarButton({ icon, label, testID, onPress }: BarButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress} style={styles.button}>
      {icon === 'board' ? (
        <MaterialCommunitySubset name="view-dashboard-outline" size={24} color={Colors.onAccent} />
      ) : (
        <Feather name={icon} size={22} color={Colors.onAccent} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { ...tapTarget, padding: Spacing.sm },
});
