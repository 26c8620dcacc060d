import type { ThingsState } from '../types/records';
import { readNumber } from '../utils/readNumber';
import { THINGS_ERROR, THINGS_NOT_CONNECTED } from './thingsTypes';

// The one reader of device records. Records come from the server, a report or a plain copy and
// may lack any field; servers also send some numbers as texts ("13", "23"). Rows, panels and the
// device-list counts all read through here, so they never disagree about a record.

const EMPTY_STATE: ThingsState = Object.freeze({});

const fieldOf = (things: unknown, field: string): unknown =>
  things !== null && typeof things === 'object' ? (things as Record<string, unknown>)[field] : undefined;

/** The record's `state`, or an empty (frozen) one when the record or its state is no object. */
export function stateOf(things: unknown): ThingsState {
  const state = fieldOf(things, 'state');
  return state !== null && typeof state === 'object' && !Array.isArray(state) ? (state as ThingsState) : EMPTY_STATE;
}

/** The record's `thingsId` when it is a text; else the empty text. */
export function idOf(things: unknown): string {
  const thingsId = fieldOf(things, 'thingsId');
  return typeof thingsId === 'string' ? thingsId : '';
}

/** The record's `errorCode` as a number (a number or its plain decimal text); null for anything else. */
export const errorCodeOf = (things: unknown): number | null => readNumber(fieldOf(things, 'errorCode'));

/** The device is not connected (`errorCode` 13). */
export const isNotConnected = (things: unknown): boolean => errorCodeOf(things) === THINGS_NOT_CONNECTED;

/** The device reports an error (`errorCode` 9). */
export const isThingsError = (things: unknown): boolean => errorCodeOf(things) === THINGS_ERROR;

/** A reported number as its text; a missing value or one that is no number shows "--". */
export function numberText(value: unknown): string {
  const number = readNumber(value);
  return number === null ? '--' : String(number);
}
