import type { Locator } from 'playwright-core';
import { slidIn, type Page } from './browser';
import type { HookedWindow } from './hooks';

declare const window: HookedWindow;

/** Opens a screen by its route through the test build's navigator, as a menu's tile does; gives it slid in. */
export async function openRoute(page: Page, route: string, testId: string): Promise<Locator> {
  await page.evaluate((name) => window.__corvalle.navigator().navigate(name), route);
  const screen = page.getByTestId(testId);
  await slidIn(screen);
  return screen;
}

/** The settings menu's rows by their test ids, in the menu's order. */
export const SETTING_MENU_ROW = {
  notice: 'setting-menu-app-notice',
  appSetting: 'setting-menu-app-setting',
  push: 'setting-menu-push-setting',
  member: 'setting-menu-member-info',
  household: 'setting-menu-member-household',
  samsung: 'setting-menu-samsung',
  lg: 'setting-menu-lg-thinq',
  faq: 'setting-menu-faq',
  thirdParty: 'setting-menu-third-party',
  evacuation: 'setting-menu-evacuation',
  history: 'setting-menu-things-history',
  info: 'setting-menu-app-info',
} as const;

/** The settings menu, opened with the main screen's settings button. */
export async function openSettingsMenu(page: Page): Promise<Locator> {
  await page.getByTestId('main-screen').getByTestId('main-setting').click();
  const menu = page.getByTestId('setting-screen');
  await slidIn(menu);
  return menu;
}

/** The main screen's settings button, then the menu's row (its test id): the screen it opens, slid in. */
export async function openFromSettingsMenu(page: Page, row: string, testId: string): Promise<Locator> {
  const menu = await openSettingsMenu(page);
  await menu.getByTestId(row).click();
  const screen = page.getByTestId(testId);
  await slidIn(screen);
  return screen;
}
