/*
 * Draws the three laundry panels from stored records and checks their read-out texts, button
 * states and sent commands. The clock is pinned to 14:00 before each test, because the remaining
 * time is counted from it. Commands and caught errors go to mocks, so a press is judged by the
 * arguments it passes on. One test also feeds in a later report and reads the panel again, which
 * shows that the buttons follow the stored record and not the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { catchError } from '../../core/errors/reporting';
import type { ThingsItemAttributesComponent } from '../../core/things/componentTables';
import { drawPanel, mockedCommands, report, storeThings, thing } from '../../core/things/panelTestKit';
import { SsAirDresserItemAttributes, SsDryerItemAttributes, SsWasherItemAttributes } from './SsLaundryItemAttributes';

jest.mock('../../core/server/thingsCommands', () => ({ requestThingsUpdateState: jest.fn() }));
// Only `catchError` is replaced; the rest of the reporting module stays real for the code that
// imports it.
jest.mock('../../core/errors/reporting', () => ({
  ...jest.requireActual('../../core/errors/reporting'),
  catchError: jest.fn(),
}));

const send = mockedCommands();

// Local times, so the cases hold in every time zone.
const NOW = new Date(2024, 2, 5, 14, 0, 0);
/**
 * 15:30:00 on the day of `NOW`, 90 minutes after 14:00, which the panel shows as "1:30 분".
 */
const IN_90 = '20240305153000';
/**
 * 13:30:00, half an hour before `NOW`: a running appliance then shows "-- 분", not the "-- : --" of
 * a paused or disabled one.
 */
const PAST = '20240305133000';

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const PANELS: Record<string, [ThingsItemAttributesComponent, string]> = {
  ssAirDresser: [SsAirDresserItemAttributes, 'DryerOperatingState'],
  ssDryer: [SsDryerItemAttributes, 'DryerOperatingState'],
  ssWasher: [SsWasherItemAttributes, 'WasherOperatingState'],
};

/**
 * `fields` is spread last, so a case can add an `errorCode` or override the defaults. The stored
 * record is returned because the command assertions expect it as the first argument.
 */
function drawLaundry(type: string, state: unknown, fields = {}) {
  const [record] = storeThings(thing({ name: '세탁기', type, state, ...fields } as never));
  drawPanel(PANELS[type][0], record);
  return record;
}

/**
 * Gives undefined when the column is not drawn, which is how the air dresser's missing course
 * appears in the expected lists.
 */
const readout = (key: string) => screen.queryByTestId(`panel-readout-${key}-d1-value`)?.props.children as unknown;
const readouts = () => ['jobState', 'course', 'remainTime'].map(readout);
const button = (state: string) => screen.getByTestId(`panel-machine-state-${state}-d1`);
const labelColor = (state: string) =>
  StyleSheet.flatten(screen.getByTestId(`panel-machine-state-${state}-d1-label`).props.style).color;

describe('the job in progress', () => {
  const running = { power: 'on', machineState: 'run', completionTime: IN_90 };

  // Expected texts are in the order job state, course, time. A missing or unknown job state such
  // as "soaking" gives "--", while "none" is a known value with its own wording for each
  // appliance.
  test.each([
    ['ssAirDresser', { ...running, dryerJobState: 'steaming' }, ['스팀 클리닝', undefined, '1:30 분']],
    ['ssDryer', { ...running, dryerJobState: 'none', dryerCycle: 'Course_0A' }, ['대기중', '내부케어', '1:30 분']],
    ['ssWasher', { ...running, washerJobState: 'none', washerCycle: 'Course_0A' }, ['알수 없음', '타월', '1:30 분']],
    ['ssWasher', { ...running, washerJobState: 'soaking', washerCycle: 'Course_99' }, ['--', '--', '1:30 분']],
    ['ssWasher', { ...running, completionTime: PAST, washerCycle: 'Course_43' }, ['--', '청바지', '-- 분']],
    ['ssDryer', { ...running, machineState: 'pause', dryerCycle: 'Course_28' }, ['--', '열풍내부살균', '-- : --']],
  ])('%s %j: %j', (type, state, expected) => {
    drawLaundry(type, state);
    expect(readouts()).toEqual(expected);
  });

  test.each([
    ['off', { power: 'off' }, 0],
    ['not connected', { power: 'on' }, 13],
  ])('%s: job state and course still show, no time, grey disabled buttons', (_label, power, errorCode) => {
    // `power` is spread after `running`, so "off" replaces its "on". In the second case the power
    // stays on and error code 13 alone disables the panel.
    drawLaundry('ssWasher', { ...running, ...power, washerJobState: 'wash', washerCycle: 'Course_01' }, { errorCode });
    expect(readouts()).toEqual(['세탁', '표준세탁', '-- : --']);
    for (const state of ['pause', 'run', 'stop']) {
      expect(button(state)).toBeDisabled();
      expect(labelColor(state)).toBe('#999999');
    }
    const glyph = screen.getByTestId('ss-machine-state-run');
    expect(StyleSheet.flatten(glyph.props.style).backgroundColor).toBe('#cccccc');
  });

  test('an appliance in error is still controlled', () => {
    drawLaundry('ssDryer', running, { errorCode: 9 });
    expect(button('pause')).not.toBeDisabled();
    expect(readout('remainTime')).toBe('1:30 분');
  });
});

describe('pause, run and stop', () => {
  test.each(Object.entries(PANELS))('%s: paused, run is sent with its capability', async (type, [, capability]) => {
    const record = drawLaundry(type, { power: 'on', machineState: 'pause', completionTime: IN_90 });
    // The completion time is 90 minutes ahead, yet the paused state hides it.
    expect(readout('remainTime')).toBe('-- : --');
    expect(StyleSheet.flatten(screen.getByTestId('ss-machine-state-pause').props.style).backgroundColor).toBe(
      '#238df3',
    );
    expect(labelColor('pause')).toBe('#238df3');
    expect(labelColor('run')).toBe('#999999');
    await act(async () => fireEvent.press(button('run')));
    expect(send.mock.calls).toEqual([[record, capability, { machineState: 'run' }]]);
  });

  test("the current state's button sends nothing; pressed again before the report, the same command goes again", async () => {
    drawLaundry('ssWasher', { power: 'on', machineState: 'run' });
    await act(async () => fireEvent.press(button('run')));
    expect(send).not.toHaveBeenCalled();
    // No report arrives between the two presses, so the stored state is still "run" and "stop"
    // counts as a change both times.
    await act(async () => fireEvent.press(button('stop')));
    await act(async () => fireEvent.press(button('stop')));
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a refusal is reported and the buttons keep the reported state; a report moves them', async () => {
    const refusal = new Error('세탁기 : 실패');
    // Queued before the press, so the one command this test sends is the one refused.
    send.mockRejectedValueOnce(refusal);
    drawLaundry('ssWasher', { power: 'on', machineState: 'pause' });
    await act(async () => fireEvent.press(button('run')));
    expect(catchError).toHaveBeenCalledWith(refusal);
    expect(button('pause').props.accessibilityState.selected).toBe(true);
    report(
      thing({ name: '세탁기', type: 'ssWasher', state: { power: 'on', machineState: 'run', completionTime: IN_90 } }),
    );
    expect(button('run').props.accessibilityState.selected).toBe(true);
    expect(readout('remainTime')).toBe('1:30 분');
  });
});

test('a record without a state shows "--" and no buttons', () => {
  drawLaundry('ssDryer', undefined);
  expect(readouts()).toEqual(['--', '--', '-- : --']);
  expect(screen.queryByTestId('panel-machine-state-run-d1')).toBeNull();
});
