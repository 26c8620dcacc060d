/*
 * Draws the screen through its route with both server requests replaced by mocks, and reads the
 * result back by testID. Before each test the mocks are emptied, the clock is fixed in March 2024
 * and default replies are set, so a test that needs another reply sets it before rendering. The
 * first requests go out while the screen mounts; flush then lets their replies reach the screen.
 * The count, the total and the charge rows exist only while the history is open, so tests press
 * the toggle before reading them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { serverReply } from '../../../test/fakes/replies';
import { AppImage } from '../../assets/images/AppImage';
import * as commands from '../../core/server/commands';
import { EV_CHARGE_HISTORY_REPLY, EV_STATION_STATE_REPLY, type EVChargeHistoryReply } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import { answer, flush, pending, snackbarText, textOf } from '../cards/cardTestKit';
import { endServiceScreenTimers, renderServiceRoute } from '../serviceScreenTestKit';
import { ElecVehicleScreen } from './ElecVehicleScreen';

// The factory replaces the whole module, so these two functions are the only commands that exist
// here; a further command used by the screen must be added to it.
jest.mock('../../core/server/commands', () => ({
  requestEVStationState: jest.fn(),
  requestEVSChargeHistory: jest.fn(),
}));

const server = jest.mocked(commands);
const RED = '#ff2a11';
const BLUE = '#238df3';

/**
 * The four channels are free, charging, full and in a state the name table lacks. The last two
 * carry a time and a rate on purpose, to show that these are hidden unless the state is 2.
 */
const STANDS = {
  stands: [
    {
      name: '지하2층 A',
      channel: [
        { channelId: 'A-01', state: 0, remainTime: 0, rate: 0 },
        { channelId: 'A-02', state: 2, remainTime: 75, rate: 40 },
      ],
    },
    {
      name: '지하2층 B',
      channel: [
        { channelId: 'B-01', state: 3, remainTime: 75, rate: 100 },
        { channelId: 'B-02', state: 5, remainTime: 30, rate: 10 },
      ],
    },
  ],
};

/**
 * The amount is of unknown type so that a test can send it as a text too; the end just repeats the
 * start, since no row shows it.
 */
const charge = (start: string, kw: unknown) => ({ start, end: start, carNo: '123가4567', name: '지하2층 A', kw });

const text = (testID: string) => textOf(screen.getByTestId(testID));
/**
 * The pattern ends after the digits, so "ev-charge-0" matches but its cells, such as
 * "ev-charge-0-start", do not.
 */
const historyRows = () => screen.queryAllByTestId(/^ev-charge-\d+$/);
const summary = () => [text('ev-history-count'), text('ev-history-total')];
const openHistory = () => fireEvent.press(screen.getByTestId('ev-history-toggle'));

beforeEach(() => {
  // Must come before the defaults below: it also drops implementations and queued one-time
  // replies, which would otherwise leak into the next test.
  jest.resetAllMocks();
  // Months count from 0, so 2 is March; the screen takes its first month from this clock and asks
  // for "202403".
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0, 0) });
  server.requestEVStationState.mockImplementation(() => serverReply(EV_STATION_STATE_REPLY, STANDS));
  server.requestEVSChargeHistory.mockImplementation(() => serverReply(EV_CHARGE_HISTORY_REPLY, { histories: [] }));
});

afterEach(() => {
  // Called while the fake clock is still in place; the real timers come back only afterwards.
  endServiceScreenTimers();
  jest.useRealTimers();
});

describe('ElecVehicleScreen', () => {
  test('asks for the stations, then this month of charges; lists every channel of every charger in order', async () => {
    const order: string[] = [];
    server.requestEVStationState.mockImplementation(() => {
      order.push('stations');
      return serverReply(EV_STATION_STATE_REPLY, STANDS);
    });
    server.requestEVSChargeHistory.mockImplementation((month) => {
      order.push(`history ${month}`);
      return serverReply(EV_CHARGE_HISTORY_REPLY, { histories: [] });
    });
    renderServiceRoute(ElecVehicleScreen);
    // Checked before any reply has been delivered: the history request does not wait for the
    // stations.
    expect(order).toEqual(['stations', 'history 202403']);
    await flush();
    expect(screen.queryByTestId('ev-history')).toBeNull();
    // Only the row's own testID ends after two digits, so the name, state, time and rate texts
    // inside it are left out.
    const rows = screen.getAllByTestId(/^ev-channel-\d-\d$/).map((row) => row.props.testID);
    expect(rows).toEqual(['ev-channel-0-0', 'ev-channel-0-1', 'ev-channel-1-0', 'ev-channel-1-1']);
    const shown = (id: string) => [text(`${id}-name`), text(`${id}-state`), text(`${id}-remain`), text(`${id}-rate`)];
    expect(rows.map(shown)).toEqual([
      ['지하2층 A_A-01', '충전가능', '남은 시간: --', '진행율: --'],
      ['지하2층 A_A-02', '충전중', '남은 시간: 1:15', '진행율: 40%'],
      ['지하2층 B_B-01', '충전완료', '남은 시간: --', '진행율: --'],
      ['지하2층 B_B-02', '', '남은 시간: --', '진행율: --'],
    ]);
    expect(screen.getByTestId('ev-channel-0-0-state')).toHaveStyle({ color: BLUE });
    expect(screen.getByTestId('ev-channel-0-1-state')).toHaveStyle({ color: RED });
  });

  test('the toggle opens and closes the history without a request; its arrow follows', async () => {
    renderServiceRoute(ElecVehicleScreen);
    await flush();
    // Looks the image up anew at each call, because its name changes with every press of the
    // toggle.
    const arrow = () => screen.UNSAFE_getAllByType(AppImage).find((image) => image.props.testID === 'ev-history-arrow');
    expect(arrow()?.props.name).toBe('icon_small_down_arrow');
    openHistory();
    expect(screen.getByTestId('ev-history')).toBeTruthy();
    expect(arrow()?.props.name).toBe('icon_small_up_arrow');
    expect(text('ev-date-label')).toBe('2024년 03월');
    expect(screen.getByTestId('ev-date-next').props.accessibilityState?.disabled).toBe(true);
    openHistory();
    expect(screen.queryByTestId('ev-history')).toBeNull();
    // Still one request each after opening and closing: the panel shows what was loaded when the
    // screen opened.
    expect([server.requestEVStationState.mock.calls.length, server.requestEVSChargeHistory.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });

  test('the summary adds amounts sent as numbers or texts and leaves out one that is no number', async () => {
    // The amounts pass through the reply's reader here, as summarizeCharges converts nothing
    // itself. The sum is 12.4 + 7.9 = 20.3, shown as 20kW, while the third charge still counts as
    // a row.
    server.requestEVSChargeHistory.mockImplementation(() =>
      serverReply(EV_CHARGE_HISTORY_REPLY, {
        histories: [charge('20240305140709', '12.4'), charge('20240303080000', 7.9), charge('20240301090000', '많음')],
      }),
    );
    renderServiceRoute(ElecVehicleScreen);
    await flush();
    openHistory();
    expect(summary()).toEqual(['3회', '20kW']);
    expect(historyRows().map((row) => textOf(row))).toEqual([
      '03.05 14:07123가4567지하2층 A12',
      '03.03 08:00123가4567지하2층 A8',
      '03.01 09:00123가4567지하2층 A--',
    ]);
  });

  test('an empty month shows no rows, 0회 and 0kW', async () => {
    renderServiceRoute(ElecVehicleScreen);
    await flush();
    openHistory();
    expect([historyRows(), summary()]).toEqual([[], ['0회', '0kW']]);
  });

  test('a failed step reports its message and keeps the month before; the stations are not read again', async () => {
    server.requestEVSChargeHistory.mockImplementationOnce(() =>
      serverReply(EV_CHARGE_HISTORY_REPLY, { histories: [charge('20240305140709', 10)] }),
    );
    // One-time answers are used up in order: the opening request gets the charge, the step back
    // gets this failure.
    server.requestEVSChargeHistory.mockRejectedValueOnce(new RequestError('이력을 불러올 수 없습니다.'));
    renderServiceRoute(ElecVehicleScreen);
    await flush();
    openHistory();
    fireEvent.press(screen.getByTestId('ev-date-previous'));
    await flush();
    expect(server.requestEVSChargeHistory.mock.calls).toEqual([['202403'], ['202402']]);
    expect(snackbarText()).toBe('이력을 불러올 수 없습니다.');
    // The label has moved to February, while the row, count and total are still those loaded for
    // March.
    expect([text('ev-date-label'), historyRows().length, summary()]).toEqual(['2024년 02월', 1, ['1회', '10kW']]);
    expect(server.requestEVStationState).toHaveBeenCalledTimes(1);
  });

  test('history replies that come out of order: only the latest request is shown', async () => {
    const replies = [pending<EVChargeHistoryReply>(), pending<EVChargeHistoryReply>(), pending<EVChargeHistoryReply>()];
    server.requestEVSChargeHistory.mockImplementation(
      () => replies[server.requestEVSChargeHistory.mock.calls.length - 1].promise,
    );
    renderServiceRoute(ElecVehicleScreen);
    openHistory();
    fireEvent.press(screen.getByTestId('ev-date-previous'));
    fireEvent.press(screen.getByTestId('ev-date-previous'));
    expect(server.requestEVSChargeHistory.mock.calls).toEqual([['202403'], ['202402'], ['202401']]);
    // The newest request is answered first. If the two late replies were not dropped, the empty
    // one, arriving last, would leave 0회 and 0kW.
    await answer(replies[2], { histories: [{ kw: 5 }] });
    await answer(replies[0], { histories: [{ kw: 1 }, { kw: 2 }] });
    await answer(replies[1], { histories: [] });
    expect([text('ev-date-label'), summary()]).toEqual(['2024년 01월', ['1회', '5kW']]);
  });

  test('a failed station request reports its message and lists no channel', async () => {
    server.requestEVStationState.mockRejectedValue(new RequestError('충전기 정보가 없습니다.'));
    renderServiceRoute(ElecVehicleScreen);
    await flush();
    expect(snackbarText()).toBe('충전기 정보가 없습니다.');
    expect(screen.queryAllByTestId(/^ev-channel-\d-\d$/)).toEqual([]);
  });
});
