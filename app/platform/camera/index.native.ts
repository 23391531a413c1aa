/*
 * Gets the right to take a photo, then the photo itself from the phone's camera. Android's
 * question goes to a helper, iOS's is settled here from two separate answers, and both end in the
 * same three outcomes.
 */
import { launchCameraAsync, requestCameraPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { fileContent } from '../fileContent';
import { isAndroid } from '../os';
import { requestCameraOnAndroid } from './androidCameraPermission';
import { takenPhotoOf } from './takenPhoto';
import type { Camera, CameraPermission } from './types';

/** iOS: the camera and the photo library; the camera alone, or a library shared in part, will do. */
async function requestOnIOS(): Promise<CameraPermission> {
  const camera = await requestCameraPermissionsAsync();
  const library = await requestMediaLibraryPermissionsAsync();
  if (camera.granted && library.granted) return 'granted';
  // Tested before the lenient rule below: with the camera granted but the library refused for
  // good, the result is 'blocked', not 'granted'.
  if ((!camera.granted && !camera.canAskAgain) || (!library.granted && !library.canAskAgain)) return 'blocked';
  return camera.granted || library.accessPrivileges === 'limited' ? 'granted' : 'refused';
}

export const camera: Camera = {
  requestPermission: () => (isAndroid() ? requestCameraOnAndroid() : requestOnIOS()),
  async takePhoto(quality) {
    try {
      return takenPhotoOf(await launchCameraAsync({ quality }));
    } catch {
      return undefined;
    }
  },
  readBase64: fileContent.readBase64,
};
