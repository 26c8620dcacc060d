import { createBrowserBackButton } from '../src/core/platform/browser/backButton';
import { createBrowserDeviceInfo } from '../src/core/platform/browser/deviceInfo';
import { createBrowserNetwork } from '../src/core/platform/browser/network';
import { createBrowserPermissions } from '../src/core/platform/browser/permissions';
import { createBrowserPush } from '../src/core/platform/browser/push';
import { createBrowserSecureStorage, takePageOpening } from '../src/core/platform/browser/secureStorage';
import { createBrowserSplash } from '../src/core/platform/browser/splash';
import { createBrowserStorePage } from '../src/core/platform/browser/storePage';
import { createBrowserWebView } from '../src/core/platform/browser/webView';
import { installPlatform } from '../src/core/platform/platform';
import { createMqttJsTransport } from '../src/core/platform/shared/mqttJs';
import { reactNativeAppState } from '../src/core/platform/shared/reactNativeAppState';
import { createLazyBrowserDateTimePicker } from '../src/core/platform/browser/lazyDateTimePicker';
import { createBrowserScreenOrientation } from '../src/core/platform/browser/screenOrientation';
import { createBrowserVideoPlayer } from '../src/core/platform/browser/videoPlayer';

// Imported first by the entry, so every app module finds its platform installed.

let exitApp: () => void = () => undefined;

/** The entry says what leaving the app means once the app is running. */
export function setExitHandler(handler: () => void): void {
  exitApp = handler;
}

let appStarted: () => void = () => undefined;

/** Called once the start sequence has hidden the splash: the first screen stands. */
export function setStartedHandler(handler: () => void): void {
  appStarted = handler;
}

const pageSplash = createBrowserSplash();

installPlatform({
  // The page's inline script has started opening the database and key (see vite.config.mts).
  secureStorage: createBrowserSecureStorage(undefined, undefined, takePageOpening()),
  deviceInfo: createBrowserDeviceInfo({ appVersion: __APP_VERSION__ }),
  network: createBrowserNetwork(),
  splash: {
    async hide() {
      await pageSplash.hide();
      appStarted();
    },
  },
  appState: reactNativeAppState,
  backButton: createBrowserBackButton(window, () => exitApp()),
  exit: { exitApp: () => exitApp() },
  // MQTT.js speaks WebSocket here; the page's own TLS checks a wss:// broker. It is fetched with
  // the first connection.
  mqtt: createMqttJsTransport(),
  push: createBrowserPush(process.env.CORVALLE_WEB_PUSH_SERVICE ?? ''),
  permissions: createBrowserPermissions(),
  webView: createBrowserWebView(),
  // Fetched when a screen first opens it.
  dateTimePicker: createLazyBrowserDateTimePicker(),
  storePage: createBrowserStorePage(),
  // hls.js is fetched only for an HLS stream the browser cannot play itself.
  videoPlayer: createBrowserVideoPlayer(),
  screenOrientation: createBrowserScreenOrientation(),
});
