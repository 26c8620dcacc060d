import type { ControlClient } from '../../simulator/harness';
import { SEED_SIGN_IN } from '../../simulator/harness';
import { slidIn, type Page } from './browser';
import { e2eInfo } from './info';

declare const window: { __corvalle: { getPhoneUuid(): string } };

/** Through the guide and the login form onto the main screen, as the seeded resident on a certified phone. */
export async function signInToMain(page: Page, control: ControlClient): Promise<void> {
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
export async function dismissAnnouncement(page: Page, neverView = false): Promise<void> {
  const popup = page.getByTestId('external-link-popup');
  await popup.waitFor();
  if (neverView) await popup.getByTestId('external-link-never-view').click();
  const cancel = popup.getByTestId('external-link-cancel');
  await ((await cancel.count()) > 0 ? cancel : popup.getByTestId('external-link-action')).click();
  await popup.waitFor({ state: 'detached' });
}
