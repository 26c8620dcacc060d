import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { serverReply } from '../../../test/fakes/replies';
import { AlertPopup } from '../../core/alerts/AlertPopup';
import { SCREEN_OPTIONS } from '../../core/app/AppRoot';
import type { RouteParamList } from '../../core/app/routeParams';
import { SnackbarHost } from '../../core/errors/SnackbarHost';
import { CHECK_USERNAME_REPLY } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import * as client from '../../core/server/mobileClient';
import { UserPasswordChangeScreen } from './UserPasswordChangeScreen';
import { UserPasswordScreen } from './UserPasswordScreen';

// Jest hoists this call above the imports, so the screens receive these functions in place of the
// client. Only the four names listed exist on the mocked module; a screen that starts to use
// another request needs it added here.
jest.mock('../../core/server/mobileClient', () => ({
  requestComplexData: jest.fn(),
  requestComplexDong: jest.fn(),
  requestCheckUsername: jest.fn(),
  requestChangePassword: jest.fn(),
}));

const server = jest.mocked(client);

/**
 * Fits the defaults of fillStepOne: complex CV1001, and dong 101 and ho 1203 joined by a hyphen as
 * the address. The mismatch rows change one side of this pair.
 */
const MEMBER = {
  exists: true,
  complex: 'CV1001',
  complexName: '코르발레 한빛마을',
  address: '101-1203',
  name: '김민준',
};
const CHANGE_PARAMS = { username: 'corvalle01', complex: 'CV1001', address: '101-1203' };
const MISMATCH_MESSAGE =
  '입력한 아이디 없거나 입력한 정보와 일치하지 않습니다.\n입력한 정보를 다시 확인하시기 바랍니다.';
const PASSWORD_MESSAGE = '형식에 맞지 않는 비밀번호이거나 비밀번호가 일치하지 않습니다.';

const Stack = createStackNavigator<RouteParamList>();
const navigationRef = createNavigationContainerRef<RouteParamList>();
/**
 * Keeps only name and params; the route keys are generated by the navigator and would break an
 * exact comparison.
 */
const stack = () => navigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params }));
const stackNames = () => stack()?.map(({ name }) => name);

/**
 * Lets promise callbacks that are already due run, with the renders they cause. It does not move
 * the fake clock.
 */
const flush = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Gives undefined while no snackbar is drawn, which is how a test asserts that nothing was shown.
 */
const snackbarText = () => screen.queryByTestId('snackbar-text')?.props.children;

function LoginStandIn() {
  return <View testID="login-stand-in" />;
}

/** Stands for the certification: a pass replaces it with the change screen, as the real one does. */
function CertificationStandIn({ navigation, route }: StackScreenProps<RouteParamList, 'WallpadCertificationScreen'>) {
  // The username comes from the route and not from CHANGE_PARAMS, so a username lost by step one
  // would show. Since replace takes the certification off the stack, going back from step two
  // lands on step one.
  return (
    <Pressable
      testID="certification-passed"
      onPress={() =>
        navigation.replace('UserPasswordChangeScreen', { ...CHANGE_PARAMS, username: route.params?.username })
      }
    />
  );
}

async function mountStack(...routes: Array<[keyof RouteParamList & string, object?]>) {
  render(
    <GestureHandlerRootView>
      <NavigationContainer<RouteParamList> ref={navigationRef}>
        <Stack.Navigator initialRouteName="LoginScreen" screenOptions={SCREEN_OPTIONS}>
          <Stack.Screen name="LoginScreen" component={LoginStandIn} />
          <Stack.Screen name="UserPasswordScreen" component={UserPasswordScreen} />
          <Stack.Screen name="WallpadCertificationScreen" component={CertificationStandIn} />
          <Stack.Screen name="UserPasswordChangeScreen" component={UserPasswordChangeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertPopup id="Login" />
      <SnackbarHost />
    </GestureHandlerRootView>,
  );
  for (const [route, params] of routes) {
    act(() => navigationRef.navigate(route, params));
    // One second of fake time lets a transition end before the next route opens.
    advance(1000);
  }
  // The complex list has to be in the picker before a test goes on, because choose presses a row
  // straight after opening the popup.
  await flush();
}

const mountStepOne = () => mountStack(['UserPasswordScreen']);
/**
 * Step one is opened underneath, so a test can see that success closes both steps and not just the
 * upper one.
 */
const mountStepTwo = (params: object = CHANGE_PARAMS) =>
  mountStack(['UserPasswordScreen'], ['UserPasswordChangeScreen', params]);

/**
 * Opens a picker, marks a row and confirms it. The flush at the end matters most after a complex:
 * its dong list has to arrive before the next choose can find a row.
 */
async function choose(field: 'complex' | 'dong', code: string) {
  press(`user-password-${field}-field`);
  press(`selection-row-${code}`);
  press(`user-password-${field}-popup-ok`);
  await flush();
}

/**
 * The defaults match MEMBER, and a test overrides one part to make a mismatch. The complex goes
 * before the dong, because the dong list belongs to the chosen complex.
 */
async function fillStepOne({ complex = 'CV1001', dong = '101', ho = '1203', username = 'corvalle01' } = {}) {
  await choose('complex', complex);
  await choose('dong', dong);
  type('user-password-ho-input', ho);
  type('user-password-username-input', username);
}

async function pressCertification() {
  press('user-password-certification');
  // The reply must be handled before time moves: the push happens after it, and only then is there
  // a transition to play.
  await flush();
  advance(1000);
}

/**
 * The confirmation defaults to the password, so a test passes a second text only when the two
 * should differ.
 */
async function changePassword(password: string, confirmation = password) {
  type('user-password-change-password-input', password);
  type('user-password-change-confirm-input', confirmation);
  press('user-password-change-submit');
  await flush();
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the defaults below are set again
  // and overwrite what the test before left behind.
  jest.clearAllMocks();
  jest.useFakeTimers();
  server.requestComplexData.mockResolvedValue([
    { code: 'CV1001', region: '경기도', name: '코르발레 한빛마을' },
    { code: 'CV2002', region: '서울특별시', name: '코르발레 센트럴파크' },
  ]);
  // The two complexes share no building number, so a list loaded for the wrong one would lack the
  // row that choose presses.
  server.requestComplexDong.mockImplementation(async (complex) =>
    complex === 'CV1001' ? ['101', '102', '103'] : ['201', '202'],
  );
  server.requestCheckUsername.mockResolvedValue(MEMBER);
  server.requestChangePassword.mockResolvedValue(true);
});

afterEach(() => {
  // Timers still waiting fire inside act while the fake clock is in place; after the switch to
  // real timers they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('UserPasswordScreen', () => {
  // The rows fill the form one field further each time and the message moves to the next gap. With
  // complex, dong and ho given, the id is the one left to name.
  test.each([
    ['nothing entered', async () => undefined, '단지를 선택하지 않았습니다.'],
    ['only a complex', () => choose('complex', 'CV1001'), '동을 선택하지 않았습니다.'],
    [
      'complex and dong',
      async () => {
        await choose('complex', 'CV1001');
        await choose('dong', '101');
      },
      '호수를입력하지 않았습니다.',
    ],
    [
      'everything but the id',
      async () => {
        await choose('complex', 'CV1001');
        await choose('dong', '101');
        type('user-password-ho-input', '1203');
      },
      '아이디를 입력하지 않았습니다.',
    ],
  ])('%s: the first missing field is named and nothing is sent', async (_label, fill, expected) => {
    await mountStepOne();
    await fill();
    await pressCertification();
    expect(snackbarText()).toBe(expected);
    expect(server.requestCheckUsername).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['LoginScreen', 'UserPasswordScreen']);
  });

  // The second id starts with an underscore and holds blanks and Hangul, which the sign-up rule
  // refuses. It must still reach the server and the certification unchanged, its trailing blank
  // included.
  test.each([
    ['a plain id', 'corvalle01'],
    ['an id that breaks the sign-up rule', '_김 민준 '],
  ])('%s of the chosen household opens the certification in verify mode', async (_label, username) => {
    await mountStepOne();
    await fillStepOne({ username });
    await pressCertification();
    expect(server.requestCheckUsername).toHaveBeenCalledWith(username);
    expect(stack()).toEqual([
      { name: 'LoginScreen', params: undefined },
      { name: 'UserPasswordScreen', params: undefined },
      {
        name: 'WallpadCertificationScreen',
        params: { checkCertification: true, username, nextScreen: 'UserPasswordChangeScreen' },
      },
    ]);
  });

  // Each row holds a raw reply and a change to the default form. The address must match as an
  // exact text: ho 01203 gives 101-01203, which is not 101-1203, and a blank after 1203 is a
  // mismatch too.
  test.each([
    ['an id that does not exist', { exists: false }, {}],
    ['a member of another complex', { ...MEMBER, complex: 'CV2002' }, {}],
    ['a member of another dong', MEMBER, { dong: '102' }],
    ['a member of another ho', MEMBER, { ho: '1204' }],
    ['a ho typed with a leading zero', MEMBER, { ho: '01203' }],
    ['a ho typed with a blank', MEMBER, { ho: '1203 ' }],
    ['an exists flag that is no flag', { ...MEMBER, exists: 'true' }, {}],
    ['a reply without a body', null, {}],
  ])('%s: one alert that names no part, and the form stays', async (_label, reply, form) => {
    // The raw body goes in together with CHECK_USERNAME_REPLY, so a null body or a flag that is a
    // text takes the road of a server reply instead of being handed over as a finished object.
    server.requestCheckUsername.mockImplementation(() => serverReply(CHECK_USERNAME_REPLY, reply));
    await mountStepOne();
    await fillStepOne(form);
    await pressCertification();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('비밀번호 재설정');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(MISMATCH_MESSAGE);
    press('alert-ok');
    expect(stackNames()).toEqual(['LoginScreen', 'UserPasswordScreen']);
    expect(screen.getByTestId('user-password-username-input').props.value).toBe('corvalle01');
  });

  test('a failed check is a snackbar and opens nothing', async () => {
    server.requestCheckUsername.mockRejectedValue(new RequestError('Network Error'));
    await mountStepOne();
    await fillStepOne();
    await pressCertification();
    expect(snackbarText()).toBe('네트워크 오류입니다.\n인터넷 연결상태를 확인바랍니다.');
    // A failed request says nothing about the member, so the mismatch alert must stay away.
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    expect(stackNames()).toEqual(['LoginScreen', 'UserPasswordScreen']);
  });

  test('second presses while the check runs or the certification opens send nothing more: one certification', async () => {
    // The Promise constructor runs its function at once, so answer holds the real resolve before
    // the first press. The empty function only gives the variable a value until then.
    let answer: (reply: typeof MEMBER) => void = () => undefined;
    server.requestCheckUsername.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await mountStepOne();
    await fillStepOne();
    press('user-password-certification');
    // Stopped by the checking ref, since the first request has no answer yet.
    press('user-password-certification');
    // Once this reply is handled the ref is free again and the certification has been pushed, so
    // the press that follows is stopped by the screen's focus test.
    await act(async () => answer(MEMBER));
    // And one more as the certification slides in over the form.
    fireEvent.press(screen.getByTestId('user-password-certification', { includeHiddenElements: true }));
    await flush();
    advance(1000);
    expect(server.requestCheckUsername).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['LoginScreen', 'UserPasswordScreen', 'WallpadCertificationScreen']);
  });

  // The outcomes are functions, so the rejected promise is made only when the held check is
  // answered. Made earlier, it would be a rejection that nobody handles yet.
  test.each([
    ['a matching reply opens nothing', () => Promise.resolve(MEMBER)],
    ['a failure shows nothing', () => Promise.reject(new RequestError('Network Error'))],
  ])('a check that answers after the resident left: %s', async (_label, reply) => {
    let answer: () => void = () => undefined;
    // The request stays open until answer is called and then takes the outcome of the row.
    server.requestCheckUsername.mockReturnValue(
      new Promise((resolve) => (answer = () => resolve(undefined))).then(reply),
    );
    await mountStepOne();
    await fillStepOne();
    press('user-password-certification');
    press('user-password-back');
    // The closing transition has to end before the reply comes, because the screen drops late
    // replies once it is unmounted.
    advance(1000);
    await act(async () => answer());
    advance(1000);
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(snackbarText()).toBeUndefined();
  });

  test('the back arrow returns to the login screen', async () => {
    await mountStepOne();
    press('user-password-back');
    advance(1000);
    expect(stackNames()).toEqual(['LoginScreen']);
  });
});

describe('UserPasswordChangeScreen', () => {
  // Reads the accessibility state of one rule box; checked tells whether that part of the rule is
  // met.
  const rule = (id: string) => screen.getByTestId(`user-password-change-rule-${id}`).props.accessibilityState;

  test('the boxes show which parts of the rule the password as typed meets, and take no press', async () => {
    await mountStepTwo();
    // Eight lower-case letters meet two of the five parts, the lower-case one and the length.
    type('user-password-change-password-input', 'abcdefgh');
    expect(['lower', 'upper', 'number', 'special', 'length'].map((id) => rule(id).checked)).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
    expect(rule('upper').disabled).toBe(true);
    press('user-password-change-rule-upper');
    expect(rule('upper').checked).toBe(false);
    // A trailing blank counts towards the eight characters.
    type('user-password-change-password-input', 'Ab1!xyz ');
    expect(['lower', 'upper', 'number', 'special', 'length'].map((id) => rule(id).checked)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  test('the eye shows the new password in clear; the confirmation stays hidden', async () => {
    await mountStepTwo();
    const secure = (testID: string) => screen.getByTestId(testID).props.secureTextEntry;
    expect([secure('user-password-change-password-input'), secure('user-password-change-confirm-input')]).toEqual([
      true,
      true,
    ]);
    // The eye switches the first input alone; the confirmation has a fixed secureTextEntry and no
    // button of its own.
    press('user-password-change-show-password');
    expect([secure('user-password-change-password-input'), secure('user-password-change-confirm-input')]).toEqual([
      false,
      true,
    ]);
    press('user-password-change-show-password');
    expect(secure('user-password-change-password-input')).toBe(true);
  });

  // The first six rows break the rule with an equal confirmation, the last three keep a valid
  // password and spoil the confirmation. Hyphen and plus do not count as special characters, so
  // 'Abcde1-+' fails although it has letters of both cases and a digit.
  test.each([
    ['no lower-case letter', 'ABCDEF1!', 'ABCDEF1!'],
    ['no upper-case letter', 'abcdef1!', 'abcdef1!'],
    ['no digit', 'Abcdefg!', 'Abcdefg!'],
    ['no special character', 'Abcdefg1', 'Abcdefg1'],
    ['only hyphen and plus as marks', 'Abcde1-+', 'Abcde1-+'],
    ['seven characters', 'Abcd1!x', 'Abcd1!x'],
    ['a confirmation one character off', 'Abcdef1!', 'Abcdef1?'],
    ['a confirmation with a trailing blank', 'Abcdef1!', 'Abcdef1! '],
    ['no confirmation', 'Abcdef1!', ''],
  ])('%s: the password snackbar, nothing sent', async (_label, password, confirmation) => {
    await mountStepTwo();
    await changePassword(password, confirmation);
    expect(snackbarText()).toBe(PASSWORD_MESSAGE);
    expect(server.requestChangePassword).not.toHaveBeenCalled();
  });

  // Blanks belong to the password on this screen: the second row must arrive with all its 16
  // characters, two blanks before the text and one after it.
  test.each([
    ['a password', 'Corvalle!2025'],
    ['a password with blanks around it', '  Corvalle!2025 '],
  ])('%s is sent as typed for the member the certification confirmed', async (_label, password) => {
    await mountStepTwo();
    await changePassword(password);
    expect(server.requestChangePassword).toHaveBeenCalledWith('CV1001', '101-1203', 'corvalle01', password);
  });

  test('success: the alert, and its OK closes both steps onto the login screen', async () => {
    await mountStepTwo();
    await changePassword('Corvalle!2025');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('비밀번호 재설정');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('비밀번호 재설정이 완료되었습니다.');
    // The reply alone closes nothing. Both steps stay on the stack until OK is pressed.
    expect(stackNames()).toEqual(['LoginScreen', 'UserPasswordScreen', 'UserPasswordChangeScreen']);
    press('alert-ok');
    advance(1000);
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(screen.getByTestId('login-stand-in')).toBeTruthy();
  });

  test('a refused change is a snackbar; the inputs stay for another try', async () => {
    // Only the first call is refused; the second submit falls back to the default reply set in
    // beforeEach.
    server.requestChangePassword.mockRejectedValueOnce(new RequestError('월패드 인증을 먼저 진행하세요.'));
    await mountStepTwo();
    await changePassword('Corvalle!2025');
    expect(snackbarText()).toBe('월패드 인증을 먼저 진행하세요.');
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    expect(screen.getByTestId('user-password-change-password-input').props.value).toBe('Corvalle!2025');
    expect(screen.getByTestId('user-password-change-confirm-input').props.value).toBe('Corvalle!2025');
    press('user-password-change-submit');
    await flush();
    expect(server.requestChangePassword).toHaveBeenCalledTimes(2);
  });

  test('route parameters that are no texts are sent as empty texts, never as something else', async () => {
    await mountStepTwo({ username: 7, complex: null });
    // The number 7 and null must not turn into '7' or 'null' on their way to the server, and the
    // address missing from the parameters is treated the same.
    await changePassword('Corvalle!2025');
    expect(server.requestChangePassword).toHaveBeenCalledWith('', '', '', 'Corvalle!2025');
  });
});

describe('password reset road', () => {
  test('step 1, the certification, step 2: its back arrow returns to step 1, which kept its input', async () => {
    await mountStepOne();
    await fillStepOne();
    await pressCertification();
    press('certification-passed');
    advance(1000);
    expect(stack()?.slice(1)).toEqual([
      { name: 'UserPasswordScreen', params: undefined },
      { name: 'UserPasswordChangeScreen', params: CHANGE_PARAMS },
    ]);
    press('user-password-change-back');
    advance(1000);
    expect(stackNames()).toEqual(['LoginScreen', 'UserPasswordScreen']);
    // Step one stayed mounted below the other screens, so its state was still there when it came
    // back into view.
    expect(screen.getByTestId('user-password-username-input').props.value).toBe('corvalle01');
    expect(screen.getByTestId('user-password-dong-field')).toHaveTextContent('101 동');
  });

  test('after the certification the change goes to the confirmed member, and OK ends at the login screen', async () => {
    await mountStepOne();
    await fillStepOne();
    await pressCertification();
    press('certification-passed');
    advance(1000);
    await changePassword('Corvalle!2025');
    expect(server.requestChangePassword).toHaveBeenCalledWith('CV1001', '101-1203', 'corvalle01', 'Corvalle!2025');
    press('alert-ok');
    advance(1000);
    expect(stackNames()).toEqual(['LoginScreen']);
  });
});
