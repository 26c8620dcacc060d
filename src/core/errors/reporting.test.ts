/*
 * Checks which text a failure ends in and where it appears: a snackbar in mode 0, an alert in any
 * other mode. Fake hosts are registered before each test, so calls pass through the real
 * registries and the real text tables and the mocks record what reaches the screen. catchError
 * tries its sources in a fixed order: the no-reply message, the time-out code, a numeric status,
 * then the failure's own message. The getNetworkState block also changes the fake platform's
 * network state and puts it back after each test.
 */
import { fakePlatform } from '../../../test/fakes/platform';
import { alertHostRegistry, type AlertHost } from '../alerts/alertRegistry';
import { RequestError } from '../server/RequestError';
import {
  catchError,
  getNetworkState,
  showErrorMessage,
  showInfoMessage,
  showNetworkError,
  showWarningMessage,
} from './reporting';
import { snackbarHostRegistry, type SnackbarHost } from './snackbar';

const NETWORK_TEXT = '네트워크 오류입니다.\n인터넷 연결상태를 확인바랍니다.';
/**
 * The same wording as result code "-99", which is where catchError takes it from.
 */
const TIMEOUT_TEXT = '연결시간을 초과하였습니다.\n잠시후 다시 시도하십시오.';
const OFFLINE_TEXT = '인터넷이 오프라인 상태입니다.\n인터넷 상태를 확인해 주세요';
/**
 * The complete message, so a wrong colour or duration fails as surely as a wrong text.
 */
const errorSnackbar = (text: string) => ({ text, backgroundColor: '#f66e43', textColor: '#ffffff', duration: 'long' });

/**
 * The intersection types let a test read mock.calls while the object still fits the host
 * interface.
 */
let snackbar: { show: jest.Mock } & SnackbarHost;
let alert: { show: jest.Mock; close: jest.Mock } & AlertHost;

// New mocks for each test, so calls recorded by one test cannot count in the next.
beforeEach(() => {
  snackbar = { show: jest.fn() };
  alert = { show: jest.fn(), close: jest.fn() };
  snackbarHostRegistry.register('test', snackbar);
  alertHostRegistry.register('test', alert);
});

// Unregistering takes the same object that was registered. The test without hosts has already
// removed both, so there this runs a second time.
afterEach(() => {
  snackbarHostRegistry.unregister('test', snackbar);
  alertHostRegistry.unregister('test', alert);
});

/**
 * A failure that carries an HTTP reply. Its message differs from the expected texts, which shows
 * that the status wins over the message.
 */
const response = (status: number, data: unknown = {}) =>
  new RequestError(`status ${status}`, { response: { status, data } });

describe('catchError', () => {
  // The second row has both the no-reply message and the time-out code, and the message wins
  // because it is checked first. A status of '500' is no number, so that failure falls through to
  // its message 'm'. null and undefined are replaced by an empty object before their fields are
  // read; without that, reading them would throw.
  test.each([
    ['no reply at all', new RequestError('Network Error'), NETWORK_TEXT],
    ['no reply, even with the time-out code', { message: 'Network Error', code: 'ECONNABORTED' }, NETWORK_TEXT],
    ['a time-out', new RequestError('timeout of 7000ms exceeded', { code: 'ECONNABORTED' }), TIMEOUT_TEXT],
    ['status 500', response(500), '앱 수행 중 알수 없는 오류가 발생하였습니다.(500)'],
    ['status 302', response(302), '앱 수행 중 알수 없는 오류가 발생하였습니다.(302)'],
    ['status 403', response(403), '접근권한이 없습니다.'],
    [
      'status 401 with a lock-out',
      response(401, { error_description: 'BadCredentialsException:4:5:30' }),
      '아이디 혹은 비밀번호를 잘못 입력하였습니다.(4)\n5번 이상 오류가 날 경우 30분 동안 로그인할 수 없습니다.',
    ],
    [
      'an axios-like failure with a status',
      { message: 'Request failed', response: { status: 404 } },
      '요청한 자료를 찾을 수 없습니다.',
    ],
    ['a ready text of the app', new RequestError('기기를 찾을 수 없습니다.'), '기기를 찾을 수 없습니다.'],
    ['a plain Error', new Error('방문차량 예약 중 오류가 발생하였습니다.'), '방문차량 예약 중 오류가 발생하였습니다.'],
    ['a response without a status', { message: 'm', response: {} }, 'm'],
    ['a status that is a text', { message: 'm', response: { status: '500' } }, 'm'],
    ['an empty text of the error table', new RequestError(''), ''],
    ['no message', {}, ''],
    ['a message that is no text', { message: 404 }, ''],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['a text', 'failed', ''],
  ])('%s, mode 0: an error snackbar', (_label, failure, text) => {
    catchError(failure);
    // Comparing the whole call list also proves that the snackbar is shown exactly once.
    expect(snackbar.show.mock.calls).toEqual([[errorSnackbar(text)]]);
    expect(alert.show).not.toHaveBeenCalled();
  });

  // Any mode other than 0 means an alert, including -1.
  test.each([1, 2, -1])('a time-out in mode %p: an alert with the title and the time-out text', (mode) => {
    catchError(new RequestError('timeout', { code: 'ECONNABORTED' }), mode, '로그인');
    expect(alert.show.mock.calls).toEqual([[{ title: '로그인', message: TIMEOUT_TEXT }]]);
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  // The 400 row has a lock-out name without its numbers, which reads as a bad request. Alert texts
  // pass through escapeMarkdown, and these come out unchanged.
  test.each([
    ['a status', response(400, { error_description: 'BadCredentialsException' }), '잘못된 요청입니다.'],
    ['no reply', new RequestError('Network Error'), NETWORK_TEXT],
    ['a ready text', new Error('실패'), '실패'],
  ])('%s in mode 1 without a title: an alert without a title', (_label, failure, text) => {
    catchError(failure, 1);
    expect(alert.show.mock.calls).toEqual([[{ title: undefined, message: text }]]);
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  // Both modes are tried, as each goes through its own registry.
  test('with no host mounted nothing is shown and nothing is thrown', () => {
    snackbarHostRegistry.unregister('test', snackbar);
    alertHostRegistry.unregister('test', alert);
    expect(() => catchError(new RequestError('Network Error'))).not.toThrow();
    expect(() => catchError(new RequestError('Network Error'), 1, '로그인')).not.toThrow();
    expect(snackbar.show).not.toHaveBeenCalled();
    expect(alert.show).not.toHaveBeenCalled();
  });
});

describe('showNetworkError', () => {
  // No data is given: only 400 and 401 look into the body.
  test('mode 0 shows the status text as an error snackbar', () => {
    showNetworkError({ status: 502 });
    expect(snackbar.show.mock.calls).toEqual([
      [errorSnackbar('모바일 서버와 연결 중 오류가 발생하였습니다.\n잠시 후 다시 시도해 보세요!')],
    ]);
  });

  test('another mode shows it as an alert with the title', () => {
    // There is no error_description, so the text comes from error.detail.
    showNetworkError({ status: 400, data: { error: { detail: 'ComplexUserStatusException:Disabled' } } }, 1, '로그인');
    expect(alert.show.mock.calls).toEqual([
      [{ title: '로그인', message: '사용할 수 없는 아이디 입니다.\n관리실에 문의하십시오.' }],
    ]);
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  // showNetworkError does not judge the status: even 200 appears in the error colour, with the
  // success text.
  test.each([
    [200, '정상 처리하였습니다.'],
    [301, '앱 수행 중 알수 없는 오류가 발생하였습니다.(301)'],
  ])('status %p', (status, text) => {
    showNetworkError({ status });
    expect(snackbar.show.mock.calls).toEqual([[errorSnackbar(text)]]);
  });
});

describe('snackbar kinds', () => {
  test.each([
    ['error', showErrorMessage, '#f66e43'],
    ['warning', showWarningMessage, '#f6c743'],
    ['information', showInfoMessage, '#0f9873'],
  ])('%s: white text for the long duration on its colour; no text gives an empty one', (_kind, show, colour) => {
    show('저장되었습니다.');
    // Called without an argument, as the text is optional; the host must still receive an empty
    // string and not undefined.
    show();
    expect(snackbar.show.mock.calls).toEqual([
      [{ text: '저장되었습니다.', backgroundColor: colour, textColor: '#ffffff', duration: 'long' }],
      [{ text: '', backgroundColor: colour, textColor: '#ffffff', duration: 'long' }],
    ]);
  });

  // While both hosts are registered the later one gets "x" alone. Once it is gone, "y" goes to the
  // host from beforeEach.
  test('the host mounted last shows the message', () => {
    const later = { show: jest.fn() };
    snackbarHostRegistry.register('later', later);
    showInfoMessage('x');
    snackbarHostRegistry.unregister('later', later);
    showInfoMessage('y');
    expect(later.show.mock.calls.map(([message]) => message.text)).toEqual(['x']);
    expect(snackbar.show.mock.calls.map(([message]) => message.text)).toEqual(['y']);
  });
});

describe('getNetworkState', () => {
  // A function, because the body of describe runs while tests are being collected, before any
  // beforeEach hook.
  const network = () => fakePlatform().network;
  // getNetworkState returns nothing to await. A zero timer fires after the pending promise
  // callbacks, so the answer has been handled by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Puts back the real fetchState after a spy and the connected state, so no test inherits an
  // offline network.
  afterEach(() => {
    jest.restoreAllMocks();
    network().state = { isConnected: true };
  });

  test('offline: one query and the offline error snackbar', async () => {
    network().state = { isConnected: false };
    const query = jest.spyOn(network(), 'fetchState');
    getNetworkState();
    await settle();
    expect(query).toHaveBeenCalledTimes(1);
    expect(snackbar.show.mock.calls).toEqual([[errorSnackbar(OFFLINE_TEXT)]]);
  });

  // Only a strict false counts as offline; null means not known and must stay silent.
  test.each([
    ['connected', { isConnected: true }],
    ['not known yet', { isConnected: null }],
  ])('%s: nothing is shown', async (_label, state) => {
    network().state = state;
    getNetworkState();
    await settle();
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  test('returns before the answer comes', async () => {
    network().state = { isConnected: false };
    getNetworkState();
    // Nothing has been awaited yet, so no promise callback can have run, even if the query has
    // already been answered.
    expect(snackbar.show).not.toHaveBeenCalled();
    await settle();
    expect(snackbar.show).toHaveBeenCalledTimes(1);
  });

  // The caller has no promise to catch, so getNetworkState must swallow the rejection itself.
  test('a failed query shows nothing and rejects nothing', async () => {
    jest.spyOn(network(), 'fetchState').mockRejectedValue(new Error('no network module'));
    getNetworkState();
    await settle();
    expect(snackbar.show).not.toHaveBeenCalled();
  });
});
