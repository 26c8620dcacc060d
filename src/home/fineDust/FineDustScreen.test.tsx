import type { ComponentProps } from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SnackbarHost } from '../../core/errors/SnackbarHost';
import { RequestError } from '../../core/server/RequestError';
import * as commands from '../../core/server/commands';
import { readWeatherReport } from '../../core/server/replies';
import { appStore } from '../../core/store/AppStore';
import { FineDustScreen } from './FineDustScreen';

jest.mock('../../core/server/commands', () => ({ requestWeatherState: jest.fn() }));
const server = jest.mocked(commands);

const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, popToTop: jest.fn() };

const screenProps = { navigation, route: { key: 'dust', name: 'FineDustScreen' } } as unknown as ComponentProps<
  typeof FineDustScreen
>;

function open() {
  return render(
    <GestureHandlerRootView>
      <FineDustScreen {...screenProps} />
      <SnackbarHost />
    </GestureHandlerRootView>,
  );
}

const flush = () => act(async () => {});

/** A weather state as a reply or a report puts it in the store. */
const weather = (body: unknown) => act(() => appStore.setWeatherState(readWeatherReport(body) ?? {}));

const reading = (value: number, state: string) => ({ value, state, unit: '㎍/㎥' });

/** What each row shows. */
const rows = () =>
  screen.queryAllByTestId(/^fine-dust-row-\d+$/).map((row) => {
    const parts = within(row);
    const dot = (id: string) => [parts.getByTestId(id).props.style].flat().find((style) => style?.backgroundColor);
    return {
      region: parts.getByTestId('fine-dust-region').props.children,
      time: parts.getByTestId('fine-dust-time').props.children,
      pm10: parts.getByTestId('fine-dust-pm10-text').props.children,
      pm10Dot: dot('fine-dust-pm10-dot')?.backgroundColor,
      pm25: parts.getByTestId('fine-dust-pm25-text').props.children,
      pm25Dot: dot('fine-dust-pm25-dot')?.backgroundColor,
    };
  });

beforeEach(() => {
  server.requestWeatherState.mockReset().mockReturnValue(new Promise(() => undefined));
  weather({});
});

test('asks for the weather once, with the sub-screen frame of the query menu and no star', () => {
  open();
  expect(server.requestWeatherState).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('header-subtitle').props.children).toBe('미세먼지 현황 조회');
  expect(screen.queryByTestId('header-favorite')).toBeNull();
});

test('with an empty weather state the content area is blank', () => {
  open();
  expect(rows()).toEqual([]);
});

test('a weather part without dust or poles is one row of "--" and the main colour', () => {
  weather({ weather: { region: '코르발레', state: 1 } });
  open();
  expect(rows()).toEqual([
    { region: '코르발레', time: '', pm10: '-- (0)', pm10Dot: '#2e2152', pm25: '-- (0)', pm25Dot: '#2e2152' },
  ]);
});

test("the complex's row, then one per pole in their order; a weather report redraws them at once", async () => {
  open();
  weather({
    weather: { region: '한빛동' },
    dust: { pm10: reading(42, '보통'), pm2_5: reading(18, '보통'), measureTime: '2026-03-05T14:00:00' },
    poles: [
      {
        name: '한빛초등학교',
        pm10: reading(160, '매우나쁨'),
        pm2_5: reading(80, '매우나쁨'),
        measureTime: '2026-03-05T13:00:00',
      },
      { name: '중앙공원', pm10: reading(20, '좋음'), pm2_5: reading(10, '좋음') },
    ],
  });
  expect(rows()).toEqual([
    {
      region: '한빛동',
      time: '03.05 14:00',
      pm10: '보통 (42)',
      pm10Dot: '#43a869',
      pm25: '보통 (18)',
      pm25Dot: '#43a869',
    },
    {
      region: '한빛초등학교',
      time: '03.05 13:00',
      pm10: '매우나쁨 (160)',
      pm10Dot: '#be2f22',
      pm25: '매우나쁨 (80)',
      pm25Dot: '#be2f22',
    },
    { region: '중앙공원', time: '', pm10: '좋음 (20)', pm10Dot: '#2651b8', pm25: '좋음 (10)', pm25Dot: '#2651b8' },
  ]);

  weather({ weather: { region: '한빛동' }, dust: { pm10: reading(90, '나쁨'), pm2_5: reading(40, '나쁨') } });
  expect(rows()).toEqual([
    { region: '한빛동', time: '', pm10: '나쁨 (90)', pm10Dot: '#f6c539', pm25: '나쁨 (40)', pm25Dot: '#f6c539' },
  ]);
});

test('a failed request shows nothing and keeps what the store holds', async () => {
  weather({ weather: { region: '한빛동' } });
  server.requestWeatherState.mockRejectedValue(new RequestError('네트워크 오류입니다.'));
  open();
  await flush();
  expect(screen.queryByTestId('snackbar-text')).toBeNull();
  expect(rows().map((row) => row.region)).toEqual(['한빛동']);
});
