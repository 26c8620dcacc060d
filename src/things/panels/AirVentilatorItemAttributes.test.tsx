/*
 * Checks the ventilator panel with the server command mocked: which speed a slider position sends,
 * how odd reports are shown, and how the slider follows drags, failures and reports. The live
 * tests store a record before drawing it; the schedule test draws an unstored copy and expects the
 * copy itself to change.
 */
import { catchError } from '../../core/errors/reporting';
import { AirVentilatorItemAttributes } from './AirVentilatorItemAttributes';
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
jest.mock('../../core/errors/reporting', () => ({
  ...jest.requireActual('../../core/errors/reporting'),
  catchError: jest.fn(),
}));

const send = mockedCommands();

const ventilator = (state: Record<string, unknown>, fields = {}) =>
  thing({ name: '환기', type: 'AirVentilator', state: { power: 'on', fanSpeed: 'low', ...state }, ...fields });

// Position 1 is left out because the helper's device is already on low, and a release on the
// current speed sends nothing.
test.each([
  [0, 'auto'],
  [2, 'middle'],
  [3, 'high'],
])('released on %p the slider sends AirFlow %p', async (position, fanSpeed) => {
  const [record] = storeThings(ventilator({}));
  drawPanel(AirVentilatorItemAttributes, record);
  await release('fanSpeed', position);
  expect(send).toHaveBeenCalledWith(record, 'AirFlow', { fanSpeed });
});

test('released on the current speed nothing is sent', async () => {
  const [record] = storeThings(ventilator({ fanSpeed: 'high' }));
  drawPanel(AirVentilatorItemAttributes, record);
  await release('fanSpeed', 3);
  expect(send).not.toHaveBeenCalled();
});

// The drag to 2 shows 중 before anything is sent; the release on 3 then rejects, and text and
// slider return to the record's low at position 1.
test('the name follows the slider while it moves and goes back after a failure', async () => {
  const failure = new Error('환기 : 실패');
  send.mockRejectedValueOnce(failure);
  const [record] = storeThings(ventilator({}));
  drawPanel(AirVentilatorItemAttributes, record);
  drag('fanSpeed', 2);
  expect(rowText('fanSpeed')).toBe('중');
  await release('fanSpeed', 3);
  expect(catchError).toHaveBeenCalledWith(failure);
  expect(rowText('fanSpeed')).toBe('약');
  expect(sliderValue('fanSpeed')).toBe(1);
});

// unsupported has a text of its own and stands at -1, below auto at 0, while an unknown or absent
// speed reads -- and stands at 1, the position of low.
test.each([
  ['unsupported', '지원하지 않음', -1],
  ['turbo', '--', 1],
  [undefined, '--', 1],
])('a reported speed %p reads %p with the slider at %p', (fanSpeed, text, position) => {
  const [record] = storeThings(ventilator({ fanSpeed }));
  drawPanel(AirVentilatorItemAttributes, record);
  expect(rowText('fanSpeed')).toBe(text);
  expect(sliderValue('fanSpeed')).toBe(position);
});

// Either condition is enough: errorCode 13 disables the slider although the power is on.
test.each([
  ['off', { power: 'off' }, 0],
  ['not connected', { power: 'on' }, 13],
])('a ventilator that is %s has its slider disabled', (_label, state, errorCode) => {
  const [record] = storeThings(ventilator(state, { errorCode }));
  drawPanel(AirVentilatorItemAttributes, record);
  expect(sliderDisabled('fanSpeed')).toBe(true);
});

test("another device's report leaves the dragged speed; this device's report moves it", () => {
  const [record] = storeThings(ventilator({}), OTHER);
  drawPanel(AirVentilatorItemAttributes, record);
  drag('fanSpeed', 3);
  report({ ...OTHER, state: { power: 'off' } });
  expect(rowText('fanSpeed')).toBe('강');
  report(ventilator({ fanSpeed: 'auto' }));
  expect(rowText('fanSpeed')).toBe('자동');
});

test('schedule mode edits the copy power and speed and sends nothing', async () => {
  const copy = ventilator({});
  drawPanel(AirVentilatorItemAttributes, copy, true);
  expect(ticked('on')).toBe(true);
  await release('fanSpeed', 0);
  // The power goes off last because that disables the slider; the speed chosen before stays in the
  // copy.
  await press('panel-power-d1-off');
  expect(copy.state).toMatchObject({ power: 'off', fanSpeed: 'auto' });
  expect(sliderDisabled('fanSpeed')).toBe(true);
  expect(send).not.toHaveBeenCalled();
});
