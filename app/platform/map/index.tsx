/*
 * Draws a position without map tiles: a fixed grid, a pin at the centre and a caption. The grid
 * and pin stay put whatever the position; latitude and longitude change only the texts. The delta
 * feeds only the optional scale line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../theme/palette';
import { MapColors } from '../../theme/mapColors';
import { METRES_PER_DEGREE, type PositionMapProps } from './types';

/**
 * Eighths of the box: times 12.5 they give 12.5% to 87.5%, so no line falls on an edge.
 */
const GRID_LINES = [1, 2, 3, 4, 5, 6, 7];

/**
 * The sign becomes a letter: -33.5 reads 33.50000° S, and zero takes the positive letter.
 */
const coordinate = (value: number, positive: string, negative: string): string =>
  `${Math.abs(value).toFixed(5)}° ${value < 0 ? negative : positive}`;

/**
 * The browser's map: the phone's map library cannot even be loaded here, so the position is
 * drawn on a plain grid, the marker in the middle, with its coordinates and the scale.
 */
export function PositionMap({ latitude, longitude, delta, showsScale, style, testID }: PositionMapProps) {
  // Measured north to south, as a degree of longitude shrinks away from the equator. A delta of
  // 0.01 gives 1113, shown as 1.1 km; 0.005 gives 557 and stays in metres.
  const spanMetres = Math.round(delta * METRES_PER_DEGREE);
  return (
    <View
      style={[styles.map, style]}
      testID={testID}
      accessibilityLabel={`Map at ${latitude}, ${longitude}`}
    >
      {GRID_LINES.map((line) => (
        <View key={`h${line}`} style={[styles.gridH, { top: `${line * 12.5}%` }]} />
      ))}
      {GRID_LINES.map((line) => (
        <View key={`v${line}`} style={[styles.gridV, { left: `${line * 12.5}%` }]} />
      ))}
      <View style={styles.marker} testID={testID && `${testID}-marker`}>
        <Ionicons name="location-sharp" size={40} color={Palette.red} />
      </View>
      <View style={styles.caption}>
        <Text allowFontScaling={false} style={styles.captionText}>
          {coordinate(latitude, 'N', 'S')}, {coordinate(longitude, 'E', 'W')}
        </Text>
        {showsScale ? (
          <Text allowFontScaling={false} style={styles.captionText}>
            {`Span ${spanMetres >= 1000 ? `${(spanMetres / 1000).toFixed(1)} km` : `${spanMetres} m`}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The marker's top margin is the icon's size of 40, negated, so the centred icon ends at the
 * middle; change both together. Grid lines and caption are absolute, which keeps them out of that
 * centring.
 */
const styles = StyleSheet.create({
  map: { backgroundColor: MapColors.land, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  gridH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: MapColors.grid },
  gridV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: MapColors.grid },
  // The pin's tip stands on the middle of the map.
  marker: { marginTop: -40 },
  caption: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    backgroundColor: MapColors.captionBackdrop,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  captionText: { fontSize: 11, color: Palette.grey800 },
});
