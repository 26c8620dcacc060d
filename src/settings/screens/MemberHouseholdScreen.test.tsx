/*
 * Runs the household member screen on a navigation stack with its three server commands mocked,
 * and checks the rows, the alerts, what is sent and where the user ends up. The mocks share one
 * household list: the load answers from it and a removal shortens it, so the reload after a
 * removal shows the change. A test opens the screen, presses rows and alert buttons by test id,
 * then reads the screen, the store or the recorded calls. Mocks, list and signed-in user are set
 * anew before each test, so a test may override one reply without touching the next.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import { serverReply } from '../../../test/fakes/replies';
import type { RouteParamList } from '../../core/app/routeParams';
import { requestChangeMemberManager, requestRemoveUser, requestUserList } from '../../core/server/commands';
import { USER_LIST_REPLY } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import { appStore } from '../../core/store/AppStore';
import { MemberHouseholdScreen } from './MemberHouseholdScreen';
import { openSettingsScreen, press, snackbarText, stackNames } from './settingsTestKit';

// Jest lifts this call above the imports, so the screen and this test get the same three mocks;
// the rest of the module stays real.
jest.mock('../../core/server/commands', () => ({
  ...jest.requireActual('../../core/server/commands'),
  requestUserList: jest.fn(),
  requestRemoveUser: jest.fn(),
  requestChangeMemberManager: jest.fn(),
}));

const userList = jest.mocked(requestUserList);
const removeUser = jest.mocked(requestRemoveUser);
const changeManager = jest.mocked(requestChangeMemberManager);
const navigationRef = createNavigationContainerRef<RouteParamList>();

/**
 * The username equals the signed-in user's in beforeEach, which makes this the own row.
 */
const MANAGER = {
  username: 'corvalle04',
  name: '윤지호',
  nickname: '지호아빠',
  manager: true,
  createdAt: '20250301090000',
};
const SORA = { username: 'corvalle05', name: '윤소라', nickname: '소라', manager: false, createdAt: '20250308101500' };
/**
 * This time is not a run of digits like the other two, so the row has nothing to format and its
 * date text is empty.
 */
const DOHYUN = { username: 'corvalle06', name: '윤도현', nickname: '도현', manager: false, createdAt: 'soon' };

/**
 * Replaced by a new array rather than changed in place, so a reply already handed out keeps the
 * members it had.
 */
let household: object[];
/**
 * Reads the list at call time: a test that sets it before open() gets its own household, and a
 * second load sees a removal.
 */
const answer = () => serverReply(USER_LIST_REPLY, { users: household });

const open = () => openSettingsScreen('MemberHouseholdScreen', MemberHouseholdScreen, navigationRef);
/**
 * The username must follow the prefix directly, which keeps ids such as
 * member-row-arrow-corvalle05 out of the count.
 */
const rowIds = () => screen.queryAllByTestId(/^member-row-corvalle\d+$/).map((row) => String(row.props.testID));
/**
 * A row counts as open while its action bar is rendered; comparing the whole list also proves that
 * no second row is open.
 */
const openRows = () => screen.queryAllByTestId(/^member-actions-/).map((bar) => String(bar.props.testID));
/** The texts of a row, in reading order. */
const rowTexts = (username: string) =>
  within(screen.getByTestId(`member-row-${username}`))
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children));

beforeEach(() => {
  jest.useFakeTimers();
  household = [MANAGER, SORA, DOHYUN];
  // mockReset drops the recorded calls and any one-time answer left unused, so call counts start
  // from zero.
  userList.mockReset().mockImplementation(answer);
  removeUser.mockReset().mockImplementation(async (username) => {
    household = household.filter((member) => (member as { username: string }).username !== username);
    return true;
  });
  changeManager.mockReset().mockResolvedValue(true);
  // The hand-over test expects manager to turn false, so it has to start as true.
  appStore.setUserInformation({ username: 'corvalle04', name: '윤지호', manager: true, complex: 'CV1001' });
});

afterEach(() => {
  // Runs the timers still waiting while the fake clock is installed, inside act because they may
  // update state. Only the pending ones run, so a timer that sets itself again cannot loop.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MemberHouseholdScreen', () => {
  test('one row per member, in reply order: id, name (nickname), date and grade', async () => {
    await open();
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('세대원 관리');
    expect(rowIds()).toEqual(['member-row-corvalle04', 'member-row-corvalle05', 'member-row-corvalle06']);
    // The date comes from the first eight digits: 20250301090000 gives 2025.03.01. The grade
    // follows the manager flag.
    expect(rowTexts('corvalle04')).toEqual([
      '아이디:',
      'corvalle04',
      '이름:',
      '윤지호(지호아빠)',
      '등록일:',
      '2025.03.01',
      '등급:',
      '세대관리자',
    ]);
    expect(rowTexts('corvalle05')).toContain('일반');
    // A registration time of another form shows no date.
    expect(rowTexts('corvalle06')).toEqual([
      '아이디:',
      'corvalle06',
      '이름:',
      '윤도현(도현)',
      '등록일:',
      '',
      '등급:',
      '일반',
    ]);
  });

  test("the own row has no arrow and opens nothing; another's opens in place, one at a time", async () => {
    await open();
    expect(screen.queryByTestId('member-row-arrow-corvalle04')).toBeNull();
    await press('member-row-corvalle04');
    expect(openRows()).toEqual([]);
    expect(screen.getByTestId('member-row-arrow-corvalle05')).toBeTruthy();
    await press('member-row-corvalle05');
    expect(openRows()).toEqual(['member-actions-corvalle05']);
    expect(within(screen.getByTestId('member-actions-corvalle05')).getByText('세대원 삭제')).toBeTruthy();
    expect(within(screen.getByTestId('member-actions-corvalle05')).getByText('세대관리자로 변경')).toBeTruthy();
    // Row 05 is still open here; pressing 06 must close it without a press of its own.
    await press('member-row-corvalle06');
    expect(openRows()).toEqual(['member-actions-corvalle06']);
    await press('member-row-corvalle06');
    expect(openRows()).toEqual([]);
  });

  test('a household of the manager alone: one row, nothing to open', async () => {
    household = [MANAGER];
    await open();
    expect(rowIds()).toEqual(['member-row-corvalle04']);
    expect(screen.queryAllByTestId(/^member-row-arrow-/)).toEqual([]);
  });

  test('the removal asks, sends RemoveUser without force, tells and reloads; the removed row was the open one', async () => {
    await open();
    await press('member-row-corvalle05');
    await press('member-remove-corvalle05');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('세대원 삭제');
    // With exact off a part of the message is enough, so the alert may say more than this
    // sentence.
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      '스마트 코르발레에서 윤소라(소라) 세대원을 삭제합니다.',
      { exact: false },
    );
    await press('alert-ok');
    // The last argument is the force flag. It is false when a manager removes another member; a
    // resident's own withdrawal sends true.
    expect(removeUser.mock.calls).toEqual([['corvalle05', '윤소라', false]]);
    expect(snackbarText()).toBe('윤소라님를 삭제하였습니다.');
    // One load on opening and one after the removal.
    expect(userList).toHaveBeenCalledTimes(2);
    expect(rowIds()).toEqual(['member-row-corvalle04', 'member-row-corvalle06']);
    // Open state goes by username, not position, so the row that moves up into the free place does
    // not open.
    expect(openRows()).toEqual([]);
  });

  // The first column only names the case in the test title; the screen sees just the error and its
  // text.
  test.each([
    ['"87"', new RequestError('세대 관리자가 아닙니다.'), '세대 관리자가 아닙니다.'],
    [
      '"95"',
      new RequestError('접근 권한이 없습니다.\n설정에서 로그아웃 후 다시 로그인 하시기 바랍니다.'),
      '접근 권한이 없습니다.\n설정에서 로그아웃 후 다시 로그인 하시기 바랍니다.',
    ],
  ])('a removal refused with %s shows its text and changes nothing', async (_code, failure, text) => {
    // The one-time rejection takes the place of the filtering mock, so the household keeps its
    // three members. The single load shows that a failure does not lead to a reload.
    removeUser.mockRejectedValueOnce(failure);
    await open();
    await press('member-row-corvalle05');
    await press('member-remove-corvalle05');
    await press('alert-ok');
    expect(snackbarText()).toBe(text);
    expect(userList).toHaveBeenCalledTimes(1);
    expect(rowIds()).toHaveLength(3);
  });

  test('"취소" sends nothing', async () => {
    await open();
    await press('member-row-corvalle06');
    await press('member-hand-over-corvalle06');
    await press('alert-cancel');
    expect(changeManager).not.toHaveBeenCalled();
  });

  test('the hand-over sends ChangeMemberManager, makes the user a member in memory and goes back to the menu', async () => {
    await open();
    await press('member-row-corvalle06');
    await press('member-hand-over-corvalle06');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('세대관리자 변경');
    await press('alert-ok');
    expect(changeManager.mock.calls).toEqual([['corvalle06', '윤도현']]);
    expect(snackbarText()).toBe('윤도현님를 세대관리자로 변경하였습니다.');
    // Comparing the whole record shows that only manager changed and the other three fields were
    // carried over.
    expect(appStore.userInformation).toEqual({
      username: 'corvalle04',
      name: '윤지호',
      manager: false,
      complex: 'CV1001',
    });
    // Going back takes this screen off the stack and leaves the settings menu on top.
    expect(stackNames(navigationRef)).toEqual(['MainScreen', 'SettingScreen']);
  });

  test('a refused hand-over leaves the roles and the screen', async () => {
    // The rejection ends the work at the request, before the role is changed in the store and
    // before the screen goes back.
    changeManager.mockRejectedValueOnce(new RequestError('세대 관리자가 아닙니다.'));
    await open();
    await press('member-row-corvalle06');
    await press('member-hand-over-corvalle06');
    await press('alert-ok');
    expect(snackbarText()).toBe('세대 관리자가 아닙니다.');
    expect(appStore.userInformation.manager).toBe(true);
    expect(stackNames(navigationRef)).toEqual(['MainScreen', 'SettingScreen', 'MemberHouseholdScreen']);
  });

  test('a failed load shows its text and an empty list', async () => {
    // The error's own text is not what is shown: this message is turned into the Korean network
    // text on its way to the snackbar. The list keeps its initial empty value.
    userList.mockRejectedValueOnce(new RequestError('Network Error'));
    await open();
    expect(snackbarText()).toBe('네트워크 오류입니다.\n인터넷 연결상태를 확인바랍니다.');
    expect(rowIds()).toEqual([]);
  });
});
