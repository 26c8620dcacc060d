/*
 * Checks what the store and the screens show when the simulator answers badly or sends something
 * unasked: time-outs, error statuses, malformed bodies, MQTT reports over TLS, and appliance
 * discovery. A fresh text collector is registered after each reset and removed after each test.
 * signedInWithList leaves the report connection closed, so tests that depend on pushed messages
 * call connectReports themselves. Where nothing is expected to happen there is no event to wait
 * for, so those tests sleep for a fixed time and then compare.
 */
import { readFileSync } from 'node:fs';
import { SEED_SIGN_IN, simulatorCredentials } from '../../simulator/harness';
import { alertHostRegistry, type AlertOptions } from '../../src/core/alerts/alertRegistry';
import { catchError } from '../../src/core/errors/reporting';
import { snackbarHostRegistry, type SnackbarMessage } from '../../src/core/errors/snackbar';
import { mqttReportClient } from '../../src/core/mqtt/mqttReportClient';
import { createMqttJsTransport } from '../../src/core/platform/shared/mqttJs';
import { requestWeatherState } from '../../src/core/server/commands';
import {
  requestDiscoverLgeAppliance,
  requestDiscoverSamsungAppliance,
  requestThingsHistory,
  requestThingsList,
  requestThingsQueryState,
  toggleAllSwitchesOnOff,
} from '../../src/core/server/thingsCommands';
import { appStore } from '../../src/core/store/AppStore';
import { commands, connectReports, control, resetAll, signIn, waitFor } from './support/app';
import { simulatorInfo } from './support/info';

const PHONE_TOPIC = `mobile/${SEED_SIGN_IN.phoneUid}`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Collects snackbar and alert texts in one list, in the order they were shown, so the tests check
 * the wording and the number without regard to which of the two was used.
 */
function shownTexts() {
  const texts: string[] = [];
  const snackbarHost = { show: (message: SnackbarMessage) => void texts.push(message.text) };
  // An alert without a message still adds an entry, an empty text, so it is not lost from the
  // count.
  const alertHost = { show: (options: AlertOptions) => void texts.push(options.message ?? ''), close: () => undefined };
  snackbarHostRegistry.register('live', snackbarHost);
  alertHostRegistry.register('live', alertHost);
  return {
    texts,
    remove() {
      snackbarHostRegistry.unregister('live', snackbarHost);
      alertHostRegistry.unregister('live', alertHost);
    },
  };
}

/**
 * The record is cleared last, so the requests of signing in and loading the list do not count in
 * the tests.
 */
async function signedInWithList(): Promise<void> {
  await signIn();
  await requestThingsList();
  await control.clearRequests();
}

export function liveSuite(): void {
  let shown: ReturnType<typeof shownTexts>;
  beforeEach(async () => {
    // Reset comes first, so a text shown during the reset is not collected for the test.
    await resetAll();
    shown = shownTexts();
  });
  afterEach(() => shown.remove());

  describe('replies that are no success', () => {
    test('a time-out fails with "ECONNABORTED", passed on unchanged by the group toggle', async () => {
      await signedInWithList();
      // The one hanging request gets no answer, so the test takes as long as the client's own time
      // limit.
      await control.hang('ThingsUpdateStateAll', { times: 1 });
      // If the toggle succeeded, failure would be its result, which has no code, and the next
      // check would fail.
      const failure = await toggleAllSwitchesOnOff('Light').catch((error: unknown) => error);
      // A refusal gets a text naming the device type, but a time-out must keep its code, because
      // catchError picks the text below from the error it is given.
      expect(failure).toMatchObject({ code: 'ECONNABORTED' });
      catchError(failure, 1, '조명');
      expect(shown.texts).toEqual(['연결시간을 초과하였습니다.\n잠시후 다시 시도하십시오.']);
    });

    // The reply's body can decide the text, not just the status: 400 with a structured error of
    // code 6 names the home network server, while 400 with plain text gets the general text for a
    // bad request. 500 and 302 fall back to the unknown-error text with the status in brackets.
    test.each([
      [500, undefined, '앱 수행 중 알수 없는 오류가 발생하였습니다.(500)'],
      [
        401,
        { error: 'invalid_token', error_description: 'InvalidTokenException:unknown' },
        '유효하지 않은 엑세스 토큰입니다.\n설정에서 로그아웃 후 다시 로그인 하시기 바랍니다.',
      ],
      [
        400,
        { error: { code: '6', detail: 'HomeNetServerException' } },
        '홈네트워크 서버 오류 입니다.\n잠시 후 다시 시도하십시오.',
      ],
      [400, 'Bad Request', '잘못된 요청입니다.'],
      [403, undefined, '접근권한이 없습니다.'],
      [502, undefined, '모바일 서버와 연결 중 오류가 발생하였습니다.\n잠시 후 다시 시도해 보세요!'],
      // A redirect is no success either.
      [302, undefined, '앱 수행 중 알수 없는 오류가 발생하였습니다.(302)'],
    ])('HTTP %p shows its status text', async (status, data, text) => {
      await signedInWithList();
      await control.setStatus('WeatherState', status, data);
      const failure = await requestWeatherState().catch((error: unknown) => error);
      expect(failure).toMatchObject({ response: { status } });
      expect(appStore.isShowIndicator).toBe(false);
      catchError(failure);
      expect(shown.texts).toEqual([text]);
    });

    // The last row mixes a valid device with a null entry: one bad entry rejects the whole map,
    // and the valid one is not merged by itself.
    test.each([
      ['a list', ['hn-lt-0001']],
      ['a text', 'devices'],
      ['nothing', undefined],
      ['a map of entries that are no devices', { 'hn-lt-0001': 'Light', 'hn-lt-0002': 7 }],
      ['a map with one entry that is no device', { 'hn-lt-0001': { thingsId: 'hn-lt-0001' }, 'hn-lt-0002': null }],
    ])('a device list whose body is %s keeps the list and says so', async (_case, body) => {
      await signedInWithList();
      const before = appStore.thingsList;
      // For the row without a body the reply is an empty object, so the body key is absent
      // altogether.
      await control.setStatus('ThingsList', 200, body === undefined ? {} : { body });
      await expect(requestThingsList()).resolves.toBeNull();
      expect(appStore.thingsList).toBe(before);
      // The test does not call catchError, so the request has to show this text by itself before
      // it gives null.
      expect(shown.texts).toEqual(['기기 정보를 가져올 수 없습니다.\n잠시 후 다시 해보시기 바랍니다.']);
    });

    test.each([
      ['a reply that is no JSON', 'Service Unavailable'],
      ['a body that is a list', { body: [1, 2] }],
      ['a body of entries that are no devices', { body: { 'hn-lt-0001': 'on' } }],
    ])('%s to the state query and the discovery changes nothing', async (_case, data) => {
      await signedInWithList();
      // A text snapshot also reveals a change made inside the existing records, which comparing
      // the reference would miss.
      const before = JSON.stringify(appStore.thingsList);
      await control.setStatus('ThingsQueryState', 200, data);
      await control.setStatus('DiscoverSamsungAppliance', 200, data);
      // The two calls treat the same bad reply differently: the state query resolves with nothing,
      // while the discovery rejects.
      await expect(requestThingsQueryState(['hn-lt-0001'])).resolves.toBeUndefined();
      // The discovery promised the household's devices: what came is a failure.
      await expect(requestDiscoverSamsungAppliance()).rejects.toThrow('알 수 없는 오류가 발생하였습니다');
      expect(JSON.stringify(appStore.thingsList)).toBe(before);
    });
  });

  describe('the report client over TLS', () => {
    test('a wall-switch change arrives; a broken payload in between changes nothing', async () => {
      await signedInWithList();
      await connectReports();
      const before = JSON.stringify(appStore.thingsList);
      // JSON cut off in the middle, followed by a payload that is not JSON at all. Neither may
      // change the store or stop the client from handling later messages.
      await control.publish(PHONE_TOPIC, '{"type":"ThingsReportState","body":{"hn-lt-0002":');
      await control.publish(PHONE_TOPIC, '\u0000\u00ff');
      // Gives both payloads time to arrive before the store is compared.
      await sleep(200);
      expect(JSON.stringify(appStore.thingsList)).toBe(before);
      // A valid change sent over the same connection shows that the client still works after the
      // broken payloads.
      await control.wallpadChange('hn-lt-0002', { power: 'on' });
      await waitFor(() => appStore.thingsList['hn-lt-0002'].state?.power === 'on');
      // The light is already in the list, so its report is merged without loading the list again.
      expect(await commands('ThingsList')).toEqual([]);
    });

    test('a push notification reads the first notification page', async () => {
      await signedInWithList();
      await connectReports();
      await control.addNotification({ message: '경비실에 택배가 도착했습니다.' });
      await waitFor(async () => (await commands('PushNotificationList')).length === 1);
      const [request] = await commands('PushNotificationList');
      // Pages are counted from 0, so this asks for the first five entries.
      expect(JSON.parse(request.rawBody).body).toEqual({ page: 0, size: 5 });
    });

    test("the complex's weather report replaces the store's weather", async () => {
      await signedInWithList();
      await connectReports();
      const { weather } = await control.publishWeather();
      // Compares the serialised forms, so the order of the keys has to match as well as the
      // values.
      await waitFor(() => JSON.stringify(appStore.weatherState) === JSON.stringify(weather));
    });

    test('a dropped connection stays down until the next create', async () => {
      await signedInWithList();
      await connectReports();
      await control.dropMqtt();
      await sleep(200);
      // Made while the connection is down. The state is still off half a second later, so the
      // client has not reconnected by itself.
      await control.wallpadChange('hn-lt-0003', { power: 'on' });
      await sleep(500);
      expect(appStore.thingsList['hn-lt-0003'].state?.power).toBe('off');
      await connectReports();
      // Sent again because the change made during the break did not reach the store.
      await control.wallpadChange('hn-lt-0003', { power: 'on' });
      await waitFor(() => appStore.thingsList['hn-lt-0003'].state?.power === 'on');
    });

    test('the broker is trusted only through the given authority', async () => {
      const { mqttUsername, mqttPassword } = simulatorCredentials();
      // Both attempts use these same options. With reconnect off, a failed attempt ends in one
      // error instead of being repeated.
      const options = {
        username: mqttUsername,
        password: mqttPassword,
        clientId: `mobile-${SEED_SIGN_IN.phoneUid}`,
        keepalive: 30,
        reconnect: false as const,
        tls: true as const,
      };
      // Reduces a connection attempt to one word or message: connected, the text of the error, or
      // nothing when neither comes within 3000 ms.
      const outcome = (transport: ReturnType<typeof createMqttJsTransport>) =>
        new Promise<string>((resolve) => {
          const connection = transport.create(simulatorInfo().mqtts, options);
          // Whichever event comes first decides the result, as a promise ignores later calls of
          // resolve. It uses timer before the line that declares it, which works because settle is
          // not called until that line has run.
          const settle = (result: string) => {
            clearTimeout(timer);
            connection.disconnect();
            resolve(result);
          };
          const timer = setTimeout(() => settle('nothing'), 3000);
          connection.onConnect(() => settle('connected'));
          connection.onError((error) => settle(error.message));
          // Called after the handlers are attached, so no early event is missed.
          connection.connect();
        });
      expect(await outcome(createMqttJsTransport({ ca: readFileSync(simulatorInfo().caFile, 'utf8') }))).toBe(
        'connected',
      );
      // Just the ca differs from the attempt above, so this failure comes from the certificate
      // check and not from the address or the login.
      expect(await outcome(createMqttJsTransport())).toMatch(/certificate/i);
    });

    test('without a live connection disconnect does nothing', () => {
      // The first call closes a connection that may still be open, so the second one is sure to
      // meet none.
      mqttReportClient.disconnect();
      expect(() => mqttReportClient.disconnect()).not.toThrow();
    });
  });

  describe('discovery and history', () => {
    test.each([
      ['SmartThings', requestDiscoverSamsungAppliance, 'samsung', 9],
      ['LG ThinQ', requestDiscoverLgeAppliance, 'lge', 8],
    ])('%s discovery replaces the map and counts its group', async (_brand, discover, groupType, count) => {
      await signedInWithList();
      // LG ThinQ finds appliances only for a linked household.
      await control.setLgeLinked(true);
      // The discovery resolves with the number of appliances it found; 9 and 8 are what the
      // simulator's home holds for the two brands.
      await expect(discover()).resolves.toBe(count);
      const group = appStore.typedThingsList.find((entry) => entry.thingsType === groupType)!;
      expect(group.typedThingsList).toHaveLength(count);
      // The group and the map must share the same record objects; with copies, a state merged into
      // one would be missing from the other.
      for (const record of group.typedThingsList) expect(appStore.thingsList[record.thingsId]).toBe(record);
      expect(appStore.isShowIndicator).toBe(false);
    });

    test("the whole home's history, first page", async () => {
      await signedInWithList();
      const reply = (await requestThingsHistory('', 0, 3)) as { history: Array<{ time: string; history: string }> };
      // The lower bound matters for the loop below, which would check nothing on an empty list.
      expect(reply.history.length).toBeGreaterThan(0);
      expect(reply.history.length).toBeLessThanOrEqual(3);
      // Times come as text of exactly fourteen digits, without separators.
      for (const entry of reply.history) expect(entry.time).toMatch(/^\d{14}$/);
    });
  });
}
