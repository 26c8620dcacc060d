/*
 * Drives the report client through a fake platform: a test opens a connection, emits broker events
 * on it, and reads the outcome from the app store and from mocked server commands. The client and
 * the store are single shared objects, so the hooks reset the store and close the connection
 * around each test. Message handling is started without being awaited, so a test has to let
 * pending work drain before it asserts. The last group holds reloads open by hand to show how
 * reports that arrive meanwhile are gathered into one follow-up.
 */
import { fakePlatform, type FakeMqttConnection } from '../../../test/fakes/platform';
import { requestNotificationList, requestThingsList } from '../server/thingsCommands';
import { appStore } from '../store/AppStore';
import { getRefactoringThingsList, sortThingsListByType } from '../things/deviceModel';
import type { ThingsMap } from '../types/records';
import { mqttReportClient } from './mqttReportClient';

// Jest hoists this call above the imports, so the client already receives these stubs when it
// loads. clearAllMocks wipes only the recorded calls, which is why these implementations still
// answer in later tests.
jest.mock('../server/thingsCommands', () => ({
  requestThingsList: jest.fn(async () => null),
  requestNotificationList: jest.fn(async () => ({})),
}));

/**
 * Read once at load, before a test overwrites the fake's id; beforeEach writes this value back.
 */
const PHONE = fakePlatform().deviceInfo.uniqueId;

/**
 * Builds new objects on each call, so a test can change the stored list and still compare it with
 * an untouched copy.
 */
function household(): ThingsMap {
  return {
    'li-1': { thingsId: 'li-1', name: '거실등', zone: '거실', type: 'Light', state: { power: 'off' } },
    'li-2': { thingsId: 'li-2', name: '안방등', zone: '안방', type: 'Light', state: { power: 'off' } },
  };
}

function loadHousehold(): void {
  // The groups are computed from the stored list, so the list has to be set first.
  appStore.setThingsList(household());
  sortThingsListByType(getRefactoringThingsList(appStore.thingsList));
}

/**
 * Sets the user information before the connect event, because the client reads the complex code
 * inside its connect callback. It expects create to make a connection, so tests where none is made
 * call create directly.
 */
function connect(complex?: string): FakeMqttConnection {
  appStore.setUserInformation(complex === undefined ? {} : { complex });
  mqttReportClient.create();
  const connection = fakePlatform().mqtt.last!;
  connection.emitConnect();
  return connection;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so handlers whose awaited work
 * is settled have finished by then. The client discards the handler's promise, so there is nothing
 * else to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function deliver(connection: FakeMqttConnection, payload: string): Promise<void> {
  // The client ignores the topic of a message and decides by the payload alone.
  connection.emitMessage(`mobile/${PHONE}`, payload);
  await flush();
}

beforeEach(() => {
  jest.clearAllMocks();
  fakePlatform().deviceInfo.uniqueId = PHONE;
  fakePlatform().mqtt.failCreate = false;
  appStore.setThingsList({});
  appStore.setTypedThingsList([]);
  appStore.updateThingsStateList = [];
  appStore.setShowIndicator(false);
});

afterEach(() => {
  mqttReportClient.disconnect();
  // No auto-hide timer outlives the file.
  appStore.setShowIndicator(false);
});

describe('connection', () => {
  test('options and both topics', () => {
    const connection = connect('CV1001');
    // toEqual also fails on extra keys: the broker address must go to the platform as a separate
    // argument and not stay among the options.
    expect(connection.options).toEqual({
      username: expect.any(String),
      password: expect.any(String),
      clientId: `mobile-${PHONE}`,
      keepalive: 30,
      reconnect: false,
      tls: true,
    });
    expect(connection.connected).toBe(true);
    expect(connection.subscriptions).toEqual([
      { topic: `mobile/${PHONE}`, qos: 1 },
      { topic: 'mobile/CV1001', qos: 1 },
    ]);
    expect(mqttReportClient.conProps).toMatchObject({ tls: true, clientId: `mobile-${PHONE}` });
  });

  // In a subscription + and # are wildcards and / starts a new level. Unchecked, the code '#'
  // would give mobile/#, which takes in the topics of every phone and complex.
  test.each([
    ['no complex code', undefined],
    ['an empty complex code', ''],
    ['a code with a wildcard', 'CV+'],
    ['a code with a multi-level wildcard', '#'],
    ['a code with a level separator', 'CV1001/x'],
  ])('%s: only the phone topic', (_case, complex) => {
    expect(connect(complex).subscriptions).toEqual([{ topic: `mobile/${PHONE}`, qos: 1 }]);
  });

  test.each(['ab+cd', 'ab#', 'ab/cd', ''])('a phone id %p that is no topic level makes no connection', (phone) => {
    fakePlatform().deviceInfo.uniqueId = phone;
    // Earlier tests may have left connections in the fake, so the count is compared with one taken
    // just before and not with zero.
    const before = fakePlatform().mqtt.connections.length;
    mqttReportClient.create();
    expect(fakePlatform().mqtt.connections.length).toBe(before);
  });

  test('a new create closes the live connection first and subscribes with what holds now', () => {
    const first = connect('CV1001');
    // CV2002 is picked up because the code is read from the store at connect time, not kept from
    // the first connection.
    const second = connect('CV2002');
    expect(first.disconnected).toBe(true);
    expect(second.subscriptions.map((entry) => entry.topic)).toEqual([`mobile/${PHONE}`, 'mobile/CV2002']);
  });

  test('a client that cannot be made is no error', () => {
    // The failure is caught inside create, which then returns without registering handlers.
    // beforeEach clears the flag again.
    fakePlatform().mqtt.failCreate = true;
    expect(() => mqttReportClient.create()).not.toThrow();
  });

  test('disconnect before any connection does nothing', () => {
    // The shared client may already hold a connection from an earlier test; a fresh module
    // registry gives one whose client is still null. That registry has its own platform module
    // too, so the fake is installed into it again.
    jest.isolateModules(() => {
      require('../../../test/fakes/platform').installFakePlatform();
      const { mqttReportClient: fresh } = require('./mqttReportClient');
      expect(() => fresh.disconnect()).not.toThrow();
    });
  });

  test('errors and closes are quiet', () => {
    const connection = connect('CV1001');
    expect(() => {
      connection.emitError(new Error('connection refused'));
      connection.emitClose();
    }).not.toThrow();
  });
});

describe('messages', () => {
  test('a report of a waiting device merges, regroups and ends the wait', async () => {
    loadHousehold();
    const groupsBefore = appStore.typedThingsList;
    // li-1 waits twice: one report must remove both entries, leaving only li-2.
    appStore.updateThingsStateList = ['li-1', 'li-2', 'li-1'];
    appStore.setShowIndicator(true);
    const connection = connect('CV1001');
    await deliver(
      connection,
      JSON.stringify({
        type: 'ThingsReportState',
        body: { 'li-1': { ...household()['li-1'], state: { power: 'on' } } },
      }),
    );
    expect(appStore.updateThingsStateList).toEqual(['li-2']);
    expect(appStore.thingsList['li-1'].state).toEqual({ power: 'on' });
    // A new array shows that the groups were rebuilt. li-1 is now on and li-2 still off, so the
    // single Light group counts one of each.
    expect(appStore.typedThingsList).not.toBe(groupsBefore);
    expect(appStore.typedThingsList[0]).toMatchObject({ powerOnCount: 1, powerOffCount: 1 });
    expect(appStore.isShowIndicator).toBe(false);
    expect(requestThingsList).not.toHaveBeenCalled();
  });

  // Both bodies come down to the same record. In the second, JSON.stringify drops the undefined
  // type, so only thingsType names it, and the key x is not the device's id.
  test.each([
    ['a list body', (report: object) => [report]],
    [
      'a report naming its type as thingsType',
      (report: object) => ({ x: { ...report, type: undefined, thingsType: 'Light' } }),
    ],
  ])('%s is read like a map', async (_case, wrap) => {
    loadHousehold();
    const connection = connect();
    const report = { ...household()['li-2'], state: { power: 'on' } };
    await deliver(connection, JSON.stringify({ type: 'ThingsReportState', body: wrap(report) }));
    expect(appStore.thingsList['li-2']).toMatchObject({ type: 'Light', state: { power: 'on' } });
  });

  // In the second case the stored list is empty, so even li-1 counts as unknown.
  test.each([
    ['an unknown device', { ghost: { thingsId: 'ghost', type: 'Light' } }],
    ['a report before the list was loaded', { 'li-1': household()['li-1'] }],
  ])('%s reloads the whole list', async (caseName, body) => {
    if (caseName === 'an unknown device') loadHousehold();
    appStore.updateThingsStateList = ['ghost', 'li-1'];
    const connection = connect();
    appStore.setShowIndicator(true);
    await deliver(connection, JSON.stringify({ type: 'ThingsReportState', body }));
    expect(requestThingsList).toHaveBeenCalledWith(false);
    // The wait ends before the merge is tried, so the reported id leaves the list even though no
    // stored device matched: ghost goes in the first case, li-1 in the second.
    expect(appStore.updateThingsStateList).toEqual(caseName === 'an unknown device' ? ['li-1'] : ['ghost']);
    expect(appStore.isShowIndicator).toBe(false);
  });

  test('entries that are no device records with an id of their own are dropped; the others merge', async () => {
    loadHousehold();
    appStore.updateThingsStateList = ['li-1', 'li-2'];
    const connection = connect();
    appStore.setShowIndicator(true);
    // Only the li-1 entry is a record with a text id. The others must vanish before the merge,
    // since one passed on as an unknown device would trigger a reload.
    const body = {
      nothing: null,
      text: 'li-2',
      // The key names no device: only a record's own id does.
      'li-2': { name: '이름만', state: { power: 'on' } },
      numbered: { thingsId: 7, state: { power: 'on' } },
      'li-1': { ...household()['li-1'], name: 5, errorCode: '13', state: { power: 'on' } },
    };
    await deliver(connection, JSON.stringify({ type: 'ThingsReportState', body }));
    expect(requestThingsList).not.toHaveBeenCalled();
    expect(appStore.updateThingsStateList).toEqual(['li-2']);
    // Fields of the wrong kind are left out; a code sent as text is read as its number.
    expect(appStore.thingsList['li-1']).toMatchObject({ name: undefined, errorCode: 13, state: { power: 'on' } });
    expect(appStore.thingsList['li-2']).toEqual(household()['li-2']);
    expect(appStore.isShowIndicator).toBe(false);
  });

  // Each of these bodies yields an empty list of records; an undefined body is simply absent from
  // the JSON text.
  test.each([{}, undefined, null, []])('a report with body %p regroups the unchanged list', async (body) => {
    loadHousehold();
    const groupsBefore = appStore.typedThingsList;
    const connection = connect();
    appStore.setShowIndicator(true);
    await deliver(connection, JSON.stringify({ type: 'ThingsReportState', body }));
    expect(appStore.typedThingsList).not.toBe(groupsBefore);
    // Together with the line above: the array is new, its content the same.
    expect(appStore.typedThingsList).toEqual(groupsBefore);
    expect(appStore.isShowIndicator).toBe(false);
  });

  test('a weather report replaces the weather', async () => {
    const connection = connect();
    const weather = { weather: { temperature: 3 }, dust: { pm10: { value: 20 } }, poles: [] };
    await deliver(connection, JSON.stringify({ type: 'WeatherReportState', body: weather }));
    expect(appStore.weatherState).toEqual(weather);
  });

  test.each([
    ['a text', 'sunny'],
    ['a list', [{ weather: {} }]],
    ['no body', undefined],
  ])('a weather report whose body is %s keeps the weather', async (_case, body) => {
    appStore.setWeatherState({ weather: { temperature: 3 } });
    const kept = appStore.weatherState;
    const connection = connect();
    appStore.setShowIndicator(true);
    await deliver(connection, JSON.stringify({ type: 'WeatherReportState', body }));
    // toBe compares identity, so storing an equal copy would fail here as well.
    expect(appStore.weatherState).toBe(kept);
    expect(appStore.isShowIndicator).toBe(false);
  });

  test('a push notification reads the first page of notifications', async () => {
    const connection = connect();
    appStore.setShowIndicator(true);
    await deliver(connection, JSON.stringify({ type: 'PushNotification', body: { title: 'x' } }));
    // Called without arguments: nothing from the message body is passed on.
    expect(requestNotificationList).toHaveBeenCalledWith();
    expect(appStore.isShowIndicator).toBe(false);
  });

  test('a failed reload still turns the indicator off', async () => {
    // Rejects one call only. The handler catches it, and its finally block still clears the
    // indicator.
    jest.mocked(requestNotificationList).mockRejectedValueOnce(new Error('Network Error'));
    const connection = connect();
    appStore.setShowIndicator(true);
    await deliver(connection, JSON.stringify({ type: 'PushNotification' }));
    expect(appStore.isShowIndicator).toBe(false);
  });

  // HomeStateReport is recognised but has no action. The number 42 is not text and the undefined
  // type is missing from the JSON, so both are read as an unknown type.
  test.each(['HomeStateReport', 'SomethingNew', 42, undefined])(
    'type %p only turns the indicator off',
    async (type) => {
      loadHousehold();
      // Kept as text, because a reference to the list would show an in-place change on both sides
      // of the comparison.
      const before = JSON.stringify(appStore.thingsList);
      const connection = connect();
      appStore.setShowIndicator(true);
      await deliver(connection, JSON.stringify({ type, body: { 'li-1': { thingsId: 'li-1' } } }));
      expect(JSON.stringify(appStore.thingsList)).toBe(before);
      expect(appStore.isShowIndicator).toBe(false);
    },
  );

  // The first two payloads fail to parse and are dropped. The other three are valid JSON but carry
  // no type to act on.
  test.each(['{not json', '', 'null', '"text"', '[1,2]'])('payload %p changes no state', async (payload) => {
    loadHousehold();
    const before = JSON.stringify(appStore.thingsList);
    const connection = connect();
    await deliver(connection, payload);
    expect(JSON.stringify(appStore.thingsList)).toBe(before);
    expect(requestThingsList).not.toHaveBeenCalled();
  });

  test('a payload that is not JSON leaves the indicator running', async () => {
    const connection = connect();
    appStore.setShowIndicator(true);
    await deliver(connection, '{"type": "ThingsReportState",');
    // The handler returns before its try block, so the finally that clears the indicator never
    // runs.
    expect(appStore.isShowIndicator).toBe(true);
  });
});

describe('reloads for unknown devices', () => {
  /** Reloads that wait until the test answers them, in the order they were sent. */
  function heldReloads() {
    // Index n belongs to the reload sent as number n + 1, so a test can answer each one
    // separately. The implementation set below outlasts the test; each test of this group
    // therefore calls this helper first to get its own list.
    const pending: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
    jest
      .mocked(requestThingsList)
      .mockImplementation(
        () => new Promise((resolve, reject) => pending.push({ resolve: () => resolve(null), reject })),
      );
    return pending;
  }

  const unknownReport = (id: string) => JSON.stringify({ type: 'ThingsReportState', body: { [id]: { thingsId: id } } });

  // Pairs of extra reports and expected reloads. With 300 extra reports, ghost-0 starts the first
  // reload and ghost-1 to ghost-300 share the second.
  test.each([
    [0, 1],
    [1, 2],
    [300, 2],
  ])('%p more reports while the first reload runs: %p reloads in all', async (during, reloads) => {
    loadHousehold();
    const pending = heldReloads();
    const connection = connect();
    appStore.setShowIndicator(true);
    await deliver(connection, unknownReport('ghost-0'));
    // Emitted while the first reload is still unanswered, so none of these may start a request of
    // its own yet.
    for (let index = 1; index <= during; index += 1)
      connection.emitMessage(`mobile/${PHONE}`, unknownReport(`ghost-${index}`));
    await flush();
    expect(requestThingsList).toHaveBeenCalledTimes(1);
    pending[0].resolve();
    await flush();
    expect(requestThingsList).toHaveBeenCalledTimes(reloads);
    // With no extra reports there is no second reload, hence the optional access.
    pending[1]?.resolve();
    await flush();
    // Answering the second reload must not start a third, as no report came in while it ran.
    expect(requestThingsList).toHaveBeenCalledTimes(reloads);
    expect(appStore.isShowIndicator).toBe(false);
  });

  test('a failed reload still runs the one queued after it, and a later report reloads again', async () => {
    loadHousehold();
    const pending = heldReloads();
    const connection = connect();
    await deliver(connection, unknownReport('ghost-1'));
    await deliver(connection, unknownReport('ghost-2'));
    pending[0].reject(new Error('Network Error'));
    await flush();
    expect(requestThingsList).toHaveBeenCalledTimes(2);
    // Both reloads have now failed; the next report must still start one, so a failure may not
    // leave the gathering stuck as running.
    pending[1].reject(new Error('Network Error'));
    await flush();
    await deliver(connection, unknownReport('ghost-3'));
    expect(requestThingsList).toHaveBeenCalledTimes(3);
    // The gathering state belongs to the client module and is shared between tests. A reload left
    // unanswered would make a later test's reports wait behind it.
    pending[2].resolve();
    await flush();
  });
});
