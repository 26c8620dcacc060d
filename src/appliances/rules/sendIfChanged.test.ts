/*
 * Checks both the returned flag and the exact arguments handed to a mock `send`, so a skipped
 * value must also leave no call behind.
 */
import type { Things } from '../../core/types/records';
import { sendIfChanged } from './sendIfChanged';

const washer: Things = { thingsId: 'w1', type: 'ssWasher', state: { machineState: 'pause', targetSetpoint: 24 } };

describe('the change operation', () => {
  // Values compare without conversion: the text '24' differs from the held 24 and is sent.
  // `cleaningMode` is not in the state, so its first value counts as a change.
  test.each([
    ['machineState', 'run', true],
    ['machineState', 'pause', false],
    ['targetSetpoint', 25, true],
    ['targetSetpoint', 24, false],
    ['targetSetpoint', '24', true],
    ['cleaningMode', 'auto', true],
  ])('%s → %p sends: %p', (field, value, sent) => {
    const send = jest.fn();
    const onFailure = jest.fn();
    expect(sendIfChanged(send, washer, 'Capability', field, value, onFailure)).toBe(sent);
    expect(send.mock.calls).toEqual(sent ? [[washer, 'Capability', { [field]: value }, onFailure]] : []);
  });

  test('a record without a state sends any value', () => {
    const send = jest.fn();
    expect(sendIfChanged(send, { thingsId: 'w2' }, 'WasherOperatingState', 'machineState', 'run', jest.fn())).toBe(
      true,
    );
  });
});
