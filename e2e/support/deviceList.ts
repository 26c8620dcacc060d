import { SEED_SIGN_IN, type ControlClient } from '../../simulator/harness';
import { errors } from 'playwright-core';
import { openPhonePage, type Browser, type Page } from './browser';
import { e2eInfo } from './info';
import type { HookedWindow } from './hooks';

declare const window: HookedWindow;

/**
 * Waits until the broker delivers to the page on the complex's topic: the app is connected. A probe
 * published before the app has subscribed is lost, so a new one goes out while none has arrived.
 */
export async function untilReportsArrive(page: Page, control: ControlClient, complexCode: string): Promise<void> {
  for (let probe = 1; ; probe += 1) {
    await control.publish(`mobile/${complexCode}`, { type: 'WeatherReportState', body: { probe } });
    try {
      await page.waitForFunction((sent) => window.__corvalle.appStore.weatherState.probe === sent, probe, {
        timeout: 100,
      });
      return;
    } catch (error) {
      if (!(error instanceof errors.TimeoutError)) throw error;
      if (probe > 50) throw new Error('The reports never arrived');
    }
  }
}

export interface SignIn {
  username: string;
  password: string;
  complexCode: string;
}

/**
 * Signs a page in as a resident through the test build's hooks, on a certified phone, loads the
 * device list and connects the reports, then opens the device list screen. Gives the phone's id.
 */
export async function signInToDeviceList(
  page: Page,
  { appUrl, control, signIn }: { appUrl: string; control: ControlClient; signIn: SignIn },
): Promise<string> {
  await page.goto(appUrl);
  await page.getByTestId('permission-guide').waitFor();
  // The household's reports go to its certified phones: this page is one of them.
  const phoneUid = await page.evaluate(() => window.__corvalle.getPhoneUuid());
  await control.certifyPhone(signIn.username, phoneUid);
  await page.evaluate(async ({ username, password, complexCode }) => {
    const app = window.__corvalle;
    await app.saveAccessTokenObject(await app.requestAccessToken(username, password, complexCode));
    app.appStore.setUserInformation(await app.requestUserLogin(''));
    await app.requestThingsList();
    app.mqttReportClient.create();
  }, signIn);
  await untilReportsArrive(page, control, signIn.complexCode);
  // The login screen's alert host serves the screens above it.
  await page.evaluate(() => window.__corvalle.navigator().navigate('LoginScreen'));
  await page.getByTestId('login-screen').waitFor();
  await page.evaluate(() => window.__corvalle.navigator().navigate('ThingsListScreen'));
  await page.getByTestId('things-list-screen').waitFor();
  return phoneUid;
}

/** A new phone-sized page signed in as the seeded resident, on the device list screen. */
export async function openDeviceList(
  browser: Browser,
  control: ControlClient,
): Promise<{ page: Page; pageErrors: string[] }> {
  const opened = await openPhonePage(browser);
  await signInToDeviceList(opened.page, { appUrl: e2eInfo().appUrl, control, signIn: SEED_SIGN_IN });
  return opened;
}

const DEVICE_LIST = '[data-testid="things-list-screen"] [data-testid="things-list-scroll"]';

/**
 * Scrolls the device list to `top` (as far as it goes) and waits until its rows fill the visible
 * area: the list draws only the rows near the screen, and draws them as it scrolls. Gives where
 * it stands, its height, and whether its last row (the schedule row) is drawn.
 */
async function scrollDeviceList(page: Page, top: number): Promise<{ scrolled: number; height: number; end: boolean }> {
  await page.evaluate(
    ({ list, to }) => {
      const node = document.querySelector(list);
      if (node === null) throw new Error('The device list is not shown');
      node.scrollTop = to;
    },
    { list: DEVICE_LIST, to: top },
  );
  await page.waitForFunction((list) => {
    const node = document.querySelector(list);
    if (node === null) return false;
    if (node.querySelector('[data-testid="things-schedule-list-row"]') !== null) return true;
    const bottom = node.getBoundingClientRect().bottom;
    return Array.from(node.querySelectorAll('[data-testid^="things-group-"]')).some(
      (row) => row.getBoundingClientRect().bottom >= bottom - 1,
    );
  }, DEVICE_LIST);
  return page.evaluate((list) => {
    const node = document.querySelector(list);
    if (node === null) throw new Error('The device list is not shown');
    return {
      scrolled: node.scrollTop,
      height: node.clientHeight,
      end: node.querySelector('[data-testid="things-schedule-list-row"]') !== null,
    };
  }, DEVICE_LIST);
}

/**
 * The ids of the open group's device rows, in the list's order. Rows off screen are not in the
 * page, so the list is scrolled through from the top, half a screen at a time, and back after.
 */
export async function openGroupDeviceIds(page: Page, thingsType: string): Promise<string[]> {
  const ids: string[] = [];
  for (let top = 0; ;) {
    const { scrolled, height, end } = await scrollDeviceList(page, top);
    const drawn = await page
      .getByTestId(`things-group-device-${thingsType}`)
      .locator('[data-testid^="things-item-"]')
      .evaluateAll((rows) => rows.map((row) => (row.getAttribute('data-testid') ?? '').replace(/^things-item-/, '')));
    for (const thingsId of drawn) if (!ids.includes(thingsId)) ids.push(thingsId);
    if (end) break;
    top = scrolled + height / 2;
  }
  await scrollDeviceList(page, 0);
  return ids;
}

/**
 * Brings a device's row of the open group to the middle of the list, scrolling the list from the
 * top until the row is drawn if it is not; only the list scrolls, not the screen around it.
 */
export async function showDeviceRow(page: Page, thingsId: string): Promise<void> {
  const row = page.getByTestId('things-list-screen').getByTestId(`things-item-${thingsId}`);
  for (let top = 0; (await row.count()) === 0;) {
    const { scrolled, height, end } = await scrollDeviceList(page, top);
    if ((await row.count()) > 0) break;
    if (end) throw new Error(`The device list has no row of ${thingsId}`);
    top = scrolled + height / 2;
  }
  const centred = await row.evaluate((node, list) => {
    const scroller = document.querySelector(list);
    if (scroller === null) throw new Error('The device list is not shown');
    const box = node.getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    return scroller.scrollTop + box.top - view.top - (view.height - box.height) / 2;
  }, DEVICE_LIST);
  await scrollDeviceList(page, centred);
}
