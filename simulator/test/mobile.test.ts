/*
 * Drives the simulator's mobile command endpoint over HTTP, along with its user-handling endpoint,
 * request record and CORS answers. Most tests wrap a command type and body with envelope, send it
 * through command with the shared bearer token, and read the body and error pair of the JSON
 * reply. A refused token gives HTTP 401, while a refused command gives HTTP 200 with a code in
 * error. The control API works beside this path: it certifies phones, forces results or delays,
 * changes devices and reads back what the simulator recorded.
 */
import { randomUUID } from 'node:crypto';
import { LARGE_SIGN_IN, SEED_SECOND_SIGN_IN, SEED_SIGN_IN, type Things } from '../harness';
import { HOME_NETWORK_TYPES } from '../src/thingsTypes';
import {
  DEV_CLIENT,
  envelope,
  passwordFields,
  postMobile,
  signedInSimulator,
  signIn,
  USER_LOGIN_BODY,
} from './support';

/**
 * Shared by the whole module. The command helper names simulator.token as a default parameter,
 * which is evaluated at each call, so the token is read when a test sends and not at load time.
 */
const simulator = signedInSimulator();

/** null sends no Authorization header. */
const command = (body: unknown, accessToken: string | null = simulator.token) =>
  postMobile(simulator.info, accessToken ?? undefined, body);

describe('bearer token', () => {
  test.each([
    ['missing', null],
    ['unknown', 'made-up-token'],
  ])('a %s token is answered 401 invalid_token', async (_case, accessToken) => {
    // The envelope itself is valid, so the 401 can only come from the token.
    const reply = await command(envelope('UserLogin', USER_LOGIN_BODY), accessToken);
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({
      error: 'invalid_token',
      error_description: expect.stringMatching(/^InvalidTokenException/),
    });
  });

  test('Basic client authorization does not open the command endpoint', async () => {
    // The undefined token and path leave the Basic header as the only credential on the usual
    // command path.
    const reply = await postMobile(
      simulator.info,
      undefined,
      envelope('UserLogin', USER_LOGIN_BODY),
      undefined,
      DEV_CLIENT,
    );
    expect(reply.status).toBe(401);
  });
});

describe('envelope checks', () => {
  // Built anew on each call, because without deletes a key from the object it receives.
  const good = () => envelope('UserLogin', USER_LOGIN_BODY);
  const without = (key: string) => {
    const value = good();
    delete value[key];
    return value;
  };
  // Each row spoils one thing in an otherwise good envelope; the replacement follows the spread
  // and so wins. The version 1 UUID is well formed, which shows that the version digit is checked
  // and not just the shape. A string row is sent as raw text.
  test.each([
    ['malformed JSON', '{"id": "'],
    ['a JSON list', '[]'],
    ['an id that is no UUID', { ...good(), id: 'request-1' }],
    ['a UUID of version 1', { ...good(), id: '6fa459ea-ee8a-11d3-a1b2-0001f2a3b4c5' }],
    ['no id', without('id')],
    ['an empty type', { ...good(), type: '' }],
    ['no type', without('type')],
    ['version 2', { ...good(), version: '2' }],
    ['version as a number', { ...good(), version: 1 }],
    ['an empty phone id', { ...good(), phoneUid: '' }],
    ['no body key on an ordinary command', without('body')],
    ['a body that is a list', { ...good(), body: [] }],
    ['a body that is a text', { ...good(), body: 'x' }],
  ])('%s answers code 6', async (_case, body) => {
    const reply = await command(body);
    // Envelope errors travel in the JSON with HTTP 200, unlike token errors.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      body: null,
      error: { code: '6', message: expect.any(String), detail: expect.any(String) },
    });
  });

  // A null or empty body counts as present; only leaving out the key is refused. Code 98 instead
  // of 6 is the proof that the envelope was accepted.
  test.each([
    ['a null body', 'NoSuchCommand', null],
    ['an empty body', 'NoSuchCommand', {}],
  ])('%s passes the envelope check', async (_case, type, body) => {
    // Accepted envelopes reach the dispatcher, which knows none of these commands.
    expect((await command(envelope(type, body))).json.error?.code).toBe('98');
  });

  test('no body key on a discovery command passes the envelope check', async () => {
    // Discovery is the exception to the row above that refuses an ordinary command without a body
    // key.
    const value = envelope('DiscoverSamsungAppliance', undefined);
    delete value.body;
    expect((await command(value)).json.error).toBeNull();
  });

  test('a command the simulator does not know answers 98', async () => {
    // The unknown type comes back as the error's detail.
    const reply = await command(envelope('ThingsTeleport', null));
    expect(reply.json).toEqual({
      body: null,
      error: { code: '98', message: expect.any(String), detail: 'ThingsTeleport' },
    });
  });
});

describe('UserLogin', () => {
  test('a certified phone gets the user, the site configuration and certification true', async () => {
    const reply = await command(envelope('UserLogin', USER_LOGIN_BODY));
    expect(reply.status).toBe(200);
    expect(reply.json.error).toBeNull();
    // The top-level fields must match exactly, while configure and externalLinkList are checked
    // only for the entries named here.
    expect(reply.json.body).toEqual({
      complex: SEED_SIGN_IN.complexCode,
      complexName: expect.any(String),
      address: '101-1203',
      username: SEED_SIGN_IN.username,
      name: expect.any(String),
      nickname: expect.any(String),
      manager: true,
      certification: true,
      configure: expect.objectContaining({
        supportedEnergy: expect.arrayContaining([expect.objectContaining({ type: 'elec' })]),
        useSamsungThings: expect.any(Boolean),
        cctv: expect.arrayContaining([
          expect.objectContaining({ ios: expect.stringMatching(/^http:\/\/127\.0\.0\.1:/) }),
        ]),
      }),
      // The seeded announcements are checked with the main screen's commands (home.test.ts).
      externalLinkList: expect.arrayContaining([expect.objectContaining({ type: 'text' })]),
    });
  });

  test('another phone is not certified until the control API certifies it', async () => {
    const otherPhone = 'a1b2c3d4e5f60718';
    // The token stays the same in both logins and only the envelope's phoneUid differs, so
    // certification follows the phone named in the envelope.
    const login = () => command(envelope('UserLogin', USER_LOGIN_BODY, otherPhone));
    expect((await login()).json.body).toMatchObject({ certification: false });
    await simulator.control.certifyPhone(SEED_SIGN_IN.username, otherPhone);
    expect((await login()).json.body).toMatchObject({ certification: true });
  });

  test('the second resident signs in as a member, not the manager', async () => {
    const second = await signIn(simulator.info, {
      username: SEED_SECOND_SIGN_IN.username,
      password: SEED_SECOND_SIGN_IN.password,
    });
    // The envelope still names the first resident's phone while the token belongs to the second.
    // The username must come from the token, and the phone's certification for the first resident
    // does not carry over.
    const reply = await command(envelope('UserLogin', USER_LOGIN_BODY), second.access_token);
    expect(reply.json.body).toMatchObject({
      username: SEED_SECOND_SIGN_IN.username,
      manager: false,
      certification: false,
    });
  });

  test("the phone's push token and device data are recorded", async () => {
    await command(envelope('UserLogin', USER_LOGIN_BODY));
    // An exact list of one phone, so phones that logged in during earlier tests must be gone by
    // now.
    expect(await simulator.control.phones()).toEqual([
      expect.objectContaining({ phoneUid: SEED_SIGN_IN.phoneUid, username: SEED_SIGN_IN.username, ...USER_LOGIN_BODY }),
    ]);
  });

  // An undefined model is dropped when the body is turned into JSON, so the second row sends no
  // model key.
  test.each([
    ['a null body', null],
    ['a body without the model', { ...USER_LOGIN_BODY, model: undefined }],
  ])('%s answers code 6', async (_case, body) => {
    expect((await command(envelope('UserLogin', body))).json.error?.code).toBe('6');
  });
});

describe('ThingsList', () => {
  test("answers the household's device map keyed by thingsId, every home-network type included", async () => {
    const reply = await command(envelope('ThingsList', { discover: false }));
    expect(reply.json.error).toBeNull();
    const things = reply.json.body as Record<string, Record<string, unknown>>;
    for (const [key, record] of Object.entries(things)) {
      // Compares arrays, so the order of the record's fields matters as well as their names.
      expect(Object.keys(record)).toEqual(['thingsId', 'name', 'zone', 'type', 'errorCode', 'schedule', 'state']);
      expect(record.thingsId).toBe(key);
    }
    const types = new Set(Object.values(things).map((record) => record.type));
    // Sorting both sides makes the order irrelevant; a type that is missing or unexpected still
    // fails.
    expect([...types].sort()).toEqual([...HOME_NETWORK_TYPES].sort());
    // At least one device must carry each of these codes; other codes may occur too.
    expect(Object.values(things).map((record) => record.errorCode)).toEqual(expect.arrayContaining([0, 9, 13]));
  });

  test('a body without discover answers code 6', async () => {
    // The discover flag is required, even though an empty body passes the envelope check.
    expect((await command(envelope('ThingsList', {}))).json.error?.code).toBe('6');
  });

  // What the app's rows and panels read of each type, and the values they understand.
  const STATE_KEYS: Record<string, string[]> = {
    Light: ['power'],
    LightDimmer: ['power', 'brightness'],
    ColorLightDimmer: ['power', 'brightness', 'colorTemperature'],
    AllOffSwitch: ['power'],
    PowerOutlet: ['power'],
    DoorLock: ['locked'],
    AirVentilator: ['power', 'fanSpeed'],
    KitchenHood: ['power', 'fanSpeed'],
    ElevatorCaller: [],
    FloorHeater: ['power', 'awayMode', 'currentTemperature', 'targetSetpoint'],
    AirConditioner: ['power', 'currentTemperature', 'targetSetpoint', 'fanSpeed', 'mode'],
    GasValve: ['locked'],
    Cooktop: ['locked'],
    Curtain: ['openness'],
  };
  // Both ends are included. The typeof test comes first, so a numeric text such as '50' is
  // refused.
  const within = (low: number, high: number) => (value: unknown) =>
    typeof value === 'number' && value >= low && value <= high;
  // Keyed by state field and shared by the types that have that field. A field added to STATE_KEYS
  // needs an entry here too, or the check below would call undefined.
  const VALUES: Record<string, (value: unknown) => boolean> = {
    power: (value) => value === 'on' || value === 'off',
    brightness: within(0, 100),
    colorTemperature: within(2700, 6500),
    locked: (value) => typeof value === 'boolean',
    awayMode: (value) => typeof value === 'boolean',
    currentTemperature: within(5, 40),
    targetSetpoint: within(5, 40),
    fanSpeed: (value) => ['low', 'middle', 'high', 'auto'].includes(value as string),
    mode: (value) => ['auto', 'cool', 'dehumidify', 'fan_only', 'heat'].includes(value as string),
    openness: within(0, 100),
  };

  // The last two columns are the exact number of devices and the least number of named zones.
  test.each([
    ['the household of 101-1203', SEED_SIGN_IN, 41, 8],
    ['the large household', LARGE_SIGN_IN, LARGE_SIGN_IN.deviceCount, 20],
  ])('%s: every type, one elevator caller, a state of its type for every device', async (_case, who, size, zones) => {
    // Signs in as the row's own household, and the same phone id then goes into the envelope.
    const accessToken = (
      await signIn(simulator.info, { username: who.username, password: who.password, phone_uid: who.phoneUid })
    ).access_token;
    const reply = await command(envelope('ThingsList', { discover: false }, who.phoneUid), accessToken);
    const devices = Object.values(reply.json.body as Record<string, Things>);
    expect(devices).toHaveLength(size);
    // Set equality works both ways: every type in STATE_KEYS appears and no other does, so the
    // lookup by type below finds its entry.
    expect(new Set(devices.map((things) => things.type))).toEqual(new Set(Object.keys(STATE_KEYS)));
    expect(devices.filter((things) => things.type === 'ElevatorCaller')).toHaveLength(1);
    // Devices with an empty zone are left out of the count.
    expect(new Set(devices.map((things) => things.zone).filter((zone) => zone !== '')).size).toBeGreaterThanOrEqual(
      zones,
    );
    // The field names are compared first, so values are looked up only for known fields. A
    // FloorHeater must give awayMode,currentTemperature,power,targetSetpoint once sorted, and an
    // ElevatorCaller passes with an empty state. The list from STATE_KEYS is copied because sort
    // changes an array in place.
    const misfits = devices.filter(
      ({ type, state }) =>
        Object.keys(state).sort().join() !== [...STATE_KEYS[type]].sort().join() ||
        !Object.entries(state).every(([key, value]) => VALUES[key](value)),
    );
    // Comparing with an empty list, not a count, makes a failure print the offending devices.
    expect(misfits).toEqual([]);
  });

  test("the large household's ids are its own, so a wallpad change without an address finds it", async () => {
    // Only the device id is given, so it must identify one household. The single topic shows that
    // only the large household's phone is told.
    const { things, topics } = await simulator.control.wallpadChange('hn-lt-5002', { power: 'on' });
    expect(things).toMatchObject({ thingsId: 'hn-lt-5002', state: { power: 'on' } });
    expect(topics).toEqual([`mobile/${LARGE_SIGN_IN.phoneUid}`]);
  });
});

describe('result-code and delay overrides', () => {
  const thingsList = () => command(envelope('ThingsList', { discover: true }));

  test('a code for the next N replies, then the real answer again', async () => {
    // With times set to 2, the first two replies carry code 24 and the third is the real answer,
    // so nothing is left to clear.
    await simulator.control.setResult('ThingsList', '24', {
      times: 2,
      message: 'HomeNetServerException',
      detail: 'down',
    });
    expect((await thingsList()).json).toEqual({
      body: null,
      error: { code: '24', message: 'HomeNetServerException', detail: 'down' },
    });
    expect((await thingsList()).json.error?.code).toBe('24');
    expect((await thingsList()).json.error).toBeNull();
  });

  test('a code without a count lasts until cleared, and touches no other command', async () => {
    await simulator.control.setResult('ThingsList', '97');
    // Sent while the override is active, to show that it is bound to the command type.
    expect((await command(envelope('UserLogin', USER_LOGIN_BODY))).json.error).toBeNull();
    expect((await thingsList()).json.error?.code).toBe('97');
    expect((await thingsList()).json.error?.code).toBe('97');
    // An override without a count is not used up by replies, so it has to be removed explicitly.
    await simulator.control.clearOverrides('ThingsList');
    expect((await thingsList()).json.error).toBeNull();
  });

  test('a delay holds the reply back', async () => {
    // The single use is spent on the request below, so the delay does not slow later ones.
    await simulator.control.setDelay('ThingsList', 300, { times: 1 });
    const started = Date.now();
    const reply = await thingsList();
    // The 10 ms of slack allows for timer and clock rounding around the 300 ms delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.json.error).toBeNull();
  });
});

describe('request record', () => {
  test('keeps the raw form text in field order and the Basic authorization', async () => {
    // Empties the record first, so that the token request read below is the one this test sends
    // and not an earlier sign-in.
    await simulator.control.clearRequests();
    // Kept as a string so that the very text sent can be compared with rawBody, while body is
    // checked as the parsed form.
    const form = new URLSearchParams(passwordFields()).toString();
    await fetch(new URL('api/v1/oauth2/token', simulator.info.api), {
      method: 'POST',
      headers: { authorization: DEV_CLIENT, 'content-type': 'application/x-www-form-urlencoded' },
      body: form,
    });
    const [recorded] = await simulator.control.requests({ path: '/api/v1/oauth2/token' });
    expect(recorded.method).toBe('POST');
    expect(recorded.headers.authorization).toBe(DEV_CLIENT);
    expect(recorded.rawBody).toBe(form);
    expect(recorded.rawBody).toMatch(/^grant_type=password&username=.*&complex_code=.*&phone_uid=.*&password=/);
    expect(recorded.body).toMatchObject({ grant_type: 'password', password: SEED_SIGN_IN.password });
    expect(recorded.status).toBe(200);
  });

  test('keeps the JSON text exactly, the bearer value and the command type, filterable by type', async () => {
    const id = randomUUID();
    // Written out by hand to fix the key order and spacing, which the rawBody comparison depends
    // on.
    const text = `{"id":"${id}","type":"ThingsList","version":"1","phoneUid":"${SEED_SIGN_IN.phoneUid}","body":{"discover":true}}`;
    await command(text);
    // A second command of another type gives the filter something to leave out.
    await command(envelope('UserLogin', USER_LOGIN_BODY));

    const recorded = await simulator.control.requests({ type: 'ThingsList' });
    // Expects one entry without clearing first, so ThingsList requests from earlier tests must
    // already be gone.
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({
      path: '/api/v1/mobile',
      rawBody: text,
      type: 'ThingsList',
      body: { id, body: { discover: true } },
      headers: expect.objectContaining({ authorization: `Bearer ${simulator.token}` }),
      reply: { error: null },
    });
    // toMatchObject ignores key order, so the order of the parsed body is checked separately.
    expect(Object.keys(recorded[0].body as object)).toEqual(['id', 'type', 'version', 'phoneUid', 'body']);

    await simulator.control.clearRequests();
    // The empty list also shows that the clearing call leaves no entry of its own.
    expect(await simulator.control.requests()).toEqual([]);
  });

  test('keeps a malformed body as it came', async () => {
    // The string goes out unchanged, and its text must be recorded even though it cannot be parsed
    // as JSON.
    await command('{"id": ');
    const [recorded] = await simulator.control.requests({ path: '/api/v1/mobile' });
    expect(recorded.rawBody).toBe('{"id": ');
  });
});

describe('user-handling endpoint', () => {
  // Uses the same envelope format on another path, with the Basic client header in place of a
  // bearer token.
  const handle = (body: unknown, authorization = DEV_CLIENT) =>
    postMobile(simulator.info, undefined, body, 'api/v1/manage/users/handle', authorization);

  // An unknown username is a normal answer with exists false, not an error.
  test.each([
    [SEED_SIGN_IN.username, { exists: true, complex: SEED_SIGN_IN.complexCode, address: '101-1203', isManager: true }],
    ['nobody', { exists: false }],
  ])('CheckUsername of %s', async (username, expected) => {
    const reply = await handle(envelope('CheckUsername', { username }));
    expect(reply.json.error).toBeNull();
    expect(reply.json.body).toMatchObject(expected);
  });

  test('needs the Basic client authorization', async () => {
    // The reverse of the command endpoint: a bearer token that works there is refused here, with
    // invalid_client instead of invalid_token.
    const reply = await handle(envelope('CheckUsername', { username: 'x' }), `Bearer ${simulator.token}`);
    expect(reply.status).toBe(401);
    expect(reply.json).toMatchObject({ error: 'invalid_client' });
  });
});

describe('CORS', () => {
  // Imitates a browser's preflight, which only names the method and headers of the request to come
  // and carries no token.
  const preflight = (origin: string) =>
    fetch(new URL('api/v1/mobile', simulator.info.api), {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  test.each(['http://127.0.0.1:8081', 'http://localhost:19006'])(
    'allows the local browser app at %s',
    async (origin) => {
      const response = await preflight(origin);
      // The reply must repeat the caller's own origin; a wildcard would fail.
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      // Header names are case-insensitive, so the list is lowercased before the search.
      expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    },
  );

  // The second origin merely begins with the loopback address, so matching by prefix would let it
  // in. The third has the right host but the https scheme.
  test.each(['http://example.com', 'http://127.0.0.1.example.com:8081', 'https://127.0.0.1:8081'])(
    'refuses %s',
    async (origin) => {
      const response = await preflight(origin);
      // Refusal shows as a missing header, which is what makes a browser withhold the request; the
      // status is not checked.
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});
