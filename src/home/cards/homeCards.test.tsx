/*
 * Checks what the home cards have in common, driven by the CARDS table: title, route, a single
 * request on mount, and a refresh icon where the table says so. The card lookup by favourite key
 * is tested as well. The last groups control when replies settle, using pending promises, to pin
 * down what happens when a card is removed, refreshed or placed again while a request is still
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { QUERY_FAVORITE } from '../../core/config/constants';
import { RequestError } from '../../core/server/RequestError';
import * as commands from '../../core/server/commands';
import {
  BILL_AMOUNT_REPLY,
  ENERGY_HISTORY_REPLY,
  ENERGY_REALTIME_REPLY,
  PARCEL_LIST_REPLY,
  PARKING_PLACE_REPLY,
  VISITOR_LIST_REPLY,
  type ParcelListReply,
} from '../../core/server/replies';
import { serverReply } from '../../../test/fakes/replies';
import { appStore } from '../../core/store/AppStore';
import { answer, flush, pending, Removable, renderCards, snackbarText } from './cardTestKit';
import {
  EnergyHistoryCard,
  EnergyRealtimeCard,
  getHomeCard,
  HOME_CARDS,
  MaintenanceFeesCard,
  ParcelListCard,
  ParkingPlaceCard,
  VisitorListCard,
} from './index';

// Jest hoists this above the imports. There is one mock for each row of CARDS, so no card reaches
// a real request.
jest.mock('../../core/server/commands', () => ({
  requestEnergyUsageHistory: jest.fn(),
  requestEnergyUsageRealtime: jest.fn(),
  requestParkingPlace: jest.fn(),
  requestVisitorList: jest.fn(),
  requestMaintenanceFees: jest.fn(),
  requestParcelList: jest.fn(),
}));

const server = jest.mocked(commands);

// key, card, route, request, refresh icon
const CARDS = [
  ['energyHistory', EnergyHistoryCard, 'EnergyHistoryScreen', server.requestEnergyUsageHistory, false],
  ['energyRealtime', EnergyRealtimeCard, 'EnergyRealtimeScreen', server.requestEnergyUsageRealtime, true],
  ['parkingPlace', ParkingPlaceCard, 'ParkingPlaceScreen', server.requestParkingPlace, true],
  ['visitorList', VisitorListCard, 'VisitorLookupScreen', server.requestVisitorList, true],
  ['maintenanceFees', MaintenanceFeesCard, 'MaintenancesFeeScreen', server.requestMaintenanceFees, false],
  ['parcelList', ParcelListCard, 'ParcelScreen', server.requestParcelList, true],
] as const;

/**
 * Keeps the order of CARDS, which the list of call counts in the refresh test relies on.
 */
const REQUESTS = CARDS.map(([, , , request]) => request);

/** Every request answers an empty body, as its request gives it. */
function answerEmptyBodies() {
  // Each request needs its own reader, since serverReply shapes the body by the reply type passed
  // in.
  server.requestEnergyUsageHistory.mockImplementation(() => serverReply(ENERGY_HISTORY_REPLY, {}));
  server.requestEnergyUsageRealtime.mockImplementation(() => serverReply(ENERGY_REALTIME_REPLY, {}));
  server.requestParkingPlace.mockImplementation(() => serverReply(PARKING_PLACE_REPLY, {}));
  server.requestVisitorList.mockImplementation(() => serverReply(VISITOR_LIST_REPLY, {}));
  server.requestMaintenanceFees.mockImplementation(() => serverReply(BILL_AMOUNT_REPLY, {}));
  server.requestParcelList.mockImplementation(() => serverReply(PARCEL_LIST_REPLY, {}));
}
const navigation = { navigate: jest.fn() };
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const parcelCount = () => screen.getByTestId('home-card-parcelList-count');

beforeEach(() => {
  jest.resetAllMocks();
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0, 0) });
  // Has to follow the reset, which would otherwise strip these implementations again.
  answerEmptyBodies();
  // One configured kind gives the energy cards a column; the other cards are just given the same
  // setup.
  appStore.setSiteConfigure({ supportedEnergy: [{ type: 'elec', unit: 'kWh', realUnit: 'W' }] });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  appStore.setSiteConfigure({});
});

describe('the card table', () => {
  test('maps each favourite key to its card', () => {
    // Comparing the key arrays checks the order too, not only that the same keys exist.
    expect(Object.keys(HOME_CARDS)).toEqual(Object.keys(QUERY_FAVORITE));
    for (const [key, Card] of CARDS) expect(getHomeCard(key)).toBe(Card);
  });

  // Names such as 'constructor' exist on every plain object through its prototype, so the lookup
  // must accept own keys only. Empty, missing and non-text keys must give undefined rather than
  // throw.
  test.each([['constructor'], ['toString'], ['__proto__'], ['energy'], [''], [undefined], [null], [3]])(
    'has no card for %p',
    (key) => expect(getHomeCard(key)).toBeUndefined(),
  );
});

describe.each(CARDS)('%s card', (key, Card, route, request, refresh) => {
  test('shows its title and sends its request once while it stays placed', async () => {
    const { rerender } = renderCards(<Card navigation={navigation} />);
    await flush();
    expect(screen.getByTestId(`home-card-${key}-title`)).toHaveTextContent(QUERY_FAVORITE[key].name, { exact: true });
    // A new element and a store change both make the card render again. Neither may send a second
    // request, because loading belongs to the mount.
    rerender(<Card navigation={navigation} />);
    act(() => appStore.setSiteConfigure({ supportedEnergy: [] }));
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('a tap on the card opens its route without parameters and loads nothing', async () => {
    renderCards(<Card navigation={navigation} />);
    await flush();
    press(`home-card-${key}`);
    // Compares the full argument list, so a second argument to navigate would fail the test.
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
    expect(request).toHaveBeenCalledTimes(1);
  });

  test(refresh ? 'its refresh icon loads it again and opens nothing' : 'has no refresh icon', async () => {
    renderCards(<Card navigation={navigation} />);
    await flush();
    // The query returns null for a missing icon, where getByTestId would throw.
    expect(screen.queryByTestId(`home-card-${key}-refresh`) !== null).toBe(refresh);
    // Cards without an icon are done here.
    if (!refresh) return;
    press(`home-card-${key}-refresh`);
    await flush();
    // One request from the mount and one from the icon. The icon lies on the card, so its tap must
    // not also open the route.
    expect(request).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

// The fee card reports no failure at all.
const REPORTING = CARDS.filter(([key]) => key !== 'maintenanceFees');

describe('a card removed before its reply', () => {
  test.each(REPORTING)('%s: its failure is not shown', async (_key, Card, _route, request) => {
    const reply = pending();
    // Hands the mount a promise the test settles itself, which lets the card go first.
    (request as jest.Mock).mockReturnValueOnce(reply.promise);
    renderCards(
      <Removable>
        <Card navigation={navigation} />
      </Removable>,
    );
    // Takes the card off the screen while its request is still open. The snackbar host stays, so a
    // message would be visible.
    press('toggle-card');
    await act(async () => reply.reject(new RequestError('늦은 오류')));
    expect(snackbarText()).toBeNull();
  });
});

describe('a refresh', () => {
  test('reloads that card only', async () => {
    renderCards(
      <>
        {CARDS.map(([key, Card]) => (
          <Card key={key} navigation={navigation} />
        ))}
      </>,
    );
    await flush();
    press('home-card-parcelList-refresh');
    await flush();
    // The parcel card is last in CARDS, so only the last count rises to 2.
    expect(REQUESTS.map((request) => request.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 2]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('while a request is pending sends another; the reply arriving last wins', async () => {
    const first = pending<ParcelListReply>();
    const second = pending<ParcelListReply>();
    // Handed out in call order: the mount gets first, the refresh gets second.
    server.requestParcelList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderCards(<ParcelListCard navigation={navigation} />);
    press('home-card-parcelList-refresh');
    expect(server.requestParcelList).toHaveBeenCalledTimes(2);
    // Answers the newer request first. The count becomes 2 and then drops to 1 with the older
    // reply, because arrival order decides, not sending order.
    await answer(second, { parcel: [{}, {}] });
    expect(parcelCount()).toHaveTextContent('미수령 택배 2 건', { exact: true });
    await answer(first, { parcel: [{}] });
    expect(parcelCount()).toHaveTextContent('미수령 택배 1 건', { exact: true });
  });
});

describe('a card placed again', () => {
  test('loads anew and ignores the reply meant for the card removed', async () => {
    const removed = pending<ParcelListReply>();
    const placed = pending<ParcelListReply>();
    // The card removed holds the first promise, the one placed anew the second.
    server.requestParcelList.mockReturnValueOnce(removed.promise).mockReturnValueOnce(placed.promise);
    renderCards(
      <Removable>
        <ParcelListCard navigation={navigation} />
      </Removable>,
    );
    // The first tap removes the card, the second mounts a new instance with its own state and
    // request.
    press('toggle-card');
    press('toggle-card');
    expect(server.requestParcelList).toHaveBeenCalledTimes(2);
    await answer(placed, { parcel: [{}, {}, {}] });
    // Arrives last but belongs to the instance that is gone. If it were applied, the count would
    // fall from 3 to 0.
    await answer(removed, { parcel: [] });
    expect(parcelCount()).toHaveTextContent('미수령 택배 3 건', { exact: true });
  });
});
