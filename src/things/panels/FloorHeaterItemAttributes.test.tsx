/*
 * Checks the floor heater panel with the server command mocked: the away switch and the set
 * temperature as commands, the rules that disable them, the shown temperatures, and schedule
 * editing. The live tests store a record and draw it; the schedule test draws an unstored copy and
 * walks through power, away mode and set temperature in an order that has each control enabled
 * when it is used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { catchError } from '../../core/errors/reporting';
import { FloorHeaterItemAttributes } from './FloorHeaterItemAttributes';
import {
  drag,
  drawPanel,
  OTHER,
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
jest.mock('../../core/errors/reporting', () => ({
  ...jest.requireActual('../../core/errors/reporting'),
  catchError: jest.fn(),
}));

const send = mockedCommands();

/**
 * The defaults describe a heater that is on, out of away mode and set to 24; a test overrides just
 * the fields it names.
 */
const heater = (state: Record<string, unknown>, fields = {}) =>
  thing({
    name: '거실 난방',
    type: 'FloorHeater',
    state: { power: 'on', awayMode: false, currentTemperature: 21, targetSetpoint: 24, ...state },
    ...fields,
  });

const awaySwitch = () => screen.getByTestId('panel-switch-awayMode-d1');

/**
 * Passes the opposite of the value now shown, as a user's tap would. The async act lets the
 * command's promise settle and the redraw finish before the next expectation.
 */
async function flipAway() {
  const shown = awaySwitch().props.value === true;
  await act(async () => {
    fireEvent(awaySwitch(), 'valueChange', !shown);
  });
}

describe('commands', () => {
  test.each([
    [false, true],
    [true, false],
  ])('the away switch at %p sends AwayMode %p', async (awayMode, wanted) => {
    const [record] = storeThings(heater({ awayMode }));
    drawPanel(FloorHeaterItemAttributes, record);
    await flipAway();
    expect(send).toHaveBeenCalledWith(record, 'AwayMode', { awayMode: wanted });
  });

  // The record still holds false after the rejection, so the switch must show false again and not
  // the wanted value.
  test('a failed away command is reported and the switch shows the device value', async () => {
    const failure = new Error('거실 난방 : 실패');
    send.mockRejectedValueOnce(failure);
    const [record] = storeThings(heater({}));
    drawPanel(FloorHeaterItemAttributes, record);
    await flipAway();
    expect(catchError).toHaveBeenCalledWith(failure);
    expect(awaySwitch().props.value).toBe(false);
  });

  test('the set temperature is sent; the device value sends nothing', async () => {
    const [record] = storeThings(heater({}));
    drawPanel(FloorHeaterItemAttributes, record);
    // The unchanged 24 is tried first, while no earlier call could upset the expectation that
    // nothing was sent.
    await release('targetSetpoint', 24);
    expect(send).not.toHaveBeenCalled();
    await release('targetSetpoint', 27);
    expect(send).toHaveBeenCalledWith(record, 'TemperatureSetpoint', { targetSetpoint: 27 });
    expect(rowText('targetSetpoint')).toBe('27°C');
  });

  test('a failed set temperature goes back to the device value', async () => {
    send.mockRejectedValueOnce(new Error('x'));
    const [record] = storeThings(heater({}));
    drawPanel(FloorHeaterItemAttributes, record);
    await release('targetSetpoint', 30);
    expect(rowText('targetSetpoint')).toBe('24°C');
  });
});

describe('rows', () => {
  // Away mode locks the set temperature but leaves the switch usable, since it is the way out of
  // away mode. Being off or having errorCode 13 disables both.
  test.each([
    ['on', false, false, { power: 'on', awayMode: false }, 0],
    ['in away mode', false, true, { power: 'on', awayMode: true }, 0],
    ['off', true, true, { power: 'off' }, 0],
    ['not connected', true, true, { power: 'on' }, 13],
  ])('a heater %s: away switch disabled %p, set temperature disabled %p', (_l, away, setpoint, state, errorCode) => {
    const [record] = storeThings(heater(state, { errorCode }));
    drawPanel(FloorHeaterItemAttributes, record);
    expect(awaySwitch().props.disabled === true).toBe(away);
    expect(sliderDisabled('targetSetpoint')).toBe(setpoint);
  });

  // The text shows the reading itself while the slider is held between 5 and 40: 45 stands at 40
  // and 3 at 5. A numeric string is read as a number, and a missing reading leaves the slider at
  // the minimum.
  test.each([
    [45, '45°C', 40],
    [3, '3°C', 5],
    ['22', '22°C', 22],
    [undefined, '--', 5],
  ])('a current temperature of %p reads %p with the disabled slider at %p', (currentTemperature, text, position) => {
    const [record] = storeThings(heater({ currentTemperature }));
    drawPanel(FloorHeaterItemAttributes, record);
    expect(rowText('currentTemperature')).toBe(text);
    expect(sliderValue('currentTemperature')).toBe(position);
    expect(sliderDisabled('currentTemperature')).toBe(true);
  });

  test("the set temperature follows this device's reports only", () => {
    const [record] = storeThings(heater({}), OTHER);
    drawPanel(FloorHeaterItemAttributes, record);
    // Without a release 30 exists in the panel alone; the other device's report must not reset it.
    drag('targetSetpoint', 30);
    report({ ...OTHER, state: { power: 'off' } });
    expect(rowText('targetSetpoint')).toBe('30°C');
    report(heater({ targetSetpoint: 26 }));
    expect(rowText('targetSetpoint')).toBe('26°C');
  });
});

describe('schedule mode', () => {
  test('power, away mode and set temperature edit the copy; no current temperature; nothing sent', async () => {
    const copy = heater({ power: 'off' });
    drawPanel(FloorHeaterItemAttributes, copy, true);
    expect(screen.queryByTestId('panel-row-currentTemperature-d1')).toBeNull();
    expect(ticked('off')).toBe(true);
    expect(awaySwitch().props.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('panel-power-d1-on')));
    expect(copy.state?.power).toBe('on');
    await flipAway();
    expect(copy.state?.awayMode).toBe(true);
    expect(sliderDisabled('targetSetpoint')).toBe(true);
    // Leaves away mode again, because the set temperature slider is disabled while it is on.
    await flipAway();
    await release('targetSetpoint', 18);
    expect(copy.state).toMatchObject({ power: 'on', awayMode: false, targetSetpoint: 18 });
    expect(send).not.toHaveBeenCalled();
  });
});
