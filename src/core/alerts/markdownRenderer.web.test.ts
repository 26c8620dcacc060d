/*
 * Runs the web loader through one ordered sequence: nothing loaded, a fetch that fails, then a
 * single shared fetch that succeeds.
 */
import { loadedMarkdownRenderer, loadMarkdownRenderer } from './markdownRenderer.web';

// The web build's loader, run here through the CommonJS form of its dynamic import.

test('fetched once on demand; after a failed fetch the next call fetches again', async () => {
  expect(loadedMarkdownRenderer()).toBeUndefined();
  jest.doMock('react-native-marked', () => {
    throw new Error('Failed to fetch dynamically imported module');
  });
  try {
    await expect(loadMarkdownRenderer()).rejects.toThrow('Failed to fetch');
  } finally {
    // The throwing mock has to go before the retry, or the second import would fail as well.
    jest.dontMock('react-native-marked');
  }
  expect(loadedMarkdownRenderer()).toBeUndefined();
  const first = loadMarkdownRenderer();
  expect(loadMarkdownRenderer()).toBe(first);
  const renderer = await first;
  expect(typeof renderer.useMarkdown).toBe('function');
  expect(loadedMarkdownRenderer()).toBe(renderer);
});
