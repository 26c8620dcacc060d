import { textOf as text } from '../../core/utils/texts';
// The announcement comes from the server: every field is read on its own, and a missing or
// malformed one falls back to what an absent one means.

export type ExternalLinkType = 'text' | 'url' | 'image';

export interface ExternalLinkFields {
  /** Reported back as it came; null when the record has none. */
  id: string | number | null;
  title: string;
  body: string;
  /** "text" when absent; any other text is kept and draws no body. */
  type: ExternalLinkType | string;
  actionLabel: string;
  /** Empty: the announcement offers no action. */
  externalLink: string;
}

function own(record: unknown, name: string): unknown {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return undefined;
  return Object.prototype.hasOwnProperty.call(record, name) ? (record as Record<string, unknown>)[name] : undefined;
}

export function readExternalLink(record: unknown): ExternalLinkFields {
  const id = own(record, 'id');
  const type = text(own(record, 'type'));
  return {
    id: typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : null,
    title: text(own(record, 'title')),
    body: text(own(record, 'body')),
    type: type === '' ? 'text' : type,
    actionLabel: text(own(record, 'actionLabel')),
    externalLink: text(own(record, 'externalLink')),
  };
}

/**
 * The address as parsed, when it is an http or https one; null for every other scheme, a relative
 * text or anything that does not parse. Callers load or open the returned form only, so what was
 * checked is what is used.
 */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const url = new URL(value);
    const protocol = url.protocol.toLowerCase();
    return protocol === 'http:' || protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
