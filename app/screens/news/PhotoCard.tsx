import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Card } from '../../components/Card';
import { RoundPhoto } from '../../components/RoundPhoto';
import { Colors, FontSize, Palette, Spacing } from '../../theme';

export interface PhotoCardProps {
  photoUrl: string | undefined;
  placeholder: ImageSourcePropType;
  /** Left out, the card takes no tap. */
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}

/** A person's card of the lists: the round photo at the left, the lines beside it. */
export function PhotoCard({ photoUrl, placeholder, onPress, testID, children }: PhotoCardProps) {
  return (
    <Card onPress={onPress} style={styles.card} testID={testID}>
      <RoundPhoto uri={photoUrl} placeholder={placeholder} size={62} testID={`${testID}-photo`} />
      <View style={styles.texts}>{children}</View>
    </Card>
  );
}

/** The lines of a person's card. */
export const photoCardText = StyleSheet.create({
  name: { fontWeight: 'bold', fontSize: FontSize.body, color: Colors.text },
  line: { fontSize: FontSize.small, color: Palette.grey700, marginTop: Spacing.xxs },
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Spacing.md, marginVertical: Spacing.xs + 2 },
  texts: { flex: 1, marginLeft: Spacing.md },
});
