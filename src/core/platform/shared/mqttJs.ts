import type { IClientOptions, IStream, MqttClient } from 'mqtt';
import { isLoopbackHost, parseServerAddress, type ServerAddress } from '../../config/transportSecurity';
import type { MqttPort } from '../ports';

/** Where a transport that opens its own stream connects, and the authority it trusts. */
export interface BrokerStreamTarget {
  address: ServerAddress;
  /** undefined: the system's authorities. */
  ca?: string;
}

/** Opens a byte stream that carries MQTT over TLS to the broker. */
export type BrokerStreamOpener = (target: BrokerStreamTarget) => IStream;

export interface MqttJsTransportOptions {
  /** The authority to trust instead of the system's (the simulator's test authority). */
  ca?: string;
  /**
   * Opens the TLS stream where MQTT.js cannot (the phone, whose MQTT.js would speak WebSocket);
   * only "mqtts://" brokers are reached then. Without it MQTT.js opens its own by the address.
   */
  openStream?: BrokerStreamOpener;
}

const TLS_SCHEMES = ['mqtts', 'wss'];
const CLEAR_SCHEMES = ['mqtt', 'ws'];

/** An encrypting scheme, or a clear one to this machine (the local simulator). */
function isAllowedBroker(address: ServerAddress): boolean {
  if (TLS_SCHEMES.includes(address.scheme)) return true;
  return CLEAR_SCHEMES.includes(address.scheme) && isLoopbackHost(address.host);
}

/**
 * MQTT.js behind the MQTT port. In Node MQTT.js opens TLS itself; in the browser it speaks
 * WebSocket (the page's TLS checks a wss:// broker); on the phone `openStream` gives it a TLS
 * socket. Certificates are always verified.
 */
export function createMqttJsTransport(transport: MqttJsTransportOptions = {}): MqttPort {
  return {
    create(brokerUrl, options) {
      const address = parseServerAddress(brokerUrl);
      // MQTT.js would fall back to a clear connection for an address it cannot read.
      if (address === undefined || !(options.tls && isAllowedBroker(address))) {
        throw new Error('The broker address is refused.');
      }
      const { openStream, ca } = transport;
      if (openStream && address.scheme !== 'mqtts') throw new Error('Only MQTT over TLS is spoken here.');
      const clientOptions: IClientOptions = {
        username: options.username,
        password: options.password,
        clientId: options.clientId,
        keepalive: options.keepalive,
        reconnectPeriod: 0,
        manualConnect: true,
        rejectUnauthorized: true,
        ...(ca ? { ca } : {}),
      };
      // MQTT.js is loaded with the first connection, so the web build keeps it out of the start;
      // what is asked of the connection before then is done once the client is made.
      let client: MqttClient | undefined;
      let pending: Array<(made: MqttClient) => void> = [];
      const whenMade = (action: (made: MqttClient) => void) => {
        if (client) action(client);
        else pending.push(action);
      };
      const errorListeners: Array<(error: Error) => void> = [];
      const closeListeners: Array<() => void> = [];
      let started = false;
      let ended = false;
      const open = async () => {
        let made: MqttClient;
        try {
          const mqtt = await import('mqtt');
          if (ended) return;
          if (openStream) {
            made = new mqtt.MqttClient(() => openStream({ address, ca }), clientOptions);
            // As mqtt.connect does: an error with no listener yet must not throw.
            made.on('error', () => undefined);
          } else {
            made = mqtt.connect(brokerUrl, clientOptions);
          }
        } catch (error) {
          if (ended) return;
          // The library could not be fetched: the connection fails as a refused one would.
          ended = true;
          for (const listener of errorListeners) listener(error instanceof Error ? error : new Error(String(error)));
          for (const listener of closeListeners) listener();
          return;
        }
        client = made;
        for (const action of pending) action(made);
        pending = [];
        made.connect();
      };
      return {
        onConnect: (listener) => whenMade((made) => void made.on('connect', () => listener())),
        onClose: (listener) => {
          closeListeners.push(listener);
          whenMade((made) => void made.on('close', () => listener()));
        },
        onError: (listener) => {
          errorListeners.push(listener);
          whenMade((made) => void made.on('error', (error) => listener(error)));
        },
        onMessage: (listener) =>
          whenMade((made) => void made.on('message', (topic, payload) => listener(topic, payload.toString()))),
        connect: () => {
          if (started || ended) return;
          started = true;
          void open();
        },
        subscribe: (topic, qos) => whenMade((made) => void made.subscribe(topic, { qos })),
        disconnect: () => {
          ended = true;
          pending = [];
          // MQTT.js cannot end a client that never connected; one that is still loading is never made.
          client?.end(true);
        },
      };
    },
  };
}
