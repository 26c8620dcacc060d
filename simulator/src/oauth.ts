// The OAuth2 token endpoint: password and refresh-token grants with Basic client authorization.
import type { ClientCredentials } from './config';
import type { SimulatorState } from './state';

export interface OAuthErrorReply {
  error: 'invalid_client' | 'invalid_grant' | 'invalid_request' | 'unsupported_grant_type' | 'invalid_token';
  /** An exception description: a name, then colon-separated arguments, as the app parses it. */
  error_description: string;
}

/**
 * A reply independent of the web framework, so that the management endpoints can send the same
 * client refusal. A successful grant leaves `headers` out, so senders must allow for undefined.
 */
export interface OAuthOutcome {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

const SCOPE = 'mobile';

function oauthError(status: number, error: OAuthErrorReply['error'], description: string): OAuthOutcome {
  const body: OAuthErrorReply = { error, error_description: description };
  // Only a 401 carries the Basic challenge; the 400 replies get an empty header set.
  const headers: Record<string, string> = status === 401 ? { 'www-authenticate': 'Basic realm="oauth2/client"' } : {};
  return { status, body, headers };
}

/** The client of a Basic authorization header, or the OAuth2 error that refuses it. */
export function authenticateClient(
  header: string | undefined,
  clients: readonly ClientCredentials[],
): { clientId: string } | { refusal: OAuthOutcome } {
  // The scheme matches in any letter case. A missing header is tested as empty text and so ends in
  // the same refusal as another scheme.
  const match = /^Basic\s+(\S+)$/i.exec(header ?? '');
  if (!match) {
    return { refusal: oauthError(401, 'invalid_client', 'InsufficientAuthenticationException') };
  }
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  // Splits at the first colon only, so a secret may itself contain colons: `app:a:b` is client
  // `app` with secret `a:b`.
  const colon = decoded.indexOf(':');
  const clientId = colon < 0 ? decoded : decoded.slice(0, colon);
  const secret = colon < 0 ? '' : decoded.slice(colon + 1);
  const known = clients.find((client) => client.clientId === clientId && client.clientSecret === secret);
  if (!known) {
    return { refusal: oauthError(401, 'invalid_client', 'BadClientCredentialsException') };
  }
  return { clientId: known.clientId };
}

type Form = Record<string, unknown>;

/** A single non-empty form field; repeated or empty fields count as missing. */
function field(form: Form, name: string): string | undefined {
  const value = form[name];
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

function missing(name: string): OAuthOutcome {
  return oauthError(400, 'invalid_request', `InvalidRequestException:${name}`);
}

function passwordGrant(state: SimulatorState, clientId: string, form: Form): OAuthOutcome {
  const values: Record<string, string> = {};
  // The order decides which field is reported: a form without username and password answers
  // `InvalidRequestException:username`.
  for (const name of ['username', 'complex_code', 'phone_uid', 'password']) {
    const value = field(form, name);
    if (value === undefined) return missing(name);
    values[name] = value;
  }
  const user = state.user(values.username, values.complex_code);
  // Answered before the guard is consulted, so unknown names leave no failure counts behind.
  if (!user) return oauthError(400, 'invalid_grant', 'UserNotFound');

  const { maxAttempts, lockMinutes } = state.guard.policy;
  // Must come before `fail`, since this call also drops a lock that has run out. With a maximum of
  // 5, the next wrong password then counts as 1; without it the old entry would go to 6 and lock
  // again at once.
  const lockedCount = state.guard.lockedCount(user.username);
  if (lockedCount !== undefined) {
    // A locked user is refused even with the right password until the lock runs out.
    return oauthError(400, 'invalid_grant', `BadCredentialsException:${lockedCount}:${maxAttempts}:${lockMinutes}`);
  }
  if (values.password !== user.password) {
    // With 5 attempts and 10 minutes, the first wrong password answers
    // `BadCredentialsException:1:5:10`. The fifth answers `5:5:10` and starts the lock. Tries
    // during the lock return earlier, so they neither raise the count nor extend it.
    const count = state.guard.fail(user.username);
    return oauthError(400, 'invalid_grant', `BadCredentialsException:${count}:${maxAttempts}:${lockMinutes}`);
  }
  // Forgets earlier failures, so only wrong passwords since the last successful login count
  // towards a lock.
  state.guard.succeed(user.username);
  const reply = state.tokens.issue({
    username: user.username,
    complex: user.complex,
    phoneUid: values.phone_uid,
    clientId,
    scope: SCOPE,
  });
  return { status: 200, body: reply };
}

function refreshGrant(state: SimulatorState, clientId: string, form: Form): OAuthOutcome {
  const refreshToken = field(form, 'refresh_token');
  if (refreshToken === undefined) return missing('refresh_token');
  // The authenticated client's id goes along so that another client's use of the token can be told
  // apart as `wrong-client`. Only the `issued` result has a reply to pass on.
  const result = state.tokens.rotate(refreshToken, clientId);
  switch (result.status) {
    case 'issued':
      return { status: 200, body: result.reply };
    case 'expired':
      return oauthError(400, 'invalid_grant', 'InvalidGrantException:expired');
    case 'wrong-client':
      return oauthError(400, 'invalid_grant', 'InvalidGrantException:client');
    // Catches every remaining status, so a newly added one would be reported as `unknown` until it
    // gets its own case.
    default:
      return oauthError(400, 'invalid_grant', 'InvalidGrantException:unknown');
  }
}

export function handleTokenRequest(
  state: SimulatorState,
  clients: readonly ClientCredentials[],
  authorization: string | undefined,
  body: unknown,
): OAuthOutcome {
  // The client is checked before the form, so bad credentials get a 401 whatever the body holds.
  const client = authenticateClient(authorization, clients);
  if ('refusal' in client) return client.refusal;
  // Arrays are objects to `typeof` and need their own test before the cast to Form.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return oauthError(400, 'invalid_request', 'InvalidRequestException:form');
  }
  const form = body as Form;
  const grantType = field(form, 'grant_type');
  if (grantType === undefined) return missing('grant_type');
  if (grantType === 'password') return passwordGrant(state, client.clientId, form);
  if (grantType === 'refresh_token') return refreshGrant(state, client.clientId, form);
  return oauthError(400, 'unsupported_grant_type', `UnsupportedGrantTypeException:${grantType}`);
}

export { oauthError };
