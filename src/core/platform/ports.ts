// What the app asks of the platform. Code calls these ports, never a platform library.

export type PlatformOS = 'android' | 'ios';

export interface Subscription {
  remove(): void;
}

/** Texts kept on this device only. Reads that fail give null; writes that fail are swallowed. */
export interface SecureStoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface DeviceInfoPort {
  /** The platform the app presents itself as. */
  readonly os: PlatformOS;
  /** Stays the same for the installation. */
  getUniqueId(): string;
  getVersion(): string;
  getSystemVersion(): string;
  getModel(): string;
}

export interface NetworkState {
  /** null when the platform cannot tell yet. */
  isConnected: boolean | null;
}

export interface NetworkPort {
  fetchState(): Promise<NetworkState>;
}

export interface SplashPort {
  hide(): Promise<void>;
}

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStatePort {
  currentState(): AppStateStatus;
  addChangeListener(listener: (state: AppStateStatus) => void): Subscription;
}

/** A handler answers true when it consumed the press. Handlers added later are asked first. */
export type BackPressHandler = () => boolean;

export interface BackButtonPort {
  addListener(handler: BackPressHandler): Subscription;
}

export interface ExitPort {
  exitApp(): void;
}

export interface Platform {
  secureStorage: SecureStoragePort;
  deviceInfo: DeviceInfoPort;
  network: NetworkPort;
  splash: SplashPort;
  appState: AppStatePort;
  backButton: BackButtonPort;
  exit: ExitPort;
}
