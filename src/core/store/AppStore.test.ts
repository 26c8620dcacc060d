/*
 * Pins down the behaviour of the app's central store: what views can observe, the busy indicator's
 * timer, settings and favourites kept in storage, and the merging of device reports. Each test
 * builds its own store, while the fake storage is shared and reset before each test. Time is
 * faked, so a storage call is usually started, the clock moved with settle, and the promise
 * awaited last. The favourites tests go furthest, covering the order of writes and changes made
 * before the stored record has been read.
 */
import { autorun, isObservableProp } from 'mobx';
import { fakePlatform } from '../../../test/fakes/platform';
import type { FavoriteInformation, FavoriteItem } from '../types/records';
import { AppStore } from './AppStore';

const storage = () => fakePlatform().secureStorage;

const DEFAULT_LIST = [
  { type: 'query', key: 'maintenanceFees' },
  { type: 'query', key: 'energyHistory' },
  { type: 'query', key: 'visitorList' },
  { type: 'query', key: 'parcelList' },
];

/** Lets every storage operation answer, the ones queued behind others included. */
async function settle(ms?: number) {
  // With no argument the clock runs until no timer is left; with one it moves exactly that far,
  // which lets a test stop halfway through a storage call.
  if (ms === undefined) await jest.runAllTimersAsync();
  else await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // Installed before any store is created, so the timers a store starts belong to the fake clock.
  jest.useFakeTimers();
  storage().values.clear();
  storage().failReads = false;
  storage().failWrites = false;
  storage().delay = () => 0;
});

afterEach(() => {
  jest.useRealTimers();
});

// Fields marked false are plain: changing them redraws nothing, so a view must not rely on them to
// refresh. Moving a field from one group to the other changes what views react to.
describe('what views observe', () => {
  test.each([
    ['isShowIndicator', true],
    ['mainMenuFixed', true],
    ['currentScreen', true],
    ['weatherState', true],
    ['siteConfigure', true],
    ['thingsList', true],
    ['typedThingsList', true],
    ['thingsGroupTypes', true],
    ['thingsScheduleTotal', true],
    ['favoriteInformation', true],
    ['accessToken', false],
    ['userInformation', false],
    ['updateThingsStateList', false],
    ['elevatorCallerThingsId', false],
    ['externalLinkList', false],
    ['_indicatorTimer', false],
  ] as const)('%s observed: %p', (field, observed) => {
    expect(isObservableProp(new AppStore(), field)).toBe(observed);
  });
});

describe('busy indicator', () => {
  // The first timer would have fired 7000 ms after the first call, 4000 ms after the second. Still
  // being on at 59999 ms proves that it was dropped.
  test('a later "on" replaces the pending auto-hide with its own length', () => {
    const store = new AppStore();
    store.setShowIndicator(true);
    jest.advanceTimersByTime(3000);
    store.setShowIndicator(true, 60000);
    jest.advanceTimersByTime(59999);
    expect(store.isShowIndicator).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.isShowIndicator).toBe(false);
  });

  // The replacement works in the shortening direction too: the 60000 ms still pending does not
  // keep the indicator on.
  test('a plain "on" after a discovery hides 7000 ms later', () => {
    const store = new AppStore();
    store.setShowIndicator(true, 60000);
    store.setShowIndicator(true);
    jest.advanceTimersByTime(6999);
    expect(store.isShowIndicator).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.isShowIndicator).toBe(false);
  });

  // The flag does not count its callers: two calls on and one call off leave it off. The timer
  // count shows that nothing is left to fire later.
  test('the first "off" hides it although another request still runs, and cancels the timer', () => {
    const store = new AppStore();
    store.setShowIndicator(true);
    store.setShowIndicator(true);
    store.setShowIndicator(false);
    expect(store.isShowIndicator).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('"off" without a pending timer only clears the flag', () => {
    const store = new AppStore();
    store.setShowIndicator(false);
    expect(store.isShowIndicator).toBe(false);
    expect(store._indicatorTimer).toBeNull();
  });

  // The wait is far beyond the usual 7000 ms, so whoever sets the flag this way has to clear it as
  // well.
  test('changeIndicateState sets the flag and starts no timer', () => {
    const store = new AppStore();
    store.changeIndicateState(true);
    jest.advanceTimersByTime(60000);
    expect(store.isShowIndicator).toBe(true);
  });
});

describe('fixed menu', () => {
  // Of these values only the exact lower-case text true turns the setting on. Reading also writes
  // the result back, so a missing or odd value is stored as false from then on.
  test.each([
    [undefined, false, 'false'],
    ['true', true, 'true'],
    ['TRUE', false, 'false'],
    ['yes', false, 'false'],
  ])('stored %p reads as %p and is written back as %p', async (stored, expected, written) => {
    if (stored !== undefined) storage().values.set('MainMenuFixed', stored);
    const store = new AppStore();
    // The promise is kept rather than awaited at once, because a storage answer that sits on a
    // fake timer cannot arrive until settle moves the clock.
    const done = store.getMainMenuFixedFromStorage();
    await settle();
    await done;
    expect(store.mainMenuFixed).toBe(expected);
    expect(storage().values.get('MainMenuFixed')).toBe(written);
  });

  test('setMainMenuFixed changes the flag at once and completes after the write', async () => {
    storage().delay = () => 50;
    const store = new AppStore();
    let completed = false;
    const done = store.setMainMenuFixed(true).then(() => {
      completed = true;
    });
    expect(store.mainMenuFixed).toBe(true);
    // The write takes 50 ms: at 49 the promise must still be open, and one more millisecond lets
    // it finish.
    await settle(49);
    expect(completed).toBe(false);
    await settle(1);
    await done;
    expect(storage().values.get('MainMenuFixed')).toBe('true');
  });

  test('a failed write leaves the setting in memory', async () => {
    storage().failWrites = true;
    const store = new AppStore();
    const done = store.setMainMenuFixed(true);
    await settle();
    // The promise resolves although the write failed, so a caller cannot learn from it whether the
    // setting was stored.
    await expect(done).resolves.toBeUndefined();
    expect(store.mainMenuFixed).toBe(true);
  });
});

describe('session', () => {
  // The value keeps its trailing space and is never undefined, so a request sent before sign-in
  // still has a header value.
  test('the bearer value before any sign-in is "Bearer " and nothing', () => {
    expect(new AppStore().getBearerAccessToken()).toBe('Bearer ');
  });

  test('the bearer value carries the token', () => {
    const store = new AppStore();
    store.setAccessToken('abc');
    expect(store.getBearerAccessToken()).toBe('Bearer abc');
  });
});

describe('device merge', () => {
  // A function rather than a constant: the merges change device records, and fresh ones keep one
  // test's changes out of the next.
  const household = () => ({
    a: {
      thingsId: 'a',
      name: '거실등',
      zone: '거실',
      type: 'Light',
      errorCode: 0,
      schedule: 1,
      state: { power: 'off' },
    },
    b: {
      thingsId: 'b',
      name: '안방등',
      zone: '안방',
      type: 'Light',
      errorCode: 0,
      schedule: 0,
      state: { power: 'off' },
    },
  });

  // The merge is not all or nothing. With a, x and b reported, a is switched on, x stops the loop
  // and b keeps its old state, so a false result can still mean that records changed.
  test('stops at the first report of an unknown device: earlier ones stay merged, later ones are not read', () => {
    const store = new AppStore();
    store.setThingsList(household());
    const merged = store.updateThingsList([
      { thingsId: 'a', name: '거실등', zone: '거실', type: 'Light', errorCode: 0, schedule: 1, state: { power: 'on' } },
      { thingsId: 'x', name: '?', type: 'Light', state: { power: 'on' } },
      { thingsId: 'b', name: '안방등', zone: '안방', type: 'Light', errorCode: 0, schedule: 0, state: { power: 'on' } },
    ]);
    expect(merged).toBe(false);
    expect(store.thingsList.a.state).toEqual({ power: 'on' });
    expect(store.thingsList.b.state).toEqual({ power: 'off' });
  });

  test('replaces the record fields whole; missing fields become empty; thingsType stands in for an empty type', () => {
    const store = new AppStore();
    store.setThingsList(household());
    // The map key differs from the device's id on purpose: the report is matched by the id inside
    // it.
    const merged = store.updateThingsList({
      anyKey: { thingsId: 'a', name: '새 이름', thingsType: 'LightDimmer', type: '', state: { brightness: 3 } },
    });
    expect(merged).toBe(true);
    // The report names no zone, error code or schedule, so the old values must be gone. The state
    // is replaced as well: power does not survive next to brightness.
    expect(store.thingsList.a).toEqual({
      thingsId: 'a',
      name: '새 이름',
      zone: undefined,
      type: 'LightDimmer',
      errorCode: undefined,
      schedule: undefined,
      state: { brightness: 3 },
    });
  });

  test('matches by the record field, not the map key, and updates every such record', () => {
    const store = new AppStore();
    // Two map entries share one id, so a merge that stopped at the first match would leave the
    // second name at 2.
    store.setThingsList({ key1: { thingsId: 'same', name: '1' }, key2: { thingsId: 'same', name: '2' } });
    expect(store.updateThingsList([{ thingsId: 'same', name: '3', type: 'Light' }])).toBe(true);
    expect([store.thingsList.key1.name, store.thingsList.key2.name]).toEqual(['3', '3']);
  });

  test.each([
    ['an empty list', []],
    ['an empty map', {}],
  ])('%s merges nothing and gives true', (_label, reports) => {
    const store = new AppStore();
    store.setThingsList(household());
    expect(store.updateThingsList(reports)).toBe(true);
  });

  test('a merged field redraws its readers: the records are observed deeply', () => {
    const store = new AppStore();
    store.setThingsList(household());
    const seen: unknown[] = [];
    // The reader runs once at the start and records off; the merge must wake it to record on. It
    // reads a field inside the state, so watching the map alone would not be enough.
    const stop = autorun(() => seen.push(store.thingsList.a.state?.power));
    store.updateThingsList([{ thingsId: 'a', type: 'Light', state: { power: 'on' } }]);
    stop();
    expect(seen).toEqual(['off', 'on']);
  });
});

describe('devices waiting for their state report', () => {
  // The upper bound is left out: ids(0, 22) gives d0 to d21, and ids(2, 22) the 20 newest of them.
  const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, n) => `d${from + n}`);

  // The delayed state query is sent only for an id still in this list. A device pushed out by the
  // limit of 20 is therefore not asked for its state, and one report settles a device that was
  // controlled twice.
  test.each([
    ['each control adds its device in order, a device controlled twice twice', ['a', 'b', 'a'], [], ['a', 'b', 'a']],
    ['past 20 the oldest are let go', ids(0, 22), [], ids(2, 22)],
    ['a report ends every wait of its devices', ['a', 'b', 'a', 'c'], ['a', 'c'], ['b']],
    ['a report of a device that waits for nothing changes nothing', ['a'], ['ghost'], ['a']],
  ])('%s', (_label, controlled, reported, expected) => {
    const store = new AppStore();
    controlled.forEach((id) => store.waitForThingsState(id));
    store.stopWaitingForThingsState(reported);
    expect(store.updateThingsStateList).toEqual(expected);
  });
});

describe('favourites', () => {
  // Favourites are stored with a username, so the store needs a user before they are loaded.
  const signedIn = (username: string) => {
    const store = new AppStore();
    store.setUserInformation({ username });
    return store;
  };

  const load = async (store: AppStore) => {
    const done = store.getFavoriteFromJson();
    await settle();
    await done;
  };

  // Reads the storage itself rather than the store, and gives null when the key is absent.
  const stored = () => JSON.parse(storage().values.get('favoriteInformation') ?? 'null');

  test('with nothing stored, stores and takes the four defaults in their order and member order', async () => {
    const store = signedIn('kim');
    await load(store);
    expect(store.favoriteInformation).toEqual({ username: 'kim', favoriteList: DEFAULT_LIST });
    // Compared as text because an object comparison ignores the order of members, which the stored
    // form keeps.
    expect(storage().values.get('favoriteInformation')).toBe(
      '{"username":"kim","favoriteList":[{"type":"query","key":"maintenanceFees"},' +
        '{"type":"query","key":"energyHistory"},{"type":"query","key":"visitorList"},' +
        '{"type":"query","key":"parcelList"}]}',
    );
  });

  test("takes the signed-in user's stored record without rewriting it", async () => {
    const text = '{"username":"kim","favoriteList":[{"type":"things","key":"light-1"}]}';
    storage().values.set('favoriteInformation', text);
    const store = signedIn('kim');
    await load(store);
    expect(store.favoriteInformation.favoriteList).toEqual([{ type: 'things', key: 'light-1' }]);
    expect(storage().values.get('favoriteInformation')).toBe(text);
  });

  test("replaces another user's record by the defaults under the new user", async () => {
    // The other user's list is empty, so a list carried over by mistake would show up as missing
    // defaults.
    storage().values.set('favoriteInformation', '{"username":"lee","favoriteList":[]}');
    const store = signedIn('kim');
    await load(store);
    expect(stored()).toEqual({ username: 'kim', favoriteList: DEFAULT_LIST });
    expect(store.favoriteInformation.username).toBe('kim');
  });

  // Each of these ends with the defaults written over the unusable text, so the next load finds a
  // proper record.
  test.each([
    ['text that is not JSON', '{"username":'],
    ['JSON that is no record', '[1,2]'],
    ['a record without a list', '{"username":"kim"}'],
  ])('%s counts as nothing stored', async (_label, text) => {
    storage().values.set('favoriteInformation', text);
    const store = signedIn('kim');
    await load(store);
    expect(store.favoriteInformation).toEqual({ username: 'kim', favoriteList: DEFAULT_LIST });
    expect(stored()).toEqual({ username: 'kim', favoriteList: DEFAULT_LIST });
  });

  test('a malformed entry is left out; the others keep their places, and the stored text stays as it was', async () => {
    // Two of the five entries have both a text type and a text key. The numeric type, the null and
    // the entry without a key are dropped in memory only; writing the record back would change
    // this text.
    const text =
      '{"username":"kim","favoriteList":[{"type":"things","key":"light-1"},{"type":1},null,' +
      '{"type":"query","key":"parcelList"},{"type":"things"}]}';
    storage().values.set('favoriteInformation', text);
    const store = signedIn('kim');
    await load(store);
    expect(store.favoriteInformation).toEqual({
      username: 'kim',
      favoriteList: [
        { type: 'things', key: 'light-1' },
        { type: 'query', key: 'parcelList' },
      ],
    });
    expect(storage().values.get('favoriteInformation')).toBe(text);
  });

  test('a failed read counts as nothing stored', async () => {
    // The stored list is valid but empty, so getting the defaults shows that the failed read, and
    // not the record, decided the outcome.
    storage().values.set('favoriteInformation', '{"username":"kim","favoriteList":[]}');
    storage().failReads = true;
    const store = signedIn('kim');
    await load(store);
    expect(store.favoriteInformation.favoriteList).toEqual(DEFAULT_LIST);
  });

  test('adding an entry already present, or removing an absent one, changes and writes nothing', async () => {
    const store = signedIn('kim');
    await load(store);
    // Watched only after loading, because the load itself writes the defaults when nothing is
    // stored.
    const writes = jest.spyOn(storage(), 'setItem');
    store.addFavorite('query', 'parcelList');
    store.removeFavorite('things', 'nowhere');
    await settle();
    expect(writes).not.toHaveBeenCalled();
    expect(store.favoriteInformation.favoriteList).toEqual(DEFAULT_LIST);
  });

  test('add appends at the end and remove takes the entry out, each written whole', async () => {
    const store = signedIn('kim');
    await load(store);
    store.addFavorite('things', 'light-1');
    store.removeFavorite('query', 'energyHistory');
    await settle();
    // Removing the second default closes the gap, and the added entry stays last.
    const expected = [DEFAULT_LIST[0], DEFAULT_LIST[2], DEFAULT_LIST[3], { type: 'things', key: 'light-1' }];
    expect(store.favoriteInformation.favoriteList).toEqual(expected);
    expect(stored()).toEqual({ username: 'kim', favoriteList: expected });
  });

  test('writes started without waiting land in order even when an earlier one is slower', async () => {
    const store = signedIn('kim');
    await load(store);
    // The first write would take longest; the stored record must still be the latest.
    const slow = [300, 100, 0];
    // Each write takes the next delay. Side by side, the third would land first and the first
    // last, leaving a record with a and without b. One after another they need 400 ms, well within
    // the 1000 allowed.
    storage().delay = (operation) => (operation === 'set' ? (slow.shift() ?? 0) : 0);
    store.addFavorite('things', 'a');
    store.addFavorite('things', 'b');
    store.removeFavorite('things', 'a');
    await settle(1000);
    expect(stored().favoriteList).toEqual([...DEFAULT_LIST, { type: 'things', key: 'b' }]);
  });

  // Until the record is read, the store cannot know what a change applies to. It has to remember
  // the change, apply it to whatever the read gives and store the result; writing earlier would
  // wipe the saved favourites.
  describe('changes made before the stored record was read', () => {
    const KIM = { username: 'kim', favoriteList: [{ type: 'things', key: 'light-1' }, DEFAULT_LIST[3]] };
    const STAR = { type: 'things', key: 'curtain-1' };

    // Each case holds a label, the stored record or null, the change, and the list expected
    // afterwards. A star is appended to the list read, while a new order replaces it whole, so
    // light-1 disappears there.
    const CASES: Array<[string, FavoriteInformation | null, (store: AppStore) => void, FavoriteItem[]]> = [
      ['a star on', KIM, (store) => store.addFavorite('things', 'curtain-1'), [...KIM.favoriteList, STAR]],
      [
        'a star on and off again',
        KIM,
        (store) => {
          store.addFavorite('things', 'curtain-1');
          store.removeFavorite('things', 'curtain-1');
        },
        KIM.favoriteList,
      ],
      ['a new order', KIM, (store) => void store.setFavoriteList([DEFAULT_LIST[3], STAR]), [DEFAULT_LIST[3], STAR]],
      [
        'a star with nothing stored',
        null,
        (store) => store.addFavorite('things', 'curtain-1'),
        [...DEFAULT_LIST, STAR],
      ],
      [
        "a star over another user's record",
        { username: 'lee', favoriteList: [] },
        (store) => store.addFavorite('things', 'curtain-1'),
        [...DEFAULT_LIST, STAR],
      ],
    ];

    // Every case runs twice, giving ten tests: once with the change made before the read starts
    // and once while it is under way.
    test.each(
      CASES.flatMap(([label, ...rest]) => [
        [label, 'before the read', ...rest] as const,
        [label, 'while it runs', ...rest] as const,
      ]),
    )('%s %s is applied to the record read, which is then stored', async (_label, when, record, change, expected) => {
      if (record !== null) storage().values.set('favoriteInformation', JSON.stringify(record));
      const store = signedIn('kim');
      // Reading takes 100 ms, so the stop at 50 falls in the middle of it.
      storage().delay = (operation) => (operation === 'get' ? 100 : 0);
      if (when === 'before the read') change(store);
      const done = store.getFavoriteFromJson();
      await settle(50);
      if (when === 'while it runs') change(store);
      await settle();
      await done;
      expect(store.favoriteInformation).toEqual({ username: 'kim', favoriteList: expected });
      expect(stored()).toEqual({ username: 'kim', favoriteList: expected });
    });

    test('a star shows at once, and nothing is written before the read', async () => {
      storage().values.set('favoriteInformation', JSON.stringify(KIM));
      const store = signedIn('kim');
      store.addFavorite('things', 'curtain-1');
      await settle();
      // Only the new star is visible, as the stored entries are not loaded yet. The clock has run
      // out by now, so a write that was started too early would have changed the stored record.
      expect(store.favoriteInformation.favoriteList).toEqual([STAR]);
      expect(stored()).toEqual(KIM);
    });

    test("another user signed in: the record is read again for them, and the first user's is replaced", async () => {
      storage().values.set('favoriteInformation', JSON.stringify(KIM));
      const store = signedIn('kim');
      await load(store);
      // Switching the user makes the loaded list stale: the star that follows waits for lee's
      // read. That read finds kim's record, so lee gets the defaults plus the star, and kim's
      // light-1 does not carry over.
      store.setUserInformation({ username: 'lee' });
      store.addFavorite('things', 'curtain-1');
      await load(store);
      expect(stored()).toEqual({ username: 'lee', favoriteList: [...DEFAULT_LIST, STAR] });
    });
  });

  test('setFavoriteList keeps the user, stores the new order and completes after the write', async () => {
    const store = signedIn('kim');
    await load(store);
    const reordered = [DEFAULT_LIST[3], DEFAULT_LIST[0]];
    const done = store.setFavoriteList(reordered);
    await settle();
    await done;
    expect(stored()).toEqual({ username: 'kim', favoriteList: reordered });
  });

  test('clearFavorite deletes the stored record and empties the favourites', async () => {
    const store = signedIn('kim');
    await load(store);
    const done = store.clearFavorite();
    await settle();
    await done;
    // The key itself must be gone, not merely overwritten with an empty record, so a later load
    // finds nothing stored.
    expect(storage().values.has('favoriteInformation')).toBe(false);
    expect(store.favoriteInformation).toEqual({ username: '', favoriteList: [] });
  });

  test('setFavoriteInformation replaces the record without storing it', () => {
    const store = new AppStore();
    store.setFavoriteInformation({ username: 'kim', favoriteList: [] });
    expect(store.favoriteInformation.username).toBe('kim');
    expect(storage().values.size).toBe(0);
  });
});
