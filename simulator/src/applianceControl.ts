// What a partner appliance does with a command: per type, the capabilities it takes, each with its check
// and its effect on the state. A command the appliance cannot take is refused with a code of the app's
// error table: "6" a malformed value, "11" a value that the appliance does not offer (not in its
// supported list), "92" a capability that the type does not have, "40" a SmartThings appliance that is
// switched off or has no job to pause, "63" an LG ThinQ appliance that refuses (switched off, remote
// control off, an operation that does not fit its run state).
import { changeMachineState, settleAppliance } from './applianceRuns';
import { accepted, isPlainObject, isSamsungType, refused, type ApplyOutcome } from './thingsTypes';
import type { Things, ThingsState } from './types';

type Handler = (things: Things, desired: ThingsState, now: Date) => ApplyOutcome;

const malformed = (detail: string) => refused('6', 'MessageFormatException', detail);
const notOffered = (detail: string) => refused('11', 'UnsupportedMode', detail);
const noSuchCapability = (detail: string) => refused('92', 'NotSupported', detail);
const samsungRefusal = (detail: string) => refused('40', 'SamsungThingsException', detail);
const lgRefusal = (detail: string) => refused('63', 'HomeNetServerException', detail);

function listed(state: ThingsState, listField: string, value: string): boolean {
  const list = state[listField];
  return Array.isArray(list) && list.includes(value);
}

const power: Handler = ({ state }, desired) => {
  if (desired.power !== 'on' && desired.power !== 'off') return malformed('power must be "on" or "off"');
  state.power = desired.power;
  return accepted;
};

/** The set temperature, in the whole degrees of the panels' slider. */
const setpoint: Handler = ({ state }, desired) => {
  const value = desired.targetSetpoint;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 18 || value > 30) {
    return malformed('targetSetpoint must be a whole number of degrees from 18 to 30');
  }
  state.targetSetpoint = value;
  return accepted;
};

/** A value of the appliance's own list of supported values. */
function choice(field: string, listField: string, effect?: (state: ThingsState, value: string) => void): Handler {
  return ({ state }, desired) => {
    const value = desired[field];
    if (typeof value !== 'string') return malformed(`${field} must be a text`);
    if (!listed(state, listField, value)) return notOffered(`${field} ${value} is not in ${listField}`);
    state[field] = value;
    effect?.(state, value);
    return accepted;
  };
}

/** A value of a fixed set. */
function oneOfValues(field: string, values: readonly string[]): Handler {
  return ({ state }, desired) => {
    const value = desired[field];
    if (typeof value !== 'string') return malformed(`${field} must be a text`);
    if (!values.includes(value)) return notOffered(`${field} ${value}`);
    state[field] = value;
    return accepted;
  };
}

/** A capability that sets one of several fields: exactly one of them is given. */
function oneField(handlers: Record<string, Handler>): Handler {
  return (things, desired, now) => {
    const given = Object.keys(handlers).filter((field) => field in desired);
    if (given.length !== 1) return malformed(`desired must hold one of ${Object.keys(handlers).join(', ')}`);
    return handlers[given[0]](things, desired, now);
  };
}

const machineState: Handler = (things, desired, now) => {
  const next = desired.machineState;
  if (next !== 'run' && next !== 'pause' && next !== 'stop') return notOffered(`machineState ${String(next)}`);
  const current = things.state.machineState;
  if (next === 'pause' && current !== 'run' && current !== 'pause') return samsungRefusal('there is no job to pause');
  changeMachineState(things, next, now);
  return accepted;
};

/** The TV's up and down buttons: one step each press. */
function step(field: string, up: string, down: string, least: number, most: number): Handler {
  return ({ state }, desired) => {
    const value = desired[field];
    if (desired.upDown !== true) return malformed('upDown must be true');
    if (value !== up && value !== down) return notOffered(`${field} ${String(value)}`);
    const current = typeof state[field] === 'number' ? (state[field] as number) : least;
    state[field] = Math.min(most, Math.max(least, current + (value === up ? 1 : -1)));
    return accepted;
  };
}

const robotCleaner = oneField({
  movement: ({ state }, desired) => {
    if (desired.movement !== 'homing') return notOffered(`movement ${String(desired.movement)}`);
    state.movement = 'homing';
    return accepted;
  },
  // Choosing a cleaning mode sets the robot going, or pauses it ("stop").
  cleaningMode: choice('cleaningMode', 'supportedCleaningModes', (state, mode) => {
    state.movement = mode === 'stop' ? 'pause' : 'cleaning';
  }),
  turboMode: oneOfValues('turboMode', ['on', 'off', 'silence']),
});

// LG ThinQ laundry: which operations fit which run state, and the run state each leaves.
const LAUNDRY_FITS: Record<string, (current: string) => boolean> = {
  START: (current) => current === 'INITIAL' || current === 'PAUSE',
  STOP: (current) => current !== 'INITIAL' && current !== 'PAUSE',
  POWER_OFF: () => true,
  WAKE_UP: (current) => current === 'SLEEP',
};
const LAUNDRY_NEXT: Record<string, string> = {
  START: 'RUNNING',
  STOP: 'PAUSE',
  POWER_OFF: 'POWER_OFF',
  WAKE_UP: 'INITIAL',
};

/** One operation on a dryer, a styler or a washer tub; a course started from nothing takes `minutes`. */
function laundryOperation(machine: ThingsState, operation: unknown, minutes: number): ApplyOutcome {
  if (typeof operation !== 'string') return malformed('the operation must be a text');
  if (!(operation in LAUNDRY_NEXT)) return notOffered(`operation ${operation}`);
  if (!listed(machine, 'supportedOperationModes', operation)) {
    return notOffered(`${operation} is not in supportedOperationModes`);
  }
  const current = typeof machine.currentState === 'string' ? machine.currentState : '';
  if (current === 'POWER_OFF' || !LAUNDRY_FITS[operation](current)) {
    return lgRefusal(`${operation} is not possible in ${current || 'no run state'}`);
  }
  // Switching off works at the appliance's remote-control setting too.
  if (operation !== 'POWER_OFF' && machine.remoteControl !== true) return lgRefusal('remote control is off');
  machine.currentState = LAUNDRY_NEXT[operation];
  if (operation === 'POWER_OFF') machine.remainTime = 0;
  const left = machine.remainTime;
  if (operation === 'START' && !(typeof left === 'number' && left > 0)) machine.remainTime = minutes;
  return accepted;
}

function dryerState(minutes: number): Handler {
  return ({ state }, desired) => {
    const outcome = laundryOperation(state, desired.operationMode, minutes);
    if (outcome.ok) state.operationMode = desired.operationMode;
    return outcome;
  };
}

function washerTub(tub: 'main' | 'mini', minutes: number): Handler {
  return ({ state }, desired) => {
    const record = state[tub];
    if (!isPlainObject(record) || typeof record.currentState !== 'string' || record.currentState === '') {
      return noSuchCapability(`the washer has no ${tub} tub`);
    }
    return laundryOperation(record, desired[tub], minutes);
  };
}

// LG ThinQ robot cleaner: which operations fit which run state, and the run state each leaves.
const ROBOT_FITS: Record<string, (current: string) => boolean> = {
  START: (current) => current === 'STANDBY' || current === 'CHARGING',
  RESUME: (current) => current === 'PAUSE',
  PAUSE: (current) => current === 'WORKING',
  HOMING: (current) => current !== 'CHARGING' && current !== 'SLEEP',
  WAKE_UP: (current) => current === 'SLEEP' || current === 'DIAGNOSIS' || current.startsWith('MONITORING_'),
};
const ROBOT_NEXT: Record<string, string> = {
  START: 'WORKING',
  RESUME: 'WORKING',
  PAUSE: 'PAUSE',
  HOMING: 'HOMING',
  WAKE_UP: 'STANDBY',
};

const robotCleanerState: Handler = ({ state }, desired) => {
  const operation = desired.operationMode;
  if (typeof operation !== 'string') return malformed('operationMode must be a text');
  if (!(operation in ROBOT_NEXT)) return notOffered(`operation ${operation}`);
  // The dock button is offered whatever the list holds.
  if (operation !== 'HOMING' && !listed(state, 'supportedOperationModes', operation)) {
    return notOffered(`${operation} is not in supportedOperationModes`);
  }
  const current = typeof state.currentState === 'string' ? state.currentState : undefined;
  if (!(current === undefined ? operation === 'HOMING' : ROBOT_FITS[operation](current))) {
    return lgRefusal(`${operation} is not possible in ${current ?? 'no run state'}`);
  }
  state.currentState = ROBOT_NEXT[operation];
  state.operationMode = operation;
  return accepted;
};

const fanMode = choice('airConditionerFanMode', 'supportedAcFanModes');
const windStrength = choice('windStrength', 'supportedWindStrengths');

/** Per type, its capabilities. */
const CAPABILITIES: Record<string, Record<string, Handler>> = {
  ssAirConditioner: {
    Power: power,
    TemperatureSetpoint: setpoint,
    AirConditionerMode: oneField({
      airConditionerFanMode: fanMode,
      airConditionerMode: choice('airConditionerMode', 'supportedAcModes'),
    }),
  },
  ssAirPurifier: { Power: power, AirConditionerMode: oneField({ airConditionerFanMode: fanMode }) },
  ssAirDresser: { Power: power, DryerOperatingState: machineState },
  ssDryer: { Power: power, DryerOperatingState: machineState },
  ssWasher: { Power: power, WasherOperatingState: machineState },
  ssDishwasher: { Power: power },
  ssRefrigerator: {},
  ssTV: {
    Power: power,
    AudioVolume: step('volume', 'volumeUp', 'volumeDown', 0, 100),
    TvChannel: step('tvChannel', 'channelUp', 'channelDown', 1, 9999),
  },
  ssRobotVacuum: { Power: power, RobotCleaner: robotCleaner },
  lgAirConditioner: {
    Power: power,
    TemperatureSetpoint: setpoint,
    LgeWindStrength: windStrength,
    LgeAirConditionerJobMode: choice('currentJobMode', 'supportedJobModes'),
  },
  lgAirPurifier: { Power: power, LgeWindStrength: windStrength },
  lgDryer: { LgeDryerState: dryerState(60) },
  lgStyler: { LgeDryerState: dryerState(40) },
  lgWasher: { LgeMainWasher: washerTub('main', 60), LgeMiniWasher: washerTub('mini', 30) },
  lgDishwasher: {},
  lgRefrigerator: {},
  lgRobotCleaner: { LgeRobotCleanerState: robotCleanerState },
};

/** The LG ThinQ types that have a power switch; every SmartThings type with a capability has one. */
const LG_POWERED = new Set(['lgAirConditioner', 'lgAirPurifier']);

/**
 * Carries a command out on a connected partner appliance (the caller has refused a disconnected one).
 * A running count starts at once, so it runs from the moment of the command.
 */
export function applyApplianceCommand(
  things: Things,
  capabilityName: string,
  desired: ThingsState,
  now: Date,
): ApplyOutcome {
  const handler = CAPABILITIES[things.type]?.[capabilityName];
  if (!handler) return noSuchCapability(`${things.type} has no capability ${capabilityName}`);
  const samsung = isSamsungType(things.type);
  if (capabilityName !== 'Power' && (samsung || LG_POWERED.has(things.type)) && things.state.power !== 'on') {
    const detail = `${things.thingsId} is switched off`;
    return samsung ? samsungRefusal(detail) : lgRefusal(detail);
  }
  const outcome = handler(things, desired, now);
  if (outcome.ok) settleAppliance(things, now);
  return outcome;
}
