import { useMemo, type ReactNode } from 'react';
import { Linking, Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { NormalFontColor } from '../../styles/colors';
import { FontFamily } from '../../styles/fonts';
import { _s } from '../../styles/layout';
import { TAP_SIZE } from '../../styles/tapTarget';
import sharedStyles from '../../styles/sharedStyles';
import { webAddress } from '../../utils/webAddress';
import { parseHtml, type HtmlNode } from './parseHtml';

/** The look of a few tags, as a page's style sheet would give it; what is not given keeps the app's look. */
export interface HtmlTagsStyles {
  /** The whole text: its ground, font, size and colour; `whiteSpace` "pre" shows white space as written. */
  body?: {
    whiteSpace?: 'normal' | 'pre';
    backgroundColor?: string;
    fontFamily?: string;
    fontSize?: number;
    color?: string;
  };
  /** A paragraph's vertical margins and its line height, in points or as a share of the font size ("120%"). */
  p?: { marginTop?: number; marginBottom?: number; lineHeight?: number | `${number}%` };
  /** Text in `<strong>`; `<b>` stays plain bold. */
  strong?: { fontFamily?: string; color?: string };
}

export interface HtmlTextProps {
  /** An HTML text; it is drawn as text only, nothing in it runs. */
  html: string;
  tagsStyles?: HtmlTagsStyles;
  testID?: string;
}

interface Marks {
  bold: boolean;
  strong: boolean;
  italic: boolean;
  underline: boolean;
  /** Set inside a link: the address a tap opens, null when it may open nothing. */
  link?: string | null;
}

type Piece = { text: string; marks: Marks } | 'break';

interface ListCounter {
  ordered: boolean;
  next: number;
}

/** What a whole text is drawn with, from its tag styles. */
interface Look {
  keepWhiteSpace: boolean;
  text: StyleProp<TextStyle>;
  strong: StyleProp<TextStyle>;
  /** The room a link's box grows by in the browser, which ignores `hitSlop`. */
  linkTapArea: TextStyle | undefined;
  paragraph: { marginTop: number; marginBottom: number; lineHeight?: number };
}

/** A block of a flow with the vertical margins it asks for; neighbours' margins collapse into one. */
interface Block {
  node: ReactNode;
  key: string;
  top: number;
  bottom: number;
}

const NO_MARKS: Marks = Object.freeze({ bold: false, strong: false, italic: false, underline: false });

function withMarks(marks: Marks, node: Extract<HtmlNode, { kind: 'element' }>): Marks {
  switch (node.tag) {
    case 'b':
      return { ...marks, bold: true };
    case 'strong':
      return { ...marks, bold: true, strong: true };
    case 'i':
    case 'em':
      return { ...marks, italic: true };
    case 'u':
      return { ...marks, underline: true };
    case 'a':
      return node.href === undefined ? marks : { ...marks, underline: true, link: webAddress(node.href) };
    default:
      return marks;
  }
}

/** White space as a browser lays out a line: none at the ends, none doubled, none around a break. */
function trimPieces(pieces: Piece[]): Piece[] {
  const out: Piece[] = [];
  const trimEnd = () => {
    for (let last = out[out.length - 1]; last !== undefined && last !== 'break'; last = out[out.length - 1]) {
      const text: string = last.text.replace(/ $/, '');
      if (text !== '') {
        out[out.length - 1] = { ...last, text };
        return;
      }
      out.pop();
    }
  };
  let afterSpace = true;
  for (const piece of pieces) {
    if (piece === 'break') {
      trimEnd();
      out.push(piece);
      afterSpace = true;
      continue;
    }
    const text: string = afterSpace ? piece.text.replace(/^ /, '') : piece.text;
    if (text === '') continue;
    out.push({ ...piece, text });
    afterSpace = text.endsWith(' ');
  }
  trimEnd();
  return out;
}

/**
 * White space kept as written, but for the blank lines that only lay out the source between two
 * tags: those at the start and at the end of a run go, and a run of nothing but white space goes whole.
 */
function trimWrittenPieces(pieces: Piece[]): Piece[] {
  const texts = pieces.map((piece) => (piece === 'break' ? '\n' : piece.text)).join('');
  if (texts.trim() === '') return [];
  const out = pieces.map((piece) => (piece === 'break' ? piece : { ...piece }));
  const edit = (at: number, text: string) => {
    const piece = out[at];
    if (piece !== 'break') piece.text = text;
  };
  // Leading: white space up to and with each line break before the first written character.
  for (let at = 0; at < out.length; at += 1) {
    const piece = out[at];
    if (piece === 'break') break;
    const rest = piece.text.replace(/^(?:[ \t]*\n)+/, '');
    edit(at, rest);
    if (rest !== '') break;
  }
  // Trailing: the last line break and every blank after the last written character.
  for (let at = out.length - 1; at >= 0; at -= 1) {
    const piece = out[at];
    if (piece === 'break') break;
    const rest = piece.text.replace(/(?:\n[ \t]*)+$/, '').replace(/[ \t]+$/, '');
    edit(at, rest);
    if (rest !== '') break;
  }
  return out.filter((piece) => piece === 'break' || piece.text !== '');
}

const openLink = (address: string) => {
  Linking.openURL(address).catch(() => undefined);
};

function drawPiece(piece: Piece, key: string, look: Look): ReactNode {
  if (piece === 'break') return '\n';
  const { bold, strong, italic, underline, link } = piece.marks;
  if (!bold && !italic && !underline) return piece.text;
  return (
    <Text
      key={key}
      style={[
        bold && sharedStyles.boldFont,
        strong && look.strong,
        italic && styles.italic,
        underline && styles.underline,
        typeof link === 'string' && look.linkTapArea,
      ]}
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

const HEADINGS: ReadonlySet<string> = new Set(Object.keys(HEADING_STYLES));

const HEADING_MARGINS = Object.freeze({ top: _s(8), bottom: _s(4) });
const LIST_MARGINS = Object.freeze({ top: _s(4), bottom: _s(4) });
const NO_MARGINS = Object.freeze({ top: 0, bottom: 0 });

/**
 * The blocks of a flow with their margins set so that two neighbours are as far apart as the
 * larger of their two margins, as a browser collapses them; the outer margins stay.
 */
function collapseMargins(blocks: Block[]): ReactNode[] {
  return blocks.map((block, at) => {
    const marginTop = at === 0 ? block.top : Math.max(blocks[at - 1].bottom, block.top);
    const marginBottom = at === blocks.length - 1 ? block.bottom : 0;
    if (marginTop === 0 && marginBottom === 0) return block.node;
    return (
      <View key={block.key} style={{ marginTop, marginBottom }}>
        {block.node}
      </View>
    );
  });
}

/**
 * Draws a run of nodes as blocks: the inline ones between two blocks become one text, each block
 * its own view.
 */
function drawFlow(
  nodes: HtmlNode[],
  marks: Marks,
  textStyle: StyleProp<TextStyle>,
  look: Look,
  keyPrefix: string,
  list?: ListCounter,
): ReactNode[] {
  const blocks: Block[] = [];
  let pieces: Piece[] = [];
  const key = () => `${keyPrefix}.${blocks.length}`;
  const push = (node: ReactNode, blockKey: string, margins: { top: number; bottom: number }) =>
    blocks.push({ node, key: `${blockKey}.margin`, top: margins.top, bottom: margins.bottom });
  const flush = () => {
    const line = look.keepWhiteSpace ? trimWrittenPieces(pieces) : trimPieces(pieces);
    pieces = [];
    if (line.length === 0) return;
    const lineKey = key();
    push(
      <Text key={lineKey} style={textStyle}>
        {line.map((piece, at) => drawPiece(piece, `${lineKey}.${at}`, look))}
      </Text>,
      lineKey,
      NO_MARGINS,
    );
  };

  const walk = (children: HtmlNode[], inherited: Marks) => {
    for (const node of children) {
      if (node.kind === 'text') pieces.push({ text: node.text, marks: inherited });
      else if (node.kind === 'break') pieces.push('break');
      else if (node.tag === 'li') {
        flush();
        const marker = list?.ordered ? `${list.next++}.` : '\u2022';
        const itemKey = key();
        push(
          <View key={itemKey} style={styles.item}>
            <Text style={[textStyle, styles.marker]}>{marker}</Text>
            <View style={styles.itemBody}>{drawFlow(node.children, inherited, textStyle, look, itemKey)}</View>
          </View>,
          itemKey,
          NO_MARGINS,
        );
      } else if (node.tag === 'ul' || node.tag === 'ol') {
        flush();
        const listKey = key();
        push(
          <View key={listKey} style={styles.list}>
            {drawFlow(node.children, inherited, textStyle, look, listKey, { ordered: node.tag === 'ol', next: 1 })}
          </View>,
          listKey,
          LIST_MARGINS,
        );
      } else if (node.tag === 'p' || node.tag === 'div' || HEADINGS.has(node.tag)) {
        flush();
        const heading = HEADINGS.has(node.tag);
        const blockKey = key();
        const paragraph = look.paragraph;
        const blockText = heading
          ? [textStyle, sharedStyles.boldFont, HEADING_STYLES[node.tag]]
          : node.tag === 'p' && paragraph.lineHeight !== undefined
            ? [textStyle, { lineHeight: paragraph.lineHeight }]
            : textStyle;
        push(
          <View key={blockKey}>{drawFlow(node.children, inherited, blockText, look, blockKey)}</View>,
          blockKey,
          heading
            ? HEADING_MARGINS
            : node.tag === 'p'
              ? { top: paragraph.marginTop, bottom: paragraph.marginBottom }
              : NO_MARGINS,
        );
      } else {
        // Inline: its marks go to every piece inside, blocks inside it included.
        walk(node.children, withMarks(inherited, node));
      }
    }
  };

  walk(nodes, marks);
  flush();
  return collapseMargins(blocks);
}

const DEFAULT_PARAGRAPH_MARGIN = _s(4);

const LINK_GROW_X = 12;

/**
 * A link is a few words inside a line: in the browser its box grows to a finger's size by padding
 * that its margins give back, so the line is laid out as before. An inline box is at least as tall
 * as its font is large.
 */
function linkTapAreaOf(fontSize: number): TextStyle | undefined {
  if (Platform.OS !== 'web') return undefined;
  const growY = Math.ceil(Math.max(0, TAP_SIZE - fontSize) / 2);
  return {
    paddingVertical: growY,
    marginVertical: -growY,
    paddingHorizontal: LINK_GROW_X,
    marginHorizontal: -LINK_GROW_X,
  };
}

function lookOf(tagsStyles: HtmlTagsStyles | undefined): Look {
  const body = tagsStyles?.body;
  const fontSize = body?.fontSize ?? StyleSheet.flatten(sharedStyles.normalFont).fontSize ?? _s(14);
  const p = tagsStyles?.p;
  const lineHeight =
    typeof p?.lineHeight === 'string' ? (fontSize * Number(p.lineHeight.slice(0, -1))) / 100 : p?.lineHeight;
  return {
    keepWhiteSpace: body?.whiteSpace === 'pre',
    text:
      body === undefined
        ? sharedStyles.normalFont
        : {
            fontFamily: body.fontFamily ?? FontFamily,
            fontSize,
            color: body.color ?? NormalFontColor,
          },
    strong: tagsStyles?.strong ?? null,
    linkTapArea: linkTapAreaOf(fontSize),
    paragraph: {
      marginTop: p?.marginTop ?? DEFAULT_PARAGRAPH_MARGIN,
      marginBottom: p?.marginBottom ?? DEFAULT_PARAGRAPH_MARGIN,
      ...(lineHeight !== undefined && Number.isFinite(lineHeight) ? { lineHeight } : {}),
    },
  };
}

/** An HTML text drawn as the app's own texts, across the width it is given. */
export function HtmlText({ html, tagsStyles, testID = 'html-text' }: HtmlTextProps) {
  const look = useMemo(() => lookOf(tagsStyles), [tagsStyles]);
  const nodes = useMemo(() => parseHtml(html, { keepWhiteSpace: look.keepWhiteSpace }), [html, look]);
  const ground = tagsStyles?.body?.backgroundColor;
  return (
    <View style={ground === undefined ? undefined : { backgroundColor: ground }} testID={testID}>
      {drawFlow(nodes, NO_MARKS, look.text, look, 'html')}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingLeft: _s(4) },
  item: { flexDirection: 'row' },
  marker: { minWidth: _s(18), marginRight: _s(4) },
  itemBody: { flex: 1 },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
