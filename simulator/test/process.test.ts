/*
 * Starts the simulator as a separate process and checks what it shows to the outside: its
 * addresses and files, its options, and the control API with which tests steer it. The first group
 * starts a process for each case, because startup and shutdown are what it examines, and stops it
 * in a finally block. The second group shares one process and resets it before each test, so a
 * replaced seed or an override cannot leak into the next. Faulty requests go to the control
 * address as raw text, the others through the control client of the harness.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startSimulatorProcess, type SeedInput, type SimulatorProcess } from '../harness';
import { envelope, postForm, passwordFields, postMobile, signIn } from './support';

/**
 * Listens on port 0, for which the system picks an unused port, notes the number and closes the
 * server again. The promise resolves in the close callback, so the port is released before the
 * caller hands it on.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

describe('the simulator process', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'simulator-test-'));
  });
  // With force set, a directory that is already gone is no error.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('prints its addresses once ready, writes the ready file, and cleans up when stopped', async () => {
    const readyFile = path.join(dir, 'ready.json');
    // A port found free can be taken by another test's server before the simulator binds it: then
    // another is tried.
    let apiPort = 0;
    // Stays undefined until a start succeeds, which is also the condition that ends the loop.
    let simulator: SimulatorProcess | undefined;
    for (let attempt = 0; simulator === undefined; attempt += 1) {
      apiPort = await freePort();
      try {
        simulator = await startSimulatorProcess({ readyFile, apiPort });
      } catch (error) {
        // Attempts count from 0, so the fifth failure is thrown on. An error that does not mention
        // the taken port is thrown at once, since another port would not cure it.
        if (attempt >= 4 || !/EADDRINUSE/.test(String(error))) throw error;
      }
    }
    try {
      // Only the API port was chosen by the test, so that address is compared exactly and the
      // other ports merely have to be numbers.
      expect(simulator.info).toEqual({
        api: `http://127.0.0.1:${apiPort}/`,
        mqtts: expect.stringMatching(/^mqtts:\/\/127\.0\.0\.1:\d+$/),
        mqttWs: expect.stringMatching(/^ws:\/\/127\.0\.0\.1:\d+$/),
        control: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/$/),
        push: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/$/),
        caFile: expect.any(String),
      });
      expect(JSON.parse(readFileSync(readyFile, 'utf8'))).toEqual(simulator.info);
      expect(readFileSync(simulator.info.caFile, 'utf8')).toMatch(/^-----BEGIN CERTIFICATE-----\n/);
    } finally {
      // Awaited in finally so that a failed check leaves no process running, and so that the file
      // checks below look at the state after shutdown.
      await simulator.stop();
    }
    expect(existsSync(readyFile)).toBe(false);
    // The info object outlives the process, so the path of the certificate file can still be read
    // from it.
    expect(existsSync(simulator.info.caFile)).toBe(false);
  });

  test('a bad option fails the start with the reason from its error output', async () => {
    // The class [\s\S] also matches line breaks, which a dot would not, so the reason may stand on
    // a later line than the exit code.
    await expect(startSimulatorProcess({ args: ['--token-ttl', 'soon'] })).rejects.toThrow(
      /exited with code 2[\s\S]*--token-ttl must be a whole number/,
    );
  });

  test('the token lifetime option sets expires_in', async () => {
    // Here the lifetime comes through the environment; the test above gives the same setting as an
    // argument.
    const simulator = await startSimulatorProcess({ env: { SIMULATOR_TOKEN_TTL_SECONDS: '45' } });
    try {
      expect((await signIn(simulator.info)).expires_in).toBe(45);
    } finally {
      await simulator.stop();
    }
  });
});

describe('control API', () => {
  let simulator: SimulatorProcess;
  beforeAll(async () => {
    simulator = await startSimulatorProcess();
  });
  afterAll(() => simulator.stop());
  // The seed test swaps out all users, so without this reset a test's outcome would depend on the
  // ones before it.
  beforeEach(() => simulator.control.reset());

  // The body is passed as raw text so that broken JSON can be sent too. The content type is set
  // only when there is a body.
  const call = (method: string, pathname: string, body?: string) =>
    fetch(new URL(pathname, simulator.info.control), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body,
    });

  // The last column matches the reason, so a row cannot pass because something else was refused.
  // The weather interval is limited to a day: 24 * 60 * 60 * 1000 = 86400000 ms, and the last row
  // is one above it.
  test.each([
    ['a seed without users', 'PUT', 'seed', '{"complexes":[],"households":[]}', /users must be a list/],
    [
      'a seed user of no known complex',
      'PUT',
      'seed',
      JSON.stringify({
        complexes: [],
        households: [],
        users: [{ username: 'a', password: 'b', complex: 'X', address: '1-1', name: 'n' }],
      }),
      /complex/,
    ],
    [
      'a seed term without a document',
      'PUT',
      'seed',
      JSON.stringify({
        complexes: [{ code: 'X', name: 'x', terms: [{ kind: 'a', name: 'n', document: '', latestVersion: '1' }] }],
        households: [],
        users: [],
      }),
      /terms\[0\]\.document/,
    ],
    ['malformed JSON', 'POST', 'overrides', '{"type":', /JSON/i],
    ['an override with neither code nor delay', 'POST', 'overrides', '{"type":"ThingsList"}', /code/],
    ['an override lasting zero replies', 'POST', 'overrides', '{"type":"ThingsList","code":"24","times":0}', /times/],
    ['a publish without a payload text', 'POST', 'mqtt/publish', '{"topic":"mobile/x","payload":{}}', /payload/],
    ['a publish to a wildcard', 'POST', 'mqtt/publish', '{"topic":"mobile/#","payload":"x"}', /wildcard/],
    ['a certification of an unknown user', 'POST', 'certifications', '{"username":"nobody","phoneUid":"p"}', /nobody/],
    ['a weather interval left out', 'POST', 'weather/periodic', '{}', /intervalMs is required/],
    ['a negative weather interval', 'POST', 'weather/periodic', '{"intervalMs":-50}', /intervalMs must be a whole/],
    ['a fractional weather interval', 'POST', 'weather/periodic', '{"intervalMs":2.5}', /intervalMs must be a whole/],
    ['a weather interval as a text', 'POST', 'weather/periodic', '{"intervalMs":"50"}', /intervalMs must be a whole/],
    ['a weather interval over a day', 'POST', 'weather/periodic', '{"intervalMs":86400001}', /at most 86400000/],
  ])('%s is answered 400 with a reason', async (_case, method, pathname, body, reason) => {
    const response = await call(method, pathname, body);
    expect(response.status).toBe(400);
    expect((await response.json()).error).toMatch(reason);
  });

  test('an unknown endpoint is answered 404', async () => {
    const response = await call('GET', 'nothing-here');
    expect(response.status).toBe(404);
    // The reason repeats the unknown path.
    expect((await response.json()).error).toMatch(/nothing-here/);
  });

  // Left-out fields (configure, zone, errorCode, email, ...) take the defaults.
  const seed: SeedInput = {
    complexes: [{ code: 'CV3003', name: '코르발레 리버뷰' }],
    households: [
      {
        complex: 'CV3003',
        address: '301-502',
        things: { 'lt-1': { name: '거실등', zone: '거실', type: 'Light', state: { power: 'off' } } },
      },
    ],
    users: [
      {
        username: 'riverview01',
        password: 'River#2024',
        complex: 'CV3003',
        address: '301-502',
        name: '박지훈',
        manager: true,
        certifiedPhones: ['phone-rv-1'],
      },
    ],
  };
  const LOGIN_BODY = { mobileToken: '', version: '1', phoneType: 'iPhone', systemVersion: '17', model: 'iPhone15,2' };

  test('a given seed replaces the users and devices until the next reset', async () => {
    await simulator.control.seed(seed);
    // The default user is gone while the given seed is in force, so the same fields that work
    // after the reset are refused here.
    expect((await postForm(simulator.info, passwordFields())).status).toBe(400);

    // The phone is the one the seed lists as certified; the same id goes into the envelopes below,
    // and the login then reports certification as true.
    const fields = { username: 'riverview01', password: 'River#2024', complex_code: 'CV3003', phone_uid: 'phone-rv-1' };
    const tokens = await signIn(simulator.info, fields);
    const list = await postMobile(
      simulator.info,
      tokens.access_token,
      envelope('ThingsList', { discover: false }, 'phone-rv-1'),
    );
    // The whole map is compared, which proves both that the default devices are gone and that
    // errorCode and schedule, absent from the seed, come back as 0.
    expect(list.json.body).toEqual({
      'lt-1': {
        thingsId: 'lt-1',
        name: '거실등',
        zone: '거실',
        type: 'Light',
        errorCode: 0,
        schedule: 0,
        state: { power: 'off' },
      },
    });
    const login = await postMobile(
      simulator.info,
      tokens.access_token,
      envelope('UserLogin', LOGIN_BODY, 'phone-rv-1'),
    );
    expect(login.json.body).toMatchObject({ complex: 'CV3003', complexName: '코르발레 리버뷰', certification: true });

    // The reset works in both directions: the default user can sign in again and the seeded one is
    // refused.
    await simulator.control.reset();
    expect((await postForm(simulator.info, passwordFields())).status).toBe(200);
    expect((await postForm(simulator.info, passwordFields(fields))).status).toBe(400);
  });

  test('reset clears tokens, overrides, phone records and the request record', async () => {
    const tokens = await signIn(simulator.info);
    // No UserLogin is sent before the reset, so this override is still pending when the reset has
    // to remove it.
    await simulator.control.setResult('UserLogin', '99');
    await simulator.control.reset();

    expect(
      (await postMobile(simulator.info, tokens.access_token, envelope('ThingsList', { discover: false }))).status,
    ).toBe(401);
    const fresh = await signIn(simulator.info);
    const login = await postMobile(simulator.info, fresh.access_token, envelope('UserLogin', LOGIN_BODY));
    expect(login.json.error).toBeNull();
    // The sign-in and the login since the last reset have left requests behind, so this second
    // reset has something to clear before both records are read.
    await simulator.control.reset();
    expect(await simulator.control.requests()).toEqual([]);
    expect(await simulator.control.phones()).toEqual([]);
  });
});
