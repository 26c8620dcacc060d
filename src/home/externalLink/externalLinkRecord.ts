import type { ExternalLink } from '../../core/types/records';

// The announcement has been read at the server boundary; here a missing field gets what an absent
// one means.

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

export function announcementOf(link: ExternalLink): ExternalLinkFields {
  return {
    id: link.id ?? null,
    title: link.title ?? '',
    body: link.body ?? '',
    type: link.type === undefined || link.type === '' ? 'text' : link.type,
    actionLabel: link.actionLabel ?? '',
    externalLink: link.externalLink ?? '',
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
