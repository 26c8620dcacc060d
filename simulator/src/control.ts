// The control API that tests use to steer the simulator. JSON in, JSON out; errors as {"error": text}.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { settleAppliance, settleAppliances } from './applianceRuns';
import { TOPIC_PREFIX, type Broker } from './broker';
import { recordHistory } from './commands/things';
import { createFastify } from './http';
import { LGE_BACKEND_URL, linkLge, unlinkLge } from './lgeLink';
import { PushError, type PushNotification, type PushService } from './push';
import type { Reports } from './reports';
import { checkSeed, SeedError } from './seedCheck';
import type { CommandOverride, OverrideScope, SimulatorState } from './state';
import { isoLocalTime, serverTime } from './time';
import { isPartnerType, isPlainObject, isSamsungType } from './thingsTypes';
import type { Household, NotificationItem, Things, ThingsState, WeatherReport } from './types';
import { MAX_WEATHER_INTERVAL_MS } from './weather';
import type { PeriodicWeather } from './weatherReports';

export interface ControlServerOptions {
  state: SimulatorState;
  broker: Broker;
  reports: Reports;
  periodicWeather: PeriodicWeather;
  push: PushService;
}

type Json = Record<string, unknown>;

/** One step of the clock: a year. */
const MAX_CLOCK_ADVANCE_MS = 366 * 24 * 3600_000;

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

function optionalFlag(body: Json, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new BadRequest(`${key} must be true or false`);
  return value;
}

function optionalObject(body: Json, key: string): Json | undefined {
  return body[key] === undefined ? undefined : jsonObject(body[key]);
}

function parseOverride(body: Json): { type: string; override: CommandOverride; scope: OverrideScope } {
  const type = requiredText(body, 'type');
  const scope = { thingsId: optionalText(body, 'thingsId'), capabilityName: optionalText(body, 'capabilityName') };
  const code = optionalText(body, 'code');
  const delayMs = optionalCount(body, 'delayMs', 0);
  const status = optionalCount(body, 'status', 200);
  const hang = optionalFlag(body, 'hang');
  if (status !== undefined && status > 599) throw new BadRequest('status must be an HTTP status from 200 to 599');
  if (body.data !== undefined && status === undefined) throw new BadRequest('data goes with a status');
  const location = optionalText(body, 'location');
  if (location !== undefined && (status === undefined || status < 300 || status > 399)) {
    throw new BadRequest('location goes with a status from 300 to 399');
  }
  const hasReplyBody = Object.hasOwn(body, 'replyBody');
  if (hasReplyBody && (code !== undefined || status !== undefined)) {
    throw new BadRequest('replyBody goes without a code or a status');
  }
  if (code === undefined && delayMs === undefined && status === undefined && !hang && !hasReplyBody) {
    throw new BadRequest('give a code, a delayMs, a status, a replyBody or hang');
  }
  return {
    type,
    scope,
    override: {
      code,
      message: optionalText(body, 'message'),
      detail: optionalText(body, 'detail'),
      delayMs,
      status,
      data: body.data,
      location,
      hang,
      ...(hasReplyBody ? { replyBody: body.replyBody } : {}),
      remaining: optionalCount(body, 'times', 1),
    },
  };
}

/** The household named by `complex` and `address`, else the first household of the data. */
function householdFor(state: SimulatorState, body: Json): Household {
  const complex = optionalText(body, 'complex');
  const address = optionalText(body, 'address');
  if ((complex === undefined) !== (address === undefined)) throw new BadRequest('give complex and address together');
  const household =
    complex !== undefined && address !== undefined ? state.householdAt(complex, address) : state.households()[0];
  if (!household) throw new BadRequest(complex ? `no household ${address} in ${complex}` : 'the data has no household');
  return household;
}

/** A device by id: in the household named by `complex` and `address` when given, else in any. */
function thingsFor(state: SimulatorState, thingsId: string, body: Json): { household: Household; things: Things } {
  const where =
    body.complex === undefined && body.address === undefined
      ? undefined
      : { complex: requiredText(body, 'complex'), address: requiredText(body, 'address') };
  const found = state.findThings(thingsId, where);
  if (!found) throw new BadRequest(`no device ${thingsId}`);
  return found;
}

/** Merges `changes` into `target`: objects field by field, null removes a field, anything else replaces it. */
function mergeState(target: ThingsState, changes: Json): void {
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) delete target[key];
    else if (isPlainObject(value) && Object.hasOwn(target, key) && isPlainObject(target[key])) {
      mergeState(target[key] as ThingsState, value);
    } else target[key] = structuredClone(value);
  }
}

/**
 * A field "__proto__" would reach past the state into every object (the JSON parser refuses it already;
 * the merge must not rely on that).
 */
function checkFieldNames(value: unknown, where: string): void {
  if (!isPlainObject(value)) return;
  for (const [key, inner] of Object.entries(value)) {
    if (key === '__proto__') throw new BadRequest(`${where} has a field ${key}`);
    checkFieldNames(inner, `${where}.${key}`);
  }
}

function clockReply(state: SimulatorState) {
  return { ok: true, now: isoLocalTime(state.clock.now()), offsetMs: state.clock.offsetMs };
}

function checkWeather(value: unknown): WeatherReport {
  const report = jsonObject(value);
  for (const key of ['weather', 'dust'] as const) {
    if (report[key] !== undefined) jsonObject(report[key]);
  }
  if (report.poles !== undefined && !Array.isArray(report.poles)) throw new BadRequest('weather.poles must be a list');
  return report as unknown as WeatherReport;
}

function checkNotification(body: Json): PushNotification | undefined {
  const notification = optionalObject(body, 'notification');
  if (!notification) return undefined;
  return { title: optionalText(notification, 'title') ?? '', body: optionalText(notification, 'body') ?? '' };
}

/** Bad input (an unknown push token included) is 400; fastify's own client errors keep their status. */
function statusOf(error: Error & { statusCode?: number }): number {
  if (error instanceof BadRequest || error instanceof SeedError || error instanceof PushError) return 400;
  return error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
}

export async function createControlServer({
  state,
  broker,
  reports,
  periodicWeather,
  push,
}: ControlServerOptions): Promise<FastifyInstance> {
  const app = await createFastify();

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply: FastifyReply) => {
    return reply.status(statusOf(error)).send({ error: error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    return reply.status(404).send({ error: `no control endpoint ${request.method} ${request.url}` });
  });

  app.post('/reset', async () => {
    state.reset();
    reports.reset();
    periodicWeather.reset();
    return { ok: true };
  });

  app.put('/seed', async (request) => {
    state.replaceData(checkSeed(request.body));
    return { ok: true };
  });

  app.post('/overrides', async (request) => {
    const { type, override, scope } = parseOverride(jsonObject(request.body));
    state.setOverride(type, override, scope);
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

  app.get<{ Querystring: { path?: string; type?: string; thingsId?: string } }>('/requests', async (request) => {
    const { path, type, thingsId } = request.query;
    return { requests: state.recordedRequests({ path, type, thingsId }) };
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

  // The certification number on a household's wallpad, as a resident reads it off the screen.
  type WallpadParams = { Params: { complex: string; address: string } };
  const wallpadOf = ({ complex, address }: WallpadParams['Params']) => {
    if (!state.householdAt(complex, address)) throw new BadRequest(`no household ${address} in ${complex}`);
    return { complex, address };
  };
  app.get<WallpadParams>('/wallpads/:complex/:address', async (request) => {
    const { complex, address } = wallpadOf(request.params);
    return { ok: true, code: state.wallpads.code(complex, address) };
  });
  app.post<WallpadParams>('/wallpads/:complex/:address/renew', async (request) => {
    const { complex, address } = wallpadOf(request.params);
    return { ok: true, code: state.wallpads.renew(complex, address) };
  });

  app.patch<{ Params: { code: string } }>('/complexes/:code/configure', async (request) => {
    const complex = state.complex(request.params.code);
    if (!complex) throw new BadRequest(`no complex ${request.params.code}`);
    Object.assign(complex.configure, jsonObject(request.body));
    return { ok: true, configure: complex.configure };
  });

  app.post('/mqtt/drop', async (request) => {
    const body = request.body === undefined ? {} : jsonObject(request.body);
    return { ok: true, dropped: broker.dropClients(optionalText(body, 'clientId')) };
  });

  app.get('/reports', async () => ({ ok: true, ...reports.current() }));

  app.post('/reports', async (request) => {
    const body = jsonObject(request.body);
    const settings = reports.configure({
      delayMs: optionalCount(body, 'delayMs', 0),
      suppress: optionalFlag(body, 'suppress'),
    });
    return { ok: true, ...settings };
  });

  // A change made at the wallpad: merged into the device and reported at once.
  app.post<{ Params: { thingsId: string } }>('/devices/:thingsId/state', async (request) => {
    const body = jsonObject(request.body);
    const changes = optionalObject(body, 'state') ?? {};
    const errorCode = optionalCount(body, 'errorCode', 0);
    const { household, things } = thingsFor(state, request.params.thingsId, body);
    Object.assign(things.state, changes);
    if (errorCode !== undefined) things.errorCode = errorCode;
    if (Object.keys(changes).length > 0) recordHistory(household, things, changes, '월패드');
    const topics = await reports.reportThingsNow(state, household, [things.thingsId]);
    return { ok: true, things, topics };
  });

  // A change at a partner appliance itself: a partial state merged in, tub records field by field, null
  // removing a field. A SmartThings appliance reports it at once; an LG ThinQ one says nothing.
  app.post<{ Params: { thingsId: string } }>('/appliances/:thingsId/state', async (request) => {
    const body = jsonObject(request.body);
    const changes = optionalObject(body, 'state') ?? {};
    checkFieldNames(changes, 'state');
    const errorCode = optionalCount(body, 'errorCode', 0);
    const { household, things } = thingsFor(state, request.params.thingsId, body);
    if (!isPartnerType(things.type)) throw new BadRequest(`${things.thingsId} is no partner appliance`);
    const now = state.clock.now();
    // Counts so far are settled first, so that the change starts from the present.
    settleAppliance(things, now);
    mergeState(things.state, changes);
    if (errorCode !== undefined) things.errorCode = errorCode;
    settleAppliance(things, now);
    const topics = isSamsungType(things.type) ? await reports.reportThingsNow(state, household, [things.thingsId]) : [];
    return { ok: true, things, topics };
  });

  app.get('/clock', async () => clockReply(state));

  // Moves the simulator's clock on: running appliances count down as if the time had passed.
  app.post('/clock', async (request) => {
    const advanceMs = optionalCount(jsonObject(request.body), 'advanceMs', 0);
    if (advanceMs === undefined) throw new BadRequest('advanceMs is required');
    if (advanceMs > MAX_CLOCK_ADVANCE_MS) throw new BadRequest(`advanceMs must be at most ${MAX_CLOCK_ADVANCE_MS}`);
    await settleAppliances(state, reports);
    state.clock.advance(advanceMs);
    await settleAppliances(state, reports);
    return clockReply(state);
  });

  app.post('/weather/publish', async (request) => {
    const body = request.body === undefined ? {} : jsonObject(request.body);
    const code = optionalText(body, 'complex') ?? state.households()[0]?.complex ?? state.complexes()[0]?.code;
    if (!code || !state.complex(code)) throw new BadRequest(`no complex ${code ?? ''}`);
    if (body.weather !== undefined) state.setWeather(code, checkWeather(body.weather));
    const weather = state.weatherOf(code);
    const topic = `${TOPIC_PREFIX}${code}`;
    await reports.publishMessage(topic, 'WeatherReportState', weather);
    return { ok: true, topic, weather };
  });

  app.post('/weather/periodic', async (request) => {
    const intervalMs = optionalCount(jsonObject(request.body), 'intervalMs', 0);
    if (intervalMs === undefined) throw new BadRequest('intervalMs is required');
    if (intervalMs > MAX_WEATHER_INTERVAL_MS) {
      throw new BadRequest(`intervalMs must be at most ${MAX_WEATHER_INTERVAL_MS}`);
    }
    periodicWeather.set(intervalMs);
    return { ok: true, intervalMs: periodicWeather.intervalMs };
  });

  app.post('/notifications', async (request) => {
    const body = jsonObject(request.body);
    const household = householdFor(state, body);
    const notification: NotificationItem = {
      level: optionalText(body, 'level') ?? 'info',
      time: optionalText(body, 'time') ?? serverTime(),
      message: requiredText(body, 'message'),
    };
    household.notifications.unshift(notification);
    const phoneUid = optionalText(body, 'phoneUid');
    const topics = phoneUid ? [`${TOPIC_PREFIX}${phoneUid}`] : reports.phoneTopics(state, household);
    if (optionalFlag(body, 'publish') !== false) {
      await Promise.all(topics.map((topic) => reports.publishMessage(topic, 'PushNotification', notification)));
    }
    return { ok: true, notification, topics };
  });

  // A household's LG ThinQ link, as if linked or unlinked from another phone
  app.get<{ Querystring: { complex?: string; address?: string } }>('/partners/lge', async (request) => {
    const { lgeLink } = householdFor(state, { ...request.query });
    return { ok: true, linked: lgeLink !== undefined, ...(lgeLink ? { link: lgeLink } : {}) };
  });

  app.post('/partners/lge', async (request) => {
    const body = jsonObject(request.body);
    const linked = optionalFlag(body, 'linked');
    if (linked === undefined) throw new BadRequest('linked is required');
    const household = householdFor(state, body);
    if (!linked) unlinkLge(household);
    else if (!household.lgeLink) linkLge(household, { grant: 'token', backendUrl: LGE_BACKEND_URL });
    return { ok: true, linked };
  });

  // The push service (the stand-in for FCM)

  app.get('/push/subscriptions', async () => push.subscriptions());

  app.post('/push/send', async (request) => {
    const body = jsonObject(request.body);
    const topic = optionalText(body, 'topic');
    const token = optionalText(body, 'token');
    if ((topic === undefined) === (token === undefined)) throw new BadRequest('give either a topic or a token');
    const notification = checkNotification(body);
    const data = optionalObject(body, 'data');
    if (!notification && !data) throw new BadRequest('give a notification, data or both');
    const message = { ...(notification ? { notification } : {}), ...(data ? { data } : {}) };
    const outcome = push.send(topic !== undefined ? { topic } : { token: token as string }, message);
    return { ok: true, ...outcome };
  });

  app.post('/push/rotate', async (request) => {
    const body = jsonObject(request.body);
    return { ok: true, token: push.rotate(requiredText(body, 'token')) };
  });

  app.post('/push/reset', async () => {
    push.clear();
    return { ok: true };
  });

  return app;
}
