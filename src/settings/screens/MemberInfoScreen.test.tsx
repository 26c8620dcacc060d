/*
 * Checks the account screen's four actions from the row press through the alert to their effects.
 * Only the two server commands are mocked; the store and the push topics do their own work over a
 * fake platform, so a test can compare what is left in memory, in storage and on the navigation
 * stack. The setup signs a resident in at each of those places. A test then presses a row,
 * confirms the alert and, where a request follows, flushes the remaining work before it looks at
 * the outcome.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/fakes/platform';
import type { RouteParamList } from '../../core/app/routeParams';
import { fcm } from '../../core/push/fcm';
import { requestRemoveUser, requestUserLogout } from '../../core/server/commands';
import { RequestError } from '../../core/server/RequestError';
import { appStore } from '../../core/store/AppStore';
import { MemberInfoScreen } from './MemberInfoScreen';
import { flush, openSettingsScreen, press, snackbarText, stackNames } from './settingsTestKit';

// Withdrawal uses the same removal command as the household screen, so both it and logout are
// replaced here.
jest.mock('../../core/server/commands', () => ({
  ...jest.requireActual('../../core/server/commands'),
  requestUserLogout: jest.fn(),
  requestRemoveUser: jest.fn(),
}));

const logout = jest.mocked(requestUserLogout);
const removeUser = jest.mocked(requestRemoveUser);
const navigationRef = createNavigationContainerRef<RouteParamList>();

const USER = { username: 'corvalle01', name: '김민준', nickname: '민준아빠', complex: 'CV1001', manager: true };
/**
 * Holds the same favourite that beforeEach puts into the store, so storage and memory agree at the
 * start.
 */
const FAVORITES = '{"username":"corvalle01","favoriteList":[{"type":"query","key":"parcelList"}]}';
/**
 * The full storage of a signed-in resident. Logout takes away only accessTokenObject; withdrawal
 * also takes autoLoginState, storedUserInformation and favoriteInformation, which leaves the menu
 * setting and the complex code.
 */
const STORED = {
  accessTokenObject: '{"access_token":"a1","refresh_token":"r1"}',
  autoLoginState: 'true',
  storedUserInformation: JSON.stringify(USER),
  favoriteInformation: FAVORITES,
  MainMenuFixed: 'false',
  selectedComplexCode: 'CV1001',
};

/**
 * A plain copy of the whole storage, so comparing it catches a key that should be gone as well as
 * one that should have stayed.
 */
const stored = () => Object.fromEntries(fakePlatform().secureStorage.values);
const open = () => openSettingsScreen('MemberInfoScreen', MemberInfoScreen, navigationRef);
const confirm = () => press('alert-ok');
const rowTitles = () =>
  screen.queryAllByTestId(/^member-info-[a-z]+-title$/).map((node) => String(node.props.children));

beforeEach(async () => {
  logout.mockReset().mockResolvedValue(true);
  removeUser.mockReset().mockResolvedValue(true);
  const { values } = fakePlatform().secureStorage;
  // A key left by an earlier test would break the comparisons of the whole storage.
  values.clear();
  for (const [key, value] of Object.entries(STORED)) values.set(key, value);
  appStore.setAccessToken('a1');
  // The store gets a copy, so a change to its record cannot reach the shared constant.
  appStore.setUserInformation({ ...USER });
  appStore.setFavoriteInformation({ username: 'corvalle01', favoriteList: [{ type: 'query', key: 'parcelList' }] });
  // Gives logout a topic to leave: CV1001 becomes CV1001-topic. It is awaited before the fake
  // clock goes in, so it cannot wait on a timer that nobody advances.
  await fcm.subscribeComplexTopic('CV1001');
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MemberInfoScreen', () => {
  test('four rows under "회원 정보 관리", each with its arrow', async () => {
    await open();
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('회원 정보 관리');
    expect(screen.queryByTestId('header-settings')).toBeNull();
    expect(rowTitles()).toEqual(['로그아웃', '월패드 세대원 재인증', '회원 정보 수정', '회원 탈퇴']);
  });

  test.each(['logout', 'recertification', 'edit', 'withdrawal'])(
    '"취소" of the %s alert only closes it; the back button does not',
    async (action) => {
      await open();
      await press(`member-info-${action}`);
      // The press counts as handled, yet the alert stays and the screen is not popped; the
      // resident has to choose a button.
      expect(fakePlatform().backButton.press()).toBe(true);
      expect(screen.getByTestId('alert-popup')).toBeTruthy();
      await press('alert-cancel');
      expect(screen.queryByTestId('alert-popup')).toBeNull();
      expect(stackNames(navigationRef)).toEqual(['MainScreen', 'SettingScreen', 'MemberInfoScreen']);
      // Comparing both call lists at once shows that neither request went out.
      expect([logout.mock.calls, removeUser.mock.calls]).toEqual([[], []]);
    },
  );

  // The second column is a function because the one-time rejection must be queued inside the test;
  // set up any earlier, the mockReset in beforeEach would drop it.
  test.each<[string, () => void]>([
    ['answered', () => undefined],
    ['failed without a network', () => logout.mockRejectedValueOnce(new RequestError('Network Error'))],
  ])(
    'logout %s: the session ends, the login screen stands alone, the stored keys but the token stay',
    async (_case, arrange) => {
      arrange();
      await open();
      await press('member-info-logout');
      await confirm();
      await flush();
      // One call in both cases: a failed request is not repeated, and the session on the phone
      // ends all the same.
      expect(logout).toHaveBeenCalledTimes(1);
      expect(stackNames(navigationRef)).toEqual(['LoginScreen']);
      expect(snackbarText()).toBe('김민준님의 로그아웃이 완료되었습니다.');
      expect(appStore.accessToken).toBe('');
      expect(appStore.userInformation).toEqual({});
      expect(fakePlatform().push.topics.has('CV1001-topic')).toBe(false);
      // Splits the token off the expected storage; the other five keys must still hold the values
      // they started with.
      const { accessTokenObject, ...kept } = STORED;
      expect(accessTokenObject).toBeDefined();
      expect(stored()).toEqual(kept);
    },
  );

  test('withdrawal: RemoveUser of the own account, then the favourites, the token, the user record and the auto-login flag are gone', async () => {
    await open();
    await press('member-info-withdrawal');
    await confirm();
    await flush();
    // The force flag is true here, unlike the removal of another member.
    expect(removeUser.mock.calls).toEqual([['corvalle01', '김민준', true]]);
    // Withdrawal ends the session without a logout request of its own.
    expect(logout).not.toHaveBeenCalled();
    expect(stackNames(navigationRef)).toEqual(['LoginScreen']);
    expect(snackbarText()).toBe('김민준님의 회원 탈퇴가 완료되었습니다.');
    expect(appStore.favoriteInformation).toEqual({ username: '', favoriteList: [] });
    expect(appStore.userInformation).toEqual({});
    expect(stored()).toEqual({ MainMenuFixed: 'false', selectedComplexCode: 'CV1001' });
  });

  test('a refused withdrawal shows its text; the resident stays signed in and nothing stored changes', async () => {
    // With the request refused, none of the clearing may start: token, favourites and all six
    // stored keys are compared with their starting values.
    removeUser.mockRejectedValueOnce(new RequestError('세대 관리자를 삭제할 수 없습니다.'));
    await open();
    await press('member-info-withdrawal');
    await confirm();
    await flush();
    expect(snackbarText()).toBe('세대 관리자를 삭제할 수 없습니다.');
    expect(stackNames(navigationRef)).toEqual(['MainScreen', 'SettingScreen', 'MemberInfoScreen']);
    expect(appStore.accessToken).toBe('a1');
    expect(appStore.favoriteInformation.favoriteList).toHaveLength(1);
    expect(stored()).toEqual(STORED);
  });

  test('a logout under way starts nothing more', async () => {
    // Filled by the promise below with its resolve function, so the test decides when the logout
    // is answered.
    let answer: (done: true) => void = () => undefined;
    logout.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    await press('member-info-logout');
    await confirm();
    // The logout is still unanswered, so this press must not even open its alert.
    await press('member-info-withdrawal');
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    // Lets the held logout finish, to show that the ignored press was not queued behind it.
    await act(async () => answer(true));
    await flush();
    expect(removeUser).not.toHaveBeenCalled();
    expect(stackNames(navigationRef)).toEqual(['LoginScreen']);
  });

  // Each row gives the action, the screen it opens and the route parameters; these two actions
  // navigate and send nothing to the mocked commands.
  test.each<[string, string, object]>([
    [
      'recertification',
      'WallpadCertificationScreen',
      { checkCertification: false, username: 'corvalle01', nextScreen: 'MemberInfoScreen' },
    ],
    ['edit', 'UserRegisterScreen', { isSettings: true }],
  ])('%s opens %s with %j', async (action, route, params) => {
    await open();
    await press(`member-info-${action}`);
    await confirm();
    // A partial match, because a route object also carries a key that the navigator generates.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
    expect(stackNames(navigationRef)).toEqual(['MainScreen', 'SettingScreen', 'MemberInfoScreen', route]);
  });

  test('the names are those of the user record when the row was tapped', async () => {
    await open();
    await press('member-info-withdrawal');
    // Swaps the user record between the row press and the confirmation. The request and the
    // snackbar must both keep the names read at the press, or the wrong account would be removed.
    appStore.setUserInformation({ ...USER, username: 'someone', name: '다른이름' });
    await confirm();
    await flush();
    expect(removeUser.mock.calls).toEqual([['corvalle01', '김민준', true]]);
    expect(snackbarText()).toBe('김민준님의 회원 탈퇴가 완료되었습니다.');
  });
});
