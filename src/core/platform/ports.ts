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
  /** Whether the screen has a notch (and a home-indicator area below it). */
  hasNotch(): boolean;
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

export interface MqttClientOptions {
  username: string;
  password: string;
  clientId: string;
  /** Seconds. */
  keepalive: number;
  /** The owners rebuild the connection; the client never reconnects by itself. */
  reconnect: false;
  /**
   * The connection is encrypted and the broker's certificate checked: an address the transport
   * would reach in clear is refused, unless its host is this machine (the local simulator).
   */
  tls: true;
}

/** One broker connection, made but not yet connected, so handlers can be attached first. */
export interface MqttConnection {
  onConnect(listener: () => void): void;
  onClose(listener: () => void): void;
  onError(listener: (error: Error) => void): void;
  onMessage(listener: (topic: string, payload: string) => void): void;
  connect(): void;
  subscribe(topic: string, qos: 0 | 1 | 2): void;
  disconnect(): void;
}

export interface MqttPort {
  /** Throws when the connection cannot be made from these options, or not with TLS. */
  create(brokerUrl: string, options: MqttClientOptions): MqttConnection;
}

/**
 * The push-messaging service (Firebase Cloud Messaging on the phone). A call may fail at once
 * (throw) as well as later (reject): its callers catch both.
 */
export interface PushPort {
  requestPermission(): Promise<void>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Subscription;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** The phone permissions the app asks for by name; each platform offers its own. */
export type AppPermission =
  | 'android.WRITE_EXTERNAL_STORAGE'
  | 'android.READ_EXTERNAL_STORAGE'
  | 'android.CAMERA'
  | 'ios.CAMERA'
  | 'ios.PHOTO_LIBRARY';

export type NotificationOption = 'alert' | 'badge' | 'sound';

export interface PermissionsPort {
  notificationStatus(): Promise<PermissionStatus>;
  requestNotifications(options: NotificationOption[]): Promise<PermissionStatus>;
  check(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
}

/** What the app's document viewer asks of a web view. */
export interface WebViewLoadRequest {
  url: string;
  /** True for the top frame; loads inside frames of the page are false. */
  isTopFrame: boolean;
  /** How the load started: a link the user followed, or the page's own doing. */
  navigationType: 'click' | 'other';
}

export interface WebViewProps {
  /** The HTML text to show (the viewer fetches documents itself). */
  html?: string;
  /** A web page (http or https) the web view loads itself, in place of `html`. */
  url?: string;
  /** False: the page is always fetched afresh, never taken from the web view's cache. */
  cacheEnabled?: boolean;
  /** Private mode: the page keeps no cookies or storage beyond this web view. */
  incognito?: boolean;
  /**
   * The texts that a page (`url`) posts to the app. Only a page of the same origin as `url` is heard;
   * a page that posts is the app's own server's, so it may also send its forms.
   */
  onMessage?: (data: string) => void;
  /** Address the page's relative links resolve against. */
  baseUrl?: string;
  /** Called before every load; false keeps the web view where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** Run in the page after each load. */
  injectedJavaScript?: string;
  onLoadEnd?: () => void;
  scalesPageToFit?: boolean;
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
  testID?: string;
}

export interface WebViewPort {
  WebView: import('react').ComponentType<WebViewProps>;
}

/** What a date or a time of day is picked with. */
export type DateTimePickerMode = 'date' | 'time';

/** A picker dialog, drawn while it is open: the caller mounts it to open it and unmounts it after. */
export interface DateTimePickerProps {
  mode: DateTimePickerMode;
  /** The value it opens on. */
  value: Date;
  /** Times on a 24-hour clock; false shows AM and PM. */
  is24Hour?: boolean;
  /** The user chose a value: the day (at the time of `value`) or the time of day (on the day of `value`). */
  onChoose: (value: Date) => void;
  /** The user closed the dialog without choosing. */
  onDismiss: () => void;
  testID?: string;
}

export interface DateTimePickerPort {
  DateTimePicker: import('react').ComponentType<DateTimePickerProps>;
}

/** An app's page in the phone's app store: the Play Store's package and the App Store's app id. */
export interface StoreApp {
  androidPackage: string;
  iosAppId: string;
}

export interface StorePagePort {
  /**
   * Opens the app's store page (the Play Store in Korean on Android, the App Store on iOS; a new
   * tab in the browser). Fails with the platform's error when the page cannot be opened.
   */
  open(app: StoreApp): Promise<void>;
}

/** A video with the player's own control layer over it. */
export interface VideoPlayerProps {
  /** The stream's address (http, https or rtsp; the caller checks it). */
  source: string;
  /**
   * Milliseconds after the last touch at which the controls hide again; they are hidden at the
   * start and a touch shows them.
   */
  controlTimeout: number;
  /** No back control. */
  disableBack?: boolean;
  /** No volume control. */
  disableVolume?: boolean;
  /** No full-screen control. */
  disableFullscreen?: boolean;
  /** The back control was pressed. */
  onBack?: () => void;
  /** The video has played to its end (a live stream has none). */
  onEnd?: () => void;
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
  testID?: string;
}

export interface VideoPlayerPort {
  VideoPlayer: import('react').ComponentType<VideoPlayerProps>;
}

/**
 * Names of the screen's orientation as the platform reports them: "PORTRAIT", "LANDSCAPE",
 * "LANDSCAPE-LEFT", "LANDSCAPE-RIGHT" or another ("PORTRAIT-UPSIDEDOWN", "UNKNOWN"...).
 */
export type OrientationName = string;

export interface ScreenOrientationPort {
  lockToLandscape(): void;
  lockToPortrait(): void;
  /** The orientation the app's screen stands in now. */
  getOrientation(): Promise<OrientationName>;
  /** Each change of the app's orientation, by its name. */
  addChangeListener(listener: (orientation: OrientationName) => void): Subscription;
}

export interface Platform {
  secureStorage: SecureStoragePort;
  deviceInfo: DeviceInfoPort;
  network: NetworkPort;
  splash: SplashPort;
  appState: AppStatePort;
  backButton: BackButtonPort;
  exit: ExitPort;
  mqtt: MqttPort;
  push: PushPort;
  permissions: PermissionsPort;
  webView: WebViewPort;
  dateTimePicker: DateTimePickerPort;
  storePage: StorePagePort;
  videoPlayer: VideoPlayerPort;
  screenOrientation: ScreenOrientationPort;
}
