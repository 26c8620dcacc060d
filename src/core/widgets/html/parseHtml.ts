// A small, forgiving HTML reader for the texts the server writes in HTML (announcements, app
// notices, answers of the FAQ). It keeps only the tags the app draws and never runs or keeps
// anything else: no attributes but a link's address survive, and scripts, styles and embedded
// objects go with everything inside them.

export type BlockTag = 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'ul' | 'ol' | 'li';
export type InlineTag = 'b' | 'strong' | 'i' | 'em' | 'u' | 'span' | 'a';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'element'; tag: BlockTag | InlineTag; children: HtmlNode[]; href?: string };

type ElementNode = Extract<HtmlNode, { kind: 'element' }>;

const BLOCK_TAGS: ReadonlySet<string> = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li']);
const INLINE_TAGS: ReadonlySet<string> = new Set(['b', 'strong', 'i', 'em', 'u', 'span', 'a']);
const HEADINGS: ReadonlySet<string> = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
// Dropped with their contents, up to their closing tag. (An embed has neither contents nor a
// closing tag: it goes like any other unknown tag.)
const DROPPED_WITH_CONTENTS: ReadonlySet<string> = new Set(['script', 'style', 'iframe', 'object']);

// Deeper nesting is drawn flat, so a hostile text cannot exhaust the stack while drawing.
export const MAX_DEPTH = 32;

const NAMED_ENTITIES: ReadonlyMap<string, string> = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['nbsp', '\u00a0'],
]);

const ENTITY = /&(#[0-9]{1,8}|#[xX][0-9a-fA-F]{1,8}|[a-zA-Z][a-zA-Z0-9]{0,31});/g;

function codePoint(value: number): string {
  const valid = value > 0 && value <= 0x10ffff && !(value >= 0xd800 && value <= 0xdfff);
  return valid ? String.fromCodePoint(value) : '\ufffd';
}

export function decodeEntities(value: string): string {
  return value.replace(ENTITY, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) return codePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return codePoint(parseInt(name.slice(1), 10));
    return NAMED_ENTITIES.get(name) ?? whole;
  });
}

// HTML's white space; a decoded no-break space stays as it is.
const WHITE_SPACE = /[ \t\n\r\f]+/g;

const TAG_NAME = /[a-zA-Z][^\s/>]*/y;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

/** Where the tag that starts before `from` ends ('>' outside a quoted value), or -1. */
function tagEnd(source: string, from: number): number {
  let quote = '';
  let afterEquals = false;
  for (let at = from; at < source.length; at += 1) {
    const char = source[at];
    if (quote !== '') {
      if (char === quote) quote = '';
      continue;
    }
    if (char === '>') return at;
    if ((char === '"' || char === "'") && afterEquals) quote = char;
    else if (char === '=') afterEquals = true;
    else if (!/\s/.test(char)) afterEquals = false;
  }
  return -1;
}

function attributeValue(attributes: string, wanted: string): string | undefined {
  ATTRIBUTE.lastIndex = 0;
  for (let match = ATTRIBUTE.exec(attributes); match !== null; match = ATTRIBUTE.exec(attributes)) {
    if (match[1].toLowerCase() === wanted) return decodeEntities(match[2] ?? match[3] ?? match[4] ?? '').trim();
  }
  return undefined;
}

export interface ParseHtmlOptions {
  /** White space stays as written (line breaks included) instead of collapsing to one blank. */
  keepWhiteSpace?: boolean;
}

/** Reads the text into the tree the app draws; any text at all gives a tree, never an error. */
export function parseHtml(html: unknown, { keepWhiteSpace = false }: ParseHtmlOptions = {}): HtmlNode[] {
  const source = typeof html === 'string' ? html : '';
  const root: ElementNode = { kind: 'element', tag: 'div', children: [] };
  const stack: ElementNode[] = [root];
  let pendingText = '';

  const top = () => stack[stack.length - 1];
  const flushText = () => {
    const decoded = decodeEntities(pendingText);
    const value = keepWhiteSpace ? decoded.replace(/\r\n?/g, '\n') : decoded.replace(WHITE_SPACE, ' ');
    pendingText = '';
    if (value !== '') top().children.push({ kind: 'text', text: value });
  };
  /** Closes the innermost open element that `matches`, and everything opened inside it. */
  const closeTo = (matches: (tag: string) => boolean, stopAt: ReadonlySet<string> = new Set()) => {
    for (let at = stack.length - 1; at > 0; at -= 1) {
      const tag = stack[at].tag;
      if (matches(tag)) {
        stack.length = at;
        return;
      }
      if (stopAt.has(tag)) return;
    }
  };
  const open = (tag: BlockTag | InlineTag, attributes: string) => {
    if (BLOCK_TAGS.has(tag)) {
      // As in a browser: a block ends an open paragraph, an item the previous item of its list,
      // and a heading the heading it is in.
      closeTo((name) => name === 'p');
      if (tag === 'li') closeTo((name) => name === 'li', new Set(['ul', 'ol']));
      if (HEADINGS.has(tag) && HEADINGS.has(top().tag)) stack.pop();
    }
    if (stack.length > MAX_DEPTH) return;
    const element: ElementNode = { kind: 'element', tag, children: [] };
    if (tag === 'a') {
      const href = attributeValue(attributes, 'href');
      if (href !== undefined) element.href = href;
    }
    top().children.push(element);
    stack.push(element);
  };
  const close = (tag: string) => {
    if (HEADINGS.has(tag)) closeTo((name) => HEADINGS.has(name));
    else closeTo((name) => name === tag);
  };

  let at = 0;
  while (at < source.length) {
    const lt = source.indexOf('<', at);
    if (lt < 0) {
      pendingText += source.slice(at);
      break;
    }
    pendingText += source.slice(at, lt);
    const next = source[lt + 1];
    if (next === '!' || next === '?') {
      // Comments, the doctype and processing instructions: dropped, as is an unfinished one.
      const isComment = source.startsWith('<!--', lt);
      const end = isComment ? source.indexOf('-->', lt + 4) : source.indexOf('>', lt + 2);
      at = end < 0 ? source.length : end + (isComment ? 3 : 1);
      continue;
    }
    const closing = next === '/';
    TAG_NAME.lastIndex = lt + (closing ? 2 : 1);
    const name = TAG_NAME.exec(source);
    if (name === null) {
      // A '<' that starts no tag is text.
      pendingText += '<';
      at = lt + 1;
      continue;
    }
    const nameEnd = TAG_NAME.lastIndex;
    const end = tagEnd(source, nameEnd);
    if (end < 0) break; // A tag cut off at the end is dropped.
    flushText();
    const tag = name[0].toLowerCase();
    at = end + 1;
    if (tag === 'br') top().children.push({ kind: 'break' });
    else if (closing) close(tag);
    else if (DROPPED_WITH_CONTENTS.has(tag)) {
      const closer = new RegExp(`</${tag}(?=[\\s/>]|$)`, 'ig');
      closer.lastIndex = at;
      const found = closer.exec(source);
      const closerEnd = found === null ? -1 : tagEnd(source, closer.lastIndex);
      // Without its closing tag everything after it is the dropped element's.
      at = closerEnd < 0 ? source.length : closerEnd + 1;
    } else if (BLOCK_TAGS.has(tag) || INLINE_TAGS.has(tag)) {
      open(tag as BlockTag | InlineTag, source.slice(nameEnd, end));
    }
    // Any other tag is left out; the text inside it stays.
  }
  flushText();
  return root.children;
}
