// What a device does with a desired state, and how its control history words it.
import type { Things, ThingsState } from './types';

export const THINGS_ERROR = 9;
export const THINGS_NOT_CONNECTED = 13;

/** The home-network types; partner types begin with "ss" (SmartThings) or "lg" (LG ThinQ). */
export const HOME_NETWORK_TYPES = [
  'Light',
  'DoorLock',
  'PowerOutlet',
  'LightDimmer',
  'AirVentilator',
  'KitchenHood',
  'ColorLightDimmer',
  'ElevatorCaller',
  'FloorHeater',
  'AirConditioner',
  'GasValve',
  'Cooktop',
  'Curtain',
  'AllOffSwitch',
] as const;

export const isSamsungType = (type: string) => /^ss[A-Z]/.test(type);
export const isLgType = (type: string) => /^lg[A-Z]/.test(type);
export const isPartnerType = (type: string) => isSamsungType(type) || isLgType(type);

/**
 * The raw types that a `ThingsUpdateStateAll` of a `thingsType` reaches. The app sends the folded type of
 * its device-list group: "Light" stands for the whole light family, "GasValve" for gas valves
 * and cooktops, "AirVentilator" for ventilators and kitchen hoods. The all-lights-off switch is no light
 * and is left out of the light family's command. A raw type reaches just itself.
 */
const FOLDED_TYPES: Record<string, readonly string[]> = {
  Light: ['Light', 'LightDimmer', 'ColorLightDimmer'],
  GasValve: ['GasValve', 'Cooktop'],
  AirVentilator: ['AirVentilator', 'KitchenHood'],
};

export function typesReachedBy(thingsType: string): readonly string[] {
  return FOLDED_TYPES[thingsType] ?? [thingsType];
}

/** Fan speeds and modes of the home-network ventilator and air conditioner. */
const FAN_SPEEDS: Record<string, string> = { low: '약', middle: '중', high: '강', auto: '자동' };
const AIR_CONDITIONER_MODES: Record<string, string> = {
  auto: '자동',
  cool: '냉방',
  dehumidify: '제습',
  fan_only: '송풍',
  heat: '난방',
};
const FAN_SPEED_TYPES = new Set(['AirVentilator', 'KitchenHood', 'AirConditioner']);

export type ApplyOutcome = { ok: true } | { ok: false; code: string; message: string; detail: string };

const refused = (code: string, message: string, detail: string): ApplyOutcome => ({
  ok: false,
  code,
  message,
  detail,
});

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** LG laundry and robot operations and the run state that each leaves the appliance in. */
const LG_LAUNDRY_STATES: Record<string, string> = {
  START: 'RUNNING',
  STOP: 'PAUSE',
  POWER_OFF: 'POWER_OFF',
  WAKE_UP: 'INITIAL',
};
const LG_ROBOT_STATES: Record<string, string> = {
  START: 'WORKING',
  RESUME: 'WORKING',
  PAUSE: 'PAUSE',
  HOMING: 'HOMING',
  WAKE_UP: 'STANDBY',
};

function lgTubOperation(tub: ThingsState, operation: string): ThingsState {
  const next: ThingsState = { ...tub, currentState: LG_LAUNDRY_STATES[operation] ?? tub.currentState };
  if (operation === 'POWER_OFF') next.remainTime = 0;
  if (operation === 'START' && !(typeof tub.remainTime === 'number' && tub.remainTime > 0)) next.remainTime = 60;
  return next;
}

function step(value: unknown, by: number): number {
  return Math.max(0, (typeof value === 'number' ? value : 0) + by);
}

/**
 * Checks `desired` against the device and puts it into the device's state. Plain values are merged key by
 * key; the partner operations that name an action rather than a value (LG operations, TV up and down)
 * change the fields that the action changes.
 */
export function applyDesired(things: Things, capabilityName: string | undefined, desired: ThingsState): ApplyOutcome {
  if (things.errorCode === THINGS_NOT_CONNECTED) {
    return refused('-202', 'ThingsNotConnected', `${things.thingsId} is not connected`);
  }
  if (things.type === 'ElevatorCaller') {
    if (desired.callDirection !== 'down' && desired.callDirection !== 'up') {
      return refused('6', 'MessageFormatException', 'callDirection must be "down" or "up"');
    }
    // A call changes nothing of the device's state.
    return { ok: true };
  }
  if (capabilityName === undefined) return refused('6', 'MessageFormatException', 'capabilityName must be a text');
  if ('fanSpeed' in desired && FAN_SPEED_TYPES.has(things.type) && !(String(desired.fanSpeed) in FAN_SPEEDS)) {
    return refused('11', 'UnsupportedMode', `fanSpeed ${String(desired.fanSpeed)}`);
  }
  if ('mode' in desired && things.type === 'AirConditioner' && !(String(desired.mode) in AIR_CONDITIONER_MODES)) {
    return refused('11', 'UnsupportedMode', `mode ${String(desired.mode)}`);
  }

  const state = things.state;
  if (things.type === 'lgWasher' && (capabilityName === 'LgeMainWasher' || capabilityName === 'LgeMiniWasher')) {
    const tub = capabilityName === 'LgeMainWasher' ? 'main' : 'mini';
    const operation = desired[tub];
    if (typeof operation !== 'string') return refused('6', 'MessageFormatException', `${tub} must be an operation`);
    if (!isPlainObject(state[tub])) return refused('11', 'UnsupportedMode', `the washer has no ${tub} tub`);
    state[tub] = lgTubOperation(state[tub] as ThingsState, operation);
    return { ok: true };
  }
  if ((things.type === 'lgDryer' || things.type === 'lgStyler') && typeof desired.operationMode === 'string') {
    Object.assign(state, lgTubOperation(state, desired.operationMode), { operationMode: desired.operationMode });
    return { ok: true };
  }
  if (things.type === 'lgRobotCleaner' && typeof desired.operationMode === 'string') {
    state.operationMode = desired.operationMode;
    state.currentState = LG_ROBOT_STATES[desired.operationMode] ?? state.currentState;
    return { ok: true };
  }
  if (things.type === 'ssTV' && (capabilityName === 'AudioVolume' || capabilityName === 'TvChannel')) {
    if (desired.volume === 'volumeUp' || desired.volume === 'volumeDown') {
      state.volume = step(state.volume, desired.volume === 'volumeUp' ? 1 : -1);
    }
    if (desired.tvChannel === 'channelUp' || desired.tvChannel === 'channelDown') {
      state.tvChannel = step(state.tvChannel, desired.tvChannel === 'channelUp' ? 1 : -1);
    }
    return { ok: true };
  }
  Object.assign(state, desired);
  return { ok: true };
}

/** The words of one desired value in a history line. */
function describeValue(things: Things, key: string, value: unknown): string {
  switch (key) {
    case 'power':
      return value === 'on' ? '켜짐' : '꺼짐';
    case 'brightness':
      return `밝기 ${String(value)}%`;
    case 'colorTemperature':
      return `색온도 ${String(value)}K`;
    case 'targetSetpoint':
      return `설정온도 ${String(value)}°C`;
    case 'awayMode':
      return value === true ? '외출 설정' : '외출 해제';
    case 'fanSpeed':
      return `풍량 ${FAN_SPEEDS[String(value)] ?? String(value)}`;
    case 'mode':
      return `모드 ${AIR_CONDITIONER_MODES[String(value)] ?? String(value)}`;
    case 'locked':
      if (things.type === 'DoorLock') return value === true ? '잠김' : '열림';
      return value === true ? '잠금' : '열림';
    case 'openness':
      return Number(value) > 0 ? `열림 ${String(value)}%` : '닫힘';
    case 'callDirection':
      return value === 'up' ? '상향 호출' : '하향 호출';
    default:
      return `${key} ${typeof value === 'string' ? value : JSON.stringify(value)}`;
  }
}

export type HistorySource = '앱' | '월패드' | '예약';

/** "거실 거실등: 켜짐 (앱)": the device, what was set and where from. */
export function historyLine(things: Things, desired: ThingsState, source: HistorySource): string {
  const what = Object.entries(desired)
    .filter(([key]) => key !== 'upDown')
    .map(([key, value]) => describeValue(things, key, value))
    .join(', ');
  const place = things.zone ? `${things.zone} ` : '';
  return `${place}${things.name}: ${what || '상태 변경'} (${source})`;
}
