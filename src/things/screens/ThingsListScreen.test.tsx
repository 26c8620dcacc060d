import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SCREEN_OPTIONS } from '../../core/app/AppRoot';
import type { RouteParamList } from '../../core/app/routeParams';
import { SnackbarHost } from '../../core/errors/SnackbarHost';
import { RequestError } from '../../core/server/RequestError';
import * as commands from '../../core/server/thingsCommands';
import { appStore } from '../../core/store/AppStore';
import {
  registerThingsItemHeaders,
  type ElevatorCallerItemHeaderProps,
  type ThingsItemHeaderProps,
} from '../../core/things/componentTables';
import { getRefactoringThingsList, sortThingsListByType } from '../../core/things/deviceModel';
import type { Things, ThingsMap } from '../../core/types/records';
import { ThingsListScreen } from './ThingsListScreen';

// Hoisted above the imports by Jest, so the page works with these three mocks. The first test of
// the file also goes through all of them to prove that opening the page sends nothing.
jest.mock('../../core/server/thingsCommands', () => ({
  requestThingsList: jest.fn(),
  toggleAllSwitchesOnOff: jest.fn(),
  requestThingsQueryState: jest.fn(),
}));

const server = jest.mocked(commands);

/**
 * Writes the flags it was given as JSON so a test can compare them as a whole. It navigates just
 * when goDetail is set, which makes a tap on it prove that the page passed that flag and its
 * navigation.
 */
const StandInItem = observer(function StandInItem({
  things,
  navigation,
  isHeader,
  goDetail,
  showAttribute,
  isCard,
  isSchedule,
}: ThingsItemHeaderProps) {
  return (
    <Pressable
      onPress={() => goDetail && navigation.navigate('ThingsDetailScreen', { things })}
      testID={`item-${things.thingsId}`}
    >
      <Text testID={`item-flags-${things.thingsId}`}>
        {JSON.stringify({ isHeader, goDetail, showAttribute, isCard, isSchedule })}
      </Text>
      <Text testID={`item-power-${things.thingsId}`}>{String(things.state?.power)}</Text>
    </Pressable>
  );
});

function StandInElevator({ thingsId, isHeader }: ElevatorCallerItemHeaderProps) {
  return <Text testID="elevator-item">{`${thingsId}|${String(isHeader)}`}</Text>;
}

// AllOffSwitch, KitchenHood, DoorLock and lgDryer are left out. Their groups must still show a row
// and counts, but draw no item when opened.
registerThingsItemHeaders({
  Light: StandInItem,
  LightDimmer: StandInItem,
  GasValve: StandInItem,
  Cooktop: StandInItem,
  Curtain: StandInItem,
  ssWasher: StandInItem,
  ElevatorCaller: StandInElevator,
});

/**
 * The name equals the id and the zone is the same for all, so the order by zone and then name
 * becomes the order of the ids. Fields in extra override the defaults.
 */
const device = (thingsId: string, type: string, state: Record<string, unknown>, extra: Partial<Things> = {}) => ({
  thingsId,
  name: thingsId,
  zone: '거실',
  type,
  state,
  ...extra,
});

/**
 * The schedule counts are 2, 1 and 3, and the other devices have none, which gives the total of 6
 * checked below. The lights are listed b before a, so the sorting by name becomes visible.
 */
const HOUSEHOLD: Things[] = [
  device('light-b', 'Light', { power: 'on' }, { schedule: 2 }),
  device('light-a', 'LightDimmer', { power: 'off' }, { schedule: 1 }),
  device('all-off', 'AllOffSwitch', { power: 'on' }),
  device('gas-1', 'GasValve', { locked: false }),
  device('gas-2', 'GasValve', { locked: false }, { schedule: 3 }),
  device('cooktop', 'Cooktop', { locked: true }),
  device('hood', 'KitchenHood', { power: 'on' }),
  device('curtain', 'Curtain', { openness: 0 }),
  device('door', 'DoorLock', { locked: true }),
  device('washer', 'ssWasher', { power: 'on' }),
  device('lg-dryer', 'lgDryer', { power: 'off' }),
  device('elevator', 'ElevatorCaller', {}),
];

/**
 * Replaces the whole household, so devices missing from the records disappear. Tests also call it
 * on a mounted page to act as a reload. Both writes share one action, so observers do not see the
 * new devices with the old groups.
 */
function setHousehold(records: Things[]) {
  const map: ThingsMap = Object.fromEntries(records.map((record) => [record.thingsId, record]));
  act(() =>
    runInAction(() => {
      appStore.setThingsList(map);
      sortThingsListByType(getRefactoringThingsList(appStore.thingsList));
    }),
  );
}

const Stack = createStackNavigator<RouteParamList>();
const navigationRef = createNavigationContainerRef<RouteParamList>();
const topRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * The empty async act waits for promises that are already settled and applies the state changes
 * that follow from them.
 */
const flush = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const snackbarText = () => screen.queryByTestId('snackbar-text')?.props.children;
const switchValue = (thingsType: string) => screen.getByTestId(`things-group-switch-${thingsType}`).props.value;
/**
 * Fires the change event without touching the switch's value prop. What switchValue reads
 * afterwards is thus what the page itself decided to show.
 */
const flip = (thingsType: string, value: boolean) =>
  fireEvent(screen.getByTestId(`things-group-switch-${thingsType}`), 'valueChange', value);
/** The open group's device rows as drawn: each row is marked with its group. */
const deviceRows = (thingsType: string) => screen.queryAllByTestId(`things-group-device-${thingsType}`);
/**
 * Collects the strings of an element and its descendants in drawing order. A line made of several
 * nested texts, such as the counts, can so be read as one string.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const parts: string[] = [];
  const walk = (child: unknown) => {
    if (typeof child === 'string') parts.push(child);
    else if (child !== null && typeof child === 'object' && 'children' in child) {
      (child as { children: unknown[] }).children.forEach(walk);
    }
  };
  walk(node);
  return parts.join('');
};

function StandInScreen() {
  return <View testID="stand-in-screen" />;
}

/**
 * Opens the list from MainScreen as the app would. The second on the fake clock lets the
 * transition finish, and the flush settles what the page started on mounting.
 */
async function mountList() {
  render(
    <GestureHandlerRootView>
      <NavigationContainer<RouteParamList> ref={navigationRef}>
        <Stack.Navigator initialRouteName="MainScreen" screenOptions={SCREEN_OPTIONS}>
          <Stack.Screen name="MainScreen" component={StandInScreen} />
          <Stack.Screen name="ThingsListScreen" component={ThingsListScreen} />
          <Stack.Screen name="ThingsDetailScreen" component={StandInScreen} />
          <Stack.Screen name="ThingsScheduleListScreen" component={StandInScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackbarHost />
    </GestureHandlerRootView>,
  );
  act(() => navigationRef.navigate('ThingsListScreen'));
  advance(1000);
  await flush();
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations. The defaults below therefore replace
  // whatever an earlier test installed, such as a command that never answers.
  jest.clearAllMocks();
  jest.useFakeTimers();
  server.toggleAllSwitchesOnOff.mockResolvedValue(true);
  server.requestThingsList.mockResolvedValue(null);
  setHousehold(HOUSEHOLD);
});

afterEach(() => {
  // Runs what is still waiting while the clock is fake, so no timer from this test fires during
  // the next one.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ThingsListScreen groups', () => {
  test('draws one row per group in the store order, with names and counts, and sends nothing when it opens', async () => {
    await mountList();
    const rows = within(screen.getByTestId('things-list-scroll'))
      .getAllByTestId(/^things-group-name-/)
      .map((node) => node.props.children);
    // KitchenHood appears under 환기, the ssWasher and lgDryer under their brands, and the cooktop
    // has no row of its own. The elevator is missing here because it has a separate row.
    expect(rows).toEqual(['조명', '가스밸브', '환기', '커튼', '디지털 도어락', '삼성 가전', 'LG 가전']);
    expect(Object.values(server).filter((fn) => jest.isMockFunction(fn) && fn.mock.calls.length > 0)).toEqual([]);
  });

  // Worked from the household: light-b is on and light-a off, and the all-off switch is not
  // counted although its power is on. Two gas valves are unlocked and the cooktop is locked,
  // giving 2 open and 1 closed. A curtain with openness 0 counts as closed, and a locked door as
  // off.
  test.each([
    // thingsType, on-label line, on count, off count
    ['Light', '켜짐 1   꺼짐 1', 1, 1],
    ['GasValve', '열림 2   닫힘 1', 2, 1],
    ['Curtain', '열림 0   닫힘 1', 0, 1],
    ['AirVentilator', '켜짐 1   꺼짐 0', 1, 0],
    ['DoorLock', '켜짐 0   꺼짐 1', 0, 1],
    ['samsung', '켜짐 1   꺼짐 0', 1, 0],
  ])('the %s row reads "%s" with the on count blue and the off count red', async (type, line, on, off) => {
    await mountList();
    expect(textOf(`things-group-on-count-${type}`)).toBe(String(on));
    expect(textOf(`things-group-off-count-${type}`)).toBe(String(off));
    expect(textOf('things-list-scroll')).toContain(line);
    expect(StyleSheet.flatten(screen.getByTestId(`things-group-on-count-${type}`).props.style).color).toBe('#248ef4');
    expect(StyleSheet.flatten(screen.getByTestId(`things-group-off-count-${type}`).props.style).color).toBe('#ff0000');
  });

  // Only four of the groups can be switched as a whole. Door locks and both appliance groups show
  // their counts without a switch.
  test.each([
    ['Light', true],
    ['GasValve', true],
    ['AirVentilator', true],
    ['Curtain', true],
    ['DoorLock', false],
    ['samsung', false],
    ['lge', false],
  ])('the %s group has a switch: %p', async (type, hasSwitch) => {
    await mountList();
    expect(screen.queryByTestId(`things-group-switch-${type}`) !== null).toBe(hasSwitch);
  });

  test('a tap opens a group with its devices as detail rows; a tap on another closes the first; a tap again closes it', async () => {
    await mountList();
    expect(screen.queryByTestId('item-light-a')).toBeNull();
    press('things-group-Light');
    // Sorted by zone then name; the all-off switch is drawn by the light item too, but it is not registered here.
    const lights = deviceRows('Light')
      .flatMap((row) => within(row).queryAllByTestId(/^item-(?!flags|power)/))
      .map((node) => node.props.testID);
    expect(lights).toEqual(['item-light-a', 'item-light-b']);
    // The page must pass all five flags explicitly: a flag left undefined would be dropped by the
    // JSON and fail this comparison.
    expect(JSON.parse(textOf('item-flags-light-a'))).toEqual({
      isHeader: false,
      goDetail: true,
      showAttribute: true,
      isCard: false,
      isSchedule: false,
    });

    // One group is open at a time, so opening gas closes the lights. The cooktop shows up here
    // because it belongs to the gas group.
    press('things-group-GasValve');
    expect(screen.queryByTestId('item-light-a')).toBeNull();
    expect(screen.getByTestId('item-cooktop')).toBeTruthy();

    press('things-group-GasValve');
    expect(screen.queryByTestId('item-cooktop')).toBeNull();
  });

  test.each(['DoorLock', 'AirVentilator'])(
    'the %s group opens to nothing: its devices have no list item',
    async (type) => {
      await mountList();
      press(`things-group-${type}`);
      // The group does open and its one device gets a row, but that row is empty because the type
      // has no registered item.
      expect(deviceRows(type)).toHaveLength(1);
      expect(deviceRows(type).flatMap((row) => within(row).queryAllByTestId(/^item-/))).toEqual([]);
    },
  );

  test('a device row opens the detail page with the store record', async () => {
    await mountList();
    press('things-group-samsung');
    press('item-washer');
    advance(1000);
    expect(topRoute()).toBe('ThingsDetailScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ things: appStore.thingsList.washer });
  });

  test('the rows follow the store: a report that changes a device updates its item and the counts', async () => {
    await mountList();
    press('things-group-Light');
    act(() =>
      runInAction(() => {
        // Changes the record first and regroups afterwards, as the counts belong to the groups.
        // With light-b already on, the count becomes 2.
        appStore.thingsList['light-a'].state = { power: 'on' };
        sortThingsListByType(getRefactoringThingsList(appStore.thingsList));
      }),
    );
    expect(textOf('item-power-light-a')).toBe('on');
    expect(textOf('things-group-on-count-Light')).toBe('2');
    expect(switchValue('Light')).toBe(true);
  });
});

describe('ThingsListScreen group switch', () => {
  test('a gas group with every valve closed shows off; switching it on is refused and nothing is sent', async () => {
    // With no valve open the switch shows off, so the one possible flip is to on. Opening gas from
    // here is refused with a text before any command is sent.
    setHousehold([device('gas-1', 'GasValve', { locked: true }), device('cooktop', 'Cooktop', { locked: true })]);
    await mountList();
    expect(switchValue('GasValve')).toBe(false);
    flip('GasValve', true);
    await flush();
    expect(snackbarText()).toBe('가스밸브는 잠금 제어만 가능합니다.');
    expect(server.toggleAllSwitchesOnOff).not.toHaveBeenCalled();
    expect(switchValue('GasValve')).toBe(false);
  });

  // The switch shows on as soon as one device is on or open. The command carries the type alone
  // and no direction, which is why both flips expect the same call.
  test.each([
    [
      'a gas group with one valve open, switched off',
      [device('g', 'GasValve', { locked: false })],
      'GasValve',
      true,
      false,
    ],
    ['a curtain group with none open, switched on', [device('c', 'Curtain', { openness: 0 })], 'Curtain', false, true],
    ['a curtain group with one open, switched off', [device('c', 'Curtain', { openness: 30 })], 'Curtain', true, false],
    ['a light group with one on, switched off', [device('l', 'Light', { power: 'on' })], 'Light', true, false],
    ['a light group with none on, switched on', [device('l', 'Light', { power: 'off' })], 'Light', false, true],
  ])('%s sends the type-wide command for its type', async (_label, records, type, shown, flipped) => {
    setHousehold(records);
    await mountList();
    expect(switchValue(type)).toBe(shown);
    flip(type, flipped);
    await flush();
    expect(server.toggleAllSwitchesOnOff).toHaveBeenCalledTimes(1);
    expect(server.toggleAllSwitchesOnOff).toHaveBeenCalledWith(type);
    expect(snackbarText()).toBeUndefined();
  });

  test('a failed command shows its text and the switch shows the counts again', async () => {
    server.toggleAllSwitchesOnOff.mockRejectedValue(new RequestError('조명 제어중 오류가 발생하였습니다!'));
    await mountList();
    flip('Light', false);
    await flush();
    expect(snackbarText()).toBe('조명 제어중 오류가 발생하였습니다!');
    // One light is still on in the store, so the switch shows on once more after the failed
    // attempt to turn the group off.
    expect(switchValue('Light')).toBe(true);
  });

  test('the switch does not wait for the command: it follows only the counts', async () => {
    // A promise that never settles keeps the command open for the whole test, so nothing but the
    // store's counts can determine the switch.
    server.toggleAllSwitchesOnOff.mockReturnValue(new Promise(() => {}));
    await mountList();
    flip('Light', false);
    await flush();
    expect(switchValue('Light')).toBe(true);
    // A tap on the switch is no tap on the row.
    expect(deviceRows('Light')).toEqual([]);
  });
});

describe('ThingsListScreen elevator and schedule rows', () => {
  test('an empty list shows no group, the elevator row only with an elevator id, and a schedule total of 0', async () => {
    setHousehold([]);
    await mountList();
    expect(screen.queryAllByTestId(/^things-group-/)).toEqual([]);
    expect(screen.queryByTestId('things-elevator-row')).toBeNull();
    expect(textOf('things-schedule-count')).toBe('0');

    // Loaded while the page stays mounted: the elevator row appears without reopening. The text
    // gives the device's id and an isHeader of false.
    setHousehold([device('elevator', 'ElevatorCaller', {})]);
    expect(textOf('elevator-item')).toBe('elevator|false');
  });

  test('the schedule total adds the counts of all devices, devices without one adding nothing; the row opens the schedule list', async () => {
    await mountList();
    expect(textOf('things-schedule-list-row')).toContain('전체 예약 건수 6건');
    press('things-schedule-list-row');
    advance(1000);
    expect(topRoute()).toBe('ThingsScheduleListScreen');
  });
});

describe('ThingsListScreen pull to refresh', () => {
  // Read anew on each use, since a render replaces the element that carries the refreshing value.
  const refreshControl = () => screen.getByTestId('things-list-scroll').props.refreshControl;

  test('shows the spinner at least 500 ms, reloads without discovery and keeps the open type over new groups', async () => {
    // Holds the resolve function of the latest request. It does nothing until the command is
    // called, which happens 500 ms after the pull.
    let answer: (value: null) => void = () => {};
    server.requestThingsList.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await mountList();
    press('things-group-Light');
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    expect(refreshControl().props.title).toBe('기기를 다시 불러옵니다');
    advance(499);
    expect(server.requestThingsList).not.toHaveBeenCalled();
    advance(1);
    // The empty argument list is the point here: the reload passes no option to the command.
    expect(server.requestThingsList).toHaveBeenCalledWith();
    // The 500 ms are a minimum. The spinner stays until the request is answered, and the answer
    // below ends it.
    expect(refreshControl().props.refreshing).toBe(true);

    // The reload drops the lights; the same type opens again when a later reload brings them back.
    setHousehold([device('curtain', 'Curtain', { openness: 0 })]);
    await act(async () => answer(null));
    expect(refreshControl().props.refreshing).toBe(false);
    expect(deviceRows('Light')).toEqual([]);
    setHousehold(HOUSEHOLD);
    // Nothing was tapped since the lights vanished. The page still remembers Light as the open
    // type, so the group is open again as soon as it returns.
    expect(screen.getByTestId('item-light-a')).toBeTruthy();
  });
});
