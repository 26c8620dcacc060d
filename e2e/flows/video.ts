import { ControlClient } from '../../simulator/harness';
import { openPhonePage, PHONE_VIEWPORT, screenshot, sharedBrowser, slidIn, type Page } from '../support/browser';
import type { HookedWindow } from '../support/hooks';
import { e2eInfo } from '../support/info';
import { openRoute } from '../support/navigation';
import { signInToMain } from '../support/signIn';
import { expectTapTargets } from '../support/tapTargets';

// The test build's hooks, and the locks the page asked for.
declare const window: HookedWindow & { __locks: string[] };

const LANDSCAPE = { width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width };

/** The video element's play position, or null while there is none. */
const playedTime = (page: Page) =>
  page.evaluate(
    () => (document.querySelector('[data-testid="video-element"]') as HTMLVideoElement | null)?.currentTime ?? null,
  );

/** The CCTV list and a camera played full screen. */
export function videoFlows(): void {
  const control = new ControlClient(e2eInfo().simulator.control);
  const browser = sharedBrowser();

  beforeEach(async () => {
    await control.reset();
  });

  test('a camera plays full screen once the phone has turned to landscape; the close button leads back to the list in portrait', async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    // A desktop browser refuses to lock the screen; the page still asks, and the flow keeps each ask.
    await page.addInitScript(() => {
      const locks: string[] = [];
      Object.defineProperty(window, '__locks', { value: locks });
      Object.defineProperty(screen.orientation, 'lock', {
        value: (orientation: string) => {
          locks.push(orientation);
          return Promise.reject(new DOMException('The page may not lock the screen', 'NotSupportedError'));
        },
      });
    });
    await signInToMain(page, control, { announcement: 'answer' });
    // The query menu's tile is still to come: the route is opened as the tile will open it.
    const list = await openRoute(page, 'CCTVScreen', 'cctv-screen');
    await list.getByTestId('cctv-row-0').waitFor();
    expect(await list.getByTestId(/^cctv-title-\d+$/).allTextContents()).toEqual([
      '정문 출입구',
      '어린이 놀이터',
      '지하주차장 B1',
    ]);
    await screenshot(page, 'video-cctv-list');
    await expectTapTargets(page, 'CCTV list');

    await list.getByTestId('cctv-row-0').click();
    const video = page.getByTestId('full-screen-video-screen');
    await slidIn(video);
    await page.waitForFunction(() => window.__locks.length > 0);
    expect(await page.evaluate(() => window.__locks)).toEqual(['landscape']);
    expect(await video.getByTestId('video-position').textContent()).toBe('정문 출입구');
    // Still upright: no player.
    expect(await video.getByTestId('video-player').count()).toBe(0);

    await page.setViewportSize(LANDSCAPE);
    await video.getByTestId('video-player').waitFor();
    // Playing: the live stream's time moves on.
    await page.waitForFunction(
      () =>
        ((document.querySelector('[data-testid="video-element"]') as HTMLVideoElement | null)?.currentTime ?? 0) > 0,
    );
    const started = (await playedTime(page)) ?? 0;
    await page.waitForFunction(
      (from) =>
        ((document.querySelector('[data-testid="video-element"]') as HTMLVideoElement | null)?.currentTime ?? 0) >
        from + 1,
      started,
    );
    // A touch shows the controls: no volume and no full-screen control for a camera.
    await video.getByTestId('video-touch-area').click();
    await video.getByTestId('video-controls').waitFor();
    expect(
      await video.getByTestId(/^video-control-/).evaluateAll((nodes) => nodes.map((node) => node.dataset.testid)),
    ).toEqual(['video-control-back', 'video-control-play']);
    await screenshot(page, 'video-full-screen');
    await expectTapTargets(page, 'full-screen video');

    await video.getByTestId('video-close').click();
    await video.getByTestId('video-player').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__locks)).toEqual(['landscape', 'portrait']);
    // The phone turns upright as the lock asks.
    await page.setViewportSize(PHONE_VIEWPORT);
    await video.waitFor({ state: 'detached' });
    await page.waitForFunction(() => window.__corvalle.appStore.currentScreen === 'CCTVScreen');
    await slidIn(list);
    await screenshot(page, 'video-back-to-list');
    await expectTapTargets(page, 'CCTV list after the video');
    expect(pageErrors).toEqual([]);
  });

  test('where the browser has no HLS of its own, hls.js is fetched with the first stream and plays it', async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    await page.addInitScript(() => {
      const canPlayType = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
      };
    });
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const hlsChunk = () => scripts.filter((path) => /\/hls-[^/]*\.js$/.test(path));
    await signInToMain(page, control, { announcement: 'answer' });
    await page.evaluate(() => window.__corvalle.navigator().navigate('CCTVScreen'));
    await page.getByTestId('cctv-screen').getByTestId('cctv-row-2').click();
    const video = page.getByTestId('full-screen-video-screen');
    await slidIn(video);
    expect(hlsChunk()).toEqual([]);
    await page.setViewportSize(LANDSCAPE);
    await page.waitForFunction(
      () =>
        ((document.querySelector('[data-testid="video-element"]') as HTMLVideoElement | null)?.currentTime ?? 0) > 1,
    );
    expect(hlsChunk()).toHaveLength(1);
    // hls.js feeds the element through MediaSource: it plays no address of its own.
    expect(
      await page.evaluate(() => (document.querySelector('[data-testid="video-element"]') as HTMLVideoElement).src),
    ).toMatch(/^blob:/);
    expect(pageErrors).toEqual([]);
  });
}
