// Records as the server sends them. Every field may be missing or of another type in a
// malformed reply, so readers check before they use one.

/** Capability values of one device; their fields depend on its type. */
export type ThingsState = Record<string, unknown>;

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
  type?: unknown;
  /** Unit of accumulated use. */
  unit?: unknown;
  /** Unit of current use. */
  realUnit?: unknown;
}

/**
 * The complex's configuration from the login reply. Every field comes from the server as it is,
 * so readers check each value before they use it.
 */
export interface SiteConfigure {
  supportedEnergy?: unknown;
  supportParkingLocation?: unknown;
  supportParkingReservation?: unknown;
  supportRealtimeEnergy?: unknown;
  supportCCTV?: unknown;
  supportFrontCamera?: unknown;
  supportElecVehicle?: unknown;
  supportEmergencyEvacuation?: unknown;
  useSamsungThings?: unknown;
  useLgeThings?: unknown;
  /** The complex's cameras: `id`, `ios` (the stream's address on every platform), `title`. */
  cctv?: unknown;
  [field: string]: unknown;
}

export type WeatherReport = Record<string, unknown>;

/** One announcement of the login reply, as the server sent it. */
export interface ExternalLink {
  id?: unknown;
  title?: unknown;
  /** HTML text ("text"), a web page's address ("url") or an image's address ("image"). */
  body?: unknown;
  /** "text", "url" or "image"; "text" when absent. */
  type?: unknown;
  actionLabel?: unknown;
  /** The address the action opens; none means the announcement has no action. */
  externalLink?: unknown;
  [field: string]: unknown;
}

export interface FavoriteItem {
  type: string;
  key: string;
}

export interface FavoriteInformation {
  username: string;
  favoriteList: FavoriteItem[];
}

/** The OAuth2 token reply, kept whole. */
export interface AccessTokenObject {
  access_token?: string;
  refresh_token?: string;
  expires_in?: number;
  [field: string]: unknown;
}
