import { ControlClient, SEED_ANNOUNCEMENTS, SEED_SIGN_IN } from '../../simulator/harness';
import type { WebSocket } from 'playwright-core';
import { openPhonePage, screenshot, slidIn, type Page, sharedBrowser, untilOpaque } from '../support/browser';
import { untilReportsArrive } from '../support/deviceList';
import { e2eInfo } from '../support/info';
import { expectBrandSwitches } from '../support/switches';
import { expectTapTargets } from '../support/tapTargets';

// What the test build exposes on window (web/testHooks.ts).
interface Hooks {
  appStore: { weatherState: Record<string, unknown>; currentScreen: string | null };
  navigator: () => { navigate(name: string): void };
  getPhoneUuid(): string;
}
declare const window: { __corvalle: Hooks };

const LIGHT = 'hn-lt-0002';

export function homeFlows(): void {
  const control = new ControlClient(e2eInfo().simulator.control);
  const browser = sharedBrowser();

  beforeEach(async () => {
    await control.reset();
  });

  /** Through the guide and the login form onto the main screen, as the seeded resident on a certified phone. */
  async function signInToMain(page: Page): Promise<void> {
    await page.goto(e2eInfo().appUrl);
    await page.getByTestId('permission-confirm').click();
    await page.getByTestId('login-screen').waitFor();
    await control.certifyPhone(SEED_SIGN_IN.username, await page.evaluate(() => window.__corvalle.getPhoneUuid()));
    await page.getByTestId('login-username-input').fill(SEED_SIGN_IN.username);
    await page.getByTestId('login-password-input').fill(SEED_SIGN_IN.password);
    await page.getByTestId('login-button').click();
    await slidIn(page.getByTestId('main-screen'));
  }

  /** The announcement offered at login, answered by its cancel or its only button. */
  async function dismissAnnouncement(page: Page, neverView: boolean): Promise<void> {
    const popup = page.getByTestId('external-link-popup');
    await popup.waitFor();
    if (neverView) await popup.getByTestId('external-link-never-view').click();
    const cancel = popup.getByTestId('external-link-cancel');
    await ((await cancel.count()) > 0 ? cancel : popup.getByTestId('external-link-action')).click();
    await popup.waitFor({ state: 'detached' });
  }

  /** The page hidden or shown again: the app's background and foreground. */
  async function setHidden(page: Page, hidden: boolean): Promise<void> {
    await page.evaluate((isHidden) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (isHidden ? 'hidden' : 'visible'),
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }

  const untilConnected = (page: Page) => untilReportsArrive(page, control, SEED_SIGN_IN.complexCode);

  const cardSwitch = (page: Page) =>
    page
      .getByTestId('main-screen')
      .getByTestId(/^favorite-/)
      .getByTestId(`things-switch-${LIGHT}`);
  const untilCardSwitch = (page: Page, on: boolean) =>
    page.waitForFunction(
      ([id, wanted]) =>
        document
          .querySelector(`[data-testid="main-screen"] [data-testid="things-switch-${id}"]`)
          ?.getAttribute('aria-checked') === String(wanted),
      [LIGHT, on] as const,
    );

  test('login lands on the main screen: greeting, weather, dust pages, notices; a weather report redraws it', async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    await signInToMain(page);
    await dismissAnnouncement(page, false);
    const main = page.getByTestId('main-screen');
    await main.getByTestId('main-greeting').filter({ hasText: '님 반갑습니다!' }).waitFor();
    expect(await main.getByTestId('main-greeting').textContent()).toMatch(/^101동 1203호 .+님 반갑습니다!$/);
    await main.getByTestId('dust-page').first().waitFor();
    await main.getByTestId('notice-row-0').waitFor();
    await screenshot(page, 'home-main-screen');
    await expectTapTargets(page, 'main screen');

    await untilConnected(page);
    await control.publish(`mobile/${SEED_SIGN_IN.complexCode}`, {
      type: 'WeatherReportState',
      body: { weather: { state: 7, description: '비', temperature: 3, minMax: [1, 5], region: '코르발레' } },
    });
    await main.getByTestId('weather-temperature').filter({ hasText: '3°' }).waitFor();
    expect(await main.getByTestId('weather-description').textContent()).toBe('비');
    expect(pageErrors).toEqual([]);
  });

  test("a tap beside the notice card's arrow folds the card out and in, as the arrow does; the notices stay closed", async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    await signInToMain(page);
    await dismissAnnouncement(page, false);
    const main = page.getByTestId('main-screen');
    const arrow = main.getByTestId('notice-card-arrow');
    await main.getByTestId('notice-row-0').waitFor();
    const icon = await main.getByTestId('notice-card-arrow-icon').boundingBox();
    if (icon === null) throw new Error('The arrow is not drawn');
    // Left of the arrow, towards the card's text, and under it: where a finger aimed at it lands.
    const beside = [
      { x: icon.x - 10, y: icon.y + icon.height / 2 },
      { x: icon.x + icon.width / 2, y: icon.y + icon.height + 10 },
    ];
    for (const [index, point] of beside.entries()) {
      const opened = index % 2 === 0;
      await page.mouse.click(point.x, point.y);
      // Until the card has turned, or the tap has gone to the notices instead.
      await page.waitForFunction(
        (wanted) =>
          document
            .querySelector('[data-testid="main-screen"] [data-testid="notice-card-arrow"]')
            ?.getAttribute('aria-expanded') === String(wanted) ||
          window.__corvalle.appStore.currentScreen !== 'MainScreen',
        opened,
      );
      expect(await page.evaluate(() => window.__corvalle.appStore.currentScreen)).toBe('MainScreen');
      expect(await arrow.getAttribute('aria-expanded')).toBe(String(opened));
    }
    expect(pageErrors).toEqual([]);
  });

  test('the announcement is offered once per login, and no more after "다시 보지 않기"', async () => {
    // The complex announces a text first, then a web page.
    const [text, page] = SEED_ANNOUNCEMENTS;
    expect([text.type, page.type]).toEqual(['text', 'url']);

    const first = await openPhonePage(browser());
    await signInToMain(first.page);
    const offeredFirst = first.page.getByTestId('external-link-popup');
    await offeredFirst
      .getByTestId('external-link-title')
      .filter({ hasText: String(text.title) })
      .waitFor();
    // The popup fades in; the picture waits until it stands.
    await untilOpaque(offeredFirst);
    await screenshot(first.page, 'home-announcement');
    await expectTapTargets(first.page, 'announcement popup');
    await dismissAnnouncement(first.page, true);
    const reports = await control.requests({ type: 'ExternalLinkDone' });
    expect(reports.map((request) => (request.body as { body: object }).body)).toEqual([
      { externalLinkId: text.id, neverView: true, action: false },
    ]);
    await first.page.context().close();

    // At the next login the one not to be viewed again gives way to the next of the list.
    const second = await openPhonePage(browser());
    await signInToMain(second.page);
    const offeredSecond = second.page.getByTestId('external-link-popup');
    const shownPage = offeredSecond.getByTestId('external-link-webview');
    await shownPage.waitFor();
    expect(new URL((await shownPage.getAttribute('src')) ?? '').pathname).toBe(`/${String(page.body)}`);
    expect(await offeredSecond.getByTestId('external-link-title').count()).toBe(0);
    expect([...first.pageErrors, ...second.pageErrors]).toEqual([]);
  });

  test("a favourite added with the detail page's star is a card on the main screen, and its switch controls the light", async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    await signInToMain(page);
    await dismissAnnouncement(page, false);
    await page.evaluate(() => window.__corvalle.navigator().navigate('ThingsListScreen'));
    await page.getByTestId('things-group-name-Light').click();
    await page.getByTestId(`things-detail-${LIGHT}`).click();
    const detail = page.getByTestId('things-detail-screen');
    await slidIn(detail);
    await detail.getByTestId('header-favorite').click();
    // A hidden menu comes up at the first press of home; the second goes home.
    const home = detail.getByTestId('main-menu-home');
    await home.click();
    await page.waitForFunction(
      (button) => button.getBoundingClientRect().bottom <= innerHeight,
      await home.elementHandle(),
    );
    await home.click();
    await page.getByTestId('things-detail-screen').waitFor({ state: 'detached' });

    await cardSwitch(page).waitFor();
    expect(await cardSwitch(page).getAttribute('aria-checked')).toBe('false');
    // A new favourite comes after the ones the resident had.
    const frames = page.getByTestId('main-screen').getByTestId(/^favorite-\d+$/);
    const last = frames.nth((await frames.count()) - 1);
    expect(await last.getByTestId(`things-switch-${LIGHT}`).count()).toBe(1);
    await screenshot(page, 'home-favourite-card');
    await expectTapTargets(page, 'main screen with a light card');
    await expectBrandSwitches(page);
    await untilConnected(page);
    await cardSwitch(page).click();
    await untilCardSwitch(page, true);
    expect(pageErrors).toEqual([]);
  });

  test('hidden, the app drops its connection; shown again, it reconnects and shows a change made meanwhile', async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    // The app's MQTT connections are the page's web sockets.
    const sockets: WebSocket[] = [];
    const broker = new URL(e2eInfo().simulator.mqttWs).host;
    page.on('websocket', (socket) => {
      if (new URL(socket.url()).host === broker) sockets.push(socket);
    });
    await signInToMain(page);
    await dismissAnnouncement(page, false);
    const phoneUid = await page.evaluate(() => window.__corvalle.getPhoneUuid());
    await untilConnected(page);

    await setHidden(page, true);
    // Closed by the app, with the broker's answer to the close: the broker has let it go.
    expect(sockets.length).toBeGreaterThan(0);
    await Promise.all(sockets.map((socket) => (socket.isClosed() ? undefined : socket.waitForEvent('close'))));
    expect(await control.dropMqtt(`mobile-${phoneUid}`)).toBe(0);
    await control.wallpadChange(LIGHT, { power: 'on' });

    await setHidden(page, false);
    await untilConnected(page);
    await page.evaluate(() => window.__corvalle.navigator().navigate('ThingsListScreen'));
    await page.getByTestId('things-group-name-Light').click();
    await page.waitForFunction(
      (id) =>
        document
          .querySelector(`[data-testid="things-list-screen"] [data-testid="things-switch-${id}"]`)
          ?.getAttribute('aria-checked') === 'true',
      LIGHT,
    );
    expect(pageErrors).toEqual([]);
  });
}
