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
