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
import type { Things, ThingsDesired, ThingsMap } from '../types/records';
import { isEmpty } from '../utils/isEmpty';
import { isRecord } from './decode';
import {
  checkResponseAndRefreshToken,
  DEFAULT_TIMEOUT,
  envelopeBody,
  envelopeRequest,
  exchange,
  failureText,
  INDICATOR_NONE,
  requestMobileApiAs,
  requestMobileApiDone,
  type IndicatorRule,
} from './mobileClient';
import {
  NOTIFICATION_LIST_REPLY,
  readThingsMap,
  THINGS_HISTORY_REPLY,
  THINGS_SCHEDULE_REPLY,
  type NotificationListReply,
  type ThingsHistoryReply,
  type ThingsScheduleReply,
} from './replies';
import { malformedReply, readReply } from './readReply';
import { RequestError } from './RequestError';
import { queryThingsStateLater } from './stateQueries';

const UPDATE_STATE_TIMEOUT = 6000;
const UPDATE_ALL_TIMEOUT = 5000;
const DISCOVERY_TIMEOUT = 60000;

/** How long a controlled device may take to report before its state is asked for. */
export const STATE_REPORT_WAIT = 6000;

const THINGS_LIST_FAILED = '기기 정보를 가져올 수 없습니다.\n잠시 후 다시 해보시기 바랍니다.';

export type { ThingsDesired };

const bearerRequest = (type: string, body: unknown, timeoutMs: number) =>
  envelopeRequest(MOBILE_API_URL, type, body, { authorization: appStore.getBearerAccessToken(), timeoutMs });

/** Replaces the store's device map and rebuilds the groups, as every full reply does. */
function takeDeviceMap(map: ThingsMap) {
  appStore.setThingsList(map);
  const flat = getRefactoringThingsList(appStore.thingsList);
  sortThingsListByType(flat);
  return flat;
}

/**
 * The household's device list; never fails: a failure shows its snackbar and gives null. A body
 * that is no device map (empty, a list, entries that are no device records) changes nothing.
 */
export async function requestThingsList(discover = false) {
  let map: ThingsMap | undefined;
  try {
    const reply = await exchange(bearerRequest('ThingsList', { discover }, DEFAULT_TIMEOUT), INDICATOR_NONE);
    if ((await checkResponseAndRefreshToken(reply)) !== '0') return null;
    map = readThingsMap(envelopeBody(reply));
  } catch {
    // No reply, or a reply that is no envelope.
  }
  if (map === undefined) {
    showErrorMessage(THINGS_LIST_FAILED);
    return null;
  }
  return takeDeviceMap(map);
}

/** Reads the states of the given devices into the store; never fails. */
export async function requestThingsQueryState(thingsIds: string[]): Promise<void> {
  try {
    updateThingsList(await requestMobileApiAs('ThingsQueryState', { thingsIds }, readThingsMap));
  } catch {
    // The device keeps its last known state.
  }
}

/** A device's id joins the waiting list; when no report removed it in time, its state is asked for. */
function awaitStateReport(thingsId: string): void {
  appStore.waitForThingsState(thingsId);
  queryThingsStateLater(STATE_REPORT_WAIT, () => {
    if (!appStore.updateThingsStateList.includes(thingsId)) return;
    appStore.stopWaitingForThingsState([thingsId]);
    void requestThingsQueryState([thingsId]);
  });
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
  if (code === '0' && isRecord(reply.data)) {
    awaitStateReport(things.thingsId);
    return true;
  }
  appStore.setShowIndicator(false);
  const text = code === '0' ? malformedReply().message : failureText(reply, code);
  throw new RequestError(`${things.name ?? ''} : ${text}`);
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
  if ((await checkResponseAndRefreshToken(reply)) === '0' && isRecord(reply.data)) return true;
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

export const requestElevatorCall = (thingsId: string): Promise<true> =>
  requestMobileApiDone('ThingsUpdateState', { thingsId, desired: { callDirection: 'down' } });

export const requestThingsQuerySchedule = (thingsId: string): Promise<ThingsScheduleReply> =>
  requestMobileApiAs('ThingsQuerySchedule', { thingsId }, THINGS_SCHEDULE_REPLY);

export const requestThingsUpdateSchedule = (thingsId: string, schedule: unknown): Promise<true> =>
  requestMobileApiDone('ThingsUpdateSchedule', { thingsId, schedule });

export const requestThingsRemoveSchedule = (thingsId: string, scheduleId: string): Promise<true> =>
  requestMobileApiDone('ThingsRemoveSchedule', { thingsId, scheduleIds: [scheduleId] });

export const requestThingsHistory = (thingsId: string, page: number, size: number): Promise<ThingsHistoryReply> =>
  requestMobileApiAs('ThingsHistory', { thingsId, page, size }, THINGS_HISTORY_REPLY);

/** Callers read nothing of the reply. */
export const requestThingsRemoveHistory = (thingsId: string): Promise<true> =>
  requestMobileApiDone('ThingsRemoveHistory', { thingsId });

/** A page of received notifications; its first three are kept in the store as well. */
export async function requestNotificationList(page = 0, size = 5): Promise<NotificationListReply> {
  const reply = await requestMobileApiAs('PushNotificationList', { page, size }, NOTIFICATION_LIST_REPLY);
  appStore.setPushNotificationList(reply.notifications.slice(0, 3));
  return reply;
}

/** Imports the partner's appliances; completes with how many the partner's group holds. */
async function discover(type: string, groupType: string): Promise<number | undefined> {
  const reply = await exchange(bearerRequest(type, undefined, DISCOVERY_TIMEOUT), {
    show: DISCOVERY_TIMEOUT,
    hideOnReply: true,
  });
  const code = await checkResponseAndRefreshToken(reply);
  if (code !== '0') throw new RequestError(failureText(reply, code));
  const body = envelopeBody(reply);
  // No appliances to import: nothing changes.
  if (isEmpty(body)) return undefined;
  takeDeviceMap(readReply(body, readThingsMap));
  return appStore.typedThingsList.find((group) => group.thingsType === groupType)?.totalThingCount ?? 0;
}

export const requestDiscoverSamsungAppliance = () => discover('DiscoverSamsungAppliance', THINGS_TYPE.SAMSUNG);

export const requestDiscoverLgeAppliance = () => discover('DiscoverLgeAppliance', THINGS_TYPE.LGE);
