import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LOAD_FAILED } from '../core/loadStatus';
import { FontSize, Palette, Spacing } from '../theme';
import { Button } from './Button';
import { Text } from './Text';

export interface LoadFailedProps {
  /** Asks for the same data again; left out, no button shows. */
  onRetry?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** Stands where the data of a failed load would be, so that no emptiness reads as a fact. */
export function LoadFailed({ onRetry, testID, style }: LoadFailedProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="alert">
      <Text style={styles.title}>{LOAD_FAILED.title}</Text>
      <Text style={styles.message}>{LOAD_FAILED.message}</Text>
      {onRetry !== undefined ? (
        <Button title="Try again" variant="outline" onPress={onRetry} testID={testID === undefined ? undefined : `${testID}-retry`} style={styles.retry} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: Spacing.xxl },
  title: { fontSize: FontSize.body, fontWeight: 'bold', color: Palette.grey800, textAlign: 'center' },
  message: { fontSize: FontSize.body, color: Palette.grey600, textAlign: 'center', marginTop: Spacing.xs },
  retry: { marginTop: Spacing.lg, alignSelf: 'stretch' },
});
