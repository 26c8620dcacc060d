/*
 * Tests the alert host from the outside: alerts go in through `showAlert` and `closeAlert`,
 * presses and back presses act on what is drawn, and the checks read the tree and the callback
 * mocks. A call travels through the registry to the host mounted last, which completes the options
 * and redraws; a press travels back through that host, which clears the alert before it runs a
 * callback. A host registers as it mounts, so a test must render before it shows, or the alert
 * reaches nobody. The registry is module state, so a host left mounted would serve the next test
 * as well.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, View } from 'react-native';
import { fakePlatform } from '../../../test/fakes/platform';
import { CorvalleColor } from '../styles/colors';
import { AlertPopup } from './AlertPopup';
import { closeAlert, showAlert, type AlertOptions } from './alertRegistry';
import { popupStyles } from './popupStyles';

/**
 * Style arrays merge from left to right, so a later entry wins: for a lone OK button the `flex: 1`
 * of `okAlone` replaces the share set in `okButtonView`.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The host sets React state, so `act` is needed for the alert to be drawn before the next query
 * runs.
 */
const show = (options?: AlertOptions) => act(() => showAlert(options));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives what the fake button reports: whether some handler consumed the press. The result is
 * carried out through a variable because `act` does not hand back the callback's value directly.
 */
const back = () => {
  let consumed = false;
  act(() => {
    consumed = fakePlatform().backButton.press();
  });
  return consumed;
};

describe('AlertPopup drawing', () => {
  beforeEach(() => {
    render(<AlertPopup id="Main" />);
  });

  test('draws nothing until an alert is shown', () => {
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    // Searched by component type, because a modal that is mounted but hidden would draw no test id
    // and slip past the check above.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  test.each([
    ['only a title and a message', { title: '알림', message: '내용' }],
    ['an empty okLabel', { title: '알림', message: '내용', okLabel: '' }],
    ['an empty cancelLabel', { message: '내용', cancelLabel: '' }],
  ])('%s: one OK button across the row, labelled "확인"', (_label, options) => {
    show(options);
    // The host turns an empty cancel label into `undefined` before it reaches the button row. The
    // row only tests for `undefined`, so an empty string passed through would draw a blank cancel
    // button.
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    expect(within(screen.getByTestId('alert-ok')).getByText('확인')).toBeTruthy();
    expect(flat('alert-ok')).toMatchObject({
      flex: 1,
      backgroundColor: CorvalleColor,
      borderBottomLeftRadius: 5,
      borderBottomRightRadius: 5,
    });
  });

  test('a cancel label: cancel on the left (0.45), OK on the right (0.55) with its own label', () => {
    show({ title: '삭제', message: '삭제할까요?', okLabel: '삭제', cancelLabel: '취소' });
    const buttons = screen.getAllByRole('button');
    // Queries return elements in tree order, so this list also fixes which button comes first in
    // the row.
    expect(buttons.map((button) => button.props.testID)).toEqual(['alert-cancel', 'alert-ok']);
    expect(flat('alert-cancel')).toMatchObject({ flex: 0.45, height: 45, backgroundColor: '#656565' });
    expect(flat('alert-ok')).toMatchObject({ flex: 0.55, height: 45, backgroundColor: CorvalleColor });
    // The left corner radius comes from `okAlone`, which is applied only without a cancel button;
    // here the cancel button fills that corner.
    expect(flat('alert-ok').borderBottomLeftRadius).toBeUndefined();
    expect(within(screen.getByTestId('alert-cancel')).getByText('취소')).toBeTruthy();
    expect(within(screen.getByTestId('alert-ok')).getByText('삭제')).toBeTruthy();
  });

  // Title and message are drawn independently, each only when it has text, while the card and its
  // OK button stay in every case. Otherwise an alert without text could not be closed by a button.
  test.each([
    ['a title and no message', { title: '알림' }, true, false],
    ['a message and no title', { message: '내용' }, false, true],
    ['neither', {}, false, false],
    ['nothing at all', undefined, false, false],
  ])('%s', (_label, options, hasTitle, hasMessage) => {
    show(options);
    expect(screen.getByTestId('alert-popup')).toBeTruthy();
    expect(screen.queryByTestId('alert-title') !== null).toBe(hasTitle);
    expect(screen.queryByTestId('alert-message') !== null).toBe(hasMessage);
    expect(screen.getByTestId('alert-ok')).toBeTruthy();
  });

  test('the shared popup style sheet has exactly the entries other popups build from', () => {
    // Both lists are sorted, so the order of declaration is free, but adding, removing or renaming
    // an entry fails here.
    expect(Object.keys(popupStyles).sort()).toEqual(
      [
        'modal',
        'container',
        'titleView',
        'titleText',
        'messageView',
        'buttonView',
        'cancelButtonView',
        'okButtonView',
        'buttonText',
      ].sort(),
    );
    expect(Object.isFrozen(popupStyles)).toBe(true);
  });
});

describe('AlertPopup presses', () => {
  beforeEach(() => {
    render(<AlertPopup id="Main" />);
  });

  // `as const` keeps the last column as the literal keys `onPress` and `onCancel`, which lets
  // `called` index the callbacks below.
  test.each([
    ['OK', 'alert-ok', 'onPress'],
    ['cancel', 'alert-cancel', 'onCancel'],
  ] as const)('%s closes the alert and calls only its own callback', (_label, button, called) => {
    const callbacks = { onPress: jest.fn(), onCancel: jest.fn() };
    show({ message: '내용', cancelLabel: '취소', ...callbacks });
    press(button);
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    expect(callbacks[called]).toHaveBeenCalledTimes(1);
    // Picks the other key of the pair: for the OK row `called` is `onPress`, so `onCancel` must
    // have stayed silent.
    expect(callbacks[called === 'onPress' ? 'onCancel' : 'onPress']).not.toHaveBeenCalled();
  });

  test('a second alert replaces the first at once: its fields only, its callbacks only', () => {
    const first = { onPress: jest.fn(), onCancel: jest.fn() };
    const second = { onPress: jest.fn() };
    // Fills all seven fields, so that whichever one leaked into the next alert would show up
    // below.
    show({ title: '첫째', message: '하나', okLabel: '예', cancelLabel: '아니오', closeable: true, ...first });
    show({ message: '둘', ...second });
    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    expect(within(screen.getByTestId('alert-ok')).getByText('확인')).toBeTruthy();
    expect(within(screen.getByTestId('alert-message')).getByText('둘')).toBeTruthy();
    // The first alert was closeable; the second is not.
    press('alert-backdrop');
    // The tap is judged by the second alert's own `closeable`, which was completed to false, and
    // not by the value left from the first.
    expect(screen.getByTestId('alert-popup')).toBeTruthy();
    press('alert-ok');
    expect(second.onPress).toHaveBeenCalledTimes(1);
    expect(first.onPress).not.toHaveBeenCalled();
    expect(first.onCancel).not.toHaveBeenCalled();
  });

  test('OK closes before its callback runs, so the callback can show the next alert', () => {
    // Shows the next alert from inside the press. Closing sets the state to hidden and this call
    // then sets it to visible with the new fields, so the batch ends visible; in the reverse order
    // the close would hide the new alert.
    const onPress = jest.fn(() => showAlert({ title: '다음', message: '다음 내용' }));
    show({ title: '처음', message: '처음 내용', onPress });
    press('alert-ok');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('다음');
  });

  test('cancel closes before its callback runs, too', () => {
    show({ message: '처음', cancelLabel: '취소', onCancel: () => showAlert({ message: '다음' }) });
    press('alert-cancel');
    expect(within(screen.getByTestId('alert-message')).getByText('다음')).toBeTruthy();
  });

  test('a second press before the alert is redrawn calls nothing more', () => {
    const onPress = jest.fn();
    show({ message: '내용', onPress });
    const ok = screen.getByTestId('alert-ok');
    // One act: the second press lands before the closed alert is redrawn.
    act(() => {
      // Both presses run the handler of the same render. The first clears the host's `shown` ref;
      // the second finds null where it expects its alert and returns. The `visible` state could
      // not tell them apart, as it is not redrawn until `act` ends.
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('closeAlert hides without callbacks; the next showAlert draws again', () => {
    const callbacks = { onPress: jest.fn(), onCancel: jest.fn() };
    show({ message: '내용', cancelLabel: '취소', ...callbacks });
    // Goes straight to the host's `close`, past the `finish` step that runs callbacks, so closing
    // from code does not count as an answer.
    act(() => closeAlert());
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    expect(callbacks.onPress).not.toHaveBeenCalled();
    expect(callbacks.onCancel).not.toHaveBeenCalled();
    show({ message: '또' });
    expect(within(screen.getByTestId('alert-message')).getByText('또')).toBeTruthy();
  });

  test.each([
    ['a text', '경고'],
    ['a number', 7],
    ['null', null],
  ])('bad options (%s) show an empty alert and break nothing', (_label, options) => {
    // The cast gets ill-typed input past the compiler. Anything that is not an object is read as
    // an object without fields.
    show(options as unknown as AlertOptions);
    show({ title: 1, message: {}, okLabel: [], onPress: '아님' } as unknown as AlertOptions);
    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(screen.queryByTestId('alert-message')).toBeNull();
    // The string given as `onPress` was dropped when the options were completed, so the press only
    // closes; calling it would throw.
    press('alert-ok');
    expect(screen.queryByTestId('alert-popup')).toBeNull();
  });
});

describe('AlertPopup back button and taps beside the card', () => {
  let below: jest.Mock;
  let belowSubscription: { remove(): void };

  beforeEach(() => {
    // A screen's own handler, added before the alert is shown.
    below = jest.fn(() => true);
    // The handler added last is asked first, so an alert shown afterwards stands above this one.
    // `below` returns true, so a press that gets this far counts as consumed too.
    belowSubscription = fakePlatform().backButton.addListener(below);
  });

  afterEach(() => {
    // Taken off by hand, because it belongs to no rendered component and unmounting would not
    // remove it.
    belowSubscription.remove();
  });

  // Three separate routes into the host's `dismiss`: the registered back handler, the backdrop's
  // press and the modal's `onRequestClose`. Each is a function because the elements it looks up
  // exist only once a test has rendered and shown an alert.
  const dismissals = [
    ['the back button', () => back()],
    ['a tap beside the card', () => press('alert-backdrop')],
    ["the platform's own close request", () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ] as const;

  test.each(dismissals)('%s closes a closeable alert and calls onCancel only', (_label, dismiss) => {
    render(<AlertPopup id="Main" />);
    const callbacks = { onPress: jest.fn(), onCancel: jest.fn() };
    show({ message: '내용', closeable: true, ...callbacks });
    dismiss();
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    expect(callbacks.onCancel).toHaveBeenCalledTimes(1);
    expect(callbacks.onPress).not.toHaveBeenCalled();
    expect(below).not.toHaveBeenCalled();
  });

  // A cancel button does not make an alert closeable: only `closeable: true` or the host's default
  // does, even with `onCancel` given.
  test.each(dismissals)('%s does nothing to an alert that leaves closeable unset', (_label, dismiss) => {
    render(<AlertPopup id="Main" />);
    const onCancel = jest.fn();
    show({ message: '내용', cancelLabel: '취소', onCancel });
    dismiss();
    expect(screen.getByTestId('alert-popup')).toBeTruthy();
    expect(onCancel).not.toHaveBeenCalled();
    expect(below).not.toHaveBeenCalled();
  });

  test('the back press is swallowed while shown and reaches the screen again once closed', () => {
    render(<AlertPopup id="Main" />);
    show({ message: '내용' });
    // True although nothing closed: the alert's handler takes the press whether or not the alert
    // may be dismissed.
    expect(back()).toBe(true);
    expect(below).not.toHaveBeenCalled();
    press('alert-ok');
    // Once hidden, the alert has withdrawn its handler, so this press is the first to reach
    // `below`.
    back();
    expect(below).toHaveBeenCalledTimes(1);
  });

  // The host's default is joined to the alert's own flag by `||`, so either one being true is
  // enough.
  test('a host with defaultCloseable lets back close an alert that leaves closeable unset', () => {
    render(<AlertPopup id="Main" defaultCloseable />);
    const onCancel = jest.fn();
    show({ message: '내용', onCancel });
    back();
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('a host unmounted while shown leaves no back handler and calls nothing', () => {
    const view = render(<AlertPopup id="Main" />);
    const onCancel = jest.fn();
    show({ message: '내용', closeable: true, onCancel });
    // Without `passOnWhenRemoved` the pending alert ends with its host. Unmounting also withdraws
    // the back handler, so the press below goes to the screen.
    view.unmount();
    back();
    expect(onCancel).not.toHaveBeenCalled();
    expect(below).toHaveBeenCalledTimes(1);
  });
});

describe('alert hosts across logout and login', () => {
  type Mounted = Array<{ key: string; id: string }>;
  // The stable keys keep a host mounted across `rerender`, so hosts come and go only as the list
  // changes, as screens do in navigation.
  const Screens = ({ hosts }: { hosts: Mounted }) => (
    <>
      {hosts.map(({ key, id }) => (
        <View key={key} testID={`screen-${key}`}>
          <AlertPopup id={id} />
        </View>
      ))}
    </>
  );
  // Names the screens whose subtree holds the alert, since a plain query could not tell which of
  // several hosts drew it.
  const shownOn = () =>
    screen
      .getAllByTestId(/^screen-/)
      .filter((node) => within(node).queryByTestId('alert-popup') !== null)
      .map((node) => node.props.testID);

  const login = { key: 'login', id: 'Login' };
  const main = { key: 'main', id: 'Main' };
  const newMain = { key: 'newMain', id: 'Main' };

  test('the host mounted last serves while it stays mounted', () => {
    const view = render(<Screens hosts={[login]} />);
    show({ message: '로그인' });
    expect(shownOn()).toEqual(['screen-login']);
    // Each alert is closed while its host is still the default. After the next mount `closeAlert`
    // would reach the new host and leave the old alert on screen.
    act(() => closeAlert());

    // Signed in: the main screen's host is mounted over the login screen's.
    view.rerender(<Screens hosts={[login, main]} />);
    show({ message: '메인' });
    expect(shownOn()).toEqual(['screen-main']);
    act(() => closeAlert());

    // Signed out: the main screen goes, the login screen's host serves again.
    view.rerender(<Screens hosts={[login]} />);
    show({ message: '다시 로그인' });
    expect(shownOn()).toEqual(['screen-login']);
    act(() => closeAlert());

    // A new main screen under the same id while the old one is still going away.
    view.rerender(<Screens hosts={[login, main]} />);
    // Two hosts share the id `Main` for a moment. The old one unregisters after the new one has
    // registered, so a removal by id alone would take the new host away as well.
    view.rerender(<Screens hosts={[login, main, newMain]} />);
    view.rerender(<Screens hosts={[login, newMain]} />);
    show({ message: '새 메인' });
    expect(shownOn()).toEqual(['screen-newMain']);
  });

  // Nothing is rendered here, so the registry has no default host and both calls end at the
  // optional chaining.
  test('with no host mounted, showAlert and closeAlert do nothing', () => {
    expect(() => {
      showAlert({ message: '아무도 없음' });
      closeAlert();
    }).not.toThrow();
  });
});
