import { fileContent } from '../fileContent';
import { pickerLibrary } from '../camera/pickerLibrary';
import { squareCrop } from './squareCrop';
import type { PhotoPicker } from './types';

// A page asks for nothing: the camera and the gallery are both the browser's file chooser.
export const photoPicker: PhotoPicker = {
  requestPermission: async () => 'granted',
  async pickSquare(_source, size) {
    try {
      return await squareCrop(await (await pickerLibrary()).launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }), size);
    } catch {
      return undefined;
    }
  },
  readBase64: fileContent.readBase64,
};
