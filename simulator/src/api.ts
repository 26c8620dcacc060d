// The complex's mobile server: the token endpoint, the command endpoint, the user-handling endpoint, and
// (in manage.ts) the management endpoints and the terms documents, (in lgeConnect.ts) the LG ThinQ
// connect page.
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { registerCctvStreams } from './cctv';
import { MOBILE_COMMANDS, USER_HANDLE_COMMANDS, type CommandTable } from './commands';
import type { ClientCredentials } from './config';
import { createFastify } from './http';
import { checkEnvelope, failure, messageFormatError, RESULT, success, type ReplyEnvelope } from './envelope';
import { registerLgeConnect } from './lgeConnect';
import { registerManagement, serverBase } from './manage';
import { authenticateClient, handleTokenRequest, oauthError, type OAuthOutcome } from './oauth';
import type { Reports } from './reports';
import type { RecordedRequest, SimulatorState } from './state';
import type { User } from './types';

export const TOKEN_PATH = '/api/v1/oauth2/token';
export const MOBILE_PATH = '/api/v1/mobile';
export const USER_HANDLE_PATH = '/api/v1/manage/users/handle';

/** The browser app is served from another local port; nothing else may read the replies. */
const ALLOWED_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/**
 * 1,048,576 bytes. The same figure goes to createFastify and to the preParsing hook; a body of
 * exactly this size still passes the hook, since its test is "greater than".
 */
const BODY_LIMIT = 1024 * 1024;

declare module 'fastify' {
  // Per-request state shared by the hooks and handlers: preParsing fills rawBody, the JSON parser
  // sets jsonProblem when parsing fails, and preHandler sets recorded, which onSend completes.
  interface FastifyRequest {
    rawBody: string;
    jsonProblem: string | null;
    recorded: RecordedRequest | null;
  }
}

export interface ApiServerOptions {
  state: SimulatorState;
  reports: Reports;
  clients: readonly ClientCredentials[];
}

export async function createApiServer({ state, reports, clients }: ApiServerOptions): Promise<FastifyInstance> {
  const { default: cors } = await import('@fastify/cors');
  const { default: formbody } = await import('@fastify/formbody');

  const app = await createFastify(BODY_LIMIT);
  // The defaults are primitives on purpose: an object given here would be shared by every request.
  app.decorateRequest('rawBody', '');
  app.decorateRequest('jsonProblem', null);
  app.decorateRequest('recorded', null);

  await app.register(cors, {
    origin: ALLOWED_ORIGIN,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  await app.register(formbody);

  // Keep the body text exactly as it came, before any parser reads it.
  app.addHook('preParsing', async (request, _reply, payload) => {
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of payload) {
      const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string);
      size += buffer.length;
      if (size > BODY_LIMIT) break;
      chunks.push(buffer);
    }
    const raw = Buffer.concat(chunks);
    request.rawBody = raw.toString('utf8');
    // The loop has used up the incoming stream, so the parsers get a new one with the same bytes.
    // Fastify compares receivedEncodedLength with Content-Length, so it has to carry the byte
    // count, not the length of the decoded text.
    const replay = Readable.from([raw]) as Readable & { receivedEncodedLength?: number };
    replay.receivedEncodedLength = raw.length;
    return replay;
  });

  // Broken JSON must reach the handler, which answers it in the reply envelope.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    try {
      done(null, JSON.parse(body as string));
    } catch (error) {
      // The body is left undefined and no error is raised, so the route still runs. runCommand
      // looks at jsonProblem before it looks at the body, which is how the parse message reaches
      // the caller.
      request.jsonProblem = `malformed JSON: ${(error as Error).message}`;
      done(null, undefined);
    }
  });
  // Any other content type arrives as plain text instead of ending in Fastify's 415, so runCommand
  // can refuse it inside the envelope.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  // Recording waits for preHandler because the body is parsed by then, and the record takes its
  // type from the parsed body.
  app.addHook('preHandler', async (request) => {
    request.recorded = recordRequest(state, request);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    // A request that failed before preHandler, such as one whose Content-Length is over the limit,
    // has no record yet and gets one here. A request dropped by hold never passes through onSend,
    // so its record gets no status or reply here.
    const recorded = request.recorded ?? recordRequest(state, request);
    recorded.status = reply.statusCode;
    recorded.reply = parseReply(payload);
    return payload;
  });

  app.post(TOKEN_PATH, async (request, reply) => {
    // A body of another content type is passed on as undefined, so JSON or plain text is never
    // read as form fields.
    const form = isForm(request) ? request.body : undefined;
    return send(reply, handleTokenRequest(state, clients, request.headers.authorization, form));
  });

  app.post(MOBILE_PATH, async (request, reply) => {
    const bearer = checkBearer(state, request.headers.authorization);
    if ('refusal' in bearer) return send(reply, bearer.refusal);
    // An expired token is answered with a failure envelope under the default HTTP status 200,
    // while a missing or unknown token gets a 401 in the OAuth form.
    if ('expired' in bearer) return bearer.expired;
    const context = { state, reports, baseUrl: serverBase(app, request) };
    return answer(reply, await runCommand(context, MOBILE_COMMANDS, request, reply, bearer.user));
  });

  // This endpoint authenticates the client, not a member, so its handlers run with user undefined.
  app.post(USER_HANDLE_PATH, async (request, reply) => {
    const client = authenticateClient(request.headers.authorization, clients);
    if ('refusal' in client) return send(reply, client.refusal);
    const context = { state, reports, baseUrl: serverBase(app, request) };
    return answer(reply, await runCommand(context, USER_HANDLE_COMMANDS, request, reply));
  });

  registerManagement(app, { state, clients });
  registerLgeConnect(app, state);
  registerCctvStreams(app, { state });

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    // An error that carries no status, or one below 400, becomes 500; a 413 for an oversized body
    // stays 413.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.status(status).send({ error: 'server_error', error_description: error.message });
  });

  return app;
}

function isForm(request: FastifyRequest): boolean {
  // The prefix test lets parameters through, as in "application/x-www-form-urlencoded;
  // charset=utf-8".
  return (request.headers['content-type'] ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded');
}

function send(reply: FastifyReply, outcome: OAuthOutcome): FastifyReply {
  return reply
    .status(outcome.status)
    .headers(outcome.headers ?? {})
    .send(outcome.body);
}

function checkBearer(
  state: SimulatorState,
  header: string | undefined,
): { user: User | undefined } | { refusal: OAuthOutcome } | { expired: ReplyEnvelope } {
  // The scheme matches in any case and the token may hold no white space: "bearer abc" gives
  // "abc", while "Bearer a b" counts as missing.
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  if (!match) return { refusal: oauthError(401, 'invalid_token', 'InvalidTokenException:missing') };
  const check = state.tokens.checkAccess(match[1]);
  if (check.status === 'unknown') {
    return { refusal: oauthError(401, 'invalid_token', 'InvalidTokenException:unknown') };
  }
  if (check.status === 'expired') {
    return {
      expired: failure(RESULT.accessTokenExpired, 'AccessTokenExpired', 'InvalidTokenException:expired'),
    };
  }
  // A valid token does not guarantee a user: the result may be undefined, and the command still
  // runs.
  return { user: state.user(check.grant.username, check.grant.complex) };
}

/** What a command comes to: the reply envelope, another HTTP answer forced by an override, or none. */
type CommandOutcome =
  { envelope: ReplyEnvelope } | { status: number; data: unknown; location?: string } | { dropped: true };

function answer(reply: FastifyReply, outcome: CommandOutcome): FastifyReply | ReplyEnvelope {
  if ('envelope' in outcome) return outcome.envelope;
  // Returning the reply itself tells Fastify that the handler has nothing to send; hold has
  // already hijacked it.
  if ('dropped' in outcome) return reply;
  reply.status(outcome.status);
  if (outcome.location !== undefined) reply.header('location', outcome.location);
  if (outcome.data === undefined) return reply.send();
  if (typeof outcome.data === 'string') return reply.type('text/plain; charset=utf-8').send(outcome.data);
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(outcome.data));
}

/** Holds the request open until the client gives up, or a reset or the stop releases it; then drops it. */
async function hold(state: SimulatorState, request: FastifyRequest, reply: FastifyReply): Promise<CommandOutcome> {
  const { held, release } = state.hold();
  reply.raw.once('close', release);
  await held;
  // The hijack comes before the socket is destroyed, so Fastify no longer tries to send a reply on
  // it.
  reply.hijack();
  request.raw.socket?.destroy();
  return { dropped: true };
}

/**
 * Checks run from the outside in: JSON syntax, content type, envelope, override, handler. A
 * request that fails one of the first three never asks for an override.
 */
async function runCommand(
  { state, reports, baseUrl }: { state: SimulatorState; reports: Reports; baseUrl: string },
  table: CommandTable,
  request: FastifyRequest,
  reply: FastifyReply,
  user?: User,
): Promise<CommandOutcome> {
  const reject = (detail: string) => ({ envelope: messageFormatError(detail) });
  if (request.jsonProblem) return reject(request.jsonProblem);
  if (typeof request.body === 'string' || request.body === undefined) {
    return reject('the envelope must be sent as application/json');
  }
  const checked = checkEnvelope(request.body);
  if ('problem' in checked) return reject(checked.problem);
  const { envelope } = checked;

  const override = state.takeOverride(envelope.type, envelope.body);
  // A delay combines with whatever follows. An override of only delayMs 500 waits half a second
  // and then runs the real handler; with status 503 as well, it waits and then answers 503.
  if (override?.delayMs) await sleep(override.delayMs);
  if (override?.hang) return hold(state, request, reply);
  if (override?.status !== undefined) {
    return { status: override.status, data: override.data, location: override.location };
  }
  // The first match wins: hang, status, code, replyBody. A code equal to RESULT.ok is no failure,
  // so it falls through to replyBody or the handler.
  if (override?.code !== undefined && override.code !== RESULT.ok) {
    return { envelope: failure(override.code, override.message ?? '', override.detail ?? '') };
  }
  // Testing for the property, not its value, lets an override answer with a null body.
  if (override && Object.hasOwn(override, 'replyBody')) return { envelope: success(override.replyBody) };
  const handler = table[envelope.type];
  if (!handler) return { envelope: failure(RESULT.notImplemented, 'NotImplemented', envelope.type) };
  try {
    // The await must stay inside the try: without it, a rejected promise from the handler would
    // escape the catch and end as an HTTP 500 instead of an envelope.
    return { envelope: await handler({ state, envelope, reports, user, baseUrl }) };
  } catch (error) {
    return { envelope: failure(RESULT.unknown, 'SimulatorError', (error as Error).message) };
  }
}

function recordRequest(state: SimulatorState, request: FastifyRequest): RecordedRequest {
  const [path] = request.url.split('?');
  const body = request.body;
  // Only a parsed object with a text type yields one; otherwise the record has no type field at
  // all, and a missing body is stored as null.
  const type =
    typeof body === 'object' && body !== null && typeof (body as { type?: unknown }).type === 'string'
      ? (body as { type: string }).type
      : undefined;
  return state.record({
    time: new Date().toISOString(),
    method: request.method,
    path,
    query: { ...(request.query as Record<string, unknown>) },
    headers: { ...request.headers },
    rawBody: request.rawBody,
    body: body === undefined ? null : body,
    ...(type === undefined ? {} : { type }),
  });
}

/**
 * Streams, buffers and empty replies are recorded as null. Text that is not JSON is kept as it is,
 * but text that happens to parse is converted: a plain "123" is recorded as the number 123.
 */
function parseReply(payload: unknown): unknown {
  if (typeof payload !== 'string') return null;
  try {
    return JSON.parse(payload);
  } catch {
    return payload;
  }
}
