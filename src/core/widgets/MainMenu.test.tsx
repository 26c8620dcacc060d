/*
 * Exercises the bottom menu in layers: the pure drag, press and navigation rules as tables, then
 * the mounted bar with a mock navigation handle, then the bar inside a real stack, and last on a
 * notch device. The mounted tests share one `appStore`, whose fixed flag and current screen steer
 * the menu, so both are set before a test depends on them. Fake timers carry the 500 ms press
 * animation, at whose end navigation happens and the stored position returns to hidden. Offsets
 * are read from the flattened `bottom` style.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { AppImage } from '../../assets/images/AppImage';
import { fakePlatform } from '../../../test/fakes/platform';
import { SCREEN_OPTIONS } from '../app/AppRoot';
import { onNavigationStateChange } from '../app/navigationState';
import type { RouteParamList } from '../app/routeParams';
import { appStore } from '../store/AppStore';
import { MainMenu, mainMenuBottomPadding, type MainMenuActive } from './MainMenu';
import {
  dragPosition,
  hiddenPosition,
  mainMenuLayout,
  navigationAfterPress,
  pressDecision,
  shownPosition,
  type MainMenuEntry,
  type MainMenuPosition,
} from './mainMenuLayout';

const PLAIN = mainMenuLayout(false);
const NOTCH = mainMenuLayout(true);

describe('drag rule', () => {
  // The arrow function assigns each result back to `from`, so every event starts at the position
  // the previous one left, and the array holds all the positions on the way.
  const drag = (from: MainMenuPosition, translations: number[], layout = PLAIN, fixed = false) =>
    translations.map((translationY) => (from = dragPosition(from, { active: true, translationY }, fixed, layout)));

  // From -44 the first event gives -44 + 5 = -39 and the second -39 + 10 = -29. The finger moved
  // only 10 in all; a rule that used the differences between events would stop at -34.
  test('each event subtracts the whole travel since the gesture began, so -5 then -10 raise the bar by 15', () => {
    expect(drag(hiddenPosition(PLAIN), [-5, -10])).toEqual([
      { bottomHeight: -39, hideMenu: true },
      { bottomHeight: -29, hideMenu: true },
    ]);
  });

  // The limits are the two resting offsets, 0 and -44, or -24 and -54 with a notch. Going up, -44
  // + 30 + 60 would be 46 and is cut to 0. `hideMenu` turns false only at the shown offset, so the
  // last row, at -1, still counts as hidden.
  test.each([
    ['up past the shown offset', PLAIN, hiddenPosition(PLAIN), [-30, -60], { bottomHeight: 0, hideMenu: false }],
    ['down past the hidden depth', PLAIN, shownPosition(PLAIN), [20, 40], { bottomHeight: -44, hideMenu: true }],
    ['up on a notch device', NOTCH, hiddenPosition(NOTCH), [-40], { bottomHeight: -24, hideMenu: false }],
    ['down on a notch device', NOTCH, shownPosition(NOTCH), [10, 30], { bottomHeight: -54, hideMenu: true }],
    ['to just short of shown', PLAIN, hiddenPosition(PLAIN), [-43], { bottomHeight: -1, hideMenu: true }],
  ])('a drag %s stops at the limit', (_label, layout, from, translations, expected) => {
    expect(drag(from, translations, layout).at(-1)).toEqual(expected);
  });

  test.each([
    ['the bar is fixed', true, true],
    ['the recogniser is not active', false, false],
  ])('an event is ignored when %s', (_label, fixed, active) => {
    const from = hiddenPosition(PLAIN);
    // `toBe` asks for the same object, not an equal one: the menu compares by identity to skip the
    // redraw when an event changes nothing.
    expect(dragPosition(from, { active, translationY: -20 }, fixed, PLAIN)).toBe(from);
  });
});

describe('press rule', () => {
  // Home alone has the 'show' case: a hidden bar that is not fixed is only raised, and that wins
  // even over a running animation. In the other rows a press animates, or is ignored while an
  // animation runs.
  test.each<[MainMenuEntry, boolean, boolean, boolean, string]>([
    ['home', true, false, false, 'show'],
    ['home', true, false, true, 'show'],
    ['home', false, false, false, 'animate'],
    ['home', true, true, false, 'animate'],
    ['home', false, false, true, 'ignore'],
    ['home', true, true, true, 'ignore'],
    ['query', true, false, false, 'animate'],
    ['query', true, false, true, 'ignore'],
    ['control', false, true, false, 'animate'],
    ['control', false, true, true, 'ignore'],
  ])('%s with hideMenu %p, fixed %p, animationStarted %p: %s', (entry, hideMenu, fixed, animationStarted, expected) => {
    expect(pressDecision(entry, { hideMenu, fixed, animationStarted })).toBe(expected);
  });

  // In these rows a route is not opened on itself: query on QueryMenuScreen and control on
  // ThingsListScreen give neither a pop nor a target. Otherwise the stack is popped first unless
  // MainScreen is already current. Home has no route to open, since the pop itself leads to
  // MainScreen.
  test.each<[MainMenuEntry, string, boolean, string | null]>([
    ['home', 'MainScreen', false, null],
    ['home', 'ThingsDetailScreen', true, null],
    ['query', 'MainScreen', false, 'QueryMenuScreen'],
    ['query', 'ThingsListScreen', true, 'QueryMenuScreen'],
    ['query', 'QueryMenuScreen', false, null],
    ['control', 'ThingsListScreen', false, null],
    ['control', 'MainScreen', false, 'ThingsListScreen'],
    ['control', 'SettingScreen', true, 'ThingsListScreen'],
  ])('%s ending on %s: pop to top %p, open %p', (entry, currentScreen, popToTop, open) => {
    expect(navigationAfterPress(entry, currentScreen)).toEqual({ popToTop, open });
  });
});

const styleOf = (testID: string, scope: Pick<typeof screen, 'getByTestId'> = screen) =>
  StyleSheet.flatten(scope.getByTestId(testID).props.style);
const bottomOf = (scope?: Pick<typeof screen, 'getByTestId'>) => styleOf('main-menu', scope).bottom;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (entry: 'home' | 'query' | 'control', scope: Pick<typeof screen, 'getByTestId'> = screen) =>
  fireEvent.press(scope.getByTestId(`main-menu-${entry}`));

describe('MainMenu', () => {
  // The store outlives each test, so the mode and the current screen are put back before a menu is
  // drawn.
  beforeEach(() => {
    jest.useFakeTimers();
    void appStore.setMainMenuFixed(false);
    appStore.setCurrentScreen('MainScreen');
  });

  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const mount = (currentActiveMenu?: MainMenuActive) => {
    const navigation = { popToTop: jest.fn(), navigate: jest.fn() };
    const view = render(
      <GestureHandlerRootView>
        <MainMenu currentActiveMenu={currentActiveMenu} navigation={navigation} />
      </GestureHandlerRootView>,
    );
    return { navigation, view };
  };

  test('a sliding bar starts hidden; the first home press only shows it, the second animates and on MainScreen only hides it', () => {
    const { navigation } = mount();
    expect(bottomOf()).toBe(-44);
    press('home');
    expect(bottomOf()).toBe(0);
    // Had the press started an animation, its end at 500 ms would have hidden the bar again.
    advance(1000);
    expect(bottomOf()).toBe(0);

    press('home');
    advance(499);
    expect(bottomOf()).toBe(0);
    advance(1);
    expect(bottomOf()).toBe(-44);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a press on control while the device list is shown animates and hides the bar without navigating', () => {
    appStore.setCurrentScreen('ThingsListScreen');
    const { navigation } = mount('control');
    press('home');
    press('control');
    advance(500);
    expect(bottomOf()).toBe(-44);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Home is tried on a fixed bar because on a hidden sliding bar a home press is let through to
  // show it. The second press is neither run at once nor queued: the later 1000 ms add no call.
  test.each([
    ['query', 'sliding', ['ThingsListScreen']],
    ['control', 'sliding', ['ThingsListScreen']],
    ['home', 'fixed', ['ThingsListScreen']],
  ] as const)('a second press on %s within the 500 ms of a %s bar is ignored', (second, mode, expected) => {
    void appStore.setMainMenuFixed(mode === 'fixed');
    const { navigation } = mount();
    press('control');
    advance(250);
    press(second);
    advance(250);
    expect(navigation.navigate.mock.calls.flat()).toEqual(expected);
    advance(1000);
    expect(navigation.navigate.mock.calls.flat()).toEqual(expected);
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  // Showing changes only the position, and the query animation runs on from its own start. At 250
  // + 250 = 500 ms its end navigates and hides the bar again, which undoes the home press.
  test('a home press during the animation still shows a hidden sliding bar, and the first press completes', () => {
    const { navigation } = mount();
    press('query');
    advance(250);
    press('home');
    expect(bottomOf()).toBe(0);
    advance(250);
    expect(navigation.navigate.mock.calls.flat()).toEqual(['QueryMenuScreen']);
    expect(bottomOf()).toBe(-44);
  });

  test('the menu unmounted during the animation navigates nowhere and reports no error', () => {
    const errors = jest.spyOn(console, 'error');
    try {
      const { navigation, view } = mount();
      press('control');
      advance(200);
      // Unmounting marks the menu unmounted and then stops the scales. That fires the animation's
      // end callback with `finished` false, and it returns on the unmounted check before it can
      // set state or navigate.
      view.unmount();
      advance(1000);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(navigation.popToTop).not.toHaveBeenCalled();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  test('a fixed bar rests at the shown offset and ignores drags', () => {
    void appStore.setMainMenuFixed(true);
    mount();
    expect(bottomOf()).toBe(0);
    const drag = createGestureController<{ translationY: number }>('main-menu-drag');
    act(() => {
      drag.begin();
      drag.activate({ translationY: -30 });
      drag.update({ translationY: -30 });
      drag.end({ translationY: -30 });
    });
    // A fixed bar is drawn at the shown offset whatever position is stored, so this alone cannot
    // tell whether the drag was ignored. Turning the flag off reveals the stored position: an
    // accepted -30 would have left -44 + 30 = -14.
    expect(bottomOf()).toBe(0);
    // Turned back to sliding, the bar is where it was before the drag: hidden.
    act(() => void appStore.setMainMenuFixed(false));
    expect(bottomOf()).toBe(-44);
  });

  describe('dragged through the pan recogniser', () => {
    const dragOnce = (...translations: number[]) => {
      const drag = createGestureController<{ translationY: number }>('main-menu-drag');
      act(() => {
        drag.begin();
        // The move that activates the recogniser comes again as its first update.
        drag.activate({ translationY: translations[0] });
        // Only updates move the bar; activation just lets them count. The first travel, passed to
        // both calls, is therefore applied once: -5 and -10 give -29, not -24.
        for (const translationY of translations) drag.update({ translationY });
        drag.end({ translationY: translations[translations.length - 1] });
      });
    };

    test('two upward events of -5 and -10 raise the bar by 15, and it stays there when the finger lifts', () => {
      mount();
      dragOnce(-5, -10);
      expect(bottomOf()).toBe(-29);
      advance(1000);
      expect(bottomOf()).toBe(-29);
    });

    // At -29 the bar has not reached the shown offset 0, so `hideMenu` is still true and the press
    // takes the 'show' branch, which goes straight to 0 without an animation.
    test('a bar dragged part of the way counts as hidden: a home press shows it fully', () => {
      const { navigation } = mount();
      dragOnce(-5, -10);
      press('home');
      expect(bottomOf()).toBe(0);
      advance(1000);
      expect(navigation.popToTop).not.toHaveBeenCalled();
    });

    test('a bar dragged up to the shown offset counts as shown: a home press animates and hides it', () => {
      mount();
      // -44 + 20 = -24, then + 40 would be 16 and is cut to 0, which turns `hideMenu` false and
      // sends the home press down the animated branch.
      dragOnce(-20, -40);
      expect(bottomOf()).toBe(0);
      press('home');
      expect(bottomOf()).toBe(0);
      advance(500);
      expect(bottomOf()).toBe(-44);
    });

    test('a drag down sinks the shown bar no deeper than the hidden depth', () => {
      mount();
      press('home');
      dragOnce(20, 60);
      expect(bottomOf()).toBe(-44);
    });
  });

  // Only query and control have an active icon; 'etc' and no value, which falls back to 'main',
  // leave both plain. The logo comes last because the home entry is drawn after the bar.
  test.each<[MainMenuActive | undefined, string, string]>([
    [undefined, 'icon_menu_query', 'icon_menu_control'],
    ['query', 'icon_menu_query_active', 'icon_menu_control'],
    ['control', 'icon_menu_query', 'icon_menu_control_active'],
    ['etc', 'icon_menu_query', 'icon_menu_control'],
  ])('with %p active the icons are %s and %s', (active, query, control) => {
    const { view } = mount(active);
    expect(view.UNSAFE_getAllByType(AppImage).map((image) => image.props.name)).toEqual([
      query,
      control,
      'corvalle_logo_small',
    ]);
  });

  test('the menu layer is 64 high above everything else, with a bar as wide as the main window less its margin', () => {
    mount();
    // 64 is the 14-high strip plus the 50-high bar. Without a notch the layout's filler height is
    // 0, so no filler is drawn.
    expect(styleOf('main-menu')).toMatchObject({ position: 'absolute', height: 64, zIndex: 998 });
    expect(screen.queryByTestId('main-menu-filler')).toBeNull();
    expect(screen.getByText('조회')).toBeTruthy();
    expect(screen.getByText('홈')).toBeTruthy();
    expect(screen.getByText('제어')).toBeTruthy();
    expect(screen.getByLabelText('조회').props.testID).toBe('main-menu-query');
  });
});

describe('MainMenu in the screen stack', () => {
  const Stack = createStackNavigator<RouteParamList>();
  const ACTIVE_MENU: Partial<Record<string, MainMenuActive>> = {
    MainScreen: 'main',
    ThingsListScreen: 'control',
    ThingsDetailScreen: 'control',
    QueryMenuScreen: 'query',
  };

  function ScreenWithMenu({ navigation, route }: StackScreenProps<RouteParamList>): ReactElement {
    return (
      <View style={{ flex: 1 }} testID={`screen-${route.name}`}>
        <MainMenu currentActiveMenu={ACTIVE_MENU[route.name]} navigation={navigation} />
      </View>
    );
  }

  const navigationRef = createNavigationContainerRef<RouteParamList>();
  const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  // Screens below the top stay mounted with menus of their own under the same test IDs, so a press
  // must be aimed at the screen the store names as current. That name follows the stack through
  // `onNavigationStateChange`.
  const top = () => within(screen.getByTestId(`screen-${appStore.currentScreen}`));

  beforeEach(() => {
    jest.useFakeTimers();
    void appStore.setMainMenuFixed(false);
  });

  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const mountStack = (routes: Array<keyof RouteParamList & string>) => {
    // The container reports changes of state, not its first state, so the store is told the
    // starting screen by hand.
    appStore.setCurrentScreen(routes[0]);
    render(
      <GestureHandlerRootView>
        <NavigationContainer<RouteParamList>
          ref={navigationRef}
          onStateChange={(state) => onNavigationStateChange(undefined, state)}
        >
          <Stack.Navigator initialRouteName="MainScreen" screenOptions={SCREEN_OPTIONS}>
            {Object.keys(ACTIVE_MENU).map((name) => (
              <Stack.Screen key={name} name={name} component={ScreenWithMenu} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </GestureHandlerRootView>,
    );
    for (const route of routes.slice(1)) {
      act(() => navigationRef.navigate(route));
      advance(1000);
    }
    expect(stackNames()).toEqual(routes);
  };

  test('query from a control screen pops to MainScreen and opens QueryMenuScreen when the 500 ms animation ends', () => {
    mountStack(['MainScreen', 'ThingsListScreen']);
    // The end callback pops first and then navigates; without the pop, QueryMenuScreen would land
    // on top of ThingsListScreen.
    press('query', top());
    advance(499);
    expect(stackNames()).toEqual(['MainScreen', 'ThingsListScreen']);
    advance(1);
    expect(stackNames()).toEqual(['MainScreen', 'QueryMenuScreen']);
    expect(appStore.currentScreen).toBe('QueryMenuScreen');
  });

  test('a fixed bar: a home press three screens deep animates, then pops to MainScreen', () => {
    // On a fixed bar a home press skips the 'show' step although the stored position is hidden, so
    // one press is enough.
    void appStore.setMainMenuFixed(true);
    mountStack(['MainScreen', 'ThingsListScreen', 'ThingsDetailScreen']);
    press('home', top());
    advance(499);
    expect(stackNames()).toEqual(['MainScreen', 'ThingsListScreen', 'ThingsDetailScreen']);
    advance(1);
    expect(stackNames()).toEqual(['MainScreen']);
    expect(appStore.currentScreen).toBe('MainScreen');
  });
});

describe('MainMenu on a notch device', () => {
  // The device is asked when the menu is drawn, so the fake's notch is set before each mount.
  const drawNotched = (fixed: boolean) => {
    fakePlatform().deviceInfo.notch = true;
    try {
      void appStore.setMainMenuFixed(fixed);
      const view = render(
        <GestureHandlerRootView>
          <MainMenu navigation={{ popToTop: jest.fn(), navigate: jest.fn() }} />
        </GestureHandlerRootView>,
      );
      // Read while the fake still reports a notch, because `mainMenuBottomPadding` asks the device
      // on every call. Plain values are collected since the tree is gone after the unmount.
      const drawn = {
        padding: mainMenuBottomPadding(),
        bottom: bottomOf(),
        filler: styleOf('main-menu-filler').height as number | undefined,
      };
      view.unmount();
      return drawn;
    } finally {
      fakePlatform().deviceInfo.notch = false;
    }
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test.each([
    [true, { padding: 24, bottom: -24, filler: 34 }],
    [false, { padding: 24, bottom: -54, filler: 34 }],
  ])(
    'fixed %p: screens leave 24, a fixed bar sits at -24 and a sliding one hides at -54, over a 34-high strip',
    (fixed, expected) => {
      expect(drawNotched(fixed)).toEqual(expected);
    },
  );

  test('without a notch: screens leave 44, a fixed bar sits at 0 and a sliding one hides at -44, with no strip', () => {
    expect(mainMenuBottomPadding()).toBe(44);
    void appStore.setMainMenuFixed(true);
    render(
      <GestureHandlerRootView>
        <MainMenu navigation={{ popToTop: jest.fn(), navigate: jest.fn() }} />
      </GestureHandlerRootView>,
    );
    expect(bottomOf()).toBe(0);
    expect(screen.queryByTestId('main-menu-filler')).toBeNull();
    // The same mounted menu redraws from the shown offset to its stored position, which has been
    // hidden since the mount.
    act(() => void appStore.setMainMenuFixed(false));
    expect(bottomOf()).toBe(-44);
  });
});
