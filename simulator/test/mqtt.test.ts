/*
 * Starts a simulator and checks from a client's side what its MQTT listeners accept over TLS and
 * WebSocket, and when weather reports go out. One simulator serves all tests but the last, which
 * starts its own with a different option. The listener tests open MQTT.js clients through
 * `connect`, which records them so that they are closed after the test; the weather tests read
 * through a `PhoneListener`. Messages are set off through the control API. A test must subscribe
 * and start waiting before it publishes, because `nextMessage` sees just what arrives after it was
 * called.
 */
import { readFileSync } from 'node:fs';
import mqtt, { type IClientOptions, type MqttClient } from 'mqtt';
import {
  MQTT_USERNAME,
  SEED_SIGN_IN,
  startSimulatorProcess,
  type SimulatorProcess,
  type WeatherReport,
} from '../harness';
import { credentials, PhoneListener, type MqttMessage } from './support';

/**
 * Filled in `beforeAll`, so code that runs while the tests are being collected, such as a
 * `test.each` table, must not read them directly.
 */
let simulator: SimulatorProcess;
let ca: Buffer;
const clients: MqttClient[] = [];

beforeAll(async () => {
  simulator = await startSimulatorProcess();
  ca = readFileSync(simulator.info.caFile);
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands the clients over, so the next test starts with none.
  // `true` closes at once, without waiting for acknowledgements that may never come.
  await Promise.all(clients.splice(0).map((client) => client.endAsync(true)));
});
afterAll(() => simulator.stop());

const PHONE_TOPIC = `mobile/${SEED_SIGN_IN.phoneUid}`;
const COMPLEX_TOPIC = `mobile/${SEED_SIGN_IN.complexCode}`;

function options(overrides: IClientOptions = {}): IClientOptions {
  // The overrides come last and so replace a default. With `reconnectPeriod` 0 MQTT.js does not
  // retry, so a refused client stays refused instead of knocking again in the background.
  return {
    clientId: `mobile-${SEED_SIGN_IN.phoneUid}`,
    username: MQTT_USERNAME,
    password: credentials.mqttPassword,
    keepalive: 30,
    reconnectPeriod: 0,
    connectTimeout: 5000,
    ...overrides,
  };
}

/**
 * The first of the three events decides, as a promise settles once; a `close` after a successful
 * connect changes nothing. The client is recorded before the wait, so a refused one is cleaned up
 * too. A refusal by CONNACK rejects with an error whose `code` is the return code, which the tests
 * match.
 */
async function connect(url: string, overrides: IClientOptions = {}): Promise<MqttClient> {
  const client = mqtt.connect(url, options(overrides));
  clients.push(client);
  await new Promise<void>((resolve, reject) => {
    client.once('connect', () => resolve());
    client.once('error', reject);
    client.once('close', () => reject(new Error('closed before it connected')));
  });
  return client;
}

const connectTls = (overrides: IClientOptions = {}) => connect(simulator.info.mqtts, { ca, ...overrides });

/**
 * Takes a single message and sets no time limit; if nothing arrives, the test runner's timeout
 * ends the wait.
 */
function nextMessage(client: MqttClient): Promise<{ topic: string; payload: string }> {
  return new Promise((resolve) => {
    client.once('message', (topic, payload) => resolve({ topic, payload: payload.toString('utf8') }));
  });
}

/** The QoS that SUBACK grants; MQTT.js turns a refusal (128) into an error that carries the packet. */
async function grantedQos(client: MqttClient, topic: string): Promise<number> {
  try {
    const granted = await client.subscribeAsync(topic, { qos: 1 });
    return granted[0].qos;
  } catch (error) {
    const granted = (error as { packet?: { granted?: number[] } }).packet?.granted;
    // An error without a grant list, such as a lost connection, is passed on, so it cannot pass
    // for a refused subscription.
    if (!granted) throw error;
    return granted[0];
  }
}

describe('mqtts listener', () => {
  test('a phone with the CA and the account hears both its topics, payloads unchanged', async () => {
    const client = await connectTls();
    expect(await grantedQos(client, PHONE_TOPIC)).toBe(1);
    expect(await grantedQos(client, COMPLEX_TOPIC)).toBe(1);

    // Cut-off JSON on purpose: it arrives unchanged only if nothing on the way parses it. The
    // object published further down arrives as compact JSON text.
    const broken = '{"type":"ThingsReportState","body":';
    let message = nextMessage(client);
    await simulator.control.publish(PHONE_TOPIC, broken);
    expect(await message).toEqual({ topic: PHONE_TOPIC, payload: broken });

    message = nextMessage(client);
    await simulator.control.publish(COMPLEX_TOPIC, { type: 'PushNotification', body: {} });
    expect(await message).toEqual({ topic: COMPLEX_TOPIC, payload: '{"type":"PushNotification","body":{}}' });
  });

  test('verification stays on: without the test CA the TLS handshake fails', async () => {
    // The account is right and just `ca` is left out. Matching the message tells a failed
    // certificate check from a timeout or a refused login.
    await expect(connect(simulator.info.mqtts)).rejects.toThrow(/certificate/i);
  });

  test.each([
    ['a wrong password', { password: 'wrong-password' }],
    ['a wrong user name', { username: 'vorentik:someoneElse' }],
  ])('%s is refused with CONNACK 4', async (_case, overrides) => {
    await expect(connectTls(overrides)).rejects.toMatchObject({ code: 4 });
  });

  test('a client id that is not "mobile-" and a phone id is refused', async () => {
    await expect(connectTls({ clientId: 'tester' })).rejects.toMatchObject({ code: 2 });
  });

  test.each([
    ['a multi-level wildcard', 'mobile/#'],
    ['a single-level wildcard', 'mobile/+'],
    ['everything', '#'],
    ["another phone's topic", 'mobile/0000000000000000'],
    ['an unknown complex', 'mobile/CV9999'],
    ['a topic outside mobile/', `phones/${SEED_SIGN_IN.phoneUid}`],
  ])('subscribing to %s is refused (granted 128)', async (_case, topic) => {
    // The connection itself is accepted with the seed phone's id; the refusal concerns the one
    // topic and comes back as 128 in the SUBACK.
    const client = await connectTls();
    expect(await grantedQos(client, topic)).toBe(128);
  });

  test('a publish from a client closes it and reaches nobody', async () => {
    const listener = await connectTls();
    await grantedQos(listener, PHONE_TOPIC);
    // Waiting starts before the rogue client exists, so whichever message comes first settles it.
    const received = nextMessage(listener);

    // It needs an id of its own: a second client under the listener's id would make the broker
    // drop the listener.
    const rogue = await connectTls({ clientId: 'mobile-a1b2c3d4e5f60718' });
    const closed = new Promise<void>((resolve) => rogue.once('close', () => resolve()));
    rogue.publish(PHONE_TOPIC, '{"type":"ThingsReportState","body":[]}', { qos: 1 });
    await closed;

    // Had the rogue message got through, it would arrive before this one.
    await simulator.control.publish(PHONE_TOPIC, 'marker');
    expect((await received).payload).toBe('marker');
  });
});

describe('WebSocket listener', () => {
  test('the browser app connects with the account over plain ws and hears its topic', async () => {
    // No `ca` here, as this address is plain ws; account and client id are the same as over TLS.
    const client = await connect(simulator.info.mqttWs);
    expect(await grantedQos(client, PHONE_TOPIC)).toBe(1);
    const message = nextMessage(client);
    await simulator.control.publish(PHONE_TOPIC, '{"type":"HomeStateReport","body":null}');
    expect(await message).toEqual({ topic: PHONE_TOPIC, payload: '{"type":"HomeStateReport","body":null}' });
  });

  test('refuses a wrong password as well', async () => {
    await expect(connect(simulator.info.mqttWs, { password: 'wrong-password' })).rejects.toMatchObject({ code: 4 });
  });
});

describe('periodic weather reports', () => {
  const INTERVAL_MS = 50;
  const isWeather = (message: MqttMessage) =>
    message.topic === COMPLEX_TOPIC && message.payload.includes('"WeatherReportState"');
  let phone: PhoneListener;
  beforeEach(async () => {
    phone = await PhoneListener.connect(simulator.info, [COMPLEX_TOPIC]);
  });
  afterEach(async () => {
    // Resetting stops the reports that the test turned on, so none run into the next test.
    await simulator.control.reset();
    await phone.close();
  });

  const nextReport = async () => (await phone.next<{ type: string; body: WeatherReport }>(isWeather)).json;

  function measureTimes(report: WeatherReport): string[] {
    return [report.weather.measureTime, report.dust.measureTime, ...report.poles.map((pole) => pole.measureTime)];
  }

  /** Every measure time of the report is the same moment, within a few seconds of now. */
  function expectMeasuredNow(report: WeatherReport): void {
    // The times are compared as text, so checking the first against the clock covers the rest. The
    // pattern demands an offset; without one `Date.parse` would read the time in the zone of the
    // test machine.
    const times = measureTimes(report);
    expect(times[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(new Set(times).size).toBe(1);
    expect(Math.abs(Date.parse(times[0]) - Date.now())).toBeLessThan(5000);
  }

  test('each tick publishes the complex weather measured at that moment', async () => {
    await simulator.control.setPeriodicWeather(INTERVAL_MS);
    const reading = { value: expect.any(Number), state: expect.any(String), unit: expect.any(String) };
    // The second round shows that the reports repeat and were not a single publish.
    for (let tick = 0; tick < 2; tick++) {
      const message = await nextReport();
      expect(message).toEqual({
        type: 'WeatherReportState',
        body: {
          weather: {
            region: expect.any(String),
            state: expect.any(Number),
            description: expect.any(String),
            temperature: expect.any(Number),
            minMax: [expect.any(Number), expect.any(Number)],
            measureTime: expect.any(String),
          },
          dust: { pm10: reading, pm2_5: reading, measureTime: expect.any(String) },
          poles: [
            { name: expect.any(String), pm10: reading, pm2_5: reading, measureTime: expect.any(String) },
            { name: expect.any(String), pm10: reading, pm2_5: reading, measureTime: expect.any(String) },
          ],
        },
      });
      expectMeasuredNow(message.body);
    }
  });

  test('a report set through the control API keeps its readings and gets fresh measure times', async () => {
    const { weather: current } = await simulator.control.publishWeather();
    // Years away from now, so a time carried over unchanged would fail the five-second check at
    // the end.
    const old = '2020-01-01T09:00:00+09:00';
    const rainy: WeatherReport = {
      weather: { ...current.weather, state: 7, description: '비', temperature: 9, measureTime: old },
      dust: { ...current.dust, measureTime: old },
      poles: current.poles.map((pole) => ({ ...pole, measureTime: old })),
    };
    await simulator.control.publishWeather(rainy);
    // Two reads for the two `publishWeather` calls above, the first of which also published. With
    // both used up, the next report comes from the timer.
    await nextReport();
    await nextReport();

    await simulator.control.setPeriodicWeather(INTERVAL_MS);
    const { body } = await nextReport();
    expect(body.weather).toMatchObject({ state: 7, description: '비', temperature: 9 });
    expect(body.poles.map((pole) => pole.name)).toEqual(rainy.poles.map((pole) => pole.name));
    expectMeasuredNow(body);
  });

  test.each([
    ['an interval of 0', () => simulator.control.setPeriodicWeather(0)],
    ['a reset', () => simulator.control.reset()],
  ])('%s stops the reports', async (_case, stop) => {
    await simulator.control.setPeriodicWeather(INTERVAL_MS);
    await nextReport();
    await stop();
    // A report that went out before the stop arrives before this marker.
    await simulator.control.publish(COMPLEX_TOPIC, { type: 'Marker', body: null });
    await phone.next((message) => message.payload.includes('"Marker"'));
    phone.messages.splice(0);
    // Five intervals, 250 ms, leave room for several ticks if the timer were still running.
    expect((await phone.quietFor(INTERVAL_MS * 5)).filter(isWeather)).toEqual([]);
  });

  test('an interval given at the start survives a reset', async () => {
    const started = await startSimulatorProcess({ weatherIntervalMs: INTERVAL_MS });
    const listener = await PhoneListener.connect(started.info, [COMPLEX_TOPIC]);
    // This process and its listener are unknown to the hooks, so they are shut down here even when
    // an expectation fails.
    try {
      await listener.next(isWeather);
      await started.control.reset();
      // Drops the reports collected so far, so that one from before the reset is not taken for a
      // new one.
      listener.messages.splice(0);
      await listener.next(isWeather);
    } finally {
      await listener.close();
      await started.stop();
    }
  });
});
