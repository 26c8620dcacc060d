// The household's deliveries: parcels, mail and the unmanned parcel locker, collected or waiting.
import { success } from '../envelope';
import { serverTime } from '../time';
import { householdOf } from './household';
import type { CommandHandler, CommandTable } from './types';

/** Kinds of delivery: 2 the unmanned parcel locker, 1 mail, any other number a parcel. */
export const PARCEL_TYPE = Object.freeze({ parcel: 0, mail: 1, locker: 2 });

const MINUTES = 60_000;
const HOURS = 60 * MINUTES;
const DAYS = 24 * HOURS;

/**
 * Newest first, made from the clock when asked: every kind waiting and collected, and one of a kind
 * number the app does not know (3), which it shows as a parcel. A waiting delivery has an empty
 * release time, or none at all.
 */
export function parcels(now: Date) {
  const ago = (ms: number) => serverTime(new Date(now.getTime() - ms));
  return [
    { time: ago(30 * MINUTES), type: PARCEL_TYPE.locker, location: '무인택배함 12번', releaseTime: '' },
    { time: ago(3 * HOURS), type: PARCEL_TYPE.mail, location: '101동 우편함' },
    { time: ago(26 * HOURS), type: PARCEL_TYPE.parcel, location: '관리사무소', releaseTime: '' },
    { time: ago(2 * DAYS), type: PARCEL_TYPE.locker, location: '무인택배함 3번', releaseTime: ago(47 * HOURS) },
    { time: ago(3 * DAYS), type: PARCEL_TYPE.mail, location: '관리사무소', releaseTime: ago(2 * DAYS + 2 * HOURS) },
    { time: ago(5 * DAYS), type: 3, location: '경비실', releaseTime: ago(4 * DAYS) },
    { time: ago(6 * DAYS), type: PARCEL_TYPE.parcel, location: '경비실', releaseTime: ago(5 * DAYS) },
  ];
}

const parcelList: CommandHandler = (context) => {
  const home = householdOf(context);
  if ('refusal' in home) return home.refusal;
  return success({ parcel: parcels(new Date()) });
};

export const parcelCommands: CommandTable = {
  ParcelList: parcelList,
};
