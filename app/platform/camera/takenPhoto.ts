import type { ImagePickerResult } from 'expo-image-picker';
import type { TakenPhoto } from './types';

/** The first picture of a picker's result; undefined when it was cancelled or brought none. */
export function takenPhotoOf(result: ImagePickerResult): TakenPhoto | undefined {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return undefined;
  return { uri: asset.uri, type: asset.mimeType ?? asset.type ?? 'image' };
}
