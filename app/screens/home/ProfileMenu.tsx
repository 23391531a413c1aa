/*
 * Draws a small menu over the home screen that fades in when shown and disappears at once when
 * hidden. The parent owns the visible flag: the items and the backdrop only call back, and the
 * menu stays until the parent clears the flag.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { Colors, FontSize, MIN_TAP, Spacing, floatingShadow } from '../../theme';
import { HEADER_HEIGHT } from './HomeHeader';

const OPEN_ANIMATION_MS = 300;

interface ProfileMenuProps {
  visible: boolean;
  onProfile: () => void;
  onLogout: () => void;
  onClose: () => void;
}

/** The menu under the header's three-dot icon; a tap beside it closes it. */
export function ProfileMenu({ visible, onProfile, onLogout, onClose }: ProfileMenuProps) {
  // Kept in a ref so that one animated value lasts across renders.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!visible) return;
    // The component stays mounted while hidden, so the value is still 1 from the last opening.
    // Without the reset, a second opening would show no fade.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: OPEN_ANIMATION_MS, useNativeDriver: false }).start();
  }, [visible, opacity]);

  // Has to come after the hooks, which React needs to run in the same order on every render.
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="profile-menu">
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close menu" testID="profile-menu-backdrop" />
      <Animated.View style={[styles.menu, { opacity }]} testID="profile-menu-box">
        <Pressable accessibilityRole="menuitem" testID="menu-profile" onPress={onProfile} style={styles.item}>
          <Text style={styles.itemText}>Profile</Text>
        </Pressable>
        <Pressable accessibilityRole="menuitem" testID="menu-logout" onPress={onLogout} style={styles.item}>
          <Text style={styles.itemText}>Logout</Text>
        </Pressable>
        <View style={styles.divider} />
      </Animated.View>
    </View>
  );
}

/**
 * The layer lies above the rest of the screen. Inside it the backdrop comes before the box, so
 * taps on the box reach its items and not the backdrop.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 60, elevation: 60 },
  menu: {
    position: 'absolute',
    top: HEADER_HEIGHT - 8,
    right: 8,
    minWidth: 160,
    backgroundColor: Colors.surface,
    borderRadius: 6,
    paddingVertical: Spacing.xs,
    ...floatingShadow,
  },
  item: { minHeight: MIN_TAP, justifyContent: 'center', paddingVertical: Spacing.md, paddingHorizontal: Spacing.lg },
  itemText: { fontSize: FontSize.body, color: Colors.text },
  divider: { height: 1, backgroundColor: Colors.border },
});
