/*
 * Two pressable controls for profile screens, an icon button and an icon with a text link. Neither
 * holds state or navigates: a press goes straight to the `onPress` passed in, so the caller
 * decides what opens.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MaterialCommunitySubset, type MaterialCommunitySubsetName } from '../../components/iconSubsets';
import { Text } from '../../components/Text';
import { Colors, FontSize, Spacing, tapTarget } from '../../theme';

/** The pencil at the right of a profile header, which opens profile editing. */
export function EditIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Edit profile" testID={testID} onPress={onPress} style={styles.edit}>
      <Feather name="edit-2" size={22} color={Colors.onAccent} />
    </Pressable>
  );
}

interface ResetPasswordLinkProps {
  onPress: () => void;
  testID: string;
  icon: MaterialCommunitySubsetName;
  /**
   * Centres the icon and text and adds a small top margin. Left out, it counts as false, and React
   * Native skips the false entry this leaves in the style array.
   */
  centred?: boolean;
}

/** The link "Reset Password" with its lock icon, which opens the change of password. */
export function ResetPasswordLink({ onPress, testID, icon, centred = false }: ResetPasswordLinkProps) {
  return (
    <Pressable accessibilityRole="link" testID={testID} onPress={onPress} style={[styles.link, centred && styles.centred]}>
      <MaterialCommunitySubset name={icon} size={22} color={Colors.accent} />
      <Text style={styles.linkText}>Reset Password</Text>
    </Pressable>
  );
}

/**
 * In `edit` the padding follows the `tapTarget` spread, so it wins over a padding of the same name
 * there. `centred` only adds to `link` and must come after it in the style array to keep that
 * precedence.
 */
const styles = StyleSheet.create({
  edit: { ...tapTarget, padding: Spacing.sm },
  link: { flexDirection: 'row', alignItems: 'center', padding: Spacing.lg },
  centred: { justifyContent: 'center', marginTop: Spacing.xs },
  linkText: { color: Colors.accent, fontSize: FontSize.body, fontWeight: 'bold', marginLeft: Spacing.sm },
});
