/*
 * Shows a popup over hosts that are already mounted and follows where alerts, snackbars and back
 * presses go. While visible, the popup mounts its own two hosts, which register last and so
 * receive the reports; on hiding they unmount and hand what is still shown to the hosts beneath.
 * The harness must therefore keep both layers mounted together.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { fakePlatform } from '../../../test/fakes/platform';
import { showErrorMessage } from '../errors/reporting';
import { SnackbarHost } from '../errors/SnackbarHost';
import { AlertPopup } from './AlertPopup';
import { showAlert } from './alertRegistry';
import { PopupModal } from './PopupModal';

const onBack = jest.fn();

/** The main screen's hosts beneath, and a popup that a test shows and hides. */
function Harness() {
  // Starts hidden so that the main hosts register first, although the popup stands before them in
  // the tree.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setVisible((shown) => !shown)} />
      <PopupModal
        visible={visible}
        onBack={onBack}
        title="연결"
        testID="test-popup"
        buttons={{ okLabel: '연결', onOk: () => undefined, okTestID: 'test-popup-ok' }}
      >
        <Text>내용</Text>
      </PopupModal>
      <AlertPopup id="Main" />
      <SnackbarHost />
    </>
  );
}

/**
 * The popup's modal comes first in tree order and stays mounted while hidden, so index 0 finds it
 * in both states.
 */
const popupModal = () => screen.UNSAFE_getAllByType(Modal)[0];
const toggle = () => fireEvent.press(screen.getByTestId('toggle'));
const open = () => {
  render(<Harness />);
  toggle();
};

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the tests, and they check exact call counts.
  onBack.mockReset();
});

afterEach(() => {
  // Leftover timers run inside `act`, as they may set state, and before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PopupModal', () => {
  test('an alert and a snackbar raised while it is shown are drawn in the popup, above it', () => {
    open();
    act(() => showAlert({ message: '삼성 씽즈 연동 중 오류가 발생하였습니다.' }));
    act(() => showErrorMessage('플레이 스토어을 열 수 없습니다.(no store)'));
    expect(screen.getAllByTestId('alert-popup')).toHaveLength(1);
    expect(within(popupModal()).getByTestId('alert-popup')).toBeTruthy();
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(within(popupModal()).getByTestId('snackbar-text')).toHaveTextContent(
      '플레이 스토어을 열 수 없습니다.(no store)',
    );
  });

  test('hidden, what its hosts still show moves to the hosts beneath, and later reports go there', () => {
    open();
    const onPress = jest.fn();
    act(() => showAlert({ title: '해제', message: '해제하였습니다.', onPress }));
    act(() => showErrorMessage('오류'));
    toggle();
    expect(screen.getAllByTestId('alert-popup')).toHaveLength(1);
    expect(within(popupModal()).queryByTestId('alert-popup')).toBeNull();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('해제');
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent('오류');
    // The alert moved with all its fields, so its callback still runs from the new host.
    fireEvent.press(screen.getByTestId('alert-ok'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-popup')).toBeNull();

    act(() => showAlert({ message: '다음' }));
    expect(screen.getByTestId('alert-popup')).toBeTruthy();
    expect(within(popupModal()).queryByTestId('alert-popup')).toBeNull();
  });

  test('the back button closes the popup, but an alert on it is asked first', () => {
    open();
    act(() => void fakePlatform().backButton.press());
    // `onBack` is only a mock, so the popup stays open for the next step.
    expect(onBack).toHaveBeenCalledTimes(1);
    act(() => showAlert({ message: '오류', closeable: true }));
    act(() => void fakePlatform().backButton.press());
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    // Still one: the alert's handler was added after the popup's and consumed the second press.
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
