/*
 * Checks that `SetpointRow` hands a released value to the sender given by its panel, not to the
 * default command, and that running the failure callback restores the stored setpoint.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { requestThingsUpdateState } from '../server/thingsCommands';
import { SetpointRow, type CommandSender } from './panelParts';
import { release, rowText, thing } from './panelTestKit';

jest.mock('../server/thingsCommands', () => ({ requestThingsUpdateState: jest.fn() }));

// A panel with a command step of its own (as the partner appliances have) hands it to the row.
function Host({ send }: { send: CommandSender }) {
  // Holds the shown value as a panel would, so the row's text follows every `showMirror` call.
  const [value, setValue] = useState(24);
  return (
    <SetpointRow
      things={thing({ type: 'lgAirConditioner', state: { targetSetpoint: 24 } })}
      isSchedule={false}
      sliderType="cool"
      minimumValue={18}
      maximumValue={30}
      value={value}
      disabled={false}
      showMirror={setValue}
      fallback={18}
      redraw={() => undefined}
      send={send}
    />
  );
}

test("a release goes through the panel's own command step, and its failure puts the slider back", async () => {
  const send = jest.fn<ReturnType<CommandSender>, Parameters<CommandSender>>();
  render(<Host send={send} />);
  // 26.4 rounds to 26, lies within 18 to 30 and differs from the stored 24, so it is sent.
  await release('targetSetpoint', 26.4);
  expect(send.mock.calls).toEqual([
    [expect.objectContaining({ thingsId: 'd1' }), 'TemperatureSetpoint', { targetSetpoint: 26 }, expect.any(Function)],
  ]);
  expect(requestThingsUpdateState).not.toHaveBeenCalled();
  expect(rowText('targetSetpoint')).toBe('26°C');
  // The mock never reports failure itself, so the fourth argument is run by hand. The slider
  // returns to the stored 24, not to the fallback 18.
  act(() => send.mock.calls[0][3]());
  expect(rowText('targetSetpoint')).toBe('24°C');
});
