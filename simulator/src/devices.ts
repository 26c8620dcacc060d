// What a device does with a desired state, and how its control history words it.
import { applyApplianceCommand } from './applianceControl';
import { accepted, isPartnerType, refused, THINGS_NOT_CONNECTED, type ApplyOutcome } from './thingsTypes';
import type { Things, ThingsState } from './types';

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

/**
 * Checks `desired` against the device and puts it into the device's state. Home-network values are merged
 * key by key; a partner appliance carries the command out by its own rules (`applianceControl.ts`), on the
 * simulator's clock `now`.
 */
export function applyDesired(
  things: Things,
  capabilityName: string | undefined,
  desired: ThingsState,
  now: Date,
): ApplyOutcome {
  if (things.errorCode === THINGS_NOT_CONNECTED) {
    return refused('-202', 'ThingsNotConnected', `${things.thingsId} is not connected`);
  }
  if (things.type === 'ElevatorCaller') {
    if (desired.callDirection !== 'down' && desired.callDirection !== 'up') {
      return refused('6', 'MessageFormatException', 'callDirection must be "down" or "up"');
    }
    // A call changes nothing of the device's state.
    return accepted;
  }
  if (capabilityName === undefined) return refused('6', 'MessageFormatException', 'capabilityName must be a text');
  if (isPartnerType(things.type)) return applyApplianceCommand(things, capabilityName, desired, now);
  if ('fanSpeed' in desired && FAN_SPEED_TYPES.has(things.type) && !(String(desired.fanSpeed) in FAN_SPEEDS)) {
    return refused('11', 'UnsupportedMode', `fanSpeed ${String(desired.fanSpeed)}`);
  }
  if ('mode' in desired && things.type === 'AirConditioner' && !(String(desired.mode) in AIR_CONDITIONER_MODES)) {
    return refused('11', 'UnsupportedMode', `mode ${String(desired.mode)}`);
  }
  Object.assign(things.state, desired);
  return accepted;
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
