import { launchCameraAsync, requestCameraPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';
import { fileContent } from '../fileContent';
import { isAndroid } from '../os';
import { takenPhotoOf } from './takenPhoto';
import type { Camera, CameraPermission } from './types';

// Android 13 (API 33) dropped the shared-storage permissions: there the system refuses them at
// once as "never ask again", so asking for them would always end in the settings page.
const LAST_API_WITH_STORAGE_PERMISSIONS = 32;

async function requestOnAndroid(): Promise<CameraPermission> {
  const { CAMERA, WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
  const api = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  const wanted = api > LAST_API_WITH_STORAGE_PERMISSIONS ? [CAMERA] : [CAMERA, WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE];
  const results = await PermissionsAndroid.requestMultiple(wanted);
  const answers = wanted.map((permission) => results[permission]);
  if (answers.every((answer) => answer === PermissionsAndroid.RESULTS.GRANTED)) return 'granted';
  return answers.includes(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) ? 'blocked' : 'refused';
}

/** iOS: the camera and the photo library; the camera alone, or a library shared in part, will do. */
async function requestOnIOS(): Promise<CameraPermission> {
  const camera = await requestCameraPermissionsAsync();
  const library = await requestMediaLibraryPermissionsAsync();
  if (camera.granted && library.granted) return 'granted';
  if ((!camera.granted && !camera.canAskAgain) || (!library.granted && !library.canAskAgain)) return 'blocked';
  return camera.granted || library.accessPrivileges === 'limited' ? 'granted' : 'refused';
}

export const camera: Camera = {
  requestPermission: () => (isAndroid() ? requestOnAndroid() : requestOnIOS()),
  async takePhoto(quality) {
    try {
      return takenPhotoOf(await launchCameraAsync({ quality }));
    } catch {
      return undefined;
    }
  },
  readBase64: fileContent.readBase64,
};
