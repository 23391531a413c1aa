import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';
import { fileContent } from '../fileContent';
import { isAndroid } from '../os';
import { squareCrop } from './squareCrop';
import type { PhotoPermissionAnswer, PhotoPicker } from './types';

// Android 13 (API 33) dropped the shared-storage permissions: there the system refuses them at
// once as "never ask again", so asking for them would always end in the settings page.
const LAST_API_WITH_STORAGE_PERMISSIONS = 32;

function androidApiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

async function requestOnAndroid(): Promise<PhotoPermissionAnswer> {
  const { CAMERA, WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
  const wanted =
    androidApiLevel() > LAST_API_WITH_STORAGE_PERMISSIONS ? [CAMERA] : [CAMERA, WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE];
  const results = await PermissionsAndroid.requestMultiple(wanted);
  const answers = wanted.map((permission) => results[permission]);
  if (answers.every((answer) => answer === PermissionsAndroid.RESULTS.GRANTED)) return 'granted';
  return answers.includes(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) ? 'blocked' : 'refused';
}

/** iOS: the camera and the photo library; a library shared in part serves as well. */
async function requestOnIOS(): Promise<PhotoPermissionAnswer> {
  const camera = await requestCameraPermissionsAsync();
  const library = await requestMediaLibraryPermissionsAsync();
  const libraryGranted = library.granted || library.accessPrivileges === 'limited';
  if (camera.granted && libraryGranted) return 'granted';
  const refusedForGood = (!camera.granted && !camera.canAskAgain) || (!libraryGranted && !library.canAskAgain);
  return refusedForGood ? 'blocked' : 'refused';
}

const PICKER_OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 };

export const photoPicker: PhotoPicker = {
  requestPermission: () => (isAndroid() ? requestOnAndroid() : requestOnIOS()),
  async pickSquare(source, size) {
    try {
      const result = source === 'Camera' ? await launchCameraAsync(PICKER_OPTIONS) : await launchImageLibraryAsync(PICKER_OPTIONS);
      return await squareCrop(result, size);
    } catch {
      return undefined;
    }
  },
  readBase64: fileContent.readBase64,
};
