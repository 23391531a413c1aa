/*
 * A popup without state that offers two rows, one for the camera and one for the gallery. A press
 * hands 'Camera' or 'Gallery' to onChoose and does nothing more, so getting the picture is the
 * caller's work.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CenteredPopup } from '../../components/CenteredPopup';
import { Text } from '../../components/Text';
import type { PhotoSource } from '../../platform/photoPicker/types';
import { FontSize, Palette, Spacing } from '../../theme';

interface PhotoSourceBoxProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The box does not call onClose after a choice, so the handler has to hide it; updateProfile in
   * useProfilePhoto does so as its first step.
   */
  onChoose: (source: PhotoSource) => void;
}

/** The small box that asks where a new photo comes from. */
export function PhotoSourceBox({ visible, onClose, onChoose }: PhotoSourceBoxProps) {
  return (
    <CenteredPopup visible={visible} onClose={onClose} boxStyle={styles.box} testID="photo-source-box">
      <Pressable accessibilityRole="button" testID="photo-source-camera" style={styles.row} onPress={() => onChoose('Camera')}>
        <Ionicons name="camera" size={24} color={Palette.Main_Color} />
        <Text style={styles.label}> CAMERA </Text>
      </Pressable>
      <View style={styles.line} />
      <Pressable accessibilityRole="button" testID="photo-source-gallery" style={styles.row} onPress={() => onChoose('Gallery')}>
        <Ionicons name="images" size={24} color={Palette.Main_Color} />
        <Text style={styles.label}> GALLERY </Text>
      </Pressable>
    </CenteredPopup>
  );
}

/**
 * The two rows share the fixed height of 120 evenly through flex 1, about 60 each beside the
 * hairline; a third row would squeeze them unless the height grows.
 */
const styles = StyleSheet.create({
  box: { width: 200, height: 120, backgroundColor: Palette.WHITE, borderRadius: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.lg },
  label: { fontSize: FontSize.body, fontWeight: 'bold', color: Palette.BLACK, marginLeft: Spacing.sm },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.BLACK },
});
