/*
 * Checks the TV panel's volume and channel texts and the four step buttons around them. Each case
 * stores a record, draws the panel and presses through test ids, with commands and caught errors
 * going to mocks. Steps are relative, so the tests insist that repeated presses each send a
 * command, and that the shown number changes with a report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { catchError } from '../../core/errors/reporting';
import { drawPanel, mockedCommands, report, storeThings, thing } from '../../core/things/panelTestKit';
import { SsTVItemAttributes } from './SsTVItemAttributes';

jest.mock('../../core/server/thingsCommands', () => ({ requestThingsUpdateState: jest.fn() }));
jest.mock('../../core/errors/reporting', () => ({
  ...jest.requireActual('../../core/errors/reporting'),
  catchError: jest.fn(),
}));

const send = mockedCommands();

function drawTV(state: unknown, fields = {}) {
  const [record] = storeThings(thing({ name: '거실 TV', type: 'ssTV', state, ...fields } as never));
  drawPanel(SsTVItemAttributes, record);
  return record;
}

/**
 * Gives undefined both when the value element is absent and when it has no children, so a missing
 * volume can be compared directly.
 */
const value = (key: string) => screen.queryByTestId(`panel-readout-${key}-d1-value`)?.props.children as unknown;
const step = (name: string) => screen.getByTestId(`panel-step-${name}-d1`);
/**
 * The async `act` waits for the command's promise, so a refusal is already reported when the test
 * goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(step(name)));
const STEPS = ['volumeUp', 'volumeDown', 'channelUp', 'channelDown'];

test.each([
  ['volumeUp', 'AudioVolume', { volume: 'volumeUp', upDown: true }],
  ['volumeDown', 'AudioVolume', { volume: 'volumeDown', upDown: true }],
  ['channelUp', 'TvChannel', { tvChannel: 'channelUp', upDown: true }],
  ['channelDown', 'TvChannel', { tvChannel: 'channelDown', upDown: true }],
])('%s sends %s %j', async (name, capability, desired) => {
  const record = drawTV({ power: 'on', volume: 15, tvChannel: 7 });
  expect([value('volume'), value('channel')]).toEqual(['15', '7']);
  await press(name);
  expect(send.mock.calls).toEqual([[record, capability, desired]]);
});

test('three quick presses of volume up send three commands; the report shows the new volume', async () => {
  const record = drawTV({ power: 'on', volume: 15, tvChannel: 7 });
  // All three before any answer or report.
  await act(async () => {
    // All presses happen inside one `act` with no await between them, so none can depend on the
    // answer to an earlier one.
    for (let count = 0; count < 3; count++) fireEvent.press(step('volumeUp'));
  });
  expect(send.mock.calls).toEqual(Array(3).fill([record, 'AudioVolume', { volume: 'volumeUp', upDown: true }]));
  // 15 plus three steps is 18, but the panel does not add them up: the number comes from this
  // report.
  report(thing({ name: '거실 TV', type: 'ssTV', state: { power: 'on', volume: 18, tvChannel: 7 } }));
  expect(value('volume')).toBe('18');
});

test.each([
  ['off', { power: 'off' }, 0],
  ['not connected', { power: 'on' }, 13],
])('%s: the last volume and channel show, every step is disabled', (_label, power, errorCode) => {
  // `power` is spread beside the values, so the last volume and channel stay in the state while
  // the panel is disabled.
  drawTV({ volume: 15, tvChannel: 7, ...power }, { errorCode });
  expect([value('volume'), value('channel')]).toEqual(['15', '7']);
  expect(STEPS.map((name) => step(name).props.accessibilityState.disabled)).toEqual([true, true, true, true]);
});

test('without a volume no value stands between its title and its down step; a refusal is reported', async () => {
  const refusal = new Error('거실 TV : 실패');
  send.mockRejectedValueOnce(refusal);
  // Channel 0 is a real value and must show as "0", unlike the volume, which is absent.
  drawTV({ power: 'on', tvChannel: 0 });
  expect([value('volume'), value('channel')]).toEqual([undefined, '0']);
  await press('channelDown');
  expect(catchError).toHaveBeenCalledWith(refusal);
});
