import * as markdown from 'react-native-marked';

// The phone bundle and the tests hold the Markdown renderer from the start; the web build fetches
// it apart (markdownRenderer.web.ts).

export type MarkdownRenderer = typeof markdown;

/** The renderer, or undefined while it is still being fetched. */
export function loadedMarkdownRenderer(): MarkdownRenderer | undefined {
  return markdown;
}

export function loadMarkdownRenderer(): Promise<MarkdownRenderer> {
  return Promise.resolve(markdown);
}
