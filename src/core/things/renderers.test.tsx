/*
 * Draws the device row, slider tick and appliance button helpers and checks what they leave on
 * screen: texts, image names, flattened styles, or null. Images are replaced by texts holding the
 * image name, so a wrong icon shows up as wrong text. Elements are found by testIDs that the
 * helpers build from ids, tick values, labels and states, so changing one of those patterns breaks
 * the tests here. Header items come from a registry, which one block fills with stub components
 * that record the props they receive. Expected sizes are the unscaled numbers, so they hold where
 * the window scale is 1.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Things } from '../types/records';
import { SS_MACHINE_STATE, LG_WASHER_OPERATION_MODE } from './applianceVocabularies';
import {
  registerThingsItemHeaders,
  type ThingsItemHeaderProps,
  type ElevatorCallerItemHeaderProps,
} from './componentTables';
import {
  renderApplianceMode,
  renderLgApplianceOperationMode,
  renderSamsungApplianceMachineState,
  renderSlideTickByMap,
  renderSlideTickByNumber,
  renderThingsAttributeDivide,
  renderThingsHeaderItem,
  renderThingsIconAndName,
} from './renderers';

// Shows the image's registry name, so a test can read which image is drawn.
jest.mock('../../assets/images/AppImage', () => {
  // Jest hoists this mock above the imports, so the factory cannot use the imported Text and has
  // to require its own.
  const { Text: MockText } = require('react-native');
  return {
    // An image without a name becomes an empty text that keeps its testID, so a test can tell an
    // empty icon box from an icon that was not drawn.
    AppImage: ({ name, testID }: { name?: string; testID?: string }) => (
      <MockText testID={testID}>{name ?? ''}</MockText>
    ),
  };
});

/**
 * The helpers pass style arrays of a shared style plus overrides; flattening merges them with the
 * later entry winning, which gives the value that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The surrounding View gives the render a root element even when a helper returns null or a
 * fragment of several ticks.
 */
const draw = (element: ReactElement | null) => render(<View>{element}</View>);

/**
 * A light in order, with the given fields spread last. A key passed as undefined still replaces
 * the default, so thing({ zone: undefined }) is a record with no zone.
 */
const thing = (fields: Partial<Things> & Record<string, unknown>): Things => ({
  thingsId: 'd1',
  name: '거실등',
  zone: '거실',
  type: 'Light',
  errorCode: 0,
  ...fields,
});

describe('renderThingsIconAndName', () => {
  // Code 9 gives the error badge, also as the text '9', and 13 the disconnected one; 12 stands for
  // codes that give neither. The badge does not depend on the type, and a type without an icon
  // still draws its image element with an empty name.
  test.each([
    ['a light in order', thing({}), 'icon_device_light', null],
    ['a device in error', thing({ errorCode: 9 }), 'icon_device_light', 'icon_things_error'],
    [
      'a device not connected',
      thing({ errorCode: 13, type: 'ssWasher' }),
      'icon_device_ss_washer',
      'icon_things_disconnected',
    ],
    ['any other code', thing({ errorCode: 12 }), 'icon_device_light', null],
    ['a code sent as text', thing({ errorCode: '9' as never }), 'icon_device_light', 'icon_things_error'],
    ['a type without an icon: an empty box', thing({ type: 'Cooktop' }), '', null],
    ['a type the registry does not know', thing({ type: 'Robot' }), '', null],
  ])('%s: icon %p, badge %p', (_label, record, icon, badge) => {
    draw(renderThingsIconAndName(record));
    expect(screen.getByTestId('things-icon-d1')).toHaveTextContent(icon, { exact: true });
    // The query form returns null for a missing element, where the get form would throw before the
    // absence could be asserted.
    if (badge === null) expect(screen.queryByTestId('things-badge-d1')).toBeNull();
    else expect(screen.getByTestId('things-badge-d1')).toHaveTextContent(badge);
  });

  test('zone and name: the zone with "_", the name on one line cut at its end', () => {
    draw(renderThingsIconAndName(thing({})));
    expect(screen.getByTestId('things-zone-d1')).toHaveTextContent('거실_', { exact: true });
    const name = screen.getByTestId('things-name-d1');
    expect(name).toHaveTextContent('거실등', { exact: true });
    expect(name.props).toEqual(expect.objectContaining({ numberOfLines: 1, ellipsizeMode: 'tail' }));
  });

  test.each([
    ['an empty zone', ''],
    ['no zone', undefined],
  ])('%s: the name alone', (_label, zone) => {
    // Both rows end the same way: a missing zone is turned into '' first, and '' skips the zone
    // text, so no lone "_" is left before the name.
    draw(renderThingsIconAndName(thing({ zone })));
    expect(screen.queryByTestId('things-zone-d1')).toBeNull();
    expect(screen.getByTestId('things-name-d1')).toHaveTextContent('거실등');
  });

  test('without the icon: no type icon, but the badge stays, over the name block', () => {
    draw(renderThingsIconAndName(thing({ errorCode: 13 }), false));
    expect(screen.queryByTestId('things-icon-d1')).toBeNull();
    // With the icon off, the badge is drawn inside the name block under the same testID. The get
    // form throws on two matches, so this also proves that the badge is not drawn in both places.
    expect(screen.getByTestId('things-badge-d1')).toHaveTextContent('icon_things_disconnected');
    expect(screen.getByTestId('things-name-d1')).toHaveTextContent('거실등');
  });

  test.each([
    ['no record', undefined],
    ['a record without fields', {} as Things],
  ])('%s: an empty row, no crash', (_label, record) => {
    draw(renderThingsIconAndName(record));
    // With no thingsId the id falls back to '', which leaves the bare prefix as the testID.
    expect(screen.getByTestId('things-name-')).toHaveTextContent('', { exact: true });
  });
});

describe('renderThingsHeaderItem', () => {
  // Both stubs push into this one array while rendering, so its length also tells how many times
  // an item was drawn.
  const received: unknown[] = [];
  const LightItem = (props: ThingsItemHeaderProps) => {
    received.push(props);
    return <Text>light item</Text>;
  };
  const ElevatorItem = (props: ElevatorCallerItemHeaderProps) => {
    received.push(props);
    return <Text>elevator item</Text>;
  };
  const navigation = { navigate: jest.fn() } as never;

  // The item is looked up at the moment renderThingsHeaderItem is called, so the stubs have to be
  // registered before any test draws.
  beforeAll(() => registerThingsItemHeaders({ Light: LightItem, ElevatorCaller: ElevatorItem }));
  beforeEach(() => {
    // Emptied in place because the stubs close over this array; props left from an earlier test
    // would break the exact comparisons.
    received.length = 0;
  });

  test.each([
    ['main-screen card', [true, true, true, true, false]],
    ['head of the detail screen', [false, true, false, false, false]],
    ['head of the schedule editor', [false, true, false, false, true]],
  ] as const)('a device as %s: its item with the record, navigation and the flags unchanged', (_label, flags) => {
    const record = thing({});
    // The tuple follows the parameter order of renderThingsHeaderItem, and the same order is
    // spread into the call below. A swapped pair of flags in the helper would put a value under
    // the wrong name.
    const [isCard, isHeader, goDetail, showAttribute, isSchedule] = flags;
    draw(renderThingsHeaderItem(record, navigation, ...flags));
    expect(screen.getByText('light item')).toBeTruthy();
    expect(received).toEqual([{ things: record, navigation, isCard, isHeader, goDetail, showAttribute, isSchedule }]);
  });

  test('the elevator caller gets its id and isHeader only', () => {
    draw(renderThingsHeaderItem(thing({ thingsId: 'ev', type: 'ElevatorCaller' }), navigation, true, true, true, true));
    expect(screen.getByText('elevator item')).toBeTruthy();
    // Four flags are passed as true, yet just isHeader may arrive: toEqual fails on any further
    // prop that has a value, such as navigation or things.
    expect(received).toEqual([{ thingsId: 'ev', isHeader: true }]);
  });

  test.each([
    ['a door lock', thing({ type: 'DoorLock' })],
    ['a type of no row', thing({ type: 'Robot' })],
    ['a type differing in case', thing({ type: 'light' })],
    ['"constructor"', thing({ type: 'constructor' })],
    ['no type', thing({ type: undefined })],
    ['an empty record', {} as Things],
    ['no record', undefined],
  ])('%s: nothing', (_label, record) => {
    // Called without drawing, because the contract is the null itself, which a caller can test
    // for. "constructor" is among the inputs because plain objects inherit a member of that name,
    // which a careless table lookup would return as a component.
    expect(renderThingsHeaderItem(record, navigation, false, true)).toBeNull();
  });
});

test('renderThingsAttributeDivide: a band on the contents colour with a line 26 in from each side', () => {
  draw(renderThingsAttributeDivide());
  const band = screen.getByTestId('things-attribute-divide');
  expect(StyleSheet.flatten(band.props.style)).toEqual(
    expect.objectContaining({ width: '100%', height: 1, backgroundColor: '#f9fafb' }),
  );
  // The band has a single child, so children is the line element itself and not an array.
  expect(StyleSheet.flatten(band.props.children.props.style)).toEqual(
    expect.objectContaining({ height: 1, marginHorizontal: 26, backgroundColor: '#e8e8e8' }),
  );
});

describe('slider ticks', () => {
  // The lookahead leaves out the label ids, which share the prefix. "slider-tick-" is 12
  // characters long, so slice(12) leaves the value: "slider-tick--2" gives "-2".
  const ticks = () => screen.queryAllByTestId(/^slider-tick-(?!label)/).map((tick) => tick.props.testID.slice(12));
  const labels = () => screen.queryAllByTestId(/^slider-tick-label-/).map((label) => label.props.children);

  // With 18, 30, 5 the values run 18, 23, 28 and stop at 33; 28 is not the maximum, so 18 alone is
  // labelled. With 0, 0.3, 0.1 the last value is 3 * 0.1 = 0.30000000000000004, trimmed to 0.3, so
  // the maximum is reached and labelled. For 30 to 18 the first value is already above the top. A
  // step that is zero, negative or NaN, or a bound that is not finite, skips the loop.
  test.each([
    [[18, 30, 5], ['18', '23', '28'], ['18']],
    [
      [18, 30, 6],
      ['18', '24', '30'],
      ['18', '30'],
    ],
    [
      [0, 3, 1],
      ['0', '1', '2', '3'],
      ['0', '3'],
    ],
    [
      [0, 0.3, 0.1],
      ['0', '0.1', '0.2', '0.3'],
      ['0', '0.3'],
    ],
    [
      [0.1, 0.3, 0.1],
      ['0.1', '0.2', '0.3'],
      ['0.1', '0.3'],
    ],
    [
      [-2, 2, 2],
      ['-2', '0', '2'],
      ['-2', '2'],
    ],
    [[5, 5, 1], ['5'], ['5']],
    [[30, 18, 1], [], []],
    [[18, 30, 0], [], []],
    [[18, 30, -1], [], []],
    [[18, 30, NaN], [], []],
    [[NaN, 30, 1], [], []],
    [[18, Infinity, 1], [], []],
  ])('by number %p: ticks %p, labelled %p', ([minimum, maximum, step], values, labelled) => {
    draw(renderSlideTickByNumber(minimum, maximum, step));
    expect(ticks()).toEqual(values);
    expect(labels()).toEqual(labelled);
  });

  test('a tick is a mark 1 by 5 in "#e5e5e5" over its label in 8 "#999999"', () => {
    // Minimum equals maximum, so there is one tick and it is labelled; an unlabelled tick would
    // have null as its second child.
    draw(renderSlideTickByNumber(1, 1, 1));
    const [mark, label] = screen.getByTestId('slider-tick-1').props.children;
    expect(StyleSheet.flatten(mark.props.style)).toEqual({ width: 1, height: 5, backgroundColor: '#e5e5e5' });
    expect(StyleSheet.flatten(label.props.style)).toEqual(expect.objectContaining({ fontSize: 8, color: '#999999' }));
  });

  test('a step far too fine for a slider draws a bounded number of ticks', () => {
    // Without the cap this range would ask for about a billion elements. The loop stops after
    // index 999, so the maximum is never reached here.
    draw(renderSlideTickByNumber(0, 1, 1e-9));
    expect(ticks().length).toBeLessThanOrEqual(1000);
  });

  // Ticks are keyed by position, so equal labels would not clash. A null entry becomes '' and
  // still draws its label text, unlike the null label of an unmarked number tick.
  test.each([
    [
      ['약', '중', '강'],
      ['약', '중', '강'],
    ],
    [
      ['자동', 1, null],
      ['자동', '1', ''],
    ],
    [[], []],
  ])('by map %p: one labelled tick per label, in order', (list, shown) => {
    draw(renderSlideTickByMap(list));
    expect(labels()).toEqual(shown);
  });

  test('by map of no list: no ticks', () => {
    draw(renderSlideTickByMap(undefined as never));
    expect(ticks()).toEqual([]);
  });
});

// A cell takes its brand colour when it is both enabled and supported, otherwise grey. Selection
// decides fill against outline, and selected text is white even on grey. The brand match is exact:
// "Samsung" with a capital gets the LG colours, like any brand other than "samsung".
describe('renderApplianceMode', () => {
  const SS = '#238df3';
  const LG = '#e91e63';
  const GREY = '#cccccc';
  // brand, enabled, supported, selected: edge colour, filled, text colour
  test.each([
    ['samsung', true, true, false, SS, false, '#5ca5eb'],
    ['samsung', true, true, true, SS, true, '#ffffff'],
    ['samsung', true, false, false, GREY, false, '#999999'],
    ['samsung', true, false, true, GREY, true, '#ffffff'],
    ['samsung', false, true, false, GREY, false, '#999999'],
    ['samsung', false, true, true, GREY, true, '#ffffff'],
    ['samsung', false, false, false, GREY, false, '#999999'],
    ['samsung', false, false, true, GREY, true, '#ffffff'],
    ['lge', true, true, false, LG, false, '#f76c82'],
    ['lge', true, true, true, LG, true, '#ffffff'],
    ['lge', true, false, false, GREY, false, '#999999'],
    ['lge', true, false, true, GREY, true, '#ffffff'],
    ['lge', false, true, false, GREY, false, '#999999'],
    ['lge', false, true, true, GREY, true, '#ffffff'],
    ['lge', false, false, false, GREY, false, '#999999'],
    ['lge', false, false, true, GREY, true, '#ffffff'],
    ['another brand', true, true, false, LG, false, '#f76c82'],
    ['another brand', true, true, true, LG, true, '#ffffff'],
    ['Samsung', true, true, false, LG, false, '#f76c82'],
    [undefined, true, true, false, LG, false, '#f76c82'],
  ])(
    '%p enabled %p supported %p selected %p: edge %p, filled %p, text %p',
    (brand, enabled, supported, selected, edge, filled, text) => {
      draw(renderApplianceMode(brand, enabled, supported, selected, '냉방'));
      const cell = styleOf('appliance-mode-냉방');
      if (filled) expect(cell).toEqual(expect.objectContaining({ backgroundColor: edge, borderWidth: 0 }));
      else {
        // The helper sets just the border colour for an outlined cell; the width of 1 comes from
        // the shared grid style, which a filled cell has to override with 0.
        expect(cell).toEqual(expect.objectContaining({ borderColor: edge, borderWidth: 1 }));
        expect(cell.backgroundColor).toBeUndefined();
      }
      expect(StyleSheet.flatten(screen.getByText('냉방').props.style).color).toBe(text);
    },
  );

  test.each([
    ['스마트\n쾌적', '스마트 쾌적'],
    ['인공지능\n쾌적\n모드', '인공지능 쾌적 모드'],
    ['청정냉방', '청정냉방'],
    [undefined, ''],
  ])('the label %p shows on one line as %p', (label, shown) => {
    draw(renderApplianceMode('samsung', true, true, false, label));
    // The testID is built from the label after its line breaks became spaces, so it has to be
    // looked up by the shown text. No label leaves the bare prefix.
    expect(screen.getByTestId(`appliance-mode-${shown}`)).toHaveTextContent(shown, { exact: true });
  });
});

// Being enabled changes the colour alone, while a state equal to the row's own decides the fill
// and the glyph. A disabled button for the running state is therefore filled grey and keeps its
// white glyph.
describe('renderSamsungApplianceMachineState', () => {
  // enabled, machineState, row: filled, glyph, colour
  test.each([
    [true, 'run', SS_MACHINE_STATE.run, true, 'icon_btn_run_white', '#238df3'],
    [true, 'run', SS_MACHINE_STATE.stop, false, 'icon_btn_stop_blue', '#238df3'],
    [true, 'pause', SS_MACHINE_STATE.pause, true, 'icon_btn_pause_white', '#238df3'],
    [false, 'run', SS_MACHINE_STATE.run, true, 'icon_btn_run_white', '#cccccc'],
    [false, 'stop', SS_MACHINE_STATE.run, false, 'icon_btn_run_blue', '#cccccc'],
    [true, undefined, SS_MACHINE_STATE.run, false, 'icon_btn_run_blue', '#238df3'],
    [true, 'Run', SS_MACHINE_STATE.run, false, 'icon_btn_run_blue', '#238df3'],
  ])('enabled %p, machine %p, row %o: filled %p, %p in %p', (enabled, machineState, row, filled, glyph, color) => {
    draw(renderSamsungApplianceMachineState(enabled, machineState, row));
    const testID = `ss-machine-state-${row.state}`;
    const button = styleOf(testID);
    if (filled) expect(button).toEqual(expect.objectContaining({ backgroundColor: color, borderWidth: 0 }));
    else expect(button).toEqual(expect.objectContaining({ borderColor: color, borderWidth: 1 }));
    expect(screen.getByTestId(`${testID}-glyph`)).toHaveTextContent(glyph, { exact: true });
  });

  test('a row without a state is never the current one', () => {
    // Both states are undefined and would compare as equal; requiring the row's state to be a
    // string keeps the button outlined. The missing state adds nothing to the testID, hence the
    // double dash below.
    draw(renderSamsungApplianceMachineState(true, undefined, { icon: 'icon_btn_run_blue', selectIcon: 'x' }));
    expect(screen.getByTestId('ss-machine-state--glyph')).toHaveTextContent('icon_btn_run_blue');
  });

  test('no row: nothing', () => {
    expect(renderSamsungApplianceMachineState(true, 'run', undefined)).toBeNull();
  });
});

describe('renderLgApplianceOperationMode', () => {
  // The two names work the other way round from the Samsung rows: here icon is the red glyph of a
  // usable button, and selectIcon the grey one shown when it cannot be used.
  const { selectIcon, icon } = LG_WASHER_OPERATION_MODE.START;
  test.each([
    [true, true, '#e91e63', 'icon_btn_run_red'],
    [true, false, '#cccccc', 'icon_btn_run_gray'],
    [false, true, '#cccccc', 'icon_btn_run_gray'],
    [false, false, '#cccccc', 'icon_btn_run_gray'],
  ])('enabled %p, applicable %p: outlined in %p with %p', (enabled, applicable, color, glyph) => {
    draw(renderLgApplianceOperationMode(enabled, applicable, selectIcon, icon));
    // The testID is taken from icon whichever glyph is drawn, so all four rows find the button
    // under the red name. These buttons are outlined in every case.
    expect(styleOf('lg-operation-icon_btn_run_red')).toEqual(
      expect.objectContaining({ borderColor: color, borderWidth: 1 }),
    );
    expect(screen.getByTestId('lg-operation-icon_btn_run_red-glyph')).toHaveTextContent(glyph, { exact: true });
  });
});
