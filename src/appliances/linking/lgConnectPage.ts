import { OAUTH2_CLIENT_CONNECT_API } from '../../core/config/constants';
import type { LgeTokenResponseBody } from '../../core/server/commands';
import { isEmpty } from '../../core/utils/isEmpty';
import { shownText } from '../../core/utils/texts';

// The server's LG ThinQ connect page: its address, what it posts at the end of LG's sign-in, and
// what the app makes of that.

/** The page of the household's complex on the server (`host` ends with a slash). */
export function lgConnectPageAddress(host: string, complex: unknown): string {
  // The code is the server's text: it only ever fills its own query value.
  const siteCode = encodeURIComponent(typeof complex === 'string' ? complex : '');
  return `${host}${OAUTH2_CLIENT_CONNECT_API}?siteCode=${siteCode}&partnerCode=lge`;
}

/** The object the page posted, as it came. */
export type PostedOutcome = Readonly<Record<string, unknown>>;

const own = (outcome: PostedOutcome, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(outcome, key) ? outcome[key] : undefined;

/** The posted text as an outcome: the JSON text of one object. Anything else is no outcome. */
export function readPostedOutcome(data: string): PostedOutcome | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as PostedOutcome)
    : undefined;
}

const isGrant = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * A success: no error, and LG's grant in it (an access token or a code to redeem). A message that
 * names no error but carries no grant links nothing, so it is no success either.
 */
export function isSuccessOutcome(outcome: PostedOutcome | undefined): boolean {
  if (outcome === undefined || !isEmpty(own(outcome, 'error'))) return false;
  return isGrant(own(outcome, 'access_token')) || isGrant(own(outcome, 'auth_code'));
}

const FAILURE_TEXT = 'LG전자 인증에서 오류가 발생하였습니다.';

/** The warning for an outcome that is no success, with LG's description when it gave one. */
export function outcomeFailureText(outcome: PostedOutcome): string {
  const description = shownText(own(outcome, 'error_description'));
  return description === '' ? FAILURE_TEXT : `${FAILURE_TEXT}\n(${description})`;
}

/** The value as posted, or the empty text when it is missing or empty. */
const orEmptyText = (value: unknown) => (isEmpty(value) ? '' : value);

/** The `LgeTokenResponse` body of a successful outcome: values as posted; missing ones as the table says. */
export function lgeTokenResponseBody(outcome: PostedOutcome): LgeTokenResponseBody {
  return {
    accessToken: own(outcome, 'access_token'),
    tokenType: orEmptyText(own(outcome, 'token_type')),
    expiresIn: own(outcome, 'expires_in'),
    scope: orEmptyText(own(outcome, 'scope')),
    refreshToken: own(outcome, 'refresh_token'),
    authCode: orEmptyText(own(outcome, 'auth_code')),
    backendUrl: orEmptyText(own(outcome, 'backend_url')),
  };
}
