import { fileContent } from '../fileContent';
import { pickerLibrary } from './pickerLibrary';
import { scaledPhotoOf } from './scaledPhoto';
import { takenPhotoOf } from './takenPhoto';
import type { Camera } from './types';

// A page asks for nothing: the camera is the browser's file chooser, for a picture file.
export const camera: Camera = {
  requestPermission: async () => 'granted',
  async takePhoto(quality) {
    try {
      const chosen = await (await pickerLibrary()).launchImageLibraryAsync({ mediaTypes: ['images'] });
      // Without a quality the phone's camera gives its full picture, and the chosen file goes as it is.
      return quality === undefined ? takenPhotoOf(chosen) : await scaledPhotoOf(chosen, quality);
    } catch {
      return undefined;
    }
  },
  readBase64: fileContent.readBase64,
};
