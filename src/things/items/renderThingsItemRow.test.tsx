/*
 * Checks what the device rows have in common, whichever type they draw: which parts appear in
 * which place, how the power switch turns a tap into a command, and how unconnected devices and
 * malformed records are handled. The usual path is to store a record, draw a row, tap or report,
 * then compare the requests and the screen. The server command is a mock, so a switch only moves
 * when a test reports a new state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { RequestError } from '../../core/server/RequestError';
import { requestThingsUpdateState } from '../../core/server/thingsCommands';
import { appStore } from '../../core/store/AppStore';
import type { ThingsItemHeaderProps } from '../../core/things/componentTables';
import { ThingsItemHeaderColor } from '../../core/styles/colors';
import { AirConditionerItemHeader } from './AirConditionerItemHeader';
import { AirVentilatorItemHeader } from './AirVentilatorItemHeader';
import { CurtainItemHeader } from './CurtainItemHeader';
import { FloorHeaterItemHeader } from './FloorHeaterItemHeader';
import { GasValveItemHeader } from './GasValveItemHeader';
import {
  captureSnackbars,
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
} from './itemTestKit';
import { LightItemHeader } from './LightItemHeader';
import { PowerOutletItemHeader } from './PowerOutletItemHeader';

jest.mock('../../core/server/thingsCommands', () => ({ requestThingsUpdateState: jest.fn() }));

const request = requestThingsUpdateState as jest.MockedFunction<typeof requestThingsUpdateState>;
/**
 * Tests compare the whole list of messages, so an unexpected one fails them as well.
 */
const snackbars = captureSnackbars();

beforeEach(() => {
  // The reset also drops the rejection that one of the tests sets, so success is set again as the
  // default.
  request.mockReset();
  request.mockResolvedValue(true);
});

afterEach(() => appStore.setThingsList({}));

describe('flags of the places a row is drawn', () => {
  // In the cases with flags spelled out, the icon goes with isHeader, the values with
  // showAttribute and the press target with goDetail, while isSchedule removes the switch. The
  // arrow is seen on the child row but not on the card, though both lead to the detail page. The
  // last case pins the defaults.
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
    // A dimmer is used because it has values to show; with a plain light the value area would be
    // missing whatever the flags say.
    const [dimmer] = storeThings(thing({ type: 'LightDimmer', state: { power: 'on', brightness: 40 } }));
    drawItem(LightItemHeader, dimmer, flags);
    const present = (testID: string) => screen.queryByTestId(testID) !== null;
    // Compared as one object, so a failure shows every part of the row at once.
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
    // Only isHeader differs between the two cases, so the colour and the switch size can depend on
    // nothing else.
    drawItem(LightItemHeader, light, { ...CHILD_ROW, isHeader });
    expect(StyleSheet.flatten(screen.getByTestId('things-item-d1').props.style).backgroundColor).toBe(background);
    // The smaller size is made with a transform; its presence is checked, not its scale.
    expect(StyleSheet.flatten(switchOf().props.style)?.transform !== undefined).toBe(small);
  });

  // A child row draws no icon, so the error badge needs a place that does not depend on one.
  test('a child row in error carries the badge beside its name', () => {
    const [light] = storeThings(thing({ errorCode: 9 }));
    drawItem(LightItemHeader, light);
    expect(screen.queryByTestId('things-icon-d1')).toBeNull();
    expect(screen.getByTestId('things-badge-d1')).toBeTruthy();
  });

  test('a press on a row that leads to the detail page opens it with the store record', () => {
    const [light] = storeThings(thing());
    const navigation = drawItem(LightItemHeader, light);
    fireEvent.press(screen.getByTestId('things-detail-d1'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ThingsDetailScreen');
    // Identity is checked, not equality: the detail page receives the store's own record rather
    // than a copy that would stop following reports.
    expect(params.things).toBe(appStore.thingsList.d1);
  });

  test('the head of the schedule editor sends nothing and opens nothing', () => {
    const [light] = storeThings(thing({ state: { power: 'on' } }));
    const navigation = drawItem(LightItemHeader, light, { isHeader: true, isSchedule: true });
    // In this place there is no detail target to press, so the press is sent to the row itself.
    fireEvent.press(screen.getByTestId('things-item-d1'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('the power switch of the power types', () => {
  const POWER_ITEMS: [string, ComponentType<ThingsItemHeaderProps>][] = [
    ['Light', LightItemHeader],
    ['LightDimmer', LightItemHeader],
    ['ColorLightDimmer', LightItemHeader],
    ['FloorHeater', FloorHeaterItemHeader],
    ['AirVentilator', AirVentilatorItemHeader],
    ['PowerOutlet', PowerOutletItemHeader],
    ['AirConditioner', AirConditionerItemHeader],
  ];
  // Three cases for each type: on, off and no power at all. A missing power is treated as off, so
  // a tap sends "on".
  const cases = POWER_ITEMS.flatMap(([type, Item]) => [
    [type, Item, 'on', true, 'off'] as const,
    [type, Item, 'off', false, 'on'] as const,
    [type, Item, undefined, false, 'on'] as const,
  ]);

  test.each(cases)('%s with power %p shows on %p; a tap sends power %p', async (type, Item, power, on, sent) => {
    // The missing power is a state without the key, not a key holding undefined.
    const [record] = storeThings(thing({ type, state: power === undefined ? {} : { power } }));
    drawItem(Item, record);
    expect(shownOn()).toBe(on);
    await tapSwitch();
    // The whole list of calls is compared, so one tap has to give exactly one command, with the
    // store's record as its first argument.
    expect(request.mock.calls).toEqual([[appStore.thingsList.d1, 'Power', { power: sent }]]);
  });
});

describe('a device that is not connected', () => {
  // Each state would show on if the device were connected, including power "off" for the
  // all-lights-off switch, which is inverted. The expected off can therefore only come from error
  // code 13.
  const ITEMS: [string, ComponentType<ThingsItemHeaderProps>, Record<string, unknown>][] = [
    ['Light', LightItemHeader, { power: 'on' }],
    ['AllOffSwitch', LightItemHeader, { power: 'off' }],
    ['FloorHeater', FloorHeaterItemHeader, { power: 'on' }],
    ['AirVentilator', AirVentilatorItemHeader, { power: 'on' }],
    ['PowerOutlet', PowerOutletItemHeader, { power: 'on' }],
    ['AirConditioner', AirConditionerItemHeader, { power: 'on' }],
    ['GasValve', GasValveItemHeader, { locked: false }],
    ['Cooktop', GasValveItemHeader, { locked: false }],
    ['Curtain', CurtainItemHeader, { openness: 50 }],
  ];

  test.each(ITEMS)('%s that reports itself on shows off, its switch disabled and silent', async (type, Item, state) => {
    const [record] = storeThings(thing({ type, errorCode: 13, state }));
    drawItem(Item, record);
    expect(shownOn()).toBe(false);
    expect(switchOf()).toBeDisabled();
    // A tap on the disabled switch has to stay silent: neither a command nor a message.
    await tapSwitch();
    expect(request).not.toHaveBeenCalled();
    expect(snackbars).toEqual([]);
  });

  // Not every error code blocks control: 13 disables the switch, 9 does not.
  test('a device in error (9) is controlled as usual', async () => {
    const [record] = storeThings(thing({ errorCode: 9, state: { power: 'on' } }));
    drawItem(LightItemHeader, record);
    expect(switchOf()).not.toBeDisabled();
    await tapSwitch();
    expect(request).toHaveBeenCalledTimes(1);
  });

  test('a report that connects the device enables its switch', () => {
    const [record] = storeThings(thing({ errorCode: 13, state: { power: 'on' } }));
    drawItem(LightItemHeader, record);
    // The power is "on" before and after, so the change on screen comes from the error code alone.
    report(thing({ errorCode: 0, state: { power: 'on' } }));
    expect(shownOn()).toBe(true);
    expect(switchOf()).not.toBeDisabled();
  });
});

// The switch holds no state of its own. This keeps it truthful when a command fails or the device
// is slow, at the price of not moving until a report arrives.
describe('the switch follows the store, never the tap', () => {
  test('a tap does not turn the switch over; the report of the device does', async () => {
    const [light] = storeThings(thing({ state: { power: 'off' } }));
    drawItem(LightItemHeader, light);
    await tapSwitch();
    expect(request).toHaveBeenCalledTimes(1);
    expect(shownOn()).toBe(false);
    report(thing({ state: { power: 'on' } }));
    expect(shownOn()).toBe(true);
    // The next tap is built from what the switch shows now.
    await tapSwitch();
    // After the report the switch shows on, so the second command is the opposite of the first.
    expect(request.mock.calls[1][2]).toEqual({ power: 'off' });
  });

  // With no report in between, the switch still shows off at the second tap, so "on" is sent
  // again. Toggling on every tap would have sent "off".
  test('two taps before the report send the same command twice', async () => {
    const [light] = storeThings(thing({ state: { power: 'off' } }));
    drawItem(LightItemHeader, light);
    await tapSwitch();
    await tapSwitch();
    expect(request.mock.calls.map((call) => call[2])).toEqual([{ power: 'on' }, { power: 'on' }]);
  });

  test("a failed command shows the failure's text and leaves the switch as the record says", async () => {
    // Replaces the default success for this test; the message of the error is the text the
    // resident gets to see.
    request.mockRejectedValue(new RequestError('거실등 : 기기 제어에 실패하였습니다.'));
    const [light] = storeThings(thing({ state: { power: 'on' } }));
    drawItem(LightItemHeader, light);
    await tapSwitch();
    expect(snackbars).toEqual([errorSnackbar('거실등 : 기기 제어에 실패하였습니다.')]);
    expect(shownOn()).toBe(true);
  });

  // The two records disagree on purpose: the store says on, the copy handed in says off, and the
  // store wins.
  test('the row draws the store record even when handed an older copy', () => {
    storeThings(thing({ state: { power: 'on' } }));
    drawItem(LightItemHeader, thing({ state: { power: 'off' } }));
    expect(shownOn()).toBe(true);
  });

  test('a record the store does not hold (a copy in the schedule editor) is drawn as handed in', () => {
    // The store holds another device, so the lookup by id misses although the store is not empty.
    storeThings(thing({ thingsId: 'other' }));
    drawItem(LightItemHeader, thing({ state: { power: 'on' } }), { isHeader: true });
    expect(shownOn()).toBe(true);
    expect(screen.getByTestId('things-name-d1')).toHaveTextContent('거실등');
  });

  // Guards the cost of a long list: a row may only depend on its own record, or each report would
  // redraw all of them.
  test('a report of one device redraws its row and no other', () => {
    const [first, second] = storeThings(thing(), thing({ thingsId: 'd2', name: '안방등' }));
    const commits: Record<string, number> = { d1: 0, d2: 0 };
    // Makes the callback for one Profiler, which React calls when something inside it has rendered
    // and been committed.
    const count = (id: string) => () => {
      commits[id] += 1;
    };
    render(
      <View>
        <Profiler id="d1" onRender={count('d1')}>
          <LightItemHeader things={first} navigation={{} as never} />
        </Profiler>
        <Profiler id="d2" onRender={count('d2')}>
          <LightItemHeader things={second} navigation={{} as never} />
        </Profiler>
      </View>,
    );
    // A copy is needed, as the counters go on changing in the same object. Only the growth after
    // the first drawing counts.
    const before = { ...commits };
    report(thing({ state: { power: 'on' } }));
    expect(shownOn('d1')).toBe(true);
    // The number of redraws is left open for the reported row; for the other one it has to be
    // none.
    expect(commits.d1).toBeGreaterThan(before.d1);
    expect(commits.d2).toBe(before.d2);
  });
});

describe('records read defensively', () => {
  test.each([
    ['no state', { state: undefined }],
    ['a state that is no object', { state: 'on' }],
    ['no name and no zone', { name: undefined, zone: undefined }],
    ['an unknown type', { type: 'Robot' }],
  ])('a row with %s is drawn, its switch off', (_label, fields) => {
    // The gas valve's row is left out because it shows open when no lock is reported, so its
    // switch would be on here.
    const items = [
      LightItemHeader,
      FloorHeaterItemHeader,
      AirVentilatorItemHeader,
      CurtainItemHeader,
      AirConditionerItemHeader,
    ];
    for (const Item of items) {
      // The cast lets malformed fields past the type check, standing for replies that do not keep
      // to the types.
      const [record] = storeThings(thing(fields as never));
      const navigation = { navigate: jest.fn() };
      const view = render(<Item things={record} navigation={navigation as never} {...CHILD_ROW} />);
      expect(shownOn()).toBe(false);
      // Every row is drawn for the same id, so the previous one has to go before the next lookup
      // by that id.
      view.unmount();
    }
  });

  // On a plain object a lookup of "constructor" finds an inherited function instead of a record,
  // and that function's name is not the device's. Finding the device's name shows that the record
  // handed in was used.
  test.each([
    ['the constructor text as id', 'constructor'],
    ['an id that is no text', 7],
  ])('%s: the row falls back to the record handed in', (_label, thingsId) => {
    storeThings(thing());
    drawItem(LightItemHeader, thing({ thingsId: thingsId as never, state: { power: 'on' } }), { isHeader: true });
    expect(screen.getByText('거실등')).toBeTruthy();
  });
});
