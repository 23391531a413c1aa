export interface DownloadRequest {
  url: string;
  /** A bare file name: letters, digits, ".", "_" and "-", starting with none of "." and "-". */
  fileName: string;
  /** The line of the system's download notification. */
  description: string;
  mimeType: string;
}

export interface SavedFile {
  /** Where the file now is (in a browser, only its name). */
  path: string;
  mimeType: string;
}

export interface FileDownloads {
  /**
   * Fetches a file with a plain GET, without the service's headers, into the public download
   * folder's "Quendral" folder (iOS: the app's documents folder), showing the system's
   * download notification where there is one. A file of the same name is replaced.
   * Rejects with the failure's text.
   */
  save(request: DownloadRequest): Promise<SavedFile>;
  /** Shows a saved file in the system's viewer; a viewer that cannot take it is no failure. */
  open(file: SavedFile): Promise<void>;
}
