import { SECURE_BROKER_SCHEMES } from './brokerSchemes';
import { checkedServerAddress, SECURE_API_SCHEMES } from './transportSecurity';

// The build supplies these (see the README); each `process.env.CORVALLE_*` is written out in full
// so that the web and phone bundlers can put the configured text in its place.

export interface BuildConfig {
  localApi: string;
  devApi: string;
  devMqtt: string;
  devClientId: string;
  devClientSecret: string;
  prodApi: string;
  prodMqtt: string;
  prodClientId: string;
  prodClientSecret: string;
  mqttPassword: string;
}

/**
 * The addresses as the app may use them: an API base that is not "https://" and a broker that is
 * not one of `brokerSchemes` become the empty text, unless their host is this machine.
 */
export function checkedBuildConfig(
  config: BuildConfig,
  brokerSchemes: readonly string[] = SECURE_BROKER_SCHEMES,
): BuildConfig {
  const api = (address: string) => checkedServerAddress(address, SECURE_API_SCHEMES);
  const broker = (address: string) => checkedServerAddress(address, brokerSchemes);
  return {
    ...config,
    localApi: api(config.localApi),
    devApi: api(config.devApi),
    devMqtt: broker(config.devMqtt),
    prodApi: api(config.prodApi),
    prodMqtt: broker(config.prodMqtt),
  };
}

export function readBuildConfig(): BuildConfig {
  return checkedBuildConfig({
    localApi: process.env.CORVALLE_LOCAL_API ?? '',
    devApi: process.env.CORVALLE_DEV_API ?? '',
    devMqtt: process.env.CORVALLE_DEV_MQTT ?? '',
    devClientId: process.env.CORVALLE_DEV_CLIENT_ID ?? '',
    devClientSecret: process.env.CORVALLE_DEV_CLIENT_SECRET ?? '',
    prodApi: process.env.CORVALLE_PROD_API ?? '',
    prodMqtt: process.env.CORVALLE_PROD_MQTT ?? '',
    prodClientId: process.env.CORVALLE_PROD_CLIENT_ID ?? '',
    prodClientSecret: process.env.CORVALLE_PROD_CLIENT_SECRET ?? '',
    mqttPassword: process.env.CORVALLE_MQTT_PASSWORD ?? '',
  });
}
