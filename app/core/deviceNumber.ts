import { deviceInfo } from '../platform/deviceInfo';

/** The device's unique id, a hyphen and the application's name: header `dvd` and `DeviceNo`. */
export async function deviceNumber(): Promise<string> {
  return `${await deviceInfo.getUniqueId()}-${deviceInfo.getApplicationName()}`;
}
