// What the test build exposes on window (web/testHooks.ts), as far as the flows read and drive it.
// The functions a flow hands to the page run there, where no import exists: each flow declares
// `window` itself, with this type (`declare const window: HookedWindow;`).

interface ThingsRecord {
  type?: string;
  errorCode?: number;
  state?: Record<string, unknown>;
  schedule?: number;
}

export interface Hooks {
  appStore: {
    currentScreen: string | null;
    accessToken: string;
    userInformation: Record<string, unknown>;
    mainMenuFixed: boolean;
    thingsList: Record<string, ThingsRecord>;
    typedThingsList: Array<{ thingsType: string; totalThingCount: number }>;
    weatherState: Record<string, unknown>;
    setUserInformation(record: object): void;
  };
  navigator: () => {
    isReady(): boolean;
    navigate(name: string, params?: object): void;
    dispatch(action: object): void;
    getRootState(): { routes: Array<{ name: string; params?: object }> };
  };
  getStorageValue(key: string): Promise<string | null>;
  setStorageValue(key: string, value: string): Promise<void>;
  getPhoneUuid(): string;
  requestAccessToken(username: string, password: string, complex: string): Promise<object>;
  saveAccessTokenObject(token: object): Promise<void>;
  requestUserLogin(token: string): Promise<Record<string, unknown>>;
  requestThingsList(): Promise<unknown>;
  requestThingsUpdateState(things: object, capability: string, desired: object): Promise<true>;
  requestThingsUpdateSchedule(thingsId: string, schedule: object): Promise<true>;
  mqttReportClient: { create(): void; disconnect(): void };
  useNotificationService(): Promise<void>;
}

/** The page's window as a flow sees it; a flow that keeps something of its own there adds it. */
export interface HookedWindow {
  __corvalle: Hooks;
}
