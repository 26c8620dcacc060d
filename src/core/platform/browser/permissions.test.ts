/*
 * Exercises the browser permissions adapter against small page objects built by page(), whose
 * `asked` list shows which prompts and queries a call caused. Its options can leave an API out,
 * set its answer or make it throw. The page's words turn into the port's: granted stays granted,
 * denied becomes blocked, and default or prompt becomes denied, which here means still askable.
 * The last test passes no environment and replaces the globals instead, which are put back
 * afterwards.
 */
import type { AppPermission } from '../ports';
import { createBrowserPermissions, type BrowserPermissionsEnvironment, type MediaStreamLike } from './permissions';

/** Stand-ins for the page's objects; each keeps what was asked of it. */
function page({
  notification = 'default' as string | null,
  notificationAnswer = 'granted' as string | Error,
  camera = 'prompt' as string | Error | null,
  /** What the capture throws; "ok" succeeds. */
  capture = 'ok' as unknown,
  canCapture = true,
} = {}) {
  const asked: string[] = [];
  // Two tracks, so that stopping only the first one would be noticed.
  const tracks = [{ stop: jest.fn() }, { stop: jest.fn() }];
  // Starts empty, since the adapter recognises a browser lacking an API by the absent property.
  const environment: BrowserPermissionsEnvironment = {};
  if (notification !== null) {
    // Held in a variable so that a request can change `permission` on the very object the adapter
    // reads later.
    const stand = {
      permission: notification,
      requestPermission: async () => {
        asked.push('Notification.requestPermission');
        // Thrown before the permission changes, so the adapter's fallback reads the earlier value.
        if (notificationAnswer instanceof Error) throw notificationAnswer;
        stand.permission = notificationAnswer;
        return notificationAnswer;
      },
    };
    environment.Notification = stand;
  }
  if (camera !== null) {
    environment.permissions = {
      query: async (descriptor) => {
        asked.push(`permissions.query:${descriptor.name}`);
        // A browser that does not know the name "camera" rejects the query; the adapter then
        // treats the state as unknown.
        if (camera instanceof Error) throw camera;
        return { state: camera };
      },
    };
  }
  if (canCapture) {
    environment.mediaDevices = {
      getUserMedia: async (constraints): Promise<MediaStreamLike> => {
        asked.push(`getUserMedia:${JSON.stringify(constraints)}`);
        // Thrown exactly as given, even a text or null, because the adapter must read an error's
        // name without relying on an Error object.
        if (capture !== 'ok') throw capture;
        return { getTracks: () => tracks };
      },
    };
  }
  return { asked, tracks, environment };
}

/**
 * The name is set explicitly, as the adapter tells capture failures apart by name and not by class
 * or message.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

describe('notifications', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['default', 'denied'],
  ])('a page permission %p reads as %p, without asking', async (permission, expected) => {
    const { asked, environment } = page({ notification: permission });
    expect(await createBrowserPermissions(environment).notificationStatus()).toBe(expected);
    expect(asked).toEqual([]);
  });

  test.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['default', 'denied'],
  ])('a request answered %p gives %p', async (answer, expected) => {
    const { asked, environment } = page({ notificationAnswer: answer });
    const permissions = createBrowserPermissions(environment);
    expect(await permissions.requestNotifications(['alert', 'badge', 'sound'])).toBe(expected);
    expect(asked).toEqual(['Notification.requestPermission']);
    // The request changed the page's own permission, so a later status read has to agree with the
    // answer.
    expect(await permissions.notificationStatus()).toBe(expected);
  });

  test('a request that fails answers with the permission as it stands', async () => {
    const { environment } = page({ notification: 'denied', notificationAnswer: new Error('not allowed') });
    expect(await createBrowserPermissions(environment).requestNotifications(['alert'])).toBe('blocked');
  });

  test('a page without the Notification API has no notifications', async () => {
    const permissions = createBrowserPermissions(page({ notification: null }).environment);
    expect([await permissions.notificationStatus(), await permissions.requestNotifications(['alert'])]).toEqual([
      'unavailable',
      'unavailable',
    ]);
  });
});

// Both names lead to the same camera handling, so each expectation is run for both.
describe.each<AppPermission>(['android.CAMERA', 'ios.CAMERA'])('%s', (name) => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['prompt', 'denied'],
  ])('the query state %p checks as %p, and the camera is not opened', async (state, expected) => {
    const { asked, environment } = page({ camera: state });
    expect(await createBrowserPermissions(environment).check(name)).toBe(expected);
    // The full list is compared: a getUserMedia entry would mean that a mere check had switched
    // the camera on.
    expect(asked).toEqual(['permissions.query:camera']);
  });

  test.each([
    ['without a permission query', null],
    ['where the query has no "camera"', new TypeError('camera is not a PermissionName')],
  ])('%s the camera checks as still askable', async (_label, camera) => {
    const { asked, environment } = page({ camera });
    expect(await createBrowserPermissions(environment).check(name)).toBe('denied');
    // Only captures are looked for, because the second case does log its query before it throws
    // while the first logs nothing.
    expect(asked.filter((call) => call.startsWith('getUserMedia'))).toEqual([]);
  });

  test('a granted capture gives granted and every track is stopped at once', async () => {
    const { asked, tracks, environment } = page();
    expect(await createBrowserPermissions(environment).request(name)).toBe('granted');
    expect(asked).toEqual(['getUserMedia:{"video":true}']);
    expect(tracks.map((track) => track.stop.mock.calls.length)).toEqual([1, 1]);
  });

  // Columns are label, expected status, thrown value and query state. A missing camera is decided
  // by the error name alone, before any query. Otherwise a known query state wins: a busy camera
  // with permission granted still gives granted. Only without a query does the name decide, so
  // NotAllowedError gives blocked and NotReadableError gives denied.
  test.each([
    ['refused, the query says denied', 'blocked', failure('NotAllowedError'), 'denied'],
    ['dismissed, the query still says prompt', 'denied', failure('NotAllowedError'), 'prompt'],
    ['refused, no query to ask', 'blocked', failure('NotAllowedError'), null],
    ['refused by the page policy, no query', 'blocked', failure('SecurityError'), null],
    ['failing on a busy camera, no query', 'denied', failure('NotReadableError'), null],
    ['failing on a busy camera, permission granted', 'granted', failure('NotReadableError'), 'granted'],
    ['finding no camera at all', 'unavailable', failure('NotFoundError'), 'prompt'],
    ['throwing a text', 'denied', 'odd', null],
    ['throwing null', 'denied', null, 'prompt'],
  ])('a capture %s gives %p', async (_label, expected, capture, camera) => {
    const { environment } = page({ capture, camera });
    expect(await createBrowserPermissions(environment).request(name)).toBe(expected);
  });

  test('a page that cannot capture (no mediaDevices, as outside a secure context) has no camera', async () => {
    // The query would say granted here, yet the missing capture is tested first and makes both
    // answers unavailable.
    const permissions = createBrowserPermissions(page({ canCapture: false, camera: 'granted' }).environment);
    expect([await permissions.check(name), await permissions.request(name)]).toEqual(['unavailable', 'unavailable']);
  });
});

describe('files and unknown names', () => {
  test.each<AppPermission>(['android.WRITE_EXTERNAL_STORAGE', 'android.READ_EXTERNAL_STORAGE', 'ios.PHOTO_LIBRARY'])(
    '%s is granted without asking the page',
    async (name) => {
      // Both page permissions are denied to show that the answer for files depends on neither.
      const { asked, environment } = page({ notification: 'denied', camera: 'denied' });
      const permissions = createBrowserPermissions(environment);
      expect([await permissions.check(name), await permissions.request(name)]).toEqual(['granted', 'granted']);
      expect(asked).toEqual([]);
    },
  );

  // "constructor" is inherited by ordinary objects, so a plain lookup in the table of names would
  // find something; only own keys count. undefined covers a name that is not a string.
  test.each(['android.LOCATION', 'constructor', '', undefined])('%p is unavailable', async (name) => {
    const { asked, environment } = page();
    const permissions = createBrowserPermissions(environment);
    const unknown = name as unknown as AppPermission;
    expect([await permissions.check(unknown), await permissions.request(unknown)]).toEqual([
      'unavailable',
      'unavailable',
    ]);
    expect(asked).toEqual([]);
  });
});

describe('the page objects', () => {
  // Descriptors are taken while the tests are being collected, before any of them replaces a
  // global. One that is undefined marks a global that did not exist and must be deleted again.
  const saved = {
    Notification: Object.getOwnPropertyDescriptor(globalThis, 'Notification'),
    navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  };
  afterEach(() => {
    for (const [key, descriptor] of Object.entries(saved)) {
      if (descriptor) Object.defineProperty(globalThis, key, descriptor);
      else delete (globalThis as Record<string, unknown>)[key];
    }
  });

  test('are read from the page by default and called on their own objects', async () => {
    // Like the browser's, these methods fail when called detached from their object.
    class Permissions {
      private readonly state = 'granted';
      async query(descriptor: { name: string }) {
        return { state: descriptor.name === 'camera' ? this.state : 'prompt' };
      }
    }
    class MediaDevices {
      private readonly stream = { getTracks: () => [] };
      async getUserMedia() {
        return this.stream;
      }
    }
    class PageNotification {
      static permission = 'default';
      static async requestPermission() {
        this.permission = 'granted';
        return this.permission;
      }
    }
    // `configurable` lets afterEach redefine or delete the property.
    Object.defineProperty(globalThis, 'Notification', { value: PageNotification, configurable: true });
    Object.defineProperty(globalThis, 'navigator', {
      value: { permissions: new Permissions(), mediaDevices: new MediaDevices() },
      configurable: true,
    });
    // Created only after the globals are replaced, since the default environment picks up the
    // page's objects at creation.
    const permissions = createBrowserPermissions();
    // The entries are awaited from left to right: the status is still denied (askable) before the
    // request turns it into granted.
    expect([
      await permissions.notificationStatus(),
      await permissions.requestNotifications(['alert']),
      await permissions.check('android.CAMERA'),
      await permissions.request('android.CAMERA'),
    ]).toEqual(['denied', 'granted', 'granted', 'granted']);
  });
});
