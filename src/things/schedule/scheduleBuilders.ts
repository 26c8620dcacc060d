import type { ThingsDesired } from '../../core/server/thingsCommands';
import { stateOf } from '../../core/things/thingsRecord';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { ownEntry } from '../../core/utils/tables';

// The desired state of a schedule, built from the schedule editor's copy of a device. Each
// builder copies only its type's fields, in order, with the values as they stand in the copy;
// a field the copy lacks is left out.

type ThingsBuilder = (things: unknown) => ThingsDesired;

function readRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function pickFields(state: Record<string, unknown>, fields: readonly string[]): ThingsDesired {
  const desired: ThingsDesired = {};
  for (const field of fields) {
    if (Object.prototype.hasOwnProperty.call(state, field) && state[field] !== undefined) desired[field] = state[field];
  }
  return desired;
}

/** `power` alone when the copy is not on; with it on, `power` and the fields that follow. */
function powerBuilder(fieldsWhenOn: readonly string[]): ThingsBuilder {
  return (things) => {
    const state = stateOf(things);
    return pickFields(state, state.power === 'on' ? ['power', ...fieldsWhenOn] : ['power']);
  };
}

const LIGHT_FIELDS_WHEN_ON: Readonly<Record<string, readonly string[]>> = Object.freeze({
  [THINGS_TYPE.LIGHTDIMMER]: Object.freeze(['brightness']),
  [THINGS_TYPE.COLORLIGHTDIMMER]: Object.freeze(['brightness', 'colorTemperature']),
});

/**
 * Lights, dimmers and the all-off switch. The all-off switch's `power` is taken as the device
 * understands it ("off" holds every light off), as its panel has written it into the copy.
 */
export function getDesiredScheduledThings_Light(things: unknown): ThingsDesired {
  const fieldsWhenOn = ownEntry(LIGHT_FIELDS_WHEN_ON, readRecord(things).type) ?? [];
  return powerBuilder(fieldsWhenOn)(things);
}

export const getDesiredScheduledThings_FloorHeater: ThingsBuilder = powerBuilder(['awayMode', 'targetSetpoint']);

export const getDesiredScheduledThings_AirVentilator: ThingsBuilder = powerBuilder(['fanSpeed']);

export const getDesiredScheduledThings_PowerOutlet: ThingsBuilder = powerBuilder([]);

export const getDesiredScheduledThings_AirConditioner: ThingsBuilder = powerBuilder([
  'targetSetpoint',
  'fanSpeed',
  'mode',
]);

/**
 * Gas valves and cooktops: the app may only close them, so a schedule always closes, whatever
 * the copy shows.
 */
export function getDesiredScheduledThings_GasValve(_things: unknown): ThingsDesired {
  return { locked: true };
}

export function getDesiredScheduledThings_Curtain(things: unknown): ThingsDesired {
  return pickFields(stateOf(things), ['openness']);
}

const BUILDERS: Readonly<Record<string, ThingsBuilder>> = Object.freeze({
  [THINGS_TYPE.LIGHT]: getDesiredScheduledThings_Light,
  [THINGS_TYPE.LIGHTDIMMER]: getDesiredScheduledThings_Light,
  [THINGS_TYPE.COLORLIGHTDIMMER]: getDesiredScheduledThings_Light,
  [THINGS_TYPE.ALL_OFF_SWITCH]: getDesiredScheduledThings_Light,
  [THINGS_TYPE.FLOOR_HEATER]: getDesiredScheduledThings_FloorHeater,
  [THINGS_TYPE.GAS_VALVE]: getDesiredScheduledThings_GasValve,
  [THINGS_TYPE.COOKTOP]: getDesiredScheduledThings_GasValve,
  [THINGS_TYPE.AIR_VENTILATOR]: getDesiredScheduledThings_AirVentilator,
  [THINGS_TYPE.POWEROUTLET]: getDesiredScheduledThings_PowerOutlet,
  [THINGS_TYPE.AIRCONDITIONER]: getDesiredScheduledThings_AirConditioner,
  [THINGS_TYPE.CURTAIN]: getDesiredScheduledThings_Curtain,
});

/** The desired state by the copy's `type`; undefined for a type without a builder. */
export function getScheduleThingsDesired(things: unknown): ThingsDesired | undefined {
  return ownEntry(BUILDERS, readRecord(things).type)?.(things);
}
