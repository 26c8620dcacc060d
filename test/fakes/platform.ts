import { installPlatform } from '../../src/core/platform/platform';
import type {
  AppStatePort,
  AppStateStatus,
  DeviceInfoPort,
  ExitPort,
  NetworkPort,
  NetworkState,
  Platform,
  PlatformOS,
  SecureStoragePort,
  SplashPort,
} from '../../src/core/platform/ports';
import { BackPressChain } from '../../src/core/platform/shared/backPressChain';

type Delay = (operation: 'get' | 'set' | 'remove', key: string, value?: string) => number;

/** Storage in memory, with failures and per-operation delays that a test can switch on. */
export class FakeSecureStorage implements SecureStoragePort {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  /** Milliseconds each operation takes (0: answers on the next turn). */
  delay: Delay = () => 0;

  private settle<T>(ms: number, work: () => T): Promise<T> {
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        try {
          resolve(work());
        } catch (error) {
          reject(error);
        }
      }, ms);
    });
  }

  getItem(key: string): Promise<string | null> {
    return this.settle(this.delay('get', key), () => {
      if (this.failReads) throw new Error('read failed');
      return this.values.get(key) ?? null;
    });
  }

  setItem(key: string, value: string): Promise<void> {
    return this.settle(this.delay('set', key, value), () => {
      if (this.failWrites) throw new Error('write failed');
      this.values.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.settle(this.delay('remove', key), () => {
      if (this.failWrites) throw new Error('delete failed');
      this.values.delete(key);
    });
  }
}

export class FakeDeviceInfo implements DeviceInfoPort {
  os: PlatformOS = 'android';
  uniqueId = '5b1f6c2e-8d4a-4e1b-9a7c-3f2d1e0c9b8a';
  version = '1.0.0';
  systemVersion = '14';
  model = 'Test Phone';
  getUniqueId = () => this.uniqueId;
  getVersion = () => this.version;
  getSystemVersion = () => this.systemVersion;
  getModel = () => this.model;
}

export class FakeNetwork implements NetworkPort {
  state: NetworkState = { isConnected: true };
  fetchState = async () => this.state;
}

export class FakeSplash implements SplashPort {
  hideCount = 0;
  hide = async () => {
    this.hideCount += 1;
  };
}

export class FakeAppState implements AppStatePort {
  state: AppStateStatus = 'active';
  private listeners = new Set<(state: AppStateStatus) => void>();
  currentState = () => this.state;
  addChangeListener = (listener: (state: AppStateStatus) => void) => {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  };
  /** The app goes to the background or comes back. */
  change(state: AppStateStatus): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

export class FakeBackButton extends BackPressChain {}

export class FakeExit implements ExitPort {
  exitCount = 0;
  exitApp = () => {
    this.exitCount += 1;
  };
}

export interface FakePlatform extends Platform {
  secureStorage: FakeSecureStorage;
  deviceInfo: FakeDeviceInfo;
  network: FakeNetwork;
  splash: FakeSplash;
  appState: FakeAppState;
  backButton: FakeBackButton;
  exit: FakeExit;
}

let current: FakePlatform | null = null;

/** Installs a fresh set of fakes; the setup file does so before every test file. */
export function installFakePlatform(): FakePlatform {
  current = {
    secureStorage: new FakeSecureStorage(),
    deviceInfo: new FakeDeviceInfo(),
    network: new FakeNetwork(),
    splash: new FakeSplash(),
    appState: new FakeAppState(),
    backButton: new FakeBackButton(),
    exit: new FakeExit(),
  };
  installPlatform(current);
  return current;
}

export function fakePlatform(): FakePlatform {
  return current ?? installFakePlatform();
}
