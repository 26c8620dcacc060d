/*
 * Drives the light panel the way a user and the server would: `drag` and `release` move the
 * sliders, `report` brings in a device state, and the row text and slider position show the
 * result. With a stored record the panel sends commands and follows the store; drawn with true as
 * the third argument it edits the copy it was given and sends nothing. The command function is
 * mocked, so a test decides whether a command succeeds or fails.
 */
import { screen } from '@testing-library/react-native';
import { catchError } from '../../core/errors/reporting';
import { LightItemAttributes } from './LightItemAttributes';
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
// Only `catchError` is replaced; the other exports of the module stay real, because the panel code
// may need them.
jest.mock('../../core/errors/reporting', () => ({
  ...jest.requireActual('../../core/errors/reporting'),
  catchError: jest.fn(),
}));

const send = mockedCommands();

/**
 * The given state is laid over the defaults, so a test names just the values it cares about.
 * `fields` is spread last and can replace the type or add an `errorCode`.
 */
const dimmer = (state: Record<string, unknown>, fields = {}) =>
  thing({
    type: 'ColorLightDimmer',
    state: { power: 'on', brightness: 30, colorTemperature: 4388, ...state },
    ...fields,
  });

describe('commands', () => {
  test('a colour dimmer at 4388 K shows level 5; released on 7 it sends 5232 K', async () => {
    const [record] = storeThings(dimmer({}), OTHER);
    drawPanel(LightItemAttributes, record);
    expect(rowText('color')).toBe('5단계');
    expect(sliderValue('color')).toBe(5);
    await release('color', 7);
    // The slider works in levels but the command carries kelvin. The pairs in these tests, 2 with
    // 3122, 5 with 4388 and 7 with 5232, lie 422 K apart per level.
    expect(send).toHaveBeenCalledWith(record, 'ColorTemperature', { colorTemperature: 5232 });
    expect(rowText('color')).toBe('7단계');
  });

  test('brightness is sent rounded', async () => {
    const [record] = storeThings(dimmer({}));
    drawPanel(LightItemAttributes, record);
    // A drag shows 49.6 as 50% at once, so the text does not jump when the release sends the
    // rounded 50.
    drag('brightness', 49.6);
    expect(rowText('brightness')).toBe('50%');
    await release('brightness', 49.6);
    expect(send).toHaveBeenCalledWith(record, 'Brightness', { brightness: 50 });
    expect(rowText('brightness')).toBe('50%');
  });

  // In the second case 4400 K shows as level 5. Releasing on 5 must count as no change; comparing
  // kelvin instead would find 4388 against 4400 and send a command nobody asked for.
  test.each([
    ['brightness on the device value', 'brightness', 30, {}],
    ['colour on the level shown, though the device is between steps', 'color', 5, { colorTemperature: 4400 }],
  ])('releasing %s sends nothing', async (_label, name, value, state) => {
    const [record] = storeThings(dimmer(state));
    drawPanel(LightItemAttributes, record);
    await release(name, value);
    expect(send).not.toHaveBeenCalled();
  });

  test.each([
    ['brightness', 80, '30%', 30],
    ['color', 9, '5단계', 5],
  ])('a failed %s command puts the slider back on the device value', async (name, value, text, position) => {
    const failure = new Error('거실등 : 실패');
    // Only the next call rejects. For colour, the panel shows 9 first, then the failure callback
    // puts back level 5, which it read from the record before sending.
    send.mockRejectedValueOnce(failure);
    const [record] = storeThings(dimmer({}));
    drawPanel(LightItemAttributes, record);
    await release(name, value);
    expect(catchError).toHaveBeenCalledWith(failure);
    expect(rowText(name)).toBe(text);
    expect(sliderValue(name)).toBe(position);
  });
});

describe('mirrors', () => {
  test('a report of this device moves the sliders to the reported values', () => {
    const [record] = storeThings(dimmer({}), OTHER);
    drawPanel(LightItemAttributes, record);
    // 6500 K is shown as level 10, the top of the slider.
    report(dimmer({ brightness: 70, colorTemperature: 6500 }));
    expect(rowText('brightness')).toBe('70%');
    expect(rowText('color')).toBe('10단계');
  });

  test("another device's report leaves a dragged slider where it is", () => {
    const [record] = storeThings(dimmer({}), OTHER);
    drawPanel(LightItemAttributes, record);
    drag('brightness', 60);
    // The store changes here, but not for the drawn device, so the drag at 60 must survive
    // although the device itself still says 30.
    report({ ...OTHER, state: { power: 'off' } });
    expect(rowText('brightness')).toBe('60%');
    expect(sliderValue('brightness')).toBe(60);
  });

  test('a report of this device with its old values takes the released value back', async () => {
    const [record] = storeThings(dimmer({}));
    drawPanel(LightItemAttributes, record);
    await release('brightness', 80);
    expect(rowText('brightness')).toBe('80%');
    // The reported values equal those the record had at first, so a panel that reacted only to
    // changed values would stay on 80%. The report itself has to bring the slider back to 30%.
    report(dimmer({}));
    expect(rowText('brightness')).toBe('30%');
  });

  test('a new object for the same device from the host leaves a dragged slider where it is', () => {
    const [record] = storeThings(dimmer({}));
    const { rerender } = drawPanel(LightItemAttributes, record);
    drag('brightness', 60);
    // The copy has the same device id but is a different object. If the sliders were reset
    // whenever the object changed, the drag would fall back to 30%.
    rerender(<LightItemAttributes things={{ ...record }} />);
    expect(rowText('brightness')).toBe('60%');
  });

  test('after a reload the panel follows the new record of its device', () => {
    const [record] = storeThings(dimmer({}), OTHER);
    drawPanel(LightItemAttributes, record);
    // The panel is not drawn again with a new prop; it still holds the old record, so 90% can only
    // come from looking the device up in the store.
    storeThings(dimmer({ brightness: 90 }), OTHER);
    expect(rowText('brightness')).toBe('90%');
  });
});

describe('rows and enabled flag', () => {
  test.each([
    ['Light', false, false],
    ['AllOffSwitch', false, false],
    ['LightDimmer', true, false],
    ['ColorLightDimmer', true, true],
  ])('%s shows brightness %p and colour %p', (type, brightness, color) => {
    const [record] = storeThings(dimmer({}, { type }));
    drawPanel(LightItemAttributes, record);
    expect(screen.queryByTestId('panel-slider-brightness-d1') !== null).toBe(brightness);
    expect(screen.queryByTestId('panel-slider-color-d1') !== null).toBe(color);
  });

  // Power has to be on and the error code must not be 13 for the sliders to work. Code 9 shows
  // that an error as such does not disable them.
  test.each([
    ['on and connected', false, { power: 'on' }, 0],
    ['off', true, { power: 'off' }, 0],
    ['not connected', true, { power: 'on' }, 13],
    ['on with another error', false, { power: 'on' }, 9],
  ])('a dimmer that is %s has its sliders disabled: %p', (_label, disabled, state, errorCode) => {
    const [record] = storeThings(dimmer(state, { errorCode }));
    drawPanel(LightItemAttributes, record);
    expect(sliderDisabled('brightness')).toBe(disabled);
    expect(sliderDisabled('color')).toBe(disabled);
  });

  test('a record without a state draws with the start values', () => {
    const [record] = storeThings(thing({ type: 'ColorLightDimmer', state: undefined }));
    drawPanel(LightItemAttributes, record);
    expect(rowText('brightness')).toBe('10%');
    expect(sliderDisabled('brightness')).toBe(true);
  });
});

describe('schedule mode', () => {
  // The all-off switch runs the other way round: its power "off" ticks "ON". Pressing OFF there
  // calls `choose(false)`, and false !== true gives "on", while for the dimmer false !== false
  // gives "off".
  test.each([
    ['LightDimmer', 'on', 'off', 'on'],
    ['AllOffSwitch', 'off', 'on', 'off'],
  ])(
    'the %s power row shows "ON" ticked for the power %p and sets the copy power',
    async (type, power, pressOff, pressOn) => {
      const copy = dimmer({ power }, { type });
      drawPanel(LightItemAttributes, copy, true);
      expect(ticked('on')).toBe(true);
      expect(ticked('off')).toBe(false);
      await press('panel-power-d1-off');
      expect(copy.state?.power).toBe(pressOff);
      expect(ticked('off')).toBe(true);
      await press('panel-power-d1-on');
      expect(copy.state?.power).toBe(pressOn);
      expect(ticked('on')).toBe(true);
      expect(send).not.toHaveBeenCalled();
    },
  );

  // Outside schedule mode error code 13 disables the sliders. A copy is only edited, so the
  // connection of the device must not matter.
  test('a disconnected copy shows its own power and keeps its sliders usable', () => {
    drawPanel(LightItemAttributes, dimmer({ power: 'on' }, { errorCode: 13 }), true);
    expect(ticked('on')).toBe(true);
    expect(sliderDisabled('brightness')).toBe(false);
  });

  test('choosing OFF disables the copy sliders', async () => {
    drawPanel(LightItemAttributes, dimmer({}), true);
    await press('panel-power-d1-off');
    expect(sliderDisabled('brightness')).toBe(true);
  });

  test('sliders edit the copy and send nothing; the store is not followed', async () => {
    storeThings(dimmer({}));
    const copy = dimmer({ brightness: 50 });
    drawPanel(LightItemAttributes, copy, true);
    expect(rowText('brightness')).toBe('50%');
    await release('brightness', 70);
    await release('color', 2);
    // Level 2 is written to the copy as 3122 K, the same conversion a command would use.
    expect(copy.state).toMatchObject({ brightness: 70, colorTemperature: 3122 });
    // The report is for the same device id as the copy. A panel that followed the store here would
    // overwrite the edited 70 with 20.
    report(dimmer({ brightness: 20 }));
    expect(rowText('brightness')).toBe('70%');
    expect(send).not.toHaveBeenCalled();
  });
});
