// React's own act: the testing library may not be loaded before the test framework is.
import { act, createElement, useEffect } from 'react';
import { installPlatform } from '../../src/core/platform/platform';
import type {
  AppStatePort,
  AppStateStatus,
  DeviceInfoPort,
  ExitPort,
  MqttClientOptions,
  MqttConnection,
  MqttPort,
  NetworkPort,
  NetworkState,
  Platform,
  AppPermission,
  NotificationOption,
  PermissionStatus,
  PermissionsPort,
  PlatformOS,
  PushPort,
  SecureStoragePort,
  SplashPort,
  WebViewPort,
  DateTimePickerPort,
  DateTimePickerProps,
  WebViewProps,
  StoreApp,
  StorePagePort,
  OrientationName,
  ScreenOrientationPort,
  VideoPlayerPort,
  VideoPlayerProps,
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
  notch = false;
  getUniqueId = () => this.uniqueId;
  getVersion = () => this.version;
  getSystemVersion = () => this.systemVersion;
  getModel = () => this.model;
  hasNotch = () => this.notch;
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

/** One connection the app made; a test drives its events. */
export class FakeMqttConnection implements MqttConnection {
  connected = false;
  disconnected = false;
  readonly subscriptions: Array<{ topic: string; qos: number }> = [];
  private listeners = {
    connect: [] as Array<() => void>,
    close: [] as Array<() => void>,
    error: [] as Array<(error: Error) => void>,
    message: [] as Array<(topic: string, payload: string) => void>,
  };

  constructor(
    readonly brokerUrl: string,
    readonly options: MqttClientOptions,
  ) {}

  onConnect = (listener: () => void) => void this.listeners.connect.push(listener);
  onClose = (listener: () => void) => void this.listeners.close.push(listener);
  onError = (listener: (error: Error) => void) => void this.listeners.error.push(listener);
  onMessage = (listener: (topic: string, payload: string) => void) => void this.listeners.message.push(listener);
  connect = () => {
    this.connected = true;
  };
  subscribe = (topic: string, qos: number) => void this.subscriptions.push({ topic, qos });
  disconnect = () => {
    this.disconnected = true;
    this.emitClose();
  };

  /** The broker accepted the connection. */
  emitConnect(): void {
    for (const listener of this.listeners.connect) listener();
  }
  emitClose(): void {
    for (const listener of this.listeners.close) listener();
  }
  emitError(error: Error): void {
    for (const listener of this.listeners.error) listener(error);
  }
  emitMessage(topic: string, payload: string): void {
    for (const listener of this.listeners.message) listener(topic, payload);
  }
}

export class FakeMqtt implements MqttPort {
  readonly connections: FakeMqttConnection[] = [];
  failCreate = false;
  create = (brokerUrl: string, options: MqttClientOptions) => {
    if (this.failCreate) throw new Error('cannot make the client');
    const connection = new FakeMqttConnection(brokerUrl, options);
    this.connections.push(connection);
    return connection;
  };
  get last(): FakeMqttConnection | undefined {
    return this.connections[this.connections.length - 1];
  }
}

export class FakePush implements PushPort {
  token = 'fake-push-token';
  failToken = false;
  failTopics = false;
  permissionRequests = 0;
  readonly topics = new Set<string>();
  private refreshListeners = new Set<(token: string) => void>();

  requestPermission = async () => {
    this.permissionRequests += 1;
  };
  getToken = async () => {
    if (this.failToken) throw new Error('no token');
    return this.token;
  };
  onTokenRefresh = (listener: (token: string) => void) => {
    this.refreshListeners.add(listener);
    return { remove: () => this.refreshListeners.delete(listener) };
  };
  subscribeToTopic = async (topic: string) => {
    if (this.failTopics) throw new Error('subscribe failed');
    this.topics.add(topic);
  };
  unsubscribeFromTopic = async (topic: string) => {
    if (this.failTopics) throw new Error('unsubscribe failed');
    this.topics.delete(topic);
  };
  /** The push service renews the registration token. */
  refresh(token: string): void {
    this.token = token;
    for (const listener of [...this.refreshListeners]) listener(token);
  }
  get refreshListenerCount(): number {
    return this.refreshListeners.size;
  }
}

export class FakePermissions implements PermissionsPort {
  notifications: PermissionStatus = 'granted';
  failQuery = false;
  /** Status of each named permission; missing ones are denied. */
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  /** What a request of a permission answers (granted unless set). */
  readonly answers = new Map<AppPermission | 'notifications', PermissionStatus>();
  /** Every query and request, in order: "check:android.CAMERA", "request:notifications"... */
  readonly calls: string[] = [];
  notificationStatus = async () => {
    this.calls.push('check:notifications');
    if (this.failQuery) throw new Error('query failed');
    return this.notifications;
  };
  requestNotifications = async (options: NotificationOption[]) => {
    this.calls.push(`request:notifications:${options.join(',')}`);
    this.notifications = this.answers.get('notifications') ?? 'granted';
    return this.notifications;
  };
  check = async (permission: AppPermission) => {
    this.calls.push(`check:${permission}`);
    if (this.failQuery) throw new Error('query failed');
    return this.statuses.get(permission) ?? 'denied';
  };
  request = async (permission: AppPermission) => {
    this.calls.push(`request:${permission}`);
    const answer = this.answers.get(permission) ?? 'granted';
    this.statuses.set(permission, answer);
    return answer;
  };
}

/** Draws nothing; it keeps its props, so tests can read what a screen handed to the web view. */
export class FakeWebView implements WebViewPort {
  /** The props of every web view drawn, last one last. */
  readonly drawn: WebViewProps[] = [];
  WebView = (props: WebViewProps) => {
    this.drawn.push(props);
    return null;
  };
  get last(): WebViewProps | undefined {
    return this.drawn[this.drawn.length - 1];
  }
}

function FakePickerView({ props, owner }: { props: DateTimePickerProps; owner: FakeDateTimePicker }) {
  useEffect(() => {
    owner.track(props, true);
    return () => owner.track(props, false);
  }, [props, owner]);
  // Loaded only when drawn: the benchmarks install these fakes in plain Node, without React Native.
  const { View } = require('react-native') as typeof import('react-native');
  return createElement(View, { testID: props.testID ?? 'date-time-picker' });
}

/**
 * Draws a bare view while open and keeps its props: a test reads the mode and opening value, and
 * answers as the resident would with `choose` or `dismiss`.
 */
export class FakeDateTimePicker implements DateTimePickerPort {
  private openProps: DateTimePickerProps | null = null;
  DateTimePicker = (props: DateTimePickerProps) => createElement(FakePickerView, { props, owner: this });
  /** Called by the drawn view: the picker on screen, or none. */
  track(props: DateTimePickerProps, open: boolean): void {
    if (open) this.openProps = props;
    else if (this.openProps === props) this.openProps = null;
  }
  /** The props of the picker on screen, or null when none is. */
  get open(): DateTimePickerProps | null {
    return this.openProps;
  }
  choose(value: Date): void {
    const props = this.requireOpen();
    act(() => props.onChoose(value));
  }
  dismiss(): void {
    const props = this.requireOpen();
    act(() => props.onDismiss());
  }
  private requireOpen(): DateTimePickerProps {
    if (this.openProps === null) throw new Error('No date-time picker is open');
    return this.openProps;
  }
}

/** Keeps the store pages asked for; `failure` makes the next openings fail with that error. */
export class FakeStorePage implements StorePagePort {
  readonly opened: StoreApp[] = [];
  failure: Error | null = null;
  open = async (app: StoreApp) => {
    if (this.failure !== null) throw this.failure;
    this.opened.push(app);
  };
}

function FakeVideoView({ props, owner }: { props: VideoPlayerProps; owner: FakeVideoPlayer }) {
  useEffect(() => {
    owner.track(props, true);
    return () => owner.track(props, false);
  }, [props, owner]);
  const { View } = require('react-native') as typeof import('react-native');
  return createElement(View, { testID: props.testID ?? 'video-player' });
}

/**
 * Draws a bare view while shown and keeps its props: a test reads what the screen plays and how,
 * and presses the player's back control or ends the video with `back` and `end`.
 */
export class FakeVideoPlayer implements VideoPlayerPort {
  private shownProps: VideoPlayerProps | null = null;
  VideoPlayer = (props: VideoPlayerProps) => createElement(FakeVideoView, { props, owner: this });
  track(props: VideoPlayerProps, shown: boolean): void {
    if (shown) this.shownProps = props;
    else if (this.shownProps === props) this.shownProps = null;
  }
  /** The props of the player on screen, or null when none is. */
  get shown(): VideoPlayerProps | null {
    return this.shownProps;
  }
  back(): void {
    const props = this.requireShown();
    act(() => props.onBack?.());
  }
  end(): void {
    const props = this.requireShown();
    act(() => props.onEnd?.());
  }
  private requireShown(): VideoPlayerProps {
    if (this.shownProps === null) throw new Error('No video player is shown');
    return this.shownProps;
  }
}

/** The app's orientation, which a test turns with `turn`; every lock asked for is kept in order. */
export class FakeScreenOrientation implements ScreenOrientationPort {
  orientation: OrientationName = 'PORTRAIT';
  readonly locks: Array<'landscape' | 'portrait'> = [];
  private listeners = new Set<(orientation: OrientationName) => void>();
  lockToLandscape = () => void this.locks.push('landscape');
  lockToPortrait = () => void this.locks.push('portrait');
  getOrientation = async () => this.orientation;
  addChangeListener = (listener: (orientation: OrientationName) => void) => {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  };
  /** The phone turns: every listener hears the new orientation. */
  turn(orientation: OrientationName): void {
    this.orientation = orientation;
    act(() => {
      for (const listener of [...this.listeners]) listener(orientation);
    });
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export interface FakePlatform extends Platform {
  secureStorage: FakeSecureStorage;
  deviceInfo: FakeDeviceInfo;
  network: FakeNetwork;
  splash: FakeSplash;
  appState: FakeAppState;
  backButton: FakeBackButton;
  exit: FakeExit;
  mqtt: FakeMqtt;
  push: FakePush;
  permissions: FakePermissions;
  webView: FakeWebView;
  dateTimePicker: FakeDateTimePicker;
  storePage: FakeStorePage;
  videoPlayer: FakeVideoPlayer;
  screenOrientation: FakeScreenOrientation;
}

let current: FakePlatform | null = null;

/** Installs a fresh set of fakes; the setup file does so before every test file. */
export function installFakePlatform(): FakePlatform {
  const fakes: FakePlatform = {
    secureStorage: new FakeSecureStorage(),
    deviceInfo: new FakeDeviceInfo(),
    network: new FakeNetwork(),
    splash: new FakeSplash(),
    appState: new FakeAppState(),
    backButton: new FakeBackButton(),
    exit: new FakeExit(),
    mqtt: new FakeMqtt(),
    push: new FakePush(),
    permissions: new FakePermissions(),
    webView: new FakeWebView(),
    dateTimePicker: new FakeDateTimePicker(),
    storePage: new FakeStorePage(),
    videoPlayer: new FakeVideoPlayer(),
    screenOrientation: new FakeScreenOrientation(),
  };
  current = fakes;
  installPlatform(fakes);
  return fakes;
}

export function fakePlatform(): FakePlatform {
  return current ?? installFakePlatform();
}
