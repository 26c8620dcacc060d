import type { PlatformOS, StorePagePort } from '../ports';
import { storeWebAddress } from '../shared/storePageAddress';

export const POPUP_BLOCKED_MESSAGE = 'The browser did not open a new tab';

/**
 * The store's web page in a new tab (the browser build presents itself as Android, so the Play
 * Store's). A tab the browser refuses (a popup blocker) is a failure like the phone's.
 */
export function createBrowserStorePage(view: Pick<Window, 'open'> = window, os: PlatformOS = 'android'): StorePagePort {
  return {
    async open(app) {
      // Not "noopener": with it the browser answers null whether or not the tab opened.
      const opened = view.open(storeWebAddress(os, app), '_blank');
      if (opened === null || opened === undefined) throw new Error(POPUP_BLOCKED_MESSAGE);
      // The store's page gets no hold on the app's window.
      opened.opener = null;
    },
  };
}
