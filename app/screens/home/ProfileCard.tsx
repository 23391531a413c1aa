/*
 * Shows who the user is and, below that, the day's two punches on either side of a clock picture.
 * Each punch is drawn by PunchPart, which chooses between a time and a link that leads to
 * punching. Loading and navigation stay with the parent, which supplies the values and answers the
 * photo and punch taps.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Images } from '../../components/images';
import { RoundPhoto } from '../../components/RoundPhoto';
import { Text } from '../../components/Text';
import { Colors, FontSize, MIN_TAP, Palette, Spacing, TypeScale, cardShadow } from '../../theme';
import { timeOfDayText } from '../../core/dateTimeText';

/**
 * An empty time stands for a punch that has not been made; there is no separate flag for it.
 */
interface PunchPartProps {
  label: string;
  time: string;
  /** The link shown in place of a missing time, when the user may punch. */
  link: string;
  canPunch: boolean;
  onPunch: () => void;
  testID: string;
}

/**
 * Chooses by right and time together. With canPunch true and time '' it shows the link, such as "+
 * Check in". With a time present, or without the right, it shows the label and the formatted time,
 * so timeOfDayText must also cope with ''.
 */
function PunchPart({ label, time, link, canPunch, onPunch, testID }: PunchPartProps) {
  if (canPunch && time === '') {
    // The link carries its own test id, "check-in-link" instead of "check-in", so a test can tell
    // which of the two forms is on screen.
    return (
      <Pressable accessibilityRole="link" testID={`${testID}-link`} onPress={onPunch} style={[styles.part, styles.linkTarget]}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.part}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.time} testID={testID}>
        {timeOfDayText(time)}
      </Text>
    </View>
  );
}

interface ProfileCardProps {
  /**
   * May be undefined, in which case RoundPhoto still has the noImage placeholder to fall back on.
   */
  photoUrl: string | undefined;
  name: string;
  designation: string;
  checkIn: string;
  checkOut: string;
  canPunch: boolean;
  onPhoto: () => void;
  /**
   * Shared by both links, so the handler is not told whether check-in or check-out was tapped. The
   * two parts choose their form independently, and both links show when neither time is set.
   */
  onPunch: () => void;
}

/** The user's photo, name and designation, and today's in-time and out-time. */
export function ProfileCard(props: ProfileCardProps) {
  const { photoUrl, name, designation, checkIn, checkOut, canPunch, onPhoto, onPunch } = props;
  return (
    <View style={styles.card} testID="profile-card">
      <View style={styles.identity}>
        <Pressable accessibilityRole="button" accessibilityLabel="Profile" testID="profile-photo" onPress={onPhoto}>
          <RoundPhoto uri={photoUrl} placeholder={Images.noImage} size={100} testID="profile-photo-image" />
        </Pressable>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={2} testID="profile-name">
            {name}
          </Text>
          <Text style={styles.designation} testID="profile-designation">
            {designation}
          </Text>
        </View>
      </View>
      <View style={styles.punches}>
        <PunchPart
          label="In Time"
          time={checkIn}
          link="+ Check in"
          canPunch={canPunch}
          onPunch={onPunch}
          testID="check-in"
        />
        <Image source={Images.clock} style={styles.clock} />
        <PunchPart
          label="Out Time"
          time={checkOut}
          link="- Check out"
          canPunch={canPunch}
          onPunch={onPunch}
          testID="check-out"
        />
      </View>
    </View>
  );
}

/**
 * The bottom padding of 36 leaves room for MonthSummaryCard, which slides up over this edge; with
 * less, it could cover the punch times. Both parts have flex 1, so the clock stays in the middle
 * however long either text is.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.surface,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    padding: Spacing.lg,
    paddingBottom: 36,
    borderRadius: 12,
    ...cardShadow,
  },
  identity: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: Spacing.lg },
  name: { ...TypeScale.subtitle, color: Colors.text },
  designation: { fontSize: FontSize.small, color: Palette.grey600, marginTop: Spacing.xs },
  punches: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Spacing.lg },
  part: { flex: 1, alignItems: 'center' },
  linkTarget: { minHeight: MIN_TAP, justifyContent: 'center' },
  label: { fontSize: 13, color: Palette.grey600 },
  time: { fontSize: FontSize.body, fontWeight: 'bold', color: Palette.navy, marginTop: Spacing.xxs },
  link: { fontSize: FontSize.body, fontWeight: 'bold', color: Colors.accent },
  clock: { width: 40, height: 40 },
});
