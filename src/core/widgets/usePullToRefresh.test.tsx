/*
 * Checks the timing of usePullToRefresh on fake timers, whatever the load returns, and then the
 * props BrandRefreshControl hands to the native RefreshControl.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';
import { CorvalleColor } from '../styles/colors';
import { BrandRefreshControl } from './BrandRefreshControl';
import { usePullToRefresh } from './usePullToRefresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePullToRefresh', () => {
  // The pending promise shows that the indicator does not wait for the reply. The rejected one
  // needs the hook's catch, or it would surface as an unhandled rejection. The last case needs the
  // optional call on the load's result.
  test.each([
    ['a pending reply', () => new Promise<never>(() => {})],
    ['a failed one', () => Promise.reject(new Error('reported by the load'))],
    ['no promise', () => undefined],
  ])('sends the load once after 500 ms and ends the pull at once, with %s', (_case, answer) => {
    const load = jest.fn(answer);
    const { result } = renderHook(() => usePullToRefresh(load));
    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    // 499 ms and then 1 ms pin the delay from both sides.
    act(() => jest.advanceTimersByTime(499));
    expect(load).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(false);
    act(() => jest.advanceTimersByTime(5000));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

test('BrandRefreshControl draws the indicator in the brand colour and passes the rest on', () => {
  const onRefresh = jest.fn();
  render(
    <ScrollView
      refreshControl={<BrandRefreshControl refreshing onRefresh={onRefresh} testID="list-refresh" />}
      testID="list"
    />,
  );
  // The test renderer's native stand-in keeps no props: read them off the element.
  const control = screen.UNSAFE_getByType(RefreshControl);
  // toMatchObject compares just the listed props, so others on the control do not matter here.
  expect(control.props).toMatchObject({
    refreshing: true,
    onRefresh,
    testID: 'list-refresh',
    tintColor: CorvalleColor,
    colors: [CorvalleColor],
  });
});
