import type { DeviceInfoPort } from '../ports';

const INSTALLATION_ID_KEY = 'corvalle.installationId';

// The id names this installation to the server; it is no secret, so plain local storage keeps it.
function installationId(storage: Storage | undefined, makeId: () => string): string {
  try {
    const kept = storage?.getItem(INSTALLATION_ID_KEY);
    if (kept) return kept;
    const made = makeId();
    storage?.setItem(INSTALLATION_ID_KEY, made);
    return made;
  } catch {
    return makeId();
  }
}

function browserVersion(userAgent: string): string {
  const match = /(?:Chrome|Chromium|Firefox|Version)\/([\d.]+)/.exec(userAgent);
  return match ? match[1] : '';
}

export function createBrowserDeviceInfo(options: {
  appVersion: string;
  storage?: Storage;
  userAgent?: string;
  makeId?: () => string;
}): DeviceInfoPort {
  const userAgent = options.userAgent ?? globalThis.navigator?.userAgent ?? '';
  // Read once, when first asked (a new browser's first look into its local storage takes a while,
  // and the first screen needs no id): it must not change while the app runs, even if storage is
  // cleared meanwhile.
  let uniqueId: string | undefined;
  const readUniqueId = () =>
    installationId(
      options.storage ?? globalThis.localStorage,
      options.makeId ?? (() => globalThis.crypto.randomUUID()),
    );
  return {
    // The browser build presents itself as the Android app.
    os: 'android',
    getUniqueId: () => (uniqueId ??= readUniqueId()),
    getVersion: () => options.appVersion,
    getSystemVersion: () => browserVersion(userAgent),
    getModel: () => 'Web browser',
    // A browser page ends at the window's edge: no notch, no home-indicator area.
    hasNotch: () => false,
  };
}
