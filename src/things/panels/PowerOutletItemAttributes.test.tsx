/*
 * Checks that the outlet panel exists only in schedule mode, where its power row edits the copy's
 * own power without sending a command. The connection state of the device must make no difference
 * there.
 */
import { screen } from '@testing-library/react-native';
import { requestThingsUpdateState } from '../../core/server/thingsCommands';
import { PowerOutletItemAttributes } from './PowerOutletItemAttributes';
import { drawPanel, press, storeThings, thing, ticked } from '../../core/things/panelTestKit';

jest.mock('../../core/server/thingsCommands', () => ({ requestThingsUpdateState: jest.fn() }));

/**
 * `fields` comes after `state`, so a test can pass `state: undefined` and really get a record
 * without a state.
 */
const outlet = (state: Record<string, unknown>, fields = {}) => thing({ type: 'PowerOutlet', state, ...fields });

test('outside schedule mode the outlet panel draws nothing', () => {
  const [record] = storeThings(outlet({ power: 'on' }));
  drawPanel(PowerOutletItemAttributes, record);
  expect(screen.queryByTestId('panel-PowerOutlet')).toBeNull();
});

test.each([
  ['connected', 0],
  ['not connected', 13],
])('a %s copy shows its own power, and the power row sets it', async (_label, errorCode) => {
  const copy = outlet({ power: 'on' }, { errorCode });
  drawPanel(PowerOutletItemAttributes, copy, true);
  expect([ticked('on'), ticked('off')]).toEqual([true, false]);
  await press('panel-power-d1-off');
  expect(copy.state?.power).toBe('off');
  expect([ticked('on'), ticked('off')]).toEqual([false, true]);
  // Pressing the box that is already ticked sets "off" again; it must not toggle the power back to
  // "on".
  await press('panel-power-d1-off');
  expect(copy.state?.power).toBe('off');
  expect(requestThingsUpdateState).not.toHaveBeenCalled();
});

test('a copy without a state gets one from the power row', async () => {
  const copy = outlet({}, { state: undefined });
  drawPanel(PowerOutletItemAttributes, copy, true);
  expect(ticked('off')).toBe(true);
  await press('panel-power-d1-on');
  // There was no state object to write into, so the write has to create one, holding the power
  // alone.
  expect(copy.state).toEqual({ power: 'on' });
});
