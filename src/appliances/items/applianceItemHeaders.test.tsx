/*
 * Draws the appliance list items of both brands from records in the shared store and checks the
 * text, switch and navigation a user would get. A case goes through `drawAppliance`, which stores
 * a record and draws the component that `ITEMS` holds for its type; `lines` then reads the drawn
 * read-outs back as plain strings. The two server commands are mocks, so a tap is judged by the
 * calls they received. The clock is fake and starts at `NOW` in each test, which makes remaining
 * times and the delayed LG query exact. Mocks, timers and store are shared by all cases and are
 * put back around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { requestThingsQueryState, requestThingsUpdateState } from '../../core/server/thingsCommands';
import { appStore } from '../../core/store/AppStore';
import {
  getThingsItemAttributes,
  getThingsItemHeader,
  type ThingsItemHeaderProps,
} from '../../core/things/componentTables';
import {
  captureSnackbars,
  CHILD_ROW,
  drawItem,
  errorSnackbar,
  shownOn,
  storeThings,
  tapSwitch,
  thing,
  type Flags,
} from '../../core/things/itemTestKit';
import { registerAppliances } from '../registerAppliances';
import { LG_ITEM_HEADERS } from './lgItemHeaders';
import { SMARTTHINGS_ITEM_HEADERS } from './smartThingsItemHeaders';

// Jest hoists this call above the imports, so the item modules already receive the mocks when they
// load. Without it a tap would reach the real command functions.
jest.mock('../../core/server/thingsCommands', () => ({
  requestThingsUpdateState: jest.fn(),
  requestThingsQueryState: jest.fn(),
}));

/**
 * `jest.mocked` only adds the mock's typing; `update` is the very function the items call.
 */
const update = jest.mocked(requestThingsUpdateState);
const query = jest.mocked(requestThingsQueryState);
/**
 * One list serves the whole file. Each refused-command case expects exactly one entry in it, so
 * entries of an earlier case must not remain.
 */
const snackbars = captureSnackbars();

/**
 * A type key present in both tables would be silently taken by the LG entry. The count of 17 (nine
 * SmartThings and eight LG items) in the registration test would then fail.
 */
const ITEMS: Readonly<Record<string, ComponentType<ThingsItemHeaderProps>>> = {
  ...SMARTTHINGS_ITEM_HEADERS,
  ...LG_ITEM_HEADERS,
};

// Local times, so the cases hold in every time zone.
const NOW = new Date(2024, 2, 5, 14, 0, 0);
/**
 * Completion times as year, month, day, hour, minute and second without separators. Against
 * 14:00:00 they lie 45 minutes ahead, 65 minutes ahead (15:05) and 30 minutes back (13:30).
 */
const IN_45 = '20240305144500';
const IN_65 = '20240305150500';
const PAST = '20240305133000';

// The fake clock also fixes the current date, from which the remaining times are counted.
// `mockReset` drops old calls and any unused one-time answer, but the default answer as well, so
// the resolved values have to be set after it.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  update.mockReset().mockResolvedValue(true);
  query.mockReset().mockResolvedValue(undefined);
});

// Going back to real timers leaves timers still pending on the fake clock unfired. The store
// outlives a test, so it is emptied here to keep one case's record out of the next.
afterEach(() => {
  jest.useRealTimers();
  appStore.setThingsList({});
});

/**
 * Walks the tree depth first, so the strings come out in drawing order, however deeply the text
 * elements are nested.
 */
function textsOf(node: ReactTestInstance | string): string[] {
  return typeof node === 'string' ? [node] : node.children.flatMap(textsOf);
}

/** The read-out block's lines, each "label value unit" as drawn. */
const lines = (thingsId = 'd1'): string[] =>
  screen.getByTestId(`things-attributes-${thingsId}`).children.map((line) => textsOf(line).join(' '));

/**
 * `fields` is spread last and can therefore override or add to the record, as the cases with an
 * `errorCode` do. The cast to `never` lets a case pass a state the types would refuse, such as
 * undefined.
 */
function drawAppliance(type: string, state: unknown, fields: Record<string, unknown> = {}, flags: Flags = CHILD_ROW) {
  const [record] = storeThings(thing({ type, name: '가전', zone: '', state, ...fields } as never));
  return drawItem(ITEMS[type], record, flags);
}

describe('every appliance item is registered under its type key', () => {
  test('17 items and 17 panels, none for the group types', () => {
    // Only this test needs the registry to be filled; the others take their component straight
    // from `ITEMS`. The header check uses `toBe`, so the registered component must be the same
    // object, not just a similar one.
    registerAppliances();
    for (const type of Object.keys(ITEMS)) expect(getThingsItemAttributes(type)).toBeDefined();
    for (const [type, Item] of Object.entries(ITEMS)) expect(getThingsItemHeader(type)).toBe(Item);
    expect(Object.keys(ITEMS)).toHaveLength(17);
    expect([getThingsItemHeader('samsung'), getThingsItemHeader('lge')]).toEqual([undefined, undefined]);
    expect([getThingsItemAttributes('samsung'), getThingsItemAttributes('lge')]).toEqual([undefined, undefined]);
  });
});

describe('read-outs by type', () => {
  // [type, state, lines]: each type's table, then the one case that is its own.
  const cases: [string, Record<string, unknown>, string[]][] = [
    [
      'ssAirConditioner',
      { power: 'on', currentTemperature: 24.5, targetSetpoint: 22, airConditionerMode: 'auto' },
      ['현재 24.5 °C', '설정 22 °C', '모드 스마트\n쾌적'],
    ],
    ['ssAirConditioner', { power: 'on', airConditionerMode: 'heatFast' }, ['현재 °C', '설정 °C', '모드 --']],
    [
      'ssAirDresser',
      { power: 'on', dryerJobState: 'steaming', machineState: 'run', completionTime: IN_65 },
      ['상태 스팀 클리닝', '1:05 분 남음'],
    ],
    [
      'ssDryer',
      { power: 'on', dryerJobState: 'none', machineState: 'run', completionTime: PAST },
      ['상태 대기중', '-- : --'],
    ],
    ['ssAirPurifier', { power: 'on', dustLevel: 31, fineDustLevel: 36 }, ['미세 보통', '초미세 나쁨']],
    ['ssAirPurifier', { power: 'off', dustLevel: 31, fineDustLevel: 36 }, ['미세 --', '초미세 --']],
    [
      'ssDishwasher',
      { power: 'on', dishwasherJobState: 'waitend', machineState: 'run', completionTime: IN_45 },
      ['상태 종료대기', '00:45 분 남음'],
    ],
    [
      'ssWasher',
      { power: 'on', washerJobState: 'spinning', machineState: 'pause', completionTime: IN_65 },
      ['상태 --', '-- : --'],
    ],
    [
      'ssRefrigerator',
      { contact: 'open', coolerTemperature: 3.2, freezerTemperature: -18.5 },
      ['문상태 열림', '냉장실 4 °C', '냉동실 -18 °C'],
    ],
    ['ssRefrigerator', { contact: 'closing', coolerTemperature: 0 }, ['문상태 닫힘', '냉장실 -- °C', '냉동실 -- °C']],
    ['ssRobotVacuum', { power: 'on', movement: 'charging', batteryLevel: 87 }, ['배터리 87 %', '충전중']],
    ['ssRobotVacuum', { power: 'on', movement: 'cleaning' }, ['배터리 -- %', '청소중']],
    [
      'lgAirConditioner',
      { power: 'on', currentTemperature: 25.5, targetSetpoint: 24, currentHumidity: 42.3 },
      ['현재 25.5 °C', '설정 24 °C', '습도 43 %'],
    ],
    ['lgAirConditioner', { power: 'on', currentHumidity: 0 }, ['현재 °C', '설정 °C', '습도 -- %']],
    ['lgAirPurifier', { power: 'on', dustLevel: 151, fineDustLevel: 15 }, ['미세 매우나쁨', '초미세 좋음']],
    [
      'lgDishwasher',
      { currentState: 'RUNNING', currentDishWashingCourse: 'ECO', remainTime: 95 },
      ['상태 행정중', '코스 절약', '1:35 분 남음'],
    ],
    ['lgDishwasher', { currentState: 'POWER_OFF', remainTime: 95 }, ['상태 OFF', '코스 --', '--:--']],
    ['lgDryer', { currentState: 'PAUSE', remainTime: 30 }, ['상태 일시 정지', '00:30 분 남음']],
    ['lgDryer', { currentState: 'RUNNING', remainTime: 0 }, ['상태 건조 중', '--:--']],
    ['lgStyler', { currentState: 'SLEEP', remainTime: 90 }, ['상태 절전 모드', '1:30 분 남음']],
    [
      'lgRefrigerator',
      { contact: 'open', coolerTemperature: 3.2, freezerTemperature: -18.6 },
      ['냉장실 4 °C', '냉동실 -18 °C'],
    ],
    [
      'lgRobotCleaner',
      { batteryLevel: 'OVER_CHARGE', currentState: 'WORKING', currentJobMode: 'ZIGZAG' },
      ['배터리 과충전', '상태 청소 중', '모드 지그재그 청소'],
    ],
    ['lgRobotCleaner', { batteryLevel: 42, currentState: 'DOCKED' }, ['배터리 --', '상태 --', '모드 --']],
    ['lgWasher', { main: { currentState: 'RUNNING', remainTime: 40 } }, ['상태 세탁 중', '00:40 분 남음']],
    [
      'lgWasher',
      { main: { currentState: 'RUNNING', remainTime: 40 }, mini: { currentState: 'INITIAL' } },
      ['메인 세탁 중', '00:40 분 남음', '미니 대기중', '--:--'],
    ],
    [
      'lgWasher',
      { main: { currentState: 'POWER_OFF', remainTime: 40 }, mini: { currentState: 'RUNNING', remainTime: 65 } },
      ['메인 전원 OFF', '--:--', '미니 세탁 중', '1:05 분 남음'],
    ],
    ['lgWasher', { main: { currentState: 'INITIAL' }, mini: { remainTime: 12 } }, ['상태 대기중', '--:--']],
  ];

  // Whole arrays are compared, so the order and number of lines count too. The table pins the
  // rounding and time formats: 3.2 is drawn as 4 and -18.5 as -18, since both round up, and 95
  // minutes read "1:35" while 30 minutes read "00:30".
  test.each(cases)('%s %j', (type, state, expected) => {
    drawAppliance(type, state);
    expect(lines()).toEqual(expected);
  });

  // These records do have a state, so the frame's own "--" replacement does not apply and the mark
  // has to come from the enabled rule. With a connection the dryer's 30 minutes would read "00:30
  // 분 남음". Only the last line is compared, because a job state may still be shown above it.
  test.each([
    ['ssAirDresser', { power: 'on', dryerJobState: 'drying', machineState: 'run', completionTime: IN_65 }, '-- : --'],
    ['lgDryer', { currentState: 'RUNNING', remainTime: 30 }, '--:--'],
    ['lgAirPurifier', { power: 'on', dustLevel: 31, fineDustLevel: 20 }, '초미세 --'],
  ])('a disconnected %s shows no time and no grade', (type, state, mark) => {
    drawAppliance(type, state, { errorCode: 13 });
    expect(lines().at(-1)).toBe(mark);
  });

  // The TV's read-out list is empty, which leaves the whole block out. The switch is checked as
  // well, to show that the item itself was drawn.
  test('the TV shows no read-outs, even with showAttribute', () => {
    drawAppliance('ssTV', { power: 'on', volume: 10 });
    expect(screen.queryByTestId('things-attributes-d1')).toBeNull();
    expect(screen.getByTestId('things-switch-d1')).toBeTruthy();
  });

  // After 20 minutes 45 would be left, yet the line still says 1:05. The clock is read only while
  // drawing, and neither a timer nor a store change causes a new drawing here.
  test('a remaining time is worked out when the item is drawn, not while the clock runs on', () => {
    drawAppliance('ssWasher', { power: 'on', machineState: 'run', completionTime: IN_65 });
    act(() => jest.advanceTimersByTime(20 * 60000));
    expect(lines()[1]).toBe('1:05 분 남음');
  });
});

describe('a record without a state, and a washer without its main tub', () => {
  // The read-outs are still computed for a missing state, from an empty one, so each table entry
  // must cope with absent fields. The pattern wants a no-value mark standing as a word of its own,
  // as in "현재 -- °C". The TV returns early because it has no block for `lines` to find.
  test.each(Object.keys(ITEMS))('%s draws "--" and no switch; nothing throws', (type) => {
    drawAppliance(type, undefined);
    expect(screen.queryByTestId('things-switch-d1')).toBeNull();
    if (type === 'ssTV') return;
    for (const line of lines()) expect(line).toMatch(/(^| )(--|-- : --|--:--)( |$)/);
  });

  // The label "상태" instead of "메인" shows that an empty `mini` does not count as a second tub, just
  // like the `mini` holding only a `remainTime` in the table above.
  test('an LG washer without main reads "--" and "--:--"', () => {
    drawAppliance('lgWasher', { mini: {} });
    expect(lines()).toEqual(['상태 --', '--:--']);
  });
});

describe('the display flags', () => {
  const record = { power: 'on', currentTemperature: 24 };

  // The columns after the flags are: read-outs drawn, arrow drawn, touch opens the detail page.
  // The favourite card shows that the last two are independent: it has no arrow but still
  // navigates.
  test.each([
    ['the device list', CHILD_ROW, true, true, true],
    [
      'the detail page head',
      { isCard: false, isHeader: true, goDetail: false, showAttribute: false },
      false,
      false,
      false,
    ],
    ['a favourite card', { isCard: true, isHeader: true, goDetail: true, showAttribute: true }, true, false, true],
  ])('%s: read-outs %p, arrow %p, a touch opens the detail page %p', (_host, flags, readOuts, arrow, opens) => {
    const navigation = drawAppliance('ssAirConditioner', record, {}, flags);
    expect(screen.queryByTestId('things-attributes-d1') !== null).toBe(readOuts);
    expect(screen.queryByTestId('things-arrow-d1') !== null).toBe(arrow);
    const row = screen.queryByTestId('things-detail-d1');
    // A host without a detail row has nothing to press; the empty call list expected below covers
    // that case.
    if (row !== null) fireEvent.press(row);
    expect(navigation.navigate.mock.calls).toEqual(
      opens ? [['ThingsDetailScreen', { things: appStore.thingsList.d1 }]] : [],
    );
  });

  // The frame sets `isSchedule` to false after spreading the props, so the flag passed here cannot
  // take effect. Reversing that order would break this.
  test('schedule mode is ignored: the switch is drawn', () => {
    drawAppliance('lgAirPurifier', record, {}, { ...CHILD_ROW, isSchedule: true });
    expect(screen.getByTestId('things-switch-d1')).toBeTruthy();
  });

  // Error 9 leaves the switch on, whereas error 13 makes it show off in the switch cases below.
  test('an appliance in error keeps its switch on, with the error badge', () => {
    drawAppliance('ssAirPurifier', record, { errorCode: 9 }, { isHeader: true });
    expect(shownOn()).toBe(true);
    expect(screen.getByTestId('things-badge-d1')).toBeTruthy();
  });

  // `act` lets the observer's redraw finish before the lines are read; the item is not rendered
  // again by hand.
  test('a state report redraws the item', () => {
    drawAppliance('lgDryer', { currentState: 'INITIAL' });
    act(() =>
      appStore.updateThingsList([thing({ type: 'lgDryer', state: { currentState: 'RUNNING', remainTime: 5 } })]),
    );
    expect(lines()).toEqual(['상태 건조 중', '00:05 분 남음']);
  });
});

describe('power switches', () => {
  const SWITCHES = ['ssAirConditioner', 'ssAirPurifier', 'ssTV', 'lgAirConditioner', 'lgAirPurifier'];

  // Three rows for each of five types give 15 cases. In the third the record says "on" but error
  // 13 draws the switch off, so the tap sends "on": the command inverts what is shown, not the
  // stored `power`.
  test.each(
    SWITCHES.flatMap((type) => [
      [type, 'on', 0, true, 'off'],
      [type, 'off', 0, false, 'on'],
      [type, 'on', 13, false, 'on'],
    ]),
  )('%s with power %p and error %p shows on %p; a tap sends %p', async (type, power, errorCode, on, sent) => {
    drawAppliance(type, { power }, { errorCode });
    expect(shownOn()).toBe(on);
    await tapSwitch();
    expect(update.mock.calls).toEqual([[appStore.thingsList.d1, 'Power', { power: sent }]]);
  });

  // A minute is far beyond the 5000 ms after which the LG items query, so a delayed query would be
  // caught as well.
  test.each(['ssAirConditioner', 'ssAirPurifier', 'ssTV'])('%s asks for no state of its own', async (type) => {
    drawAppliance(type, { power: 'on' });
    await tapSwitch();
    act(() => jest.advanceTimersByTime(60000));
    expect(query).not.toHaveBeenCalled();
  });

  test.each(['lgAirConditioner', 'lgAirPurifier'])(
    '%s queries its state 5000 ms after a taken command, also once the item is gone',
    async (type) => {
      const Item = ITEMS[type];
      const [record] = storeThings(thing({ type, state: { power: 'on' } }));
      // Rendered directly instead of through `drawAppliance`, because the test needs the view to
      // unmount it.
      const view = render(<Item things={record} navigation={{ navigate: jest.fn() } as never} {...CHILD_ROW} />);
      await tapSwitch();
      // Removing the item before the delay ends shows that the pending query does not depend on
      // the mounted component. The steps of 4999 ms and 1 ms then pin the delay to exactly 5000
      // ms.
      view.unmount();
      act(() => jest.advanceTimersByTime(4999));
      expect(query).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(query.mock.calls).toEqual([[['d1']]]);
    },
  );

  test.each(SWITCHES)(
    '%s: a refused command is shown, the switch keeps the record, nothing is queried',
    async (type) => {
      // Rejects one call only; the default answer from `beforeEach` stays behind it.
      update.mockRejectedValueOnce(new Error('가전 : 제어할 수 없습니다.'));
      drawAppliance(type, { power: 'off' });
      await tapSwitch();
      expect(snackbars).toEqual([errorSnackbar('가전 : 제어할 수 없습니다.')]);
      // The switch follows the record, which a refused command leaves at "off", so there is no
      // early flip to undo.
      expect(shownOn()).toBe(false);
      act(() => jest.advanceTimersByTime(60000));
      expect(query).not.toHaveBeenCalled();
    },
  );
});
