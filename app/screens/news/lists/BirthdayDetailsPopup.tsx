/*
 * Draws a person's details in a centred popup: a round picture over the upper edge, the name, four
 * labelled lines and a close button. It keeps no state of its own; the caller owns both the
 * visibility and the details. The popup and the button share the same onClose, so the caller has
 * one place to handle closing.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Backdrop } from '../../../components/Backdrop';
import { CenteredPopup } from '../../../components/CenteredPopup';
import { Images } from '../../../components/images';
import { Text } from '../../../components/Text';
import { Colors, FontSize, Palette, Spacing, tapTarget } from '../../../theme';
import { NewsImages } from '../newsImages';

/**
 * All five are plain texts and required, so a caller with nothing to show yet passes empty
 * strings.
 */
export interface BirthdayDetails {
  Name: string;
  Designation: string;
  BirthDate: string;
  MobileNo: string;
  JoinDate: string;
}

/**
 * Side of the round picture. The styles derive the overlap from it, so a change here moves the
 * picture, the box and the card's padding together.
 */
const PICTURE = 96;

/**
 * One labelled line. A long value is cut with an ellipsis after two lines, so it cannot stretch
 * the popup without limit.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={2} ellipsizeMode="tail" testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** A colleague's details over the birthday list; "Close" or a tap outside closes it. */
export function BirthdayDetailsPopup({ visible, details, onClose }: { visible: boolean; details: BirthdayDetails; onClose: () => void }) {
  // The picture is a fixed image, as the details carry no photo address.
  return (
    <CenteredPopup visible={visible} onClose={onClose} boxStyle={styles.box} testID="birthday-details">
      <Backdrop source={NewsImages.birthBg} style={styles.card}>
        <Image source={Images.noImage} style={styles.picture} />
        <Text style={styles.name} numberOfLines={2} testID="birthday-details-name">
          {details.Name}
        </Text>
        <Row label="Designation:" value={details.Designation} testID="birthday-details-designation" />
        <Row label="Joining Date:" value={details.JoinDate} testID="birthday-details-joining" />
        <Row label="Mobile No:" value={details.MobileNo} testID="birthday-details-mobile" />
        <Row label="Birthday Date:" value={details.BirthDate} testID="birthday-details-birthday" />
        <Pressable accessibilityRole="button" testID="birthday-details-close" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </Backdrop>
    </CenteredPopup>
  );
}

/**
 * With a picture of 96, its top is at -48, so half of it stands above the card. The box's top
 * margin of 48 leaves room for that half, and the card's top padding of 48 plus a small gap keeps
 * the name clear of the lower half. Labels have a fixed width of 118 so that the values start in
 * one column.
 */
const styles = StyleSheet.create({
  box: { width: '88%', maxWidth: 420, marginTop: PICTURE / 2 },
  card: { borderRadius: 12, alignItems: 'stretch', paddingHorizontal: Spacing.lg, paddingBottom: Spacing.lg, paddingTop: PICTURE / 2 + Spacing.sm },
  // The picture sits on the box's upper edge.
  picture: {
    position: 'absolute',
    top: -PICTURE / 2,
    alignSelf: 'center',
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 3,
    borderColor: Colors.surface,
  },
  name: { fontWeight: 'bold', fontSize: FontSize.title, color: Palette.navy, textAlign: 'center', marginBottom: Spacing.md },
  row: { flexDirection: 'row', marginVertical: Spacing.xs },
  label: { width: 118, fontWeight: 'bold', fontSize: FontSize.small, color: Palette.grey900 },
  value: { flex: 1, fontSize: FontSize.small, color: Colors.softText },
  close: {
    ...tapTarget,
    alignSelf: 'center',
    marginTop: Spacing.lg,
    backgroundColor: Colors.accent,
    borderRadius: 20,
    paddingHorizontal: Spacing.xxxl,
    paddingVertical: Spacing.sm + 2,
  },
  closeText: { color: Colors.onAccent, fontWeight: 'bold', fontSize: FontSize.body },
});
