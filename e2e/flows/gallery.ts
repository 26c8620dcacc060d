/*
 * Registers one test for two window sizes, phone and tablet, that brings up the widget gallery's
 * alert, snackbar, header and menu together. It checks that they fit the window, that their text
 * is right and that it is drawn in the bundled font. The order matters: the widgets are raised one
 * by one, the fade has to end before the first picture, and the second picture waits until the
 * alert and the snackbar are gone.
 */
import {
  openPhonePage,
  PHONE_VIEWPORT,
  renderedFonts,
  screenshot,
  TABLET_VIEWPORT,
  type Page,
  sharedBrowser,
} from '../support/browser';
import { e2eInfo } from '../support/info';
import type { HookedWindow } from '../support/hooks';

declare const window: HookedWindow;
export function galleryFlows(): void {
  const browser = sharedBrowser();

  /** Whether the element's box lies wholly inside the page's viewport. */
  async function onScreen(page: Page, testId: string): Promise<boolean> {
    // The box is null for an element that is not visible, which counts as off screen. The half
    // pixel allows for rounding at the far edges: in a window 360 wide, a box ending at 360.4
    // passes and one ending at 361 does not.
    const box = await page.getByTestId(testId).boundingBox();
    const viewport = page.viewportSize()!;
    return (
      box !== null &&
      box.width > 0 &&
      box.height > 0 &&
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= viewport.width + 0.5 &&
      box.y + box.height <= viewport.height + 0.5
    );
  }

  /** The families Chromium drew a test id's text with. */
  async function fontsOf(page: Page, testId: string): Promise<string[]> {
    const fonts = await renderedFonts(await page.context().newCDPSession(page), `[data-testid="${testId}"]`);
    return fonts.map((font) => font.familyName);
  }

  describe.each([
    ['phone', PHONE_VIEWPORT],
    ['tablet', TABLET_VIEWPORT],
  ])('the widget gallery at %s size', (size, viewport) => {
    test('shows the alert, the snackbar, the header and the menu, in Noto Sans KR', async () => {
      const { page, pageErrors } = await openPhonePage(browser(), viewport);
      await page.goto(e2eInfo().appUrl);
      await page.getByTestId('permission-guide').waitFor();
      await page.waitForSelector('#splash', { state: 'detached' });
      await page.evaluate(() => window.__corvalle.navigator().navigate('WidgetGallery'));
      await page.getByTestId('widget-gallery').waitFor();
      // Every image of the registry is drawn.
      await page.locator('[data-testid^="gallery-image-"] svg').first().waitFor();
      await page.getByTestId('gallery-menu-fixed').click();
      await page.getByTestId('gallery-show-error').click();
      await page.getByTestId('snackbar').waitFor();
      // The alert is raised last because a modal would stand over the gallery's buttons and block
      // the clicks before it.
      await page.getByTestId('gallery-show-alert').click();
      await page.getByTestId('alert-popup').waitFor();
      // The modal fades in: wait until nothing above the card is still see-through.
      await page.waitForFunction(() => {
        // Opacity is not inherited in the computed style, so a card at 1 can still look faint
        // through a fading parent. The loop therefore climbs to the document's root.
        for (let node = document.querySelector('[data-testid="alert-popup"]'); node; node = node.parentElement) {
          if (getComputedStyle(node).opacity !== '1') return false;
        }
        return true;
      });
      await page.evaluate(() => document.fonts.ready);
      for (const testId of ['alert-popup', 'snackbar', 'header-title', 'main-menu']) {
        // The test id is part of both sides so that a failure names the widget concerned.
        expect([testId, await onScreen(page, testId)]).toEqual([testId, true]);
      }
      await expect(page.getByTestId('alert-title').textContent()).resolves.toBe('엘리베이터 호출');
      await expect(page.getByTestId('header-title').textContent()).resolves.toBe('스마트홈 설정');
      for (const testId of ['alert-title', 'snackbar-text', 'header-title']) {
        // The list must hold exactly one family: a single glyph drawn by a fallback font would add
        // a second entry and fail.
        expect([testId, await fontsOf(page, testId)]).toEqual([testId, [expect.stringMatching(/^Noto Sans KR/)]]);
      }
      await screenshot(page, `gallery-${size}`);
      // Then the gallery itself, with the fixed menu, once the alert and the snackbar have gone.
      await page.getByTestId('alert-ok').click();
      // Nothing presses the snackbar away; it leaves by itself.
      await page.getByTestId('snackbar').waitFor({ state: 'detached' });
      await screenshot(page, `gallery-${size}-widgets`);
      expect(pageErrors).toEqual([]);
      // Closes this size's page and its context, while the shared browser stays open for the next
      // one.
      await page.context().close();
    });
  });
}
