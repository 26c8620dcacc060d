/*
 * Drives the command step with both server requests and the error report mocked, and with fake
 * timers standing in for the wait before the state query. Each case awaits the command first and
 * moves the clock afterwards, because the wait starts only once the update has resolved.
 */
import { catchError } from '../../core/errors/reporting';
import { requestThingsQueryState, requestThingsUpdateState } from '../../core/server/thingsCommands';
import type { Things } from '../../core/types/records';
import { sendLgCommand } from './sendLgCommand';

// Only the requests are replaced; the delaying code in `stateQueries` stays real and runs on the
// fake clock.
jest.mock('../../core/server/thingsCommands', () => ({
  requestThingsUpdateState: jest.fn(),
  requestThingsQueryState: jest.fn(),
}));
jest.mock('../../core/errors/reporting', () => ({ catchError: jest.fn() }));

const update = jest.mocked(requestThingsUpdateState);
const query = jest.mocked(requestThingsQueryState);
const dryer: Things = { thingsId: 'lg-dryer', name: 'LG 건조기', type: 'lgDryer', state: { currentState: 'INITIAL' } };

// `mockReset` also drops the resolved values, so both are set again for each test.
beforeEach(() => {
  jest.useFakeTimers();
  update.mockReset().mockResolvedValue(true);
  query.mockReset().mockResolvedValue(undefined);
  jest.mocked(catchError).mockReset();
});

afterEach(() => jest.useRealTimers());

describe('the state query after an LG ThinQ command', () => {
  test('a taken command sends its command, then queries the appliance once 5000 ms later', async () => {
    await expect(sendLgCommand(dryer, 'LgeDryerState', { operationMode: 'START' })).resolves.toBe(true);
    expect(update).toHaveBeenCalledWith(dryer, 'LgeDryerState', { operationMode: 'START' });
    jest.advanceTimersByTime(4999);
    expect(query).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(query.mock.calls).toEqual([[['lg-dryer']]]);
    jest.advanceTimersByTime(60000);
    expect(query).toHaveBeenCalledTimes(1);
  });

  // The commands go out at 0 and 2000 ms, so their queries fall due at 5000 and 7000 ms; the
  // second command neither cancels nor postpones the first query.
  test('every taken command starts its own query', async () => {
    await sendLgCommand(dryer, 'LgeDryerState', { operationMode: 'START' });
    jest.advanceTimersByTime(2000);
    await sendLgCommand(dryer, 'LgeDryerState', { operationMode: 'STOP' });
    jest.advanceTimersByTime(3000);
    expect(query).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2000);
    expect(query).toHaveBeenCalledTimes(2);
  });

  // The promise resolves to false instead of rejecting, so callers need no catch of their own.
  test('a refused command is shown, runs its failure step and starts no query', async () => {
    const refusal = new Error('LG 건조기 : 실패');
    update.mockRejectedValueOnce(refusal);
    const onFailure = jest.fn();
    await expect(sendLgCommand(dryer, 'LgeDryerState', { operationMode: 'START' }, onFailure)).resolves.toBe(false);
    expect(catchError).toHaveBeenCalledWith(refusal);
    expect(onFailure).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60000);
    expect(query).not.toHaveBeenCalled();
  });

  // The id is taken when the command is sent, so changing the record during the wait must not
  // redirect the query. The spread copy keeps that change out of the shared `dryer`.
  test('the query goes to the appliance the command was for, whatever its record holds by then', async () => {
    const record: Things = { ...dryer };
    await sendLgCommand(record, 'Power', { power: 'off' });
    record.thingsId = 'another';
    jest.advanceTimersByTime(5000);
    expect(query.mock.calls).toEqual([[['lg-dryer']]]);
  });
});
