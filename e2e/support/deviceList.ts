import { SEED_SIGN_IN, type ControlClient } from '../../simulator/harness';
import { errors } from 'playwright-core';
import { openPhonePage, type Browser, type Page } from './browser';
import { e2eInfo } from './info';

// The test build's hooks this sign-in uses (web/testHooks.ts).
interface SignInHooks {
  appStore: { setUserInformation(record: object): void; weatherState: Record<string, unknown> };
  navigator: () => { navigate(name: string): void };
  requestAccessToken(username: string, password: string, complex: string): Promise<object>;
  saveAccessTokenObject(token: object): Promise<void>;
  requestUserLogin(token: string): Promise<Record<string, unknown>>;
  requestThingsList(): Promise<unknown>;
  mqttReportClient: { create(): void };
  getPhoneUuid(): string;
}
declare const window: { __corvalle: SignInHooks };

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
