import type { FileContent } from './types';

/** A data: or blob: address, as the browser's file chooser gives it, read back as base64 text. */
async function base64Of(address: string): Promise<string | undefined> {
  const blob = await (await fetch(address)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
  const text = dataUrl.slice(dataUrl.indexOf(',') + 1);
  return text === '' ? undefined : text;
}

export const fileContent: FileContent = {
  async readBase64(uri) {
    try {
      return await base64Of(uri);
    } catch {
      return undefined;
    }
  },
};
