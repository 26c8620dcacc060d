import { platform } from '../platform/platform';
import type { WeatherReport } from '../types/records';
import { appStore } from '../store/AppStore';
import { isPlatformAndroid } from '../utils/identity';
import { getMobileToken } from '../utils/session';
import { requestMobileApi, requestMobileApiAs, requestMobileApiDone } from './mobileClient';
import {
  APP_FAQ_LIST_REPLY,
  APP_NOTICE_LIST_REPLY,
  EMERGENCY_EVACUATION_REPLY,
  type AppFaQListReply,
  type AppNoticeListReply,
  type EmergencyEvacuationReply,
} from './replies';
import {
  BILL_AMOUNT_REPLY,
  CERTIFICATION_REPLY,
  ENERGY_HISTORY_REPLY,
  ENERGY_REALTIME_REPLY,
  EV_CHARGE_HISTORY_REPLY,
  EV_STATION_STATE_REPLY,
  LGE_CONNECTION_REPLY,
  PARCEL_LIST_REPLY,
  PARKING_PLACE_REPLY,
  PUBLIC_NOTICE_LIST_REPLY,
  PUSH_CONFIGURE_REPLY,
  readWeatherReport,
  USER_LIST_REPLY,
  USER_LOGIN_REPLY,
  VISITOR_LIST_REPLY,
  WHOLE_RECORD,
  type BillAmountReply,
  type CertificationReply,
  type EnergyHistoryReply,
  type EnergyRealtimeReply,
  type EVChargeHistoryReply,
  type EVStationStateReply,
  type LgeConnectionReply,
  type ParcelListReply,
  type ParkingPlaceReply,
  type PublicNoticeListReply,
  type PushConfigure,
  type UserListReply,
  type UserLoginReply,
  type VisitorListReply,
} from './replies';
import { RequestError } from './RequestError';

// One function per plain command; each is one call of requestMobileApi. A command whose reply
// the app reads completes with its reply type (./replies); the others still give the body as it
// came, until a screen reads them.

const done = async (sent: Promise<unknown>): Promise<true> => {
  await sent;
  return true;
};

export function requestUserLogin(mobileToken: string): Promise<UserLoginReply> {
  const device = platform().deviceInfo;
  return requestMobileApiAs(
    'UserLogin',
    {
      mobileToken,
      version: device.getVersion(),
      phoneType: isPlatformAndroid() ? 'android' : 'iPhone',
      systemVersion: device.getSystemVersion(),
      model: device.getModel(),
    },
    USER_LOGIN_REPLY,
  );
}

export async function requestWallpadCertification(
  name: string,
  nickname: string,
  certificationCode: string,
  manager: boolean,
): Promise<CertificationReply> {
  const mobileToken = await getMobileToken();
  return requestMobileApiAs(
    'WallpadCertification',
    { name, nickname, mobileToken, certificationCode, phoneType: platform().deviceInfo.os, manager },
    CERTIFICATION_REPLY,
  );
}

export const requestMobileTokenUpdated = (mobileToken: string) =>
  requestMobileApiDone('MobileTokenUpdated', { mobileToken });

export const requestUserLogout = () => done(requestMobileApi('UserLogout', {}));

/** The result code the server gives once the account it was asked about is gone. */
const ACCESS_DENIED_CODE = '95';

/**
 * Removes a member of the household: the user's own withdrawal (`isForced` true) or the manager's
 * removal of another member. A removal succeeds only when the server accepted it; a withdrawal
 * also succeeds on "95", which the server answers once the account is already gone.
 */
export async function requestRemoveUser(removeUsername: string, removeName: string, isForced: boolean): Promise<true> {
  try {
    await requestMobileApi('RemoveUser', { removeUsername, removeName, isForced });
  } catch (failure) {
    if (!(isForced && failure instanceof RequestError && failure.resultCode === ACCESS_DENIED_CODE)) throw failure;
  }
  return true;
}

export const requestUserList = (): Promise<UserListReply> => requestMobileApiAs('UserList', null, USER_LIST_REPLY);

/** Callers read nothing of the reply. */
export const requestChangeMemberManager = (changeUsername: string, changeName: string) =>
  requestMobileApiDone('ChangeMemberManager', { changeUsername, changeName });

/** The household's state, kept in the store before completing; a body that is no object changes nothing. */
export async function requestHomeState(): Promise<Record<string, unknown>> {
  const body = await requestMobileApiAs('HomeState', null, WHOLE_RECORD);
  appStore.setHomeState(body);
  return body;
}

/** The complex's weather and fine dust, kept in the store before completing; a body that is no object changes nothing. */
export async function requestWeatherState(): Promise<WeatherReport> {
  const body = await requestMobileApiAs('WeatherState', null, readWeatherReport);
  appStore.setWeatherState(body);
  return body;
}

export const requestPublicNoticeList = (page: number, size: number): Promise<PublicNoticeListReply> =>
  requestMobileApiAs('PublicNoticeList', { page, size }, PUBLIC_NOTICE_LIST_REPLY);

export const requestPublicNoticeContents = (noticeId: unknown) =>
  requestMobileApi('PublicNoticeContents', { noticeId });

export const requestEnergyUsageRealtime = (): Promise<EnergyRealtimeReply> =>
  requestMobileApiAs('EnergyUsageRealtime', null, ENERGY_REALTIME_REPLY);

export const requestEnergyUsageHistory = (
  energyCode: unknown,
  displayType: unknown,
  startDate: string,
  endDate: string,
): Promise<EnergyHistoryReply> =>
  requestMobileApiAs('EnergyUsageHistory', { energyCode, displayType, startDate, endDate }, ENERGY_HISTORY_REPLY);

export const requestMaintenanceFees = (year: unknown, month: unknown): Promise<BillAmountReply> =>
  requestMobileApiAs('BillAmount', { year, month }, BILL_AMOUNT_REPLY);

export const requestParkingPlace = (): Promise<ParkingPlaceReply> =>
  requestMobileApiAs('ParkingPlace', null, PARKING_PLACE_REPLY);

export const requestVisitorList = (): Promise<VisitorListReply> =>
  requestMobileApiAs('VisitorList', null, VISITOR_LIST_REPLY);

/** The visitor whose image is asked for: an entry of `VisitorList`, or one made by the front-door camera. */
export interface VisitorEntry {
  time?: unknown;
  place?: unknown;
  secureKey?: unknown;
}

export const requestVisitorImage = (visitor: VisitorEntry, file: unknown) =>
  requestMobileApi('VisitorImage', {
    time: visitor.time,
    place: visitor.place,
    file,
    secureKey: visitor.secureKey,
  });

export const requestCarReserveList = () => requestMobileApi('CarReserveList', null);

export const requestCarReserveAdd = (carNo: string, startTime: string, endTime: string) =>
  requestMobileApi('CarReserveAdd', { carNo, startTime, endTime });

export const requestCarReserveRemove = (index: unknown) => done(requestMobileApi('CarReserveRemove', { index }));

export const requestParcelList = (): Promise<ParcelListReply> =>
  requestMobileApiAs('ParcelList', null, PARCEL_LIST_REPLY);

export const requestEVStationState = (): Promise<EVStationStateReply> =>
  requestMobileApiAs('EVChargeStationState', null, EV_STATION_STATE_REPLY);

export const requestEVSChargeHistory = (month: string): Promise<EVChargeHistoryReply> =>
  requestMobileApiAs('EVChargeHistory', { month }, EV_CHARGE_HISTORY_REPLY);

export const requestExternalLinkDone = (externalLinkId: unknown, neverView: boolean, action: unknown) =>
  requestMobileApiDone('ExternalLinkDone', { externalLinkId, neverView, action });

export const requestAppNoticeList = (page: number, size: number, withContents = false): Promise<AppNoticeListReply> =>
  requestMobileApiAs('AppNoticeList', { page, size, withContents }, APP_NOTICE_LIST_REPLY);

/** The category comes first here but goes last in the body; no category is null. */
export const requestAppFaQList = (
  category: string | null | undefined,
  page: number,
  size: number,
): Promise<AppFaQListReply> =>
  requestMobileApiAs('AppFaQList', { page, size, category: category ?? null }, APP_FAQ_LIST_REPLY);

export const requestAppQnAAdd = (title: string, contents: string, email: string, phoneNumber: string) =>
  done(requestMobileApi('AppQnAAdd', { title, contents, email, phoneNumber }));

export const requestPushNotificationConfigure = (): Promise<{ pushConfigure: PushConfigure }> =>
  requestMobileApiAs('PushNotificationConfigure', null, PUSH_CONFIGURE_REPLY);

/** One or more settings of the record; the reply holds the whole record after the change. */
export type PushConfigureUpdate = Readonly<Record<string, boolean | Readonly<Record<string, boolean>>>>;

export const requestUpdatePushNotificationConfigure = (
  pushConfigure: PushConfigureUpdate,
): Promise<{ pushConfigure: PushConfigure }> =>
  requestMobileApiAs('UpdatePushNotificationConfigure', { pushConfigure }, PUSH_CONFIGURE_REPLY);

export const requestEmergencyEvacuation = (): Promise<EmergencyEvacuationReply> =>
  requestMobileApiAs('EmergencyEvacuation', {}, EMERGENCY_EVACUATION_REPLY);

// LG ThinQ link

/** Whether the household is linked to LG ThinQ. */
export const requestIsConnectedLge = (): Promise<LgeConnectionReply> =>
  requestMobileApiAs('IsConnectedLge', {}, LGE_CONNECTION_REPLY);

/**
 * The partner's token data after its sign-in, handed to the server, which links the household. The
 * values go as the partner posted them; one left undefined is left out of the body.
 */
export interface LgeTokenResponseBody {
  accessToken?: unknown;
  tokenType: unknown;
  expiresIn?: unknown;
  scope: unknown;
  refreshToken?: unknown;
  authCode: unknown;
  backendUrl: unknown;
}

export const sendLgeTokenResponse = (body: LgeTokenResponseBody): Promise<true> =>
  requestMobileApiDone('LgeTokenResponse', {
    accessToken: body.accessToken,
    tokenType: body.tokenType,
    expiresIn: body.expiresIn,
    scope: body.scope,
    refreshToken: body.refreshToken,
    authCode: body.authCode,
    backendUrl: body.backendUrl,
  });

/** Unlinks the whole household; the reply says whether it is still linked. */
export const requestDisconnectLge = (): Promise<LgeConnectionReply> =>
  requestMobileApiAs('LgeDisconnect', {}, LGE_CONNECTION_REPLY);
