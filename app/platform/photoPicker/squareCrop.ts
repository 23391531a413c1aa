import type { ImagePickerResult } from 'expo-image-picker';

const JPEG_QUALITY = 0.85;

/**
 * The picked picture cut to its centred square and scaled to `size` pixels a side: the
 * system's own crop gives a square only on some systems, and never at a fixed size.
 */
export async function squareCrop(result: ImagePickerResult, size: number): Promise<string | undefined> {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return undefined;
  // The manipulator is a file of its own in the browser build, fetched by the first picture that needs it.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const side = Math.min(asset.width, asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  if (side > 0 && asset.width !== asset.height) {
    context.crop({ originX: (asset.width - side) / 2, originY: (asset.height - side) / 2, width: side, height: side });
  }
  const image = await context.resize({ width: size, height: size }).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return saved.uri;
}
