import type * as markdown from 'react-native-marked';

// The Markdown stack is a chunk of its own in the web build: the entry preloads it once the first
// screen stands, so an alert finds it loaded.

export type MarkdownRenderer = typeof markdown;

let loaded: MarkdownRenderer | undefined;
let loading: Promise<MarkdownRenderer> | undefined;

/** The renderer, or undefined while it is still being fetched. */
export function loadedMarkdownRenderer(): MarkdownRenderer | undefined {
  return loaded;
}

/** Fetches the renderer once; after a failed fetch the next call tries again. */
export function loadMarkdownRenderer(): Promise<MarkdownRenderer> {
  loading ??= import('react-native-marked').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
