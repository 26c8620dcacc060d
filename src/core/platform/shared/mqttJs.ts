import mqtt from 'mqtt';
import type { MqttPort } from '../ports';

/**
 * MQTT.js behind the MQTT port. On the phone and in the browser MQTT.js speaks WebSocket; in Node
 * it opens TLS itself, and `ca` names the authority to trust. Certificates are always verified.
 */
export function createMqttJsTransport(tls: { ca?: string } = {}): MqttPort {
  return {
    create(brokerUrl, options) {
      const client = mqtt.connect(brokerUrl, {
        username: options.username,
        password: options.password,
        clientId: options.clientId,
        keepalive: options.keepalive,
        reconnectPeriod: 0,
        manualConnect: true,
        rejectUnauthorized: true,
        ...(tls.ca ? { ca: tls.ca } : {}),
      });
      return {
        onConnect: (listener) => void client.on('connect', () => listener()),
        onClose: (listener) => void client.on('close', () => listener()),
        onError: (listener) => void client.on('error', (error) => listener(error)),
        onMessage: (listener) => void client.on('message', (topic, payload) => listener(topic, payload.toString())),
        connect: () => void client.connect(),
        subscribe: (topic, qos) => void client.subscribe(topic, { qos }),
        disconnect: () => void client.end(true),
      };
    },
  };
}
