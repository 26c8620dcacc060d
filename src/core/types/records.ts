// The app's records of what the server sends, as the readers of src/core/server give them: a
// field the reply left out or gave in another type is absent. Capability values (`state`,
// `desired`) depend on the device type and stay as they came; their readers check each value.

/** Capability values of one device; their fields depend on its type. */
export type ThingsState = Record<string, unknown>;

/** `desired` of a control command or a schedule: capability values by name. */
export type ThingsDesired = Record<string, unknown>;

export interface Things {
  thingsId: string;
  name?: string;
  zone?: string;
  type?: string;
  /** Reports may name the type here instead of in `type`. */
  thingsType?: string;
  errorCode?: number;
  schedule?: number;
  state?: ThingsState;
}

/** The household's devices by `thingsId`. */
export type ThingsMap = Record<string, Things>;

/** One schedule of one device, as the app writes it for the server and reads it back. */
export interface ThingsSchedule {
  /** A UUID made when the schedule is created in the app, then kept. */
  id: string;
  /** "week" repeats on the days in `week`; any other value is read as a date period. */
  type: string;
  /** "HHmm", local time. */
  time: string;
  /** The state to apply; absent for a type without a builder. */
  desired?: ThingsDesired;
  /** Weekly only: 0 = Sunday … 6 = Saturday, ascending. */
  week?: number[];
  /** Period only: "YYYYMMDD", first day. */
  startDate?: string;
  /** Period only: "YYYYMMDD", last day. */
  endDate?: string;
}

export interface ThingsTypeGroup {
  thingsType: string;
  thingsTypeName: string | undefined;
  totalThingCount: number;
  powerOnCount: number;
  powerOffCount: number;
  /** The store's own records of this group. */
  typedThingsList: Things[];
}

export interface UserInformation {
  complex?: string;
  complexName?: string;
  address?: string;
  username?: string;
  name?: string;
  nickname?: string;
  manager?: boolean;
}

/** One energy kind the complex measures, in display order. */
export interface SupportedEnergyItem {
  /** A key of `ENERGY_TYPE`. */
  type?: string;
  /** Unit of accumulated use. */
  unit?: string;
  /** Unit of current use. */
  realUnit?: string;
}

/**
 * The complex's configuration from the login reply: the fields the app reads, and every other
 * field as it came.
 */
export interface SiteConfigure {
  supportedEnergy?: SupportedEnergyItem[];
  supportParkingLocation?: boolean;
  supportParkingReservation?: boolean;
  supportRealtimeEnergy?: boolean;
  supportCCTV?: boolean;
  supportFrontCamera?: boolean;
  supportElecVehicle?: boolean;
  supportEmergencyEvacuation?: boolean;
  useSamsungThings?: boolean;
  useLgeThings?: boolean;
  /** Whether the login checks the terms the user has agreed to. */
  checkLegalAgreeState?: boolean;
  /** The complex's cameras, in display order. */
  cctv?: CctvItem[];
  [field: string]: unknown;
}

/** One camera of the complex. */
export interface CctvItem {
  id?: string;
  /** The address of the camera's stream, played on every platform. */
  ios?: string;
  /** The camera's name. */
  title?: string;
}

/** One fine-dust measurement. */
export interface DustReading {
  value?: number;
  /** The level's text ("좋음", ...). */
  state?: string;
  unit?: string;
}

/** The fine dust at the complex, or at one measuring pole. */
export interface WeatherDust {
  pm10?: DustReading;
  pm2_5?: DustReading;
  /** ISO 8601 date-time. */
  measureTime?: string;
}

export interface WeatherPole extends WeatherDust {
  name?: string;
}

/** The complex's weather and fine dust, and every other field as it came. */
export interface WeatherReport {
  weather?: {
    region?: string;
    /** Weather code 0 to 20. */
    state?: number;
    description?: string;
    temperature?: number;
    /** The lowest and the highest temperature; an unreadable one is null. */
    minMax?: Array<number | null>;
    /** ISO 8601 date-time, or "YYYYMMDDHHmmss". */
    measureTime?: string;
  };
  dust?: WeatherDust;
  poles?: WeatherPole[];
  [field: string]: unknown;
}

/** One announcement of the login reply: the fields the app reads, and every other field as it came. */
export interface ExternalLink {
  /** Reported back to the server as it came. */
  id?: string | number;
  title?: string;
  /** HTML text ("text"), a web page's address ("url") or an image's address ("image"). */
  body?: string;
  /** "text", "url" or "image"; "text" when absent. */
  type?: string;
  actionLabel?: string;
  /** The address the action opens; none means the announcement has no action. */
  externalLink?: string;
  [field: string]: unknown;
}

/** Reported device records, as a list or by key, each read as a device record. */
export type ThingsReports = readonly Things[] | Readonly<Record<string, Things>>;

export interface FavoriteItem {
  type: string;
  key: string;
}

export interface FavoriteInformation {
  username: string;
  favoriteList: FavoriteItem[];
}

/** The OAuth2 token reply, kept whole. A reply without an access token is no token reply. */
export interface AccessTokenObject {
  access_token: string;
  refresh_token?: string;
  expires_in?: number;
  [field: string]: unknown;
}

/** The user's agreement to one kind of terms. */
export interface LegalAgreeEntry {
  name?: string;
  /** The document's absolute address. */
  location?: string;
  latestVersion?: string;
  agreeVersion?: string;
  agreed?: boolean;
  agreedAt?: string;
}

/** The user's agreement state by kind of terms ("use_clause", "privacy", ...), in the server's order. */
export type LegalAgreeState = Record<string, LegalAgreeEntry>;

/** One received notification. */
export interface NotificationItem {
  level?: string;
  /** "YYYYMMDDHHmmss". */
  time?: string;
  message?: string;
}
