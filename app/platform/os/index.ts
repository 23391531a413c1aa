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
