// Starts the simulator as a child process for Node tests. Imports neither aedes nor fastify, so Jest
// test files can use it.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { APPLIANCE_IDS } from './src/applianceHousehold';
import { loadCredentials, MQTT_USERNAME, type ClientCredentials, type SimulatorCredentials } from './src/config';
import { LARGE_HOUSEHOLD_SIZE } from './src/largeHousehold';
import { LGE_TEST_ACCOUNT } from './src/lgeConnect';
import {
  APPLIANCE_RESIDENT,
  LARGE_RESIDENT,
  MEMBERS_HOUSEHOLD,
  SEED_COMPLEX_CODE,
  SEED_EMPTY_HOUSEHOLDS,
  SEED_EXTERNAL_LINKS,
  SEED_RESIDENT,
  SEED_SECOND_RESIDENT,
} from './src/seed';
import { consentTerms, defaultTerms } from './src/terms';
import { INTERACTIVE_WEATHER_INTERVAL_MS } from './src/weather';
import type { SimulatorInfo, SimulatorOptions } from './src/simulator';
import type { PushMessage, PushNotification, PushSubscriptions } from './src/push';
import type { ReportSettings } from './src/reports';
import type { PhoneRecord, RecordedRequest, RequestFilter } from './src/state';
import type {
  ExternalLink,
  LegalAgreeEntry,
  LegalTerm,
  LgeLink,
  NotificationItem,
  SeedData,
  SeedInput,
  SiteConfigure,
  Things,
  ThingsState,
  WeatherReport,
} from './src/types';

export type {
  ExternalLink,
  LegalAgreeEntry,
  LegalTerm,
  LgeLink,
  NotificationItem,
  PhoneRecord,
  PushMessage,
  PushNotification,
  PushSubscriptions,
  RecordedRequest,
  ReportSettings,
  RequestFilter,
  SeedData,
  SeedInput,
  SimulatorCredentials,
  SimulatorInfo,
  SiteConfigure,
  Things,
  ThingsState,
  WeatherReport,
};
export { APPLIANCE_IDS, INTERACTIVE_WEATHER_INTERVAL_MS, MQTT_USERNAME };

const ROOT = path.resolve(__dirname, '..');
const ENTRY = path.join(__dirname, 'src', 'main.ts');

/** Sign-in data of the seed's household manager, whose phone is certified at the wallpad. */
export const SEED_SIGN_IN = {
  username: SEED_RESIDENT.username,
  password: SEED_RESIDENT.password,
  complexCode: SEED_COMPLEX_CODE,
  phoneUid: SEED_RESIDENT.phoneUid,
  name: SEED_RESIDENT.name,
  address: SEED_RESIDENT.address,
} as const;

/** The second resident of the same household: no certified phone. */
export const SEED_SECOND_SIGN_IN = {
  username: SEED_SECOND_RESIDENT.username,
  password: SEED_SECOND_RESIDENT.password,
  complexCode: SEED_COMPLEX_CODE,
  name: SEED_SECOND_RESIDENT.name,
  address: SEED_SECOND_RESIDENT.address,
} as const;

/**
 * The manager of the seed's household of 500 devices (`103-0101` of `CV1001`), whose phone is certified
 * at the wallpad: for benchmarks of the device list.
 */
export const LARGE_SIGN_IN = {
  username: LARGE_RESIDENT.username,
  password: LARGE_RESIDENT.password,
  complexCode: LARGE_RESIDENT.complexCode,
  phoneUid: LARGE_RESIDENT.phoneUid,
  name: LARGE_RESIDENT.name,
  address: LARGE_RESIDENT.address,
  deviceCount: LARGE_HOUSEHOLD_SIZE,
} as const;

/**
 * The manager of the household linked to SmartThings and LG ThinQ (`102-1501` of `CV1001`), whose phone is
 * certified: one appliance of every partner type (`APPLIANCE_IDS`) beside five home-network devices.
 */
export const APPLIANCE_SIGN_IN = {
  username: APPLIANCE_RESIDENT.username,
  password: APPLIANCE_RESIDENT.password,
  complexCode: APPLIANCE_RESIDENT.complexCode,
  phoneUid: APPLIANCE_RESIDENT.phoneUid,
  name: APPLIANCE_RESIDENT.name,
  address: APPLIANCE_RESIDENT.address,
} as const;

/** The LG account that the stand-in LG sign-in of the connect page takes. */
export const LGE_SIGN_IN = LGE_TEST_ACCOUNT;

/**
 * Households without residents, so without a manager, for the sign-up road: `102-0805` of `CV1001`
 * (four devices) and `201-1101` of `CV2002` (two devices).
 */
export const SEED_SIGN_UP_HOUSEHOLDS = SEED_EMPTY_HOUSEHOLDS;

/**
 * The household of a manager and two members (`102-0303` of `CV1001`), for the settings of members:
 * `{ complexCode, address, manager, members }`, each resident `{ username, password, name, nickname }`;
 * no phone certified.
 */
export const MEMBERS_SIGN_IN = MEMBERS_HOUSEHOLD;

/** The terms of every seeded complex: kind, name, document and `latestVersion`. */
export const SEED_TERMS: readonly LegalTerm[] = defaultTerms();

/**
 * The consents to share data that `CV1001` asks for after its terms, in its order; `corvalle01`,
 * `corvalle500` and `corvalle03` agreed to both in their latest versions, `corvalle02` to the first.
 */
export const SEED_CONSENTS: readonly LegalTerm[] = consentTerms();

/**
 * The announcements of `CV1001` in the order `UserLogin` offers them: "3001" text (with an action), "3002"
 * url, "3003" image. Their addresses are relative here; the replies carry them absolute.
 */
export const SEED_ANNOUNCEMENTS: readonly ExternalLink[] = SEED_EXTERNAL_LINKS;

/** The client pairs and MQTT account the simulator checks, read the same way it reads them. */
export function simulatorCredentials(): SimulatorCredentials {
  return loadCredentials();
}

export function basicAuthorization({ clientId, clientSecret }: ClientCredentials): string {
  return `Basic ${Buffer.from(`${clientId}:${clientSecret}`, 'utf8').toString('base64')}`;
}

/** The simulator's own options that travel as flags, and what only a child process has. */
export interface SimulatorProcessOptions extends Omit<SimulatorOptions, 'credentials' | 'seed'> {
  /** A JSON seed file to start from instead of the default seed. */
  seedFile?: string;
  readyFile?: string;
  /** Further command-line arguments, passed as they are. */
  args?: string[];
  /** Added to this process's environment. */
  env?: NodeJS.ProcessEnv;
  /** How long to wait for the ready line; 15000 ms unless given. */
  startTimeoutMs?: number;
}

export interface SimulatorProcess {
  info: SimulatorInfo;
  control: ControlClient;
  pid: number;
  /** Stops the whole process group and waits until the simulator has exited. */
  stop(): Promise<void>;
}

export interface OverrideOptions {
  code?: string;
  message?: string;
  detail?: string;
  delayMs?: number;
  /** The number of replies it lasts; until cleared when not given. */
  times?: number;
  /** Answer this HTTP status instead of the envelope, with `data` as the body (an object as JSON, a text as it is). */
  status?: number;
  data?: unknown;
  /** With a 3xx `status`: the `Location` header of the answer. */
  location?: string;
  /** Never answer; the socket stays open until the client gives up, a reset or the stop. */
  hang?: boolean;
  /** Answer success with this body (null included) instead of running the command. */
  replyBody?: unknown;
  /** Only requests about this device (`thingsId`, or in `thingsIds`); a scoped override wins over a general one. */
  thingsId?: string;
  /** Only requests with this `capabilityName`. */
  capabilityName?: string;
}

/** Which household a control call means; the first household of the data when not given. */
export interface HouseholdRef {
  complex: string;
  address: string;
}

export interface NotificationInput extends Partial<HouseholdRef> {
  message: string;
  /** "info" unless given; the app colours "warn" and "fatal". */
  level?: string;
  /** "YYYYMMDDHHmmss"; now unless given. */
  time?: string;
  /** Publish only to this phone's topic instead of every certified phone of the household. */
  phoneUid?: string;
  /** false adds the notification without the MQTT signal. */
  publish?: boolean;
}

export type PushTarget = { topic: string; token?: never } | { token: string; topic?: never };

export interface PushSendInput {
  notification?: PushNotification;
  data?: Record<string, unknown>;
}

/** A typed client of the control API. */
export class ControlClient {
  constructor(readonly baseUrl: string) {}

  private async call<T>(method: string, pathAndQuery: string, body?: unknown): Promise<T> {
    const response = await fetch(new URL(pathAndQuery, this.baseUrl), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = (await response.json()) as T & { error?: string };
    if (!response.ok) {
      throw new Error(`control ${method} ${pathAndQuery} failed with ${response.status}: ${reply.error}`);
    }
    return reply;
  }

  /** Back to the seed: tokens, records, overrides, phone records and lock-outs are cleared. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset', {});
  }

  /** Replaces the complexes, households and users until the next reset; signs everyone out. */
  async seed(data: SeedInput): Promise<void> {
    await this.call('PUT', 'seed', data);
  }

  async override(type: string, options: OverrideOptions): Promise<void> {
    await this.call('POST', 'overrides', { type, ...options });
  }

  /** The next replies to `type` carry this result code (all of them unless `times` is given). */
  async setResult(type: string, code: string, options: Omit<OverrideOptions, 'code' | 'delayMs'> = {}): Promise<void> {
    await this.override(type, { ...options, code });
  }

  async setDelay(type: string, delayMs: number, options: Pick<OverrideOptions, 'times'> = {}): Promise<void> {
    await this.override(type, { ...options, delayMs });
  }

  async clearOverrides(type?: string): Promise<void> {
    await this.call('DELETE', type === undefined ? 'overrides' : `overrides?type=${encodeURIComponent(type)}`);
  }

  /** Expires the access tokens of one user, or of everyone; returns how many. */
  async expireTokens(username?: string): Promise<number> {
    const reply = await this.call<{ expired: number }>('POST', 'tokens/expire', username ? { username } : {});
    return reply.expired;
  }

  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams(
      Object.entries(filter).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    const reply = await this.call<{ requests: RecordedRequest[] }>('GET', `requests?${query}`);
    return reply.requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** Publishes on the broker; a text goes out as it is (so broken payloads can be sent), else as JSON. */
  async publish(topic: string, payload: string | object, qos: 0 | 1 = 1): Promise<void> {
    const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
    await this.call('POST', 'mqtt/publish', { topic, payload: text, qos });
  }

  async certifyPhone(username: string, phoneUid: string, certified = true): Promise<void> {
    await this.call('POST', 'certifications', { username, phoneUid, certified });
  }

  /** The six-digit certification number that the household's wallpad shows now. */
  async wallpadCode(complex: string, address: string): Promise<string> {
    const reply = await this.call<{ code: string }>('GET', wallpadPath(complex, address));
    return reply.code;
  }

  /** Makes the household's wallpad show a new certification number; returns it. */
  async renewWallpadCode(complex: string, address: string): Promise<string> {
    const reply = await this.call<{ code: string }>('POST', `${wallpadPath(complex, address)}/renew`, {});
    return reply.code;
  }

  /** What each phone reported in its last `UserLogin` and its last `MobileTokenUpdated`. */
  async phones(): Promise<PhoneRecord[]> {
    const reply = await this.call<{ phones: PhoneRecord[] }>('GET', 'phones');
    return reply.phones;
  }

  /** The next replies to `type` are this HTTP status with `data` as the body, not an envelope. */
  async setStatus(
    type: string,
    status: number,
    data?: unknown,
    options: Pick<OverrideOptions, 'times' | 'delayMs'> = {},
  ): Promise<void> {
    await this.override(type, { ...options, status, ...(data === undefined ? {} : { data }) });
  }

  /** The next replies to `type` send the client elsewhere: a 3xx status with a `Location`. */
  async redirect(
    type: string,
    status: number,
    location: string,
    options: Pick<OverrideOptions, 'times'> = {},
  ): Promise<void> {
    await this.override(type, { ...options, status, location });
  }

  /** The next requests of `type` are never answered (until a reset or the stop closes them). */
  async hang(type: string, options: Pick<OverrideOptions, 'times'> = {}): Promise<void> {
    await this.override(type, { ...options, hang: true });
  }

  /** Closes the MQTT connection of every client, or of the one client id; returns how many. */
  async dropMqtt(clientId?: string): Promise<number> {
    const reply = await this.call<{ dropped: number }>('POST', 'mqtt/drop', clientId ? { clientId } : {});
    return reply.dropped;
  }

  /** Sets the delay of the automatic `ThingsReportState` or turns it off (`suppress`); returns the settings. */
  async setReports(settings: Partial<ReportSettings>): Promise<ReportSettings> {
    const { delayMs, suppress } = await this.call<ReportSettings>('POST', 'reports', settings);
    return { delayMs, suppress };
  }

  /** A change at the wallpad: merges `state` into the device and publishes its `ThingsReportState` at once. */
  async wallpadChange(
    thingsId: string,
    state: ThingsState,
    options: Partial<HouseholdRef> & { errorCode?: number } = {},
  ): Promise<{ things: Things; topics: string[] }> {
    return this.call('POST', `devices/${encodeURIComponent(thingsId)}/state`, { ...options, state });
  }

  /**
   * A change at a partner appliance: merges a partial `state` (tub records field by field, null removes a
   * field) and sets `errorCode`. A SmartThings appliance publishes its `ThingsReportState` at once (the
   * topics are answered); an LG ThinQ appliance publishes nothing.
   */
  async setApplianceState(
    thingsId: string,
    state: ThingsState,
    options: Partial<HouseholdRef> & { errorCode?: number } = {},
  ): Promise<{ things: Things; topics: string[] }> {
    return this.call('POST', `appliances/${encodeURIComponent(thingsId)}/state`, { ...options, state });
  }

  /** The simulator's clock: `now` (ISO 8601, local offset) and how far it is ahead of the wall time. */
  async clock(): Promise<{ now: string; offsetMs: number }> {
    const { now, offsetMs } = await this.call<{ now: string; offsetMs: number }>('GET', 'clock');
    return { now, offsetMs };
  }

  /** Moves the simulator's clock on, so that running appliances count down as if the time had passed. */
  async advanceClock(ms: number): Promise<{ now: string; offsetMs: number }> {
    const { now, offsetMs } = await this.call<{ now: string; offsetMs: number }>('POST', 'clock', { advanceMs: ms });
    return { now, offsetMs };
  }

  /** Publishes `WeatherReportState` on the complex's topic: the given report (kept from now on) or the current one. */
  async publishWeather(weather?: WeatherReport, complex?: string): Promise<{ topic: string; weather: WeatherReport }> {
    return this.call('POST', 'weather/publish', { ...(weather ? { weather } : {}), ...(complex ? { complex } : {}) });
  }

  /**
   * Publishes every complex's `WeatherReportState` at this interval from now on, measure times moved to each
   * tick; 0 stops it. A reset goes back to the start's interval.
   */
  async setPeriodicWeather(intervalMs: number): Promise<void> {
    await this.call('POST', 'weather/periodic', { intervalMs });
  }

  /** Adds a notification to a household's list and signals it with `PushNotification` on the phones' topics. */
  async addNotification(input: NotificationInput): Promise<{ notification: NotificationItem; topics: string[] }> {
    return this.call('POST', 'notifications', input);
  }

  /** Changes flags of a complex's site configuration (such as `useSamsungThings`) until the next reset. */
  async setConfigure(complex: string, configure: Partial<SiteConfigure>): Promise<SiteConfigure> {
    const reply = await this.call<{ configure: SiteConfigure }>(
      'PATCH',
      `complexes/${encodeURIComponent(complex)}/configure`,
      configure,
    );
    return reply.configure;
  }

  async pushSubscriptions(): Promise<PushSubscriptions> {
    return this.call('GET', 'push/subscriptions');
  }

  /** Sends a push message to a topic's subscribers or to one token; `queued` counts tokens without a stream. */
  async pushSend(target: PushTarget, message: PushSendInput): Promise<{ delivered: number; queued: number }> {
    const { delivered, queued } = await this.call<{ delivered: number; queued: number }>('POST', 'push/send', {
      ...target,
      ...message,
    });
    return { delivered, queued };
  }

  /** Rotates a registration token: returns the new one; the old one's subscriptions and streams move to it. */
  async pushRotate(token: string): Promise<string> {
    const reply = await this.call<{ token: string }>('POST', 'push/rotate', { token });
    return reply.token;
  }

  /** Forgets every push token and closes their streams (a control reset leaves the push service alone). */
  async pushReset(): Promise<void> {
    await this.call('POST', 'push/reset', {});
  }

  // Partner links

  /** The next replies to `type` succeed with this body, without running the command. */
  async setReplyBody(type: string, replyBody: unknown, options: Pick<OverrideOptions, 'times'> = {}): Promise<void> {
    await this.override(type, { ...options, replyBody });
  }

  /** The household's LG ThinQ link (the first household unless named). */
  async lgeLink(household?: HouseholdRef): Promise<{ linked: boolean; link?: LgeLink }> {
    const query = household ? `?${new URLSearchParams({ ...household })}` : '';
    const { linked, link } = await this.call<{ linked: boolean; link?: LgeLink }>('GET', `partners/lge${query}`);
    return link ? { linked, link } : { linked };
  }

  /** Links or unlinks the household at LG ThinQ, as another phone would; unlinking takes its LG appliances away. */
  async setLgeLinked(linked: boolean, household?: HouseholdRef): Promise<void> {
    await this.call('POST', 'partners/lge', { linked, ...household });
  }
}

function wallpadPath(complex: string, address: string): string {
  return `wallpads/${encodeURIComponent(complex)}/${encodeURIComponent(address)}`;
}

function cliArguments(options: SimulatorProcessOptions): string[] {
  const flags: Array<[string, string | number | undefined]> = [
    ['--api-port', options.apiPort],
    ['--mqtts-port', options.mqttsPort],
    ['--mqtt-ws-port', options.mqttWsPort],
    ['--control-port', options.controlPort],
    ['--push-port', options.pushPort],
    ['--token-ttl', options.tokenTtlSeconds],
    ['--login-max-attempts', options.loginMaxAttempts],
    ['--login-lock-minutes', options.loginLockMinutes],
    ['--report-delay', options.reportDelayMs],
    ['--weather-interval', options.weatherIntervalMs],
    ['--ca-file', options.caFile],
    ['--seed', options.seedFile],
    ['--ready-file', options.readyFile],
  ];
  return flags.flatMap(([flag, value]) => (value === undefined ? [] : [flag, String(value)]));
}

function waitForExit(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  try {
    process.kill(-(child.pid as number), signal);
  } catch {
    // The group is gone already.
  }
}

export function startSimulatorProcess(options: SimulatorProcessOptions = {}): Promise<SimulatorProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', ENTRY, '--stop-with-stdin', ...cliArguments(options), ...(options.args ?? [])],
    {
      cwd: ROOT,
      // No periodic weather unless asked for here: main.ts turns it on for a start by hand.
      env: { ...process.env, SIMULATOR_WEATHER_INTERVAL_MS: '0', ...options.env },
      // Its own process group, so stop() reaches everything it starts.
      detached: true,
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  let stderr = '';
  child.stderr?.setEncoding('utf8').on('data', (chunk: string) => {
    stderr += chunk;
  });

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    killGroup(child, 'SIGTERM');
    const killer = setTimeout(() => killGroup(child, 'SIGKILL'), 5000);
    await waitForExit(child);
    clearTimeout(killer);
  };

  return new Promise((resolve, reject) => {
    const timeoutMs = options.startTimeoutMs ?? 15000;
    let stdout = '';
    const fail = (reason: string) => {
      cleanup();
      void stop().then(() => reject(new Error(`simulator did not start: ${reason}\n--- stderr ---\n${stderr}`)));
    };
    const timer = setTimeout(() => fail(`no ready line within ${timeoutMs} ms`), timeoutMs);
    const onData = (chunk: string) => {
      stdout += chunk;
      const newline = stdout.indexOf('\n');
      if (newline < 0) return;
      const line = stdout.slice(0, newline);
      let info: SimulatorInfo;
      try {
        info = JSON.parse(line) as SimulatorInfo;
      } catch {
        fail(`the first line is not JSON: ${line}`);
        return;
      }
      cleanup();
      child.stdout?.resume();
      resolve({ info, control: new ControlClient(info.control), pid: child.pid as number, stop });
    };
    const onExit = (code: number | null, signal: NodeJS.Signals | null) => {
      fail(`exited with ${signal ?? `code ${code}`} before it was ready`);
    };
    const cleanup = () => {
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      child.off('exit', onExit);
    };
    child.stdout?.setEncoding('utf8').on('data', onData);
    child.once('exit', onExit);
  });
}
