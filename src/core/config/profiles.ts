import { readBuildConfig, type BuildConfig } from './buildConfig';

export const LOCAL_TARGET = 'local';
export const DEVELOPMENT_TARGET = 'development';
export const PRODUCTION_TARGET = 'production';

/** The broker's virtual host, a colon, the user: the same in every profile. */
const MQTT_ACCOUNT = 'vorentik:vorentikMobileMQTTUser';

export interface ServerProfile {
  host: string;
  mqttHost: string;
  clientId: string;
  clientSecret: string;
  mqttUsername: string;
  mqttPassword: string;
}

/** The endpoint paths are appended to the API base, so it ends with exactly one slash. */
function apiBase(address: string): string {
  return address === '' ? '' : `${address.replace(/\/+$/, '')}/`;
}

export function buildProfiles(config: BuildConfig): Record<string, ServerProfile> {
  const development: ServerProfile = {
    host: apiBase(config.devApi),
    mqttHost: config.devMqtt,
    clientId: config.devClientId,
    clientSecret: config.devClientSecret,
    mqttUsername: MQTT_ACCOUNT,
    mqttPassword: config.mqttPassword,
  };
  return {
    [LOCAL_TARGET]: { ...development, host: apiBase(config.localApi) },
    [DEVELOPMENT_TARGET]: development,
    [PRODUCTION_TARGET]: {
      host: apiBase(config.prodApi),
      mqttHost: config.prodMqtt,
      clientId: config.prodClientId,
      clientSecret: config.prodClientSecret,
      mqttUsername: MQTT_ACCOUNT,
      mqttPassword: config.mqttPassword,
    },
  };
}

const profiles = buildProfiles(readBuildConfig());
let target = PRODUCTION_TARGET;
let selected = profiles[PRODUCTION_TARGET];

/** Selects "local" or "development" by name, and "production" for that name and any other. */
export function changeProfile(name: string): void {
  target = name;
  selected = name === LOCAL_TARGET || name === DEVELOPMENT_TARGET ? profiles[name] : profiles[PRODUCTION_TARGET];
}

/** Exactly the name last given to changeProfile. */
export const END_TARGET = (): string => target;
export const HOST = (): string => selected.host;
export const MQTT_HOST = (): string => selected.mqttHost;
export const CLIENT_ID = (): string => selected.clientId;
export const CLIENT_SECRET = (): string => selected.clientSecret;
export const MQTT_USERNAME = (): string => selected.mqttUsername;
export const MQTT_PASSWORD = (): string => selected.mqttPassword;
