/*
 * Shows the same sample joiner on three cards in a scrolling column, with no state and nothing
 * fetched; `PersonCard` does the drawing.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { useScreenNavigation } from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/screenProps';
import { Spacing } from '../../../theme';
import { PersonCard } from './PersonCard';
import { SAMPLE_JOINER } from './sampleContent';

/** Sample content: three cards of one new joiner. */
export function NewJoinersScreen({ navigation }: ScreenProps<'NewJoining'>) {
  const nav = useScreenNavigation(navigation);
  // The first line becomes the bold name. `PersonCard` keys the remaining lines by their text, so
  // they must differ from one another. The index is a fit key here, as the list never changes.
  return (
    <ScreenFrame testID="new-joining-screen" header={{ title: 'New Joining', onBack: nav.goBack, tone: 'main', backTestID: 'new-joining-back' }}>
      <ScrollView contentContainerStyle={styles.page}>
        {[0, 1, 2].map((i) => (
          <PersonCard key={i} lines={[SAMPLE_JOINER, 'UI/UX Designer', 'Joining Date: 05/03/2022']} testID={`joiner-${i}`} />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: Spacing.sm },
});
