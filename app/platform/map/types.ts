import type { StyleProp, ViewStyle } from 'react-native';

/** A map for viewing one position: opened centred on it, with a marker there that cannot be moved. */
export interface PositionMapProps {
  latitude: number;
  longitude: number;
  /** The latitude and longitude span of the first region, in degrees. */
  delta: number;
  showsScale?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** About 111 km to a degree of latitude. */
export const METRES_PER_DEGREE = 111_320;
