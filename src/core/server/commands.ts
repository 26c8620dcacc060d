import { platform } from '../platform/platform';
import { appStore } from '../store/AppStore';
import { isPlatformAndroid } from '../utils/identity';
import { getMobileToken } from '../utils/session';
import { requestMobileApi } from './mobileClient';

// One function per plain command; each is one call of requestMobileApi.

const done = async (sent: Promise<unknown>): Promise<true> => {
  await sent;
  return true;
};

export function requestUserLogin(mobileToken: string): Promise<unknown> {
  const device = platform().deviceInfo;
  return requestMobileApi('UserLogin', {
    mobileToken,
    version: device.getVersion(),
    phoneType: isPlatformAndroid() ? 'android' : 'iPhone',
    systemVersion: device.getSystemVersion(),
    model: device.getModel(),
  });
}

export async function requestWallpadCertification(
  name: string,
  nickname: string,
  certificationCode: string,
  manager: boolean,
): Promise<unknown> {
  const mobileToken = await getMobileToken();
  return requestMobileApi('WallpadCertification', {
    name,
    nickname,
    mobileToken,
    certificationCode,
    phoneType: platform().deviceInfo.os,
    manager,
  });
}

export const requestMobileTokenUpdated = (mobileToken: string) =>
  done(requestMobileApi('MobileTokenUpdated', { mobileToken }));

export const requestUserLogout = () => done(requestMobileApi('UserLogout', {}));

/** Succeeds only when the server accepted the removal; a refusal fails like any other. */
export const requestRemoveUser = (removeUsername: string, removeName: string, isForced: boolean) =>
  done(requestMobileApi('RemoveUser', { removeUsername, removeName, isForced }));

export const requestUserList = () => requestMobileApi('UserList', null);

export const requestChangeMemberManager = (changeUsername: string, changeName: string) =>
  requestMobileApi('ChangeMemberManager', { changeUsername, changeName });

/** The household's state, kept in the store before completing. */
export async function requestHomeState(): Promise<unknown> {
  const body = await requestMobileApi('HomeState', null);
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    appStore.setHomeState(body as Record<string, unknown>);
  }
  return body;
}

/** The complex's weather and fine dust, kept in the store before completing. */
export async function requestWeatherState(): Promise<unknown> {
  const body = await requestMobileApi('WeatherState', null);
  // A reply that is no record leaves the weather the app has.
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    appStore.setWeatherState(body as Record<string, unknown>);
  }
  return body;
}

export const requestPublicNoticeList = (page: number, size: number) =>
  requestMobileApi('PublicNoticeList', { page, size });

export const requestPublicNoticeContents = (noticeId: unknown) =>
  requestMobileApi('PublicNoticeContents', { noticeId });

export const requestEnergyUsageRealtime = () => requestMobileApi('EnergyUsageRealtime', null);

export const requestEnergyUsageHistory = (
  energyCode: unknown,
  displayType: unknown,
  startDate: string,
  endDate: string,
) => requestMobileApi('EnergyUsageHistory', { energyCode, displayType, startDate, endDate });

export const requestMaintenanceFees = (year: unknown, month: unknown) =>
  requestMobileApi('BillAmount', { year, month });

export const requestParkingPlace = () => requestMobileApi('ParkingPlace', null);

export const requestVisitorList = () => requestMobileApi('VisitorList', null);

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

export const requestParcelList = () => requestMobileApi('ParcelList', null);

export const requestEVStationState = () => requestMobileApi('EVChargeStationState', null);

export const requestEVSChargeHistory = (month: string) => requestMobileApi('EVChargeHistory', { month });

export const requestExternalLinkDone = (externalLinkId: unknown, neverView: boolean, action: unknown) =>
  done(requestMobileApi('ExternalLinkDone', { externalLinkId, neverView, action }));

export const requestAppNoticeList = (page: number, size: number, withContents = false) =>
  requestMobileApi('AppNoticeList', { page, size, withContents });

/** The category comes first here but goes last in the body; no category is null. */
export const requestAppFaQList = (category: unknown, page: number, size: number) =>
  requestMobileApi('AppFaQList', { page, size, category: category ?? null });

export const requestAppQnAAdd = (title: string, contents: string, email: string, phoneNumber: string) =>
  done(requestMobileApi('AppQnAAdd', { title, contents, email, phoneNumber }));

export const requestPushNotificationConfigure = () => requestMobileApi('PushNotificationConfigure', null);

export const requestUpdatePushNotificationConfigure = (pushConfigure: unknown) =>
  requestMobileApi('UpdatePushNotificationConfigure', { pushConfigure });

export const requestEmergencyEvacuation = () => requestMobileApi('EmergencyEvacuation', {});

export const requestIsConnectedLge = () => requestMobileApi('IsConnectedLge', {});

/** The partner's token result, passed on as it came. */
export const sendLgeTokenResponse = (tokenResult: Record<string, unknown>) =>
  requestMobileApi('LgeTokenResponse', tokenResult);

export const requestDisconnectLge = () => requestMobileApi('LgeDisconnect', {});
