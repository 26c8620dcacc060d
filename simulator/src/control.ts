// The control API that tests use to steer the simulator. JSON in, JSON out; errors as {"error": text}.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Broker } from './broker';
import { createFastify } from './http';
import { checkSeed, SeedError } from './seedCheck';
import type { CommandOverride, SimulatorState } from './state';

export interface ControlServerOptions {
  state: SimulatorState;
  broker: Broker;
}

type Json = Record<string, unknown>;

class BadRequest extends Error {}

function jsonObject(body: unknown): Json {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadRequest('the body must be a JSON object');
  }
  return body as Json;
}

function optionalText(body: Json, key: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new BadRequest(`${key} must be a text`);
  return value;
}

function requiredText(body: Json, key: string): string {
  const value = optionalText(body, key);
  if (!value) throw new BadRequest(`${key} is required`);
  return value;
}

function optionalCount(body: Json, key: string, least: number): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < least) {
    throw new BadRequest(`${key} must be a whole number of at least ${least}`);
  }
  return value;
}

function parseOverride(body: Json): { type: string; override: CommandOverride } {
  const type = requiredText(body, 'type');
  const code = optionalText(body, 'code');
  const delayMs = optionalCount(body, 'delayMs', 0);
  if (code === undefined && delayMs === undefined) throw new BadRequest('give a code, a delayMs or both');
  return {
    type,
    override: {
      code,
      message: optionalText(body, 'message'),
      detail: optionalText(body, 'detail'),
      delayMs,
      remaining: optionalCount(body, 'times', 1),
    },
  };
}

export async function createControlServer({ state, broker }: ControlServerOptions): Promise<FastifyInstance> {
  const app = await createFastify();

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply: FastifyReply) => {
    const badInput = error instanceof BadRequest || error instanceof SeedError;
    const status = badInput ? 400 : error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    return reply.status(status).send({ error: error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    return reply.status(404).send({ error: `no control endpoint ${request.method} ${request.url}` });
  });

  app.post('/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.put('/seed', async (request) => {
    state.replaceData(checkSeed(request.body));
    return { ok: true };
  });

  app.post('/overrides', async (request) => {
    const { type, override } = parseOverride(jsonObject(request.body));
    state.setOverride(type, override);
    return { ok: true };
  });

  app.delete<{ Querystring: { type?: string } }>('/overrides', async (request) => {
    state.clearOverrides(request.query.type);
    return { ok: true };
  });

  app.post('/tokens/expire', async (request) => {
    const body = request.body === undefined ? {} : jsonObject(request.body);
    return { ok: true, expired: state.tokens.expireAccess(optionalText(body, 'username')) };
  });

  app.get<{ Querystring: { path?: string; type?: string } }>('/requests', async (request) => {
    return { requests: state.recordedRequests({ path: request.query.path, type: request.query.type }) };
  });

  app.delete('/requests', async () => {
    state.clearRequests();
    return { ok: true };
  });

  app.post('/mqtt/publish', async (request) => {
    const body = jsonObject(request.body);
    const topic = requiredText(body, 'topic');
    if (/[#+]/.test(topic)) throw new BadRequest('topic must not hold wildcards');
    if (typeof body.payload !== 'string') throw new BadRequest('payload must be a text (send JSON as its text)');
    const qos = body.qos === undefined ? 1 : body.qos;
    if (qos !== 0 && qos !== 1) throw new BadRequest('qos must be 0 or 1');
    await broker.publish(topic, body.payload, qos);
    return { ok: true };
  });

  app.post('/certifications', async (request) => {
    const body = jsonObject(request.body);
    const username = requiredText(body, 'username');
    const phoneUid = requiredText(body, 'phoneUid');
    const certified = body.certified === undefined ? true : body.certified;
    if (typeof certified !== 'boolean') throw new BadRequest('certified must be true or false');
    const user = state.user(username);
    if (!user) throw new BadRequest(`no user ${username}`);
    state.setCertified(user, phoneUid, certified);
    return { ok: true };
  });

  app.get('/phones', async () => ({ phones: state.phoneRecords() }));

  return app;
}
