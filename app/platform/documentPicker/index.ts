import { getDocumentAsync } from 'expo-document-picker';
import type { DocumentPicker } from './types';

// One half for both: the library opens the system picker on a phone and the file chooser in a browser.
export const documentPicker: DocumentPicker = {
  async pickImages() {
    try {
      const result = await getDocumentAsync({ type: 'image/*', multiple: true, copyToCacheDirectory: true });
      if (result.canceled) return undefined;
      return result.assets.map((asset) => ({ uri: asset.uri, mimeType: asset.mimeType ?? '', name: asset.name }));
    } catch {
      return undefined;
    }
  },
};
