import { createBrowserBackButton } from '../src/core/platform/browser/backButton';
import { createBrowserDeviceInfo } from '../src/core/platform/browser/deviceInfo';
import { createBrowserNetwork } from '../src/core/platform/browser/network';
import { createBrowserSecureStorage } from '../src/core/platform/browser/secureStorage';
import { createBrowserSplash } from '../src/core/platform/browser/splash';
import { installPlatform } from '../src/core/platform/platform';
import { reactNativeAppState } from '../src/core/platform/shared/reactNativeAppState';

// Imported first by the entry, so every app module finds its platform installed.

let exitApp: () => void = () => undefined;

/** The entry says what leaving the app means once the app is running. */
export function setExitHandler(handler: () => void): void {
  exitApp = handler;
}

installPlatform({
  secureStorage: createBrowserSecureStorage(),
  deviceInfo: createBrowserDeviceInfo({ appVersion: __APP_VERSION__ }),
  network: createBrowserNetwork(),
  splash: createBrowserSplash(),
  appState: reactNativeAppState,
  backButton: createBrowserBackButton(window, () => exitApp()),
  exit: { exitApp: () => exitApp() },
});
