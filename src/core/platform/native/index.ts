/*
 * Gathers the phone's adapters into the one object that install.ts hands to installPlatform. The
 * adapters arrive ready-made from their own modules, except the MQTT transport, which is put
 * together here: the shared MQTT.js code gets a stream opener, and that opener gets the TLS
 * connect call of the TCP library.
 */
import TcpSocket from 'react-native-tcp-socket';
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
import { nativeStorePage } from './storePage';
import { tlsStreamOpener } from './tlsStream';
import { nativeScreenOrientation } from './screenOrientation';
import { nativeVideoPlayer } from './videoPlayer';

/**
 * Built once, on the first import of this module, so all importers share the same adapters and the
 * same MQTT transport.
 */
export const nativePlatform: Platform = {
  secureStorage: nativeSecureStorage,
  deviceInfo: nativeDeviceInfo,
  network: nativeNetwork,
  splash: nativeSplash,
  appState: reactNativeAppState,
  backButton: nativeBackButton,
  exit: nativeExit,
  // MQTT.js on the phone would speak WebSocket: it gets a TLS socket to the broker instead.
  mqtt: createMqttJsTransport({
    openStream: tlsStreamOpener((options, onSecureConnect) => TcpSocket.connectTLS(options, onSecureConnect)),
  }),
  push: nativePush,
  permissions: nativePermissions,
  webView: nativeWebView,
  dateTimePicker: nativeDateTimePicker,
  storePage: nativeStorePage,
  videoPlayer: nativeVideoPlayer,
  screenOrientation: nativeScreenOrientation,
};
