/*
 * Draws a ring whose inner dot is scaled by an animated value that follows the selected prop. A
 * press only calls the owner, so the mark appears once the owner passes selected back as true.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { Palette } from '../theme/palette';
import { MIN_TAP } from '../theme/tapTarget';
import { Text } from './Text';

export interface RadioButtonProps {
  label: string;
  selected: boolean;
  onPress(): void;
  /** The outer ring's diameter. */
  size?: number;
  color?: string;
  testID?: string;
}

/** A radio button with its label; both take the tap, and the dot bounces in when it is marked. */
export function RadioButton({ label, selected, onPress, size = 13, color = Palette.blue, testID }: RadioButtonProps) {
  // Kept in a ref so that redraws do not restart the motion; a button mounted as selected starts
  // with its dot at full size.
  const scale = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    if (!selected) {
      // Unmarking has no animation, and setting the value also stops a spring that is still
      // running.
      scale.setValue(0);
      return;
    }
    Animated.spring(scale, { toValue: 1, friction: 3, tension: 120, useNativeDriver: false }).start();
  }, [selected, scale]);
  // The default size of 13 gives a dot 6.5 wide with a corner radius of 3.25.
  const dot = size / 2;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      testID={testID}
      style={styles.row}
      hitSlop={6}
    >
      <Animated.View style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: color }]}>
        <Animated.View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, transform: [{ scale }] }} />
      </Animated.View>
      <Text style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TAP, paddingVertical: 6, paddingRight: 10 },
  ring: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 6, fontSize: 14, color: Palette.black },
});
