/*
 * Checks the row shared by gas valves and cooktops, whose switch works in one direction only. Both
 * types run through the same tests and differ in the text of the refusal.
 */
import { appStore } from '../../core/store/AppStore';
import { GasValveItemHeader } from './GasValveItemHeader';
import {
  drawItem,
  errorSnackbar,
  report,
  shownOn,
  storeThings,
  tapSwitch,
  thing,
  setUpItemTests,
} from '../../core/things/itemTestKit';

jest.mock('../../core/server/thingsCommands', () => ({ requestThingsUpdateState: jest.fn() }));

const { request, snackbars } = setUpItemTests();

describe.each([
  ['GasValve', '가스밸브는 잠금 제어만 가능합니다.'],
  ['Cooktop', '쿡탑은 끄기 제어만 가능합니다.'],
])('%s', (type, refusal) => {
  // Only the boolean true counts as locked. The text "true" therefore shows open, and a tap still
  // sends the closing command.
  test.each([
    ['unlocked', { locked: false }],
    ['without a lock value', {}],
    ['with a lock value that is no flag', { locked: 'true' }],
  ])('%s: shows open; a tap closes it', async (_label, state) => {
    const [record] = storeThings(thing({ type, state }));
    drawItem(GasValveItemHeader, record);
    expect(shownOn()).toBe(true);
    await tapSwitch();
    expect(request.mock.calls).toEqual([[appStore.thingsList.d1, 'Locked', { locked: true }]]);
    expect(snackbars).toEqual([]);
  });

  // The refusal is shown in place of a command, so both are checked: no request went out, and
  // exactly one message appeared.
  test('locked: shows closed; a tap sends nothing, says why and leaves the switch closed', async () => {
    const [record] = storeThings(thing({ type, state: { locked: true } }));
    drawItem(GasValveItemHeader, record);
    expect(shownOn()).toBe(false);
    await tapSwitch();
    expect(request).not.toHaveBeenCalled();
    expect(snackbars).toEqual([errorSnackbar(refusal)]);
    expect(shownOn()).toBe(false);
  });

  test('the report of the closed valve turns the switch off', async () => {
    const [record] = storeThings(thing({ type, state: { locked: false } }));
    drawItem(GasValveItemHeader, record);
    await tapSwitch();
    // The command alone leaves the switch on; it turns off when the device reports the lock.
    expect(shownOn()).toBe(true);
    report(thing({ type, state: { locked: true } }));
    expect(shownOn()).toBe(false);
  });
});
