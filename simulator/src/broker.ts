// The complex's MQTT broker: mqtts for phones and Node clients, plain WebSocket for the browser app.
import { createServer as createHttpServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServer as createTlsServer, type Server as TlsServer } from 'node:tls';
import type { Aedes, AuthenticateError, Client } from 'aedes';
import type { SimulatorCredentials } from './config';

/**
 * `phoneIdOf` cuts exactly this prefix off, so client id "mobile-42" belongs to phone "42".
 */
export const PHONE_CLIENT_PREFIX = 'mobile-';
/**
 * What follows is either a phone id or a complex code, as in "mobile/42". Note the slash here
 * against the hyphen in client ids.
 */
export const TOPIC_PREFIX = 'mobile/';

// Return codes of CONNACK (MQTT 3.1.1).
const IDENTIFIER_REJECTED = 2;
const BAD_USERNAME_OR_PASSWORD = 4;

export interface BrokerOptions {
  /**
   * Compared at each connect, so a change made in this same object counts from the next connection
   * on.
   */
  credentials: SimulatorCredentials;
  /**
   * Asked anew at each subscription that is not for the client's own phone.
   */
  isKnownComplex: (code: string) => boolean;
  tls: { key: string; cert: string };
  /**
   * For either port, 0 lets the system choose a free one; the result's `mqttsPort` and `wsPort`
   * tell which it became.
   */
  mqttsPort: number;
  wsPort: number;
}

export interface Broker {
  mqttsPort: number;
  wsPort: number;
  publish(topic: string, payload: string, qos?: 0 | 1): Promise<void>;
  /** Closes the connection of every client, or of the one with this id; gives how many were closed. */
  dropClients(clientId?: string): number;
  close(): Promise<void>;
}

/**
 * The broker library reads `returnCode` from the error and sends it to the client in the CONNACK.
 */
function authError(returnCode: number, message: string): AuthenticateError {
  return Object.assign(new Error(message), { returnCode }) as AuthenticateError;
}

/** The phone id of a client id "mobile-<phone id>", or undefined. */
export function phoneIdOf(clientId: string): string | undefined {
  if (!clientId.startsWith(PHONE_CLIENT_PREFIX)) return undefined;
  const phoneId = clientId.slice(PHONE_CLIENT_PREFIX.length);
  // The bare prefix "mobile-" names no phone and gives undefined, which `authenticate` refuses.
  return phoneId.length > 0 ? phoneId : undefined;
}

/** App clients may hear only their own phone's topic and the topic of a known complex. */
export function isAllowedSubscription(topic: string, clientId: string, isKnownComplex: (code: string) => boolean) {
  // Wildcards go first: a filter such as "mobile/+" would otherwise cover the topics of other
  // phones.
  if (/[#+]/.test(topic) || !topic.startsWith(TOPIC_PREFIX)) return false;
  const rest = topic.slice(TOPIC_PREFIX.length);
  return rest === phoneIdOf(clientId) || isKnownComplex(rest);
}

function listen(server: HttpServer | TlsServer, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    // A port already in use arrives as an "error" event, not as an exception; this turns it into a
    // rejection. The listener goes once the port is bound.
    server.once('error', reject);
    // Loopback only: other machines cannot connect directly.
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: HttpServer | TlsServer): Promise<void> {
  // The callback waits until open connections have ended, so clients must be closed beforehand.
  return new Promise((resolve) => server.close(() => resolve()));
}

export async function startBroker(options: BrokerOptions): Promise<Broker> {
  const { Aedes: AedesBroker } = await import('aedes');
  const { WebSocketServer, createWebSocketStream } = await import('ws');
  const { credentials, isKnownComplex } = options;
  const aedes: Aedes = await AedesBroker.createBroker();

  // The client id is checked before the password. The password comes as bytes, or not at all; a
  // missing one compares as undefined and is refused.
  aedes.authenticate = (client, username, password, done) => {
    if (phoneIdOf(client.id) === undefined) {
      done(authError(IDENTIFIER_REJECTED, 'client id must be "mobile-" and the phone id'), false);
      return;
    }
    if (username !== credentials.mqttUsername || password?.toString('utf8') !== credentials.mqttPassword) {
      done(authError(BAD_USERNAME_OR_PASSWORD, 'bad user name or password'), false);
      return;
    }
    done(null, true);
  };
  // The app only listens; reports come from the server side, never from a client.
  aedes.authorizePublish = (client, _packet, callback) => {
    // A call without a client does not come from a connected app, so it passes.
    callback(client ? new Error('clients may not publish') : null);
  };
  aedes.authorizeSubscribe = (client, subscription, callback) => {
    // Null instead of an error refuses just this one subscription and leaves the connection open.
    callback(null, isAllowedSubscription(subscription.topic, client.id, isKnownComplex) ? subscription : null);
  };
  // The connected clients, for the control API's drop.
  const connected = new Set<Client>();
  aedes.on('client', (client) => connected.add(client));
  aedes.on('clientDisconnect', (client) => connected.delete(client));
  // A refused client is no fault of the simulator: keep it quiet.
  aedes.on('clientError', () => {});
  aedes.on('connectionError', () => {});

  const tlsServer = createTlsServer({ key: options.tls.key, cert: options.tls.cert }, (socket) => aedes.handle(socket));
  tlsServer.on('tlsClientError', () => {});
  // Answers ordinary HTTP requests only; WebSocket upgrades go to `wss`, which shares this server
  // and port.
  const httpServer = createHttpServer((_request, response) => {
    response.writeHead(426, { 'content-type': 'text/plain' }).end('MQTT over WebSocket only');
  });
  const wss = new WebSocketServer({ server: httpServer });
  wss.on('connection', (socket, request) => {
    const stream = createWebSocketStream(socket);
    // A stream error without a listener would be thrown and could end the process.
    stream.on('error', () => socket.terminate());
    aedes.handle(stream, request);
  });

  // Listening starts after the checks above are in place, so no client can get in ahead of them.
  const mqttsPort = await listen(tlsServer, options.mqttsPort);
  const wsPort = await listen(httpServer, options.wsPort);

  return {
    mqttsPort,
    wsPort,
    publish(topic, payload, qos = 1) {
      return new Promise((resolve, reject) => {
        // Not retained: a phone that subscribes later does not get the last report.
        aedes.publish(
          { cmd: 'publish', topic, payload: Buffer.from(payload, 'utf8'), qos, retain: false, dup: false },
          (error) => (error ? reject(error) : resolve()),
        );
      });
    },
    dropClients(clientId) {
      // A copy, because the loop removes entries from `connected`. With three clients and no id it
      // closes all three and gives 3; an unknown id gives 0.
      const dropped = [...connected].filter((client) => clientId === undefined || client.id === clientId);
      for (const client of dropped) {
        // Removed at once rather than at the disconnect event, so a second drop right after does
        // not count the client again.
        connected.delete(client);
        client.close();
      }
      return dropped.length;
    },
    async close() {
      // The order matters: `wss.close` does not end its clients itself, and the two servers finish
      // closing only after `aedes.close` has ended the remaining MQTT connections.
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await new Promise<void>((resolve) => aedes.close(() => resolve()));
      await Promise.all([closeServer(tlsServer), closeServer(httpServer)]);
    },
  };
}
