/** Where a new photo comes from. */
export type PhotoSource = 'Camera' | 'Gallery';

/** What asking for the right to take or pick a photo came to. */
export type PhotoPermissionAnswer =
  /** Go on to the camera or the gallery. */
  | 'granted'
  /** Refused for good: only the app's page in the system settings can change it. */
  | 'blocked'
  /** Refused this time. */
  | 'refused';

export interface PhotoPicker {
  /** Asks, in one request, for all that taking or picking a photo needs. */
  requestPermission(): Promise<PhotoPermissionAnswer>;
  /**
   * One picture from the source, cropped to a square of `size` by `size` pixels; the path of
   * the cropped file, or undefined when the user cancelled or the source failed.
   */
  pickSquare(source: PhotoSource, size: number): Promise<string | undefined>;
  /** The file's content as base64 text without any prefix; undefined when nothing can be read. */
  readBase64(path: string): Promise<string | undefined>;
}
