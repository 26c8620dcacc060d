/*
 * Registers browser tests for the viewer of legal documents: Markdown terms and an HTML policy
 * served by the simulator, and a notice bundled with the app. Each test gets a fresh page from
 * openApp, pushes a viewer through the navigator exposed on the window, and reads the topmost one.
 * The page errors collected along the way are compared with an empty list at the end, so a script
 * error fails a test whose visible checks passed.
 */
import { SEED_SIGN_IN } from '../../simulator/harness';
import { OSS_NOTICE } from '../../src/account/documents/ossNotice.generated';
import { openPhonePage, screenshot, slidIn, type Page, sharedBrowser } from '../support/browser';
import { e2eInfo } from '../support/info';
import type { HookedWindow } from '../support/hooks';

/**
 * Typed for the callbacks handed to evaluate, which run in the browser and not in Node. The
 * declaration adds nothing at run time.
 */
declare const window: HookedWindow & {
  // Inside the document's frame.
  parent: { document: { title: string } };
  localStorage: { length: number };
};
export function documentFlows(): void {
  // This is a function, called only inside openApp, so no browser is needed while the tests are
  // still being registered.
  const browser = sharedBrowser();

  // Resolved as a relative path, so a bare origin as base gives the document under /terms/. The
  // same address has to come back later as the frame's base and as the target of its link.
  const termsAddress = (document: string) => new URL(`terms/${document}`, e2eInfo().simulator.api).toString();

  /** The app, with the seed's resident as the signed-in user the terms are asked for. */
  async function openApp(): Promise<{ page: Page; pageErrors: string[] }> {
    const opened = await openPhonePage(browser());
    await opened.page.goto(e2eInfo().appUrl);
    await opened.page.waitForSelector('#splash', { state: 'detached' });
    // Until the app has put its hooks on the window the optional chain gives undefined, which is
    // not true, so the wait goes on instead of throwing.
    await opened.page.waitForFunction(() => window.__corvalle?.navigator()?.isReady() === true);
    // The sign-in values travel as an argument because the callback is sent to the browser and
    // cannot see this module's variables. Only the store is filled; the login screen is not used.
    await opened.page.evaluate(
      ({ complexCode, username }) => window.__corvalle.appStore.setUserInformation({ complex: complexCode, username }),
      SEED_SIGN_IN,
    );
    return opened;
  }

  // The params are copied into the page, so they must be plain data.
  const openViewer = (page: Page, params: object) =>
    page.evaluate((viewer) => window.__corvalle.navigator().navigate('TermsOfUseScreen', viewer), params);

  const routes = (page: Page) => page.evaluate(() => window.__corvalle.navigator().getRootState().routes);

  /** The viewer on top: the ones below stay in the page. */
  const topViewer = (page: Page) => page.getByTestId('terms-screen').last();

  test('the terms of use: a Markdown document fetched from the address of a new terms request', async () => {
    const { page, pageErrors } = await openApp();
    await openViewer(page, { kind: 'use_clause', menu: true });
    const viewer = topViewer(page);
    await slidIn(viewer);
    // Waiting for text of the document itself shows that the fetch and the rendering are done
    // before the title and description are read.
    await viewer.getByTestId('terms-markdown').getByText('제1조 (목적)').waitFor();
    await expect(viewer.getByTestId('terms-title').textContent()).resolves.toBe('이용약관');
    await expect(viewer.getByTestId('terms-description').textContent()).resolves.toBe(
      '스마트 코르발레 앱의 이용약관입니다.',
    );
    await screenshot(page, 'documents-use-clause');
    expect(pageErrors).toEqual([]);
  });

  test('the privacy policy: HTML in a sandboxed frame, whose relative link opens a further viewer', async () => {
    const { page, pageErrors } = await openApp();
    await openViewer(page, { kind: 'privacy' });
    const first = topViewer(page);
    await slidIn(first);
    const frameElement = first.locator('iframe[data-testid="terms-webview"]');
    await frameElement.waitFor();
    // Scripts may run, but without allow-same-origin the frame gets an opaque origin. The blocked
    // results below follow from that.
    expect(await frameElement.getAttribute('sandbox')).toBe('allow-scripts');
    const frame = page.frameLocator('iframe[data-testid="terms-webview"]').last();
    await frame.getByText('1. 수집하는 개인정보').waitFor();
    // The viewer's script ran after the load: the page's own close button is gone.
    await frame.locator('meta[name="viewport"]').waitFor({ state: 'attached' });
    // count() does not wait, so it is only meaningful after the wait for the viewport tag above.
    expect(await frame.locator('#closeButton').count()).toBe(0);
    // The document has no way into the app's origin.
    const reach = await frame.locator('body').evaluate(() => {
      // A refused access throws, and the catch turns it into 'blocked'. An access that works would
      // return its real value as text, and the comparison below would then show what was reached.
      const attempt = (probe: () => unknown) => {
        try {
          return String(probe());
        } catch {
          return 'blocked';
        }
      };
      return {
        parent: attempt(() => window.parent.document.title),
        storage: attempt(() => window.localStorage.length),
        base: document.baseURI,
      };
    });
    // The base must be the document's own address, since the relative link pressed next is
    // resolved against it.
    expect(reach).toEqual({ parent: 'blocked', storage: 'blocked', base: termsAddress('privacy.html') });
    await screenshot(page, 'documents-privacy');

    // A real press at the link's place (locator clicks inside frames fail under Jest's environment).
    const link = await frame.getByText('개인정보 보유 기간 안내').evaluate((node) => {
      // These coordinates count from the frame's own corner, while the mouse works in those of the
      // page, so the frame's position is added at the click. A link centre at (60, 300) in a frame
      // at (0, 56) is pressed at (60, 356).
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x: x + width / 2, y: y + height / 2 };
    });
    const place = (await frameElement.boundingBox())!;
    await page.mouse.click(place.x + link.x, place.y + link.y);
    // Locators are resolved anew at each use, so this one still finds the first viewer until the
    // second is mounted. The wait for the retention text bridges that gap.
    const further = topViewer(page);
    await further.getByTestId('terms-markdown').getByText('회원 정보: 회원 탈퇴 시까지').waitFor();
    await slidIn(further);
    await expect(further.getByTestId('terms-title').textContent()).resolves.toBe('개인정보처리방침');
    const stack = await routes(page);
    // Keys are generated, so only their type is checked. The linked viewer takes over the policy's
    // title and description, and its location is already absolute.
    expect(stack.slice(-2)).toEqual([
      { name: 'TermsOfUseScreen', key: expect.any(String), params: { kind: 'privacy' } },
      {
        name: 'TermsOfUseScreen',
        key: expect.any(String),
        params: {
          kind: 'link',
          location: termsAddress('privacy-retention.md'),
          title: '개인정보처리방침',
          description: '스마트 코르발레 앱의 개인정보처리방침입니다.',
        },
      },
    ]);
    await screenshot(page, 'documents-privacy-retention');

    // Back on the first viewer, its frame still shows its own document.
    await further.getByTestId('terms-back').click();
    // Two routes are the app's first screen and the privacy viewer; with the linked viewer there
    // were three.
    await page.waitForFunction(() => window.__corvalle.navigator().getRootState().routes.length === 2);
    await frame.getByText('1. 수집하는 개인정보').waitFor();
    expect(pageErrors).toEqual([]);
  });

  test('the open-source notice: built into the app, its package heads in bold', async () => {
    const { page, pageErrors } = await openApp();
    await openViewer(page, { kind: 'oss_notice', menu: true });
    const viewer = topViewer(page);
    await slidIn(viewer);
    const notice = viewer.getByTestId('terms-markdown');
    await notice.getByText('Open Source Software Notice').waitFor();
    await notice.getByText('스마트 코르발레. All rights reserved.').waitFor();
    // The m flag lets ^ and $ match at line ends, so this takes the first line wholly wrapped in
    // double underscores. Backslash escapes are then removed, as the rendered text lacks them:
    // __left\-pad__ becomes left-pad.
    const firstHead = /^__(.+)__$/m.exec(OSS_NOTICE)![1].replace(/\\(.)/g, '$1');
    const head = notice.getByText(firstHead, { exact: true });
    await head.waitFor();
    expect(await head.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/NotoSansKR-Bold/);
    await screenshot(page, 'documents-oss-notice');
    expect(pageErrors).toEqual([]);
  });
}
