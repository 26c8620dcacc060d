// What the main screen asks for: the household's state, the office's notices and the figures of its cards
// (the cars and the visitors are in ./visits).
import { failure, messageFormatError, success, type ReplyEnvelope } from '../envelope';
import { billItems, billLines, billTotal, currentUse, energyHistory, isBilled, monthIndex } from '../homeData';
import type { Household, SiteConfigure } from '../types';
import { bodyOf, householdOf, pageOf, pagingOf } from './household';
import type { CommandContext, CommandHandler, CommandTable } from './types';

/**
 * Result code for a month that has no bill.
 */
const DATA_NOT_FOUND = '91';

/**
 * Checks digits and ranges, not the length of each month: the 31st passes in February too.
 */
const YYYYMMDD = /^\d{4}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])$/;

/** The household of the token's user and its complex's configuration. */
function homeOf(
  context: CommandContext,
): { household: Household; configure: SiteConfigure | undefined } | { refusal: ReplyEnvelope } {
  const home = householdOf(context);
  if ('refusal' in home) return home;
  // The configuration is undefined when the state does not know the complex; the household is
  // still answered.
  return { household: home.household, configure: context.state.complex(home.household.complex)?.configure };
}

/** The energy types of the configuration, which `PATCH /complexes/:code/configure` may have set to anything. */
function energyTypes(configure: SiteConfigure | undefined): string[] {
  // Read as unknown on purpose, since the declared type cannot be relied on here. Anything but a
  // list counts as no energy types.
  const list: unknown = configure?.supportedEnergy;
  if (!Array.isArray(list)) return [];
  // flatMap filters and converts in one step: an entry without a text type adds an empty list and
  // so vanishes.
  return list.flatMap((energy: unknown) =>
    typeof energy === 'object' && energy !== null && typeof (energy as { type?: unknown }).type === 'string'
      ? [(energy as { type: string }).type]
      : [],
  );
}

/** True when every device of the type is locked; false when the household has none. */
function allLocked(household: Household, type: string): boolean {
  const devices = Object.values(household.things).filter((things) => things.type === type);
  // The length check is needed because every() is true for an empty list, which would report a
  // home without such a device as locked. A device whose locked is missing or not exactly true
  // counts as open.
  return devices.length > 0 && devices.every((things) => things.state.locked === true);
}

const homeState: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  const { household } = home;
  return success({
    complex: household.complex,
    complexName: context.state.complex(household.complex)?.name ?? '',
    address: household.address,
    // The wallpad's away and security modes; nobody sets them in the simulator.
    awayMode: false,
    securityMode: false,
    doorLocked: allLocked(household, 'DoorLock'),
    gasLocked: allLocked(household, 'GasValve'),
  });
};

/**
 * Sorts a copy, since sort() works in place and would reorder the notices in the state. Times are
 * compared as text, which gives the order in time only while they share one fixed-width format.
 * Each notice is cut down to the four fields of the list.
 */
const publicNoticeList: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  const paging = pagingOf(given.body);
  if ('refusal' in paging) return paging.refusal;
  // Newest first whatever order a seed gives them in.
  const notices = [...(context.state.complex(home.household.complex)?.notices ?? [])]
    .sort((a, b) => (a.time === b.time ? 0 : a.time < b.time ? 1 : -1))
    .map(({ id, title, time, name }) => ({ id, title, time, name }));
  // Cut after sorting, so page 1 holds the newest notices.
  const { items, page, pageCount } = pageOf(notices, paging.paging);
  return success({ notices: items, page, pageCount });
};

const energyUsageHistory: CommandHandler = (context) => {
  const home = homeOf(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  const { energyCode, displayType, startDate, endDate } = given.body;
  // Serves both as the list of allowed codes and as the meaning of "all".
  const supported = energyTypes(home.configure);
  // "all" passes even when the configuration names no energy; the answer is then an empty object.
  // Any other code must be in the list.
  if (energyCode !== 'all' && (typeof energyCode !== 'string' || !supported.includes(energyCode))) {
    return messageFormatError(`energyCode must be "all" or one of ${supported.join(', ')}`);
  }
  if (displayType !== 'month') return messageFormatError('displayType must be "month"');
  if (typeof startDate !== 'string' || !YYYYMMDD.test(startDate)) {
    return messageFormatError('startDate must be "YYYYMMDD"');
  }
  if (typeof endDate !== 'string' || !YYYYMMDD.test(endDate)) return messageFormatError('endDate must be "YYYYMMDD"');
  // With eight digits, year first, text order is date order, so no parsing is needed. Equal dates
  // are allowed and ask for a single day's range.
  if (endDate < startDate) return messageFormatError('endDate lies before startDate');
  // One clock reading for all types, so their histories cannot fall on different sides of a
  // month's end.
  const now = new Date();
  const types = energyCode === 'all' ? supported : [energyCode];
  // Keyed by type, so a type configured twice appears once.
  return success(Object.fromEntries(types.map((type) => [type, energyHistory(type, startDate, endDate, now)])));
};

const energyUsageRealtime: CommandHandler = (context) => {
  const home = homeOf(context);
  if ('refusal' in home) return home.refusal;
  // A list in the order of the configuration, unlike the keyed object of the history; a type
  // configured twice appears twice here.
  return success({ realtime: energyTypes(home.configure).map((type) => ({ type, current: currentUse(type) })) });
};

/**
 * Both limits are included. Digits in a text are refused, as are NaN and fractions; the type guard
 * lets callers go on with a number.
 */
const isWhole = (value: unknown, least: number, most: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= least && value <= most;

/** The maintenance bill of a finished month: its lines, each with its change, and the month before's total. */
const billAmount: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  const given = bodyOf(context);
  if ('refusal' in given) return given.refusal;
  const { year, month } = given.body;
  if (!isWhole(year, 1000, 9999)) return messageFormatError('year must be a year of four digits');
  if (!isWhole(month, 1, 12)) return messageFormatError('month must be a whole number from 1 to 12');
  // The same instant decides whether the month is billed and feeds every figure, so a month ending
  // during the request cannot mix two views.
  const now = new Date();
  // A running month number, so that index - 1 below is the month before, also from January back to
  // December. monthIndex has to count without gaps between years for this.
  const index = monthIndex(year, month);
  // Tested before any figure is made. Only the requested month is tested, not the one before it.
  if (!isBilled(index, now)) return failure(DATA_NOT_FOUND, 'BillNotFound', `no bill of ${year}-${month}`);
  return success({
    year,
    month,
    current: billTotal(billItems(index, now)),
    previous: billTotal(billItems(index - 1, now)),
    bill: billLines(index, now),
  });
};

export const homeCommands: CommandTable = {
  HomeState: homeState,
  PublicNoticeList: publicNoticeList,
  EnergyUsageHistory: energyUsageHistory,
  EnergyUsageRealtime: energyUsageRealtime,
  BillAmount: billAmount,
};
