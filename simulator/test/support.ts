// Small HTTP helpers shared by the suites: they speak to the simulator the way the app does.
import { randomUUID } from 'node:crypto';
import { basicAuthorization, SEED_SIGN_IN, simulatorCredentials, type SimulatorInfo } from '../harness';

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

export const USER_LOGIN_BODY = {
  mobileToken: 'push-token-1',
  version: '1.0.0',
  phoneType: 'android',
  systemVersion: '14',
  model: 'SM-S918N',
};
