// The road into the app around the user handling: the wallpad certification, the management endpoints
// (complexes, buildings, terms), the terms documents and the login lock-out texts.
import {
  SEED_SECOND_SIGN_IN,
  SEED_SIGN_IN,
  SEED_CONSENTS,
  SEED_SIGN_UP_HOUSEHOLDS,
  SEED_TERMS,
  startSimulatorProcess,
  type LegalAgreeEntry,
  type SimulatorProcess,
} from '../harness';
import {
  DEV_CLIENT,
  manage,
  mobileCommand,
  passwordFields,
  postForm,
  signIn,
  USER_LOGIN_BODY,
  userHandle,
  type ReplyEnvelope,
} from './support';

let simulator: SimulatorProcess;

beforeAll(async () => {
  simulator = await startSimulatorProcess();
});
afterAll(() => simulator.stop());
// All tests share one process, and two of them register the same user name. The reset brings back
// the seed, so neither depends on which ran first.
beforeEach(() => simulator.control.reset());

type Home = { complex: string; address: string };
/** An agreement's time: ISO 8601 with the offset. */
const ISO_LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

/**
 * The seed user's household. Its keys are named like the query parameters, so it can be spread
 * into a query.
 */
const HOME: Home = { complex: SEED_SIGN_IN.complexCode, address: SEED_SIGN_IN.address };
const [FRESH] = SEED_SIGN_UP_HOUSEHOLDS;
/**
 * A phone id other than the seed phone's. It starts out uncertified, which the first certification
 * test checks before it goes on.
 */
const NEW_PHONE = '7c6b5a4938271605';

const wallpadCode = (complex: string = HOME.complex, address: string = HOME.address) =>
  simulator.control.wallpadCode(complex, address);

/** The body of `WallpadCertification` as the app's certification screen sends it. */
const certificationBody = (certificationCode: string, fields: Record<string, unknown> = {}) => ({
  name: SEED_SECOND_SIGN_IN.name,
  nickname: '서연',
  mobileToken: '',
  certificationCode,
  phoneType: 'android',
  manager: false,
  ...fields,
});

describe('wallpad certification numbers (control API)', () => {
  test('each household shows six digits until it is renewed', async () => {
    const code = await wallpadCode();
    expect(code).toMatch(/^\d{6}$/);
    // Reading the number does not use it up; it takes a renewal or, as shown further down, a
    // successful certification to change it.
    expect(await wallpadCode()).toBe(code);
    const renewed = await simulator.control.renewWallpadCode(HOME.complex, HOME.address);
    expect(renewed).toMatch(/^\d{6}$/);
    expect(renewed).not.toBe(code);
    expect(await wallpadCode()).toBe(renewed);
  });

  test.each([
    ['an address that is no household', HOME.complex, '109-9999'],
    ['an unknown complex', 'CV9999', HOME.address],
  ])('%s is refused', async (_case, complex, address) => {
    // Reading and renewing both have to refuse the household, as they are separate calls. The
    // control client reports the refusal as an error whose message contains the 400.
    await expect(wallpadCode(complex, address)).rejects.toThrow(/400/);
    await expect(simulator.control.renewWallpadCode(complex, address)).rejects.toThrow(/400/);
  });
});

describe('WallpadCertification', () => {
  const signInSecond = async (phoneUid: string) =>
    (
      await signIn(simulator.info, {
        username: SEED_SECOND_SIGN_IN.username,
        password: SEED_SECOND_SIGN_IN.password,
        phone_uid: phoneUid,
      })
    ).access_token;
  const certify = (token: string, body: unknown, phoneUid: string) =>
    mobileCommand(simulator.info, token, 'WallpadCertification', body, phoneUid);
  // Asks through a fresh `UserLogin`, so the tests see what the simulator has stored for this user
  // and phone and not just what the certification call answered.
  const certified = async (token: string, phoneUid: string) =>
    (
      (await mobileCommand(simulator.info, token, 'UserLogin', USER_LOGIN_BODY, phoneUid)).body as {
        certification: boolean;
      }
    ).certification;

  test("the wallpad's number certifies the phone for the signed-in user; the number is renewed", async () => {
    const token = await signInSecond(NEW_PHONE);
    expect(await certified(token, NEW_PHONE)).toBe(false);
    const code = await wallpadCode();
    expect(await certify(token, certificationBody(code), NEW_PHONE)).toEqual({
      body: { certification: true },
      error: null,
    });
    expect(await certified(token, NEW_PHONE)).toBe(true);
    // Success uses the number up: the wallpad already shows another one, without a call to renew
    // it.
    expect(await wallpadCode()).not.toBe(code);
  });

  test('a wrong number answers 9 and certifies nothing', async () => {
    const token = await signInSecond(NEW_PHONE);
    const code = await wallpadCode();
    // Picks a number that is sure to be wrong. If the wallpad shows 123456, 654321 is sent; if it
    // shows 482913, 123456 is sent. A fixed number alone could happen to be the right one.
    const reply = await certify(token, certificationBody(code === '123456' ? '654321' : '123456'), NEW_PHONE);
    expect(reply).toEqual({
      body: null,
      error: { code: '9', message: expect.any(String), detail: expect.any(String) },
    });
    expect(await certified(token, NEW_PHONE)).toBe(false);
    // A failed attempt leaves the number as it was, so the right one can still be entered
    // afterwards.
    expect(await wallpadCode()).toBe(code);
  });

  test('a used number does not certify a second time', async () => {
    const token = await signInSecond(NEW_PHONE);
    const code = await wallpadCode();
    await certify(token, certificationBody(code), NEW_PHONE);
    // Another phone tries the spent number, so the 9 is about the number and not about a phone
    // that is certified already.
    const other = await signIn(simulator.info, { phone_uid: '1111222233334444' });
    expect((await certify(other.access_token, certificationBody(code), '1111222233334444')).error?.code).toBe('9');
  });

  test('a phone certified for another user answers 8', async () => {
    const token = await signInSecond(SEED_SIGN_IN.phoneUid);
    // The number is the current one, so the refusal can only come from the phone, which belongs to
    // the first seed user. That gives 8, where a wrong number would give 9.
    const reply = await certify(token, certificationBody(await wallpadCode()), SEED_SIGN_IN.phoneUid);
    expect(reply.error?.code).toBe('8');
    expect(await certified(token, SEED_SIGN_IN.phoneUid)).toBe(false);
  });

  test('the same user certifies an already certified phone again, as the member information offers it', async () => {
    const { access_token: token } = await signIn(simulator.info);
    // Being certified already is no obstacle for the same user; the body brings a new nickname and
    // the manager flag along.
    const body = certificationBody(await wallpadCode(), {
      name: SEED_SIGN_IN.name,
      nickname: '민준아빠',
      manager: true,
    });
    expect((await certify(token, body, SEED_SIGN_IN.phoneUid)).body).toEqual({ certification: true });
  });

  test.each([
    ['no manager flag', { manager: undefined }],
    ['a number as a number', { certificationCode: 123456 }],
    ['no push token', { mobileToken: undefined }],
  ])('with %s answers 6', async (_case, fields) => {
    const token = await signInSecond(NEW_PHONE);
    // The fields replace the valid defaults, and `undefined` has no JSON form, so that key is
    // missing from the body. A malformed request answers 6, whereas a well-formed but wrong number
    // answers 9.
    expect((await certify(token, certificationBody(await wallpadCode(), fields), NEW_PHONE)).error?.code).toBe('6');
  });

  test('the sign-up road: register, sign in, certify at the new household, sign in certified', async () => {
    const registered = await userHandle(simulator.info, 'RegisterUser', {
      complex: FRESH.complexCode,
      address: FRESH.address,
      username: 'newresident01',
      password: 'Fresh!2024a',
      name: '박지훈',
      nickname: '지훈',
      email: '',
      manager: true,
    });
    expect(registered.body).toEqual({ user: expect.objectContaining({ isManager: true }) });
    // Kept for both sign-ins of this test. The complex code has to be given because the new
    // household is not the seed user's.
    const fields = { username: 'newresident01', password: 'Fresh!2024a', complex_code: FRESH.complexCode };
    const first = await signIn(simulator.info, { ...fields, phone_uid: NEW_PHONE });
    // Registering creates the account but does not certify the phone, not even for a manager.
    expect(await certified(first.access_token, NEW_PHONE)).toBe(false);

    // The number of the seed household does not open the new one.
    const seedCode = await wallpadCode();
    const freshCode = await wallpadCode(FRESH.complexCode, FRESH.address);
    // The two numbers are independent and may be equal by chance. The seed number would then
    // certify the phone, so the check is left out in that case.
    if (seedCode !== freshCode) {
      expect((await certify(first.access_token, certificationBody(seedCode), NEW_PHONE)).error?.code).toBe('9');
    }
    // Still valid after the refused attempt above, since a wrong number does not renew anything.
    const reply = await certify(
      first.access_token,
      certificationBody(freshCode, { name: '박지훈', nickname: '지훈', manager: true }),
      NEW_PHONE,
    );
    expect(reply.body).toEqual({ certification: true });

    // A second sign-in shows that the certification is stored with the user and phone and is not
    // tied to the first token.
    const again = await signIn(simulator.info, { ...fields, phone_uid: NEW_PHONE });
    const login = await mobileCommand(simulator.info, again.access_token, 'UserLogin', USER_LOGIN_BODY, NEW_PHONE);
    expect(login.body).toMatchObject({ username: 'newresident01', manager: true, certification: true });
    const devices = await mobileCommand(
      simulator.info,
      again.access_token,
      'ThingsList',
      { discover: false },
      NEW_PHONE,
    );
    // The reply is an object with one key per device, so counting the keys counts the devices.
    // Four shows that a newly joined household already has some.
    expect(Object.keys(devices.body as object)).toHaveLength(4);
  });
});

describe('management endpoints', () => {
  test('byRegion lists the complexes with code, region and name, by region', async () => {
    const reply = await manage(simulator.info, 'GET', 'complex/byRegion');
    expect(reply.status).toBe(200);
    // The comparison covers the order as well: 경기도 sorts before 서울특별시.
    expect(reply.json).toEqual([
      { code: 'CV1001', region: '경기도', name: '코르발레 한빛마을' },
      { code: 'CV2002', region: '서울특별시', name: '코르발레 센트럴파크' },
    ]);
  });

  test.each([
    ['CV1001', ['101', '102', '103']],
    ['CV2002', ['201', '202']],
  ])('getDong of %s answers its building numbers', async (complex, buildings) => {
    // The building numbers are strings, so `101` as a number would fail here.
    const reply = await manage(simulator.info, 'GET', 'complex/getDong', { query: { complex } });
    expect(reply.json).toEqual(buildings);
  });

  // Builds the expected reply for a code. The texts may be anything, but a key beside `error`, or
  // a fourth one inside it, fails the comparison.
  const ERROR = (code: string) => ({ error: { code, message: expect.any(String), detail: expect.any(String) } });
  test.each([
    ['getDong of an unknown complex', 'complex/getDong', { complex: 'CV9999' }, '91'],
    ['getDong without a complex', 'complex/getDong', {}, '6'],
    ['the terms state of an unknown complex', 'legal/getLegalAgreeState', { complex: 'CV9999', username: 'x' }, '91'],
    [
      'the terms state of an unknown user',
      'legal/getLegalAgreeState',
      { complex: 'CV1001', username: 'nobody01' },
      '1',
    ],
    [
      'the terms state of a user of another complex',
      'legal/getLegalAgreeState',
      { complex: 'CV2002', username: SEED_SIGN_IN.username },
      '1',
    ],
    ['the terms state without a username', 'legal/getLegalAgreeState', { complex: 'CV1001' }, '6'],
  ])('%s reports %s in the error key', async (_case, path, query, code) => {
    const reply = await manage(simulator.info, 'GET', path, { query });
    // Errors of these endpoints come with status 200, so a client has to look for the `error` key.
    // A user of another complex gets the same 1 as an unknown one, so the answer does not tell
    // whether the name exists elsewhere.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual(ERROR(code));
  });

  test.each([
    ['GET', 'complex/byRegion'],
    ['GET', 'complex/getDong'],
    ['GET', 'legal/getLegalAgreeState'],
    ['POST', 'legal/saveAllLegalAgree'],
  ] as const)('%s %s needs the Basic client authorization', async (method, path) => {
    const { access_token: token } = await signIn(simulator.info);
    // The user's token is a real one from a sign-in and is still refused, as these endpoints want
    // the client's credentials. `complex/getDong` is called without its parameter and answers 401,
    // not the 6 seen above, so authorization is judged before the request.
    for (const authorization of [null, `Bearer ${token}`]) {
      const reply = await manage(simulator.info, method, path, {
        authorization,
        body: method === 'POST' ? {} : undefined,
      });
      expect(reply.status).toBe(401);
      expect(reply.json).toMatchObject({ error: 'invalid_client' });
    }
  });
});

describe('terms state', () => {
  type TermsState = Record<string, LegalAgreeEntry>;
  // Takes the reply as a terms state without looking for an `error` key, so it is meant for a user
  // who exists in the given complex.
  const termsOf = async (username: string, complex = HOME.complex) =>
    (await manage(simulator.info, 'GET', 'legal/getLegalAgreeState', { query: { complex, username } }))
      .json as TermsState;
  // Accepts text as well as objects, which lets one test send a body that is not valid JSON.
  const save = (body: unknown) => manage(simulator.info, 'POST', 'legal/saveAllLegalAgree', { body });

  test("lists the complex's terms with absolute document addresses and the user's agreements", async () => {
    const state = await termsOf(SEED_SIGN_IN.username);
    // The order counts: first the complex's own terms, then the consents in the order of the seed.
    expect(Object.keys(state)).toEqual(['use_clause', 'privacy', ...SEED_CONSENTS.map((consent) => consent.kind)]);
    expect(state.use_clause).toEqual({
      name: '스마트 코르발레 이용약관',
      location: new URL('terms/use_clause.md', simulator.info.api).toString(),
      latestVersion: '2.0',
      agreeVersion: '2.0',
      agreed: true,
      agreedAt: expect.stringMatching(ISO_LOCAL_TIME),
    });
    // Agreeing holds for a version. This user accepted 3.0 while 3.1 is the latest, so `agreed` is
    // false although an older agreement is on record.
    expect(state.privacy).toMatchObject({
      location: new URL('terms/privacy.html', simulator.info.api).toString(),
      latestVersion: '3.1',
      agreeVersion: '3.0',
      agreed: false,
    });
  });

  test('a new member has agreed to nothing: every kind waits in its latest version', async () => {
    await userHandle(simulator.info, 'RegisterUser', {
      complex: FRESH.complexCode,
      address: FRESH.address,
      username: 'newresident01',
      password: 'Fresh!2024a',
      name: '박지훈',
      nickname: '지훈',
      email: '',
      manager: true,
    });
    const state = await termsOf('newresident01');
    for (const term of [...SEED_TERMS, ...SEED_CONSENTS]) {
      // No agreement is expressed by empty strings, not by null or a missing key.
      expect(state[term.kind]).toMatchObject({
        latestVersion: term.latestVersion,
        agreeVersion: '',
        agreed: false,
        agreedAt: '',
      });
    }
  });

  test('saveAllLegalAgree records the versions; the next state shows them agreed', async () => {
    const before = await termsOf(SEED_SECOND_SIGN_IN.username);
    // In the order of the keys: both terms and the second consent are open, the first consent is
    // agreed. So the save below has something to change.
    expect(Object.values(before).map((entry) => entry.agreed)).toEqual([false, false, true, false]);
    // Agrees to each listed kind in its latest version; `use_clause`, for example, goes from 1.0
    // to 2.0.
    const agreeKind = Object.entries(before).map(([kind, entry]) => ({ kind, version: entry.latestVersion }));
    const reply = await save({ complex: HOME.complex, username: SEED_SECOND_SIGN_IN.username, agreeKind });
    expect(reply.status).toBe(200);
    // The status alone proves little, because errors arrive with 200 too; success means that there
    // is no `error` key.
    expect((reply.json as { error?: unknown }).error).toBeUndefined();

    const after = await termsOf(SEED_SECOND_SIGN_IN.username);
    for (const entry of Object.values(after)) {
      expect(entry).toMatchObject({
        agreed: true,
        agreeVersion: entry.latestVersion,
        agreedAt: expect.stringMatching(ISO_LOCAL_TIME),
      });
    }
    // Saved agreements belong to what a reset undoes, so `use_clause` falls back to 1.0.
    await simulator.control.reset();
    expect((await termsOf(SEED_SECOND_SIGN_IN.username)).use_clause.agreeVersion).toBe('1.0');
  });

  test('an empty agreeKind list is a success that changes nothing', async () => {
    const reply = await save({ complex: HOME.complex, username: SEED_SIGN_IN.username, agreeKind: [] });
    expect((reply.json as { error?: unknown }).error).toBeUndefined();
    // The seed user's `privacy` is open from the start, so a save that should not have happened
    // would show here.
    expect((await termsOf(SEED_SIGN_IN.username)).privacy.agreed).toBe(false);
  });

  test.each([
    [
      'an unknown kind beside a known one',
      {
        agreeKind: [
          { kind: 'privacy', version: '3.1' },
          { kind: 'marketing', version: '1' },
        ],
      },
      '6',
    ],
    ['agreeKind that is no list', { agreeKind: { kind: 'privacy', version: '3.1' } }, '6'],
    ['an entry without a version', { agreeKind: [{ kind: 'privacy' }] }, '6'],
    ['no username', { username: undefined, agreeKind: [] }, '6'],
    ['an unknown user', { username: 'nobody01', agreeKind: [] }, '1'],
    ['an unknown complex', { complex: 'CV9999', agreeKind: [] }, '91'],
  ])('saveAllLegalAgree with %s reports %s and saves nothing', async (_case, fields, code) => {
    // The case's fields come last and replace the valid ones. In the first case `privacy` 3.1
    // would be acceptable by itself; that it stays open shows that one unknown kind rejects the
    // whole list.
    const reply = await save({ complex: HOME.complex, username: SEED_SIGN_IN.username, ...fields });
    expect(reply.json).toEqual({ error: expect.objectContaining({ code }) });
    expect((await termsOf(SEED_SIGN_IN.username)).privacy.agreed).toBe(false);
  });

  test('saveAllLegalAgree with malformed JSON reports 6', async () => {
    // The text breaks off after the colon. Unreadable JSON is reported with the same code as a
    // missing or wrongly typed field.
    expect((await save('{"complex": ')).json).toEqual({ error: expect.objectContaining({ code: '6' }) });
  });

  test("a seed's own terms and agreements", async () => {
    // A complex that brings its own terms lists just those, without the consents seen above.
    // `marketing`, refused as unknown for the other complex, is valid here, so the kinds depend on
    // the complex.
    await simulator.control.seed({
      complexes: [
        {
          code: 'CV3003',
          name: '시험 단지',
          terms: [
            { kind: 'use_clause', name: '약관', document: 'use_clause.md', latestVersion: '5' },
            { kind: 'marketing', name: '마케팅 정보 제공', document: 'https://example.com/m.html', latestVersion: '7' },
          ],
        },
      ],
      households: [{ complex: 'CV3003', address: '1-101' }],
      users: [
        {
          username: 'tester01',
          password: 'Tester!2024',
          complex: 'CV3003',
          address: '1-101',
          name: '시험',
          agreements: { marketing: { version: '7' } },
        },
      ],
    });
    const state = await termsOf('tester01', 'CV3003');
    expect(Object.keys(state)).toEqual(['use_clause', 'marketing']);
    expect(state.use_clause).toMatchObject({ agreed: false, agreeVersion: '' });
    // A full document address is passed on as it is. The seed gave no time for the agreement, so
    // `agreedAt` is empty although `agreed` is true; an empty time does not mean that nothing was
    // agreed.
    expect(state.marketing).toEqual({
      name: '마케팅 정보 제공',
      location: 'https://example.com/m.html',
      latestVersion: '7',
      agreeVersion: '7',
      agreed: true,
      agreedAt: '',
    });
  });

  test("the complex's configuration turns the terms gate of the login on", async () => {
    // Signs in anew on each call, so it reads the setting as a login after the change would get
    // it.
    const configureOf = async () => {
      const { access_token: token } = await signIn(simulator.info);
      const login = (await mobileCommand(simulator.info, token, 'UserLogin', USER_LOGIN_BODY)) as ReplyEnvelope;
      return (login.body as { configure: { checkLegalAgreeState: boolean } }).configure;
    };
    expect((await configureOf()).checkLegalAgreeState).toBe(false);
    // This checks the flag that the login reports to the app; the terms themselves are not
    // touched.
    await simulator.control.setConfigure(HOME.complex, { checkLegalAgreeState: true });
    expect((await configureOf()).checkLegalAgreeState).toBe(true);
  });
});

describe('terms documents', () => {
  const ORIGIN = 'http://localhost:8081';
  // Fetches the addresses from the terms state instead of building them, so the tests follow the
  // same links as the app. `HOME` also adds the address, which the request does not need.
  const locations = async () =>
    (
      await manage(simulator.info, 'GET', 'legal/getLegalAgreeState', {
        query: { ...HOME, username: SEED_SIGN_IN.username },
      })
    ).json as Record<string, LegalAgreeEntry>;

  test.each([
    ['use_clause', /^text\/markdown/],
    ['privacy', /^text\/html/],
    ['third_party_lge', /^text\/markdown/],
    ['third_party_samsung', /^text\/html/],
  ])('the %s document is served without authorization, readable by the browser app', async (kind, type) => {
    const { location } = (await locations())[kind];
    // No authorization header is sent, unlike for the management endpoints. The origin is set by
    // hand, as the browser would do, and has to come back in the CORS header.
    const response = await fetch(location, { headers: { origin: ORIGIN } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(type);
    expect(response.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    expect((await response.text()).length).toBeGreaterThan(0);
  });

  test('the HTML document links relatively to a second document that is served too', async () => {
    const { location } = (await locations()).privacy;
    const html = await (await fetch(location)).text();
    const links = [...html.matchAll(/href="([^"]+)"/g)].map((match) => match[1]);
    // Without this check a document with no links would pass, because the loop below would have
    // nothing to do.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      // A link with a scheme, such as `https:`, would leave the document's host. Relative ones are
      // resolved against the document's own address, as a browser does it.
      expect(link).not.toMatch(/^[a-z]+:/);
      const response = await fetch(new URL(link, location));
      expect(response.status).toBe(200);
      expect(await response.text()).not.toBe('');
    }
  });

  test('the addresses follow the host the client used', async () => {
    const api = new URL(simulator.info.api);
    // Written out by hand because the host matters: the request goes to `localhost`, with just the
    // port taken from the simulator's address. The location in the reply must then name
    // `localhost` as well.
    const response = await fetch(
      `http://localhost:${api.port}/api/v1/manage/legal/getLegalAgreeState?complex=${HOME.complex}&username=${SEED_SIGN_IN.username}`,
      {
        headers: { authorization: DEV_CLIENT },
      },
    );
    const state = (await response.json()) as Record<string, LegalAgreeEntry>;
    expect(state.use_clause.location).toBe(`http://localhost:${api.port}/terms/use_clause.md`);
  });

  test('an unknown document is 404', async () => {
    // Documents report a missing file by the HTTP status, while the management endpoints put their
    // errors into the body.
    expect((await fetch(new URL('terms/nothing.md', simulator.info.api))).status).toBe(404);
  });
});

describe('login lock-out texts', () => {
  test('the password grant counts 1 to 5 of 5 with a lock of 10 minutes, then refuses the right password', async () => {
    const wrong = passwordFields({ password: 'Wrong!2024' });
    const descriptions: unknown[] = [];
    // One after the other, as each text carries the running count; sent in parallel, the replies
    // could come back out of order.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      descriptions.push((await postForm(simulator.info, wrong)).json.error_description);
    }
    expect(descriptions).toEqual([1, 2, 3, 4, 5].map((count) => `BadCredentialsException:${count}:5:10`));
    // The right password gets the text of the fifth failure. The count stays at 5 and does not
    // rise to 6, so an attempt during the lock is not counted further.
    expect((await postForm(simulator.info, passwordFields())).json.error_description).toBe(
      'BadCredentialsException:5:5:10',
    );
  });
});
