// The push service, the stand-in for Firebase Cloud Messaging: tokens, topics, the event stream, sending
// and token rotation.
import { startSimulatorProcess, type SimulatorProcess } from '../harness';

/**
 * One process serves the whole file. It is assigned in beforeAll, so the helpers below may read it
 * only when called from a test or hook.
 */
let simulator: SimulatorProcess;

beforeAll(async () => {
  simulator = await startSimulatorProcess();
});
afterAll(() => simulator.stop());
// The push service has a reset of its own; the general control reset would leave tokens and
// subscriptions from the previous test in place.
beforeEach(() => simulator.control.pushReset());

const push = (method: string, pathname: string, headers: Record<string, string> = {}) =>
  fetch(new URL(pathname, simulator.info.push), { method, headers });

/**
 * Checks the status itself, so a test that merely needs a token fails here, at the cause.
 */
async function newToken(): Promise<string> {
  const response = await push('POST', 'tokens');
  expect(response.status).toBe(200);
  return ((await response.json()) as { token: string }).token;
}

interface PushEvent {
  event: string;
  data: unknown;
}

/** Reads a token's Server-Sent Events stream and keeps its events. */
class EventStream {
  /**
   * Works as a queue: read appends at the end and next takes from the front. A test may also look
   * at it directly to see that nothing came.
   */
  readonly events: PushEvent[] = [];
  private readonly abort = new AbortController();
  /**
   * Wake-up calls of the next() calls that found the queue empty.
   */
  private waiters: Array<() => void> = [];
  private done: Promise<void> = Promise.resolve();

  /**
   * Returns once the server has accepted the stream, so a message sent afterwards finds it open.
   * The reading is deliberately not awaited, as it lasts until the stream is closed; its promise
   * is kept for close().
   */
  static async open(token: string): Promise<EventStream> {
    const stream = new EventStream();
    const response = await fetch(new URL(`events/${token}`, simulator.info.push), { signal: stream.abort.signal });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    stream.done = stream.read(response.body as ReadableStream<Uint8Array>);
    return stream;
  }

  /**
   * Collects text until a blank line completes an event block, then queues the event and wakes
   * whoever waits in next(). A network chunk may hold half a block or several, so the rest stays
   * in the buffer for the next round.
   */
  private async read(body: ReadableStream<Uint8Array>): Promise<void> {
    const decoder = new TextDecoder();
    let buffer = '';
    const reader = body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        // The stream option holds back the bytes of a character cut in two by a chunk border,
        // which can happen with the Korean texts sent below.
        buffer += decoder.decode(value, { stream: true });
        let end: number;
        // Runs until no complete block is left, since one chunk can bring several. The slice skips
        // both line breaks: a block that ends at 20 leaves the text from 22 on.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Lines that open with a colon are comments in this format and carry no event.
          const lines = block.split('\n').filter((line) => !line.startsWith(':'));
          // Takes the first line with the name and cuts off the name, the colon and the blank: six
          // characters for data.
          const field = (name: string) => lines.find((line) => line.startsWith(`${name}: `))?.slice(name.length + 2);
          const data = field('data');
          // A block of comments alone, for example, has no data and must not count as an event.
          if (data === undefined) continue;
          // An event without a name is a message by the standard's default.
          this.events.push({ event: field('event') ?? 'message', data: JSON.parse(data) });
          // The list is emptied before anyone is woken, so each waiter is called once and one that
          // has to wait again can register anew.
          for (const wake of this.waiters.splice(0)) wake();
        }
      }
    } catch {
      // Closed by the test.
    }
  }

  /**
   * Hands out the oldest unread event, waiting for one if need be. Every wake-up leads back to the
   * loop condition, so a waiter whose event was taken by another call waits on for the time that
   * remains, and the timeout holds for the whole call.
   */
  async next(timeoutMs = 2000): Promise<PushEvent> {
    const deadline = Date.now() + timeoutMs;
    while (this.events.length === 0) {
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`no push event within ${timeoutMs} ms`);
      await new Promise<void>((resolve) => {
        // If the time runs out, the timer resolves the promise as well; the loop then finds the
        // queue empty and the deadline passed, and throws.
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
    return this.events.shift() as PushEvent;
  }

  /**
   * The abort makes the pending read fail, which read() catches, so waiting for done ends normally
   * and no reader is left running.
   */
  async close(): Promise<void> {
    this.abort.abort();
    await this.done;
  }
}

/**
 * Every stream opened through openStream is noted here, so a test need not close its own even when
 * it fails halfway.
 */
const streams: EventStream[] = [];
const openStream = async (token: string) => {
  const stream = await EventStream.open(token);
  streams.push(stream);
  return stream;
};
afterEach(async () => {
  // Taking all entries out with splice leaves the list empty for the next test.
  await Promise.all(streams.splice(0).map((stream) => stream.close()));
});

describe('registration tokens', () => {
  test('each POST gives a new URL-safe token of at least 32 characters', async () => {
    const tokens = await Promise.all([newToken(), newToken(), newToken()]);
    for (const token of tokens) expect(token).toMatch(/^[A-Za-z0-9_-]{32,}$/);
    expect(new Set(tokens).size).toBe(3);
    // The tokens were requested at the same time, so their order is not fixed and both sides are
    // sorted.
    expect((await simulator.control.pushSubscriptions()).tokens.sort()).toEqual([...tokens].sort());
  });

  test('the local browser app may call it (CORS); other origins may not', async () => {
    // Imitates the question a browser asks before a PUT to another origin. No such token exists
    // here, and the preflight is answered all the same.
    const preflight = (origin: string) =>
      push('OPTIONS', 'topics/a/b', { origin, 'access-control-request-method': 'PUT' });
    const allowed = await preflight('http://localhost:8081');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(allowed.headers.get('access-control-allow-methods')).toContain('PUT');
    expect((await preflight('http://example.com')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('topics', () => {
  test('subscribe and unsubscribe show in the subscriptions', async () => {
    const first = await newToken();
    const second = await newToken();
    for (const [topic, token] of [
      ['corvalle-place-topic', first],
      ['corvalle-place-topic', second],
      ['CV1001-topic-dev', first],
    ]) {
      // Sent one after the other, because the lists below expect the tokens in the order of their
      // subscription.
      const response = await push('PUT', `topics/${topic}/${token}`);
      expect(response.status).toBe(200);
    }
    expect((await simulator.control.pushSubscriptions()).topics).toEqual({
      'corvalle-place-topic': [first, second],
      'CV1001-topic-dev': [first],
    });
    // Leaves one topic only: the same token must stay subscribed to the other.
    expect((await push('DELETE', `topics/corvalle-place-topic/${first}`)).status).toBe(200);
    expect((await simulator.control.pushSubscriptions()).topics).toEqual({
      'corvalle-place-topic': [second],
      'CV1001-topic-dev': [first],
    });
  });

  test.each([
    ['PUT', 'an unknown token', 'topics/corvalle-place-topic/nobody', 404],
    ['DELETE', 'an unknown token', 'topics/corvalle-place-topic/nobody', 404],
    ['GET', 'an unknown token', 'events/nobody', 404],
  ])('%s with %s is answered %i with an error', async (method, _case, pathname, status) => {
    const response = await push(method, pathname);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  // 900 characters is the longest name accepted; the refusals below begin at 901.
  test.each([
    ['a name of 900 characters', 'a'.repeat(900)],
    ['a name with every allowed sign', 'A-z_0.9~%25'],
  ])('%s is accepted', async (_case, topic) => {
    const token = await newToken();
    expect((await push('PUT', `topics/${topic}/${token}`)).status).toBe(200);
    // The address carries the name encoded, the subscriptions show it decoded: %25 in the path is
    // listed as a plain percent sign.
    expect(Object.keys((await simulator.control.pushSubscriptions()).topics)).toEqual([decodeURIComponent(topic)]);
  });

  test.each([
    ['a name with a blank', 'bad%20topic'],
    ['a name with a colon', 'bad:topic'],
    ['a name of 901 characters', 'a'.repeat(901)],
  ])('%s is refused with 400', async (_case, topic) => {
    const token = await newToken();
    const response = await push('PUT', `topics/${topic}/${token}`);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.stringMatching(/topic/) });
  });
});

describe('event stream', () => {
  test('a topic message reaches every subscribed stream, and no other', async () => {
    const [first, second, outsider] = await Promise.all([newToken(), newToken(), newToken()]);
    await push('PUT', `topics/CV1001-topic/${first}`);
    await push('PUT', `topics/CV1001-topic/${second}`);
    // All three streams must be open before the message is sent, or it would be queued and the
    // count of delivered ones would be lower.
    const streamsOf = await Promise.all([openStream(first), openStream(second), openStream(outsider)]);

    const notification = { title: '관리사무소', body: '단수 안내' };
    const outcome = await simulator.control.pushSend(
      { topic: 'CV1001-topic' },
      { notification, data: { kind: 'notice' } },
    );
    // Delivered counts the subscribers with an open stream, queued those without one. The third
    // token is not subscribed and appears in neither.
    expect(outcome).toEqual({ delivered: 2, queued: 0 });
    for (const stream of streamsOf.slice(0, 2)) {
      expect(await stream.next()).toEqual({
        event: 'message',
        data: { topic: 'CV1001-topic', notification, data: { kind: 'notice' } },
      });
    }
    // That nothing arrives cannot be awaited, so the test gives a wrong delivery 200 ms to show up
    // and then looks at the queue; next() would throw on an empty one.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(streamsOf[2].events).toEqual([]);
  });

  test('a message to one token has no topic', async () => {
    const token = await newToken();
    const stream = await openStream(token);
    expect(await simulator.control.pushSend({ token }, { data: { a: '1' } })).toEqual({ delivered: 1, queued: 0 });
    // The comparison covers the whole event, so a topic field would make it fail.
    expect(await stream.next()).toEqual({ event: 'message', data: { data: { a: '1' } } });
  });

  test('a token without an open stream keeps its messages until the stream opens', async () => {
    const token = await newToken();
    await push('PUT', `topics/corvalle-place-topic/${token}`);
    const notification = { title: 't', body: 'b' };
    expect(await simulator.control.pushSend({ topic: 'corvalle-place-topic' }, { notification })).toEqual({
      delivered: 0,
      queued: 1,
    });
    // Opened after the send, so the event can only come from what was kept for the token.
    const stream = await openStream(token);
    expect(await stream.next()).toEqual({ event: 'message', data: { topic: 'corvalle-place-topic', notification } });
  });
});

describe('token rotation', () => {
  test('the old stream hears the new token, subscriptions move, the old token is forgotten', async () => {
    const old = await newToken();
    await push('PUT', `topics/corvalle-place-topic/${old}`);
    // The stream has to be open before the rotation, since it is the one that is told the new
    // token.
    const stream = await openStream(old);

    const rotated = await simulator.control.pushRotate(old);
    expect(rotated).toMatch(/^[A-Za-z0-9_-]{32,}$/);
    expect(rotated).not.toBe(old);
    expect(await stream.next()).toEqual({ event: 'token', data: { token: rotated } });
    // The full comparison shows that the new token took over the subscription and that the old one
    // is listed nowhere.
    expect(await simulator.control.pushSubscriptions()).toEqual({
      topics: { 'corvalle-place-topic': [rotated] },
      tokens: [rotated],
    });
    // The old token is now treated like one that never existed.
    expect((await push('PUT', `topics/other/${old}`)).status).toBe(404);

    // The open stream now serves the new token.
    await simulator.control.pushSend({ topic: 'corvalle-place-topic' }, { data: { n: '1' } });
    expect(await stream.next()).toMatchObject({ event: 'message', data: { data: { n: '1' } } });
    // The new token can also open a stream of its own, although the old connection has not been
    // closed.
    const fresh = await openStream(rotated);
    await simulator.control.pushSend({ token: rotated }, { data: { n: '2' } });
    expect(await fresh.next()).toMatchObject({ data: { data: { n: '2' } } });
  });

  test('a control reset leaves the push service alone; pushReset clears it', async () => {
    const token = await newToken();
    // The general reset comes first and must leave the token; only then does pushReset show that
    // it can be cleared.
    await simulator.control.reset();
    expect((await simulator.control.pushSubscriptions()).tokens).toEqual([token]);
    await simulator.control.pushReset();
    expect(await simulator.control.pushSubscriptions()).toEqual({ topics: {}, tokens: [] });
  });
});
