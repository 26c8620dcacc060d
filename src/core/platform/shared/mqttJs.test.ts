import type { MqttConnection } from '../ports';
import { createMqttJsTransport, type BrokerStreamOpener } from './mqttJs';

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
  for (const connection of made.splice(0)) connection.disconnect();
});

// Made only: nothing connects until connect() is called.
function make(brokerUrl: string, openStream?: BrokerStreamOpener): boolean {
  try {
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
    expect(openStream).not.toHaveBeenCalled();
  });
});

test('a connection that was made but never connected can be disconnected', () => {
  const connection = createMqttJsTransport().create('mqtts://broker.example.test:8883', OPTIONS);
  expect(() => connection.disconnect()).not.toThrow();
});
