const NO_BREAK_SPACE = '\u00a0';

// Characters that open inline markup anywhere in a line: escapes, code, emphasis, strike-through,
// links and images, HTML and autolinks, tables, entities, and the ":" and "@" of bare URLs and
// e-mail addresses that the renderer would turn into links.
const INLINE_MARKUP = /[\\`*_~[\]<>|&:@]/g;
// The "." after "www" would make a bare web address a link.
const WEB_ADDRESS = /(www)\./gi;
// Markers that make a block only at the start of a line: headings, lists, setext underlines.
const LINE_MARKER = /^[#+=-]/;
const ORDERED_LIST_MARKER = /^(\d+)([.)])/;
const LEADING_BLANKS = /^[ \t]+/;

function escapeLine(line: string): string {
  const indent = LEADING_BLANKS.exec(line)?.[0] ?? '';
  let rest = line.slice(indent.length);
  // A line of blanks only stays as it is: it is what separates two paragraphs.
  if (rest === '') return line;
  rest = rest.replace(INLINE_MARKUP, '\\$&').replace(WEB_ADDRESS, '$1\\.');
  if (LINE_MARKER.test(rest)) rest = `\\${rest}`;
  else rest = rest.replace(ORDERED_LIST_MARKER, '$1\\$2');
  // Leading blanks would make an indented code block; no-break spaces keep the look without it.
  return NO_BREAK_SPACE.repeat(indent.length) + rest;
}

/**
 * Outside text (server messages, device and user names) made safe for an alert's Markdown: it is
 * shown as it stands and makes no markup of its own. Line feeds are kept.
 */
export function escapeMarkdown(text: unknown): string {
  if (typeof text === 'number') return escapeMarkdown(String(text));
  if (typeof text !== 'string') return '';
  return text
    .split(/(\r\n|\r|\n)/)
    .map((part, index) => (index % 2 === 1 ? part : escapeLine(part)))
    .join('');
}
