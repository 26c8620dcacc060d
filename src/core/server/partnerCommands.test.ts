import { appStore } from '../store/AppStore';
import { requestDisconnectLge, requestIsConnectedLge, sendLgeTokenResponse } from './commands';
import { requestDiscoverLgeAppliance, requestDiscoverSamsungAppliance } from './thingsCommands';
import { httpRequest, type HttpReply, type HttpRequest } from './transport';

// The partner requests above a fake transport: what goes out and what the store keeps.
jest.mock('./transport', () => ({ httpRequest: jest.fn() }));

const transport = jest.mocked(httpRequest);
const UNKNOWN_TEXT = '알 수 없는 오류가 발생하였습니다';

let answer: (request: HttpRequest) => HttpReply;
const sent: HttpRequest[] = [];
const envelope = (body: unknown): HttpReply => ({ status: 200, data: { body, error: null } });
const failure = (code: string): HttpReply => ({ status: 200, data: { body: null, error: { code, message: '' } } });
const sentEnvelope = () => JSON.parse(String(sent[sent.length - 1].body)) as Record<string, unknown>;

const LIGHT = { thingsId: 'hn-lt-0001', name: '거실등', type: 'Light', state: { power: 'on' } };
const appliance = (thingsId: string, type: string) => ({ thingsId, name: thingsId, type, state: { power: 'on' } });
const HOUSEHOLD = {
  [LIGHT.thingsId]: LIGHT,
  'ss-tv-0001': appliance('ss-tv-0001', 'ssTV'),
  'ss-wm-0001': appliance('ss-wm-0001', 'ssWasher'),
  'lg-ac-0001': appliance('lg-ac-0001', 'lgAirConditioner'),
};

beforeEach(() => {
  sent.length = 0;
  appStore.setAccessToken('access-1');
  appStore.setThingsList({ [LIGHT.thingsId]: LIGHT });
  answer = () => envelope({});
  transport.mockImplementation(async (request) => {
    sent.push(request);
    return answer(request);
  });
});

afterEach(() => {
  appStore.setShowIndicator(false);
  jest.restoreAllMocks();
});

describe.each([
  ['DiscoverSamsungAppliance', requestDiscoverSamsungAppliance, 2],
  ['DiscoverLgeAppliance', requestDiscoverLgeAppliance, 1],
])('%s', (type, discover, count) => {
  test("sends no body key, waits 60 s under a 60 s indicator, and counts the brand's group", async () => {
    const indicator = jest.spyOn(appStore, 'setShowIndicator');
    answer = () => envelope(HOUSEHOLD);
    await expect(discover()).resolves.toBe(count);
    expect(sent[0].timeoutMs).toBe(60000);
    expect(sentEnvelope()).toMatchObject({ type, version: '1' });
    expect('body' in sentEnvelope()).toBe(false);
    expect(indicator.mock.calls).toEqual([[true, 60000], [false]]);
    expect(Object.keys(appStore.thingsList)).toEqual(Object.keys(HOUSEHOLD));
    expect(appStore.typedThingsList.map((group) => group.thingsType)).toEqual(
      expect.arrayContaining(['Light', 'samsung', 'lge']),
    );
  });

  test('a new list without the brand counts 0', async () => {
    answer = () => envelope({ [LIGHT.thingsId]: LIGHT });
    await expect(discover()).resolves.toBe(0);
  });

  test.each([
    ['an empty map', {}],
    ['null', null],
    ['no body', undefined],
  ])('a reply of %s changes nothing and gives no count', async (_case, body) => {
    const groups = appStore.typedThingsList;
    answer = () => envelope(body);
    await expect(discover()).resolves.toBeUndefined();
    expect(appStore.typedThingsList).toBe(groups);
    expect(appStore.isShowIndicator).toBe(false);
  });

  test('a refusal fails with its text and leaves the list', async () => {
    const before = appStore.thingsList;
    answer = () => failure('64');
    await expect(discover()).rejects.toThrow(
      'LG ThinQ에 등록되지 않았습니다.\n먼저 LG ThinQ 연동을 하신 후 시도하십시오.',
    );
    expect(appStore.thingsList).toBe(before);
    expect(appStore.isShowIndicator).toBe(false);
  });
});

describe('the LG ThinQ link', () => {
  test.each([
    ['IsConnectedLge', requestIsConnectedLge],
    ['LgeDisconnect', requestDisconnectLge],
  ])('%s sends {} and reads `connected`; a reply that does not say is malformed', async (type, send) => {
    answer = () => envelope({ connected: true });
    await expect(send()).resolves.toEqual({ connected: true });
    expect(sentEnvelope()).toMatchObject({ type, body: {} });
    answer = () => envelope({ connected: false, extra: 1 });
    await expect(send()).resolves.toEqual({ connected: false });
    for (const body of [{}, null, { connected: 'false' }, { connected: 0 }, [false]]) {
      answer = () => envelope(body);
      await expect(send()).rejects.toThrow(UNKNOWN_TEXT);
    }
  });

  test('the token data goes in its order, values as given, undefined ones left out', async () => {
    await expect(
      sendLgeTokenResponse({
        backendUrl: '',
        authCode: 'code-1',
        scope: '',
        tokenType: '',
        expiresIn: '3600',
        accessToken: undefined,
      }),
    ).resolves.toBe(true);
    expect(String(sent[0].body)).toMatch(
      /,"type":"LgeTokenResponse",.*"body":\{"tokenType":"","expiresIn":"3600","scope":"","authCode":"code-1","backendUrl":""\}\}$/,
    );
  });
});
