import type { WebViewLoadRequest } from '../../core/platform/ports';

// Which addresses a document may lead to. Documents come from outside the app: only web addresses
// are fetched or opened, and a page's own doing never changes what the viewer shows.

/** An http or https address; every other scheme is refused. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** `href` made absolute against the document's own address; null when it cannot be. */
export function resolveAddress(href: unknown, base: string): string | null {
  if (typeof href !== 'string' || href.trim() === '') return null;
  try {
    return new URL(href, base === '' ? undefined : base).href;
  } catch {
    return null;
  }
}

/** A document whose address ends with ".md" is Markdown; every other one is HTML. */
export function isMarkdownAddress(address: string): boolean {
  return address.endsWith('.md');
}

const withoutFragment = (address: string): string => address.split('#')[0];

export type MarkdownLinkAction =
  /** Nothing happens. */
  | { action: 'refuse' }
  /** A further viewer opens on the address. */
  | { action: 'viewer'; address: string }
  /** The Markdown view follows the link itself. */
  | { action: 'follow'; address: string };

/** What a press on a link of a Markdown document does. */
export function markdownLinkAction(href: unknown, location: string): MarkdownLinkAction {
  const address = resolveAddress(href, location);
  if (address === null || !isWebAddress(address)) return { action: 'refuse' };
  return isMarkdownAddress(address) ? { action: 'viewer', address } : { action: 'follow', address };
}

export interface HtmlLoadState {
  /** The address of the document shown. */
  location: string;
  /** The web view has not finished its first load of the document's text yet. */
  firstLoadPending: boolean;
}

export type HtmlLoadDecision = { allow: true } | { allow: false; viewer?: string };

// How web views name the text they were given: about:blank, about:srcdoc, a data: address.
const OWN_DOCUMENT_ADDRESS = /^(about|data):/i;

const REFUSE: HtmlLoadDecision = Object.freeze({ allow: false });
const ALLOW: HtmlLoadDecision = Object.freeze({ allow: true });

/**
 * What the HTML view does with a load request. Loads inside the page's frames are the page's own.
 * The document itself, and moves within it, load. A link the user follows out of the document
 * opens a further viewer when it is a web address; anything else the page starts is refused.
 */
export function htmlLoadDecision(request: unknown, { location, firstLoadPending }: HtmlLoadState): HtmlLoadDecision {
  const { url, isTopFrame, navigationType } = (request ?? {}) as Partial<Record<keyof WebViewLoadRequest, unknown>>;
  if (typeof url !== 'string') return REFUSE;
  if (isTopFrame === false) return ALLOW;
  const address = resolveAddress(url, location);
  if (address === null) return REFUSE;
  const current = resolveAddress(location, '');
  if (current !== null && withoutFragment(address) === withoutFragment(current)) return ALLOW;
  const clicked = navigationType === 'click';
  // The web view's own first load of the text may be reported under an address of its own.
  if (firstLoadPending && !clicked && OWN_DOCUMENT_ADDRESS.test(address)) return ALLOW;
  if (!clicked || !isWebAddress(address)) return REFUSE;
  return { allow: false, viewer: address };
}
