import { launchImageLibraryAsync } from 'expo-image-picker';
import { takenPhotoOf } from './takenPhoto';
import type { Camera } from './types';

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

// A page asks for nothing: the camera is the browser's file chooser, for a picture file.
export const camera: Camera = {
  requestPermission: async () => 'granted',
  async takePhoto(quality) {
    try {
      return takenPhotoOf(await launchImageLibraryAsync({ mediaTypes: ['images'], quality }));
    } catch {
      return undefined;
    }
  },
  async readBase64(uri) {
    try {
      return await base64Of(uri);
    } catch {
      return undefined;
    }
  },
};
