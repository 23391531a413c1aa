import { fileContent } from '../fileContent';
import { pickerLibrary } from './pickerLibrary';
import { takenPhotoOf } from './takenPhoto';
import type { Camera } from './types';

// A page asks for nothing: the camera is the browser's file chooser, for a picture file.
export const camera: Camera = {
  requestPermission: async () => 'granted',
  async takePhoto(quality) {
    try {
      return takenPhotoOf(await (await pickerLibrary()).launchImageLibraryAsync({ mediaTypes: ['images'], quality }));
    } catch {
      return undefined;
    }
  },
  readBase64: fileContent.readBase64,
};
