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
