/*
 * Reads the file at a given address as base64 text, with undefined standing for both an empty file
 * and a failed read.
 */
import { File } from 'expo-file-system';
import type { FileContent } from './types';

export const fileContent: FileContent = {
  async readBase64(uri) {
    try {
      const text = await new File(uri).base64();
      return text === '' ? undefined : text;
    } catch {
      return undefined;
    }
  },
};
