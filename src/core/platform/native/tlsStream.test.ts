/*
 * Runs the TLS broker stream under the MQTT transport against a simulator process, with Node's TLS
 * socket passed in as the connect function. Each test makes a transport around `tlsStreamOpener`,
 * and `tryConnect` turns one connection attempt into a plain outcome: how it ended, the messages
 * heard and the error codes. The simulator starts once and its authority file and port are shared,
 * so `beforeAll` has to finish before a test reads them. The refused cases also look at the bytes
 * recorded on the socket.
 */
import { readFileSync } from 'node:fs';
import tls from 'node:tls';
import {
  SEED_SIGN_IN,
  simulatorCredentials,
  startSimulatorProcess,
  type SimulatorProcess,
} from '../../../../simulator/harness';
import type { MqttPort } from '../ports';
import { createMqttJsTransport } from '../shared/mqttJs';
import { tlsStreamOpener, type TlsConnect } from './tlsStream';

// Node's own TLS socket stands in for the phone's socket library, against the simulator's broker.
// Every name resolves to this machine, as a name the broker is reached by would in the field.

let simulator: SimulatorProcess;
let ca: string;
let mqttsPort: number;

beforeAll(async () => {
  simulator = await startSimulatorProcess();
  ca = readFileSync(simulator.info.caFile, 'utf8');
  mqttsPort = Number(new URL(simulator.info.mqtts).port);
}, 30000);

afterAll(async () => {
  // The optional call covers a start that failed, when `simulator` was never assigned.
  await simulator?.stop();
});

/** Node's tls.connect, recording every byte the adapter writes to it. */
function nodeTls(written: Buffer[]): TlsConnect {
  return (options, onSecureConnect) => {
    const socket = tls.connect(
      {
        ...options,
        // Node asks for either a list of addresses (`all`) or a single address with its family,
        // and the callback's shape must match. Without this lookup a name such as
        // `broker.corvalle.test` would go to real DNS and fail before any certificate is seen.
        lookup: (_host, lookupOptions, callback) =>
          lookupOptions.all
            ? (callback as (error: null, addresses: Array<{ address: string; family: number }>) => void)(null, [
                { address: '127.0.0.1', family: 4 },
              ])
            : callback(null, '127.0.0.1', 4),
      },
      onSecureConnect,
    );
    // Bound before `write` is replaced below; calling `socket.write` from the replacement would
    // call itself without end.
    const write = socket.write.bind(socket) as (...args: unknown[]) => boolean;
    socket.write = ((chunk: Buffer, ...rest: unknown[]) => {
      written.push(chunk);
      return write(chunk, ...rest);
    }) as typeof socket.write;
    return socket;
  };
}

const { mqttUsername, mqttPassword } = simulatorCredentials();
const OPTIONS = {
  username: mqttUsername,
  password: mqttPassword,
  clientId: `mobile-${SEED_SIGN_IN.phoneUid}`,
  keepalive: 30,
  reconnect: false as const,
  tls: true as const,
};

interface Outcome {
  result: 'connected' | 'closed' | 'nothing';
  messages: string[];
  /** The codes of the errors reported. */
  errors: string[];
}

/** Connects, subscribes the phone's topic, has the simulator publish on it, and disconnects. */
function tryConnect(transport: MqttPort, host: string): Promise<Outcome> {
  const topic = `mobile/${SEED_SIGN_IN.phoneUid}`;
  const messages: string[] = [];
  const errors: string[] = [];
  return new Promise((resolve) => {
    const connection = transport.create(`mqtts://${host}:${mqttsPort}`, OPTIONS);
    let settled = false;
    // The first result wins: disconnecting can itself raise a close, which would otherwise settle
    // a second time. `timer` is declared below, which works because no listener is attached until
    // it has its value.
    const settle = (result: Outcome['result']) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      connection.disconnect();
      resolve({ result, messages, errors });
    };
    const timer = setTimeout(() => settle('nothing'), 5000);
    connection.onConnect(() => {
      connection.subscribe(topic, 1);
      const publish = () => void simulator.control.publish(topic, { type: 'HomeStateReport' });
      // The subscription takes a moment: publish until the message is heard.
      const repeat = setInterval(publish, 50);
      connection.onMessage((_topic, payload) => {
        clearInterval(repeat);
        messages.push(payload);
        settle('connected');
      });
    });
    // An error that carries no code is recorded as the text "undefined".
    connection.onError((error) => errors.push(String((error as Error & { code?: unknown }).code)));
    connection.onClose(() => settle('closed'));
    connection.connect();
  });
}

describe('MQTT over a TLS socket', () => {
  test.each([
    ['the address the certificate names', '127.0.0.1'],
    ['a host name the certificate names', 'localhost'],
  ])('%s, trusted through the given authority: connected, messages heard', async (_case, host) => {
    const transport = createMqttJsTransport({ ca, openStream: tlsStreamOpener(nodeTls([])) });
    expect(await tryConnect(transport, host)).toEqual({
      result: 'connected',
      messages: [JSON.stringify({ type: 'HomeStateReport' })],
      errors: [],
    });
  });

  // Each case breaks one thing only. The first trusts the authority but uses a name missing from
  // the certificate; the second uses a good address but passes no `ca`, so the system's
  // authorities are asked.
  test.each([
    ['a host name the certificate does not name', 'broker.corvalle.test', true, 'ERR_TLS_CERT_ALTNAME_INVALID'],
    ['a certificate no trusted authority signed', '127.0.0.1', false, 'UNABLE_TO_VERIFY_LEAF_SIGNATURE'],
  ])('%s: the connection closes and not a byte is written to it', async (_case, host, trusted, code) => {
    const written: Buffer[] = [];
    const transport = createMqttJsTransport({
      ...(trusted ? { ca } : {}),
      openStream: tlsStreamOpener(nodeTls(written)),
    });
    expect(await tryConnect(transport, host)).toEqual({ result: 'closed', messages: [], errors: [code] });
    // What MQTT.js writes before the handshake waits in the stream's `held` list, and the failure
    // empties that list, so the socket's `write` is never called.
    expect(written).toEqual([]);
  });

  test('a socket library that throws at once gives a closed connection', async () => {
    const transport = createMqttJsTransport({
      openStream: tlsStreamOpener(() => {
        throw new Error('TcpSockets is not linked');
      }),
    });
    // `toMatchObject` leaves `errors` out of the comparison; only the close and the absence of
    // messages matter here.
    expect(await tryConnect(transport, '127.0.0.1')).toMatchObject({ result: 'closed', messages: [] });
  });
});
