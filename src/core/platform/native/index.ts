import type { Platform } from '../ports';
import { reactNativeAppState } from '../shared/reactNativeAppState';
import { nativeBackButton } from './backButton';
import { nativeDateTimePicker } from './dateTimePicker';
import { nativeDeviceInfo } from './deviceInfo';
import { nativeExit } from './exit';
import { nativeNetwork } from './network';
import { nativePermissions } from './permissions';
import { nativeWebView } from './webView';
import { nativePush } from './push';
import { createMqttJsTransport } from '../shared/mqttJs';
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
  // MQTT.js on the phone speaks WebSocket to the broker.
  mqtt: createMqttJsTransport(),
  push: nativePush,
  permissions: nativePermissions,
  webView: nativeWebView,
  dateTimePicker: nativeDateTimePicker,
};
