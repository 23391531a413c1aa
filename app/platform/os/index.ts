import { Platform } from 'react-native';
import type { OSName } from './types';

let override: OSName | undefined;

/** The system the app runs on; the one place where the app's iOS and Android branches read it. */
export function currentOS(): OSName {
  return override ?? Platform.OS;
}

export const isIOS = (): boolean => currentOS() === 'ios';
export const isAndroid = (): boolean => currentOS() === 'android';

/** Tests drive both branches with this. */
export function setOSForTesting(os: OSName | undefined): void {
  override = os;
}

// Android 13 (API 33) dropped the shared-storage permissions: there the system refuses them at
// once as "never ask again", so asking for them would always end in the settings page.
const LAST_ANDROID_API_WITH_STORAGE_PERMISSIONS = 32;

/** Whether this Android still grants the shared-storage permissions (up to Android 12). */
export function androidHasStoragePermissions(): boolean {
  const api = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  return api <= LAST_ANDROID_API_WITH_STORAGE_PERMISSIONS;
}
