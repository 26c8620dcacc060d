import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { useMarkdownHookOptions } from 'react-native-marked';
import { BoldFontFamily } from '../styles/fonts';
import sharedStyles from '../styles/sharedStyles';
import { loadedMarkdownRenderer, loadMarkdownRenderer, type MarkdownRenderer } from './markdownRenderer';

// The body in the shared normal font; its line height is left to the renderer. The renderer keeps
// a single line feed inside a paragraph's text, so it starts a new line; an empty line starts a
// new paragraph.
const { lineHeight: _rendererKeepsLineHeight, ...bodyFont } = StyleSheet.flatten(sharedStyles.normalFont);

const MARKDOWN_OPTIONS: useMarkdownHookOptions = {
  colorScheme: 'light',
  styles: {
    text: bodyFont,
    // The bold face itself: a bold weight on top of it would be drawn twice as heavy on Android.
    strong: { ...bodyFont, fontFamily: BoldFontFamily, fontWeight: 'normal' },
    em: bodyFont,
    li: bodyFont,
  },
};

export interface AlertMessageProps {
  /** Markdown; outside text in it must have gone through `escapeMarkdown`. */
  message: string;
  testID?: string;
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

function MarkdownBody({ renderer, message }: { renderer: MarkdownRenderer; message: string }) {
  const elements = renderer.useMarkdown(message, MARKDOWN_OPTIONS);
  return elements.map((element, index) => <Fragment key={index}>{element}</Fragment>);
}

/** The Markdown body of an alert. */
export function AlertMessage({ message, testID }: AlertMessageProps) {
  const renderer = useMarkdownRenderer();
  return (
    <View testID={testID}>
      {typeof renderer === 'object' ? (
        <MarkdownBody renderer={renderer} message={message} />
      ) : (
        // Only where the renderer has not arrived yet (the web build fetches it apart): the text
        // holds the body's place unseen, and shows as it stands if the renderer cannot be fetched.
        <Text
          style={[bodyFont, renderer === 'loading' && styles.unseen]}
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
