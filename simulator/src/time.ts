// Time texts of the mobile server, in the simulator's local time.

const two = (value: number) => String(value).padStart(2, '0');

/** "YYYYMMDDHHmmss", the server's time text. */
export function serverTime(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}` +
    `${two(date.getHours())}${two(date.getMinutes())}${two(date.getSeconds())}`
  );
}

/** ISO 8601 with the local offset, such as "2024-03-05T14:00:00+09:00" (the weather's `measureTime`). */
export function isoLocalTime(date: Date = new Date()): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const zone = `${sign}${two(Math.floor(Math.abs(offset) / 60))}:${two(Math.abs(offset) % 60)}`;
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}${zone}`
  );
}

/** The moment `minutes` from `from`. */
export function minutesFrom(from: Date, minutes: number): Date {
  return new Date(from.getTime() + minutes * 60_000);
}

/** The moment of a server time text "YYYYMMDDHHmmss" in local time; undefined for anything else. */
export function parseServerTime(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? /^(\d{4})(\d\d)(\d\d)(\d\d)(\d\d)(\d\d)$/.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // Reject texts such as month 13 that Date would carry over.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * The simulator's clock: the wall time plus an offset that the control API moves forward, so that tests
 * can let running appliances count down without waiting. A reset sets it back to the wall time.
 */
export class Clock {
  private offset = 0;

  now(): Date {
    return new Date(Date.now() + this.offset);
  }

  get offsetMs(): number {
    return this.offset;
  }

  advance(ms: number): void {
    this.offset += ms;
  }

  reset(): void {
    this.offset = 0;
  }
}
