/*
 * Draws a round photo and a camera button as two separate press targets in one fixed square frame,
 * and passes each press to its own callback. The button is a later sibling, positioned absolutely,
 * so it lies over the photo and takes the presses where they overlap.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Images } from '../../components/images';
import { RoundPhoto } from '../../components/RoundPhoto';
import { deviceInfo } from '../../platform/deviceInfo';
import { Colors, Palette, tapTarget } from '../../theme';
import { Ionicons } from '../../components/iconSubsets';

/**
 * Outer side of the circle, border included. The border takes 4 on each side, so the image inside
 * is 150 - 8 = 142; a change of border width needs the same change in that subtraction.
 */
const PHOTO_SIDE = 150;
/**
 * Half of this, 20, is the corner radius that makes the button a circle. With its inset of 4 it
 * spans 106 to 146 of the 150 frame, both across and down.
 */
const BUTTON_SIDE = 40;

interface ProfilePhotoProps {
  /**
   * May be undefined, for instance before an address is known; `RoundPhoto` is given a placeholder
   * image as well.
   */
  uri: string | undefined;
  onPhoto: () => void;
  onCamera: () => void;
}

/** The round photo with the camera button over its lower right. */
export function ProfilePhoto({ uri, onPhoto, onCamera }: ProfilePhotoProps) {
  return (
    <View style={styles.frame}>
      <Pressable accessibilityRole="button" accessibilityLabel="Photo" testID="employee-photo" onPress={onPhoto} style={styles.photo}>
        <RoundPhoto uri={uri} placeholder={Images.noImage} size={PHOTO_SIDE - 8} testID="employee-photo-image" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change photo"
        testID="employee-camera"
        onPress={onCamera}
        style={styles.camera}
      >
        <Ionicons name="camera" size={deviceInfo.isTablet() ? 30 : 20} color={Colors.onAccent} />
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the image to the round border, and the camera button sits outside
 * that clipped view, so it is not cut off.
 */
const styles = StyleSheet.create({
  frame: { width: PHOTO_SIDE, height: PHOTO_SIDE, alignSelf: 'center' },
  photo: {
    width: PHOTO_SIDE,
    height: PHOTO_SIDE,
    borderRadius: PHOTO_SIDE / 2,
    borderWidth: 4,
    borderColor: Colors.surface,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.grey200,
  },
  camera: {
    ...tapTarget,
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: BUTTON_SIDE,
    height: BUTTON_SIDE,
    borderRadius: BUTTON_SIDE / 2,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
