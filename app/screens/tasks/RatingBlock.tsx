/*
 * Takes a star rating and a remark for a task and hands them to the parent. The stars follow the
 * finger through local state, while the parent hears of a rating only when the finger lifts. The
 * remark is held by the parent from the first letter.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { StarRating } from '../../components/StarRating';
import { Text, TextInput } from '../../components/Text';
import { Colors, FontSize, MIN_TAP, Palette, Spacing } from '../../theme';

interface RatingBlockProps {
  rating: number;
  /** The value the stars hold when the user lets go. */
  onRating(rating: number): void;
  remarks: string;
  onRemarks(text: string): void;
  /**
   * Passes no values: the parent sends the rating and the remark it already holds.
   */
  onSubmit(): void;
}

/** The creator's rating of a complete task: half stars, a remark and the send. */
export function RatingBlock({ rating, onRating, remarks, onRemarks, onSubmit }: RatingBlockProps) {
  // Starts from the prop and then goes its own way. In a drag through 2.5 and 3 to 3.5, each step
  // redraws the stars, but onRating receives only 3.5. A rating changed by the parent later does
  // not move the stars while the block stays mounted.
  const [shown, setShown] = useState(rating);
  return (
    <View style={styles.block} testID="task-rating-block">
      <Text style={styles.title}>Give Rating</Text>
      <View style={styles.stars}>
        <StarRating
          rating={shown}
          onChange={setShown}
          onRatingEnd={onRating}
          starSize={40}
          step="half"
          emptyColor={Palette.grey200}
          testID="task-rating"
        />
      </View>
      <TextInput
        testID="task-rating-remark"
        value={remarks}
        onChangeText={onRemarks}
        placeholder="Rating Remark"
        style={styles.input}
      />
      <Button title="Submit Rating" testID="task-rating-submit" onPress={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: Spacing.lg },
  title: { fontSize: FontSize.subtitle, fontWeight: 'bold', color: Colors.softText },
  stars: { alignItems: 'center', marginVertical: Spacing.sm },
  input: { minHeight: MIN_TAP, justifyContent: 'center', borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: Spacing.sm, marginBottom: Spacing.md, fontSize: FontSize.body },
});
