// The wallpad numbers and the window in which a passed wallpad check allows a password change, on a
// clock of the test's own.
import { CertificationChecks, WallpadCodes } from '../src/wallpads';

describe('a passed wallpad check', () => {
  const MINUTE = 60_000;
  let now = 0;
  // The clock is a closure over `now`, so adding to `now` moves time for `checks`, with no timers
  // involved. The 10 is in minutes, as the cases below show.
  const checks = new CertificationChecks(10, () => now);

  // One `checks` serves the whole block, so `clear` drops what the last test recorded. `now` is
  // set before `record`, because the window is counted from that moment.
  beforeEach(() => {
    checks.clear();
    now = 1_000_000;
    checks.record('corvalle01', 'phone-a');
  });

  // The end of the window is inclusive: recorded at 1,000,000, the check still counts at 1,600,000
  // and no longer at 1,600,001.
  test.each([
    ['at once', 0, true],
    ['after 9 minutes', 9 * MINUTE, true],
    ['after exactly 10 minutes', 10 * MINUTE, true],
    ['a moment after 10 minutes', 10 * MINUTE + 1, false],
    ['after an hour', 60 * MINUTE, false],
  ])('allows the change %s: %s', (_case, elapsed, allowed) => {
    now += elapsed;
    expect(checks.isRecent('corvalle01', 'phone-a')).toBe(allowed);
  });

  test.each([
    ['another phone', 'corvalle01', 'phone-b'],
    ['another user', 'corvalle02', 'phone-a'],
  ])('does not count for %s', (_case, username, phoneUid) => {
    expect(checks.isRecent(username, phoneUid)).toBe(false);
  });

  test('a new check starts the window again', () => {
    now += 8 * MINUTE;
    checks.record('corvalle01', 'phone-a');
    // Now 16 minutes after the first check but 8 after the second, so keeping the first time would
    // fail here.
    now += 8 * MINUTE;
    expect(checks.isRecent('corvalle01', 'phone-a')).toBe(true);
  });
});

describe('wallpad numbers', () => {
  test('a renewal never shows the same number again, even when the draw repeats it', () => {
    // `code` takes the first draw; `renew` must pass over two repeats to reach 222222, which
    // empties the list. The last `code` call therefore has to return a kept number.
    const draws = ['111111', '111111', '111111', '222222'];
    const codes = new WallpadCodes(() => draws.shift() as string);
    expect(codes.code('CV1001', '101-1203')).toBe('111111');
    expect(codes.renew('CV1001', '101-1203')).toBe('222222');
    expect(codes.code('CV1001', '101-1203')).toBe('222222');
  });

  test('the default draw gives six digits per household', () => {
    const codes = new WallpadCodes();
    for (let index = 0; index < 50; index += 1) expect(codes.renew('CV1001', `101-${index}`)).toMatch(/^\d{6}$/);
  });
});
