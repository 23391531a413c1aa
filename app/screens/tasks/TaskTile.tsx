/*
 * Draws one pressable counter from a tile description and a number already turned into text. It
 * holds no state and fetches nothing: the caller supplies the count and decides what a press does.
 */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet } from 'react-native';
import { Text } from '../../components/Text';
import { FontSize, Spacing, inkOn } from '../../theme';
import { TaskImages } from './taskImages';
import type { CounterTile } from './taskRecord';

interface TaskTileProps {
  tile: CounterTile;
  /**
   * Shown as given: `countersOf` yields an empty text for a missing counter, which leaves the
   * figure blank instead of 0.
   */
  count: string;
  onPress(): void;
}

/** One counter: the state's label over its colour, and its number in large figures, dark on a light colour. */
export function TaskTile({ tile, count, onPress }: TaskTileProps) {
  return (
    <Pressable accessibilityRole="button" testID={`todo-tile-${tile.state}`} onPress={onPress} style={[styles.tile, { backgroundColor: tile.color }]}>
      <ImageBackground source={TaskImages.tileBackground} resizeMode="cover" style={styles.picture} imageStyle={styles.pictureImage}>
        <Text style={[styles.label, { color: inkOn(tile.color) }]} numberOfLines={1}>
          {tile.label}
        </Text>
        <Text style={[styles.count, { color: inkOn(tile.color) }]} testID={`todo-count-${tile.state}`}>
          {count}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The radius of 12 appears on both the tile and its picture; change them together to keep the
 * corners aligned.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, margin: Spacing.sm, borderRadius: 12, overflow: 'hidden', minHeight: 110 },
  picture: { flex: 1, padding: Spacing.md, justifyContent: 'space-between' },
  pictureImage: { borderRadius: 12 },
  label: { fontSize: FontSize.body, fontWeight: 'bold' },
  count: { fontSize: 34, fontWeight: 'bold' },
});
