import { isRecord } from '../../core/server/decode';
import { isNotConnected, stateOf } from '../../core/things/thingsRecord';
import type { Things, ThingsState } from '../../core/types/records';
import { isEmpty } from '../../core/utils/isEmpty';

// When an appliance counts as usable. Items and panels draw their switches, remaining times,
// grades and controls by these rules; `errorCode` 9 plays no part in any of them.

/** Decides from the record whether the appliance (or one of its tubs) counts as usable. */
export type EnabledRule = (things: Things | undefined) => boolean;

/** The run state that switches an LG ThinQ laundry appliance, dishwasher or tub off. */
export const LG_POWER_OFF_STATE = 'POWER_OFF';

/** Whether the record carries a state at all; without one nothing is shown but "--" and nothing is offered. */
export const hasState = (things: Things | undefined): boolean => isRecord(things?.state);

/** The record's own state, or undefined when it has none. */
export const ownState = (things: Things | undefined): ThingsState | undefined =>
  hasState(things) ? stateOf(things) : undefined;

/** SmartThings appliances, LG air conditioners and purifiers: `power` "on" and connected. */
export const powerEnabled: EnabledRule = (things) => stateOf(things).power === 'on' && !isNotConnected(things);

/**
 * A tub of an LG ThinQ laundry appliance or dishwasher: its run state is not "POWER_OFF" (an
 * absent one is not) and the appliance is connected. `tub` is the record that carries
 * `currentState`: the state itself, or a washer's `main` or `mini`; none counts as off.
 */
export function tubEnabled(things: Things | undefined, tub: ThingsState | undefined): boolean {
  return tub !== undefined && tub.currentState !== LG_POWER_OFF_STATE && !isNotConnected(things);
}

/** LG dishwashers, dryers and stylers: `tubEnabled` on the state itself; `power` is not read. */
export const runStateEnabled: EnabledRule = (things) => tubEnabled(things, ownState(things));

/** LG robot cleaners: connected is enough; a record without a state has nothing to control. */
export const connectedEnabled: EnabledRule = (things) => hasState(things) && !isNotConnected(things);

/** Refrigerators: no rule; they have no controls and show their values whatever the power and connection. */
export const alwaysEnabled: EnabledRule = () => true;

export type WasherTub = 'main' | 'mini';

/**
 * A washer tub's record: `main` when it is a record; `mini` only when it is a record with a
 * `currentState` (a washer without a small tub may send an empty one).
 */
export function washerTub(state: ThingsState | undefined, tub: WasherTub): ThingsState | undefined {
  const record: unknown = state?.[tub];
  if (!isRecord(record)) return undefined;
  if (tub === 'mini' && isEmpty(record.currentState)) return undefined;
  return record;
}
