import { IMAGES_PATH } from '../http/paths.ts';

/** Server-relative folder of employee photos, as `ImageName` gives them. */
export const PHOTO_FOLDER = `${IMAGES_PATH}Employee/`;

/** The `ImageName` of an employee: the empty text when no photo was uploaded. */
export function photoPath(code: string, hasPhoto: boolean): string {
  return hasPhoto ? `${PHOTO_FOLDER}${code}.png` : '';
}
