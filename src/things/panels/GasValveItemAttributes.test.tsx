/*
 * Draws the gas valve panel for both types it serves, once from a stored record and once as a
 * schedule copy. In schedule mode the copy has to end up closed whatever `locked` it came with,
 * and no command may go out.
 */
import { screen } from '@testing-library/react-native';
import { requestThingsUpdateState } from '../../core/server/thingsCommands';
import { GasValveItemAttributes } from './GasValveItemAttributes';
import { drawPanel, press, storeThings, thing, ticked } from '../../core/things/panelTestKit';

jest.mock('../../core/server/thingsCommands', () => ({ requestThingsUpdateState: jest.fn() }));

describe.each(['GasValve', 'Cooktop'])('%s', (type) => {
  test('outside schedule mode the panel draws nothing', () => {
    const [record] = storeThings(thing({ type, state: { locked: false } }));
    drawPanel(GasValveItemAttributes, record);
    expect(screen.queryByTestId(`panel-${type}`)).toBeNull();
  });

  test.each([false, true, undefined])(
    'a copy with locked %p offers CLOSE only, ticked, and is closed',
    async (locked) => {
      const copy = thing({ type, state: { locked } });
      drawPanel(GasValveItemAttributes, copy, true);
      expect(screen.getByTestId(`panel-${type}`)).toBeTruthy();
      expect(screen.queryByTestId('panel-power-d1-open')).toBeNull();
      expect(screen.queryByText('OPEN')).toBeNull();
      expect(ticked('close')).toBe(true);
      // Nothing has been pressed yet: the panel's effect writes `locked` on drawing, so false and
      // undefined are already true here, and the press below changes nothing.
      expect(copy.state?.locked).toBe(true);
      await press('panel-power-d1-close');
      expect(copy.state?.locked).toBe(true);
      expect(ticked('close')).toBe(true);
      expect(requestThingsUpdateState).not.toHaveBeenCalled();
    },
  );
});
