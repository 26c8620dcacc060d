/*
 * Runs the settings menu together with its three popups, with only the server commands and the
 * platform faked. The menu reads the link when it opens, when it regains focus and when a popup
 * closes, and that answer decides which rows are enabled. A test therefore sets the server's next
 * answer before the step that triggers a reading, then checks rows, popups and snackbars. Deferred
 * replies hold a reading or request open, to show what is drawn meanwhile and what late answers
 * may change.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakePlatform } from '../../../test/fakes/platform';
import { MALFORMED_REPLY_TEXT, serverReply } from '../../../test/fakes/replies';
import * as commands from '../../core/server/commands';
import { LGE_CONNECTION_REPLY } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import * as thingsCommands from '../../core/server/thingsCommands';
import { appStore } from '../../core/store/AppStore';
import { LG_THINQ_APP } from './LGEConnectPopup';
import { LGThinQSettingScreen } from './LGThinQSettingScreen';
import { deferred, navigationRef, press, renderStack, settle, snackbarTexts } from './linkingTestKit';

// The popups import from these modules too, so the mocks serve the menu and its popups alike.
jest.mock('../../core/server/commands', () => ({
  requestIsConnectedLge: jest.fn(),
  requestDisconnectLge: jest.fn(),
}));
jest.mock('../../core/server/thingsCommands', () => ({
  requestDiscoverLgeAppliance: jest.fn(),
  requestThingsList: jest.fn(),
}));

const server = jest.mocked(commands);
const things = jest.mocked(thingsCommands);
/**
 * What the resident reads when a RequestError carries the text "Network Error"; other error texts
 * in these tests appear as they are.
 */
const NETWORK_TEXT = '네트워크 오류입니다.\n인터넷 연결상태를 확인바랍니다.';

/**
 * Passes the body through the reply description the app uses, so a body of the wrong shape fails
 * as it would in the app instead of reaching the menu.
 */
const connection = (body: unknown) => serverReply(LGE_CONNECTION_REPLY, body);
/** The connect page, as far as this menu sees it: a screen it opens and comes back from. */
const ConnectPageStandIn = () => <Text testID="connect-page-stand-in">connect</Text>;

async function openMenu(linked: boolean) {
  // Set before the drawing, because the menu reads the link as it opens. The answer stays in force
  // for later readings until a test replaces it.
  server.requestIsConnectedLge.mockImplementation(() => connection({ connected: linked }));
  await renderStack({ LGThinQSettingScreen, LGConnectEMPScreen: ConnectPageStandIn }, 'LGThinQSettingScreen');
}

/**
 * A row without an accessibility state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * In the order connect, import, unlink, where true means disabled: an unlinked household gives
 * [false, true, true], a linked one [true, false, false].
 */
const rows = () => ['lg-thinq-connect-row', 'lg-thinq-discover-row', 'lg-thinq-disconnect-row'].map(disabled);
const shownPopups = () =>
  ['lge-connect-popup', 'lge-discover-popup', 'lge-disconnect-popup'].filter(
    (testID) => screen.queryByTestId(testID) !== null,
  );

beforeEach(() => {
  jest.clearAllMocks();
  // The store is shared by all tests and one of them turns the indicator on; left on, it would
  // block every later import.
  act(() => appStore.setShowIndicator(false));
  things.requestThingsList.mockResolvedValue([]);
});

describe('the rows', () => {
  test.each([
    ['an unlinked household: only linking', false, [false, true, true]],
    ['a linked household: import and unlink', true, [true, false, false]],
  ])('%s', async (_case, linked, disabledRows) => {
    await openMenu(linked);
    // Opening the menu must cost one reading, not one for the mount and another for the focus.
    expect(server.requestIsConnectedLge).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual(disabledRows);
    expect(screen.getByTestId('lg-thinq-notice').props.children).toBe(
      'LG 가전은 자동 상태변경 기능을 제공하지 않습니다.\n기기의 최신 상태를 확인하려면 반드시\n기기 상태를 다시 조회하시기 바랍니다.',
    );
  });

  // The last column is the snackbar text expected for each kind of failure.
  test.each<[string, () => Promise<never> | Promise<{ connected: boolean }>, string]>([
    ['no network', () => Promise.reject(new RequestError('Network Error')), NETWORK_TEXT],
    ['a reply that does not say', () => connection({}), MALFORMED_REPLY_TEXT],
    [
      'a refusal of the server',
      () => Promise.reject(new RequestError('LG ThinQ 연동 중 오류가 발생하였습니다.')),
      'LG ThinQ 연동 중 오류가 발생하였습니다.',
    ],
  ])('a failed reading (%s) shows the unlinked rows and says why', async (_case, reply, text) => {
    // openMenu would install a good answer, so these cases set the failing one and draw the menu
    // themselves.
    server.requestIsConnectedLge.mockImplementation(reply);
    await renderStack({ LGThinQSettingScreen }, 'LGThinQSettingScreen');
    // With the link unknown, the menu offers only linking.
    expect(rows()).toEqual([false, true, true]);
    expect(snackbarTexts()).toEqual([text]);
  });

  test('a disabled row opens nothing', async () => {
    await openMenu(false);
    // The import row is disabled here because the household is not linked.
    await press('lg-thinq-discover-row');
    expect(shownPopups()).toEqual([]);
  });
});

describe('reading the link', () => {
  test('again on every return to the menu', async () => {
    await openMenu(false);
    await press('lg-thinq-connect-row');
    // Answers the reading caused by the popup's close; the household is still unlinked at that
    // point.
    server.requestIsConnectedLge.mockImplementation(() => connection({ connected: false }));
    // The popup navigates first and asks to be closed afterwards, so that reading happens although
    // the connect page is already on top.
    await press('lge-connect-popup-connect');
    expect(navigationRef.getCurrentRoute()?.name).toBe('LGConnectEMPScreen');
    // Once for the opening, once for the popup's close.
    expect(server.requestIsConnectedLge).toHaveBeenCalledTimes(2);
    server.requestIsConnectedLge.mockImplementation(() => connection({ connected: true }));
    await act(async () => navigationRef.goBack());
    await settle();
    // The third reading comes from the return alone, and its answer switches the rows.
    expect(server.requestIsConnectedLge).toHaveBeenCalledTimes(3);
    expect(rows()).toEqual([true, false, false]);
  });

  test.each([
    ['취소', () => press('lge-disconnect-popup-cancel')],
    ['the back button', () => act(async () => void fakePlatform().backButton.press())],
  ])(
    'closing a popup with %s: the link is read first, then the popups hide with the new rows',
    async (_case, close) => {
      await openMenu(true);
      await press('lg-thinq-disconnect-row');
      // Holding the answer back makes the state between the press and the new rows visible.
      const reading = deferred<{ connected: boolean }>();
      server.requestIsConnectedLge.mockImplementation(() => reading.promise);
      await close();
      expect(server.requestIsConnectedLge).toHaveBeenCalledTimes(2);
      // Until the answer the popup stays, over the rows as they were.
      expect(shownPopups()).toEqual(['lge-disconnect-popup']);
      expect(rows()).toEqual([true, false, false]);
      // A single answer both hides the popup and switches the rows, so the old rows never show
      // without the popup over them.
      await act(async () => reading.resolve({ connected: false }));
      expect(shownPopups()).toEqual([]);
      expect(rows()).toEqual([false, true, true]);
    },
  );

  test('a failed reading at a close hides the popup all the same, with the unlinked rows and the error', async () => {
    await openMenu(true);
    await press('lg-thinq-discover-row');
    // Replaced only after the menu has opened, so the first reading succeeds and just the one at
    // the close fails.
    server.requestIsConnectedLge.mockImplementation(() => Promise.reject(new RequestError('Network Error')));
    await press('lge-discover-popup-cancel');
    expect(shownPopups()).toEqual([]);
    expect(rows()).toEqual([false, true, true]);
    expect(snackbarTexts()).toEqual([NETWORK_TEXT]);
  });

  test('an older answer that comes last changes nothing', async () => {
    const first = deferred<{ connected: boolean }>();
    // The one-time answer goes to the opening's reading; the later readings take the general
    // answer set next.
    server.requestIsConnectedLge.mockImplementationOnce(() => first.promise);
    server.requestIsConnectedLge.mockImplementation(() => connection({ connected: true }));
    await renderStack({ LGThinQSettingScreen, LGConnectEMPScreen: ConnectPageStandIn }, 'LGThinQSettingScreen');
    // Leaving and returning starts a second reading while the first is still pending.
    await act(async () => navigationRef.navigate('LGConnectEMPScreen'));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(rows()).toEqual([true, false, false]);
    // The first reading now answers last, with "unlinked". Were it accepted, the rows would fall
    // back to [false, true, true].
    await act(async () => first.resolve({ connected: false }));
    expect(rows()).toEqual([true, false, false]);
  });

  test('an answer after the menu closed changes nothing and shows nothing', async () => {
    const reading = deferred<{ connected: boolean }>();
    server.requestIsConnectedLge.mockImplementation(() => reading.promise);
    await renderStack({ LGThinQSettingScreen }, 'LGThinQSettingScreen');
    await act(async () => navigationRef.goBack());
    // The menu must really be gone before the answer arrives, or the test would only cover a menu
    // that is closing.
    await waitFor(() =>
      expect(screen.queryByTestId('lg-thinq-setting-screen', { includeHiddenElements: true })).toBeNull(),
    );
    // A rejection is the stricter case, since a failed reading normally shows a snackbar.
    await act(async () => reading.reject(new RequestError('Network Error')));
    expect(snackbarTexts()).toEqual([]);
  });
});

describe('the linking popup', () => {
  test('its message link opens the LG ThinQ store page, not its own address', async () => {
    await openMenu(false);
    await press('lg-thinq-connect-row');
    const popup = within(screen.getByTestId('lge-connect-popup'));
    expect(popup.getByTestId('lge-connect-popup-title').props.children).toBe('LG전자 ThinQ 연결');
    // The link's handler is called straight from its props, inside act so that what it sets off is
    // flushed.
    await act(async () => {
      popup.getByTestId('lge-connect-popup-message-link').props.onPress();
    });
    expect(fakePlatform().storePage.opened).toEqual([LG_THINQ_APP]);
    // The check above compares the constant with itself and would pass with any identifiers; this
    // one pins their values.
    expect(LG_THINQ_APP).toEqual({ androidPackage: 'com.lgeha.nuts', iosAppId: '993504342' });
  });

  test('a store page that cannot open says so', async () => {
    // Makes the fake platform refuse to open the store page; the error's message must then appear
    // in parentheses in the snackbar.
    fakePlatform().storePage.failure = new Error('No Activity found');
    await openMenu(false);
    await press('lg-thinq-connect-row');
    await act(async () => {
      screen.getByTestId('lge-connect-popup-message-link').props.onPress();
    });
    // Put back before the assertion, so a failing expect does not leave the fault in place for
    // later tests.
    fakePlatform().storePage.failure = null;
    expect(snackbarTexts()).toEqual(['플레이 스토어을 열 수 없습니다.(No Activity found)']);
  });
});

describe('the import popup', () => {
  async function openImport() {
    // Only a linked household has the import row enabled.
    await openMenu(true);
    await press('lg-thinq-discover-row');
    expect(screen.getByTestId('lge-discover-popup-title').props.children).toBe('LG 전자 ThinQ 가전 연결');
  }

  test.each<[string, number | undefined, string]>([
    ['the group count', 8, '8건의 LG ThinQ 가전을 연결하였습니다.'],
    ['no appliance', 0, '연결된 LG ThinQ 가전이 없습니다.'],
    ['no list at all', undefined, '연결된 LG ThinQ 가전이 없습니다.'],
  ])('an import that finds %s says so and closes', async (_case, count, text) => {
    await openImport();
    // The import stays pending until it is resolved below, which gives time to see the dots and to
    // press again.
    const reply = deferred<number | undefined>();
    things.requestDiscoverLgeAppliance.mockImplementation(() => reply.promise);
    await press('lge-discover-popup-import');
    expect(screen.getByTestId('lge-discover-popup-dots')).toBeTruthy();
    // A second press while it runs starts nothing.
    await press('lge-discover-popup-import');
    expect(things.requestDiscoverLgeAppliance).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(count));
    // The popup hides only after the link has been read again, so the closing needs this extra
    // round.
    await settle();
    expect(snackbarTexts()).toEqual([text]);
    expect(shownPopups()).toEqual([]);
  });

  test('a failed import shows its alert over the popup, which stays for another try', async () => {
    await openImport();
    things.requestDiscoverLgeAppliance.mockRejectedValue(
      new RequestError('LG ThinQ에 등록되지 않았습니다.\n먼저 LG ThinQ 연동을 하신 후 시도하십시오.'),
    );
    await press('lge-discover-popup-import');
    const popup = within(screen.getByTestId('lge-discover-popup'));
    expect(popup.queryByTestId('alert-title')).toBeNull();
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      'LG ThinQ에 등록되지 않았습니다.\n먼저 LG ThinQ 연동을 하신 후 시도하십시오.',
      { exact: true },
    );
    // The dots must go after a failure too, or the popup would look busy while waiting for another
    // try.
    expect(screen.queryByTestId('lge-discover-popup-dots')).toBeNull();
    expect(shownPopups()).toEqual(['lge-discover-popup']);
    // Still just the opening's reading: a close would have caused a second one.
    expect(server.requestIsConnectedLge).toHaveBeenCalledTimes(1);
  });

  test('while another request keeps the indicator on, nothing starts', async () => {
    await openImport();
    // Sets the store's flag directly, with no import running, so the popup's own guard cannot be
    // what stops the press.
    act(() => appStore.setShowIndicator(true));
    await press('lge-discover-popup-import');
    expect(things.requestDiscoverLgeAppliance).not.toHaveBeenCalled();
  });
});

describe('the unlinking popup', () => {
  async function openUnlink() {
    await openMenu(true);
    await press('lg-thinq-disconnect-row');
  }

  test('an unlink the server confirms: the alert, then the popup closes and the list is read again', async () => {
    await openUnlink();
    server.requestDisconnectLge.mockImplementation(() => connection({ connected: false }));
    await press('lge-disconnect-popup-disconnect');
    expect(screen.getByTestId('alert-title').props.children).toBe('LG전자 ThinQ 연결 해제');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('LG전자 ThinQ 연결을 해제하였습니다.', {
      exact: true,
    });
    // The alert only reports something already done, so it offers no way to cancel.
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
    // The popup stays beneath the alert, because its close is tied to the alert's button.
    expect(shownPopups()).toEqual(['lge-disconnect-popup']);
    // Must change before the alert is confirmed: that press closes the popup and so reads the
    // link, and a "linked" answer would leave the rows as they were.
    server.requestIsConnectedLge.mockImplementation(() => connection({ connected: false }));
    await press('alert-ok');
    await settle();
    expect(shownPopups()).toEqual([]);
    expect(rows()).toEqual([false, true, true]);
    expect(things.requestThingsList).toHaveBeenCalledWith(false);
  });

  test('a reply that the household is still linked: no alert, the popup stays', async () => {
    await openUnlink();
    server.requestDisconnectLge.mockImplementation(() => connection({ connected: true }));
    await press('lge-disconnect-popup-disconnect');
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    expect(shownPopups()).toEqual(['lge-disconnect-popup']);
    // Nothing was unlinked, so there is no reason to read the list again.
    expect(things.requestThingsList).not.toHaveBeenCalled();
  });

  // Both malformed bodies would mislead if they got through: a missing `connected` is falsy and
  // would be announced as an unlink, while the string "false" is truthy and would silently count
  // as still linked.
  test.each<[string, () => Promise<{ connected: boolean }>, string]>([
    ['a reply without `connected`', () => connection({}), MALFORMED_REPLY_TEXT],
    ['a reply of another kind', () => connection({ connected: 'false' }), MALFORMED_REPLY_TEXT],
    ['no network', () => Promise.reject(new RequestError('Network Error')), NETWORK_TEXT],
  ])('%s is a failure: the error snackbar, no alert, the popup stays', async (_case, reply, text) => {
    await openUnlink();
    server.requestDisconnectLge.mockImplementation(reply);
    await press('lge-disconnect-popup-disconnect');
    expect(screen.queryByTestId('alert-popup')).toBeNull();
    expect(snackbarTexts()).toEqual([text]);
    expect(shownPopups()).toEqual(['lge-disconnect-popup']);
  });

  test('a press while the unlink is under way sends nothing', async () => {
    await openUnlink();
    const reply = deferred<{ connected: boolean }>();
    server.requestDisconnectLge.mockImplementation(() => reply.promise);
    await press('lge-disconnect-popup-disconnect');
    // The first request is pending, so this press meets the popup's running guard.
    await press('lge-disconnect-popup-disconnect');
    expect(server.requestDisconnectLge).toHaveBeenCalledTimes(1);
    // "Still linked" ends the request without closing the popup, which leaves the button there for
    // the next press.
    await act(async () => reply.resolve({ connected: true }));
    await press('lge-disconnect-popup-disconnect');
    // The second call proves that the guard is released on the early return as well.
    expect(server.requestDisconnectLge).toHaveBeenCalledTimes(2);
  });
});
