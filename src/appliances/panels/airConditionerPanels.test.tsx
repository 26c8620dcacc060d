/*
 * Draws the SmartThings and LG air conditioner panels from stored records and checks what they
 * show and what they send. Each test builds a record from a running state, overrides the fields it
 * is about, draws the panel, then reads the rows and cells back through their test ids. Sending
 * and querying are mocks, so a press or a slider release is judged by the recorded calls. Cases
 * common to both brands run from tables; the last two tests hold the rules that belong to one
 * brand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ThingsItemAttributesComponent } from '../../core/things/componentTables';
import {
  drawPanel,
  setUpAppliancePanelTests,
  release,
  rowText,
  sliderDisabled,
  sliderValue,
  storeThings,
  thing,
} from '../../core/things/panelTestKit';
import { LgAirConditionerItemAttributes } from './LgAirConditionerItemAttributes';
import { SsAirConditionerItemAttributes } from './SsAirConditionerItemAttributes';

// Replaces the whole module, so no command or query leaves the test.
jest.mock('../../core/server/thingsCommands', () => ({
  requestThingsUpdateState: jest.fn(),
  requestThingsQueryState: jest.fn(),
}));
// The real module stays in place except for catchError, which becomes a mock that only records its
// calls.
jest.mock('../../core/errors/reporting', () => ({
  ...jest.requireActual('../../core/errors/reporting'),
  catchError: jest.fn(),
}));

const { send, query } = setUpAppliancePanelTests('air-conditioner-test');

/**
 * Keyed by the record's type, so one type string in a test table picks the panel, the running
 * state and the stored record together.
 */
const PANELS: Record<string, ThingsItemAttributesComponent> = {
  ssAirConditioner: SsAirConditionerItemAttributes,
  lgAirConditioner: LgAirConditionerItemAttributes,
};

/**
 * "windFree" is listed as supported here, yet the expected fan labels below have no cell for it:
 * the panel offers its own set of keys, and this list only decides which of them are usable.
 */
const SS_RUNNING = {
  power: 'on',
  currentHumidity: 40,
  currentTemperature: 26,
  targetSetpoint: 24,
  airConditionerFanMode: 'auto',
  supportedAcFanModes: ['auto', 'low', 'medium', 'high', 'turbo', 'sleep', 'windFree'],
  airConditionerMode: 'cool',
  supportedAcModes: ['aIComfort', 'auto', 'cool', 'wind', 'dry', 'coolClean', 'dryClean', 'comfortCool', 'fanOnly'],
};
const LG_RUNNING = {
  power: 'on',
  currentHumidity: 40,
  currentTemperature: 26,
  targetSetpoint: 24,
  windStrength: 'LOW',
  supportedWindStrengths: ['AUTO', 'SLOW', 'LOW', 'MID', 'HIGH', 'POWER'],
  currentJobMode: 'COOL',
  supportedJobModes: ['AUTO', 'COOL', 'AIR_DRY', 'FAN', 'AIR_CLEAN', 'AROMA', 'ENERGY_SAVING', 'HEAT'],
};
const RUNNING: Record<string, Record<string, unknown>> = { ssAirConditioner: SS_RUNNING, lgAirConditioner: LG_RUNNING };

/**
 * `fields` go on the record beside the state, which is how a test sets errorCode. The `as never`
 * lets a state of any shape past the type check, including the odd readings below.
 */
function drawAirConditioner(type: string, state: unknown, fields = {}) {
  const [record] = storeThings(thing({ name: '에어컨', type, state, ...fields } as never));
  drawPanel(PANELS[type], record);
  return record;
}

/** The rows' names, top to bottom. */
const rows = () => screen.queryAllByTestId(/^panel-row-[A-Za-z]+-d1$/).map((row) => row.props.testID as string);
/**
 * The underscore in the pattern is needed for LG keys such as AIR_DRY and ENERGY_SAVING; without
 * it those cells would drop out of the result unnoticed.
 */
const cells = (grid: string) => screen.queryAllByTestId(new RegExp(`^panel-option-${grid}-[A-Za-z_]+-d1$`));
const labels = (grid: string) => cells(grid).map((cell) => cell.props.accessibilityLabel as string);
const pressable = (grid: string) => cells(grid).filter((cell) => !cell.props.accessibilityState.disabled);
const option = (grid: string, key: string) => screen.getByTestId(`panel-option-${grid}-${key}-d1`);
/**
 * The async act lets the promises started by the press settle before the test looks at the calls.
 */
const press = (grid: string, key: string) => act(async () => fireEvent.press(option(grid, key)));
const look = (label: string) => StyleSheet.flatten(screen.getByTestId(`appliance-mode-${label}`).props.style);

describe('the readings, shared by both brands', () => {
  // The text and the thumb part ways outside the slider's range. A humidity of 45.2 reads "46%",
  // rounded up, while the thumb stands at 45.2; 120 reads "120%" with the thumb held at 100. A
  // room temperature of 35 or 16 keeps its text but the thumb stops at 30 or 18. An empty humidity
  // gives no row, a temperature sent as the text "24" counts as a number, and a missing one reads
  // "--" at the minimum.
  test.each([
    [{ currentHumidity: 45.2, currentTemperature: 25.5 }, ['46%', 45.2], ['25.5°C', 25.5]],
    [{ currentHumidity: 120, currentTemperature: 35 }, ['120%', 100], ['35°C', 30]],
    [{ currentHumidity: 0, currentTemperature: 16 }, ['0%', 0], ['16°C', 18]],
    [{ currentHumidity: '', currentTemperature: '24' }, null, ['24°C', 24]],
    [{}, null, ['--', 18]],
  ])('%j: humidity %j, room temperature %j', (readings, humidity, temperature) => {
    drawAirConditioner('ssAirConditioner', { power: 'on', ...readings });
    // With no humidity row the room temperature has to be the first row, which also proves that no
    // blank row is left in its place.
    if (humidity === null) {
      expect(rows()[0]).toBe('panel-row-currentTemperature-d1');
    } else {
      // The slider library hands a value of 0 on as none, which stands at the minimum.
      expect([rowText('currentHumidity'), sliderValue('currentHumidity') ?? 0]).toEqual(humidity);
    }
    expect([rowText('currentTemperature'), sliderValue('currentTemperature')]).toEqual(temperature);
  });
});

describe('each brand: its rows, its cells and what each control sends', () => {
  test.each([
    [
      'ssAirConditioner',
      {
        fanMode: ['자동', '미풍', '약', '강', '터보', '취침'],
        mode: ['인공지능 쾌적', '스마트 쾌적', '냉방', '청정', '제습', '청정냉방', '청정제습', '쾌적 냉방', '송풍'],
      },
    ],
    [
      'lgAirConditioner',
      {
        wind: ['자동', '미풍', '약풍', '중풍', '강풍', '파워'],
        jobMode: ['자동', '냉방', '제습', '송풍', '공기청정', '아로마', '에너지 절약', '난방'],
      },
    ],
  ])('%s', (type, grids) => {
    drawAirConditioner(type, RUNNING[type]);
    // The three climate rows come first, then the grids in the order the table names them, so this
    // fails on a changed order as well as on a lost row.
    expect(rows()).toEqual(
      ['currentHumidity', 'currentTemperature', 'targetSetpoint', ...Object.keys(grids)].map(
        (name) => `panel-row-${name}-d1`,
      ),
    );
    for (const [grid, expected] of Object.entries(grids)) expect(labels(grid)).toEqual(expected);
  });

  test.each([
    ['ssAirConditioner', 'fanMode', 'turbo', 'AirConditionerMode', { airConditionerFanMode: 'turbo' }],
    ['ssAirConditioner', 'mode', 'dryClean', 'AirConditionerMode', { airConditionerMode: 'dryClean' }],
    ['lgAirConditioner', 'wind', 'HIGH', 'LgeWindStrength', { windStrength: 'HIGH' }],
    ['lgAirConditioner', 'jobMode', 'ENERGY_SAVING', 'LgeAirConditionerJobMode', { currentJobMode: 'ENERGY_SAVING' }],
  ])('%s: the %s cell %s sends %s %j', async (type, grid, key, capability, desired) => {
    const record = drawAirConditioner(type, RUNNING[type]);
    await press(grid, key);
    expect(send.mock.calls).toEqual([[record, capability, desired]]);
    // Runs past the delay after which an LG panel asks for the state again. The expected value is
    // one call whose single argument is the list of ids, ['d1']; the SmartThings panel makes no
    // such call.
    act(() => jest.advanceTimersByTime(5000));
    expect(query.mock.calls).toEqual(type === 'lgAirConditioner' ? [[['d1']]] : []);
  });

  test.each(Object.keys(PANELS))('%s: the set temperature released on 25 sends 25', async (type) => {
    const record = drawAirConditioner(type, RUNNING[type]);
    // The running state holds 24, so 25 is a real change; releasing on the stored value would send
    // nothing.
    await release('targetSetpoint', 25);
    expect(send.mock.calls).toEqual([[record, 'TemperatureSetpoint', { targetSetpoint: 25 }]]);
  });

  // Two separate reasons to lock the controls: the power is off, or the power is on but the record
  // carries an error code.
  test.each([
    ['ssAirConditioner', 'off', 0],
    ['ssAirConditioner', 'on', 13],
    ['lgAirConditioner', 'off', 0],
    ['lgAirConditioner', 'on', 13],
  ])('%s with power %s and error %p: readings show, nothing can be moved or pressed', (type, power, errorCode) => {
    drawAirConditioner(type, { ...RUNNING[type], power }, { errorCode });
    expect([rowText('currentHumidity'), rowText('currentTemperature'), rowText('targetSetpoint')]).toEqual([
      '40%',
      '26°C',
      '24°C',
    ]);
    expect(sliderDisabled('targetSetpoint')).toBe(true);
    const every = screen.queryAllByTestId(/^panel-option-/);
    // Without this check the next one would also pass on a panel that drew no cells.
    expect(every.length).toBeGreaterThan(0);
    expect(every.filter((cell) => !cell.props.accessibilityState.disabled)).toEqual([]);
  });
});

test('SmartThings: heating is never offered, and a selected mode the appliance does not support is filled grey', () => {
  // "dry" is the current mode but not in the supported list, so its cell is still drawn, filled
  // with grey in place of the brand colour. "heat" is in the list and still gets no cell, which
  // leaves "cool" as the one that can be pressed.
  drawAirConditioner('ssAirConditioner', {
    ...SS_RUNNING,
    airConditionerMode: 'dry',
    supportedAcModes: ['cool', 'heat'],
  });
  expect(screen.queryByTestId('panel-option-mode-heat-d1')).toBeNull();
  expect(pressable('mode').map((cell) => cell.props.testID)).toEqual(['panel-option-mode-cool-d1']);
  expect(look('제습').backgroundColor).toBe('#cccccc');
});

test('LG ThinQ: while the wind strength is "AUTO" no wind cell responds, and the job modes still do', async () => {
  // Only the wind strength differs from the running state, so the dead wind cells are down to
  // "AUTO" alone and not to the power or the supported list.
  const record = drawAirConditioner('lgAirConditioner', { ...LG_RUNNING, windStrength: 'AUTO' });
  await press('wind', 'HIGH');
  expect(send).not.toHaveBeenCalled();
  expect(pressable('wind')).toEqual([]);
  // The cells keep the look of a usable, supported cell.
  expect(look('강풍').borderColor).toBe('#e91e63');
  // The press goes to another grid of the same drawn panel, which shows that the block covers the
  // wind cells and not the whole panel.
  await press('jobMode', 'AUTO');
  expect(send.mock.calls).toEqual([[record, 'LgeAirConditionerJobMode', { currentJobMode: 'AUTO' }]]);
});
