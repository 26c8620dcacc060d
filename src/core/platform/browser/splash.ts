import type { SplashPort } from '../ports';

/** The page's own splash element (web/index.html) stands until the app hides it. */
export function createBrowserSplash(documentApi: Document = globalThis.document, elementId = 'splash'): SplashPort {
  return {
    async hide() {
      documentApi.getElementById(elementId)?.remove();
    },
  };
}
