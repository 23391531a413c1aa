import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Images } from '../../components/images';
import { RoundPhoto } from '../../components/RoundPhoto';
import { Text } from '../../components/Text';
import { MIN_TAP, Palette, cardShadow } from '../../theme';
import { timeOfDayText } from '../../core/dateTimeText';

interface PunchPartProps {
  label: string;
  time: string;
  /** The link shown in place of a missing time, when the user may punch. */
  link: string;
  canPunch: boolean;
  onPunch: () => void;
  testID: string;
}

function PunchPart({ label, time, link, canPunch, onPunch, testID }: PunchPartProps) {
  if (canPunch && time === '') {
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
  photoUrl: string | undefined;
  name: string;
  designation: string;
  checkin: string;
  checkout: string;
  isAllowtoAttendance: boolean;
  onPhoto: () => void;
  onPunch: () => void;
}

/** The user's photo, name and designation, and today's in-time and out-time. */
export function ProfileCard(props: ProfileCardProps) {
  const { photoUrl, name, designation, checkin, checkout, isAllowtoAttendance, onPhoto, onPunch } = props;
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
          time={checkin}
          link="+ Check in"
          canPunch={isAllowtoAttendance}
          onPunch={onPunch}
          testID="check-in"
        />
        <Image source={Images.clock} style={styles.clock} />
        <PunchPart
          label="Out Time"
          time={checkout}
          link="- Check out"
          canPunch={isAllowtoAttendance}
          onPunch={onPunch}
          testID="check-out"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
    paddingBottom: 36,
    borderRadius: 12,
    ...cardShadow,
  },
  identity: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 16 },
  name: { fontWeight: 'bold', fontSize: 18, color: Palette.black },
  designation: { fontSize: 14, color: Palette.grey600, marginTop: 4 },
  punches: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  part: { flex: 1, alignItems: 'center' },
  linkTarget: { minHeight: MIN_TAP, justifyContent: 'center' },
  label: { fontSize: 13, color: Palette.grey600 },
  time: { fontSize: 16, fontWeight: 'bold', color: Palette.navy, marginTop: 2 },
  link: { fontSize: 16, fontWeight: 'bold', color: Palette.blue },
  clock: { width: 40, height: 40 },
});
