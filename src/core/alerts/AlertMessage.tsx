import { cloneElement, Fragment, isValidElement, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { RendererInterface, useMarkdownHookOptions } from 'react-native-marked';
import { CorvalleColor } from '../styles/colors';
import { BoldFontFamily } from '../styles/fonts';
import sharedStyles from '../styles/sharedStyles';
import { TAP_SIZE } from '../styles/tapTarget';
import { loadedMarkdownRenderer, loadMarkdownRenderer, type MarkdownRenderer } from './markdownRenderer';

// The body in the shared normal font; its line height is left to the renderer. The renderer keeps
// a single line feed inside a paragraph's text, so it starts a new line; an empty line starts a
// new paragraph.
const { lineHeight: _rendererKeepsLineHeight, ...bodyFont } = StyleSheet.flatten(sharedStyles.normalFont);

/**
 * Told of every press on a link of the message with the link's address; true when it handled the
 * press itself, so the address is not opened.
 */
export type MarkdownLinkHandler = (href: string) => boolean;

function markdownOptions(color: string | undefined): useMarkdownHookOptions {
  const font = color === undefined ? bodyFont : { ...bodyFont, color };
  const { fontFamily: _faceOfTheWords, ...linkFont } = font;
  return {
    colorScheme: 'light',
    styles: {
      text: font,
      // The bold face itself: a bold weight on top of it would be drawn twice as heavy on Android.
      strong: { ...font, fontFamily: BoldFontFamily, fontWeight: 'normal' },
      em: font,
      li: font,
      // No face of its own: a bold label inside keeps the bold face.
      link: { ...linkFont, color: CorvalleColor, fontStyle: 'normal', textDecorationLine: 'underline' },
    },
  };
}

const DEFAULT_OPTIONS = markdownOptions(undefined);

// A link is a few words inside a line: in the browser (which ignores `hitSlop`) its box grows to a
// finger's size by padding that its margins give back, so the line is laid out as before. An
// inline box is at least as tall as its font is large.
const LINK_GROW_Y = Math.ceil(Math.max(0, TAP_SIZE - (bodyFont.fontSize ?? 14)) / 2);
const LINK_GROW_X = 12;
const linkTapArea: TextStyle | undefined =
  Platform.OS === 'web'
    ? {
        paddingVertical: LINK_GROW_Y,
        marginVertical: -LINK_GROW_Y,
        paddingHorizontal: LINK_GROW_X,
        marginHorizontal: -LINK_GROW_X,
      }
    : undefined;

/** The words of a link, for its accessibility label. */
function plainText(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(plainText).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return plainText(node.props.children);
  return '';
}

type RendererClass = new (onLink: (href: string) => boolean, linkTestID: string | undefined) => RendererInterface;

// The renderer's own class comes with its module, which the web build fetches apart.
const linkRenderers = new WeakMap<MarkdownRenderer, RendererClass>();

/** The library's renderer, with every link press asked of the handler before the address opens. */
function linkRendererClass(markdown: MarkdownRenderer): RendererClass {
  const known = linkRenderers.get(markdown);
  if (known !== undefined) return known;
  class LinkRenderer extends markdown.Renderer {
    constructor(
      private readonly onLink: (href: string) => boolean,
      private readonly linkTestID: string | undefined,
    ) {
      super();
    }

    private withHandler(element: ReactNode, href: string, words: string): ReactNode {
      if (!isValidElement<{ onPress?: () => void; style?: unknown }>(element)) return element;
      const openAddress = element.props.onPress;
      return cloneElement(element, {
        onPress: () => {
          if (!this.onLink(href)) openAddress?.();
        },
        ...(words === '' ? {} : { accessibilityLabel: words }),
        ...(this.linkTestID === undefined ? {} : { testID: this.linkTestID }),
      } as Record<string, unknown>);
    }

    link(children: string | ReactNode[], href: string, styles?: TextStyle, title?: string): ReactNode {
      const element = super.link(children, href, { ...styles, ...linkTapArea }, title);
      return this.withHandler(element, href, title || plainText(children));
    }

    linkImage(href: string, imageUrl: string, alt?: string, style?: object, title?: string): ReactNode {
      return this.withHandler(super.linkImage(href, imageUrl, alt, style, title), href, alt ?? title ?? '');
    }
  }
  linkRenderers.set(markdown, LinkRenderer);
  return LinkRenderer;
}

export interface AlertMessageProps {
  /** Markdown; outside text in it must have gone through `escapeMarkdown`. */
  message: string;
  testID?: string;
  /** The colour of the text; the shared font's colour when not given. */
  color?: string;
  /** Asked first on every link press; without it a link opens its address. */
  onLinkPress?: MarkdownLinkHandler;
}

type RendererState = MarkdownRenderer | 'loading' | 'failed';

function useMarkdownRenderer(): RendererState {
  const [renderer, setRenderer] = useState<RendererState>(() => loadedMarkdownRenderer() ?? 'loading');
  useEffect(() => {
    if (renderer !== 'loading') return;
    let mounted = true;
    loadMarkdownRenderer().then(
      (loaded) => mounted && setRenderer(() => loaded),
      () => mounted && setRenderer('failed'),
    );
    return () => {
      mounted = false;
    };
  }, [renderer]);
  return renderer;
}

interface MarkdownBodyProps {
  renderer: MarkdownRenderer;
  message: string;
  color: string | undefined;
  onLinkPress: MarkdownLinkHandler | undefined;
  linkTestID: string | undefined;
}

function MarkdownBody({ renderer, message, color, onLinkPress, linkTestID }: MarkdownBodyProps) {
  // A new handler makes a new renderer, and the message is parsed again: callers keep theirs stable.
  const linkRenderer = useMemo(() => {
    const LinkRenderer = linkRendererClass(renderer);
    return new LinkRenderer((href) => onLinkPress?.(href) === true, linkTestID);
  }, [renderer, onLinkPress, linkTestID]);
  const options = useMemo(
    () => ({ ...(color === undefined ? DEFAULT_OPTIONS : markdownOptions(color)), renderer: linkRenderer }),
    [color, linkRenderer],
  );
  const elements = renderer.useMarkdown(message, options);
  return elements.map((element, index) => <Fragment key={index}>{element}</Fragment>);
}

/** A Markdown text: the body of an alert, and the message of the popups built like one. */
export function AlertMessage({ message, testID, color, onLinkPress }: AlertMessageProps) {
  const renderer = useMarkdownRenderer();
  return (
    <View testID={testID}>
      {typeof renderer === 'object' ? (
        <MarkdownBody
          renderer={renderer}
          message={message}
          color={color}
          onLinkPress={onLinkPress}
          linkTestID={testID === undefined ? undefined : `${testID}-link`}
        />
      ) : (
        // Only where the renderer has not arrived yet (the web build fetches it apart): the text
        // holds the body's place unseen, and shows as it stands if the renderer cannot be fetched.
        <Text
          style={[bodyFont, color !== undefined && { color }, renderer === 'loading' && styles.unseen]}
          accessibilityElementsHidden={renderer === 'loading'}
          importantForAccessibility={renderer === 'loading' ? 'no-hide-descendants' : 'auto'}
        >
          {message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ unseen: { opacity: 0 } });
