import { readServerTime } from './dateTexts';
import { isEmpty } from './isEmpty';
import { readNumber } from './readNumber';

const two = (value: number): string => String(value).padStart(2, '0');

/** Minutes as "H:MM": hours unpadded and unbounded, "00:MM" under an hour, "00:00" for none. */
export function joinRemainTime(minutes: unknown): string {
  const total = readNumber(minutes);
  if (total === null) return '00:00';
  const hours = Math.trunc(total / 60);
  const rest = Math.trunc(total % 60);
  if (rest > 0 && hours > 0) return `${hours}:${two(rest)}`;
  if (rest > 0) return `00:${two(rest)}`;
  if (hours > 0) return `${hours}:00`;
  return '00:00';
}

/**
 * Time left to a completion time "YYYYMMDDHHmmss" as `joinRemainTime` of whole minutes; "--" when
 * empty or past. `now` is the phone's clock unless a caller gives its own.
 */
export function calcRemainTime(completionTime: unknown, now: number = Date.now()): string {
  if (isEmpty(completionTime)) return '--';
  const completion = readServerTime(completionTime);
  if (completion === null) return '00:00';
  const left = completion - now;
  if (left < 0) return '--';
  return joinRemainTime(Math.floor(left / 60000));
}

/** Whether a completion time "YYYYMMDDHHmmss" lies after `now`; an unreadable one does not. */
export function isRemainCompletionTime(completionTime: unknown, now: number = Date.now()): boolean {
  if (isEmpty(completionTime)) return false;
  const completion = readServerTime(completionTime);
  return completion !== null && completion > now;
}

/** Rounds to the decimals, a half towards positive infinity; never gives -0. */
function roundTo(value: number, decimals: number): number {
  if (decimals < 0) {
    // Rounds to tens, hundreds...; multiplying back keeps 1230 from coming out as 1229.9999999999998.
    const unit = 10 ** -decimals;
    return Number.isFinite(unit) ? Math.round(value / unit) * unit + 0 : 0;
  }
  const factor = 10 ** decimals;
  const scaled = value * factor;
  // Too large to scale: a number this size has no digits at that place to round away.
  if (!Number.isFinite(scaled)) return value;
  return Math.round(scaled) / factor + 0;
}

const wholeDecimals = (decimals: unknown): number => {
  const count = readNumber(decimals);
  return count === null ? 0 : Math.trunc(count);
};

/** The shortest decimal form of a finite number, without an exponent. */
function plainDecimal(value: number): string {
  const text = String(Math.abs(value));
  const sign = value < 0 ? '-' : '';
  const exponentAt = text.indexOf('e');
  if (exponentAt < 0) return sign + text;
  const mantissa = text.slice(0, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const pointAt = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const point = (pointAt < 0 ? mantissa.length : pointAt) + exponent;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A number rounded to the decimals with "," between groups of three integer digits; the fraction
 * is not filled up with zeros. "--" for a value that is no number.
 */
export function numberWithCommas(value: unknown, decimals: unknown = 0): string {
  const number = readNumber(value);
  if (number === null) return '--';
  const [integer, fraction] = plainDecimal(roundTo(number, wholeDecimals(decimals))).split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+$)/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** A number rounded to the decimals (to a whole number for 0 or fewer); NaN for a value that is no number. */
export function numberWithFixed(value: unknown, decimals: unknown = 1): number {
  const number = readNumber(value);
  if (number === null) return NaN;
  const count = wholeDecimals(decimals);
  return roundTo(number, count > 0 ? count : 0);
}

/** The value's text, with one copy of the fill in front per character it lacks of the width. */
export function padding(value: unknown, width: unknown, fill: unknown = '0'): string {
  const text = String(value ?? '');
  const size = readNumber(width);
  const missing = size === null ? 0 : Math.trunc(size) - text.length;
  return missing > 0 ? String(fill ?? '0').repeat(missing) + text : text;
}
