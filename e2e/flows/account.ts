/*
 * Drives the account screens in a browser page, from a fresh start through sign-up, lock-out and
 * password reset to the main screen, while a control client changes the simulator and reads its
 * request log. Each test opens its own page and has to get past the permission guide before it
 * reaches the login form. The helpers for popups and alerts return once the popup has gone, so the
 * next step cannot act on the old one. Errors thrown in the page are gathered from its opening and
 * must be none at the end.
 */
import { ControlClient, SEED_SIGN_IN } from '../../simulator/harness';
import { openPhonePage, screenshot, type Page, sharedBrowser } from '../support/browser';
import type { HookedWindow } from '../support/hooks';
import { e2eInfo } from '../support/info';
import { submitLogin } from '../support/signIn';
import { expectTapTargets } from '../support/tapTargets';

// The test build's hooks, and every test id the page has shown.
declare const window: HookedWindow & { __seen?: string[] };
export function accountFlows(): void {
  const control = new ControlClient(e2eInfo().simulator.control);
  // This is a function, called when a test opens its page and not while the suite is being
  // declared.
  const browser = sharedBrowser();

  beforeEach(async () => {
    // A new account, a lock-out and a changed password all stay in the simulator; without this, a
    // later test could no longer sign in with SEED_SIGN_IN.
    await control.reset();
  });

  /** A fresh installation: the app on a new page, notifications allowed. */
  async function openFresh(): Promise<{ page: Page; pageErrors: string[] }> {
    const opened = await openPhonePage(browser());
    await opened.page.context().grantPermissions(['notifications']);
    // Records every test id that ever appears, across reloads.
    await opened.page.addInitScript(() => {
      // An init script runs again in every document the page loads, so after a reload this set
      // starts empty and holds what that load alone has drawn.
      const seen = new Set<string>();
      new MutationObserver(() => {
        // The whole document is searched after each batch of added or removed nodes, since an
        // added node may carry test ids deeper inside it. Ids stay in the set when their elements
        // go, which is how a screen that showed only briefly can still be found.
        for (const node of Array.from(document.querySelectorAll('[data-testid]')))
          seen.add(node.getAttribute('data-testid')!);
        window.__seen = [...seen];
      }).observe(document, { childList: true, subtree: true });
    });
    // Loading comes last: the permission and the init script have to be in place before the app's
    // first code runs.
    await opened.page.goto(e2eInfo().appUrl);
    return opened;
  }

  // Needs a page whose storage is still empty; once the guide has been confirmed it does not come
  // back, and this would wait in vain.
  async function passGuide(page: Page): Promise<void> {
    await page.getByTestId('permission-guide').waitFor();
    await page.getByTestId('permission-confirm').click();
    await page.getByTestId('login-screen').waitFor();
  }

  /** The alert's message, then its OK. */
  async function acknowledge(page: Page): Promise<string> {
    // The text has to be read before OK takes the popup away. Waiting for the popup to detach
    // keeps a following call from reading this same alert again.
    await page.getByTestId('alert-message').waitFor();
    const text = (await page.getByTestId('alert-message').innerText()).trim();
    await page.getByTestId('alert-ok').click();
    await page.getByTestId('alert-popup').waitFor({ state: 'detached' });
    return text;
  }

  // Row ids carry the code but not the popup's name, so only one selection popup may be open at a
  // time; the last wait sees to that before the next field is picked. The row click only marks a
  // choice, and OK confirms it.
  async function pick(page: Page, field: string, popup: string, code: string): Promise<void> {
    await page.getByTestId(field).click();
    await page.getByTestId(`selection-row-${code}`).click();
    await page.getByTestId(`${popup}-ok`).click();
    await page.getByTestId(`${popup}-ok`).waitFor({ state: 'detached' });
  }

  // The code is asked of the simulator only after the request button is enabled, and for the same
  // complex and household the page is certifying; the address is dong and ho joined by a hyphen,
  // as in 102-0805. The outcome is not awaited here: callers acknowledge the alert that follows.
  async function certifyWithWallpad(page: Page, complex: string, address: string): Promise<void> {
    await page.getByTestId('wallpad-certification-screen').waitFor();
    await page.locator('[data-testid="wallpad-certification-request"]:not([aria-disabled="true"])').waitFor();
    const code = await control.wallpadCode(complex, address);
    await page.getByTestId('wallpad-certification-code-input').fill(code);
    await page.getByTestId('wallpad-certification-request').click();
  }

  test('first start: the permission guide, its button, the login form', async () => {
    const { page, pageErrors } = await openFresh();
    await page.getByTestId('permission-guide').waitFor();
    await page.getByText('앱 접근 권한 안내', { exact: true }).waitFor();
    await screenshot(page, 'account-permission-guide');
    await expectTapTargets(page, 'permission guide');
    await page.getByTestId('permission-confirm').click();
    await page.getByTestId('login-screen').waitFor();
    expect(await page.evaluate(() => window.__corvalle.getStorageValue('checkAppPermission'))).toBe('true');
    await expect(page.getByTestId('login-version').textContent()).resolves.toBe('Ver 1.0.0');
    await screenshot(page, 'account-login-form');
    await expectTapTargets(page, 'login');
    expect(pageErrors).toEqual([]);
  });

  test('sign-up, certification at the wallpad, login through the terms gate; a reload signs in by itself', async () => {
    // Turns the terms gate on for this complex. It has to follow the reset and come before the
    // login that should meet the gate.
    await control.setConfigure('CV1001', { checkLegalAgreeState: true });
    const { page, pageErrors } = await openFresh();
    await passGuide(page);

    await page.getByTestId('login-sign-up-link').click();
    await page.getByTestId('user-register-screen').waitFor();
    // Opened once just to measure its tap targets and cancelled, so the pick below starts from a
    // field with nothing chosen.
    await page.getByTestId('register-complex').click();
    await page.getByTestId('selection-row-CV1001').waitFor();
    await expectTapTargets(page, 'complex selection');
    await page.getByTestId('complex-popup-cancel').click();
    await page.getByTestId('complex-popup-cancel').waitFor({ state: 'detached' });
    await pick(page, 'register-complex', 'complex-popup', 'CV1001');
    await pick(page, 'register-dong', 'dong-popup', '102');
    await page.getByTestId('register-ho').fill('0805');
    await page.getByTestId('register-username').fill('newresident01');
    await page.getByTestId('register-password').fill('Fresh!2024a');
    await page.getByTestId('register-password-confirm').fill('Fresh!2024a');
    await page.getByTestId('register-check-username').click();
    expect(await acknowledge(page)).toContain('사용할 수 있는 아이디 입니다.');
    await page.getByTestId('register-name').fill('박하늘');
    await page.getByTestId('register-nickname').fill('하늘');
    await page.getByTestId('register-email').fill('sky@example.kr');
    await page.getByTestId('register-check-nickname').click();
    expect(await acknowledge(page)).toContain('사용할 수 있는 닉네임(별명)입니다.');
    await page.getByTestId('register-manager').click();
    await screenshot(page, 'account-sign-up-form');
    await expectTapTargets(page, 'sign-up');
    await page.getByTestId('register-submit').click();
    expect(await acknowledge(page)).toContain('박하늘');

    await page.getByTestId('wallpad-certification-screen').waitFor();
    await expectTapTargets(page, 'wallpad certification');
    await certifyWithWallpad(page, 'CV1001', '102-0805');
    await acknowledge(page);
    await page.getByTestId('login-screen').waitFor();

    await submitLogin(page, { username: 'newresident01', password: 'Fresh!2024a' });
    await page.getByTestId('legal-agree-screen').waitFor();
    await screenshot(page, 'account-terms-gate');
    await expectTapTargets(page, 'terms gate');
    await page.getByTestId('legal-agree-save').click();
    await page.getByTestId('main-screen').waitFor();
    expect(await page.evaluate(() => window.__corvalle.appStore.currentScreen)).toBe('MainScreen');
    await screenshot(page, 'account-main-screen');

    // A reload: no guide, nothing typed, no password grant; the stored session signs in.
    await control.clearRequests();
    await page.evaluate(() => (window.__seen = []));
    await page.reload();
    await page.getByTestId('main-screen').waitFor();
    // Read after the main screen has appeared, when the list covers the whole start-up; a guide
    // that flashed up and vanished on the way would still be in it.
    expect(await page.evaluate(() => window.__seen ?? [])).not.toContain('permission-guide');
    expect(await control.requests({ path: '/api/v1/oauth2/token' })).toEqual([]);
    // The log was cleared just before the reload, so this count leaves out the login typed earlier
    // in the test.
    expect(await control.requests({ type: 'UserLogin' })).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('a wrong password five times: the lock-out texts, then the lock', async () => {
    const { page, pageErrors } = await openFresh();
    await passGuide(page);
    const texts: string[] = [];
    // Attempts 1 to 5 use a wrong password and attempt 6 the right one. The first four alerts
    // count up from 1 to 4, the fifth announces the lock, and the sixth must repeat it, which
    // shows that the lock holds even against correct credentials.
    for (let attempt = 1; attempt <= 6; attempt += 1) {
      await submitLogin(page, {
        username: SEED_SIGN_IN.username,
        password: attempt <= 5 ? 'Wrong!2024x' : SEED_SIGN_IN.password,
      });
      await page.getByTestId('alert-title').waitFor();
      expect(await page.getByTestId('alert-title').innerText()).toBe('로그인');
      if (attempt === 5) await screenshot(page, 'account-lock-out');
      texts.push(await acknowledge(page));
    }
    const tryAgain = (n: number) =>
      `아이디 혹은 비밀번호를 잘못 입력하였습니다.(${n})\n5번 이상 오류가 날 경우 10분 동안 로그인할 수 없습니다.`;
    const locked = '아이디 혹은 비밀번호를 잘못 입력하여 5번 이상 오류가 났습니다. 10분후에 다시 시도해 주세요!';
    expect(texts).toEqual([tryAgain(1), tryAgain(2), tryAgain(3), tryAgain(4), locked, locked]);
    expect(pageErrors).toEqual([]);
  });

  test('find id, a password reset through the wallpad, and a login with the new password', async () => {
    const { page, pageErrors } = await openFresh();
    await passGuide(page);
    // The complex lists only ids certified with the asking phone.
    const phoneUid = await page.evaluate(() => window.__corvalle.getPhoneUuid());
    // The phone's id comes from the running app, so this can happen only after the page has
    // loaded, and it must happen before the search is submitted.
    await control.certifyPhone(SEED_SIGN_IN.username, phoneUid);

    await page.getByTestId('login-find-id-link').click();
    await page.getByTestId('user-find-screen').waitFor();
    await expectTapTargets(page, 'find id');
    await pick(page, 'user-find-complex-field', 'user-find-complex-popup', 'CV1001');
    await pick(page, 'user-find-dong-field', 'user-find-dong-popup', '101');
    await page.getByTestId('user-find-ho-input').fill('1203');
    await page.getByTestId('user-find-name-input').fill('김민준');
    await page.getByTestId('user-find-submit').click();
    await page.getByTestId('alert-message').waitFor();
    await screenshot(page, 'account-find-id');
    await expectTapTargets(page, 'find id: its alert');
    expect(await acknowledge(page)).toContain(SEED_SIGN_IN.username);
    await page.getByTestId('user-find-back').click();
    await page.getByTestId('login-screen').waitFor();

    await page.getByTestId('login-password-reset-link').click();
    await page.getByTestId('user-password-screen').waitFor();
    await expectTapTargets(page, 'password reset');
    await pick(page, 'user-password-complex-field', 'user-password-complex-popup', 'CV1001');
    await pick(page, 'user-password-dong-field', 'user-password-dong-popup', '101');
    await page.getByTestId('user-password-ho-input').fill('1203');
    await page.getByTestId('user-password-username-input').fill(SEED_SIGN_IN.username);
    await page.getByTestId('user-password-certification').click();
    // The household must be the one picked above, dong 101 and ho 1203, or the code would belong
    // to another wallpad.
    await certifyWithWallpad(page, 'CV1001', '101-1203');
    await acknowledge(page);
    await page.getByTestId('user-password-change-screen').waitFor();
    await expectTapTargets(page, 'new password');
    await page.getByTestId('user-password-change-password-input').fill('Corvalle!2025');
    await page.getByTestId('user-password-change-confirm-input').fill('Corvalle!2025');
    await page.getByTestId('user-password-change-submit').click();
    expect(await acknowledge(page)).toBe('비밀번호 재설정이 완료되었습니다.');
    await page.getByTestId('login-screen').waitFor();

    // The alert alone would not prove the change; signing in with the new password does.
    await submitLogin(page, { username: SEED_SIGN_IN.username, password: 'Corvalle!2025' });
    await page.getByTestId('main-screen').waitFor();
    expect(pageErrors).toEqual([]);
  });
}
