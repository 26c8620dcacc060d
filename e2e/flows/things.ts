import { ControlClient, SEED_SIGN_IN } from '../../simulator/harness';
import { launchChromium, openPhonePage, screenshot, type Browser, type Page } from '../support/browser';
import { e2eInfo } from '../support/info';

// What the test build exposes on window (web/testHooks.ts).
interface Hooks {
  appStore: { setUserInformation(record: object): void; weatherState: Record<string, unknown> };
  navigator: () => { navigate(name: string): void };
  requestAccessToken(username: string, password: string, complex: string): Promise<object>;
  saveAccessTokenObject(token: object): Promise<void>;
  requestUserLogin(token: string): Promise<Record<string, unknown>>;
  requestThingsList(): Promise<unknown>;
  mqttReportClient: { create(): void };
  getPhoneUuid(): string;
}
declare const window: { __corvalle: Hooks };

export function thingsFlows(): void {
  const control = new ControlClient(e2eInfo().simulator.control);
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    await control.reset();
  });

  /** Signed in with the list loaded and the reports connected, on the device list. */
  async function openDeviceList(): Promise<{ page: Page; pageErrors: string[] }> {
    const opened = await openPhonePage(browser);
    const { page } = opened;
    await page.goto(e2eInfo().appUrl);
    await page.getByTestId('permission-guide').waitFor();
    // The household's reports go to its certified phones: this page is one of them.
    await control.certifyPhone(SEED_SIGN_IN.username, await page.evaluate(() => window.__corvalle.getPhoneUuid()));
    await page.evaluate(async (signIn) => {
      const app = window.__corvalle;
      await app.saveAccessTokenObject(
        await app.requestAccessToken(signIn.username, signIn.password, signIn.complexCode),
      );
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
    await page.evaluate(() => window.__corvalle.navigator().navigate('ThingsListScreen'));
    await page.getByTestId('things-list-screen').waitFor();
    return opened;
  }

  const listSwitch = (page: Page, thingsId: string) =>
    page.getByTestId('things-list-screen').getByTestId(`things-switch-${thingsId}`);
  const switchedOn = async (page: Page, thingsId: string) =>
    (await listSwitch(page, thingsId).getAttribute('aria-checked')) === 'true';
  const untilSwitchedOn = (page: Page, thingsId: string) =>
    page.waitForFunction(
      (id) =>
        document
          .querySelector(`[data-testid="things-list-screen"] [data-testid="things-switch-${id}"]`)
          ?.getAttribute('aria-checked') === 'true',
      thingsId,
    );

  test('a light switched from the list follows its state report; a wall-switch change redraws without a tap', async () => {
    const { page, pageErrors } = await openDeviceList();
    await page.getByTestId('things-group-name-Light').click();
    await page.getByTestId('things-item-hn-lt-0002').waitFor();
    expect(await switchedOn(page, 'hn-lt-0002')).toBe(false);
    // The switch shows the store's state: it turns only when the report comes.
    await control.setReports({ delayMs: 800 });
    await listSwitch(page, 'hn-lt-0002').click();
    await page.waitForTimeout(300);
    expect(await switchedOn(page, 'hn-lt-0002')).toBe(false);
    await untilSwitchedOn(page, 'hn-lt-0002');
    await screenshot(page, 'things-device-list');

    await control.wallpadChange('hn-lt-0003', { power: 'on' });
    await untilSwitchedOn(page, 'hn-lt-0003');
    expect(pageErrors).toEqual([]);
  });
}
