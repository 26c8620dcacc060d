/*
 * Renders the parcel screen against a mocked server command and checks its rows, its frame, the
 * favourite star and its failures. A test sets the mock's answer first, then opens the screen,
 * because the request leaves on mount, and then flushes so that the answer reaches the rows. Raw
 * reply bodies go through the real reply reader, so a kind sent as text is covered from the reply
 * to the drawn row. The mock and the app store are shared by the tests and are cleared before each
 * one.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { serverReply } from '../../../test/fakes/replies';
import { SnackbarHost } from '../../core/errors/SnackbarHost';
import { RequestError } from '../../core/server/RequestError';
import * as commands from '../../core/server/commands';
import { PARCEL_LIST_REPLY, type ParcelListReply } from '../../core/server/replies';
import { appStore } from '../../core/store/AppStore';
import { getInFavorite } from '../../core/utils/favorites';
import { ParcelScreen } from './ParcelScreen';

// The factory replaces the whole module, so requestParcelList is the only command that exists
// here; a screen that called another would fail on undefined.
jest.mock('../../core/server/commands', () => ({ requestParcelList: jest.fn() }));
const server = jest.mocked(commands);

const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, popToTop: jest.fn() };

/**
 * The cast is needed because only the parts of navigation and route that these tests use are
 * filled in.
 */
const screenProps = { navigation, route: { key: 'parcel', name: 'ParcelScreen' } } as unknown as ComponentProps<
  typeof ParcelScreen
>;

/**
 * The snackbar host is drawn beside the screen, since reported failures show their text there and
 * not in the screen itself.
 */
function open() {
  return render(
    <GestureHandlerRootView>
      <ParcelScreen {...screenProps} />
      <SnackbarHost />
    </GestureHandlerRootView>,
  );
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the state they set.
 * Without it the rows would still be those of the first render.
 */
const flush = () => act(async () => {});

/** A reply as the server sent it, read by the request's own reader. */
const answering = (body: unknown) =>
  server.requestParcelList.mockImplementation(() => serverReply(PARCEL_LIST_REPLY, body));

/** What a row shows, by its parts. */
function rowOf(index: number) {
  // The part ids are the same in all rows, so the queries have to be confined to one row.
  const row = within(screen.getByTestId(`parcel-row-${index}`));
  // A row carries either parcel-uncollected or parcel-release. The first is queried, which may
  // give null; the second is fetched with getBy, which throws, so a row with neither fails the
  // test.
  const uncollected = row.queryByTestId('parcel-uncollected');
  const release = uncollected ?? row.getByTestId('parcel-release');
  // The release style is a nested array in which later entries win. Flattened and reversed, the
  // first style with a colour is therefore the one in effect: a shared font followed by { color:
  // '#8c8c8c' } gives '#8c8c8c'.
  return {
    icon: row.getByTestId(/^parcel-icon-/).props.testID.replace('parcel-icon-', ''),
    label: row.getByTestId('parcel-label').props.children,
    location: row.getByTestId('parcel-location').props.children,
    arrival: row.getByTestId('parcel-arrival').props.children,
    release: release.props.children,
    releaseColor: [release.props.style]
      .flat(3)
      .reverse()
      .find((style) => style?.color)?.color,
  };
}

// mockReset drops both the answer and the call count of the test before, which the "asks once"
// test relies on. The favourites live in the one app store, so a star left on would carry over.
beforeEach(async () => {
  server.requestParcelList.mockReset();
  await appStore.clearFavorite();
});

describe('the parcel table', () => {
  const ARRIVED = '20260305143009';
  const COLLECTED = '20260306091500';

  // The last column is the text of a delivery still waiting; null marks a collected one, for which
  // the expected pick-up text and the grey colour are filled in below.
  test.each([
    ['a waiting locker parcel', { type: 2, releaseTime: '' }, 'icon_parcel_box', '무인택배함', '미수령'],
    ['a collected locker parcel', { type: 2, releaseTime: COLLECTED }, 'icon_parcel_openbox', '무인택배함', null],
    ['waiting mail', { type: 1, releaseTime: '' }, 'icon_parcel_mail', '우편', '미수령'],
    ['waiting mail without a release time', { type: 1 }, 'icon_parcel_mail', '우편', '미수령'],
    ['collected mail', { type: 1, releaseTime: COLLECTED }, 'icon_parcel_openmail', '우편', null],
    ['a waiting parcel', { type: 0 }, 'icon_parcel_box', '택배', '미수령'],
    ['a collected delivery of another kind', { type: 3, releaseTime: COLLECTED }, 'icon_parcel_openbox', '택배', null],
    ['a delivery of no kind', {}, 'icon_parcel_box', '택배', '미수령'],
    ['a kind sent as text', { type: '1' }, 'icon_parcel_mail', '우편', '미수령'],
  ])('%s', async (_, fields, icon, label, waiting) => {
    // The row's own fields are spread last, over a common arrival and location. A case without
    // releaseTime thus sends a body that lacks the field, which is different from sending an empty
    // one.
    answering({ parcel: [{ time: ARRIVED, location: '관리사무소', ...fields }] });
    open();
    await flush();
    expect(rowOf(0)).toEqual({
      icon,
      label,
      location: '관리사무소',
      arrival: '도착:2026.03.05 14:30',
      release: waiting ?? '수령:2026.03.06 09:15',
      releaseColor: waiting === null ? '#8c8c8c' : '#ff297f',
    });
  });

  test('rows keep the order of the reply; a time that is no time shows "--"', async () => {
    // The second entry has a release time that cannot be read as a time. It still counts as
    // collected, because only an empty value means waiting, and so shows "수령:--" instead of "미수령".
    answering({
      parcel: [
        { time: '20260305143009', type: 2, location: '무인택배함 12번', releaseTime: '' },
        { time: 'yesterday', type: 1, location: '101동 우편함', releaseTime: '2026-03-06' },
      ],
    });
    open();
    await flush();
    expect([rowOf(0).location, rowOf(1).location]).toEqual(['무인택배함 12번', '101동 우편함']);
    expect([rowOf(1).arrival, rowOf(1).release]).toEqual(['도착:--', '수령:--']);
  });

  test('an empty list leaves the content area blank, without a text', async () => {
    answering({ parcel: [] });
    open();
    await flush();
    expect(screen.queryByTestId('parcel-row-0')).toBeNull();
    // The pattern /./ matches a text with at least one character, so no "nothing found" message
    // may appear either.
    expect(within(screen.getByTestId('parcel-list')).queryAllByText(/./)).toEqual([]);
  });
});

test('asks once, with the sub-screen frame of the query menu', async () => {
  answering({ parcel: [] });
  open();
  await flush();
  expect(server.requestParcelList).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('header-title').props.children).toBe('스마트홈 조회');
  expect(screen.getByTestId('header-subtitle').props.children).toBe('택배 조회');
  expect(screen.getByTestId('main-menu-query')).toBeTruthy();
});

test('the star puts the parcel card on the main screen and takes it off', async () => {
  answering({ parcel: [] });
  open();
  await flush();
  fireEvent.press(screen.getByTestId('header-favorite'));
  // The store already holds the change when the press returns; the header shows it only after the
  // flush, once the screen has been drawn again.
  expect(getInFavorite('query', 'parcelList')).toBe(true);
  await flush();
  expect(screen.getByTestId('header-favorite').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByTestId('header-favorite'));
  expect(getInFavorite('query', 'parcelList')).toBe(false);
  // Lets the work begun by the second press finish inside act, before the test ends.
  await flush();
});

describe('failures', () => {
  test('are reported with the text of their code, and the list stays', async () => {
    server.requestParcelList.mockRejectedValue(new RequestError('택배/우편 자료가 없습니다.'));
    open();
    await flush();
    expect(screen.getByTestId('snackbar-text').props.children).toBe('택배/우편 자료가 없습니다.');
    expect(screen.queryByTestId('parcel-row-0')).toBeNull();
  });

  test('a failure after the screen has closed is still reported', async () => {
    // The placeholder only gives the variable a value. The promise's executor runs at once and
    // puts the real reject in its place, so the test can choose the moment of failure.
    let fail: (error: unknown) => void = () => undefined;
    server.requestParcelList.mockReturnValue(new Promise<ParcelListReply>((_, reject) => (fail = reject)));
    const first = open();
    first.unmount();
    // Unmounting took the first snackbar host away together with the screen, so a new one is drawn
    // to show the late message.
    render(<SnackbarHost />);
    await act(async () => fail(new RequestError('네트워크 오류입니다.')));
    expect(screen.getByTestId('snackbar-text').props.children).toBe('네트워크 오류입니다.');
  });
});
