/*
 * Renders the whole query menu with mocked server requests and checks its grid, its energy and fee
 * tiles, and the navigation each press causes. Replies and site configuration are arranged first,
 * because the menu filters its services while opening and the tiles send their requests then too.
 * Opening therefore ends with a flush that lets the replies settle before anything is read. The
 * clock stands in March 2026, which fixes the periods requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MALFORMED_REPLY_TEXT, serverReply } from '../../../test/fakes/replies';
import { RequestError } from '../../core/server/RequestError';
import * as commands from '../../core/server/commands';
import { BILL_AMOUNT_REPLY, ENERGY_HISTORY_REPLY } from '../../core/server/replies';
import { appStore } from '../../core/store/AppStore';
import { flush, snackbarText, textOf } from '../cards/cardTestKit';
import { configure, ENERGY_KINDS, fakeNavigation, renderServiceScreen } from '../serviceScreenTestKit';
import { QueryMenuScreen } from './QueryMenuScreen';

// The factory replaces the entire module, so these two requests are the commands that exist during
// the tests.
jest.mock('../../core/server/commands', () => ({
  requestEnergyUsageHistory: jest.fn(),
  requestMaintenanceFees: jest.fn(),
}));

const server = jest.mocked(commands);
let navigation: ReturnType<typeof fakeNavigation>;

/**
 * The reply is built when the request is made, not when a test arranges it; a later call replaces
 * the default body set before each test.
 */
const historyBody = (body: unknown) =>
  server.requestEnergyUsageHistory.mockImplementation(() => serverReply(ENERGY_HISTORY_REPLY, body));
const feeBody = (body: unknown) =>
  server.requestMaintenanceFees.mockImplementation(() => serverReply(BILL_AMOUNT_REPLY, body));

/**
 * Configuration, clock and replies must be set before this call, since the screen reads them while
 * opening.
 */
async function openMenu() {
  renderServiceScreen(<QueryMenuScreen navigation={navigation as never} route={{} as never} />);
  await flush();
}

/**
 * Ids come back in render order, so comparing the list also checks the order of the cells.
 */
const cells = () => screen.queryAllByTestId(/^query-menu-cell-/).map((cell) => cell.props.testID as string);
const energyValue = (index: number) => textOf(screen.getByTestId(`query-menu-energy-${index}-value`));
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

// The reset wipes mock implementations as well as calls, so the default replies have to be
// installed after it. Without them a request would return undefined instead of a promise.
beforeEach(() => {
  jest.resetAllMocks();
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0, 0) });
  navigation = fakeNavigation();
  historyBody({});
  feeBody({ current: 0 });
  appStore.setSiteConfigure({});
});

afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  appStore.setSiteConfigure({});
});

describe('the grid', () => {
  test('a complex without flags: the five services every complex has, in order', async () => {
    await openMenu();
    expect(cells()).toEqual([
      'query-menu-cell-PublicNotificationScreen',
      'query-menu-cell-VisitorLookupScreen',
      'query-menu-cell-ParcelScreen',
      'query-menu-cell-FineDustScreen',
      'query-menu-cell-PushNotificationScreen',
    ]);
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('조회 메뉴', { exact: true });
    expect(screen.queryByTestId('header-favorite')).toBeNull();
    expect(screen.getByTestId('header-settings')).toBeTruthy();
  });

  // Five unconditional services plus two flagged ones make seven. Emptying the configuration
  // afterwards leaves seven, as the list was computed when the screen's state was created.
  test('filtered once when the menu opens; a cell opens its route without parameters', async () => {
    configure({ supportRealtimeEnergy: true, supportElecVehicle: true });
    await openMenu();
    expect(cells()).toContain('query-menu-cell-EnergyRealtimeScreen');
    expect(cells()).toHaveLength(7);
    configure({});
    expect(cells()).toHaveLength(7);
    fireEvent.press(screen.getByTestId('query-menu-cell-ElecVehicleScreen'));
    expect(navigation.navigate.mock.calls).toEqual([['ElecVehicleScreen']]);
  });
});

describe('the energy tile', () => {
  // The requested range runs from 1 January to 31 December 2026, and March picks category "3", the
  // third value of each list. Rows follow supportedEnergy, not the order of the reply: gas comes
  // first although the body starts with elec.
  test('asks for this year once and shows the current month per kind, in the configured order', async () => {
    configure({ supportedEnergy: [ENERGY_KINDS.gas, ENERGY_KINDS.elec, ENERGY_KINDS.water] });
    historyBody({
      elec: { category: ['1', '2', '3'], myhome: [1, 2, 1234.56] },
      gas: { category: ['1', '2', '3'], myhome: [1, 2, 1234567.891] },
      water: { category: ['1', '2', '3'], myhome: [1, 2, 12.5] },
    });
    await openMenu();
    expect(server.requestEnergyUsageHistory.mock.calls).toEqual([['all', 'month', '20260101', '20261231']]);
    expect([0, 1, 2].map((index) => textOf(screen.getByTestId(`query-menu-energy-${index}-name`)))).toEqual([
      '가스',
      '전기',
      '수도',
    ]);
    // Electricity whole, the others with up to two decimals.
    expect([0, 1, 2].map(energyValue)).toEqual(['1,234,567.89 ㎥', '1,235 kWh', '12.5 ㎥']);
    fireEvent.press(screen.getByTestId('query-menu-energy'));
    expect(navigation.navigate.mock.calls).toEqual([['EnergyHistoryScreen']]);
  });

  // A use of -1 marks March as having no reading, so the row shows dashes and keeps its unit.
  test('"--" for a month without a use (the lookup has its own tests)', async () => {
    configure({ supportedEnergy: [ENERGY_KINDS.elec] });
    historyBody({ elec: { category: ['3'], myhome: [-1] } });
    await openMenu();
    expect(energyValue(0)).toBe('-- kWh');
  });

  test('a failure is reported and the rows keep "--"', async () => {
    configure({ supportedEnergy: [ENERGY_KINDS.elec] });
    server.requestEnergyUsageHistory.mockRejectedValue(new RequestError('검침 정보를 가져올 수 없습니다.'));
    await openMenu();
    expect(energyValue(0)).toBe('-- kWh');
    expect(snackbarText()).toBe('검침 정보를 가져올 수 없습니다.');
  });

  // The body is an array where an object keyed by energy kind is expected; the request itself
  // succeeds, yet the user still gets a message.
  test('a reply that is not the promised shape fails with the unknown-error text', async () => {
    configure({ supportedEnergy: [ENERGY_KINDS.elec] });
    historyBody([1, 2]);
    await openMenu();
    expect(snackbarText()).toBe(MALFORMED_REPLY_TEXT);
  });
});

describe('the fee tile', () => {
  // The month is passed counting from 1, so 15 March asks for 2026 and 2, and the label pads it to
  // "2026.02". The amount comes from current, while previous is left out.
  test("last month's total in won; a tap opens the fee screen", async () => {
    feeBody({ current: 1500000, previous: 10 });
    await openMenu();
    expect(server.requestMaintenanceFees.mock.calls).toEqual([[2026, 2]]);
    expect(textOf(screen.getByTestId('query-menu-fee-month'))).toBe('2026.02');
    expect(textOf(screen.getByTestId('query-menu-fee-value'))).toBe('1,500,000원');
    fireEvent.press(screen.getByTestId('query-menu-fee'));
    expect(navigation.navigate.mock.calls).toEqual([['MaintenancesFeeScreen']]);
  });

  test('in January it asks for December of the year before', async () => {
    // The clock has to move before the menu opens, because the month is worked out from it. The
    // total is given as text here and is still grouped as a number.
    jest.setSystemTime(new Date(2027, 0, 5, 9, 0, 0));
    feeBody({ current: '2350' });
    await openMenu();
    expect(server.requestMaintenanceFees.mock.calls).toEqual([[2026, 12]]);
    expect(textOf(screen.getByTestId('query-menu-fee-month'))).toBe('2026.12');
    expect(textOf(screen.getByTestId('query-menu-fee-value'))).toBe('2,350원');
  });

  // Unlike the energy tile, this one stays silent on failure: the amount falls back to dashes and
  // no snackbar appears.
  test.each([
    [
      'a failed request',
      () => server.requestMaintenanceFees.mockRejectedValue(new RequestError('청구 내역이 없습니다.')),
    ],
    ['a reply without a total', () => feeBody({ previous: 1000 })],
  ])('%s shows "--원" and no message', async (_case, arrange) => {
    arrange();
    await openMenu();
    expect(textOf(screen.getByTestId('query-menu-fee-value'))).toBe('--원');
    expect(snackbarText()).toBeNull();
  });
});

// Up to three kinds fit the base height of 110; each further kind adds 16, so five give 110 + 2 *
// 16 = 142. The fee tile must grow along with the energy tile, since the two stand side by side.
test.each([
  [0, 110],
  [3, 110],
  [4, 126],
  [5, 142],
  [6, 158],
])('with %d energy kinds both tiles are %d high', async (count, height) => {
  configure({ supportedEnergy: Object.values(ENERGY_KINDS).slice(0, count) });
  await openMenu();
  expect(heightOf('query-menu-energy')).toBe(height);
  expect(heightOf('query-menu-fee')).toBe(height);
});
