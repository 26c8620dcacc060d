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

export function readBuildConfig(): BuildConfig {
  return {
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
  };
}
