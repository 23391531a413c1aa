/*
 * Fills the shared photo card with a birthday's lines: name, designation, the day's name before
 * the date, and the count of days left. Both the day's name and the count are worked out from the
 * Birthdate text at each render, so nothing is stored here.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Images } from '../../../components/images';
import { Text } from '../../../components/Text';
import { Colors, FontSize, Spacing } from '../../../theme';
import { capitalizeWords, type UpcomingBirthday } from '../../../core/upcomingBirthdays';
import { dayName, daysLeftText } from './birthdayCount';
import { PhotoCard, photoCardText } from '../PhotoCard';

/**
 * onPress is required here though PhotoCard lets it be left out, so a birthday card always takes a
 * tap.
 */
export interface BirthdayCardProps {
  birthday: UpcomingBirthday;
  photoUrl: string | undefined;
  onPress: () => void;
  testID: string;
}

/** One coming birthday: photo, name, designation, its day and how many days are left. */
export function BirthdayCard({ birthday, photoUrl, onPress, testID }: BirthdayCardProps) {
  // Only the name has its words capitalised; the designation is shown as it came. A testID of
  // birthday-row-2 gives birthday-row-2-count here and birthday-row-2-photo inside PhotoCard.
  return (
    <PhotoCard photoUrl={photoUrl} placeholder={Images.noImageRound} onPress={onPress} testID={testID}>
      <Text style={photoCardText.name} numberOfLines={2}>
        {capitalizeWords(birthday.EmployeeName)}
      </Text>
      <Text style={photoCardText.line}>{birthday.DesignationName}</Text>
      <View style={styles.dateRow}>
        <Feather name="calendar" size={14} color={Colors.accent} />
        <Text style={styles.date}>{`${dayName(birthday.Birthdate)} ${birthday.Birthdate}`}</Text>
      </View>
      <Text style={styles.count} testID={`${testID}-count`}>{`${daysLeftText(birthday.Birthdate)} `}</Text>
    </PhotoCard>
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xs },
  date: { marginLeft: Spacing.xs, fontSize: FontSize.small, color: Colors.softText },
  count: { marginTop: Spacing.xxs, fontSize: FontSize.small, fontWeight: 'bold', color: Colors.accent },
});
