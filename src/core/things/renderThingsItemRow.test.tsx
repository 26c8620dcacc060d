/*
 * Draws two small rows built on the shared row frame and checks what they show and send. Records
 * go into the store, a row is drawn from them, and taps travel through the power handler to a
 * mocked command sender. Nothing but a report changes what a stored device shows, so tests that
 * expect a change call `report` before they read the screen again. Other cases hand in a record
 * the store lacks, to reach the fallback of `useThingsRecord`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Profiler } from 'react';
import { StyleSheet, View } from 'react-native';
import { RequestError } from '../server/RequestError';
import { appStore } from '../store/AppStore';
import { ThingsItemHeaderColor } from '../styles/colors';
import type { Things } from '../types/records';
import type { ThingsItemHeaderProps } from './componentTables';
import {
  CHILD_ROW,
  drawItem,
  errorSnackbar,
  report,
  shownOn,
  storeThings,
  switchOf,
  tapSwitch,
  thing,
  type Flags,
  setUpItemTests,
} from './itemTestKit';
import {
  attributeLine,
  onPressTogglePower,
  powerSwitchOn,
  renderThingsItemRow,
  useThingsRecord,
} from './renderThingsItemRow';
import { numberText, stateOf } from './thingsRecord';

// Jest hoists this above the imports, so the row module already receives the mock.
// `sendThingsUpdate` calls `.catch` on the result, so the mock must be given a promise to return
// before a test taps a switch.
jest.mock('../server/thingsCommands', () => ({ requestThingsUpdateState: jest.fn() }));

/**
 * Taken once for the whole file. Tests compare complete call and snackbar lists, so they depend on
 * both starting empty in each test.
 */
const { request, snackbars } = setUpItemTests();

// Rows built on the frame as every device type's row is: one with a power switch and a value
// line, and one without a switch whose value line has no caption.
const PowerItem = observer(function PowerItem(props: ThingsItemHeaderProps) {
  const record = useThingsRecord(props.things);
  // Called as a plain function, so the fields it reads are tracked by this observer. Brightness is
  // read here and redraws the row; `power` is read inside the switch through `switchOn`, so a
  // change of power alone redraws just the switch.
  return renderThingsItemRow({
    ...props,
    record,
    switchOn: powerSwitchOn,
    onPressToggleSwitch: onPressTogglePower,
    attributes: attributeLine('밝기', numberText(stateOf(record).brightness), '%'),
  });
});

const ReadOnlyItem = observer(function ReadOnlyItem(props: ThingsItemHeaderProps) {
  const record = useThingsRecord(props.things);
  return renderThingsItemRow({ ...props, record, attributes: attributeLine('', '00:45 분 남음') });
});

describe('flags of the places a row is drawn', () => {
  // Values need `showAttribute`, the switch needs `isSchedule` false, and the arrow needs
  // `goDetail` without `isCard`. So the favourite card, with `goDetail` and `isCard` both true, is
  // touchable yet has no arrow. The empty flags fall to the frame's defaults, where only
  // `isHeader` is true.
  test.each<[string, Flags, { icon: boolean; values: boolean; switch: boolean; arrow: boolean; touchable: boolean }]>([
    [
      'a favourite card',
      { isCard: true, isHeader: true, goDetail: true, showAttribute: true, isSchedule: false },
      { icon: true, values: true, switch: true, arrow: false, touchable: true },
    ],
    ['a child row of the list', CHILD_ROW, { icon: false, values: true, switch: true, arrow: true, touchable: true }],
    [
      'the head of the detail page',
      { isCard: false, isHeader: true, goDetail: false, showAttribute: false, isSchedule: false },
      { icon: true, values: false, switch: true, arrow: false, touchable: false },
    ],
    [
      'the head of the schedule editor',
      { isCard: false, isHeader: true, goDetail: false, showAttribute: false, isSchedule: true },
      { icon: true, values: false, switch: false, arrow: false, touchable: false },
    ],
    [
      'no flags at all: a header with a switch only',
      {},
      { icon: true, values: false, switch: true, arrow: false, touchable: false },
    ],
  ])('%s', (_label, flags, expected) => {
    const [dimmer] = storeThings(thing({ type: 'LightDimmer', state: { power: 'on', brightness: 40 } }));
    drawItem(PowerItem, dimmer, flags);
    const present = (testID: string) => screen.queryByTestId(testID) !== null;
    expect({
      icon: present('things-icon-d1'),
      values: present('things-attributes-d1'),
      switch: present('things-switch-d1'),
      arrow: present('things-arrow-d1'),
      touchable: present('things-detail-d1'),
    }).toEqual(expected);
  });

  test.each([
    ['a child row is tinted and its switch small', false, ThingsItemHeaderColor, true],
    ['a header is white with a normal switch', true, '#ffffff', false],
  ])('%s', (_label, isHeader, background, small) => {
    const [light] = storeThings(thing());
    // Only `isHeader` differs between the two cases, so the tint and the switch size can come from
    // no other flag.
    drawItem(PowerItem, light, { ...CHILD_ROW, isHeader });
    expect(StyleSheet.flatten(screen.getByTestId('things-item-d1').props.style).backgroundColor).toBe(background);
    // A header row passes no switch style, and flattening an undefined style gives undefined; the
    // optional chaining turns that into "no transform".
    expect(StyleSheet.flatten(switchOf().props.style)?.transform !== undefined).toBe(small);
  });

  test('a child row in error carries the badge beside its name', () => {
    const [light] = storeThings(thing({ errorCode: 9 }));
    drawItem(PowerItem, light);
    expect(screen.queryByTestId('things-icon-d1')).toBeNull();
    expect(screen.getByTestId('things-badge-d1')).toBeTruthy();
  });

  test('a press on a row that leads to the detail page opens it with the store record', () => {
    const [light] = storeThings(thing());
    const navigation = drawItem(PowerItem, light);
    fireEvent.press(screen.getByTestId('things-detail-d1'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ThingsDetailScreen');
    // Compared by identity: the detail page must receive the record the store holds, not an equal
    // copy.
    expect(params.things).toBe(appStore.thingsList.d1);
  });

  test('the head of the schedule editor sends nothing and opens nothing', () => {
    const [light] = storeThings(thing({ state: { power: 'on' } }));
    // Without `goDetail` the line is a plain view, and `isSchedule` removes the switch, so the
    // press finds no handler to run.
    const navigation = drawItem(PowerItem, light, { isHeader: true, isSchedule: true });
    fireEvent.press(screen.getByTestId('things-item-d1'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  test('a row without a switch handler has no switch; a line without a caption shows its value alone', () => {
    const [washer] = storeThings(thing({ type: 'ssWasher', state: { power: 'on' } }));
    drawItem(ReadOnlyItem, washer);
    expect(screen.queryByTestId('things-switch-d1')).toBeNull();
    expect(screen.getByTestId('things-arrow-d1')).toBeTruthy();
    // The exact match takes in the whole text of the line, so a stray caption or unit would fail
    // it.
    expect(screen.getByTestId('things-attributes-d1')).toHaveTextContent('00:45 분 남음', { exact: true });
  });
});

describe('a device that is not connected', () => {
  test('shows its switch off although it reports itself on; a tap asks to switch it on', async () => {
    const [heater] = storeThings(thing({ errorCode: 13, state: { power: 'on' } }));
    drawItem(PowerItem, heater);
    expect(shownOn()).toBe(false);
    expect(switchOf()).not.toBeDisabled();
    await tapSwitch();
    // The command comes from the shown value, not from the record: code 13 forces shown to false,
    // so the tap sends "on" although `power` is "on" already.
    expect(request.mock.calls).toEqual([[appStore.thingsList.d1, 'Power', { power: 'on' }]]);
  });

  test("the server's refusal is shown as any failure and the switch stays off", async () => {
    request.mockRejectedValue(new RequestError('거실등 : 기기에 오류가 있어 제어할 수 없습니다.'));
    // The code arrives as text here, and the cast gets it past the type. Since `power` is "on",
    // the switch can be off at the end only if '13' counts as not connected too.
    const [light] = storeThings(thing({ errorCode: '13' as never, state: { power: 'on' } }));
    drawItem(PowerItem, light);
    await tapSwitch();
    expect(snackbars).toEqual([errorSnackbar('거실등 : 기기에 오류가 있어 제어할 수 없습니다.')]);
    expect(shownOn()).toBe(false);
  });

  test('a device in error (9) is controlled as usual', async () => {
    const [record] = storeThings(thing({ errorCode: 9, state: { power: 'on' } }));
    drawItem(PowerItem, record);
    expect(shownOn()).toBe(true);
    await tapSwitch();
    expect(request.mock.calls).toEqual([[appStore.thingsList.d1, 'Power', { power: 'off' }]]);
  });

  test('a report that connects the device shows its switch as the device reports it', () => {
    const [record] = storeThings(thing({ errorCode: 13, state: { power: 'on' } }));
    drawItem(PowerItem, record);
    // `power` stays "on" and just the error code changes, so the switch has to observe the code as
    // well to turn over.
    report(thing({ errorCode: 0, state: { power: 'on' } }));
    expect(shownOn()).toBe(true);
  });
});

describe('the switch follows the store, never the tap', () => {
  test('a tap does not turn the switch over; the report of the device does', async () => {
    const [light] = storeThings(thing({ state: { power: 'off' } }));
    drawItem(PowerItem, light);
    await tapSwitch();
    expect(request).toHaveBeenCalledTimes(1);
    expect(shownOn()).toBe(false);
    report(thing({ state: { power: 'on' } }));
    expect(shownOn()).toBe(true);
    // The next tap is built from what the switch shows now.
    await tapSwitch();
    // The handler is rebuilt whenever the shown value changes. A stale one would still hold false
    // and send "on" a second time.
    expect(request.mock.calls[1][2]).toEqual({ power: 'off' });
  });

  test('two taps before the report send the same command twice', async () => {
    const [light] = storeThings(thing({ state: { power: 'off' } }));
    drawItem(PowerItem, light);
    await tapSwitch();
    await tapSwitch();
    // No report came between the taps, so the switch showed off both times, and each tap asked for
    // "on" rather than undoing the other.
    expect(request.mock.calls.map((call) => call[2])).toEqual([{ power: 'on' }, { power: 'on' }]);
  });

  test("a failed command shows the failure's text and leaves the switch as the record says", async () => {
    request.mockRejectedValue(new RequestError('거실등 : 기기 제어에 실패하였습니다.'));
    const [light] = storeThings(thing({ state: { power: 'on' } }));
    drawItem(PowerItem, light);
    await tapSwitch();
    expect(snackbars).toEqual([errorSnackbar('거실등 : 기기 제어에 실패하였습니다.')]);
    expect(shownOn()).toBe(true);
  });

  test('the row draws the store record even when handed an older copy', () => {
    storeThings(thing({ state: { power: 'on' } }));
    drawItem(PowerItem, thing({ state: { power: 'off' } }));
    expect(shownOn()).toBe(true);
  });

  test('a record the store does not hold (a copy in the schedule editor) is drawn as handed in', () => {
    // The store holds another device only, so the lookup of d1 finds nothing and the row keeps the
    // record handed in.
    storeThings(thing({ thingsId: 'other' }));
    drawItem(PowerItem, thing({ state: { power: 'on' } }), { isHeader: true });
    expect(shownOn()).toBe(true);
    expect(screen.getByTestId('things-name-d1')).toHaveTextContent('거실등');
  });

  test('a report of one device redraws its row and no other', () => {
    const [first, second] = storeThings(thing(), thing({ thingsId: 'd2', name: '안방등' }));
    const commits: Record<string, number> = { d1: 0, d2: 0 };
    const count = (id: string) => () => {
      commits[id] += 1;
    };
    render(
      <View>
        <Profiler id="d1" onRender={count('d1')}>
          <PowerItem things={first} navigation={{} as never} />
        </Profiler>
        <Profiler id="d2" onRender={count('d2')}>
          <PowerItem things={second} navigation={{} as never} />
        </Profiler>
      </View>,
    );
    // Mounting already counts as a commit, so the counts are compared with this snapshot and not
    // with zero.
    const before = { ...commits };
    report(thing({ state: { power: 'on' } }));
    expect(shownOn('d1')).toBe(true);
    expect(commits.d1).toBeGreaterThan(before.d1);
    // Each row reads its own record while rendering. Reading a value that a report on any device
    // changes would raise this count too.
    expect(commits.d2).toBe(before.d2);
  });
});

describe('parts drawn from plain values follow a report that changes them', () => {
  // The third entry is a function because the screen must be read after the report. Zone and name
  // are joined by an underscore: zone 안방 with the unchanged name 거실등 gives the label 안방_거실등.
  test.each<[string, Partial<Things>, () => unknown, unknown]>([
    ['a new name', { name: '주방등' }, () => screen.getByTestId('things-name-d1').props.children, '주방등'],
    ['a new zone', { zone: '안방' }, () => screen.getByTestId('things-zone-d1').props.children, '안방_'],
    ['a new label', { zone: '안방' }, () => switchOf().props.accessibilityLabel, '안방_거실등'],
    ['an error', { errorCode: 9 }, () => screen.queryByTestId('things-badge-d1') !== null, true],
    ['the value line', { state: { brightness: 80 } }, () => screen.getByTestId('things-attributes-d1'), '밝기80%'],
  ])('%s', (_label, fields, read, expected) => {
    const [light] = storeThings(thing({ type: 'LightDimmer', state: { brightness: 40 } }));
    drawItem(PowerItem, light);
    // `fields` is spread last, so a case that brings its own `state` replaces brightness 40 with
    // 80, and the line reads 밝기80%.
    report(thing({ type: 'LightDimmer', state: { brightness: 40 }, ...fields }));
    const value = read();
    // The value line yields a rendered element and is matched by its text; the other cases yield
    // plain strings or a boolean and are compared directly.
    if (typeof expected === 'string' && typeof value === 'object') {
      expect(value).toHaveTextContent(expected, { exact: true });
    } else {
      expect(value).toEqual(expected);
    }
  });
});

describe('records read defensively', () => {
  // Every plain object inherits `constructor`, so a lookup that did not check for own keys would
  // find a function instead of no record.
  test.each([
    ['the constructor text as id', 'constructor'],
    ['an id that is no text', 7],
  ])('%s: the row falls back to the record handed in', (_label, thingsId) => {
    storeThings(thing());
    drawItem(PowerItem, thing({ thingsId: thingsId as never, state: { power: 'on' } }), { isHeader: true });
    expect(screen.getByText('거실등')).toBeTruthy();
  });
});
