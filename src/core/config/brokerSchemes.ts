// The phone speaks MQTT over TLS itself. The browser build takes brokerSchemes.web.ts instead.
export const SECURE_BROKER_SCHEMES: readonly string[] = Object.freeze(['mqtts']);
