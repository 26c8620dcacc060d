/*
 * Checks the row shared by lights, dimmers and the all-lights-off switch. The first group covers
 * the inverted switch of the last one, the second the value lines that only the dimmers have.
 */
import { screen } from '@testing-library/react-native';
import { appStore } from '../../core/store/AppStore';
import {
  drawItem,
  report,
  shownOn,
  storeThings,
  tapSwitch,
  thing,
  setUpItemTests,
} from '../../core/things/itemTestKit';
import { LightItemHeader } from './LightItemHeader';

jest.mock('../../core/server/thingsCommands', () => ({ requestThingsUpdateState: jest.fn() }));

const { request } = setUpItemTests();

/**
 * A query that gives null instead of throwing, since some types are expected to draw no values.
 */
const values = () => screen.queryByTestId('things-attributes-d1');

describe('the all-lights-off switch, drawn inverted', () => {
  // On means that the lights are out, so power "off" shows on and a tap sends "on". A missing
  // power is not "off": it shows off, and a tap sends "off".
  test.each([
    ['off', true, 'on'],
    ['on', false, 'off'],
    [undefined, false, 'off'],
  ])('power %p shows on %p; a tap sends power %p', async (power, on, sent) => {
    const [record] = storeThings(thing({ type: 'AllOffSwitch', state: { power } }));
    drawItem(LightItemHeader, record);
    expect(shownOn()).toBe(on);
    await tapSwitch();
    expect(request.mock.calls).toEqual([[appStore.thingsList.d1, 'Power', { power: sent }]]);
  });

  test('its report of lights out turns the switch on', () => {
    const [record] = storeThings(thing({ type: 'AllOffSwitch', state: { power: 'on' } }));
    drawItem(LightItemHeader, record);
    report(thing({ type: 'AllOffSwitch', state: { power: 'off' } }));
    expect(shownOn()).toBe(true);
  });
});

describe('values', () => {
  // Colour temperature is shown as a level, from 1 at 2700 K to 10 at 6500 K. On an even scale
  // level 5 would lie near 4388.9 K, so 4388 K falls just short of it and tells rounding from
  // cutting off.
  test.each([
    ['a dimmer', { type: 'LightDimmer', state: { brightness: 70, colorTemperature: 6500 } }, '밝기70%'],
    [
      'a colour dimmer at 6500 K',
      { type: 'ColorLightDimmer', state: { brightness: 30, colorTemperature: 6500 } },
      '밝기30%색온도10단계',
    ],
    [
      'a colour dimmer at 2700 K',
      { type: 'ColorLightDimmer', state: { brightness: 0, colorTemperature: 2700 } },
      '밝기0%색온도1단계',
    ],
    [
      'a colour dimmer at 4388 K',
      { type: 'ColorLightDimmer', state: { brightness: 100, colorTemperature: 4388 } },
      '밝기100%색온도5단계',
    ],
    ['a colour dimmer without values', { type: 'ColorLightDimmer', state: {} }, '밝기--%색온도--단계'],
    ['a dimmer whose brightness is a text', { type: 'LightDimmer', state: { brightness: '70' } }, '밝기70%'],
  ])('%s shows %p', (_label, fields, text) => {
    const [record] = storeThings(thing(fields));
    drawItem(LightItemHeader, record);
    expect(values()).toHaveTextContent(text, { exact: true });
  });

  // The brightness is in the record on purpose: the type decides whether values are drawn, not the
  // presence of a value.
  test.each(['Light', 'AllOffSwitch'])('%s shows no values', (type) => {
    const [record] = storeThings(thing({ type, state: { power: 'on', brightness: 50 } }));
    drawItem(LightItemHeader, record);
    expect(values()).toBeNull();
  });

  test('a brightness report redraws the value', () => {
    const [record] = storeThings(thing({ type: 'LightDimmer', state: { brightness: 20 } }));
    drawItem(LightItemHeader, record);
    report(thing({ type: 'LightDimmer', state: { brightness: 80 } }));
    expect(values()).toHaveTextContent('밝기80%', { exact: true });
  });
});
