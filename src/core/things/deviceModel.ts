import { runInAction } from 'mobx';
import { isRecord } from '../server/decode';
import { appStore } from '../store/AppStore';
import type { Things, ThingsMap, ThingsReports, ThingsState, ThingsTypeGroup } from '../types/records';
import { deepFreeze, ownEntry } from '../utils/tables';
import { readNumber } from '../utils/readNumber';
import { scheduleCountOf, sumScheduleCount } from './sumScheduleCount';
import { isNotConnected } from './thingsRecord';
import { THINGS_TYPE } from './thingsTypes';

/** One device of the flat display list; `type` is the folded type of its group. */
export interface FlatThings {
  thingsId: string;
  name: Things['name'];
  errorCode: Things['errorCode'];
  zone: Things['zone'];
  state: ThingsState | undefined;
  type: string;
  isAllOffSwitch?: true;
}

const T = THINGS_TYPE;

interface Fold {
  /** Index of the bucket in display order; types outside the table go to OTHERS_BUCKET. */
  bucket: number;
  type: string;
}

// The map key each flat entry was made from: the group then holds that very record, even when
// a malformed map repeats a `thingsId` under two keys or files a record under another key.
const sourceKeys = new WeakMap<FlatThings, string>();

const OTHERS_BUCKET = 10;
const BUCKET_COUNT = 11;

const FOLD: Readonly<Record<string, Fold>> = deepFreeze({
  [T.LIGHT]: { bucket: 0, type: T.LIGHT },
  [T.LIGHTDIMMER]: { bucket: 0, type: T.LIGHT },
  [T.COLORLIGHTDIMMER]: { bucket: 0, type: T.LIGHT },
  [T.ALL_OFF_SWITCH]: { bucket: 0, type: T.LIGHT },
  [T.FLOOR_HEATER]: { bucket: 1, type: T.FLOOR_HEATER },
  [T.GAS_VALVE]: { bucket: 2, type: T.GAS_VALVE },
  [T.COOKTOP]: { bucket: 2, type: T.GAS_VALVE },
  [T.AIR_VENTILATOR]: { bucket: 3, type: T.AIR_VENTILATOR },
  [T.KITCHENHOOD]: { bucket: 3, type: T.AIR_VENTILATOR },
  [T.POWEROUTLET]: { bucket: 4, type: T.POWEROUTLET },
  [T.CURTAIN]: { bucket: 5, type: T.CURTAIN },
  [T.AIRCONDITIONER]: { bucket: 6, type: T.AIRCONDITIONER },
  [T.DOORLOCK]: { bucket: 7, type: T.DOORLOCK },
  [T.SS_AIRCONDITIONER]: { bucket: 8, type: T.SAMSUNG },
  [T.SS_AIRDRESSER]: { bucket: 8, type: T.SAMSUNG },
  [T.SS_AIRPURIFIER]: { bucket: 8, type: T.SAMSUNG },
  [T.SS_DISHWASHER]: { bucket: 8, type: T.SAMSUNG },
  [T.SS_DRYER]: { bucket: 8, type: T.SAMSUNG },
  [T.SS_REFRIGERATOR]: { bucket: 8, type: T.SAMSUNG },
  [T.SS_ROBOTVACUUM]: { bucket: 8, type: T.SAMSUNG },
  [T.SS_WASHER]: { bucket: 8, type: T.SAMSUNG },
  [T.SS_TV]: { bucket: 8, type: T.SAMSUNG },
  [T.LG_AIRCONDITIONER]: { bucket: 9, type: T.LGE },
  [T.LG_STYLER]: { bucket: 9, type: T.LGE },
  [T.LG_AIRPURIFIER]: { bucket: 9, type: T.LGE },
  [T.LG_DISHWASHER]: { bucket: 9, type: T.LGE },
  [T.LG_DRYER]: { bucket: 9, type: T.LGE },
  [T.LG_REFRIGERATOR]: { bucket: 9, type: T.LGE },
  [T.LG_ROBOTCLEANER]: { bucket: 9, type: T.LGE },
  [T.LG_WASHER]: { bucket: 9, type: T.LGE },
});

const TYPED_NAME: Readonly<Record<string, string>> = deepFreeze({
  [T.LIGHT]: '조명',
  [T.LIGHTDIMMER]: '디밍조명',
  [T.COLORLIGHTDIMMER]: '감성조명',
  [T.ALL_OFF_SWITCH]: '일괄소등',
  [T.ELEVATOR_CALLER]: '엘레베이터 콜',
  [T.FLOOR_HEATER]: '난방',
  [T.AIRCONDITIONER]: '냉방',
  [T.AIR_VENTILATOR]: '환기',
  [T.GAS_VALVE]: '가스밸브',
  [T.COOKTOP]: '쿡탑',
  [T.CURTAIN]: '커튼',
  [T.DOORLOCK]: '디지털 도어락',
  [T.POWEROUTLET]: '대기전력 차단',
  [T.SS_ROBOTVACUUM]: '로봇청소기',
  [T.LG_ROBOTCLEANER]: '로봇청소기',
  [T.SS_AIRCONDITIONER]: '에어컨',
  [T.LG_AIRCONDITIONER]: '에어컨',
  [T.SS_AIRDRESSER]: '의류관리기',
  [T.LG_STYLER]: '의류관리기',
  [T.SS_AIRPURIFIER]: '공기청정기',
  [T.LG_AIRPURIFIER]: '공기청정기',
  [T.SS_DISHWASHER]: '식기세척기',
  [T.LG_DISHWASHER]: '식기세척기',
  [T.SS_DRYER]: '건조기',
  [T.LG_DRYER]: '건조기',
  [T.SS_REFRIGERATOR]: '냉장고',
  [T.LG_REFRIGERATOR]: '냉장고',
  [T.SS_TV]: '스마트 TV',
  [T.SS_WASHER]: '세탁기',
  [T.LG_WASHER]: '세탁기',
  [T.SAMSUNG]: '삼성 가전',
  [T.LGE]: 'LG 가전',
});

// Names of images in the app's image registry.
const TYPED_ICON: Readonly<Record<string, string>> = deepFreeze({
  [T.AIR_VENTILATOR]: 'icon_device_ventilator',
  [T.LIGHT]: 'icon_device_light',
  [T.LIGHTDIMMER]: 'icon_device_light',
  [T.COLORLIGHTDIMMER]: 'icon_device_light',
  [T.ALL_OFF_SWITCH]: 'icon_device_all_light',
  [T.ELEVATOR_CALLER]: 'icon_device_elevator',
  [T.FLOOR_HEATER]: 'icon_device_heater',
  [T.AIRCONDITIONER]: 'icon_device_airconditioner',
  [T.GAS_VALVE]: 'icon_device_gas_valve',
  [T.CURTAIN]: 'icon_device_curtain',
  [T.DOORLOCK]: 'icon_device_poweroutlet',
  [T.POWEROUTLET]: 'icon_device_poweroutlet',
  [T.SS_ROBOTVACUUM]: 'icon_device_ss_RobotVacuum',
  [T.LG_ROBOTCLEANER]: 'icon_device_lg_robotCleaner',
  [T.SS_AIRCONDITIONER]: 'icon_device_ss_airConditioner',
  [T.LG_AIRCONDITIONER]: 'icon_device_lg_airConditioner',
  [T.SS_AIRDRESSER]: 'icon_device_ss_airDressor',
  [T.LG_STYLER]: 'icon_device_lg_styler',
  [T.SS_AIRPURIFIER]: 'icon_device_ss_airPurifier',
  [T.LG_AIRPURIFIER]: 'icon_device_lg_airPurifier',
  [T.SS_DISHWASHER]: 'icon_device_ss_dishWasher',
  [T.LG_DISHWASHER]: 'icon_device_lg_dishWasher',
  [T.SS_DRYER]: 'icon_device_ss_dryer',
  [T.LG_DRYER]: 'icon_device_lg_dryer',
  [T.SS_REFRIGERATOR]: 'icon_device_ss_refrigerator',
  [T.LG_REFRIGERATOR]: 'icon_device_lg_refrigerator',
  [T.SS_TV]: 'icon_device_ss_tv',
  [T.SS_WASHER]: 'icon_device_ss_washer',
  [T.LG_WASHER]: 'icon_device_lg_washer',
});

const HOME_NET: Readonly<Record<string, true>> = deepFreeze({
  [T.LIGHT]: true,
  [T.LIGHTDIMMER]: true,
  [T.COLORLIGHTDIMMER]: true,
  [T.ALL_OFF_SWITCH]: true,
  [T.FLOOR_HEATER]: true,
  [T.GAS_VALVE]: true,
  [T.COOKTOP]: true,
  [T.AIR_VENTILATOR]: true,
  [T.POWEROUTLET]: true,
  [T.AIRCONDITIONER]: true,
  [T.CURTAIN]: true,
  [T.ELEVATOR_CALLER]: true,
});

/** Korean name of a device type or folded type; undefined for a type without one. */
export function getThingsTypedName(type: unknown): string | undefined {
  return ownEntry(TYPED_NAME, type);
}

/** Name of the type's image, resolved by the image registry; undefined for a type without one. */
export function getThingsTypedIcon(type: unknown): string | undefined {
  return ownEntry(TYPED_ICON, type);
}

/** Whether the type belongs to the complex's home network (its groups get the all-on/off switch). */
export function isHomeNetThings(type: unknown): boolean {
  return ownEntry(HOME_NET, type) === true;
}

/** A state is an object of named values; a list or a text in its place is no state. */
const isStateObject = (value: unknown): value is ThingsState => isRecord(value);

/** Texts by UTF-16 code units (the empty text first); a missing or non-text value after every text. */
function compareTexts(a: unknown, b: unknown): number {
  const aText = typeof a === 'string';
  const bText = typeof b === 'string';
  if (aText && bText) return a < b ? -1 : a > b ? 1 : 0;
  if (aText === bText) return 0;
  return aText ? -1 : 1;
}

function byZoneThenName(a: FlatThings, b: FlatThings): number {
  return compareTexts(a.zone, b.zone) || compareTexts(a.name, b.name);
}

/** The bucket of a raw type in display order; types outside the table go last. */
const bucketOf = (rawType: unknown): number => ownEntry(FOLD, rawType)?.bucket ?? OTHERS_BUCKET;

/** The list entry of one record that is no elevator caller, and the bucket it sorts into. */
function flatEntry(
  key: string,
  thingsId: string,
  record: Record<string, unknown>,
): { entry: FlatThings; bucket: number } {
  const rawType = record.type;
  const fold = ownEntry(FOLD, rawType);
  const entry: FlatThings = {
    name: record.name as Things['name'],
    errorCode: record.errorCode as Things['errorCode'],
    zone: record.zone as Things['zone'],
    state: isStateObject(record.state) ? record.state : undefined,
    type: fold ? fold.type : typeof rawType === 'string' ? rawType : '',
    thingsId,
  };
  if (rawType === T.ALL_OFF_SWITCH) entry.isAllOffSwitch = true;
  sourceKeys.set(entry, key);
  return { entry, bucket: bucketOf(rawType) };
}

/**
 * The device map as one list in display order: per bucket of the fold table, sorted by zone and
 * name. Takes the elevator caller out of the list and into the store's `elevatorCallerThingsId`.
 */
export function getRefactoringThingsList(thingsMap: unknown): FlatThings[] {
  const buckets: FlatThings[][] = Array.from({ length: BUCKET_COUNT }, () => []);
  let elevatorCallerThingsId = '';
  if (isRecord(thingsMap)) {
    for (const key of Object.keys(thingsMap)) {
      const record = thingsMap[key];
      if (!isRecord(record)) continue;
      // The map is keyed by id, so the key stands in for a record that lost its own.
      const thingsId = typeof record.thingsId === 'string' ? record.thingsId : key;
      if (record.type === T.ELEVATOR_CALLER) {
        elevatorCallerThingsId = thingsId;
        continue;
      }
      const { entry, bucket } = flatEntry(key, thingsId, record);
      buckets[bucket].push(entry);
    }
  }
  appStore.setElevatorCallerThingsId(elevatorCallerThingsId);
  const list: FlatThings[] = [];
  for (const bucket of buckets) {
    // Array.prototype.sort is stable: equal zone and name keep the map's order.
    bucket.sort(byZoneThenName);
    for (const entry of bucket) list.push(entry);
  }
  return list;
}

/**
 * A device without a state object counts as off, but for gas valves and cooktops: one that does
 * not say it is locked counts as open, so the resident is offered to close it.
 */
function isOn(type: string, state: unknown): boolean {
  if (type === T.GAS_VALVE) return !isStateObject(state) || state.locked !== true;
  if (!isStateObject(state)) return false;
  switch (type) {
    case T.DOORLOCK:
      // Open or unlocked is on.
      return state.locked !== true;
    case T.CURTAIN:
      return (readNumber(state.openness) ?? 0) > 0;
    default:
      return state.power === 'on';
  }
}

/** How an entry counts in its group: the all-off switch and devices not connected count as neither. */
function countedAs(entry: FlatThings): 'on' | 'off' | undefined {
  if (entry.isAllOffSwitch === true || isNotConnected(entry)) return undefined;
  return isOn(entry.type, entry.state) ? 'on' : 'off';
}

function storeRecord(entry: FlatThings): Things | undefined {
  const record = ownEntry(appStore.thingsList, sourceKeys.get(entry) ?? entry.thingsId);
  return isRecord(record) ? record : undefined;
}

/**
 * Folds the flat list into one group per folded type, in the order of first appearance, with the
 * store's own records and the on and off counts; stores the groups as `typedThingsList`.
 */
export function sortThingsListByType(flatList: unknown): ThingsTypeGroup[] {
  const list: readonly unknown[] = Array.isArray(flatList) ? flatList : [];
  const types: string[] = [];
  const seen = new Set<string>();
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const type = typeof entry.type === 'string' ? entry.type : '';
    if (!seen.has(type)) {
      seen.add(type);
      types.push(type);
    }
  }
  const groups: ThingsTypeGroup[] = [];
  for (const thingsType of types) {
    const group: ThingsTypeGroup = {
      thingsType,
      thingsTypeName: getThingsTypedName(thingsType),
      totalThingCount: 0,
      powerOnCount: 0,
      powerOffCount: 0,
      typedThingsList: [],
    };
    for (const item of list) {
      if (!isRecord(item) || (typeof item.type === 'string' ? item.type : '') !== thingsType) continue;
      const entry = item as unknown as FlatThings;
      // An entry the store does not hold has no record to draw: it is left out.
      const record = storeRecord(entry);
      if (record === undefined) continue;
      group.typedThingsList.push(record);
      group.totalThingCount += 1;
      const counted = countedAs(entry);
      if (counted === 'on') group.powerOnCount += 1;
      else if (counted === 'off') group.powerOffCount += 1;
    }
    if (group.totalThingCount > 0) groups.push(group);
  }
  appStore.setTypedThingsList(groups);
  return groups;
}

/**
 * What the last regroup after a merge was made of. A report that changes neither a device's place
 * in the list nor its group then updates the entries and counts of its own devices alone, and
 * gives the very groups a full regroup of the merged map would give.
 */
interface Grouping {
  map: ThingsMap;
  groups: ThingsTypeGroup[];
  mergeCount: number;
  elevatorCallerThingsId: string;
  entries: Map<string, Placed>;
}

/** A list entry with its bucket, and how it counted and how many schedules it had when last grouped. */
interface Placed {
  entry: FlatThings;
  bucket: number;
  counted: 'on' | 'off' | undefined;
  schedules: number;
}

let grouping: Grouping | undefined;

function regroup(): void {
  const map = appStore.thingsList;
  const flat = getRefactoringThingsList(map);
  sortThingsListByType(flat);
  const entries = new Map<string, Placed>();
  for (const entry of flat) {
    const key = sourceKeys.get(entry) ?? entry.thingsId;
    const record = ownEntry(map, key);
    entries.set(key, {
      entry,
      bucket: bucketOf(record?.type),
      counted: countedAs(entry),
      schedules: scheduleCountOf(record),
    });
  }
  grouping = {
    map,
    // The store keeps its own observable copy of the list it is given.
    groups: appStore.typedThingsList,
    mergeCount: appStore.thingsMergeCount,
    elevatorCallerThingsId: appStore.elevatorCallerThingsId,
    entries,
  };
}

/**
 * The groups with the written records' new counts and the new schedule total, or undefined when
 * a full regroup is needed.
 */
function regroupInPlace(
  current: Grouping,
  writtenKeys: readonly string[],
): { groups: ThingsTypeGroup[]; scheduleTotal: number } | undefined {
  const groups = current.groups.slice();
  let schedulesChanged = false;
  const changed = new Map<number, ThingsTypeGroup>();
  for (const key of writtenKeys) {
    const before = current.entries.get(key);
    const record: unknown = ownEntry(current.map, key);
    if (before === undefined || !isRecord(record) || record.type === T.ELEVATOR_CALLER) return undefined;
    const thingsId = typeof record.thingsId === 'string' ? record.thingsId : key;
    const after = flatEntry(key, thingsId, record);
    const old = before.entry;
    const next = after.entry;
    // A new place in the list or another group needs the full sort.
    if (
      after.bucket !== before.bucket ||
      next.type !== old.type ||
      next.zone !== old.zone ||
      next.name !== old.name ||
      next.isAllOffSwitch !== old.isAllOffSwitch
    ) {
      return undefined;
    }
    const index = groups.findIndex((group) => group.thingsType === next.type);
    if (index < 0) return undefined;
    const group = changed.get(index) ?? { ...groups[index] };
    const counted = countedAs(next);
    const counts = { on: 0, off: 0 };
    if (before.counted !== undefined) counts[before.counted] -= 1;
    if (counted !== undefined) counts[counted] += 1;
    group.powerOnCount += counts.on;
    group.powerOffCount += counts.off;
    groups[index] = group;
    changed.set(index, group);
    const schedules = scheduleCountOf(record);
    if (schedules !== before.schedules) schedulesChanged = true;
    current.entries.set(key, { ...after, counted, schedules });
  }
  // Summed again only when a count changed, and in full, so that the total is the very sum a
  // regroup gives (counts are numbers, and sums of fractions depend on their order).
  return { groups, scheduleTotal: schedulesChanged ? sumScheduleCount(groups) : appStore.thingsScheduleTotal };
}

/**
 * Merges reported records into the store and regroups. False, without regrouping, when a report
 * names a device the store does not hold (the caller then reloads the whole list).
 */
export function updateThingsList(reports: ThingsReports): boolean {
  // One transaction: views see the merged records and the new groups together.
  return runInAction(() => {
    const current = grouping;
    // The cached groups stand only if nothing but this merge touched the map since they were made.
    const fresh =
      current !== undefined &&
      current.map === appStore.thingsList &&
      current.groups === appStore.typedThingsList &&
      current.mergeCount === appStore.thingsMergeCount &&
      current.elevatorCallerThingsId === appStore.elevatorCallerThingsId;
    const written = appStore.mergeThingsReports(reports);
    if (written === null) return false;
    const changed = fresh && current !== undefined ? regroupInPlace(current, written) : undefined;
    if (current === undefined || changed === undefined) {
      regroup();
    } else {
      // The members stand: the list's types and ids stay as they are.
      appStore.setTypedThingsCounts(changed.groups, changed.scheduleTotal);
      current.groups = appStore.typedThingsList;
      current.mergeCount = appStore.thingsMergeCount;
    }
    return true;
  });
}
