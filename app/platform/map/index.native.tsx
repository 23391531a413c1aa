/*
 * Shows the native map with a fixed marker on the position. The region applies only at first
 * display: later coordinates move the marker, not the view.
 */
import React from 'react';
import MapView, { Marker } from 'react-native-maps';
import type { PositionMapProps } from './types';

export function PositionMap({ latitude, longitude, delta, showsScale, style, testID }: PositionMapProps) {
  return (
    <MapView
      style={style}
      testID={testID}
      showsScale={showsScale}
      initialRegion={{ latitude, longitude, latitudeDelta: delta, longitudeDelta: delta }}
    >
      <Marker coordinate={{ latitude, longitude }} draggable={false} testID={testID && `${testID}-marker`} />
    </MapView>
  );
}
