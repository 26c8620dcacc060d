/*
 * Tests the two energy cards, whose columns come from the site configuration in appStore and whose
 * values come from a mocked request. A shared table checks the columns of both; separate groups
 * then check how each card finds, rounds and labels its values. The store is shared by all tests
 * and is therefore emptied before and after each one. Replies pass through the real readers by way
 * of serverReply, so malformed bodies take the same path as in the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RequestError } from '../../core/server/RequestError';
import * as commands from '../../core/server/commands';
import { ENERGY_HISTORY_REPLY, ENERGY_REALTIME_REPLY, readSiteConfigure } from '../../core/server/replies';
import { appStore } from '../../core/store/AppStore';
import { MALFORMED_REPLY_TEXT, serverReply } from '../../../test/fakes/replies';
import { flush, renderCards, snackbarText, textOf } from './cardTestKit';
import { EnergyHistoryCard } from './EnergyHistoryCard';
import { EnergyRealtimeCard } from './EnergyRealtimeCard';

// Hoisted by Jest above the imports, so both cards load with these mocks in place of the real
// requests.
jest.mock('../../core/server/commands', () => ({
  requestEnergyUsageHistory: jest.fn(),
  requestEnergyUsageRealtime: jest.fn(),
}));

const server = jest.mocked(commands);
const navigation = { navigate: jest.fn() };

/**
 * The history card shows unit, the realtime card realUnit. The order matters: tests take slices
 * from the front, so the first three are elec, gas and water.
 */
const ALL_KINDS = [
  { type: 'elec', unit: 'kWh', realUnit: 'W' },
  { type: 'gas', unit: 'm³', realUnit: 'm³/h' },
  { type: 'water', unit: 'm³', realUnit: 'L/h' },
  { type: 'hotwater', unit: 'm³', realUnit: 'L/h' },
  { type: 'heater', unit: 'MWh', realUnit: 'kW' },
  { type: 'cool', unit: 'MWh', realUnit: 'kW' },
];

// The configuration as the login reply gives it to the store.
const configure = (supportedEnergy: unknown) =>
  act(() => appStore.setSiteConfigure(readSiteConfigure({ supportedEnergy }) ?? {}));
// The replies as the requests give them for bodies as the server sent them.
const historyBody = (body: unknown) =>
  server.requestEnergyUsageHistory.mockImplementation(() => serverReply(ENERGY_HISTORY_REPLY, body));
const realtimeBody = (body: unknown) =>
  server.requestEnergyUsageRealtime.mockImplementation(() => serverReply(ENERGY_REALTIME_REPLY, body));
/**
 * The anchor after the digits keeps out the "-name" and "-value" elements, which would otherwise
 * be counted as columns.
 */
const columns = (key: string) => screen.queryAllByTestId(new RegExp(`^home-card-${key}-energy-\\d+$`));
const nameOf = (key: string, index: number) => screen.getByTestId(`home-card-${key}-energy-${index}-name`);
const valueOf = (key: string, index: number) => screen.getByTestId(`home-card-${key}-energy-${index}-value`);

/**
 * Configuration and bodies are set before this call, as the request goes out on mount; flush then
 * lets the reply arrive.
 */
async function place(Card: typeof EnergyHistoryCard) {
  renderCards(<Card navigation={navigation} />);
  await flush();
}

beforeEach(() => {
  jest.resetAllMocks();
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0, 0) });
  // The reset has removed every implementation, so both requests need a default reply again. Tests
  // that call historyBody or realtimeBody later replace it.
  historyBody({});
  realtimeBody({});
  appStore.setSiteConfigure({});
});

afterEach(() => {
  // Leftover timers run under the fake clock and inside act, before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  appStore.setSiteConfigure({});
});

describe.each([
  ['energyHistory', EnergyHistoryCard],
  ['energyRealtime', EnergyRealtimeCard],
] as const)('%s card columns', (key, Card) => {
  // None of these holds a list of kinds, so no column may appear, yet the frame must still be
  // drawn.
  test.each([
    ['no configuration', undefined],
    ['an empty list', []],
    ['a text', 'elec,gas'],
    ['a record', { elec: { unit: 'kWh' } }],
  ])('%s of energy kinds: the title row and the separator only', async (_label, supportedEnergy) => {
    configure(supportedEnergy);
    await place(Card);
    expect(screen.getByTestId(`home-card-${key}-title`)).toBeTruthy();
    expect(screen.getByTestId(`home-card-${key}-separator`)).toBeTruthy();
    expect(columns(key)).toEqual([]);
  });

  test('one column per configured kind, in its order, named by the energy type; other entries skipped', async () => {
    // slice copies the list first, because reverse works in place and would reorder ALL_KINDS for
    // the other tests. The solar record keeps its column although its type has no name, giving 6 +
    // 1 = 7; null, the text and the number give none.
    configure([...ALL_KINDS.slice().reverse(), { type: 'solar', unit: 'kWh' }, null, 'gas', 7]);
    await place(Card);
    expect(columns(key)).toHaveLength(7);
    expect([0, 1, 2, 3, 4, 5, 6].map((index) => textOf(nameOf(key, index)))).toEqual([
      '냉방',
      '난방',
      '온수',
      '수도',
      '가스',
      '전기',
      '--',
    ]);
  });

  test('before the reply every value is "--" with its unit; a change of the configuration is followed', async () => {
    configure([ALL_KINDS[0]]);
    await place(Card);
    // The same kind carries a different unit on each card.
    const unit = key === 'energyHistory' ? 'kWh' : 'W';
    expect(valueOf(key, 0)).toHaveTextContent(`-- ${unit}`, { exact: true });
    // Changes the store while the card is on screen, so the columns must follow without a new
    // mount. Index 2 is then water.
    configure(ALL_KINDS.slice(0, 3));
    expect(columns(key)).toHaveLength(3);
    expect(nameOf(key, 2)).toHaveTextContent('수도', { exact: true });
  });
});

describe('EnergyHistoryCard', () => {
  test('asks for this year by month and shows the current month', async () => {
    await place(EnergyHistoryCard);
    // The range covers the whole calendar year of the fixed clock, 2026, not just the month shown.
    expect(server.requestEnergyUsageHistory.mock.calls).toEqual([['all', 'month', '20260101', '20261231']]);
    expect(screen.getByTestId('home-card-energyHistory-month')).toHaveTextContent('2026.03', { exact: true });
  });

  // The position of the text '3' in category picks the value from myhome: in ['1', '2', '3'] it is
  // index 2, so 12.34 is shown as 12.3. Padded months and numbers do not match. In ['2', '3'] the
  // index is 1, which a one-entry myhome lacks. Zero and numeric text are valid values, while
  // negative numbers, other text and null give "--".
  test.each([
    // category, myhome, shown (the month is March)
    [['1', '2', '3'], [10, 20, 12.34], '12.3'],
    [['3'], [5000.56], '5,000.6'],
    [['3'], [0], '0'],
    [['3'], ['7.5'], '7.5'],
    [['3'], [-1], '--'],
    [['3'], ['많음'], '--'],
    [['3'], [null], '--'],
    [['2', '3'], [1], '--'],
    [['01', '02', '03'], [1, 2, 3], '--'],
    [[1, 2, 3], [1, 2, 3], '--'],
    [['1', '2'], [1, 2], '--'],
    [['3'], undefined, '--'],
    [undefined, [1, 2, 3], '--'],
    ['3', [1], '--'],
  ])('category %j, myhome %j: %s', async (category, myhome, shown) => {
    configure([ALL_KINDS[0]]);
    historyBody({ elec: { category, myhome } });
    await place(EnergyHistoryCard);
    expect(valueOf('energyHistory', 0)).toHaveTextContent(`${shown} kWh`, { exact: true });
  });

  test('each kind reads its own entry; a kind without one shows "--"', async () => {
    configure(ALL_KINDS.slice(0, 3));
    // March sits at index 1 for elec and index 0 for gas, so a position found for one kind must
    // not be used for another. Water has no entry at all.
    historyBody({
      elec: { category: ['2', '3'], myhome: [100, 210.25] },
      gas: { category: ['3'], myhome: [1234.5] },
    });
    await place(EnergyHistoryCard);
    expect([0, 1, 2].map((index) => textOf(valueOf('energyHistory', index)))).toEqual([
      '210.3 kWh',
      '1,234.5 m³',
      '-- m³',
    ]);
  });

  // A missing body or an unusable entry stays silent and shows "--". Only a body of the wrong
  // overall shape, a list or a text, counts as a failed request and reaches the snackbar.
  test.each([
    // body, snackbar: a body that is no object of kinds is a failed request
    [null, null],
    [{ elec: 'x' }, null],
    [{ elec: [['3'], [1]] }, null],
    [[1, 2], MALFORMED_REPLY_TEXT],
    ['elec', MALFORMED_REPLY_TEXT],
  ])('body %j: "--", snackbar %p', async (body, snackbar) => {
    configure([ALL_KINDS[0]]);
    historyBody(body);
    await place(EnergyHistoryCard);
    expect(valueOf('energyHistory', 0)).toHaveTextContent('-- kWh', { exact: true });
    expect(snackbarText()).toBe(snackbar);
  });

  test('in October the month is "10"', async () => {
    // Has to precede the mount, where the card takes its month. Month 9 is October.
    jest.setSystemTime(new Date(2026, 9, 1, 0, 0, 0));
    configure([ALL_KINDS[0]]);
    // Guards against matching '1' as part of '10': that would show 1 instead of 10.
    historyBody({ elec: { category: ['1', '10'], myhome: [1, 10] } });
    await place(EnergyHistoryCard);
    expect(valueOf('energyHistory', 0)).toHaveTextContent('10 kWh', { exact: true });
    expect(screen.getByTestId('home-card-energyHistory-month')).toHaveTextContent('2026.10', { exact: true });
  });

  test('a failure is reported and the values stay', async () => {
    configure([ALL_KINDS[0]]);
    // Replaces the default reply set before each test, so the mount's own request fails and there
    // is no earlier value to keep.
    server.requestEnergyUsageHistory.mockRejectedValue(new RequestError('검침 정보를 가져올 수 없습니다.'));
    await place(EnergyHistoryCard);
    expect(snackbarText()).toBe('검침 정보를 가져올 수 없습니다.');
    expect(valueOf('energyHistory', 0)).toHaveTextContent('-- kWh', { exact: true });
  });
});

describe('EnergyRealtimeCard', () => {
  // Rounding depends on the kind. Electricity gets at most one decimal and no thousands separator,
  // so 6500.56 becomes 6500.6. Gas gets at most two decimals with separators, so 5000.567 becomes
  // 5,000.57. Trailing zeros are not added: 5 stays 5.
  test.each([
    // type, current, shown
    ['elec', 12.345, '12.3'],
    ['elec', 6500.56, '6500.6'],
    ['elec', '3.25', '3.3'],
    ['elec', 'x', '--'],
    ['gas', 5000.567, '5,000.57'],
    ['gas', 5, '5'],
    ['gas', 1234567.891, '1,234,567.89'],
    ['gas', undefined, '--'],
    ['heater', 0.5, '0.5'],
  ])('%s %p: %s', async (type, current, shown) => {
    // The assertion holds because each type in the table above occurs in ALL_KINDS.
    const kind = ALL_KINDS.find((entry) => entry.type === type)!;
    configure([kind]);
    realtimeBody({ realtime: [{ type, current }] });
    await place(EnergyRealtimeCard);
    expect(valueOf('energyRealtime', 0)).toHaveTextContent(`${shown} ${kind.realUnit}`, { exact: true });
  });

  test('each kind shows the first entry of its type; a kind without one shows "--"', async () => {
    configure(ALL_KINDS.slice(0, 3));
    // Gas comes before elec here, yet the columns keep the configured order. The later gas entry
    // of 9 must not replace the first, 1.5.
    realtimeBody({
      realtime: [
        null,
        { type: 'gas', current: 1.5 },
        'elec',
        { type: 'elec', current: 2 },
        { type: 'gas', current: 9 },
      ],
    });
    await place(EnergyRealtimeCard);
    expect([0, 1, 2].map((index) => textOf(valueOf('energyRealtime', index)))).toEqual(['2 W', '1.5 m³/h', '-- L/h']);
  });

  // A single record under realtime is not taken for a list of one, so its current of 1 is not
  // shown.
  test.each([
    // body, snackbar
    [null, null],
    [{}, null],
    [{ realtime: 'elec' }, null],
    [{ realtime: { type: 'elec', current: 1 } }, null],
    ['elec', MALFORMED_REPLY_TEXT],
  ])('body %j: "--", snackbar %p', async (body, snackbar) => {
    configure([ALL_KINDS[0]]);
    realtimeBody(body);
    await place(EnergyRealtimeCard);
    expect(valueOf('energyRealtime', 0)).toHaveTextContent('-- W', { exact: true });
    expect(snackbarText()).toBe(snackbar);
  });

  test('a refresh replaces the values; a failed one is reported and the values stay', async () => {
    configure([ALL_KINDS[0]]);
    // One reply each for the mount, the first refresh and the second. Once these are used up, the
    // default empty body would answer again.
    server.requestEnergyUsageRealtime
      .mockImplementationOnce(() => serverReply(ENERGY_REALTIME_REPLY, { realtime: [{ type: 'elec', current: 100 }] }))
      .mockImplementationOnce(() => serverReply(ENERGY_REALTIME_REPLY, { realtime: [{ type: 'elec', current: 250 }] }))
      .mockRejectedValueOnce(new RequestError('실시간 정보를 가져올 수 없습니다.'));
    await place(EnergyRealtimeCard);
    expect(valueOf('energyRealtime', 0)).toHaveTextContent('100 W', { exact: true });
    fireEvent.press(screen.getByTestId('home-card-energyRealtime-refresh'));
    await flush();
    expect(valueOf('energyRealtime', 0)).toHaveTextContent('250 W', { exact: true });
    fireEvent.press(screen.getByTestId('home-card-energyRealtime-refresh'));
    await flush();
    expect(snackbarText()).toBe('실시간 정보를 가져올 수 없습니다.');
    // The value of the last good reply stays, neither the first 100 nor "--".
    expect(valueOf('energyRealtime', 0)).toHaveTextContent('250 W', { exact: true });
  });
});
