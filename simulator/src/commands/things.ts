// Device commands: the list, control of one device or a whole type and the state query (the
// partner-appliance discoveries are in ./partners).
import { applyDesired, historyLine, typesReachedBy, type HistorySource } from '../devices';
import { failure, isPlainObject, messageFormatError, success } from '../envelope';
import { serverTime } from '../time';
import { isLgType, THINGS_NOT_CONNECTED } from '../thingsTypes';
import type { Household, Things, ThingsState } from '../types';
import { bodyOf, deviceNotFound, deviceOf, householdOf, NOT_SUPPORTED } from './household';
import type { CommandHandler, CommandTable } from './types';

/**
 * Applies to the whole household, not to each device: a device used often pushes out the older
 * lines of the others.
 */
const HISTORY_LIMIT = 1000;

/** Adds a line to the household's control history, newest first. */
export function recordHistory(household: Household, things: Things, desired: ThingsState, source: HistorySource): void {
  household.history.unshift({
    time: serverTime(),
    thingsId: things.thingsId,
    history: historyLine(things, desired, source),
  });
  // New lines enter at the front, so cutting the length drops the oldest: 1001 lines become 1000.
  // The minimum keeps a short list from being stretched with empty slots.
  household.history.length = Math.min(household.history.length, HISTORY_LIMIT);
}

/** LG ThinQ appliances send no state reports: the app asks with `ThingsQueryState`. */
export function reportsItsState(things: Things): boolean {
  return things.type !== 'ElevatorCaller' && !isLgType(things.type);
}

/**
 * An empty object counts as missing, so both update commands refuse a request that would change
 * nothing.
 */
function desiredOf(body: Record<string, unknown>): ThingsState | undefined {
  const desired = body.desired;
  return isPlainObject(desired) && Object.keys(desired).length > 0 ? desired : undefined;
}

const thingsList: CommandHandler = ({ state, envelope, user }) => {
  if (!isPlainObject(envelope.body) || typeof envelope.body.discover !== 'boolean') {
    return messageFormatError('discover must be true or false');
  }
  // No user or no household gives an empty map here, where the other device commands answer with a
  // refusal.
  const household = user ? state.household(user) : undefined;
  return success(household?.things ?? {});
};

const thingsUpdateState: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  const { body } = given;
  const device = deviceOf(home.household, body);
  if ('refusal' in device) return device.refusal;
  // Optional for a single device, while thingsUpdateStateAll insists on it.
  if (body.capabilityName !== undefined && typeof body.capabilityName !== 'string') {
    return messageFormatError('capabilityName must be a text');
  }
  const desired = desiredOf(body);
  if (!desired) return messageFormatError('desired must be an object with at least one value');

  const { things } = device;
  // Changes the device in place when it accepts the values. On a refusal the command ends here, so
  // neither a history line nor a report is made for a change that did not happen.
  const outcome = applyDesired(things, body.capabilityName, desired, context.state.clock.now());
  if (!outcome.ok) return failure(outcome.code, outcome.message, outcome.detail);
  recordHistory(home.household, things, desired, '앱');
  if (reportsItsState(things)) {
    context.reports.scheduleThingsReport(context.state, home.household, [things.thingsId], context.envelope.phoneUid);
  }
  return success(null);
};

const thingsUpdateStateAll: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  const { body } = given;
  if (typeof body.thingsType !== 'string' || body.thingsType === '') {
    return messageFormatError('thingsType must be a non-empty text');
  }
  if (typeof body.capabilityName !== 'string' || body.capabilityName === '') {
    return messageFormatError('capabilityName must be a non-empty text');
  }
  const desired = desiredOf(body);
  if (!desired) return messageFormatError('desired must be an object with at least one value');
  // These two values name groups of appliances, not a device type, and are turned away before any
  // lookup by type.
  if (body.thingsType === 'samsung' || body.thingsType === 'lge') {
    return failure(NOT_SUPPORTED, 'NotSupported', `no type-wide control of the ${body.thingsType} group`);
  }

  // One requested type can reach several device types, hence the list and the `includes` test.
  const types = typesReachedBy(body.thingsType);
  const devices = Object.values(home.household.things).filter((things) => types.includes(things.type));
  if (devices.length === 0) return deviceNotFound(body.thingsType);
  // Devices that are not connected are skipped, and the command fails only when none is left. With
  // three devices, one of them not connected, two are changed and the answer is a success.
  const connected = devices.filter((things) => things.errorCode !== THINGS_NOT_CONNECTED);
  if (connected.length === 0) return failure('-202', 'ThingsNotConnected', `no ${body.thingsType} is connected`);
  // Read once, so that the trial and the real change work with the same time.
  const now = context.state.clock.now();
  // Try every device on a copy first, so that a refused value changes none of them.
  for (const things of connected) {
    // applyDesired changes the object it is given, so the trial needs a deep copy. The first
    // refusal ends the command before any real device is touched.
    const outcome = applyDesired(structuredClone(things), body.capabilityName, desired, now);
    if (!outcome.ok) return failure(outcome.code, outcome.message, outcome.detail);
  }
  for (const things of connected) {
    // The result is not tested again: the same arguments have just passed on a copy of this
    // device. Keep both calls alike, or a refusal here would go unnoticed and still be written to
    // the history.
    applyDesired(things, body.capabilityName, desired, now);
    recordHistory(home.household, things, desired, '앱');
  }
  // Every changed device has its history line, but only those that report their state are
  // announced. The list may therefore be empty.
  const reported = connected.filter(reportsItsState).map((things) => things.thingsId);
  context.reports.scheduleThingsReport(context.state, home.household, reported, context.envelope.phoneUid);
  return success(null);
};

const thingsQueryState: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  // An empty list is valid and gives an empty answer.
  const ids = given.body.thingsIds;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
    return messageFormatError('thingsIds must be a list of texts');
  }
  const answer: Record<string, Things> = {};
  for (const id of ids as string[]) {
    // Ids the household does not have are left out without a failure, and repeated ids share one
    // key: asking for [a, a, x] returns only a. The caller has to compare the answer with its
    // request to find what is missing.
    const things = home.household.things[id];
    if (things) answer[id] = things;
  }
  return success(answer);
};

export const thingsCommands: CommandTable = {
  ThingsList: thingsList,
  ThingsUpdateState: thingsUpdateState,
  ThingsUpdateStateAll: thingsUpdateStateAll,
  ThingsQueryState: thingsQueryState,
};
