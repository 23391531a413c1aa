import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '../theme/palette';
import { MIN_TAP } from '../theme/tapTarget';
import { Text } from './Text';

/** One tab's heading: its text (a line break starts a second line) and an optional icon above it. */
export interface TabHeading {
  title: string;
  icon?: ReactNode;
  testID?: string;
}

export interface TabBarProps {
  tabs: readonly TabHeading[];
  /** The tab shown. */
  index: number;
  onChange(index: number): void;
  /** "main": white headings on the main colour; "plain": the main colour on white. */
  tone?: 'main' | 'plain';
}

/** A row of tab headings with a bar under the one shown; the screen draws the shown tab's content. */
export function TabBar({ tabs, index, onChange, tone = 'main' }: TabBarProps) {
  const ink = tone === 'main' ? Palette.white : Palette.blue;
  return (
    <View style={[styles.bar, tone === 'main' ? styles.mainBar : styles.plainBar]} accessibilityRole="tablist">
      {tabs.map((tab, i) => (
        <Pressable
          key={tab.title}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          testID={tab.testID}
          onPress={() => onChange(i)}
          style={[styles.tab, i === index && { borderBottomColor: ink }]}
        >
          {tab.icon}
          <Text style={[styles.title, { color: ink }, i !== index && styles.faded]}>
            {tab.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  mainBar: { backgroundColor: Palette.blue },
  plainBar: { backgroundColor: Palette.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
  tab: { flex: 1, minHeight: MIN_TAP, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  title: { fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  // Told apart by weight and the bar: a faded title could not be read on the main colour.
  faded: { fontWeight: 'normal' },
});
