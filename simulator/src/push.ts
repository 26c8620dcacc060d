// A stand-in for Firebase Cloud Messaging, for the browser app: registration tokens, topic subscriptions
// and a Server-Sent Events stream per token on which messages and token rotations arrive.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { createFastify } from './http';

/** FCM's rule for topic names. */
export const TOPIC_NAME = /^[A-Za-z0-9_.~%-]{1,900}$/;

const HEARTBEAT_MS = 15_000;
/** Messages kept for a token while no stream of it is open. */
const QUEUE_LIMIT = 100;

export interface PushNotification {
  title: string;
  body: string;
}

export interface PushMessage {
  topic?: string;
  notification?: PushNotification;
  data?: Record<string, unknown>;
}

export interface PushSubscriptions {
  /** Topic → subscribed tokens. */
  topics: Record<string, string[]>;
  tokens: string[];
}

interface Registration {
  topics: Set<string>;
  streams: Set<ServerResponse>;
  queue: PushMessage[];
}

export class PushError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const newPushToken = () => randomBytes(32).toString('base64url');

export class PushService {
  private readonly registrations = new Map<string, Registration>();
  private nextEventId = 1;

  createToken(): string {
    const token = newPushToken();
    this.registrations.set(token, { topics: new Set(), streams: new Set(), queue: [] });
    return token;
  }

  has(token: string): boolean {
    return this.registrations.has(token);
  }

  private registration(token: string): Registration {
    const registration = this.registrations.get(token);
    if (!registration) throw new PushError(404, `unknown registration token ${token}`);
    return registration;
  }

  private static checkTopic(topic: string): void {
    if (!TOPIC_NAME.test(topic)) throw new PushError(400, `invalid topic name ${JSON.stringify(topic)}`);
  }

  subscribe(topic: string, token: string): void {
    PushService.checkTopic(topic);
    this.registration(token).topics.add(topic);
  }

  unsubscribe(topic: string, token: string): void {
    PushService.checkTopic(topic);
    this.registration(token).topics.delete(topic);
  }

  subscriptions(): PushSubscriptions {
    const topics: Record<string, string[]> = {};
    for (const [token, registration] of this.registrations) {
      for (const topic of registration.topics) (topics[topic] ??= []).push(token);
    }
    return { topics, tokens: [...this.registrations.keys()] };
  }

  private write(stream: ServerResponse, event: string, data: unknown): void {
    stream.write(`id: ${this.nextEventId++}\nevent: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
  }

  /** Opens the event stream of a token; messages queued for it come first. */
  openStream(token: string, stream: ServerResponse): void {
    const registration = this.registration(token);
    registration.streams.add(stream);
    stream.write(': connected\n\n');
    for (const message of registration.queue.splice(0)) this.write(stream, 'message', message);
    const heartbeat = setInterval(() => stream.write(': heartbeat\n\n'), HEARTBEAT_MS);
    stream.once('close', () => {
      clearInterval(heartbeat);
      // After a rotation the stream belongs to the new token's registration.
      for (const entry of this.registrations.values()) entry.streams.delete(stream);
    });
  }

  /** Sends to a topic's subscribers or to one token; a token without an open stream keeps the message. */
  send(target: { topic: string } | { token: string }, message: Omit<PushMessage, 'topic'>) {
    const recipients: Registration[] = [];
    let sent: PushMessage = message;
    if ('topic' in target) {
      PushService.checkTopic(target.topic);
      sent = { topic: target.topic, ...message };
      for (const registration of this.registrations.values()) {
        if (registration.topics.has(target.topic)) recipients.push(registration);
      }
    } else {
      recipients.push(this.registration(target.token));
    }
    let delivered = 0;
    let queued = 0;
    for (const registration of recipients) {
      if (registration.streams.size > 0) {
        for (const stream of registration.streams) this.write(stream, 'message', sent);
        delivered += 1;
      } else {
        registration.queue.push(sent);
        registration.queue.splice(0, Math.max(0, registration.queue.length - QUEUE_LIMIT));
        queued += 1;
      }
    }
    return { delivered, queued };
  }

  /**
   * Gives the token a successor: subscriptions, queued messages and open streams move to the new token,
   * the old one is forgotten, and its streams hear a `token` event with the new token.
   */
  rotate(token: string): string {
    const registration = this.registration(token);
    const next = newPushToken();
    this.registrations.delete(token);
    this.registrations.set(next, registration);
    for (const stream of registration.streams) this.write(stream, 'token', { token: next });
    return next;
  }

  /** Forgets every token and ends every stream. */
  clear(): void {
    for (const registration of this.registrations.values()) {
      for (const stream of registration.streams) stream.end();
    }
    this.registrations.clear();
  }
}

/** The browser app runs on another local port; nothing else may read the replies. */
const ALLOWED_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

export async function createPushServer(push: PushService): Promise<FastifyInstance> {
  const { default: cors } = await import('@fastify/cors');
  // Topic names may be 900 characters long, percent-encoded three times as many.
  const app = await createFastify(64 * 1024, 4096);
  await app.register(cors, {
    origin: ALLOWED_ORIGIN,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Last-Event-ID', 'Cache-Control'],
  });
  // Bodies are not read; an empty or odd one must not fail a request.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, _body, done) => done(null, undefined));

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error instanceof PushError ? error.status : (error.statusCode ?? 500);
    return reply.status(status).send({ error: error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    return reply.status(404).send({ error: `no push endpoint ${request.method} ${request.url}` });
  });

  app.post('/tokens', async () => ({ token: push.createToken() }));

  app.put<{ Params: { topic: string; token: string } }>('/topics/:topic/:token', async (request) => {
    push.subscribe(request.params.topic, request.params.token);
    return { ok: true };
  });

  app.delete<{ Params: { topic: string; token: string } }>('/topics/:topic/:token', async (request) => {
    push.unsubscribe(request.params.topic, request.params.token);
    return { ok: true };
  });

  app.get<{ Params: { token: string } }>('/events/:token', async (request, reply) => {
    // Checked before the stream opens, so that an unknown token gets a plain 404.
    if (!push.has(request.params.token)) {
      throw new PushError(404, `unknown registration token ${request.params.token}`);
    }
    reply.hijack();
    reply.raw.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    push.openStream(request.params.token, reply.raw);
  });

  app.addHook('preClose', async () => push.clear());
  return app;
}
