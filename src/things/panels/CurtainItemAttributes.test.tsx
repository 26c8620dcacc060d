/*
 * Checks the curtain panel with the server command mocked: when an openness is sent, how the
 * slider returns after a failure, which reports move it, and how a schedule copy is edited. The
 * schedule test compares text, ticks and copy together, because the buttons and the slider share
 * one value.
 */
import { catchError } from '../../core/errors/reporting';
import { CurtainItemAttributes } from './CurtainItemAttributes';
import {
  drag,
  drawPanel,
  OTHER,
  press,
  release,
  report,
  rowText,
  sliderDisabled,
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

const curtain = (state: Record<string, unknown>, fields = {}) =>
  thing({ name: '커튼', type: 'Curtain', state: { openness: 30, ...state }, ...fields });

test('the openness is sent; the device value sends nothing', async () => {
  const [record] = storeThings(curtain({}));
  drawPanel(CurtainItemAttributes, record);
  expect(rowText('openness')).toBe('30%');
  // The device is already at 30, so this release is dropped; the one at 70 differs and goes out.
  await release('openness', 30);
  expect(send).not.toHaveBeenCalled();
  await release('openness', 70);
  expect(send).toHaveBeenCalledWith(record, 'OpenClose', { openness: 70 });
});

test('a failed command puts the slider back', async () => {
  const failure = new Error('커튼 : 실패');
  send.mockRejectedValueOnce(failure);
  const [record] = storeThings(curtain({}));
  drawPanel(CurtainItemAttributes, record);
  // The slider is released at 100, the command rejects, and the text returns to the record's 30%.
  await release('openness', 100);
  expect(catchError).toHaveBeenCalledWith(failure);
  expect(rowText('openness')).toBe('30%');
});

test('the slider is usable even when the curtain is not connected', () => {
  const [record] = storeThings(curtain({}, { errorCode: 13 }));
  drawPanel(CurtainItemAttributes, record);
  expect(sliderDisabled('openness')).toBe(false);
});

test("another device's report leaves the dragged openness", () => {
  const [record] = storeThings(curtain({}), OTHER);
  drawPanel(CurtainItemAttributes, record);
  // The drag is not released, so 80 lives in the mirror alone until this device's own report of 10
  // replaces it.
  drag('openness', 80);
  report({ ...OTHER, state: { power: 'off' } });
  expect(rowText('openness')).toBe('80%');
  report(curtain({ openness: 10 }));
  expect(rowText('openness')).toBe('10%');
});

test('schedule mode: OPEN and CLOSE set the copy and the slider; nothing sent', async () => {
  const copy = curtain({ openness: 0 });
  drawPanel(CurtainItemAttributes, copy, true);
  expect([ticked('open'), ticked('close')]).toEqual([false, true]);
  await press('panel-power-d1-open');
  expect(copy.state?.openness).toBe(100);
  expect(rowText('openness')).toBe('100%');
  expect([ticked('open'), ticked('close')]).toEqual([true, false]);
  await release('openness', 40);
  expect(copy.state?.openness).toBe(40);
  // Any openness above 0 counts as open, so 40 keeps OPEN ticked.
  expect(ticked('open')).toBe(true);
  await press('panel-power-d1-close');
  expect(copy.state?.openness).toBe(0);
  expect(rowText('openness')).toBe('0%');
  expect(send).not.toHaveBeenCalled();
});
