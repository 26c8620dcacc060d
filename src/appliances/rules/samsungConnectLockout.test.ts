/*
 * Runs stored attempt times through the lock-out at one fixed `NOW`, around the 60-second limit
 * and with values that cannot be read, which must not lock.
 */
import { samsungConnectLockout } from './samsungConnectLockout';

const NOW = Date.parse('2024-05-01T09:30:00.000Z');
/**
 * A negative `ms` gives a time after `NOW`.
 */
const before = (ms: number) => new Date(NOW - ms).toISOString();

describe('samsungConnectLockout', () => {
  // Truncation goes toward zero: 5.5 seconds ahead is -5 elapsed, so 60 + 5 = 65 remain. The bare
  // number is `NOW` itself in milliseconds, refused because it is not a text.
  test.each([
    ['no time stored', null, false, 0],
    ['an empty text', '', false, 0],
    ['59 seconds ago', before(59_000), true, 1],
    ['59.9 seconds ago: the fraction is dropped', before(59_900), true, 1],
    ['60 seconds ago', before(60_000), false, 0],
    ['10 minutes ago', before(600_000), false, 0],
    ['5 seconds ago', before(5_000), true, 55],
    ['just now', before(0), true, 60],
    ['5 seconds ahead (the clock was set back)', before(-5_000), true, 65],
    ['5.5 seconds ahead', before(-5_500), true, 65],
    ['an offset instead of Z', '2024-05-01T18:29:30+09:00', true, 30],
    ['a text that is no time', 'yesterday', false, 0],
    ['a date without a time', '2024-05-01', false, 0],
    ['a number of a lenient parser', '1', false, 0],
    ['a time that does not exist', '2024-13-45T99:99:99.000Z', false, 0],
    ['a number', 1714555800000, false, 0],
  ])('%s', (_label, stored, locked, remainingSeconds) => {
    expect(samsungConnectLockout(stored, NOW)).toEqual({ locked, remainingSeconds });
  });
});
