/*
 * Draws a fixed profile of one sample employee: portrait, overall rating, a score with three
 * aspects, and two remarks. Nothing is loaded; the name comes from the sample content and the
 * figures are written into the markup. The only state is a pair of flags saying which review
 * sheets are open. "Add Review" raises the first flag, the callbacks handed to `ReviewSheets`
 * change the flags from there, and the sheets read them back as props.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BackHeader } from '../../../components/BackHeader';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { Text } from '../../../components/Text';
import { useScreenNavigation } from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/screenProps';
import { Colors, FontSize, MIN_TAP, Palette, Spacing } from '../../../theme';
import { NewsImages } from '../newsImages';
import { ReviewSheets } from './ReviewSheets';
import { SAMPLE_PERSON } from './sampleContent';
import { Stars } from './Stars';

/**
 * Stands outside the component, so the header gets the same function on each render. It touches no
 * state, so a call leaves the two sheet flags as they are.
 */
const noAction = () => undefined;

/**
 * Both rows come out alike: portrait, name, caption and stars are fixed, and only `testID` tells
 * them apart.
 */
function Remark({ testID }: { testID: string }) {
  // The texts take the free width through `flex: 1`, which pushes the stars to the right edge
  // however short the name is.
  return (
    <View style={styles.remark} testID={testID}>
      <Image source={NewsImages.samplePortrait} style={styles.remarkPhoto} />
      <View style={styles.remarkTexts}>
        <Text style={styles.bold}>{SAMPLE_PERSON}</Text>
        <Text style={styles.grey}>Great Work</Text>
      </View>
      <Stars filled={5} size={14} />
    </View>
  );
}

/** Sample content: one employee's ratings, with a review in two sheets. */
export function EmployeeReviewsScreen({ navigation }: ScreenProps<'EmployeeRating1'>) {
  // A hook, so it must stay at the top level and run on every render. Its result isn't kept,
  // because nothing below navigates with it.
  useScreenNavigation(navigation);
  // Set by "Add Review" and cleared by `onCloseFirst`; going on to the second sheet leaves it
  // true.
  const [firstSheet, setFirstSheet] = useState(false);
  // Kept as a flag of its own rather than one step number, since both sheets can be open at once:
  // after Next the pair is true and true, and closing the second gives true and false, which
  // leaves the first open.
  const [secondSheet, setSecondSheet] = useState(false);
  // The sheets stand beside the scroll view, not in it, so scrolling the page doesn't carry them
  // along. The aspects are keyed by their text, so a new one needs a wording of its own.
  return (
    // The header stands in the body, so that the review sheets dim it with the rest of the screen.
    <ScreenFrame testID="rating1-screen">
      <BackHeader title="Enployee Rating" onBack={noAction} centred backTestID="rating1-back" />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.profile}>
          <Image source={NewsImages.samplePortrait} style={styles.portrait} />
          <Text style={styles.name}>{SAMPLE_PERSON}</Text>
          <Text style={styles.grey}>Sr. Software Developer</Text>
        </View>
        <View style={styles.rateRow}>
          <View>
            <Text style={styles.bold}>Rate Overall Performance</Text>
            <Stars filled={0} size={22} />
          </View>
          <Pressable accessibilityRole="button" testID="add-review" onPress={() => setFirstSheet(true)} style={styles.addReview}>
            <Feather name="plus" size={16} color={Colors.accent} />
            <Text style={styles.link}> Add Review </Text>
          </Pressable>
        </View>
        <View style={styles.summary}>
          <View style={styles.score}>
            <Text style={styles.scoreText}>4.9</Text>
            <Text style={styles.grey}>Out Of 5</Text>
          </View>
          <View style={styles.aspects}>
            {['Work Quality', 'Team Work', 'Task Timing'].map((aspect) => (
              <View key={aspect} style={styles.aspect}>
                <Text style={styles.aspectText}>{aspect}</Text>
                <Stars filled={5} size={14} />
              </View>
            ))}
            <Text style={styles.link}>View More</Text>
          </View>
        </View>
        <View style={styles.remarksHead}>
          <Text style={styles.bold}>{'Ratings & Remarks'}</Text>
          <Text style={styles.link}>SEE ALL (10)</Text>
        </View>
        <Remark testID="remark-1" />
        <Remark testID="remark-2" />
      </ScrollView>
      <ReviewSheets
        firstOpen={firstSheet}
        secondOpen={secondSheet}
        onCloseFirst={() => setFirstSheet(false)}
        onNext={() => setSecondSheet(true)}
        onCloseSecond={() => setSecondSheet(false)}
      />
    </ScreenFrame>
  );
}

/**
 * The portraits are round because each radius is half the side: 120 with 60, and 44 with 22.
 * Change the two numbers together.
 */
const styles = StyleSheet.create({
  page: { padding: Spacing.lg, paddingBottom: Spacing.xxxl },
  profile: { alignItems: 'center', marginBottom: Spacing.lg },
  portrait: { width: 120, height: 120, borderRadius: 60, marginBottom: Spacing.sm },
  name: { fontWeight: 'bold', fontSize: FontSize.title, color: Colors.text },
  bold: { fontWeight: 'bold', fontSize: FontSize.body, color: Colors.text, marginBottom: Spacing.xs },
  grey: { fontSize: FontSize.small, color: Colors.mutedText },
  link: { color: Colors.accent, fontWeight: 'bold', fontSize: FontSize.small },
  rateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: Spacing.md },
  addReview: { minHeight: MIN_TAP, justifyContent: 'center', flexDirection: 'row', alignItems: 'center', padding: Spacing.xs },
  summary: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.md, borderTopWidth: 1, borderBottomWidth: 1, borderColor: Palette.grey200 },
  score: { width: 96, alignItems: 'center' },
  scoreText: { fontWeight: 'bold', fontSize: FontSize.headline + 8, color: Colors.text },
  aspects: { flex: 1 },
  aspect: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: Spacing.xxs },
  aspectText: { fontSize: FontSize.small, color: Colors.softText },
  remarksHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: Spacing.lg, marginBottom: Spacing.sm },
  remark: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.sm },
  remarkPhoto: { width: 44, height: 44, borderRadius: 22 },
  remarkTexts: { flex: 1, marginHorizontal: Spacing.md },
});
