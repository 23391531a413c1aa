import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette, Spacing, cardShadow } from '../theme';

export interface CardProps {
  children: ReactNode;
  /** Makes the whole card one button. */
  onPress?: () => void;
  onLongPress?: () => void;
  /** The button's name, when the card is one. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A raised white box with rounded corners: rows of lists, summaries, forms. */
export function Card({ children, onPress, onLongPress, accessibilityLabel, testID, style }: CardProps) {
  // A card that takes no touch is a plain view, so that nothing marks the buttons inside it as disabled.
  if (onPress === undefined && onLongPress === undefined) {
    return (
      <View testID={testID} style={[styles.card, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.card, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderRadius: 10, padding: Spacing.md, ...cardShadow },
});
