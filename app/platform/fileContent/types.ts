export interface FileContent {
  /** The file's content as base64 text without any prefix; undefined when nothing can be read. */
  readBase64(uri: string): Promise<string | undefined>;
}
