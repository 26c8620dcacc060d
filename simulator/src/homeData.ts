// The household figures of the main screen's cards: metered energy, the maintenance bill, the cars and
// the visitors (the parcels are made in commands/parcels.ts). They are made from the clock when asked,
// so "today" and "this month" are always the simulator's own; every household answers the same
// made-up figures.
import { serverTime } from './time';

/** Years of metered use kept before the current one: a history reaches back to 1 January of the first. */
export const ENERGY_YEARS_KEPT = 2;

/** A typical month's use of a flat of 84 ㎡, January to December, in the unit of the site configuration. */
const MONTHLY_USE: Readonly<Record<string, readonly number[]>> = {
  elec: [331, 298, 282, 259, 268, 318, 421, 452, 329, 271, 279, 322],
  gas: [95, 84, 61, 36, 21, 12, 10, 10, 13, 26, 55, 86],
  water: [14.2, 13.5, 14, 14.8, 15.5, 16.8, 18.2, 18.9, 16.1, 15, 14.4, 14.1],
  hotwater: [7.8, 7.2, 6.5, 5.4, 4.6, 3.9, 3.2, 3.1, 3.8, 4.9, 6.1, 7.4],
  heater: [1.32, 1.15, 0.82, 0.41, 0.12, 0.03, 0.02, 0.02, 0.05, 0.28, 0.74, 1.18],
};
/** A kind the table lacks (from a seed of the control API) gets a flat year. */
const FLAT_USE = Array.from({ length: 12 }, () => 10);

/** The current use, in the configuration's `realUnit`. */
const CURRENT_USE: Readonly<Record<string, number>> = {
  elec: 1250,
  gas: 0.12,
  water: 42.5,
  hotwater: 8.3,
  heater: 2.4,
};

/** The complex's average household uses a little more than this one. */
const COMPLEX_AVERAGE_FACTOR = 1.08;
/** And this household used a little more last year. */
const LAST_YEAR_FACTOR = 1.05;

const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/** A month as a count since year 0, so that months can be stepped across years. */
export const monthIndex = (year: number, month: number) => year * 12 + (month - 1);
const yearOf = (index: number) => Math.floor(index / 12);
const monthOf = (index: number) => (index % 12) + 1;

function daysInMonth(index: number): number {
  return new Date(yearOf(index), monthOf(index), 0).getDate();
}

/** The use of a whole month; the current month only up to now. */
function monthUse(type: string, index: number, now: Date): number {
  const profile = MONTHLY_USE[type] ?? FLAT_USE;
  const current = monthIndex(now.getFullYear(), now.getMonth() + 1);
  let use = profile[monthOf(index) - 1];
  if (yearOf(index) < now.getFullYear()) use *= LAST_YEAR_FACTOR;
  if (index === current) use *= now.getDate() / daysInMonth(index);
  return use;
}

export interface EnergyHistory {
  /** Month numbers as text without a leading zero, "1" to "12". */
  category: string[];
  myhome: number[];
  average: number[];
}

/**
 * The months of the range (by "YYYYMMDD"), oldest first, from the first month kept on up to the end
 * of the current year. The current year's months still to come are answered too, as the metering
 * server answers them: with no use yet.
 */
function rangeMonths(startDate: string, endDate: string, now: Date): number[] {
  const first = Math.max(
    monthIndex(Number(startDate.slice(0, 4)), Number(startDate.slice(4, 6))),
    monthIndex(now.getFullYear() - ENERGY_YEARS_KEPT, 1),
  );
  const last = Math.min(
    monthIndex(Number(endDate.slice(0, 4)), Number(endDate.slice(4, 6))),
    monthIndex(now.getFullYear(), 12),
  );
  const months: number[] = [];
  for (let index = first; index <= last; index += 1) months.push(index);
  return months;
}

/** A year (or any range) of monthly use of one kind, beside the average of households of the same size. */
export function energyHistory(type: string, startDate: string, endDate: string, now: Date): EnergyHistory {
  const months = rangeMonths(startDate, endDate, now);
  const current = monthIndex(now.getFullYear(), now.getMonth() + 1);
  const used = (index: number) => (index > current ? 0 : monthUse(type, index, now));
  return {
    category: months.map((index) => String(monthOf(index))),
    myhome: months.map((index) => oneDecimal(used(index))),
    average: months.map((index) => oneDecimal(used(index) * COMPLEX_AVERAGE_FACTOR)),
  };
}

export function currentUse(type: string): number {
  return CURRENT_USE[type] ?? 1;
}

// The maintenance bill

export interface BillItem {
  name: string;
  amount: number;
}

/** What a metered unit costs on the bill, in won. */
const UNIT_PRICE = { elec: 130, water: 1000, hotwater: 4500, heater: 90000 } as const;

const FIXED_ITEMS: readonly BillItem[] = [
  { name: '일반관리비', amount: 68500 },
  { name: '경비비', amount: 42300 },
  { name: '청소비', amount: 18200 },
  { name: '승강기유지비', amount: 6400 },
  { name: '장기수선충당금', amount: 21600 },
];

const tens = (won: number) => Math.round(won / 10) * 10;

/** The bill of a finished month: the fixed items and the metered ones of that month's use. */
export function billItems(index: number, now: Date): BillItem[] {
  const metered = (name: string, type: keyof typeof UNIT_PRICE): BillItem => ({
    name,
    amount: tens(monthUse(type, index, now) * UNIT_PRICE[type]),
  });
  return [
    ...FIXED_ITEMS,
    metered('전기료', 'elec'),
    metered('수도료', 'water'),
    metered('급탕비', 'hotwater'),
    metered('난방비', 'heater'),
  ];
}

export const billTotal = (items: readonly BillItem[]) => items.reduce((sum, item) => sum + item.amount, 0);

/** One line of the bill as the server writes it: the label, the amount and its change against the month before. */
export interface BillLine {
  code: string;
  expense: number | string;
  diff: number | string;
}

/**
 * The bill's lines. The fixed items come as texts of digits and the metered ones as numbers, as the
 * office's billing system writes them; the app must read both.
 */
export function billLines(index: number, now: Date): BillLine[] {
  const before = billItems(index - 1, now);
  return billItems(index, now).map((item, at) => {
    const diff = item.amount - before[at].amount;
    return at < FIXED_ITEMS.length
      ? { code: item.name, expense: String(item.amount), diff: String(diff) }
      : { code: item.name, expense: item.amount, diff };
  });
}

/** Bills are issued for the twelve months before the current one. */
export function isBilled(index: number, now: Date): boolean {
  const current = monthIndex(now.getFullYear(), now.getMonth() + 1);
  return index < current && index >= current - 12;
}

// Cars and visitors

const MINUTES = 60_000;

function startOfDay(now: Date): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** A moment of today some minutes before now, never before 00:00:01 (the app counts 00:00:00 as yesterday). */
function earlierToday(now: Date, minutesAgo: number): Date {
  const moment = Math.max(now.getTime() - minutesAgo * MINUTES, startOfDay(now) + 1000);
  return new Date(Math.min(moment, now.getTime()));
}

/** A moment of the day `daysAgo` days before today, at the given local time. */
function dayAt(now: Date, daysAgo: number, hours: number, minutes: number): Date {
  const day = new Date(now);
  day.setDate(day.getDate() - daysAgo);
  day.setHours(hours, minutes, 0, 0);
  return day;
}

/** The household's cars; `mapBay` is the bay that the parking system's map shows, for a car it has mapped. */
export function parkedCars(now: Date): Array<{
  carNo: string;
  location: string;
  serviceArea: boolean;
  parkTime: string;
  mapBay?: number;
}> {
  return [
    {
      carNo: '123가4567',
      location: 'B2-15',
      serviceArea: true,
      parkTime: serverTime(new Date(now.getTime() - 145 * MINUTES)),
      mapBay: 15,
    },
    // Out of the parking service's reach: no location, the time is when it was seen last.
    {
      carNo: '45나6789',
      location: '',
      serviceArea: false,
      parkTime: serverTime(new Date(now.getTime() - 310 * MINUTES)),
    },
    // Seen by the parking service at the ground-level lot, which it has no map of.
    {
      carNo: '78다9012',
      location: '지상 A-3',
      serviceArea: true,
      parkTime: serverTime(new Date(now.getTime() - 20 * MINUTES)),
    },
  ];
}

/**
 * The visits as the door cameras recorded them, oldest first: two earlier, one yesterday, two today;
 * `count` is the number of pictures taken. A place with "세대" is the household's own door.
 */
export function visitors(now: Date): Array<{ time: string; place: string; count: number }> {
  return [
    { time: serverTime(dayAt(now, 4, 10, 40)), place: '공동현관', count: 4 },
    { time: serverTime(dayAt(now, 2, 14, 5)), place: '세대현관', count: 0 },
    { time: serverTime(dayAt(now, 1, 19, 20)), place: '공동현관', count: 1 },
    { time: serverTime(earlierToday(now, 180)), place: '세대현관', count: 2 },
    { time: serverTime(earlierToday(now, 35)), place: '공동현관', count: 3 },
  ];
}
