/*
 * Registers browser tests for the main screen and the paths around it: login, notices,
 * announcements, favourites, layout at three window sizes, going to the background and leaving the
 * app. The tests work on two ends at once: Playwright drives the page, while ControlClient resets
 * the simulator, publishes reports, changes a device and tells what the app has sent. A test that
 * depends on live reports first waits until they reach the page. Layout checks compare measured
 * boxes instead of fixed positions, so one rule serves all sizes.
 */
import { ControlClient, SEED_ANNOUNCEMENTS, SEED_SIGN_IN } from '../../simulator/harness';
import type { Locator, WebSocket } from 'playwright-core';
import {
  openPhonePage,
  PHONE_VIEWPORT,
  screenshot,
  slidIn,
  TABLET_VIEWPORT,
  type Page,
  sharedBrowser,
  until,
  untilOpaque,
} from '../support/browser';
import { untilReportsArrive } from '../support/deviceList';
import type { HookedWindow } from '../support/hooks';
import { e2eInfo } from '../support/info';
import { openRoute } from '../support/navigation';
import { expectBrandSwitches } from '../support/switches';
import { dismissAnnouncement, openSignedIn, signInToMain } from '../support/signIn';
import { expectTapTargets } from '../support/tapTargets';

declare const window: HookedWindow & { __closes?: number[] };

/**
 * The simulator's wallpad change and the test ids in the page use this same id, so both ends speak
 * of one light.
 */
const LIGHT = 'hn-lt-0002';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright gives null for an element that is not visible. Throwing here names the locator, where
 * the arithmetic of the callers would only fail on a missing x.
 */
async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (box === null) throw new Error(`${String(element)} is not drawn`);
  return box;
}

/** What a control draws: the picture inside its finger-sized box. */
const drawnIcon = (control: Locator) => boxOf(control.locator('svg'));

/** The horizontal span that boxes cover together. */
function spanOf(boxes: Box[]): { left: number; right: number } {
  // Boxes at 20 to 120 and 60 to 180 give 20 to 180, with any space between boxes included. An
  // empty list would give Infinity and -Infinity, so callers must pass at least one box.
  return {
    left: Math.min(...boxes.map((box) => box.x)),
    right: Math.max(...boxes.map((box) => box.x + box.width)),
  };
}

/**
 * A header button keeps to the screen's edge as on a phone: its picture stands no further in than
 * the text of the cards under the header, and no further out than the cards themselves.
 */
function expectAtEdge(
  name: string,
  side: 'left' | 'right',
  windowWidth: number,
  { button, card, text }: { button: Box; card: Box; text: Box },
): void {
  // The distance from the chosen screen edge to the near side of the box. On the right, a box at
  // 350 that is 30 wide leaves 20 in a window of 400.
  const gap = (box: Box) => (side === 'left' ? box.x : windowWidth - (box.x + box.width));
  const gaps = { card: gap(card), button: gap(button), text: gap(text) };
  // Half a pixel either way for sizes scaled by fractions.
  const atEdge = gaps.button >= gaps.card - 0.5 && gaps.button <= gaps.text + 0.5;
  // The gaps stand on both sides only so that a failure prints them; atEdge alone decides. With
  // the card at 16 and the text at 32, a button from 15.5 to 32.5 passes.
  expect({ name, ...gaps, atEdge }).toEqual({ name, ...gaps, atEdge: true });
}

export function homeFlows(): void {
  const control = new ControlClient(e2eInfo().simulator.control);
  const browser = sharedBrowser();

  // The tests add favourites, answer announcements and switch the light in one shared simulator,
  // so its state is put back before each of them.
  beforeEach(async () => {
    await control.reset();
  });

  /** The page hidden or shown again: the app's background and foreground. */
  async function setHidden(page: Page, hidden: boolean): Promise<void> {
    await page.evaluate((isHidden) => {
      // The properties are defined on the document itself and hide the browser's own getters. They
      // must stay configurable, or the second call, which shows the page again, would throw on
      // redefining them.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (isHidden ? 'hidden' : 'visible'),
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
      // Sent after both properties are in place, because a listener runs at once and reads them.
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }

  const untilConnected = (page: Page) => untilReportsArrive(page, control, SEED_SIGN_IN.complexCode);

  // The search is limited to the favourites of the main screen, since other screens can show a
  // switch with the same test id.
  const cardSwitch = (page: Page) =>
    page
      .getByTestId('main-screen')
      .getByTestId(/^favorite-/)
      .getByTestId(`things-switch-${LIGHT}`);
  // The attribute holds the text 'true' or 'false', so the wanted state is compared as text. A
  // card that is not there yet gives undefined, and the wait goes on.
  const untilCardSwitch = (page: Page, on: boolean) =>
    page.waitForFunction(
      ([id, wanted]) =>
        document
          .querySelector(`[data-testid="main-screen"] [data-testid="things-switch-${id}"]`)
          ?.getAttribute('aria-checked') === String(wanted),
      [LIGHT, on] as const,
    );

  test('login lands on the main screen: greeting, weather, dust pages, notices; a weather report redraws it', async () => {
    const { page, pageErrors } = await openSignedIn(browser(), control);
    const main = page.getByTestId('main-screen');
    await main.getByTestId('main-greeting').filter({ hasText: '님 반갑습니다!' }).waitFor();
    expect(await main.getByTestId('main-greeting').textContent()).toMatch(/^101동 1203호 .+님 반갑습니다!$/);
    await main.getByTestId('dust-page').first().waitFor();
    await main.getByTestId('notice-row-0').waitFor();
    await screenshot(page, 'home-main-screen');
    await expectTapTargets(page, 'main screen');

    // A broker passes an ordinary message on only to clients subscribed at that moment, so the
    // report must not be published before the page receives reports.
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
    const { page, pageErrors } = await openSignedIn(browser(), control);
    const main = page.getByTestId('main-screen');
    const arrow = main.getByTestId('notice-card-arrow');
    await main.getByTestId('notice-row-0').waitFor();
    // Measured once, while the card is folded. Both taps rely on the arrow keeping its place when
    // the card opens.
    const icon = await main.getByTestId('notice-card-arrow-icon').boundingBox();
    if (icon === null) throw new Error('The arrow is not drawn');
    // Left of the arrow, towards the card's text, and under it: where a finger aimed at it lands.
    const beside = [
      { x: icon.x - 10, y: icon.y + icon.height / 2 },
      { x: icon.x + icon.width / 2, y: icon.y + icon.height + 10 },
    ];
    // For an icon of 24 by 24 at (300, 100) the taps land at (290, 112) and (312, 134). The mouse
    // is used directly because a locator's click would aim at the middle of an element, not beside
    // it.
    for (const [index, point] of beside.entries()) {
      // The first tap has to open the card and the second to close it, so the even index expects
      // true.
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
      // The wait above also ends when another screen has opened, so a stray tap fails here with
      // that screen's name and not by a timeout.
      expect(await page.evaluate(() => window.__corvalle.appStore.currentScreen)).toBe('MainScreen');
      expect(await arrow.getAttribute('aria-expanded')).toBe(String(opened));
    }
    expect(pageErrors).toEqual([]);
  });

  test('the announcement is offered once per login, and no more after "다시 보지 않기"', async () => {
    // The complex announces a text first, then a web page.
    const [text, page] = SEED_ANNOUNCEMENTS;
    // The rest of the test relies on this order: the text is offered first, and the web page takes
    // its place at the second login.
    expect([text.type, page.type]).toEqual(['text', 'url']);

    const first = await openPhonePage(browser());
    await signInToMain(first.page, control);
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
    // The simulator recorded what the app sent. The inner body is compared whole, so a second
    // report or an extra field would fail as well.
    const reports = await control.requests({ type: 'ExternalLinkDone' });
    expect(reports.map((request) => (request.body as { body: object }).body)).toEqual([
      { externalLinkId: text.id, neverView: true, action: false },
    ]);
    // The simulator is not reset between the two logins, so the report from this one still counts
    // at the next.
    await first.page.context().close();

    // At the next login the one not to be viewed again gives way to the next of the list.
    const second = await openPhonePage(browser());
    await signInToMain(second.page, control);
    const offeredSecond = second.page.getByTestId('external-link-popup');
    const shownPage = offeredSecond.getByTestId('external-link-webview');
    await shownPage.waitFor();
    // The announcement's body is the path of the web page. Only the path is compared, so the host
    // and any query are left open.
    expect(new URL((await shownPage.getAttribute('src')) ?? '').pathname).toBe(`/${String(page.body)}`);
    // A web page is shown without the title that the text announcement has.
    expect(await offeredSecond.getByTestId('external-link-title').count()).toBe(0);
    expect([...first.pageErrors, ...second.pageErrors]).toEqual([]);
  });

  test("a favourite added with the detail page's star is a card on the main screen, and its switch controls the light", async () => {
    const { page, pageErrors } = await openSignedIn(browser(), control);
    await page.evaluate(() => window.__corvalle.navigator().navigate('ThingsListScreen'));
    await page.getByTestId('things-group-name-Light').click();
    await page.getByTestId(`things-detail-${LIGHT}`).click();
    const detail = page.getByTestId('things-detail-screen');
    await slidIn(detail);
    await detail.getByTestId('header-favorite').click();
    // A hidden menu comes up at the first press of home; the second goes home.
    const home = detail.getByTestId('main-menu-home');
    await home.click();
    // The first press only slides the menu in. The second waits until the button's lower edge is
    // inside the window, so that it is a press on the menu in place.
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
    // The pattern with digits up to the end matches the numbered frames alone, so the highest
    // index is the last card.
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
    // Sockets are filtered by the broker's host, so that other sockets the page may open are not
    // counted as the app's connections.
    const broker = new URL(e2eInfo().simulator.mqttWs).host;
    // The listener has to be there before the sign-in, as sockets opened earlier are not reported
    // afterwards.
    page.on('websocket', (socket) => {
      if (new URL(socket.url()).host === broker) sockets.push(socket);
    });
    await signInToMain(page, control, { announcement: 'answer' });
    const phoneUid = await page.evaluate(() => window.__corvalle.getPhoneUuid());
    await untilConnected(page);

    await setHidden(page, true);
    // Closed by the app, with the broker's answer to the close: the broker has let it go.
    expect(sockets.length).toBeGreaterThan(0);
    // A socket that has closed already sends no further event, so it is skipped; waiting for it
    // would run into the timeout. The count is checked first because an empty list would pass here
    // without proving anything.
    await Promise.all(sockets.map((socket) => (socket.isClosed() ? undefined : socket.waitForEvent('close'))));
    // A result of 0 means that the broker had no connection of this phone left to drop.
    expect(await control.dropMqtt(`mobile-${phoneUid}`)).toBe(0);
    // Changed while the app has no connection, so no live report can bring it. The list can show
    // the light as on only if the app catches up after its return.
    await control.wallpadChange(LIGHT, { power: 'on' });

    await setHidden(page, false);
    await untilConnected(page);
    await page.evaluate(() => window.__corvalle.navigator().navigate('ThingsListScreen'));
    await page.getByTestId('things-group-name-Light').click();
    // Limited to the list screen, because the main screen below stays in the page and may hold a
    // switch for the same device.
    await page.waitForFunction(
      (id) =>
        document
          .querySelector(`[data-testid="things-list-screen"] [data-testid="things-switch-${id}"]`)
          ?.getAttribute('aria-checked') === 'true',
      LIGHT,
    );
    expect(pageErrors).toEqual([]);
  });
  test.each([
    ['a phone', PHONE_VIEWPORT],
    ['a landscape tablet', TABLET_VIEWPORT],
    ['a portrait tablet', { width: 800, height: 1280 }],
  ])(
    "on %s the headers' buttons keep to the screen's edges and the dust dots stand under the dust text",
    async (_, viewport) => {
      // The size goes into the picture names, so the three runs do not overwrite each other, and
      // into the failure output.
      const size = `${viewport.width}×${viewport.height}`;
      const { page, pageErrors } = await openPhonePage(browser(), viewport);
      await signInToMain(page, control, { announcement: 'answer' });
      const main = page.getByTestId('main-screen');
      await main.getByTestId('notice-row-0').waitFor();
      // The notice card gives both limits: its own right edge is the outer one and its arrow, the
      // last thing drawn in it, the inner one.
      expectAtEdge('main screen settings', 'right', viewport.width, {
        button: await drawnIcon(main.getByTestId('main-setting')),
        card: await boxOf(main.getByTestId('notice-card')),
        text: await boxOf(main.getByTestId('notice-card-arrow-icon')),
      });

      // The dots' middle lies under the first page's two dust lines.
      const firstPage = main.getByTestId('dust-page').first();
      const text = spanOf([
        await boxOf(firstPage.getByTestId('dust-pm10')),
        await boxOf(firstPage.getByTestId('dust-pm25')),
      ]);
      // all() does not wait for elements to appear; it takes the dots present now, active or not.
      // The waits for the dust lines come before it.
      const dots = spanOf(await Promise.all((await main.getByTestId(/^dust-dot(-active)?$/).all()).map(boxOf)));
      // Dots covering 180 to 220 have their middle at 200, which lies under text running from 120
      // to 260.
      const middle = (dots.left + dots.right) / 2;
      expect({ size, ...text, dots: middle, under: middle >= text.left && middle <= text.right }).toEqual({
        size,
        ...text,
        dots: middle,
        under: true,
      });
      await screenshot(page, `home-main-screen-${size}`);
      await expectTapTargets(page, `main screen, ${size}`);

      const list = await openRoute(page, 'ThingsListScreen', 'things-list-screen');
      const row = await boxOf(list.getByTestId('things-group-row-Light'));
      expectAtEdge('sub-screen back', 'left', viewport.width, {
        button: await drawnIcon(list.getByTestId('header-back')),
        card: row,
        text: await boxOf(list.getByTestId('things-group-name-Light')),
      });
      // The right side has the group's toggle icon as its inner limit, where the left side uses
      // the group's name.
      expectAtEdge('sub-screen settings', 'right', viewport.width, {
        button: await drawnIcon(list.getByTestId('header-settings')),
        card: row,
        text: await drawnIcon(list.getByTestId('things-group-toggle-Light')),
      });
      await screenshot(page, `home-device-list-${size}`);
      await expectTapTargets(page, `device list, ${size}`);

      // The star stands under the settings button, at the same edge; a tap on either is its own.
      await list.getByTestId('things-group-name-Light').click();
      await list.getByTestId(`things-detail-${LIGHT}`).click();
      const detail = page.getByTestId('things-detail-screen');
      await slidIn(detail);
      const settings = await boxOf(detail.getByTestId('header-settings'));
      const star = await boxOf(detail.getByTestId('header-favorite'));
      const settingsIcon = await drawnIcon(detail.getByTestId('header-settings'));
      const starIcon = await drawnIcon(detail.getByTestId('header-favorite'));
      // The right edges of the two pictures are compared, not their left ones, so icons of
      // different width can still line up. One decimal allows a difference below 0.05 pixels.
      expect(starIcon.x + starIcon.width).toBeCloseTo(settingsIcon.x + settingsIcon.width, 1);
      // The settings box must end before the star's begins, give or take half a pixel. Overlapping
      // boxes would let one button take the other's taps.
      expect(settings.y + settings.height).toBeLessThanOrEqual(star.y + 0.5);
      await expectTapTargets(page, `light detail, ${size}`);
      expect(pageErrors).toEqual([]);
    },
  );

  test('the second Escape on the main screen leaves the app: the root unmounts and lets the broker go, then the window closes', async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    // The window stays for the test to look: each close is kept, with what the root still held then.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app finds the replaced close
      // from the start. Every call adds the number of elements then left in the root, or -1 if the
      // root itself is missing.
      const closes: number[] = [];
      Object.defineProperty(window, '__closes', { value: closes });
      Object.defineProperty(window, 'close', {
        value: () => closes.push(document.getElementById('root')?.childElementCount ?? -1),
      });
    });
    // Collected from before the sign-in, as in the background test, so that the first connection
    // is included.
    const sockets: WebSocket[] = [];
    const broker = new URL(e2eInfo().simulator.mqttWs).host;
    page.on('websocket', (socket) => {
      if (new URL(socket.url()).host === broker) sockets.push(socket);
    });
    await signInToMain(page, control, { announcement: 'answer' });
    const phoneUid = await page.evaluate(() => window.__corvalle.getPhoneUuid());
    await untilConnected(page);

    // The first press only shows the message that a further one quits; the check after it proves
    // that no close has been called yet.
    await page.keyboard.press('Escape');
    await page
      .getByTestId('snackbar-text')
      .filter({ hasText: '한번 더 누르시면 스마트 코르발레을 종료합니다.' })
      .waitFor();
    expect(await page.evaluate(() => window.__closes)).toEqual([]);
    await page.keyboard.press('Escape');
    // Until the window is closed, or leaving has failed.
    await until(
      () => page.evaluate(() => window.__closes?.length ?? 0),
      (closes) => closes > 0 || pageErrors.length > 0,
    );
    // Checked before the list of closes, so that an error thrown while leaving is reported itself
    // and not just as a missing close.
    expect(pageErrors).toEqual([]);
    // Closed once, with nothing of the app left in the root.
    expect(await page.evaluate(() => window.__closes)).toEqual([0]);
    // The page is still open: the app itself closed its broker connection, and the broker let it go.
    expect(sockets.length).toBeGreaterThan(0);
    await Promise.all(sockets.map((socket) => (socket.isClosed() ? undefined : socket.waitForEvent('close'))));
    // The replaced close leaves the page running, so a connection ended by the browser tearing
    // down the page cannot explain this 0.
    expect(await control.dropMqtt(`mobile-${phoneUid}`)).toBe(0);
    // Asked again because the app may still throw between the close and the end of its
    // connections.
    expect(pageErrors).toEqual([]);
  });
}
