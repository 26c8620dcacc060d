/*
 * Drives the browser push adapter with a fake fetch and a fake event stream to follow a token's
 * life: issued by a POST when first needed, shared by later calls and replaced when the stream
 * announces another. service() queues replies and records each request's method and URL, while
 * opened streams collect in a static list. The tests share that list, so it is emptied before each
 * one.
 */
import { createBrowserPush, type BrowserPushEnvironment, type EventSourceLike } from './push';

class FakeEventSource implements EventSourceLike {
  static opened: FakeEventSource[] = [];
  closed = false;
  /**
   * Holds one listener per type, which is enough because the adapter adds a single "token"
   * listener to each stream.
   */
  private listeners = new Map<string, (event: { data?: unknown }) => void>();
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(type: string, listener: (event: { data?: unknown }) => void) {
    this.listeners.set(type, listener);
  }
  close() {
    this.closed = true;
  }
  /**
   * A string is delivered untouched so that broken JSON can be sent; other values are serialised
   * first.
   */
  emit(type: string, data: unknown) {
    this.listeners.get(type)?.(typeof data === 'string' ? { data } : { data: JSON.stringify(data) });
  }
}

function service(answers: Array<{ status: number; body?: unknown }> = []) {
  const calls: Array<[string, string]> = [];
  const fetch = jest.fn(async (url: string, init?: { method?: string }) => {
    calls.push([init?.method ?? 'GET', url]);
    // Once the queue is empty, requests succeed, and only the tokens path gets a body. After a
    // queued 503, for example, the next POST yields tok-1.
    const next = answers.shift() ?? { status: 200, body: url.endsWith('/tokens') ? { token: 'tok-1' } : undefined };
    const text = next.body === undefined ? '' : JSON.stringify(next.body);
    return { ok: next.status >= 200 && next.status < 300, status: next.status, text: async () => text };
  });
  const environment = { fetch, EventSource: FakeEventSource } as unknown as BrowserPushEnvironment;
  return { calls, environment };
}

beforeEach(() => {
  FakeEventSource.opened = [];
});

test('one token for the page, and its event stream', async () => {
  const { calls, environment } = service();
  const push = createBrowserPush('http://127.0.0.1:9/push', environment);
  // The second call comes before the first is answered, so both must wait on the same promise: one
  // POST, one stream.
  expect(await Promise.all([push.getToken(), push.getToken()])).toEqual(['tok-1', 'tok-1']);
  expect(calls).toEqual([['POST', 'http://127.0.0.1:9/push/tokens']]);
  expect(FakeEventSource.opened.map((source) => source.url)).toEqual(['http://127.0.0.1:9/push/events/tok-1']);
});

test('topics are one path level each, encoded', async () => {
  const { calls, environment } = service();
  const push = createBrowserPush('http://127.0.0.1:9/push/', environment);
  await push.subscribeToTopic('CV1001-topic');
  await push.unsubscribeFromTopic('a/b c');
  // The first entry is skipped: it is the POST that issued the token for the first topic.
  expect(calls.slice(1)).toEqual([
    ['PUT', 'http://127.0.0.1:9/push/topics/CV1001-topic/tok-1'],
    ['DELETE', 'http://127.0.0.1:9/push/topics/a%2Fb%20c/tok-1'],
  ]);
});

test('a rotated token reaches the listeners and the next calls', async () => {
  const { calls, environment } = service();
  const push = createBrowserPush('http://127.0.0.1:9/push/', environment);
  const renewed: string[] = [];
  const subscription = push.onTokenRefresh((token) => renewed.push(token));
  await push.getToken();
  const [first] = FakeEventSource.opened;
  // Neither unreadable data nor an empty token may replace the current one or reach a listener;
  // only tok-2 does.
  first.emit('token', 'not json');
  first.emit('token', { token: '' });
  first.emit('token', { token: 'tok-2' });
  expect(renewed).toEqual(['tok-2']);
  expect(first.closed).toBe(true);
  expect(FakeEventSource.opened[1].url).toBe('http://127.0.0.1:9/push/events/tok-2');
  await push.subscribeToTopic('t');
  expect(calls[calls.length - 1]).toEqual(['PUT', 'http://127.0.0.1:9/push/topics/t/tok-2']);
  // Removing the subscription silences this listener only; the adapter itself still takes over
  // tok-3.
  subscription.remove();
  FakeEventSource.opened[1].emit('token', { token: 'tok-3' });
  expect(renewed).toEqual(['tok-2']);
});

test.each([
  ['an error status', [{ status: 503 }]],
  ['a reply without a token', [{ status: 200, body: { nothing: true } }]],
  ['a reply that is no object', [{ status: 200, body: 'tok' }]],
])('%s fails, and the next call asks again', async (_case, answers) => {
  const { calls, environment } = service(answers);
  const push = createBrowserPush('http://127.0.0.1:9/push/', environment);
  await expect(push.getToken()).rejects.toThrow();
  await expect(push.subscribeToTopic('t')).resolves.toBeUndefined();
  // The second POST proves that the failed token promise was dropped, not reused; the PUT follows
  // once a token exists.
  expect(calls.map(([method]) => method)).toEqual(['POST', 'POST', 'PUT']);
});

test('without a configured service every call fails and nothing is fetched', async () => {
  const { calls, environment } = service();
  const push = createBrowserPush('', environment);
  await expect(push.getToken()).rejects.toThrow('No push service is configured');
  await expect(push.subscribeToTopic('t')).rejects.toThrow();
  // The empty service address is rejected ahead of the fetch, so even the token request is not
  // sent.
  expect(calls).toEqual([]);
});
