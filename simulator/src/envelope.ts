// The command envelope, its checks and the reply envelope.

export interface ServerError {
  code: string;
  message: string;
  detail: string;
}

export interface ReplyEnvelope {
  body: unknown;
  error: ServerError | null;
}

export interface MobileRequestEnvelope {
  id: string;
  type: string;
  version: string;
  phoneUid: string;
  /** Absent only for the commands that carry no body key. */
  body?: Record<string, unknown> | null;
}

/** The two discovery commands send no `body` key at all. */
const COMMANDS_WITHOUT_BODY = new Set(['DiscoverSamsungAppliance', 'DiscoverLgeAppliance']);

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export const RESULT = {
  ok: '0',
  messageFormat: '6',
  accessTokenExpired: '93',
  notImplemented: '98',
  unknown: '99',
} as const;

export function success(body: unknown): ReplyEnvelope {
  return { body, error: null };
}

export function failure(code: string, message: string, detail = ''): ReplyEnvelope {
  return { body: null, error: { code, message, detail } };
}

export function messageFormatError(detail: string): ReplyEnvelope {
  return failure(RESULT.messageFormat, 'MessageFormatException', detail);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** Either the checked envelope or the text that says what is wrong with it. */
export function checkEnvelope(value: unknown): { envelope: MobileRequestEnvelope } | { problem: string } {
  if (!isPlainObject(value)) return { problem: 'the envelope must be a JSON object' };
  if (typeof value.id !== 'string' || !UUID_V4.test(value.id)) return { problem: 'id must be a UUID version 4' };
  if (!isNonEmptyText(value.type)) return { problem: 'type must be a non-empty text' };
  if (value.version !== '1') return { problem: 'version must be "1"' };
  if (!isNonEmptyText(value.phoneUid)) return { problem: 'phoneUid must be a non-empty text' };
  if (!('body' in value)) {
    if (!COMMANDS_WITHOUT_BODY.has(value.type)) return { problem: 'body is missing' };
  } else if (value.body !== null && !isPlainObject(value.body)) {
    return { problem: 'body must be an object or null' };
  }
  return { envelope: value as unknown as MobileRequestEnvelope };
}

/** Reads the named text fields of a command body; the first one missing is reported. */
export function textFields<K extends string>(
  body: unknown,
  keys: readonly K[],
): { values: Record<K, string> } | { problem: string } {
  if (!isPlainObject(body)) return { problem: 'body must be an object' };
  const values = {} as Record<K, string>;
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== 'string') return { problem: `${key} must be a text` };
    values[key] = value;
  }
  return { values };
}

export { isPlainObject };
