// The management endpoints (complexes, buildings, terms) and the terms documents. The management
// endpoints answer their result as the whole reply and a failure as `{error: {code, message, detail}}`.
import type { AddressInfo } from 'node:net';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ClientCredentials } from './config';
import { failure, isPlainObject, RESULT, type ServerError } from './envelope';
import { MEDIA_FILES, MEDIA_PATH } from './media';
import { authenticateClient } from './oauth';
import type { SimulatorState } from './state';
import { legalAgreeState, TERMS_DOCUMENTS, TERMS_PATH } from './terms';
import { serverTime } from './time';
import type { Complex, User } from './types';

export const COMPLEX_LIST_PATH = '/api/v1/manage/complex/byRegion';
export const COMPLEX_DONG_PATH = '/api/v1/manage/complex/getDong';
export const LEGAL_STATE_PATH = '/api/v1/manage/legal/getLegalAgreeState';
export const LEGAL_SAVE_PATH = '/api/v1/manage/legal/saveAllLegalAgree';

/**
 * Answered for an unknown complex only; an unknown user is refused with code '1' in userOf.
 */
const DATA_NOT_FOUND = '91';

/** Hosts the documents' addresses may name: the ones the simulator listens on. */
const LOCAL_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/**
 * Carries a refusal from the nested helpers up to `manage`, which sends its `error` as the reply.
 * Other exceptions are rethrown there.
 */
class ManageFailure extends Error {
  constructor(readonly error: ServerError) {
    super(error.message);
  }
}

/**
 * Never returns, so callers can put it behind `??` and still have a defined value afterwards. Only
 * the `error` part of the envelope is kept, because management replies are not wrapped in one.
 */
function refuse(code: string, message: string, detail: string): never {
  throw new ManageFailure(failure(code, message, detail).error as ServerError);
}

/**
 * Anything but a non-empty string is refused, including the array that a repeated key parses to;
 * the detail names the key.
 */
function queryText(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown>)[key];
  if (typeof value !== 'string' || value === '') refuse(RESULT.messageFormat, 'MessageFormatException', key);
  return value;
}

function complexOf(state: SimulatorState, code: string): Complex {
  return state.complex(code) ?? refuse(DATA_NOT_FOUND, 'ComplexNotFound', code);
}

/**
 * Looks the user up together with the complex's code, so complexOf has to run first.
 */
function userOf(state: SimulatorState, complex: Complex, username: string): User {
  return state.user(username, complex.code) ?? refuse('1', 'UserNotFound', username);
}

/** The mobile server's base address (with the final slash), on the host the client used when it is a local one. */
export function serverBase(app: FastifyInstance, request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  if (LOCAL_HOST.test(host)) return `http://${host}/`;
  // The cast holds because a request can only arrive while the server listens; before that
  // `address()` is null.
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
}

/** The absolute address of `terms/`. */
function termsBase(app: FastifyInstance, request: FastifyRequest): string {
  return new URL(TERMS_PATH, serverBase(app, request)).toString();
}

/** The `agreeKind` list of a save: each a known kind of the complex and a version. */
function agreeKinds(complex: Complex, value: unknown): Array<{ kind: string; version: string }> {
  // Throws through `refuse`. The entries below write `return format(...)` because TypeScript
  // narrows `entry` and `version` on the return, not on a call to this untyped arrow; the list
  // check has no return, hence the cast after it.
  const format = (detail: string) => refuse(RESULT.messageFormat, 'MessageFormatException', detail);
  if (!Array.isArray(value)) format('agreeKind must be a list');
  return (value as unknown[]).map((entry, index) => {
    if (!isPlainObject(entry) || typeof entry.kind !== 'string') return format(`agreeKind[${index}].kind`);
    const { kind, version } = entry;
    if (typeof version !== 'string' && typeof version !== 'number') return format(`agreeKind[${index}].version`);
    if (!complex.terms.some((term) => term.kind === kind)) return format(`agreeKind[${index}]: no terms ${kind}`);
    // A numeric version is stored as text, so 2 and "2" are the same agreement.
    return { kind, version: String(version) };
  });
}

export interface ManagementOptions {
  state: SimulatorState;
  clients: readonly ClientCredentials[];
}

export function registerManagement(app: FastifyInstance, { state, clients }: ManagementOptions): void {
  /** Basic client authorization first; then the result, or the failure in the reply's `error`. */
  const manage =
    (run: (request: FastifyRequest) => unknown) => async (request: FastifyRequest, reply: FastifyReply) => {
      // A refused client gets the OAuth error body with its own status, unlike a ManageFailure,
      // and `run` is not called.
      const client = authenticateClient(request.headers.authorization, clients);
      if ('refusal' in client) {
        const { status, headers, body } = client.refusal;
        return reply
          .status(status)
          .headers(headers ?? {})
          .send(body);
      }
      try {
        // `run` must stay synchronous: a promise would be handed to `send` unawaited, and its
        // rejection would miss the catch below.
        return reply.send(run(request));
      } catch (error) {
        // No status is set, so the client sees 200 and has to look for `error` in the body.
        if (error instanceof ManageFailure) return reply.send({ error: error.error });
        throw error;
      }
    };

  // Ordered by region, then by name. The spread makes a new array, so sorting leaves the state's
  // own order alone, and only the three picked fields go out.
  app.get(
    COMPLEX_LIST_PATH,
    manage(() =>
      [...state.complexes()]
        .sort((a, b) => (a.region === b.region ? compare(a.name, b.name) : compare(a.region, b.region)))
        .map(({ code, region, name }) => ({ code, region, name })),
    ),
  );

  app.get(
    COMPLEX_DONG_PATH,
    manage((request) => [...complexOf(state, queryText(request, 'complex')).buildings]),
  );

  app.get(
    LEGAL_STATE_PATH,
    manage((request) => {
      const complex = complexOf(state, queryText(request, 'complex'));
      const user = userOf(state, complex, queryText(request, 'username'));
      return legalAgreeState(complex, user, termsBase(app, request));
    }),
  );

  app.post(
    LEGAL_SAVE_PATH,
    manage((request) => {
      // Checked before the body's shape, so that broken JSON is reported with its own problem and
      // not as a missing object.
      if (request.jsonProblem) refuse(RESULT.messageFormat, 'MessageFormatException', request.jsonProblem);
      const body = request.body;
      if (!isPlainObject(body)) return refuse(RESULT.messageFormat, 'MessageFormatException', 'body must be an object');
      // Only the type is checked here; unlike in queryText, an empty string goes on to the
      // lookups.
      for (const key of ['complex', 'username']) {
        if (typeof body[key] !== 'string') refuse(RESULT.messageFormat, 'MessageFormatException', key);
      }
      const complex = complexOf(state, body.complex as string);
      const user = userOf(state, complex, body.username as string);
      const agreedAt = serverTime();
      // agreeKinds checks the whole list before the first write, so one bad entry leaves the
      // user's agreements untouched. When a kind is repeated the last version wins, and an empty
      // list changes nothing.
      for (const { kind, version } of agreeKinds(complex, body.agreeKind)) {
        user.agreements[kind] = { version, agreedAt };
      }
      return legalAgreeState(complex, user, termsBase(app, request));
    }),
  );

  // The documents that `location` names: open to anyone, like a web page.
  app.get<{ Params: { name: string } }>(`${TERMS_PATH}:name`, async (request, reply) => {
    // The own-property test keeps a name such as `constructor` from finding something inherited
    // from Object.prototype; it gets the 404 instead.
    const document = Object.hasOwn(TERMS_DOCUMENTS, request.params.name)
      ? TERMS_DOCUMENTS[request.params.name]
      : undefined;
    if (!document) return reply.status(404).send({ error: `no document ${request.params.name}` });
    return reply.type(document.contentType).send(document.text);
  });

  // What the seeded announcements show and link to.
  app.get<{ Params: { name: string } }>(`${MEDIA_PATH}:name`, async (request, reply) => {
    const file = Object.hasOwn(MEDIA_FILES, request.params.name) ? MEDIA_FILES[request.params.name] : undefined;
    if (!file) return reply.status(404).send({ error: `no file ${request.params.name}` });
    return reply.type(file.contentType).send(file.data);
  });
}

/**
 * Compares UTF-16 code units, not by locale, so the order does not depend on the machine;
 * precomposed Hangul syllables still come out in dictionary order.
 */
function compare(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
