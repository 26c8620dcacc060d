/*
 * Tests the two cards that show a single count, visitors of today and parcels still waiting. A
 * shared table first runs both through the same cases: before the reply, odd bodies and a failed
 * refresh. Two further groups then check which entries each card counts. Bodies go through
 * serverReply with the matching reader, and the clock is fixed because the visitor count depends
 * on the current day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RequestError } from '../../core/server/RequestError';
import * as commands from '../../core/server/commands';
import { PARCEL_LIST_REPLY, VISITOR_LIST_REPLY } from '../../core/server/replies';
import { MALFORMED_REPLY_TEXT, serverReply } from '../../../test/fakes/replies';
import { flush, renderCards, snackbarText } from './cardTestKit';
import { ParcelListCard } from './ParcelListCard';
import { VisitorListCard } from './VisitorListCard';

// Jest hoists this call above the imports, so the cards get these mocks when they load the
// commands module.
jest.mock('../../core/server/commands', () => ({
  requestVisitorList: jest.fn(),
  requestParcelList: jest.fn(),
}));

const server = jest.mocked(commands);
// The replies as the requests give them for bodies as the server sent them.
const visitorBody = (body: unknown) =>
  server.requestVisitorList.mockImplementation(() => serverReply(VISITOR_LIST_REPLY, body));
/**
 * Sets a lasting answer, unlike a queued one: every later request gets the same body until the
 * mocks are reset.
 */
const parcelBody = (body: unknown) =>
  server.requestParcelList.mockImplementation(() => serverReply(PARCEL_LIST_REPLY, body));
const navigation = { navigate: jest.fn() };
const countLine = (key: string) => screen.getByTestId(`home-card-${key}-count`);

beforeEach(() => {
  jest.resetAllMocks();
  // Local time, with months counted from 0: the 2 is March.
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0, 0) });
});

afterEach(() => {
  // Must come before the return to real timers, since it runs what the fake clock still holds.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe.each([
  ['visitorList', VisitorListCard, server.requestVisitorList, visitorBody, '오늘 방문자'],
  ['parcelList', ParcelListCard, server.requestParcelList, parcelBody, '미수령 택배'],
] as const)('%s card', (key, Card, request, body, label) => {
  test('shows 0 before the reply, under its refresh icon', () => {
    // The cast is needed because request is a union of two mocks with different reply types.
    (request as jest.Mock).mockReturnValue(new Promise(() => undefined));
    renderCards(<Card navigation={navigation} />);
    expect(countLine(key)).toHaveTextContent(`${label} 0 건`, { exact: true });
    expect(screen.getByText('0')).toHaveStyle({ fontFamily: 'NotoSansKR-Bold' });
    expect(screen.getByTestId(`home-card-${key}-refresh`)).toBeTruthy();
    expect(screen.queryByTestId(`home-card-${key}-separator`)).toBeNull();
  });

  // The third body carries both keys, so the same row gives either card a text where its list
  // should be.
  test.each([
    // body, snackbar: a body that is no object is a failed request
    [null, null],
    [{}, null],
    [{ visitor: 'x', parcel: 'x' }, null],
    [[1, 2], MALFORMED_REPLY_TEXT],
  ])('body %j: 0, snackbar %p', async (reply, snackbar) => {
    body(reply);
    renderCards(<Card navigation={navigation} />);
    await flush();
    expect(countLine(key)).toHaveTextContent(`${label} 0 건`, { exact: true });
    expect(snackbarText()).toBe(snackbar);
  });

  test('a failed refresh is reported and the count stays', async () => {
    // Counts as 1 on both cards: its time lies within today, and it has no releaseTime.
    const entry = { time: '20260315090000' };
    body({ visitor: [entry], parcel: [entry] });
    // Queues the body set just above for the mount, then the failure for the refresh. Without the
    // first entry the mount itself would take the rejection.
    (request as jest.Mock)
      .mockImplementationOnce(request.getMockImplementation()!)
      .mockRejectedValueOnce(new RequestError('목록을 가져올 수 없습니다.'));
    renderCards(<Card navigation={navigation} />);
    await flush();
    expect(countLine(key)).toHaveTextContent(`${label} 1 건`, { exact: true });
    fireEvent.press(screen.getByTestId(`home-card-${key}-refresh`));
    await flush();
    expect(snackbarText()).toBe('목록을 가져올 수 없습니다.');
    expect(countLine(key)).toHaveTextContent(`${label} 1 건`, { exact: true });
  });
});

describe('VisitorListCard counts the visits of today', () => {
  // The lower bound is strict, so 000000 is out and 000001 is in. There is no upper bound at the
  // current time: 235959 counts although it is only 10:00. Times in another format, with hour 25
  // or given as a number count as no visit.
  test.each([
    // time, counted (it is 2026-03-15 10:00:00)
    ['20260315000000', false],
    ['20260315000001', true],
    ['20260314235959', false],
    ['20260315095959', true],
    ['20260315235959', true],
    ['20250315120000', false],
    ['2026-03-15 09:00', false],
    ['20260315250000', false],
    [20260315090000, false],
    [undefined, false],
  ])('%p: %p', async (time, counted) => {
    visitorBody({ visitor: [{ time }] });
    renderCards(<VisitorListCard navigation={navigation} />);
    await flush();
    expect(countLine('visitorList')).toHaveTextContent(`오늘 방문자 ${counted ? 1 : 0} 건`, { exact: true });
  });

  test('skips entries that are no record', async () => {
    const today = { time: '20260315080000' };
    // The two equal records both count, as duplicates are not merged; the null and the bare text
    // are dropped.
    visitorBody({ visitor: [today, null, '20260315080000', today] });
    renderCards(<VisitorListCard navigation={navigation} />);
    await flush();
    expect(countLine('visitorList')).toHaveTextContent('오늘 방문자 2 건', { exact: true });
  });
});

describe('ParcelListCard counts the parcels not yet received', () => {
  // A null releaseTime counts as waiting although the card compares only with undefined and '', so
  // the reply reader has to settle null beforehand. A 0 or a single blank is neither of the two
  // and counts as released.
  test.each([
    // parcel, counted
    [{ releaseTime: '' }, true],
    [{}, true],
    [{ releaseTime: null }, true],
    [{ releaseTime: '20260314183000' }, false],
    [{ releaseTime: 0 }, false],
    [{ releaseTime: ' ' }, false],
  ])('%j: %p', async (parcel, counted) => {
    // The second parcel has a release time and never counts, so the result of 0 or 1 comes from
    // the parcel under test.
    parcelBody({ parcel: [parcel, { releaseTime: '20260301120000' }] });
    renderCards(<ParcelListCard navigation={navigation} />);
    await flush();
    expect(countLine('parcelList')).toHaveTextContent(`미수령 택배 ${counted ? 1 : 0} 건`, { exact: true });
  });

  test('skips entries that are no record', async () => {
    // The empty record and the one with an empty releaseTime make 2; null, '' and 3 are no
    // records.
    parcelBody({ parcel: [{}, null, '', 3, { releaseTime: '' }] });
    renderCards(<ParcelListCard navigation={navigation} />);
    await flush();
    expect(countLine('parcelList')).toHaveTextContent('미수령 택배 2 건', { exact: true });
  });
});
