/*
 * Tests the main screen inside a real stack navigator, with the server commands, the message
 * connection, the cards and the link popup mocked. openMain draws the screen and lets its opening
 * requests settle; tests then change appStore, the fake app state or the back button and read the
 * drawn text or the mocks' calls. appStore and the fake platform are shared by all tests, so
 * beforeEach sets the parts the tests rely on. Delays are crossed with fake timers, stopping a
 * millisecond short of a limit to show where it lies.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fakePlatform } from '../../../test/fakes/platform';
import { SCREEN_OPTIONS } from '../../core/app/AppRoot';
import { NavigationService } from '../../core/app/NavigationService';
import type { RouteParamList } from '../../core/app/routeParams';
import { SnackbarHost } from '../../core/errors/SnackbarHost';
import { mqttReportClient } from '../../core/mqtt/mqttReportClient';
import * as commands from '../../core/server/commands';
import * as thingsCommands from '../../core/server/thingsCommands';
import { appStore } from '../../core/store/AppStore';
import { registerThingsItemHeaders, type ThingsItemHeaderProps } from '../../core/things/componentTables';
import { getRefactoringThingsList, sortThingsListByType } from '../../core/things/deviceModel';
import type { Things } from '../../core/types/records';
import { EXIT_WINDOW, FOREGROUND_RELOAD_DELAY, MainScreen } from './MainScreen';
import { pending } from '../../core/testing/replyTestKit';

jest.mock('../../core/server/commands', () => ({
  requestHomeState: jest.fn(),
  requestWeatherState: jest.fn(),
  requestPublicNoticeList: jest.fn(),
}));
jest.mock('../../core/server/thingsCommands', () => ({ requestThingsList: jest.fn() }));
// Only create and disconnect are provided, so no connection is opened and the tests can count how
// often each is called.
jest.mock('../../core/mqtt/mqttReportClient', () => ({
  mqttReportClient: { create: jest.fn(), disconnect: jest.fn() },
}));
// The cards and the popup have their own tests; here they only show what the screen gives them.
jest.mock('../cards', () => {
  // Jest lifts the mock above the imports, so its factory may not use the imported Text and
  // fetches its own.
  const { Text: CardText } = jest.requireActual('react-native');
  const cards: Record<string, () => unknown> = {
    parcelList: () => <CardText testID="card">parcelList</CardText>,
    visitorList: () => <CardText testID="card">visitorList</CardText>,
  };
  // A key outside the table gives undefined, which the favourites test uses for a card that does
  // not exist.
  return { getHomeCard: (key: unknown) => (typeof key === 'string' ? cards[key] : undefined) };
});
jest.mock('../externalLink/ExternalLinkPopup', () => {
  const { Text: PopupText } = jest.requireActual('react-native');
  return {
    // Draws just the link's id while shown, and a press on it closes the popup, so tests can see
    // which link was offered and dismiss it.
    ExternalLinkPopup: ({
      isShowPopup,
      externalLink,
      closePopup,
    }: {
      isShowPopup: boolean;
      externalLink: { id?: string };
      closePopup: () => void;
    }) =>
      isShowPopup ? (
        <PopupText testID="external-link-popup" onPress={closePopup}>
          {String(externalLink.id)}
        </PopupText>
      ) : null,
  };
});

const server = jest.mocked(commands);
const things = jest.mocked(thingsCommands);
const mqtt = jest.mocked(mqttReportClient);

/**
 * Prints the props it was given, so one text shows which device was passed and with which flags:
 * "lt-1|true|true".
 */
function StandInItem({ things: record, isCard, goDetail }: ThingsItemHeaderProps) {
  return <Text testID="device-card">{`${record.thingsId}|${String(isCard)}|${String(goDetail)}`}</Text>;
}
// Ties the component to the type 'Light', the type of the LIGHT record below. It is done once for
// the whole module; the mock reset before each test does not touch it.
registerThingsItemHeaders({ Light: StandInItem });

const Stack = createStackNavigator<RouteParamList>();
const navigationRef = createNavigationContainerRef<RouteParamList>();
/** Lets the opening sequence's chain of awaits run out; the storage fake answers on a timer turn. */
const flush = async () => {
  // Each turn runs the timers that are already due and lets promise callbacks follow. The clock
  // does not move, so the 500 ms reload delay cannot pass in here by accident.
  for (let turn = 0; turn < 10; turn += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The query form gives undefined when no snackbar is drawn, so a test can also assert that nothing
 * was shown.
 */
const snackbarText = () => screen.queryByTestId('snackbar-text')?.props.children;
/**
 * `void` drops the result of the press, so that act is handed nothing it could take for a promise.
 */
const pressBack = () => act(() => void fakePlatform().backButton.press());

/**
 * A plain screen to place above the main one, for the back button test.
 */
function Above() {
  return <View testID="above" />;
}

async function openMain() {
  render(
    <GestureHandlerRootView>
      <NavigationContainer<RouteParamList>
        ref={navigationRef}
        onReady={() => NavigationService.setTopLevelNavigator(navigationRef)}
        onStateChange={() => appStore.setCurrentScreen(navigationRef.getCurrentRoute()?.name ?? null)}
      >
        <Stack.Navigator initialRouteName="MainScreen" screenOptions={SCREEN_OPTIONS}>
          <Stack.Screen name="MainScreen" component={MainScreen} />
          <Stack.Screen name="ThingsListScreen" component={Above} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackbarHost />
    </GestureHandlerRootView>,
  );
  // The first screen is entered in the store by hand; from then on onStateChange records each
  // move.
  appStore.setCurrentScreen('MainScreen');
  await flush();
}

const LIGHT: Things = { thingsId: 'lt-1', name: '거실등', zone: '거실', type: 'Light', state: { power: 'on' } };

beforeEach(() => {
  jest.resetAllMocks();
  // Month 11 is December, so the clock stands at 09:00 on 30 December 2026.
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 9, 0) });
  // The mock reset reaches only jest mocks, so the state and the exit count kept by the fake
  // platform are put back by hand.
  fakePlatform().appState.state = 'active';
  fakePlatform().exit.exitCount = 0;
  // The reset has removed the earlier replies; without these defaults the commands would return
  // undefined instead of a promise.
  server.requestHomeState.mockResolvedValue({});
  server.requestWeatherState.mockResolvedValue({});
  server.requestPublicNoticeList.mockResolvedValue({ notices: [] });
  things.requestThingsList.mockResolvedValue(null);
  runInAction(() => {
    appStore.setUserInformation({
      username: 'kim',
      complexName: '코르발레 1단지',
      address: '101-303',
      nickname: '철수',
    });
    appStore.setWeatherState({});
    appStore.setExternalLinkList([]);
    // The record is spread into a new object, so a change to its top-level fields does not reach
    // the LIGHT constant. The line below sorts the list by type from what was just stored.
    appStore.setThingsList({ [LIGHT.thingsId]: { ...LIGHT } });
    sortThingsListByType(getRefactoringThingsList(appStore.thingsList));
  });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MainScreen opening', () => {
  test('the requests go out in order; the favourites wait for the device list and the popup for both', async () => {
    const list = pending<null>();
    things.requestThingsList.mockReturnValue(list.promise);
    // The spy sits on the shared store and still calls the real method; it is restored at the end
    // so that later tests meet the method itself.
    const getFavorites = jest.spyOn(appStore, 'getFavoriteFromJson');
    appStore.setExternalLinkList([{ id: 'first' }, { id: 'second' }]);
    const order: string[] = [];
    // The comma expression notes the call and then resolves to an empty state.
    server.requestHomeState.mockImplementation(async () => (order.push('HomeState'), {}));
    server.requestWeatherState.mockImplementation(async () => (order.push('WeatherState'), {}));
    server.requestPublicNoticeList.mockImplementation(async (page, size) => {
      order.push(`PublicNoticeList ${page} ${size}`);
      return { notices: [] };
    });
    things.requestThingsList.mockImplementation((discover) => {
      order.push(`ThingsList ${String(discover)}`);
      return list.promise;
    });

    await openMain();
    // The notices are asked for as page 0 with a size of 3, and the device list with its discover
    // argument true.
    expect(order).toEqual(['HomeState', 'WeatherState', 'PublicNoticeList 0 3', 'ThingsList true']);
    // The other requests have been answered by now; only the device list is still open, so it is
    // what holds the favourites and the popup back.
    expect(getFavorites).not.toHaveBeenCalled();
    expect(screen.queryByTestId('external-link-popup')).toBeNull();

    await act(async () => list.resolve(null));
    await flush();
    expect(getFavorites).toHaveBeenCalledTimes(1);
    // Of the two links in the store, the first is the one offered.
    expect(textOf('external-link-popup')).toBe('first');
    getFavorites.mockRestore();
  });

  test('greets with the address and nickname, and names the complex', async () => {
    await openMain();
    // The stored address "101-303" is split at the hyphen into building 101 and unit 303.
    expect(textOf('main-greeting')).toBe('101동 303호 철수님 반갑습니다!');
    expect(textOf('main-complex-name')).toBe('코르발레 1단지');
  });

  test('failures of the home state, the weather and the notices show nothing', async () => {
    server.requestHomeState.mockRejectedValue(new Error('HomeState failed'));
    server.requestWeatherState.mockRejectedValue(new Error('WeatherState failed'));
    server.requestPublicNoticeList.mockRejectedValue(new Error('PublicNoticeList failed'));
    await openMain();
    // All three requests were rejected, yet no snackbar is drawn: these failures are not reported
    // to the resident.
    expect(snackbarText()).toBeUndefined();
    expect(screen.queryAllByTestId(/^notice-row-/)).toEqual([]);
  });

  test('no announcement offers nothing', async () => {
    await openMain();
    expect(screen.queryByTestId('external-link-popup')).toBeNull();
  });
});

describe('MainScreen notices and favourites', () => {
  const NOTICES = {
    notices: [
      { id: '3', title: '승강기 점검', time: '20261229093000' },
      { id: '2', title: '소독 안내', time: '20261201100000' },
      { id: '1', title: '주차 안내', time: 'soon' },
    ],
  };

  test('closed, the first notice; opened, all three; the arrow turns them over', async () => {
    server.requestPublicNoticeList.mockResolvedValue(NOTICES);
    await openMain();
    // Drawn closed, the card has one row. The time "20261229093000" is shortened to "26.12.29".
    expect(screen.queryAllByTestId(/^notice-row-/).map((row) => row.props.children)).toEqual([
      '[26.12.29] 승강기 점검',
    ]);
    fireEvent.press(screen.getByTestId('notice-card-arrow'));
    // The rows keep the order of the reply, and the time "soon", which cannot be read, becomes
    // "--" without dropping its notice.
    expect(screen.queryAllByTestId(/^notice-row-/).map((row) => row.props.children)).toEqual([
      '[26.12.29] 승강기 점검',
      '[26.12.01] 소독 안내',
      '[--] 주차 안내',
    ]);
  });

  test('favourites keep their stored order; a device gone or an unknown key keeps an empty place', async () => {
    await openMain();
    // The five entries mix cards and devices: 'gone' is in no device list and 'nothing' is no
    // known card, while 'lt-1' is the light set before each test.
    act(() =>
      appStore.setFavoriteInformation({
        username: 'kim',
        favoriteList: [
          { type: 'query', key: 'parcelList' },
          { type: 'things', key: 'gone' },
          { type: 'things', key: 'lt-1' },
          { type: 'query', key: 'nothing' },
          { type: 'query', key: 'visitorList' },
        ],
      }),
    );
    // Only host nodes have a string type; without that test a text would be found again on the
    // components wrapped around it. A place without a card yields an empty array.
    const places = [0, 1, 2, 3, 4].map((index) =>
      screen
        .getByTestId(`favorite-${index}`)
        .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
        .map((node) => node.props.children),
    );
    // The empty arrays hold positions 1 and 3, so the cards after them do not move up.
    expect(places).toEqual([['parcelList'], [], ['lt-1|true|true'], [], ['visitorList']]);
  });
});

describe('MainScreen app state', () => {
  test('to the background: one disconnect per change; back: a new connection and a reload 500 ms later, no popup again', async () => {
    appStore.setExternalLinkList([{ id: 'first' }]);
    await openMain();
    // The press closes the popup, so the last assertion can show that the reload does not bring it
    // back.
    fireEvent.press(screen.getByTestId('external-link-popup'));
    act(() => fakePlatform().appState.change('inactive'));
    act(() => fakePlatform().appState.change('background'));
    // One call for 'inactive' and one for 'background'.
    expect(mqtt.disconnect).toHaveBeenCalledTimes(2);
    // mockClear forgets the calls made while opening but keeps the replies, which the reload still
    // needs.
    server.requestWeatherState.mockClear();
    server.requestPublicNoticeList.mockClear();
    act(() => fakePlatform().appState.change('active'));
    // The return to the foreground disconnects as well, before the delayed new connection.
    expect(mqtt.disconnect).toHaveBeenCalledTimes(3);
    // After 499 ms nothing has been opened; the single millisecond that follows completes the
    // delay.
    advance(FOREGROUND_RELOAD_DELAY - 1);
    expect(mqtt.create).not.toHaveBeenCalled();
    advance(1);
    await flush();
    expect(mqtt.create).toHaveBeenCalledTimes(1);
    expect(server.requestWeatherState).toHaveBeenCalledTimes(1);
    expect(server.requestPublicNoticeList).toHaveBeenCalledWith(0, 3);
    expect(screen.queryByTestId('external-link-popup')).toBeNull();
  });

  test.each(['inactive', 'background'] as const)(
    'back to %s within the 500 ms: no connection is opened and nothing reloaded',
    async (state) => {
      await openMain();
      act(() => fakePlatform().appState.change('background'));
      act(() => fakePlatform().appState.change('active'));
      server.requestWeatherState.mockClear();
      // The app leaves again one millisecond before the reload is due. The full delay that follows
      // would be ample for a timer that was still waiting.
      advance(FOREGROUND_RELOAD_DELAY - 1);
      act(() => fakePlatform().appState.change(state));
      advance(FOREGROUND_RELOAD_DELAY);
      await flush();
      expect(mqtt.create).not.toHaveBeenCalled();
      expect(server.requestWeatherState).not.toHaveBeenCalled();
      // The next return to the foreground reconnects as usual.
      act(() => fakePlatform().appState.change('active'));
      advance(FOREGROUND_RELOAD_DELAY);
      await flush();
      expect(mqtt.create).toHaveBeenCalledTimes(1);
    },
  );

  test('a screen closed during the 500 ms never connects again', async () => {
    const view = await openMain().then(() => screen);
    act(() => fakePlatform().appState.change('background'));
    act(() => fakePlatform().appState.change('active'));
    // The screen goes away while the 500 ms are still running, so the wait after it would bring
    // out a connection made by a leftover timer.
    view.unmount();
    advance(FOREGROUND_RELOAD_DELAY);
    expect(mqtt.create).not.toHaveBeenCalled();
  });
});

describe('MainScreen back button', () => {
  test('a first press warns, a second within the window ends the app, one after it warns again', async () => {
    await openMain();
    pressBack();
    expect(snackbarText()).toBe('한번 더 누르시면 스마트 코르발레을 종료합니다.');
    advance(EXIT_WINDOW - 1);
    pressBack();
    // The fake only counts the exit, so the same screen can go on to the next presses.
    expect(fakePlatform().exit.exitCount).toBe(1);

    // The exit has used up the first warning, so this press starts a new round. The next one comes
    // exactly EXIT_WINDOW later, which is already too late, and the count stays at 1.
    pressBack();
    advance(EXIT_WINDOW);
    pressBack();
    expect(fakePlatform().exit.exitCount).toBe(1);
  });

  test('above the main screen a press closes the top screen only', async () => {
    await openMain();
    // The other screen now lies over a main screen that is still mounted, so this shows that the
    // exit warning does not take the press there.
    act(() => navigationRef.navigate('ThingsListScreen'));
    await flush();
    pressBack();
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('MainScreen');
    expect(fakePlatform().exit.exitCount).toBe(0);
  });
});

describe('MainScreen weather block', () => {
  // The test renderer measures nothing, so no layout event comes by itself; this one gives the
  // block around the carousel a size of 120 by 60.
  const layOut = () =>
    act(() => {
      fireEvent(screen.getByTestId('dust-carousel').parent!, 'layout', {
        nativeEvent: { layout: { width: 120, height: 60, x: 0, y: 0 } },
      });
    });
  // The pattern is anchored at both ends and matches the plain and the active dot, so the result
  // shows their number and which one is active.
  const dots = () => screen.queryAllByTestId(/^dust-dot(-active)?$/).map((dot) => dot.props.testID);
  // Joins the texts of a page with "|", for example "세종시|미세 --|초미세 --": the place, then the two
  // dust grades.
  const pages = () =>
    screen.queryAllByTestId('dust-page').map((page) =>
      page
        .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
        .map((node) => node.props.children)
        .join('|'),
    );

  test('no weather: no dust page and no dot', async () => {
    await openMain();
    layOut();
    expect(pages()).toEqual([]);
    expect(dots()).toEqual([]);
  });

  test('a weather without dust gives one page of dashes; each pole adds a page and a dot', async () => {
    await openMain();
    act(() => appStore.setWeatherState({ weather: { state: 7, region: '세종시' } }));
    layOut();
    // Without a dust record the region is still named, and both grades fall back to dashes.
    expect(pages()).toEqual(['세종시|미세 --|초미세 --']);
    expect(dots()).toEqual(['dust-dot-active']);
    act(() =>
      appStore.setWeatherState({
        weather: { state: 7, region: '세종시' },
        dust: { pm10: { value: 30, state: '좋음' }, pm2_5: { value: 76, state: '나쁨' } },
        poles: [{ name: '101동 앞', pm10: { value: 31, state: '보통' }, pm2_5: { value: 15, state: '좋음' } }],
      }),
    );
    // The first page takes its name from the weather's region and the second from the pole. The
    // grades are the state texts; the measured values, such as 76, are not drawn.
    expect(pages()).toEqual(['세종시|미세 좋음|초미세 나쁨', '101동 앞|미세 보통|초미세 좋음']);
    // The added page brings an inactive dot, and the first page stays the active one.
    expect(dots()).toEqual(['dust-dot-active', 'dust-dot']);
  });

  test('the refresh icon asks for the weather again', async () => {
    await openMain();
    // Opening the screen has already asked for the weather once; clearing that call leaves only
    // the press to be counted.
    server.requestWeatherState.mockClear();
    fireEvent.press(screen.getByTestId('weather-refresh'));
    expect(server.requestWeatherState).toHaveBeenCalledTimes(1);
  });
});
