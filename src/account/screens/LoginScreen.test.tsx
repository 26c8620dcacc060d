import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Fragment, StrictMode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fakePlatform } from '../../../test/fakes/platform';
import { serverReply } from '../../../test/fakes/replies';
import { SCREEN_OPTIONS } from '../../core/app/AppRoot';
import { onNavigationStateChange } from '../../core/app/navigationState';
import type { RouteParamList } from '../../core/app/routeParams';
import { SnackbarHost } from '../../core/errors/SnackbarHost';
import { mqttReportClient } from '../../core/mqtt/mqttReportClient';
import { requestUserLogin } from '../../core/server/commands';
import { requestAccessToken, requestCheckUsername, requestLegalAgreeState } from '../../core/server/mobileClient';
import { readAccessTokenObject, USER_LOGIN_REPLY, type CheckUsernameReply } from '../../core/server/replies';
import { NETWORK_ERROR_MESSAGE, RequestError } from '../../core/server/RequestError';
import type { LegalAgreeState } from '../../core/types/records';
import { appStore } from '../../core/store/AppStore';
import { BoldFontFamily } from '../../core/styles/fonts';
import { LoginScreen } from './LoginScreen';
import { pending } from '../../core/testing/replyTestKit';

jest.mock('../../core/server/mobileClient', () => ({
  ...jest.requireActual('../../core/server/mobileClient'),
  requestCheckUsername: jest.fn(),
  requestAccessToken: jest.fn(),
  requestLegalAgreeState: jest.fn(),
}));
jest.mock('../../core/server/commands', () => ({
  ...jest.requireActual('../../core/server/commands'),
  requestUserLogin: jest.fn(),
}));

const { failureText } = jest.requireActual<typeof import('../../core/server/mobileClient')>(
  '../../core/server/mobileClient',
);

const checkUsername = jest.mocked(requestCheckUsername);
const accessToken = jest.mocked(requestAccessToken);
const legalAgreeState = jest.mocked(requestLegalAgreeState);
const userLogin = jest.mocked(requestUserLogin);

const TOKEN = { access_token: 'access-1', refresh_token: 'refresh-1', expires_in: 3600, token_type: 'bearer' };
const CHECKED = { exists: true, complex: 'CV1001', complexName: '코르발레 한빛마을', address: '101-1203' };
const CONFIGURE = { supportCCTV: false, useSamsungThings: false, checkLegalAgreeState: false };
const LINKS = [{ title: '입주 안내', url: 'https://example.com/notice' }];

function loginReply(overrides: Record<string, unknown> = {}) {
  return {
    complex: 'CV1001',
    complexName: '코르발레 한빛마을',
    address: '101-1203',
    username: 'corvalle01',
    name: '김민준',
    nickname: '민준아빠',
    manager: true,
    certification: true,
    configure: CONFIGURE,
    externalLinkList: LINKS,
    ...overrides,
  };
}

const USER = {
  complex: 'CV1001',
  complexName: '코르발레 한빛마을',
  address: '101-1203',
  username: 'corvalle01',
  name: '김민준',
  nickname: '민준아빠',
  manager: true,
};

// ---- the screen in a stack of its own, with stand-ins for the routes it opens

const Stack = createStackNavigator<RouteParamList>();
const OTHER_ROUTES = [
  'MainScreen',
  'WallpadCertificationScreen',
  'LegalAgreeScreen',
  'UserFindScreen',
  'UserPasswordScreen',
  'UserRegisterScreen',
] as const;

function StandIn({ route }: StackScreenProps<RouteParamList>) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

const storage = () => fakePlatform().secureStorage.values;

// Storage answers on the next microtask here, not on a timer, so the fake clock moves only where a
// test moves it (a timer set while the clock ticks would be pushed 1 ms on each turn).
beforeAll(() => {
  const secure = fakePlatform().secureStorage;
  jest.spyOn(secure, 'getItem').mockImplementation(async (key) => secure.values.get(key) ?? null);
  jest.spyOn(secure, 'setItem').mockImplementation(async (key, value) => void secure.values.set(key, value));
  jest.spyOn(secure, 'removeItem').mockImplementation(async (key) => void secure.values.delete(key));
});

/** Lets storage (answering on timers), mocked replies and redraws run, without moving the clock. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 12; turn += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

async function renderLogin({ strict = false } = {}) {
  const navigation = createNavigationContainerRef<RouteParamList>();
  const Root = strict ? StrictMode : Fragment;
  const view = render(
    <Root>
      <GestureHandlerRootView>
        <NavigationContainer ref={navigation} onStateChange={(state) => onNavigationStateChange(undefined, state)}>
          <Stack.Navigator initialRouteName="LoginScreen" screenOptions={SCREEN_OPTIONS}>
            <Stack.Screen name="LoginScreen" component={LoginScreen} />
            {OTHER_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </GestureHandlerRootView>
    </Root>,
  );
  await settle();
  const stack = () => (navigation.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
  return { navigation, stack, unmount: view.unmount };
}

function fillForm(username: string, password: string): void {
  fireEvent.changeText(screen.getByTestId('login-username-input'), username);
  fireEvent.changeText(screen.getByTestId('login-password-input'), password);
}

async function login(username = 'corvalle01', password = 'Corvalle!2024'): Promise<void> {
  fillForm(username, password);
  fireEvent.press(screen.getByTestId('login-button'));
  await settle();
}

/** A control of the login screen while another screen lies over it. */
const hiddenLoginField = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const snackbarText = () => screen.queryByTestId('snackbar-text');
const alertTitle = () => screen.queryByTestId('alert-title');
const alertMessage = () => screen.getByTestId('alert-message');
const pressBack = (): boolean => {
  let consumed = false;
  act(() => {
    consumed = fakePlatform().backButton.press();
  });
  return consumed;
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  storage().clear();
  fakePlatform().push.topics.clear();
  fakePlatform().mqtt.connections.length = 0;
  fakePlatform().network.state = { isConnected: true };
  fakePlatform().exit.exitCount = 0;
  mqttReportClient.disconnect();
  appStore.setCurrentScreen('LoginScreen');
  appStore.setAccessToken('');
  appStore.setUserInformation({});
  appStore.setSiteConfigure({});
  appStore.setExternalLinkList([]);
  appStore.setShowIndicator(false);
  checkUsername.mockResolvedValue(CHECKED);
  accessToken.mockResolvedValue(TOKEN);
  userLogin.mockResolvedValue(loginReply());
  legalAgreeState.mockResolvedValue({});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the form', () => {
  test.each([
    ['an empty ID', '', '', '아이디를 입력하지 않았습니다.'],
    ['an empty ID before an empty password', '', 'Corvalle!2024', '아이디를 입력하지 않았습니다.'],
    ['an empty password', 'corvalle01', '', '비밀번호를 입력하지 않았습니다.'],
  ])('%s: error snackbar and nothing is sent', async (_label, username, password, text) => {
    await renderLogin();
    await login(username, password);
    expect(snackbarText()).toHaveTextContent(text, { exact: true });
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe('#f66e43');
    expect(checkUsername).not.toHaveBeenCalled();
    expect(accessToken).not.toHaveBeenCalled();
  });

  test('an ID and a password of blanks are sent as typed', async () => {
    await renderLogin();
    await login('  corvalle01 ', '   ');
    expect(checkUsername).toHaveBeenCalledWith('  corvalle01 ');
    expect(accessToken).toHaveBeenCalledWith('  corvalle01 ', '   ', 'CV1001');
  });

  test('offline at the press: the network snackbar shows and the login goes on', async () => {
    fakePlatform().network.state = { isConnected: false };
    userLogin.mockReturnValue(new Promise(() => undefined));
    await renderLogin();
    await login();
    expect(snackbarText()).toHaveTextContent('인터넷이 오프라인 상태입니다.\n인터넷 상태를 확인해 주세요', {
      exact: true,
    });
    expect(userLogin).toHaveBeenCalledTimes(1);
  });

  test('an ID the server does not know: the "로그인" alert with the bold words, and no token request', async () => {
    checkUsername.mockResolvedValue({ exists: false });
    await renderLogin();
    await login();
    expect(alertTitle()).toHaveTextContent('로그인', { exact: true });
    expect(alertMessage()).toHaveTextContent('아이디 혹은 비밀번호 를 잘못 입력하였습니다.\n다시 확인하여 주세요!', {
      exact: true,
    });
    const bold = within(alertMessage()).getByText('아이디 혹은 비밀번호');
    expect(StyleSheet.flatten(bold.props.style).fontFamily).toBe(BoldFontFamily);
    expect(accessToken).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-button')).toBeEnabled();
  });

  test('the eye button shows and hides the password', async () => {
    await renderLogin();
    const input = () => screen.getByTestId('login-password-input');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-visibility-button'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login-password-visibility-button'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test.each([
    ['login-find-id-link', 'UserFindScreen'],
    ['login-password-reset-link', 'UserPasswordScreen'],
    ['login-sign-up-link', 'UserRegisterScreen'],
  ])('%s opens %s on top of the login screen', async (testID, route) => {
    const { stack } = await renderLogin();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(stack().map(({ name }) => name)).toEqual(['LoginScreen', route]);
  });
});

describe('failed sign-ins', () => {
  const lockOut = (description: string) =>
    new RequestError(
      failureText({ status: 400, data: { error: 'invalid_grant', error_description: description } }, 400),
    );

  test.each([
    [
      'the third wrong password',
      lockOut('BadCredentialsException:3:5:10'),
      '아이디 혹은 비밀번호를 잘못 입력하였습니다.(3)\n5번 이상 오류가 날 경우 10분 동안 로그인할 수 없습니다.',
    ],
    [
      'the fifth, which locks the user',
      lockOut('BadCredentialsException:5:5:10'),
      '아이디 혹은 비밀번호를 잘못 입력하여 5번 이상 오류가 났습니다. 10분후에 다시 시도해 주세요!',
    ],
    ['an unknown user', lockOut('UserNotFound'), '잘못된 요청입니다.'],
    ['no connection', new RequestError(NETWORK_ERROR_MESSAGE), '네트워크 오류입니다.\n인터넷 연결상태를 확인바랍니다.'],
  ])('password grant refused (%s): "로그인" alert, empty user record stored', async (_label, failure, text) => {
    storage().set('storedUserInformation', JSON.stringify(USER));
    appStore.setUserInformation(USER);
    accessToken.mockRejectedValue(failure);
    await renderLogin();
    await login();
    expect(alertTitle()).toHaveTextContent('로그인', { exact: true });
    expect(alertMessage()).toHaveTextContent(text, { exact: true });
    expect(storage().get('storedUserInformation')).toBe('{}');
    expect(appStore.userInformation).toEqual({});
    expect(storage().has('accessTokenObject')).toBe(false);
    expect(userLogin).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-button')).toBeEnabled();
  });

  test('CheckUsername failed: "로그인" alert with the failure, form kept, nothing stored', async () => {
    checkUsername.mockRejectedValue(new RequestError('', { code: 'ECONNABORTED' }));
    await renderLogin();
    await login();
    expect(alertTitle()).toHaveTextContent('로그인', { exact: true });
    expect(alertMessage()).toHaveTextContent('연결시간을 초과하였습니다.\n잠시후 다시 시도하십시오.', { exact: true });
    expect(accessToken).not.toHaveBeenCalled();
    expect(storage().has('storedUserInformation')).toBe(false);
    expect(screen.getByTestId('login-username-input').props.value).toBe('corvalle01');
  });

  test.each([
    ['without access_token', { refresh_token: 'r' }],
    ['with an empty access_token', { access_token: '' }],
    ['that is no record', null],
  ])('a token reply %s: "모바일 서버 시스템 오류입니다." and nothing stored', async (_label, reply) => {
    accessToken.mockImplementation(() => serverReply(readAccessTokenObject, reply));
    await renderLogin();
    await login();
    expect(snackbarText()).toHaveTextContent('모바일 서버 시스템 오류입니다.', { exact: true });
    expect(storage().has('accessTokenObject')).toBe(false);
    expect(userLogin).not.toHaveBeenCalled();
  });

  test('UserLogin failed: error snackbar, the token stays stored, the screen stays', async () => {
    const text = '엑세스 토큰의 유효기간이 지나서 다시 요청하였습니다.';
    userLogin.mockRejectedValue(new RequestError(text));
    const { stack } = await renderLogin();
    await login();
    expect(snackbarText()).toHaveTextContent(text, { exact: true });
    expect(storage().get('accessTokenObject')).toBe(JSON.stringify(TOKEN));
    expect(storage().has('autoLoginState')).toBe(false);
    expect(stack()).toEqual([{ name: 'LoginScreen', params: undefined }]);
    expect(screen.getByTestId('login-button')).toBeEnabled();
  });

  test('a UserLogin reply that is no record: "모바일 서버 시스템 오류입니다.", nothing kept', async () => {
    userLogin.mockImplementation(() => serverReply(USER_LOGIN_REPLY, null));
    const { stack } = await renderLogin();
    await login();
    expect(snackbarText()).toHaveTextContent('모바일 서버 시스템 오류입니다.', { exact: true });
    expect(storage().has('storedUserInformation')).toBe(false);
    expect(stack().map(({ name }) => name)).toEqual(['LoginScreen']);
  });
});

describe('a certified sign-in', () => {
  test('keeps the session, starts MQTT and the complex topic, and resets the stack to MainScreen', async () => {
    storage().set('firebaseToken', 'push-token-7');
    const { stack } = await renderLogin();
    await login();

    expect(checkUsername).toHaveBeenCalledWith('corvalle01');
    expect(accessToken).toHaveBeenCalledWith('corvalle01', 'Corvalle!2024', 'CV1001');
    expect(userLogin).toHaveBeenCalledWith('push-token-7');
    expect(legalAgreeState).not.toHaveBeenCalled();

    expect(storage().get('accessTokenObject')).toBe(JSON.stringify(TOKEN));
    expect(appStore.accessToken).toBe('access-1');
    expect(storage().get('storedUserInformation')).toBe(JSON.stringify(USER));
    expect(appStore.userInformation).toEqual(USER);
    expect(storage().get('autoLoginState')).toBe('true');
    expect(appStore.siteConfigure).toEqual(CONFIGURE);
    expect(appStore.externalLinkList).toEqual(LINKS);

    const connection = fakePlatform().mqtt.last!;
    expect(fakePlatform().mqtt.connections).toHaveLength(1);
    act(() => connection.emitConnect());
    expect(connection.subscriptions).toEqual([
      { topic: `mobile/${fakePlatform().deviceInfo.uniqueId}`, qos: 1 },
      { topic: 'mobile/CV1001', qos: 1 },
    ]);
    expect([...fakePlatform().push.topics]).toEqual(['CV1001-topic']);
    expect(storage().get('selectedComplexCode')).toBe('CV1001');

    expect(stack()).toEqual([{ name: 'MainScreen', params: undefined }]);
  });

  test('first run: UserLogin carries the push token ""', async () => {
    await renderLogin();
    await login();
    expect(userLogin).toHaveBeenCalledWith('');
  });

  test.each([
    ['missing', undefined],
    ['empty', []],
    ['no list', 'link'],
  ])('externalLinkList %s: the store gets an empty list', async (_label, links) => {
    appStore.setExternalLinkList(LINKS);
    userLogin.mockImplementation(() => serverReply(USER_LOGIN_REPLY, loginReply({ externalLinkList: links })));
    await renderLogin();
    await login();
    expect(appStore.externalLinkList).toEqual([]);
  });
});

describe('the certification gate', () => {
  beforeEach(() => {
    userLogin.mockResolvedValue(loginReply({ certification: false, username: 'corvalle02' }));
  });

  test('an uncertified phone: the "월패드 인증" question; the record is kept, nothing else happens', async () => {
    await renderLogin();
    await login('member-typed', 'Seoyeon#2024');
    expect(alertTitle()).toHaveTextContent('월패드 인증', { exact: true });
    expect(alertMessage()).toHaveTextContent(
      '이 휴대폰은 월패드의 세대원 인증을 받지 않았습니다.\n월패드 세대원 인증을 진행하시겠습니까?',
      { exact: true },
    );
    expect(within(screen.getByTestId('alert-ok')).getByText('진행')).toBeTruthy();
    expect(within(screen.getByTestId('alert-cancel')).getByText('취소')).toBeTruthy();
    expect(appStore.userInformation.username).toBe('corvalle02');
    expect(JSON.parse(storage().get('storedUserInformation')!)).toMatchObject({ username: 'corvalle02' });
    expect(storage().has('autoLoginState')).toBe(false);
    expect(fakePlatform().mqtt.connections).toHaveLength(0);
    expect(fakePlatform().push.topics.size).toBe(0);
    expect(screen.getByTestId('login-button')).toBeEnabled();
  });

  test('"진행" fills the ID with the reply\'s and opens the certification in register mode', async () => {
    const { stack } = await renderLogin();
    await login('member-typed', 'Seoyeon#2024');
    fireEvent.press(screen.getByTestId('alert-ok'));
    await settle();
    expect(hiddenLoginField('login-username-input').props.value).toBe('corvalle02');
    expect(stack()).toEqual([
      { name: 'LoginScreen', params: undefined },
      {
        name: 'WallpadCertificationScreen',
        params: { checkCertification: false, username: 'corvalle02', nextScreen: 'LoginScreen' },
      },
    ]);
  });

  test('"취소" only closes the alert', async () => {
    const { stack } = await renderLogin();
    await login('member-typed', 'Seoyeon#2024');
    fireEvent.press(screen.getByTestId('alert-cancel'));
    await settle();
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    expect(screen.getByTestId('login-username-input').props.value).toBe('member-typed');
    expect(stack().map(({ name }) => name)).toEqual(['LoginScreen']);
  });
});

describe('the terms gate', () => {
  const WAITING = {
    use_clause: { name: '이용약관', location: 'http://x/use_clause.md', latestVersion: '2.0', agreed: true },
    privacy: { name: '개인정보 처리방침', location: 'http://x/privacy.html', latestVersion: '3.1', agreed: false },
  };
  const ALL_AGREED = { use_clause: { ...WAITING.use_clause }, privacy: { ...WAITING.privacy, agreed: true } };
  const gateOn = { ...CONFIGURE, checkLegalAgreeState: true };

  test.each([
    ['no check asked by the complex', CONFIGURE, ALL_AGREED, false],
    ['every entry agreed', gateOn, ALL_AGREED, true],
    ['an empty state', gateOn, {}, true],
  ])('%s: straight to MainScreen', async (_label, configure, state, asked) => {
    legalAgreeState.mockResolvedValue(state);
    userLogin.mockResolvedValue(loginReply({ configure }));
    const { stack } = await renderLogin();
    await login();
    expect(legalAgreeState).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(stack()).toEqual([{ name: 'MainScreen', params: undefined }]);
    expect(appStore.externalLinkList).toEqual(LINKS);
  });

  test('an entry not agreed: LegalAgreeScreen with the state read, links not stored, the session started', async () => {
    const earlier = [{ title: '이전 안내' }];
    appStore.setExternalLinkList(earlier);
    legalAgreeState.mockResolvedValue(WAITING);
    userLogin.mockResolvedValue(loginReply({ configure: gateOn }));
    const { stack } = await renderLogin();
    await login();
    expect(legalAgreeState).toHaveBeenCalledWith('CV1001', 'corvalle01');
    expect(stack()).toEqual([
      { name: 'LoginScreen', params: undefined },
      { name: 'LegalAgreeScreen', params: { legalAgreeState: WAITING } },
    ]);
    expect(appStore.externalLinkList).toBe(earlier);
    expect(storage().get('autoLoginState')).toBe('true');
    expect(appStore.siteConfigure).toEqual(gateOn);
    expect(fakePlatform().mqtt.connections).toHaveLength(1);
    expect(hiddenLoginField('login-button')).toBeEnabled();
  });

  test('the terms request failed: error snackbar, and the login goes on to MainScreen', async () => {
    legalAgreeState.mockRejectedValue(new RequestError('요청하신 자료를 찾을 수 없습니다.'));
    userLogin.mockResolvedValue(loginReply({ configure: gateOn }));
    const { stack } = await renderLogin();
    await login();
    expect(snackbarText()).toHaveTextContent('요청하신 자료를 찾을 수 없습니다.', { exact: true });
    expect(stack()).toEqual([{ name: 'MainScreen', params: undefined }]);
  });
});

describe('auto-login', () => {
  const stored = JSON.stringify(TOKEN);

  test.each([
    ['no flag stored', undefined, stored],
    ['the flag "false"', 'false', stored],
    ['the flag and no token object, as after logout', 'true', undefined],
    ['the flag and an empty token text', 'true', ''],
    ['the flag and a token text that is no JSON', 'true', '{"access_token":'],
    ['the flag and JSON that is no token object', 'true', '"access-1"'],
  ])('%s: the form waits and nothing is sent', async (_label, flag, token) => {
    if (flag !== undefined) storage().set('autoLoginState', flag);
    if (token !== undefined) storage().set('accessTokenObject', token);
    const { stack } = await renderLogin();
    expect(userLogin).not.toHaveBeenCalled();
    expect(checkUsername).not.toHaveBeenCalled();
    expect(stack().map(({ name }) => name)).toEqual(['LoginScreen']);
  });

  test('the flag and a stored token object: straight through the road without the form', async () => {
    storage().set('autoLoginState', 'true');
    storage().set('accessTokenObject', stored);
    const { stack } = await renderLogin();
    expect(checkUsername).not.toHaveBeenCalled();
    expect(accessToken).not.toHaveBeenCalled();
    expect(userLogin).toHaveBeenCalledTimes(1);
    expect(appStore.accessToken).toBe('access-1');
    expect(appStore.userInformation).toEqual(USER);
    expect(stack()).toEqual([{ name: 'MainScreen', params: undefined }]);
  });

  test('a phone whose certification has lapsed gets the question; "진행" fills the empty ID input', async () => {
    storage().set('autoLoginState', 'true');
    storage().set('accessTokenObject', stored);
    userLogin.mockResolvedValue(loginReply({ certification: false }));
    const { stack } = await renderLogin();
    expect(alertTitle()).toHaveTextContent('월패드 인증', { exact: true });
    fireEvent.press(screen.getByTestId('alert-ok'));
    await settle();
    expect(hiddenLoginField('login-username-input').props.value).toBe('corvalle01');
    expect(stack().map(({ name }) => name)).toEqual(['LoginScreen', 'WallpadCertificationScreen']);
  });

  test('a press while the auto-login runs starts no second sign-in', async () => {
    storage().set('autoLoginState', 'true');
    storage().set('accessTokenObject', stored);
    userLogin.mockReturnValue(new Promise(() => undefined));
    await renderLogin();
    expect(screen.getByTestId('login-button')).toBeDisabled();
    await login();
    expect(checkUsername).not.toHaveBeenCalled();
  });
});

describe('one sign-in at a time', () => {
  test('two presses before the screen redraws: one password grant, and "처리중 입니다..."', async () => {
    await renderLogin();
    fillForm('corvalle01', 'Corvalle!2024');
    act(() => {
      fireEvent.press(screen.getByTestId('login-button'));
      fireEvent.press(screen.getByTestId('login-button'));
    });
    await settle();
    expect(checkUsername).toHaveBeenCalledTimes(1);
    expect(accessToken).toHaveBeenCalledTimes(1);
    expect(userLogin).toHaveBeenCalledTimes(1);
    expect(snackbarText()).toHaveTextContent('처리중 입니다...', { exact: true });
  });

  test('the button stays disabled through every step until the road has ended', async () => {
    const steps = {
      check: pending<CheckUsernameReply>(),
      token: pending<typeof TOKEN>(),
      login: pending<ReturnType<typeof loginReply>>(),
      terms: pending<LegalAgreeState>(),
    };
    checkUsername.mockReturnValue(steps.check.promise);
    accessToken.mockReturnValue(steps.token.promise);
    userLogin.mockReturnValue(steps.login.promise);
    legalAgreeState.mockReturnValue(steps.terms.promise);
    const { stack } = await renderLogin();
    await login();

    const button = () => screen.getByTestId('login-button');
    const expectStillRunning = () => {
      expect(button()).toBeDisabled();
      expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe('#a5a5a5');
    };
    expectStillRunning();
    steps.check.resolve(CHECKED);
    await settle();
    expectStillRunning();
    // Between the token reply and UserLogin too, while the token is being stored.
    const secure = fakePlatform().secureStorage;
    const tokenWrite = pending<void>();
    jest.mocked(secure.setItem).mockImplementationOnce(async (key, value) => {
      await tokenWrite.promise;
      secure.values.set(key, value);
    });
    steps.token.resolve(TOKEN);
    await settle();
    expectStillRunning();
    fireEvent.press(button());
    tokenWrite.resolve();
    await settle();
    expectStillRunning();
    expect(userLogin).toHaveBeenCalledTimes(1);
    steps.login.resolve(loginReply({ configure: { checkLegalAgreeState: true } }));
    await settle();
    expectStillRunning();
    fireEvent.press(button());
    await settle();
    expect(checkUsername).toHaveBeenCalledTimes(1);

    steps.terms.resolve({});
    await settle();
    expect(stack().map(({ name }) => name)).toEqual(['MainScreen']);
  });

  test('the button is enabled again after a failed road, and a new press signs in', async () => {
    accessToken.mockRejectedValueOnce(new RequestError(NETWORK_ERROR_MESSAGE));
    const { stack } = await renderLogin();
    await login();
    fireEvent.press(screen.getByTestId('alert-ok'));
    expect(screen.getByTestId('login-button')).toBeEnabled();
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    expect(accessToken).toHaveBeenCalledTimes(2);
    expect(stack().map(({ name }) => name)).toEqual(['MainScreen']);
  });
});

describe("strict mode, which runs the screen's effects twice", () => {
  // The stack's gesture handler still looks its view up the old way, which strict mode warns of.
  beforeEach(() => {
    const report = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('findNodeHandle is deprecated in StrictMode')) report(...args);
    });
  });
  afterEach(() => jest.mocked(console.error).mockRestore());

  test('a sign-in from the form still resets the stack to MainScreen', async () => {
    const { stack } = await renderLogin({ strict: true });
    await login();
    expect(userLogin).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual([{ name: 'MainScreen', params: undefined }]);
  });

  test('the auto-login runs once and resets the stack to MainScreen', async () => {
    storage().set('autoLoginState', 'true');
    storage().set('accessTokenObject', JSON.stringify(TOKEN));
    const { stack } = await renderLogin({ strict: true });
    expect(userLogin).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual([{ name: 'MainScreen', params: undefined }]);
  });
});

describe('the profile switch behind "비밀번호"', () => {
  const tap = async (times: number) => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('login-password-label'));
    await settle();
  };

  test('12 taps show nothing; the 13th to the 18th count down from 6 to 1', async () => {
    await renderLogin();
    await tap(12);
    expect(snackbarText()).toBeNull();
    await tap(1);
    expect(snackbarText()).toHaveTextContent('개발자 모드 진입 까지 6', { exact: true });
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe('#0f9873');
    await tap(5);
    expect(snackbarText()).toHaveTextContent('개발자 모드 진입 까지 1', { exact: true });
    expect(storage().has('isDevelopmentMode')).toBe(false);
  });

  test.each([
    ['production', undefined, '개발자', 'true', 'Ver 1.0.0'],
    ['development', 'true', '프로덕션', 'false', 'Ver 1.0.0 (for Development)'],
  ])(
    'from the %s profile the 19th tap stores the other one and asks for a restart',
    async (_label, storedFlag, modeWord, written, version) => {
      if (storedFlag !== undefined) storage().set('isDevelopmentMode', storedFlag);
      await renderLogin();
      expect(screen.getByTestId('login-version')).toHaveTextContent(version, { exact: true });
      await tap(19);
      expect(storage().get('isDevelopmentMode')).toBe(written);
      expect(alertTitle()).toHaveTextContent(`${modeWord} 모드 진입`, { exact: true });
      expect(alertMessage()).toHaveTextContent(
        `${modeWord} 모드에 진입하였습니다.\n앱을 완전히 종료 후 다시 시작하시기 바랍니다.`,
        { exact: true },
      );
      expect(screen.queryByTestId('alert-cancel')).toBeNull();
      // Only its button closes it, and that leaves the app.
      expect(pressBack()).toBe(true);
      fireEvent.press(screen.getByTestId('alert-backdrop'));
      expect(screen.getByTestId('alert-popup')).toBeTruthy();
      expect(fakePlatform().exit.exitCount).toBe(0);
      fireEvent.press(within(screen.getByTestId('alert-ok')).getByText('확인'));
      expect(fakePlatform().exit.exitCount).toBe(1);
    },
  );

  test('taps while the count stands at 19 are ignored', async () => {
    await renderLogin();
    await tap(19);
    storage().set('isDevelopmentMode', 'untouched');
    await tap(3);
    expect(storage().get('isDevelopmentMode')).toBe('untouched');
  });

  test('a pause of 2000 ms after a tap sets the count back to 0', async () => {
    await renderLogin();
    await tap(12);
    await advance(1999);
    await tap(1);
    expect(snackbarText()).toHaveTextContent('개발자 모드 진입 까지 6', { exact: true });
    // Past both the reset and the snackbar's own time.
    await advance(3000);
    await tap(12);
    expect(snackbarText()).toBeNull();
    await tap(1);
    expect(snackbarText()).toHaveTextContent('개발자 모드 진입 까지 6', { exact: true });
  });
});

describe('the back button on the login screen', () => {
  const HINT = '한번 더 누르시면 스마트 코르발레 앱을 종료합니다.';

  test('the first press shows the hint and is consumed', async () => {
    await renderLogin();
    expect(pressBack()).toBe(true);
    expect(snackbarText()).toHaveTextContent(HINT, { exact: true });
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe('#0f9873');
    expect(fakePlatform().exit.exitCount).toBe(0);
  });

  test('a second press within 2000 ms exits the app', async () => {
    await renderLogin();
    pressBack();
    await advance(1999);
    expect(pressBack()).toBe(true);
    expect(fakePlatform().exit.exitCount).toBe(1);
  });

  test('after 2000 ms the window has closed: the next press starts over', async () => {
    await renderLogin();
    pressBack();
    await advance(2000);
    expect(pressBack()).toBe(true);
    expect(fakePlatform().exit.exitCount).toBe(0);
    // That press opened a new window.
    expect(pressBack()).toBe(true);
    expect(fakePlatform().exit.exitCount).toBe(1);
  });

  test('a press while another screen is on top is left to the stack', async () => {
    await renderLogin();
    fireEvent.press(screen.getByTestId('login-find-id-link'));
    await settle();
    expect(appStore.currentScreen).toBe('UserFindScreen');
    expect(pressBack()).toBe(false);
    expect(snackbarText()).toBeNull();
  });

  test('the listener goes with the screen', async () => {
    const { unmount } = await renderLogin();
    unmount();
    expect(pressBack()).toBe(false);
    expect(fakePlatform().exit.exitCount).toBe(0);
  });
});
