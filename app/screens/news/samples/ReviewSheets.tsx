/*
 * Collects a review in two bottom sheets: a topic in the first, a star rating and a remark in the
 * second. The parent owns which sheets are open and changes that through the callbacks, while the
 * topic, rating and remark are held here and go no further. `TopicPicker` keeps only whether its
 * list is unfolded and reports the chosen position upwards.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BottomSheet } from '../../../components/BottomSheet';
import { Button } from '../../../components/Button';
import { StarRating } from '../../../components/StarRating';
import { Text, TextInput } from '../../../components/Text';
import { Colors, FontSize, Palette, Spacing } from '../../../theme';
import { SAMPLE_PERSON } from './sampleContent';

/**
 * The entries are equal texts, so they are told apart by position: the position is the key, the
 * test id and the value chosen.
 */
const TOPICS = ['Lorem ipsum dolor sit amet', 'Lorem ipsum dolor sit amet', 'Lorem ipsum dolor sit amet', 'Lorem ipsum dolor sit amet'];

/**
 * Both sheets share this heading and differ only in `step`, "1/2" or "2/2". It returns a fragment,
 * so the three texts lie directly in the sheet's scroll content.
 */
function SheetHeading({ step }: { step: string }) {
  return (
    <>
      <Text style={styles.heading}>{`Help ${SAMPLE_PERSON} Improve!`}</Text>
      <Text style={styles.line}>{`Any Feedback, Help ${SAMPLE_PERSON} Get Better`}</Text>
      <Text style={styles.step}>{step}</Text>
    </>
  );
}

/** A drop-down of the topics; the entry chosen is only held. */
function TopicPicker({ topic, onChoose }: { topic: number | undefined; onChoose: (index: number) => void }) {
  // Held here because only the picker needs it; the chosen topic lives in `ReviewSheets`.
  const [open, setOpen] = useState(false);
  // The test is against undefined, not truthiness, because position 0 is a valid choice and must
  // show its topic instead of "Select". The list unfolds in the normal flow and pushes the Next
  // button down, which the sheet's scroll view allows for.
  return (
    <View>
      <Pressable accessibilityRole="button" testID="topic-picker" onPress={() => setOpen(!open)} style={styles.picker}>
        <Text style={styles.pickerText}>{topic === undefined ? 'Select' : TOPICS[topic]}</Text>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={18} color={Palette.grey700} />
      </Pressable>
      {open &&
        TOPICS.map((entry, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            testID={`topic-${index}`}
            onPress={() => {
              // Choosing reports the position first and then folds the list; the label changes
              // once the parent passes the new `topic` back.
              onChoose(index);
              setOpen(false);
            }}
            style={styles.entry}
          >
            <Text style={styles.pickerText}>{entry}</Text>
          </Pressable>
        ))}
    </View>
  );
}

export interface ReviewSheetsProps {
  /**
   * Independent of `secondOpen`: both are true while the second sheet lies over the first.
   */
  firstOpen: boolean;
  secondOpen: boolean;
  onCloseFirst: () => void;
  /**
   * Asks the parent to open the second sheet. Next calls it whether or not a topic has been
   * chosen.
   */
  onNext: () => void;
  onCloseSecond: () => void;
}

/** The two steps of a review; the second opens over the first, which stays beneath it. */
export function ReviewSheets({ firstOpen, secondOpen, onCloseFirst, onNext, onCloseSecond }: ReviewSheetsProps) {
  // Undefined until a topic is chosen. Like the rating and the remark, it is state of this
  // component and not of a sheet, so closing a sheet doesn't reset it; it lasts as long as the
  // component stays mounted.
  const [topic, setTopic] = useState<number>();
  const [rating, setRating] = useState(0);
  const [remark, setRemark] = useState('');
  // The two sheets are siblings, and the second comes later so that it opens over the first. It
  // also asks for the larger share of the height, 0.75 against 0.5.
  return (
    <>
      <BottomSheet visible={firstOpen} onRequestClose={onCloseFirst} heightShare={0.5} testID="review-sheet-1">
        <ScrollView contentContainerStyle={styles.sheet}>
          <SheetHeading step="1/2" />
          <Text style={styles.label}>Select Topic</Text>
          <TopicPicker topic={topic} onChoose={setTopic} />
          <Button title="Next" onPress={onNext} testID="review-next" style={styles.button} />
        </ScrollView>
      </BottomSheet>
      <BottomSheet visible={secondOpen} onRequestClose={onCloseSecond} heightShare={0.75} testID="review-sheet-2">
        <ScrollView contentContainerStyle={styles.sheet}>
          <SheetHeading step="2/2" />
          <Text style={styles.label}>{`Rate Communication Between You And ${SAMPLE_PERSON}`}</Text>
          <StarRating rating={rating} onChange={setRating} starSize={25} testID="review-rating" />
          <Text style={styles.label}>Remark</Text>
          <TextInput
            style={styles.remark}
            multiline
            numberOfLines={4}
            placeholder="Remark"
            value={remark}
            onChangeText={setRemark}
            testID="review-remark"
          />
          <Button title="Submit" onPress={() => undefined} testID="review-submit" style={styles.button} />
        </ScrollView>
      </BottomSheet>
    </>
  );
}

/**
 * `textAlignVertical` starts the remark at the top of its box on Android, where a tall input would
 * otherwise centre it.
 */
const styles = StyleSheet.create({
  sheet: { padding: Spacing.xl },
  heading: { fontWeight: 'bold', fontSize: FontSize.title, color: Colors.text },
  line: { fontSize: FontSize.small, color: Palette.grey700, marginTop: Spacing.xs },
  step: { alignSelf: 'flex-end', fontWeight: 'bold', color: Colors.accent, marginVertical: Spacing.sm },
  label: { fontWeight: 'bold', fontSize: FontSize.body, color: Colors.text, marginTop: Spacing.md, marginBottom: Spacing.sm },
  picker: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 6,
    padding: Spacing.md,
  },
  entry: { paddingVertical: Spacing.sm, paddingHorizontal: Spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  pickerText: { fontSize: FontSize.small, color: Palette.grey900 },
  remark: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 6,
    padding: Spacing.md,
    textAlignVertical: 'top',
    fontSize: FontSize.small,
    color: Colors.text,
  },
  button: { marginTop: Spacing.xl },
});
