/*
 * Draws the bar at the top of the home screen and reports taps through two callbacks, so it keeps
 * no state and opens nothing itself. HomeScreen answers the bell by opening the announcements and
 * the menu icon by showing ProfileMenu.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Images } from '../../components/images';
import { Colors, Palette, Spacing, tapTarget } from '../../theme';
import { Ionicons } from '../../components/iconSubsets';

/**
 * ProfileMenu also measures from this height: 56 - 8 puts the top of its box at 48. A new value
 * here moves the menu along with the bar.
 */
export const HEADER_HEIGHT = 56;

interface HomeHeaderProps {
  onBell: () => void;
  onMenu: () => void;
}

/** The logo in the middle; the announcements bell and the profile menu at the right. */
export function HomeHeader({ onBell, onMenu }: HomeHeaderProps) {
  return (
    <View style={styles.header}>
      <Image source={Images.quendralLogo} style={styles.logo} resizeMode="contain" testID="home-logo" />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel="Announcements" testID="header-bell" onPress={onBell} style={styles.icon}>
          <Ionicons name="notifications-outline" size={24} color={Colors.accent} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Menu" testID="header-menu" onPress={onMenu} style={styles.icon}>
          <Ionicons name="ellipsis-vertical" size={22} color={Colors.accent} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The icons are positioned absolutely and take no room in the layout, so the logo stays centred on
 * the whole bar.
 */
const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: Colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Palette.grey200,
  },
  logo: { width: 150, height: 34 },
  actions: { position: 'absolute', right: 4, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  icon: { ...tapTarget, padding: Spacing.sm },
});
