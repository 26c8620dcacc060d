/*
 * Holds the fixed values that the app's modules share: paths of the server's API, storage keys,
 * layer numbers, and tables of names, icons and styles. The tables are deeply frozen, since one
 * importer's change would otherwise reach all the others. Some keep their literal types, so that
 * further types can be derived from them; others are open records looked up by text.
 */
import { ContentsBackgroundColor } from '../styles/colors';
import { FontFamily } from '../styles/fonts';
import { deepFreeze } from '../utils/tables';

export const APP_NAME = '스마트 코르발레';

/**
 * The higher number lies in front: 999 over the menu's 998, and both over the contents' 90. A new
 * layer between contents and menu needs a value from 91 to 997.
 */
export const ZINDEX_INDICATE = 999;
export const ZINDEX_MAIN_MENU = 998;
export const ZINDEX_SCREEN_CONTENTS = 90;

/**
 * React Native's BackHandler knows the event by exactly this text.
 */
export const HARDWARE_BACK_PRESS_EVENT = 'hardwareBackPress';

// Paths under the API base of the selected profile.
export const TOKEN_API_URL = 'api/v1/oauth2/token';
/**
 * The paths in this group have no leading slash, so the slash after the API base has to come from
 * the base or from the code that joins them.
 */
export const OAUTH2_CLIENT_CONNECT_API = 'api/v1/oauth2/client/connect';
export const MOBILE_API_URL = 'api/v1/mobile';
export const GET_COMPLEX_DATA_API_URL = 'api/v1/manage/complex/byRegion';
export const GET_COMPLEX_DONG_API_URL = 'api/v1/manage/complex/getDong';
export const GET_LEGAL_AGREE_STATE_API_URL = 'api/v1/manage/legal/getLegalAgreeState';
export const SAVE_ALL_LEGAL_AGREE_API_URL = 'api/v1/manage/legal/saveAllLegalAgree';
export const USER_HANDLE_API_URL = 'api/v1/manage/users/handle';

// Keys of the secure key-value storage.
export const CHECK_APP_PERMISSION_KEY = 'checkAppPermission';
/**
 * Values already on a phone are found again only by the same text: after a key is renamed, its old
 * value stays behind unread and the app acts as if nothing had been stored. Tests may spell a key
 * out, as the one for the start sequence does with 'checkAppPermission'.
 */
export const IS_DEVELOPMENT_MODE_KEY = 'isDevelopmentMode';
export const ACCESS_TOKEN_OBJECT_KEY = 'accessTokenObject';
export const SELECTED_COMPLEX_CODE_KEY = 'selectedComplexCode';
/**
 * endSession deletes this record and the auto-login flag only for a withdrawn account; after an
 * ordinary sign-out both are still there.
 */
export const STORED_USER_INFORMATION_KEY = 'storedUserInformation';
export const AUTO_LOGIN_STATE_KEY = 'autoLoginState';
export const FAVORITE_INFORMATION_KEY = 'favoriteInformation';
export const MAIN_MENU_FIXED_KEY = 'MainMenuFixed';
export const FIREBASE_TOKEN_BASENAME = 'firebaseToken';
/** The time of the last SmartThings linking attempt, as ISO 8601 text in UTC. */
export const SAMSUNG_CONNECT_TIME = 'SAMSUNG_CONNECT_TIME';

/**
 * Every key equals its value, and `as const` keeps the values as literal types instead of plain
 * string.
 */
export const SLIDER_TYPE = deepFreeze({
  brightness: 'brightness',
  color: 'color',
  heater: 'heater',
  cool: 'cool',
  curtain: 'curtain',
  fanSpeed: 'fanSpeed',
} as const);

/** Sunday first, as the weekday numbers of a schedule. */
export const WEEK_NAME: readonly string[] = deepFreeze(['일', '월', '화', '수', '목', '금', '토']);

export interface EnergyType {
  type: string;
  name: string;
  /** Name of the image in the app's image registry. */
  icon: string;
}

/**
 * Each entry repeats its key as `type`, so an entry passed on alone still tells which energy it
 * is. The record is typed for any text, but a key outside these six gives undefined at run time.
 */
export const ENERGY_TYPE: Readonly<Record<string, EnergyType>> = deepFreeze({
  elec: { type: 'elec', name: '전기', icon: 'icon_energy_electric' },
  gas: { type: 'gas', name: '가스', icon: 'icon_energy_gas' },
  water: { type: 'water', name: '수도', icon: 'icon_energy_water' },
  hotwater: { type: 'hotwater', name: '온수', icon: 'icon_energy_hotwater' },
  heater: { type: 'heater', name: '난방', icon: 'icon_energy_heater' },
  cool: { type: 'cool', name: '냉방', icon: 'icon_energy_heater' },
});

/**
 * `as const` keeps values such as 'pre' and 'bold' as literals, which style types ask for. 'pre'
 * preserves the line breaks and spaces of the text, and the zero margin takes away the usual gap
 * between paragraphs.
 */
export const RENDER_HTML_TAGS_STYLE = deepFreeze({
  body: {
    whiteSpace: 'pre',
    backgroundColor: ContentsBackgroundColor,
    fontFamily: FontFamily,
    fontSize: 12,
    color: '#191919',
  },
  p: { margin: 0, lineHeight: '120%' },
  strong: { fontWeight: 'bold', color: '#101010' },
} as const);

/**
 * Without `as const` the values would widen to string, and FavoriteType below would then accept
 * any text.
 */
export const FAVORITE_TYPE = deepFreeze({ things: 'things', query: 'query' } as const);

/**
 * Comes to 'things' | 'query'; an entry added to the table joins the union by itself.
 */
export type FavoriteType = (typeof FAVORITE_TYPE)[keyof typeof FAVORITE_TYPE];

/**
 * As in the energy table, `key` repeats the entry's own key in QUERY_FAVORITE, so a card can be
 * traced back to its entry.
 */
export interface QueryFavorite {
  key: string;
  name: string;
  /** Name of the card's image in the app's image registry. */
  icon: string;
}

/** The resident-service cards that can be favourites, in this order. */
export const QUERY_FAVORITE: Readonly<Record<string, QueryFavorite>> = deepFreeze({
  energyHistory: { key: 'energyHistory', name: '에너지 검침', icon: 'icon_card_energy_history' },
  energyRealtime: { key: 'energyRealtime', name: '실시간 에너지', icon: 'icon_card_energy_realtime' },
  parkingPlace: { key: 'parkingPlace', name: '주차 위치', icon: 'icon_card_parking' },
  visitorList: { key: 'visitorList', name: '세대 방문자', icon: 'icon_card_visitor' },
  maintenanceFees: { key: 'maintenanceFees', name: '관리비', icon: 'icon_card_bill' },
  parcelList: { key: 'parcelList', name: '택배', icon: 'icon_card_parcel' },
});
