/*
 * Checks the two channels that reach a running page from outside: state reports over the WebSocket
 * broker and tokens from the push service. Both flows sign in by calling the app's own functions
 * through window.__corvalle instead of filling in the login form, then trigger an event and poll
 * the app's store, its storage or the simulator's records until the effect arrives.
 */
import { ControlClient, SEED_SIGN_IN } from '../../simulator/harness';
import { openPhonePage, type Page, sharedBrowser, until } from '../support/browser';
import { e2eInfo } from '../support/info';
import type { HookedWindow } from '../support/hooks';

declare const window: HookedWindow;
export function liveFlows(): void {
  const control = new ControlClient(e2eInfo().simulator.control);
  const browser = sharedBrowser();

  beforeEach(async () => {
    await control.reset();
    // Push subscriptions are reset by a call of their own; a token left on the topic would break
    // the check for exactly one.
    await control.pushReset();
  });

  // The permission is granted before the app loads, and the permission guide shows that it has
  // started. The token is saved before the login and the things list are requested, and that list
  // puts hn-lt-0002 into the store.
  async function openSignedIn(): Promise<{ page: Page; pageErrors: string[] }> {
    const opened = await openPhonePage(browser());
    await opened.page.context().grantPermissions(['notifications']);
    await opened.page.goto(e2eInfo().appUrl);
    await opened.page.getByTestId('permission-guide').waitFor();
    await opened.page.evaluate(async (signIn) => {
      const app = window.__corvalle;
      // The browser's phone id is its own; the simulator certifies it for the seed's manager.
      const token = await app.requestAccessToken(signIn.username, signIn.password, signIn.complexCode);
      await app.saveAccessTokenObject(token);
      app.appStore.setUserInformation(await app.requestUserLogin(''));
      await app.requestThingsList();
    }, SEED_SIGN_IN);
    return opened;
  }

  test("a command's state report reaches the page over the WebSocket broker", async () => {
    const { page, pageErrors } = await openSignedIn();
    await page.evaluate(() => window.__corvalle.mqttReportClient.create());
    // Probe until the broker delivers on the complex's topic.
    await until(
      async () => {
        // Published again on every attempt, because a message sent before the page has subscribed
        // may be lost. The probe stays undefined until one arrives.
        await control.publish(`mobile/${SEED_SIGN_IN.complexCode}`, { type: 'WeatherReportState', body: { probe: 1 } });
        return page.evaluate(() => window.__corvalle.appStore.weatherState.probe);
      },
      (probe) => probe === 1,
    );
    await page.evaluate(async () => {
      const app = window.__corvalle;
      await app.requestThingsUpdateState(app.appStore.thingsList['hn-lt-0002'], 'Power', { power: 'on' });
    });
    await page.waitForFunction(() => window.__corvalle.appStore.thingsList['hn-lt-0002'].state?.power === 'on');
    expect(pageErrors).toEqual([]);
  });

  test('push messaging: a token from the push service, the brand topic, and a renewed token reported', async () => {
    const { page, pageErrors } = await openSignedIn();
    await page.evaluate(() => window.__corvalle.useNotificationService());
    const token = await page.evaluate(() => window.__corvalle.getStorageValue('firebaseToken'));
    expect(token).toMatch(/^[A-Za-z0-9_-]{32,}$/);
    // The topic may not exist at first, hence the optional access; afterwards it must hold this
    // token and no other.
    await until(
      async () => (await control.pushSubscriptions()).topics['corvalle-place-topic'],
      (tokens) => tokens?.length === 1 && tokens[0] === token,
    );
    // The token cannot be null here, since the pattern above has already matched it.
    const renewed = await control.pushRotate(token!);
    await until(
      () => page.evaluate(() => window.__corvalle.getStorageValue('firebaseToken')),
      (stored) => stored === renewed,
    );
    const [report] = await until(
      () => control.requests({ type: 'MobileTokenUpdated' }),
      (requests) => requests.length > 0,
    );
    expect((report.body as { body: unknown }).body).toEqual({ mobileToken: renewed });
    expect(pageErrors).toEqual([]);
  });
}
