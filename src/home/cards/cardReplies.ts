// Replies are read defensively: a missing list counts as empty, an entry that is no record is skipped.

export type ReplyRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is ReplyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The list a reply holds under the key; empty when the reply or the list is missing or no list. */
export function replyList(body: unknown, key: string): unknown[] {
  const list = isRecord(body) && Object.prototype.hasOwnProperty.call(body, key) ? body[key] : undefined;
  return Array.isArray(list) ? list : [];
}

/** The records of a reply's list, in its order. */
export const replyRecords = (body: unknown, key: string): ReplyRecord[] => replyList(body, key).filter(isRecord);

/** A text or a number as text; nothing else is shown. */
export const displayText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
