import { numberText } from '../../core/things/thingsRecord';
import { AIR_CONDITIONER_MODE, THINGS_TYPE } from '../../core/things/thingsTypes';
import { fanSpeedName } from '../../core/utils/deviceStates';
import { isEmpty } from '../../core/utils/isEmpty';
import { readNumber } from '../../core/utils/readNumber';
import { ownEntry } from '../../core/utils/tables';
import { kelvinToLevel } from '../colorTemperature';

// The texts of a schedule's desired state: one word (ON, OFF, OPEN, CLOSE) and a short Korean
// description of its values. `desired` is read defensively: a missing or malformed one gives
// the texts of an empty state.

export type ScheduleWord = 'ON' | 'OFF' | 'OPEN' | 'CLOSE';

export interface ScheduledDescription {
  deviceOnOff: ScheduleWord | '';
  scheduleDescription: string;
}

/** What a description writes for a value that is missing or has no label. */
const NO_VALUE = '--';

function readDesired(desired: unknown): Record<string, unknown> {
  return desired !== null && typeof desired === 'object' && !Array.isArray(desired)
    ? (desired as Record<string, unknown>)
    : {};
}

const isPowerOn = (desired: unknown) => readDesired(desired).power === 'on';

const powerWord = (desired: unknown): ScheduleWord => (isPowerOn(desired) ? 'ON' : 'OFF');

/** Set, a number and not 0. */
function isSetNumber(value: unknown): boolean {
  const number = readNumber(value);
  return number !== null && number !== 0;
}

/**
 * The word of a light schedule. The all-off switch keeps its `power` as the device understands
 * it, while the resident ticks the opposite in its panel ("ON" holds every light off): for that
 * type the word follows the tick, so `power` "off" reads "ON".
 */
export function getDeviceOnOff_Light(desired: unknown, type?: unknown): ScheduleWord {
  if (type === THINGS_TYPE.ALL_OFF_SWITCH) return readDesired(desired).power === 'off' ? 'ON' : 'OFF';
  return powerWord(desired);
}

export const getDeviceOnOff_FloorHeater = powerWord;
export const getDeviceOnOff_AirVentilator = powerWord;
export const getDeviceOnOff_PowerOutlet = powerWord;
export const getDeviceOnOff_AirConditioner = powerWord;

/** Closed only when `locked` is true; a missing `locked` reads as open. */
export function getDeviceOnOff_GasValve(desired: unknown): ScheduleWord {
  return readDesired(desired).locked === true ? 'CLOSE' : 'OPEN';
}

export function getDeviceOnOff_Curtain(desired: unknown): ScheduleWord {
  return readNumber(readDesired(desired).openness) === 0 ? 'CLOSE' : 'OPEN';
}

export function getDescriptionScheduledThings_Light(desired: unknown): string {
  if (!isPowerOn(desired)) return '';
  const { brightness, colorTemperature } = readDesired(desired);
  const parts: string[] = [];
  if (isSetNumber(brightness)) parts.push(`밝기 ${numberText(brightness)}%`);
  if (isSetNumber(colorTemperature)) parts.push(`색온도 ${kelvinToLevel(colorTemperature)}단계`);
  return parts.join(', ');
}

export function getDescriptionScheduledThings_FloorHeater(desired: unknown): string {
  if (!isPowerOn(desired)) return '';
  const { awayMode, targetSetpoint } = readDesired(desired);
  return awayMode === true ? '외출모드' : `설정온도 ${numberText(targetSetpoint)}°C`;
}

export function getDescriptionScheduledThings_AirVentilator(desired: unknown): string {
  if (!isPowerOn(desired)) return '';
  return `풍량 ${fanSpeedName(readDesired(desired).fanSpeed)}`;
}

export function getDescriptionScheduledThings_Curtain(desired: unknown): string {
  const { openness } = readDesired(desired);
  return readNumber(openness) === 0 ? '' : `${numberText(openness)}%`;
}

const isShownChoice = (value: unknown) => !isEmpty(value) && value !== 'unsupported';

export function getDescriptionScheduledThings_AirConditioner(desired: unknown): string {
  if (!isPowerOn(desired)) return '';
  const { targetSetpoint, fanSpeed, mode } = readDesired(desired);
  let text = `설정온도 ${numberText(targetSetpoint)}°C`;
  if (isShownChoice(fanSpeed)) text += `, 풍량 ${fanSpeedName(fanSpeed)}`;
  if (isShownChoice(mode)) text += `, ${ownEntry(AIR_CONDITIONER_MODE, mode)?.name ?? NO_VALUE}`;
  return text;
}

type TextsOfType = (desired: unknown, type: string) => ScheduledDescription;

/** The description goes with the word only when the word is the given one. */
function textsWhen(
  shownWith: ScheduleWord,
  word: (desired: unknown, type: string) => ScheduleWord,
  description: (desired: unknown) => string,
): TextsOfType {
  return (desired, type) => {
    const deviceOnOff = word(desired, type);
    return { deviceOnOff, scheduleDescription: deviceOnOff === shownWith ? description(desired) : '' };
  };
}

const wordOnly =
  (word: (desired: unknown) => ScheduleWord): TextsOfType =>
  (desired) => ({ deviceOnOff: word(desired), scheduleDescription: '' });

const lightTexts = textsWhen('ON', getDeviceOnOff_Light, getDescriptionScheduledThings_Light);
const gasValveTexts = wordOnly(getDeviceOnOff_GasValve);

const TEXTS_BY_TYPE: Readonly<Record<string, TextsOfType>> = Object.freeze({
  [THINGS_TYPE.LIGHT]: lightTexts,
  [THINGS_TYPE.LIGHTDIMMER]: lightTexts,
  [THINGS_TYPE.COLORLIGHTDIMMER]: lightTexts,
  [THINGS_TYPE.ALL_OFF_SWITCH]: lightTexts,
  // The floor-heater description is already empty when the heater is off.
  [THINGS_TYPE.FLOOR_HEATER]: (desired: unknown) => ({
    deviceOnOff: getDeviceOnOff_FloorHeater(desired),
    scheduleDescription: getDescriptionScheduledThings_FloorHeater(desired),
  }),
  [THINGS_TYPE.GAS_VALVE]: gasValveTexts,
  [THINGS_TYPE.COOKTOP]: gasValveTexts,
  [THINGS_TYPE.AIR_VENTILATOR]: textsWhen(
    'ON',
    getDeviceOnOff_AirVentilator,
    getDescriptionScheduledThings_AirVentilator,
  ),
  [THINGS_TYPE.POWEROUTLET]: wordOnly(getDeviceOnOff_PowerOutlet),
  [THINGS_TYPE.AIRCONDITIONER]: textsWhen(
    'ON',
    getDeviceOnOff_AirConditioner,
    getDescriptionScheduledThings_AirConditioner,
  ),
  [THINGS_TYPE.CURTAIN]: textsWhen('OPEN', getDeviceOnOff_Curtain, getDescriptionScheduledThings_Curtain),
});

/** The word and the description of a schedule of a device of the given raw type; both empty for a type not handled. */
export function getScheduledDescription(type: unknown, desired: unknown): ScheduledDescription {
  const texts = ownEntry(TEXTS_BY_TYPE, type);
  return texts && typeof type === 'string' ? texts(desired, type) : { deviceOnOff: '', scheduleDescription: '' };
}
