/*
 * Exercises the storage functions, the session helpers built on them, the identity helpers and
 * checkResponseError. Storage tests steer the fake secure storage: its map holds the stored texts,
 * its flags make reads or writes fail, and its delay hook slows single operations so that their
 * order shows. Session tests also watch the token in appStore, which is set apart from the stored
 * one. These shared objects are put back before each test, so a test only sets what it needs.
 */
import { fakePlatform } from '../../../test/fakes/platform';
import { appStore } from '../store/AppStore';
import { checkResponseError } from './checkResponseError';
import { getMessageId, getPhoneUuid, isPlatformAndroid, isPlatformIOS } from './identity';
import {
  getAccessTokenObject,
  getMobileToken,
  getSelectedComplexCode,
  isDevelopmentEnvironment,
  removeAccessTokenObject,
  saveAccessTokenObject,
  saveUserInformation,
} from './session';
import { getStorageBooleanValue, getStorageValue, removeStorageValue, setStorageValue } from './storage';

const storage = () => fakePlatform().secureStorage;

beforeEach(() => {
  storage().values.clear();
  storage().failReads = false;
  storage().failWrites = false;
  storage().delay = () => 0;
  // appStore is one object for the whole test file, so a token left by one test would still be
  // there in the next.
  appStore.setAccessToken('');
});

describe('storage functions', () => {
  // The default counts only when nothing or the empty text is stored. Any other text decides by
  // itself, so "false" beats a default of true, and "TRUE" or "1" is false.
  test.each([
    ['nothing stored', undefined, undefined, false],
    ['nothing stored, default true', undefined, true, true],
    ['the empty text, default true', '', true, true],
    ['"true"', 'true', undefined, true],
    ['"TRUE"', 'TRUE', undefined, false],
    ['"1"', '1', undefined, false],
    ['"false", default true', 'false', true, false],
  ])('getStorageBooleanValue of %s', async (_label, stored, defaultValue, expected) => {
    if (stored !== undefined) storage().values.set('flag', stored);
    expect(await getStorageBooleanValue('flag', defaultValue)).toBe(expected);
  });

  // The old value is looked up in the fake's map, not through getStorageValue, so the check does
  // not depend on the function under test.
  test('failures never reach the caller: a read is null, a write and a delete leave the old value', async () => {
    storage().values.set('k', 'old');
    storage().failWrites = true;
    await expect(setStorageValue('k', 'new')).resolves.toBeUndefined();
    await expect(removeStorageValue('k')).resolves.toBeUndefined();
    expect(storage().values.get('k')).toBe('old');
    storage().failReads = true;
    await expect(getStorageValue('k')).resolves.toBeNull();
  });

  // The write is slowed and the read is not. Without the queue per key the read would finish first
  // and give null, since the map starts empty.
  test('a read started after a write of the same key sees that write', async () => {
    storage().delay = (operation) => (operation === 'set' ? 30 : 0);
    void setStorageValue('k', 'written');
    await expect(getStorageValue('k')).resolves.toBe('written');
  });

  // The first write takes 40 and the second 0, so side by side "second" would land first and then
  // be overwritten by "first". The queue starts the second only after the first has settled.
  test('writes of one key land in the order they were started', async () => {
    const slow = [40, 0];
    storage().delay = (operation) => (operation === 'set' ? (slow.shift() ?? 0) : 0);
    await Promise.all([setStorageValue('k', 'first'), setStorageValue('k', 'second')]);
    expect(storage().values.get('k')).toBe('second');
  });

  test('a failed operation does not stop the ones queued behind it', async () => {
    storage().failWrites = true;
    const failed = setStorageValue('k', 'lost');
    storage().failWrites = false;
    await Promise.all([failed, setStorageValue('k', 'kept')]);
    expect(storage().values.get('k')).toBe('kept');
  });
});

describe('session', () => {
  test('the push token is "" before one was stored', async () => {
    expect(await getMobileToken()).toBe('');
    // The key is spelled out instead of imported: changing the constant would lose sight of tokens
    // already stored on devices, and this test would then fail.
    storage().values.set('firebaseToken', 'tok');
    expect(await getMobileToken()).toBe('tok');
  });

  test('the token object is stored as JSON, then its access token becomes the session token', async () => {
    const reply = { access_token: 'a1', refresh_token: 'r1', expires_in: 3600 };
    let tokenDuringWrite = 'unset';
    // The delay hook doubles as a probe: it notes the session token at the moment of the write.
    // The "" expected below shows that the token was not yet set, while "unset" would mean that
    // the hook never ran.
    storage().delay = (operation) => {
      if (operation === 'set') tokenDuringWrite = appStore.accessToken;
      return 10;
    };
    await saveAccessTokenObject(reply);
    expect(tokenDuringWrite).toBe('');
    expect(appStore.accessToken).toBe('a1');
    expect(JSON.parse((await getAccessTokenObject()) ?? '')).toEqual(reply);
  });

  // setStorageValue swallows the failure, so saveAccessTokenObject goes on to set the token. The
  // session works with "a2" although nothing was stored to read back.
  test('the session token is set even when the write fails', async () => {
    storage().failWrites = true;
    await saveAccessTokenObject({ access_token: 'a2' });
    expect(appStore.accessToken).toBe('a2');
    expect(await getAccessTokenObject()).toBeNull();
  });

  // Removal touches the storage alone; code that ends a session has to clear the token in appStore
  // as well.
  test('removing the token object keeps the session token in memory', async () => {
    await saveAccessTokenObject({ access_token: 'a3' });
    await removeAccessTokenObject();
    expect(await getAccessTokenObject()).toBeNull();
    expect(appStore.accessToken).toBe('a3');
  });

  test('the user record is stored as JSON under its key', async () => {
    await saveUserInformation({ username: 'kim', complex: '1001' });
    expect(JSON.parse(storage().values.get('storedUserInformation') ?? '')).toEqual({
      username: 'kim',
      complex: '1001',
    });
  });

  // As with the other stored flags, only the exact lower-case "true" counts.
  test.each([
    [undefined, false],
    ['true', true],
    ['false', false],
    ['True', false],
  ])('development mode with %p stored is %p', async (stored, expected) => {
    if (stored !== undefined) storage().values.set('isDevelopmentMode', stored);
    expect(await isDevelopmentEnvironment()).toBe(expected);
  });

  test('the selected complex code is null until one is stored', async () => {
    expect(await getSelectedComplexCode()).toBeNull();
    storage().values.set('selectedComplexCode', '1001');
    expect(await getSelectedComplexCode()).toBe('1001');
  });
});

describe('identity', () => {
  test('message ids are new UUIDs of version 4 on every call', () => {
    const ids = Array.from({ length: 50 }, getMessageId);
    // The fixed 4 is the UUID's version digit, and [89ab] is the range its variant bits allow.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('message ids come from the uuid library where the platform has no randomUUID', () => {
    const cryptoApi = (globalThis as unknown as { crypto: { randomUUID?: () => string } }).crypto;
    const randomUUID = cryptoApi.randomUUID;
    Object.defineProperty(cryptoApi, 'randomUUID', { value: undefined, configurable: true });
    try {
      expect(getMessageId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    } finally {
      // The global crypto object is shared with the tests that follow, so the function is put back
      // even when the expectation throws.
      Object.defineProperty(cryptoApi, 'randomUUID', { value: randomUUID, configurable: true });
    }
  });

  test('the phone id is the same on every call', () => {
    expect(getPhoneUuid()).toBe(fakePlatform().deviceInfo.uniqueId);
    expect(getPhoneUuid()).toBe(getPhoneUuid());
  });

  test.each([
    ['android', [true, false]],
    ['ios', [false, true]],
  ] as const)('the platform tests follow the platform the app presents itself as: %s', (os, expected) => {
    const device = fakePlatform().deviceInfo;
    device.os = os;
    try {
      expect([isPlatformAndroid(), isPlatformIOS()]).toEqual(expected);
    } finally {
      // The beforeEach above does not reset the system, so it is set back here, also after a
      // failed expectation.
      device.os = 'android';
    }
  });
});

describe('checkResponseError', () => {
  // In these cases a status other than 200 is returned as a number and wins over the body: 401
  // with error code "1" gives 401. With status 200 the result is a text, the error's code, or "0"
  // when the error is absent or empty.
  test.each([
    ['status 401', { status: 401, data: { error: { code: '1' } } }, 401],
    ['status 204', { status: 204 }, 204],
    ['no body', { status: 200 }, '0'],
    ['error empty object', { status: 200, data: { body: {}, error: {} } }, '0'],
    ['error null', { status: 200, data: { error: null } }, '0'],
    ['error empty text', { status: 200, data: { error: '' } }, '0'],
    ['error code "93"', { status: 200, data: { error: { code: '93', message: 'expired' } } }, '93'],
    ['error code "-201"', { status: 200, data: { error: { code: '-201' } } }, '-201'],
    ['error code "0"', { status: 200, data: { error: { code: '0' } } }, '0'],
  ])('%s gives %p', (_label, reply, expected) => {
    expect(checkResponseError(reply)).toBe(expected);
  });

  // The exact result is left open; what matters is that a malformed error is not taken for the
  // success code "0".
  test('an error without a usable code is no success', () => {
    expect(checkResponseError({ status: 200, data: { error: 'broken' } })).not.toBe('0');
    expect(checkResponseError({ status: 200, data: { error: { message: 'x' } } })).not.toBe('0');
  });
});
