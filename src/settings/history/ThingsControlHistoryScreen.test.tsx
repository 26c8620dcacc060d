/*
 * Checks how the history screen pages through its list, with the server command mocked. Each test
 * sets the mock's reply, renders, flushes so the first page lands, then fires the list's end event
 * and looks at which pages were requested and what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { serverReply } from '../../../test/fakes/replies';
import { THINGS_HISTORY_REPLY } from '../../core/server/replies';
import * as thingsCommands from '../../core/server/thingsCommands';
import { withSupportScreenTimers, flush, renderSupportScreen } from '../support/supportTestKit';
import { ThingsControlHistoryScreen } from './ThingsControlHistoryScreen';

jest.mock('../../core/server/thingsCommands', () => ({ requestThingsHistory: jest.fn() }));

const server = jest.mocked(thingsCommands);

const scrollToEnd = () => act(() => fireEvent(screen.getByTestId('things-control-history-list'), 'onEndReached'));
/**
 * Counts the rows by testID, then reads each one's time and text by index, so it relies on the
 * drawn rows being numbered from 0 without gaps.
 */
const shown = () =>
  screen
    .queryAllByTestId(/^things-control-history-row-\d+$/)
    .map((_row, index) => [
      screen.getByTestId(`things-control-history-row-${index}-time`).props.children,
      screen.getByTestId(`things-control-history-row-${index}-text`).props.children,
    ]);

withSupportScreenTimers();

describe('ThingsControlHistoryScreen', () => {
  test("the whole home's history by 30: each time as MM.DD HH:mm:ss, page 0 counted as 1, then page 2", async () => {
    // The second time is not in the 14-digit form, so its row is expected to show "--" while its
    // text still appears.
    server.requestThingsHistory.mockImplementation((_id, page) =>
      serverReply(THINGS_HISTORY_REPLY, {
        history:
          page === 0
            ? [
                { time: '20240305143009', history: '거실 거실등: 켜짐 (앱)' },
                { time: '2024-03-05', history: '주방 가스밸브: 잠금 (월패드)' },
              ]
            : [{ time: '20240304080000', history: '안방 안방등: 꺼짐 (월패드)' }],
        page,
        pageCount: 2,
      }),
    );
    renderSupportScreen(ThingsControlHistoryScreen);
    await flush();
    expect(shown()).toEqual([
      ['03.05 14:30:09', '거실 거실등: 켜짐 (앱)'],
      ['--', '주방 가스밸브: 잠금 (월패드)'],
    ]);
    scrollToEnd();
    await flush();
    // This scroll comes after page 2 of 2 has arrived and must not add a request: the calls stay
    // at pages 0 and 2.
    scrollToEnd();
    await flush();
    expect(server.requestThingsHistory.mock.calls).toEqual([
      ['', 0, 30],
      ['', 2, 30],
    ]);
    expect(shown()).toHaveLength(3);
    expect(screen.queryByText('기기 제어 이력이 없습니다.')).toBeNull();
  });

  test.each([
    ['an empty history', [], 0],
    ['one page', [{ time: '20240305143009', history: '거실 거실등: 켜짐 (앱)' }], 1],
  ])('%s asks for nothing more', async (_case, history, pageCount) => {
    server.requestThingsHistory.mockImplementation(() =>
      serverReply(THINGS_HISTORY_REPLY, { history, page: 0, pageCount }),
    );
    renderSupportScreen(ThingsControlHistoryScreen);
    await flush();
    // With a pageCount of 0 or 1 the first page is already the last, so reaching the end leaves
    // the call count at 1.
    scrollToEnd();
    await flush();
    expect(server.requestThingsHistory).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByText('기기 제어 이력이 없습니다.')).toHaveLength(history.length === 0 ? 1 : 0);
  });
});
