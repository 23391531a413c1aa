/** One file the user picked. */
export interface PickedFile {
  /** Where to read it from: a file in the app's cache on a phone, a blob: address in a browser. */
  uri: string;
  /** Its media type, empty when the system does not tell it. */
  mimeType: string;
  name: string;
}

export interface DocumentPicker {
  /** The system's picker for pictures, several at a time; undefined when the user cancelled or it failed. */
  pickImages(): Promise<PickedFile[] | undefined>;
}
