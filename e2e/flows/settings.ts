/*
 * Drives the settings menu and its partner-appliance linking popup in a browser page, and compares
 * what is drawn with what the simulator was asked and answered. Every test sets the complex's
 * service flags through the control client before it signs in, so the app starts with the flags
 * under test. Small shared helpers find the menu and the popup by test id and read their state as
 * plain values. The lock-out checks depend on order: the app keeps the time of the last import
 * attempt in its storage, and a newly opened menu takes the lock from it.
 */
import { ControlClient, SEED_SECOND_SIGN_IN, SEED_SIGN_IN } from '../../simulator/harness';
import type { Locator } from 'playwright-core';
import { framesDrawn, screenshot, sharedBrowser, slidIn, untilOpaque, type Page } from '../support/browser';
import type { HookedWindow } from '../support/hooks';
import { e2eInfo } from '../support/info';
import { openSettingsMenu, SETTING_MENU_ROW as ROW } from '../support/navigation';
import { openSignedIn } from '../support/signIn';
import { expectTapTargets } from '../support/tapTargets';

/**
 * Gives the page's global its type for the callbacks handed to evaluate and waitForFunction. Those
 * run in the browser, not in the test process; the declaration itself emits no code.
 */
declare const window: HookedWindow;

/**
 * Storage key of the last import attempt, held as an ISO 8601 string. The import test reads it and
 * later overwrites it to move the attempt into the past.
 */
const CONNECT_TIME_KEY = 'SAMSUNG_CONNECT_TIME';

/**
 * Both objects name the same three flags, so NO_FLAGS turns off explicitly what ALL_FLAGS turned
 * on, instead of relying on a left-out flag to mean off.
 */
const ALL_FLAGS = { useSamsungThings: true, useLgeThings: true, supportEmergencyEvacuation: true };
const NO_FLAGS = { useSamsungThings: false, useLgeThings: false, supportEmergencyEvacuation: false };

/**
 * Builds the whole message for a number of seconds. A test reads the number from the popup first
 * and then compares the full text, so 57 on screen must stand in exactly this wording, line break
 * included.
 */
const lockoutText = (seconds: number) =>
  `삼성전자 가전 연결은 시간 제한이 있습니다.\n[ 취소 ]하시고 잠시 후(${seconds}초) 다시 연결하시기 바랍니다.`;

/**
 * Registers the tests when called. The control address is read right then, while sharedBrowser
 * gives a function that the tests call as they run.
 */
export function settingsFlows(): void {
  const control = new ControlClient(e2eInfo().simulator.control);
  const browser = sharedBrowser();

  beforeEach(async () => {
    // Flags, delays and forced results live in the simulator, outside the page, so closing a page
    // does not undo them. Resetting before a test rather than after it also holds when the
    // previous one stopped halfway.
    await control.reset();
  });

  const menu = (page: Page) => page.getByTestId('setting-screen');

  /** Back to the main screen with the back button (Escape in the browser). */
  async function leaveMenu(page: Page) {
    await page.keyboard.press('Escape');
    // Waits for the old menu to leave the document; otherwise a caller that opens the menu again
    // could still find the one being closed.
    await menu(page).waitFor({ state: 'detached' });
  }

  // Gives the rows' ids in document order. A row's title shares the row's prefix, so without the
  // "-title" exclusion a row with a title would be listed twice.
  const rowIds = (page: Page) =>
    menu(page)
      .locator('[data-testid^="setting-menu-"]:not([data-testid$="-title"])')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

  const popup = (page: Page) => page.getByTestId('samsung-connect-popup');

  async function openPopup(page: Page): Promise<Locator> {
    await menu(page).getByTestId(ROW.samsung).click();
    // Waits for the button to be fully opaque, not merely present, so that label colours and
    // screenshots are not taken in the middle of a fade.
    await untilOpaque(popup(page).getByTestId('samsung-connect-ok'));
    return popup(page);
  }

  /** What the popup shows: its lock-out text (null without one) and whether "연결" takes a press. */
  async function popupState(page: Page) {
    const lockout = popup(page).getByTestId('samsung-connect-lockout');
    const ok = popup(page).getByTestId('samsung-connect-ok');
    const label = ok.getByText('연결', { exact: true });
    // The count is asked first because innerText would wait for a missing element until it timed
    // out. Blanks before a line break are dropped so the text can equal lockoutText. An absent
    // aria-disabled attribute reads as not disabled.
    return {
      lockout: (await lockout.count()) === 0 ? null : (await lockout.innerText()).replace(/[ \t]+\n/g, '\n').trim(),
      disabled: (await ok.getAttribute('aria-disabled')) === 'true',
      labelColor: await label.evaluate((node) => getComputedStyle(node).color),
    };
  }

  /** The seconds the lock-out text gives. */
  const remainingSeconds = (text: string | null) => Number(/잠시 후\((\d+)초\)/.exec(text ?? '')?.[1] ?? NaN);

  // The key travels as an argument because the callback is serialised into the page and cannot see
  // constants of this process.
  const storedConnectTime = (page: Page) =>
    page.evaluate((key) => window.__corvalle.getStorageValue(key), CONNECT_TIME_KEY);

  test('the menu: every row for the manager where the complex offers the partner services, eight for a member where it offers none', async () => {
    await control.setConfigure(SEED_SIGN_IN.complexCode, ALL_FLAGS);
    const manager = await openSignedIn(browser(), control);
    let shown = await openSettingsMenu(manager.page);
    expect(await shown.getByTestId('header-title').innerText()).toBe('스마트홈 설정');
    expect(await shown.getByTestId('header-subtitle').innerText()).toBe('설정 메뉴');
    // count() answers at once without waiting, so absence is asked for after the title has been
    // read and the header is known to be drawn.
    expect(await shown.getByTestId('header-settings').count()).toBe(0);
    expect(await shown.getByTestId('header-favorite').count()).toBe(0);
    // Object.values follows the order in which the rows are declared, so this checks the order of
    // the menu as well as its completeness.
    expect(await rowIds(manager.page)).toEqual(Object.values(ROW));
    expect(await shown.getByTestId(`${ROW.notice}-title`).innerText()).toBe('스마트 코르발레 앱 공지사항');
    expect(await shown.getByTestId(`${ROW.samsung}-title`).innerText()).toBe('삼성 SmartThings 가전 연결');
    await screenshot(manager.page, 'settings-menu-manager-partners');
    await expectTapTargets(manager.page, 'settings menu of the manager');

    // A row opens its route; back returns to the same menu.
    for (const [row, route] of [
      [ROW.lg, 'LGThinQSettingScreen'],
      [ROW.info, 'AppInformationScreen'],
    ] as const) {
      await shown.getByTestId(row).click();
      await manager.page.waitForFunction((name) => window.__corvalle.appStore.currentScreen === name, route);
      await manager.page.keyboard.press('Escape');
      await manager.page.waitForFunction(() => window.__corvalle.appStore.currentScreen === 'SettingScreen');
      // The next turn of the loop taps a row, so the menu has to be in place again first.
      await slidIn(menu(manager.page));
    }
    await manager.page.context().close();

    await control.setConfigure(SEED_SIGN_IN.complexCode, NO_FLAGS);
    const member = await openSignedIn(browser(), control, { resident: SEED_SECOND_SIGN_IN });
    shown = await openSettingsMenu(member.page);
    // Missing here are the two partner rows and the evacuation row, which go with the flags, and
    // the household row, which goes with the manager's role.
    expect(await rowIds(member.page)).toEqual([
      ROW.notice,
      ROW.appSetting,
      ROW.push,
      ROW.member,
      ROW.faq,
      ROW.thirdParty,
      ROW.history,
      ROW.info,
    ]);
    await screenshot(member.page, 'settings-menu-member-no-partners');
    await expectTapTargets(member.page, 'settings menu of a member');
    expect([...manager.pageErrors, ...member.pageErrors]).toEqual([]);
  });

  test('a SmartThings import tells its count and closes; the next menu within a minute is locked, and free again after it', async () => {
    await control.setConfigure(SEED_SIGN_IN.complexCode, { useSamsungThings: true });
    const { page, pageErrors } = await openSignedIn(browser(), control);
    await openSettingsMenu(page);
    const shown = await openPopup(page);
    expect(await shown.getByTestId('samsung-connect-popup-title').innerText()).toBe('삼성 SmartThings 가전 연결');
    expect(await popupState(page)).toEqual({ lockout: null, disabled: false, labelColor: 'rgb(255, 255, 255)' });
    await screenshot(page, 'settings-samsung-popup');
    await expectTapTargets(page, 'SmartThings linking popup');

    // The link opens the SmartThings app's page of the Play Store in a new tab; the popup stays.
    await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'Play Store' }));
    // Listening starts before the click within the same Promise.all, so a tab that opens quickly
    // cannot be missed.
    const [storeTab] = await Promise.all([
      page.context().waitForEvent('page'),
      shown.getByTestId('samsung-connect-message-link').click(),
    ]);
    expect(storeTab.url()).toBe('https://play.google.com/store/apps/details?id=com.samsung.android.oneconnect&hl=ko');
    expect(await storeTab.evaluate(() => (globalThis as { opener?: unknown }).opener)).toBeNull();
    await storeTab.close();
    expect(await popup(page).isVisible()).toBe(true);

    // The import: the simulator answers after a moment, so the dots are seen.
    await control.setDelay('DiscoverSamsungAppliance', 1500, { times: 1 });
    await shown.getByTestId('samsung-connect-ok').click();
    await shown.getByTestId('samsung-connect-dots').waitFor();
    await screenshot(page, 'settings-samsung-importing');
    // The filter leaves out the number, so the snackbar is found whatever the count; the exact
    // text is compared once the count is known.
    const snackbar = page
      .getByTestId('snackbar-text')
      .filter({ hasText: '건의 삼성 SmartThings 가전을 연결하였습니다.' });
    await snackbar.waitFor();
    await popup(page).waitFor({ state: 'detached' });
    const [request] = await control.requests({ type: 'DiscoverSamsungAppliance' });
    // The expected count comes from the simulator's own reply: entries whose type starts with
    // "ss". Two such entries beside three of other types give 2. Requiring more than zero keeps an
    // empty reply from satisfying the comparisons.
    const household = (request.reply as { body: Record<string, { type: string }> }).body;
    const imported = Object.values(household).filter((things) => things.type.startsWith('ss')).length;
    expect(imported).toBeGreaterThan(0);
    expect(await snackbar.innerText()).toBe(`${imported}건의 삼성 SmartThings 가전을 연결하였습니다.`);
    const group = await page.evaluate(() =>
      window.__corvalle.appStore.typedThingsList.find((entry) => entry.thingsType === 'samsung'),
    );
    expect(group?.totalThingCount).toBe(imported);
    await screenshot(page, 'settings-samsung-imported');
    // The page wrote this time and this process compares it with its own clock. Ten seconds leave
    // room for the reply delayed by 1.5 seconds and the screenshots.
    const stored = await storedConnectTime(page);
    expect(Date.now() - Date.parse(stored ?? '')).toBeLessThan(10_000);

    // The same menu shows no lock-out after a success.
    await openPopup(page);
    expect((await popupState(page)).lockout).toBeNull();
    await popup(page).getByTestId('samsung-connect-cancel').click();
    await popup(page).waitFor({ state: 'detached' });

    // A new menu within the minute: locked, "연결" disabled with its grey label.
    await leaveMenu(page);
    await openSettingsMenu(page);
    await openPopup(page);
    const locked = await popupState(page);
    const remaining = remainingSeconds(locked.lockout);
    // The lock counts down from 60 while the test itself goes on. If 8 seconds have passed, the
    // popup shows about 52; the lower bound of 40 allows for a slow run.
    expect(remaining).toBeGreaterThan(40);
    expect(remaining).toBeLessThanOrEqual(60);
    expect(locked).toEqual({ lockout: lockoutText(remaining), disabled: true, labelColor: 'rgb(153, 153, 153)' });
    await screenshot(page, 'settings-samsung-locked');
    await expectTapTargets(page, 'SmartThings linking popup, locked');
    // After the requests are cleared, a forced click skips Playwright's wait for an enabled
    // button. The frames drawn afterwards give the app time to react before the request list is
    // expected to be empty.
    await control.clearRequests();
    await popup(page).getByTestId('samsung-connect-ok').click({ force: true });
    await framesDrawn(page);
    expect(await control.requests({ type: 'DiscoverSamsungAppliance' })).toEqual([]);
    await page.keyboard.press('Escape');
    await popup(page).waitFor({ state: 'detached' });

    // The last attempt a minute and a second ago: the next menu is free.
    await page.evaluate(({ key, time }) => window.__corvalle.setStorageValue(key, time), {
      key: CONNECT_TIME_KEY,
      time: new Date(Date.now() - 61_000).toISOString(),
    });
    // The stored time was changed while the old menu still stood. A new menu is needed for it to
    // count, and 61 seconds lie just past the one-minute lock.
    await leaveMenu(page);
    await openSettingsMenu(page);
    await openPopup(page);
    expect(await popupState(page)).toEqual({ lockout: null, disabled: false, labelColor: 'rgb(255, 255, 255)' });
    expect(pageErrors).toEqual([]);
  });

  test('a failed import shows its alert above the popup, which stays open and locked', async () => {
    await control.setConfigure(SEED_SIGN_IN.complexCode, { useSamsungThings: true });
    // Set before sign-in and limited to one answer, so a later import would get the simulator's
    // usual reply.
    await control.setResult('DiscoverSamsungAppliance', '42', { times: 1 });
    const { page, pageErrors } = await openSignedIn(browser(), control);
    await openSettingsMenu(page);
    const shown = await openPopup(page);
    await shown.getByTestId('samsung-connect-ok').click();
    const alert = page.getByTestId('alert-popup');
    await untilOpaque(alert.getByTestId('alert-ok'));
    expect(await alert.getByTestId('alert-title').count()).toBe(0);
    expect(await alert.getByTestId('alert-message').innerText()).toBe(
      '삼성 씽즈 서비스에 등록되지 않았습니다.\n먼저 삼성 씽즈에 서비스를 등록하세요.',
    );
    // The alert is what a tap on its button reaches, not the popup beneath.
    const ok = await alert.getByTestId('alert-ok').boundingBox();
    if (ok === null) throw new Error('The alert has no button drawn');
    expect(
      await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="alert-ok"]') !== null, {
        x: ok.x + ok.width / 2,
        y: ok.y + ok.height / 2,
      }),
    ).toBe(true);
    await screenshot(page, 'settings-samsung-failed');
    await expectTapTargets(page, 'SmartThings import failed');
    await alert.getByTestId('alert-ok').click();
    await alert.waitFor({ state: 'detached' });

    // Locked from the start of the failed attempt, in the same menu.
    expect(await popup(page).isVisible()).toBe(true);
    // Unlike after a success, the lock shows without leaving the menu. The stored time checked
    // below shows that a failed attempt counts as well.
    const locked = await popupState(page);
    const remaining = remainingSeconds(locked.lockout);
    expect(remaining).toBeGreaterThan(40);
    expect(locked).toEqual({ lockout: lockoutText(remaining), disabled: true, labelColor: 'rgb(153, 153, 153)' });
    expect(await storedConnectTime(page)).not.toBeNull();
    await screenshot(page, 'settings-samsung-failed-locked');
    expect(pageErrors).toEqual([]);
  });
}
