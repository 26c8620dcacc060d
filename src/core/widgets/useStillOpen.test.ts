/*
 * Checks that the ref keeps its identity over a rerender, so a holder from before the unmount
 * still sees it turn false.
 */
import { renderHook } from '@testing-library/react-native';
import { useStillOpen } from './useStillOpen';

test('open while mounted, closed once unmounted, and the same ref throughout', () => {
  const { result, rerender, unmount } = renderHook(() => useStillOpen());
  const open = result.current;
  expect(open.current).toBe(true);
  rerender({});
  expect(result.current).toBe(open);
  unmount();
  expect(open.current).toBe(false);
});
