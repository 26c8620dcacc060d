// A user's push notification settings: what may be switched off, and the record of a new user.
import type { PushConfigure } from './types';

// The notification codes a user may switch off, and the appliance kinds of each partner. The
// emergencies (fire, gas, intrusion) are always sent.
export const SWITCHABLE_PUSH_CODES: ReadonlySet<string> = new Set([
  'elevator-01',
  'park01',
  'park02',
  'park03',
  'call-01',
  'call-02',
  'parcel01',
  'emergency02',
  'emergency03',
  'emergency06',
  'fire-02',
  'gas-02',
  'energy-01',
  'energy-02',
  'energy-03',
  'energy-04',
  'energy-05',
  'energy-06',
  'energy-07',
  'security-01',
  'security-02',
  'ecar01',
  'ecar02',
  'user01',
  'user02',
  'user03',
  'notice01',
  'device-01',
]);
export const SAMSUNG_KINDS: ReadonlySet<string> = new Set([
  'refrigerator',
  'washer',
  'dryer',
  'dishWasher',
  'airPurifier',
  'robotCleaner',
  'airDresser',
  'airConditioner',
  'tv',
]);
export const LGE_KINDS: ReadonlySet<string> = new Set([
  'refrigerator',
  'washer',
  'dryer',
  'dishWasher',
  'airPurifier',
  'robotCleaner',
  'styler',
  'airConditioner',
]);

/** Everything on. */
export function defaultPushConfigure(): PushConfigure {
  return {
    pushInformation: true,
    pushWarning: true,
    pushSamsungAll: true,
    pushLgeAll: true,
    deniedPushCode: [],
    pushSamsung: {},
    pushLge: {},
  };
}
