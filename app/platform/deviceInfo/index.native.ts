/*
 * Passes each question on to the device-info library at the moment it is asked; nothing is read
 * while the module loads and nothing is kept here.
 */
import RNDeviceInfo from 'react-native-device-info';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  getUniqueId: () => RNDeviceInfo.getUniqueId(),
  getApplicationName: () => RNDeviceInfo.getApplicationName(),
  getBundleId: () => RNDeviceInfo.getBundleId(),
  getVersion: () => RNDeviceInfo.getVersion(),
  getModel: () => RNDeviceInfo.getModel(),
  getDeviceName: () => RNDeviceInfo.getDeviceName(),
  getSystemVersion: () => RNDeviceInfo.getSystemVersion(),
  getMacAddress: () => RNDeviceInfo.getMacAddress(),
  isTablet: () => RNDeviceInfo.isTablet(),
};
