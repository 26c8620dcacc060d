/*
 * Opens the agreement screen above a login route in a real stack and checks its rows, the save
 * request, the resulting routes and the announcement list in the shared store. Only the save call
 * is mocked, so each test decides how it ends. mount opens the screen, and pressSave presses,
 * flushes the promises and then runs the transition. The store is filled again before each test,
 * because opening the screen already empties the announcement list.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SCREEN_OPTIONS } from '../../core/app/AppRoot';
import type { RouteParamList } from '../../core/app/routeParams';
import { SnackbarHost } from '../../core/errors/SnackbarHost';
import { requestSaveAllLegalAgree } from '../../core/server/mobileClient';
import { NETWORK_ERROR_MESSAGE, RequestError, TIMEOUT_CODE } from '../../core/server/RequestError';
import { appStore } from '../../core/store/AppStore';
import { LegalAgreeScreen } from './LegalAgreeScreen';

// Keeps the rest of the client real and replaces just the save. Jest lifts this call above the
// imports, so the screen receives the mock as well.
jest.mock('../../core/server/mobileClient', () => ({
  ...jest.requireActual('../../core/server/mobileClient'),
  requestSaveAllLegalAgree: jest.fn(),
}));

/**
 * The same function, seen with its mock type; nothing is wrapped again.
 */
const saveAllLegalAgree = jest.mocked(requestSaveAllLegalAgree);

/**
 * Only compared as text: the viewer route is drawn by StandIn, so no document is loaded from here.
 */
const BASE = 'http://127.0.0.1:40123/terms/';
/**
 * Versions are typed unknown because both texts and numbers are passed, and the screen has to send
 * them back unchanged.
 */
const entry = (
  name: string,
  document: string,
  latestVersion: unknown,
  agreed: boolean,
  agreeVersion: unknown = '',
) => ({
  name,
  location: BASE + document,
  latestVersion,
  agreeVersion,
  agreed,
  agreedAt: agreed ? '20240301120000' : '',
});

/** Two kinds waiting (one of them a data-sharing consent) and one agreed. */
const STATE = {
  use_clause: entry('스마트 코르발레 이용약관', 'use_clause.md', '2.0', true, '2.0'),
  privacy: entry('개인정보 처리방침', 'privacy.html', '3.1', false, '3.0'),
  third_party_lg: entry('LG전자 개인정보 제3자 제공 동의', 'lg-consent.html', 4, false),
};

/**
 * Of these fields the save request carries complex and username.
 */
const USER = {
  complex: 'CV1001',
  complexName: '코르발레 한빛마을',
  address: '101-1203',
  username: 'corvalle01',
  name: '김민준',
  nickname: '민준아빠',
  manager: true,
};
/**
 * Put into the store before each test, so that an emptied list is a visible change.
 */
const EARLIER_LINKS = [{ externalLinkId: 'earlier-sign-in', title: '지난 공지' }];
/**
 * The single text expected for every kind of failure, whatever message the error itself carries.
 */
const FAILED = '알 수 없는 오류가 발생하였습니다';

type Params = RouteParamList['LegalAgreeScreen'];
type StackEntry = { name: string; params?: object };

const Stack = createStackNavigator<RouteParamList>();
const navigationRef = createNavigationContainerRef<RouteParamList>();

/** What the main screen found in the store when it mounted. */
let linksSeenByMainScreen: unknown[] | undefined;

/**
 * Serves three routes and tells them apart by the route name. Only MainScreen records the list.
 */
function StandIn({ route }: StackScreenProps<RouteParamList>) {
  useEffect(() => {
    // Takes a copy at the moment of mounting, so the test sees what the main screen would have
    // found, not what became of the list later.
    if (route.name === 'MainScreen') linksSeenByMainScreen = [...appStore.externalLinkList];
  }, [route.name]);
  return <View testID={`screen-${route.name}`} />;
}

/** Opens the agreement on top of the login screen, as the login's terms gate does. */
function mount(params?: Params) {
  // Just the part of the state that matters here; the navigator completes it with keys and the
  // like. The cast bridges the fuller type.
  const initialState = { index: 0, routes: [{ name: 'LoginScreen' }] } as unknown as NavigationState;
  render(
    <GestureHandlerRootView>
      <NavigationContainer<RouteParamList> ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
          {['LoginScreen', 'MainScreen', 'TermsOfUseScreen'].map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
          <Stack.Screen name="LegalAgreeScreen" component={LegalAgreeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackbarHost />
    </GestureHandlerRootView>,
  );
  // The gate may open the screen without parameters.
  act(() => navigationRef.navigate('LegalAgreeScreen', params as Params));
  // Lets the opening slide finish, so that the screen is at rest before a test presses anything.
  advance(1000);
}

/**
 * The empty async act flushes waiting promise callbacks but leaves the fake clock alone. advance
 * does the reverse, which is why a save needs both.
 */
const settle = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Drops the generated route keys and leaves out params where there are none, so a whole stack can
 * be compared with plain objects.
 */
const stack = (): StackEntry[] =>
  (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => (params ? { name, params } : { name }));
const stackNames = () => stack().map((route) => route.name);
/**
 * The ids come in the order drawn, so comparing the list checks both the selection and the order.
 */
const rowIds = () => screen.queryAllByTestId(/^legal-agree-row-/).map((row) => row.props.testID);

/**
 * The order counts: settle lets the reply arrive and the reset begin, and only then can advance
 * run the slide which that reset started.
 */
const pressSave = async () => {
  fireEvent.press(screen.getByTestId('legal-agree-save'));
  await settle();
  advance(1000);
};

beforeEach(() => {
  jest.useFakeTimers();
  linksSeenByMainScreen = undefined;
  // Drops the calls and one-time replies of earlier tests and makes success the default. A test
  // overrides it for a single call.
  saveAllLegalAgree.mockReset().mockResolvedValue({});
  // The store is handed copies, so a change made there does not reach the shared constants.
  appStore.setUserInformation({ ...USER });
  appStore.setExternalLinkList([...EARLIER_LINKS]);
});

afterEach(() => {
  // Ends pending animations inside act while the fake clock still runs, so none is left over for
  // the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the rows', () => {
  test('one row for each kind not agreed to, in the order of the keys, with its name and latest version', () => {
    mount({ legalAgreeState: STATE });
    // use_clause is already agreed to and gets no row, which leaves two of the three kinds.
    expect(rowIds()).toEqual(['legal-agree-row-privacy', 'legal-agree-row-third_party_lg']);
    expect(screen.getByText('개인정보 처리방침(v3.1)')).toBeTruthy();
    // The version here is the number 4, shown the same way as a text would be.
    expect(screen.getByText('LG전자 개인정보 제3자 제공 동의(v4)')).toBeTruthy();
    expect(screen.queryByText(/스마트 코르발레 이용약관/)).toBeNull();
    expect(screen.getByLabelText('개인정보 처리방침').props.testID).toBe('legal-agree-row-privacy');
  });

  test('the screen texts', () => {
    mount({ legalAgreeState: STATE });
    expect(screen.getByTestId('legal-agree-title').props.children).toBe('이용약관/개인정보 처리 방침 동의');
    expect(screen.getByText('스마트 코르발레 이용 약관 및 개인 정보 처리 방침에 동의하여야 합니다.')).toBeTruthy();
    expect(
      screen.getByText('이용약관과 개인정보 처리 방침에 동의하지 않으면 스마트 코르발레 앱을 사용할 수 없습니다.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('모두 동의합니다.').props.testID).toBe('legal-agree-save');
    expect(screen.getByText('모두 동의합니다.')).toBeTruthy();
  });

  // The first two kinds are passed on under their own names, while the data-sharing consent is
  // opened as 'link' with its location.
  test.each<[string, string, object]>([
    [
      'use_clause keeps its kind',
      'use_clause',
      { kind: 'use_clause', location: `${BASE}use_clause.md`, title: '스마트 코르발레 이용약관' },
    ],
    [
      'privacy keeps its kind',
      'privacy',
      { kind: 'privacy', location: `${BASE}privacy.html`, title: '개인정보 처리방침' },
    ],
    [
      'a data-sharing consent opens its own address',
      'third_party_lg',
      { kind: 'link', location: `${BASE}lg-consent.html`, title: 'LG전자 개인정보 제3자 제공 동의' },
    ],
  ])('a press opens the document viewer on top: %s', (_label, kind, params) => {
    // Marks every entry as not agreed to, since use_clause would otherwise have no row to press.
    const waiting = Object.fromEntries(Object.entries(STATE).map(([key, value]) => [key, { ...value, agreed: false }]));
    mount({ legalAgreeState: waiting });
    fireEvent.press(screen.getByTestId(`legal-agree-row-${kind}`));
    advance(1000);
    expect(stack()).toEqual([
      { name: 'LoginScreen' },
      { name: 'LegalAgreeScreen', params: { legalAgreeState: waiting } },
      { name: 'TermsOfUseScreen', params },
    ]);
  });

  test.each([
    ['the same row', 'privacy', 'privacy'],
    ['another row', 'privacy', 'third_party_lg'],
  ])('a second press before the viewer has come up (%s) opens one viewer, the first', (_label, first, second) => {
    mount({ legalAgreeState: STATE });
    fireEvent.press(screen.getByTestId(`legal-agree-row-${first}`));
    // The viewer may already cover the list at this point; including hidden elements lets the
    // press still reach the row.
    fireEvent.press(screen.getByTestId(`legal-agree-row-${second}`, { includeHiddenElements: true }));
    advance(1000);
    // Both cases end with the privacy document: the second press neither adds a viewer nor
    // replaces the first.
    expect(stack()).toEqual([
      { name: 'LoginScreen' },
      { name: 'LegalAgreeScreen', params: { legalAgreeState: STATE } },
      {
        name: 'TermsOfUseScreen',
        params: { kind: 'privacy', location: `${BASE}privacy.html`, title: '개인정보 처리방침' },
      },
    ]);
  });

  // Anything that is not a record gives no rows. Of the five entries in the last case, null and
  // the bare text are skipped and the one with agreed: true is done. The text 'true' and a missing
  // flag both count as not agreed, which leaves two.
  test.each<[string, unknown, string[]]>([
    ['no parameter', undefined, []],
    ['a null state', null, []],
    ['a text', 'use_clause', []],
    ['a list', [STATE.privacy], []],
    [
      'entries that are no records, and agreed flags that are not true',
      {
        use_clause: null,
        privacy: 'privacy.html',
        third_party_lg: { ...STATE.third_party_lg, agreed: 'true' },
        third_party_ss: { name: '삼성전자 제3자 제공 동의' },
        third_party_kt: { ...STATE.third_party_lg, agreed: true },
      },
      ['legal-agree-row-third_party_lg', 'legal-agree-row-third_party_ss'],
    ],
  ])('a terms state of %s is read safely', (_label, legalAgreeState, rows) => {
    mount({ legalAgreeState } as Params);
    expect(rowIds()).toEqual(rows);
  });

  test('an entry with no version shows an empty one and sends it back as the server gave it', async () => {
    mount({ legalAgreeState: { third_party_ss: { name: '삼성전자 제3자 제공 동의', agreed: false } } });
    // The missing version leaves nothing after the v, and the word "undefined" does not appear.
    expect(screen.getByText('삼성전자 제3자 제공 동의(v)')).toBeTruthy();
    await pressSave();
    expect(saveAllLegalAgree).toHaveBeenCalledWith('CV1001', 'corvalle01', [
      { kind: 'third_party_ss', version: undefined },
    ]);
  });
});

describe('the agreement', () => {
  test('saves exactly the waiting kinds with their latest versions, then resets the stack to MainScreen', async () => {
    mount({ legalAgreeState: STATE });
    await pressSave();
    expect(saveAllLegalAgree).toHaveBeenCalledTimes(1);
    expect(saveAllLegalAgree).toHaveBeenCalledWith('CV1001', 'corvalle01', [
      { kind: 'privacy', version: '3.1' },
      { kind: 'third_party_lg', version: 4 },
    ]);
    // The whole stack is compared: neither the login nor the agreement remains underneath.
    expect(stack()).toEqual([{ name: 'MainScreen' }]);
  });

  test('no parameter: an empty agreeKind list, and MainScreen on success', async () => {
    mount();
    expect(rowIds()).toEqual([]);
    await pressSave();
    // With nothing waiting the save is still sent, with an empty list, and its success is what
    // opens the main screen.
    expect(saveAllLegalAgree).toHaveBeenCalledWith('CV1001', 'corvalle01', []);
    expect(stackNames()).toEqual(['MainScreen']);
  });

  test('the main screen finds no announcements of an earlier sign-in, even a list set while the screen was open', async () => {
    mount({ legalAgreeState: STATE });
    // The list is already emptied by opening the screen, before anything is saved.
    expect(appStore.externalLinkList).toEqual([]);
    // Fills the list again while the screen is open, so the expectations below hold only if it is
    // emptied a second time on the way out.
    appStore.setExternalLinkList([...EARLIER_LINKS]);
    await pressSave();
    // The variable starts as undefined, so an empty list also proves that the main screen did
    // mount.
    expect(linksSeenByMainScreen).toEqual([]);
    expect(appStore.externalLinkList).toEqual([]);
  });

  test('leaving through the back arrow also leaves the store without the earlier announcements', () => {
    mount({ legalAgreeState: STATE });
    fireEvent.press(screen.getByTestId('legal-agree-back'));
    advance(1000);
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(appStore.externalLinkList).toEqual([]);
    // Going back is not an agreement, so no save may have been sent.
    expect(saveAllLegalAgree).not.toHaveBeenCalled();
  });

  test('a user record without texts sends empty texts', async () => {
    // One field is a number and the other is missing; both are sent as an empty text, and the
    // number is not converted to '1001'.
    appStore.setUserInformation({ complex: 1001 as unknown as string });
    mount({ legalAgreeState: STATE });
    await pressSave();
    expect(saveAllLegalAgree).toHaveBeenCalledWith('', '', expect.any(Array));
  });

  test.each<[string, unknown]>([
    ['a result code', new RequestError('요청하신 자료를 찾을 수 없습니다.')],
    ['no network', new RequestError(NETWORK_ERROR_MESSAGE)],
    ['a time-out', new RequestError('timeout', { code: TIMEOUT_CODE })],
    ['an HTTP status', new RequestError('', { response: { status: 500, data: '' } })],
    ['something else', undefined],
  ])('a failed save (%s): the one error text; the rows stay and the button works again', async (_label, failure) => {
    // Fails one call only. The second press falls back to the default success set before each
    // test.
    saveAllLegalAgree.mockRejectedValueOnce(failure);
    mount({ legalAgreeState: STATE });
    await pressSave();
    expect(screen.getByTestId('snackbar-text').props.children).toBe(FAILED);
    expect(stackNames()).toEqual(['LoginScreen', 'LegalAgreeScreen']);
    // The rows are unchanged after the failure, so the next press sends the same kinds again.
    expect(rowIds()).toEqual(['legal-agree-row-privacy', 'legal-agree-row-third_party_lg']);
    // Works only if the failure has released the lock that holds back a second press during a
    // save.
    await pressSave();
    expect(saveAllLegalAgree).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual(['MainScreen']);
  });

  test('a second press while the save runs sends nothing more', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // A Promise runs its executor at once, so answer is already the real resolver when the screen
    // is mounted. The save stays open until the test calls it.
    saveAllLegalAgree.mockReturnValueOnce(new Promise((resolve) => (answer = resolve as (reply: unknown) => void)));
    mount({ legalAgreeState: STATE });
    await pressSave();
    // The first save has no reply yet, so this press must be dropped and the count stays at one.
    await pressSave();
    expect(saveAllLegalAgree).toHaveBeenCalledTimes(1);
    // The async act also runs the callbacks behind the reply, so the reset has begun by the time
    // the clock moves on.
    await act(async () => answer({}));
    advance(1000);
    expect(stackNames()).toEqual(['MainScreen']);
  });
});
