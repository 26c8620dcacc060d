/*
 * Drives the hook on fake timers from a pull through the 500 ms pause to the reload, checking when
 * the reload runs and when the spinner stops. Each test's clock counts from a pull already made.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDelayedRefresh } from './useDelayedRefresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function pulled(reload: () => Promise<unknown> | void) {
  const hook = renderHook(() => useDelayedRefresh(500, reload));
  act(() => hook.result.current.onRefresh());
  return hook;
}

test.each([
  ['resolves', () => Promise.resolve('done')],
  ['rejects', () => Promise.reject(new Error('reported elsewhere'))],
])('the spinner stays until the reload %s', async (_case, settle) => {
  let finish: () => void = () => {};
  // Stays pending until `finish` is called; only then does `settle` decide between success and
  // failure.
  const reload = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)).then(settle));
  const { result } = pulled(reload);
  act(() => jest.advanceTimersByTime(499));
  expect(reload).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(result.current.refreshing).toBe(true);
  // The async act lets the promise callbacks run, so the spinner's state is current before the
  // check.
  await act(async () => finish());
  expect(result.current.refreshing).toBe(false);
});

test('a reload that gives no promise stops the spinner at once', () => {
  const reload = jest.fn();
  const { result } = pulled(reload);
  act(() => jest.advanceTimersByTime(500));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(result.current.refreshing).toBe(false);
});

test('a second pull within the pause starts it again and reloads once', () => {
  const reload = jest.fn();
  const { result } = pulled(reload);
  act(() => jest.advanceTimersByTime(300));
  act(() => result.current.onRefresh());
  // Now 799 ms after the first pull: its own timer would have fired at 500, the restarted one is
  // due at 800.
  act(() => jest.advanceTimersByTime(499));
  expect(reload).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(reload).toHaveBeenCalledTimes(1);
});

test('closing during the pause drops the reload', () => {
  const reload = jest.fn();
  const { unmount } = pulled(reload);
  unmount();
  // Twice the pause, so a timer left running would have fired.
  act(() => jest.advanceTimersByTime(1000));
  expect(reload).not.toHaveBeenCalled();
});
