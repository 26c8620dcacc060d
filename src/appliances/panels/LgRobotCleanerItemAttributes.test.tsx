/*
 * Draws the robot cleaner panel from a stored record and checks the texts it shows, which buttons
 * a given state leaves pressable, and what a press sends. drawRobot stores and draws one record,
 * and the small helpers read the result back through test ids ending in "d1". A press ends up as a
 * call on the send mock, and the query that follows a successful send appears after the jest clock
 * has been moved on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { catchError } from '../../core/errors/reporting';
import { getThingsItemAttributes } from '../../core/things/componentTables';
import { drawPanel, setUpAppliancePanelTests, storeThings, thing } from '../../core/things/panelTestKit';
import { registerAppliances } from '../registerAppliances';
import { LgRobotCleanerItemAttributes } from './LgRobotCleanerItemAttributes';

// jest lifts this call above the imports, so the panel is loaded against these mocks instead of
// the real commands.
jest.mock('../../core/server/thingsCommands', () => ({
  requestThingsUpdateState: jest.fn(),
  requestThingsQueryState: jest.fn(),
}));
// The rest of the module stays real; catchError is replaced so that a test can assert which error
// was reported.
jest.mock('../../core/errors/reporting', () => ({
  ...jest.requireActual('../../core/errors/reporting'),
  catchError: jest.fn(),
}));

const { send, query } = setUpAppliancePanelTests('robot-cleaner-test');

/**
 * The order matters: usable filters this list, so the expected arrays below have to follow it.
 */
const OPERATIONS = ['START', 'RESUME', 'PAUSE', 'WAKE_UP'];
/**
 * "HOMING" belongs to the dock button and has no button in the operation row, so usable must not
 * look it up.
 */
const SUPPORTED = [...OPERATIONS, 'HOMING'];

/**
 * The default error code 0 draws a connected robot; the table's 13 draws one that is not.
 */
function drawRobot(state: unknown, errorCode = 0) {
  const [record] = storeThings(thing({ name: 'LG 로봇청소기', type: 'lgRobotCleaner', state, errorCode } as never));
  drawPanel(LgRobotCleanerItemAttributes, record);
  return record;
}

const readouts = () =>
  ['battery', 'state', 'jobMode'].map((key) => screen.getByTestId(`panel-readout-${key}-d1-value`).props.children);
const operation = (key: string) => screen.getByTestId(`panel-operation-robotCleaner-${key}-d1`);
/**
 * getByTestId throws for a missing button, so this works while the operation row is drawn; the
 * test without a state uses queryByTestId instead.
 */
const usable = () => OPERATIONS.filter((key) => !operation(key).props.accessibilityState.disabled);
const dockUsable = () => !screen.getByTestId('panel-button-dock-d1').props.accessibilityState.disabled;
/**
 * Awaiting the async act lets promise callbacks started by the press run before the assertions.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

test('registered under its type key', () => {
  registerAppliances();
  expect(getThingsItemAttributes('lgRobotCleaner')).toBe(LgRobotCleanerItemAttributes);
});

describe('read-outs and what can be pressed', () => {
  // [state, errorCode, read-outs, dock usable, usable operations]
  test.each([
    [
      { batteryLevel: 'FULL', currentState: 'CHARGING', currentJobMode: 'ZIGZAG' },
      0,
      ['가득참', '충전 중', '지그재그 청소'],
      false,
      ['START'],
    ],
    [
      { batteryLevel: 'DOCK_LEVEL', currentState: 'WORKING', currentJobMode: 'EDGE' },
      0,
      ['아주 적음', '청소 중', '엣지 청소'],
      true,
      ['PAUSE'],
    ],
    [
      { batteryLevel: 'OVER_CHARGE', currentState: 'MONITORING_MOVING' },
      0,
      ['과충전', '홈가드 이동 중', '--'],
      true,
      ['WAKE_UP'],
    ],
    [{ currentState: 'SLEEP', currentJobMode: 'TURBO' }, 0, ['--', '절전 모드', '--'], false, ['WAKE_UP']],
    [{ batteryLevel: 'HALF', currentState: 'PAUSE' }, 0, ['--', '일시 정지', '--'], true, ['RESUME']],
    // Not connected: the last state shows, nothing can be pressed.
    [{ batteryLevel: 'MID', currentState: 'WORKING' }, 13, ['보통', '청소 중', '--'], false, []],
  ])('%j, error %p: %j, dock %p, %j', (state, errorCode, texts, dock, operations) => {
    // The case's state is spread last, so a case could replace the list of supported operations.
    drawRobot({ supportedOperationModes: SUPPORTED, ...state }, errorCode);
    expect(readouts()).toEqual(texts);
    expect(dockUsable()).toBe(dock);
    expect(usable()).toEqual(operations);
  });

  test('without a list of operations only the dock button can be pressed', () => {
    drawRobot({ currentState: 'WORKING' });
    expect([dockUsable(), usable()]).toEqual([true, []]);
  });

  test('a record without a state shows "--" and has no buttons', () => {
    drawRobot(undefined);
    expect(readouts()).toEqual(['--', '--', '--']);
    expect(screen.queryByTestId('panel-button-dock-d1')).toBeNull();
    expect(screen.queryByTestId('panel-operation-robotCleaner-START-d1')).toBeNull();
  });
});

describe('operations', () => {
  test('an operation is sent as the new operation mode, and the robot is queried 5000 ms later', async () => {
    const record = drawRobot({ currentState: 'WORKING', operationMode: 'START', supportedOperationModes: SUPPORTED });
    await press('panel-operation-robotCleaner-PAUSE-d1');
    await press('panel-button-dock-d1');
    expect(send.mock.calls).toEqual([
      [record, 'LgeRobotCleanerState', { operationMode: 'PAUSE' }],
      [record, 'LgeRobotCleanerState', { operationMode: 'HOMING' }],
    ]);
    // Two sends give two queries, each with one argument, the id list ['d1'].
    act(() => jest.advanceTimersByTime(5000));
    expect(query.mock.calls).toEqual([[['d1']], [['d1']]]);
  });

  test('the operation last sent is not sent again: a robot working after "HOMING" is not sent home', async () => {
    // The stored operationMode equals what the dock button would send, so panel.change drops the
    // press although the button stays pressable.
    drawRobot({ currentState: 'WORKING', operationMode: 'HOMING', supportedOperationModes: SUPPORTED });
    expect(dockUsable()).toBe(true);
    await press('panel-button-dock-d1');
    expect(send).not.toHaveBeenCalled();
  });

  test('a refusal is reported and starts no query', async () => {
    const refusal = new Error('LG 로봇청소기 : 실패');
    send.mockRejectedValueOnce(refusal);
    drawRobot({ currentState: 'CHARGING', supportedOperationModes: SUPPORTED });
    await press('panel-operation-robotCleaner-START-d1');
    expect(catchError).toHaveBeenCalledWith(refusal);
    // Twice the 5000 ms delay, so a query scheduled despite the refusal would have fired by now.
    act(() => jest.advanceTimersByTime(10000));
    expect(query).not.toHaveBeenCalled();
  });
});
