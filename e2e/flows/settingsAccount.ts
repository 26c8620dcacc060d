/*
 * Exercises the settings that change an account, its household or what the phone remembers, from
 * the settings menu down to the commands sent. A test signs in on a page of its own, opens one
 * settings screen, acts there and then looks for the effect where it belongs: on the screen, in
 * the app's store or storage, or among the requests the simulator recorded. Effects that arrive
 * late are polled for, while absences are checked after something else has shown that the screen
 * is ready. Removing accounts and handing over roles changes the simulator's household, so the
 * tests depend on the reset that runs before each of them.
 */
import type { Locator } from 'playwright-core';
import { ControlClient, MEMBERS_SIGN_IN, SEED_SIGN_IN } from '../../simulator/harness';
import {
  framesDrawn,
  openPhonePage,
  screenshot,
  slidIn,
  sharedBrowser,
  until,
  untilOpaque,
  type Page,
} from '../support/browser';
import type { HookedWindow } from '../support/hooks';
import { e2eInfo } from '../support/info';
import { openFromSettingsMenu, openSettingsMenu, SETTING_MENU_ROW as ROW } from '../support/navigation';
import { signInToMain as signIn, type Resident } from '../support/signIn';
import { expectBrandSwitches } from '../support/switches';
import { expectTapTargets } from '../support/tapTargets';

/**
 * Needed by the callbacks that read the app's hooks inside the page, such as its store and stored
 * values.
 */
declare const window: HookedWindow;

export function settingsAccountFlows(): void {
  const control = new ControlClient(e2eInfo().simulator.control);
  const browser = sharedBrowser();
  const { manager: MANAGER, members: MEMBERS } = MEMBERS_SIGN_IN;
  // The members are taken by position, so their order in the seed matters: the first is the one
  // the manager removes, the second withdraws in one test and takes over the manager's role in
  // another.
  const [SORA, DOHYUN] = MEMBERS;

  beforeEach(async () => {
    await control.reset();
  });

  // Gives the raw stored string, or null where the key is not set. Flags therefore compare with
  // 'true' as text, not with a boolean.
  const stored = (page: Page, key: string) => page.evaluate((name) => window.__corvalle.getStorageValue(name), key);
  const currentScreen = (page: Page) => page.evaluate(() => window.__corvalle.appStore.currentScreen);

  /** Onto the main screen on a new phone that allows notifications, the announcement answered. */
  async function signInToMain(resident: Resident): Promise<{ page: Page; pageErrors: string[] }> {
    const opened = await openPhonePage(browser());
    // Granted before the sign-in, so no permission prompt is left open when the app comes to ask
    // for notifications.
    await opened.page.context().grantPermissions(['notifications']);
    await signIn(opened.page, control, { resident, announcement: 'answer' });
    return opened;
  }

  /** The alert's OK, once it stands. */
  async function confirm(page: Page, title: string): Promise<void> {
    // Waiting for the title keeps the tap from landing on a different alert. Waiting afterwards
    // for the alert to go keeps it from covering whatever the caller taps next.
    await page.getByTestId('alert-title').filter({ hasText: title }).waitFor();
    await page.getByTestId('alert-ok').click();
    await page.getByTestId('alert-popup').waitFor({ state: 'detached' });
  }

  // Resolves as soon as a snackbar containing the text is visible; if none comes, the wait fails
  // by its timeout. This is a substring match, not a comparison of the full text.
  const snackbar = (page: Page, text: string) => page.getByTestId('snackbar-text').filter({ hasText: text }).waitFor();

  /** The command bodies the app sent of a type, in order. */
  const bodiesSent = async (type: string) =>
    (await control.requests({ type })).map((request) => (request.body as { body: unknown }).body);

  test('logout: back to the login screen alone, the complex topic left; Escape stays there, a reload shows the form', async () => {
    // Taken before the sign-in, so the token this login adds can be told from those already there.
    // A topic nobody is on may be absent, which counts as an empty list.
    const before = (await control.pushSubscriptions()).topics[`${SEED_SIGN_IN.complexCode}-topic`] ?? [];
    const { page, pageErrors } = await signInToMain(SEED_SIGN_IN);
    // This phone's push token on the complex's topic (other pages of the run may be on it too).
    // This phone's push token: the one its login put on the complex's topic (pages of other flows
    // may be there too).
    const topic = `${SEED_SIGN_IN.complexCode}-topic`;
    const onTopic = async () => (await control.pushSubscriptions()).topics[topic] ?? [];
    // With [a] on the topic before and [a, b] after the login, this leaves [b].
    const fresh = (tokens: string[]) => tokens.filter((entry) => !before.includes(entry));
    // The login may put its token on the topic a little later than the main screen appears, so
    // this polls until a new one is there and keeps the first.
    const [token] = fresh(await until(onTopic, (tokens) => fresh(tokens).length > 0));

    const memberInfo = await openFromSettingsMenu(page, ROW.member, 'member-info-screen');
    await screenshot(page, 'settings-member-info');
    await expectTapTargets(page, 'member information');
    await memberInfo.getByTestId('member-info-logout').click();
    await page.getByTestId('alert-message').getByText('로그아웃 하시겠습니까?').waitFor();
    await expectTapTargets(page, 'logout alert');
    await confirm(page, '로그아웃');

    await slidIn(page.getByTestId('login-screen'));
    await snackbar(page, `${SEED_SIGN_IN.name}님의 로그아웃이 완료되었습니다.`);
    await screenshot(page, 'settings-logout-done');
    // Exactly one logout command, with an empty body: the request names no user.
    expect(await bodiesSent('UserLogout')).toEqual([{}]);
    // The main screen has to be gone from the document, not just covered by the login screen, and
    // the session held in memory has to be emptied too.
    expect(await page.getByTestId('main-screen').count()).toBe(0);
    expect(
      await page.evaluate(() => [window.__corvalle.appStore.accessToken, window.__corvalle.appStore.userInformation]),
    ).toEqual(['', {}]);
    // Logout drops the token but leaves the auto-login flag standing. Withdrawal, in the next
    // test, removes both.
    expect(await stored(page, 'accessTokenObject')).toBeNull();
    expect(await stored(page, 'autoLoginState')).toBe('true');
    // Leaving the topic may finish after the login screen is drawn, hence the polling.
    await until(onTopic, (tokens) => !tokens.includes(token));

    // The back button on the login screen asks to leave the app; the signed-in screens are gone.
    await page.keyboard.press('Escape');
    // Escape is pressed once: the message says that a second press would end the app.
    await snackbar(page, '한번 더 누르시면 스마트 코르발레 앱을 종료합니다.');
    expect(await currentScreen(page)).toBe('LoginScreen');
    expect(await page.getByTestId('main-screen').count()).toBe(0);

    // The next start shows the form: the stored token is gone though the auto-login flag stands.
    await control.clearRequests();
    // A reload keeps the browser's storage, so it stands for starting the app again with what
    // logout left behind.
    await page.reload();
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-button').waitFor();
    // Asked once the form's button stands, so the app has already chosen the form over signing in
    // by itself.
    expect(await control.requests({ type: 'UserLogin' })).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('withdrawal: the account is gone, so are the stored user record, the auto-login flag and the favourites', async () => {
    const { page, pageErrors } = await signInToMain(DOHYUN);
    // Makes sure there are favourites to lose; without this, finding null after the withdrawal
    // would prove nothing.
    expect(await stored(page, 'favoriteInformation')).not.toBeNull();
    const memberInfo = await openFromSettingsMenu(page, ROW.member, 'member-info-screen');
    await memberInfo.getByTestId('member-info-withdrawal').click();
    await page.getByTestId('alert-message').getByText('회원 탈퇴를 진행하시겠습니까?').waitFor();
    await untilOpaque(page.getByTestId('alert-popup'));
    await screenshot(page, 'settings-withdrawal-alert');
    await confirm(page, '회원 탈퇴');

    await slidIn(page.getByTestId('login-screen'));
    await snackbar(page, `${DOHYUN.name}님의 회원 탈퇴가 완료되었습니다.`);
    // The app names the signed-in user's own account as the one to remove, and does so once.
    expect(await bodiesSent('RemoveUser')).toEqual([
      { removeUsername: DOHYUN.username, removeName: DOHYUN.name, isForced: true },
    ]);
    // Withdrawal ends the session by itself; no separate logout command goes out.
    expect(await control.requests({ type: 'UserLogout' })).toEqual([]);
    for (const key of ['accessTokenObject', 'autoLoginState', 'storedUserInformation', 'favoriteInformation']) {
      // Key and value are compared together so that a failure tells which key was left behind.
      expect({ key, value: await stored(page, key) }).toEqual({ key, value: null });
    }

    // The account no longer signs in.
    await page.getByTestId('login-username-input').fill(DOHYUN.username);
    await page.getByTestId('login-password-input').fill(DOHYUN.password);
    await page.getByTestId('login-button').click();
    // The credentials are the ones that worked at the start of this test, so the login alert shows
    // that the account itself is gone.
    await page.getByTestId('alert-title').filter({ hasText: '로그인' }).waitFor();
    expect(pageErrors).toEqual([]);
  });

  test('the manager removes a member and hands the role over; then the menu has no "세대원 관리"', async () => {
    const { page, pageErrors } = await signInToMain(MANAGER);
    const household = await openFromSettingsMenu(page, ROW.household, 'member-household-screen');
    // The anchors keep the count to the rows themselves: "member-row-corvalle7" matches, while an
    // id that goes on after the digits does not.
    const rows = household.getByTestId(/^member-row-corvalle\d+$/);
    await household.getByTestId(`member-row-${SORA.username}`).waitFor();
    // count() does not wait, which is why one member's row was awaited first.
    expect(await rows.count()).toBe(3);
    // A tap on the row brings up the actions for that member; the remove button is used after they
    // have appeared.
    await household.getByTestId(`member-row-${SORA.username}`).click();
    await household.getByTestId(`member-actions-${SORA.username}`).waitFor();
    await screenshot(page, 'settings-household-members');
    await expectTapTargets(page, 'household members');

    await household.getByTestId(`member-remove-${SORA.username}`).click();
    await confirm(page, '세대원 삭제');
    await snackbar(page, `${SORA.name}님를 삭제하였습니다.`);
    // The row has to be gone before the rest are counted, since the snackbar and the list need not
    // change in the same moment.
    await household.getByTestId(`member-row-${SORA.username}`).waitFor({ state: 'detached' });
    expect(await rows.count()).toBe(2);

    await household.getByTestId(`member-row-${DOHYUN.username}`).click();
    await household.getByTestId(`member-hand-over-${DOHYUN.username}`).click();
    await confirm(page, '세대관리자 변경');
    await snackbar(page, `${DOHYUN.name}님를 세대관리자로 변경하였습니다.`);
    // After the hand-over the app leaves the household screen on its own; the test presses nothing
    // to get back to the menu.
    await page.getByTestId('member-household-screen').waitFor({ state: 'detached' });
    expect(await currentScreen(page)).toBe('SettingScreen');
    expect(await bodiesSent('ChangeMemberManager')).toEqual([
      { changeUsername: DOHYUN.username, changeName: DOHYUN.name },
    ]);

    // The menu drawn anew leaves the row out.
    await page.keyboard.press('Escape');
    await page.getByTestId('setting-screen').waitFor({ state: 'detached' });
    const menu = await openSettingsMenu(page);
    // The member row shows that the new menu is drawn. Without that wait, a count of zero could
    // just mean that no row is there yet.
    await menu.getByTestId(ROW.member).waitFor();
    expect(await menu.getByTestId(ROW.household).count()).toBe(0);
    await screenshot(page, 'settings-menu-after-hand-over');
    expect(pageErrors).toEqual([]);
  });

  test('notification kinds switched off and on: each switch sends its own setting', async () => {
    // Set before sign-in because the test also opens the partner's group of switches further down.
    await control.setConfigure(MEMBERS_SIGN_IN.complexCode, { useLgeThings: true });
    const { page, pageErrors } = await signInToMain(MANAGER);
    const settings = await openFromSettingsMenu(page, ROW.push, 'push-setting-screen');
    // A switch is drawn around a check box, which holds its position.
    const checked = (testID: string) =>
      settings
        .getByTestId(testID)
        .locator('input[role="switch"]')
        .evaluate((input: HTMLInputElement) => input.checked);
    // Polls inside the page. waitForFunction hands over a single argument, so id and position
    // travel as one tuple, and "as const" keeps their types apart. While the switch is not in the
    // document the value is undefined, which equals neither true nor false, so the wait goes on.
    const untilChecked = (testID: string, on: boolean) =>
      page.waitForFunction(
        ([id, wanted]) =>
          document.querySelector<HTMLInputElement>(
            `[data-testid="push-setting-screen"] [data-testid="${id}"] input[role="switch"]`,
          )?.checked === wanted,
        [testID, on] as const,
      );

    // The switches of a group are looked for after the group has been opened.
    await settings.getByTestId('push-group-toggle-pushInformation').click();
    await settings.getByTestId('push-switch-park01').waitFor();
    // The manager's record has the car leaving the car park switched off.
    await untilChecked('push-switch-park02', false);
    // Read directly, without polling: the other switch has just reached the position from the
    // manager's record.
    expect(await checked('push-switch-park01')).toBe(true);
    await screenshot(page, 'settings-push-general');
    await expectTapTargets(page, 'push notification settings');
    await expectBrandSwitches(page);

    // From here on, the update commands recorded are those caused by the taps below.
    await control.clearRequests();
    await settings.getByTestId('push-switch-park01').click();
    // Waiting for the position after each tap makes the next tap start from a settled switch and
    // gives the commands a definite order.
    await untilChecked('push-switch-park01', false);
    await settings.getByTestId('push-switch-park01').click();
    await untilChecked('push-switch-park01', true);

    await settings.getByTestId('push-group-toggle-pushLgeAll').click();
    await settings.getByTestId('push-switch-lg_styler').waitFor();
    // Opening the second group closes the first, so its switches leave the document.
    expect(await settings.getByTestId('push-switch-park01').count()).toBe(0);
    await settings.getByTestId('push-switch-lg_styler').click();
    await untilChecked('push-switch-lg_styler', false);
    await screenshot(page, 'settings-push-lg');

    // Each command carries the one switch that was tapped, not the whole record. Whatever the key
    // name deniedPushCode suggests, its value is the position of the switch: off sends false, on
    // sends true. The partner's kinds go under an object of their own.
    expect(await bodiesSent('UpdatePushNotificationConfigure')).toEqual([
      { pushConfigure: { deniedPushCode: { park01: false } } },
      { pushConfigure: { deniedPushCode: { park01: true } } },
      { pushConfigure: { pushLge: { styler: false } } },
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('the menu bar pinned: it stands at the bottom of every screen and the setting is stored', async () => {
    const { page, pageErrors } = await signInToMain(SEED_SIGN_IN);
    const settings = await openFromSettingsMenu(page, ROW.appSetting, 'app-setting-screen');
    const menuBar = settings.getByTestId('main-menu');
    // Compares the bar's lower edge with the window's height, both read in the page. The half
    // pixel allows for rounding: in a window 800 high, an edge at 800.3 counts as on screen and
    // one at 850 does not.
    const onScreen = (bar: Locator) => bar.evaluate((node) => node.getBoundingClientRect().bottom <= innerHeight + 0.5);
    const barOnScreen = () => onScreen(menuBar);
    // The starting point: unpinned, the bar reaches below the window's lower edge, so the later
    // true is a real change.
    expect(await barOnScreen()).toBe(false);
    await settings.getByTestId('app-setting-menu-fixed').click();
    // The store changes first, then the spacer is rendered, and the frames drawn after that let
    // the bar settle before it is measured.
    await page.waitForFunction(() => window.__corvalle.appStore.mainMenuFixed);
    await settings.getByTestId('main-menu-bottom-space').waitFor();
    await framesDrawn(page);
    expect(await barOnScreen()).toBe(true);
    expect(await stored(page, 'MainMenuFixed')).toBe('true');
    await screenshot(page, 'settings-app-menu-pinned');
    await expectTapTargets(page, 'app settings');
    await expectBrandSwitches(page);

    // Back on the main screen the bar stands too.
    await page.keyboard.press('Escape');
    await page.getByTestId('app-setting-screen').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByTestId('setting-screen').waitFor({ state: 'detached' });
    await framesDrawn(page);
    // Looked up within the main screen, because the settings screen uses the same test id for its
    // own bar.
    expect(await onScreen(page.getByTestId('main-screen').getByTestId('main-menu'))).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('two home cards reordered by a long press and a drag; the main screen shows the new order after a reload', async () => {
    const { page, pageErrors } = await signInToMain(SEED_SIGN_IN);
    // Lists the cards in document order. The pattern allows letters alone after the prefix, so ids
    // that continue with another hyphen are left out.
    const mainCards = async () =>
      page
        .getByTestId('main-screen')
        .getByTestId(/^home-card-[A-Za-z]+$/)
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    // Reading the list does not wait, so the card expected last is awaited beforehand.
    await page.getByTestId('home-card-parcelList').waitFor();
    expect(await mainCards()).toEqual([
      'home-card-maintenanceFees',
      'home-card-energyHistory',
      'home-card-visitorList',
      'home-card-parcelList',
    ]);

    const settings = await openFromSettingsMenu(page, ROW.appSetting, 'app-setting-screen');
    const first = settings.getByTestId('card-order-query:maintenanceFees');
    const second = settings.getByTestId('card-order-query:energyHistory');
    await second.waitFor();
    const from = await first.boundingBox();
    const to = await second.boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here gives a clear
    // message and lets the coordinates below be used without further checks.
    if (from === null || to === null) throw new Error('The cards are not drawn');
    // The button goes down at the first card's centre and stays down. The long press is over when
    // the arrows appear, so the test needs no fixed delay.
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Picked up by the long press: drawn with its arrows.
    await settings.getByTestId('card-order-query:maintenanceFees-arrows').waitFor();
    await screenshot(page, 'settings-card-picked-up');
    // Down past the middle of the next card.
    await page.mouse.move(from.x + from.width / 2, to.y + to.height * 0.9, { steps: 12 });
    // The pointer went down in twelve small moves, as a drag does, not in one jump. For a second
    // card at 200 with a height of 60 it ends at 254, past the middle at 230, and the release
    // there swaps the two.
    await page.mouse.up();
    await settings.getByTestId('card-order-query:maintenanceFees-arrows').waitFor({ state: 'detached' });

    // The first two cards have changed places; the others keep theirs.
    const order = ['energyHistory', 'maintenanceFees', 'visitorList', 'parcelList'];
    // Without a stored record or list this gives undefined, which never equals the expected order,
    // so the polling below simply goes on.
    const storedOrder = async () =>
      (
        JSON.parse((await stored(page, 'favoriteInformation')) ?? '{}') as { favoriteList?: Array<{ key: string }> }
      ).favoriteList?.map((entry) => entry.key);
    // The arrays are compared as JSON text because === on arrays tests identity, not contents.
    // Waiting here also makes sure that the order is stored before the reload.
    await until(storedOrder, (keys) => JSON.stringify(keys) === JSON.stringify(order));
    // The bars stand in the new order, top to bottom.
    await page.waitForFunction(
      (keys) =>
        JSON.stringify(
          Array.from(document.querySelectorAll('[data-testid^="card-order-query:"]'))
            .filter((bar) => /^card-order-query:[A-Za-z]+$/.test(bar.getAttribute('data-testid') ?? ''))
            .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
            .map((bar) => bar.getAttribute('data-testid')),
        ) === JSON.stringify(keys.map((key) => `card-order-query:${key}`)),
      order,
    );
    await screenshot(page, 'settings-cards-reordered');

    await page.reload();
    await page.getByTestId('main-screen').waitFor();
    await page.getByTestId('home-card-parcelList').waitFor();
    // After the reload the page has lost its memory, so the new order has to come from what was
    // kept outside it.
    expect(await mainCards()).toEqual(order.map((key) => `home-card-${key}`));
    expect(pageErrors).toEqual([]);
  });
}
