/*
 * Draws an announcement as a tappable card: a red dot and a megaphone at the left, then the title,
 * a preview of at most three lines and the date in the width that remains. It keeps no state, and
 * what a tap does is up to the caller's onPress.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Card } from '../../../components/Card';
import { Text } from '../../../components/Text';
import { Colors, FontSize, Palette, Spacing } from '../../../theme';
import type { AnnouncementItem } from './announcementRows';
import { NewsImages } from '../newsImages';

/** One announcement of the list: the whole row opens it. */
export function AnnouncementRow({ item, onPress, testID }: { item: AnnouncementItem; onPress: () => void; testID: string }) {
  // The preview's testID is built from the row's: annoucement-row-0 gives
  // annoucement-row-0-preview.
  return (
    <Card onPress={onPress} testID={testID} style={styles.row}>
      <View style={styles.dot} />
      <Image source={NewsImages.megaphone} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{item.Title}</Text>
        {/* A preview: the whole text is one tap away. */}
        <Text style={styles.body} numberOfLines={3} ellipsizeMode="tail" testID={`${testID}-preview`}>
          {item.Announcement}
        </Text>
        <Text style={styles.date}>{item.AnnounceDate}</Text>
      </View>
    </Card>
  );
}

/**
 * Aligning to the start keeps the dot and the megaphone at the top when the text grows taller. The
 * texts' flex of 1 makes long lines wrap inside the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: Spacing.md, marginVertical: Spacing.xs + 2 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.red, marginTop: Spacing.lg },
  icon: { width: 36, height: 36, marginHorizontal: Spacing.sm },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: FontSize.body, color: Colors.text },
  body: { fontSize: FontSize.small, color: Colors.softText, marginTop: Spacing.xxs },
  date: { fontSize: FontSize.caption, color: Colors.mutedText, marginTop: Spacing.xs },
});
