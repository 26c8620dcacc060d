/*
 * Checks which LG operations are offered for a given run state, list of supported operations and
 * remote-control flag. The first two groups filter a fixed list of operations through a rule and
 * compare what remains. The return to dock and the remote-control gate are separate yes-or-no
 * rules, tested directly.
 */
import {
  canRobotCleanerReturnToDock,
  isLaundryOperationApplicable,
  isRobotCleanerOperationApplicable,
  passesRemoteControlGate,
} from './lgOperations';

/**
 * Serves both as the operations tried and as the supported list, so in the run state tables only
 * the run state decides.
 */
const LAUNDRY = ['START', 'STOP', 'POWER_OFF', 'WAKE_UP'];
const ROBOT = ['START', 'RESUME', 'PAUSE', 'WAKE_UP'];

/**
 * Filtering keeps the order of `operations`, so the expected lists must follow the order of
 * `LAUNDRY` or `ROBOT`.
 */
const applicable = (
  rule: (state: Record<string, unknown>, operation: string) => boolean,
  state: Record<string, unknown>,
  operations: string[],
) => operations.filter((operation) => rule(state, operation));

describe('laundry operations that apply', () => {
  // An unknown run state still allows "STOP" and "POWER_OFF", while "START" needs "INITIAL" or
  // "PAUSE".
  test.each([
    ['INITIAL', ['START', 'POWER_OFF']],
    ['PAUSE', ['START', 'POWER_OFF']],
    ['RUNNING', ['STOP', 'POWER_OFF']],
    ['SLEEP', ['STOP', 'POWER_OFF', 'WAKE_UP']],
    ['POWER_OFF', []],
    [undefined, ['STOP', 'POWER_OFF']],
  ])('in %p with every operation supported: %j', (currentState, expected) => {
    const state = { currentState, supportedOperationModes: LAUNDRY };
    expect(applicable(isLaundryOperationApplicable, state, LAUNDRY)).toEqual(expected);
  });

  // The text row matters because a string also has `includes`: "START,STOP" would match "START" if
  // the list were not checked to be an array.
  test.each([
    ['no list', undefined],
    ['a list that is a text', 'START,STOP'],
    ['an empty list', []],
  ])('%s of supported operations: none applies', (_label, supportedOperationModes) => {
    const state = { currentState: 'INITIAL', supportedOperationModes };
    expect(applicable(isLaundryOperationApplicable, state, LAUNDRY)).toEqual([]);
  });

  test('only supported operations apply; an unknown one never does', () => {
    // "constructor" is a name plain objects inherit, so a careless table lookup would find
    // something for it. It must be refused even when listed as supported.
    const state = { currentState: 'INITIAL', supportedOperationModes: ['POWER_OFF', 'HOMING', 'constructor'] };
    expect(applicable(isLaundryOperationApplicable, state, [...LAUNDRY, 'HOMING', 'constructor'])).toEqual([
      'POWER_OFF',
    ]);
    expect(isLaundryOperationApplicable(undefined, 'POWER_OFF')).toBe(false);
  });
});

describe('robot cleaner buttons that apply', () => {
  // At most one button applies in each state. Unlike laundry, an absent run state offers none.
  test.each([
    ['STANDBY', ['START']],
    ['CHARGING', ['START']],
    ['PAUSE', ['RESUME']],
    ['WORKING', ['PAUSE']],
    ['SLEEP', ['WAKE_UP']],
    ['DIAGNOSIS', ['WAKE_UP']],
    ['MONITORING_MOVING', ['WAKE_UP']],
    ['MONITORING_DETECTING', ['WAKE_UP']],
    ['HOMING', []],
    [undefined, []],
  ])('in %p with every operation supported: %j', (currentState, expected) => {
    const state = { currentState, supportedOperationModes: ROBOT };
    expect(applicable(isRobotCleanerOperationApplicable, state, ROBOT)).toEqual(expected);
  });

  test('an unsupported button never applies', () => {
    // "WORKING" would offer "PAUSE", but the list lacks it; "START" is listed, but does not fit
    // the state.
    const state = { currentState: 'WORKING', supportedOperationModes: ['START'] };
    expect(applicable(isRobotCleanerOperationApplicable, state, ROBOT)).toEqual([]);
  });

  test.each([
    [true, 'WORKING', true],
    [true, 'STANDBY', true],
    [true, undefined, true],
    [true, 'CHARGING', false],
    [true, 'SLEEP', false],
    [false, 'WORKING', false],
  ])('return to dock, enabled %p, in %p: %p (the supported list plays no part)', (enabled, currentState, can) => {
    expect(canRobotCleanerReturnToDock(enabled, { currentState, supportedOperationModes: [] })).toBe(can);
  });
});

describe('the remote-control gate', () => {
  // Only the boolean true opens the gate, not the text "true". "POWER_OFF" passes regardless;
  // "STOP" does not.
  test.each([
    ['START', true, true],
    ['START', false, false],
    ['START', undefined, false],
    ['START', 'true', false],
    ['STOP', false, false],
    ['WAKE_UP', false, false],
    ['POWER_OFF', false, true],
    ['POWER_OFF', undefined, true],
  ])('%s with remoteControl %p passes: %p', (operation, remoteControl, passes) => {
    expect(passesRemoteControlGate({ remoteControl }, operation)).toBe(passes);
  });

  test('a tub without a record lets only "POWER_OFF" pass', () => {
    expect([passesRemoteControlGate(undefined, 'START'), passesRemoteControlGate(undefined, 'POWER_OFF')]).toEqual([
      false,
      true,
    ]);
  });
});
