/*
 * Answers questions about the device through react-native-device-info, asking it again at each
 * call; os alone is fixed when the module loads.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoPort } from '../ports';

export const nativeDeviceInfo: DeviceInfoPort = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  getUniqueId: () => DeviceInfo.getUniqueIdSync(),
  getVersion: () => DeviceInfo.getVersion(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  getModel: () => DeviceInfo.getModel(),
  hasNotch: () => DeviceInfo.hasNotch(),
};
