/** What asking for the right to take a photo came to. */
export type CameraPermission =
  /** Go on to the camera. */
  | 'granted'
  /** Refused for good: only the app's page in the system settings can change it. */
  | 'blocked'
  /** Refused this time; the next try asks again. */
  | 'refused';

/** The first picture the camera returned. */
export interface TakenPhoto {
  /** The file's address, as the preview shows it. */
  uri: string;
  /** Its media type, when the system tells it. */
  type: string;
}

export interface Camera {
  /** Asks, in one request, for all that taking a photo needs. */
  requestPermission(): Promise<CameraPermission>;
  /**
   * One photo at this JPEG quality (0 to 1; the library's full quality when left out); undefined
   * when the user cancelled or the camera failed. In the browser the photo is a chosen picture
   * file, which a quality turns into a JPEG of at most `LONGEST_SIDE` pixels on its longer side.
   */
  takePhoto(quality?: number): Promise<TakenPhoto | undefined>;
  /** The file's content as base64 text without any prefix; undefined when nothing can be read. */
  readBase64(uri: string): Promise<string | undefined>;
}
