/*
 * Shows one job opening as a card: a heading row with a square icon and the designation, then six
 * rows that each pair a picture with a labelled value. The job arrives as finished text from
 * `jobOpeningsOf`, so the card only puts labels in front and keeps no state.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Card } from '../../../components/Card';
import { Text } from '../../../components/Text';
import { Colors, FontSize, Spacing } from '../../../theme';
import type { JobOpeningItem } from './jobOpeningRows';
import { NewsImages } from '../newsImages';

/**
 * One row of the card. The picture comes in as a prop, so the rows share one layout and differ
 * only in image and text.
 */
function Line({ picture, text }: { picture: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.line}>
      <Image source={picture} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** One open position with what it asks for and offers. */
export function JobOpeningCard({ job, testID }: { job: JobOpeningItem; testID: string }) {
  // A label stays even when its value is empty text: an empty Skill shows as "Skill - " and the
  // row keeps its place.
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.line}>
        <Feather name="square" size={20} color={Colors.accent} style={styles.check} />
        <Text style={styles.heading}>{job.DesignationName}</Text>
      </View>
      <Line picture={NewsImages.experience} text={`Department - ${job.DepartmentName}`} />
      <Line picture={NewsImages.skill} text={`Skill - ${job.Skill}`} />
      <Line picture={NewsImages.qualification} text={`Qualification - ${job.Qualification}`} />
      <Line picture={NewsImages.posted} text={`Experience - ${job.Experiance}`} />
      <Line picture={NewsImages.dollar} text={`CTC Range - ${job.CTCRange}`} />
      <Line picture={NewsImages.person} text={`Vacancy - ${job.NoOfVacancy}`} />
    </Card>
  );
}

/**
 * In `picture`, `marginRight` overrides the right half of `marginHorizontal`, so the two side
 * margins add up to `Spacing.md` and the text starts 20 + `Spacing.md` from the row's edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: Spacing.md, marginVertical: Spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: Spacing.xs },
  check: { width: 24, marginRight: Spacing.sm },
  picture: { width: 20, height: 20, marginHorizontal: Spacing.xxs, marginRight: Spacing.md - Spacing.xxs },
  heading: { flex: 1, fontWeight: 'bold', fontSize: FontSize.subtitle, color: Colors.text },
  text: { flex: 1, fontSize: FontSize.small, color: Colors.softText },
});
