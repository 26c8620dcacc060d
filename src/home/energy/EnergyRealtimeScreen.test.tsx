/*
 * Renders the real-time energy screen against a mocked server command and checks its rows, the
 * pull, failures and the favourite star by what appears on screen. A test that needs its own reply
 * sets it before opening the screen, because the first reading starts on mount; `openScreen` then
 * flushes so that the rows show it. The app store is shared between tests, so configuration and
 * favourites are set anew around each one. Fake timers let the pull tests stop at an exact
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { serverReply } from '../../../test/fakes/replies';
import { RequestError } from '../../core/server/RequestError';
import * as commands from '../../core/server/commands';
import { ENERGY_REALTIME_REPLY } from '../../core/server/replies';
import { appStore } from '../../core/store/AppStore';
import { CorvalleColor } from '../../core/styles/colors';
import { flush, Removable, snackbarText, textOf } from '../cards/cardTestKit';
import { configure, ENERGY_KINDS, fakeNavigation, renderServiceScreen } from '../serviceScreenTestKit';
import { EnergyRealtimeScreen } from './EnergyRealtimeScreen';

// Jest hoists this above the imports, so the screen receives the mock too. The factory provides
// just the one command the screen calls.
jest.mock('../../core/server/commands', () => ({ requestEnergyUsageRealtime: jest.fn() }));

const server = jest.mocked(commands);

/**
 * The reply is built inside the implementation, so each request gets its own. `body` is `unknown`
 * so that incomplete replies such as `{}` can be sent.
 */
const answerWith = (body: unknown) =>
  server.requestEnergyUsageRealtime.mockImplementation(() => serverReply(ENERGY_REALTIME_REPLY, body));

/**
 * The screen reads only `navigation` from its props, so an empty `route` is enough behind the
 * cast.
 */
const screenElement = () => <EnergyRealtimeScreen navigation={fakeNavigation() as never} route={{} as never} />;

async function openScreen() {
  renderServiceScreen(screenElement());
  await flush();
}

/**
 * A function, so each call reads the rows as they are now. The `queryAll` form gives an empty list
 * rather than an error when no row is there.
 */
const values = () => screen.queryAllByTestId(/^energy-realtime-row-\d+-value$/).map(textOf);
const names = () => screen.queryAllByTestId(/^energy-realtime-row-\d+-name$/).map(textOf);
/**
 * Calls the control's handler directly in place of a gesture; `act` applies the resulting state
 * before the test goes on.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

// The order matters: `resetAllMocks` also removes mock implementations, so the default answer has
// to be set after it.
beforeEach(() => {
  jest.resetAllMocks();
  jest.useFakeTimers();
  configure({ supportedEnergy: [ENERGY_KINDS.elec, ENERGY_KINDS.gas, ENERGY_KINDS.water] });
  answerWith({ realtime: [] });
  appStore.setFavoriteInformation({ username: '', favoriteList: [] });
});

// Timers still waiting run while they are fake, and inside `act` because they may change state;
// only then do the real ones return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  appStore.setSiteConfigure({});
});

// The reply is deliberately out of order and lacks gas, so the expected lists can only come from
// the configured kinds. Solar is not configured and gets no row.
test('one row per supported kind, in its order; a kind the reply lacks shows "--", one it adds shows nothing', async () => {
  answerWith({
    realtime: [
      { type: 'solar', current: 5 },
      { type: 'water', current: 42.5 },
      { type: 'elec', current: 1250 },
    ],
  });
  await openScreen();
  expect(server.requestEnergyUsageRealtime).toHaveBeenCalledTimes(1);
  expect(names()).toEqual(['전기', '가스', '수도']);
  expect(values()).toEqual(['1250 W', '-- ㎥/h', '42.5 ℓ/h']);
  expect(screen.getByTestId('header-subtitle')).toHaveTextContent('실시간 에너지 사용량', { exact: true });
});

// Electricity keeps at most one decimal and no thousands separator, gas at most two with one:
// 1234.56 becomes "1234.6", 1234.567 becomes "1,234.57". Trailing zeros go, so 12.04 rounds to
// 12.0 and shows "12".
test.each([
  ['elec', 1234.56, '1234.6 W'],
  ['elec', 12.04, '12 W'],
  ['elec', 0.04, '0 W'],
  ['elec', 6500.56, '6500.6 W'],
  ['gas', 1234.567, '1,234.57 ㎥/h'],
  ['gas', 12.5, '12.5 ㎥/h'],
  ['gas', 5, '5 ㎥/h'],
])("the screen's number form: %s %p shows %s", async (type, current, shown) => {
  configure({ supportedEnergy: [ENERGY_KINDS[type as 'elec' | 'gas']] });
  answerWith({ realtime: [{ type, current }] });
  await openScreen();
  expect(values()).toEqual([shown]);
});

test('of two entries of one kind the first counts', async () => {
  answerWith({
    realtime: [
      { type: 'gas', current: 1 },
      { type: 'gas', current: 2 },
    ],
  });
  await openScreen();
  // Index 1 is gas, the second kind configured in `beforeEach`.
  expect(values()[1]).toBe('1 ㎥/h');
});

test('a reply without a list shows "--" in every row', async () => {
  answerWith({});
  await openScreen();
  expect(values()).toEqual(['-- W', '-- ㎥/h', '-- ℓ/h']);
});

test('a pull shows the brand indicator and reads the meters again 500 ms later, the indicator ending then', async () => {
  answerWith({ realtime: [{ type: 'elec', current: 100 }] });
  await openScreen();
  const control = () => screen.UNSAFE_getByType(RefreshControl).props;
  expect(control()).toMatchObject({ tintColor: CorvalleColor, title: '실시간 에너지를 다시 불러옵니다' });
  answerWith({ realtime: [{ type: 'elec', current: 200 }] });
  pull();
  expect(control().refreshing).toBe(true);
  // 499 ms and then 1 ms pin the delay from both sides: no second request before 500 ms, exactly
  // one at 500.
  act(() => jest.advanceTimersByTime(499));
  expect(server.requestEnergyUsageRealtime).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1));
  expect(server.requestEnergyUsageRealtime).toHaveBeenCalledTimes(2);
  // Checked before the flush, so the indicator is seen to end when the request starts rather than
  // when its reply is drawn.
  expect(control().refreshing).toBe(false);
  await flush();
  expect(values()[0]).toBe('200 W');
});

test('a failed reading is reported and the rows keep their values', async () => {
  answerWith({ realtime: [{ type: 'elec', current: 100 }] });
  await openScreen();
  // Set after the screen has opened, so the first reading succeeds and leaves a value that the
  // failed one must not clear.
  server.requestEnergyUsageRealtime.mockRejectedValue(new RequestError('실시간 정보를 가져올 수 없습니다.'));
  pull();
  act(() => jest.advanceTimersByTime(500));
  await flush();
  expect(snackbarText()).toBe('실시간 정보를 가져올 수 없습니다.');
  expect(values()[0]).toBe('100 W');
});

test('a failure after the screen closed reports nothing', async () => {
  // Replaced by the promise's own `reject` once the request is made, which lets the test choose
  // the moment of failure.
  let fail: (error: unknown) => void = () => undefined;
  server.requestEnergyUsageRealtime.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
  renderServiceScreen(<Removable>{screenElement()}</Removable>);
  await flush();
  // Takes the screen away while its request is still unanswered.
  fireEvent.press(screen.getByTestId('toggle-card'));
  await act(async () => fail(new RequestError('닫힌 뒤의 실패')));
  expect(snackbarText()).toBeNull();
});

// `beforeEach` empties the favourites, so the first press adds the entry and the second brings the
// list back to empty.
test('the star adds and removes the real-time energy card', async () => {
  await openScreen();
  fireEvent.press(screen.getByTestId('header-favorite'));
  expect(appStore.favoriteInformation.favoriteList).toEqual([{ type: 'query', key: 'energyRealtime' }]);
  expect(screen.getByTestId('header-favorite').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByTestId('header-favorite'));
  expect(appStore.favoriteInformation.favoriteList).toEqual([]);
});
