/*
 * Tests the start and close sequences against the fake platform, with the push module mocked and
 * the timers faked. A start case sets the stored flag, the notification permission or the network,
 * runs the sequence, then checks whether the push service was started and when the splash was
 * hidden. The fakes outlive a test, so the fields the cases change are put back before each one.
 */
import { fakePlatform } from '../../../test/fakes/platform';
import { snackbarHostRegistry, type SnackbarMessage } from '../errors/snackbar';
import { mqttReportClient } from '../mqtt/mqttReportClient';
import { useNotificationService } from '../push/fcm';
import { runCloseSequence, runStartSequence, SPLASH_HIDE_DELAY } from './startSequence';

// The mock also answers the `import('../push/fcm')` that the sequences make while they run, so
// they call the same functions that the tests inspect.
jest.mock('../push/fcm', () => ({
  useNotificationService: jest.fn(async () => undefined),
  fcm: { clearFCMListeners: jest.fn(async () => undefined) },
}));

const snackbars: string[] = [];
const host = { show: (message: SnackbarMessage) => void snackbars.push(message.text) };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls only; the async implementations given in the mock above stay in place.
  jest.clearAllMocks();
  // Emptied in place, because the host above keeps pushing into this same array.
  snackbars.length = 0;
  snackbarHostRegistry.register('test', host);
  const fakes = fakePlatform();
  fakes.secureStorage.values.clear();
  fakes.permissions.notifications = 'granted';
  fakes.permissions.failQuery = false;
  fakes.network.state = { isConnected: true };
  fakes.splash.hideCount = 0;
});

afterEach(() => {
  snackbarHostRegistry.unregister('test', host);
  jest.useRealTimers();
});

/** Runs the sequence to its end, with every storage answer delivered. */
async function start(): Promise<void> {
  // Not awaited at once: an answer that needs a timer would never come while the fake clock stands
  // still.
  const running = runStartSequence();
  await jest.advanceTimersByTimeAsync(0);
  await running;
}

/**
 * Advances add up over calls: 1999 and then 1 reach the 2000 ms of SPLASH_HIDE_DELAY. Comparing
 * with exactly 1 also catches a splash hidden twice.
 */
async function splashHiddenAfter(ms: number): Promise<boolean> {
  await jest.advanceTimersByTimeAsync(ms);
  return fakePlatform().splash.hideCount === 1;
}

describe('start', () => {
  test.each([
    ['first start: no flag stored', undefined, 'granted' as const, false],
    ['flag true, notifications refused', 'true', 'denied' as const, false],
    ['flag true, notifications granted', 'true', 'granted' as const, true],
    ['flag false', 'false', 'granted' as const, false],
  ])('%s', async (_case, flag, notifications, pushStarted) => {
    // Without a flag the key stays unset, so the sequence falls back to its default of false.
    if (flag !== undefined) fakePlatform().secureStorage.values.set('checkAppPermission', flag);
    fakePlatform().permissions.notifications = notifications;
    const query = jest.spyOn(fakePlatform().permissions, 'notificationStatus');
    await start();
    // The permission is asked for only once the flag reads true. With flag 'true' and 'denied'
    // there is one query and no push start; with 'false' there is no query at all, although
    // notifications are granted.
    expect(query).toHaveBeenCalledTimes(flag === 'true' ? 1 : 0);
    expect(useNotificationService).toHaveBeenCalledTimes(pushStarted ? 1 : 0);
    expect(await splashHiddenAfter(SPLASH_HIDE_DELAY - 1)).toBe(false);
    expect(await splashHiddenAfter(1)).toBe(true);
  });

  test('the splash waits for the push service to finish', async () => {
    fakePlatform().secureStorage.values.set('checkAppPermission', 'true');
    let finish!: () => void;
    jest
      .mocked(useNotificationService)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const running = runStartSequence();
    // 4000 ms pass, twice the delay, and the splash still stands: its timer is set only after the
    // push service has finished, so the full 2000 ms count from there.
    expect(await splashHiddenAfter(SPLASH_HIDE_DELAY * 2)).toBe(false);
    finish();
    await running;
    expect(await splashHiddenAfter(SPLASH_HIDE_DELAY)).toBe(true);
  });

  test('a failed permission query counts as refused', async () => {
    fakePlatform().secureStorage.values.set('checkAppPermission', 'true');
    // The permission itself is still 'granted' from beforeEach, so only the failing query can keep
    // the push service from starting.
    fakePlatform().permissions.failQuery = true;
    await start();
    expect(useNotificationService).not.toHaveBeenCalled();
    expect(await splashHiddenAfter(SPLASH_HIDE_DELAY)).toBe(true);
  });

  test('offline: the snackbar shows and the sequence runs to its end', async () => {
    fakePlatform().network.state = { isConnected: false };
    await start();
    // The sequence does not await the network check, yet its message has to be out before any time
    // passes on the clock.
    expect(snackbars).toEqual(['인터넷이 오프라인 상태입니다.\n인터넷 상태를 확인해 주세요']);
    expect(await splashHiddenAfter(SPLASH_HIDE_DELAY)).toBe(true);
  });
});

describe('close', () => {
  test('without a connection the topic is still left', async () => {
    // The spy still runs the real disconnect, here with no connection open; the sequence has to
    // get past it to reach the listeners' clearing.
    const disconnect = jest.spyOn(mqttReportClient, 'disconnect');
    const { fcm } = jest.requireMock('../push/fcm');
    await runCloseSequence();
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(fcm.clearFCMListeners).toHaveBeenCalledTimes(1);
  });
});
