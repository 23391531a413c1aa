import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid } from 'react-native';
import { androidHasStoragePermissions, isAndroid } from '../os';
import type { PermissionRationale, SavePermission, SavePermissionAnswer } from './types';

// Where Android has no shared-storage permissions any more, writing a download needs none.
async function requestOnAndroid({ title, message }: PermissionRationale): Promise<SavePermissionAnswer> {
  if (!androidHasStoragePermissions()) return 'granted';
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
    title,
    message,
    buttonPositive: 'OK',
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
}

const SHARED_STORAGE = [
  PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
];

async function requestStorageOnAndroid(): Promise<SavePermissionAnswer> {
  if (!androidHasStoragePermissions()) return 'granted';
  const results = await PermissionsAndroid.requestMultiple(SHARED_STORAGE);
  const answers = SHARED_STORAGE.map((permission) => results[permission]);
  if (answers.every((answer) => answer === PermissionsAndroid.RESULTS.GRANTED)) return 'granted';
  if (answers.includes(PermissionsAndroid.RESULTS.DENIED)) return 'refused';
  if (answers.includes(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN)) return 'blocked';
  return 'unanswered';
}

/**
 * iOS: the right to add to the photo library; a limited library serves as well. What a
 * refusal that may still be asked again means is the caller's: `deniedThisTime`.
 */
async function requestOnIOS(deniedThisTime: SavePermissionAnswer): Promise<SavePermissionAnswer> {
  const answer = await MediaLibrary.requestPermissionsAsync(true);
  if (answer.granted || answer.accessPrivileges === 'limited') return 'granted';
  if (answer.status !== MediaLibrary.PermissionStatus.DENIED) return 'unanswered';
  return answer.canAskAgain ? deniedThisTime : 'blocked';
}

export const savePermission: SavePermission = {
  request: (rationale) => (isAndroid() ? requestOnAndroid(rationale) : requestOnIOS('unanswered')),
  requestStorage: () => (isAndroid() ? requestStorageOnAndroid() : requestOnIOS('refused')),
};
