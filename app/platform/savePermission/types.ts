/** What follows from asking for the right to save a downloaded file, the same on every system. */
export type SavePermissionAnswer =
  /** Go on. */
  | 'granted'
  /** Refused this time: tell the user why it is needed. */
  | 'refused'
  /** Refused for good: only the app's page in the system settings can change it. */
  | 'blocked'
  /** Not given, nothing to tell. */
  | 'unanswered';

/** Shown by the system where it explains a request first. */
export interface PermissionRationale {
  title: string;
  message: string;
}

export interface SavePermission {
  /** Asks each time; a system that cannot ask rejects. */
  request(rationale: PermissionRationale): Promise<SavePermissionAnswer>;
  /**
   * Asks for reading and writing shared storage together, without a rationale first: a
   * download into the public download folder. One refusal this time outweighs one for good.
   */
  requestStorage(): Promise<SavePermissionAnswer>;
}
