/*
 * Draws a rating as a row of five icons.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette, Spacing } from '../../../theme';
import { Ionicons } from '../../../components/iconSubsets';

/** Five star icons, the first `filled` of them filled: a picture, not a control. */
export function Stars({ filled, size = 16, testID }: { filled: number; size?: number; testID?: string }) {
  // Position `i` is filled when `i < filled`: 3 fills positions 0, 1 and 2. Zero or less fills
  // none, and 5 or more fills all five.
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${filled} of 5 stars`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Ionicons key={i} name={i < filled ? 'star' : 'star-outline'} size={size} color={Palette.goldenYellow} style={styles.star} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { marginRight: Spacing.xxs },
});
