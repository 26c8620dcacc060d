import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { serverReply } from '../../../test/fakes/replies';
import type { ReactTestInstance } from 'react-test-renderer';
import { AlertPopup } from '../../core/alerts/AlertPopup';
import { SCREEN_OPTIONS } from '../../core/app/AppRoot';
import type { RouteParamList } from '../../core/app/routeParams';
import { SnackbarHost } from '../../core/errors/SnackbarHost';
import { SEARCH_USERNAME_REPLY } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import * as client from '../../core/server/mobileClient';
import { BoldFontFamily } from '../../core/styles/fonts';
import { UserFindScreen } from './UserFindScreen';

jest.mock('../../core/server/mobileClient', () => ({
  requestComplexData: jest.fn(),
  requestComplexDong: jest.fn(),
  requestSearchUsername: jest.fn(),
}));

const server = jest.mocked(client);

const COMPLEXES = [
  { code: 'CV2002', region: '서울특별시', name: '코르발레 센트럴파크' },
  { code: 'CV1001', region: '경기도', name: '코르발레 한빛마을' },
];
const DONGS: Record<string, string[]> = { CV1001: ['103', '101', '102'], CV2002: ['201', '202'] };

const Stack = createStackNavigator<RouteParamList>();
const navigationRef = createNavigationContainerRef<RouteParamList>();
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

const flush = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const snackbarText = () => screen.queryByTestId('snackbar-text')?.props.children;

function LoginStandIn() {
  return <View testID="login-stand-in" />;
}

async function mountFindScreen() {
  render(
    <GestureHandlerRootView>
      <NavigationContainer<RouteParamList> ref={navigationRef}>
        <Stack.Navigator initialRouteName="LoginScreen" screenOptions={SCREEN_OPTIONS}>
          <Stack.Screen name="LoginScreen" component={LoginStandIn} />
          <Stack.Screen name="UserFindScreen" component={UserFindScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertPopup id="Login" />
      <SnackbarHost />
    </GestureHandlerRootView>,
  );
  act(() => navigationRef.navigate('UserFindScreen'));
  advance(1000);
  await flush();
}

/** Picks a row of one of the two popups through the popup itself. */
async function choose(field: 'complex' | 'dong', code: string) {
  press(`user-find-${field}-field`);
  press(`selection-row-${code}`);
  press(`user-find-${field}-popup-ok`);
  await flush();
}

async function fillForm({ ho = '1203', name = '김민준' } = {}) {
  await choose('complex', 'CV1001');
  await choose('dong', '101');
  type('user-find-ho-input', ho);
  type('user-find-name-input', name);
}

async function search() {
  press('user-find-submit');
  await flush();
}

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

const isBold = (node: ReactTestInstance | null): boolean =>
  node !== null &&
  (node.type as unknown) === 'Text' &&
  (StyleSheet.flatten(node.props.style) as TextStyle | undefined)?.fontFamily === BoldFontFamily;

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** The alert's message as the resident reads it, and the runs of it drawn in the bold face. */
function alertMessage() {
  const message = screen.getByTestId('alert-message');
  const bold = message.findAll((node) => isBold(node) && !isBold(hostParent(node))).map(textOf);
  return { text: textOf(message), bold };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  server.requestComplexData.mockResolvedValue(COMPLEXES);
  server.requestComplexDong.mockImplementation(async (complex) => DONGS[complex] ?? []);
  server.requestSearchUsername.mockResolvedValue({ usernames: ['corvalle01'] });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('UserFindScreen form', () => {
  test('shows the complexes and, once a complex is chosen, its buildings, each sorted by text', async () => {
    await mountFindScreen();
    press('user-find-complex-field');
    const complexRows = within(screen.getByTestId('user-find-complex-popup-list')).getAllByRole('button');
    expect(complexRows.map((row) => row.props.accessibilityLabel)).toEqual([
      '경기도 - 코르발레 한빛마을',
      '서울특별시 - 코르발레 센트럴파크',
    ]);
    press('selection-row-CV1001');
    press('user-find-complex-popup-ok');
    await flush();
    expect(server.requestComplexDong).toHaveBeenCalledWith('CV1001');
    expect(screen.getByTestId('user-find-complex-field')).toHaveTextContent('경기도 - 코르발레 한빛마을');
    press('user-find-dong-field');
    const dongRows = within(screen.getByTestId('user-find-dong-popup-list')).getAllByRole('button');
    expect(dongRows.map((row) => row.props.accessibilityLabel)).toEqual(['101 동', '102 동', '103 동']);
  });

  test('the dong field asks for the complex first and opens no popup', async () => {
    await mountFindScreen();
    press('user-find-dong-field');
    expect(snackbarText()).toBe('먼저 단지를 선택하세요!');
    expect(screen.queryByTestId('user-find-dong-popup')).toBeNull();
  });

  test('choosing another complex keeps the chosen dong', async () => {
    await mountFindScreen();
    await choose('complex', 'CV1001');
    await choose('dong', '102');
    await choose('complex', 'CV2002');
    expect(screen.getByTestId('user-find-dong-field')).toHaveTextContent('102 동');
    type('user-find-ho-input', '1101');
    type('user-find-name-input', '이서연');
    await search();
    expect(server.requestSearchUsername).toHaveBeenCalledWith('CV2002', '102-1101', '이서연');
  });

  test('a late building list of an earlier complex does not replace the chosen complex buildings', async () => {
    let answerFirst: (dongs: string[]) => void = () => undefined;
    server.requestComplexDong.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    await mountFindScreen();
    await choose('complex', 'CV1001');
    await choose('complex', 'CV2002');
    answerFirst(DONGS.CV1001);
    await flush();
    press('user-find-dong-field');
    const dongRows = within(screen.getByTestId('user-find-dong-popup-list')).getAllByRole('button');
    expect(dongRows.map((row) => row.props.accessibilityLabel)).toEqual(['201 동', '202 동']);
  });

  test('a failed complex list is reported and leaves the popup empty', async () => {
    server.requestComplexData.mockRejectedValue(new RequestError('Network Error'));
    await mountFindScreen();
    expect(snackbarText()).toBe('네트워크 오류입니다.\n인터넷 연결상태를 확인바랍니다.');
    press('user-find-complex-field');
    expect(within(screen.getByTestId('user-find-complex-popup-list')).queryAllByRole('button')).toHaveLength(0);
  });

  test('the back arrow returns to the login screen', async () => {
    await mountFindScreen();
    press('user-find-back');
    advance(1000);
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(screen.getByTestId('login-stand-in')).toBeTruthy();
  });
});

describe('UserFindScreen search', () => {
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
      'everything but the name',
      async () => {
        await choose('complex', 'CV1001');
        await choose('dong', '101');
        type('user-find-ho-input', '1203');
      },
      '이름을 입력하지 않았습니다.',
    ],
    [
      'a ho typed and cleared again',
      async () => {
        await fillForm();
        type('user-find-ho-input', '');
      },
      '호수를입력하지 않았습니다.',
    ],
  ])('%s: the first missing field is named and nothing is sent', async (_label, fill, expected) => {
    await mountFindScreen();
    await fill();
    await search();
    expect(snackbarText()).toBe(expected);
    expect(server.requestSearchUsername).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-popup')).toBeNull();
  });

  test.each([
    ['a name with a trailing blank', '1203', '김민준 ', '101-1203'],
    ['a name of blanks only', '1203', '   ', '101-1203'],
    ['a ho with a leading zero', '01203', '김민준', '101-01203'],
  ])('%s is sent as typed', async (_label, ho, name, address) => {
    await mountFindScreen();
    await fillForm({ ho, name });
    await search();
    expect(server.requestSearchUsername).toHaveBeenCalledWith('CV1001', address, name);
  });

  test('three ids show in one bold run, in the order the server gave', async () => {
    server.requestSearchUsername.mockResolvedValue({ usernames: ['corvalle02', 'corvalle01', 'kim.minjun'] });
    await mountFindScreen();
    await fillForm();
    await search();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('아이디 찾기');
    expect(alertMessage()).toEqual({
      text: '입력한 정보와 일치하는 아이디는 corvalle02, corvalle01, kim.minjun 입니다.',
      bold: ['corvalle02, corvalle01, kim.minjun'],
    });
  });

  test('ids with markup characters show as they stand', async () => {
    server.requestSearchUsername.mockResolvedValue({ usernames: ['kim_min_jun_', 'a**b'] });
    await mountFindScreen();
    await fillForm();
    await search();
    expect(alertMessage().bold).toEqual(['kim_min_jun_, a**b']);
  });

  test.each([
    ['an empty list', { usernames: [] }],
    ['no list at all', {}],
    ['a list of no ids', { usernames: [null, 7, ''] }],
    ['no body', null],
  ])('%s: the no-match alert, and the form keeps its input', async (_label, reply) => {
    server.requestSearchUsername.mockImplementation(() => serverReply(SEARCH_USERNAME_REPLY, reply));
    await mountFindScreen();
    await fillForm();
    await search();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('아이디 찾기');
    expect(alertMessage()).toEqual({
      text: '입력한 정보와 일치하는 아이디를 찾을 수 없습니다.\n입력한 정보를 다시 확인하시기 바랍니다.',
      bold: [],
    });
    press('alert-ok');
    expect(screen.getByTestId('user-find-ho-input').props.value).toBe('1203');
    expect(screen.getByTestId('user-find-name-input').props.value).toBe('김민준');
    expect(screen.getByTestId('user-find-dong-field')).toHaveTextContent('101 동');
    expect(stackNames()).toEqual(['LoginScreen', 'UserFindScreen']);
  });

  test('a failed search is a snackbar, not an alert; the next press searches again', async () => {
    server.requestSearchUsername.mockRejectedValueOnce(new RequestError('처리 중 오류가 발생하였습니다.'));
    await mountFindScreen();
    await fillForm();
    await search();
    expect(snackbarText()).toBe('처리 중 오류가 발생하였습니다.');
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    await search();
    expect(server.requestSearchUsername).toHaveBeenCalledTimes(2);
    expect(alertMessage().bold).toEqual(['corvalle01']);
  });
});
