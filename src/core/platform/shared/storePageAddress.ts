import type { PlatformOS, StoreApp } from '../ports';

const PLAY_STORE_LANGUAGE = 'ko';

/** The address the phone hands to its store app: the Play Store in Korean, or the App Store. */
export function storeAppAddress(os: PlatformOS, app: StoreApp): string {
  if (os === 'ios') return `itms-apps://apps.apple.com/app/id${encodeURIComponent(app.iosAppId)}`;
  return `market://details?id=${encodeURIComponent(app.androidPackage)}&hl=${PLAY_STORE_LANGUAGE}`;
}

/** The same page on the store's web site, for a browser. */
export function storeWebAddress(os: PlatformOS, app: StoreApp): string {
  if (os === 'ios') return `https://apps.apple.com/kr/app/id${encodeURIComponent(app.iosAppId)}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(app.androidPackage)}&hl=${PLAY_STORE_LANGUAGE}`;
}
