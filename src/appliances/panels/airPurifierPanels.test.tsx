/*
 * Draws the SmartThings and LG air purifier panels and checks their three grade columns, their fan
 * or wind grid, and what a pressed cell sends. Records are built from a running state plus
 * readings, and the drawn picture, name and colour of each grade are compared as one triple. The
 * shared cases run for both brands; the rest cover sleep on SmartThings, and the "AUTO" alert and
 * status read-out on LG. Commands, queries and alerts are observed through mocks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import type { ThingsItemAttributesComponent } from '../../core/things/componentTables';
import { drawPanel, setUpAppliancePanelTests, storeThings, thing } from '../../core/things/panelTestKit';
import { LgAirPurifierItemAttributes } from './LgAirPurifierItemAttributes';
import { SsAirPurifierItemAttributes } from './SsAirPurifierItemAttributes';

jest.mock('../../core/server/thingsCommands', () => ({
  requestThingsUpdateState: jest.fn(),
  requestThingsQueryState: jest.fn(),
}));
jest.mock('../../core/errors/reporting', () => ({
  ...jest.requireActual('../../core/errors/reporting'),
  catchError: jest.fn(),
}));

const { send, query, alertHost } = setUpAppliancePanelTests('purifier-test');

const PANELS: Record<string, ThingsItemAttributesComponent> = {
  ssAirPurifier: SsAirPurifierItemAttributes,
  lgAirPurifier: LgAirPurifierItemAttributes,
};

const SS_RUNNING = {
  power: 'on',
  airConditionerFanMode: 'auto',
  supportedAcFanModes: ['auto', 'low', 'medium', 'high', 'turbo', 'windFree', 'sleep'],
};
/**
 * The two job mode fields serve different parts of the panel: the alert test below varies
 * currentJobMode, the status read-out test varies airPurifierJobMode.
 */
const LG_RUNNING = {
  power: 'on',
  airPurifierJobMode: 'CIRCULATOR',
  currentJobMode: 'CIRCULATOR',
  windStrength: 'LOW',
  supportedWindStrengths: ['AUTO', 'SLOW', 'LOW', 'MID', 'HIGH', 'POWER'],
};
const RUNNING: Record<string, Record<string, unknown>> = { ssAirPurifier: SS_RUNNING, lgAirPurifier: LG_RUNNING };

function drawPurifier(type: string, state: unknown, fields = {}) {
  const [record] = storeThings(thing({ name: '공기청정기', type, state, ...fields } as never));
  drawPanel(PANELS[type], record);
  return record;
}

/**
 * Top-level order matters here: the expected lists below name dust, fine dust and odour in this
 * order.
 */
const GRADES = ['dust', 'fineDust', 'odor'];
const valueOf = (key: string) => screen.getByTestId(`panel-readout-${key}-d1-value`);
/**
 * Styles may be nested arrays, so they are flattened before the colour is read.
 */
const colorOf = (key: string) => StyleSheet.flatten(valueOf(key).props.style).color as unknown;
/** Each grade column as drawn: its picture, its name and the name's colour. */
const grades = () =>
  GRADES.map((key) => [
    within(screen.getByTestId(`panel-readout-${key}-d1`)).UNSAFE_getByType(AppImage).props.name,
    valueOf(key).props.children,
    colorOf(key),
  ]);
const cells = (grid: string) => screen.queryAllByTestId(new RegExp(`^panel-option-${grid}-[A-Za-z]+-d1$`));
const press = (grid: string, key: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`panel-option-${grid}-${key}-d1`)));

/**
 * The dust readings are ones that earn a grade: 31 draws picture 2 and 76 draws picture 4. When a
 * test then finds "--", the cause is the panel's state and not a missing reading.
 */
const READINGS = { dustLevel: 31, fineDustLevel: 76, odorLevel: 7 };
/**
 * What the columns show when no grade is given: picture 0, two dashes and the grey, the same for
 * each of the three.
 */
const GREY = [
  ['icon_dust_0', '--', '#a9b0bb'],
  ['icon_fine_dust_0', '--', '#a9b0bb'],
  ['icon_odor_0', '--', '#a9b0bb'],
];

describe('both brands: the grades, the grid and what a cell sends', () => {
  test.each(Object.keys(PANELS))('%s: each grade with its picture, its name and its colour', (type) => {
    // The undefined comes after the spread and so removes the odour reading, letting one drawing
    // show two graded columns beside an ungraded one.
    drawPurifier(type, { ...RUNNING[type], ...READINGS, odorLevel: undefined });
    expect(grades()).toEqual([
      ['icon_dust_2', '보통', '#33a065'],
      ['icon_fine_dust_4', '매우나쁨', '#f13c56'],
      ['icon_odor_0', '--', '#a9b0bb'],
    ]);
    expect(within(screen.getByTestId('panel-readout-fineDust-d1')).getByText('PM2.5')).toBeTruthy();
  });

  test.each([
    ['ssAirPurifier', 'off', 0],
    ['ssAirPurifier', 'on', 13],
    ['lgAirPurifier', 'off', 0],
    ['lgAirPurifier', 'on', 13],
  ])('%s with power %s and error %p: every grade "--", no cell can be pressed', (type, power, errorCode) => {
    // `power` is spread last so that it overrides the "on" of the running state.
    drawPurifier(type, { ...RUNNING[type], ...READINGS, power }, { errorCode });
    expect(grades()).toEqual(GREY);
    const every = screen.queryAllByTestId(/^panel-option-/);
    // Keeps the check below from passing on an empty grid.
    expect(every.length).toBeGreaterThan(0);
    expect(every.filter((cell) => !cell.props.accessibilityState.disabled)).toEqual([]);
  });

  test.each([
    ['ssAirPurifier', 'fanMode', '모드', ['자동', '미풍', '약', '강', '터보', '무풍', '취침']],
    ['lgAirPurifier', 'wind', '바람세기', ['자동', '미풍', '약풍', '중풍', '강풍', '파워']],
  ])('%s: the %s grid "%s" offers %j', (type, grid, prompt, labels) => {
    // On this panel "windFree" does get a cell, so the SmartThings grid has seven labels here.
    drawPurifier(type, RUNNING[type]);
    expect(within(screen.getByTestId(`panel-row-${grid}-d1`)).getByText(prompt)).toBeTruthy();
    expect(cells(grid).map((cell) => cell.props.accessibilityLabel)).toEqual(labels);
  });

  test.each([
    ['ssAirPurifier', 'fanMode', 'windFree', 'AirConditionerMode', { airConditionerFanMode: 'windFree' }, 0],
    ['lgAirPurifier', 'wind', 'HIGH', 'LgeWindStrength', { windStrength: 'HIGH' }, 1],
  ])('%s: the %s cell %s sends %s %j', async (type, grid, key, capability, desired, queries) => {
    const record = drawPurifier(type, RUNNING[type]);
    await press(grid, key);
    expect(send.mock.calls).toEqual([[record, capability, desired]]);
    // Moves past the LG delay; the last table column is the number of state queries expected by
    // then, none for SmartThings and one for LG.
    act(() => jest.advanceTimersByTime(5000));
    expect(query).toHaveBeenCalledTimes(queries);
  });
});

test('SmartThings: asleep, every grade is "--", while the grid stays usable with "취침" selected', async () => {
  // Sleep blanks the grades although the power is on and the readings are present. The grid must
  // not be locked with them, or the user could not leave sleep from here.
  const record = drawPurifier('ssAirPurifier', { ...SS_RUNNING, ...READINGS, airConditionerFanMode: 'sleep' });
  expect(grades()).toEqual(GREY);
  expect(screen.getByTestId('panel-option-fanMode-sleep-d1').props.accessibilityState.selected).toBe(true);
  await press('fanMode', 'auto');
  expect(send.mock.calls).toEqual([[record, 'AirConditionerMode', { airConditionerFanMode: 'auto' }]]);
});

describe('LG ThinQ', () => {
  // Each case puts "AUTO" in just one of the two fields, so either one alone is enough to bring up
  // the alert. The second case presses the cell that is already selected: the alert comes before
  // any comparison with the stored value.
  test.each([
    ['job mode', { windStrength: 'HIGH', currentJobMode: 'AUTO' }, 'LOW'],
    ['wind strength, its own selected cell pressed', { windStrength: 'AUTO', currentJobMode: 'SLEEP' }, 'AUTO'],
  ])('%s "AUTO": a wind cell shows the alert and sends nothing', async (_label, fields, key) => {
    drawPurifier('lgAirPurifier', { ...LG_RUNNING, ...fields });
    // Unlike on the LG air conditioner, the wind cells stay pressable under "AUTO", since the
    // press is what brings up the explanation.
    await press('wind', key);
    expect(alertHost.show).toHaveBeenCalledWith({
      title: 'LG 공기청정기',
      message: '공기 청정기가 __AUTO 모드__ 로 동작 중이므로 제어할 수 없습니다.',
      okLabel: '확인',
    });
    expect(send).not.toHaveBeenCalled();
  });

  // The text comes from the job mode and the colour from the dust grade, independently. "TURBO"
  // has no name here and reads "--", yet 151 still colours it red; with the power off the name
  // stays and only the colour turns grey.
  test.each([
    ['on', 'CIRCULATOR', 31, '순환 청정', '#33a065'],
    ['on', 'TURBO', 151, '--', '#f13c56'],
    ['off', 'CIRCULATOR', 31, '순환 청정', '#a9b0bb'],
  ])('power %s, job mode %s, PM10 %p: "현재상태" reads %s in %s', (power, mode, dust, text, color) => {
    drawPurifier('lgAirPurifier', { ...LG_RUNNING, power, airPurifierJobMode: mode, dustLevel: dust });
    expect([valueOf('jobMode').props.children, colorOf('jobMode')]).toEqual([text, color]);
  });
});
