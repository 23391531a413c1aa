import * as MediaLibrary from 'expo-media-library';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import { isIOS } from '../os';
import type { PermissionAnswer, StorageAccess } from './types';

/**
 * From Android 11 on the download manager writes into the public download folder without
 * any storage permission, and the old ones are no longer granted: asking would only fail.
 */
const FIRST_API_WITHOUT_STORAGE_PERMISSIONS = 30;

const ANDROID_STORAGE: Permission[] = [
  PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
];

function androidAnswer(result: string | undefined): PermissionAnswer {
  switch (result) {
    case PermissionsAndroid.RESULTS.GRANTED:
      return 'granted';
    case PermissionsAndroid.RESULTS.DENIED:
      return 'denied';
    case PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN:
      return 'blocked';
    default:
      return 'unavailable';
  }
}

async function androidFileSaving(): Promise<PermissionAnswer[]> {
  if (Number(Platform.Version) >= FIRST_API_WITHOUT_STORAGE_PERMISSIONS) return ['granted'];
  const results = await PermissionsAndroid.requestMultiple(ANDROID_STORAGE);
  return ANDROID_STORAGE.map((permission) => androidAnswer(results[permission]));
}

/** Adding to the photo library, without reading it; iOS asks once, then only the settings can. */
async function iosFileSaving(): Promise<PermissionAnswer[]> {
  const response = await MediaLibrary.requestPermissionsAsync(true);
  if (response.granted) return ['granted'];
  if (response.status === MediaLibrary.PermissionStatus.DENIED) return [response.canAskAgain ? 'denied' : 'blocked'];
  return ['unavailable'];
}

export const storageAccess: StorageAccess = {
  requestFileSaving: () => (isIOS() ? iosFileSaving() : androidFileSaving()),
  openAppSettings: () => Linking.openSettings(),
};
