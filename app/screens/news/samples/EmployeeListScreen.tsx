/*
 * Fills a scrolling page with six copies of one sample person, using the same picture and subtitle
 * throughout. The index makes the difference: it supplies the key and the test id, and decides
 * which row gets a tap handler.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { useScreenNavigation } from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/screenProps';
import { Spacing } from '../../../theme';
import { ChevronRow } from './ChevronRow';
import { NewsImages } from '../newsImages';
import { SAMPLE_PERSON } from './sampleContent';

const noAction = () => undefined;

/** Sample content: the people of one department; only the first leads on. */
export function EmployeeListScreen({ navigation }: ScreenProps<'EmployeeList'>) {
  const nav = useScreenNavigation(navigation);
  // Row 0 opens the route `EmployeeRating1`; rows 1 to 5 pass undefined, which `ChevronRow` treats
  // as no tap.
  return (
    <ScreenFrame testID="employee-list-screen" header={{ title: 'Job Opening', onBack: noAction, centred: true, backTestID: 'employee-list-back' }}>
      <ScrollView contentContainerStyle={styles.page}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <ChevronRow
            key={i}
            picture={NewsImages.samplePortrait}
            title={SAMPLE_PERSON}
            subtitle="UI/UX Designer"
            onPress={i === 0 ? () => nav.navigate('EmployeeRating1') : undefined}
            testID={`employee-${i}`}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: Spacing.sm },
});
