import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { Palette, Spacing } from '../../theme';
import type { QuickMenuTile, TileId } from './tiles';

/** The tile whose corner shows that requests wait for approval. */
const PENDING_TILE: TileId = 8;

/** An invisible break after each slash: "Leave/Attendance" may wrap there rather than run out of a narrow tile. */
const breakableAfterSlashes = (title: string) => title.replaceAll('/', '/\u200B');

interface QuickMenuGridProps {
  tiles: readonly QuickMenuTile[];
  showPendingBadge: boolean;
  onPress: (id: TileId) => void;
}

/** The feature tiles in two columns, filled left to right. */
export function QuickMenuGrid({ tiles, showPendingBadge, onPress }: QuickMenuGridProps) {
  return (
    <View style={styles.grid} testID="quick-menu">
      {tiles.map((tile) => (
        <View key={tile.id} style={styles.cell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tile.title}
            testID={`tile-${tile.id}`}
            onPress={() => onPress(tile.id)}
            style={[styles.tile, { backgroundColor: tile.colors.fill }]}
          >
            <Image source={tile.icon} style={styles.icon} />
            <Text style={[styles.title, { color: tile.colors.text }]} numberOfLines={3}>
              {breakableAfterSlashes(tile.title)}
            </Text>
            {tile.id === PENDING_TILE && showPendingBadge && <View style={styles.badge} testID="pending-badge" />}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Spacing.xs },
  cell: { width: '50%', padding: Spacing.xs },
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 6, minHeight: 66 },
  icon: { width: 50, height: 50 },
  // A word too long for the tile wraps inside it rather than widening the title past its edge.
  title: { flex: 1, minWidth: 0, marginLeft: 6, fontWeight: 'bold', fontSize: 13 },
  // On the corner itself, above the title's lines.
  badge: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: Palette.red,
  },
});
