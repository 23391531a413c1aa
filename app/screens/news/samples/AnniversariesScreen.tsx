/*
 * Draws three identical person cards from constant text, with no request and no state. The number
 * in the array supplies the key and the test id, from `anniversary-0` to `anniversary-2`.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { useScreenNavigation } from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/screenProps';
import { Spacing } from '../../../theme';
import { PersonCard } from './PersonCard';
import { SAMPLE_ANNIVERSARY } from './sampleContent';

/** Sample content: three cards of one work anniversary. */
export function AnniversariesScreen({ navigation }: ScreenProps<'Anniversary'>) {
  const nav = useScreenNavigation(navigation);
  // Keys taken from the position are stable here, since the array is a constant that is neither
  // reordered nor filtered.
  return (
    <ScreenFrame testID="anniversary-screen" header={{ title: 'Anniversary', onBack: nav.goBack, tone: 'main', backTestID: 'anniversary-back' }}>
      <ScrollView contentContainerStyle={styles.page}>
        {[0, 1, 2].map((i) => (
          <PersonCard key={i} lines={[SAMPLE_ANNIVERSARY, 'Anniversary Date: 05/03/2022']} testID={`anniversary-${i}`} />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: Spacing.sm },
});
