/*
 * Drives the notice screen through its test IDs, with both server commands replaced by mocks. A
 * test queues the replies it needs, opens the screen, then taps rows or reaches the end of the
 * list, and checks both the requests made and what is drawn. Paging, one open row at a time, the
 * keeping of fetched bodies, late answers and failures are covered. Replies have to be queued
 * before the action that uses them, since the screen asks for its first page as it opens.
 */
import { act, screen } from '@testing-library/react-native';
import * as commands from '../../core/server/commands';
import type { PublicNoticeContentsReply, PublicNoticeListReply } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import { answer, flush, pending, snackbarText, textOf } from '../cards/cardTestKit';
import { endServiceScreenTimers, fail, press, renderClosableRoute } from '../serviceScreenTestKit';
import { PublicNotificationScreen } from './PublicNotificationScreen';

// Jest lifts this call above the imports, so the screen loads these mocks instead of the real
// commands.
jest.mock('../../core/server/commands', () => ({
  requestPublicNoticeList: jest.fn(),
  requestPublicNoticeContents: jest.fn(),
}));

/**
 * The same mock object, only typed so that the mock methods can be called on it.
 */
const server = jest.mocked(commands);

/**
 * Does nothing until openRoute has drawn a screen and put that screen's own close function here.
 */
let closeScreen: () => Promise<void> | void = () => undefined;

/** Draws the screen with the hosts; `closeScreen` then takes it away. */
async function openRoute() {
  const drawn = renderClosableRoute(PublicNotificationScreen);
  closeScreen = drawn.close;
  // Lets the first page's answer arrive, so that a test starts with its outcome already drawn.
  await flush();
}

/**
 * The time and the writer are the same for every notice; tests tell rows apart by id and title.
 */
const notice = (id: string, title: string) => ({ id, title, time: '20260305143000', name: '관리사무소' });
/**
 * The first reply carries page 0, the number that was asked for, and promises more pages through
 * its pageCount of 3.
 */
const PAGE_1: PublicNoticeListReply = {
  notices: [notice('18', '지하주차장 물청소 안내'), notice('17', '엘리베이터 점검 안내')],
  page: 0,
  pageCount: 3,
};
const PAGE_2: PublicNoticeListReply = { notices: [notice('3', '단지 내 서행 안내')], page: 2, pageCount: 3 };

/**
 * Queues one reply for each list request, in the order given. Passing a second page only prepares
 * it: it is used when the test scrolls to the end.
 */
async function openScreen(...pages: PublicNoticeListReply[]) {
  for (const page of pages) server.requestPublicNoticeList.mockResolvedValueOnce(page);
  await openRoute();
}

/**
 * Calls the list's handler directly, as no real scrolling happens here; the async act waits for
 * the page to load and draw.
 */
const scrollToEnd = () => act(async () => screen.getByTestId('public-notice-list').props.onEndReached());
/**
 * The pattern ends after the digits, which leaves out the arrow and body IDs of the same row. The
 * row's text runs the title and the date line together, so the part before "작성일" is the title.
 */
const rowTitles = () => screen.queryAllByTestId(/^public-notice-row-\d+$/).map((row) => textOf(row).split('작성일')[0]);
/**
 * Gives null for a body that is not drawn, where a getBy query would throw.
 */
const bodyOf = (row: number) => screen.queryByTestId(`public-notice-row-${row}-body`);
/**
 * Reads the expanded state of the pressable head, which comes from the same open flag as the
 * arrow.
 */
const arrowOpen = (row: number) => screen.getByTestId(`public-notice-row-${row}`).props.accessibilityState?.expanded;
const bodyReply = (body: string): PublicNoticeContentsReply => ({ notice: { body } });

beforeEach(() => {
  // Also drops one-time replies that an earlier test queued and did not use.
  jest.resetAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  // Has to run while the fake timers are still installed.
  endServiceScreenTimers();
  jest.useRealTimers();
});

describe('PublicNotificationScreen', () => {
  test('asks for page 0 of 15; a row shows its title, then the date and the writer', async () => {
    await openScreen(PAGE_1);
    expect(server.requestPublicNoticeList.mock.calls).toEqual([[0, 15]]);
    expect(textOf(screen.getByTestId('public-notice-row-0'))).toBe(
      '지하주차장 물청소 안내작성일: 2026.03.05 14:30  작성자: 관리사무소',
    );
    expect(arrowOpen(0)).toBe(false);
  });

  test('the end of the list asks for the next page and appends it; a first reply of page 0 counts as page 1', async () => {
    await openScreen(PAGE_1, PAGE_2);
    await scrollToEnd();
    // Page 0 counts as page 1, so the next request is for 1 + 1 = 2 and page 1 is never asked for.
    expect(server.requestPublicNoticeList.mock.calls).toEqual([
      [0, 15],
      [2, 15],
    ]);
    expect(rowTitles()).toEqual(['지하주차장 물청소 안내', '엘리베이터 점검 안내', '단지 내 서행 안내']);
  });

  test('a failed page is reported, the rows stay, and the same page is asked again at the end', async () => {
    await openScreen(PAGE_1);
    server.requestPublicNoticeList.mockRejectedValueOnce(new RequestError('공지사항 자료가 없습니다.'));
    await scrollToEnd();
    expect(snackbarText()).toBe('공지사항 자료가 없습니다.');
    expect(rowTitles()).toHaveLength(2);
    server.requestPublicNoticeList.mockResolvedValueOnce(PAGE_2);
    await scrollToEnd();
    // The failure does not move the paging on: page 2 is asked for a second time, not page 3.
    expect(server.requestPublicNoticeList.mock.calls.map(([page]) => page)).toEqual([0, 2, 2]);
  });

  // The replies are wrapped in functions because the table is built before beforeEach resets the
  // mocks; a reply queued here directly would be lost.
  test.each<[string, () => void]>([
    [
      'an empty first page',
      () => server.requestPublicNoticeList.mockResolvedValueOnce({ notices: [], page: 1, pageCount: 0 }),
    ],
    [
      'a failed first page',
      () => server.requestPublicNoticeList.mockRejectedValueOnce(new RequestError('Network Error')),
    ],
  ])('%s leaves "공지사항이 없습니다."', async (_case, reply) => {
    reply();
    await openRoute();
    expect(screen.getByTestId('public-notice-empty')).toHaveTextContent('공지사항이 없습니다.');
  });

  test('a tap fetches the body and opens the row; a tap on the open row closes it; the body is not fetched twice', async () => {
    await openScreen(PAGE_1);
    // This reply answers every request, so it is the call count at the end that proves the second
    // opening used the kept body.
    server.requestPublicNoticeContents.mockResolvedValue(bodyReply('B1, B2 물청소를 합니다.'));
    await press('public-notice-row-0');
    expect(server.requestPublicNoticeContents.mock.calls).toEqual([['18']]);
    expect(arrowOpen(0)).toBe(true);
    expect(bodyOf(0)).toHaveTextContent('B1, B2 물청소를 합니다.');

    await press('public-notice-row-0');
    expect(arrowOpen(0)).toBe(false);
    expect(bodyOf(0)).toBeNull();
    await press('public-notice-row-0');
    expect(bodyOf(0)).toHaveTextContent('B1, B2 물청소를 합니다.');
    expect(server.requestPublicNoticeContents).toHaveBeenCalledTimes(1);
  });

  test('opening a second row closes the first: one body at most', async () => {
    await openScreen(PAGE_1);
    server.requestPublicNoticeContents
      .mockResolvedValueOnce(bodyReply('첫째'))
      .mockResolvedValueOnce(bodyReply('둘째'));
    await press('public-notice-row-0');
    await press('public-notice-row-1');
    // Row 0 closes without a tap of its own, because opening row 1 takes its place.
    expect([0, 1].map(arrowOpen)).toEqual([false, true]);
    expect(bodyOf(0)).toBeNull();
    expect(bodyOf(1)).toHaveTextContent('둘째');
  });

  // Neither outcome counts as a held body: after a failure nothing is stored, and an empty string
  // is treated like nothing stored.
  test.each<[string, () => void]>([
    ['came back empty', () => server.requestPublicNoticeContents.mockResolvedValueOnce(bodyReply(''))],
    [
      'failed',
      () =>
        server.requestPublicNoticeContents.mockRejectedValueOnce(
          new RequestError('조회하고자 하는 공지사항이 없습니다.'),
        ),
    ],
  ])('a body that %s: the row opens without it, and the next opening asks again', async (_case, reply) => {
    await openScreen(PAGE_1);
    reply();
    await press('public-notice-row-0');
    expect(arrowOpen(0)).toBe(true);
    expect(bodyOf(0)).toBeNull();
    // This tap closes the row; the following one opens it again and sends the second request.
    await press('public-notice-row-0');
    server.requestPublicNoticeContents.mockResolvedValueOnce(bodyReply('본문'));
    await press('public-notice-row-0');
    expect(server.requestPublicNoticeContents).toHaveBeenCalledTimes(2);
    expect(bodyOf(0)).toHaveTextContent('본문');
  });

  test('a failed body is reported', async () => {
    await openScreen(PAGE_1);
    server.requestPublicNoticeContents.mockRejectedValueOnce(new RequestError('조회하고자 하는 공지사항이 없습니다.'));
    await press('public-notice-row-1');
    expect(snackbarText()).toBe('조회하고자 하는 공지사항이 없습니다.');
  });

  test('a body that comes after a later tap is kept but does not open its row', async () => {
    await openScreen(PAGE_1);
    // Row 0's answer is held back so that row 1 can be tapped and answered first.
    const first = pending<PublicNoticeContentsReply>();
    server.requestPublicNoticeContents.mockReturnValueOnce(first.promise).mockResolvedValueOnce(bodyReply('둘째'));
    await press('public-notice-row-0');
    await press('public-notice-row-1');
    await answer(first, bodyReply('첫째'));
    // The late answer belongs to tap 1 while the latest is tap 2, so row 1 stays the open one.
    expect([0, 1].map(arrowOpen)).toEqual([false, true]);
    // Kept on its row: the next opening needs no request.
    await press('public-notice-row-0');
    expect(bodyOf(0)).toHaveTextContent('첫째');
    expect(server.requestPublicNoticeContents).toHaveBeenCalledTimes(2);
  });

  test('a body failing after the screen closed is still reported', async () => {
    await openScreen(PAGE_1);
    const body = pending<PublicNoticeContentsReply>();
    server.requestPublicNoticeContents.mockReturnValueOnce(body.promise);
    await press('public-notice-row-0');
    // The screen goes away with the request still unanswered, so the failure arrives with no row
    // left to update.
    await closeScreen();
    await fail(body, new RequestError('Network Error'));
    // The plain "Network Error" is shown as a message for the user, while the server messages in
    // the tests above appear unchanged.
    expect(snackbarText()).toBe('네트워크 오류입니다.\n인터넷 연결상태를 확인바랍니다.');
  });
});
