import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';
import { createBrowserBackButton } from './backButton';
import { createBrowserDeviceInfo } from './deviceInfo';
import { createBrowserSecureStorage, PAGE_OPENING_NAME, pageOpeningScript, takePageOpening } from './secureStorage';

/**
 * The cast only bridges Node's and the DOM's type declarations; the object is used unchanged.
 */
const cryptoApi = webcrypto as unknown as Crypto;

/** The raw records as they lie in the database. */
async function rawValues(factory: IDBFactory): Promise<Map<string, unknown>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opened without a version, so it takes the database as it is. The storage must have written
    // before, or the values store would not exist.
    const open = factory.open('corvalle-secure-storage');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const store = db.transaction('values', 'readonly').objectStore('values');
  // Both requests are issued at once, while the transaction is still active. Keys and values both
  // come back in key order, so equal positions belong together.
  const [keys, values] = await Promise.all(
    [store.getAllKeys(), store.getAll()].map(
      (req) => new Promise<unknown[]>((resolve) => (req.onsuccess = () => resolve(req.result as unknown[]))),
    ),
  );
  db.close();
  return new Map(keys.map((key, i) => [String(key), values[i]]));
}

/**
 * Writes past the adapter, so a test can plant records that it would not produce itself.
 */
async function putRaw(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const open = factory.open('corvalle-secure-storage');
    open.onsuccess = () => resolve(open.result);
  });
  await new Promise<void>((resolve) => {
    const tx = db.transaction('values', 'readwrite');
    tx.objectStore('values').put(value, key);
    // Waits for the whole transaction, not just the put, so the record is committed before a test
    // reads it.
    tx.oncomplete = () => resolve();
  });
  db.close();
}

describe('browser secure storage', () => {
  test('keeps values across instances, with no readable copy in the database', async () => {
    const factory = new IDBFactory();
    const first = createBrowserSecureStorage(factory, cryptoApi);
    await first.setItem('accessTokenObject', '{"access_token":"secret-token"}');
    // A second instance shares only the database with the first, so whatever it needs to read the
    // value must be kept there.
    const again = createBrowserSecureStorage(factory, cryptoApi);
    expect(await again.getItem('accessTokenObject')).toBe('{"access_token":"secret-token"}');
    const raw = await rawValues(factory);
    expect(
      JSON.stringify([...raw.values()], (_k, v) => (v instanceof ArrayBuffer ? [...new Uint8Array(v)] : v)),
    ).not.toContain('secret');
  });

  test('a value moved under another key, or altered, reads as nothing', async () => {
    const factory = new IDBFactory();
    const storage = createBrowserSecureStorage(factory, cryptoApi);
    await storage.setItem('a', 'one');
    const sealed = (await rawValues(factory)).get('a') as { iv: Uint8Array; data: ArrayBuffer };
    // The record is copied unchanged, yet it must not read under b: a sealed value is bound to the
    // key it was stored under.
    await putRaw(factory, 'b', sealed);
    // slice copies the bytes, so the change does not touch the original record.
    const altered = new Uint8Array(sealed.data.slice(0));
    // Flips a single bit of the first byte, the smallest possible change.
    altered[0] ^= 1;
    await putRaw(factory, 'c', { iv: sealed.iv, data: altered.buffer });
    await putRaw(factory, 'd', 'not a sealed value');
    expect(await Promise.all(['b', 'c', 'd', 'missing'].map((key) => storage.getItem(key)))).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The original still reads, so the nulls above come from the moved and altered records and not
    // from a broken storage.
    expect(await storage.getItem('a')).toBe('one');
  });

  test('remove deletes; a storage that cannot open reads null and swallows writes', async () => {
    const factory = new IDBFactory();
    const storage = createBrowserSecureStorage(factory, cryptoApi);
    await storage.setItem('k', 'v');
    await storage.removeItem('k');
    expect(await storage.getItem('k')).toBeNull();

    // The open call throws at once instead of failing through a request event. Even so each
    // operation resolves, so a caller cannot tell a lost write from a stored one, or an unusable
    // storage from a missing key.
    const broken = {
      open: () => {
        throw new Error('blocked');
      },
    } as unknown as IDBFactory;
    const unusable = createBrowserSecureStorage(broken, cryptoApi);
    await expect(unusable.setItem('k', 'v')).resolves.toBeUndefined();
    await expect(unusable.removeItem('k')).resolves.toBeUndefined();
    await expect(unusable.getItem('k')).resolves.toBeNull();
  });

  /** Runs the page's inline script as the browser would, against these globals. */
  const runPageScript = (indexedDB: unknown) => {
    const page: Record<string, unknown> = {};
    // The parameter names shadow the globals of the same name, so the script sees only what the
    // test passes; page plays the window and receives what the script leaves there.
    new Function('window', 'indexedDB', 'crypto', pageOpeningScript())(page, indexedDB, cryptoApi);
    return page;
  };

  test("the page's inline opening is taken over once, and values kept through it stay readable", async () => {
    const factory = new IDBFactory();
    const page = runPageScript(factory);
    expect(page[PAGE_OPENING_NAME]).toBeInstanceOf(Promise);
    // The spy is set after the script has run, so the script's own opening is not counted. It
    // still calls through, which the second storage below needs.
    const opened = jest.spyOn(factory, 'open');
    const storage = createBrowserSecureStorage(factory, cryptoApi, takePageOpening(page));
    expect(takePageOpening(page)).toBeUndefined();
    await storage.setItem('k', 'v');
    // Even after a write there was no further open: the storage works on the connection it took
    // over.
    expect(opened).not.toHaveBeenCalled();
    // The key made by the page's opening is the one a later start finds.
    expect(await createBrowserSecureStorage(factory, cryptoApi).getItem('k')).toBe('v');
  });

  test.each([
    ['no IndexedDB at all', undefined],
    [
      'an opening that fails',
      {
        open: () => {
          const request = {} as IDBOpenDBRequest;
          // Fires later, because the script can attach its onerror handler only after open has
          // returned the request.
          setTimeout(() => request.onerror?.(new Event('error')));
          return request;
        },
      },
    ],
  ])("with %s in the page's script, the storage opens on its own", async (_case, pageFactory) => {
    const page = runPageScript(pageFactory);
    // The storage gets a working factory, so the only thing that fails is the page's opening,
    // which must not be carried into the storage.
    const storage = createBrowserSecureStorage(new IDBFactory(), cryptoApi, takePageOpening(page));
    await storage.setItem('k', 'v');
    expect(await storage.getItem('k')).toBe('v');
  });
});

describe('browser device information', () => {
  const memoryStorage = () => {
    const values = new Map<string, string>();
    return {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
    } as unknown as Storage;
  };

  test('the unique id is made once and kept for the installation; the browser presents itself as Android', () => {
    const storage = memoryStorage();
    let made = 0;
    // Each call gives a new id, so a second call would show up both in the id and in the counter.
    const makeId = () => `id-${(made += 1)}`;
    const first = createBrowserDeviceInfo({ appVersion: '1.2.3', storage, makeId });
    const later = createBrowserDeviceInfo({ appVersion: '1.2.3', storage, makeId });
    expect([first.getUniqueId(), later.getUniqueId(), made]).toEqual(['id-1', 'id-1', 1]);
    expect([first.os, first.getVersion()]).toEqual(['android', '1.2.3']);
  });

  test('without usable storage the id still stays the same while the app runs', () => {
    const storage = {
      // Reading throws, as web storage can when access is denied, so the id has to be held in
      // memory. Otherwise the second call would return id-2.
      getItem: () => {
        throw new Error('denied');
      },
    } as unknown as Storage;
    let made = 0;
    const info = createBrowserDeviceInfo({ appVersion: '1', storage, makeId: () => `id-${(made += 1)}` });
    expect([info.getUniqueId(), info.getUniqueId()]).toEqual(['id-1', 'id-1']);
  });

  test('the system version is the browser version', () => {
    const info = createBrowserDeviceInfo({
      appVersion: '1',
      storage: memoryStorage(),
      makeId: () => 'x',
      userAgent:
        'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.8078.73 Safari/537.36',
    });
    // The version is taken from the Chrome part, not from the Mozilla or Safari numbers around it.
    expect(info.getSystemVersion()).toBe('156.0.8078.73');
  });
});

describe('browser back button', () => {
  const escape = (target: EventTarget, repeat = false) => {
    // Node has no KeyboardEvent, so key and repeat are added to a plain event. Without cancelable,
    // preventDefault would have no effect and defaultPrevented would stay false.
    const event = Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape', repeat });
    target.dispatchEvent(event);
    return event;
  };

  test('Escape asks the handlers, last added first; a press nobody takes goes to the fallback', () => {
    const target = new EventTarget();
    const unhandled = jest.fn();
    const back = createBrowserBackButton(target, unhandled);
    const calls: string[] = [];
    // The comma expression records the call and then returns its last value: false passes the
    // press on, true consumes it.
    back.addListener(() => (calls.push('first'), false));
    const second = back.addListener(() => (calls.push('second'), true));
    expect(escape(target).defaultPrevented).toBe(true);
    expect(calls).toEqual(['second']);
    second.remove();
    // With the consuming handler gone, first is asked, declines, and the press reaches the
    // fallback. The single fallback call counted below covers both presses.
    escape(target);
    expect(calls).toEqual(['second', 'first']);
    expect(unhandled).toHaveBeenCalledTimes(1);
  });

  test('a held key and other keys do nothing', () => {
    const target = new EventTarget();
    const unhandled = jest.fn();
    // No handler is added, so a press that got past the filter would go straight to the fallback
    // and be noticed.
    createBrowserBackButton(target, unhandled);
    escape(target, true);
    target.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Enter' }));
    expect(unhandled).not.toHaveBeenCalled();
  });
});
