/*
 * Registers two browser flows for the LG ThinQ menu: one links an account, imports the appliances
 * and unlinks again, the other fails at the sign-in. Both start from a signed-in page and drive
 * the app by test id; the outcome is then read from the screen, the app's store or the requests
 * the simulator recorded. The simulator is shared state, so it is reset before each test. Waits
 * for animations and row states come ahead of the plain reads, which look once and do not poll.
 */
import { ControlClient, LGE_SIGN_IN, SEED_SIGN_IN, type RecordedRequest } from '../../simulator/harness';
import type { FrameLocator } from 'playwright-core';
import { screenshot, sharedBrowser, slidIn, type Page, until, untilOpaque } from '../support/browser';
import type { HookedWindow } from '../support/hooks';
import { e2eInfo } from '../support/info';
import { openFromSettingsMenu, openRoute, SETTING_MENU_ROW } from '../support/navigation';
import { openSignedIn } from '../support/signIn';
import { expectTapTargets } from '../support/tapTargets';

declare const window: HookedWindow;

/**
 * Kept in alphabetical order, because the sorted types from the store are compared with it element
 * by element. Its length, 8, is also the number expected in the import message.
 */
const LG_TYPES = [
  'lgAirConditioner',
  'lgAirPurifier',
  'lgDishwasher',
  'lgDryer',
  'lgRefrigerator',
  'lgRobotCleaner',
  'lgStyler',
  'lgWasher',
];
/**
 * The order matters: untilRows compares by position, so an unlinked menu reads [false, true, true]
 * and a linked one [true, false, false].
 */
const ROWS = ['lg-thinq-connect-row', 'lg-thinq-discover-row', 'lg-thinq-disconnect-row'];
const SIGN_IN_PATH = '/api/v1/oauth2/client/connect/signin';

export function lgLinkFlows(): void {
  const control = new ControlClient(e2eInfo().simulator.control);
  const browser = sharedBrowser();

  beforeEach(async () => {
    // The reset comes first, so that the flag set next is laid over the fresh state, before a test
    // opens its page.
    await control.reset();
    // The seeded resident's complex offers LG ThinQ; the household is not linked yet.
    await control.setConfigure(SEED_SIGN_IN.complexCode, { useLgeThings: true });
  });

  /** A new phone: through the login onto the main screen, then the settings menu's row onto the LG ThinQ menu. */
  async function openLgMenu(): Promise<{ page: Page; pageErrors: string[] }> {
    const opened = await openSignedIn(browser(), control);
    await openFromSettingsMenu(opened.page, SETTING_MENU_ROW.lg, 'lg-thinq-setting-screen');
    return opened;
  }

  /** Which of the three rows are disabled, once the menu shows `linked`. */
  const untilRows = (page: Page, linked: boolean) =>
    until(
      () =>
        Promise.all(ROWS.map(async (row) => (await page.getByTestId(row).getAttribute('aria-disabled')) === 'true')),
      (disabled) => JSON.stringify(disabled) === JSON.stringify([linked, !linked, !linked]),
    );

  const menu = (page: Page) => page.getByTestId('lg-thinq-setting-screen');
  // Several snackbars can be in the page at once; the last is taken, and looked up anew on each
  // read while polling.
  const snackbar = (page: Page) => page.getByTestId('snackbar-text').last();

  /** From the menu's first row through the popup onto the connect page, its sign-in form drawn. */
  async function openConnectPage(page: Page): Promise<FrameLocator> {
    await menu(page).getByTestId('lg-thinq-connect-row').click();
    const popup = page.getByTestId('lge-connect-popup');
    // The popup fades in, so the screenshot and the tap target check wait until its title is fully
    // opaque.
    await untilOpaque(popup.getByTestId('lge-connect-popup-title'));
    await screenshot(page, 'lg-link-connect-popup');
    await expectTapTargets(page, 'LG ThinQ linking popup');
    await popup.getByTestId('lge-connect-popup-connect').click();
    await slidIn(page.getByTestId('lg-connect-screen'));
    // The form lives in an iframe with a document of its own: the screen having slid in does not
    // mean the form has loaded, hence the separate wait inside the frame.
    const frame = page.frameLocator('[data-testid="lg-connect-page"]');
    await frame.getByTestId('lge-sign-in-form').waitFor();
    return frame;
  }

  // Returns right after the click without waiting for an outcome; the caller waits for the done or
  // the error element, depending on the password it gave.
  async function signInAtLg(frame: FrameLocator, password: string): Promise<void> {
    await frame.getByTestId('lge-email').fill(LGE_SIGN_IN.email);
    await frame.getByTestId('lge-password').fill(password);
    await frame.getByTestId('lge-sign-in').click();
  }

  /** What the connect page posted after the sign-in, read from the page the simulator served. */
  function postedOutcome(request: RecordedRequest): Record<string, unknown> {
    // Captures a whole string literal with its quotes. A backslash is consumed together with the
    // character after it, so an escaped quote does not end the match early.
    const script = /var outcome = ("(?:[^"\\]|\\.)*");/.exec(String(request.reply))?.[1];
    if (script === undefined) throw new Error('The sign-in page posts nothing');
    // Parsed twice, since the outcome is JSON inside a string literal: "{\"scope\":\"thinq\"}"
    // first becomes the text {"scope":"thinq"}, then an object.
    return JSON.parse(JSON.parse(script) as string) as Record<string, unknown>;
  }

  // Things without a type count as '' and drop out at the prefix filter. Duplicates are kept, so a
  // type imported twice would fail the comparison with LG_TYPES.
  const lgTypesInStore = (page: Page) =>
    page.evaluate(() =>
      Object.values(window.__corvalle.appStore.thingsList)
        .map((things) => things.type ?? '')
        .filter((type) => type.startsWith('lg'))
        .sort(),
    );

  // Leaves the LG ThinQ menu for the device list and comes back with the header's back button, so
  // it must be called while that menu is showing. A row with the test id things-group-name-lge
  // yields 'lge'.
  async function deviceListGroups(page: Page): Promise<string[]> {
    const list = await openRoute(page, 'ThingsListScreen', 'things-list-screen');
    const groups = await list
      .locator('[data-testid^="things-group-name-"]')
      .evaluateAll((rows) =>
        rows.map((row) => (row.getAttribute('data-testid') ?? '').replace('things-group-name-', '')),
      );
    await list.getByTestId('header-back').click();
    await slidIn(menu(page));
    return groups;
  }

  test('link at LG through the connect page, import the appliances, unlink them again', async () => {
    const { page, pageErrors } = await openLgMenu();
    await untilRows(page, false);
    await screenshot(page, 'lg-link-menu-unlinked');
    await expectTapTargets(page, 'LG ThinQ menu, unlinked');

    const frame = await openConnectPage(page);
    // A private frame that keeps its origin and sends its form, with no windows and no way out.
    const element = page.locator('iframe[data-testid="lg-connect-page"]');
    expect(await element.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    // Only the attribute's presence counts: an empty value passes, a missing attribute reads as
    // null and fails.
    expect(await element.getAttribute('credentialless')).not.toBeNull();
    await screenshot(page, 'lg-link-connect-page');
    await expectTapTargets(page, 'LG ThinQ connect page');
    // Cleared once the form is drawn, so that the first request found under SIGN_IN_PATH is the
    // submitted sign-in and the handover count starts at zero.
    await control.clearRequests();
    await signInAtLg(frame, LGE_SIGN_IN.password);
    await frame.getByTestId('lge-sign-in-done').waitFor();
    const confirm = page.getByTestId('lg-connect-confirm');
    await confirm.waitFor();
    await screenshot(page, 'lg-link-connect-page-signed-in');
    await expectTapTargets(page, 'LG ThinQ connect page, signed in');
    await confirm.click();

    // Back on the menu, linked.
    await slidIn(menu(page));
    // The recorded requests below are read just once, so the menu has to show the link first.
    await untilRows(page, true);
    await screenshot(page, 'lg-link-menu-linked');
    const [signIn] = await control.requests({ path: SIGN_IN_PATH });
    const posted = postedOutcome(signIn);
    const handedOver = await control.requests({ type: 'LgeTokenResponse' });
    expect(handedOver).toHaveLength(1);
    // Checks the raw text because parsing hides key order: body must close the message, its keys
    // must come in this order, and the token, code and URL values must not be empty.
    expect(handedOver[0].rawBody).toMatch(
      /,"body":\{"accessToken":"[^"]+","tokenType":"Bearer","expiresIn":3600,"scope":"thinq","refreshToken":"[^"]+","authCode":"[^"]+","backendUrl":"[^"]+"\}\}$/,
    );
    // Ties each value handed over to the one the sign-in page posted, across the change from
    // snake_case to camelCase names.
    expect((handedOver[0].body as { body: unknown }).body).toEqual({
      accessToken: posted.access_token,
      tokenType: posted.token_type,
      expiresIn: posted.expires_in,
      scope: posted.scope,
      refreshToken: posted.refresh_token,
      authCode: posted.auth_code,
      backendUrl: posted.backend_url,
    });
    // Asks the simulator itself, since the rows only show what the app believes.
    expect((await control.lgeLink()).linked).toBe(true);

    // Import.
    await menu(page).getByTestId('lg-thinq-discover-row').click();
    const discover = page.getByTestId('lge-discover-popup');
    await untilOpaque(discover.getByTestId('lge-discover-popup-title'));
    await screenshot(page, 'lg-link-discover-popup');
    await expectTapTargets(page, 'LG ThinQ import popup');
    await discover.getByTestId('lge-discover-popup-import').click();
    await until(
      () => snackbar(page).innerText(),
      (text) => text === `${LG_TYPES.length}건의 LG ThinQ 가전을 연결하였습니다.`,
    );
    await discover.waitFor({ state: 'detached' });
    await screenshot(page, 'lg-link-imported');
    expect(await lgTypesInStore(page)).toEqual(LG_TYPES);
    expect(await deviceListGroups(page)).toContain('lge');

    // Unlink.
    await menu(page).getByTestId('lg-thinq-disconnect-row').click();
    const disconnect = page.getByTestId('lge-disconnect-popup');
    await untilOpaque(disconnect.getByTestId('lge-disconnect-popup-title'));
    await screenshot(page, 'lg-link-disconnect-popup');
    await expectTapTargets(page, 'LG ThinQ unlinking popup');
    await disconnect.getByTestId('lge-disconnect-popup-disconnect').click();
    await untilOpaque(page.getByTestId('alert-title'));
    expect(await page.getByTestId('alert-title').innerText()).toBe('LG전자 ThinQ 연결 해제');
    expect((await page.getByTestId('alert-message').innerText()).trim()).toBe('LG전자 ThinQ 연결을 해제하였습니다.');
    await screenshot(page, 'lg-link-unlinked-alert');
    await expectTapTargets(page, 'LG ThinQ unlinked alert');
    await page.getByTestId('alert-ok').click();
    await disconnect.waitFor({ state: 'detached' });
    await untilRows(page, false);
    // Polled, as the store may drop the appliances later than the rows change.
    await until(
      () => lgTypesInStore(page),
      (types) => types.length === 0,
    );
    expect(await deviceListGroups(page)).not.toContain('lge');
    await screenshot(page, 'lg-link-menu-after-unlink');
    expect(pageErrors).toEqual([]);
  });

  test('a wrong password at LG: the posted error shows as a warning and nothing is handed over', async () => {
    const { page, pageErrors } = await openLgMenu();
    await untilRows(page, false);
    const frame = await openConnectPage(page);
    await signInAtLg(frame, 'not-the-password');
    await frame.getByTestId('lge-sign-in-error').waitFor();
    // The message from LG is expected in brackets on a second line, below the app's own warning.
    await until(
      () => snackbar(page).innerText(),
      (text) =>
        text === 'LG전자 인증에서 오류가 발생하였습니다.\n(LG 계정의 이메일 또는 비밀번호가 올바르지 않습니다.)',
    );
    await screenshot(page, 'lg-link-connect-page-error');
    // A count does not wait, so it means something only after the warning has appeared.
    expect(await page.getByTestId('lg-connect-confirm').count()).toBe(0);
    // Back without a confirmed sign-in: nothing handed over, still unlinked.
    await page.getByTestId('lg-connect-screen').getByTestId('header-back').click();
    await slidIn(menu(page));
    await untilRows(page, false);
    expect(await control.requests({ type: 'LgeTokenResponse' })).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}
