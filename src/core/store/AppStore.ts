import { action, makeObservable, observable, observableRef } from 'mobx';
import { FAVORITE_INFORMATION_KEY, FAVORITE_TYPE, MAIN_MENU_FIXED_KEY } from '../config/constants';
import { sumScheduleCount } from '../things/sumScheduleCount';
import type {
  ExternalLink,
  FavoriteInformation,
  FavoriteItem,
  NotificationItem,
  SiteConfigure,
  Things,
  ThingsMap,
  ThingsReports,
  ThingsTypeGroup,
  UserInformation,
  WeatherReport,
} from '../types/records';
import { getStorageBooleanValue, getStorageValue, removeStorageValue, setStorageValue } from '../utils/storage';

const DEFAULT_INDICATOR_TIMEOUT = 7000;

/** How many controlled devices wait for their state report at most; past it the oldest is let go. */
export const THINGS_STATE_WAITING_LIMIT = 20;

const DEFAULT_FAVORITE_KEYS = ['maintenanceFees', 'energyHistory', 'visitorList', 'parcelList'];

function defaultFavorites(username: string): FavoriteInformation {
  return {
    username,
    favoriteList: DEFAULT_FAVORITE_KEYS.map((key) => ({ type: FAVORITE_TYPE.query, key })),
  };
}

/** Members in the stored order: `username`, `favoriteList`, and in each entry `type` before `key`. */
function favoritesText(record: FavoriteInformation): string {
  return JSON.stringify({
    username: record.username,
    favoriteList: record.favoriteList.map(({ type, key }) => ({ type, key })),
  });
}

function isFavoriteItem(entry: unknown): entry is FavoriteItem {
  if (entry === null || typeof entry !== 'object') return false;
  const { type, key } = entry as Record<string, unknown>;
  return typeof type === 'string' && typeof key === 'string';
}

/**
 * A stored record, or null when the text is no readable favourites record. A malformed entry is
 * left out; the others keep their places.
 */
function parseFavorites(text: string): FavoriteInformation | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const { username, favoriteList } = parsed as Record<string, unknown>;
  if (typeof username !== 'string' || !Array.isArray(favoriteList)) return null;
  return { username, favoriteList: favoriteList.filter(isFavoriteItem).map(({ type, key }) => ({ type, key })) };
}

type FavoriteChange = (list: FavoriteItem[]) => FavoriteItem[];

const sameFavorite = (type: string, key: string) => (entry: FavoriteItem) => entry.type === type && entry.key === key;

function reportEntries(reports: unknown): unknown[] {
  if (Array.isArray(reports)) return reports;
  if (reports !== null && typeof reports === 'object') return Object.values(reports);
  return [];
}

function textOrEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const sameTexts = (a: readonly string[] | undefined, b: readonly string[]): boolean =>
  a !== undefined && a.length === b.length && a.every((text, index) => text === b[index]);

/** The map keys of each record of the map: one queue per record, should a record stand under two keys. */
function keysByRecord(map: ThingsMap): Map<unknown, string[]> {
  const keys = new Map<unknown, string[]>();
  for (const key of Object.keys(map)) {
    const record: unknown = map[key];
    const queue = keys.get(record);
    if (queue === undefined) keys.set(record, [key]);
    else queue.push(key);
  }
  return keys;
}

export class AppStore {
  isShowIndicator = false;
  mainMenuFixed = false;
  currentScreen: string | null = '';
  accessToken = '';
  userInformation: UserInformation = {};
  weatherState: WeatherReport = {};
  siteConfigure: SiteConfigure = {};
  thingsList: ThingsMap = {};
  typedThingsList: ThingsTypeGroup[] = [];
  /** The types of `typedThingsList` in its order; a new list only when they change. */
  thingsGroupTypes: readonly string[] = [];
  /**
   * Each group's devices by their keys in `thingsList` (their ids), in the group's order; a
   * group's entry changes only when its members do, not with their states.
   */
  readonly thingsGroupIds = observable.map<string, readonly string[]>(undefined, { deep: false });
  /** The schedules of every device of every group (`sumScheduleCount` of `typedThingsList`). */
  thingsScheduleTotal = 0;
  updateThingsStateList: string[] = [];
  elevatorCallerThingsId = '';
  favoriteInformation: FavoriteInformation = { username: '', favoriteList: [] };
  externalLinkList: ExternalLink[] = [];
  /** The first notifications of the last page of received notifications that arrived; no view draws it. */
  pushNotificationList: NotificationItem[] = [];
  /** The household's state from the last `HomeState` reply; no view draws it. */
  homeState: Record<string, unknown> = {};
  /** How many merges reached the device map; a grouping made from it knows whether it missed one. */
  thingsMergeCount = 0;
  private thingsIndex: { map: ThingsMap; keysById: Map<string, string[]> } | undefined;
  /** The user whose stored favourites `favoriteInformation` holds; null until they have been read. */
  private favoritesReadFor: string | null = null;
  /** The resident's changes made before the stored favourites were read, applied to them once read. */
  private favoriteChangesBeforeRead: FavoriteChange[] = [];
  _indicatorTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, {
      isShowIndicator: observable,
      mainMenuFixed: observable,
      currentScreen: observable,
      weatherState: observable,
      siteConfigure: observable,
      thingsList: observable,
      typedThingsList: observable,
      thingsGroupTypes: observableRef,
      thingsScheduleTotal: observable,
      favoriteInformation: observable,
      setShowIndicator: action,
      changeIndicateState: action,
      setMainMenuFixed: action,
      setCurrentScreen: action,
      setWeatherState: action,
      setSiteConfigure: action,
      setThingsList: action,
      updateThingsList: action,
      mergeThingsReports: action,
      setTypedThingsList: action,
      setTypedThingsCounts: action,
      addFavorite: action,
      removeFavorite: action,
      setFavoriteList: action,
      setFavoriteInformation: action,
    });
  }

  // Busy indicator: one flag and one auto-hide timer, not a count.

  setShowIndicator(show: boolean, timeoutMs: number = DEFAULT_INDICATOR_TIMEOUT): void {
    this.isShowIndicator = show;
    if (this._indicatorTimer !== null) {
      clearTimeout(this._indicatorTimer);
      this._indicatorTimer = null;
    }
    if (show) {
      this._indicatorTimer = setTimeout(
        action(() => {
          this._indicatorTimer = null;
          this.isShowIndicator = false;
        }),
        timeoutMs,
      );
    }
  }

  changeIndicateState(show: boolean): void {
    this.isShowIndicator = show;
  }

  // Fixed menu.

  async setMainMenuFixed(fixed: boolean): Promise<void> {
    this.mainMenuFixed = fixed;
    await setStorageValue(MAIN_MENU_FIXED_KEY, fixed ? 'true' : 'false');
  }

  async getMainMenuFixedFromStorage(): Promise<void> {
    // Writes the value read back, so "false" is stored when nothing was.
    await this.setMainMenuFixed(await getStorageBooleanValue(MAIN_MENU_FIXED_KEY));
  }

  // Route.

  setCurrentScreen(route: string | null): void {
    this.currentScreen = route;
  }

  // Session.

  setAccessToken(token: string): void {
    this.accessToken = token;
  }

  getBearerAccessToken(): string {
    return `Bearer ${this.accessToken}`;
  }

  setUserInformation(record: UserInformation): void {
    this.userInformation = record;
  }

  // Server data.

  setWeatherState(record: WeatherReport): void {
    this.weatherState = record;
  }

  setSiteConfigure(record: SiteConfigure): void {
    this.siteConfigure = record;
  }

  setExternalLinkList(list: ExternalLink[]): void {
    this.externalLinkList = list;
  }

  setPushNotificationList(list: NotificationItem[]): void {
    this.pushNotificationList = list;
  }

  setHomeState(record: Record<string, unknown>): void {
    this.homeState = record;
  }

  // Devices.

  setThingsList(map: ThingsMap): void {
    this.thingsList = map;
  }

  /**
   * Merges reported records into the device map, in the order of the collection; stops at the
   * first report that matches no device and then gives false.
   */
  updateThingsList(reports: ThingsReports): boolean {
    return this.mergeThingsReports(reports) !== null;
  }

  /** As `updateThingsList`, giving the map keys of the records it wrote (in writing order), or null. */
  mergeThingsReports(reports: ThingsReports): string[] | null {
    this.thingsMergeCount += 1;
    const map = this.thingsList;
    const keysById = this.thingsKeysById(map);
    const written: string[] = [];
    for (const report of reportEntries(reports)) {
      const fields = report !== null && typeof report === 'object' ? (report as Partial<Things>) : null;
      // A report without an id names no device: it must not overwrite records that lack one too.
      const thingsId = typeof fields?.thingsId === 'string' ? fields.thingsId : null;
      const keys = thingsId === null ? undefined : keysById.get(thingsId);
      if (fields === null || keys === undefined) return null;
      for (const key of keys) {
        const record = map[key];
        record.name = fields.name;
        record.errorCode = fields.errorCode;
        record.zone = fields.zone;
        record.state = fields.state;
        record.type = textOrEmpty(fields.type) ? fields.thingsType : fields.type;
        record.schedule = fields.schedule;
        written.push(key);
      }
    }
    return written;
  }

  /**
   * Keys of the device map by each record's own id, in the map's order, made once per map: a
   * report then finds its records without reading all of them. Only `setThingsList` changes the
   * keys, and no write changes a record's id.
   */
  private thingsKeysById(map: ThingsMap): Map<string, string[]> {
    if (this.thingsIndex?.map === map) return this.thingsIndex.keysById;
    const keysById = new Map<string, string[]>();
    for (const key of Object.keys(map)) {
      const record: unknown = map[key];
      if (record === null || typeof record !== 'object') continue;
      const { thingsId } = record as { thingsId?: unknown };
      if (typeof thingsId !== 'string') continue;
      const keys = keysById.get(thingsId);
      if (keys === undefined) keysById.set(thingsId, [key]);
      else keys.push(key);
    }
    this.thingsIndex = { map, keysById };
    return keysById;
  }

  /** New groups: the types, each group's ids and the schedule total are read from them. */
  setTypedThingsList(groups: ThingsTypeGroup[]): void {
    this.typedThingsList = groups;
    const keys = keysByRecord(this.thingsList);
    const types = groups.map((group) => group.thingsType);
    if (!sameTexts(this.thingsGroupTypes, types)) this.thingsGroupTypes = types;
    for (const group of groups) {
      const records: unknown = group.typedThingsList;
      // A record the map no longer holds has no row to draw.
      const ids = Array.isArray(records) ? records.flatMap((record) => keys.get(record)?.shift() ?? []) : [];
      if (!sameTexts(this.thingsGroupIds.get(group.thingsType), ids)) this.thingsGroupIds.set(group.thingsType, ids);
    }
    for (const type of [...this.thingsGroupIds.keys()]) {
      if (!types.includes(type)) this.thingsGroupIds.delete(type);
    }
    this.thingsScheduleTotal = sumScheduleCount(groups);
  }

  /**
   * The groups after a merge that moved no device: the same members, in the same order, with new
   * counts; the types and ids stand. The schedule total is the caller's, kept from the changes.
   */
  setTypedThingsCounts(groups: ThingsTypeGroup[], scheduleTotal: number): void {
    this.typedThingsList = groups;
    this.thingsScheduleTotal = scheduleTotal;
  }

  setElevatorCallerThingsId(thingsId: string): void {
    this.elevatorCallerThingsId = thingsId;
  }

  /** A controlled device now waits for its state report; a device controlled twice waits twice. */
  waitForThingsState(thingsId: string): void {
    const waiting = [...this.updateThingsStateList, thingsId];
    this.updateThingsStateList = waiting.slice(Math.max(0, waiting.length - THINGS_STATE_WAITING_LIMIT));
  }

  /** These devices' reports came (or were asked for): none of them waits any longer. */
  stopWaitingForThingsState(thingsIds: Iterable<string>): void {
    const done = new Set(thingsIds);
    this.updateThingsStateList = this.updateThingsStateList.filter((id) => !done.has(id));
  }

  // Favourites.

  private writeFavorites(): Promise<void> {
    return setStorageValue(FAVORITE_INFORMATION_KEY, favoritesText(this.favoriteInformation));
  }

  async getFavoriteFromJson(): Promise<void> {
    const username = this.userInformation.username ?? '';
    // Once read, the record in memory is the latest: every change since has been written from it.
    if (this.favoritesReadFor === username) return;
    const storedText = await getStorageValue(FAVORITE_INFORMATION_KEY);
    // Another read got there first, or another user signed in meanwhile.
    if (this.favoritesReadFor === username || (this.userInformation.username ?? '') !== username) return;
    // Unreadable text counts as nothing stored.
    const stored = storedText ? parseFavorites(storedText) : null;
    const own = stored !== null && stored.username === username;
    const base = own ? stored : defaultFavorites(username);
    const changes = this.favoriteChangesBeforeRead.splice(0);
    this.setFavoriteInformation({
      username,
      favoriteList: changes.reduce((list, change) => change(list), base.favoriteList),
    });
    this.favoritesReadFor = username;
    // A record of this user's is stored again only for a change the resident made.
    if (!own || changes.length > 0) await this.writeFavorites();
  }

  /** Applies the change; it is written at once, or kept for the stored record until that has been read. */
  private changeFavorites(change: FavoriteChange): Promise<void> {
    this.favoriteInformation.favoriteList = change(this.favoriteInformation.favoriteList);
    if (this.favoritesReadFor === (this.userInformation.username ?? '')) return this.writeFavorites();
    this.favoriteChangesBeforeRead.push(change);
    return Promise.resolve();
  }

  addFavorite(type: string, key: string): void {
    if (this.favoriteInformation.favoriteList.some(sameFavorite(type, key))) return;
    void this.changeFavorites((list) => (list.some(sameFavorite(type, key)) ? list : [...list, { type, key }]));
  }

  removeFavorite(type: string, key: string): void {
    if (!this.favoriteInformation.favoriteList.some(sameFavorite(type, key))) return;
    void this.changeFavorites((list) => {
      const at = list.findIndex(sameFavorite(type, key));
      return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
    });
  }

  async setFavoriteList(list: FavoriteItem[]): Promise<void> {
    await this.changeFavorites(() => [...list]);
  }

  async clearFavorite(): Promise<void> {
    await removeStorageValue(FAVORITE_INFORMATION_KEY);
    this.favoriteChangesBeforeRead = [];
    this.favoritesReadFor = null;
    this.setFavoriteInformation({ username: '', favoriteList: [] });
  }

  setFavoriteInformation(record: FavoriteInformation): void {
    this.favoriteInformation = record;
  }
}

/** The one store of the app. */
export const appStore = new AppStore();
