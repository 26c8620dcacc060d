/**
 * Tests how long the start waits for its reads, on fake timers and with a new copy of the module
 * in each test. Deferred promises let a test settle a read at a chosen moment, and the check for
 * settling delivers pending answers without moving the clock. So a case can tell a wait ended by
 * its reads from one ended by the limit.
 */
type StartReads = typeof import('./startReads');

/** A fresh copy of the module: its reads are kept from one test to the next otherwise. */
const fresh = () => {
  // isolateModules runs its callback before it returns, so the variable is set by the time it is
  // read.
  let module: StartReads | undefined;
  jest.isolateModules(() => (module = jest.requireActual<StartReads>('./startReads')));
  return module!;
};

/**
 * A promise runs its executor while it is being constructed, so both functions are assigned before
 * they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((done, fail) => ([resolve, reject] = [done, fail]));
  return { promise, resolve, reject };
}

/** Whether the promise has settled by now. */
async function settledYet(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // Advancing by 0 lets waiting promise callbacks run while the clock stands still.
  await jest.advanceTimersByTimeAsync(0);
  return settled;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start reads', () => {
  test('waits for every read, a failed one included, and never rejects', async () => {
    const { addStartRead, startReadsSettled } = fresh();
    const [answered, failed] = [deferred(), deferred()];
    addStartRead(answered.promise);
    addStartRead(failed.promise);
    const settled = startReadsSettled(500);
    answered.resolve();
    expect(await settledYet(settled)).toBe(false);
    // No time has passed on the clock here, so the wait can only have ended through the reads, not
    // through the 500 ms limit.
    failed.reject(new Error('read failed'));
    expect(await settledYet(settled)).toBe(true);
    await expect(settled).resolves.toBeUndefined();
  });

  test('a read that never answers holds the start up for the limit only', async () => {
    const { addStartRead, startReadsSettled } = fresh();
    addStartRead(new Promise(() => undefined));
    const settled = startReadsSettled(500);
    await jest.advanceTimersByTimeAsync(499);
    expect(await settledYet(settled)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settledYet(settled)).toBe(true);
  });

  test('with no reads, or with their answers in, nothing waits', async () => {
    const { addStartRead, startReadsSettled } = fresh();
    expect(await settledYet(startReadsSettled(500))).toBe(true);
    addStartRead(Promise.resolve());
    // Gives the answered read time to leave the module's set before the second wait begins.
    await jest.advanceTimersByTimeAsync(0);
    expect(await settledYet(startReadsSettled(500))).toBe(true);
  });
});
