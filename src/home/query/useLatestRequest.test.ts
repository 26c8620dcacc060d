/*
 * Checks that each request gets its own validity check, which turns false once a newer request
 * starts or the hook unmounts.
 */
import { renderHook } from '@testing-library/react-native';
import { useLatestRequest } from './useLatestRequest';

test('only the latest request counts, and none once the screen has closed', () => {
  const { result, unmount } = renderHook(() => useLatestRequest());
  const first = result.current();
  expect(first()).toBe(true);
  const second = result.current();
  expect([first(), second()]).toEqual([false, true]);
  unmount();
  expect(second()).toBe(false);
});
