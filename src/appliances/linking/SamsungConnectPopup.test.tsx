import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { fakePlatform } from '../../../test/fakes/platform';
import { AlertPopup } from '../../core/alerts/AlertPopup';
import { SAMSUNG_CONNECT_TIME } from '../../core/config/constants';
import { SnackbarHost } from '../../core/errors/SnackbarHost';
import { NETWORK_ERROR_MESSAGE, RequestError } from '../../core/server/RequestError';
import { requestDiscoverSamsungAppliance } from '../../core/server/thingsCommands';
import { appStore } from '../../core/store/AppStore';
import { CorvalleColor } from '../../core/styles/colors';
import { SamsungConnectPopup, SMARTTHINGS_STORE_APP } from './SamsungConnectPopup';

jest.mock('../../core/server/thingsCommands', () => ({ requestDiscoverSamsungAppliance: jest.fn() }));

const discover = jest.mocked(requestDiscoverSamsungAppliance);
const NOW = Date.parse('2024-05-01T09:30:00.000Z');
const storage = () => fakePlatform().secureStorage;
const stored = () => storage().values.get(SAMSUNG_CONNECT_TIME);
const secondsAgo = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

/** The settings menu as the popup sees it: it places the popup once and shows and hides it. */
function Menu() {
  const [shown, setShown] = useState(false);
  const close = useCallback(() => setShown(false), []);
  return (
    <>
      <Pressable testID="open-popup" onPress={() => setShown(true)} />
      <SamsungConnectPopup isShowPopup={shown} onClosePopup={close} />
      <AlertPopup id="Main" />
      <SnackbarHost />
    </>
  );
}

/** Lets the fake storage (which answers on a timer) and the promises after it settle. */
async function flush() {
  for (let turn = 0; turn < 3; turn += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

/** A new settings menu (the popup reads the stored time), with the popup opened. */
async function openMenu() {
  const drawn = render(<Menu />);
  await flush();
  await reopen();
  return drawn;
}

async function reopen() {
  await act(async () => fireEvent.press(screen.getByTestId('open-popup')));
}

async function pressConnect() {
  await act(async () => fireEvent.press(screen.getByTestId('samsung-connect-ok')));
}

const popupShown = () => screen.queryByTestId('samsung-connect-popup') !== null;
const connectDisabled = () => screen.getByTestId('samsung-connect-ok').props.accessibilityState.disabled === true;
const lockoutText = () => screen.queryByTestId('samsung-connect-lockout') && textOf('samsung-connect-lockout');
const textOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .flat(Infinity)
    .filter((child: unknown) => typeof child === 'string')
    .join('');
const connectLabelColor = () =>
  StyleSheet.flatten(within(screen.getByTestId('samsung-connect-ok')).getByText('연결').props.style).color;
const snackbar = () => screen.queryByTestId('snackbar-text')?.props.children;
const lockoutFor = (seconds: number) =>
  `삼성전자 가전 연결은 시간 제한이 있습니다.\n[ 취소 ]하시고 잠시 후(${seconds}초) 다시 연결하시기 바랍니다.`;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  discover.mockReset();
  storage().values.clear();
  storage().failWrites = false;
  fakePlatform().storePage.failure = null;
  fakePlatform().storePage.opened.length = 0;
  fakePlatform().deviceInfo.os = 'android';
  appStore.setShowIndicator(false);
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SamsungConnectPopup', () => {
  test('shows its title, the message with its bold words and link, and the two buttons', async () => {
    await openMenu();
    expect(screen.getByTestId('samsung-connect-popup-title')).toHaveTextContent('삼성 SmartThings 가전 연결');
    expect(textOf('samsung-connect-message')).toBe(
      '삼성전자 가전 리스트를 불러옵니다.' +
        '먼저 SmartThings 앱 을 설치하여 스마트 코르발레 서비스가 연결되어 있어야 합니다.' +
        'SmartThings 앱이 설치되어 있지 않으면 여기를 눌러 앱을 설치하시고 스마트 코르발레 서비스를 연결하세요.',
    );
    expect(screen.getByTestId('samsung-connect-message-link')).toHaveTextContent('여기');
    expect(within(screen.getByTestId('samsung-connect-cancel')).getByText('취소')).toBeTruthy();
    expect(screen.queryByTestId('samsung-connect-dots')).toBeNull();
  });

  describe('the lock-out, worked out when the popup is drawn', () => {
    test.each([
      ['no time stored', undefined, null],
      ['a time 59 seconds old', secondsAgo(59), 1],
      ['a time 60 seconds old', secondsAgo(60), null],
      ['a text that is no time', 'not a time', null],
      ['a time 5 seconds ahead of the clock', secondsAgo(-5), 65],
    ])('%s', async (_label, time, remaining) => {
      if (time !== undefined) storage().values.set(SAMSUNG_CONNECT_TIME, time);
      await openMenu();
      expect(lockoutText()).toBe(remaining === null ? null : lockoutFor(remaining));
      expect(connectDisabled()).toBe(remaining !== null);
      expect(connectLabelColor()).toBe(remaining === null ? '#ffffff' : '#999999');
      if (remaining !== null) {
        expect(StyleSheet.flatten(screen.getByTestId('samsung-connect-ok').props.style).backgroundColor).toBe(
          CorvalleColor,
        );
      }
    });

    test('nothing counts down while the popup stays open; drawn again it shows the time left', async () => {
      storage().values.set(SAMSUNG_CONNECT_TIME, secondsAgo(50));
      await openMenu();
      expect(lockoutText()).toBe(lockoutFor(10));
      act(() => jest.advanceTimersByTime(30_000));
      expect(lockoutText()).toBe(lockoutFor(10));
      expect(connectDisabled()).toBe(true);
      await act(async () => fireEvent.press(screen.getByTestId('samsung-connect-cancel')));
      await reopen();
      expect(lockoutText()).toBeNull();
      expect(connectDisabled()).toBe(false);
    });

    test('the stored time is read once per menu: a time stored meanwhile shows in the next menu', async () => {
      const drawn = await openMenu();
      storage().values.set(SAMSUNG_CONNECT_TIME, secondsAgo(1));
      await act(async () => fireEvent.press(screen.getByTestId('samsung-connect-cancel')));
      await reopen();
      expect(lockoutText()).toBeNull();
      drawn.unmount();
      await openMenu();
      expect(lockoutText()).toBe(lockoutFor(59));
    });
  });

  describe('an attempt', () => {
    test('imports: the dots while it runs, then the count, the time stored and the popup closed', async () => {
      let answer!: (count: number) => void;
      discover.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await openMenu();
      await pressConnect();
      expect(screen.getByTestId('samsung-connect-dots')).toBeTruthy();
      jest.setSystemTime(NOW + 2_000);
      await act(async () => answer(3));
      expect(discover).toHaveBeenCalledTimes(1);
      expect(snackbar()).toBe('3건의 삼성 SmartThings 가전을 연결하였습니다.');
      expect(popupShown()).toBe(false);
      await flush();
      // The time of the reply.
      expect(stored()).toBe(new Date(NOW + 2_000).toISOString());
    });

    test('after a success the same menu shows no lock-out; the next menu does', async () => {
      discover.mockResolvedValue(2);
      const drawn = await openMenu();
      await pressConnect();
      await reopen();
      expect(lockoutText()).toBeNull();
      expect(connectDisabled()).toBe(false);
      drawn.unmount();
      jest.setSystemTime(NOW + 20_000);
      await openMenu();
      expect(lockoutText()).toBe(lockoutFor(40));
    });

    test.each([
      ['no appliance found', 0],
      ['a reply without a list', undefined],
    ])('%s: the warning, the popup closed, nothing stored, a new attempt at once', async (_label, count) => {
      discover.mockResolvedValue(count);
      await openMenu();
      await pressConnect();
      expect(snackbar()).toBe('연결된 삼성 SmartThings 가전이 없습니다.');
      expect(popupShown()).toBe(false);
      await flush();
      expect(stored()).toBeUndefined();
      await reopen();
      expect(connectDisabled()).toBe(false);
      await pressConnect();
      expect(discover).toHaveBeenCalledTimes(2);
    });

    test.each([
      [
        'a result code',
        new RequestError('삼성 씽즈 서비스에 등록되지 않았습니다.\n먼저 삼성 씽즈에 서비스를 등록하세요.'),
      ],
      ['network loss', new Error(NETWORK_ERROR_MESSAGE)],
    ])(
      'fails with %s: an alert without a title over the popup, which stays locked from the start',
      async (_label, failure) => {
        let fail!: (error: unknown) => void;
        discover.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
        await openMenu();
        await pressConnect();
        jest.setSystemTime(NOW + 5_000);
        await act(async () => fail(failure));
        const alert = screen.getByTestId('alert-popup');
        expect(screen.queryByTestId('alert-title')).toBeNull();
        expect(within(alert).getByTestId('alert-message')).toBeTruthy();
        // Drawn by the popup's own host, above the popup.
        expect(within(screen.UNSAFE_getAllByType(Modal)[0]).getByTestId('alert-popup')).toBe(alert);
        expect(popupShown()).toBe(true);
        expect(screen.queryByTestId('samsung-connect-dots')).toBeNull();
        expect(lockoutText()).toBe(lockoutFor(55));
        expect(connectDisabled()).toBe(true);
        await flush();
        expect(stored()).toBe(new Date(NOW).toISOString());
      },
    );

    test('a failure at the 60 s time-out leaves no lock-out', async () => {
      let fail!: (error: unknown) => void;
      discover.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
      await openMenu();
      await pressConnect();
      jest.setSystemTime(NOW + 60_000);
      await act(async () => fail(Object.assign(new Error('timeout'), { code: 'ECONNABORTED' })));
      expect(textOf('alert-message')).toBe('연결시간을 초과하였습니다.\n잠시후 다시 시도하십시오.');
      expect(lockoutText()).toBeNull();
      expect(connectDisabled()).toBe(false);
    });

    test('a failed write of the time is silent; the next menu is not locked', async () => {
      storage().failWrites = true;
      discover.mockRejectedValue(new RequestError('삼성 씽즈 연동 중 오류가 발생하였습니다.'));
      const drawn = await openMenu();
      await pressConnect();
      expect(lockoutText()).toBe(lockoutFor(60));
      drawn.unmount();
      await openMenu();
      expect(lockoutText()).toBeNull();
    });

    test('does nothing while the app is busy, or while its own attempt runs', async () => {
      discover.mockReturnValue(new Promise(() => undefined));
      await openMenu();
      appStore.setShowIndicator(true);
      await pressConnect();
      expect(discover).not.toHaveBeenCalled();
      appStore.setShowIndicator(false);
      await pressConnect();
      await pressConnect();
      expect(discover).toHaveBeenCalledTimes(1);
    });

    test('hidden while it runs, it ends normally; reopened meanwhile the dots show', async () => {
      let answer!: (count: number) => void;
      discover.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await openMenu();
      await pressConnect();
      act(() => void fakePlatform().backButton.press());
      expect(popupShown()).toBe(false);
      await reopen();
      expect(screen.getByTestId('samsung-connect-dots')).toBeTruthy();
      await pressConnect();
      await act(async () => answer(1));
      expect(discover).toHaveBeenCalledTimes(1);
      expect(snackbar()).toBe('1건의 삼성 SmartThings 가전을 연결하였습니다.');
    });

    test('an answer after the menu closed still reports and stores the time', async () => {
      let answer!: (count: number) => void;
      discover.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const drawn = await openMenu();
      await pressConnect();
      drawn.unmount();
      const hosts = render(<SnackbarHost />);
      await act(async () => answer(4));
      expect(hosts.getByTestId('snackbar-text')).toHaveTextContent('4건의 삼성 SmartThings 가전을 연결하였습니다.');
      await flush();
      expect(stored()).toBe(new Date(NOW).toISOString());
    });
  });

  describe('the link', () => {
    const pressLink = () => act(async () => fireEvent.press(screen.getByTestId('samsung-connect-message-link')));

    test("opens the SmartThings app's store page", async () => {
      await openMenu();
      await pressLink();
      expect(fakePlatform().storePage.opened).toEqual([SMARTTHINGS_STORE_APP]);
      expect(SMARTTHINGS_STORE_APP).toEqual({
        androidPackage: 'com.samsung.android.oneconnect',
        iosAppId: '1222822904',
      });
      expect(snackbar()).toBeUndefined();
    });

    test.each([
      ['android', '플레이 스토어을 열 수 없습니다.(no store)'],
      ['ios', '앱 스토어을 열 수 없습니다.(no store)'],
    ] as const)('a store page that %s cannot open: the error snackbar over the popup', async (os, text) => {
      fakePlatform().deviceInfo.os = os;
      fakePlatform().storePage.failure = new Error('no store');
      await openMenu();
      await pressLink();
      expect(snackbar()).toBe(text);
      expect(popupShown()).toBe(true);
    });
  });
});
