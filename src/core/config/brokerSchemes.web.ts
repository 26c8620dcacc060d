// A browser has no TLS socket: MQTT.js speaks MQTT over secure WebSocket there (and turns an
// "mqtts://" address into "wss://" on the same port).
export const SECURE_BROKER_SCHEMES: readonly string[] = Object.freeze(['mqtts', 'wss']);
