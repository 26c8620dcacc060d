/*
 * Drives the air conditioner panel with the server command mocked and checks what is sent, what
 * the rows show and what a schedule edits. The live tests put a record in the store, draw the
 * panel from it and then release sliders, press buttons or feed in reports; the schedule test
 * draws a copy that was not stored. The helpers find the controls by testID, so those names have
 * to stay in step with the panel.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { catchError } from '../../core/errors/reporting';
import { CorvalleColor } from '../../core/styles/colors';
import { AirConditionerItemAttributes } from './AirConditionerItemAttributes';
import {
  drag,
  drawPanel,
  OTHER,
  press,
  release,
  report,
  rowText,
  sliderDisabled,
  sliderValue,
  storeThings,
  thing,
  ticked,
  mockedCommands,
} from '../../core/things/panelTestKit';

jest.mock('../../core/server/thingsCommands', () => ({ requestThingsUpdateState: jest.fn() }));
// The other exports of the module stay real; catchError alone is replaced, so a failure can be
// observed.
jest.mock('../../core/errors/reporting', () => ({
  ...jest.requireActual('../../core/errors/reporting'),
  catchError: jest.fn(),
}));

const send = mockedCommands();

/**
 * The state argument is spread last, so a test overrides single fields of a working device:
 * aircon({ currentTemperature: 35 }) still has power on and a set temperature of 24.
 */
const aircon = (state: Record<string, unknown>, fields = {}) =>
  thing({
    name: '에어컨',
    type: 'AirConditioner',
    state: { power: 'on', currentTemperature: 26, targetSetpoint: 24, fanSpeed: 'middle', mode: 'cool', ...state },
    ...fields,
  });

/** The fill of the drawn button, inside its finger-sized press target. */
const fill = (mode: string) =>
  StyleSheet.flatten(screen.getByTestId(`panel-option-${mode}-button`).props.style).backgroundColor;

describe('commands', () => {
  test.each([
    ['targetSetpoint', 20, 'TemperatureSetpoint', { targetSetpoint: 20 }],
    ['fanSpeed', 3, 'AirFlow', { fanSpeed: 'high' }],
  ])('the %s slider released on %p sends %s', async (name, value, capability, desired) => {
    const [record] = storeThings(aircon({}));
    drawPanel(AirConditionerItemAttributes, record);
    await release(name, value);
    expect(send).toHaveBeenCalledWith(record, capability, desired);
  });

  // 24 and position 2 (middle) are the values the device already has in aircon({}), so the release
  // changes nothing.
  test.each([
    ['targetSetpoint', 24],
    ['fanSpeed', 2],
  ])('the %s slider released on the device value sends nothing', async (name, value) => {
    const [record] = storeThings(aircon({}));
    drawPanel(AirConditionerItemAttributes, record);
    await release(name, value);
    expect(send).not.toHaveBeenCalled();
  });

  test.each(['cool', 'heat'])('pressing %s sends the mode, also the current one', async (mode) => {
    const [record] = storeThings(aircon({}));
    drawPanel(AirConditionerItemAttributes, record);
    await press(`panel-option-${mode}`);
    expect(send).toHaveBeenCalledWith(record, 'AirConditioner', { mode });
  });

  // The slider is released at 28, the command rejects, and the row falls back to the 24 still held
  // by the record.
  test('a failed set temperature goes back and is reported', async () => {
    const failure = new Error('에어컨 : 실패');
    send.mockRejectedValueOnce(failure);
    const [record] = storeThings(aircon({}));
    drawPanel(AirConditionerItemAttributes, record);
    await release('targetSetpoint', 28);
    expect(catchError).toHaveBeenCalledWith(failure);
    expect(rowText('targetSetpoint')).toBe('24°C');
  });
});

describe('rows', () => {
  test('a current temperature of 35 reads 35 °C with the disabled slider at 30', () => {
    const [record] = storeThings(aircon({ currentTemperature: 35 }));
    drawPanel(AirConditionerItemAttributes, record);
    expect(rowText('currentTemperature')).toBe('35°C');
    expect(sliderValue('currentTemperature')).toBe(30);
    expect(sliderDisabled('currentTemperature')).toBe(true);
  });

  // An unknown fan speed hides its row, while an unknown mode keeps the row.
  test.each([
    ['unsupported', 'unsupported', false, false],
    ['absent', undefined, false, false],
    ['unknown', 'turbo', false, true],
    ['set', 'low', true, true],
  ])('a fan speed and mode %s: fan row %p, mode row %p', (_label, value, fanRow, modeRow) => {
    // low is not a mode, so that case takes auto for the mode; in the others both fields share the
    // value, and an explicit undefined overrides the helper's defaults.
    const [record] = storeThings(aircon({ fanSpeed: value, mode: value === 'low' ? 'auto' : value }));
    drawPanel(AirConditionerItemAttributes, record);
    expect(screen.queryByTestId('panel-slider-fanSpeed-d1') !== null).toBe(fanRow);
    expect(screen.queryByTestId('panel-option-auto') !== null).toBe(modeRow);
  });

  test.each([
    ['on', false, CorvalleColor, { power: 'on' }, 0],
    ['off', true, '#cccccc', { power: 'off' }, 0],
    ['not connected', true, '#cccccc', { power: 'on' }, 13],
  ])(
    'an air conditioner %s: controls disabled %p, current mode filled %p',
    async (_l, disabled, color, state, errorCode) => {
      const [record] = storeThings(aircon(state, { errorCode }));
      drawPanel(AirConditionerItemAttributes, record);
      expect(sliderDisabled('targetSetpoint')).toBe(disabled);
      expect(sliderDisabled('fanSpeed')).toBe(disabled);
      expect(fill('cool')).toBe(color);
      // The outlined style sets just a border, so an unselected button has no fill in any of these
      // cases.
      expect(fill('heat')).toBeUndefined();
      await press('panel-option-heat');
      expect(send).toHaveBeenCalledTimes(disabled ? 0 : 1);
    },
  );

  // Dragging moves the mirrors without a release. The other device's report leaves 29 and 자동
  // standing, then this device's own report replaces both with 22 and 약.
  test("the mirrors follow this device's reports only", () => {
    const [record] = storeThings(aircon({}), OTHER);
    drawPanel(AirConditionerItemAttributes, record);
    drag('targetSetpoint', 29);
    drag('fanSpeed', 0);
    report({ ...OTHER, state: { power: 'off' } });
    expect(rowText('targetSetpoint')).toBe('29°C');
    expect(rowText('fanSpeed')).toBe('자동');
    report(aircon({ targetSetpoint: 22, fanSpeed: 'low' }));
    expect(rowText('targetSetpoint')).toBe('22°C');
    expect(rowText('fanSpeed')).toBe('약');
  });
});

describe('schedule mode', () => {
  test('edits the copy, shows no current temperature and sends nothing', async () => {
    // errorCode 13 disables the live panel, yet here the controls work, since a schedule does not
    // depend on the connection.
    const copy = aircon({ power: 'on' }, { errorCode: 13 });
    drawPanel(AirConditionerItemAttributes, copy, true);
    expect(screen.queryByTestId('panel-row-currentTemperature-d1')).toBeNull();
    expect(ticked('on')).toBe(true);
    await release('targetSetpoint', 19);
    await release('fanSpeed', 1);
    await press('panel-option-dehumidify');
    expect(copy.state).toMatchObject({ targetSetpoint: 19, fanSpeed: 'low', mode: 'dehumidify' });
    expect(fill('dehumidify')).toBe(CorvalleColor);
    await press('panel-power-d1-off');
    expect(copy.state?.power).toBe('off');
    // With the copy switched off the mode buttons are disabled, so the press leaves dehumidify in
    // place.
    await press('panel-option-auto');
    expect(copy.state?.mode).toBe('dehumidify');
    expect(send).not.toHaveBeenCalled();
  });
});
