import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { fakePlatform } from '../../../test/fakes/platform';
import { appStore } from '../store/AppStore';
import { MainColor } from '../styles/colors';
import { AppRoot, SCREEN_OPTIONS } from './AppRoot';
import { getActiveRouteName } from './navigationState';
import { NavigationService } from './NavigationService';
import { readRouteParams } from './routeParams';
import {
  deferRegistration,
  lazyScreen,
  preloadScreens,
  registeredScreen,
  registerScreens,
  ROUTE_NAMES,
} from './routes';

describe('getActiveRouteName', () => {
  // A route is accepted in two shapes: its name under routeName or name, and a nested stack either
  // on the route itself or under its state. In the row of nested stacks the walk goes from Outer
  // by index 1 to B, then by index 0 to C.
  test.each([
    ['no state', undefined, null],
    ['one route', { index: 0, routes: [{ routeName: 'LoginScreen' }] }, 'LoginScreen'],
    [
      'the active one of several',
      { index: 1, routes: [{ routeName: 'MainScreen' }, { routeName: 'ThingsListScreen' }] },
      'ThingsListScreen',
    ],
    [
      'the deepest of nested stacks',
      {
        index: 0,
        routes: [
          {
            routeName: 'Outer',
            index: 1,
            routes: [{ routeName: 'A' }, { routeName: 'B', index: 0, routes: [{ routeName: 'C' }] }],
          },
        ],
      },
      'C',
    ],
    [
      'a nested stack as the screen stack reports it',
      { index: 0, routes: [{ name: 'Outer', state: { index: 0, routes: [{ name: 'Inner' }] } }] },
      'Inner',
    ],
    ['a state without routes', { index: 0, routes: [] }, null],
  ])('%s', (_label, state, expected) => {
    expect(getActiveRouteName(state)).toBe(expected);
  });
});

describe('route table', () => {
  test('holds the 44 routes once each, opening on the permission guide', () => {
    expect(ROUTE_NAMES).toHaveLength(44);
    expect(new Set(ROUTE_NAMES).size).toBe(44);
    expect(ROUTE_NAMES[0]).toBe('AppPermissionScreen');
  });

  test('every route has the same options: no system header, a card sliding in from the right', () => {
    expect(SCREEN_OPTIONS).toEqual({ headerShown: false, animation: 'slide_from_right', headerMode: 'float' });
  });

  test('a screen is registered only for a route of the app, and one route takes one screen', () => {
    const Screen = () => null;
    expect(() => registerScreens({ NoSuchScreen: Screen } as never)).toThrow(/not a route/);
    registerScreens({ ParcelScreen: Screen });
    // Registering again is judged by identity: the same function passes, while a new one is
    // refused even though its body is the same.
    expect(() => registerScreens({ ParcelScreen: Screen })).not.toThrow();
    expect(() => registerScreens({ ParcelScreen: () => null })).toThrow(/has a screen already/);
    expect(registeredScreen('ParcelScreen')).toBe(Screen);
    // A loader counts the same way: given again it is the same screen, another one is a second claim.
    const loader = lazyScreen(async () => Screen);
    registerScreens({ CCTVScreen: loader });
    expect(() => registerScreens({ CCTVScreen: loader })).not.toThrow();
    expect(() => registerScreens({ CCTVScreen: lazyScreen(async () => Screen) })).toThrow(/has a screen already/);
  });

  // Defaults fill in what the caller left out: videoType given as undefined becomes 'cctv', while
  // an explicit false for checkCertification stays false. toEqual treats a key holding undefined
  // as absent, so a missing username needs no entry in the expected object.
  test.each([
    ['UserRegisterScreen', undefined, { isSettings: false }],
    ['UserRegisterScreen', { isSettings: true }, { isSettings: true }],
    ['WallpadCertificationScreen', { username: 'kim' }, { username: 'kim', checkCertification: true }],
    ['WallpadCertificationScreen', { checkCertification: false }, { checkCertification: false }],
    ['LegalAgreeScreen', {}, { legalAgreeState: null }],
    ['TermsOfUseScreen', { kind: 'privacy' }, { kind: 'privacy', location: '', title: '', description: null }],
    ['ThingsScheduleScreen', undefined, { things: null, schedule: null, updateThingsSchedule: null }],
    ['ThingsSelectionScreen', undefined, { updateThingsSchedule: null }],
    ['FullScreenVideoScreen', { cctvId: '1', videoType: undefined }, { cctvId: '1', videoType: 'cctv' }],
    ['UserPasswordChangeScreen', { username: 'kim' }, { username: 'kim' }],
    ['MainScreen', undefined, {}],
  ] as const)('%s reads %p as %p', (route, params, expected) => {
    expect(readRouteParams(route, params as never)).toEqual(expected);
  });
});

/** Stands for the screens of the subsystems, which this test does not load. */
function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

describe('AppRoot', () => {
  // The routes the tests here register screens of their own for.
  const OWN_ROUTES: readonly string[] = [
    'ParcelScreen',
    'CCTVScreen',
    'AppNoticeScreen',
    'AppQNAScreen',
    'AppSettingScreen',
    'MemberInfoScreen',
    'MemberHouseholdScreen',
    'EmergencyEvacuationScreen',
  ];

  beforeAll(() => {
    registerScreens(
      Object.fromEntries(ROUTE_NAMES.filter((route) => !OWN_ROUTES.includes(route)).map((route) => [route, StandIn])),
    );
  });

  // currentScreen and hideCount carry over from one test to the next; with both cleared here, a
  // value asserted below has to come from that test's own mount.
  beforeEach(() => {
    jest.useFakeTimers();
    fakePlatform().secureStorage.values.clear();
    fakePlatform().splash.hideCount = 0;
    appStore.setCurrentScreen('');
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Advancing by 0 ms runs the timers already due and lets pending promises settle, inside act so
  // that React applies the updates. The 2000 ms wait before the splash is hidden stays pending.
  const mount = async () => {
    const view = render(<AppRoot />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    return view;
  };

  // For actions that NavigationService has no method for, such as a reset. Mount first: the
  // service keeps the last navigator attached to it, and with none attached the call does nothing.
  const dispatch = (
    action: Parameters<NonNullable<ReturnType<typeof NavigationService.getTopLevelNavigator>>['dispatch']>[0],
  ) => act(() => NavigationService.getTopLevelNavigator()?.dispatch(action));

  test('right after the mount currentScreen is the first route, shown by its screen', async () => {
    await mount();
    expect(appStore.currentScreen).toBe('AppPermissionScreen');
    expect(screen.getByTestId('stand-in-AppPermissionScreen')).toBeTruthy();
  });

  test('a route shows the screen registered for it', async () => {
    registerScreens({ AppNoticeScreen: () => <Text testID="registered-app-notice">공지</Text> });
    await mount();
    act(() => NavigationService.navigate('AppNoticeScreen'));
    expect(screen.getByTestId('registered-app-notice')).toBeTruthy();
  });

  test('currentScreen follows a push, a back and a reset to one route', async () => {
    await mount();
    act(() => NavigationService.navigate('UserFindScreen'));
    expect(appStore.currentScreen).toBe('UserFindScreen');
    act(() => NavigationService.goBack());
    expect(appStore.currentScreen).toBe('AppPermissionScreen');
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }));
    expect(appStore.currentScreen).toBe('LoginScreen');
  });

  test('a back press that no screen takes closes the top screen, and at the bottom is left to the platform', async () => {
    await mount();
    act(() => NavigationService.navigate('UserFindScreen'));
    let consumed = false;
    act(() => {
      consumed = fakePlatform().backButton.press();
    });
    expect(consumed).toBe(true);
    expect(appStore.currentScreen).toBe('AppPermissionScreen');
    // The stack is down to its first route, so the root's fallback returns false and the press is
    // not consumed.
    expect(fakePlatform().backButton.press()).toBe(false);
  });

  test('a handler a screen adds later is asked before the fallback', async () => {
    await mount();
    act(() => NavigationService.navigate('UserFindScreen'));
    const handler = jest.fn(() => true);
    // Added after the root's own listener and asked before it; its true ends the chain, so goBack
    // is not reached and UserFindScreen stays on top.
    const subscription = fakePlatform().backButton.addListener(handler);
    act(() => {
      fakePlatform().backButton.press();
    });
    subscription.remove();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(appStore.currentScreen).toBe('UserFindScreen');
  });

  test('the splash screen is hidden 2000 ms after the permission flag has been read', async () => {
    // Reading the flag takes 300 ms here, so the hide is due at 300 + 2000 = 2300 ms: no call at
    // 2299, one call a millisecond later.
    fakePlatform().secureStorage.delay = (operation) => (operation === 'get' ? 300 : 0);
    try {
      render(<AppRoot />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2299);
      });
      expect(fakePlatform().splash.hideCount).toBe(0);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(fakePlatform().splash.hideCount).toBe(1);
    } finally {
      // The fake platform is shared between tests, so the delay has to go back to 0 even when an
      // assertion fails.
      fakePlatform().secureStorage.delay = () => 0;
    }
  });
});

describe('screens whose code loads when their route first opens', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    appStore.setCurrentScreen('');
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const mount = async () => {
    render(<AppRoot />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  };

  // A Promise runs its executor at once, so resolve is set before the return; the exclamation mark
  // in its declaration tells the compiler to accept that.
  const deferred = <T,>() => {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((done) => (resolve = done));
    return { promise, resolve };
  };

  test('the route shows the app background until the code arrives, then its screen', async () => {
    const code = deferred<() => React.JSX.Element>();
    registerScreens({ AppQNAScreen: lazyScreen(() => code.promise) });
    await mount();
    act(() => NavigationService.navigate('AppQNAScreen'));
    expect(StyleSheet.flatten(screen.getByTestId('screen-loading').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: MainColor,
    });
    code.resolve(() => <Text testID="lazy-qna">문의</Text>);
    expect(await screen.findByTestId('lazy-qna')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(appStore.currentScreen).toBe('AppQNAScreen');
  });

  test('a screen loaded ahead draws at once, and its code is fetched once', async () => {
    const load = jest.fn(async () => () => <Text testID="lazy-settings">설정</Text>);
    registerScreens({ AppSettingScreen: lazyScreen(load) });
    await preloadScreens(['AppSettingScreen', 'AppPermissionScreen']);
    await mount();
    act(() => NavigationService.navigate('AppSettingScreen'));
    expect(screen.getByTestId('lazy-settings')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code that cannot be fetched leaves the background, not a crash; the next opening fetches it anew', async () => {
    // The single rejection answers the first opening; later calls get the resolved value, so a
    // second fetch can succeed.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <Text testID="lazy-member">회원</Text>);
    registerScreens({ MemberInfoScreen: lazyScreen(load) });
    await mount();
    act(() => NavigationService.navigate('MemberInfoScreen'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('lazy-member')).toBeNull();
    // The back press still leaves it.
    act(() => {
      fakePlatform().backButton.press();
    });
    expect(appStore.currentScreen).toBe('AppPermissionScreen');
    // The back press took the failed screen off the stack, so this navigate mounts it afresh and
    // load goes from 1 call to 2.
    act(() => NavigationService.navigate('MemberInfoScreen'));
    expect(await screen.findByTestId('lazy-member')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a deferred registration is done before the first of these screens draws, and only once', async () => {
    const registered: string[] = [];
    const register = jest.fn(async () => void registered.push('panels'));
    // The same function is handed in twice, yet must run once, when the first of the lazy screens
    // below opens.
    deferRegistration(register);
    deferRegistration(register);
    // The list is read when the screen draws: 'panels' in the tree proves that register had run by
    // then, since an earlier draw would show an empty text.
    const Screen = () => <Text testID="lazy-household">{registered.join(',')}</Text>;
    registerScreens({
      MemberHouseholdScreen: lazyScreen(async () => Screen),
      EmergencyEvacuationScreen: lazyScreen(async () => () => <Text testID="lazy-evacuation">대피</Text>),
    });
    expect(register).not.toHaveBeenCalled();
    await mount();
    act(() => NavigationService.navigate('MemberHouseholdScreen'));
    expect(await screen.findByText('panels')).toBeTruthy();
    act(() => NavigationService.navigate('EmergencyEvacuationScreen'));
    expect(await screen.findByTestId('lazy-evacuation')).toBeTruthy();
    expect(register).toHaveBeenCalledTimes(1);
  });
});
