/*
 * Mounts the real snackbar host and sends it messages through the reporting functions, then reads
 * the bar's text, colours and presence by testID. Fake timers stand in for the clock, so the
 * display time can be checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { showErrorMessage, showInfoMessage, showWarningMessage } from './reporting';
import { showSnackbar, type SnackbarMessage } from './snackbar';
import { SNACKBAR_LONG_DURATION, SnackbarHost } from './SnackbarHost';

/**
 * The style prop is an array of the shared style and the message's colour, so it is flattened
 * before one property is read.
 */
const bar = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style);
const textColor = () => StyleSheet.flatten(screen.getByTestId('snackbar-text').props.style).color;
/**
 * Wrapped in act because a timer that fires sets state in the host.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SnackbarHost', () => {
  // Installed before the render, so that the host's timeout is created on the fake clock.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([
    ['error', showErrorMessage, '#f66e43'],
    ['warning', showWarningMessage, '#f6c743'],
    ['information', showInfoMessage, '#0f9873'],
  ])('an %s message: its text in white on its colour', (_kind, show, colour) => {
    render(<SnackbarHost />);
    act(() => show('네트워크 오류입니다.\n인터넷 연결상태를 확인바랍니다.'));
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent(
      '네트워크 오류입니다.\n인터넷 연결상태를 확인바랍니다.',
    );
    expect(bar().backgroundColor).toBe(colour);
    expect(textColor()).toBe('#ffffff');
  });

  test('stays for the long duration, then goes', () => {
    render(<SnackbarHost />);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    act(() => showInfoMessage('저장하였습니다.'));
    wait(SNACKBAR_LONG_DURATION - 1);
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('a new message replaces the shown one and gets its own full duration', () => {
    render(<SnackbarHost />);
    act(() => showErrorMessage('첫째'));
    // The first timer would fire at 2750 ms. The second message arrives at 2000 ms and so runs
    // until 4750 ms; the checks below fall at 4749 and 4750.
    wait(2000);
    act(() => showWarningMessage('둘째'));
    expect(screen.getAllByTestId('snackbar-text')).toHaveLength(1);
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent('둘째');
    expect(bar().backgroundColor).toBe('#f6c743');
    // The first message's timer must not cut the second short.
    wait(SNACKBAR_LONG_DURATION - 1);
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent('둘째');
    wait(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('an empty text still shows the bar', () => {
    render(<SnackbarHost />);
    act(() => showErrorMessage(''));
    // The host hides only when it holds no message, not when the text is empty.
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent('');
  });

  test('unmounted while shown: no timer is left and later messages go nowhere', () => {
    const view = render(<SnackbarHost />);
    act(() => showErrorMessage('오류'));
    view.unmount();
    // The effect's cleanup clears the timeout, which would otherwise still be pending.
    expect(jest.getTimerCount()).toBe(0);
    expect(() => showErrorMessage('아무도 없음')).not.toThrow();
  });

  test.each([
    ['nothing', undefined],
    ['a text', '오류'],
  ])('a bad message (%s) is ignored', (_label, message) => {
    // Neither value is an object, so the host returns before it starts a timer or changes what is
    // shown.
    render(<SnackbarHost />);
    act(() => showSnackbar(message as unknown as SnackbarMessage));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
