/*
 * Checks both forms of a store's address, the one for the phone's store app and the one for the
 * web, and how the browser port opens the latter. An imitation of `window.open` answers with a tab
 * or with null, which decides whether the port resolves or rejects.
 */
import { storeAppAddress } from '../shared/storePageAddress';
import { createBrowserStorePage, POPUP_BLOCKED_MESSAGE } from './storePage';

const SMART_THINGS = { androidPackage: 'com.samsung.android.oneconnect', iosAppId: '1222822904' };

describe('store pages', () => {
  test.each([
    ['android', 'market://details?id=com.samsung.android.oneconnect&hl=ko'],
    ['ios', 'itms-apps://apps.apple.com/app/id1222822904'],
  ] as const)("the phone's store app on %s", (os, address) => {
    expect(storeAppAddress(os, SMART_THINGS)).toBe(address);
  });

  test.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.samsung.android.oneconnect&hl=ko'],
    ['ios', 'https://apps.apple.com/kr/app/id1222822904'],
  ] as const)(
    'the browser opens the web page of the store of %s in a new tab, cut off from the app',
    async (os, address) => {
      // The opener starts as an object, so finding null afterwards proves that the port cleared
      // it.
      const tab = { opener: {} as unknown };
      const open = jest.fn(() => tab as unknown as Window);
      await createBrowserStorePage({ open }, os).open(SMART_THINGS);
      expect(open).toHaveBeenCalledWith(address, '_blank');
      expect(tab.opener).toBeNull();
    },
  );

  test('a tab the browser refuses is a failure', async () => {
    // Null is what a browser's `open` answers when it blocks the popup.
    await expect(createBrowserStorePage({ open: () => null }).open(SMART_THINGS)).rejects.toThrow(
      POPUP_BLOCKED_MESSAGE,
    );
  });
});
