import { MOBILE_API_URL } from '../config/constants';
import { showErrorMessage } from '../errors/reporting';
import { appStore } from '../store/AppStore';
import { THINGS_TYPE } from '../things/thingsTypes';
import {
  getRefactoringThingsList,
  getThingsTypedName,
  sortThingsListByType,
  updateThingsList,
} from '../things/deviceModel';
import type { Things, ThingsMap } from '../types/records';
import { isEmpty } from '../utils/isEmpty';
import {
  checkResponseAndRefreshToken,
  DEFAULT_TIMEOUT,
  envelopeRequest,
  exchange,
  failureText,
  INDICATOR_NONE,
  replyBody,
  requestMobileApi,
  type IndicatorRule,
} from './mobileClient';
import { RequestError } from './RequestError';

const UPDATE_STATE_TIMEOUT = 6000;
const UPDATE_ALL_TIMEOUT = 5000;
const DISCOVERY_TIMEOUT = 60000;

/** How long a controlled device may take to report before its state is asked for. */
export const STATE_REPORT_WAIT = 6000;
export const WAITING_LIST_LIMIT = 20;

const THINGS_LIST_FAILED = '기기 정보를 가져올 수 없습니다.\n잠시 후 다시 해보시기 바랍니다.';

/** `desired` of a control command or a schedule: capability values by name. */
export type ThingsDesired = Record<string, unknown>;

const bearerRequest = (type: string, body: unknown, timeoutMs: number) =>
  envelopeRequest(MOBILE_API_URL, type, body, { authorization: appStore.getBearerAccessToken(), timeoutMs });

function isDeviceMap(body: unknown): body is ThingsMap {
  return !isEmpty(body) && typeof body === 'object' && !Array.isArray(body);
}

/** Replaces the store's device map and rebuilds the groups, as every full reply does. */
function takeDeviceMap(map: ThingsMap) {
  appStore.setThingsList(map);
  const flat = getRefactoringThingsList(appStore.thingsList);
  sortThingsListByType(flat);
  return flat;
}

/** The household's device list; never fails: a failure shows its snackbar and gives null. */
export async function requestThingsList(discover = false) {
  let reply;
  try {
    reply = await exchange(bearerRequest('ThingsList', { discover }, DEFAULT_TIMEOUT), INDICATOR_NONE);
  } catch {
    showErrorMessage(THINGS_LIST_FAILED);
    return null;
  }
  if ((await checkResponseAndRefreshToken(reply)) !== '0') return null;
  const body = replyBody(reply);
  if (!isDeviceMap(body)) {
    showErrorMessage(THINGS_LIST_FAILED);
    return null;
  }
  return takeDeviceMap(body);
}

/** Reads the states of the given devices into the store; never fails. */
export async function requestThingsQueryState(thingsIds: string[]): Promise<void> {
  try {
    updateThingsList(await requestMobileApi('ThingsQueryState', { thingsIds }));
  } catch {
    // The device keeps its last known state.
  }
}

function removeWaiting(thingsId: string): void {
  appStore.updateThingsStateList = appStore.updateThingsStateList.filter((id) => id !== thingsId);
}

/** A device's id joins the waiting list; when no report removed it in time, its state is asked for. */
function awaitStateReport(thingsId: string): void {
  const waiting = appStore.updateThingsStateList;
  waiting.push(thingsId);
  if (waiting.length > WAITING_LIST_LIMIT) waiting.shift();
  setTimeout(() => {
    if (!appStore.updateThingsStateList.includes(thingsId)) return;
    removeWaiting(thingsId);
    void requestThingsQueryState([thingsId]);
  }, STATE_REPORT_WAIT);
}

/**
 * Controls one device. The indicator stays on after success until the device's report, the
 * state query or its own auto-hide turns it off.
 */
export async function requestThingsUpdateState(
  things: Things,
  capabilityName: string,
  desired: ThingsDesired,
): Promise<true> {
  const rule: IndicatorRule = { show: DEFAULT_TIMEOUT, hideOnReply: false };
  const reply = await exchange(
    bearerRequest('ThingsUpdateState', { thingsId: things.thingsId, capabilityName, desired }, UPDATE_STATE_TIMEOUT),
    rule,
  );
  const code = await checkResponseAndRefreshToken(reply);
  if (code === '0') {
    awaitStateReport(things.thingsId);
    return true;
  }
  appStore.setShowIndicator(false);
  throw new RequestError(`${things.name ?? ''} : ${failureText(reply, code)}`);
}

const LOCKING_TYPES: readonly string[] = [THINGS_TYPE.DOORLOCK, THINGS_TYPE.GAS_VALVE, THINGS_TYPE.COOKTOP];

function typeWideDesired(
  thingsType: string,
  value: boolean | number,
): { capabilityName: string; desired: ThingsDesired } {
  if (LOCKING_TYPES.includes(thingsType)) return { capabilityName: 'Locked', desired: { locked: value } };
  if (thingsType === THINGS_TYPE.CURTAIN) {
    return { capabilityName: 'OpenClose', desired: { openness: Number(value) > 0 ? 100 : 0 } };
  }
  return { capabilityName: 'Power', desired: { power: value === true ? 'on' : 'off' } };
}

/** Switches every device of a type at once; their new states arrive as reports. */
export async function requestThingsUpdateStateForAllThingsPower(
  thingsType: string,
  value: boolean | number,
): Promise<true> {
  const { capabilityName, desired } = typeWideDesired(thingsType, value);
  const reply = await exchange(
    bearerRequest('ThingsUpdateStateAll', { thingsType, capabilityName, desired }, UPDATE_ALL_TIMEOUT),
    INDICATOR_NONE,
  );
  if ((await checkResponseAndRefreshToken(reply)) === '0') return true;
  throw new RequestError(`${getThingsTypedName(thingsType) ?? ''} 제어중 오류가 발생하였습니다!`);
}

/** The group's all-switch: everything on when nothing is on, else everything off. */
export async function toggleAllSwitchesOnOff(thingsType: string): Promise<true> {
  const group = appStore.typedThingsList.find((entry) => entry.thingsType === thingsType);
  if (!group) throw new RequestError('기기를 찾을 수 없습니다.');
  // Gas valves, cooktops and door locks are only ever locked from the app, never opened.
  const value = LOCKING_TYPES.includes(thingsType) ? true : group.powerOnCount <= 0;
  return requestThingsUpdateStateForAllThingsPower(thingsType, value);
}

export async function requestElevatorCall(thingsId: string): Promise<true> {
  await requestMobileApi('ThingsUpdateState', { thingsId, desired: { callDirection: 'down' } });
  return true;
}

export const requestThingsQuerySchedule = (thingsId: string) => requestMobileApi('ThingsQuerySchedule', { thingsId });

export async function requestThingsUpdateSchedule(thingsId: string, schedule: unknown): Promise<true> {
  await requestMobileApi('ThingsUpdateSchedule', { thingsId, schedule });
  return true;
}

export async function requestThingsRemoveSchedule(thingsId: string, scheduleId: string): Promise<true> {
  await requestMobileApi('ThingsRemoveSchedule', { thingsId, scheduleIds: [scheduleId] });
  return true;
}

export const requestThingsHistory = (thingsId: string, page: number, size: number) =>
  requestMobileApi('ThingsHistory', { thingsId, page, size });

export const requestThingsRemoveHistory = (thingsId: string) => requestMobileApi('ThingsRemoveHistory', { thingsId });

export const requestNotificationList = (page = 0, size = 5) => requestMobileApi('PushNotificationList', { page, size });

/** Imports the partner's appliances; completes with how many the partner's group holds. */
async function discover(type: string, groupType: string): Promise<number | undefined> {
  const reply = await exchange(bearerRequest(type, undefined, DISCOVERY_TIMEOUT), {
    show: DISCOVERY_TIMEOUT,
    hideOnReply: true,
  });
  const code = await checkResponseAndRefreshToken(reply);
  if (code !== '0') throw new RequestError(failureText(reply, code));
  const body = replyBody(reply);
  if (!isDeviceMap(body)) return undefined;
  takeDeviceMap(body);
  return appStore.typedThingsList.find((group) => group.thingsType === groupType)?.totalThingCount ?? 0;
}

export const requestDiscoverSamsungAppliance = () => discover('DiscoverSamsungAppliance', THINGS_TYPE.SAMSUNG);

export const requestDiscoverLgeAppliance = () => discover('DiscoverLgeAppliance', THINGS_TYPE.LGE);
