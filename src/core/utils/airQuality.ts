import { appStore } from '../store/AppStore';
import { MainColor } from '../styles/colors';
import type { DustReading, WeatherDust } from '../types/records';
import { monthDayTimeText, readIsoDateTime } from './dateTexts';
import { isEmpty } from './isEmpty';
import { readNumber } from './readNumber';

/** One row of the dust read-out of the weather card and of the fine-dust screen. */
export interface WeatherDustItem {
  region: string;
  dustValue: number;
  dustText: string;
  dustUnit: string;
  dustColor: string;
  fineDustValue: number;
  fineDustText: string;
  fineDustUnit: string;
  fineDustColor: string;
  /** "MM.DD HH:mm", or the empty text. */
  measureTime: string;
}

/** A PM reading: a number of at least 0 (a negative one measures nothing); null for none. */
function dustReading(value: unknown): number | null {
  const reading = readNumber(value);
  return reading === null || reading < 0 ? null : reading;
}

/** Index 1 to 4 of a reading by the upper bounds of good, moderate and bad (bounds included). */
function grade(reading: number, bounds: readonly [number, number, number]): 1 | 2 | 3 | 4 {
  if (reading <= bounds[0]) return 1;
  if (reading <= bounds[1]) return 2;
  if (reading <= bounds[2]) return 3;
  return 4;
}

const PM10_BOUNDS = [30, 80, 150] as const;
const PM25_BOUNDS = [15, 35, 75] as const;

function dustLevel(enabled: unknown, value: unknown, bounds: readonly [number, number, number]): number {
  if (enabled !== true || isEmpty(value)) return 0;
  const reading = dustReading(value);
  return reading === null ? 0 : grade(reading, bounds);
}

/** PM10 grade 0 to 4 of an appliance; 0 when it is off or sends no reading. */
export const getDustLevel = (enabled: unknown, value: unknown): number => dustLevel(enabled, value, PM10_BOUNDS);

/** PM2.5 grade 0 to 4 of an appliance; 0 when it is off or sends no reading. */
export const getFineDustLevel = (enabled: unknown, value: unknown): number => dustLevel(enabled, value, PM25_BOUNDS);

/** Odour grade 0 to 4 of an appliance: the value itself, cut to a whole grade of the level table. */
export function getOdorLevel(enabled: unknown, value: unknown): number {
  if (enabled !== true || isEmpty(value)) return 0;
  const reading = readNumber(value);
  return reading === null ? 0 : Math.min(4, Math.max(0, Math.floor(reading)));
}

// Colours of the weather card's scales, by grade 1 to 4.
const SCALE_COLORS = ['#2651b8', '#43a869', '#f6c539', '#be2f22'] as const;

function scaleColor(value: unknown, bounds: readonly [number, number, number]): string {
  const reading = dustReading(value);
  return reading === null ? MainColor : SCALE_COLORS[grade(reading, bounds) - 1];
}

/** Colour of a PM10 value on the weather card; `MainColor` for no reading. */
export const getDustColor = (value: unknown): string => scaleColor(value, PM10_BOUNDS);

/** Colour of a PM2.5 value on the weather card; `MainColor` for no reading. */
export const getFineDustColor = (value: unknown): string => scaleColor(value, PM25_BOUNDS);

const textOr = (value: string | undefined, otherwise: string): string =>
  value === undefined || value === '' ? otherwise : value;

interface DustColumns {
  value: number;
  text: string;
  unit: string;
  color: string;
}

// A reading without a value shows 0 in the dark colour; without a state, "--".
function dustColumns(reading: DustReading | undefined, color: (value: unknown) => string): DustColumns {
  return {
    value: dustReading(reading?.value) ?? 0,
    text: textOr(reading?.state, '--'),
    unit: reading?.unit ?? '',
    color: color(reading?.value),
  };
}

function measureTimeText(value: string | undefined): string {
  const moment = readIsoDateTime(value);
  return moment === null ? '' : monthDayTimeText(moment);
}

function dustRow(region: string, source: WeatherDust): WeatherDustItem {
  const dust = dustColumns(source.pm10, getDustColor);
  const fineDust = dustColumns(source.pm2_5, getFineDustColor);
  return {
    region,
    dustValue: dust.value,
    dustText: dust.text,
    dustUnit: dust.unit,
    dustColor: dust.color,
    fineDustValue: fineDust.value,
    fineDustText: fineDust.text,
    fineDustUnit: fineDust.unit,
    fineDustColor: fineDust.color,
    measureTime: measureTimeText(source.measureTime),
  };
}

/** The dust rows of the store's weather report: the complex's row, then one per measuring pole. */
export function getWeatherDustData(): WeatherDustItem[] {
  const report = appStore.weatherState;
  if (isEmpty(report)) return [];
  const rows = [dustRow(textOr(report.weather?.region, '--'), report.dust ?? {})];
  for (const pole of report.poles ?? []) rows.push(dustRow(textOr(pole.name, '--'), pole));
  return rows;
}
