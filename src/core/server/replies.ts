import type {
  AccessTokenObject,
  DustReading,
  ExternalLink,
  LegalAgreeEntry,
  LegalAgreeState,
  NotificationItem,
  SiteConfigure,
  SupportedEnergyItem,
  Things,
  ThingsMap,
  ThingsSchedule,
  UserInformation,
  WeatherDust,
  WeatherReport,
} from '../types/records';
import {
  anyRecord,
  bodyFields,
  fields,
  fieldsAndRest,
  flag,
  isRecord,
  listAt,
  listOf,
  listOrEmpty,
  mapOf,
  number,
  text,
  textual,
  type Decoded,
  type Reader,
} from './decode';

// Server times are texts ("YYYYMMDDHHmmss"): a time of another type is no time.
//
// What each command's reply holds, read once here. A reader gives undefined for a reply that is
// not the shape its command promises; the request then fails with the unknown-error text. A
// later screen's command adds its reader here, built from the readers of ./decode.

// Devices

const THINGS_FIELDS = fields({
  thingsId: text,
  name: text,
  zone: text,
  type: text,
  thingsType: text,
  errorCode: number,
  schedule: number,
  state: anyRecord,
});

/** One device record; the map's key stands in for a record that lost its own id. */
export function readThings(value: unknown, key?: string): Things | undefined {
  const read = THINGS_FIELDS(value);
  const thingsId = read?.thingsId ?? key;
  return read === undefined || thingsId === undefined ? undefined : { ...read, thingsId };
}

/**
 * The household's devices by id (`ThingsList`, `ThingsQueryState`, the discoveries): an object
 * holding at least one device, every entry a device record. Anything else is no device map.
 */
export const readThingsMap: Reader<ThingsMap> = (value) => {
  if (!isRecord(value)) return undefined;
  const keys = Object.keys(value);
  if (keys.length === 0) return undefined;
  const map: ThingsMap = {};
  for (const key of keys) {
    const things = readThings(value[key], key);
    if (things === undefined) return undefined;
    Object.defineProperty(map, key, { value: things, enumerable: true, writable: true, configurable: true });
  }
  return map;
};

const SCHEDULE_FIELDS = fields({
  id: text,
  type: text,
  time: text,
  desired: anyRecord,
  week: listOf(number),
  startDate: text,
  endDate: text,
});

/** A schedule needs its id to be edited or removed; one without is left out. */
const readSchedule: Reader<ThingsSchedule> = (value) => {
  const read = SCHEDULE_FIELDS(value);
  if (read?.id === undefined) return undefined;
  return { ...read, id: read.id, type: read.type ?? '', time: read.time ?? '' };
};

export const THINGS_SCHEDULE_REPLY = bodyFields({ thingsId: text, schedules: listOrEmpty(readSchedule) });
export type ThingsScheduleReply = Decoded<typeof THINGS_SCHEDULE_REPLY>;

const PAGE = { page: number, pageCount: number };

export const THINGS_HISTORY_REPLY = bodyFields({
  history: listOrEmpty(fields({ time: text, history: text })),
  ...PAGE,
});
export type ThingsHistoryReply = Decoded<typeof THINGS_HISTORY_REPLY>;

const readNotification: Reader<NotificationItem> = fields({ level: text, time: text, message: text });

export const NOTIFICATION_LIST_REPLY = bodyFields({ notifications: listOrEmpty(readNotification), ...PAGE });
export type NotificationListReply = Decoded<typeof NOTIFICATION_LIST_REPLY>;

// Sign-in and the user

const TOKEN_FIELDS = fieldsAndRest({ access_token: text, refresh_token: text, expires_in: number });

/** A token reply is a JSON object with an access token; the rest is kept as it came. */
export const readAccessTokenObject: Reader<AccessTokenObject> = (value) => {
  const read = TOKEN_FIELDS(value);
  const accessToken = read?.access_token;
  return read === undefined || accessToken === undefined || accessToken === ''
    ? undefined
    : { ...read, access_token: accessToken };
};

const USER_FIELDS = {
  complex: text,
  complexName: text,
  address: text,
  username: text,
  name: text,
  nickname: text,
  manager: flag,
};

const readUserFields: Reader<UserInformation> = fields(USER_FIELDS);

const readSupportedEnergy: Reader<SupportedEnergyItem> = fields({ type: text, unit: text, realUnit: text });

export const readSiteConfigure: Reader<SiteConfigure> = fieldsAndRest({
  supportedEnergy: listOf(readSupportedEnergy),
  supportParkingLocation: flag,
  supportParkingReservation: flag,
  supportRealtimeEnergy: flag,
  supportCCTV: flag,
  supportFrontCamera: flag,
  supportElecVehicle: flag,
  supportEmergencyEvacuation: flag,
  useSamsungThings: flag,
  useLgeThings: flag,
  checkLegalAgreeState: flag,
  cctv: listOf(fields({ id: textual, ios: text, title: textual })),
});

/** An announcement's id goes back to the server as it came: a text or a number. */
const idAsItCame: Reader<string | number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value);

/** One announcement of the sign-in; fields the app does not read are kept as they came. */
export const readExternalLink: Reader<ExternalLink> = fieldsAndRest({
  id: idAsItCame,
  title: text,
  body: text,
  type: text,
  actionLabel: text,
  externalLink: text,
});

/** The body is the user record: a reply without one is no sign-in. */
export const USER_LOGIN_REPLY = fields({
  ...USER_FIELDS,
  certification: flag,
  configure: readSiteConfigure,
  externalLinkList: listOrEmpty(readExternalLink),
});
export type UserLoginReply = Decoded<typeof USER_LOGIN_REPLY>;

/** The user record of a `UserLogin` reply, to be stored. */
export const userInformationOf = (reply: UserLoginReply): UserInformation => readUserFields(reply) ?? {};

export const CERTIFICATION_REPLY = bodyFields({ certification: flag });
export type CertificationReply = Decoded<typeof CERTIFICATION_REPLY>;

// The member's texts are shown and compared: a code or a name sent as a number reads as its text.
const MEMBER_FIELDS = {
  complex: textual,
  complexName: textual,
  address: textual,
  name: textual,
  nickname: textual,
  email: textual,
  isManager: flag,
};

export const CHECK_USERNAME_REPLY = bodyFields({ exists: flag, ...MEMBER_FIELDS });
export type CheckUsernameReply = Decoded<typeof CHECK_USERNAME_REPLY>;

export const SEARCH_USERNAME_REPLY = bodyFields({ usernames: listOrEmpty(text) });
export type SearchUsernameReply = Decoded<typeof SEARCH_USERNAME_REPLY>;

export const CHECK_NICKNAME_REPLY = bodyFields({ exists: flag });
export type CheckNicknameReply = Decoded<typeof CHECK_NICKNAME_REPLY>;

/** `QueryUser`, `RegisterUser` and `UpdateUser`. */
export const MEMBER_REPLY = bodyFields({ user: fields(MEMBER_FIELDS) });
export type MemberReply = Decoded<typeof MEMBER_REPLY>;

// Management endpoints: their result is the whole reply.

export const COMPLEX_LIST_REPLY = listOf(fields({ code: textual, region: textual, name: textual }));
export type ComplexListReply = Decoded<typeof COMPLEX_LIST_REPLY>;

export const COMPLEX_DONG_REPLY = listOf(textual);

const readLegalAgreeEntry = fields({
  name: text,
  location: text,
  latestVersion: textual,
  agreeVersion: textual,
  agreed: flag,
  agreedAt: text,
});

/** An entry that cannot be read stays, without fields: it counts as not agreed, so no terms are skipped. */
export const readLegalAgreeState: Reader<LegalAgreeState> = mapOf(
  (entry): LegalAgreeEntry => readLegalAgreeEntry(entry) ?? {},
);

// Home screen and its cards

/** A reply the store keeps whole (`HomeState`): the body must be an object. */
export const WHOLE_RECORD = anyRecord;

const readDustReading: Reader<DustReading> = fields({ value: number, state: textual, unit: text });

// In the order the server writes them, so a report kept in the store reads as the one sent.
const DUST_FIELDS = { pm10: readDustReading, pm2_5: readDustReading, measureTime: text };

const readWeatherDust: Reader<WeatherDust> = fields(DUST_FIELDS);

/**
 * The complex's weather and fine dust (`WeatherState`, the `WeatherReportState` report): the body
 * must be an object; fields the app does not read are kept as they came.
 */
export const readWeatherReport: Reader<WeatherReport> = fieldsAndRest({
  weather: fields({
    region: textual,
    state: number,
    description: text,
    temperature: number,
    // The lowest and the highest: each keeps its place.
    minMax: listAt(number),
    measureTime: text,
  }),
  dust: readWeatherDust,
  poles: listOf(fields({ name: textual, ...DUST_FIELDS })),
});

export const PUBLIC_NOTICE_LIST_REPLY = bodyFields({
  notices: listOrEmpty(fields({ id: textual, title: text, time: text, name: text })),
  ...PAGE,
});
export type PublicNoticeListReply = Decoded<typeof PUBLIC_NOTICE_LIST_REPLY>;

export const ENERGY_REALTIME_REPLY = bodyFields({ realtime: listOrEmpty(fields({ type: text, current: number })) });
export type EnergyRealtimeReply = Decoded<typeof ENERGY_REALTIME_REPLY>;

/** One energy kind's months: the three lists pair up by position. */
const readEnergyHistory = fields({ myhome: listAt(number), average: listAt(number), category: listAt(text) });
export type EnergyHistoryEntry = Decoded<typeof readEnergyHistory>;

/** The use per energy kind, by its `ENERGY_TYPE` key. */
export const ENERGY_HISTORY_REPLY: Reader<Record<string, EnergyHistoryEntry>> = (value) =>
  mapOf(readEnergyHistory)(value === undefined || value === null ? {} : value);
export type EnergyHistoryReply = Decoded<typeof ENERGY_HISTORY_REPLY>;

// Resident services: the maintenance bill and EV charging

/** A bill's amount as it came: a number, or a text the fee screen shows as it stands when it is no number. */
const amountAsItCame: Reader<number | string> = (value) =>
  typeof value === 'number' ? (Number.isFinite(value) ? value : undefined) : text(value);

const readBillItem = fields({ code: textual, expense: amountAsItCame, diff: amountAsItCame });
export type BillItem = Decoded<typeof readBillItem>;

export const BILL_AMOUNT_REPLY = bodyFields({ current: number, previous: number, bill: listOrEmpty(readBillItem) });
export type BillAmountReply = Decoded<typeof BILL_AMOUNT_REPLY>;

const readEVChargeChannel = fields({ channelId: textual, state: number, remainTime: number, rate: number });
export type EVChargeChannel = Decoded<typeof readEVChargeChannel>;

const readEVChargeStand = fields({ name: textual, channel: listOrEmpty(readEVChargeChannel) });
export type EVChargeStand = Decoded<typeof readEVChargeStand>;

export const EV_STATION_STATE_REPLY = bodyFields({ stands: listOrEmpty(readEVChargeStand) });
export type EVStationStateReply = Decoded<typeof EV_STATION_STATE_REPLY>;

// The energy charged comes as a number or a text of one; an amount that is neither is left out.
const readEVChargeHistoryItem = fields({ start: text, end: text, carNo: textual, name: textual, kw: number });
export type EVChargeHistoryItem = Decoded<typeof readEVChargeHistoryItem>;

export const EV_CHARGE_HISTORY_REPLY = bodyFields({ histories: listOrEmpty(readEVChargeHistoryItem) });
export type EVChargeHistoryReply = Decoded<typeof EV_CHARGE_HISTORY_REPLY>;

export const PARKING_PLACE_REPLY = bodyFields({
  parking: listOrEmpty(fields({ carNo: textual, location: text, serviceArea: flag })),
});
export type ParkingPlaceReply = Decoded<typeof PARKING_PLACE_REPLY>;

const readVisitor = fields({
  time: text,
  place: textual,
  secureKey: text,
  count: number,
  filePrefix: text,
  format: text,
});
export type VisitorEntry = Decoded<typeof readVisitor>;

export const VISITOR_LIST_REPLY = bodyFields({ visitor: listOrEmpty(readVisitor) });
export type VisitorListReply = Decoded<typeof VISITOR_LIST_REPLY>;

/** One delivery: `type` 2 the unmanned parcel locker, 1 mail, any other a parcel. */
const readParcel = fields({ time: text, type: number, location: textual, releaseTime: textual });
export type ParcelEntry = Decoded<typeof readParcel>;

export const PARCEL_LIST_REPLY = bodyFields({ parcel: listOrEmpty(readParcel) });
export type ParcelListReply = Decoded<typeof PARCEL_LIST_REPLY>;

// Partner links

const readConnected = fields({ connected: flag });

/**
 * `IsConnectedLge` and `LgeDisconnect`: the household's LG ThinQ link. A reply that does not say
 * whether the household is linked is no answer: an unlink is never taken on a guess.
 */
export const LGE_CONNECTION_REPLY: Reader<{ connected: boolean }> = (value) => {
  const connected = readConnected(value)?.connected;
  return connected === undefined ? undefined : { connected };
};
export type LgeConnectionReply = Decoded<typeof LGE_CONNECTION_REPLY>;

// Support: the app's notices, the FAQ and the evacuation route

export const APP_NOTICE_LIST_REPLY = bodyFields({
  notices: listOrEmpty(fields({ id: textual, title: text, noticedAt: text, contents: text })),
  ...PAGE,
});
export type AppNoticeListReply = Decoded<typeof APP_NOTICE_LIST_REPLY>;
export type AppNotice = AppNoticeListReply['notices'][number];

export const APP_FAQ_LIST_REPLY = bodyFields({
  faq: listOrEmpty(
    fields({ id: textual, category: text, title: text, contents: text, lastUpdatedAt: text, deleted: flag }),
  ),
  ...PAGE,
});
export type AppFaQListReply = Decoded<typeof APP_FAQ_LIST_REPLY>;
export type AppFaQ = AppFaQListReply['faq'][number];

export const EMERGENCY_EVACUATION_REPLY = bodyFields({ evacuationUrl: text });
export type EmergencyEvacuationReply = Decoded<typeof EMERGENCY_EVACUATION_REPLY>;
// Settings: the household's members and the push notification settings

/** A member is known by the user name; an entry without one names nobody and is left out. */
const readMember: Reader<Member> = (value) => {
  const read = fields({ username: textual, name: textual, nickname: textual, manager: flag, createdAt: text })(value);
  return read?.username === undefined ? undefined : { ...read, username: read.username };
};

export interface Member {
  username: string;
  name?: string;
  nickname?: string;
  manager?: boolean;
  /** "YYYYMMDDHHmmss". */
  createdAt?: string;
}

export const USER_LIST_REPLY = bodyFields({ users: listOrEmpty(readMember) });
export type UserListReply = Decoded<typeof USER_LIST_REPLY>;

const readPushConfigure = fields({
  pushInformation: flag,
  pushWarning: flag,
  pushSamsungAll: flag,
  pushLgeAll: flag,
  deniedPushCode: listOf(text),
  pushSamsung: mapOf(flag),
  pushLge: mapOf(flag),
});

/** The settings record of the push notifications; a field that cannot be read counts as missing. */
export type PushConfigure = Decoded<typeof readPushConfigure>;

/** Both push-settings commands answer the whole record: a reply without it is no answer. */
export const PUSH_CONFIGURE_REPLY: Reader<{ pushConfigure: PushConfigure }> = (value) => {
  const read = fields({ pushConfigure: readPushConfigure })(value);
  return read?.pushConfigure === undefined ? undefined : { pushConfigure: read.pushConfigure };
};
