/*
 * Checks which broker addresses createMqttJsTransport accepts and how a connection behaves while
 * the mqtt module is still loading. The address cases only call create(), which throws on a
 * refused address and opens nothing. The loading cases call connect(), which imports the module,
 * and then wait one timer turn. Connections that could stay open go into a shared list that is
 * disconnected after each test.
 */
import { PassThrough } from 'stream';
import type { MqttConnection } from '../ports';
import { createMqttJsTransport, type BrokerStreamOpener } from './mqttJs';

/**
 * With tls false, create() would refuse every address, even a loopback one.
 */
const OPTIONS = {
  username: 'user',
  password: 'secret',
  clientId: 'mobile-test',
  keepalive: 30,
  reconnect: false as const,
  tls: true as const,
};

const made: MqttConnection[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so a later test does not disconnect
  // them again.
  for (const connection of made.splice(0)) connection.disconnect();
});

// Made only: nothing connects until connect() is called.
function make(brokerUrl: string, openStream?: BrokerStreamOpener): boolean {
  try {
    // The push happens only after create() returns, so a refused address leaves nothing in the
    // list.
    made.push(createMqttJsTransport(openStream ? { openStream } : {}).create(brokerUrl, OPTIONS));
    return true;
  } catch {
    return false;
  }
}

describe('a TLS connection is made only to a broker it can be made to', () => {
  test.each([
    ['mqtts://broker.example.test:8883', true, true],
    ['wss://broker.example.test:8883', true, false],
    ['mqtt://broker.example.test:1883', false, false],
    ['ws://broker.example.test:9001', false, false],
    ['mqtt://127.0.0.1:1883', true, false],
    ['ws://localhost:9001', true, false],
    ['tcp://127.0.0.1:1883', false, false],
    // MQTT.js would fall back to a clear connection to localhost for these.
    ['', false, false],
    ['broker.example.test:8883', false, false],
  ])('%p: by MQTT.js itself %p, through a TLS stream of its own %p', (address, byMqttJs, byStream) => {
    expect(make(address)).toBe(byMqttJs);
    const openStream = jest.fn();
    expect(make(address, openStream)).toBe(byStream);
    // create() only keeps the opener; it is first called when a connected client asks for its
    // stream.
    expect(openStream).not.toHaveBeenCalled();
  });
});

test('a connection that was made but never connected can be disconnected', () => {
  const connection = createMqttJsTransport().create('mqtts://broker.example.test:8883', OPTIONS);
  expect(() => connection.disconnect()).not.toThrow();
});

describe('MQTT.js is fetched with the first connection', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('connect opens the stream once MQTT.js has arrived; a connection ended before then opens none', async () => {
    const opened = jest.fn(() => new PassThrough());
    const transport = createMqttJsTransport({ openStream: opened });
    const ended = transport.create('mqtts://broker.example.test:8883', OPTIONS);
    ended.connect();
    // This runs before the import resolves, so open() finds the connection ended and builds no
    // client.
    ended.disconnect();
    const live = transport.create('mqtts://broker.example.test:8883', OPTIONS);
    made.push(live);
    live.connect();
    await settle();
    // Two connections were started, so a single call shows that the ended one opened nothing.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith({ address: expect.objectContaining({ host: 'broker.example.test' }) });
  });

  test('MQTT.js that cannot be fetched: the connection reports the error and closes', async () => {
    jest.doMock('mqtt', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    try {
      const connection = createMqttJsTransport().create('mqtts://broker.example.test:8883', OPTIONS);
      const events: string[] = [];
      // No client will ever exist here, so the transport calls these listeners from its own lists,
      // errors before closes.
      connection.onError((error) => events.push(error.message));
      connection.onClose(() => events.push('closed'));
      connection.onConnect(() => events.push('connected'));
      connection.connect();
      await settle();
      expect(events).toEqual(['Failed to fetch dynamically imported module', 'closed']);
      expect(() => connection.disconnect()).not.toThrow();
    } finally {
      jest.dontMock('mqtt');
    }
  });
});
