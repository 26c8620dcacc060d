/*
 * Turns the command line and the environment into the simulator's start options. Two tables tie
 * each valued flag to its environment variable; parseCliOptions builds the parser's option list
 * from them and then walks them to pick and check the values. A seed file is read and checked here
 * too, so a bad one stops the start before anything listens. Bad input ends in an Error with a
 * readable message, which main prints above the usage text.
 */
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { checkSeed } from './seedCheck';
import type { SimulatorOptions } from './simulator';
import { MAX_WEATHER_INTERVAL_MS } from './weather';

/**
 * The defaults quoted here are text only. parseCliOptions fills in none of them, so a default
 * changed where it is applied has to be changed here as well.
 */
export const USAGE = `Usage: node --import tsx simulator/src/main.ts [options]

  --api-port <n>            mobile server port            (SIMULATOR_API_PORT, default 0: any free port)
  --mqtts-port <n>          MQTT over TLS port            (SIMULATOR_MQTTS_PORT, default 0)
  --mqtt-ws-port <n>        MQTT over WebSocket port      (SIMULATOR_MQTT_WS_PORT, default 0)
  --control-port <n>        control API port              (SIMULATOR_CONTROL_PORT, default 0)
  --push-port <n>           push service port             (SIMULATOR_PUSH_PORT, default 0)
  --token-ttl <seconds>     access-token lifetime         (SIMULATOR_TOKEN_TTL_SECONDS, default 3600)
  --login-max-attempts <n>  wrong passwords before a lock (SIMULATOR_LOGIN_MAX_ATTEMPTS, default 5)
  --login-lock-minutes <n>  minutes of a lock             (SIMULATOR_LOGIN_LOCK_MINUTES, default 10)
  --report-delay <ms>       delay of a command's MQTT report (SIMULATOR_REPORT_DELAY_MS, default 300)
  --weather-interval <ms>   every complex's WeatherReportState at this interval, 0 for none
                            (SIMULATOR_WEATHER_INTERVAL_MS, default 600000: ten minutes)
  --ca-file <path>          write the test CA here        (SIMULATOR_CA_FILE, default: a temporary file)
  --seed <path>             JSON seed instead of the default one (SIMULATOR_SEED_FILE)
  --ready-file <path>       also write the ready line here (SIMULATOR_READY_FILE)
  --stop-with-stdin         stop when standard input closes (the test harness uses it, so a simulator
                            never outlives the test run that started it)
`;

export interface CliOptions {
  simulator: SimulatorOptions;
  readyFile?: string;
  stopWithStdin: boolean;
  help: boolean;
}

/**
 * `key` is the field of SimulatorOptions that receives the value, and both bounds are inclusive.
 * `as const` keeps the keys literal, which lets `simulator[option.key]` type-check. A new row is
 * enough for the flag to be parsed, but USAGE needs its line by hand. The longest token lifetime
 * is ten years of 365 days, 315360000 seconds.
 */
const NUMBER_OPTIONS = {
  'api-port': { env: 'SIMULATOR_API_PORT', key: 'apiPort', least: 0, most: 65535 },
  'mqtts-port': { env: 'SIMULATOR_MQTTS_PORT', key: 'mqttsPort', least: 0, most: 65535 },
  'mqtt-ws-port': { env: 'SIMULATOR_MQTT_WS_PORT', key: 'mqttWsPort', least: 0, most: 65535 },
  'control-port': { env: 'SIMULATOR_CONTROL_PORT', key: 'controlPort', least: 0, most: 65535 },
  'push-port': { env: 'SIMULATOR_PUSH_PORT', key: 'pushPort', least: 0, most: 65535 },
  'token-ttl': { env: 'SIMULATOR_TOKEN_TTL_SECONDS', key: 'tokenTtlSeconds', least: 1, most: 10 * 365 * 86400 },
  'login-max-attempts': { env: 'SIMULATOR_LOGIN_MAX_ATTEMPTS', key: 'loginMaxAttempts', least: 1, most: 1000 },
  'login-lock-minutes': { env: 'SIMULATOR_LOGIN_LOCK_MINUTES', key: 'loginLockMinutes', least: 1, most: 100000 },
  'report-delay': { env: 'SIMULATOR_REPORT_DELAY_MS', key: 'reportDelayMs', least: 0, most: 600000 },
  'weather-interval': {
    env: 'SIMULATOR_WEATHER_INTERVAL_MS',
    key: 'weatherIntervalMs',
    least: 0,
    most: MAX_WEATHER_INTERVAL_MS,
  },
} as const;

const TEXT_OPTIONS = {
  'ca-file': 'SIMULATOR_CA_FILE',
  seed: 'SIMULATOR_SEED_FILE',
  'ready-file': 'SIMULATOR_READY_FILE',
} as const;

function wholeNumber(text: string, name: string, least: number, most: number): number {
  const value = Number(text);
  // The pattern refuses texts that Number would accept, such as `1e3`, `0x10`, `-1` or ` 5`;
  // leading zeros pass, so `007` is 7. The message names the flag even when the value came from
  // the environment.
  if (!/^\d+$/.test(text) || value < least || value > most) {
    throw new Error(`--${name} must be a whole number from ${least} to ${most}, not "${text}"`);
  }
  return value;
}

/** Flags win over the environment. Throws with a readable text on a bad value. */
export function parseCliOptions(argv: string[], env: NodeJS.ProcessEnv = process.env): CliOptions {
  // In strict mode parseArgs itself throws on an unknown flag, a missing value or a stray
  // positional argument.
  const { values } = parseArgs({
    args: argv,
    strict: true,
    options: {
      ...Object.fromEntries(Object.keys(NUMBER_OPTIONS).map((name) => [name, { type: 'string' as const }])),
      ...Object.fromEntries(Object.keys(TEXT_OPTIONS).map((name) => [name, { type: 'string' as const }])),
      'stop-with-stdin': { type: 'boolean' as const },
      help: { type: 'boolean' as const },
    },
  });
  // The option list is built with Object.fromEntries, which loses the flag names from the type,
  // hence the cast.
  const given = values as Record<string, string | boolean | undefined>;
  const simulator: SimulatorOptions = {};
  for (const [name, option] of Object.entries(NUMBER_OPTIONS)) {
    const text = (given[name] as string | undefined) ?? env[option.env];
    // An unset or empty option must leave its key absent, not undefined: main spreads this object
    // over its own weather interval, and an undefined key would overwrite that. `0` is a real
    // value and gets through.
    if (text !== undefined && text !== '') simulator[option.key] = wholeNumber(text, name, option.least, option.most);
  }
  // An empty text flag falls back to the environment because of `||`. The number options use `??`,
  // so there an empty flag hides the variable and counts as unset.
  const textOption = (name: keyof typeof TEXT_OPTIONS) =>
    (given[name] as string | undefined) || env[TEXT_OPTIONS[name]] || undefined;
  simulator.caFile = textOption('ca-file');
  const seedFile = textOption('seed');
  if (seedFile) {
    try {
      simulator.seed = checkSeed(JSON.parse(readFileSync(seedFile, 'utf8')));
    } catch (error) {
      // A read error, broken JSON and a failed seed check all end up here and get the file's path
      // in front.
      throw new Error(`--seed ${seedFile}: ${(error as Error).message}`);
    }
  }
  // The two switches have no environment variable; comparing with true turns an absent one into
  // false.
  return {
    simulator,
    readyFile: textOption('ready-file'),
    stopWithStdin: given['stop-with-stdin'] === true,
    help: given.help === true,
  };
}
