/*
 * Turns an HTML string into nested native texts and views. The parsed nodes go through drawFlow,
 * which gathers inline text as pieces carrying their marks and, at each block boundary, trims them
 * into one Text. Blocks, lists and list items first close the line in progress, then draw their
 * children with a drawFlow call of their own. Marks travel downwards as copies, so an element
 * cannot change how its siblings look. A link's address passes through webAddress when its marks
 * are made, and a tap works only if that gave a string.
 */
import { useMemo, type ReactNode } from 'react';
import { Linking, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { webAddress } from './externalLinkRecord';
import { parseHtml, type HtmlNode } from './parseHtml';

export interface HtmlTextProps {
  /** An HTML text; it is drawn as text only, nothing in it runs. */
  html: string;
  /**
   * Set on the outermost view; "html-text" when left out.
   */
  testID?: string;
}

/**
 * The formatting a text inherits from all the inline elements around it.
 */
interface Marks {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** Set inside a link: the address a tap opens, null when it may open nothing. */
  link?: string | null;
}

/**
 * One part of a line before it is drawn: text with its marks, or a forced line break.
 */
type Piece = { text: string; marks: Marks } | 'break';

/**
 * Belongs to one list and is changed in place: each numbered item takes the current value and
 * moves it on.
 */
interface ListCounter {
  ordered: boolean;
  next: number;
}

/**
 * Frozen because each draw starts from this same object.
 */
const NO_MARKS: Marks = Object.freeze({ bold: false, italic: false, underline: false });

/**
 * Adds the element's mark to the inherited ones in a new object, so <i> inside <b> gives both.
 * Tags without a mark return the marks they were given.
 */
function withMarks(marks: Marks, node: Extract<HtmlNode, { kind: 'element' }>): Marks {
  switch (node.tag) {
    case 'b':
    case 'strong':
      return { ...marks, bold: true };
    case 'i':
    case 'em':
      return { ...marks, italic: true };
    case 'u':
      return { ...marks, underline: true };
    case 'a':
      // An anchor without an href adds nothing. With one it is underlined even when webAddress
      // returns null, so a refused address still looks like a link but does not react to a tap.
      return node.href === undefined ? marks : { ...marks, underline: true, link: webAddress(node.href) };
    default:
      return marks;
  }
}

/** White space as a browser lays out a line: none at the ends, none doubled, none around a break. */
function trimPieces(pieces: Piece[]): Piece[] {
  const out: Piece[] = [];
  const trimEnd = () => {
    // Goes back over pieces that held only a space: after "a" and " ", the second is removed and
    // "a" stays last. It stops at a break or at the first piece with text left. One space is cut
    // per piece, so longer runs must already be collapsed.
    for (let last = out[out.length - 1]; last !== undefined && last !== 'break'; last = out[out.length - 1]) {
      const text: string = last.text.replace(/ $/, '');
      if (text !== '') {
        out[out.length - 1] = { ...last, text };
        return;
      }
      out.pop();
    }
  };
  // Starts true so that a space at the very beginning is dropped, just as after a break.
  let afterSpace = true;
  for (const piece of pieces) {
    if (piece === 'break') {
      trimEnd();
      out.push(piece);
      afterSpace = true;
      continue;
    }
    // Pieces "a ", " " and " b" become "a " and "b": the middle one turns empty and is skipped,
    // leaving afterSpace true for the next.
    const text: string = afterSpace ? piece.text.replace(/^ /, '') : piece.text;
    if (text === '') continue;
    out.push({ ...piece, text });
    afterSpace = text.endsWith(' ');
  }
  trimEnd();
  return out;
}

/**
 * A failed opening is ignored; without the catch it would surface as an unhandled rejection.
 */
const openLink = (address: string) => {
  Linking.openURL(address).catch(() => undefined);
};

function drawPiece(piece: Piece, key: string): ReactNode {
  if (piece === 'break') return '\n';
  const { bold, italic, underline, link } = piece.marks;
  // Unmarked text needs no element of its own. The test can leave out link because withMarks sets
  // underline whenever it sets a link, so no tappable piece takes this shortcut.
  if (!bold && !italic && !underline) return piece.text;
  return (
    <Text
      key={key}
      style={[bold && sharedStyles.boldFont, italic && styles.italic, underline && styles.underline]}
      {...(typeof link === 'string'
        ? { accessibilityRole: 'link' as const, onPress: () => openLink(link), testID: 'html-link' }
        : {})}
    >
      {piece.text}
    </Text>
  );
}

const HEADING_STYLES: Readonly<Record<string, StyleProp<TextStyle>>> = Object.freeze({
  h1: { fontSize: _s(22), lineHeight: _s(28) },
  h2: { fontSize: _s(20), lineHeight: _s(26) },
  h3: { fontSize: _s(18), lineHeight: _s(24) },
  h4: { fontSize: _s(16), lineHeight: _s(22) },
  h5: { fontSize: _s(14), lineHeight: _s(18) },
  h6: { fontSize: _s(12), lineHeight: _s(16) },
});

/**
 * Taken from the style table's keys, so a tag counts as a heading exactly when it has a style
 * there.
 */
const HEADINGS: ReadonlySet<string> = new Set(Object.keys(HEADING_STYLES));

/**
 * Draws a run of nodes as blocks: the inline ones between two blocks become one text, each block
 * its own view.
 */
function drawFlow(
  nodes: HtmlNode[],
  marks: Marks,
  textStyle: StyleProp<TextStyle>,
  keyPrefix: string,
  list?: ListCounter,
): ReactNode[] {
  const out: ReactNode[] = [];
  let pieces: Piece[] = [];
  // The number of blocks drawn so far makes the key unique among siblings, provided it is taken
  // before the push. Nested flows use the parent's key as prefix, as in "html.2.0".
  const key = () => `${keyPrefix}.${out.length}`;
  const flush = () => {
    // White space between two blocks trims to nothing, so no empty text is drawn between them.
    const line = trimPieces(pieces);
    pieces = [];
    if (line.length === 0) return;
    const lineKey = key();
    out.push(
      <Text key={lineKey} style={textStyle}>
        {line.map((piece, at) => drawPiece(piece, `${lineKey}.${at}`))}
      </Text>,
    );
  };

  // Inline elements recurse here and keep adding to the same line; blocks go through a new
  // drawFlow, which has its own line and output.
  const walk = (children: HtmlNode[], inherited: Marks) => {
    for (const node of children) {
      if (node.kind === 'text') pieces.push({ text: node.text, marks: inherited });
      else if (node.kind === 'break') pieces.push('break');
      else if (node.tag === 'li') {
        flush();
        // An item outside a numbered list gets a bullet. The counter is not passed on to the
        // item's own content, so numbering there starts only with a list of its own.
        const marker = list?.ordered ? `${list.next++}.` : '\u2022';
        const itemKey = key();
        out.push(
          <View key={itemKey} style={styles.item}>
            <Text style={[textStyle, styles.marker]}>{marker}</Text>
            <View style={styles.itemBody}>{drawFlow(node.children, inherited, textStyle, itemKey)}</View>
          </View>,
        );
      } else if (node.tag === 'ul' || node.tag === 'ol') {
        // Each list gets a fresh counter, so a numbered list inside another starts at 1 and leaves
        // the outer count alone.
        flush();
        const listKey = key();
        out.push(
          <View key={listKey} style={styles.list}>
            {drawFlow(node.children, inherited, textStyle, listKey, { ordered: node.tag === 'ol', next: 1 })}
          </View>,
        );
      } else if (node.tag === 'p' || node.tag === 'div' || HEADINGS.has(node.tag)) {
        flush();
        // The heading's size comes last in the style array and so wins over the inherited text
        // style. A div gets no margins.
        const heading = HEADINGS.has(node.tag);
        const blockKey = key();
        out.push(
          <View key={blockKey} style={node.tag === 'div' ? undefined : heading ? styles.heading : styles.paragraph}>
            {drawFlow(
              node.children,
              inherited,
              heading ? [textStyle, sharedStyles.boldFont, HEADING_STYLES[node.tag]] : textStyle,
              blockKey,
            )}
          </View>,
        );
      } else {
        // Inline: its marks go to every piece inside, blocks inside it included.
        walk(node.children, withMarks(inherited, node));
      }
    }
  };

  walk(nodes, marks);
  // Inline text after the last block is still waiting in pieces; without this call the "아래" of
  // "<div>위</div><span>아래</span>" would be lost.
  flush();
  return out;
}

/** An HTML text drawn as the app's own texts, across the width it is given. */
export function HtmlText({ html, testID = 'html-text' }: HtmlTextProps) {
  // Parsing repeats only when the text changes, while drawing runs on each render and so begins
  // with new list counters.
  const nodes = useMemo(() => parseHtml(html), [html]);
  return <View testID={testID}>{drawFlow(nodes, NO_MARKS, sharedStyles.normalFont, 'html')}</View>;
}

const styles = StyleSheet.create({
  paragraph: { marginVertical: _s(4) },
  heading: { marginTop: _s(8), marginBottom: _s(4) },
  list: { marginVertical: _s(4), paddingLeft: _s(4) },
  item: { flexDirection: 'row' },
  marker: { minWidth: _s(18), marginRight: _s(4) },
  itemBody: { flex: 1 },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
