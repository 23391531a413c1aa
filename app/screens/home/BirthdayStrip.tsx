/*
 * Shows the coming birthdays as a heading with a "See All" link above a sideways scrolling row of
 * square cards. Each card is drawn from its record alone and gets an animated background if its
 * date counts as today. The strip keeps no state and loads no data; taps are reported to the
 * caller, a card's with its full record.
 */
import React from 'react';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Images } from '../../components/images';
import { RoundPhoto } from '../../components/RoundPhoto';
import { Text } from '../../components/Text';
import { Colors, FontSize, Palette, Spacing, tapTarget } from '../../theme';
import { serverFileUrl } from '../../core/serverAddress';
import { capitalizeWords, isBirthdayToday, type UpcomingBirthday } from '../../core/upcomingBirthdays';

/** The animated picture behind a card whose birthday is today; nothing on other days. */
function TodayAnimation({ birthdate, testID }: { birthdate: string; testID: string }) {
  // The date is tested while rendering, so a card already on display at midnight changes only when
  // it is next rendered.
  if (!isBirthdayToday(birthdate)) return null;
  // The absolute fill takes the picture out of the layout, so the photo and texts stay centred as
  // on other cards. It has to come before them in the card, or it would cover them.
  return <Image source={Images.birthdayAnimation} style={StyleSheet.absoluteFill} resizeMode="cover" testID={testID} />;
}

interface BirthdayStripProps {
  birthdays: readonly UpcomingBirthday[];
  photoPrefix: string | undefined;
  onOpen: (birthday: UpcomingBirthday) => void;
  onSeeAll: () => void;
}

/** The colleagues whose birthdays come soon, as a horizontal row of cards. */
export function BirthdayStrip({ birthdays, photoPrefix, onOpen, onSeeAll }: BirthdayStripProps) {
  const { width } = useWindowDimensions();
  // Cards are sized from the window so that the row ends in a cut-off card: at a width of 420 each
  // is 150 square, and with 6 of margin on both sides two fit whole and a third in part.
  const side = width / 2.8;
  // Cards are keyed by position, which copes with records that repeat. After the list changes, a
  // card is reused for whoever now holds its place, so a card must not keep state of its own about
  // a person.
  return (
    <View style={styles.strip} testID="birthday-strip">
      <View style={styles.heading}>
        <Text style={styles.title}>Upcoming Birthday</Text>
        <Pressable accessibilityRole="link" testID="birthday-see-all" onPress={onSeeAll} style={styles.seeAllTarget}>
          <Text style={styles.seeAll}>See All</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={birthdays}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <Pressable accessibilityRole="button" testID={`birthday-card-${index}`} onPress={() => onOpen(item)}>
            <ImageBackground source={Images.birthdayCard} style={[styles.card, { width: side, height: side }]}>
              <TodayAnimation birthdate={item.Birthdate} testID={`birthday-card-${index}-animation`} />
              <RoundPhoto
                uri={serverFileUrl(photoPrefix, item.ImageName)}
                placeholder={Images.noImageRound}
                size={80}
                testID={`birthday-card-${index}-photo`}
              />
              <Text style={styles.name} numberOfLines={1} testID={`birthday-card-${index}-name`}>
                {capitalizeWords(item.EmployeeNickName)}
              </Text>
              <Text style={styles.date}>{item.Birthdate}</Text>
            </ImageBackground>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `overflow` on the card clips the animation to the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { marginTop: Spacing.md },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 14 },
  title: { fontWeight: 'bold', fontSize: FontSize.body, color: Palette.navy },
  seeAll: { color: Colors.accent, fontWeight: 'bold' },
  seeAllTarget: { ...tapTarget, paddingHorizontal: Spacing.sm },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
    marginVertical: Spacing.sm,
    borderRadius: 10,
    overflow: 'hidden',
  },
  name: { fontWeight: 'bold', color: Colors.text, marginTop: Spacing.xs, paddingHorizontal: Spacing.xs },
  date: { fontSize: FontSize.caption, color: Colors.softText },
});
