// Date-time texts of the server, read by hand: two fixed forms need no date library.

const SERVER_TIME = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/;
// ISO 8601 extended date-time; seconds, their fraction and the offset are optional.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isCalendarTime(year: number, month: number, day: number, hour: number, minute: number, second: number) {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

// setFullYear, not the Date constructor: the constructor reads the years 0 to 99 as 1900 to 1999.
function localMoment(year: number, month: number, day: number, hour: number, minute: number, second: number) {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date.getTime();
}

function utcMoment(year: number, month: number, day: number, hour: number, minute: number, second: number) {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  return date.getTime();
}

/** The moment of a "YYYYMMDDHHmmss" text in the phone's local time; null when it is no such time. */
export function readServerTime(text: unknown): number | null {
  const parts = typeof text === 'string' ? SERVER_TIME.exec(text) : null;
  if (parts === null) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1, 7).map(Number);
  if (!isCalendarTime(year, month, day, hour, minute, second)) return null;
  return localMoment(year, month, day, hour, minute, second);
}

/** The moment of an ISO 8601 date-time text; local time when it has no offset; null when unreadable. */
export function readIsoDateTime(text: unknown): number | null {
  const parts = typeof text === 'string' ? ISO_DATE_TIME.exec(text) : null;
  if (parts === null) return null;
  const [year, month, day, hour, minute] = parts.slice(1, 6).map(Number);
  const second = parts[6] === undefined ? 0 : Number(parts[6]);
  if (!isCalendarTime(year, month, day, hour, minute, second)) return null;
  const [, , , , , , , zone, sign, offsetHours, offsetMinutes = '00'] = parts;
  if (zone === undefined) return localMoment(year, month, day, hour, minute, second);
  const offset = zone === 'Z' ? 0 : Number(offsetHours) * 60 + Number(offsetMinutes);
  if (offset > 23 * 60 + 59 || Number(offsetMinutes) > 59) return null;
  return utcMoment(year, month, day, hour, minute, second) - (sign === '-' ? -offset : offset) * 60000;
}

const two = (value: number): string => String(value).padStart(2, '0');

/** "MM.DD HH:mm" of a moment in local time. */
export function monthDayTimeText(moment: number): string {
  const date = new Date(moment);
  return `${two(date.getMonth() + 1)}.${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "MM.DD HH:mm:ss" of a moment in local time. */
export function monthDayTimeSecondsText(moment: number): string {
  return `${monthDayTimeText(moment)}:${two(new Date(moment).getSeconds())}`;
}

/** "YYYY.MM.DD HH:mm" of a moment in local time. */
export function yearMonthDayTimeText(moment: number): string {
  return `${String(new Date(moment).getFullYear()).padStart(4, '0')}.${monthDayTimeText(moment)}`;
}

/** 00:00:00 of the moment's day, in local time. */
export function startOfDay(moment: number | Date): number {
  const date = new Date(moment);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}
