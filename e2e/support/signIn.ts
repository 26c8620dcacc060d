import type { ControlClient } from '../../simulator/harness';
import { SEED_SIGN_IN } from '../../simulator/harness';
import { framesDrawn, openPhonePage, slidIn, type Browser, type Page } from './browser';
import type { HookedWindow } from './hooks';
import { e2eInfo } from './info';

declare const window: HookedWindow;

export interface Resident {
  username: string;
  password: string;
}

export interface SignInOptions {
  /** Who signs in: the seeded resident unless given. */
  resident?: Resident;
  /**
   * The announcement the complex offers at login: left open for the flow (the default), answered,
   * or `none` for a resident whose complex announces nothing (checked once the main screen is drawn).
   */
  announcement?: 'leave' | 'answer' | 'none';
}

/** Through the guide and the login form onto the main screen, on a phone certified for the resident. */
export async function signInToMain(
  page: Page,
  control: ControlClient,
  { resident = SEED_SIGN_IN, announcement = 'leave' }: SignInOptions = {},
): Promise<void> {
  await page.goto(e2eInfo().appUrl);
  await page.getByTestId('permission-confirm').click();
  await page.getByTestId('login-screen').waitFor();
  await control.certifyPhone(resident.username, await page.evaluate(() => window.__corvalle.getPhoneUuid()));
  await submitLogin(page, resident);
  await slidIn(page.getByTestId('main-screen'));
  if (announcement === 'answer') await dismissAnnouncement(page);
  if (announcement === 'none') {
    // The announcements come with the login's reply, which the main screen has drawn by now.
    await framesDrawn(page);
    if ((await page.getByTestId('external-link-popup').count()) > 0) {
      throw new Error(`An announcement was offered to ${resident.username}, whose complex announces nothing`);
    }
  }
}

/** The login form filled in and sent. */
export async function submitLogin(page: Page, { username, password }: Resident): Promise<void> {
  await page.getByTestId('login-username-input').fill(username);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-button').click();
}

/** A new phone-sized page signed in onto the main screen, the announcement answered unless told otherwise. */
export async function openSignedIn(
  browser: Browser,
  control: ControlClient,
  options: SignInOptions = {},
): Promise<{ page: Page; pageErrors: string[] }> {
  const opened = await openPhonePage(browser);
  await signInToMain(opened.page, control, { announcement: 'answer', ...options });
  return opened;
}

/** The announcement offered at login, answered by its cancel or its only button. */
export async function dismissAnnouncement(page: Page, neverView = false): Promise<void> {
  const popup = page.getByTestId('external-link-popup');
  await popup.waitFor();
  if (neverView) await popup.getByTestId('external-link-never-view').click();
  const cancel = popup.getByTestId('external-link-cancel');
  await ((await cancel.count()) > 0 ? cancel : popup.getByTestId('external-link-action')).click();
  await popup.waitFor({ state: 'detached' });
}
