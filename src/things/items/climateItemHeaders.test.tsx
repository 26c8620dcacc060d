/*
 * Checks the value lines of the heater, ventilator and air conditioner rows, and that an outlet
 * has none. Each case stores a record, draws its row and compares the whole text of the value
 * area, so a missing, extra or reordered line fails.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { appStore } from '../../core/store/AppStore';
import type { ThingsItemHeaderProps } from '../../core/things/componentTables';
import { AirConditionerItemHeader } from './AirConditionerItemHeader';
import { AirVentilatorItemHeader } from './AirVentilatorItemHeader';
import { FloorHeaterItemHeader } from './FloorHeaterItemHeader';
import { drawItem, report, storeThings, thing } from '../../core/things/itemTestKit';
import { PowerOutletItemHeader } from './PowerOutletItemHeader';

// Keeps the real command module out; these tests only read what is drawn.
jest.mock('../../core/server/thingsCommands', () => ({ requestThingsUpdateState: jest.fn() }));

// The store outlives a test, so its records are removed before the next one.
afterEach(() => appStore.setThingsList({}));

/**
 * Gives null when the row draws no value area, which the outlet's test relies on.
 */
const values = () => screen.queryByTestId('things-attributes-d1');

// Label, value and unit run together in the expected text because the text of neighbouring
// elements is joined without spaces. The same fan speed reads differently by row: "unsupported"
// has a text on the ventilator and no line on the air conditioner, while "turbo" reads "--" on
// both. The case "constructor" guards the name lookup against properties that every plain object
// inherits.
test.each<[string, ComponentType<ThingsItemHeaderProps>, string, Record<string, unknown>, string]>([
  [
    'a floor heater',
    FloorHeaterItemHeader,
    'FloorHeater',
    { currentTemperature: 21.5, targetSetpoint: 24 },
    '현재21.5°C설정24°C',
  ],
  ['a floor heater without values', FloorHeaterItemHeader, 'FloorHeater', {}, '현재--°C설정--°C'],
  ['a ventilator at low', AirVentilatorItemHeader, 'AirVentilator', { fanSpeed: 'low' }, '풍량약'],
  ['a ventilator on auto', AirVentilatorItemHeader, 'AirVentilator', { fanSpeed: 'auto' }, '풍량자동'],
  [
    'a ventilator that cannot tell',
    AirVentilatorItemHeader,
    'AirVentilator',
    { fanSpeed: 'unsupported' },
    '풍량지원하지 않음',
  ],
  ['a ventilator without a fan speed', AirVentilatorItemHeader, 'AirVentilator', {}, '풍량--'],
  ['a ventilator with an unknown fan speed', AirVentilatorItemHeader, 'AirVentilator', { fanSpeed: 'turbo' }, '풍량--'],
  [
    'a ventilator with "constructor" as fan speed',
    AirVentilatorItemHeader,
    'AirVentilator',
    { fanSpeed: 'constructor' },
    '풍량--',
  ],
  [
    'an air conditioner at high',
    AirConditionerItemHeader,
    'AirConditioner',
    { currentTemperature: 28, targetSetpoint: 24, fanSpeed: 'high' },
    '현재28°C설정24°C풍량강',
  ],
  [
    'an air conditioner that cannot tell its fan speed',
    AirConditionerItemHeader,
    'AirConditioner',
    { currentTemperature: 28, targetSetpoint: 24, fanSpeed: 'unsupported' },
    '현재28°C설정24°C',
  ],
  [
    'an air conditioner without a fan speed',
    AirConditionerItemHeader,
    'AirConditioner',
    { currentTemperature: 28, targetSetpoint: 24 },
    '현재28°C설정24°C',
  ],
  [
    'an air conditioner with an unknown fan speed',
    AirConditionerItemHeader,
    'AirConditioner',
    { currentTemperature: 28, targetSetpoint: 24, fanSpeed: 'turbo' },
    '현재28°C설정24°C풍량--',
  ],
])('%s shows %p', (_label, Item, type, state, text) => {
  // The record handed to the row is the one from the store, as in the list.
  const [record] = storeThings(thing({ type, state }));
  drawItem(Item, record);
  expect(values()).toHaveTextContent(text, { exact: true });
});

test('an outlet shows no values', () => {
  const [record] = storeThings(thing({ type: 'PowerOutlet', state: { power: 'on' } }));
  drawItem(PowerOutletItemHeader, record);
  expect(values()).toBeNull();
});

// Both numbers change in the report, so a line that kept its old value would show up.
test("a heater's report redraws its temperatures", () => {
  const [record] = storeThings(thing({ type: 'FloorHeater', state: { currentTemperature: 20, targetSetpoint: 22 } }));
  drawItem(FloorHeaterItemHeader, record);
  report(thing({ type: 'FloorHeater', state: { currentTemperature: 21, targetSetpoint: 25 } }));
  expect(values()).toHaveTextContent('현재21°C설정25°C', { exact: true });
});
