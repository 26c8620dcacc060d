import { fakePlatform } from '../../../test/fakes/platform';
import { snackbarHostRegistry, type SnackbarHost } from '../errors/snackbar';
import { appStore } from '../store/AppStore';
import { requestWeatherState } from './commands';
import {
  requestAccessToken,
  requestCheckUsername,
  requestComplexData,
  requestComplexDong,
  requestMobileApi,
} from './mobileClient';
import { isMalformedReply } from './RequestError';
import {
  requestDiscoverSamsungAppliance,
  requestThingsList,
  requestThingsUpdateState,
  requestThingsUpdateStateForAllThingsPower,
} from './thingsCommands';
import { httpRequest, type HttpReply, type HttpRequest } from './transport';

// The client above the transport: a fake transport answers each request as a server would.
jest.mock('./transport', () => ({ httpRequest: jest.fn() }));

const transport = jest.mocked(httpRequest);
const sent: HttpRequest[] = [];

type Answer = (request: HttpRequest) => HttpReply;
let answerCommand: Answer;
let answerToken: Answer;
let answerManagement: Answer;

const EXPIRED_TEXT =
  '엑세스 토큰의 유효기간이 지나서 다시 요청하였습니다.\n계속 엑세스 토근 오류가 발생할 경우\n설정에서 로그아웃 후 다시 로그인 하시기 바랍니다.';
const UNKNOWN_TEXT = '알 수 없는 오류가 발생하였습니다';
const STORED = { access_token: 'access-1', refresh_token: 'refresh-1', expires_in: 3600, token_type: 'bearer' };

const ok = (data: unknown): HttpReply => ({ status: 200, data });
const envelope = (body: unknown) => ok({ body, error: null });
const failure = (code: string) => ok({ body: null, error: { code, message: '', detail: '' } });
const storedToken = () => JSON.parse(fakePlatform().secureStorage.values.get('accessTokenObject') ?? 'null');
const tokenGrants = () => sent.filter((request) => request.url.endsWith('api/v1/oauth2/token'));

async function failureOf(request: Promise<unknown>): Promise<Error> {
  try {
    await request;
  } catch (error) {
    return error as Error;
  }
  throw new Error('The request did not fail');
}

const snackbars: string[] = [];
const snackbarHost: SnackbarHost = { show: (message) => void snackbars.push(message.text) };

beforeEach(() => {
  sent.length = 0;
  snackbars.length = 0;
  fakePlatform().secureStorage.values.clear();
  fakePlatform().secureStorage.values.set('accessTokenObject', JSON.stringify(STORED));
  appStore.setAccessToken(STORED.access_token);
  answerCommand = () => envelope({});
  answerToken = () => ok({ access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 3600 });
  answerManagement = () => ok([]);
  transport.mockImplementation(async (request) => {
    sent.push(request);
    if (request.url.endsWith('api/v1/oauth2/token')) return answerToken(request);
    if (request.url.includes('api/v1/manage/complex')) return answerManagement(request);
    return answerCommand(request);
  });
  snackbarHostRegistry.register('test', snackbarHost);
});

afterEach(() => {
  snackbarHostRegistry.unregister('test', snackbarHost);
  appStore.setShowIndicator(false);
});

describe('an expired token', () => {
  test.each(['93', '-201'])('"%s" renews it once with the stored refresh token; the command fails', async (code) => {
    answerCommand = () => failure(code);
    const failed = await failureOf(requestWeatherState());
    expect(failed.message).toBe(EXPIRED_TEXT);
    expect(tokenGrants().map((grant) => grant.body)).toEqual(['grant_type=refresh_token&refresh_token=refresh-1']);
    expect(storedToken()).toEqual({ access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 3600 });
    expect(appStore.getBearerAccessToken()).toBe('Bearer access-2');
  });

  test('a refresh reply without a refresh token keeps the one sent', async () => {
    answerCommand = () => failure('93');
    answerToken = () => ok({ access_token: 'access-2', expires_in: 1800 });
    await failureOf(requestWeatherState());
    expect(storedToken()).toEqual({ access_token: 'access-2', refresh_token: 'refresh-1', expires_in: 1800 });
    expect(appStore.getBearerAccessToken()).toBe('Bearer access-2');
  });

  test.each<[string, unknown]>([
    ['without an access token', { refresh_token: 'refresh-2' }],
    ['with an empty access token', { access_token: '', refresh_token: 'refresh-2' }],
    ['that is an HTML page', '<html><body>maintenance</body></html>'],
    ['that is empty', ''],
    ['that is a list', [STORED]],
  ])('a refresh reply %s changes nothing stored', async (_case, reply) => {
    answerCommand = () => failure('93');
    answerToken = () => ok(reply);
    const failed = await failureOf(requestWeatherState());
    expect(failed.message).toBe(EXPIRED_TEXT);
    expect(tokenGrants()).toHaveLength(1);
    expect(storedToken()).toEqual(STORED);
    expect(appStore.getBearerAccessToken()).toBe('Bearer access-1');
  });

  test('a password grant whose reply has no access token fails as malformed', async () => {
    answerToken = () => ok({ token_type: 'bearer' });
    const failed = await failureOf(requestAccessToken('corvalle01', 'Corvalle!2024', 'CV1001'));
    expect(failed.message).toBe(UNKNOWN_TEXT);
    expect(isMalformedReply(failed)).toBe(true);
  });
});

describe('a reply that is no JSON object', () => {
  const shapes: Array<[string, unknown]> = [
    ['an HTML page', '<!DOCTYPE html><html><body>Welcome</body></html>'],
    ['an empty body', ''],
    ['a list', [{ body: {} }]],
    ['a number', 0],
  ];

  const requests: Array<[string, () => Promise<unknown>, string]> = [
    ['a command', () => requestMobileApi('UserLogout', {}), UNKNOWN_TEXT],
    ['a user-handling command', () => requestCheckUsername('corvalle01'), UNKNOWN_TEXT],
    [
      'a device control',
      () => requestThingsUpdateState({ thingsId: 'hn-lt-0001', name: '거실등' }, 'Power', { power: 'on' }),
      `거실등 : ${UNKNOWN_TEXT}`,
    ],
    [
      'a type-wide control',
      () => requestThingsUpdateStateForAllThingsPower('Light', true),
      '조명 제어중 오류가 발생하였습니다!',
    ],
    ['a discovery', () => requestDiscoverSamsungAppliance(), UNKNOWN_TEXT],
  ];

  test.each(requests)('fails %s with its text, never completes', async (_case, send, text) => {
    for (const [, data] of shapes) {
      answerCommand = () => ok(data);
      const failed = await failureOf(send());
      expect(failed.message).toBe(text);
    }
    expect(appStore.isShowIndicator).toBe(false);
  });

  test('leaves the device list as it was and shows the list snackbar', async () => {
    const before = { 'hn-lt-0001': { thingsId: 'hn-lt-0001', type: 'Light' } };
    appStore.setThingsList(before);
    for (const [, data] of shapes) {
      answerCommand = () => ok(data);
      await expect(requestThingsList()).resolves.toBeNull();
    }
    expect(snackbars).toEqual(
      Array(shapes.length).fill('기기 정보를 가져올 수 없습니다.\n잠시 후 다시 해보시기 바랍니다.'),
    );
    expect(appStore.thingsList).toEqual(before);
  });
});

test.each<[string, unknown]>([
  ['entries that are texts', { 'hn-lt-0001': 'Light' }],
  ['a list of devices', [{ thingsId: 'hn-lt-0001', type: 'Light' }]],
  ['one entry that is no record', { 'hn-lt-0002': { thingsId: 'hn-lt-0002', type: 'Light' }, 'hn-lt-0003': 7 }],
])('a device list body of %s is the list failure; the store keeps its list', async (_case, body) => {
  const before = { 'hn-lt-0001': { thingsId: 'hn-lt-0001', type: 'Light' } };
  appStore.setThingsList(before);
  const groups = appStore.typedThingsList;
  answerCommand = () => envelope(body);
  await expect(requestThingsList()).resolves.toBeNull();
  expect(snackbars).toEqual(['기기 정보를 가져올 수 없습니다.\n잠시 후 다시 해보시기 바랍니다.']);
  expect(appStore.thingsList).toEqual(before);
  expect(appStore.typedThingsList).toBe(groups);
});

test.each<[string, () => Promise<unknown>, unknown]>([
  ['the complexes as an object', () => requestComplexData(), { code: 'CV1001' }],
  ['the buildings as an HTML page', () => requestComplexDong('CV1001'), '<html></html>'],
])('a management reply of %s fails with the unknown-error text', async (_case, send, reply) => {
  answerManagement = () => ok(reply);
  expect((await failureOf(send())).message).toBe(UNKNOWN_TEXT);
});
