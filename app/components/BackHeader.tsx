import Feather from '@expo/vector-icons/Feather';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '../theme/palette';
import { MIN_TAP, tapTarget } from '../theme/tapTarget';
import { Text } from './Text';

export interface BackHeaderProps {
  title: string;
  onBack: () => void;
  /** "main": white on the app's main colour; "plain": dark on white; "raised": the main colour on white, with a shadow. */
  tone?: 'main' | 'plain' | 'raised';
  /** The title in the middle, balanced by a space of the arrow's width on the right. */
  centred?: boolean;
  /** The title drawn in capital letters. */
  capitals?: boolean;
  /** Names the back arrow. */
  backTestID: string;
  /** The arrow's own colour, where the screen gives one. */
  arrowColor?: string;
  /** Icons at the right end of the bar. */
  right?: ReactNode;
}

const ARROW_BOX = MIN_TAP;

/** A screen's own header: the back arrow at the left and the title beside it or in the middle. */
export function BackHeader({
  title,
  onBack,
  tone = 'plain',
  centred = false,
  capitals = false,
  backTestID,
  arrowColor,
  right,
}: BackHeaderProps) {
  const ink = tone === 'main' ? Palette.white : tone === 'raised' ? Palette.blue : Palette.black;
  return (
    <View style={[styles.bar, tone === 'main' && styles.mainBar, tone === 'raised' && styles.raisedBar]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" testID={backTestID} onPress={onBack} style={styles.back}>
        <Feather name="arrow-left" size={24} color={arrowColor ?? ink} />
      </Pressable>
      <Text style={[styles.title, centred && styles.centredTitle, capitals && styles.capitals, { color: ink }]} numberOfLines={1}>
        {title}
      </Text>
      {right}
      {centred && right === undefined && <View style={styles.back} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, backgroundColor: Palette.white },
  mainBar: { backgroundColor: Palette.blue },
  raisedBar: {
    elevation: 4,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  back: { ...tapTarget, width: ARROW_BOX },
  title: { flex: 1, marginLeft: 8, fontSize: 18, fontWeight: 'bold' },
  centredTitle: { marginLeft: 0, textAlign: 'center' },
  capitals: { textTransform: 'uppercase' },
});
