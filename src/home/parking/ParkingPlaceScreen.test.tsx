/*
 * Renders the parking screen through the service-screen test kit with its one server command
 * mocked, and checks the rows, the opening of maps, pull to refresh, the favourite star and late
 * failures. Fake timers drive the refresh delay, so time moves only when a test advances it.
 * Replies are either settled in advance or held pending, which lets a test look at the screen
 * between request and answer.
 */
import { act, screen } from '@testing-library/react-native';
import * as commands from '../../core/server/commands';
import type { ParkingPlaceReply } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import { appStore } from '../../core/store/AppStore';
import { answer, flush, pending, snackbarText, textOf } from '../cards/cardTestKit';
import { fail, press, renderClosableRoute } from '../serviceScreenTestKit';
import { ParkingPlaceScreen } from './ParkingPlaceScreen';

jest.mock('../../core/server/commands', () => ({ requestParkingPlace: jest.fn() }));

const server = jest.mocked(commands);

/**
 * Set anew by openRoute, so a test must have opened the screen before it calls this.
 */
let closeScreen: () => Promise<void> | void = () => undefined;

/** Draws the screen with the hosts; `closeScreen` then takes it away. */
async function openRoute() {
  const drawn = renderClosableRoute(ParkingPlaceScreen);
  closeScreen = drawn.close;
  await flush();
}

const MAP = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1Pe';
const MAPPED = {
  carNo: '123가4567',
  parkTime: '20260305143000',
  location: 'B2-15',
  serviceArea: true,
  base64Image: MAP,
};
/**
 * Outside the service area but sent with a time and a picture: this car shows that serviceArea
 * alone can hold these back.
 */
const OUTSIDE = { carNo: '45나6789', parkTime: '20260305090000', location: '', serviceArea: false, base64Image: MAP };
/**
 * The opposite case: inside the area, with an empty picture, so time and location appear but no
 * map.
 */
const NO_MAP = {
  carNo: '78다9012',
  parkTime: '20260305150000',
  location: '지상 A-3',
  serviceArea: true,
  base64Image: '',
};
/**
 * The tests address rows by their place in this list: 0 has a map, 1 is outside the area, 2 has no
 * map.
 */
const LIST: ParkingPlaceReply = { parking: [MAPPED, OUTSIDE, NO_MAP] };

async function openScreen(list: ParkingPlaceReply = LIST) {
  server.requestParkingPlace.mockResolvedValue(list);
  await openRoute();
}

const hasArrow = (row: number) => screen.queryByTestId(`parking-row-${row}-arrow`) !== null;
/**
 * Gives null when no image is drawn, so one helper answers both whether a map is shown and which
 * one.
 */
const mapOf = (row: number) => screen.queryByTestId(`parking-row-${row}-map`)?.props.source?.uri ?? null;
/**
 * Read afresh on each call, because a redraw hands the scroll view a new element with new props.
 */
const refreshControl = () => screen.getByTestId('parking-scroll').props.refreshControl;

// The favourites are cleared before the fake timers start. Storage uses timers too, and once those
// are faked the await could wait for one that nobody advances.
beforeEach(async () => {
  jest.resetAllMocks();
  await appStore.clearFavorite();
  jest.useFakeTimers();
});

afterEach(() => {
  // The storage's and the snackbar's timers run out before the next test's real ones.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ParkingPlaceScreen', () => {
  // The second row's text is the car number alone, although its data also hold a parkTime.
  test('each car: its number; inside the area its time and location; an arrow only where there is a map', async () => {
    await openScreen();
    expect([0, 1, 2].map((row) => textOf(screen.getByTestId(`parking-row-${row}`)))).toEqual([
      '123가45672026.03.05 14:30B2-15',
      '45나6789',
      '78다90122026.03.05 15:00지상 A-3',
    ]);
    expect([0, 1, 2].map(hasArrow)).toEqual([true, false, false]);
  });

  test('an open row shows its map; another row opens alone; a car without a map opens onto nothing', async () => {
    await openScreen();
    await press('parking-row-0');
    expect(mapOf(0)).toBe(`data:image/png;base64,${MAP}`);
    // Opening row 2 closes row 0, since one row at most is open. Row 2 counts as expanded although
    // it has no map to draw.
    await press('parking-row-2');
    expect(mapOf(0)).toBeNull();
    expect(mapOf(2)).toBeNull();
    expect(screen.getByTestId('parking-row-2').props.accessibilityState.expanded).toBe(true);
    await press('parking-row-1');
    expect(mapOf(1)).toBeNull();
    // A second press on the same row closes it again.
    await press('parking-row-1');
    expect(screen.getByTestId('parking-row-1').props.accessibilityState.expanded).toBe(false);
  });

  test('a map that is no Base64 picture is neither offered nor shown', async () => {
    // The colon and the dots of a web address are not Base64 characters, so the text is refused
    // before it can become an image source.
    await openScreen({ parking: [{ ...MAPPED, base64Image: 'https://example.com/map.png' }] });
    expect(hasArrow(0)).toBe(false);
    await press('parking-row-0');
    expect(mapOf(0)).toBeNull();
  });

  test('an empty list leaves the content blank', async () => {
    await openScreen({ parking: [] });
    expect(screen.queryByTestId('parking-row-0')).toBeNull();
    expect(textOf(screen.getByTestId('parking-scroll'))).toBe('');
  });

  test('a pull asks again 500 ms later and ends at once; the new rows keep the open place', async () => {
    await openScreen();
    await press('parking-row-0');
    // Held open so that the state between sending the second request and its answer can be
    // checked.
    const reply = pending<ParkingPlaceReply>();
    server.requestParkingPlace.mockReturnValue(reply.promise);
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    expect(refreshControl().props.title).toBe('주차위치를 다시 불러옵니다');
    // The first call is the one from mounting. At 499 ms it is still the only one; the last
    // millisecond sends the second.
    act(() => jest.advanceTimersByTime(499));
    expect(server.requestParkingPlace).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(server.requestParkingPlace).toHaveBeenCalledTimes(2);
    // The spinner has already stopped although the reply is still pending.
    expect(refreshControl().props.refreshing).toBe(false);
    // Row 0 now holds another car with another picture. Its map shows without a new press, because
    // the open row is remembered by place and not by car.
    await answer(reply, { parking: [{ ...MAPPED, carNo: '99라0000', base64Image: 'AAAA' }, OUTSIDE] });
    expect(textOf(screen.getByTestId('parking-row-0'))).toContain('99라0000');
    expect(mapOf(0)).toBe('data:image/png;base64,AAAA');
  });

  test('a failed refresh is reported and the rows stay', async () => {
    await openScreen();
    server.requestParkingPlace.mockRejectedValue(new RequestError('주차위치 자료가 없습니다.'));
    act(() => refreshControl().props.onRefresh());
    // The async act is needed here: the timer sends the request, and its rejection is handled only
    // in a later promise callback.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(snackbarText()).toBe('주차위치 자료가 없습니다.');
    expect(screen.getByTestId('parking-row-2')).toBeOnTheScreen();
  });

  test('the star adds the parking card to the favourites and takes it off', async () => {
    await openScreen();
    const inFavorites = () => appStore.favoriteInformation.favoriteList.some((entry) => entry.key === 'parkingPlace');
    await press('header-favorite');
    expect(inFavorites()).toBe(true);
    await press('header-favorite');
    expect(inFavorites()).toBe(false);
  });

  test('after the screen closed, a failure is still reported', async () => {
    const reply = pending<ParkingPlaceReply>();
    server.requestParkingPlace.mockReturnValue(reply.promise);
    // The screen opens while its first request is still unanswered, so the failure arrives after
    // it has closed.
    await openRoute();
    await closeScreen();
    await fail(reply, new RequestError('Network Error'));
    // The reporting turns the raw "Network Error" into this text; the original message is not
    // shown.
    expect(snackbarText()).toBe('네트워크 오류입니다.\n인터넷 연결상태를 확인바랍니다.');
  });
});
