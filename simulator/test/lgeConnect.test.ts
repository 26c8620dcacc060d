// The LG ThinQ connect page: the stand-in sign-in form and the outcome it posts to the app.
import { createContext, runInContext } from 'node:vm';
import { LGE_SIGN_IN, startSimulatorProcess, type SimulatorProcess } from '../harness';

/**
 * Assigned in beforeAll, so simulator.info can be read only inside tests and the helpers they
 * call, not while the module loads.
 */
let simulator: SimulatorProcess;

beforeAll(async () => {
  simulator = await startSimulatorProcess();
});
afterAll(() => simulator.stop());

/**
 * Used as the page that opens the form and as the origin sent by signIn, so the same value is
 * expected as the target of posted messages.
 */
const APP = 'http://127.0.0.1:8080';
/**
 * The query goes into the address as given, so callers percent-encode special characters
 * themselves.
 */
const connectAddress = (query: string) => new URL(`api/v1/oauth2/client/connect?${query}`, simulator.info.api);

/**
 * A null referer sends no header. Passing undefined for either argument selects its default.
 */
async function openPage(query = 'siteCode=CV1001&partnerCode=lge', referer: string | null = `${APP}/`) {
  const response = await fetch(connectAddress(query), { headers: referer === null ? {} : { referer } });
  return { status: response.status, headers: response.headers, text: await response.text() };
}

/**
 * Posts straight to the sign-in address without loading the form first. The fields are spread
 * last, so a test can replace siteCode or appOrigin as well as add the credentials.
 */
async function signIn(fields: Record<string, string>) {
  const response = await fetch(new URL('api/v1/oauth2/client/connect/signin', simulator.info.api), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ siteCode: 'CV1001', appOrigin: APP, ...fields }).toString(),
  });
  return { status: response.status, headers: response.headers, text: await response.text() };
}

/**
 * Gives '' for a field with an empty value and undefined for a field that is absent. Entities stay
 * undecoded, and name must stand directly before value in the markup.
 */
const hidden = (text: string, name: string) => new RegExp(`name="${name}" value="([^"]*)"`).exec(text)?.[1];

/** Runs the page's script in a stand-in window and gives what it posted where. */
function runScript(text: string, window: 'phone' | 'frame' | 'top'): Array<[unknown, unknown?]> {
  // The lazy match ends at the first closing script tag, as a browser's parser does, so an
  // unescaped one inside the data would cut the script short here too.
  const script = /<script nonce="[^"]+">([\s\S]*?)<\/script>/.exec(text)?.[1];
  if (script === undefined) return [];
  const posted: Array<[unknown, unknown?]> = [];
  const self: Record<string, unknown> = {};
  // Window points back to the same object, so window.parent and a bare parent reach the same value
  // in the script.
  self.window = self;
  self.parent =
    window === 'top' ? self : { postMessage: (data: unknown, target: unknown) => posted.push([data, target]) };
  // A phone window also has a recording parent. The entry's length tells the channels apart: one
  // element came through ReactNativeWebView, two came through parent.postMessage with a target.
  if (window === 'phone') self.ReactNativeWebView = { postMessage: (data: unknown) => posted.push([data]) };
  // Turns self into the script's global object. The script runs synchronously, so whatever it
  // posts while running is in the list on return.
  createContext(self);
  runInContext(script, self);
  return posted;
}

const RIGHT = { email: LGE_SIGN_IN.email, password: LGE_SIGN_IN.password };

describe('the page', () => {
  test("is a sign-in form for the complex that remembers the app's origin, kept by no cache", async () => {
    const { status, headers, text } = await openPage();
    expect(status).toBe(200);
    expect(headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(headers.get('cache-control')).toBe('no-store');
    expect(headers.get('content-security-policy')).toMatch(
      /frame-ancestors 'self' http:\/\/127\.0\.0\.1:\* http:\/\/localhost:\*/,
    );
    expect(headers.get('content-security-policy')).toMatch(/form-action 'self'/);
    // The relative action replaces the last path segment: from .../client/connect it leads to
    // .../client/connect/signin, the address signIn posts to.
    expect(text).toContain('<form method="post" action="connect/signin"');
    expect(hidden(text, 'siteCode')).toBe('CV1001');
    // The Referer was APP with a trailing slash, and only the origin part is kept.
    expect(hidden(text, 'appOrigin')).toBe(APP);
    // Nothing is posted before the sign-in.
    expect(runScript(text, 'frame')).toEqual([]);
  });

  test.each<[string, string | null]>([
    ['another site', 'https://evil.example/page'],
    ['no address at all', null],
    ['a text that is no address', 'not an address'],
  ])('opened from %s, it knows no origin to post to', async (_case, referer) => {
    // The undefined query keeps the valid default, so only the referer varies. Expecting '' also
    // proves the field is present, since hidden gives undefined for a missing one.
    expect(hidden((await openPage(undefined, referer)).text, 'appOrigin')).toBe('');
  });

  test.each([
    ['another partner', 'siteCode=CV1001&partnerCode=samsung', '지원하지 않는 연동입니다.'],
    ['no partner', 'siteCode=CV1001', '지원하지 않는 연동입니다.'],
    [
      'an unknown complex, echoed safely',
      'siteCode=%3Cscript%3Ealert(1)%3C%2Fscript%3E&partnerCode=lge',
      '알 수 없는 단지입니다. (&#60;script&#62;alert(1)&#60;/script&#62;)',
    ],
  ])('refuses %s', async (_case, query, message) => {
    const { status, text } = await openPage(query);
    expect(status).toBe(400);
    expect(text).toContain(message);
    // The unknown siteCode arrives decoded as a script tag, so the reply must carry it only as
    // entities such as &#60;.
    expect(text).not.toContain('<script>alert');
  });
});

describe('the sign-in', () => {
  test('with the right password posts every field of LG token data as one JSON text to the app', async () => {
    const { status, headers, text } = await signIn(RIGHT);
    expect(status).toBe(200);
    expect(headers.get('cache-control')).toBe('no-store');
    const [[data, target]] = runScript(text, 'frame');
    expect(target).toBe(APP);
    expect(typeof data).toBe('string');
    const outcome = JSON.parse(data as string);
    // Compares the whole object, so an extra or missing field fails as well as a wrong one.
    expect(outcome).toEqual({
      access_token: expect.stringMatching(/^lge-at-[0-9a-f]{32}$/),
      token_type: 'Bearer',
      expires_in: 3600,
      scope: 'thinq',
      refresh_token: expect.stringMatching(/^lge-rt-[0-9a-f]{32}$/),
      auth_code: expect.stringMatching(/^lge-code-[0-9a-f]{32}$/),
      backend_url: 'https://kic.lgthinq.example/',
    });
    // On the phone the web view's own channel takes the same text.
    const [[phoneData, phoneTarget]] = runScript(text, 'phone');
    // Both windows run the script of one reply, so the refresh token and code must equal those
    // seen in the frame.
    expect(JSON.parse(phoneData as string)).toEqual({ ...outcome, access_token: expect.any(String) });
    expect(phoneTarget).toBeUndefined();
  });

  test('each sign-in gets tokens of its own', async () => {
    const first = JSON.parse(runScript((await signIn(RIGHT)).text, 'frame')[0][0] as string);
    const second = JSON.parse(runScript((await signIn(RIGHT)).text, 'frame')[0][0] as string);
    expect(second.access_token).not.toBe(first.access_token);
    expect(second.auth_code).not.toBe(first.auth_code);
  });

  test('with a wrong password posts the error and shows the form again with the e-mail, escaped', async () => {
    // The leading quote and bracket would close the value attribute and start a new element if
    // they were written unescaped.
    const email = '"><img src=x onerror=alert(1)>@thinq.example';
    const { text } = await signIn({ email, password: 'wrong' });
    const [[data, target]] = runScript(text, 'frame');
    expect(target).toBe(APP);
    expect(JSON.parse(data as string)).toEqual({
      error: 'access_denied',
      error_description: 'LG 계정의 이메일 또는 비밀번호가 올바르지 않습니다.',
    });
    expect(text).toContain('value="&#34;&#62;&#60;img src=x onerror=alert(1)&#62;@thinq.example"');
    expect(text).not.toContain('<img');
    // The form shown again must keep the origin, or a second attempt would have no frame target to
    // post to.
    expect(hidden(text, 'appOrigin')).toBe(APP);
  });

  test.each([
    ['an origin of another site', { appOrigin: 'https://evil.example' }],
    ['no origin', { appOrigin: '' }],
  ])('with %s posts nothing to a frame (the phone still hears it)', async (_case, fields) => {
    // The replaced appOrigin overrides the default in signIn while the password stays right, so
    // the silence in the frame comes from the origin alone.
    const { text } = await signIn({ ...RIGHT, ...fields });
    expect(runScript(text, 'frame')).toEqual([]);
    expect(runScript(text, 'phone')).toHaveLength(1);
  });

  test('a page opened on its own (no frame, no phone) posts nowhere', async () => {
    // Here parent is the window itself, which has no postMessage, so a script that called it
    // regardless would throw instead of giving an empty list.
    expect(runScript((await signIn(RIGHT)).text, 'top')).toEqual([]);
  });

  test('a script-closing text in the outcome cannot end the script early', async () => {
    const { text } = await signIn({ email: '</script><script>alert(1)</script>', password: 'x' });
    // Counts only script tags with a nonce. The one message expected next shows that the script
    // still parsed and ran to its post.
    expect(text.match(/<script nonce=/g)).toHaveLength(1);
    expect(runScript(text, 'frame')).toHaveLength(1);
  });
});
