/*
 * Asks for the rights a photo needs, then takes or picks one picture and hands the picker's result
 * to `squareCrop`, which also answers a cancelled pick with undefined.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';
import { requestCameraOnAndroid } from '../camera/androidCameraPermission';
import { fileContent } from '../fileContent';
import { isAndroid } from '../os';
import { squareCrop } from './squareCrop';
import type { PhotoPermissionAnswer, PhotoPicker } from './types';

/** iOS: the camera and the photo library; a library shared in part serves as well. */
async function requestOnIOS(): Promise<PhotoPermissionAnswer> {
  const camera = await requestCameraPermissionsAsync();
  const library = await requestMediaLibraryPermissionsAsync();
  const libraryGranted = library.granted || library.accessPrivileges === 'limited';
  if (camera.granted && libraryGranted) return 'granted';
  // One right refused for good outweighs another that may still be asked: a camera with
  // `canAskAgain` true beside a library with it false gives 'blocked', as asking again could not
  // win both.
  const refusedForGood = (!camera.granted && !camera.canAskAgain) || (!libraryGranted && !library.canAskAgain);
  return refusedForGood ? 'blocked' : 'refused';
}

const PICKER_OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 };

export const photoPicker: PhotoPicker = {
  requestPermission: () => (isAndroid() ? requestCameraOnAndroid() : requestOnIOS()),
  async pickSquare(source, size) {
    try {
      const result = source === 'Camera' ? await launchCameraAsync(PICKER_OPTIONS) : await launchImageLibraryAsync(PICKER_OPTIONS);
      // Awaited inside the try, so that a failing crop ends in undefined too; a bare returned
      // promise would pass its rejection to the caller.
      return await squareCrop(result, size);
    } catch {
      return undefined;
    }
  },
  readBase64: fileContent.readBase64,
};
