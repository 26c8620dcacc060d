import { cloneElement, isValidElement, useMemo, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, type ImageStyle, type TextStyle } from 'react-native';
import {
  MarkedTokenizer,
  Renderer,
  useMarkdown,
  type MarkedStyles,
  type Tokens,
  type useMarkdownHookOptions,
} from 'react-native-marked';
import { NormalFontColor } from '../../core/styles/colors';
import { BoldFontFamily } from '../../core/styles/fonts';
import sharedStyles from '../../core/styles/sharedStyles';
import { decodeCharacterReferences } from './decodeCharacterReferences';
import { resolveAddress } from './linkRules';

// The body in the shared tiny font; its line height is left to the renderer.
const { lineHeight: _rendererKeepsLineHeight, ...bodyFont } = StyleSheet.flatten(sharedStyles.tinyFont);
// Links keep the renderer's own colour.
const { color: _linkKeepsItsColour, ...linkFont } = bodyFont;
// The bold face itself: a bold weight on top of it would be drawn twice as heavy on Android.
const boldFace: TextStyle = { fontFamily: BoldFontFamily, fontWeight: 'normal' };
const headingFont: TextStyle = { ...boldFace, color: NormalFontColor };

const MARKDOWN_STYLES: MarkedStyles = {
  text: bodyFont,
  strong: { ...bodyFont, ...boldFace },
  em: bodyFont,
  li: bodyFont,
  link: linkFont,
  h1: headingFont,
  h2: headingFont,
  h3: headingFont,
  h4: headingFont,
  h5: headingFont,
  h6: headingFont,
};

type Link = Tokens.Link | Tokens.Image | Tokens.Text | undefined;

/** Reads link and image addresses against the document's own address, as a browser would. */
class DocumentTokenizer extends MarkedTokenizer {
  constructor(private readonly base: string) {
    super();
  }

  override link(src: string) {
    return this.resolved(super.link(src));
  }

  override reflink(src: string, links: Parameters<MarkedTokenizer['reflink']>[1]) {
    return this.resolved(super.reflink(src, links));
  }

  private resolved<T extends Link>(token: T): T {
    if (token !== undefined && (token.type === 'link' || token.type === 'image')) {
      const address = resolveAddress(token.href, this.base);
      if (address !== null) token.href = address;
    }
    return token;
  }
}

const decoded = <T,>(children: T): T | string =>
  typeof children === 'string' ? decodeCharacterReferences(children) : children;

type Pressable = ReactElement<{ onPress?: () => void; accessibilityLabel?: string; testID?: string }>;

/**
 * The renderer's own drawing, with character references shown as their characters and every link
 * press asked first: the renderer follows a link only when `press` says so.
 */
class DocumentRenderer extends Renderer {
  constructor(private readonly press: (href: string) => boolean) {
    super();
  }

  override text(text: string | ReactNode[], styles?: TextStyle) {
    return super.text(decoded(text), styles);
  }

  override strong(children: string | ReactNode[], styles?: TextStyle) {
    return super.strong(decoded(children), styles);
  }

  override em(children: string | ReactNode[], styles?: TextStyle) {
    return super.em(decoded(children), styles);
  }

  override del(children: string | ReactNode[], styles?: TextStyle) {
    return super.del(decoded(children), styles);
  }

  override heading(text: string | ReactNode[], styles?: TextStyle) {
    return super.heading(decoded(text), styles);
  }

  override link(children: string | ReactNode[], href: string, styles?: TextStyle, title?: string) {
    const text = decoded(children);
    const label = title || (typeof text === 'string' ? text : href);
    return this.asked(super.link(text, href, styles, title), href, label);
  }

  override linkImage(href: string, imageUrl: string, alt?: string, style?: ImageStyle, title?: string) {
    return this.asked(super.linkImage(href, imageUrl, alt, style, title), href, title || alt || href);
  }

  private asked(element: ReactNode, href: string, label: string): ReactNode {
    if (!isValidElement(element)) return element;
    const follow = (element as Pressable).props.onPress;
    return cloneElement(element as Pressable, {
      onPress: () => {
        if (this.press(href)) follow?.();
      },
      accessibilityLabel: label,
      testID: 'document-link',
    });
  }
}

export interface DocumentMarkdownProps {
  body: string;
  /** The document's own address; relative links resolve against it. */
  location: string;
  /** Asked on every link press with the link's address; true lets the renderer follow it. */
  onLinkPress: (href: string) => boolean;
  testID?: string;
}

/** A Markdown document, drawn block by block as it scrolls into view. */
export function DocumentMarkdown({ body, location, onLinkPress, testID }: DocumentMarkdownProps) {
  // The screen's handler changes with the document's address, which parses the document anew anyway.
  const renderer = useMemo(() => new DocumentRenderer(onLinkPress), [onLinkPress]);
  const tokenizer = useMemo(() => new DocumentTokenizer(location), [location]);
  const options = useMemo<useMarkdownHookOptions>(
    () => ({ colorScheme: 'light', styles: MARKDOWN_STYLES, renderer, tokenizer }),
    [renderer, tokenizer],
  );
  const elements = useMarkdown(body, options);
  return (
    <FlatList
      data={elements}
      renderItem={({ item }) => item as ReactElement}
      keyExtractor={(_item, index) => String(index)}
      testID={testID}
    />
  );
}
