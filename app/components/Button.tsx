import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize, MIN_TAP, Palette, Spacing } from '../theme';
import { Text } from './Text';

export interface ButtonProps {
  title: string;
  /** Left out, the button takes presses and does nothing. */
  onPress?: () => void;
  testID?: string;
  /** "filled": white on the main colour; "outline": the main colour on white. */
  variant?: 'filled' | 'outline';
  disabled?: boolean;
  /** Shows a spinner in place of the title and takes no press. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The app's button: a full-width bar with a bold title. */
export function Button({ title, onPress, testID, variant = 'filled', disabled = false, busy = false, style }: ButtonProps) {
  const outline = variant === 'outline';
  const inactive = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      testID={testID}
      onPress={inactive ? undefined : onPress}
      style={[styles.button, outline && styles.outline, disabled && styles.disabled, style]}
    >
      {busy ? (
        <ActivityIndicator color={outline ? Palette.blue : Palette.white} />
      ) : (
        <Text style={[styles.title, outline && styles.outlineTitle]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.blue,
    borderRadius: 8,
    minHeight: MIN_TAP,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
  },
  outline: { backgroundColor: Palette.white, borderWidth: 1, borderColor: Palette.blue },
  disabled: { opacity: 0.5 },
  title: { color: Palette.white, fontSize: FontSize.body, fontWeight: 'bold' },
  outlineTitle: { color: Palette.blue },
});
