// Schedules of the home-network devices: query, add or replace, remove. A device holds at most 10.
import { randomUUID } from 'node:crypto';
import { isPartnerType } from '../thingsTypes';
import { failure, isPlainObject, messageFormatError, success, type ReplyEnvelope } from '../envelope';
import type { Household, Things, ThingsSchedule } from '../types';
import { bodyOf, deviceOf, householdOf, NOT_SUPPORTED } from './household';
import type { CommandContext, CommandHandler, CommandTable } from './types';

/**
 * Counted per device and tested only when thingsUpdateSchedule adds a new id, so replacing an
 * entry of a full list still works.
 */
export const SCHEDULE_LIMIT = 10;
/** The refusal of an 11th schedule: the home network's device-control failure. */
export const SCHEDULE_LIMIT_CODE = '13';

/**
 * Four digits without a colon: "0730" and "2359" pass, "2400" and "7:30" do not.
 */
const HHMM = /^([01]\d|2[0-3])[0-5]\d$/;
/**
 * The fixed width with the year first is what lets checkSchedule compare two dates as plain
 * strings.
 */
const YYYYMMDD = /^\d{4}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])$/;

/** Either the schedule as it will be kept, or the text of what is wrong with it. */
function checkSchedule(value: unknown): { schedule: ThingsSchedule } | { problem: string } {
  if (!isPlainObject(value)) return { problem: 'schedule must be an object' };
  const { id, type, time, desired, week, startDate, endDate } = value;
  // A missing or null id asks for a new schedule. An empty text is refused instead of being taken
  // for a missing id.
  if (id !== undefined && id !== null && (typeof id !== 'string' || id === '')) {
    return { problem: 'schedule.id must be a non-empty text when given' };
  }
  if (type !== 'week' && type !== 'period') return { problem: 'schedule.type must be "week" or "period"' };
  if (typeof time !== 'string' || !HHMM.test(time)) return { problem: 'schedule.time must be "HHmm"' };
  if (desired !== undefined && !isPlainObject(desired)) return { problem: 'schedule.desired must be an object' };
  // Built from the checked fields alone, so other properties of the request are not kept. A given
  // id is used as it is, even when the device has no such schedule yet; without one a random UUID
  // is made. The key `desired` is left out when it was not sent.
  const schedule: ThingsSchedule = {
    id: typeof id === 'string' ? id : randomUUID(),
    type,
    time,
    ...(desired === undefined ? {} : { desired }),
  };
  if (type === 'week') {
    // Anything but an array becomes an empty list and fails the length test below. That test is
    // needed because `every` is true for an empty list.
    const days = Array.isArray(week) ? week : [];
    const valid = days.length > 0 && days.every((day) => Number.isInteger(day) && day >= 0 && day <= 6);
    if (!valid) return { problem: 'schedule.week must list weekdays 0 to 6, at least one' };
    // Weekdays are kept once each and in numeric order: [5, 1, 5] becomes [1, 5].
    schedule.week = [...new Set(days as number[])].sort((a, b) => a - b);
  } else {
    if (typeof startDate !== 'string' || !YYYYMMDD.test(startDate)) {
      return { problem: 'schedule.startDate must be "YYYYMMDD"' };
    }
    if (typeof endDate !== 'string' || !YYYYMMDD.test(endDate)) {
      return { problem: 'schedule.endDate must be "YYYYMMDD"' };
    }
    // Text order equals date order here, since both values are eight digits: "20240131" sorts
    // before "20240201". Equal dates pass and give a period of one day.
    if (endDate < startDate) return { problem: 'schedule.endDate lies before schedule.startDate' };
    Object.assign(schedule, { startDate, endDate });
  }
  return { schedule };
}

/** The device of the body within the signed-in household, or the failure to answer. */
function scheduledDevice(
  context: CommandContext,
): { household: Household; things: Things; body: Record<string, unknown> } | { refusal: ReplyEnvelope } {
  // The order matters: the device is looked up with both the household and the body, and the first
  // refusal met is handed on unchanged.
  const home = householdOf(context);
  if ('refusal' in home) return home;
  const given = bodyOf(context);
  if ('refusal' in given) return given;
  const device = deviceOf(home.household, given.body);
  if ('refusal' in device) return device;
  return { household: home.household, things: device.things, body: given.body };
}

/**
 * Creates the list on first use and returns the stored array itself, so a push or an index
 * assignment by the caller changes the household.
 */
function schedulesOf(household: Household, things: Things): ThingsSchedule[] {
  household.schedules[things.thingsId] ??= [];
  return household.schedules[things.thingsId];
}

/** Keeps the record's count in step and tells the household's phones, as after a state change. */
function schedulesChanged(context: CommandContext, household: Household, things: Things): void {
  // Reads the list again from the household, so callers must have stored their change before they
  // call this.
  things.schedule = schedulesOf(household, things).length;
  context.reports.scheduleThingsReport(context.state, household, [things.thingsId], context.envelope.phoneUid);
}

const thingsQuerySchedule: CommandHandler = (context) => {
  const found = scheduledDevice(context);
  if ('refusal' in found) return found.refusal;
  // Reads without schedulesOf, so a mere query does not create an empty list in the household.
  return success({
    thingsId: found.things.thingsId,
    schedules: found.household.schedules[found.things.thingsId] ?? [],
  });
};

const thingsUpdateSchedule: CommandHandler = (context) => {
  const found = scheduledDevice(context);
  if ('refusal' in found) return found.refusal;
  const { household, things, body } = found;
  // Tested before the schedule is checked and before schedulesOf runs, so a refused device type
  // gets no list.
  if (isPartnerType(things.type) || things.type === 'ElevatorCaller') {
    return failure(NOT_SUPPORTED, 'NotSupported', `${things.type} takes no schedules`);
  }
  const checked = checkSchedule(body.schedule);
  if ('problem' in checked) return messageFormatError(checked.problem);
  const list = schedulesOf(household, things);
  const index = list.findIndex((entry) => entry.id === checked.schedule.id);
  if (index >= 0) {
    // The entry is replaced as a whole, not merged: a `desired` that the new version leaves out is
    // gone.
    list[index] = checked.schedule;
  } else {
    // With 9 entries a new id is added as the tenth; with 10 it is refused and the list, the count
    // and the phones stay as they were.
    if (list.length >= SCHEDULE_LIMIT) {
      return failure(
        SCHEDULE_LIMIT_CODE,
        'ScheduleLimitExceeded',
        `a device holds at most ${SCHEDULE_LIMIT} schedules`,
      );
    }
    list.push(checked.schedule);
  }
  schedulesChanged(context, household, things);
  return success(null);
};

const thingsRemoveSchedule: CommandHandler = (context) => {
  const found = scheduledDevice(context);
  if ('refusal' in found) return found.refusal;
  const { household, things, body } = found;
  const ids = body.scheduleIds;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
    return messageFormatError('scheduleIds must be a list of schedule ids');
  }
  const list = schedulesOf(household, things);
  // `filter` makes a new array, which must be stored before schedulesChanged counts it. Unknown
  // and repeated ids do no harm: removing [a, a, x] from a, b, c leaves b and c, and the answer is
  // still a success.
  household.schedules[things.thingsId] = list.filter((entry) => !ids.includes(entry.id));
  schedulesChanged(context, household, things);
  return success(null);
};

export const scheduleCommands: CommandTable = {
  ThingsQuerySchedule: thingsQuerySchedule,
  ThingsUpdateSchedule: thingsUpdateSchedule,
  ThingsRemoveSchedule: thingsRemoveSchedule,
};
