export interface LinkOpener {
  /** Opens an address with the system; rejects when it cannot. */
  openURL(url: string): Promise<void>;
}
