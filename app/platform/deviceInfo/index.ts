/*
 * Answers the app's questions about the device in a browser, from the app's configuration, the
 * navigator and fixed values; the device id alone is made here and stored.
 */
import app from '../../../app.json';
import type { DeviceInfo } from './types';

const ID_KEY = 'quendral.browserDeviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Two digits a byte, so the id has 32 characters: 10 becomes 0a, not a.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A browser has no device id: one is made once and kept in localStorage. */
function browserDeviceId(): string {
  // Without localStorage nothing is kept, and each call makes a new id.
  const storage = globalThis.localStorage;
  const stored = storage?.getItem(ID_KEY);
  if (stored) return stored;
  const id = randomId();
  storage?.setItem(ID_KEY, id);
  return id;
}

function userAgent(): string {
  return globalThis.navigator?.userAgent ?? 'browser';
}

export const deviceInfo: DeviceInfo = {
  getUniqueId: async () => browserDeviceId(),
  getApplicationName: () => app.expo.name,
  getBundleId: () => app.expo.android.package,
  getVersion: () => app.expo.version,
  getModel: () => 'Browser',
  getDeviceName: async () => globalThis.navigator?.platform || 'Browser',
  getSystemVersion: () => userAgent(),
  getMacAddress: async () => '',
  isTablet: () => false,
};
