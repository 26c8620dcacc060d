import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakePlatform } from '../../../test/fakes/platform';
import { HOST } from '../../core/config/profiles';
import * as commands from '../../core/server/commands';
import { RequestError } from '../../core/server/RequestError';
import { appStore } from '../../core/store/AppStore';
import { LGConnectEMPScreen } from './LGConnectEMPScreen';
import { deferred, navigationRef, press, renderStack, settle, snackbarTexts } from './linkingTestKit';

// Jest lifts this call above the imports, so the screen already gets the mocked command when it
// loads.
jest.mock('../../core/server/commands', () => ({ sendLgeTokenResponse: jest.fn() }));

const server = jest.mocked(commands);
const MenuStandIn = () => <Text testID="menu-stand-in">menu</Text>;

const SUCCESS = {
  access_token: 'lge-at-7f3a',
  token_type: 'Bearer',
  expires_in: 3600,
  scope: 'thinq',
  refresh_token: 'lge-rt-91c2',
  auth_code: 'lge-code-5d0e',
  backend_url: 'https://kic.lgthinq.example/',
};
/**
 * The same grant as the server command must receive it: each snake_case key of the page turns into
 * its camelCase name, and the values stay unchanged.
 */
const SUCCESS_BODY = {
  accessToken: 'lge-at-7f3a',
  tokenType: 'Bearer',
  expiresIn: 3600,
  scope: 'thinq',
  refreshToken: 'lge-rt-91c2',
  authCode: 'lge-code-5d0e',
  backendUrl: 'https://kic.lgthinq.example/',
};
const DENIED = { error: 'access_denied', error_description: '비밀번호가 일치하지 않습니다.' };
/**
 * The page's own description goes in parentheses on a second line; without a description only the
 * first line is shown.
 */
const DENIED_TEXT = 'LG전자 인증에서 오류가 발생하였습니다.\n(비밀번호가 일치하지 않습니다.)';

async function openPage() {
  // Must come before the screen opens, because the screen builds its address from the complex
  // once, at its first drawing.
  appStore.setUserInformation({ complex: 'CV1001', username: 'corvalle03' });
  await renderStack({ LGThinQSettingScreen: MenuStandIn, LGConnectEMPScreen }, 'LGThinQSettingScreen');
  // Going there from the menu leaves the menu beneath, so goBack after a hand-over has a screen to
  // return to.
  await act(async () => navigationRef.navigate('LGConnectEMPScreen'));
  await settle();
}

/**
 * Looked up anew at each call, so a helper uses the handler of the latest drawing.
 */
const page = () => fakePlatform().webView.last!;
/** The page posts a text, as its script would. */
const post = (data: unknown) => act(() => page().onMessage!(typeof data === 'string' ? data : JSON.stringify(data)));
const confirmShown = () => screen.queryByTestId('lg-connect-confirm') !== null;
const route = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so the default answer is set again
  // below; otherwise a pending reply from one test would still answer in the next.
  jest.clearAllMocks();
  fakePlatform().webView.drawn.length = 0;
  server.sendLgeTokenResponse.mockResolvedValue(true);
});

test("opens the complex's connect page in private mode without a cache, below the header alone", async () => {
  await openPage();
  expect(page()).toMatchObject({
    url: `${HOST()}api/v1/oauth2/client/connect?siteCode=CV1001&partnerCode=lge`,
    incognito: true,
    cacheEnabled: false,
  });
  // The screen only listens to the page; it puts no script of its own into it.
  expect(page().injectedJavaScript).toBeUndefined();
  expect(screen.getByTestId('header-subtitle', { includeHiddenElements: true })).toHaveTextContent('LG전자 ThinQ 연결');
  expect(screen.queryByTestId('main-menu')).toBeNull();
  expect(screen.queryByTestId('header-settings')).toBeNull();
  expect(confirmShown()).toBe(false);
});

describe('what the page posts', () => {
  type Step = unknown;
  // Columns: name, posted steps, whether the button shows, the warnings, and the body a press
  // sends. An undefined body together with a visible button means that the press must send
  // nothing.
  test.each<[string, Step[], boolean, string[], unknown]>([
    ['a success', [SUCCESS], true, [], SUCCESS_BODY],
    ['an error', [DENIED], false, [DENIED_TEXT], undefined],
    [
      'an error without its description',
      [{ error: 'server_error' }],
      false,
      ['LG전자 인증에서 오류가 발생하였습니다.'],
      undefined,
    ],
    [
      'a success, then an error: the button stays, but sends nothing',
      [SUCCESS, DENIED],
      true,
      [DENIED_TEXT],
      undefined,
    ],
    [
      'an error, then a success: the later one is sent',
      [DENIED, { ...SUCCESS, access_token: 'lge-at-2' }],
      true,
      [DENIED_TEXT],
      { ...SUCCESS_BODY, accessToken: 'lge-at-2' },
    ],
    [
      'a success without type, scope, code and backend',
      [{ access_token: 'lge-at-7f3a', expires_in: 3600, refresh_token: 'lge-rt-91c2' }],
      true,
      [],
      {
        accessToken: 'lge-at-7f3a',
        tokenType: '',
        expiresIn: 3600,
        scope: '',
        refreshToken: 'lge-rt-91c2',
        authCode: '',
        backendUrl: '',
      },
    ],
    [
      'no error but no grant either',
      [{ token_type: 'Bearer', expires_in: 3600 }],
      false,
      ['LG전자 인증에서 오류가 발생하였습니다.'],
      undefined,
    ],
    ['a text that is no JSON, after a success: nothing changes', [SUCCESS, 'LG 로그인 완료'], true, [], SUCCESS_BODY],
    [
      'JSON that is no object, after a success: nothing changes',
      [SUCCESS, '["x"]', '"x"', 'null', '7'],
      true,
      [],
      SUCCESS_BODY,
    ],
    ['only texts that are no outcome', ['<html>', '[]'], false, [], undefined],
  ])('%s', async (_case, steps, shown, warnings, sent) => {
    await openPage();
    // Objects are posted as JSON and strings as they are, which is how the rows with broken or
    // non-object texts reach the screen unchanged.
    for (const step of steps) await post(step);
    expect(confirmShown()).toBe(shown);
    // Only the last expected warning is compared; for an empty list slice(-1) gives an empty list,
    // so those rows demand that no snackbar shows.
    expect(snackbarTexts()).toEqual(warnings.slice(-1));
    if (!shown) return;
    await press('lg-connect-confirm');
    // Reached by the success followed by an error: the button is still drawn, but the error has
    // replaced the outcome, so the press ends early and the route stays.
    if (sent === undefined) {
      expect(server.sendLgeTokenResponse).not.toHaveBeenCalled();
      expect(route()).toBe('LGConnectEMPScreen');
    } else {
      // Comparing the whole call list also proves that there was exactly one call.
      expect(server.sendLgeTokenResponse.mock.calls).toEqual([[sent]]);
      expect(route()).toBe('LGThinQSettingScreen');
    }
  });
});

describe('"확인"', () => {
  test('sends nothing more while its hand-over is under way', async () => {
    await openPage();
    await post(SUCCESS);
    // The unresolved reply holds the hand-over at its await, so the presses below fall in the
    // middle of it.
    const reply = deferred<true>();
    server.sendLgeTokenResponse.mockImplementation(() => reply.promise);
    await press('lg-connect-confirm');
    await press('lg-connect-confirm');
    // A new success replaces the kept outcome but does not end the running hand-over, so the third
    // press must be ignored too.
    await post({ ...SUCCESS, access_token: 'lge-at-again' });
    await press('lg-connect-confirm');
    expect(server.sendLgeTokenResponse).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(true));
    expect(route()).toBe('LGThinQSettingScreen');
  });

  test('a failed hand-over shows its error; the page and the outcome stay for another press', async () => {
    await openPage();
    await post(SUCCESS);
    // Only the first call fails; the second falls back to the resolved default from beforeEach.
    server.sendLgeTokenResponse.mockRejectedValueOnce(
      new RequestError('LG ThinQ 연동 중 오류가 발생하였습니다.(invalid_grant)'),
    );
    await press('lg-connect-confirm');
    expect(snackbarTexts()).toEqual(['LG ThinQ 연동 중 오류가 발생하였습니다.(invalid_grant)']);
    expect(route()).toBe('LGConnectEMPScreen');
    await press('lg-connect-confirm');
    // Two equal bodies show that the failure did not drop the outcome: no new post was needed
    // between the presses.
    expect(server.sendLgeTokenResponse.mock.calls).toEqual([[SUCCESS_BODY], [SUCCESS_BODY]]);
    expect(route()).toBe('LGThinQSettingScreen');
  });
});

test('leaving after a success sends nothing, and what the page posts then is not heard', async () => {
  await openPage();
  await post(SUCCESS);
  // Taken while the screen is open, since the test needs the old handler after the screen has
  // gone.
  const onMessage = page().onMessage!;
  await act(async () => navigationRef.goBack());
  // The handler goes deaf when the screen unmounts, not when goBack is called, so the test waits
  // for the removal.
  await waitFor(() => expect(screen.queryByTestId('lg-connect-screen', { includeHiddenElements: true })).toBeNull());
  act(() => onMessage(JSON.stringify(DENIED)));
  expect(snackbarTexts()).toEqual([]);
  expect(server.sendLgeTokenResponse).not.toHaveBeenCalled();
});

test("LG's token data is never written to the console", async () => {
  // The spies record and still pass each call on to the real console.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => jest.spyOn(console, name));
  await openPage();
  await post(SUCCESS);
  await post(DENIED);
  // A success has to come last, because the error before it left nothing that a press could send.
  await post({ ...SUCCESS, access_token: 'lge-at-7f3a' });
  server.sendLgeTokenResponse.mockRejectedValueOnce(new RequestError('Network Error'));
  // The first press takes the failing path and the second the successful one, so both are covered
  // by the check.
  await press('lg-connect-confirm');
  await press('lg-connect-confirm');
  // Turning every recorded argument into one string also finds a token nested in a plain object or
  // array.
  const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
  for (const secret of ['lge-at-7f3a', 'lge-rt-91c2', 'lge-code-5d0e']) expect(written).not.toContain(secret);
  spies.forEach((spy) => spy.mockRestore());
});
