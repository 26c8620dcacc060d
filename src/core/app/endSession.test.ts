/*
 * Signs in against the fake platform, ends the session and checks what is gone and what is kept.
 * Each test starts from signedIn, which fills the secure storage, the store, the push topic and
 * the MQTT client, so that every part has something to clear. A logout and a withdrawal differ in
 * the stored values they remove.
 */
import { fakePlatform } from '../../../test/fakes/platform';
import { mqttReportClient } from '../mqtt/mqttReportClient';
import { fcm } from '../push/fcm';
import { queryThingsStateLater } from '../server/stateQueries';
import { appStore } from '../store/AppStore';
import { endSession } from './endSession';

const STORED = {
  accessTokenObject: '{"access_token":"a1"}',
  autoLoginState: 'true',
  storedUserInformation: '{"username":"corvalle01"}',
  favoriteInformation: '{"username":"corvalle01","favoriteList":[]}',
  MainMenuFixed: 'true',
  SAMSUNG_CONNECT_TIME: '2026-01-01T00:00:00.000Z',
  selectedComplexCode: 'CV1001',
  firebaseToken: 'push-token',
};

/**
 * Waits one turn of the real clock, which also lets promises already pending settle. Under fake
 * timers it would hang unless the clock were advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function signedIn() {
  const fakes = fakePlatform();
  for (const [key, value] of Object.entries(STORED)) fakes.secureStorage.values.set(key, value);
  appStore.setAccessToken('a1');
  appStore.setUserInformation({ username: 'corvalle01', complex: 'CV1001', name: '김민준' });
  appStore.setSiteConfigure({ useLgeThings: true });
  await fcm.subscribeComplexTopic('CV1001');
  await flush();
  mqttReportClient.create();
  return fakes;
}

afterEach(() => jest.useRealTimers());

describe('the end of a session', () => {
  test.each([
    ['a logout', false, ['accessTokenObject']],
    ['a withdrawal', true, ['accessTokenObject', 'autoLoginState', 'storedUserInformation']],
  ])('%s clears the session in memory and removes its stored values', async (_case, withdrawn, removed) => {
    const fakes = await signedIn();
    expect(fakes.push.topics.has('CV1001-topic')).toBe(true);
    await endSession({ withdrawn });
    await flush();
    expect(fakes.mqtt.last?.disconnected).toBe(true);
    expect(fakes.push.topics.has('CV1001-topic')).toBe(false);
    expect(appStore.accessToken).toBe('');
    expect(appStore.getBearerAccessToken()).toBe('Bearer ');
    expect(appStore.userInformation).toEqual({});
    // What the next sign-in replaces stays as it was.
    expect(appStore.siteConfigure).toEqual({ useLgeThings: true });
    // Everything not listed as removed must survive: 8 - 1 = 7 keys after a logout, 8 - 3 = 5
    // after a withdrawal. Both sides are sorted because the order of the keys does not matter.
    const kept = Object.keys(STORED).filter((key) => !removed.includes(key));
    expect([...fakes.secureStorage.values.keys()].sort()).toEqual(kept.sort());
  });

  test("the device commands' waiting state queries are cancelled and no device waits any more", async () => {
    await signedIn();
    // Switched only after signedIn, whose flush needs the real clock, and before the query is
    // queued, so that its 5000 ms wait is on the fake one.
    jest.useFakeTimers();
    const queried = jest.fn();
    queryThingsStateLater(5000, queried);
    appStore.waitForThingsState('hn-lt-0001');
    const ending = endSession();
    // The fake storage answers on the next turn of the clock.
    await jest.advanceTimersByTimeAsync(100);
    await ending;
    // Far beyond the 5000 ms of the queued query, so one that was still waiting would run here.
    jest.advanceTimersByTime(60000);
    expect(queried).not.toHaveBeenCalled();
    expect(appStore.updateThingsStateList).toEqual([]);
  });

  test('a push service that fails does not stop it', async () => {
    const fakes = await signedIn();
    fakes.push.failTopics = true;
    await expect(endSession()).resolves.toBeUndefined();
    expect(appStore.accessToken).toBe('');
  });
});
