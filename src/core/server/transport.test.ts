/*
 * Checks how the HTTP transport treats redirects, addresses and replies, first against two real
 * local servers and then against a faked fetch. One server answers JSON or, under /moved, a
 * redirect to the other, whose request list shows whether the redirect was followed. Both start
 * listening while the module loads, and beforeAll waits for their addresses, so the base addresses
 * are empty until a test runs. The request lists and the redirect status are shared by the tests:
 * the lists are emptied before each one, and the redirect test sets the status it needs.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { RequestError } from './RequestError';
import { answeredFromElsewhere, fetchWithoutRedirects, httpRequest } from './transport';

// The transport against a real HTTP server on 127.0.0.1; the elsewhere server counts what reaches it.

interface Received {
  method: string;
  url: string;
  contentType: string | undefined;
}

function listen(handle: (request: http.IncomingMessage, response: http.ServerResponse) => void) {
  const received: Received[] = [];
  const server = http.createServer((request, response) => {
    // Recorded before the body is read, so a request counts as soon as its headers arrive.
    received.push({
      method: request.method ?? '',
      url: request.url ?? '',
      contentType: request.headers['content-type'],
    });
    // The body is drained unread; without this the end event would not come and the request would
    // hang unanswered.
    request.resume();
    request.on('end', () => handle(request, response));
  });
  const started = new Promise<string>((resolve) => {
    // Port 0 lets the system pick a free port, so the address is known only once listening has
    // begun.
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`));
  });
  const stop = () => new Promise<void>((resolve) => server.close(() => resolve()));
  return { received, started, stop };
}

const elsewhere = listen((_request, response) => response.end('{"body":{"stolen":true}}'));
let elsewhereBase = '';
let redirectStatus = 302;
/**
 * The handler reads the redirect status and target on each request, so a test can change the
 * status while the server runs.
 */
const server = listen((request, response) => {
  if (request.url?.startsWith('/moved')) {
    response.writeHead(redirectStatus, { location: `${elsewhereBase}landing` });
    response.end();
    return;
  }
  response.writeHead(200, { 'content-type': 'application/json' });
  response.end('{"body":{"ok":true}}');
});
let base = '';

beforeAll(async () => {
  elsewhereBase = await elsewhere.started;
  base = await server.started;
});
afterAll(() => Promise.all([server.stop(), elsewhere.stop()]));
beforeEach(() => {
  // Emptied in place: the server's handler keeps pushing to this same array.
  server.received.length = 0;
  elsewhere.received.length = 0;
});

async function failureOf(request: Promise<unknown>): Promise<RequestError> {
  try {
    await request;
  } catch (error) {
    return error as RequestError;
  }
  // Thrown outside the try, or the catch above would hand it back as if it were the request's
  // failure.
  throw new Error('The request did not fail');
}

// The last address has the right scheme but a slash where the host should begin, so the
// transport's address pattern turns it down too.
test.each(['', 'api/v1/mobile', '/api/v1/mobile', 'file:///etc/passwd', 'http:///nohost'])(
  'an address that is not a whole http(s) one (%j) fails as a network error and sends nothing',
  async (url) => {
    const failed = await failureOf(httpRequest({ method: 'POST', url, body: '{}', timeoutMs: 2000 }));
    expect(failed).toBeInstanceOf(RequestError);
    expect(failed.message).toBe('Network Error');
    expect(failed.response).toBeUndefined();
  },
);

// Node hands over the 3xx reply itself. The status check then fails it, so the error carries a
// response, unlike the opaque redirect further down.
test.each([
  ['GET', 301],
  ['GET', 302],
  ['POST', 303],
  ['POST', 307],
  ['POST', 308],
] as const)('a %s answered %d fails with its status text and goes nowhere else', async (method, status) => {
  redirectStatus = status;
  const failed = await failureOf(
    httpRequest({ method, url: `${base}moved`, body: method === 'POST' ? '{}' : undefined, timeoutMs: 2000 }),
  );
  expect(failed).toBeInstanceOf(RequestError);
  expect(failed.message).toBe(`앱 수행 중 알수 없는 오류가 발생하였습니다.(${status})`);
  expect(failed.response?.status).toBe(status);
  expect(server.received).toHaveLength(1);
  expect(elsewhere.received).toEqual([]);
});

describe('where the platform has XMLHttpRequest, as the browser and the phone do', () => {
  const global = globalThis as { XMLHttpRequest?: unknown };
  let request: typeof httpRequest;
  // HTTP libraries look for XMLHttpRequest when they load: the transport is loaded anew with it.
  beforeAll(() => {
    // A constructor that throws makes the request fail if the transport picks XMLHttpRequest over
    // fetch.
    global.XMLHttpRequest = function unused() {
      throw new Error('XMLHttpRequest would follow redirects and drop the Content-Type of a GET');
    };
    // The transport imported at the top loaded before the global existed; an isolated registry
    // loads it and its HTTP library again.
    jest.isolateModules(() => {
      ({ httpRequest: request } = jest.requireActual<typeof import('./transport')>('./transport'));
    });
  });
  afterAll(() => {
    delete global.XMLHttpRequest;
  });

  test('a GET without a body carries its form Content-Type', async () => {
    const reply = await request({
      method: 'GET',
      url: `${base}api/v1/manage/complex/getDong`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Basic eA==' },
      params: { complex: 'CV1001' },
      timeoutMs: 2000,
    });
    expect(reply).toEqual({ status: 200, data: { body: { ok: true } } });
    expect(server.received).toEqual([
      {
        method: 'GET',
        url: '/api/v1/manage/complex/getDong?complex=CV1001',
        contentType: 'application/x-www-form-urlencoded',
      },
    ]);
  });
});

describe('redirects the platform hides or follows itself', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The defaults describe a plain reply that passes: an empty url counts as address unknown. Each
  // case overrides just the fields that should cause a refusal.
  const answering = (fields: Partial<Response>) => {
    global.fetch = jest.fn(
      async () => ({ type: 'basic', redirected: false, status: 200, url: '', ...fields }) as Response,
    );
  };

  test.each<[string, Partial<Response>]>([
    // A browser's answer to a refused redirect: its status and address are hidden.
    ['an opaque redirect', { type: 'opaqueredirect', status: 0 }],
    ['a redirect the platform says it followed', { redirected: true, url: 'https://evil.example/' }],
    // The phone follows redirects natively and tells only the final address.
    ['a reply from another host', { url: 'https://evil.example/api/v1/mobile' }],
    ['a reply from another path', { url: 'https://api.corvalle.example/login' }],
  ])('%s is refused', async (_case, response) => {
    answering(response);
    await expect(fetchWithoutRedirects('https://api.corvalle.example/api/v1/mobile')).rejects.toThrow(
      'redirect refused',
    );
  });

  // The refusal passes through the HTTP library as an error code without a reply, so the text can
  // name only the class of statuses.
  test('it fails the request with the redirect text, without a status', async () => {
    answering({ type: 'opaqueredirect', status: 0 });
    const failed = await failureOf(httpRequest({ method: 'GET', url: `${base}x`, timeoutMs: 2000 }));
    expect(failed.message).toBe('앱 수행 중 알수 없는 오류가 발생하였습니다.(3xx)');
    expect(failed.response).toBeUndefined();
  });

  test('fetch is told not to follow', async () => {
    // The reply's address equals the one asked; a different one would be refused before the call
    // could be inspected.
    answering({ url: 'https://api.corvalle.example/api/v1/mobile' });
    await fetchWithoutRedirects('https://api.corvalle.example/api/v1/mobile', { method: 'POST' });
    expect(jest.mocked(global.fetch).mock.calls[0][1]).toEqual({ method: 'POST', redirect: 'manual' });
  });
});

// Both addresses are reduced to one spelling and compared. For example API.example:443 becomes
// api.example under https, while :8443 does not end in :443 and stays. The fragment is dropped,
// the query is kept, and percent-encoded Korean is decoded before comparing.
test.each<[string, string, boolean]>([
  // asked, answered, from elsewhere
  ['https://api.example/api/v1/mobile', 'https://api.example/api/v1/mobile', false],
  ['https://API.example:443/api/v1/mobile', 'https://api.example/api/v1/mobile', false],
  ['http://api.example:80/x?a=1', 'http://api.example/x?a=1', false],
  ['https://api.example/terms/개인정보.md', 'https://api.example/terms/%EA%B0%9C%EC%9D%B8%EC%A0%95%EB%B3%B4.md', false],
  ['https://api.example', 'https://api.example/', false],
  ['https://api.example/x#top', 'https://api.example/x', false],
  ['https://api.example/x', '', false],
  ['https://api.example:8443/x', 'https://api.example/x', true],
  ['https://api.example/x', 'http://api.example/x', true],
  ['https://api.example/x?a=1', 'https://api.example/x?a=2', true],
  ['https://api.example/x', 'https://api.example.evil/x', true],
])('%s answered from %p: elsewhere %p', (asked, answered, moved) => {
  expect(answeredFromElsewhere(asked, answered)).toBe(moved);
});
