import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMarkdown, type useMarkdownHookOptions } from 'react-native-marked';
import { BoldFontFamily } from '../styles/fonts';
import sharedStyles from '../styles/sharedStyles';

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

/** The Markdown body of an alert. */
export function AlertMessage({ message, testID }: AlertMessageProps) {
  const elements = useMarkdown(message, MARKDOWN_OPTIONS);
  return (
    <View testID={testID}>
      {elements.map((element, index) => (
        <Fragment key={index}>{element}</Fragment>
      ))}
    </View>
  );
}
