/*
 * Draws one colleague's birthday as a centred popup whose round photo overlaps the top of a
 * decorated card, with a close button below. It holds no state: the caller decides which birthday
 * is shown and whether the popup is visible, and closing only calls back to it. The photo address
 * is built here from the caller's prefix and the record's image name.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Backdrop } from '../../components/Backdrop';
import { CenteredPopup } from '../../components/CenteredPopup';
import { Images } from '../../components/images';
import { RoundPhoto } from '../../components/RoundPhoto';
import { Text } from '../../components/Text';
import { Colors, FontSize, Palette, Spacing, TypeScale, tapTarget } from '../../theme';
import { serverFileUrl } from '../../core/serverAddress';
import type { UpcomingBirthday } from '../../core/upcomingBirthdays';

/**
 * The overlap and the card's top padding are both computed from this size, so it can be changed
 * here alone.
 */
const PHOTO_SIZE = 130;

interface BirthdayPopupProps {
  visible: boolean;
  /**
   * While this is undefined nothing is drawn, even if `visible` is true.
   */
  birthday: UpcomingBirthday | undefined;
  photoPrefix: string | undefined;
  onClose: () => void;
}

/**
 * The test id sits on the value, not on the row, so a lookup by it finds the text without its
 * label.
 */
function DetailRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One colleague's birthday: photo, name, designation, joining date and birthday. */
export function BirthdayPopup({ visible, birthday, photoPrefix, onClose }: BirthdayPopupProps) {
  const { width } = useWindowDimensions();
  // This return has to stay below the hook: React needs the same hooks on each render, and the
  // birthday can go from undefined to set between two renders.
  if (birthday === undefined) return null;
  // The box takes 95% of the window and follows a rotation, since the width comes from a hook: a
  // 400 wide window gives a 380 wide box.
  return (
    <CenteredPopup visible={visible} onClose={onClose} boxStyle={[styles.box, { width: width * 0.95 }]} testID="birthday-popup">
      <View style={styles.photo}>
        <RoundPhoto
          uri={serverFileUrl(photoPrefix, birthday.ImageName)}
          placeholder={Images.noImageRound}
          size={PHOTO_SIZE}
          testID="birthday-popup-photo"
        />
      </View>
      <Backdrop source={Images.birthdayBackdrop} style={styles.card}>
        <Text style={styles.name} numberOfLines={3} testID="birthday-popup-name">
          {birthday.EmployeeName}
        </Text>
        <Text style={styles.designation} numberOfLines={2} testID="birthday-popup-designation">
          {`( ${birthday.DesignationName} )`}
        </Text>
        <View style={styles.details}>
          <DetailRow label="Joining Date:" value={birthday.JoinDate} testID="birthday-popup-joining" />
          <DetailRow label="Birthday Date:" value={birthday.Birthdate} testID="birthday-popup-birthday" />
        </View>
      </Backdrop>
      <Pressable accessibilityRole="button" testID="birthday-popup-close" onPress={onClose} style={styles.close}>
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </CenteredPopup>
  );
}

/**
 * With a photo size of 130 the negative margin pulls the card up by 65, and the card's top padding
 * of 65 + 8 = 73 keeps the name clear of the photo. The card comes later in the tree, so without
 * `zIndex` it would be painted over the photo's lower half. The close button's negative top margin
 * likewise pulls it up over the card's lower edge.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  // The photo straddles the card's upper edge.
  photo: {
    zIndex: 1,
    marginBottom: -PHOTO_SIZE / 2,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 3,
    borderColor: Palette.white,
    overflow: 'hidden',
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 14,
    overflow: 'hidden',
    paddingTop: PHOTO_SIZE / 2 + 8,
    paddingBottom: 28,
  },
  name: { ...TypeScale.title, color: Colors.onAccent, textAlign: 'center', paddingHorizontal: Spacing.lg },
  designation: { fontWeight: 'bold', color: Colors.onAccent, textAlign: 'center', marginTop: Spacing.xs, paddingHorizontal: Spacing.lg },
  details: {
    alignSelf: 'stretch',
    backgroundColor: Palette.whiteVeil,
    borderRadius: 10,
    margin: Spacing.lg,
    padding: Spacing.md,
  },
  detailRow: { flexDirection: 'row', marginVertical: Spacing.xs },
  detailLabel: { width: 120, fontWeight: 'bold', color: Colors.onAccent },
  detailValue: { flex: 1, color: Colors.onAccent },
  close: {
    ...tapTarget,
    backgroundColor: Colors.accent,
    borderRadius: 20,
    paddingHorizontal: Spacing.xxxl,
    paddingVertical: 10,
    marginTop: -Spacing.xl,
  },
  closeText: { color: Colors.onAccent, fontWeight: 'bold', fontSize: FontSize.body },
});
