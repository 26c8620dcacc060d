/*
 * Exercises ParkingPlaceCard against a mocked request, from the state before a reply to a failed
 * refresh. Bodies pass through serverReply with the parking reply's reader, so the card receives
 * what the real request would hand it rather than raw server data. Fake timers run in each test,
 * and flush lets a reply reach the screen before the lines are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RequestError } from '../../core/server/RequestError';
import * as commands from '../../core/server/commands';
import { PARKING_PLACE_REPLY } from '../../core/server/replies';
import { serverReply } from '../../../test/fakes/replies';
import { flush, renderCards, snackbarText, textOf } from './cardTestKit';
import { ParkingPlaceCard } from './ParkingPlaceCard';

jest.mock('../../core/server/commands', () => ({ requestParkingPlace: jest.fn() }));

const server = jest.mocked(commands);
const navigation = { navigate: jest.fn() };
/**
 * The digits anchored at the end limit the match to car lines. The query gives an empty list
 * instead of throwing, so "no lines" can be asserted.
 */
const lines = () => screen.queryAllByTestId(/^home-card-parkingPlace-car-\d+$/);

/** The reply as the request gives it for a body as the server sent it. */
const body = (reply: unknown) => () => serverReply(PARKING_PLACE_REPLY, reply);

async function place(reply: unknown) {
  // Answers one request only; the queue must be filled before rendering because the card loads on
  // mount.
  server.requestParkingPlace.mockImplementationOnce(body(reply));
  renderCards(<ParkingPlaceCard navigation={navigation} />);
  await flush();
}

beforeEach(() => {
  jest.resetAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  // Runs what is still scheduled while the fake clock is in place, inside act because it may
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ParkingPlaceCard', () => {
  test('before the reply: the separator and no lines', () => {
    // A promise that never settles holds the card in its initial state.
    server.requestParkingPlace.mockReturnValue(new Promise(() => undefined));
    renderCards(<ParkingPlaceCard navigation={navigation} />);
    expect(screen.getByTestId('home-card-parkingPlace-separator')).toBeTruthy();
    expect(lines()).toEqual([]);
  });

  test('one line per car in the service area, in the reply order, the location in bold', async () => {
    await place({
      parking: [
        { carNo: '12가3456', location: 'B2 A-13', serviceArea: true },
        { carNo: '34나5678', location: '외부', serviceArea: false },
        null,
        'carNo',
        { carNo: '56다7890', location: 'B1 C-02', serviceArea: 'true' },
        { carNo: '78라1234', location: 'B3 D-40', serviceArea: true },
        { carNo: 1234, serviceArea: true },
      ],
    });
    // The text 'true' does not count as true, so B1 C-02 is dropped. The numeric carNo comes out
    // as text, and its missing location leaves just the space after the number.
    expect(lines().map(textOf)).toEqual(['12가3456 B2 A-13', '78라1234 B3 D-40', '1234 ']);
    expect(screen.getByText('B2 A-13')).toHaveStyle({ fontFamily: 'NotoSansKR-Bold' });
  });

  test.each([[null], [{}], [{ parking: 'B2' }], [{ parking: { carNo: '12가3456', serviceArea: true } }]])(
    'reply %j: no lines',
    async (reply) => {
      await place(reply);
      expect(lines()).toEqual([]);
    },
  );

  test('a refresh replaces the lines; a failed one is reported', async () => {
    // Consumed in order: the mount, the first refresh, the second refresh. The same car leaves the
    // service area in the second reply, so its line must go.
    server.requestParkingPlace
      .mockImplementationOnce(body({ parking: [{ carNo: '12가3456', location: 'B2', serviceArea: true }] }))
      .mockImplementationOnce(body({ parking: [{ carNo: '12가3456', location: 'B2', serviceArea: false }] }))
      .mockRejectedValueOnce(new RequestError('주차 위치를 가져올 수 없습니다.'));
    renderCards(<ParkingPlaceCard navigation={navigation} />);
    await flush();
    expect(lines()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('home-card-parkingPlace-refresh'));
    await flush();
    expect(lines()).toEqual([]);
    fireEvent.press(screen.getByTestId('home-card-parkingPlace-refresh'));
    await flush();
    expect(snackbarText()).toBe('주차 위치를 가져올 수 없습니다.');
  });
});
