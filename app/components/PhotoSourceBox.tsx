/*
 * Offers two rows in a popup and reports the tapped one as a photo source, leaving the picture
 * itself to the owner. It keeps no state, and a choice does not close it: only onChoose is called,
 * so the owner has to clear the visible flag.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PhotoSource } from '../platform/photoPicker/types';
import { FontSize, Palette, Spacing } from '../theme';
import { CenteredPopup } from './CenteredPopup';
import { Text } from './Text';
import { Ionicons, type IoniconName } from './iconSubsets';

interface PhotoSourceBoxProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives 'Gallery' for the second row even when the gallery prop gives that row other words
   * and another icon.
   */
  onChoose: (source: PhotoSource) => void;
  /** The second choice's words and icon: the phone's pictures by default. */
  gallery?: { label: string; icon: IoniconName };
  testID?: string;
}

/**
 * The const assertion keeps the icon as the literal 'images'; widened to a string, it would not
 * fit the icon name type.
 */
const GALLERY = { label: ' GALLERY ', icon: 'images' } as const;

/** The small box that asks where a new picture comes from: the camera or the phone's own. */
export function PhotoSourceBox({ visible, onClose, onChoose, gallery = GALLERY, testID = 'photo-source' }: PhotoSourceBoxProps) {
  return (
    <CenteredPopup visible={visible} onClose={onClose} boxStyle={styles.box} testID={`${testID}-box`}>
      <Pressable accessibilityRole="button" testID={`${testID}-camera`} style={styles.row} onPress={() => onChoose('Camera')}>
        <Ionicons name="camera" size={24} color={Palette.blue} />
        <Text style={styles.label}> CAMERA </Text>
      </Pressable>
      <View style={styles.line} />
      <Pressable accessibilityRole="button" testID={`${testID}-gallery`} style={styles.row} onPress={() => onChoose('Gallery')}>
        <Ionicons name={gallery.icon} size={24} color={Palette.blue} />
        <Text style={styles.label}>{gallery.label}</Text>
      </Pressable>
    </CenteredPopup>
  );
}

/**
 * The two rows share the fixed height equally through flex, less the hairline between them.
 */
const styles = StyleSheet.create({
  box: { width: 200, height: 120, backgroundColor: Palette.white, borderRadius: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.lg },
  label: { fontSize: FontSize.body, fontWeight: 'bold', color: Palette.black, marginLeft: Spacing.sm },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.black },
});
