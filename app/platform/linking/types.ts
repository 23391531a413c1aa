export interface LinkOpener {
  /** Opens an address with the system; rejects when it cannot. */
  openURL(url: string): Promise<void>;
  /** Opens the app's page in the system settings; rejects where there is none. */
  openSettings(): Promise<void>;
}
