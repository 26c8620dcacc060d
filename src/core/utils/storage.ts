import { platform } from '../platform/platform';
import { isEmpty } from './isEmpty';

// Operations on one key run one after another in the order they were started, so a write that
// nobody waits for can never be overtaken by an earlier one, and a read sees the writes started
// before it. Different keys do not wait for each other.
const queues = new Map<string, Promise<unknown>>();

function inKeyOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const current = previous.then(operation, operation);
  const tail = current.catch(() => undefined);
  queues.set(key, tail);
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return current;
}

/** The stored text, or null when nothing is stored or the storage fails. */
export function getStorageValue(key: string): Promise<string | null> {
  return inKeyOrder(key, async () => {
    try {
      return await platform().secureStorage.getItem(key);
    } catch {
      return null;
    }
  });
}

/** Stores the text on this device only; a failure is swallowed. */
export function setStorageValue(key: string, value: string): Promise<void> {
  return inKeyOrder(key, async () => {
    try {
      await platform().secureStorage.setItem(key, value);
    } catch {
      // The caller goes on as if it had been stored.
    }
  });
}

export function removeStorageValue(key: string): Promise<void> {
  return inKeyOrder(key, async () => {
    try {
      await platform().secureStorage.removeItem(key);
    } catch {
      // As for a failed write.
    }
  });
}

/** The default when nothing is stored; else true exactly for the text "true". */
export async function getStorageBooleanValue(key: string, defaultValue = false): Promise<boolean> {
  const stored = await getStorageValue(key);
  return isEmpty(stored) ? defaultValue : stored === 'true';
}
