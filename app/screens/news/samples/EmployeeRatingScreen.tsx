/*
 * Builds a browsing page from constants: a search field, a sideways strip of department heads, and
 * a column of department rows. The strip takes its people from `HEADS`, while the departments are
 * written out one by one. Navigation leaves from a single row, the developer department, which
 * leads to `EmployeeList`.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { FlatList, Image, ScrollView, StyleSheet, View } from 'react-native';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { Text, TextInput } from '../../../components/Text';
import { useScreenNavigation } from '../../../navigation/appNavigation';
import type { ScreenProps } from '../../../navigation/screenProps';
import { cardShadow, Colors, FontSize, MIN_TAP, Palette, Spacing } from '../../../theme';
import { ChevronRow } from './ChevronRow';
import { NewsImages } from '../newsImages';
import { SAMPLE_PERSON } from './sampleContent';
import { Stars } from './Stars';

/**
 * Three entries with ids 1 to 3 that share one portrait and name; the id alone tells them apart,
 * as list key and in the test ids `head-1` to `head-3`. Built outside the component, the array
 * stays the same object across renders, so the `FlatList` sees unchanged data.
 */
const HEADS = [1, 2, 3].map((id) => ({ id, picture: NewsImages.samplePortrait, name: SAMPLE_PERSON }));

const noAction = () => undefined;

/** Sample content: heads of department and the departments to browse. */
export function EmployeeRatingScreen({ navigation }: ScreenProps<'EmployeeRating'>) {
  const nav = useScreenNavigation(navigation);
  // The strip of heads scrolls sideways inside a page that scrolls down, so the two do not compete
  // for the same gesture. Keep it `horizontal`: React Native warns about a `FlatList` nested in a
  // `ScrollView` of the same direction, because the list can then no longer limit what it renders.
  // The jewellery and garment rows leave `onPress` out and therefore take no tap.
  return (
    <ScreenFrame testID="rating-screen" header={{ title: 'Employee Rating', onBack: noAction, centred: true, backTestID: 'rating-back' }}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.search}>
          <Feather name="search" size={18} color={Colors.mutedText} />
          <TextInput style={styles.searchField} placeholder="Search People Or Department" />
        </View>
        <Text style={styles.heading}>Head Of Department</Text>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={HEADS}
          keyExtractor={(head) => String(head.id)}
          contentContainerStyle={styles.heads}
          renderItem={({ item }) => (
            <View style={styles.head} testID={`head-${item.id}`}>
              <Image source={item.picture} style={styles.portrait} />
              <Text style={styles.name}>{item.name}</Text>
              <Stars filled={3} />
            </View>
          )}
        />
        <Text style={styles.heading}>Browse Department</Text>
        <ChevronRow picture={NewsImages.developerDepartment} title="Developer Department" subtitle="35 Members"
          onPress={() => nav.navigate('EmployeeList')} testID="department-developer" />
        <ChevronRow picture={NewsImages.jewelleryDepartment} title="Jewellery Department" subtitle="35 Members" testID="department-jewellery" />
        <ChevronRow picture={NewsImages.garmentDepartment} title="Garment Department" subtitle="35 Members" testID="department-garment" />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The portrait's radius of 36 is half its 72 side, which makes it a circle, so change the two
 * together. Each head has a fixed width of 140, because items in a sideways list have no screen
 * width to share out. `MIN_TAP` sets a lower bound for the search field's height, so small text
 * does not shrink the area to touch.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: Spacing.xxl },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Spacing.lg,
    paddingHorizontal: Spacing.md,
    borderRadius: 24,
    backgroundColor: Palette.grey100,
  },
  searchField: { minHeight: MIN_TAP, justifyContent: 'center', flex: 1, paddingVertical: Spacing.sm, marginLeft: Spacing.sm, fontSize: FontSize.small, color: Colors.text },
  heading: { fontWeight: 'bold', fontSize: FontSize.subtitle, color: Colors.text, marginHorizontal: Spacing.lg, marginVertical: Spacing.sm },
  heads: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  head: { width: 140, alignItems: 'center', padding: Spacing.md, marginHorizontal: Spacing.xs, borderRadius: 10, backgroundColor: Colors.surface, ...cardShadow },
  portrait: { width: 72, height: 72, borderRadius: 36, marginBottom: Spacing.sm },
  name: { fontWeight: 'bold', fontSize: FontSize.small, color: Colors.text, marginBottom: Spacing.xs, textAlign: 'center' },
});
