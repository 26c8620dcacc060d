import type { ThingsState } from '../../core/types/records';
import { ownEntry } from '../../core/utils/tables';
import { LG_POWER_OFF_STATE } from './enabledRules';

// Which LG ThinQ operation buttons apply to the appliance's run state, and the remote-control gate.
// A button can be pressed only while its appliance (tub) is enabled and the operation applies.

type Fits = (currentState: unknown) => boolean;

/** The operations that the appliance accepts: a missing or malformed list accepts none. */
export function supportsOperation(tub: ThingsState | undefined, operation: string): boolean {
  const supported: unknown = tub?.supportedOperationModes;
  return Array.isArray(supported) && supported.includes(operation);
}

const pausedOrWaiting = (currentState: unknown) => currentState === 'INITIAL' || currentState === 'PAUSE';

/** Dryer, styler and washer tubs: the run states each operation applies in. */
const LAUNDRY_FITS: Readonly<Record<string, Fits>> = Object.freeze({
  START: pausedOrWaiting,
  STOP: (currentState) => !pausedOrWaiting(currentState),
  POWER_OFF: () => true,
  WAKE_UP: (currentState) => currentState === 'SLEEP',
});

/** Robot cleaners: the run states each button applies in; a missing run state fits none. */
const ROBOT_CLEANER_FITS: Readonly<Record<string, Fits>> = Object.freeze({
  START: (currentState) => currentState === 'STANDBY' || currentState === 'CHARGING',
  RESUME: (currentState) => currentState === 'PAUSE',
  PAUSE: (currentState) => currentState === 'WORKING',
  WAKE_UP: (currentState) =>
    currentState === 'SLEEP' ||
    currentState === 'DIAGNOSIS' ||
    (typeof currentState === 'string' && currentState.startsWith('MONITORING_')),
});

/**
 * A laundry operation applies when the tub is not off, accepts it and its run state fits: so an
 * appliance that is off offers nothing (there is no power-on operation).
 */
export function isLaundryOperationApplicable(tub: ThingsState | undefined, operation: string): boolean {
  const fits = ownEntry(LAUNDRY_FITS, operation);
  const currentState = tub?.currentState;
  return (
    fits !== undefined && currentState !== LG_POWER_OFF_STATE && supportsOperation(tub, operation) && fits(currentState)
  );
}

/** A robot cleaner's button applies when the cleaner accepts it and its run state fits. */
export function isRobotCleanerOperationApplicable(state: ThingsState | undefined, operation: string): boolean {
  const fits = ownEntry(ROBOT_CLEANER_FITS, operation);
  return fits !== undefined && supportsOperation(state, operation) && fits(state?.currentState);
}

/** The robot cleaner's return-to-dock button: not while it charges or sleeps; its list plays no part. */
export function canRobotCleanerReturnToDock(enabled: boolean, state: ThingsState | undefined): boolean {
  const currentState = state?.currentState;
  return enabled && currentState !== 'CHARGING' && currentState !== 'SLEEP';
}

/**
 * The remote-control gate of the laundry appliances: "POWER_OFF" always passes, any other operation
 * only while the tub's `remoteControl` is true; a refused one shows the panel's alert instead.
 */
export function passesRemoteControlGate(tub: ThingsState | undefined, operation: string): boolean {
  return operation === 'POWER_OFF' || tub?.remoteControl === true;
}
