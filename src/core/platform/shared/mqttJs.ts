import mqtt, { MqttClient, type IClientOptions, type IStream } from 'mqtt';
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
      let client: MqttClient;
      if (openStream) {
        client = new MqttClient(() => openStream({ address, ca }), clientOptions);
        // As mqtt.connect does: an error with no listener yet must not throw.
        client.on('error', () => undefined);
      } else {
        client = mqtt.connect(brokerUrl, clientOptions);
      }
      // MQTT.js cannot end a client that never connected.
      let started = false;
      return {
        onConnect: (listener) => void client.on('connect', () => listener()),
        onClose: (listener) => void client.on('close', () => listener()),
        onError: (listener) => void client.on('error', (error) => listener(error)),
        onMessage: (listener) => void client.on('message', (topic, payload) => listener(topic, payload.toString())),
        connect: () => {
          started = true;
          client.connect();
        },
        subscribe: (topic, qos) => void client.subscribe(topic, { qos }),
        disconnect: () => {
          if (started) client.end(true);
        },
      };
    },
  };
}
