import Feather from '@expo/vector-icons/Feather';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '../theme/palette';
import { Text } from './Text';

export interface BackHeaderProps {
  title: string;
  onBack: () => void;
  /** "main": white on the app's main colour; "plain": dark on white. */
  tone?: 'main' | 'plain';
  /** Names the back arrow. */
  backTestID: string;
  /** A control at the right end (an edit icon). */
  action?: ReactNode;
}

/** A screen's own header: the back arrow at the left and the title beside it. */
export function BackHeader({ title, onBack, tone = 'plain', backTestID, action }: BackHeaderProps) {
  const main = tone === 'main';
  return (
    <View style={[styles.bar, main && styles.mainBar]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" testID={backTestID} onPress={onBack} style={styles.back}>
        <Feather name="arrow-left" size={24} color={main ? Palette.WHITE : Palette.BLACK} />
      </Pressable>
      <Text style={[styles.title, main && styles.mainTitle]} numberOfLines={1}>
        {title}
      </Text>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, backgroundColor: Palette.WHITE },
  mainBar: { backgroundColor: Palette.Main_Color },
  back: { padding: 8 },
  title: { flex: 1, marginLeft: 8, fontSize: 18, fontWeight: 'bold', color: Palette.BLACK },
  mainTitle: { color: Palette.WHITE },
});
