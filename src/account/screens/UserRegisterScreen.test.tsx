/*
 * Runs the sign-up and member edit screen in a navigation stack, with the server client mocked and
 * secure storage faked. The helpers fill the form by test id, press a button and wait for its
 * reply; the assertions then read the snackbar, the alert, the fields, the stack and the recorded
 * requests. The order of steps matters: a complex comes before its dong, and a submit that should
 * reach the server needs both duplicate checks passed first. The app store and the fake storage
 * outlive a single test, so they are reset before each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';
import { fakePlatform } from '../../../test/fakes/platform';
import { serverReply } from '../../../test/fakes/replies';
import { AlertPopup } from '../../core/alerts/AlertPopup';
import { SCREEN_OPTIONS } from '../../core/app/AppRoot';
import type { RouteParamList } from '../../core/app/routeParams';
import { SnackbarHost } from '../../core/errors/SnackbarHost';
import { readAccessTokenObject } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import * as client from '../../core/server/mobileClient';
import { appStore } from '../../core/store/AppStore';
import { BoldFontFamily } from '../../core/styles/fonts';
import { isValidUsername } from '../register/registerForm';
import { UserRegisterScreen } from './UserRegisterScreen';
import { pending, type Pending } from '../../core/testing/replyTestKit';

// Jest hoists this call above the imports, so the screen gets these functions in place of the
// client. A request missing from this list would be undefined when the screen calls it.
jest.mock('../../core/server/mobileClient', () => ({
  requestComplexData: jest.fn(),
  requestComplexDong: jest.fn(),
  requestCheckUsername: jest.fn(),
  requestCheckNickname: jest.fn(),
  requestQueryUser: jest.fn(),
  requestRegisterUser: jest.fn(),
  requestAccessToken: jest.fn(),
}));

const server = jest.mocked(client);

/**
 * Listed with 서울특별시 before 경기도, so the picker test can tell a sorted list from one shown as it
 * arrived.
 */
const COMPLEXES = [
  { code: 'CV2002', region: '서울특별시', name: '코르발레 센트럴파크' },
  { code: 'CV1001', region: '경기도', name: '코르발레 한빛마을' },
];
/**
 * Out of order as well. Sorted as texts, 9 comes after 103, because the first characters are
 * compared and '9' is greater than '1'.
 */
const DONGS: Record<string, string[]> = { CV1001: ['103', '9', '101', '102'], CV2002: ['202', '201'] };
const TOKEN = { access_token: 'new-access', refresh_token: 'new-refresh', expires_in: 3600 };

const Stack = createStackNavigator<RouteParamList>();
const navigationRef = createNavigationContainerRef<RouteParamList>();
/**
 * Route keys are left out, since the navigator generates them and an exact comparison would fail
 * on them.
 */
const stack = () => navigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params }));

const flush = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets replies, storage (which answers on a timer) and the stack's animations finish. */
async function settle() {
  // Six rounds of 400 ms make 2400 ms of fake time. Promise callbacks run between the rounds, so a
  // timer started by one of them still fires in a later round, which a single long jump would not
  // ensure.
  for (let round = 0; round < 6; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }
}
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const snackbarText = () => screen.queryByTestId('snackbar-text')?.props.children;
/**
 * A missing state counts as enabled, and isTicked below treats a missing one as not ticked.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * A TextInput can be edited unless the prop says otherwise, so an absent value counts as editable.
 */
const isEditable = (testID: string) => screen.getByTestId(testID).props.editable !== false;
const isTicked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;
/**
 * The picker fields are no inputs and have no value; what they show is read from the child text
 * with the suffix -text.
 */
const fieldText = (testID: string) => screen.getByTestId(`${testID}-text`).props.children;
/**
 * Returns the labels in the order the rows are drawn, which lets a test check sorting and content
 * in one comparison.
 */
const rowsOf = (popup: string) =>
  within(screen.getByTestId(`${popup}-list`))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel);

/**
 * Joins the strings of a node and of the nodes nested in it, depth first, so a message split into
 * plain and bold runs reads as one text.
 */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/**
 * Accepts host nodes only. The test tree holds the Text component and the host element it renders,
 * and counting both would report one run twice.
 */
const isBold = (node: ReactTestInstance | null): boolean =>
  node !== null &&
  (node.type as unknown) === 'Text' &&
  (StyleSheet.flatten(node.props.style) as TextStyle | undefined)?.fontFamily === BoldFontFamily;

/**
 * Climbs past component nodes to the nearest host element, and gives null when the root is reached
 * without one.
 */
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** The alert as the resident reads it; `bold` holds the runs drawn in the bold face. */
function shownAlert() {
  const message = screen.getByTestId('alert-message');
  // Keeps a bold node only if its host parent is not bold, so a bold text nested in another bold
  // text counts as one run.
  const bold = message.findAll((node) => isBold(node) && !isBold(hostParent(node))).map(textOf);
  return { title: textOf(screen.getByTestId('alert-title')), text: textOf(message), bold };
}

function StandIn() {
  return <View testID="stand-in" />;
}

async function mountScreen(params: RouteParamList['UserRegisterScreen'] = {}) {
  render(
    <GestureHandlerRootView>
      <NavigationContainer<RouteParamList> ref={navigationRef}>
        <Stack.Navigator initialRouteName="LoginScreen" screenOptions={SCREEN_OPTIONS}>
          <Stack.Screen name="LoginScreen" component={StandIn} />
          <Stack.Screen name="UserRegisterScreen" component={UserRegisterScreen} />
          <Stack.Screen name="WallpadCertificationScreen" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertPopup id="Login" />
      <SnackbarHost />
    </GestureHandlerRootView>,
  );
  act(() => navigationRef.navigate('UserRegisterScreen', params));
  advance(1000);
  // Lets the reply to the complex list be handled before the test touches the picker.
  await flush();
}

/**
 * Marks a row in the popup and confirms it. Choosing a complex makes the screen request its dong
 * list, and the flush lets that reply in before the dong popup is opened.
 */
async function choose(field: 'complex' | 'dong', code: string) {
  press(`register-${field}`);
  press(`selection-row-${code}`);
  press(`${field}-popup-ok`);
  await flush();
}

/**
 * A field left out is not touched by fill, while an empty text is typed like any other. Spreading
 * VALID and changing one field therefore tests that field alone.
 */
interface Form {
  complex?: string;
  dong?: string;
  ho?: string;
  username?: string;
  password?: string;
  passwordConfirm?: string;
  name?: string;
  nickname?: string;
  email?: string;
}

/**
 * Passes the field checks as it stands, so a submit with it stops at the missing ID check and goes
 * out once both duplicate checks are done. The ho keeps its leading zero: the address becomes
 * 102-0805.
 */
const VALID: Form = {
  complex: 'CV1001',
  dong: '102',
  ho: '0805',
  username: 'newmember1',
  password: 'Corvalle!2025',
  passwordConfirm: 'Corvalle!2025',
  name: '박지훈',
  nickname: '지훈',
  email: 'jihun@example.com',
};

/**
 * Only the fields that take typed text are here; complex and dong go through their popups in fill.
 */
const INPUTS: Array<[keyof Form, string]> = [
  ['ho', 'register-ho'],
  ['username', 'register-username'],
  ['password', 'register-password'],
  ['passwordConfirm', 'register-password-confirm'],
  ['name', 'register-name'],
  ['nickname', 'register-nickname'],
  ['email', 'register-email'],
];

async function fill(form: Form) {
  // The complex has to come first: without one the dong field opens no popup, and a change of
  // complex clears the dong.
  if (form.complex !== undefined) await choose('complex', form.complex);
  if (form.dong !== undefined) await choose('dong', form.dong);
  for (const [field, testID] of INPUTS) {
    const text = form[field];
    if (text !== undefined) type(testID, text);
  }
}

/**
 * Handles what follows a press up to the next timer. Steps that wait for storage or an animation
 * need settle instead.
 */
async function pressAndWait(testID: string) {
  press(testID);
  await flush();
}

/** Both duplicate checks, answered "free"; their alerts are closed. */
async function passDuplicateChecks() {
  // The ID check goes first, and its alert is closed before the nickname check. The form must
  // already hold the household, a valid ID and a nickname, or the buttons show a message and send
  // nothing.
  await pressAndWait('register-check-username');
  press('alert-ok');
  await pressAndWait('register-check-nickname');
  press('alert-ok');
}

/**
 * The complex and dong lists are left out, because opening the screen and choosing a complex
 * request them anyway. The const assertion keeps the names literal, so they can index the mocked
 * client.
 */
const SENT_REQUESTS = [
  'requestCheckUsername',
  'requestCheckNickname',
  'requestQueryUser',
  'requestRegisterUser',
  'requestAccessToken',
] as const;
const nothingSent = () => SENT_REQUESTS.every((name) => server[name].mock.calls.length === 0);

beforeEach(() => {
  // Recorded calls are cleared but implementations stay, which is why each default reply is set
  // again below.
  jest.clearAllMocks();
  jest.useFakeTimers();
  // The store is shared by the whole module, so a username or token left by one test would
  // otherwise reach the next.
  appStore.setUserInformation({});
  appStore.setAccessToken('');
  fakePlatform().secureStorage.values.clear();
  server.requestComplexData.mockResolvedValue(COMPLEXES);
  // A code without an entry gets an empty list; the test with the complex CV9999 relies on it.
  server.requestComplexDong.mockImplementation(async (complex) => DONGS[complex] ?? []);
  server.requestCheckUsername.mockResolvedValue({ exists: false });
  server.requestCheckNickname.mockResolvedValue({ exists: false });
  // The default reply says the member is a manager, whatever was ticked. Later updates therefore
  // carry true as their last argument although no test step ticked the box.
  server.requestRegisterUser.mockResolvedValue({ user: { isManager: true } });
  server.requestAccessToken.mockResolvedValue(TOKEN);
});

afterEach(() => {
  // Pending timers run inside act while the fake clock is still installed, so none is left when
  // the real one returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ID rule', () => {
  // The rows pin the rule at its edges: 6 and 30 characters pass, 5 and 31 fail. Full stop,
  // underscore and hyphen may neither lead nor stand side by side, but one at the end is allowed.
  test.each([
    ['six letters', 'abcdef', true],
    ['five characters', 'abcde', false],
    ['thirty characters', 'a'.repeat(30), true],
    ['thirty-one characters', 'a'.repeat(31), false],
    ['a leading full stop', '.abcdef', false],
    ['a leading underscore', '_abcdef', false],
    ['a leading hyphen', '-abcdef', false],
    ['two full stops side by side', 'abc..def', false],
    ['a full stop beside an underscore', 'abc._def', false],
    ['a hyphen beside an underscore', 'abc-_def', false],
    ['a trailing mark', 'abcdef-', true],
    ['single marks between letters and digits', 'kim.min-jun_01', true],
    ['a Hangul character', 'abcdef김', false],
    ['a blank inside', 'abc def', false],
    ['an at sign', 'abc@def', false],
  ])('%s: %s', (_label, text, valid) => {
    expect(isValidUsername(text)).toBe(valid);
  });
});

describe('UserRegisterScreen pickers', () => {
  test('complexes sorted by their description, then the chosen complex buildings sorted as texts', async () => {
    await mountScreen();
    expect(fieldText('register-complex')).toBe('거주하시는 단지를 선택하세요');
    press('register-complex');
    expect(screen.getByTestId('complex-popup-title')).toHaveTextContent('단지 선택');
    // The label is the region, a hyphen and the name, and the sorting goes by that whole text, so
    // 경기도 comes before 서울특별시.
    expect(rowsOf('complex-popup')).toEqual(['경기도 - 코르발레 한빛마을', '서울특별시 - 코르발레 센트럴파크']);
    press('selection-row-CV1001');
    press('complex-popup-ok');
    await flush();
    expect(server.requestComplexDong).toHaveBeenCalledWith('CV1001');
    expect(fieldText('register-complex')).toBe('경기도 - 코르발레 한빛마을');
    press('register-dong');
    expect(screen.getByTestId('dong-popup-title')).toHaveTextContent('동 선택');
    // Texts are compared here, not numbers, which puts 9 after 103.
    expect(rowsOf('dong-popup')).toEqual(['101 동', '102 동', '103 동', '9 동']);
    press('selection-row-102');
    press('dong-popup-ok');
    expect(fieldText('register-dong')).toBe('102 동');
    expect(screen.queryByTestId('dong-popup')).toBeNull();
  });

  test('the dong field asks for a complex first and opens nothing', async () => {
    await mountScreen();
    press('register-dong');
    // The hint names the complex as the next step instead of opening a list that has no rows yet.
    expect(snackbarText()).toBe('먼저 단지를 선택하세요!');
    expect(screen.queryByTestId('dong-popup')).toBeNull();
  });

  test.each([
    ['단지', 'complex', '단지를 선택하지 않았습니다.'],
    ['동', 'dong', '동을 선택하지 않았습니다.'],
  ] as const)('"선택" with no %s highlighted shows its own message', async (_label, field, message) => {
    await mountScreen();
    // The dong popup opens only after a complex has been chosen, so its row needs this extra step.
    if (field === 'dong') await choose('complex', 'CV1001');
    press(`register-${field}`);
    press(`${field}-popup-ok`);
    expect(snackbarText()).toBe(message);
    // The popup stays open after the message, and the resident can still mark a row.
    expect(screen.getByTestId(`${field}-popup`)).toBeTruthy();
  });

  test('another complex clears the chosen building and offers only its own buildings', async () => {
    await mountScreen();
    await fill({ complex: 'CV1001', dong: '101', ho: '0805', username: 'newmember1' });
    await choose('complex', 'CV2002');
    expect(fieldText('register-dong')).toBe('동을 선택하세요');
    // The ID check serves as a probe: it tests complex, dong, ho and ID in this order, so its
    // message proves that the dong is empty while the new complex is set.
    await pressAndWait('register-check-username');
    expect(snackbarText()).toBe('동을 선택하지 않았습니다.');
    press('register-dong');
    expect(rowsOf('dong-popup')).toEqual(['201 동', '202 동']);
    // The building highlighted in the first complex's list is none of these.
    press('dong-popup-ok');
    // Confirming without a new mark must fail. The earlier mark on 101 belongs to a list that is
    // no longer shown and must not be taken over.
    expect(snackbarText()).toBe('동을 선택하지 않았습니다.');
  });

  // Counterpart of the test above: only a different code clears the building, not the act of
  // choosing.
  test('the same complex chosen again keeps the building', async () => {
    await mountScreen();
    await fill({ complex: 'CV1001', dong: '101' });
    await choose('complex', 'CV1001');
    expect(fieldText('register-dong')).toBe('101 동');
  });

  test('a late building list of the complex chosen before is dropped', async () => {
    const first = pending<string[]>();
    // Only the first list request is held. The one for the second complex takes the default reply
    // and is answered first.
    server.requestComplexDong.mockImplementationOnce(() => first.promise);
    await mountScreen();
    await choose('complex', 'CV1001');
    await choose('complex', 'CV2002');
    // The older list arrives last. If it were applied, the popup would offer the buildings of
    // CV1001 under the name of CV2002.
    await act(async () => first.resolve(DONGS.CV1001));
    press('register-dong');
    expect(rowsOf('dong-popup')).toEqual(['201 동', '202 동']);
  });

  test('a failed complex list is reported and leaves the popup empty', async () => {
    // Replaces the default before the mount, because the screen requests the list while it opens.
    server.requestComplexData.mockRejectedValue(new RequestError('단지 목록을 읽지 못했습니다.'));
    await mountScreen();
    expect(snackbarText()).toBe('단지 목록을 읽지 못했습니다.');
    press('register-complex');
    expect(screen.queryAllByTestId(/^selection-row-/)).toHaveLength(0);
  });
});

describe('UserRegisterScreen form checks', () => {
  // The rows follow the order of the checks from the top of the form to the bottom, and the first
  // field that fails gives the message. A row that ends at the missing ID check thereby proves
  // that its own odd value passed: a blank e-mail, a one-label domain, or a password that differs
  // from its confirmation by a trailing blank.
  const submitCases: Array<[string, Form, string]> = [
    ['an empty form', {}, '단지를 선택하지 않았습니다.'],
    ['no dong', { complex: 'CV1001' }, '동을 선택하지 않았습니다.'],
    ['a ho of blanks', { complex: 'CV1001', dong: '102', ho: '   ' }, '호수를입력하지 않았습니다.'],
    [
      'a five-letter ID',
      { ...VALID, username: 'abcde' },
      '아이디를 입력하지 않았거나 형식에 맞지 않는 아이디입니다.(6~30자의 영숫자)',
    ],
    [
      'a password without a special character',
      { ...VALID, password: 'Corvalle2025', passwordConfirm: 'Corvalle2025' },
      '형식에 맞지 않는 비밀번호이거나 비밀번호가 일치하지 않습니다.',
    ],
    [
      'a hyphen as the only special character',
      { ...VALID, password: 'Corvalle-2025', passwordConfirm: 'Corvalle-2025' },
      '형식에 맞지 않는 비밀번호이거나 비밀번호가 일치하지 않습니다.',
    ],
    [
      'a confirmation that differs',
      { ...VALID, passwordConfirm: 'Corvalle!2026' },
      '형식에 맞지 않는 비밀번호이거나 비밀번호가 일치하지 않습니다.',
    ],
    [
      'seven characters and a trailing blank',
      { ...VALID, password: 'Cv1!abc ', passwordConfirm: 'Cv1!abc ' },
      '형식에 맞지 않는 비밀번호이거나 비밀번호가 일치하지 않습니다.',
    ],
    ['a name of blanks', { ...VALID, name: '  ' }, '이름을 입력하지 않았습니다.'],
    ['no nickname', { ...VALID, nickname: '' }, '닉네임(별명)을 입력하지 않았습니다.'],
    ['an e-mail with a blank', { ...VALID, email: 'ji hun@example.com' }, '형식에 맞지 않는 이메일입니다.'],
    ['an e-mail with two at signs', { ...VALID, email: 'jihun@@example.com' }, '형식에 맞지 않는 이메일입니다.'],
    ['an e-mail domain with two dots', { ...VALID, email: 'jihun@example..com' }, '형식에 맞지 않는 이메일입니다.'],
    ['an e-mail domain that starts with a dot', { ...VALID, email: 'jihun@.com' }, '형식에 맞지 않는 이메일입니다.'],
    ['no duplicate checks', VALID, '아이디 중복 검사를 하지 않았습니다.'],
    ['an e-mail of blanks and no checks', { ...VALID, email: '   ' }, '아이디 중복 검사를 하지 않았습니다.'],
    [
      'a one-label e-mail domain and no checks',
      { ...VALID, email: 'jihun@localhost' },
      '아이디 중복 검사를 하지 않았습니다.',
    ],
    [
      'a trailing blank in the password only and no checks',
      { ...VALID, password: 'Corvalle!2025 ' },
      '아이디 중복 검사를 하지 않았습니다.',
    ],
  ];

  test.each(submitCases)('submit with %s: its message, and nothing sent', async (_label, form, message) => {
    await mountScreen();
    await fill(form);
    await pressAndWait('register-submit');
    expect(snackbarText()).toBe(message);
    // The lists loaded on the way do not count; this covers the checks, the query, the sign-up and
    // the token.
    expect(nothingSent()).toBe(true);
  });

  test('submit after the ID check only asks for the nickname check', async () => {
    await mountScreen();
    await fill(VALID);
    // With the ID check done, the submit gets one step further and stops at the nickname.
    await pressAndWait('register-check-username');
    press('alert-ok');
    await pressAndWait('register-submit');
    expect(snackbarText()).toBe('닉네임(별명) 중복 검사를 하지 않았습니다.');
    expect(server.requestRegisterUser).not.toHaveBeenCalled();
  });

  // Each button has its own set of required fields. The ID check needs household and ID, the
  // nickname check needs these and the nickname, and the member query needs ID and password but no
  // household.
  const checkCases: Array<[string, string, Form, string]> = [
    ['ID check', 'register-check-username', {}, '단지를 선택하지 않았습니다.'],
    ['ID check', 'register-check-username', { username: 'newmember1' }, '단지를 선택하지 않았습니다.'],
    ['ID check', 'register-check-username', { complex: 'CV1001', dong: '102' }, '호수를입력하지 않았습니다.'],
    [
      'ID check',
      'register-check-username',
      { complex: 'CV1001', dong: '102', ho: '0805', username: '.newmember' },
      '아이디를 입력하지 않았거나 형식에 맞지 않는 아이디입니다.(6~30자의 영숫자)',
    ],
    ['nickname check', 'register-check-nickname', { nickname: '지훈' }, '단지를 선택하지 않았습니다.'],
    [
      'nickname check',
      'register-check-nickname',
      { complex: 'CV1001', dong: '102', ho: '0805', nickname: '지훈' },
      '아이디를 입력하지 않았거나 형식에 맞지 않는 아이디입니다.(6~30자의 영숫자)',
    ],
    [
      'nickname check',
      'register-check-nickname',
      { complex: 'CV1001', dong: '102', ho: '0805', username: 'newmember1', nickname: '  ' },
      '닉네임(별명)을 입력하지 않았습니다.',
    ],
    [
      'member query',
      'register-query',
      { password: 'Corvalle!2025' },
      '아이디를 입력하지 않았거나 형식에 맞지 않는 아이디입니다.(6~30자의 영숫자)',
    ],
    ['member query', 'register-query', { username: 'corvalle01' }, '비밀번호를 입력하지 않았습니다.'],
    ['member query', 'register-query', { username: 'corvalle01', password: '   ' }, '비밀번호를 입력하지 않았습니다.'],
  ];

  // The label is the button's name and %j prints the form, so rows that share a button can still
  // be told apart.
  test.each(checkCases)('%s of %s (form %j): its message, and nothing sent', async (_label, button, form, message) => {
    await mountScreen();
    await fill(form);
    await pressAndWait(button);
    expect(snackbarText()).toBe(message);
    expect(nothingSent()).toBe(true);
  });

  // The forms hold just what each button needs. The password 'x' breaks the sign-up rule and must
  // still pass for the query, which only asks that something was typed.
  test.each([
    ['ID check', 'register-check-username', { complex: 'CV1001', dong: '102', ho: '0805', username: 'newmember1' }],
    [
      'nickname check',
      'register-check-nickname',
      { complex: 'CV1001', dong: '102', ho: '0805', username: 'newmember1', nickname: '지훈', password: 'x' },
    ],
    ['member query', 'register-query', { username: 'corvalle01', password: 'x' }],
  ])('%s needs no more than its own fields', async (_label, button, form) => {
    // The nickname and ID checks have defaults from beforeEach; the member query has none and
    // needs a reply here.
    server.requestQueryUser.mockResolvedValue({ user: { complex: 'CV1001', address: '101-1203' } });
    await mountScreen();
    await fill(form);
    await pressAndWait(button);
    expect(nothingSent()).toBe(false);
  });

  // The length is taken after trimming: 'Cv1!abc ' has eight characters as typed but seven without
  // its blank, so the last flag stays false. The password change screen counts such a blank, so
  // the two must not be given the same expectation. Hyphen and plus leave the special flag off.
  test.each([
    ['eight lower-case letters', 'abcdefgh', [true, false, false, false, true]],
    ['every kind', 'Corvalle!2025', [true, true, true, true, true]],
    ['a hyphen and a plus sign', 'AB-+', [false, true, false, false, false]],
    ['seven characters and a trailing blank', 'Cv1!abc ', [true, true, true, true, false]],
    ['nothing', '', [false, false, false, false, false]],
  ])('the five flags of %s', async (_label, password, expected) => {
    await mountScreen();
    type('register-password', password);
    const flags = ['lowercase', 'uppercase', 'number', 'special', 'eight'].map((flag) =>
      isTicked(`register-flag-${flag}`),
    );
    expect(flags).toEqual(expected);
    // The flags report the typed password and take no press of their own.
    expect(isDisabled('register-flag-lowercase')).toBe(true);
  });

  test.each([
    ['ID', 'register-username', 30],
    ['ho', 'register-ho', 5],
    ['password', 'register-password', 32],
    ['confirmation', 'register-password-confirm', 32],
    ['name', 'register-name', 32],
    ['nickname', 'register-nickname', 16],
  ])('the %s field takes no more than %i characters', async (_label, testID, length) => {
    await mountScreen();
    // Types one character more than the limit: for the ho six go in and five are read back.
    type(testID, '1'.repeat(length + 1));
    expect(valueOf(testID)).toHaveLength(length);
  });
});

describe('UserRegisterScreen duplicate checks', () => {
  test('the ID check sends the trimmed ID; a free ID disables the button until the ID is edited', async () => {
    await mountScreen();
    await fill({ complex: 'CV1001', dong: '102', ho: '0805', username: '  newmember1 ' });
    await pressAndWait('register-check-username');
    // Blanks at both ends are dropped before the request, so the ID that is checked is the one a
    // submit would send.
    expect(server.requestCheckUsername).toHaveBeenCalledWith('newmember1');
    expect(shownAlert()).toMatchObject({ title: '회원 등록', text: '사용할 수 있는 아이디 입니다.' });
    press('alert-ok');
    expect(isDisabled('register-check-username')).toBe(true);
    // The answer was given for the old text, so an edit must open the button again.
    type('register-username', 'newmember2');
    expect(isDisabled('register-check-username')).toBe(false);
  });

  test('a taken ID: the alert, and the check stays to be done', async () => {
    // Here the request succeeds but its answer is no, which must not count as a passed check.
    server.requestCheckUsername.mockResolvedValue({ exists: true });
    await mountScreen();
    await fill(VALID);
    await pressAndWait('register-check-username');
    expect(shownAlert()).toMatchObject({
      title: '회원 등록',
      text: '같은 아이디가 이미 등록되어 있습니다.\n다른 아이디를 사용하시기 바랍니다.',
    });
    press('alert-ok');
    expect(isDisabled('register-check-username')).toBe(false);
    // The submit shows what the screen remembers: with the check still open it stops at the ID and
    // sends nothing.
    await pressAndWait('register-submit');
    expect(snackbarText()).toBe('아이디 중복 검사를 하지 않았습니다.');
  });

  test('editing the ID after a passed check asks for the check again', async () => {
    await mountScreen();
    await fill(VALID);
    await passDuplicateChecks();
    // A single changed character is enough to void the earlier answer, even though the nickname
    // check remains passed.
    type('register-username', 'newmember2');
    await pressAndWait('register-submit');
    expect(snackbarText()).toBe('아이디 중복 검사를 하지 않았습니다.');
    expect(server.requestRegisterUser).not.toHaveBeenCalled();
  });

  test('the nickname check sends the household, ID and nickname trimmed, as the submit does', async () => {
    await mountScreen();
    await fill({ ...VALID, ho: ' 0805 ', username: ' newmember1', nickname: ' 지훈 ' });
    await pressAndWait('register-check-nickname');
    // The address is the dong and the trimmed ho joined by a hyphen, with the zero of 0805 kept.
    // Checking another text than the submit sends would make the answer worthless.
    expect(server.requestCheckNickname).toHaveBeenCalledWith('CV1001', '102-0805', 'newmember1', '지훈');
    expect(shownAlert()).toMatchObject({ title: '회원 등록', text: '사용할 수 있는 닉네임(별명)입니다.' });
    press('alert-ok');
    expect(isDisabled('register-check-nickname')).toBe(true);
    type('register-nickname', '지훈2');
    expect(isDisabled('register-check-nickname')).toBe(false);
  });

  test('a taken nickname: the alert, and the check stays to be done', async () => {
    server.requestCheckNickname.mockResolvedValue({ exists: true });
    await mountScreen();
    await fill(VALID);
    // The ID check has to pass first; otherwise the submit at the end would stop at the ID and say
    // nothing about the nickname.
    await pressAndWait('register-check-username');
    press('alert-ok');
    await pressAndWait('register-check-nickname');
    expect(shownAlert()).toMatchObject({
      title: '회원 등록',
      text: '같은 닉네임(별명)이 이미 등록되어 있습니다.\n다른 닉네임(별명)을 사용하시기 바랍니다.',
    });
    press('alert-ok');
    expect(isDisabled('register-check-nickname')).toBe(false);
    await pressAndWait('register-submit');
    expect(snackbarText()).toBe('닉네임(별명) 중복 검사를 하지 않았습니다.');
  });

  // A request that fails gives no answer at all, so it must neither open an alert nor disable the
  // button.
  test.each([
    ['ID', 'requestCheckUsername', 'register-check-username'],
    ['nickname', 'requestCheckNickname', 'register-check-nickname'],
  ] as const)('a failed %s check is reported and leaves the check to be done', async (_label, request, button) => {
    server[request].mockRejectedValue(new RequestError('서버가 응답하지 않습니다.'));
    await mountScreen();
    await fill(VALID);
    await pressAndWait(button);
    expect(snackbarText()).toBe('서버가 응답하지 않습니다.');
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    expect(isDisabled(button)).toBe(false);
  });

  test.each([
    ['ID', 'requestCheckUsername', 'register-check-username', 'register-username', 'newmember2'],
    ['nickname', 'requestCheckNickname', 'register-check-nickname', 'register-nickname', '지훈2'],
  ] as const)('a %s edited while its check runs is not taken as checked', async (_l, request, button, input, text) => {
    // Holds the reply open, so the edit falls between the request and its answer.
    const reply = pending<unknown>();
    server[request].mockReturnValue(reply.promise as Promise<never>);
    await mountScreen();
    await fill(VALID);
    await pressAndWait(button);
    type(input, text);
    // The server calls the old text free. The alert still appears, but the text now in the field
    // has not been checked, so the button must stay enabled.
    await act(async () => reply.resolve({ exists: false }));
    press('alert-ok');
    expect(isDisabled(button)).toBe(false);
  });
});

describe('UserRegisterScreen one request at a time', () => {
  test('a second press of any button while a check runs sends nothing', async () => {
    // While this reply is held, the screen counts as busy for every request button, not just for
    // the one pressed.
    const reply = pending<unknown>();
    server.requestCheckUsername.mockReturnValue(reply.promise as Promise<never>);
    await mountScreen();
    await fill(VALID);
    await pressAndWait('register-check-username');
    await pressAndWait('register-check-username');
    await pressAndWait('register-check-nickname');
    // The form holds an ID and a password, so only the running check can be what stops the query.
    await pressAndWait('register-query');
    expect(server.requestCheckUsername).toHaveBeenCalledTimes(1);
    expect(server.requestCheckNickname).not.toHaveBeenCalled();
    expect(server.requestQueryUser).not.toHaveBeenCalled();
    await act(async () => reply.resolve({ exists: false }));
    // The alert is closed first, and the nickname check then shows that the lock was released with
    // the answer.
    press('alert-ok');
    // Once answered, the next request goes out.
    await pressAndWait('register-check-nickname');
    expect(server.requestCheckNickname).toHaveBeenCalledTimes(1);
  });

  test('a second submit while the first runs sends nothing', async () => {
    const reply = pending<unknown>();
    server.requestRegisterUser.mockReturnValue(reply.promise as Promise<never>);
    await mountScreen();
    await fill(VALID);
    await passDuplicateChecks();
    await pressAndWait('register-submit');
    // The first submit has passed all checks and waits for its reply, so a second one could
    // otherwise register the member twice.
    await pressAndWait('register-submit');
    expect(server.requestRegisterUser).toHaveBeenCalledTimes(1);
    // The single reply still completes the sign-up, which shows that the blocked press did not
    // disturb the first request.
    await act(async () => reply.resolve({ user: { isManager: false } }));
    expect(shownAlert().title).toBe('회원 가입');
  });

  test('a submit while the password grant runs sends nothing', async () => {
    // This promise is left open to the end, so the grant is still running when the submit is
    // pressed.
    const grant = pending<never>();
    server.requestAccessToken.mockReturnValue(grant.promise);
    await mountScreen();
    await fill(VALID);
    await passDuplicateChecks();
    await pressAndWait('register-submit');
    // OK in the alert starts the password grant. The sign-up request is finished by then, so the
    // lock has to cover the grant as well.
    press('alert-ok');
    await flush();
    await pressAndWait('register-submit');
    expect(server.requestRegisterUser).toHaveBeenCalledTimes(1);
  });
});

describe('UserRegisterScreen replies after the resident left', () => {
  // Goes back and waits until the transition is over, so the reply meets a screen that is gone and
  // not one that is merely sliding out.
  const leave = async () => {
    press('register-back');
    await settle();
  };

  test('a sign-up reply opens no alert', async () => {
    const reply = pending<unknown>();
    server.requestRegisterUser.mockReturnValue(reply.promise as Promise<never>);
    await mountScreen();
    await fill(VALID);
    await passDuplicateChecks();
    await pressAndWait('register-submit');
    await leave();
    // The reply is a success and would normally open the certification alert over the login
    // screen.
    await act(async () => reply.resolve({ user: { isManager: false } }));
    await settle();
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    expect(stack()).toEqual([{ name: 'LoginScreen', params: undefined }]);
  });

  // Each row fills exactly one of the two functions, which decides whether the grant or the
  // sign-up request is the one answered late.
  test.each([
    ['a token', (grant: Pending<unknown>) => grant.resolve(TOKEN), null],
    ['a failed grant', (grant: Pending<unknown>) => grant.reject(new RequestError('잠금')), null],
    ['a failed sign-up', null, (reply: Pending<unknown>) => reply.reject(new RequestError('잠금'))],
  ])('%s: nothing stored, nothing opened, nothing shown', async (_label, answerGrant, answerSubmit) => {
    // Seeded so that a removal would be seen: a completed sign-in deletes this entry, and a
    // dropped one must leave it alone.
    fakePlatform().secureStorage.values.set('autoLoginState', 'true');
    const grant = pending<unknown>();
    const submit = pending<unknown>();
    server.requestAccessToken.mockReturnValue(grant.promise as Promise<never>);
    // In the grant rows the sign-up keeps its default reply, so the alert opens and the grant can
    // start.
    if (answerSubmit !== null) server.requestRegisterUser.mockReturnValue(submit.promise as Promise<never>);
    await mountScreen();
    await fill(VALID);
    await passDuplicateChecks();
    await pressAndWait('register-submit');
    // Only the grant rows have an alert to confirm; with a held sign-up none is open yet.
    if (answerGrant !== null) press('alert-ok');
    await leave();
    await act(async () => (answerGrant !== null ? answerGrant(grant) : answerSubmit?.(submit)));
    await settle();
    expect(fakePlatform().secureStorage.values.get('autoLoginState')).toBe('true');
    expect(fakePlatform().secureStorage.values.has('accessTokenObject')).toBe(false);
    expect(appStore.accessToken).toBe('');
    expect(stack()).toEqual([{ name: 'LoginScreen', params: undefined }]);
    // Failures are covered as well: an error that arrives after leaving must not show up on the
    // login screen.
    expect(snackbarText()).toBeUndefined();
  });
});

describe('UserRegisterScreen submit', () => {
  test('sign-up sends every text trimmed, then offers the certification', async () => {
    server.requestRegisterUser.mockResolvedValue({ user: { isManager: false } });
    await mountScreen();
    expect(screen.getByTestId('register-title')).toHaveTextContent('회원 가입');
    await fill({
      ...VALID,
      ho: '0805 ',
      username: ' newmember1 ',
      password: 'Corvalle!2025 ',
      passwordConfirm: 'Corvalle!2025',
      name: ' 박지훈 ',
      nickname: '지훈 ',
      email: ' jihun@example.com ',
    });
    // Ticked by the resident, so true is sent, while the reply set above says false. The two
    // differ on purpose of the check further down, which expects the box to follow the reply.
    press('register-manager');
    expect(isTicked('register-manager')).toBe(true);
    await passDuplicateChecks();
    await pressAndWait('register-submit');
    // The first argument tells an update from a sign-up and is false here; the last one is the
    // manager box. Every text arrives without its outer blanks, and the password pair matches
    // because it is compared after trimming.
    expect(server.requestRegisterUser).toHaveBeenCalledWith(
      false,
      'CV1001',
      '102-0805',
      '박지훈',
      'newmember1',
      'Corvalle!2025',
      '지훈',
      'jihun@example.com',
      true,
    );
    expect(shownAlert()).toEqual({
      title: '회원 가입',
      text: '박지훈 님의 회원 가입이 완료되었습니다.\n월패드 세대원 인증을 바로 진행하시겠습니까?',
      bold: ['박지훈'],
    });
    expect(screen.getByTestId('alert-ok')).toHaveTextContent('월패드 인증 진행');
    expect(screen.getByTestId('alert-cancel')).toHaveTextContent('취소');
    // The server's answer on the manager role is the one kept.
    expect(isTicked('register-manager')).toBe(false);
    // A successful sign-up turns the same screen into the edit form, so a later submit goes out as
    // an update.
    expect(screen.getByTestId('register-title')).toHaveTextContent('회원 수정');
    expect(screen.getByTestId('register-submit')).toHaveTextContent('회원 정보 수정');
  });

  test('a name that looks like markup is shown as it stands', async () => {
    await mountScreen();
    await fill({ ...VALID, name: '*지훈*' });
    await passDuplicateChecks();
    await pressAndWait('register-submit');
    // The asterisks must appear in the bold run as typed, which rules out a message built by
    // parsing the name as markup.
    expect(shownAlert().bold).toEqual(['*지훈*']);
  });

  test('"월패드 인증 진행" signs in with what was sent and replaces the screen with the certification', async () => {
    fakePlatform().secureStorage.values.set('autoLoginState', 'true');
    await mountScreen();
    // The blanks after the ID and before the password show that the grant gets the trimmed texts,
    // the same ones the sign-up sent.
    await fill({ ...VALID, username: 'newmember1 ', password: ' Corvalle!2025', passwordConfirm: 'Corvalle!2025' });
    await passDuplicateChecks();
    await pressAndWait('register-submit');
    press('alert-ok');
    // Storage answers on a timer, so a plain flush would look at the entries before they are
    // written.
    await settle();
    expect(server.requestAccessToken).toHaveBeenCalledWith('newmember1', 'Corvalle!2025', 'CV1001');
    expect(fakePlatform().secureStorage.values.has('autoLoginState')).toBe(false);
    // The fallback 'null' makes a missing entry parse to null, so the comparison fails with a
    // readable difference instead of a parse error.
    expect(JSON.parse(fakePlatform().secureStorage.values.get('accessTokenObject') ?? 'null')).toEqual(TOKEN);
    expect(appStore.accessToken).toBe('new-access');
    // The register screen is gone from the stack, so going back from the certification leads to
    // the login screen and not to the filled form.
    expect(stack()).toEqual([
      { name: 'LoginScreen', params: undefined },
      {
        name: 'WallpadCertificationScreen',
        params: { username: 'newmember1', nextScreen: 'LoginScreen', checkCertification: false },
      },
    ]);
  });

  test('"취소" closes the screen', async () => {
    await mountScreen();
    await fill(VALID);
    await passDuplicateChecks();
    await pressAndWait('register-submit');
    press('alert-cancel');
    await settle();
    // Declining the certification is no error: the account exists, the screen closes, and no token
    // is requested.
    expect(stack()).toEqual([{ name: 'LoginScreen', params: undefined }]);
    expect(server.requestAccessToken).not.toHaveBeenCalled();
  });

  // The sign-up succeeds in both rows and only the sign-in after it fails. The first row passes an
  // empty body through the reader, the second rejects with a text that the message repeats in
  // brackets.
  test.each([
    [
      'a token reply without a token',
      () => server.requestAccessToken.mockImplementation(() => serverReply(readAccessTokenObject, {})),
      '모바일 서버 시스템 오류입니다.',
    ],
    [
      'a failed grant',
      () => server.requestAccessToken.mockRejectedValue(new RequestError('잠금')),
      '모바일 서버 시스템 오류입니다.(잠금)',
    ],
  ])('%s: its message; the screen stays, and the next submit sends an update', async (_label, arrange, message) => {
    arrange();
    await mountScreen();
    await fill(VALID);
    await passDuplicateChecks();
    await pressAndWait('register-submit');
    press('alert-ok');
    await settle();
    expect(snackbarText()).toBe(message);
    expect(fakePlatform().secureStorage.values.has('accessTokenObject')).toBe(false);
    expect(stack()?.map(({ name }) => name)).toEqual(['LoginScreen', 'UserRegisterScreen']);
    // The member already exists on the server, so the next submit must say update; a second
    // sign-up would collide with the first.
    await pressAndWait('register-submit');
    // The arguments equal those of the sign-up except for the leading true. The last true was
    // taken from the default reply, as the box was not pressed here.
    expect(server.requestRegisterUser).toHaveBeenLastCalledWith(
      true,
      'CV1001',
      '102-0805',
      '박지훈',
      'newmember1',
      'Corvalle!2025',
      '지훈',
      'jihun@example.com',
      true,
    );
    expect(shownAlert()).toMatchObject({
      title: '회원 정보 수정',
      text: '박지훈 님의 회원 정보 수정이 완료되었습니다.\n월패드 세대원 인증을 바로 진행하시겠습니까?',
    });
  });

  test('a failed submit is reported; the form keeps its values and stays a sign-up', async () => {
    server.requestRegisterUser.mockRejectedValue(new RequestError('이미 세대주가 등록되어 있습니다.'));
    await mountScreen();
    await fill(VALID);
    await passDuplicateChecks();
    await pressAndWait('register-submit');
    expect(snackbarText()).toBe('이미 세대주가 등록되어 있습니다.');
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    expect(screen.getByTestId('register-title')).toHaveTextContent('회원 가입');
    expect(valueOf('register-username')).toBe('newmember1');
    expect(isEditable('register-username')).toBe(true);
    // No new duplicate checks are needed, because the failed submit changed neither the ID nor the
    // nickname.
    await pressAndWait('register-submit');
    // The leading false is what matters: after a failure the next try is still a sign-up. The
    // eight placeholders accept any value but null and undefined.
    expect(server.requestRegisterUser).toHaveBeenLastCalledWith(false, ...Array(8).fill(expect.anything()));
  });

  test('the back arrow closes the screen', async () => {
    await mountScreen();
    press('register-back');
    await settle();
    expect(stack()).toEqual([{ name: 'LoginScreen', params: undefined }]);
  });
});

describe('UserRegisterScreen member query', () => {
  // The address holds dong and ho in one text, which the screen has to split to fill its two
  // fields.
  const MEMBER = {
    complex: 'CV1001',
    address: '101-1203',
    name: '김민준',
    nickname: '민준아빠',
    email: 'minjun@example.com',
    isManager: true,
  };

  test('fills the form with the member, locks ID and passwords, and the submit sends an update', async () => {
    server.requestQueryUser.mockResolvedValue({ user: MEMBER });
    await mountScreen();
    // No household is entered, since the reply is expected to supply it.
    await fill({ username: 'corvalle01', password: 'Corvalle!2024' });
    await pressAndWait('register-query');
    expect(server.requestQueryUser).toHaveBeenCalledWith('corvalle01', 'Corvalle!2024');
    expect(server.requestComplexDong).toHaveBeenCalledWith('CV1001');
    expect(fieldText('register-complex')).toBe('경기도 - 코르발레 한빛마을');
    // 101-1203 is split at the hyphen: 101 goes to the dong field and 1203 to the ho.
    expect(fieldText('register-dong')).toBe('101 동');
    expect(valueOf('register-ho')).toBe('1203');
    expect(valueOf('register-name')).toBe('김민준');
    expect(valueOf('register-nickname')).toBe('민준아빠');
    expect(valueOf('register-email')).toBe('minjun@example.com');
    // The confirmation was not typed. It is filled with the password of the query, because a
    // submit compares the two and both are locked by now.
    expect(valueOf('register-password-confirm')).toBe('Corvalle!2024');
    expect(isTicked('register-manager')).toBe(true);
    expect(screen.getByTestId('register-title')).toHaveTextContent('회원 수정');
    expect(screen.getByTestId('register-submit')).toHaveTextContent('회원 정보 수정');
    expect(['register-username', 'register-password', 'register-password-confirm'].map(isEditable)).toEqual([
      false,
      false,
      false,
    ]);
    // ID and nickname belong to the member already, so neither check is needed, and a submit goes
    // through without them.
    expect(['register-query', 'register-check-username', 'register-check-nickname'].map(isDisabled)).toEqual([
      true,
      true,
      true,
    ]);
    expect(isEditable('register-name')).toBe(true);
    // The name stays open for editing, and the request below must carry the new text next to the
    // locked values.
    type('register-name', '김민준2');
    await pressAndWait('register-submit');
    expect(server.requestRegisterUser).toHaveBeenCalledWith(
      true,
      'CV1001',
      '101-1203',
      '김민준2',
      'corvalle01',
      'Corvalle!2024',
      '민준아빠',
      'minjun@example.com',
      true,
    );
    expect(shownAlert().title).toBe('회원 정보 수정');
  });

  test('a complex missing from the list is shown by its code', async () => {
    server.requestQueryUser.mockResolvedValue({ user: { ...MEMBER, complex: 'CV9999', address: '7-101' } });
    await mountScreen();
    await fill({ username: 'corvalle01', password: 'Corvalle!2024' });
    await pressAndWait('register-query');
    // Without an entry in the list there is no region or name to show, so the code stands in the
    // field. The building comes from the address and needs no list either.
    expect(fieldText('register-complex')).toBe('CV9999');
    expect(fieldText('register-dong')).toBe('7 동');
  });

  test.each([
    ['a failed query', () => server.requestQueryUser.mockRejectedValue(new RequestError('비밀번호가 틀렸습니다.'))],
    ['a reply without a member', () => server.requestQueryUser.mockResolvedValue({})],
  ])('%s is reported and leaves the form as it was', async (_label, arrange) => {
    arrange();
    await mountScreen();
    // The nickname is typed beforehand, so a form that was overwritten or cleared by the reply
    // would be noticed.
    await fill({ username: 'corvalle01', password: 'Corvalle!2024', nickname: '별명' });
    await pressAndWait('register-query');
    // The two rows have different messages, so any text will do. With no snackbar the value is
    // undefined and the check fails.
    expect(snackbarText()).toEqual(expect.any(String));
    expect(screen.getByTestId('register-title')).toHaveTextContent('회원 가입');
    expect(isEditable('register-username')).toBe(true);
    expect(valueOf('register-nickname')).toBe('별명');
    expect(fieldText('register-complex')).toBe('거주하시는 단지를 선택하세요');
  });
});

describe('UserRegisterScreen from the settings', () => {
  // Runs after the outer beforeEach, which empties the store, so the signed-in member is in place
  // before the screen mounts.
  beforeEach(() => {
    appStore.setUserInformation({ username: 'corvalle01', complex: 'CV1001' });
  });

  test('edits the signed-in member: household and ID locked, the ID already filled', async () => {
    await mountScreen({ isSettings: true });
    expect(screen.getByTestId('register-title')).toHaveTextContent('회원 수정');
    expect(screen.getByTestId('register-information')).toHaveTextContent(
      '회원정보를 수정합니다.\n비밀번호를 입력한 후 [회원조회]를 누르세요!',
    );
    expect(screen.getByTestId('register-submit')).toHaveTextContent('회원 정보 수정');
    expect(valueOf('register-username')).toBe('corvalle01');
    // The ID comes from the store and the household from the member query, so neither can be typed
    // here.
    expect(['register-username', 'register-ho'].map(isEditable)).toEqual([false, false]);
    expect(['register-complex', 'register-dong', 'register-check-username'].map(isDisabled)).toEqual([
      true,
      true,
      true,
    ]);
    // The password must stay open, because the query needs it before anything else can be filled
    // in.
    expect(isEditable('register-password')).toBe(true);
  });

  test('a submit before the member query stops at the complex', async () => {
    await mountScreen({ isSettings: true });
    // Everything that can be typed is filled, so the empty household is what stops the submit.
    await fill({ password: 'Corvalle!2024', passwordConfirm: 'Corvalle!2024', name: '김민준', nickname: '민준' });
    await pressAndWait('register-submit');
    // The complex in the store does not fill the field by itself; only the member query does.
    expect(snackbarText()).toBe('단지를 선택하지 않았습니다.');
    expect(nothingSent()).toBe(true);
  });

  test('the member query with the password alone fills the household, and the submit sends an update', async () => {
    server.requestQueryUser.mockResolvedValue({
      user: {
        complex: 'CV1001',
        address: '101-1203',
        name: '김민준',
        nickname: '민준아빠',
        email: '',
        isManager: true,
      },
    });
    await mountScreen({ isSettings: true });
    // The ID is already there, so the password is the one thing the query still needs.
    type('register-password', 'Corvalle!2024');
    await pressAndWait('register-query');
    expect(server.requestQueryUser).toHaveBeenCalledWith('corvalle01', 'Corvalle!2024');
    expect(fieldText('register-complex')).toBe('경기도 - 코르발레 한빛마을');
    await pressAndWait('register-submit');
    // The empty e-mail of the reply is sent back as it came and does not stop the update.
    expect(server.requestRegisterUser).toHaveBeenCalledWith(
      true,
      'CV1001',
      '101-1203',
      '김민준',
      'corvalle01',
      'Corvalle!2024',
      '민준아빠',
      '',
      true,
    );
  });

  test('the sign-up road shows the sign-up texts', async () => {
    // The store holds a signed-in member in this group too, yet without isSettings the ID must
    // stay blank and editable.
    await mountScreen();
    expect(screen.getByTestId('register-information')).toHaveTextContent(
      '가입하고자 하는 회원 정보를 바르게 입력하세요!\n회원 정보를 수정하고자 하는 경우에는 아이디와 비밀번호를 입력한 후 [회원 조회]를 누르세요!',
    );
    expect(valueOf('register-username')).toBe('');
    expect(isEditable('register-username')).toBe(true);
  });
});
