/** What the app needs to know of the device. */
export interface DeviceInfo {
  getUniqueId(): Promise<string>;
  getApplicationName(): string;
  getBundleId(): string;
  getVersion(): string;
  getModel(): string;
  getDeviceName(): Promise<string>;
  getSystemVersion(): string;
  /** Empty when the device does not tell. */
  getMacAddress(): Promise<string>;
  isTablet(): boolean;
}
