import type { PushPort, Subscription } from '../ports';

/** What the adapter needs of the page; tests hand in their own. */
export interface BrowserPushEnvironment {
  fetch: typeof fetch;
  EventSource?: new (url: string) => EventSourceLike;
  requestNotificationPermission?: () => Promise<unknown>;
}

export interface EventSourceLike {
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
}

function pageEnvironment(): BrowserPushEnvironment {
  const notification = (globalThis as { Notification?: { requestPermission?: () => Promise<unknown> } }).Notification;
  return {
    fetch: (...args) => globalThis.fetch(...args),
    EventSource: (globalThis as { EventSource?: BrowserPushEnvironment['EventSource'] }).EventSource,
    requestNotificationPermission: notification?.requestPermission?.bind(notification),
  };
}

/**
 * Push messaging in the browser, through the push service at `serviceUrl` (the local simulator
 * stands in for the phone's push service). The registration token lives as long as the page; a
 * rotated token arrives on the token's event stream.
 */
export function createBrowserPush(
  serviceUrl: string,
  environment: BrowserPushEnvironment = pageEnvironment(),
): PushPort {
  const base = serviceUrl === '' || serviceUrl.endsWith('/') ? serviceUrl : `${serviceUrl}/`;
  const listeners = new Set<(token: string) => void>();
  let token: Promise<string> | null = null;
  let events: EventSourceLike | null = null;

  async function call(method: string, path: string): Promise<unknown> {
    if (base === '') throw new Error('No push service is configured');
    const reply = await environment.fetch(base + path, { method });
    if (!reply.ok) throw new Error(`The push service answered ${reply.status}`);
    const text = await reply.text();
    return text === '' ? null : JSON.parse(text);
  }

  function listen(current: string): void {
    events?.close();
    events = null;
    if (!environment.EventSource) return;
    const source = new environment.EventSource(`${base}events/${encodeURIComponent(current)}`);
    source.addEventListener('token', (event) => {
      let renewed: unknown;
      try {
        renewed = typeof event.data === 'string' ? (JSON.parse(event.data) as { token?: unknown }).token : undefined;
      } catch {
        return;
      }
      if (typeof renewed !== 'string' || renewed === '') return;
      token = Promise.resolve(renewed);
      listen(renewed);
      for (const listener of [...listeners]) listener(renewed);
    });
    // Messages are the service's and the system's to show; an open app shows nothing for them.
    events = source;
  }

  async function issueToken(): Promise<string> {
    const reply = await call('POST', 'tokens');
    const issued = reply !== null && typeof reply === 'object' ? (reply as { token?: unknown }).token : undefined;
    if (typeof issued !== 'string' || issued === '') throw new Error('The push service gave no token');
    listen(issued);
    return issued;
  }

  function currentToken(): Promise<string> {
    if (token === null) {
      const issuing = issueToken();
      token = issuing;
      // A failed issue is asked again next time.
      issuing.catch(() => {
        if (token === issuing) token = null;
      });
    }
    return token;
  }

  const topicPath = async (topic: string) =>
    `topics/${encodeURIComponent(topic)}/${encodeURIComponent(await currentToken())}`;

  return {
    async requestPermission() {
      await environment.requestNotificationPermission?.();
    },
    getToken: currentToken,
    onTokenRefresh(listener): Subscription {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    async subscribeToTopic(topic) {
      await call('PUT', await topicPath(topic));
    },
    async unsubscribeFromTopic(topic) {
      await call('DELETE', await topicPath(topic));
    },
  };
}
