/** How the system answered one permission; "blocked": refused for good, only the settings can change it. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface StorageAccess {
  /**
   * Asks, all at once, for what saving a downloaded file for the user needs on this system;
   * one answer per permission asked.
   */
  requestFileSaving(): Promise<PermissionAnswer[]>;
  /** Opens the app's own page in the system settings; rejects when it cannot. */
  openAppSettings(): Promise<void>;
}
