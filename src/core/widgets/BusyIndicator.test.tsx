/*
 * Renders BusyIndicator and drives it only through the store's busy flag, to check when it shows,
 * in which colour and where it lies. Fake timers let the store's auto-hide be reached without
 * waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { ZINDEX_INDICATE, ZINDEX_MAIN_MENU } from '../config/constants';
import { appStore } from '../store/AppStore';
import { BusyIndicator } from './BusyIndicator';

describe('BusyIndicator', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    // The flag outlives a test because the store is shared. It is lowered inside act, since an
    // indicator that is still mounted draws again on the change.
    act(() => appStore.setShowIndicator(false));
    jest.useRealTimers();
  });

  test('every placed indicator follows the busy flag, also the auto-hide of the store', () => {
    render(
      <>
        <View testID="lower-screen">
          <BusyIndicator />
        </View>
        <View testID="top-screen">
          <BusyIndicator color="#ffffff" />
        </View>
      </>,
    );
    expect(screen.queryAllByTestId('busy-indicator')).toHaveLength(0);
    act(() => appStore.setShowIndicator(true));
    expect(screen.getAllByTestId('busy-indicator-spinner').map((spinner) => spinner.props.color)).toEqual([
      '#000000',
      '#ffffff',
    ]);
    act(() => appStore.setShowIndicator(false));
    expect(screen.queryAllByTestId('busy-indicator')).toHaveLength(0);
    // Raised again and not lowered by the test: advancing the clock by 7000 ms must be enough for
    // the store to hide it.
    act(() => appStore.setShowIndicator(true));
    act(() => jest.advanceTimersByTime(7000));
    expect(screen.queryAllByTestId('busy-indicator')).toHaveLength(0);
  });

  test('a strip 18 above its place, above the main menu', () => {
    render(<BusyIndicator />);
    act(() => appStore.setShowIndicator(true));
    const layer = StyleSheet.flatten(screen.getByTestId('busy-indicator').props.style);
    expect(layer).toMatchObject({ position: 'absolute', left: 0, right: 0, bottom: 18, zIndex: ZINDEX_INDICATE });
    // With both top and bottom set, the absolute layer would stretch over the height of its parent
    // instead of staying a strip.
    expect(layer.top).toBeUndefined();
    expect(ZINDEX_INDICATE).toBeGreaterThan(ZINDEX_MAIN_MENU);
    expect(screen.getByTestId('busy-indicator-spinner').props.size).toBe('large');
  });
});
