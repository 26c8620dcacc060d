import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { REPO_ROOT } from '../../scripts/lib/buildWeb';
import { launchChromium } from '../../scripts/lib/chromium';

export const SCREENSHOT_DIR = join(REPO_ROOT, 'artifacts', 'e2e');

/** A phone-sized page, collecting the page's errors so a flow can assert there were none. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const TABLET_VIEWPORT = { width: 1024, height: 768 };

export async function openPhonePage(
  browser: Browser,
  viewport: { width: number; height: number } = PHONE_VIEWPORT,
): Promise<{ page: Page; pageErrors: string[] }> {
  const context = await browser.newContext({ viewport, locale: 'ko-KR' });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return { page, pageErrors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}

export { launchChromium, type Browser, type Page };

/** One Chromium for the flows of a block: launched before the first, closed after the last. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (browser === undefined) throw new Error('The browser is launched before the first flow.');
    return browser;
  };
}

/** How often `until` asks again: it polls a condition that only the test's side can read. */
const POLL_INTERVAL_MS = 50;

/** The value once `read` gives what `done` accepts; fails after a while. */
export async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 10000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`Still ${JSON.stringify(value)} after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, POLL_INTERVAL_MS));
  }
}

/** Waits until a screen has slid fully into place: its card stands at the left edge. */
export async function slidIn(screen: Locator, timeoutMs = 5000): Promise<void> {
  await screen.waitFor();
  await screen.page().waitForFunction((node) => node.getBoundingClientRect().x === 0, await screen.elementHandle(), {
    timeout: timeoutMs,
  });
}

/** Waits until an element is drawn fully opaque: every fade-in around it has ended. */
export async function untilOpaque(element: Locator): Promise<void> {
  await element.waitFor();
  await element.page().waitForFunction(
    (node) => {
      for (let at: Element | null = node; at !== null; at = at.parentElement) {
        if (getComputedStyle(at).opacity !== '1') return false;
      }
      return true;
    },
    await element.elementHandle(),
  );
}

/** The app's command envelope a request carries, if it carries one. */
function commandOf(postData: string | null): { type?: unknown; body?: unknown } | undefined {
  try {
    return (JSON.parse(postData ?? '') as { type?: unknown; body?: unknown } | null) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Resolves once the reply to the page's next command of `type` (whose body `sent` accepts) has reached
 * the page and two frames have been drawn after it: whatever the reply changes on the screen has been
 * drawn by then. Call it before the action that sends the command.
 */
export function replyDrawn(page: Page, type: string, sent: (body: unknown) => boolean = () => true): Promise<void> {
  return page
    .waitForResponse((response) => {
      const command = commandOf(response.request().postData());
      return command?.type === type && sent(command.body);
    })
    .then((response) => response.finished())
    .then(() => framesDrawn(page));
}

/** The command types the page sends from now on, in the order it sends them. */
export function commandsSent(page: Page): () => unknown[] {
  const sent: unknown[] = [];
  page.on('request', (request) => {
    const type = commandOf(request.postData())?.type;
    if (type !== undefined) sent.push(type);
  });
  return () => [...sent];
}

/** Resolves once the page has drawn two more frames: work a tap started at once has been done. */
export function framesDrawn(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))),
  );
}

/** The fonts Chromium really drew a node's text with. */
export async function renderedFonts(cdp: CDPSession, selector: string) {
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  return (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts;
}
