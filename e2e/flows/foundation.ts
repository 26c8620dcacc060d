/*
 * Registers browser tests for the app's groundwork: the bundled font, the screen stack with its
 * transitions, and the storage of values. Each test starts signed out on the permission guide that
 * openApp waits for, then moves on through the hooks on the window or through real clicks and
 * keys. Navigation is checked from two sides, the elements in the page and the currentScreen kept
 * by the app's store, which have to agree after a step.
 */
import { openPhonePage, renderedFonts, screenshot, slidIn, type Page, sharedBrowser } from '../support/browser';
import { e2eInfo } from '../support/info';
import { expectTapTargets } from '../support/tapTargets';
import type { HookedWindow } from '../support/hooks';

declare const window: HookedWindow;
export function foundationFlows(): void {
  const browser = sharedBrowser();

  async function openApp(): Promise<{ page: Page; pageErrors: string[] }> {
    const opened = await openPhonePage(browser());
    await opened.page.goto(e2eInfo().appUrl);
    await opened.page.getByTestId('permission-guide').waitFor();
    // The splash stands over the app for its first 2000 ms.
    await opened.page.waitForSelector('#splash', { state: 'detached' });
    return opened;
  }

  // Reads the value once without waiting, so callers first wait for the screen in question to
  // appear or to be detached.
  const currentScreen = (page: Page) => page.evaluate(() => window.__corvalle.appStore.currentScreen);

  test('the app opens on the permission guide, its Korean headings drawn in the bundled Noto Sans KR', async () => {
    const { page, pageErrors } = await openApp();
    expect(await currentScreen(page)).toBe('AppPermissionScreen');
    const title = page.getByText('필수적인 접근 권한', { exact: true });
    await title.waitFor();
    await page.evaluate(() => document.fonts.ready);
    // The font query takes a CSS selector, which cannot search by text, so the element found by
    // its text is marked with an attribute.
    await title.evaluate((node) => node.setAttribute('data-probe', 'title'));
    const fonts = await renderedFonts(await page.context().newCDPSession(page), '[data-probe="title"]');
    // The web font, not the system's CJK fallback.
    expect(fonts).toEqual([
      expect.objectContaining({ isCustomFont: true, familyName: expect.stringMatching(/^Noto Sans KR/) }),
    ]);
    // The computed style only tells which family was asked for; the check above tells which font
    // drew the glyphs. Both are needed, because a font that failed to load would leave this value
    // unchanged.
    expect(await title.evaluate((node) => getComputedStyle(node).fontFamily)).toBe('NotoSansKR-Bold');
    await screenshot(page, 'foundation-first-screen');
    await expectTapTargets(page, 'permission guide');
    expect(pageErrors).toEqual([]);
  });

  test('currentScreen follows a push, the back button and a reset of the stack', async () => {
    const { page, pageErrors } = await openApp();
    // Follow the new screen's left edge frame by frame while it comes in.
    const edges = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          // Sampling runs inside the page, once per animation frame, because calls from the test
          // would be too slow to follow a short transition.
          const seen: number[] = [];
          const started = performance.now();
          const sample = () => {
            const card = document.querySelector('[data-testid="user-find-screen"]');
            if (card) seen.push(card.getBoundingClientRect().left);
            // Stops when the card's edge reaches 0, or after 1500 ms. While no card has been seen
            // the last entry is undefined, so sampling goes on. After a timeout the list is
            // returned as it is, and the checks below fail on it.
            if (performance.now() - started < 1500 && seen[seen.length - 1] !== 0) requestAnimationFrame(sample);
            else resolve(seen);
          };
          // Navigation and the first sample are started in the same call, so no frames are lost on
          // a round trip between them.
          window.__corvalle.navigator().navigate('UserFindScreen');
          requestAnimationFrame(sample);
        }),
    );
    // It slides in from the right edge, right to left.
    expect(edges[0]).toBeGreaterThan(100);
    expect(edges[edges.length - 1]).toBe(0);
    // No sample may lie further right than the one before: 390, 210, 40, 0 passes, while 390, 210,
    // 215, 0 fails. Equal neighbours are allowed, as two frames can show the same place.
    expect(edges.every((left, i) => i === 0 || left <= edges[i - 1])).toBe(true);
    await slidIn(page.getByTestId('user-find-screen'));
    expect(await currentScreen(page)).toBe('UserFindScreen');
    await screenshot(page, 'foundation-pushed-screen');

    await page.getByTestId('user-find-screen').getByTestId('user-find-back').click();
    // The old screen leaves the page only when its transition ends, so the store is read after
    // that.
    await page.getByTestId('user-find-screen').waitFor({ state: 'detached' });
    expect(await currentScreen(page)).toBe('AppPermissionScreen');

    // A reset replaces the whole stack with this single route, unlike navigate, which left the
    // guide underneath.
    await page.evaluate(() =>
      window.__corvalle
        .navigator()
        .dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: 'LoginScreen' }] } }),
    );
    await page.getByTestId('login-screen').waitFor();
    expect(await currentScreen(page)).toBe('LoginScreen');
    expect(pageErrors).toEqual([]);
  });

  test('Escape is the back button: it closes the top screen', async () => {
    const { page } = await openApp();
    await page.evaluate(() => window.__corvalle.navigator().navigate('UserFindScreen'));
    await page.getByTestId('user-find-screen').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('user-find-screen').waitFor({ state: 'detached' });
    expect(await currentScreen(page)).toBe('AppPermissionScreen');
  });

  test('a stored value survives a reload, and the browser keeps no readable copy of it', async () => {
    const { page } = await openApp();
    const secret = 'refresh-token-6f1c9a2e';
    await page.evaluate((text) => window.__corvalle.setStorageValue('accessTokenObject', text), secret);
    // A reload discards everything held in memory, so the value read afterwards must come from the
    // browser's storage.
    await page.reload();
    await page.getByTestId('permission-guide').waitFor();
    expect(await page.evaluate(() => window.__corvalle.getStorageValue('accessTokenObject'))).toBe(secret);

    const everything = await page.evaluate(async () => {
      const seen: string[] = [
        document.cookie,
        JSON.stringify({ ...localStorage }),
        JSON.stringify({ ...sessionStorage }),
      ];
      // A one-byte encoding never fails on binary data and leaves ASCII as it is, so the token
      // would be found even inside raw bytes.
      const decoder = new TextDecoder('latin1');
      // Flattens a stored record to text, going down through nested objects and arrays. Buffers
      // and views are tested first, since as ordinary objects they would not be decoded as text.
      const text = (value: unknown): string => {
        if (value instanceof ArrayBuffer) return decoder.decode(value);
        if (ArrayBuffer.isView(value)) return decoder.decode(value);
        if (value && typeof value === 'object') return Object.values(value).map(text).join('|');
        return String(value);
      };
      for (const { name } of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve) => {
          const open = indexedDB.open(name as string);
          open.onsuccess = () => resolve(open.result);
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          // Every store gets its own transaction, because one left idle across an await commits by
          // itself and could not be used again.
          const all = db.transaction(storeName).objectStore(storeName).getAll();
          seen.push(await new Promise<string>((resolve) => (all.onsuccess = () => resolve(text(all.result)))));
        }
        db.close();
      }
      return seen.join('\n');
    });
    expect(everything).not.toContain(secret);
    expect(everything.length).toBeGreaterThan(0);
  });
}
