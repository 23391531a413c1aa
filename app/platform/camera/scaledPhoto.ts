import type { ImagePickerResult } from 'expo-image-picker';
import type { TakenPhoto } from './types';

/** The longer side, in pixels, of a photo as the phone's camera gives it at the app's quality. */
export const LONGEST_SIDE = 1280;

/**
 * A chosen picture file as the phone's camera would have given it: a JPEG at `quality`, its
 * longer side at most `LONGEST_SIDE` pixels. A file chooser hands over the file as it is,
 * which may be far larger than the server takes.
 */
export async function scaledPhotoOf(result: ImagePickerResult, quality = 1): Promise<TakenPhoto | undefined> {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return undefined;
  // Fetched by the first photo that needs it, as only the tours' odometer does.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(asset.uri);
  if (Math.max(asset.width, asset.height) > LONGEST_SIDE) {
    context.resize(asset.width >= asset.height ? { width: LONGEST_SIDE } : { height: LONGEST_SIDE });
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return { uri: saved.uri, type: 'image/jpeg' };
}
