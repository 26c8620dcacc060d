// Wire shapes of the mobile server as the simulator answers them.

export type ThingsState = Record<string, unknown>;

export interface Things {
  thingsId: string;
  name: string;
  zone: string;
  type: string;
  errorCode: number;
  schedule: number;
  state: ThingsState;
}

export interface SupportedEnergyItem {
  type: string;
  unit: string;
  realUnit: string;
}

export interface CctvItem {
  id: string;
  ios: string;
  title: string;
}

export interface SiteConfigure {
  supportedEnergy: SupportedEnergyItem[];
  supportParkingLocation: boolean;
  supportParkingReservation: boolean;
  supportRealtimeEnergy: boolean;
  supportCCTV: boolean;
  supportFrontCamera: boolean;
  supportElecVehicle: boolean;
  supportEmergencyEvacuation: boolean;
  useSamsungThings: boolean;
  useLgeThings: boolean;
  checkLegalAgreeState: boolean;
  cctv: CctvItem[];
}

/**
 * An announcement of the complex, offered after sign-in. `body` is HTML for "text" and an address for
 * "url" and "image"; an address that is not absolute (and `externalLink` too) is read against the mobile
 * server's own address when `UserLogin` answers.
 */
export interface ExternalLink {
  /** A seed of the control API may give a number; `ExternalLinkDone` compares it as text. */
  id: string | number;
  type: 'text' | 'url' | 'image';
  title?: string;
  body: string;
  actionLabel?: string;
  /** Opened in the phone's browser by the action; absent or empty: no action. */
  externalLink?: string;
}

/** One notice of the complex's office, as `PublicNoticeList` lists it. */
export interface PublicNotice {
  id: string;
  title: string;
  /** Server time "YYYYMMDDHHmmss". */
  time: string;
}

/** One kind of terms that a complex asks its residents to agree to. */
export interface LegalTerm {
  /** "use_clause", "privacy", or a consent to share data with another party. */
  kind: string;
  /** The document's title. */
  name: string;
  /** The document: a name under the simulator's `terms/` address (such as "use_clause.md") or an absolute address. */
  document: string;
  latestVersion: string;
}

export interface Complex {
  code: string;
  name: string;
  region: string;
  /** Building numbers (dong codes). */
  buildings: string[];
  configure: SiteConfigure;
  externalLinkList: ExternalLink[];
  /** The office's notices, newest first. */
  notices: PublicNotice[];
  /** The terms of the complex, in the order `getLegalAgreeState` lists them. */
  terms: LegalTerm[];
}

/** One schedule of one device, as the app writes it in `ThingsUpdateSchedule`. */
export interface ThingsSchedule {
  id: string;
  type: 'week' | 'period';
  /** "HHmm", local time. */
  time: string;
  desired?: ThingsState;
  /** With "week": weekday numbers, 0 = Sunday. */
  week?: number[];
  /** With "period": "YYYYMMDD". */
  startDate?: string;
  endDate?: string;
}

/** One line of a household's control history, newest first in the list. */
export interface HistoryEntry {
  /** Server time "YYYYMMDDHHmmss". */
  time: string;
  thingsId: string;
  history: string;
}

/** One received notification of a household, newest first in the list. */
export interface NotificationItem {
  level: string;
  /** Server time "YYYYMMDDHHmmss". */
  time: string;
  message: string;
}

export interface DustReading {
  value: number;
  /** The level's text: "좋음", "보통", "나쁨", "매우나쁨". */
  state: string;
  unit: string;
}

/** The body of `WeatherState` and of the MQTT report `WeatherReportState`. */
export interface WeatherReport {
  weather: {
    region: string;
    /** Weather code 0 to 20. */
    state: number;
    description: string;
    temperature: number;
    /** Lowest and highest temperature of the day. */
    minMax: [number, number];
    /** ISO 8601 date-time. */
    measureTime: string;
  };
  dust: { pm10: DustReading; pm2_5: DustReading; measureTime: string };
  poles: Array<{ name: string; pm10: DustReading; pm2_5: DustReading; measureTime: string }>;
}

export interface Household {
  complex: string;
  /** Building number, a hyphen, flat number. */
  address: string;
  /** Device map by `thingsId`, in the order the server lists it. */
  things: Record<string, Things>;
  /** Schedules by `thingsId`; a device's `schedule` count follows its list. */
  schedules: Record<string, ThingsSchedule[]>;
  /** Control history of every device, newest first. */
  history: HistoryEntry[];
  /** Received notifications, newest first. */
  notifications: NotificationItem[];
  /** Present while the household is linked to LG ThinQ. */
  lgeLink?: LgeLink;
}

/** What the server keeps of a household's LG ThinQ link: how it was granted, never the tokens themselves. */
export interface LgeLink {
  /** ISO 8601. */
  linkedAt: string;
  /** LG's tokens, or a code the server redeems. */
  grant: 'token' | 'authCode';
  backendUrl: string;
}

export interface User {
  username: string;
  password: string;
  complex: string;
  address: string;
  name: string;
  nickname: string;
  email: string;
  manager: boolean;
  /** Phone ids certified at the household's wallpad for this user. */
  certifiedPhones: string[];
  /** The user's agreements by kind of terms: the version agreed to last and when. */
  agreements: Record<string, LegalAgreement>;
  /** Server time "YYYYMMDDHHmmss" of the registration, as `UserList` gives it. */
  createdAt?: string;
  /** The user's push notification settings; left out: everything on. */
  pushConfigure?: PushConfigure;
}

/** What the server sends a user by push notification, as `PushNotificationConfigure` answers it. */
export interface PushConfigure {
  pushInformation: boolean;
  pushWarning: boolean;
  pushSamsungAll: boolean;
  pushLgeAll: boolean;
  /** The event codes switched off. */
  deniedPushCode: string[];
  /** Per SmartThings appliance kind; a kind left out is on. */
  pushSamsung: Record<string, boolean>;
  /** Per LG ThinQ appliance kind; a kind left out is on. */
  pushLge: Record<string, boolean>;
}

export interface LegalAgreement {
  version: string;
  /** Server time "YYYYMMDDHHmmss". */
  agreedAt: string;
}

/** One entry of the `getLegalAgreeState` reply. */
export interface LegalAgreeEntry {
  name: string;
  /** The document's absolute address. */
  location: string;
  latestVersion: string;
  /** "" when the user never agreed to this kind. */
  agreeVersion: string;
  agreed: boolean;
  /** ISO 8601 with the local offset; "" when never agreed to. */
  agreedAt: string;
}

export interface SeedData {
  complexes: Complex[];
  households: Household[];
  users: User[];
}

type Optional<T, K extends keyof T> = Omit<T, K> & Partial<Pick<T, K>>;

/** A seed as the control API takes it: the fields left out get the defaults of the default seed. */
export interface SeedInput {
  complexes: Array<Optional<Complex, 'region' | 'buildings' | 'configure' | 'externalLinkList' | 'notices' | 'terms'>>;
  households: Array<
    Omit<Household, 'things' | 'schedules' | 'history' | 'notifications'> & {
      things?: Record<string, Optional<Things, 'thingsId' | 'zone' | 'errorCode' | 'schedule' | 'state'>>;
      schedules?: Record<string, ThingsSchedule[]>;
      history?: HistoryEntry[];
      notifications?: NotificationItem[];
      /** Linked to LG ThinQ from the start. */
      lgeLinked?: boolean;
    }
  >;
  users: Array<
    Optional<Omit<User, 'agreements' | 'pushConfigure'>, 'nickname' | 'email' | 'manager' | 'certifiedPhones'> & {
      agreements?: Record<string, Optional<LegalAgreement, 'agreedAt'>>;
    }
  >;
}
