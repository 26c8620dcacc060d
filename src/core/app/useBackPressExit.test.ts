/*
 * Tests leaving the app by a double back press, calling the handler that the hook returns and
 * using fake timers for the gaps between presses. Exits are counted on the fake platform, and
 * hints are collected by a snackbar host registered for the test. Both records outlive a test, so
 * they are reset before each one.
 */
import { renderHook } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/fakes/platform';
import { snackbarHostRegistry, type SnackbarMessage } from '../errors/snackbar';
import { EXIT_WINDOW_MS, useBackPressExit } from './useBackPressExit';

const HINT = '한번 더 누르시면 나갑니다.';
const shown: SnackbarMessage[] = [];
const host = { show: (message: SnackbarMessage) => void shown.push(message) };

beforeEach(() => {
  jest.useFakeTimers();
  shown.length = 0;
  fakePlatform().exit.exitCount = 0;
  snackbarHostRegistry.register('test', host);
});

afterEach(() => {
  snackbarHostRegistry.unregister('test', host);
  jest.useRealTimers();
});

describe('useBackPressExit', () => {
  // Each row: the waits before the second and later presses, the exits and the hints they give.
  test.each([
    ['one press', [], 0, 1],
    ['a second press just inside the window', [EXIT_WINDOW_MS - 1], 1, 1],
    ['a second press as the window closes', [EXIT_WINDOW_MS], 0, 2],
    ['a third press after the window closed', [EXIT_WINDOW_MS, 10], 1, 2],
    ['a press after leaving starts over', [0, 0], 1, 2],
  ])('%s', (_label, waits, exits, hints) => {
    const { result } = renderHook(() => useBackPressExit(HINT));
    const consumed = [result.current()];
    // For the waits 2000 and 10: the first press hints, the window closes at 2000 just before the
    // second press, which hints again and opens a new window, and the third at 2010 falls inside
    // it and exits. That makes one exit and two hints.
    for (const wait of waits) {
      jest.advanceTimersByTime(wait);
      consumed.push(result.current());
    }
    // Each press must return true, the one that exits included, so that the caller's back listener
    // counts it as handled.
    expect(consumed.every((taken) => taken)).toBe(true);
    expect(fakePlatform().exit.exitCount).toBe(exits);
    expect(shown.map((message) => [message.text, message.backgroundColor])).toEqual(
      Array(hints).fill([HINT, '#0f9873']),
    );
  });

  test('the handler stays the same between draws, and the window closes with the screen', () => {
    const { result, rerender, unmount } = renderHook(() => useBackPressExit(HINT));
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    first();
    unmount();
    // A timer left running here would mean that the window had outlived its screen.
    expect(jest.getTimerCount()).toBe(0);
  });
});
