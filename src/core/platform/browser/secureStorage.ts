import type { SecureStoragePort } from '../ports';

// Values are kept in IndexedDB encrypted with AES-GCM under a key that the page can use but
// never read out (non-extractable). The key name is bound into each ciphertext as associated
// data, so a value moved to another key no longer decrypts.

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface OpenedSecureStorage {
  db: IDBDatabase;
  key: CryptoKey;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function store(db: IDBDatabase, name: string, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(name, mode).objectStore(name);
}

const VALUE_STORE = 'values';

/**
 * Opens the database and its key (made on the first opening). The web page runs this very text in
 * an inline script, before any of the app's code has loaded (see vite.config.mts): in a new browser
 * the opening takes several turns of the page's thread, which the loading code would hold up. So it
 * uses nothing but its arguments, and promise chains rather than `async`, which a transpiler may turn
 * into calls of its own helpers.
 */
export function openSecureStorage(indexedDB: IDBFactory, subtle: SubtleCrypto): Promise<OpenedSecureStorage> {
  const ask = <T>(req: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
    });
  const keys = (db: IDBDatabase, mode: IDBTransactionMode) => db.transaction('keys', mode).objectStore('keys');
  const open = indexedDB.open('corvalle-secure-storage', 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore('keys');
    open.result.createObjectStore('values');
  };
  const withKey = (db: IDBDatabase, key: unknown): OpenedSecureStorage => {
    if (!key) throw new Error('No storage key');
    return { db, key: key as CryptoKey };
  };
  return ask(open).then((db) =>
    ask(keys(db, 'readonly').get('master')).then((existing) => {
      if (existing) return withKey(db, existing);
      return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']).then((created) =>
        // add(), not put(): when another tab made a key meanwhile, that one stays and is used.
        ask(keys(db, 'readwrite').add(created, 'master')).then(
          () => withKey(db, created),
          () => ask(keys(db, 'readonly').get('master')).then((winner) => withKey(db, winner)),
        ),
      );
    }),
  );
}

/** Where the page's inline script leaves its opening for the storage to take. */
export const PAGE_OPENING_NAME = '__corvalleSecureStorageOpening';

/**
 * The page's inline script: it starts the opening as the page is parsed. Where it cannot (no
 * IndexedDB), it leaves nothing and the storage opens on its own.
 */
export function pageOpeningScript(): string {
  const opening = `window.${PAGE_OPENING_NAME}`;
  return `try{${opening}=(${openSecureStorage.toString()})(indexedDB,crypto.subtle);${opening}.catch(function(){})}catch(e){}`;
}

/** The opening the page's inline script started, taken once. */
export function takePageOpening(page: Record<string, unknown> = globalThis as Record<string, unknown>) {
  const opening = page[PAGE_OPENING_NAME] as Promise<OpenedSecureStorage> | undefined;
  delete page[PAGE_OPENING_NAME];
  return opening instanceof Promise ? opening : undefined;
}

/**
 * The storage port over IndexedDB and WebCrypto. `opening` is an opening already under way (the
 * page's own); when it fails, the storage opens anew.
 */
export function createBrowserSecureStorage(
  indexedDB: IDBFactory = globalThis.indexedDB,
  cryptoApi: Crypto = globalThis.crypto,
  opening?: Promise<OpenedSecureStorage>,
): SecureStoragePort {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  // In an async function, a factory that throws at once is a failed opening too.
  const openAnew = async () => openSecureStorage(indexedDB, cryptoApi.subtle);
  let pageOpening = opening;
  let ready: Promise<OpenedSecureStorage> | null = null;

  const open = () => {
    if (!ready) {
      ready = pageOpening ? pageOpening.catch(openAnew) : openAnew();
      pageOpening = undefined;
      // A failed opening is tried again by the next call.
      ready.catch(() => {
        ready = null;
      });
    }
    return ready;
  };
  // Opened at once, not on the first call: the database and its key come from outside the page's
  // thread, so they are readied while the app's code loads and the first screen's read finds them.
  void open().catch(() => undefined);

  return {
    async getItem(name) {
      try {
        const { db, key } = await open();
        const sealed = (await request(store(db, VALUE_STORE, 'readonly').get(name))) as SealedValue | undefined;
        if (!sealed) return null;
        const plain = await cryptoApi.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
          key,
          sealed.data,
        );
        return decoder.decode(plain);
      } catch {
        return null;
      }
    },
    async setItem(name, value) {
      try {
        const { db, key } = await open();
        const iv = cryptoApi.getRandomValues(new Uint8Array(12));
        const data = await cryptoApi.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          key,
          encoder.encode(value),
        );
        const sealed: SealedValue = { iv, data };
        await request(store(db, VALUE_STORE, 'readwrite').put(sealed, name));
      } catch {
        // Swallowed: the caller goes on as if the write had landed.
      }
    },
    async removeItem(name) {
      try {
        const { db } = await open();
        await request(store(db, VALUE_STORE, 'readwrite').delete(name));
      } catch {
        // Swallowed like a failed write.
      }
    },
  };
}
