import { act, fireEvent, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';
import { serverReply } from '../../../test/fakes/replies';
import { RequestError } from '../../core/server/RequestError';
import * as commands from '../../core/server/commands';
import { ENERGY_HISTORY_REPLY, type EnergyHistoryReply } from '../../core/server/replies';
import { appStore } from '../../core/store/AppStore';
import { answer, flush, pending, Removable, snackbarText, textOf, type Pending } from '../cards/cardTestKit';
import { configure, ENERGY_KINDS, fakeNavigation, renderServiceScreen } from '../serviceScreenTestKit';
import { EnergyHistoryChart } from './EnergyHistoryChart';
import { EnergyHistoryScreen } from './EnergyHistoryScreen';

jest.mock('../../core/server/commands', () => ({ requestEnergyUsageHistory: jest.fn() }));

const server = jest.mocked(commands);

const MONTHS = Array.from({ length: 12 }, (_, at) => String(at + 1));
/** A year of one kind: the household uses `base + month`, the same-size average ten more. */
const year = (base: number) => ({
  category: MONTHS,
  myhome: MONTHS.map((month) => base + Number(month)),
  average: MONTHS.map((month) => base + Number(month) + 10),
});

const answerWith = (body: unknown) =>
  server.requestEnergyUsageHistory.mockImplementation(() => serverReply(ENERGY_HISTORY_REPLY, body));

async function openScreen() {
  renderServiceScreen(<EnergyHistoryScreen navigation={fakeNavigation() as never} route={{} as never} />);
  await flush();
}

const row = (index: number) => ({
  name: textOf(screen.getByTestId(`energy-history-section-${index}-name`)),
  myhome: textOf(screen.getByTestId(`energy-history-section-${index}-myhome`)),
  average: textOf(screen.getByTestId(`energy-history-section-${index}-average`)),
});
const sections = () => screen.queryAllByTestId(/^energy-history-section-\d+$/);
const label = () => textOf(screen.getByTestId('energy-history-date-label'));
const spans = () => server.requestEnergyUsageHistory.mock.calls.map(([, , start, end]) => `${start}-${end}`);
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const openSection = (index: number) => press(`energy-history-section-${index}-header`);
const chartOf = (index: number) =>
  screen.UNSAFE_queryAllByType(EnergyHistoryChart).find((chart) => chart.props.testID.includes(`-${index}-`));

beforeEach(() => {
  jest.resetAllMocks();
  // 15 May 2024, 10:00.
  jest.useFakeTimers({ now: new Date(2024, 4, 15, 10, 0, 0) });
  configure({ supportedEnergy: [ENERGY_KINDS.elec, ENERGY_KINDS.gas] });
  answerWith({ elec: year(100), gas: year(0) });
  appStore.setFavoriteInformation({ username: '', favoriteList: [] });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  appStore.setSiteConfigure({});
});

describe('loading', () => {
  test('asks for the whole year of the chosen date and shows its month against the same-size average', async () => {
    await openScreen();
    expect(server.requestEnergyUsageHistory.mock.calls).toEqual([['all', 'month', '20240101', '20241231']]);
    expect(label()).toBe('2024년 05월');
    expect([row(0), row(1)]).toEqual([
      { name: '전기', myhome: '105 kWh', average: '동일평형 평균 115 kWh' },
      { name: '가스', myhome: '5 ㎥', average: '동일평형 평균 15 ㎥' },
    ]);
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('에너지 사용량 조회', { exact: true });
  });

  test.each([
    [98765.432, '98,765.43 kWh'],
    [3, '3 kWh'],
    [1234.5, '1,234.5 kWh'],
    [0, '0 kWh'],
    [-1, '-- kWh'],
    [null, '-- kWh'],
  ])("the screen's number form: a household value of %p shows %s", async (value, shown) => {
    answerWith({ elec: { category: ['5'], myhome: [value], average: [value] } });
    await openScreen();
    expect(row(0).myhome).toBe(shown);
    expect(row(0).average).toBe(`동일평형 평균 ${shown}`);
  });

  test('the rows are the supported kinds in their order; a kind the reply lacks shows "--" and opens onto nothing', async () => {
    configure({ supportedEnergy: [ENERGY_KINDS.water, ENERGY_KINDS.gas] });
    answerWith({ gas: year(0), elec: year(100) });
    await openScreen();
    expect(sections()).toHaveLength(2);
    expect(row(0)).toEqual({ name: '수도', myhome: '-- ㎥', average: '동일평형 평균 -- ㎥' });
    expect(row(1).myhome).toBe('5 ㎥');
    openSection(0);
    expect(screen.queryByTestId('energy-history-section-0-chart')).toBeNull();
  });

  test('the months that have not begun are blank in the chart; the current one is not', async () => {
    await openScreen();
    openSection(0);
    const { entry, queryMonth } = chartOf(0)!.props;
    expect(queryMonth).toBe('5');
    expect(entry.myhome).toEqual([101, 102, 103, 104, 105, null, null, null, null, null, null, null]);
    expect(entry.average.slice(4, 6)).toEqual([115, null]);
  });

  test('a failure is reported; the rows stay as they were while the stepper shows the new month', async () => {
    await openScreen();
    server.requestEnergyUsageHistory.mockRejectedValueOnce(new RequestError('검침 정보를 가져올 수 없습니다.'));
    press('energy-history-date-previous');
    await flush();
    expect(snackbarText()).toBe('검침 정보를 가져올 수 없습니다.');
    expect(label()).toBe('2024년 04월');
    expect(row(0).myhome).toBe('105 kWh');
  });
});

describe('stepping', () => {
  test('a step within the year asks for the same span and moves the rows and the red point', async () => {
    await openScreen();
    openSection(0);
    press('energy-history-date-previous');
    await flush();
    expect(spans()).toEqual(['20240101-20241231', '20240101-20241231']);
    expect(row(0).myhome).toBe('104 kWh');
    expect(chartOf(0)!.props.queryMonth).toBe('4');
  });

  test('back across the turn of the year: the year before is asked for and nothing of it is blanked', async () => {
    await openScreen();
    for (let step = 0; step < 5; step += 1) press('energy-history-date-previous');
    await flush();
    expect(label()).toBe('2023년 12월');
    expect(spans().at(-1)).toBe('20230101-20231231');
    expect(row(0).myhome).toBe('112 kWh');
    openSection(0);
    expect(chartOf(0)!.props.entry).toEqual(year(100));
  });

  describe('replies out of order', () => {
    let replies: Pending<EnergyHistoryReply>[];
    beforeEach(() => {
      replies = [];
      server.requestEnergyUsageHistory.mockImplementation(() => {
        const reply = pending<EnergyHistoryReply>();
        replies.push(reply);
        return reply.promise;
      });
    });

    test('a reply to an earlier step that comes last changes nothing', async () => {
      await openScreen();
      // December of the year before, then January again: two spans, the first answered last.
      for (let step = 0; step < 5; step += 1) press('energy-history-date-previous');
      press('energy-history-date-next');
      expect(label()).toBe('2024년 01월');
      await answer(replies[6], { elec: year(100), gas: year(0) });
      expect(row(0).myhome).toBe('101 kWh');
      await answer(replies[5], { elec: year(500), gas: year(500) });
      await answer(replies[0], { elec: year(900), gas: year(900) });
      expect(label()).toBe('2024년 01월');
      expect(row(0).myhome).toBe('101 kWh');
    });

    test('the failure of a request that is no longer the latest is not reported', async () => {
      await openScreen();
      press('energy-history-date-previous');
      await act(async () => replies[0].reject(new RequestError('늦은 실패')));
      expect(snackbarText()).toBeNull();
      await answer(replies[1], { elec: year(100) });
      expect(row(0).myhome).toBe('104 kWh');
    });

    test('a reply that comes after the screen closed changes nothing and reports nothing', async () => {
      renderServiceScreen(
        <Removable>
          <EnergyHistoryScreen navigation={fakeNavigation() as never} route={{} as never} />
        </Removable>,
      );
      await flush();
      press('toggle-card');
      expect(screen.queryByTestId('energy-history-screen')).toBeNull();
      await act(async () => replies[0].reject(new RequestError('닫힌 뒤의 실패')));
      expect(snackbarText()).toBeNull();
    });
  });
});

describe('sections', () => {
  test('one section open at a time, each onto its year chart, drawn with its markers', async () => {
    answerWith({ elec: year(100), gas: { category: ['4', '5'], myhome: [3, 7], average: [4, null] } });
    await openScreen();
    openSection(1);
    expect(chartOf(1)?.props.entry).toEqual({ category: ['4', '5'], myhome: [3, 7], average: [4, null] });
    // Measured, the widget draws a marker for every point that has a value.
    act(() => {
      fireEvent(screen.getByTestId('energy-history-section-1-chart-plot'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 220 } },
      });
    });
    expect(screen.getByTestId('energy-history-section-1-chart-legend')).toHaveTextContent(
      '이달 사용량세대 사용량동일 평형 평균 사용량',
    );
    // The average's one point grey, then the household's: April blue, May (the chosen month) red.
    expect(screen.UNSAFE_queryAllByType(Circle).map((marker) => marker.props.fill)).toEqual([
      '#969696',
      '#238df3',
      '#ff0000',
    ]);
    openSection(0);
    expect(chartOf(1)).toBeUndefined();
    expect(chartOf(0)).toBeDefined();
    openSection(0);
    expect(screen.UNSAFE_queryAllByType(EnergyHistoryChart)).toHaveLength(0);
  });
});

test('the star adds the energy card to the favourites, at their end, and takes it away', async () => {
  appStore.setFavoriteInformation({ username: '', favoriteList: [{ type: 'query', key: 'parcelList' }] });
  await openScreen();
  const star = () => screen.getByTestId('header-favorite');
  expect(star().props.accessibilityState).toMatchObject({ selected: false });
  press('header-favorite');
  expect(appStore.favoriteInformation.favoriteList).toEqual([
    { type: 'query', key: 'parcelList' },
    { type: 'query', key: 'energyHistory' },
  ]);
  expect(star().props.accessibilityState).toMatchObject({ selected: true });
  press('header-favorite');
  expect(appStore.favoriteInformation.favoriteList).toEqual([{ type: 'query', key: 'parcelList' }]);
});
