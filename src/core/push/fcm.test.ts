/*
 * Runs the push client against a fake platform, with the server command mocked. Each test calls
 * load(), which builds new copies of the modules and leaves their platform in a shared variable;
 * set-up that must come earlier is queued with before(). Topic calls and token reports are not
 * awaited by the client, so the tests let a timer turn pass before they read topics or storage.
 * Throughout, a failing push service must not reach the caller.
 */
import type { FakePlatform } from '../../../test/fakes/platform';

// The report succeeds unless a test makes it reject.
jest.mock('../server/commands', () => ({ requestMobileTokenUpdated: jest.fn(async () => true) }));

/**
 * typeof import is a type only and loads nothing; the modules themselves are required inside
 * load().
 */
type Modules = {
  fcm: typeof import('./fcm');
  commands: { requestMobileTokenUpdated: jest.Mock };
};

/**
 * Replaced by each load(), so a test must call load() before it touches this.
 */
let fakes: FakePlatform;

// The push client keeps its one refresh listener for the life of the process: every test gets a
// fresh process, so to speak, with its own platform.
function load(): Modules {
  // The isolateModules callback runs synchronously, so this is set before the return; the compiler
  // cannot see that, hence the "!".
  let modules!: Modules;
  jest.isolateModules(() => {
    // Required inside the same isolated registry as ./fcm, so that both work with the same
    // platform module.
    fakes = require('../../../test/fakes/platform').installFakePlatform();
    if (pending) pending(fakes);
    modules = { fcm: require('./fcm'), commands: require('../server/commands') };
  });
  // Cleared so that one test's set-up does not leak into the next load().
  pending = null;
  return modules;
}

// Set-up that must reach the platform before the modules load.
let pending: ((fakes: FakePlatform) => void) | null = null;
/**
 * Takes effect at the next load(); a second call before then replaces the first.
 */
const before = (arrange: (fakes: FakePlatform) => void) => {
  pending = arrange;
};

/**
 * A timer fires only after the queued promise steps have run, so work the client did not await has
 * moved on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function stored(key: string) {
  await flush();
  return fakes.secureStorage.values.get(key);
}

describe('the token step', () => {
  test('asks the service once and keeps the token', async () => {
    const { fcm } = load();
    const push = fakes.push;
    // The spy still calls the fake's own method, so the real fake token comes back and is stored.
    const getToken = jest.spyOn(push, 'getToken');
    await fcm.fcm.attemptToGetToken();
    await fcm.fcm.attemptToGetToken();
    expect(await stored('firebaseToken')).toBe('fake-push-token');
    expect(getToken).toHaveBeenCalledTimes(1);
    // Permission is requested before storage is looked at, so both calls ask for it although only
    // the first fetches a token.
    expect(push.permissionRequests).toBe(2);
  });

  test('a stored token is used without asking the service', async () => {
    before((f) => f.secureStorage.values.set('firebaseToken', 'kept'));
    const { fcm } = load();
    const getToken = jest.spyOn(fakes.push, 'getToken');
    await fcm.fcm.attemptToGetToken();
    expect(getToken).not.toHaveBeenCalled();
    expect(await stored('firebaseToken')).toBe('kept');
  });

  test.each([
    ['the service fails', (push: FakePlatform['push']) => (push.failToken = true)],
    ['the service gives an empty token', (push: FakePlatform['push']) => (push.token = '')],
    [
      'the permission request fails',
      (push: FakePlatform['push']) => {
        push.requestPermission = async () => {
          throw new Error('refused');
        };
        // A failed permission request does not stop the token step, so without this the token
        // would be fetched and stored.
        push.failToken = true;
      },
    ],
  ])('nothing is stored and nothing escapes when %s', async (_case, arrange) => {
    const { fcm } = load();
    arrange(fakes.push);
    await expect(fcm.fcm.attemptToGetToken()).resolves.toBeUndefined();
    expect(await stored('firebaseToken')).toBeUndefined();
  });
});

describe('topics', () => {
  test.each([
    ['off', undefined, 'corvalle-place-topic', 'CV1001-topic'],
    ['on', 'true', 'corvalle-place-topic-dev', 'CV1001-topic-dev'],
  ])('development mode %s names the brand and complex topics', async (_mode, flag, brand, complex) => {
    if (flag) before((f) => f.secureStorage.values.set('isDevelopmentMode', flag));
    const { fcm } = load();
    await fcm.fcm.createNotificationListeners();
    await fcm.fcm.subscribeComplexTopic('CV1001');
    await flush();
    // toEqual compares order too: the brand topic is sent before createNotificationListeners
    // resolves, so it comes first. With the flag on, CV1001 becomes CV1001-topic and then
    // CV1001-topic-dev.
    expect([...fakes.push.topics]).toEqual([brand, complex]);
  });

  test('an empty complex code subscribes nothing and stores nothing', async () => {
    const { fcm } = load();
    await fcm.fcm.subscribeComplexTopic('');
    await flush();
    expect(fakes.push.topics.size).toBe(0);
    expect(await stored('selectedComplexCode')).toBeUndefined();
  });

  test('clearing leaves the brand topic and the complex topic subscribed at login', async () => {
    const { fcm } = load();
    await fcm.fcm.createNotificationListeners();
    await fcm.fcm.subscribeComplexTopic('CV1001');
    // Clearing takes no complex code as an argument; it relies on this stored one to name the
    // topic to leave.
    expect(await stored('selectedComplexCode')).toBe('CV1001');
    await fcm.fcm.clearFCMListeners();
    await flush();
    expect(fakes.push.topics.size).toBe(0);
  });

  test('a failing push service is ignored', async () => {
    const { fcm } = load();
    fakes.push.failTopics = true;
    await expect(fcm.fcm.createNotificationListeners()).resolves.toBeUndefined();
    await expect(fcm.fcm.subscribeComplexTopic('CV1001')).resolves.toBeUndefined();
    await expect(fcm.fcm.clearFCMListeners()).resolves.toBeUndefined();
    // The topic calls are not awaited, so this gives a late rejection time to show up inside this
    // test.
    await flush();
  });
});

describe('token refresh', () => {
  test('a renewed token is reported and kept for the next login', async () => {
    before((f) => f.secureStorage.values.set('firebaseToken', 'first'));
    const { fcm, commands } = load();
    await fcm.fcm.createNotificationListeners();
    // The second start must keep the first listener; with two, the refresh below would be reported
    // twice and the exact list of calls would not match.
    await fcm.fcm.createNotificationListeners();
    fakes.push.refresh('renewed');
    await flush();
    expect(commands.requestMobileTokenUpdated.mock.calls).toEqual([['renewed']]);
    expect(await stored('firebaseToken')).toBe('renewed');
    // The service does not ask again once a token is kept.
    const getToken = jest.spyOn(fakes.push, 'getToken');
    await fcm.fcm.attemptToGetToken();
    expect(getToken).not.toHaveBeenCalled();
  });

  test('a failed report is ignored', async () => {
    const { fcm, commands } = load();
    // Writing the token starts before the report is sent and is awaited after it, so the rejection
    // cannot lose the token.
    commands.requestMobileTokenUpdated.mockRejectedValueOnce(new Error('Network Error'));
    await fcm.fcm.createNotificationListeners();
    fakes.push.refresh('renewed');
    await flush();
    expect(await stored('firebaseToken')).toBe('renewed');
  });
});

describe('useNotificationService', () => {
  test('granted: token, refresh listener and brand topic', async () => {
    const { fcm } = load();
    await fcm.useNotificationService();
    // useNotificationService awaits the token step but not the listener step, so the brand topic
    // may still be on its way when it resolves.
    await flush();
    expect(await stored('firebaseToken')).toBe('fake-push-token');
    expect(fakes.push.refreshListenerCount).toBe(1);
    expect([...fakes.push.topics]).toEqual(['corvalle-place-topic']);
  });

  test.each([
    ['refused', (permissions: FakePlatform['permissions']) => (permissions.notifications = 'denied')],
    ['unanswered', (permissions: FakePlatform['permissions']) => (permissions.failQuery = true)],
  ])('notifications %s: no token, no topic', async (_case, arrange) => {
    const { fcm } = load();
    arrange(fakes.permissions);
    await fcm.useNotificationService();
    await flush();
    expect(await stored('firebaseToken')).toBeUndefined();
    expect(fakes.push.topics.size).toBe(0);
    expect(fakes.push.refreshListenerCount).toBe(0);
  });
});

describe('push calls that fail at once', () => {
  type Method = 'requestPermission' | 'getToken' | 'onTokenRefresh' | 'subscribeToTopic' | 'unsubscribeFromTopic';
  const methods: Method[] = [
    'requestPermission',
    'getToken',
    'onTokenRefresh',
    'subscribeToTopic',
    'unsubscribeFromTopic',
  ];
  // Both kinds matter: a synchronous throw happens before there is a promise to attach a catch to,
  // so it needs its own try.
  const failures = {
    throws: () => {
      throw new Error('messaging is not available');
    },
    rejects: () => Promise.reject(new Error('messaging is not available')),
  };

  // onTokenRefresh answers at once, so it can only throw.
  const cases = methods.flatMap((method) =>
    (method === 'onTokenRefresh' ? (['throws'] as const) : (['throws', 'rejects'] as const)).map(
      (failure) => [method, failure] as const,
    ),
  );

  test.each(cases)('%s %s: every operation goes on and nothing escapes', async (method, failure) => {
    const { fcm } = load();
    // The five methods have different signatures, so no ordinary function type fits an assignment
    // through a variable key; never fits them all.
    fakes.push[method] = failures[failure] as never;
    await expect(fcm.useNotificationService()).resolves.toBeUndefined();
    // When onTokenRefresh throws, no subscription is kept, so this call tries to register again
    // and must survive that too.
    await expect(fcm.fcm.createNotificationListeners()).resolves.toBeUndefined();
    await expect(fcm.fcm.subscribeComplexTopic('CV1001')).resolves.toBeUndefined();
    await expect(fcm.fcm.clearFCMListeners()).resolves.toBeUndefined();
    // The test runner fails a test in which a rejection goes unhandled: let a late one land here.
    await flush();
    await flush();
  });
});
