import { SEED_SIGN_IN, type ControlClient } from '../../simulator/harness';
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
 * A page signed in as the seeded resident, with the device list loaded and the reports flowing,
 * on the device list screen.
 */
export async function openDeviceList(
  browser: Browser,
  control: ControlClient,
): Promise<{ page: Page; pageErrors: string[] }> {
  const opened = await openPhonePage(browser);
  const { page } = opened;
  await page.goto(e2eInfo().appUrl);
  await page.getByTestId('permission-guide').waitFor();
  // The household's reports go to its certified phones: this page is one of them.
  await control.certifyPhone(SEED_SIGN_IN.username, await page.evaluate(() => window.__corvalle.getPhoneUuid()));
  await page.evaluate(async (signIn) => {
    const app = window.__corvalle;
    await app.saveAccessTokenObject(await app.requestAccessToken(signIn.username, signIn.password, signIn.complexCode));
    app.appStore.setUserInformation(await app.requestUserLogin(''));
    await app.requestThingsList();
    app.mqttReportClient.create();
  }, SEED_SIGN_IN);
  // Wait until the broker delivers on the complex's topic.
  for (let probe = 1; ; probe += 1) {
    await control.publish(`mobile/${SEED_SIGN_IN.complexCode}`, { type: 'WeatherReportState', body: { probe } });
    await new Promise((resolve) => setTimeout(resolve, 100));
    if ((await page.evaluate(() => window.__corvalle.appStore.weatherState.probe)) !== undefined) break;
    if (probe > 50) throw new Error('The reports never arrived');
  }
  // The login screen's alert host serves the screens above it.
  await page.evaluate(() => window.__corvalle.navigator().navigate('LoginScreen'));
  await page.getByTestId('login-screen').waitFor();
  await page.evaluate(() => window.__corvalle.navigator().navigate('ThingsListScreen'));
  await page.getByTestId('things-list-screen').waitFor();
  return opened;
}
