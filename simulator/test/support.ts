// Helpers shared by the suites: their simulator set-up, and requests spoken the way the app speaks them.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import mqtt, { type MqttClient } from 'mqtt';
import {
  basicAuthorization,
  type ControlClient,
  MQTT_USERNAME,
  SEED_SIGN_IN,
  simulatorCredentials,
  startSimulatorProcess,
  type SimulatorInfo,
  type SimulatorProcess,
  type Things,
} from '../harness';

export const credentials = simulatorCredentials();
export const DEV_CLIENT = basicAuthorization(credentials.clients[0]);
export const PROD_CLIENT = basicAuthorization(credentials.clients[1]);

export interface HttpReply<T = Record<string, unknown>> {
  status: number;
  headers: Headers;
  json: T;
}

async function reply<T>(response: Response): Promise<HttpReply<T>> {
  return { status: response.status, headers: response.headers, json: (await response.json()) as T };
}

export async function postForm(
  info: SimulatorInfo,
  fields: Record<string, string>,
  /** null sends no Authorization header. */
  authorization: string | null = DEV_CLIENT,
): Promise<HttpReply> {
  const response = await fetch(new URL('api/v1/oauth2/token', info.api), {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(authorization === null ? {} : { authorization }),
    },
    body: new URLSearchParams(fields).toString(),
  });
  return reply(response);
}

export function passwordFields(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    grant_type: 'password',
    username: SEED_SIGN_IN.username,
    complex_code: SEED_SIGN_IN.complexCode,
    phone_uid: SEED_SIGN_IN.phoneUid,
    password: SEED_SIGN_IN.password,
    ...overrides,
  };
}

export interface TokenReply {
  access_token: string;
  refresh_token: string;
  token_type: string;
  expires_in: number;
  scope: string;
}

export async function signIn(info: SimulatorInfo, overrides: Record<string, string> = {}): Promise<TokenReply> {
  const { status, json } = await postForm(info, passwordFields(overrides));
  if (status !== 200) throw new Error(`sign-in failed: ${status} ${JSON.stringify(json)}`);
  return json as unknown as TokenReply;
}

export function envelope(
  type: string,
  body: unknown,
  phoneUid: string = SEED_SIGN_IN.phoneUid,
): Record<string, unknown> {
  return { id: randomUUID(), type, version: '1', phoneUid, body };
}

export interface ReplyEnvelope {
  body: unknown;
  error: { code: string; message: string; detail: string } | null;
}

/** Posts a body (an object as JSON, a text as it is) to the command endpoint. */
export async function postMobile(
  info: SimulatorInfo,
  accessToken: string | undefined,
  body: unknown,
  path = 'api/v1/mobile',
  authorization = accessToken === undefined ? undefined : `Bearer ${accessToken}`,
): Promise<HttpReply<ReplyEnvelope>> {
  const response = await fetch(new URL(path, info.api), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization === undefined ? {} : { authorization }) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return reply(response);
}

/** Posts one command to the user-handling endpoint with the Basic client authorization. */
export async function userHandle(
  info: SimulatorInfo,
  type: string,
  body: unknown,
  phoneUid?: string,
): Promise<ReplyEnvelope> {
  return (await postMobile(info, undefined, envelope(type, body, phoneUid), 'api/v1/manage/users/handle', DEV_CLIENT))
    .json;
}

/** A request to a management endpoint as the app sends it: Basic client authorization (null sends none). */
export async function manage(
  info: SimulatorInfo,
  method: 'GET' | 'POST',
  path: string,
  {
    query = {},
    body,
    authorization = DEV_CLIENT,
  }: { query?: Record<string, string>; body?: unknown; authorization?: string | null } = {},
): Promise<HttpReply<unknown>> {
  const url = new URL(`api/v1/manage/${path}`, info.api);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const response = await fetch(url, {
    method,
    headers: {
      'content-type': method === 'GET' ? 'application/x-www-form-urlencoded' : 'application/json',
      ...(authorization === null ? {} : { authorization }),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return reply(response);
}

export const USER_LOGIN_BODY = {
  mobileToken: 'push-token-1',
  version: '1.0.0',
  phoneType: 'android',
  systemVersion: '14',
  model: 'SM-S918N',
};

/** Posts one command with a bearer token and gives the reply envelope. */
export async function mobileCommand(
  info: SimulatorInfo,
  accessToken: string,
  type: string,
  body: unknown,
  phoneUid?: string,
): Promise<ReplyEnvelope> {
  const value = envelope(type, body, phoneUid);
  if (body === undefined) delete value.body;
  return (await postMobile(info, accessToken, value)).json;
}

/** A suite's simulator, reset and signed in as the seeded resident before each of its tests. */
export interface SignedInSimulator {
  readonly info: SimulatorInfo;
  readonly control: ControlClient;
  /** The access token of the current test; a test may sign in as someone else and put theirs here. */
  token: string;
  /** One command with `token` (or the token given). */
  command(type: string, body?: unknown, accessToken?: string): Promise<ReplyEnvelope>;
}

/**
 * One simulator for the suite of the file that calls it, stopped after its last test; before each test
 * it is reset and the seeded resident signed in. `suppressReports` keeps the device reports back, for
 * suites that do not wait for them.
 */
export function signedInSimulator({ suppressReports = false }: { suppressReports?: boolean } = {}): SignedInSimulator {
  let started: SimulatorProcess | undefined;
  const running = (): SimulatorProcess => {
    if (started === undefined) throw new Error('The simulator starts before the first test.');
    return started;
  };
  const simulator: SignedInSimulator = {
    get info() {
      return running().info;
    },
    get control() {
      return running().control;
    },
    token: '',
    command: (type, body, accessToken = simulator.token) => mobileCommand(running().info, accessToken, type, body),
  };
  beforeAll(async () => {
    started = await startSimulatorProcess();
  });
  afterAll(() => started?.stop());
  beforeEach(async () => {
    await simulator.control.reset();
    if (suppressReports) await simulator.control.setReports({ suppress: true });
    simulator.token = (await signIn(simulator.info)).access_token;
  });
  return simulator;
}

export interface MqttMessage {
  topic: string;
  payload: string;
}

/** Records by `thingsId`, as the device list, the state query and a report carry them. */
export type ThingsMap = Record<string, Things>;
export type ThingsReport = { type: string; body: ThingsMap };

/** Whether a message heard on the phone topic is a state report. */
export const isReport = ({ payload }: MqttMessage) => payload.includes('"ThingsReportState"');

/** A phone's MQTT connection over TLS that keeps every message it hears. */
export class PhoneListener {
  readonly messages: MqttMessage[] = [];
  private waiters: Array<() => void> = [];

  private constructor(readonly client: MqttClient) {
    client.on('message', (topic, payload) => {
      this.messages.push({ topic, payload: payload.toString('utf8') });
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  /** Connects as "mobile-<phoneUid>" and subscribes the given topics. */
  static async connect(
    info: SimulatorInfo,
    topics: string[],
    phoneUid: string = SEED_SIGN_IN.phoneUid,
  ): Promise<PhoneListener> {
    const client = mqtt.connect(info.mqtts, {
      ca: readFileSync(info.caFile),
      clientId: `mobile-${phoneUid}`,
      username: MQTT_USERNAME,
      password: credentials.mqttPassword,
      keepalive: 30,
      reconnectPeriod: 0,
      connectTimeout: 5000,
    });
    await new Promise<void>((resolve, reject) => {
      client.once('connect', () => resolve());
      client.once('error', reject);
    });
    await client.subscribeAsync(topics, { qos: 1 });
    return new PhoneListener(client);
  }

  /** The next message that `match` accepts (earlier ones included), parsed as JSON. */
  async next<T = { type: string; body: unknown }>(
    match: (message: MqttMessage) => boolean = () => true,
    timeoutMs = 3000,
  ): Promise<{ topic: string; json: T; receivedAt: number }> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const index = this.messages.findIndex(match);
      if (index >= 0) {
        const [message] = this.messages.splice(index, 1);
        return { topic: message.topic, json: JSON.parse(message.payload) as T, receivedAt: Date.now() };
      }
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`no matching MQTT message within ${timeoutMs} ms`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  /** Waits `ms` and gives every message heard by then. */
  async quietFor(ms: number): Promise<MqttMessage[]> {
    await new Promise((resolve) => setTimeout(resolve, ms));
    return this.messages.splice(0);
  }

  close(): Promise<void> {
    return this.client.endAsync(true);
  }
}
