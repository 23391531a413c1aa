/*
 * Lists choices in a bottom sheet and reports the tapped one. It holds no state: the caller
 * decides whether it is visible, and a tap on a row does not close it, so onChoose has to see to
 * that.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BottomSheet } from '../../../components/BottomSheet';
import { Text } from '../../../components/Text';
import { Colors, FontSize, Spacing } from '../../../theme';
import type { Choice } from './leaveForm';

const SHEET_HEIGHT = 300;

interface ChoiceSheetProps {
  visible: boolean;
  title: string;
  /**
   * Codes must be unique within the list, as each serves as the row's key and ends its testID.
   */
  choices: readonly Choice[];
  /**
   * Receives a new object with just code and label, not the entry from choices.
   */
  onChoose(choice: Choice): void;
  onClose(): void;
  testID: string;
}

/** A bottom sheet of 300 points listing one choice a row. */
export function ChoiceSheet({ visible, title, choices, onChoose, onClose, testID }: ChoiceSheetProps) {
  // The sheet takes a share of the window, not points: at a height of 800 the share is 300 / 800 =
  // 0.375. A window of 250 would give 1.2 and is capped at 1; a height of 0 is raised to 1 first,
  // which avoids dividing by zero.
  const { height } = useWindowDimensions();
  return (
    <BottomSheet visible={visible} onRequestClose={onClose} heightShare={Math.min(1, SHEET_HEIGHT / Math.max(height, 1))} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {choices.map((choice) => (
          <Pressable
            key={choice.code}
            accessibilityRole="button"
            testID={`${testID}-${choice.code}`}
            style={styles.row}
            onPress={() => onChoose({ code: choice.code, label: choice.label })}
          >
            <Text style={styles.label}>{choice.label}</Text>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacing.lg },
  title: { fontSize: FontSize.subtitle, fontWeight: 'bold', color: Colors.accent, textAlign: 'center', marginBottom: Spacing.sm },
  row: { paddingVertical: Spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  label: { fontSize: FontSize.body, color: Colors.softText },
});
