/*
 * Draws a menu row for the sample screens, with content and tap handler both supplied by the
 * caller. The handler goes straight to `Card`, so the row itself decides nothing about navigation.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Card } from '../../../components/Card';
import { Text } from '../../../components/Text';
import { Colors, FontSize, Spacing } from '../../../theme';

export interface ChevronRowProps {
  picture: ImageSourcePropType;
  title: string;
  /**
   * Tested against undefined, so an empty string still draws a line under the title; leave it out
   * to have the title alone.
   */
  subtitle?: string;
  /** Left out, the row takes no tap. */
  onPress?: () => void;
  testID: string;
}

/** A card of a menu: picture, a bold title with an optional line under it, and a chevron. */
export function ChevronRow({ picture, title, subtitle, onPress, testID }: ChevronRowProps) {
  return (
    <Card onPress={onPress} style={styles.row} testID={testID}>
      <Image source={picture} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      <Feather name="chevron-right" size={22} color={Colors.mutedText} />
    </Card>
  );
}

/**
 * `flex: 1` on `texts` takes the width left by the picture and the chevron, which keeps the
 * chevron at the right edge however short the title is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Spacing.md, marginVertical: Spacing.xs + 2 },
  picture: { width: 52, height: 52, borderRadius: 10 },
  texts: { flex: 1, marginHorizontal: Spacing.md },
  title: { fontWeight: 'bold', fontSize: FontSize.body, color: Colors.text },
  subtitle: { fontSize: FontSize.small, color: Colors.mutedText, marginTop: Spacing.xxs },
});
