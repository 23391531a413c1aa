/*
 * Shows six sample festivals twice over: as a row of date chips and as slides in a pager. Both are
 * built from `FESTIVALS` and both follow the one state, `selected`. A tap on a chip sets it and
 * moves the pager through `index`; a change of slide comes back through `onIndexChange` and marks
 * the matching chip.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { SlidePager } from '../../../components/SlidePager';
import { Text } from '../../../components/Text';
import { useScreenNavigation } from '../../../navigation/appNavigation';
import { useBackToScreenBelow } from '../../../navigation/screenHooks';
import type { ScreenProps } from '../../../navigation/screenProps';
import { Colors, FontSize, MIN_TAP, Palette, Spacing } from '../../../theme';
import { NewsImages } from '../newsImages';
import { FILLER } from './sampleContent';

/**
 * Numbered from 1 without gaps, in slide order. The pager's index is worked out as the number less
 * one, so a gap or another order would part the chips from the slides.
 */
const FESTIVALS = [1, 2, 3, 4, 5, 6];

/** Sample content: a row of festival dates over a swiper of festivals, the two kept on the same position. */
export function FestivalsScreen({ navigation }: ScreenProps<'Festivals'>) {
  const nav = useScreenNavigation(navigation);
  // Takes the navigation returned by the hook above, so the two calls keep this order.
  const goBack = useBackToScreenBelow(nav);
  // The hook renders the screen again when the window changes size, so the picture and the pager's
  // height follow a rotation.
  const { width, height } = useWindowDimensions();
  // Counted from 1: the chip selected and the slide shown.
  const [selected, setSelected] = useState(1);

  // The picture is sized from the window's width alone: at a width of 400 it is 380 wide and 400
  // high.
  const slides = FESTIVALS.map((festival) => (
    <View key={festival} style={styles.slide} testID={`festival-slide-${festival}`}>
      <Image source={NewsImages.festival} style={[styles.picture, { width: width * 0.95, height: width }]} resizeMode="cover" />
      <Text style={styles.date}>12 January, 2022</Text>
      <Text style={styles.name}>Music Festival</Text>
      <Text style={styles.filler} testID={`festival-filler-${festival}`}>
        {FILLER}
      </Text>
    </View>
  ));

  // The pager counts from 0 and `selected` from 1, so chip 3 gives index 2, and a swipe to index 3
  // selects chip 4. The plain view around the chips keeps their scroll view from growing down the
  // screen. The pager needs the explicit window height, because a vertical scroll view gives its
  // content no height to fill.
  return (
    <ScreenFrame testID="festivals-screen" header={{ title: 'Festivals', onBack: goBack, tone: 'raised', capitals: true, backTestID: 'festivals-back' }}>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {FESTIVALS.map((festival) => {
            // False for all chips but one; a false entry in a style array is ignored, so those
            // keep the plain look.
            const chosen = festival === selected;
            return (
              <Pressable
                key={festival}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={`festival-chip-${festival}`}
                onPress={() => setSelected(festival)}
                style={[styles.chip, chosen && styles.selectedChip]}
              >
                <Text style={[styles.chipText, chosen && styles.selectedChipText]}>12/Janu</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} testID="festival-page">
        <View style={{ height }}>
          <SlidePager slides={slides} index={selected - 1} onIndexChange={(index) => setSelected(index + 1)} testID="festival-pager" />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.md },
  chip: {
    minHeight: MIN_TAP,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.accent,
    backgroundColor: Colors.surface,
    borderRadius: 18,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    marginRight: Spacing.sm,
  },
  selectedChip: { backgroundColor: Colors.accent },
  chipText: { fontWeight: 'bold', color: Colors.accent },
  selectedChipText: { color: Colors.onAccent },
  slide: { flex: 1, alignItems: 'center' },
  picture: { borderRadius: 20 },
  date: { alignSelf: 'stretch', marginHorizontal: Spacing.lg, marginTop: Spacing.md, fontWeight: 'bold', color: Palette.grey700 },
  name: { alignSelf: 'stretch', marginHorizontal: Spacing.lg, marginTop: Spacing.xs, fontWeight: 'bold', fontSize: FontSize.title, color: Colors.accent },
  filler: { alignSelf: 'stretch', marginHorizontal: Spacing.lg, marginTop: Spacing.sm, fontWeight: 'bold', color: Colors.mutedText },
});
