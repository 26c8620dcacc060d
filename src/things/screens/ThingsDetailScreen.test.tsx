/*
 * Drives the device detail page inside a real stack navigator, with the server commands mocked and
 * the device records held in the global store. Before each test the mocks get default replies and
 * a household of six devices is loaded. A test then adjusts replies or records, opens one device
 * through openDetail, and checks both what is drawn and which commands went out. Time is faked, so
 * timers move only when a test advances them, and flush lets answered promises reach the screen.
 * Replies and schedule counts must be set before openDetail, because the page sends its first
 * queries as it mounts.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fakePlatform } from '../../../test/fakes/platform';
import { serverReply } from '../../../test/fakes/replies';
import { SCREEN_OPTIONS } from '../../core/app/AppRoot';
import type { RouteParamList } from '../../core/app/routeParams';
import { THINGS_HISTORY_REPLY } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import * as commands from '../../core/server/thingsCommands';
import { appStore } from '../../core/store/AppStore';
import {
  registerThingsItemAttributes,
  registerThingsItemHeaders,
  type ThingsItemAttributesProps,
  type ThingsItemHeaderProps,
} from '../../core/things/componentTables';
import { getRefactoringThingsList, sortThingsListByType, updateThingsList } from '../../core/things/deviceModel';
import { LG_DEVICE_REFRESH_INTERVAL } from '../../core/things/thingsTypes';
import type { Things, ThingsMap } from '../../core/types/records';
import { ThingsDetailScreen } from './ThingsDetailScreen';
import { ThingsScheduleScreen } from './ThingsScheduleScreen';
import { flush, renderStack } from './screenTestKit';

// Jest hoists this call above the imports, so the screens receive these mocks instead of the real
// commands. A command that is not listed here is undefined for the screens under test.
jest.mock('../../core/server/thingsCommands', () => ({
  requestThingsHistory: jest.fn(),
  requestThingsRemoveHistory: jest.fn(),
  requestThingsQueryState: jest.fn(),
  requestThingsQuerySchedule: jest.fn(),
  requestThingsRemoveSchedule: jest.fn(),
}));

const server = jest.mocked(commands);

/**
 * Prints name, power and flags separated by bars, so a test can split the text and parse the third
 * part as JSON. As an observer it redraws when a record it reads changes, which the reload and
 * report tests rely on.
 */
const StandInHeader = observer(function StandInHeader({
  things,
  isHeader,
  goDetail,
  showAttribute,
}: ThingsItemHeaderProps) {
  return (
    <Text testID="head-item">
      {`${things.name}|${String(things.state?.power)}|${JSON.stringify({ isHeader, goDetail, showAttribute })}`}
    </Text>
  );
});

/**
 * The second part shows whether the page passed isSchedule. The page passes only the record, so
 * the tests expect texts such as "off|undefined".
 */
const StandInPanel = observer(function StandInPanel({ things, isSchedule }: ThingsItemAttributesProps) {
  return <Text testID="panel">{`${String(things.state?.power)}|${String(isSchedule)}`}</Text>;
});

/**
 * Gas valves and power outlets get a panel here too. When their page shows none, that proves the
 * page's own exclusion and not just a missing table entry.
 */
const DEVICE_TYPES = ['Light', 'GasValve', 'PowerOutlet', 'ssWasher', 'lgWasher'];
registerThingsItemHeaders(Object.fromEntries(DEVICE_TYPES.map((type) => [type, StandInHeader])));
registerThingsItemAttributes(Object.fromEntries(DEVICE_TYPES.map((type) => [type, StandInPanel])));

/**
 * A function, so each load starts from fresh record objects and a test can replace an entry
 * without touching the next test. The two washers carry no schedule count, and the light starts
 * with a count of 0.
 */
const HOUSEHOLD = (): Things[] => [
  { thingsId: 'light', name: '거실등', zone: '거실', type: 'Light', schedule: 0, state: { power: 'off' } },
  { thingsId: 'other', name: '안방등', zone: '안방', type: 'Light', schedule: 0, state: { power: 'off' } },
  { thingsId: 'gas', name: '가스', zone: '주방', type: 'GasValve', schedule: 0, state: { locked: true } },
  { thingsId: 'outlet', name: '콘센트', zone: '거실', type: 'PowerOutlet', schedule: 0, state: { power: 'on' } },
  { thingsId: 'washer', name: '세탁기', type: 'ssWasher', state: { power: 'on' } },
  { thingsId: 'lg', name: '건조기', type: 'lgWasher', state: { power: 'off' } },
];

/** A full reload: the store gets new records for the same devices. */
function loadHousehold(records: Things[]) {
  const map: ThingsMap = Object.fromEntries(records.map((record) => [record.thingsId, record]));
  // The action batches both writes, so MobX observers react after the grouping is done and not
  // between the two steps. The surrounding act lets React apply the resulting renders before the
  // test goes on.
  act(() =>
    runInAction(() => {
      appStore.setThingsList(map);
      sortThingsListByType(getRefactoringThingsList(appStore.thingsList));
    }),
  );
}

/**
 * Mimics a state report for one device. The state is replaced as a whole while the other fields
 * are kept, and the update gets a new object instead of an edit of the stored record.
 */
const report = (thingsId: string, state: Record<string, unknown>) => {
  const record = appStore.thingsList[thingsId];
  act(() => {
    updateThingsList([{ ...record, state }]);
  });
};

/**
 * Builds one history page whose times differ by line. Index 1 gives 20261221093001, which the page
 * shows as "12.21 09:30". The page number is passed through as the server would send it, so the
 * first page is 0 and the next is 2.
 */
const historyReply = (page: number, pageCount: number, lines: string[]) => ({
  history: lines.map((history, index) => ({
    time: `202612${String(20 + index)}0930${String(index).padStart(2, '0')}`,
    history,
  })),
  page,
  pageCount,
});

const Stack = createStackNavigator<RouteParamList>();
const navigationRef = createNavigationContainerRef<RouteParamList>();
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the children prop directly, so it suits elements whose content is a single string. It
 * throws when the element is missing, unlike historyRows and snackbarText, which return an empty
 * list and undefined.
 */
const textOf = (testID: string) => String(screen.getByTestId(testID).props.children);
const historyRows = () => screen.queryAllByTestId(/^things-history-row-/).map((node) => String(node.props.children));
const snackbarText = () => screen.queryByTestId('snackbar-text')?.props.children;

function StandInScreen() {
  return <View testID="stand-in-screen" />;
}

async function openDetail(
  thingsId: string,
  editor: typeof StandInScreen | typeof ThingsScheduleScreen = StandInScreen,
) {
  renderStack({ MainScreen: StandInScreen, ThingsDetailScreen, ThingsScheduleScreen: editor }, navigationRef);
  act(() => navigationRef.navigate('ThingsDetailScreen', { things: appStore.thingsList[thingsId] }));
  await flush();
}

beforeEach(() => {
  // A reset also drops implementations and unused one-time replies, so the defaults below have to
  // be set again for each test.
  jest.resetAllMocks();
  jest.useFakeTimers();
  // The page reads the current app state when it sets up the LG timer, so this must be set before
  // a page is mounted.
  fakePlatform().appState.state = 'active';
  server.requestThingsHistory.mockResolvedValue(historyReply(0, 0, []));
  server.requestThingsRemoveHistory.mockResolvedValue(true);
  server.requestThingsQueryState.mockResolvedValue(undefined);
  server.requestThingsQuerySchedule.mockResolvedValue({ thingsId: '', schedules: [] });
  loadHousehold(HOUSEHOLD());
});

afterEach(() => {
  // Timers still waiting are run under the fake clock before the real one returns, so none is left
  // over for the next test. Timers that these start in turn are not run, which keeps this step
  // finite.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ThingsDetailScreen blocks', () => {
  // Appliances, whose types begin with ss or lg, show a panel and nothing else. The gas valve
  // keeps just its history, and the outlet loses the panel but keeps schedules and history.
  test.each([
    // id, panel, schedule block, history block
    ['light', true, true, true],
    ['gas', false, false, true],
    ['outlet', false, true, true],
    ['washer', true, false, false],
    ['lg', true, false, false],
  ])('%s: panel %p, schedules %p, history %p', async (thingsId, panel, schedules, history) => {
    await openDetail(thingsId);
    expect(screen.getByTestId('things-detail-screen')).toBeTruthy();
    expect(JSON.parse(textOf('head-item').split('|')[2])).toEqual({
      isHeader: true,
      goDetail: false,
      showAttribute: false,
    });
    expect(screen.queryByTestId('panel') !== null).toBe(panel);
    expect(screen.queryByTestId('things-schedule-block') !== null).toBe(schedules);
    expect(screen.queryByTestId('things-history-block') !== null).toBe(history);
    // Appliances must not ask for history at all. The other devices ask once, for page 0 with
    // three lines.
    expect(server.requestThingsHistory.mock.calls).toEqual(history ? [[thingsId, 0, 3]] : []);
    // The schedule count is 0 or absent for all five devices, so even the pages that draw the
    // schedule block send no schedule query.
    expect(server.requestThingsQuerySchedule).not.toHaveBeenCalled();
  });
});

describe('ThingsDetailScreen shows the store record of its device', () => {
  test('after a full reload the head item and the panel show the new record, and the history is read again', async () => {
    await openDetail('light');
    expect(textOf('head-item')).toContain('|off|');
    expect(textOf('panel')).toBe('off|undefined');
    const reloaded = HOUSEHOLD();
    // The power has to change along with the name, because the page reads its history again only
    // when the state differs. A new name alone would redraw the head item without a second
    // request.
    reloaded[0] = { ...reloaded[0], name: '거실 메인등', state: { power: 'on' } };
    loadHousehold(reloaded);
    await flush();
    expect(textOf('head-item')).toContain('거실 메인등|on|');
    expect(textOf('panel')).toBe('on|undefined');
    expect(server.requestThingsHistory.mock.calls).toEqual([
      ['light', 0, 3],
      ['light', 0, 3],
    ]);
  });

  test('a report of the device reloads history page 0 and drops the added pages; a report of another device changes nothing', async () => {
    // One-time replies are used up in order: the first by the mount, the second by the more
    // button, the third by the report that really changes the light.
    server.requestThingsHistory
      .mockResolvedValueOnce(historyReply(0, 3, ['a', 'b', 'c']))
      .mockResolvedValueOnce(historyReply(2, 3, ['d', 'e', 'f']))
      .mockResolvedValueOnce(historyReply(0, 3, ['g', 'h', 'i']));
    await openDetail('light');
    press('things-history-more');
    await flush();
    expect(historyRows()).toHaveLength(6);

    // This report changes the store's lists, so the page's watcher may run, but the light's own
    // state is still equal to the remembered one. The count stays at 2, one request from the mount
    // and one from the more button.
    report('other', { power: 'on' });
    await flush();
    expect(server.requestThingsHistory).toHaveBeenCalledTimes(2);

    // The same state again is no change.
    report('light', { power: 'off' });
    await flush();
    expect(server.requestThingsHistory).toHaveBeenCalledTimes(2);

    report('light', { power: 'on' });
    await flush();
    expect(server.requestThingsHistory).toHaveBeenLastCalledWith('light', 0, 3);
    // Page 0 replaces the list, so the six rows shrink to the three new ones instead of growing to
    // nine.
    expect(historyRows().map((row) => row.split(' ').at(-1))).toEqual(['g', 'h', 'i']);
    expect(textOf('head-item')).toContain('|on|');
  });
});

describe('ThingsDetailScreen history', () => {
  // The reply's page 0 is stored as 1, so the first press asks for 1 + 1 = 2. The reply for page 3
  // of 3 ends it, since 3 < 3 is false and the button goes. By then the list holds 3 + 3 + 1 = 7
  // rows.
  test('the first reply page 0 counts as page 1: the more button asks for page 2, then 3, then disappears', async () => {
    server.requestThingsHistory
      .mockResolvedValueOnce(historyReply(0, 3, ['켜짐', '꺼짐', '켜짐']))
      .mockResolvedValueOnce(historyReply(2, 3, ['d', 'e', 'f']))
      .mockResolvedValueOnce(historyReply(3, 3, ['g']));
    await openDetail('light');
    expect(historyRows()).toEqual(['12.20 09:30 켜짐', '12.21 09:30 꺼짐', '12.22 09:30 켜짐']);

    press('things-history-more');
    await flush();
    expect(server.requestThingsHistory).toHaveBeenLastCalledWith('light', 2, 3);
    expect(historyRows().map((row) => row.split(' ').at(-1))).toEqual(['켜짐', '꺼짐', '켜짐', 'd', 'e', 'f']);

    press('things-history-more');
    await flush();
    expect(server.requestThingsHistory).toHaveBeenLastCalledWith('light', 3, 3);
    expect(historyRows()).toHaveLength(7);
    expect(screen.queryByTestId('things-history-more')).toBeNull();
  });

  // After the first reply the page counts as 1, and neither 1 < 0 nor 1 < 1 holds, so both counts
  // mean there is nothing more to load.
  test.each([0, 1])('a first reply with pageCount %d shows no more button', async (pageCount) => {
    server.requestThingsHistory.mockResolvedValueOnce(historyReply(0, pageCount, ['a']));
    await openDetail('light');
    expect(historyRows()).toHaveLength(1);
    expect(screen.queryByTestId('things-history-more')).toBeNull();
  });

  test('a malformed reply shows what it can and no more button', async () => {
    server.requestThingsHistory.mockImplementationOnce(() =>
      serverReply(THINGS_HISTORY_REPLY, { history: [{ time: 'soon', history: 7 }, null], page: 'x' }),
    );
    await openDetail('light');
    // The null entry gives no row. The other entry keeps its row with "--" for the unreadable time
    // and an empty text for the numeric history, and the space between them remains.
    expect(historyRows()).toEqual(['-- ']);
    expect(screen.queryByTestId('things-history-more')).toBeNull();
  });

  // The error arrives before any of the page's setters run, so page 1 of 3 is still remembered.
  // The more button stays and another press would ask for page 2 again.
  test('a failed page shows its text and the list stays', async () => {
    server.requestThingsHistory
      .mockResolvedValueOnce(historyReply(0, 3, ['a']))
      .mockRejectedValueOnce(new RequestError('잠시 후 다시 해보시기 바랍니다.'));
    await openDetail('light');
    press('things-history-more');
    await flush();
    expect(snackbarText()).toBe('잠시 후 다시 해보시기 바랍니다.');
    expect(historyRows()).toHaveLength(1);
    expect(screen.getByTestId('things-history-more')).toBeTruthy();
  });

  // The request may go out only after the alert is confirmed. Success empties the list and sets
  // page and page count to 0, and since 0 < 0 is false the more button disappears with the rows.
  test('delete asks first; on "삭제" the history is removed and the delete and more buttons disappear', async () => {
    server.requestThingsHistory.mockResolvedValueOnce(historyReply(0, 3, ['a', 'b', 'c']));
    await openDetail('light');
    press('things-history-delete');
    expect(textOf('alert-title')).toBe('기기 이력 삭제');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('거실등  기기의 제어 이력을 모두 삭제하시겠습니까?');
    expect(server.requestThingsRemoveHistory).not.toHaveBeenCalled();
    press('alert-ok');
    await flush();
    expect(server.requestThingsRemoveHistory).toHaveBeenCalledWith('light');
    expect(historyRows()).toEqual([]);
    expect(screen.queryByTestId('things-history-delete')).toBeNull();
    expect(screen.queryByTestId('things-history-more')).toBeNull();
  });

  // A rejected removal goes straight to the error text and skips the step that clears the list.
  test('a failed delete shows its text and keeps the history', async () => {
    server.requestThingsHistory.mockResolvedValueOnce(historyReply(0, 3, ['a']));
    server.requestThingsRemoveHistory.mockRejectedValueOnce(new RequestError('기기를 찾을 수 없습니다.'));
    await openDetail('light');
    press('things-history-delete');
    press('alert-ok');
    await flush();
    expect(snackbarText()).toBe('기기를 찾을 수 없습니다.');
    expect(historyRows()).toHaveLength(1);
  });
});

describe('ThingsDetailScreen LG refresh', () => {
  // Steps to one millisecond before the interval, then over it. Three further intervals without a
  // second call show that the timer fires once and does not repeat.
  test('asks once for the state 60 s after it opens', async () => {
    await openDetail('lg');
    advance(LG_DEVICE_REFRESH_INTERVAL - 1);
    expect(server.requestThingsQueryState).not.toHaveBeenCalled();
    advance(1);
    // The nesting reads from outside in: the list of calls, the arguments of the one call, and the
    // array of ids passed as its first argument.
    expect(server.requestThingsQueryState.mock.calls).toEqual([[['lg']]]);
    advance(LG_DEVICE_REFRESH_INTERVAL * 3);
    expect(server.requestThingsQueryState).toHaveBeenCalledTimes(1);
  });

  // Going to the background drops the timer that had already run 30 s. The return starts a full
  // interval and does not continue the remaining 30 s.
  test('sent to the background it asks nothing; 60 s after its return it asks once', async () => {
    await openDetail('lg');
    advance(30000);
    act(() => fakePlatform().appState.change('background'));
    advance(LG_DEVICE_REFRESH_INTERVAL * 2);
    expect(server.requestThingsQueryState).not.toHaveBeenCalled();
    act(() => fakePlatform().appState.change('active'));
    advance(LG_DEVICE_REFRESH_INTERVAL - 1);
    expect(server.requestThingsQueryState).not.toHaveBeenCalled();
    advance(1);
    expect(server.requestThingsQueryState.mock.calls).toEqual([[['lg']]]);
  });

  // Unmounting runs the cleanup of the page's effect, which clears the waiting timer.
  test('closing the screen before the 60 s cancels the query', async () => {
    await openDetail('lg');
    advance(30000);
    screen.unmount();
    advance(LG_DEVICE_REFRESH_INTERVAL * 2);
    expect(server.requestThingsQueryState).not.toHaveBeenCalled();
  });

  // The washer is an appliance but not an LG one, and the light is neither. Leaving and returning
  // to the app is included because that is the other path that could start a timer.
  test.each(['washer', 'light'])('the %s page starts no refresh timer', async (thingsId) => {
    await openDetail(thingsId);
    act(() => fakePlatform().appState.change('background'));
    act(() => fakePlatform().appState.change('active'));
    advance(LG_DEVICE_REFRESH_INTERVAL * 2);
    expect(server.requestThingsQueryState).not.toHaveBeenCalled();
  });
});

describe('ThingsDetailScreen schedules', () => {
  // Listed out of time order on purpose: sorting gives s-1 at 0005, s-3 at 1200, s-2 at 1930. Row
  // 0 on the page is therefore SCHEDULES[1]. In week, 0 stands for Sunday, so 1, 3 and 5 read as 월
  // 수 금.
  const SCHEDULES = [
    { id: 's-2', type: 'period', time: '1930', desired: { power: 'off' }, startDate: '20261201', endDate: '20261231' },
    { id: 's-1', type: 'week', time: '0005', desired: { power: 'on' }, week: [1, 3, 5] },
    { id: 's-3', type: 'week', time: '1200', desired: { power: 'on' }, week: [0] },
  ];

  // Has to run before openDetail, since the page looks at the record's count while mounting to
  // decide whether to ask for schedules.
  const withCount = (schedule: number) => {
    const records = HOUSEHOLD();
    records[0] = { ...records[0], schedule };
    loadHousehold(records);
  };

  test('a device with schedules loads them at mount, sorted by time, with their clock, days and word', async () => {
    withCount(3);
    server.requestThingsQuerySchedule.mockResolvedValue({ thingsId: 'light', schedules: SCHEDULES });
    await openDetail('light');
    expect(server.requestThingsQuerySchedule).toHaveBeenCalledWith('light');
    // The clock turns hour 0 into 12 AM and keeps 12 as 12 PM, while 1930 becomes 07:30 PM.
    expect([0, 1, 2].map((index) => textOf(`things-schedule-time-${index}`))).toEqual([
      'AM 12:05',
      'PM 12:00',
      'PM 07:30',
    ]);
    expect([0, 1, 2].map((index) => textOf(`things-schedule-days-${index}`))).toEqual([
      '월 수 금 ON',
      '일 ON',
      '2026.12.01 ~ 2026.12.31 OFF',
    ]);
  });

  test('a row opens the editor with a plain copy of the record, and the editor reloads through updateThingsSchedule', async () => {
    // A count of 10 blocks new schedules but not the editing of an existing one, so the row must
    // still open.
    withCount(10);
    server.requestThingsQuerySchedule.mockResolvedValue({ thingsId: 'light', schedules: SCHEDULES });
    await openDetail('light');
    press('things-schedule-row-0');
    await flush();
    const params = navigationRef.getCurrentRoute()?.params as RouteParamList['ThingsScheduleScreen'];
    expect(navigationRef.getCurrentRoute()?.name).toBe('ThingsScheduleScreen');
    expect(params?.schedule).toEqual(SCHEDULES[1]);
    // Equal content in a different object: the editor gets a copy and cannot change the store's
    // record through its route params.
    expect(params?.things).toEqual({ ...appStore.thingsList.light });
    expect(params?.things).not.toBe(appStore.thingsList.light);
    // Calls the function as the editor would after a change. The mount made the first schedule
    // request, so this one is the second.
    await act(async () => {
      await (params?.updateThingsSchedule as (thingsId: string) => Promise<void>)('light');
    });
    expect(server.requestThingsQuerySchedule).toHaveBeenCalledTimes(2);
  });

  test('a deletion answered after the resident left the editor still reloads the rows', async () => {
    withCount(3);
    server.requestThingsQuerySchedule.mockResolvedValue({ thingsId: 'light', schedules: SCHEDULES });
    // The promise executor below runs at once and stores its resolve function here, which lets the
    // test decide when the server answers the deletion.
    let answer: (done: true) => void = () => undefined;
    server.requestThingsRemoveSchedule.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openDetail('light', ThingsScheduleScreen);
    press('things-schedule-row-0');
    await flush();
    press('schedule-remove');
    press('alert-ok');
    await flush();
    press('header-back');
    // Gives the back transition time to finish, so the answer arrives after the editor has been
    // left.
    advance(1000);
    // Set only now, so a list without s-1 can come from nowhere but a request sent after the
    // deletion was answered.
    server.requestThingsQuerySchedule.mockResolvedValue({
      thingsId: 'light',
      schedules: SCHEDULES.filter(({ id }) => id !== 's-1'),
    });
    await act(async () => answer(true));
    expect(server.requestThingsRemoveSchedule).toHaveBeenCalledWith('light', 's-1');
    expect(screen.queryAllByTestId(/^things-schedule-time-/).map((node) => String(node.props.children))).toEqual([
      'PM 12:00',
      'PM 07:30',
    ]);
  });

  test('with 10 schedules the add button shows the limit and does not open the editor', async () => {
    // The schedule reply is still the empty default, so the page has no rows loaded. The refusal
    // therefore comes from the count in the device record, not from the number of rows.
    withCount(10);
    await openDetail('light');
    press('things-schedule-add');
    expect(textOf('alert-title')).toBe('기기 예약');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      '하나의 기기에 예약 건수가 10개 를 넘을 수 없습니다.',
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('ThingsDetailScreen');
  });

  test('with fewer than 10 the add button opens the editor for a new schedule; with none nothing is loaded', async () => {
    await openDetail('light');
    expect(server.requestThingsQuerySchedule).not.toHaveBeenCalled();
    press('things-schedule-add');
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ThingsScheduleScreen');
    // A null schedule in the route params is how the page asks the editor for a new entry.
    expect((navigationRef.getCurrentRoute()?.params as RouteParamList['ThingsScheduleScreen'])?.schedule).toBeNull();
  });
});

describe('ThingsDetailScreen header and refresh', () => {
  test.each([
    ['no device', undefined],
    ['a device that is no record', 'light' as unknown as Things],
  ])('a route with %s shows an empty page and sends nothing', async (_label, things) => {
    // Builds its own navigator so that broken params can be given to the first route directly,
    // without passing through openDetail and a store record.
    render(
      <GestureHandlerRootView>
        <NavigationContainer<RouteParamList> ref={navigationRef}>
          <Stack.Navigator initialRouteName="ThingsDetailScreen" screenOptions={SCREEN_OPTIONS}>
            <Stack.Screen name="ThingsDetailScreen" component={ThingsDetailScreen} initialParams={{ things }} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureHandlerRootView>,
    );
    await flush();
    expect(textOf('header-subtitle')).toBe(' 제어');
    expect(screen.queryByTestId('head-item')).toBeNull();
    expect(screen.queryByTestId('panel')).toBeNull();
    expect(screen.queryByTestId('things-schedule-block')).toBeNull();
    expect(screen.queryByTestId('things-history-block')).toBeNull();
    // With no device id the star has nothing to mark, and the press must pass without an error.
    // The wait that follows shows that no refresh timer was started either.
    press('header-favorite');
    advance(LG_DEVICE_REFRESH_INTERVAL);
    expect(server.requestThingsHistory).not.toHaveBeenCalled();
    expect(server.requestThingsQueryState).not.toHaveBeenCalled();
  });

  test('the subtitle names the type and the star adds and removes the device as a favourite', async () => {
    await openDetail('light');
    expect(textOf('header-subtitle')).toBe('조명 제어');
    const isFavorite = () =>
      appStore.favoriteInformation.favoriteList.some((entry) => entry.type === 'things' && entry.key === 'light');
    expect(isFavorite()).toBe(false);
    press('header-favorite');
    expect(isFavorite()).toBe(true);
    press('header-favorite');
    expect(isFavorite()).toBe(false);
  });

  test('a pull asks for the state and history page 0 after 100 ms and stops the spinner at once', async () => {
    await openDetail('light');
    // Looked up anew on each use, because a render creates a new element and a stored one would
    // keep showing the old refreshing value.
    const refreshControl = () => screen.getByTestId('things-detail-scroll').props.refreshControl;
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    expect(refreshControl().props.title).toBe('기기 상태를 다시 조회합니다.');
    advance(99);
    expect(server.requestThingsQueryState).not.toHaveBeenCalled();
    advance(1);
    expect(server.requestThingsQueryState).toHaveBeenCalledWith(['light']);
    // One request from the mount and one from the pull. No schedule query is expected, as this
    // light has a count of 0.
    expect(server.requestThingsHistory).toHaveBeenCalledTimes(2);
    // The spinner is already off although the replies have not been handled yet. The flush
    // afterwards lets them update the page inside act.
    expect(refreshControl().props.refreshing).toBe(false);
    await flush();
  });
});
