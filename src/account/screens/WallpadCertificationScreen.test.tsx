/*
 * Tests the wallpad certification screen inside a real stack navigator, with the alert popup and
 * the snackbar host mounted beside it and the three server requests mocked. Each test mounts the
 * screen over a chosen stack, lets the member record arrive, types a code, presses the request
 * button and then checks the calls, the texts shown and the resulting stack. The route parameter
 * checkCertification splits the cases: false registers the household member, while true or absent
 * only tests the code. Timers are fake, so promises have to be flushed with settle and animations
 * moved on with advance.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { serverReply } from '../../../test/fakes/replies';
import type { ReactTestInstance } from 'react-test-renderer';
import { AlertPopup } from '../../core/alerts/AlertPopup';
import { SCREEN_OPTIONS } from '../../core/app/AppRoot';
import type { RouteParamList } from '../../core/app/routeParams';
import { SnackbarHost } from '../../core/errors/SnackbarHost';
import { requestWallpadCertification } from '../../core/server/commands';
import { requestCheckCertification, requestCheckUsername } from '../../core/server/mobileClient';
import { CERTIFICATION_REPLY, CHECK_USERNAME_REPLY } from '../../core/server/replies';
import { NETWORK_ERROR_MESSAGE, RequestError } from '../../core/server/RequestError';
import { BoldFontFamily } from '../../core/styles/fonts';
import { WallpadCertificationScreen } from './WallpadCertificationScreen';

// Only the two requests are replaced; the rest of the module stays real for the other code that
// imports it. Jest lifts this call above the imports, so the screen receives the mocks as well.
jest.mock('../../core/server/mobileClient', () => ({
  ...jest.requireActual('../../core/server/mobileClient'),
  requestCheckUsername: jest.fn(),
  requestCheckCertification: jest.fn(),
}));
jest.mock('../../core/server/commands', () => ({
  ...jest.requireActual('../../core/server/commands'),
  requestWallpadCertification: jest.fn(),
}));

/**
 * The same mock functions under a type that offers the mock methods; nothing is wrapped or copied.
 */
const checkUsername = jest.mocked(requestCheckUsername);
const checkCertification = jest.mocked(requestCheckCertification);
const wallpadCertification = jest.mocked(requestWallpadCertification);

/**
 * The default answer to the record read. Its address '101-1203' is what the request line shows as
 * 101동 1203호.
 */
const MEMBER = {
  exists: true,
  complex: 'CV1001',
  complexName: '코르발레 한빛마을',
  address: '101-1203',
  name: '김민준',
  nickname: '민준아빠',
  isManager: true,
};

/**
 * Expected when nextScreen is the login screen: the resident is told to sign in again. Other
 * targets get the shorter DONE.
 */
const RELOGIN_DONE = '김민준 님의 월패드 세대원 인증을 완료하였습니다.\n로그인 화면으로 돌아가 다시 로그인하십시오!';
const DONE = '김민준 님의 월패드 세대원 인증을 완료하였습니다.';
const FAILED = '김민준 님의 월패드 세대원 인증에 실패하였습니다.\n인증 코드를 확인 후 다시 인증하여 주세요!';
const BAD_CODE = '인증코드를 입력하지 않았거나 잘못 입력하였습니다.\n확인하시고 다시 입력하여 주세요!';
const FULL_LINE = '김민준님! 코르발레 한빛마을 101동 1203호로 월패드 세대원 인증을 요청합니다.';
/**
 * The request line with every part empty. The double space is intended: it is the gap left by the
 * missing complex name.
 */
const EMPTY_LINE = '님!  동 호로 월패드 세대원 인증을 요청합니다.';

type Params = RouteParamList['WallpadCertificationScreen'];
/**
 * A route cut down to what the tests compare; params is left out for a route that has none.
 */
type StackEntry = { name: string; params?: object };

const Stack = createStackNavigator<RouteParamList>();
/**
 * Shared by all tests in the file; it points to the container that is mounted at the moment.
 */
const navigationRef = createNavigationContainerRef<RouteParamList>();

/**
 * Takes the place of every other screen, so that only the certification screen runs real code and
 * the stack can still be checked by route name.
 */
function StandIn({ route }: StackScreenProps<RouteParamList>) {
  return <View testID={`screen-${route.name}`} />;
}

/**
 * The routes that may lie under the screen or be opened by it. A name outside this list, such as
 * 'NoSuchScreen', is no route of this navigator.
 */
const STAND_INS = ['LoginScreen', 'MainScreen', 'MemberInfoScreen', 'UserPasswordScreen', 'UserPasswordChangeScreen'];

/** Opens the certification screen on top of `below`, as its callers do. */
function mount(params: Params, below: string[] = ['LoginScreen']) {
  // The last name in the list becomes the focused screen: two names give index 1. The cast is
  // needed because the routes carry names only, and the navigator fills in the rest.
  const initialState = {
    index: below.length - 1,
    routes: below.map((name) => ({ name })),
  } as unknown as NavigationState;
  // The popup and the snackbar host are mounted outside the navigator, so they stay up when a
  // screen closes, and a late message would still be seen.
  render(
    <GestureHandlerRootView>
      <NavigationContainer<RouteParamList> ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
          <Stack.Screen name="WallpadCertificationScreen" component={WallpadCertificationScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertPopup id="Login" />
      <SnackbarHost />
    </GestureHandlerRootView>,
  );
  // Opened by a navigate call after the first render, so the parameters arrive the way a calling
  // screen would pass them.
  act(() => navigationRef.navigate('WallpadCertificationScreen', params));
  // Lets the opening transition finish. Promises are not flushed here, so a test calls settle
  // before it relies on the member record.
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * An async act with an empty body lets settled promises run their callbacks and flushes the state
 * updates they cause. It does not move the fake clock.
 */
const settle = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Generated route keys are dropped because they differ between runs and would break the
 * comparisons.
 */
const stack = (): StackEntry[] =>
  (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => (params ? { name, params } : { name }));
const stackNames = () => stack().map((entry) => entry.name);

/**
 * Calls the input's change handler directly, so the native maxLength does not cut the text and a
 * code of 7 characters can reach the screen.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('wallpad-certification-code-input'), code);
/**
 * Waits after the press, so with a mock that answers at once the whole chain of requests and the
 * alert is done on return.
 */
const pressRequest = async () => {
  fireEvent.press(screen.getByTestId('wallpad-certification-request'));
  await settle();
};
const requestDisabled = () => screen.getByTestId('wallpad-certification-request').props.accessibilityState?.disabled;
const memberLine = () => screen.getByTestId('wallpad-certification-member');

/**
 * Joins the text of all nested nodes in order, so a sentence split into bold and normal pieces can
 * be compared as one string.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * Bold is recognised by the font family, not by a weight. Comparing the type with Text matches the
 * component only and not the host node beneath it, so no text counts twice.
 */
const isBold = (node: ReactTestInstance) =>
  node.type === Text && (StyleSheet.flatten(node.props.style) as TextStyle | undefined)?.fontFamily === BoldFontFamily;

/** The texts drawn bold under `root`, each run once (not again for its inner pieces). */
function boldTexts(root: ReactTestInstance): string[] {
  const outer = (node: ReactTestInstance) => {
    // Climbs from the parent up to root, which is itself left out. A bold ancestor on the way
    // means that this text is already part of a larger bold run.
    for (let parent = node.parent; parent !== null && parent !== root; parent = parent.parent) {
      if (isBold(parent)) return false;
    }
    return true;
  };
  return root.findAll((node) => isBold(node) && outer(node)).map(textOf);
}

/** The alert as the resident reads it: title, message lines, and the words drawn bold. */
function shownAlert() {
  // Throws when no alert is open, so a test that reads it also proves that the alert appeared.
  const message = screen.getByTestId('alert-message');
  return { title: textOf(screen.getByTestId('alert-title')), message: textOf(message), bold: boldTexts(message) };
}

const snackbarShows = (text: string) => screen.queryByText(text) !== null;

/**
 * The settle covers work that the OK handler starts, and the 1000 ms cover the screen transition;
 * the stack is compared only after both.
 */
const pressAlertOk = async () => {
  fireEvent.press(screen.getByTestId('alert-ok'));
  await settle();
  advance(1000);
};

beforeEach(() => {
  jest.useFakeTimers();
  // The reset clears earlier calls and also any one-time replies a test left unused, which would
  // otherwise leak into the next test. Each request then succeeds unless a test says otherwise.
  checkUsername.mockReset().mockResolvedValue(MEMBER);
  checkCertification.mockReset().mockResolvedValue({ certification: true });
  wallpadCertification.mockReset().mockResolvedValue({ certification: true });
});

afterEach(() => {
  // Has to come before the real timers return: callbacks still waiting on the fake clock would be
  // lost with it, and act is needed because they may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the member record', () => {
  test('is read with the route username and fills the request line; parts are empty until it arrives', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // The promise stays open until answer is called, which keeps the screen in its waiting state
    // long enough to check the empty line and the disabled button.
    checkUsername.mockReturnValue(new Promise((resolve) => (answer = resolve as (reply: unknown) => void)));
    mount({ username: 'corvalle01', checkCertification: false, nextScreen: 'LoginScreen' });
    expect(checkUsername).toHaveBeenCalledWith('corvalle01');
    expect(textOf(memberLine())).toBe(EMPTY_LINE);
    expect(requestDisabled()).toBe(true);
    await act(async () => answer(MEMBER));
    expect(textOf(memberLine())).toBe(FULL_LINE);
    expect(requestDisabled()).toBe(false);
  });

  test('the screen texts', async () => {
    mount({ username: 'corvalle01' });
    await settle();
    expect(textOf(screen.getByTestId('wallpad-certification-title'))).toBe('월패드 인증');
    expect(
      screen.getByText(
        '먼저 세대원 인증을 위해 월패드에 세대원 인증 화면을 표시하여 주시고 화면에 표시된 "인증번호" 6자리를 아래 인증코드란에 입력하여 주세요!',
      ),
    ).toBeTruthy();
    expect(screen.getByText('자세한 인증 절차는 홈네트워크 월패드 메뉴얼을 참고하세요!')).toBeTruthy();
    expect(screen.getByText('인증코드')).toBeTruthy();
    expect(screen.getByText('월패드 인증 요청')).toBeTruthy();
    const input = screen.getByTestId('wallpad-certification-code-input');
    // The limit of 6 and the number pad are only properties of the input; the length rule itself
    // is tested separately with codes that get past them.
    expect(input.props).toMatchObject({
      placeholder: '인증코드 6자리를 입력하세요',
      keyboardType: 'number-pad',
      maxLength: 6,
      autoCapitalize: 'none',
      allowFontScaling: false,
      accessibilityLabel: '인증코드',
    });
    // The bold words of the two texts.
    const bold = screen.UNSAFE_root.findAll((node) => node.type === Text)
      .filter((node) => (StyleSheet.flatten(node.props.style) as TextStyle | undefined)?.fontFamily === BoldFontFamily)
      .map(textOf);
    // Checks only that these words are among the bold ones, so other bold texts on the screen do
    // not matter.
    expect(bold).toEqual(expect.arrayContaining(['월패드 세대원 인증', '인증번호']));
  });

  // The casts get past the parameter types on purpose: the screen has to cope with a wrong or
  // missing username at run time.
  test.each<[string, Params]>([
    ['no username', { checkCertification: false, nextScreen: 'LoginScreen' }],
    ['an empty username', { username: '', checkCertification: false }],
    ['a username that is no text', { username: 42 as unknown as string }],
    ['no parameters at all', undefined as unknown as Params],
  ])('%s: the error snackbar, no request, and the button sends nothing', async (_label, params) => {
    mount(params);
    await settle();
    expect(snackbarShows('아이디가 입력되지 않았습니다.')).toBe(true);
    expect(checkUsername).not.toHaveBeenCalled();
    expect(requestDisabled()).toBe(true);
    // A valid code is typed first, so that the missing request is owed to the username and not to
    // the code check.
    typeCode('123456');
    await pressRequest();
    expect(checkCertification).not.toHaveBeenCalled();
    expect(wallpadCertification).not.toHaveBeenCalled();
  });

  test.each<[string, unknown]>([
    ['exists false', { exists: false }],
    ['no exists flag', { ...MEMBER, exists: undefined }],
    ['exists as a text', { ...MEMBER, exists: 'true' }],
    ['no record', null],
  ])('an unknown member (%s): empty parts, nothing shown, nothing sent in either mode', async (_label, reply) => {
    // The raw body goes through serverReply together with the reply description instead of coming
    // straight from the mock, because these cases are about badly shaped bodies.
    checkUsername.mockImplementation(() => serverReply(CHECK_USERNAME_REPLY, reply));
    mount({ username: 'corvalle01', checkCertification: false, nextScreen: 'LoginScreen' });
    await settle();
    expect(textOf(memberLine())).toBe(EMPTY_LINE);
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    expect(requestDisabled()).toBe(true);
    typeCode('123456');
    await pressRequest();
    expect(wallpadCertification).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    // An unknown member is not reported as an error: neither the read nor the press brings up a
    // snackbar.
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  // Repeats the unknown member for the other mode, where the press would call
  // requestCheckCertification instead.
  test('an unknown member in verify mode sends no code test either', async () => {
    checkUsername.mockResolvedValue({ exists: false });
    mount({ username: 'corvalle01', nextScreen: 'UserPasswordChangeScreen' }, ['UserPasswordScreen']);
    await settle();
    typeCode('123456');
    await pressRequest();
    expect(checkCertification).not.toHaveBeenCalled();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  describe('a failed read', () => {
    const UNREACHABLE = '홈네트워크 서버에 연결할 수 없습니다.\n잠시 후 다시 시도하십시오.';
    // Only the next read fails. The one after it falls back to the member set in beforeEach, and
    // this is what makes the retry succeed.
    const failOnce = () => checkUsername.mockRejectedValueOnce(new RequestError(UNREACHABLE));

    test('its text as an error snackbar; a press reads the record again and then sends the code', async () => {
      failOnce();
      mount({ username: 'corvalle01', checkCertification: false, nextScreen: 'LoginScreen' });
      await settle();
      expect(snackbarShows(UNREACHABLE)).toBe(true);
      // Unlike the unknown member, a failed read leaves the button enabled, because the press is
      // the way to try again.
      expect(requestDisabled()).toBe(false);
      typeCode('123456');
      await pressRequest();
      // One press does both jobs: the second read of the record and, once it is there, the
      // certification request with that record.
      expect(checkUsername).toHaveBeenNthCalledWith(2, 'corvalle01');
      expect(textOf(memberLine())).toBe(FULL_LINE);
      expect(wallpadCertification).toHaveBeenCalledWith('김민준', '민준아빠', '123456', true);
      expect(shownAlert().message).toBe(RELOGIN_DONE);
    });

    test('verify mode sends the code test for the member read again', async () => {
      failOnce();
      mount({ username: 'corvalle01', nextScreen: 'UserPasswordChangeScreen' }, ['UserPasswordScreen']);
      await settle();
      typeCode('123456');
      await pressRequest();
      expect(checkCertification).toHaveBeenCalledWith('corvalle01', '123456');
      await pressAlertOk();
      // The complex and address come from the second read, so this also proves that the retried
      // record is kept and not only shown.
      expect(stack()).toEqual([
        { name: 'UserPasswordScreen' },
        {
          name: 'UserPasswordChangeScreen',
          params: { username: 'corvalle01', complex: 'CV1001', address: '101-1203' },
        },
      ]);
    });

    // The last column is the expected disabled state. It also decides about the snackbar: a second
    // failure shows the text and keeps the button, while a missing member shows nothing and
    // disables it.
    test.each<[string, () => void, boolean]>([
      ['fails again: its snackbar, and the button stays for one more try', () => failOnce(), false],
      [
        'finds no member: nothing sent, and the button is disabled',
        () => checkUsername.mockResolvedValueOnce({ exists: false }),
        true,
      ],
    ])('a read again that %s', async (_label, arrange, disabled) => {
      failOnce();
      mount({ username: 'corvalle01', checkCertification: false, nextScreen: 'LoginScreen' });
      await settle();
      // Lets the first snackbar run out. Both failures have the same text, so a leftover one would
      // spoil the check after the press.
      act(() => jest.runOnlyPendingTimers());
      // Comes after the mount, so that its one-time reply is spent on the second read and not on
      // the first.
      arrange();
      typeCode('123456');
      await pressRequest();
      expect(checkUsername).toHaveBeenCalledTimes(2);
      expect(snackbarShows(UNREACHABLE)).toBe(!disabled);
      expect(wallpadCertification).not.toHaveBeenCalled();
      expect(requestDisabled()).toBe(disabled);
    });

    test('a code of the wrong length is refused before the record is read again', async () => {
      failOnce();
      mount({ username: 'corvalle01', checkCertification: false, nextScreen: 'LoginScreen' });
      await settle();
      typeCode('12345');
      await pressRequest();
      expect(snackbarShows(BAD_CODE)).toBe(true);
      // Still a single read: the length check comes before the retry, so a bad code costs no
      // request.
      expect(checkUsername).toHaveBeenCalledTimes(1);
    });
  });

  test('a record field of the wrong kind reads as empty; the manager flag only when it is true', async () => {
    checkUsername.mockImplementation(() =>
      serverReply(CHECK_USERNAME_REPLY, {
        ...MEMBER,
        name: null,
        complexName: 7,
        address: '1011203',
        isManager: 'true',
      }),
    );
    mount({ username: 'corvalle01', checkCertification: false, nextScreen: 'LoginScreen' });
    await settle();
    // The null name is empty and the number 7 appears as text. The address '1011203' has no
    // hyphen, so all of it stands before 동 and the part before 호 is empty.
    expect(textOf(memberLine())).toBe('님! 7 1011203동 호로 월패드 세대원 인증을 요청합니다.');
    typeCode('123456');
    await pressRequest();
    // The manager flag 'true' is a text, not a boolean, and is sent as false; the empty name is
    // sent as it is.
    expect(wallpadCertification).toHaveBeenCalledWith('', '민준아빠', '123456', false);
    // No name: no empty bold marks in the message.
    expect(shownAlert()).toEqual({
      title: '월패드 인증',
      message: ' 님의 월패드 세대원 인증을 완료하였습니다.\n로그인 화면으로 돌아가 다시 로그인하십시오!',
      bold: [],
    });
  });

  test('a reply that comes after the screen closed changes nothing, and a late failure shows nothing', async () => {
    let fail: (failure: unknown) => void = () => undefined;
    // Held open so that the failure can be triggered after the screen has closed.
    checkUsername.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    mount({ username: 'corvalle01', checkCertification: false, nextScreen: 'LoginScreen' });
    fireEvent.press(screen.getByTestId('wallpad-certification-back'));
    // Runs the closing transition to its end, so the screen has left the stack before the late
    // failure arrives.
    advance(1000);
    expect(stackNames()).toEqual(['LoginScreen']);
    await act(async () => fail(new RequestError('모바일 서버 시스템 오류입니다.')));
    expect(snackbarShows('모바일 서버 시스템 오류입니다.')).toBe(false);
    expect(stackNames()).toEqual(['LoginScreen']);
  });
});

describe('the code check before any request', () => {
  test.each([
    ['an empty code', ''],
    ['5 characters', '12345'],
    ['7 characters', '1234567'],
  ])('%s: the error snackbar and no request', async (_label, code) => {
    mount({ username: 'corvalle01', checkCertification: false, nextScreen: 'LoginScreen' });
    await settle();
    typeCode(code);
    await pressRequest();
    expect(snackbarShows(BAD_CODE)).toBe(true);
    expect(wallpadCertification).not.toHaveBeenCalled();
  });

  // Only the length counts: 'ab 12c' is 6 characters with its space and passes. The leading zero
  // of '012345' shows that the code stays a text and is never turned into a number.
  test.each([
    ['digits', '012345'],
    ['other characters, unchecked', 'ab 12c'],
  ])('6 characters (%s) are sent unchanged', async (_label, code) => {
    mount({ username: 'corvalle01' });
    await settle();
    typeCode(code);
    await pressRequest();
    expect(checkCertification).toHaveBeenCalledWith('corvalle01', code);
  });
});

describe('register mode', () => {
  // In both cases nextScreen is the screen directly below, and the message depends on whether that
  // is the login.
  test.each<[string, string[], string, string]>([
    ['from the login', ['LoginScreen'], 'LoginScreen', RELOGIN_DONE],
    ['from the member information', ['MainScreen', 'MemberInfoScreen'], 'MemberInfoScreen', DONE],
  ])('%s: registers with the record, then OK shows the screen below', async (_label, below, nextScreen, message) => {
    mount({ username: 'corvalle01', checkCertification: false, nextScreen }, below);
    await settle();
    typeCode('482913');
    await pressRequest();
    expect(wallpadCertification).toHaveBeenCalledWith('김민준', '민준아빠', '482913', true);
    expect(checkCertification).not.toHaveBeenCalled();
    expect(shownAlert()).toEqual({ title: '월패드 인증', message, bold: ['김민준'] });
    // The alert alone moves nothing; the stack changes only after OK.
    expect(stackNames()).toEqual([...below, 'WallpadCertificationScreen']);
    await pressAlertOk();
    // Equal to the starting stack: the certification screen is gone and nextScreen has not been
    // added a second time.
    expect(stackNames()).toEqual(below);
  });

  test.each<[string, unknown]>([
    ['certification false', { certification: false }],
    ['no certification flag', {}],
    ['no body', null],
  ])('%s: the failure alert; the code stays for another try', async (_label, reply) => {
    // Only the first answer is a refusal. The second press gets the default success, which proves
    // that the kept code can be sent again without typing.
    wallpadCertification.mockImplementationOnce(() => serverReply(CERTIFICATION_REPLY, reply));
    mount({ username: 'corvalle01', checkCertification: false, nextScreen: 'LoginScreen' });
    await settle();
    typeCode('482913');
    await pressRequest();
    expect(shownAlert()).toEqual({ title: '월패드 인증', message: FAILED, bold: ['김민준'] });
    await pressAlertOk();
    expect(stackNames()).toEqual(['LoginScreen', 'WallpadCertificationScreen']);
    expect(screen.getByTestId('wallpad-certification-code-input').props.value).toBe('482913');
    await pressRequest();
    expect(wallpadCertification).toHaveBeenCalledTimes(2);
    expect(shownAlert().message).toBe(RELOGIN_DONE);
  });

  test('a name with markup shows as it stands, in bold', async () => {
    // The asterisks and the underscore would count as markup in the alert message, so they must
    // come out as plain characters inside the one bold run.
    checkUsername.mockResolvedValue({ ...MEMBER, name: '*민준*_01' });
    mount({ username: 'corvalle01', checkCertification: false, nextScreen: 'MemberInfoScreen' }, ['MemberInfoScreen']);
    await settle();
    typeCode('482913');
    await pressRequest();
    expect(shownAlert()).toEqual({
      title: '월패드 인증',
      message: '*민준*_01 님의 월패드 세대원 인증을 완료하였습니다.',
      bold: ['*민준*_01'],
    });
  });

  test('a second press while the request runs sends nothing more', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // Keeps the first request open, so the second press falls while it is still running.
    wallpadCertification.mockReturnValueOnce(new Promise((resolve) => (answer = resolve as (reply: unknown) => void)));
    mount({ username: 'corvalle01', checkCertification: false, nextScreen: 'LoginScreen' });
    await settle();
    typeCode('482913');
    await pressRequest();
    await pressRequest();
    expect(wallpadCertification).toHaveBeenCalledTimes(1);
    // The request is answered only now, to show that the ignored press did not disturb the first
    // one and its alert still appears.
    await act(async () => answer({ certification: true }));
    expect(shownAlert().message).toBe(RELOGIN_DONE);
  });
});

describe('verify mode', () => {
  // An absent flag and an explicit true must behave the same, so one body checks both.
  test.each<[string, Params]>([
    ['checkCertification absent', { username: 'corvalle01', nextScreen: 'UserPasswordChangeScreen' }],
    [
      'checkCertification true',
      { username: 'corvalle01', checkCertification: true, nextScreen: 'UserPasswordChangeScreen' },
    ],
  ])('%s: tests the code, then OK replaces the screen by nextScreen with the member', async (_label, params) => {
    mount(params, ['LoginScreen', 'UserPasswordScreen']);
    await settle();
    typeCode('482913');
    await pressRequest();
    expect(checkCertification).toHaveBeenCalledWith('corvalle01', '482913');
    expect(wallpadCertification).not.toHaveBeenCalled();
    expect(shownAlert()).toEqual({ title: '월패드 인증', message: DONE, bold: ['김민준'] });
    await pressAlertOk();
    // Here nextScreen was not in the stack before. It takes the place of the certification screen
    // and receives the username with the complex and address of the record.
    expect(stack()).toEqual([
      { name: 'LoginScreen' },
      { name: 'UserPasswordScreen' },
      { name: 'UserPasswordChangeScreen', params: { username: 'corvalle01', complex: 'CV1001', address: '101-1203' } },
    ]);
  });

  // With no usable target the code test still runs and reports success, but OK has nowhere to go,
  // so the screen stays open.
  test.each<[string, Params]>([
    ['no nextScreen', { username: 'corvalle01' }],
    ['a nextScreen that is no route', { username: 'corvalle01', nextScreen: 'NoSuchScreen' }],
  ])('%s: OK only closes the alert', async (_label, params) => {
    mount(params, ['UserPasswordScreen']);
    await settle();
    typeCode('482913');
    await pressRequest();
    await pressAlertOk();
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    expect(stackNames()).toEqual(['UserPasswordScreen', 'WallpadCertificationScreen']);
  });

  test('a refused code: the failure alert; the screen stays', async () => {
    // A refusal is a normal reply with certification false, not a thrown error, and so it leads to
    // the failure alert instead of a snackbar.
    checkCertification.mockResolvedValueOnce({ certification: false });
    mount({ username: 'corvalle01', nextScreen: 'UserPasswordChangeScreen' }, ['UserPasswordScreen']);
    await settle();
    typeCode('000000');
    await pressRequest();
    expect(shownAlert()).toEqual({ title: '월패드 인증', message: FAILED, bold: ['김민준'] });
    await pressAlertOk();
    expect(stackNames()).toEqual(['UserPasswordScreen', 'WallpadCertificationScreen']);
  });
});

describe('a failed request', () => {
  // The mock is handed over through a function and cast to a plain one, because the two requests
  // have different types and share a single table column. The network case states its text in
  // full, so it also pins the value of NETWORK_ERROR_MESSAGE.
  test.each<[string, Params, () => jest.Mock, unknown, string]>([
    [
      'register mode, a refused code number',
      { username: 'corvalle01', checkCertification: false, nextScreen: 'LoginScreen' },
      () => wallpadCertification as unknown as jest.Mock,
      new RequestError('월패드 인증번호가 일치하지 않습니다.'),
      '월패드 인증번호가 일치하지 않습니다.',
    ],
    [
      'verify mode, no network',
      { username: 'corvalle01' },
      () => checkCertification as unknown as jest.Mock,
      new RequestError(NETWORK_ERROR_MESSAGE),
      '네트워크 오류입니다.\n인터넷 연결상태를 확인바랍니다.',
    ],
  ])(
    '%s: its text as an error snackbar; no alert; the screen stays',
    async (_label, params, request, failure, text) => {
      request().mockRejectedValueOnce(failure);
      // Both modes use the default stack with the login screen below, which is why one expected
      // stack serves both rows.
      mount(params);
      await settle();
      typeCode('482913');
      await pressRequest();
      expect(snackbarShows(text)).toBe(true);
      expect(screen.queryByTestId('alert-popup')).toBeNull();
      expect(stackNames()).toEqual(['LoginScreen', 'WallpadCertificationScreen']);
      // The typed code is still in the field after the failure, so the resident can simply press
      // again.
      expect(within(screen.getByTestId('wallpad-certification-screen')).getByDisplayValue('482913')).toBeTruthy();
    },
  );
});

test('the back arrow closes the screen', async () => {
  mount({ username: 'corvalle01', checkCertification: false, nextScreen: 'MemberInfoScreen' }, [
    'MainScreen',
    'MemberInfoScreen',
  ]);
  await settle();
  // Found by its spoken label instead of its test ID, so the label that screen readers use is
  // checked as well.
  fireEvent.press(screen.getByLabelText('뒤로'));
  advance(1000);
  expect(stackNames()).toEqual(['MainScreen', 'MemberInfoScreen']);
});
