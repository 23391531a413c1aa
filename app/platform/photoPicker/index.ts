import { launchImageLibraryAsync } from 'expo-image-picker';
import { squareCrop } from './squareCrop';
import type { PhotoPicker } from './types';

/** A data: or blob: address read back as base64 text. */
async function base64Of(address: string): Promise<string | undefined> {
  const blob = await (await fetch(address)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
  const text = dataUrl.slice(dataUrl.indexOf(',') + 1);
  return text === '' ? undefined : text;
}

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
  async readBase64(path) {
    try {
      return await base64Of(path);
    } catch {
      return undefined;
    }
  },
};
