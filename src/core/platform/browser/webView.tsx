import type { WebViewPort } from '../ports';

// Replaced by the sandboxed iframe adapter.
export function createBrowserWebView(): WebViewPort {
  return { WebView: () => null };
}
