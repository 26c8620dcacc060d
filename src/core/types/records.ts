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

export type SiteConfigure = Record<string, unknown>;

export type WeatherReport = Record<string, unknown>;

export type ExternalLink = Record<string, unknown>;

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
