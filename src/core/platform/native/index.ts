import type { Platform } from '../ports';
import { reactNativeAppState } from '../shared/reactNativeAppState';
import { nativeBackButton } from './backButton';
import { nativeDeviceInfo } from './deviceInfo';
import { nativeExit } from './exit';
import { nativeNetwork } from './network';
import { nativeSecureStorage } from './secureStorage';
import { nativeSplash } from './splash';

export const nativePlatform: Platform = {
  secureStorage: nativeSecureStorage,
  deviceInfo: nativeDeviceInfo,
  network: nativeNetwork,
  splash: nativeSplash,
  appState: reactNativeAppState,
  backButton: nativeBackButton,
  exit: nativeExit,
};
