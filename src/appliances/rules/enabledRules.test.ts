/*
 * Checks when a record counts as usable under each rule, and which part of a washer's state stands
 * for a tub. The rules take a whole record, so `record` wraps a bare state and an optional error
 * code into one. The tub cases first pick the tub with `washerTub` and then pass it to
 * `tubEnabled` together with the washer, which supplies the connection.
 */
import type { Things } from '../../core/types/records';
import {
  alwaysEnabled,
  connectedEnabled,
  hasState,
  powerEnabled,
  runStateEnabled,
  tubEnabled,
  washerTub,
  type EnabledRule,
} from './enabledRules';

/**
 * The cast lets malformed states through, such as a list or a text. Without an error code the
 * record counts as connected.
 */
const record = (state: unknown, errorCode?: unknown): Things =>
  ({ thingsId: 'a1', type: 'x', errorCode, state }) as Things;

// Error 13 means not connected, as a number or as the text "13"; 9 changes nothing. The power rule
// needs exactly "on", so "ON" fails. The run state rule is the reverse: it refuses only
// "POWER_OFF", so an empty state passes, but a missing state does not.
describe('the enabled rules', () => {
  // [rule, state, errorCode, enabled]
  const cases: [string, EnabledRule, unknown, unknown, boolean][] = [
    ['power', powerEnabled, { power: 'on' }, 0, true],
    ['power', powerEnabled, { power: 'on' }, 9, true],
    ['power', powerEnabled, { power: 'on' }, '13', false],
    ['power', powerEnabled, { power: 'on' }, 13, false],
    ['power', powerEnabled, { power: 'off' }, 0, false],
    ['power', powerEnabled, { power: 'ON' }, 0, false],
    ['power', powerEnabled, {}, 0, false],
    ['power', powerEnabled, undefined, 0, false],
    ['run state', runStateEnabled, { currentState: 'RUNNING' }, 0, true],
    ['run state', runStateEnabled, { currentState: 'PAUSE', power: 'off' }, 9, true],
    ['run state', runStateEnabled, { currentState: 'POWER_OFF', power: 'on' }, 0, false],
    ['run state', runStateEnabled, { currentState: 'RUNNING' }, 13, false],
    ['run state: an absent run state is not "POWER_OFF"', runStateEnabled, {}, 0, true],
    ['run state: no state at all', runStateEnabled, undefined, 0, false],
    ['run state: a state that is a list', runStateEnabled, ['RUNNING'], 0, false],
    ['connected', connectedEnabled, { currentState: 'SLEEP' }, 0, true],
    ['connected', connectedEnabled, {}, 9, true],
    ['connected', connectedEnabled, {}, 13, false],
    ['connected: no state at all', connectedEnabled, undefined, 0, false],
    ['none (refrigerators)', alwaysEnabled, undefined, 13, true],
  ];

  test.each(cases)('%s: state %j, error %p gives %p', (_rule, rule, state, errorCode, enabled) => {
    expect(rule(record(state, errorCode))).toBe(enabled);
  });

  // `alwaysEnabled` is left out because it returns true even here.
  test('an absent record counts as not enabled', () => {
    expect([powerEnabled(undefined), runStateEnabled(undefined), connectedEnabled(undefined)]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('washer tubs', () => {
  // The tubs are not treated alike: `mini` needs a run state that is not empty, while `main` only
  // has to be a record.
  test.each([
    ['a main record', { main: { currentState: 'RUNNING' } }, 'main', { currentState: 'RUNNING' }],
    ['no main', { mini: { currentState: 'INITIAL' } }, 'main', undefined],
    ['a main that is no record', { main: 'RUNNING' }, 'main', undefined],
    ['a mini with a run state', { mini: { currentState: 'INITIAL' } }, 'mini', { currentState: 'INITIAL' }],
    ['a mini without a run state', { mini: { remainTime: 3 } }, 'mini', undefined],
    ['a mini with an empty run state', { mini: { currentState: '' } }, 'mini', undefined],
    ['no mini', { main: {} }, 'mini', undefined],
  ] as const)('%s: the %s tub is %j', (_label, state, tub, expected) => {
    expect(washerTub(state, tub)).toEqual(expected);
  });

  test('each tub is enabled by its own run state', () => {
    const washer = record({ main: { currentState: 'RUNNING' }, mini: { currentState: 'POWER_OFF' } });
    expect(tubEnabled(washer, washerTub(washer.state, 'main'))).toBe(true);
    expect(tubEnabled(washer, washerTub(washer.state, 'mini'))).toBe(false);
    // A state without `main` gives an undefined tub, which is off even though the washer is
    // connected.
    expect(tubEnabled(washer, washerTub({}, 'main'))).toBe(false);
  });

  test('a state is an object; anything else is none', () => {
    expect([{}, [], 'on', null, undefined].map((state) => hasState(record(state)))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});
