import { isEmpty } from '../../core/utils/isEmpty';

/** One SmartThings linking attempt per this many seconds. */
export const SAMSUNG_CONNECT_INTERVAL_SECONDS = 60;

/** Without a last attempt, the time since counts as this many seconds: no lock-out. */
const NO_ATTEMPT_ELAPSED_SECONDS = 600;

// What the popup writes: an instant in ISO 8601 (`toISOString`). A date alone, or any other form a
// lenient parser would guess at, is no time.
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

export interface SamsungConnectLockout {
  locked: boolean;
  /** Seconds until the next attempt; shown while `locked`. */
  remainingSeconds: number;
}

/** Whole seconds from the last attempt to `now`, the fraction dropped; NaN when it cannot be read. */
function elapsedSeconds(lastConnectTime: unknown, now: number): number {
  if (isEmpty(lastConnectTime)) return NO_ATTEMPT_ELAPSED_SECONDS;
  if (typeof lastConnectTime !== 'string' || !ISO_INSTANT.test(lastConnectTime)) return Number.NaN;
  return Math.trunc((now - Date.parse(lastConnectTime)) / 1000);
}

/**
 * The lock-out after a linking attempt, as it stands at `now` (ms). A time later than now (the
 * phone's clock was set back) locks until 60 seconds after it, so more than 60 seconds remain.
 */
export function samsungConnectLockout(lastConnectTime: unknown, now: number): SamsungConnectLockout {
  const elapsed = elapsedSeconds(lastConnectTime, now);
  // NaN, an unreadable time, is never under the interval.
  if (!(elapsed < SAMSUNG_CONNECT_INTERVAL_SECONDS)) return { locked: false, remainingSeconds: 0 };
  return { locked: true, remainingSeconds: SAMSUNG_CONNECT_INTERVAL_SECONDS - elapsed };
}
