import { Base64 } from 'js-base64';
import {
  GET_COMPLEX_DATA_API_URL,
  GET_COMPLEX_DONG_API_URL,
  GET_LEGAL_AGREE_STATE_API_URL,
  MOBILE_API_URL,
  SAVE_ALL_LEGAL_AGREE_API_URL,
  TOKEN_API_URL,
  USER_HANDLE_API_URL,
} from '../config/constants';
import { CLIENT_ID, CLIENT_SECRET, HOST } from '../config/profiles';
import { getErrorMessageOnRequest, getNetworkErrorText } from '../errors/errorTexts';
import { appStore } from '../store/AppStore';
import type { AccessTokenObject, LegalAgreeState } from '../types/records';
import { checkResponseError } from '../utils/checkResponseError';
import { getMessageId, getPhoneUuid } from '../utils/identity';
import { getAccessTokenObject, saveAccessTokenObject } from '../utils/session';
import { anyRecord, isRecord, ownField, text, type Reader } from './decode';
import {
  CHECK_NICKNAME_REPLY,
  CHECK_USERNAME_REPLY,
  CERTIFICATION_REPLY,
  COMPLEX_DONG_REPLY,
  COMPLEX_LIST_REPLY,
  MEMBER_REPLY,
  readAccessTokenObject,
  readLegalAgreeState,
  SEARCH_USERNAME_REPLY,
  type CertificationReply,
  type CheckNicknameReply,
  type CheckUsernameReply,
  type ComplexListReply,
  type MemberReply,
  type SearchUsernameReply,
} from './replies';
import { malformedReply, readReply } from './readReply';
import { RequestError } from './RequestError';
import { httpRequest, type HttpReply, type HttpRequest } from './transport';

export const DEFAULT_TIMEOUT = 7000;
const USER_HANDLE_TIMEOUT = 10000;
const PASSWORD_GRANT_TIMEOUT = 10000;

const JSON_TYPE = { 'Content-Type': 'application/json' };
const FORM_TYPE = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** The code the refresh check gives for a token it has just renewed; never a success. */
export const REFRESHED_CODE = '99';

/** Basic client authorization of the selected profile, computed anew at every call. */
export function getEncodedAuthorizationCode(): string {
  return `Basic ${Base64.encode(`${CLIENT_ID()}:${CLIENT_SECRET()}`)}`;
}

/** The request envelope; a body of undefined leaves the key out, null sends null. */
export function buildEnvelope(type: string, body?: unknown): string {
  return JSON.stringify({ id: getMessageId(), type, version: '1', phoneUid: getPhoneUuid(), body });
}

export function envelopeRequest(
  path: string,
  type: string,
  body: unknown,
  options: { authorization: string; timeoutMs: number },
): HttpRequest {
  return {
    method: 'POST',
    url: HOST() + path,
    headers: { ...JSON_TYPE, Authorization: options.authorization },
    body: buildEnvelope(type, body),
    timeoutMs: options.timeoutMs,
  };
}

/** How a request treats the busy indicator. */
export interface IndicatorRule {
  /** Auto-hide of the "on" before sending; false leaves the indicator alone. */
  show: number | false;
  /** Turn it off when the reply arrives (it is always turned off on a failure it turned on). */
  hideOnReply: boolean;
}

export const INDICATOR_ON: IndicatorRule = { show: 7000, hideOnReply: true };
export const INDICATOR_NONE: IndicatorRule = { show: false, hideOnReply: false };

/** Sends a request under an indicator rule; transport failures come back as RequestErrors. */
export async function exchange(request: HttpRequest, indicator: IndicatorRule): Promise<HttpReply> {
  if (indicator.show !== false) appStore.setShowIndicator(true, indicator.show);
  let reply: HttpReply;
  try {
    reply = await httpRequest(request);
  } catch (error) {
    if (indicator.show !== false) appStore.setShowIndicator(false);
    throw error;
  }
  if (indicator.hideOnReply) appStore.setShowIndicator(false);
  return reply;
}

/**
 * The `body` of an envelope reply that passed its check, or nothing when it carries none. A reply
 * that is no JSON object (an HTML page, an empty body) is no envelope: it fails as malformed.
 */
export function envelopeBody(reply: HttpReply): unknown {
  if (!isRecord(reply.data)) throw malformedReply();
  return ownField(reply.data, 'body');
}

function replyError(reply: HttpReply): unknown {
  return reply.data !== null && typeof reply.data === 'object' ? (reply.data as { error?: unknown }).error : undefined;
}

/** The text to show for a reply whose check gave something other than "0". */
export function failureText(reply: HttpReply, code: string | number): string {
  // A success status other than 200 carries no result code: it is shown by its status.
  return typeof code === 'number'
    ? getNetworkErrorText({ status: code, data: reply.data })
    : getErrorMessageOnRequest(replyError(reply));
}

// Replies that find the token expired while a refresh runs wait for that refresh, not a new one.
let refreshInFlight: Promise<boolean> | null = null;

function refreshStoredToken(): Promise<boolean> {
  refreshInFlight ??= (async () => {
    const stored = await getAccessTokenObject();
    if (stored === null) return false;
    try {
      const parsed: unknown = JSON.parse(stored);
      await requestRefreshToken((isRecord(parsed) ? text(parsed.refresh_token) : undefined) ?? '');
      return true;
    } catch {
      // A failed refresh is not shown and removes nothing.
      return false;
    }
  })().finally(() => {
    refreshInFlight = null;
  });
  return refreshInFlight;
}

/** The reply check: "0", a status number, a result code, or "99" after a renewed token. */
export async function checkResponseAndRefreshToken(reply: HttpReply): Promise<string | number> {
  const code = checkResponseError(reply);
  if (code !== '93' && code !== '-201') return code;
  return (await refreshStoredToken()) ? REFRESHED_CODE : code;
}

/** Sends a command to the command endpoint and completes with the reply's body. */
export async function requestMobileApi(type: string, body?: unknown, timeoutMs = DEFAULT_TIMEOUT): Promise<unknown> {
  const reply = await exchange(
    envelopeRequest(MOBILE_API_URL, type, body, { authorization: appStore.getBearerAccessToken(), timeoutMs }),
    INDICATOR_ON,
  );
  const code = await checkResponseAndRefreshToken(reply);
  if (code !== '0') {
    // The code the server gave; a renewed token's marker is the app's own.
    const resultCode = typeof code === 'string' && code !== REFRESHED_CODE ? code : undefined;
    throw new RequestError(failureText(reply, code), { resultCode });
  }
  return envelopeBody(reply);
}

/** A command whose body the reader makes into the command's reply type. */
export async function requestMobileApiAs<T>(type: string, body: unknown, read: Reader<T>): Promise<T> {
  return readReply(await requestMobileApi(type, body), read);
}

/** A command that completes with true; its body is not read. */
export async function requestMobileApiDone(type: string, body: unknown): Promise<true> {
  await requestMobileApi(type, body);
  return true;
}

/** A form body: name=value pairs in the given order, percent-encoded as an HTML form. */
function formBody(fields: Array<[string, string]>): string {
  return new URLSearchParams(fields).toString();
}

async function tokenRequest(fields: Array<[string, string]>, timeoutMs: number): Promise<AccessTokenObject> {
  const reply = await exchange(
    {
      method: 'POST',
      url: HOST() + TOKEN_API_URL,
      headers: { ...FORM_TYPE, Authorization: getEncodedAuthorizationCode() },
      body: formBody(fields),
      timeoutMs,
    },
    INDICATOR_ON,
  );
  // The plain check: a refresh never starts another refresh.
  const code = checkResponseError(reply);
  if (code !== '0') throw new RequestError(failureText(reply, code));
  return readReply(reply.data, readAccessTokenObject);
}

/** The password grant; the caller stores the token reply. */
export function requestAccessToken(
  username: string,
  password: string,
  complexCode: string,
): Promise<AccessTokenObject> {
  return tokenRequest(
    [
      ['grant_type', 'password'],
      ['username', username],
      ['complex_code', complexCode],
      ['phone_uid', getPhoneUuid()],
      ['password', password],
    ],
    PASSWORD_GRANT_TIMEOUT,
  );
}

/**
 * The refresh grant; stores the new token reply before completing with it. A server may leave
 * the refresh token out of its reply: the one sent stays in use then.
 */
export async function requestRefreshToken(refreshToken: string): Promise<AccessTokenObject> {
  const reply = await tokenRequest(
    [
      ['grant_type', 'refresh_token'],
      ['refresh_token', refreshToken],
    ],
    DEFAULT_TIMEOUT,
  );
  const token = reply.refresh_token === undefined ? { ...reply, refresh_token: refreshToken } : reply;
  await saveAccessTokenObject(token);
  return token;
}

type Check = 'plain' | 'refresh';

async function management<T>(request: Omit<HttpRequest, 'timeoutMs'>, check: Check, read: Reader<T>): Promise<T> {
  const reply = await exchange({ ...request, timeoutMs: DEFAULT_TIMEOUT }, INDICATOR_ON);
  const code = check === 'plain' ? checkResponseError(reply) : await checkResponseAndRefreshToken(reply);
  if (code !== '0') throw new RequestError(failureText(reply, code));
  return readReply(reply.data, read);
}

// The management GETs carry the form type and no body.
const managementGet = (path: string, params?: Record<string, string>) => ({
  method: 'GET' as const,
  url: HOST() + path,
  headers: { ...FORM_TYPE, Authorization: getEncodedAuthorizationCode() },
  params,
});

/** The complexes, each with `code`, `region`, `name`. */
export function requestComplexData(): Promise<ComplexListReply> {
  return management(managementGet(GET_COMPLEX_DATA_API_URL), 'plain', COMPLEX_LIST_REPLY);
}

/** The building numbers of a complex. */
export function requestComplexDong(complex: string): Promise<string[]> {
  return management(managementGet(GET_COMPLEX_DONG_API_URL, { complex }), 'plain', COMPLEX_DONG_REPLY);
}

/** The user's agreement state per kind of terms. */
export function requestLegalAgreeState(complex: string, username: string): Promise<LegalAgreeState> {
  return management(
    managementGet(GET_LEGAL_AGREE_STATE_API_URL, { complex, username }),
    'refresh',
    readLegalAgreeState,
  );
}

export function requestSaveAllLegalAgree(
  complex: string,
  username: string,
  agreeKind: Array<{ kind: string; version: unknown }>,
): Promise<Record<string, unknown>> {
  // Callers read nothing of the reply; it must still be a reply.
  return management(
    {
      method: 'POST',
      url: HOST() + SAVE_ALL_LEGAL_AGREE_API_URL,
      headers: { ...JSON_TYPE, Authorization: getEncodedAuthorizationCode() },
      body: JSON.stringify({ complex, username, agreeKind }),
    },
    'refresh',
    anyRecord,
  );
}

/** A command of the user-handling endpoint, with the app's client authorization. */
async function requestUserHandle<T>(type: string, body: Record<string, unknown>, read: Reader<T>): Promise<T> {
  const reply = await exchange(
    envelopeRequest(USER_HANDLE_API_URL, type, body, {
      authorization: getEncodedAuthorizationCode(),
      timeoutMs: USER_HANDLE_TIMEOUT,
    }),
    INDICATOR_ON,
  );
  const code = await checkResponseAndRefreshToken(reply);
  if (code !== '0') throw new RequestError(failureText(reply, code));
  return readReply(envelopeBody(reply), read);
}

const bodyNotRead: Reader<null> = () => null;

export const requestCheckUsername = (username: string): Promise<CheckUsernameReply> =>
  requestUserHandle('CheckUsername', { username }, CHECK_USERNAME_REPLY);

export const requestSearchUsername = (complex: string, address: string, name: string): Promise<SearchUsernameReply> =>
  requestUserHandle('SearchUsername', { complex, address, name }, SEARCH_USERNAME_REPLY);

export const requestCheckCertification = (username: string, certificationCode: string): Promise<CertificationReply> =>
  requestUserHandle(
    'CheckCertification',
    { username, certificationCode, phoneUid: getPhoneUuid() },
    CERTIFICATION_REPLY,
  );

export async function requestChangePassword(
  complex: string,
  address: string,
  username: string,
  password: string,
): Promise<true> {
  await requestUserHandle('ChangePassword', { complex, address, username, password }, bodyNotRead);
  return true;
}

export const requestCheckNickname = (
  complex: string,
  address: string,
  username: string,
  nickname: string,
): Promise<CheckNicknameReply> =>
  requestUserHandle('CheckNickname', { complex, address, username, nickname }, CHECK_NICKNAME_REPLY);

export const requestQueryUser = (username: string, password: string): Promise<MemberReply> =>
  requestUserHandle('QueryUser', { username, password }, MEMBER_REPLY);

export function requestRegisterUser(
  isUpdate: boolean,
  complex: string,
  address: string,
  name: string,
  username: string,
  password: string,
  nickname: string,
  email: string,
  manager: boolean,
): Promise<MemberReply> {
  return requestUserHandle(
    isUpdate ? 'UpdateUser' : 'RegisterUser',
    { complex, address, username, password, name, nickname, email, manager },
    MEMBER_REPLY,
  );
}

/** A document by absolute address: no authorization, no time-out, no result code. */
export function getHTMLFileFromServer(address: string): Promise<HttpReply> {
  return exchange({ method: 'GET', url: address, timeoutMs: 0, rawText: true }, INDICATOR_ON);
}
