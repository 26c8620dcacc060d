import { simulatorCredentials, type SimulatorInfo } from '../../simulator/harness';

/**
 * The web build's configuration that points every server profile at a running simulator. A
 * browser has no raw TLS socket, so its broker is the simulator's WebSocket listener; its push
 * messaging goes to the simulator's push service.
 */
export function webBuildEnvFor(info: SimulatorInfo): Record<string, string> {
  const { clients, mqttPassword } = simulatorCredentials();
  const [development, production] = clients;
  return {
    CORVALLE_LOCAL_API: info.api,
    CORVALLE_DEV_API: info.api,
    CORVALLE_DEV_MQTT: info.mqttWs,
    CORVALLE_DEV_CLIENT_ID: development.clientId,
    CORVALLE_DEV_CLIENT_SECRET: development.clientSecret,
    CORVALLE_PROD_API: info.api,
    CORVALLE_PROD_MQTT: info.mqttWs,
    CORVALLE_PROD_CLIENT_ID: production.clientId,
    CORVALLE_PROD_CLIENT_SECRET: production.clientSecret,
    CORVALLE_MQTT_PASSWORD: mqttPassword,
    CORVALLE_WEB_PUSH_SERVICE: info.push,
  };
}
