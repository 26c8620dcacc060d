/*
 * Drives the notice screen against a mocked server command, from the first page to the end of the
 * list. The tests cover paging, the one open notice at a time, and the text shown when there is
 * nothing to list. Replies are built with the app's own reply definition, and flush lets the
 * pending request settle before the screen is examined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { serverReply } from '../../../test/fakes/replies';
import * as commands from '../../core/server/commands';
import { APP_NOTICE_LIST_REPLY } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import { withSupportScreenTimers, flush, renderSupportScreen, snackbarText, textOf } from '../support/supportTestKit';
import { AppNoticeScreen } from './AppNoticeScreen';

// Jest lifts this call above the imports, so the screen already receives the mocked command when
// it loads. The factory replaces the whole module: a command it does not list is undefined here.
jest.mock('../../core/server/commands', () => ({ requestAppNoticeList: jest.fn() }));

const server = jest.mocked(commands);

/** 16 notices on the server: 15 on the first page, one on the second. */
const notice = (id: number) => ({
  id,
  title: `공지 ${id}`,
  noticedAt: '2024-07-01T09:05:00',
  contents: `<p>공지 ${id}의 내용</p>`,
});
/**
 * Page 0 and page 1 give the same rows, ids 16 down to 2 (16 - 0 to 16 - 14); page 2 gives id 1.
 */
const pageOf = (page: number) =>
  serverReply(APP_NOTICE_LIST_REPLY, {
    notices: page <= 1 ? Array.from({ length: 15 }, (_, at) => notice(16 - at)) : [notice(1)],
    page,
    pageCount: 2,
  });

/**
 * No real scrolling happens in the test renderer, so the list's event is fired by hand, inside act
 * so that its state updates are applied.
 */
const scrollToEnd = () => act(() => fireEvent(screen.getByTestId('app-notice-list'), 'onEndReached'));
/** The notices the list holds (it draws only the first ones at once). */
const listed = () =>
  (screen.getByTestId('app-notice-list').props.data as Array<{ title?: string }>).map((entry) => entry.title);
const tap = (index: number) => fireEvent.press(screen.getByTestId(`app-notice-row-${index}-head`));
/**
 * The query form gives an empty array when no notice is open, where the get form would throw.
 */
const openContents = () => screen.queryAllByTestId(/^app-notice-row-\d+-contents$/).map(textOf);

withSupportScreenTimers();

describe('AppNoticeScreen', () => {
  test.each([0, 1])(
    'pages of 15 with their contents; a first reply of page %i counts as page 1, the next asked is 2',
    async (firstPage) => {
      // Only the number echoed in the first reply varies: the request for page 0 is answered as
      // page 0 or as page 1, and later requests keep their own number.
      server.requestAppNoticeList.mockImplementation((page) => pageOf(page === 0 ? firstPage : page));
      renderSupportScreen(AppNoticeScreen);
      await flush();
      expect(listed()).toHaveLength(15);
      scrollToEnd();
      await flush();
      // Reaching the end again after the last page must ask for nothing: the reply said pageCount
      // 2, so the calls below stop at page 2.
      scrollToEnd();
      await flush();
      expect(server.requestAppNoticeList.mock.calls).toEqual([
        [0, 15, true],
        [2, 15, true],
      ]);
      expect(listed()).toHaveLength(16);
      // Index 15 is the first row of the second page, added after the fifteen of the first.
      expect(listed()[15]).toBe('공지 1');
      expect(textOf(screen.getByTestId('app-notice-row-0-date'))).toBe('작성일: 2024.07.01 09:05');
    },
  );

  test('a tap opens a notice under its row, another tap on it closes it, a tap on another moves it', async () => {
    server.requestAppNoticeList.mockImplementation((page) => pageOf(page));
    renderSupportScreen(AppNoticeScreen);
    await flush();
    expect(openContents()).toEqual([]);
    tap(0);
    expect(openContents()).toEqual(['공지 16의 내용']);
    expect(screen.getByTestId('app-notice-row-0-arrow-up')).toBeTruthy();
    // Row 2 holds id 14 (16 - 2); row 0 closes without a tap of its own.
    tap(2);
    expect(openContents()).toEqual(['공지 14의 내용']);
    expect(screen.getByTestId('app-notice-row-0-arrow-down')).toBeTruthy();
    tap(2);
    expect(openContents()).toEqual([]);
    // Opening asks for nothing: the contents came with the page.
    expect(server.requestAppNoticeList).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no notices', () => serverReply(APP_NOTICE_LIST_REPLY, { notices: [], page: 0, pageCount: 0 }), null],
    ['a failed first page', () => Promise.reject(new RequestError('네트워크 오류입니다.')), '네트워크 오류입니다.'],
  ])('%s: "앱 공지사항이 없습니다."', async (_case, reply, snackbar) => {
    server.requestAppNoticeList.mockImplementation(reply);
    renderSupportScreen(AppNoticeScreen);
    await flush();
    // Both cases end with the same empty list; only the snackbar tells a failure from a server
    // without notices.
    expect(screen.getByText('앱 공지사항이 없습니다.')).toBeTruthy();
    expect(snackbarText()).toBe(snackbar);
  });
});
