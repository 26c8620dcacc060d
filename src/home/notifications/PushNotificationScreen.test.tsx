/*
 * Tests the push notification screen with its one server command mocked: paging, the look of a
 * row, and recovery from a failed page. Replies are built with serverReply from the notification
 * reply definition. In the paging tests each message names the page it came from, so the drawn
 * messages show which pages were added and in what order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { serverReply } from '../../../test/fakes/replies';
import { NOTIFICATION_LIST_REPLY } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import * as thingsCommands from '../../core/server/thingsCommands';
import { flush, snackbarText } from '../cards/cardTestKit';
import { endServiceScreenTimers, renderServiceRoute } from '../serviceScreenTestKit';
import { PushNotificationScreen } from './PushNotificationScreen';

// Lifted above the imports by Jest, so the screen receives the mock when it loads.
jest.mock('../../core/server/thingsCommands', () => ({ requestNotificationList: jest.fn() }));

const server = jest.mocked(thingsCommands);

/** A page as the server sends it: the page asked for echoed, one notification on it. */
const page = (asked: number, pageCount: number) =>
  serverReply(NOTIFICATION_LIST_REPLY, {
    notifications: [{ level: 'info', time: '20240305140709', message: `${asked}쪽` }],
    page: asked,
    pageCount,
  });

/**
 * Fires the list's end event and returns without waiting for the request; callers flush afterwards
 * to let the page arrive.
 */
const scrollToEnd = () => act(() => fireEvent(screen.getByTestId('notification-list'), 'onEndReached'));
const asked = () => server.requestNotificationList.mock.calls;
/**
 * The pattern picks the message texts alone, leaving out the row and time IDs, and gives them in
 * the order drawn.
 */
const messages = () => screen.queryAllByTestId(/^notification-row-\d+-message$/).map((row) => row.props.children);

beforeEach(() => {
  // Clears the calls and queued replies, so the call lists checked below belong to one test.
  jest.resetAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  // Comes before the return to real timers, while the screen's timers are still the fake ones.
  endServiceScreenTimers();
  jest.useRealTimers();
});

describe('PushNotificationScreen', () => {
  test('pages of 30: page 0, then 2 and 3 as the list nears its end, then nothing more', async () => {
    // Answers with whatever page was asked for, out of 3, so one mock serves every request.
    server.requestNotificationList.mockImplementation((number = 0) => page(number, 3));
    renderServiceRoute(PushNotificationScreen);
    await flush();
    // Scrolls once more than there are pages left: the first two ask for pages 2 and 3, and the
    // third must send nothing because page 3 of 3 is already shown.
    for (let scroll = 0; scroll < 3; scroll += 1) {
      scrollToEnd();
      await flush();
    }
    expect(asked()).toEqual([
      [0, 30],
      [2, 30],
      [3, 30],
    ]);
    expect(messages()).toEqual(['0쪽', '2쪽', '3쪽']);
  });

  test('each row: its time as "YYYY.MM.DD HH:mm:ss" and its message in the colour of its level', async () => {
    server.requestNotificationList.mockImplementation(() =>
      serverReply(NOTIFICATION_LIST_REPLY, {
        notifications: [
          { level: 'fatal', time: '20240305140709', message: '화재 경보' },
          { level: 'warn', time: '20240304080000', message: '가스밸브 열림' },
          { level: 'info', time: '20240303000000', message: '택배 도착' },
        ],
        page: 0,
        pageCount: 1,
      }),
    );
    renderServiceRoute(PushNotificationScreen);
    await flush();
    const rows = [0, 1, 2].map((index) => ({
      time: screen.getByTestId(`notification-row-${index}-time`),
      message: screen.getByTestId(`notification-row-${index}-message`),
    }));
    expect(rows.map(({ time, message }) => [time.props.children, message.props.children])).toEqual([
      ['2024.03.05 14:07:09', '화재 경보'],
      ['2024.03.04 08:00:00', '가스밸브 열림'],
      ['2024.03.03 00:00:00', '택배 도착'],
    ]);
    // The colours follow the order of the rows: fatal, warn, info.
    ['#ff2a11', '#ffcc00', '#191919'].forEach((color, index) => expect(rows[index].message).toHaveStyle({ color }));
    expect(rows[0].time).toHaveStyle({ color: '#53565a' });
  });

  test('a failed page is reported; the rows stay and the next scroll asks for it again', async () => {
    // The three answers are used in order: page 0 loads, page 2 fails, and page 2 loads on the
    // second try.
    server.requestNotificationList.mockImplementationOnce(() => page(0, 3));
    server.requestNotificationList.mockRejectedValueOnce(new RequestError('알림을 불러올 수 없습니다.'));
    server.requestNotificationList.mockImplementationOnce(() => page(2, 3));
    renderServiceRoute(PushNotificationScreen);
    await flush();
    scrollToEnd();
    await flush();
    expect(snackbarText()).toBe('알림을 불러올 수 없습니다.');
    expect(messages()).toEqual(['0쪽']);
    scrollToEnd();
    await flush();
    // Page 2 appears twice because a failed page does not advance the paging.
    expect(asked().map(([number]) => number)).toEqual([0, 2, 2]);
    expect(messages()).toEqual(['0쪽', '2쪽']);
  });
});
