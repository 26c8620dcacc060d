/*
 * Drives the token endpoint of one shared simulator process through the password and refresh
 * grants, and checks the status, JSON shape and error code of its replies. The process starts with
 * a short token life and a low lock limit, and a reset before each test clears what the last one
 * left, so the tests do not depend on their order. Tests that need tokens sign in first and then
 * pass the access token to a mobile command, which shows whether the server still accepts it. The
 * mobile replies also separate two failures: a rotated-out token gets HTTP 401, an expired one
 * HTTP 200 with a result code.
 */
import { SEED_SECOND_SIGN_IN, SEED_SIGN_IN, startSimulatorProcess, type SimulatorProcess } from '../harness';
import {
  DEV_CLIENT,
  PROD_CLIENT,
  envelope,
  passwordFields,
  postForm,
  postMobile,
  signIn,
  USER_LOGIN_BODY,
} from './support';

let simulator: SimulatorProcess;

beforeAll(async () => {
  // These numbers come back in the assertions: 120 as expires_in, and 3 and 7 as the last two
  // parts of "BadCredentialsException:1:3:7". Change one here and those expectations must follow.
  simulator = await startSimulatorProcess({ tokenTtlSeconds: 120, loginMaxAttempts: 3, loginLockMinutes: 7 });
});
afterAll(() => simulator.stop());
// Wrong-password counts live in the server, so without this reset three failures in one test would
// lock the seeded user in the next.
beforeEach(() => simulator.control.reset());

describe('password grant', () => {
  test.each([
    ['development', DEV_CLIENT],
    ['production', PROD_CLIENT],
  ])('the %s client gets opaque bearer tokens', async (_name, client) => {
    const { status, json } = await postForm(simulator.info, passwordFields(), client);
    expect(status).toBe(200);
    expect(json).toEqual({
      access_token: expect.stringMatching(/^[\w-]{20,}$/),
      token_type: 'bearer',
      refresh_token: expect.stringMatching(/^[\w-]{20,}$/),
      expires_in: 120,
      scope: expect.any(String),
    });
    // Both patterns above would also match if the server sent one string twice, so the difference
    // is checked on its own.
    expect(json.access_token).not.toBe(json.refresh_token);
  });

  // A well-formed Basic header, so the 401 in its row is about the credentials and not about a
  // header that is absent, as in the null row.
  const wrongClient = `Basic ${Buffer.from('mobile-unknown:mobile-secret-unknown').toString('base64')}`;
  test.each([
    ['no client authorization', passwordFields(), null, 401, 'invalid_client'],
    ['a wrong client secret', passwordFields(), wrongClient, 401, 'invalid_client'],
    ['no grant type', { username: SEED_SIGN_IN.username }, DEV_CLIENT, 400, 'invalid_request'],
    [
      'an unknown grant type',
      passwordFields({ grant_type: 'client_credentials' }),
      DEV_CLIENT,
      400,
      'unsupported_grant_type',
    ],
    ['a missing phone id', passwordFields({ phone_uid: '' }), DEV_CLIENT, 400, 'invalid_request'],
    ['a missing password', passwordFields({ password: '' }), DEV_CLIENT, 400, 'invalid_request'],
    ['an unknown user', passwordFields({ username: 'nobody' }), DEV_CLIENT, 400, 'invalid_grant'],
    ['a user of another complex', passwordFields({ complex_code: 'CV2002' }), DEV_CLIENT, 400, 'invalid_grant'],
  ])('%s is refused as an OAuth2 server does', async (_case, fields, client, status, error) => {
    const reply = await postForm(simulator.info, fields, client);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ error, error_description: expect.any(String) });
    // expect.any(String) also accepts an empty text, hence this extra check.
    expect(reply.json.error_description).not.toBe('');
  });

  test('a JSON body is not a form', async () => {
    // Calls fetch directly to choose the content type itself. The path has no leading slash, so it
    // resolves below the last slash of info.api and not at the host's root.
    const response = await fetch(new URL('api/v1/oauth2/token', simulator.info.api), {
      method: 'POST',
      headers: { authorization: DEV_CLIENT, 'content-type': 'application/json' },
      body: JSON.stringify(passwordFields()),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: 'invalid_request' });
  });
});

describe('wrong passwords', () => {
  const wrong = () => postForm(simulator.info, passwordFields({ password: 'not-the-password' }));
  const right = () => postForm(simulator.info, passwordFields());

  test('are counted per user up to the lock, which refuses even the right password', async () => {
    const descriptions = [];
    // Runs exactly loginMaxAttempts times. Each description holds the count so far, the limit and
    // the lock minutes, so the third failure reads 3:3:7.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const reply = await wrong();
      expect(reply.status).toBe(400);
      expect(reply.json.error).toBe('invalid_grant');
      descriptions.push(reply.json.error_description);
    }
    expect(descriptions).toEqual([
      'BadCredentialsException:1:3:7',
      'BadCredentialsException:2:3:7',
      'BadCredentialsException:3:3:7',
    ]);
    // The refused right password leaves the count at 3; it neither clears it nor raises it to 4.
    expect((await right()).json).toEqual({
      error: 'invalid_grant',
      error_description: 'BadCredentialsException:3:3:7',
    });

    // The other resident has a count of their own.
    const other = await postForm(
      simulator.info,
      passwordFields({ username: SEED_SECOND_SIGN_IN.username, password: SEED_SECOND_SIGN_IN.password }),
    );
    expect(other.status).toBe(200);

    await simulator.control.reset();
    expect((await right()).status).toBe(200);
  });

  test('start again from one after a successful sign-in', async () => {
    // Two failures stay one below the limit of 3, so the right password still works and clears the
    // count; the next failure is then number 1, not 3.
    await wrong();
    await wrong();
    expect((await right()).status).toBe(200);
    expect((await wrong()).json.error_description).toBe('BadCredentialsException:1:3:7');
  });
});

describe('refresh grant', () => {
  const refresh = (refreshToken: string, client = DEV_CLIENT) =>
    postForm(simulator.info, { grant_type: 'refresh_token', refresh_token: refreshToken }, client);

  test('rotates both tokens', async () => {
    const first = await signIn(simulator.info);
    const { status, json } = await refresh(first.refresh_token);
    expect(status).toBe(200);
    expect(json.access_token).not.toBe(first.access_token);
    expect(json.refresh_token).not.toBe(first.refresh_token);

    // A refresh token serves once: the first refresh replaced it, so sending it again is an
    // invalid grant.
    const reused = await refresh(first.refresh_token);
    expect(reused.status).toBe(400);
    expect(reused.json.error).toBe('invalid_grant');
    // The old access token is gone with it; the new one works.
    expect((await postMobile(simulator.info, first.access_token, envelope('UserLogin', USER_LOGIN_BODY))).status).toBe(
      401,
    );
    const login = await postMobile(simulator.info, json.access_token as string, envelope('UserLogin', USER_LOGIN_BODY));
    expect(login.json.error).toBeNull();
  });

  test.each([
    ['an unknown refresh token', () => 'not-a-token', DEV_CLIENT, 'invalid_grant'],
    ['a refresh token of the other client', undefined, PROD_CLIENT, 'invalid_grant'],
  ])('refuses %s', async (_case, token, client, error) => {
    // The table is built before beforeAll has started the simulator, so a row that needs a real
    // token leaves its function undefined and the sign-in happens here. That token belongs to the
    // development client, while the row sends the production one.
    const refreshToken = token ? token() : (await signIn(simulator.info)).refresh_token;
    const reply = await refresh(refreshToken, client);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toBe(error);
  });

  test('without a refresh token is an invalid request', async () => {
    const reply = await postForm(simulator.info, { grant_type: 'refresh_token' });
    expect(reply.status).toBe(400);
    expect(reply.json.error).toBe('invalid_request');
  });
});

describe('access-token expiry', () => {
  const userLogin = (token: string) => postMobile(simulator.info, token, envelope('UserLogin', USER_LOGIN_BODY));

  test('an expired token gets result code 93, and a refresh brings a working token', async () => {
    const tokens = await signIn(simulator.info);
    // The returned number is that of the tokens expired: 1, as the reset left none and this test
    // signed in once.
    expect(await simulator.control.expireTokens()).toBe(1);

    // Expiry is reported inside a normal HTTP 200 reply, so a client that looks at the status
    // alone would miss it.
    const expired = await userLogin(tokens.access_token);
    expect(expired.status).toBe(200);
    expect(expired.json).toEqual({
      body: null,
      error: { code: '93', message: expect.any(String), detail: expect.any(String) },
    });

    // Expiring the access token leaves its refresh token usable, which is what lets the client
    // recover without the password.
    const renewed = await postForm(simulator.info, {
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
    });
    expect((await userLogin(renewed.json.access_token as string)).json.error).toBeNull();
  });

  test("expiring one user's tokens leaves the others valid", async () => {
    const first = await signIn(simulator.info);
    const second = await signIn(simulator.info, {
      username: SEED_SECOND_SIGN_IN.username,
      password: SEED_SECOND_SIGN_IN.password,
    });
    // With a username the expiry is limited to that user; the call without one above took no such
    // limit.
    await simulator.control.expireTokens(SEED_SECOND_SIGN_IN.username);
    expect((await userLogin(first.access_token)).json.error).toBeNull();
    expect((await userLogin(second.access_token)).json.error?.code).toBe('93');
  });
});
