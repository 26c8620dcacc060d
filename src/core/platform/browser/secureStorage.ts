import type { SecureStoragePort } from '../ports';

// Values are kept in IndexedDB encrypted with AES-GCM under a key that the page can use but
// never read out (non-extractable). The key name is bound into each ciphertext as associated
// data, so a value moved to another key no longer decrypts.

const DB_NAME = 'corvalle-secure-storage';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY_ID = 'master';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(indexedDB: IDBFactory): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEY_STORE);
    open.result.createObjectStore(VALUE_STORE);
  };
  return request(open);
}

function store(db: IDBDatabase, name: string, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(name, mode).objectStore(name);
}

async function loadOrCreateKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const existing = (await request(store(db, KEY_STORE, 'readonly').get(MASTER_KEY_ID))) as CryptoKey | undefined;
  if (existing) return existing;
  const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    // add(), not put(): when another tab made a key meanwhile, that one stays and is used.
    await request(store(db, KEY_STORE, 'readwrite').add(created, MASTER_KEY_ID));
    return created;
  } catch {
    const winner = (await request(store(db, KEY_STORE, 'readonly').get(MASTER_KEY_ID))) as CryptoKey | undefined;
    if (!winner) throw new Error('No storage key');
    return winner;
  }
}

export function createBrowserSecureStorage(
  indexedDB: IDBFactory = globalThis.indexedDB,
  cryptoApi: Crypto = globalThis.crypto,
): SecureStoragePort {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;

  const open = () => {
    if (!ready) {
      ready = (async () => {
        const db = await openDatabase(indexedDB);
        return { db, key: await loadOrCreateKey(db, cryptoApi.subtle) };
      })();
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
