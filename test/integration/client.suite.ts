/*
 * Drives the app's own request functions against the simulator and checks both ends: the raw
 * requests the simulator recorded, and what the app made of the replies in its store, secure
 * storage, snackbars and alerts. A typical test signs in, programs a reply through control, sends
 * a request and reads the recorded requests back. The store, the host registries and the simulator
 * outlive a single test, so resetAll runs before each one, and tests that count requests clear the
 * record first. Calling clientSuite just registers the tests, so it has to run while a test file
 * is being collected.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { SEED_SIGN_IN, simulatorCredentials } from '../../simulator/harness';
import { alertHostRegistry, type AlertOptions } from '../../src/core/alerts/alertRegistry';
import { catchError } from '../../src/core/errors/reporting';
import { snackbarHostRegistry, type SnackbarMessage } from '../../src/core/errors/snackbar';
import { requestUserLogout, requestWeatherState } from '../../src/core/server/commands';
import {
  getEncodedAuthorizationCode,
  getHTMLFileFromServer,
  requestAccessToken,
  requestCheckUsername,
  requestComplexDong,
} from '../../src/core/server/mobileClient';
import { requestDiscoverSamsungAppliance } from '../../src/core/server/thingsCommands';
import { appStore } from '../../src/core/store/AppStore';
import { fakePlatform } from '../fakes/platform';
import { commands, control, resetAll, signIn, storedValue } from './support/app';
import { simulatorInfo } from './support/info';

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 * There is no i flag, so an id in upper case fails.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Expected twice for one failure: as the message of the error and as the snackbar catchError makes
 * of it.
 */
const UNKNOWN_TEXT = '알 수 없는 오류가 발생하였습니다';
/**
 * Compared as a whole, line breaks included, so any change of the app's wording has to be made
 * here too.
 */
const EXPIRED_TEXT =
  '엑세스 토큰의 유효기간이 지나서 다시 요청하였습니다.\n계속 엑세스 토근 오류가 발생할 경우\n설정에서 로그아웃 후 다시 로그인 하시기 바랍니다.';

/** What the screens would show: the snackbars and alerts of one test. */
function shown() {
  const snackbars: string[] = [];
  const alerts: AlertOptions[] = [];
  // void drops the number that push returns, so show gives back undefined.
  const snackbarHost = { show: (message: SnackbarMessage) => void snackbars.push(message.text) };
  // The whole options object is kept, unlike the snackbar's bare text, so that a test can check
  // the title as well.
  const alertHost = { show: (options: AlertOptions) => void alerts.push(options), close: () => undefined };
  snackbarHostRegistry.register('test', snackbarHost);
  alertHostRegistry.register('test', alertHost);
  return {
    snackbars,
    alerts,
    // Unregisters with the same name and the same host objects that were registered, which is why
    // both are held in constants. The registries are shared between tests, so hosts that stay
    // registered would still be there for the next test.
    remove: () => {
      snackbarHostRegistry.unregister('test', snackbarHost);
      alertHostRegistry.unregister('test', alertHost);
    },
  };
}

/**
 * Turns a rejection into a plain value, so a test can look at the error and then hand the same
 * object to catchError.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Stands outside the try: thrown inside it, this error would be caught and returned as if it
  // were the request's own failure.
  throw new Error('The request did not fail');
}

/**
 * A weather request after the requests were cleared: it fails with the expired-token text after one
 * refresh grant made with the stored refresh token, and the new token is kept. Gives the new token.
 */
async function expectOneRefresh(before: { access_token: string; refresh_token: string }) {
  // A grant recorded earlier, for example while signing in, would otherwise be counted among the
  // refresh grants below.
  await control.clearRequests();
  const failure = (await failureOf(requestWeatherState())) as Error;
  expect(failure.message).toBe(EXPIRED_TEXT);
  const grants = await control.requests({ path: '/api/v1/oauth2/token' });
  // Comparing the whole list checks the number and the content together: a second grant, or one
  // made with another token, fails here.
  expect(grants.map((grant) => grant.rawBody)).toEqual([
    `grant_type=refresh_token&refresh_token=${before.refresh_token}`,
  ]);
  // The new token has to arrive in two places. Storage is read first, and the store's bearer is
  // then compared with what was found there.
  const after = JSON.parse(storedValue('accessTokenObject')!) as { access_token: string };
  expect(after.access_token).not.toBe(before.access_token);
  expect(appStore.getBearerAccessToken()).toBe(`Bearer ${after.access_token}`);
  return after;
}

export function clientSuite(): void {
  beforeEach(resetAll);

  describe('the envelope', () => {
    // The last column is the raw end of the JSON text. For UserLogout the text must close with
    // "phoneUid":"…","body":{}}, while the discovery closes right after phoneUid. The senders are
    // wrapped in functions so that nothing is sent while the table is built.
    test.each([
      ['a null body', () => requestWeatherState(), 'WeatherState', ',"body":null}'],
      ['an empty body', () => requestUserLogout(), 'UserLogout', ',"body":{}}'],
      ['no body key', () => requestDiscoverSamsungAppliance(), 'DiscoverSamsungAppliance', '}'],
    ])('%s keeps its form and key order', async (_case, send, type, ending) => {
      await signIn();
      // The outcome is ignored because this test is about the request that went out, whatever the
      // reply was.
      await send().catch(() => undefined);
      const [request] = await commands(type);
      // The id differs per request, so it is taken from the request itself and put into the
      // expected text; its form is checked separately below.
      const envelope = JSON.parse(request.rawBody) as { id: string };
      // The raw text is compared because toEqual on parsed objects would accept the keys in any
      // order.
      expect(request.rawBody).toBe(
        `{"id":"${envelope.id}","type":"${type}","version":"1","phoneUid":"${SEED_SIGN_IN.phoneUid}"${ending}`,
      );
      expect(envelope.id).toMatch(UUID_V4);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.authorization).toBe(appStore.getBearerAccessToken());
    });

    test('every request has its own id', async () => {
      await signIn();
      // Each promise gets its own catch. Without it Promise.all would reject at the first failure,
      // and the record could be read before all three requests were done.
      await Promise.all(
        [requestWeatherState(), requestWeatherState(), requestWeatherState()].map((p) => p.catch(() => 0)),
      );
      const ids = (await commands('WeatherState')).map((request) => (request.body as { id: string }).id);
      // A Set drops repeats: ids a, b, a would give a size of 2.
      expect(new Set(ids).size).toBe(3);
    });

    test('a management GET carries the form type and no body', async () => {
      await expect(requestComplexDong('CV1001')).resolves.toEqual(['101', '102', '103']);
      const [request] = await control.requests({ path: '/api/v1/manage/complex/getDong' });
      expect(request.method).toBe('GET');
      expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
      expect(request.rawBody).toBe('');
    });

    test('the user-handling endpoint takes the envelope with the client authorization', async () => {
      const reply = await requestCheckUsername(SEED_SIGN_IN.username);
      expect(reply).toMatchObject({ exists: true });
      const [request] = await commands('CheckUsername');
      expect(request.path).toBe('/api/v1/manage/users/handle');
      // No signIn comes before this request, so the header is compared with the client's code and
      // not with a user's bearer token.
      expect(request.headers.authorization).toBe(getEncodedAuthorizationCode());
      expect(JSON.parse(request.rawBody).body).toEqual({ username: SEED_SIGN_IN.username });
    });
  });

  describe('the token grants', () => {
    test('the password grant sends its fields in order, percent-encoded', async () => {
      const view = shown();
      // Picked for the characters that form encoding changes: @ becomes %40, a space becomes +, &
      // becomes %26, = becomes %3D, ü becomes its two UTF-8 bytes %C3%BC, and % becomes %25. A
      // real + must become %2B, since a bare + is read back as a space.
      const password = 'p@ss word&=ü+%';
      const failure = await failureOf(requestAccessToken(SEED_SIGN_IN.username, password, SEED_SIGN_IN.complexCode));
      const [request] = await control.requests({ path: '/api/v1/oauth2/token' });
      expect(request.rawBody).toBe(
        `grant_type=password&username=${SEED_SIGN_IN.username}&complex_code=${SEED_SIGN_IN.complexCode}` +
          `&phone_uid=${SEED_SIGN_IN.phoneUid}&password=p%40ss+word%26%3D%C3%BC%2B%25`,
      );
      expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
      // Picks the client by its position, so the order of the simulator's client list matters
      // here.
      const { clientId, clientSecret } = simulatorCredentials().clients[1];
      expect(request.headers.authorization).toBe(
        `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}`,
      );
      // A wrong password: the lock-out count of the server, through the screens' common end.
      catchError(failure, 1, '로그인');
      // The (1) is the count of failed attempts, so the text fits just the first wrong password
      // since the count began. Comparing the whole array also rules out a second alert.
      expect(view.alerts).toEqual([
        {
          title: '로그인',
          message:
            '아이디 혹은 비밀번호를 잘못 입력하였습니다.(1)\n5번 이상 오류가 날 경우 10분 동안 로그인할 수 없습니다.',
        },
      ]);
      view.remove();
    });

    test('"93" refreshes once, stores the new token and fails with the expired-token text', async () => {
      await signIn();
      // Read before the refresh, which overwrites the stored entry.
      const before = JSON.parse(storedValue('accessTokenObject')!);
      await control.expireTokens(SEED_SIGN_IN.username);
      const after = await expectOneRefresh(before);
      // The command is not sent again; the next one carries the new bearer and succeeds.
      expect(await commands('WeatherState')).toHaveLength(1);
      await requestWeatherState();
      // Index 0 is the command that was refused and index 1 the one sent after the refresh; the
      // record was last cleared before both.
      const sent = await commands('WeatherState');
      expect(sent[1].headers.authorization).toBe(`Bearer ${after.access_token}`);
    });

    test('"-201" refreshes like "93": one grant with the stored refresh token, the new token kept', async () => {
      await signIn();
      const before = JSON.parse(storedValue('accessTokenObject')!);
      // Here the server's token is not expired. The result code alone has to start the refresh,
      // and times: 1 limits it to a single reply.
      await control.setResult('WeatherState', '-201', { times: 1 });
      await expectOneRefresh(before);
    });

    test('concurrent "93" replies share one refresh grant', async () => {
      await signIn();
      await control.expireTokens(SEED_SIGN_IN.username);
      await control.clearRequests();
      // map starts all three requests before anything is awaited, so they are under way together
      // when the refusals arrive.
      const failures = await Promise.all([1, 2, 3].map(() => failureOf(requestWeatherState())));
      expect(failures.map((failure) => (failure as Error).message)).toEqual([EXPIRED_TEXT, EXPIRED_TEXT, EXPIRED_TEXT]);
      // A refresh per refused reply would leave three grants here.
      expect(await control.requests({ path: '/api/v1/oauth2/token' })).toHaveLength(1);
      await expect(requestWeatherState()).resolves.toBeDefined();
    });

    test('without a stored token "93" only fails, and nothing is stored', async () => {
      await signIn();
      await control.expireTokens(SEED_SIGN_IN.username);
      // Removes just the stored copy, after signing in. The command can still be sent and refused,
      // but there is no stored refresh token to make a grant with.
      fakePlatform().secureStorage.values.delete('accessTokenObject');
      await control.clearRequests();
      const failure = (await failureOf(requestWeatherState())) as Error;
      expect(failure.message).toBe(EXPIRED_TEXT);
      expect(await control.requests({ path: '/api/v1/oauth2/token' })).toEqual([]);
      expect(storedValue('accessTokenObject')).toBeUndefined();
    });
  });

  describe('the busy indicator', () => {
    test('on while a command waits, off at its reply', async () => {
      await signIn();
      await control.setDelay('WeatherState', 300);
      const pending = requestWeatherState();
      // Checked with no await after the call, so the indicator has to go on synchronously, before
      // the request function returns its promise.
      expect(appStore.isShowIndicator).toBe(true);
      await pending;
      expect(appStore.isShowIndicator).toBe(false);
    });

    test('the first reply turns it off while another request still waits', async () => {
      await signIn();
      await control.setDelay('WeatherState', 600, { times: 1 });
      const slow = requestWeatherState();
      // Gives the slow request time to reach the simulator first and use up the single 600 ms
      // delay; otherwise the second request might take it.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await requestWeatherState();
      // The indicator does not count open requests. About 550 ms of the first delay are still left
      // when the second reply clears it.
      expect(appStore.isShowIndicator).toBe(false);
      // Waits for the late reply so that it does not land in the next test.
      await slow;
    });

    test('off on a failure', async () => {
      await signIn();
      await control.setResult('WeatherState', '37');
      await expect(requestWeatherState()).rejects.toThrow('날씨나 미세먼지 자료를 찾을 수 없습니다.');
      expect(appStore.isShowIndicator).toBe(false);
    });
  });

  describe('failures', () => {
    let view: ReturnType<typeof shown>;
    // Runs after the outer beforeEach, so the hosts are registered once resetAll is done.
    beforeEach(() => {
      view = shown();
    });
    // As a hook it also runs when a test fails, so the hosts are removed in that case too.
    afterEach(() => view.remove());

    test('no reply at all is "Network Error"', async () => {
      // A port that answers nothing: the server closes every connection at once.
      const server = http.createServer();
      server.on('connection', (socket) => socket.destroy());
      // Port 0 lets the system choose a free port. The number can be read once listen has called
      // back, hence the promise around it.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const { port } = server.address() as AddressInfo;
      const failure = await failureOf(getHTMLFileFromServer(`http://127.0.0.1:${port}/terms.html`));
      server.close();
      expect(failure).toMatchObject({ message: 'Network Error', code: '' });
      expect(appStore.isShowIndicator).toBe(false);
      catchError(failure);
      expect(view.snackbars).toEqual(['네트워크 오류입니다.\n인터넷 연결상태를 확인바랍니다.']);
    });

    test.each([
      ['an HTML page', '<!DOCTYPE html><html><body>점검 중</body></html>'],
      ['an empty body', undefined],
    ])('a command answered with %s fails with the unknown-error text', async (_case, page) => {
      await signIn();
      // The status is 200, so the failure has to come from the reply's content and not from its
      // HTTP status.
      await control.setStatus('UserLogout', 200, page);
      const failure = await failureOf(requestUserLogout());
      expect(failure).toMatchObject({ message: UNKNOWN_TEXT });
      catchError(failure);
      expect(view.snackbars).toEqual([UNKNOWN_TEXT]);
    });

    test('a redirect fails with its status text and nothing is asked of the address it names', async () => {
      await signIn();
      const before = appStore.weatherState;
      // Resolved against the simulator's own address, so a client that followed the redirect would
      // leave a second request in the record.
      const elsewhere = new URL('terms/use_clause.md', simulatorInfo().api).toString();
      // 307 asks for the same method and body again, so a client that followed it would repeat the
      // command at the new address.
      await control.redirect('WeatherState', 307, elsewhere);
      await control.clearRequests();
      const failure = await failureOf(requestWeatherState());
      expect(failure).toMatchObject({
        message: '앱 수행 중 알수 없는 오류가 발생하였습니다.(307)',
        response: { status: 307 },
      });
      expect(appStore.weatherState).toBe(before);
      // Read without a filter: one entry for the command's own path shows that nothing else was
      // requested.
      expect((await control.requests()).map((request) => request.path)).toEqual(['/api/v1/mobile']);
    });

    // Rows sharing a code show how the extra fields pick the text. For 6, usernameExists has its
    // own text and an unfamiliar detail falls back to the general one. For 34, a detail replaces
    // the second line. For 63, the message Timeout is added in brackets, while
    // HomeNetServerException with an empty detail adds nothing. The code 1234 has no text of its
    // own and gets the general one with the code in brackets.
    test.each([
      ['6', { detail: 'usernameExists' }, '아이디가 이미 존재합니다.\n다른 아이디를 사용해 주세요.'],
      ['6', { detail: 'whatever' }, '메시지 형식이 잘못 되었습니다.'],
      ['34', {}, '방문차량 예약 중 오류가 발생하였습니다.\n방문차량 예약 정책에 맞지 않습니다.'],
      ['34', { detail: '하루 2대까지' }, '방문차량 예약 중 오류가 발생하였습니다.\n하루 2대까지'],
      ['63', { message: 'HomeNetServerException', detail: '' }, 'LG ThinQ 연동 중 오류가 발생하였습니다.'],
      ['63', { message: 'Timeout' }, 'LG ThinQ 연동 중 오류가 발생하였습니다.(Timeout)'],
      ['94', { detail: 'ComplexUserStatusException:Process' }, '가입 신청 중 입니다.\n관리실에 승인을 요청하십시오.'],
      ['-206', { detail: 'WallpadConnectionException' }, '월패드에 연결할 수 없습니다.\n월패드 상태를 확인하세요!'],
      ['1234', {}, '알 수 없는 오류가 발생하였습니다.\n관리자에게 문의하세요.(1234)'],
    ])('result code %p with %p shows its text', async (code, options, text) => {
      await signIn();
      await control.setResult('WeatherState', code, options);
      const failure = await failureOf(requestWeatherState());
      catchError(failure);
      expect(view.snackbars).toEqual([text]);
    });
  });
}
