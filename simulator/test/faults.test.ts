// Faults that the control API injects: HTTP statuses instead of the envelope, requests that are never
// answered, and dropped MQTT connections.
import { SEED_SIGN_IN, startSimulatorProcess } from '../harness';
import { envelope, mobileCommand, PhoneListener, signIn, signedInSimulator } from './support';

/**
 * The tests read info and token from this object at the moment of use, because some of them reset
 * the simulator and then put a newly issued token here.
 */
const simulator = signedInSimulator();

/**
 * Returns the raw response instead of a parsed envelope, since an override may answer with an
 * empty body or plain text. The token is read at each call, so a token replaced after a reset is
 * picked up. The signal lets a test give up on a request that is being held; without one, the
 * request waits for the server.
 */
function post(type: string, body: unknown, signal?: AbortSignal) {
  return fetch(new URL('api/v1/mobile', simulator.info.api), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${simulator.token}` },
    body: JSON.stringify(envelope(type, body)),
    signal,
  });
}

describe('status overrides', () => {
  // The last two columns are the data handed to the override and the exact text expected back. No
  // data gives an empty body, a string is sent as it is, without JSON quotes, and other values are
  // serialized: [1, 2] arrives as '[1,2]'.
  test.each([
    ['a 500 without a body', 500, undefined, ''],
    [
      'a 401 with an OAuth2 error',
      401,
      { error: 'invalid_token', error_description: 'InvalidTokenException:unknown' },
      '{"error":"invalid_token","error_description":"InvalidTokenException:unknown"}',
    ],
    ['a 502 with a text', 502, 'Bad Gateway', 'Bad Gateway'],
    ['a 200 with a body that is no envelope', 200, [1, 2], '[1,2]'],
  ])('%s is answered as given', async (_case, status, data, text) => {
    // Limiting the override to one use lets the second request of this test reach the normal
    // handler, which shows that the override has been used up.
    await simulator.control.setStatus('ThingsList', status, data, { times: 1 });
    const response = await post('ThingsList', { discover: false });
    expect(response.status).toBe(status);
    // Read as text, because '' and 'Bad Gateway' would make a JSON parse fail.
    expect(await response.text()).toBe(text);
    if (data !== undefined) {
      // The patterns are anchored at the start only, so a charset parameter after the media type
      // is accepted. The row without data is skipped, as it has no body to describe.
      expect(response.headers.get('content-type')).toMatch(
        typeof data === 'string' ? /^text\/plain/ : /^application\/json/,
      );
    }
    // Only once: the next reply is the real one.
    expect((await post('ThingsList', { discover: false })).status).toBe(200);
  });

  test('the recorded request shows the forced status', async () => {
    await simulator.control.setStatus('UserLogin', 503);
    // The reply is ignored here; what counts is the status that the simulator notes for the
    // request, read back through the control API.
    await post('UserLogin', {});
    const [recorded] = await simulator.control.requests({ type: 'UserLogin' });
    expect(recorded.status).toBe(503);
  });
});

describe('redirect overrides', () => {
  test('a 3xx answers with its Location and no envelope, once', async () => {
    // An absolute address, so the Location header can be compared with it character by character.
    const target = new URL('terms/use_clause.md', simulator.info.api).toString();
    await simulator.control.redirect('ThingsList', 302, target, { times: 1 });
    // Written out instead of using post, because fetch follows redirects by default and would then
    // show the target's reply. With 'manual' the 302 and its headers stay visible.
    const response = await fetch(new URL('api/v1/mobile', simulator.info.api), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${simulator.token}` },
      body: JSON.stringify(envelope('ThingsList', { discover: false })),
      redirect: 'manual',
    });
    expect(await response.text()).toBe('');
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(target);
    expect((await post('ThingsList', { discover: false })).status).toBe(200);
  });
});

describe('hang overrides', () => {
  test('the request is never answered until the client gives up; the next one is answered', async () => {
    await simulator.control.hang('ThingsQueryState', { times: 1 });
    const started = Date.now();
    // Any rejection satisfies this line, even a connection closed at once. The elapsed time
    // checked next is what shows that the client's own 400 ms limit ended the request.
    await expect(post('ThingsQueryState', { thingsIds: [] }, AbortSignal.timeout(400))).rejects.toThrow();
    // The bound is 10 ms below the timeout, so a small difference between the timer and Date.now
    // does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect((await post('ThingsQueryState', { thingsIds: [] })).status).toBe(200);
  });

  test('a reset ends a held request by closing its connection', async () => {
    // No use limit is given here, so the 200 at the end of the test also shows that the reset
    // removed the override.
    await simulator.control.hang('ThingsList');
    // The timeout is a fallback: if the reset left the connection open, the outcome would be
    // 'timed out' and could be told apart from 'closed'.
    const pending = post('ThingsList', { discover: false }, AbortSignal.timeout(5000));
    // The handlers are attached before the waiting starts, so a rejection during the reset is
    // already handled. The three outcomes become texts: AbortSignal.timeout rejects with a
    // TimeoutError, and another error counts as a closed connection.
    const settled = pending.then(
      () => 'answered',
      (error: Error) => (error.name === 'TimeoutError' ? 'timed out' : 'closed'),
    );
    // Gives the request time to reach the simulator. A reset sent too early could run before there
    // is a held request to close.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await simulator.control.reset();
    expect(await settled).toBe('closed');
    // Signs in again after the reset, since post sends whatever token is stored on the shared
    // object.
    simulator.token = (await signIn(simulator.info)).access_token;
    expect((await post('ThingsList', { discover: false })).status).toBe(200);
  });

  test('a simulator with held requests still stops promptly', async () => {
    // Uses a process of its own, because the test stops it while the shared simulator has to keep
    // running for the tests that follow.
    const other = await startSimulatorProcess();
    const otherToken = (await signIn(other.info)).access_token;
    await other.control.hang('ThingsList');
    // post is tied to the shared simulator, so the request is spelled out. It has no timeout: only
    // the server's side can end it. An actual answer would resolve to a Response and fail the
    // comparison with 'closed'.
    const pending = fetch(new URL('api/v1/mobile', other.info.api), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${otherToken}` },
      body: JSON.stringify(envelope('ThingsList', { discover: false })),
    }).catch(() => 'closed');
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The clock starts after the wait, so only the stop itself is measured. A stop that waited for
    // the held request to finish would go past the limit.
    const started = Date.now();
    await other.stop();
    expect(Date.now() - started).toBeLessThan(3000);
    expect(await pending).toBe('closed');
  });

  test('a delay before a status is kept', async () => {
    await simulator.control.setStatus('ThingsList', 500, undefined, { times: 1, delayMs: 300 });
    const started = Date.now();
    expect((await post('ThingsList', { discover: false })).status).toBe(500);
    // Again 10 ms of tolerance, here under the delay of 300 ms. The forced status alone would not
    // show that the delay was applied.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});

describe('control input of the new routes', () => {
  // Sends plain HTTP to the control API, so that malformed input can be posted and the refusal
  // read as a status and a JSON error. Without a body neither the header nor the body is set,
  // because fetch rejects a GET that carries one.
  const call = async (method: string, pathname: string, body?: unknown) => {
    const response = await fetch(new URL(pathname, simulator.info.control), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  };

  // 99 and 600 lie just outside the HTTP range of 100 to 599. The prototype row goes through
  // JSON.parse on purpose: in an object literal, __proto__ would set the prototype and vanish when
  // the body is serialized, while JSON.parse creates an ordinary own property that is really sent.
  test.each([
    ['an override status of 99', 'POST', 'overrides', { type: 'ThingsList', status: 99 }, /status/],
    ['an override status of 600', 'POST', 'overrides', { type: 'ThingsList', status: 600 }, /status/],
    ['data without a status', 'POST', 'overrides', { type: 'ThingsList', code: '24', data: {} }, /data/],
    ['a location without a 3xx', 'POST', 'overrides', { type: 'ThingsList', status: 200, location: '/' }, /location/],
    ['hang as a text', 'POST', 'overrides', { type: 'ThingsList', hang: 'yes' }, /hang/],
    [
      'a reply body with a code',
      'POST',
      'overrides',
      { type: 'LgeDisconnect', code: '63', replyBody: {} },
      /replyBody/,
    ],
    ['a link flag as a text', 'POST', 'partners/lge', { linked: 'yes' }, /linked/],
    ['a link of no household', 'POST', 'partners/lge', { linked: true, complex: 'CV1001', address: '0' }, /household/],
    ['a negative report delay', 'POST', 'reports', { delayMs: -1 }, /delayMs/],
    ['suppress as a text', 'POST', 'reports', { suppress: 'yes' }, /suppress/],
    ['a wallpad change of an unknown device', 'POST', 'devices/nothing/state', { state: {} }, /nothing/],
    ['a wallpad state that is a list', 'POST', 'devices/hn-lt-0001/state', { state: [] }, /object/],
    [
      'an appliance state with a prototype field',
      'POST',
      'appliances/lg-wm-1501/state',
      JSON.parse('{"state": {"main": {"__proto__": {"polluted": true}}}}') as unknown,
      /JSON|__proto__/,
    ],
    [
      'an override scope that is no text',
      'POST',
      'overrides',
      { type: 'ThingsUpdateState', code: '63', thingsId: 5 },
      /thingsId/,
    ],
    ['a clock advance without advanceMs', 'POST', 'clock', {}, /advanceMs/],
    ['a clock moved back', 'POST', 'clock', { advanceMs: -1 }, /advanceMs/],
    ['a clock advance of more than a year', 'POST', 'clock', { advanceMs: 400 * 24 * 3600_000 }, /at most/],
    ['weather of an unknown complex', 'POST', 'weather/publish', { complex: 'CV9999' }, /CV9999/],
    ['a notification without a message', 'POST', 'notifications', {}, /message/],
    [
      'a notification of an unknown household',
      'POST',
      'notifications',
      { message: 'x', complex: 'CV1001', address: '1-1' },
      /1-1/,
    ],
    ['a push to a topic and a token', 'POST', 'push/send', { topic: 'a', token: 'b', data: {} }, /either/],
    ['a push without content', 'POST', 'push/send', { topic: 'a' }, /notification/],
    ['a push to an unknown token', 'POST', 'push/send', { token: 'nobody', data: {} }, /unknown/],
    ['a rotation of an unknown token', 'POST', 'push/rotate', { token: 'nobody' }, /unknown/],
  ])('%s is answered 400', async (_case, method, pathname, body, reason) => {
    const reply = await call(method, pathname, body);
    expect(reply.status).toBe(400);
    // The pattern ties the refusal to the input the row is about; a 400 for some other reason
    // would fail. The 400 days of the clock row, for example, must be refused for being too much,
    // not for a missing field.
    expect(reply.json.error).toMatch(reason);
  });

  test('GET /reports gives the settings; reset restores the defaults', async () => {
    // Both values differ from the defaults of 300 and false, so the second GET can only match if
    // the reset restored the two of them.
    await simulator.control.setReports({ delayMs: 50, suppress: true });
    expect((await call('GET', 'reports')).json).toEqual({ ok: true, delayMs: 50, suppress: true });
    await simulator.control.reset();
    expect((await call('GET', 'reports')).json).toEqual({ ok: true, delayMs: 300, suppress: false });
  });

  test('the site configuration can be changed until the next reset', async () => {
    const configure = await simulator.control.setConfigure('CV1001', { useSamsungThings: true });
    // Only one setting was sent, yet the reply also holds useLgeThings: the call returns the
    // configuration with the change applied, not just the change.
    expect(configure).toMatchObject({ useSamsungThings: true, useLgeThings: false });
    // The configuration reaches the phone in the reply to UserLogin, so the change is checked
    // there and not only in the control API's own answer.
    const login = await mobileCommand(simulator.info, simulator.token, 'UserLogin', {
      mobileToken: '',
      version: '1',
      phoneType: 'android',
      systemVersion: '14',
      model: 'x',
    });
    expect(login.body).toMatchObject({ configure: { useSamsungThings: true } });
    await simulator.control.reset();
    simulator.token = (await signIn(simulator.info)).access_token;
    const again = await mobileCommand(simulator.info, simulator.token, 'UserLogin', {
      mobileToken: '',
      version: '1',
      phoneType: 'android',
      systemVersion: '14',
      model: 'x',
    });
    expect(again.body).toMatchObject({ configure: { useSamsungThings: false } });
  });
});

describe('MQTT drop', () => {
  // Has to be called before the drop. The listener catches the next 'close' event only, and one
  // that has already fired would leave the promise pending.
  const closed = (phone: PhoneListener) => new Promise<void>((resolve) => phone.client.once('close', () => resolve()));

  test('closes every connection, or the one client id given', async () => {
    const first = await PhoneListener.connect(simulator.info, [`mobile/${SEED_SIGN_IN.phoneUid}`]);
    const second = await PhoneListener.connect(simulator.info, ['mobile/a1b2c3d4e5f60718'], 'a1b2c3d4e5f60718');
    try {
      const secondClosed = closed(second);
      // The result is the number of connections closed. The client id is the phone uid given to
      // connect with 'mobile-' in front.
      expect(await simulator.control.dropMqtt('mobile-a1b2c3d4e5f60718')).toBe(1);
      await secondClosed;
      // The first phone must survive a drop aimed at the other one.
      expect(first.client.connected).toBe(true);
      expect(await simulator.control.dropMqtt('mobile-nobody')).toBe(0);

      const firstClosed = closed(first);
      // Counts 1 and not 2, because the second phone was already dropped above. The 0 after it
      // relies on neither client having connected again in the meantime.
      expect(await simulator.control.dropMqtt()).toBe(1);
      await firstClosed;
      expect(await simulator.control.dropMqtt()).toBe(0);
    } finally {
      // Runs after a failed expectation too, so no listener is left behind for the next test.
      await Promise.all([first.close(), second.close()]);
    }
  });

  test('a phone that connects again hears its reports again', async () => {
    const first = await PhoneListener.connect(simulator.info, [`mobile/${SEED_SIGN_IN.phoneUid}`]);
    const firstClosed = closed(first);
    await simulator.control.dropMqtt();
    // Waiting for the close keeps the old connection from overlapping with the new one, which uses
    // the same phone topic.
    await firstClosed;
    await first.close();
    const again = await PhoneListener.connect(simulator.info, [`mobile/${SEED_SIGN_IN.phoneUid}`]);
    try {
      // The change is made only after the second connection is ready, so a report that arrives
      // must have come through the new subscription.
      await simulator.control.wallpadChange('hn-lt-0002', { power: 'on' });
      expect((await again.next()).json).toMatchObject({ type: 'ThingsReportState' });
    } finally {
      await again.close();
    }
  });
});
