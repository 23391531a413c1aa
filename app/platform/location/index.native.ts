/*
 * Asks for the location permission and obtains a single position on phones. The request takes a
 * different path on Android than elsewhere, and an error thrown on either path ends as 'quiet'. A
 * position the system already holds is used if it is recent enough; otherwise a fresh
 * high-accuracy one is requested under a time limit. Both kinds leave in the same shape, with a
 * missing accuracy turned into infinity.
 */
import * as ExpoLocation from 'expo-location';
import { PermissionsAndroid } from 'react-native';
import { isAndroid } from '../os';
import { PositionError, reportedAccuracy, type Location, type LocationPermission } from './types';

async function androidPermission(): Promise<LocationPermission> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
    title: 'Location Access Required',
    message: 'This App needs to Access your location',
    buttonPositive: 'OK',
  });
  // A plain denial and "never ask again" both count as refused.
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
}

// iOS first looks whether the permission is held, and only then asks; a refusal stays quiet.
async function iosPermission(): Promise<LocationPermission> {
  const held = await ExpoLocation.getForegroundPermissionsAsync();
  if (held.granted) return 'granted';
  const asked = await ExpoLocation.requestForegroundPermissionsAsync();
  return asked.granted ? 'granted' : 'quiet';
}

/**
 * Settles with whichever comes first, the work or the timer. The work itself is not cancelled, but
 * its late result changes nothing, since a promise settles only once. Failures of either kind
 * reject with a PositionError.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError('Location request timed out.')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(new PositionError(error instanceof Error ? error.message : String(error)));
      },
    );
  });
}

export const location: Location = {
  requestPermission: async () => {
    try {
      return await (isAndroid() ? androidPermission() : iosPermission());
    } catch {
      return 'quiet';
    }
  },
  currentPosition: async ({ timeoutMs, maximumAgeMs }) => {
    // A failed lookup counts as holding no position, so the fresh request still gets its turn.
    const recent = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maximumAgeMs }).catch(() => null);
    const fix = recent ?? (await withTimeout(ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.High }), timeoutMs));
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: reportedAccuracy(fix.coords.accuracy) };
  },
};
