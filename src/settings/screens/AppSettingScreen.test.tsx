/*
 * Opens the app settings screen over the real store and a fake secure storage, and checks the
 * menu-bar switch and the reordering of the home cards. Setup puts a favourites record into
 * storage and has the store read it, so the screen draws what the store holds. Changes are
 * followed from the store and the screen to the stored text, which is read after a `flush`. The
 * tests share one store, so its state is set anew before each of them.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import DragList from 'react-native-draglist';
import { fakePlatform } from '../../../test/fakes/platform';
import type { RouteParamList } from '../../core/app/routeParams';
import { appStore } from '../../core/store/AppStore';
import type { FavoriteItem, Things } from '../../core/types/records';
import { AppSettingScreen, CARD_ORDER_HINT } from './AppSettingScreen';
import { flush, openSettingsScreen } from './settingsTestKit';

const navigationRef = createNavigationContainerRef<RouteParamList>();

const THINGS: Things[] = [
  { thingsId: 'hn-lt-0001', name: '거실등', zone: '거실', type: 'Light', state: { power: 'on' } },
  { thingsId: 'hn-ev-0001', name: '엘리베이터', zone: '', type: 'ElevatorCaller', state: {} },
];

/**
 * `hn-lt-0404` has no match in `THINGS`: a favourite whose device is gone. It sits between drawn
 * entries so that moves have to pass over it.
 */
const FAVORITES: FavoriteItem[] = [
  { type: 'query', key: 'maintenanceFees' },
  { type: 'things', key: 'hn-lt-0404' },
  { type: 'things', key: 'hn-lt-0001' },
  { type: 'query', key: 'parcelList' },
  { type: 'things', key: 'hn-ev-0001' },
];

const open = () => openSettingsScreen('AppSettingScreen', AppSettingScreen, navigationRef);
/**
 * The pattern wants a type, a colon and a key up to the end of the ID, so IDs with no colon or
 * with further parts are not counted as entries.
 */
const entryIds = () => screen.queryAllByTestId(/^card-order-[a-z]+:[\w-]+$/).map((entry) => String(entry.props.testID));
/**
 * Keeps only nodes whose child is a single string, so an entry that draws nothing gives an empty
 * list.
 */
const entryText = (id: string) =>
  within(screen.getByTestId(`card-order-${id}`))
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .filter((child: unknown): child is string => typeof child === 'string');
/** What the draggable list reports once a dragged entry is let go. */
const drop = (from: number, to: number) =>
  act(async () => {
    // Calls the list's callback directly, with no gesture simulated. Awaiting it inside `act` lets
    // the reorder and the redraw finish before the checks.
    await screen.UNSAFE_getByType(DragList).props.onReordered(from, to);
  });
/**
 * A missing key falls back to the text 'null', which parses to null instead of throwing.
 */
const storedOrder = () =>
  JSON.parse(fakePlatform().secureStorage.values.get('favoriteInformation') ?? 'null') as {
    username: string;
    favoriteList: FavoriteItem[];
  } | null;

// Order matters: storage is filled and the user set before the store reads its favourites. Fake
// timers come last, so the awaited calls above run on real ones.
beforeEach(async () => {
  await appStore.clearFavorite();
  const { values } = fakePlatform().secureStorage;
  values.clear();
  // The signed-in user's favourites as the main screen has read them.
  values.set('favoriteInformation', JSON.stringify({ username: 'corvalle01', favoriteList: FAVORITES }));
  appStore.setUserInformation({ username: 'corvalle01' });
  await appStore.getFavoriteFromJson();
  appStore.setThingsList(Object.fromEntries(THINGS.map((things) => [things.thingsId, things])));
  appStore.setElevatorCallerThingsId('hn-ev-0001');
  await appStore.setMainMenuFixed(false);
  jest.useFakeTimers();
});

afterEach(() => {
  // Runs the timers still waiting while the fake clock is in place. Timers that these start in
  // turn are not run, so a repeating one cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('AppSettingScreen', () => {
  test('the switch, the heading with its hint, then one entry per favourite in the store’s order', async () => {
    await open();
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('스마트 코르발레 앱 설정');
    expect(screen.getByText('앱 메뉴바 고정')).toBeTruthy();
    expect(screen.getByText('홈 카드 순서 변경')).toBeTruthy();
    expect(screen.getByText(CARD_ORDER_HINT)).toBeTruthy();
    expect(entryIds()).toEqual([
      'card-order-query:maintenanceFees',
      'card-order-things:hn-lt-0404',
      'card-order-things:hn-lt-0001',
      'card-order-query:parcelList',
      'card-order-things:hn-ev-0001',
    ]);
    expect(entryText('query:maintenanceFees')).toEqual(['관리비']);
    expect(entryText('things:hn-lt-0001')).toEqual(['거실_', '거실등']);
    // The elevator caller's text differs from its name in `THINGS`, '엘리베이터', and its empty zone
    // adds no zone part.
    expect(entryText('things:hn-ev-0001')).toEqual(['엘리베이터 호출']);
    // The device the list no longer holds keeps its place and draws nothing.
    expect(entryText('things:hn-lt-0404')).toEqual([]);
  });

  test('an empty favourites list leaves the card area empty', async () => {
    appStore.setFavoriteInformation({ username: 'corvalle01', favoriteList: [] });
    await open();
    expect(screen.getByText('홈 카드 순서 변경')).toBeTruthy();
    expect(entryIds()).toEqual([]);
  });

  test('the menu-bar switch pins the bar at once, keeps room under the contents and stores "true"', async () => {
    await open();
    expect(screen.queryByTestId('main-menu-bottom-space')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('app-setting-menu-fixed'), 'valueChange', true));
    expect(appStore.mainMenuFixed).toBe(true);
    expect(screen.getByTestId('main-menu-bottom-space')).toBeTruthy();
    expect(screen.getByTestId('app-setting-menu-fixed').props.value).toBe(true);
    await flush();
    expect(fakePlatform().secureStorage.values.get('MainMenuFixed')).toBe('true');
  });

  test('a drop saves the whole new order, the entry it does not draw included', async () => {
    await open();
    // The parcels card, fourth, moved to the top.
    await drop(3, 0);
    // Index 3 is taken out and put in at 0, so positions 0, 1, 2, 3, 4 become 3, 0, 1, 2, 4.
    const moved: FavoriteItem[] = [FAVORITES[3], FAVORITES[0], FAVORITES[1], FAVORITES[2], FAVORITES[4]];
    expect(entryIds()).toEqual(moved.map(({ type, key }) => `card-order-${type}:${key}`));
    expect(appStore.favoriteInformation.favoriteList).toEqual(moved);
    await flush();
    expect(storedOrder()).toEqual({ username: 'corvalle01', favoriteList: moved });
  });

  test('the device gone from the list keeps its place among the others when one passes over it', async () => {
    await open();
    // The light, third, moved to the top: the entry that draws nothing follows the management fee.
    await drop(2, 0);
    // Positions count the entry that draws nothing, so index 2 is the light. Counted over the
    // drawn entries alone, 2 would be `parcelList` and the wrong card would move.
    expect(appStore.favoriteInformation.favoriteList.map(({ key }) => key)).toEqual([
      'hn-lt-0001',
      'maintenanceFees',
      'hn-lt-0404',
      'parcelList',
      'hn-ev-0001',
    ]);
  });
});
