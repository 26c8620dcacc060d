/*
 * Drives the schedule list and the device selection screens through a real navigation stack, with
 * the server's schedule query replaced by a mock that answers from an editable table. Records go
 * into the shared app store before each test, the list screen queries on opening, and the tests
 * then compare row ids, row texts, query calls and route params. The editor is a bare stub, so its
 * side of the exchange is played by calling the reload function found in its route params. Timers
 * are fake, so reload delays pass only when a test advances them. The last block checks the grid's
 * cell width arithmetic alone.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import type { RouteParamList } from '../../core/app/routeParams';
import { RequestError } from '../../core/server/RequestError';
import * as commands from '../../core/server/thingsCommands';
import { appStore } from '../../core/store/AppStore';
import type { Things } from '../../core/types/records';
import { storeThings } from '../../core/things/panelTestKit';
import type { ThingsSchedule } from '../schedule/thingsSchedule';
import { flush, pressAndSettle, renderStack } from './screenTestKit';
import { ThingsScheduleListScreen } from './ThingsScheduleListScreen';
import { gridCellWidth, ThingsSelectionScreen } from './ThingsSelectionScreen';

// The factory replaces the whole module, so requestThingsQuerySchedule is the only command that
// exists here; a screen calling another one would find undefined.
jest.mock('../../core/server/thingsCommands', () => ({
  requestThingsQuerySchedule: jest.fn(),
}));

const server = jest.mocked(commands);

/**
 * A function, so each load gets fresh records and an edit to a stored record cannot leak into the
 * next test. The counts cover 0, 1 and both sides of the limit, 9 and 10.
 */
const HOUSEHOLD = (): Things[] => [
  { thingsId: 'lt-1', name: '거실등', zone: '거실', type: 'Light', schedule: 1, state: { power: 'off' } },
  { thingsId: 'lt-2', name: '현관등', zone: '', type: 'Light', schedule: 0, state: { power: 'off' } },
  { thingsId: 'dm-1', name: '디밍', zone: '안방', type: 'LightDimmer', schedule: 1, state: { power: 'on' } },
  { thingsId: 'gv-1', name: '가스밸브', zone: '주방', type: 'GasValve', schedule: 1, state: { locked: true } },
  { thingsId: 'ct-1', name: '쿡탑', zone: '주방', type: 'Cooktop', schedule: 0, state: { locked: true } },
  { thingsId: 'cu-1', name: '커튼', zone: '거실', type: 'Curtain', schedule: 9, state: { openness: 40 } },
  { thingsId: 'po-1', name: '콘센트', zone: '거실', type: 'PowerOutlet', schedule: 10, state: { power: 'on' } },
  { thingsId: 'ss-1', name: '세탁기', zone: '', type: 'ssWasher', schedule: 0, state: { power: 'on' } },
  { thingsId: 'lg-1', name: '건조기', zone: '', type: 'lgDryer', schedule: 0, state: { power: 'off' } },
];

/**
 * The entries of dm-1 stand out of time order, 2100 before 0600, so that sorting shows. po-1 has a
 * count of 10 but no entry: it is queried, answers with an empty list and yields no row.
 */
const SCHEDULES: Record<string, ThingsSchedule[]> = {
  'lt-1': [{ id: 'a', type: 'week', time: '0730', desired: { power: 'on' }, week: [1, 3, 5] }],
  'dm-1': [
    { id: 'c', type: 'period', time: '2100', desired: { power: 'off' }, startDate: '20260501', endDate: '20260531' },
    { id: 'b', type: 'week', time: '0600', desired: { power: 'on', brightness: 80 }, week: [0] },
  ],
  'gv-1': [{ id: 'g', type: 'week', time: '2300', desired: { locked: true }, week: [0, 6] }],
  'cu-1': [{ id: 'k', type: 'week', time: '0800', desired: { openness: 0 }, week: [2] }],
};

/**
 * What the mock server currently holds; a test edits it to change the answer of the next query.
 */
let schedules: Record<string, ThingsSchedule[]>;

const loadHousehold = (records: Things[]) => storeThings(...records);

const navigationRef = createNavigationContainerRef<RouteParamList>();
const press = pressAndSettle;
const rowIds = () =>
  screen
    .queryAllByTestId(/^schedule-list-row-/)
    .map((node) => String(node.props.testID).replace('schedule-list-row-', ''));
/**
 * Only host nodes, whose type is a string, are read; the components wrapping them carry the same
 * children and would repeat each text. Nested elements and numbers are filtered out.
 */
const rowTexts = (id: string) =>
  screen
    .getByTestId(`schedule-list-row-${id}`)
    .findAll((node) => typeof node.type === 'string' && node.props.children !== undefined)
    .map((node) => node.props.children)
    .flat()
    .filter((child: unknown): child is string => typeof child === 'string');
/**
 * Looked up anew on each call, because the props of an element taken earlier would keep the old
 * refreshing value.
 */
const refreshControl = () => screen.getByTestId('schedule-list-scroll').props.refreshControl;
const pull = () => act(() => refreshControl().props.onRefresh());
const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
/**
 * Works only while the editor is the current route, since the function is taken from that route's
 * params. Awaiting it inside act lets the resulting state updates land before the test goes on.
 */
const reloadFromEditor = async (thingsId: string) => {
  await act(async () => {
    await (routeParams()?.updateThingsSchedule as (id: string) => Promise<void>)(thingsId);
  });
};

function Editor() {
  return <View testID="editor" />;
}

async function openList() {
  renderStack({ ThingsScheduleListScreen, ThingsSelectionScreen, ThingsScheduleScreen: Editor }, navigationRef);
  await flush();
}

beforeEach(() => {
  jest.resetAllMocks();
  jest.useFakeTimers();
  // A deep copy, so tests that replace a device's list leave SCHEDULES intact.
  schedules = structuredClone(SCHEDULES);
  // Has to follow resetAllMocks, which also removes implementations. The table is read at call
  // time, so later edits to it are seen.
  server.requestThingsQuerySchedule.mockImplementation(async (thingsId: string) => ({
    thingsId,
    schedules: schedules[thingsId] ?? [],
  }));
  loadHousehold(HOUSEHOLD());
});

afterEach(() => {
  // Leftover timers run while the fake clock is still installed, inside act because they may set
  // state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ThingsScheduleListScreen', () => {
  test('asks for every device with schedules, group by group, and lists their schedules sorted by time', async () => {
    await openList();
    expect(server.requestThingsQuerySchedule.mock.calls.map(([id]) => id).sort()).toEqual(
      ['cu-1', 'dm-1', 'gv-1', 'lt-1', 'po-1'].sort(),
    );
    // Time orders the rows within a device only: dm-1-b at 0600 comes before dm-1-c at 2100, yet
    // gv-1-g at 2300 stays ahead of cu-1-k at 0800.
    expect(rowIds()).toEqual(['lt-1-a', 'dm-1-b', 'dm-1-c', 'gv-1-g', 'cu-1-k']);
  });

  // Weekday 0 is Sunday, so [0, 6] reads 일토 and [1, 3, 5] reads 월수금. Both openness 0 and locked
  // true read CLOSE.
  test.each([
    ['lt-1-a', ['거실_', '거실등', 'ON', 'AM 07:30 월수금']],
    ['dm-1-b', ['안방_', '디밍', 'ON', ' 밝기 80%', 'AM 06:00 일']],
    ['dm-1-c', ['안방_', '디밍', 'OFF', 'PM 09:00 2026.05.01 ~ 2026.05.31']],
    ['cu-1-k', ['거실_', '커튼', 'CLOSE', 'AM 08:00 화']],
    ['gv-1-g', ['주방_', '가스밸브', 'CLOSE', 'PM 11:00 일토']],
  ])('row %s reads %j', async (row, texts) => {
    await openList();
    expect(rowTexts(row)).toEqual(texts);
  });

  test('no device with schedules: only the heading with its add action', async () => {
    loadHousehold(HOUSEHOLD().map((things) => ({ ...things, schedule: 0 })));
    await openList();
    expect(server.requestThingsQuerySchedule).not.toHaveBeenCalled();
    expect(screen.getByText('예약 목록')).toBeOnTheScreen();
    expect(screen.getByText('예약 추가')).toBeOnTheScreen();
    expect(rowIds()).toEqual([]);
  });

  test('a row opens the editor with a plain copy of the store record; a gas valve schedule too', async () => {
    await openList();
    await press('schedule-list-row-gv-1-g');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ThingsScheduleScreen');
    expect(routeParams()?.schedule).toEqual(schedules['gv-1'][0]);
    expect(routeParams()?.things).toEqual(appStore.thingsList['gv-1']);
    // Equal content but another object: the editor must not receive the store's own record.
    expect(routeParams()?.things).not.toBe(appStore.thingsList['gv-1']);
  });

  test("the editor's reload asks for that device alone; its last schedule gone, its rows disappear", async () => {
    await openList();
    await press('schedule-list-row-dm-1-b');
    // mockClear forgets the calls made on opening but keeps the implementation, so the reload
    // still gets an answer.
    server.requestThingsQuerySchedule.mockClear();
    schedules['dm-1'] = [];
    await reloadFromEditor('dm-1');
    expect(server.requestThingsQuerySchedule.mock.calls).toEqual([['dm-1']]);
    act(() => navigationRef.goBack());
    await flush();
    expect(rowIds().filter((row) => row.startsWith('dm-1'))).toEqual([]);
    expect(rowIds()).toContain('lt-1-a');
  });

  test('a failed query applies nothing: the list keeps its rows and the text is shown', async () => {
    await openList();
    const before = rowIds();
    // lt-1 would now answer with no schedules while cu-1 fails. If the successful answers were
    // applied on their own, lt-1-a would vanish and the comparison with the earlier rows would
    // fail.
    schedules['lt-1'] = [];
    server.requestThingsQuerySchedule.mockImplementation(async (thingsId: string) => {
      if (thingsId === 'cu-1') throw new RequestError('Network Error');
      return { thingsId, schedules: schedules[thingsId] ?? [] };
    });
    pull();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await flush();
    expect(rowIds()).toEqual(before);
    expect(screen.getByTestId('snackbar-text')).toBeOnTheScreen();
    expect(refreshControl().props.refreshing).toBe(false);
  });

  test('a pull reloads 500 ms later and then stops the spinner', async () => {
    await openList();
    server.requestThingsQuerySchedule.mockClear();
    pull();
    expect(refreshControl().props.refreshing).toBe(true);
    // One millisecond short of the delay nothing may have been sent; the next single millisecond
    // triggers the query.
    act(() => jest.advanceTimersByTime(499));
    expect(server.requestThingsQuerySchedule).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await flush();
    expect(server.requestThingsQuerySchedule).toHaveBeenCalled();
    expect(refreshControl().props.refreshing).toBe(false);
  });

  test('a device gone from the store since the reload is skipped', async () => {
    await openList();
    // No pull follows, so the row has to disappear through the store change alone.
    loadHousehold(HOUSEHOLD().filter((things) => things.thingsId !== 'lt-1'));
    expect(rowIds()).not.toContain('lt-1-a');
    expect(rowIds()).toContain('dm-1-b');
  });
});

describe('ThingsSelectionScreen', () => {
  async function openSelection() {
    await openList();
    await press('schedule-list-add');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ThingsSelectionScreen');
  }
  const cells = () =>
    screen.queryAllByTestId(/^things-selection-/).flatMap((node) => {
      // The pattern also matches the ids of the screen's own containers; those three are dropped,
      // leaving device ids.
      const id = String(node.props.testID).replace('things-selection-', '');
      return ['grid', 'scroll', 'screen'].includes(id) ? [] : [id];
    });

  test('offers every group member but gas valves, cooktops and partner appliances; an empty zone shows "_"', async () => {
    await openSelection();
    // po-1 is still offered although it already has 10 schedules; the refusal comes at the tap.
    expect(cells().sort()).toEqual(['cu-1', 'dm-1', 'lt-1', 'lt-2', 'po-1'].sort());
    expect(screen.getByTestId('things-selection-lt-2')).toHaveTextContent('_현관등');
  });

  test('a device at 10 schedules is refused; one at 9 opens the editor for a new schedule', async () => {
    await openSelection();
    await press('things-selection-po-1');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('기기 예약');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      '하나의 기기에 예약 건수가 10개 를 넘을 수 없습니다.',
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('ThingsSelectionScreen');
    await press('alert-ok');
    await press('things-selection-cu-1');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ThingsScheduleScreen');
    // A null schedule is how the editor is told to create one instead of editing.
    expect(routeParams()?.schedule).toBeNull();
    expect(routeParams()?.things).toMatchObject({ thingsId: 'cu-1', state: { openness: 40 } });
  });

  test('the count is read at the tap: a device that reached 10 since the grid opened is refused', async () => {
    await openSelection();
    act(() =>
      runInAction(() => {
        // cu-1 was drawn with a count of 9, which would be accepted, so a refusal proves that the
        // tap reads the store again.
        appStore.thingsList['cu-1'].schedule = 10;
      }),
    );
    await press('things-selection-cu-1');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('기기 예약');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ThingsSelectionScreen');
  });

  // lt-2 shares the Light type with lt-1 and its schedule is at 0100, so neither group order nor
  // time would put it last. Its row must stay at the end after a full reload too.
  test("a device's first schedule saved from the selection is appended at the end, and keeps its place", async () => {
    await openList();
    const before = rowIds();
    await press('schedule-list-add');
    await press('things-selection-lt-2');
    schedules['lt-2'] = [{ id: 'n', type: 'week', time: '0100', desired: { power: 'on' }, week: [1] }];
    await reloadFromEditor('lt-2');
    // The editor closes back to the selection, the resident back to the list.
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    await flush();
    expect(rowIds()).toEqual([...before, 'lt-2-n']);
    // Raises the count of lt-2 from 0 to 1, so that it belongs to the devices with schedules when
    // the pull asks again.
    loadHousehold(HOUSEHOLD().map((things) => (things.thingsId === 'lt-2' ? { ...things, schedule: 1 } : things)));
    pull();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await flush();
    expect(rowIds()).toEqual([...before, 'lt-2-n']);
  });
});

describe('gridCellWidth', () => {
  // The figures fit (width - 2 * (n + 1)) / n for n columns of at least 160. At 326 two columns
  // give (326 - 6) / 2 = 160, while 325 falls just short and keeps one column of 321. At 700 four
  // columns give 690 / 4 = 172.5.
  test.each([
    // width, cell: one column below two cells' room, then as many as fit, widened to fill the row
    [300, 296],
    [325, 321],
    [326, 160],
    [360, 177],
    [700, 172.5],
  ])('a grid %d wide has cells %d wide', (width, cell) => {
    expect(gridCellWidth(width)).toBeCloseTo(cell, 2);
  });
});
