/*
 * Answers each connection query with the browser's online flag of that moment.
 */
import type { NetworkPort } from '../ports';

export function createBrowserNetwork(navigatorApi: Pick<Navigator, 'onLine'> = globalThis.navigator): NetworkPort {
  return {
    fetchState: async () => ({ isConnected: navigatorApi.onLine }),
  };
}
