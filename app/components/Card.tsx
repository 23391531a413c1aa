import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette, Spacing, cardShadow } from '../theme';

export interface CardProps {
  children: ReactNode;
  /** Makes the whole card one button. */
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A raised white box with rounded corners: rows of lists, summaries, forms. */
export function Card({ children, onPress, testID, style }: CardProps) {
  if (onPress === undefined) {
    return (
      <View testID={testID} style={[styles.card, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={[styles.card, style]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.WHITE, borderRadius: 10, padding: Spacing.md, ...cardShadow },
});
