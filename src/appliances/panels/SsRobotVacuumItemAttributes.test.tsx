/*
 * Checks the robot vacuum panel through its test ids: battery and state texts, the dock button,
 * the two mode grids and the text that replaces them. Each case stores a record, draws the panel
 * from it and then reads or presses what was drawn. Commands and caught errors go to mocks, so
 * sent arguments and refusals can be inspected. The tests also separate the two ways of sending:
 * the dock button sends on each press, while a grid cell sends only a value that differs from the
 * stored one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { catchError } from '../../core/errors/reporting';
import { getThingsItemAttributes } from '../../core/things/componentTables';
import { drawPanel, mockedCommands, report, storeThings, thing } from '../../core/things/panelTestKit';
import { registerAppliances } from '../registerAppliances';
import { SsRobotVacuumItemAttributes } from './SsRobotVacuumItemAttributes';

jest.mock('../../core/server/thingsCommands', () => ({ requestThingsUpdateState: jest.fn() }));
jest.mock('../../core/errors/reporting', () => ({
  ...jest.requireActual('../../core/errors/reporting'),
  catchError: jest.fn(),
}));

const send = mockedCommands();

/**
 * Holds more modes than the two the panel offers; what matters here is that it contains both
 * "auto" and "stop", making both cells pressable.
 */
const ALL_CLEANING = ['auto', 'part', 'repeat', 'manual', 'stop', 'map'];
/**
 * Used for drawing and for later reports, so a report carries the same name and type as the record
 * on screen.
 */
const robot = (state: unknown, errorCode = 0) =>
  thing({ name: '로봇청소기', type: 'ssRobotVacuum', state, errorCode } as never);

function drawRobot(state: unknown, errorCode = 0) {
  const [record] = storeThings(robot(state, errorCode));
  drawPanel(SsRobotVacuumItemAttributes, record);
  return record;
}

const readout = (key: string) => screen.getByTestId(`panel-readout-${key}-d1-value`).props.children as unknown;
const dock = () => screen.getByTestId('panel-button-dock-d1');
const cell = (grid: string, mode: string) => screen.getByTestId(`panel-option-${grid}-${mode}-d1`);
/**
 * Keeps the order of the modes passed in, so the results can be compared as lists.
 */
const pressable = (grid: string, modes: string[]) =>
  modes.filter((mode) => !cell(grid, mode).props.accessibilityState.disabled);
/**
 * The async `act` lets the command's promise settle, so a refusal has reached `catchError` before
 * the assertions run.
 */
const press = (node: ReturnType<typeof dock>) =>
  act(async () => {
    fireEvent.press(node);
  });

test('registered under its type key', () => {
  // Must run before the lookup, which reads the table that registration fills.
  registerAppliances();
  expect(getThingsItemAttributes('ssRobotVacuum')).toBe(SsRobotVacuumItemAttributes);
});

describe('battery, state and the return-to-dock button', () => {
  // `fields` is spread last, so a case overrides the defaults; an explicit `batteryLevel:
  // undefined` replaces the 60 and stands for a missing level.
  const on = (fields: Record<string, unknown>) => ({ power: 'on', movement: 'cleaning', batteryLevel: 60, ...fields });
  // [state, errorCode, battery, state text, dock usable]
  test.each([
    [on({ batteryLevel: 95 }), 0, '가득참', '청소중', true],
    [on({ batteryLevel: 94 }), 0, '94% 남음', '청소중', true],
    [on({ batteryLevel: 0 }), 0, '-- %', '청소중', true],
    [on({ batteryLevel: undefined }), 0, '-- %', '청소중', true],
    [on({ movement: 'charging', batteryLevel: 100 }), 0, '가득참', '충전 완료', false],
    [on({ movement: 'charging', batteryLevel: 99 }), 0, '가득참', '충전중', false],
    [on({ movement: 'homing' }), 0, '60% 남음', '복귀중', false],
    [on({ movement: 'powerOff' }), 0, '60% 남음', '꺼짐', false],
    [on({ movement: 'reserve' }), 0, '60% 남음', '복귀중', true],
    [on({}), 13, '60% 남음', '청소중', false],
    [on({ power: 'off' }), 0, '60% 남음', '절전 모드', false],
  ])('%j, error %p: %p, %p, dock usable %p', (state, errorCode, battery, text, usable) => {
    // The cases fix the battery limits: 95 reads as full while 94 shows its number, and 0 reads
    // like a missing level. While charging, 99 is already "가득참" in the battery column, but the
    // state text says "충전 완료" only for the 100 case.
    drawRobot(state, errorCode);
    expect([readout('battery'), readout('state')]).toEqual([battery, text]);
    expect(dock().props.accessibilityState.disabled).toBe(!usable);
  });

  test('every press of the dock button sends the homing movement, and a refusal is reported', async () => {
    const refusal = new Error('로봇청소기 : 실패');
    // The first press is accepted and the second refused, so one test covers both outcomes.
    send.mockResolvedValueOnce(true).mockRejectedValueOnce(refusal);
    const record = drawRobot({ power: 'on', movement: 'cleaning' });
    await press(dock());
    // The stored movement is still "cleaning" because no report has arrived, so the button stays
    // usable and sends again.
    await press(dock());
    expect(send.mock.calls).toEqual(Array(2).fill([record, 'RobotCleaner', { movement: 'homing' }]));
    expect(catchError).toHaveBeenCalledWith(refusal);
  });
});

describe('cleaning and suction grids', () => {
  test('enabled: the cleaning cells by the supported list, every suction cell pressable', () => {
    // "stop" is left out of the supported list, so its cell is the disabled one. The suction cells
    // need no such list.
    drawRobot({ power: 'on', movement: 'idle', cleaningMode: 'auto', supportedCleaningModes: ['auto', 'part'] });
    expect(screen.getByText('자동청소')).toBeTruthy();
    expect(pressable('cleaningMode', ['auto', 'stop'])).toEqual(['auto']);
    expect(pressable('turboMode', ['on', 'off', 'silence'])).toEqual(['on', 'off', 'silence']);
    // The unsupported cell is drawn grey, the others in the brand's outline.
    const outline = (label: string) => StyleSheet.flatten(screen.getByTestId(`appliance-mode-${label}`).props.style);
    expect(outline('일시정지').borderColor).toBe('#cccccc');
    expect(outline('정음모드').borderColor).toBe('#238df3');
  });

  test('without a supported list both cleaning cells are grey', () => {
    // A missing list counts as supporting nothing, even though the panel is enabled.
    drawRobot({ power: 'on', movement: 'idle' });
    expect(pressable('cleaningMode', ['auto', 'stop'])).toEqual([]);
  });

  test('the selected modes send nothing; others are sent as changes; a report moves the selection', async () => {
    const record = drawRobot({
      power: 'on',
      cleaningMode: 'auto',
      turboMode: 'off',
      supportedCleaningModes: ALL_CLEANING,
    });
    // Both presses hit the values already stored, so neither may produce a command.
    await press(cell('cleaningMode', 'auto'));
    await press(cell('turboMode', 'off'));
    expect(send).not.toHaveBeenCalled();
    await press(cell('cleaningMode', 'stop'));
    await press(cell('turboMode', 'silence'));
    expect(send.mock.calls).toEqual([
      [record, 'RobotCleaner', { cleaningMode: 'stop' }],
      [record, 'RobotCleaner', { turboMode: 'silence' }],
    ]);
    // The cleaning mode now matches the command sent, and the selection is read from this report.
    report(robot({ power: 'on', cleaningMode: 'stop', turboMode: 'off', supportedCleaningModes: ALL_CLEANING }));
    expect(cell('cleaningMode', 'stop').props.accessibilityState.selected).toBe(true);
  });

  test.each([
    ['power off', { power: 'off' }, 0],
    ['not connected', { power: 'on' }, 13],
  ])('%s: the power-save text stands in place of the cleaning grid, and no suction row', (_label, state, errorCode) => {
    // The full supported list is given on purpose: the missing grid is then due to the disabled
    // panel and not to unsupported modes.
    drawRobot({ ...state, movement: 'idle', supportedCleaningModes: ALL_CLEANING }, errorCode);
    expect(screen.getByTestId('panel-power-save-d1')).toHaveTextContent(
      '절전모드가 설정되어 있습니다.\n리모콘을 사용하여 로봇청소기을 동작하십시오.',
    );
    expect(screen.getByText('청소모드')).toBeTruthy();
    expect(screen.queryByText('흡입모드')).toBeNull();
    expect(screen.queryByTestId('panel-option-cleaningMode-auto-d1')).toBeNull();
  });
});
