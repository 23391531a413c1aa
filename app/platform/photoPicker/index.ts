import { launchImageLibraryAsync } from 'expo-image-picker';
import { fileContent } from '../fileContent';
import { squareCrop } from './squareCrop';
import type { PhotoPicker } from './types';

// A page asks for nothing: the camera and the gallery are both the browser's file chooser.
export const photoPicker: PhotoPicker = {
  requestPermission: async () => 'granted',
  async pickSquare(_source, size) {
    try {
      return await squareCrop(await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }), size);
    } catch {
      return undefined;
    }
  },
  readBase64: fileContent.readBase64,
};
