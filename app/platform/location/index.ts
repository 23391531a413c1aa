import { PositionError, reportedAccuracy, type Location } from './types';

// The browser asks for the permission itself at the first fix; a site already refused is told so.
async function browserPermission(): Promise<'granted' | 'refused'> {
  if (!globalThis.navigator?.geolocation) return 'refused';
  try {
    const status = await globalThis.navigator.permissions?.query({ name: 'geolocation' });
    // A state of 'prompt', or a browser without the permissions API, counts as granted so that the
    // caller goes on to the request that prompts.
    return status?.state === 'denied' ? 'refused' : 'granted';
  } catch {
    // A browser may reject the query itself, which says nothing about a refusal.
    return 'granted';
  }
}

// GeolocationPositionError's code for a refusal at the browser's prompt.
const PERMISSION_DENIED = 1;

export const location: Location = {
  requestPermission: browserPermission,
  currentPosition: ({ timeoutMs, maximumAgeMs }) =>
    new Promise((resolve, reject) => {
      const geolocation = globalThis.navigator?.geolocation;
      if (!geolocation) {
        reject(new PositionError('Location is not available on this device.'));
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: reportedAccuracy(coords.accuracy) }),
        (error) => reject(new PositionError(error.message || 'Location request failed.', error.code === PERMISSION_DENIED)),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    }),
};
