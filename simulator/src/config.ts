import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

/** The broker's virtual host, a colon and the user: the same account name on every server. */
export const MQTT_USERNAME = 'vorentik:vorentikMobileMQTTUser';

export const DEFAULT_ENV_FILE = path.resolve(__dirname, '../../config/simulator.env');

type CredentialKey =
  | 'CORVALLE_DEV_CLIENT_ID'
  | 'CORVALLE_DEV_CLIENT_SECRET'
  | 'CORVALLE_PROD_CLIENT_ID'
  | 'CORVALLE_PROD_CLIENT_SECRET'
  | 'CORVALLE_MQTT_PASSWORD';

export interface ClientCredentials {
  clientId: string;
  clientSecret: string;
}

export interface SimulatorCredentials {
  /** The development and the production pair: the simulator stands for both servers. */
  clients: ClientCredentials[];
  mqttUsername: string;
  mqttPassword: string;
}

/**
 * Credentials come from the environment first, then from the committed env file, so a developer can
 * override one value without editing the file.
 */
export function loadCredentials(
  env: NodeJS.ProcessEnv = process.env,
  envFile = DEFAULT_ENV_FILE,
): SimulatorCredentials {
  const fromFile: Record<string, string | undefined> = existsSync(envFile)
    ? parseEnv(readFileSync(envFile, 'utf8'))
    : {};
  const value = (key: CredentialKey): string => {
    const found = env[key] || fromFile[key];
    if (!found) {
      throw new Error(`${key} is not set in the environment nor in ${envFile}`);
    }
    return found;
  };
  return {
    clients: [
      { clientId: value('CORVALLE_DEV_CLIENT_ID'), clientSecret: value('CORVALLE_DEV_CLIENT_SECRET') },
      { clientId: value('CORVALLE_PROD_CLIENT_ID'), clientSecret: value('CORVALLE_PROD_CLIENT_SECRET') },
    ],
    mqttUsername: MQTT_USERNAME,
    mqttPassword: value('CORVALLE_MQTT_PASSWORD'),
  };
}
