import { PermissionsAndroid } from 'react-native';
import { androidHasStoragePermissions } from '../os';
import type { CameraPermission } from './types';

/**
 * Android: the camera, with the shared-storage permissions where the system still has them,
 * in one request; what taking a photo and picking one both need.
 */
export async function requestCameraOnAndroid(): Promise<CameraPermission> {
  const { CAMERA, WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
  const wanted = androidHasStoragePermissions() ? [CAMERA, WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE] : [CAMERA];
  const results = await PermissionsAndroid.requestMultiple(wanted);
  const answers = wanted.map((permission) => results[permission]);
  if (answers.every((answer) => answer === PermissionsAndroid.RESULTS.GRANTED)) return 'granted';
  return answers.includes(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) ? 'blocked' : 'refused';
}
