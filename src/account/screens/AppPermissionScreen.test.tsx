/*
 * Mounts the permission guide in a real navigation stack over a fake platform, then compares the
 * recorded permission calls, the stored flag and the route names with what each start should give.
 * A test arranges the fakes first, mounts with mountGuide, and calls settle before it presses or
 * looks, because the guide is drawn only after the stored flag has been read. The fakes keep calls
 * in order, so a whole list compared with toEqual also proves that nothing extra was asked. The
 * helpers take the modules as a parameter because the iOS tests draw with a separately loaded
 * copy.
 */
import * as ReactNavigationNative from '@react-navigation/native';
import * as ReactNavigationStack from '@react-navigation/stack';
import * as Testing from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import * as GestureHandler from 'react-native-gesture-handler';
import { installFakePlatform, type FakePlatform } from '../../../test/fakes/platform';
import { SCREEN_OPTIONS } from '../../core/app/AppRoot';
import type { RouteParamList } from '../../core/app/routeParams';
import type { PermissionStatus } from '../../core/platform/ports';
import { startGuidePassedRead } from '../permission/guidePassed';
import * as Guide from './AppPermissionScreen';
import { pending } from '../../core/testing/replyTestKit';

/**
 * Bound to this file's own copy of the renderer. Tests on a fresh copy go through modules.testing
 * instead, since act from one copy doesn't flush updates of another.
 */
const { act, within } = Testing;

/** The modules a guide is drawn with: this file's own, or a fresh copy loaded for another platform. */
interface Modules {
  /**
   * All fields have to come from one module registry: React contexts are matched by identity, so a
   * navigator from one copy would not find the container of another.
   */
  native: typeof ReactNavigationNative;
  stack: typeof ReactNavigationStack;
  reactNative: typeof ReactNative;
  gesture: typeof GestureHandler;
  /**
   * Narrowed to the four functions the helpers call, which both the full entry and the pure one
   * offer.
   */
  testing: Pick<typeof Testing, 'render' | 'fireEvent' | 'within' | 'act'>;
  guide: typeof Guide;
}

const HERE: Modules = {
  native: ReactNavigationNative,
  stack: ReactNavigationStack,
  reactNative: ReactNative,
  gesture: GestureHandler,
  testing: Testing,
  guide: Guide,
};

/**
 * The guide as the app's first route, with a stand-in for the login screen above it. Every
 * component comes from `modules`, so a fresh copy draws with its own renderer.
 */
function mountGuide(modules: Modules) {
  const { native, stack, testing } = modules;
  const { NavigationContainer } = native;
  const { View } = modules.reactNative;
  const { GestureHandlerRootView } = modules.gesture;
  const { AppPermissionScreen } = modules.guide;
  // Navigator and ref are made anew for each mount, so a test that mounts two guides reads the
  // stack of each one separately.
  const Stack = stack.createStackNavigator<RouteParamList>();
  const navigationRef = native.createNavigationContainerRef<RouteParamList>();
  const LoginStandIn = () => <View testID="login-stand-in" />;
  const view = testing.render(
    <GestureHandlerRootView>
      <NavigationContainer<RouteParamList> ref={navigationRef}>
        <Stack.Navigator initialRouteName="AppPermissionScreen" screenOptions={SCREEN_OPTIONS}>
          <Stack.Screen name="AppPermissionScreen" component={AppPermissionScreen} />
          <Stack.Screen name="LoginScreen" component={LoginStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>,
  );
  // A function, not a value, so each call reads the stack as it stands then. It gives undefined
  // while the container has no state yet.
  const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  // Looks the button up at each press. getByTestId throws when the guide is not drawn, so a settle
  // has to come first.
  const confirm = () => testing.fireEvent.press(view.getByTestId('permission-confirm'));
  return { view, stackNames, confirm };
}

/** Lets the storage (which answers on the next timer turn), the permissions and the stack settle. */
const settle = (modules: Modules = HERE) =>
  modules.testing.act(async () => {
    // The async form also runs promise callbacks between timers. That is needed here, where a
    // storage timer resolves a promise whose follow-up starts the next request or the slide of the
    // stack.
    await jest.advanceTimersByTimeAsync(1000);
  });

/**
 * Written the way the fake records the call: the three options follow the name, joined by commas.
 */
const NOTIFICATION_REQUEST = 'request:notifications:alert,badge,sound';
/**
 * All three queries come before the notification step, also when the answers are already granted.
 * The requests later follow the same order: write, read, camera.
 */
const ANDROID_CHECKS = [
  'check:android.WRITE_EXTERNAL_STORAGE',
  'check:android.READ_EXTERNAL_STORAGE',
  'check:android.CAMERA',
];

/**
 * The texts are spelled out here and not imported from the screen, so a change of wording there
 * makes these tests fail.
 */
const CAMERA_ROW = ['카메라', '게시판, 1:1문의 등에 올릴 사진을 찍기 위해 카메라 접근 권한이 필요합니다.'];
const STORAGE_DESCRIPTION =
  '현관 이미지를 저장하거나 게시판, 1:1문의 등에서 이미지를 업로드하기 위해 저장소 접근 권한이 필요합니다.';

/**
 * Order counts: index 0 is looked for in permission-row-1, index 3 in permission-row-4.
 */
const ANDROID_ROWS = [
  ['기기 및 앱 기록', '앱 서비스 최적화를 위해 앱 정보 및 앱의 오류정보를 확인합니다.'],
  ['알림 메시지', '앱 사용에 필요한 알림 메시지를 표시합니다.'],
  CAMERA_ROW,
  ['저장공간(사진/미디어/파일)', STORAGE_DESCRIPTION],
];

const IOS_ROWS = [
  ['알림', '앱 사용에 필요한 알림메시지를 표시합니다.'],
  ['사진 저장소(갤러리)', STORAGE_DESCRIPTION],
  CAMERA_ROW,
];

/** The name and description of every row, in order, and that no further row is drawn. */
function expectRows(view: ReturnType<typeof mountGuide>['view'], testing: Modules['testing'], rows: string[][]) {
  rows.forEach(([name, description], index) => {
    // The texts are searched within the row, so a description drawn under the wrong name does not
    // pass.
    const row = testing.within(view.getByTestId(`permission-row-${index + 1}`));
    expect(row.getByText(name)).toBeTruthy();
    expect(row.getByText(description)).toBeTruthy();
  });
  // Row ids count from 1, so for four rows the id ending in 5 must be absent.
  expect(view.queryByTestId(`permission-row-${rows.length + 1}`)).toBeNull();
}

let fakes: FakePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  // Installed before anything is mounted, because the guide reaches storage, permissions and the
  // back button through the installed platform.
  fakes = installFakePlatform();
  // Denied by default, so the notification step goes as far as its request. A test that wants the
  // check alone sets 'granted'.
  fakes.permissions.notifications = 'denied';
});

afterEach(() => {
  // Runs what is still queued, such as a slide of the stack, inside act while the fake clock is in
  // place. Only timers already pending run, so one that starts another cannot loop.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('first start on Android', () => {
  test('the guide is drawn with the Android rows, and nothing is asked before the press', async () => {
    const { view, stackNames } = mountGuide(HERE);
    // No read was started ahead of this mount, so the first render doesn't know the answer yet and
    // leaves the card out.
    expect(view.queryByTestId('permission-guide')).toBeNull();
    await settle();
    const guide = within(view.getByTestId('permission-guide'));
    for (const text of [
      '앱 접근 권한 안내',
      '스마트 코르발레',
      '앱을 사용하기 위해 다음 접근 권한이 필요합니다.',
      '필수적인 접근 권한',
      '없음',
      '선택적인 접근 권한',
      '선택적 접근 권한을 승인하지 않더라도 앱을 사용할 수 있지만 일부 기능이 제한될 수 있습니다. 휴대폰의 설정에서 권한을 변경할 수 있습니다.',
    ]) {
      expect(guide.getByText(text)).toBeTruthy();
    }
    expectRows(view, Testing, ANDROID_ROWS);
    // Finds the button by id and by label and expects the same element, so the accessible name
    // sits on the part that takes the press.
    expect(view.getByTestId('permission-confirm')).toBe(view.getByLabelText('확인'));
    expect(guide.getByText('확인')).toBeTruthy();
    // Empty means that not even a status was queried: the checks belong to the press, not to the
    // drawing.
    expect(fakes.permissions.calls).toEqual([]);
    expect(stackNames()).toEqual(['AppPermissionScreen']);
  });

  // Each case gives a label, a change to the fakes and the full list of calls expected. With
  // nothing granted that is eight entries: three checks, the notification check and request, then
  // three requests.
  test.each<[string, (platform: FakePlatform) => void, string[]]>([
    [
      'nothing granted: the notification dialog, then write storage, read storage and camera',
      () => undefined,
      [
        ...ANDROID_CHECKS,
        'check:notifications',
        NOTIFICATION_REQUEST,
        'request:android.WRITE_EXTERNAL_STORAGE',
        'request:android.READ_EXTERNAL_STORAGE',
        'request:android.CAMERA',
      ],
    ],
    [
      'the camera granted and storage not: the camera is not asked again',
      (p) => p.permissions.statuses.set('android.CAMERA', 'granted'),
      [
        ...ANDROID_CHECKS,
        'check:notifications',
        NOTIFICATION_REQUEST,
        'request:android.WRITE_EXTERNAL_STORAGE',
        'request:android.READ_EXTERNAL_STORAGE',
      ],
    ],
    [
      'everything granted, notifications too: nothing is requested',
      (p) => {
        // A granted status ends the notification step after its check, so this case leaves four
        // checks and no request.
        p.permissions.notifications = 'granted';
        for (const name of [
          'android.WRITE_EXTERNAL_STORAGE',
          'android.READ_EXTERNAL_STORAGE',
          'android.CAMERA',
        ] as const) {
          p.permissions.statuses.set(name, 'granted');
        }
      },
      [...ANDROID_CHECKS, 'check:notifications'],
    ],
    [
      'read storage blocked and write limited: both count as not granted',
      (p) => {
        // Only 'granted' spares a request. Write storage is 'limited' and read storage 'blocked',
        // so both are requested, while the granted camera is left out.
        p.permissions.statuses.set('android.READ_EXTERNAL_STORAGE', 'blocked');
        p.permissions.statuses.set('android.WRITE_EXTERNAL_STORAGE', 'limited');
        p.permissions.statuses.set('android.CAMERA', 'granted');
      },
      [
        ...ANDROID_CHECKS,
        'check:notifications',
        NOTIFICATION_REQUEST,
        'request:android.WRITE_EXTERNAL_STORAGE',
        'request:android.READ_EXTERNAL_STORAGE',
      ],
    ],
    [
      'the queries fail: each counts as not granted',
      (p) => {
        // The checks are still recorded although they fail, and the list that follows is the same
        // as with nothing granted.
        p.permissions.failQuery = true;
      },
      [
        ...ANDROID_CHECKS,
        'check:notifications',
        NOTIFICATION_REQUEST,
        'request:android.WRITE_EXTERNAL_STORAGE',
        'request:android.READ_EXTERNAL_STORAGE',
        'request:android.CAMERA',
      ],
    ],
    [
      'every request refused: the flow goes on all the same',
      (p) => {
        // The answers map sets what a request returns, while statuses sets what a check finds.
        // Here the checks keep their defaults and the refusals come only from the dialogs.
        for (const name of [
          'notifications',
          'android.WRITE_EXTERNAL_STORAGE',
          'android.READ_EXTERNAL_STORAGE',
        ] as const) {
          p.permissions.answers.set(name, 'blocked');
        }
        p.permissions.answers.set('android.CAMERA', 'denied');
      },
      [
        ...ANDROID_CHECKS,
        'check:notifications',
        NOTIFICATION_REQUEST,
        'request:android.WRITE_EXTERNAL_STORAGE',
        'request:android.READ_EXTERNAL_STORAGE',
        'request:android.CAMERA',
      ],
    ],
  ])('%s; the flag is stored and the stack is reset to LoginScreen', async (_label, arrange, expectedCalls) => {
    // Has to run before the mount, so that the guide meets the prepared answers from its first
    // call on.
    arrange(fakes);
    const { view, stackNames, confirm } = mountGuide(HERE);
    // The first settle brings the guide up so that there is a button to press; the second lets the
    // requests, the write of the flag and the reset run through.
    await settle();
    confirm();
    await settle();
    expect(fakes.permissions.calls).toEqual(expectedCalls);
    expect(fakes.secureStorage.values.get('checkAppPermission')).toBe('true');
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(view.getByTestId('login-stand-in')).toBeTruthy();
    expect(view.queryByTestId('permission-guide')).toBeNull();
  });

  test('each request waits for the answer to the one before, and a second press asks nothing twice', async () => {
    // Holds one open answer for each permission request, in the order asked, so the test decides
    // when each dialog closes.
    const answers: Array<ReturnType<typeof pending<PermissionStatus>>> = [];
    const request = fakes.permissions.request;
    fakes.permissions.request = (name) => {
      const answer = pending<PermissionStatus>();
      answers.push(answer);
      // Goes through the fake's own request first, so the call is still recorded, but hands back
      // an answer that stays open until the test resolves it.
      return request(name).then(() => answer.promise);
    };
    const { stackNames, confirm } = mountGuide(HERE);
    await settle();
    confirm();
    await settle();
    // Pressed while the first storage dialog is still unanswered.
    confirm();
    await settle();
    // Keeps only the Android requests; the checks and the notification request would blur the
    // count.
    const requests = () => fakes.permissions.calls.filter((call) => call.startsWith('request:android'));
    expect(requests()).toEqual(['request:android.WRITE_EXTERNAL_STORAGE']);
    answers[0].resolve('granted');
    await settle();
    expect(requests()).toEqual(['request:android.WRITE_EXTERNAL_STORAGE', 'request:android.READ_EXTERNAL_STORAGE']);
    // A refusal moves the chain on just as a grant does: the third request follows it.
    answers[1].resolve('denied');
    await settle();
    // With the camera dialog still open, neither the stack nor the stored flag may have changed.
    expect(stackNames()).toEqual(['AppPermissionScreen']);
    expect(fakes.secureStorage.values.has('checkAppPermission')).toBe(false);
    answers[2].resolve('granted');
    await settle();
    expect(requests()).toHaveLength(3);
    // The notification request comes early in the flow, so a second run started by the second
    // press would show here as a second entry.
    expect(fakes.permissions.calls.filter((call) => call === NOTIFICATION_REQUEST)).toHaveLength(1);
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  test('the stack moves on only once the flag is stored, with the button saying "다음으로..."', async () => {
    const stored = pending<void>();
    // Bound, because the method is later called without its object.
    const setItem = fakes.secureStorage.setItem.bind(fakes.secureStorage);
    // The write waits for the test, which separates the end of the dialogs from the storing of the
    // flag.
    fakes.secureStorage.setItem = (key, value) => stored.promise.then(() => setItem(key, value));
    const { view, stackNames, confirm } = mountGuide(HERE);
    await settle();
    confirm();
    await settle();
    // Shows that the requests are over, so the pending write is the one thing that still keeps the
    // guide on the stack.
    expect(fakes.permissions.calls).toContain('request:android.CAMERA');
    expect(stackNames()).toEqual(['AppPermissionScreen']);
    expect(view.getByTestId('permission-confirm')).toBe(view.getByLabelText('확인'));
    // Advances by a single millisecond: enough for the storage to answer and the stack to reset,
    // too little for the slide to end. After a full settle the button with its new text would be
    // gone.
    await act(async () => {
      stored.resolve();
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(fakes.secureStorage.values.get('checkAppPermission')).toBe('true');
    expect(stackNames()).toEqual(['LoginScreen']);
    // The guide's card is still sliding away under the login screen.
    const button = view.getByTestId('permission-confirm', { includeHiddenElements: true });
    expect(button.props.accessibilityLabel).toBe('다음으로...');
    expect(within(button).getByText('다음으로...', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('later starts', () => {
  test.each<[PermissionStatus, string[]]>([
    ['granted', ['check:notifications']],
    ['denied', ['check:notifications', NOTIFICATION_REQUEST]],
    ['blocked', ['check:notifications', NOTIFICATION_REQUEST]],
  ])(
    'notifications %s: the notification step runs, then LoginScreen, and the guide is never drawn',
    async (status, calls) => {
      // Stored before the mount, so the guide reads it as already passed.
      fakes.secureStorage.values.set('checkAppPermission', 'true');
      fakes.permissions.notifications = status;
      // Keeps the notification check open, so the test can look at the screen in between and see
      // that it stays empty and that the stack waits.
      const notified = pending<void>();
      const notificationStatus = fakes.permissions.notificationStatus;
      fakes.permissions.notificationStatus = () => notified.promise.then(notificationStatus);
      const { view, stackNames } = mountGuide(HERE);
      await settle();
      expect(view.queryByTestId('permission-guide')).toBeNull();
      expect(stackNames()).toEqual(['AppPermissionScreen']);
      notified.resolve();
      await settle();
      // A later start makes no storage or camera checks. 'blocked' is requested again just like
      // 'denied'.
      expect(fakes.permissions.calls).toEqual(calls);
      expect(stackNames()).toEqual(['LoginScreen']);
      expect(view.queryByTestId('permission-guide')).toBeNull();
      expect(fakes.secureStorage.values.get('checkAppPermission')).toBe('true');
    },
  );

  // Only the exact text 'true' counts as passed; another spelling or a failed read leads back to
  // the guide.
  test.each<[string, (platform: FakePlatform) => void]>([
    ['"false"', (p) => p.secureStorage.values.set('checkAppPermission', 'false')],
    ['"TRUE"', (p) => p.secureStorage.values.set('checkAppPermission', 'TRUE')],
    [
      'a flag that cannot be read',
      (p) => {
        // The stored value is a valid 'true', so it is the failing read alone that makes the guide
        // appear.
        p.secureStorage.values.set('checkAppPermission', 'true');
        p.secureStorage.failReads = true;
      },
    ],
  ])('%s counts as a first start: the guide is drawn again', async (_label, arrange) => {
    arrange(fakes);
    const { view, stackNames } = mountGuide(HERE);
    await settle();
    expect(view.getByTestId('permission-guide')).toBeTruthy();
    expect(fakes.permissions.calls).toEqual([]);
    expect(stackNames()).toEqual(['AppPermissionScreen']);
  });
});

describe('the read started with the app', () => {
  test.each([
    ['first start', undefined, true],
    ['later start', 'true', false],
  ])('%s: answered before the guide mounts, the guide draws as it must at once', async (_start, flag, drawn) => {
    // An undefined flag leaves the storage without the key, as on a first start.
    if (flag !== undefined) fakes.secureStorage.values.set('checkAppPermission', flag);
    startGuidePassedRead();
    // Lets the early read finish before the mount. Without it the guide would find the read still
    // open and draw nothing in its first render.
    await settle();
    // Set up after the early read is done, so it counts only reads made by the guide itself.
    const reads = jest.spyOn(fakes.secureStorage, 'getItem');
    const { view, stackNames } = mountGuide(HERE);
    // Checked with no settle in between, so this is the result of the first render.
    expect(view.queryByTestId('permission-guide') !== null).toBe(drawn);
    await settle();
    expect(reads).not.toHaveBeenCalled();
    // On a later start an undrawn guide alone would not show that the answer arrived; the move to
    // LoginScreen does.
    expect(stackNames()).toEqual(drawn ? ['AppPermissionScreen'] : ['LoginScreen']);
  });

  test('only the first guide takes it: a guide mounted later reads the stored flag anew', async () => {
    startGuidePassedRead();
    await settle();
    const first = mountGuide(HERE);
    await settle();
    // Confirming stores 'true', while the answer of the early read was "not passed". The two now
    // differ, which is what the second mount tells apart.
    first.confirm();
    await settle();
    expect(first.stackNames()).toEqual(['LoginScreen']);
    first.view.unmount();
    // If this guide were given the early answer again, it would draw itself. Going straight to
    // LoginScreen shows that it read the flag stored by the first one.
    const again = mountGuide(HERE);
    await settle();
    expect(again.view.queryByTestId('permission-guide')).toBeNull();
    expect(again.stackNames()).toEqual(['LoginScreen']);
  });
});

describe('hardware back button', () => {
  test('a press on the guide is taken and changes nothing, so the app stays open; it is let go with the guide', async () => {
    const { view, stackNames, confirm } = mountGuide(HERE);
    await settle();
    // True means a listener took the press, so it does not go on to the system.
    expect(fakes.backButton.press()).toBe(true);
    await settle();
    expect(stackNames()).toEqual(['AppPermissionScreen']);
    expect(view.getByTestId('permission-guide')).toBeTruthy();
    confirm();
    await settle();
    expect(stackNames()).toEqual(['LoginScreen']);
    // The guide leaves once its card has slid away under the login screen.
    await settle();
    // Hidden elements are included because a card lying under the login screen would otherwise be
    // skipped, and the query would return null too early.
    expect(view.queryByTestId('permission-guide', { includeHiddenElements: true })).toBeNull();
    // False means no listener is left: the guide removed its own when it unmounted.
    expect(fakes.backButton.press()).toBe(false);
  });
});

describe('on iOS', () => {
  // The platform is read once, when the modules load: the test runs on a fresh copy of the modules
  // loaded with an iOS fake, drawn with that copy's own renderer.
  const onIOS = (run: (modules: Modules, iosFakes: FakePlatform) => Promise<void>) =>
    jest.isolateModulesAsync(async () => {
      // Required inside the isolated registry, so the platform installed here is the one that this
      // copy of the screen will use.
      const fresh = require('../../../test/fakes/platform') as typeof import('../../../test/fakes/platform');
      const iosFakes = fresh.installFakePlatform();
      // Must be set before the screen is required below, since its modules read the platform while
      // they load.
      iosFakes.deviceInfo.os = 'ios';
      iosFakes.permissions.notifications = 'denied';
      // The pure entry registers no automatic cleanup, so the finally block below unmounts what
      // the test has drawn.
      const pure = require('@testing-library/react-native/pure') as typeof Testing;
      const modules: Modules = {
        native: require('@react-navigation/native'),
        stack: require('@react-navigation/stack'),
        reactNative: require('react-native'),
        gesture: require('react-native-gesture-handler'),
        testing: pure,
        guide: require('./AppPermissionScreen'),
      };
      try {
        // Awaited, so the cleanup waits for the test to end and also runs when an expectation
        // throws.
        await run(modules, iosFakes);
      } finally {
        pure.cleanup();
      }
    });

  test('the three iOS rows are drawn', () =>
    onIOS(async (modules) => {
      const { view } = mountGuide(modules);
      // Takes the fresh modules, because this tree can be flushed only by the act of its own
      // renderer.
      await settle(modules);
      expectRows(view, modules.testing, IOS_ROWS);
    }));

  // The columns are the label, the camera status, the photo library status and the requests
  // expected after the notification step. 'limited' for the library still leads to a request.
  test.each<[string, PermissionStatus, PermissionStatus, string[]]>([
    [
      'the camera granted and the photo library not: only the photo library',
      'granted',
      'denied',
      ['request:ios.PHOTO_LIBRARY'],
    ],
    [
      'nothing granted: the camera, then the photo library',
      'denied',
      'limited',
      ['request:ios.CAMERA', 'request:ios.PHOTO_LIBRARY'],
    ],
  ])('%s is requested after the notification step', (_label, camera, library, requests) =>
    onIOS(async (modules, iosFakes) => {
      iosFakes.permissions.statuses.set('ios.CAMERA', camera);
      iosFakes.permissions.statuses.set('ios.PHOTO_LIBRARY', library);
      const { stackNames, confirm } = mountGuide(modules);
      await settle(modules);
      confirm();
      await settle(modules);
      // The camera is checked before the photo library even when it is already granted; its status
      // only decides whether a request follows.
      expect(iosFakes.permissions.calls).toEqual([
        'check:ios.CAMERA',
        'check:ios.PHOTO_LIBRARY',
        'check:notifications',
        NOTIFICATION_REQUEST,
        ...requests,
      ]);
      expect(iosFakes.secureStorage.values.get('checkAppPermission')).toBe('true');
      expect(stackNames()).toEqual(['LoginScreen']);
    }),
  );
});
