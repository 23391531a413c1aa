/*
 * Shows a congratulation card for each entry of a constant list. The entries carry just an id, and
 * the picture, name and month are the same on each card. Nothing is fetched; going back is left to
 * the shared `useBackToScreenBelow` hook.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { Card } from '../../../components/Card';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { Text } from '../../../components/Text';
import { useScreenNavigation } from '../../../navigation/appNavigation';
import { useBackToScreenBelow } from '../../../navigation/screenHooks';
import type { ScreenProps } from '../../../navigation/screenProps';
import { Colors, FontSize, Spacing } from '../../../theme';
import { NewsImages } from '../newsImages';
import { SAMPLE_EMPLOYEE_OF_MONTH } from './sampleContent';

/**
 * The ids serve as list keys and in the test ids `eom-1` and `eom-2`, so they must differ from
 * each other. Another entry here adds another card with the same content.
 */
const CARDS = [{ id: 1 }, { id: 2 }];

/** Sample content: the employee of the month, twice. */
export function EmployeeOfMonthScreen({ navigation }: ScreenProps<'EOM'>) {
  const nav = useScreenNavigation(navigation);
  const goBack = useBackToScreenBelow(nav);
  // The name is put in capitals while rendering, which leaves the shared sample constant as it is
  // written. `contain` fits the whole portrait into its box without cropping, so a picture of
  // other proportions leaves empty space at the sides or above and below.
  return (
    <ScreenFrame testID="eom-screen"
      header={{ title: 'Employee of the Month', onBack: goBack, tone: 'raised', capitals: true, backTestID: 'eom-back' }}
    >
      <FlatList
        data={CARDS}
        keyExtractor={(card) => String(card.id)}
        contentContainerStyle={styles.page}
        renderItem={({ item }) => (
          <Card style={styles.card} testID={`eom-${item.id}`}>
            <Image source={NewsImages.samplePortrait} style={styles.photo} resizeMode="contain" />
            <View style={styles.texts}>
              <Text style={styles.congrats}>CONGRATULATIONS!</Text>
              <Text style={styles.line}>Employee of the Month</Text>
              <Text style={styles.name}>{SAMPLE_EMPLOYEE_OF_MONTH.toUpperCase()}</Text>
              <Text style={styles.grey}>Software Development</Text>
              <Text style={styles.grey}>March 2022</Text>
            </View>
          </Card>
        )}
      />
    </ScreenFrame>
  );
}

/**
 * The photo keeps a fixed 150 by 120 box, and `flex: 1` gives the texts the rest of the row, so a
 * long name wraps beside the photo instead of pushing it out.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: Spacing.sm },
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Spacing.md, marginVertical: Spacing.sm },
  photo: { width: 150, height: 120 },
  texts: { flex: 1, alignItems: 'center' },
  congrats: { fontWeight: 'bold', fontSize: FontSize.body, color: Colors.text },
  line: { fontSize: FontSize.small, color: Colors.text, marginTop: Spacing.xxs },
  name: { fontWeight: 'bold', fontSize: FontSize.body, color: Colors.accent, marginTop: Spacing.xs, textAlign: 'center' },
  grey: { fontSize: FontSize.small, color: Colors.mutedText, marginTop: Spacing.xxs },
});
