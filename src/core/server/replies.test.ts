import {
  BILL_AMOUNT_REPLY,
  ENERGY_HISTORY_REPLY,
  EV_CHARGE_HISTORY_REPLY,
  EV_STATION_STATE_REPLY,
  PUSH_CONFIGURE_REPLY,
  readAccessTokenObject,
  readExternalLink,
  readLegalAgreeState,
  readSiteConfigure,
  readThingsMap,
  readWeatherReport,
  THINGS_SCHEDULE_REPLY,
  USER_LIST_REPLY,
  USER_LOGIN_REPLY,
  userInformationOf,
  WHOLE_RECORD,
} from './replies';

// The rules each command's reader adds to the shared readers of ./decode.

const LIGHT = { thingsId: 'hn-lt-0001', name: '거실등', zone: '거실', type: 'Light', state: { power: 'on' } };

describe('a device map', () => {
  test.each<[string, unknown]>([
    ['no body', undefined],
    ['an empty map', {}],
    ['a list of devices', [LIGHT]],
    ['a text', 'hn-lt-0001'],
    ['entries that are texts', { a: 'Light', b: 'Curtain' }],
    ['one entry that is no record among devices', { 'hn-lt-0001': LIGHT, 'hn-lt-0002': null }],
    ['one entry that is a list', { 'hn-lt-0001': LIGHT, 'hn-lt-0002': [LIGHT] }],
  ])('%s is no device map', (_case, body) => {
    expect(readThingsMap(body)).toBeUndefined();
  });

  test('each record read by its fields; the key stands in for a missing id', () => {
    const map = readThingsMap({
      'hn-lt-0001': { ...LIGHT, errorCode: '13', schedule: 2, extra: 'dropped' },
      'hn-cu-0001': { name: 7, type: 'Curtain', state: 'open', errorCode: 'none' },
    });
    expect(map).toStrictEqual({
      'hn-lt-0001': { ...LIGHT, errorCode: 13, schedule: 2 },
      'hn-cu-0001': { thingsId: 'hn-cu-0001', type: 'Curtain' },
    });
  });
});

test.each<[string, unknown, unknown]>([
  ['a schedule without an id is left out', [{ type: 'week', time: '0630' }], []],
  [
    'a schedule of missing type and time keeps its id',
    [{ id: 's1', week: [1, '2', 'x'] }],
    [{ id: 's1', type: '', time: '', week: [1, 2] }],
  ],
  ['entries that are no records are left out', [null, 's1'], []],
])('schedules: %s', (_case, schedules, read) => {
  expect(THINGS_SCHEDULE_REPLY({ thingsId: 'hn-fh-0001', schedules })).toStrictEqual({
    thingsId: 'hn-fh-0001',
    schedules: read,
  });
});

test('the terms state keeps an entry that is no record, so it counts as not agreed', () => {
  expect(readLegalAgreeState({ use_clause: { agreed: true, latestVersion: 2 }, privacy: 'agreed' })).toStrictEqual({
    use_clause: { agreed: true, latestVersion: '2' },
    privacy: {},
  });
  expect(readLegalAgreeState([{ agreed: true }])).toBeUndefined();
});

describe('a token reply', () => {
  test.each<[string, unknown]>([
    ['no access token', { refresh_token: 'r', expires_in: 3600 }],
    ['an empty access token', { access_token: '' }],
    ['an access token that is no text', { access_token: 12 }],
    ['no object', '<html>maintenance</html>'],
    ['an empty body', ''],
    ['a list', [{ access_token: 'a' }]],
  ])('with %s is no token reply', (_case, reply) => {
    expect(readAccessTokenObject(reply)).toBeUndefined();
  });

  test('keeps every field; a refresh token or expiry of another kind is left out', () => {
    expect(
      readAccessTokenObject({ access_token: 'a', refresh_token: 5, expires_in: '3600', token_type: 'bearer' }),
    ).toStrictEqual({ access_token: 'a', expires_in: 3600, token_type: 'bearer' });
  });
});

describe('the sign-in reply', () => {
  test.each<[string, unknown]>([
    ['no body', undefined],
    ['a body of null', null],
    ['a text', 'corvalle01'],
  ])('with %s is no sign-in', (_case, body) => {
    expect(USER_LOGIN_REPLY(body)).toBeUndefined();
  });

  test('the user record holds the user fields only, of their kinds', () => {
    const reply = USER_LOGIN_REPLY({ username: 'corvalle01', name: 7, manager: 'true', certification: true })!;
    expect(userInformationOf(reply)).toStrictEqual({ username: 'corvalle01' });
    expect(reply.externalLinkList).toEqual([]);
  });

  test('the configuration reads its energy kinds and flags, and keeps every other field', () => {
    expect(
      readSiteConfigure({
        supportedEnergy: [{ type: 'elec', unit: 'kWh', realUnit: 7 }, null, 'gas'],
        supportCCTV: 'yes',
        useLgeThings: true,
        cctv: [{ id: 'c1', ios: 'https://cam.example/1.m3u8', title: '정문' }, { id: 2, ios: 7 }, 'c3'],
        futureFlag: 1,
      }),
    ).toStrictEqual({
      supportedEnergy: [{ type: 'elec', unit: 'kWh' }],
      useLgeThings: true,
      cctv: [{ id: 'c1', ios: 'https://cam.example/1.m3u8', title: '정문' }, { id: '2' }],
      futureFlag: 1,
    });
  });
});

test('an announcement keeps its id as it came and the fields the app does not read', () => {
  expect(
    USER_LOGIN_REPLY({ externalLinkList: [{ id: 7, title: 5, type: 'url', url: 'https://x.example' }, 'x', null] })
      ?.externalLinkList,
  ).toStrictEqual([{ id: 7, type: 'url', url: 'https://x.example' }]);
  expect(readExternalLink({ id: {}, body: ['<b>x</b>'] })).toStrictEqual({});
});

describe('the weather', () => {
  test('keeps what it does not read, and its fields in the order the server writes them', () => {
    const sent = {
      probe: 'p-1',
      weather: { region: '서울', state: 1, description: '맑음', temperature: 18, minMax: [12, 21], measureTime: 't' },
      dust: { pm10: { value: 42, state: '보통', unit: '㎍/㎥' }, pm2_5: { value: 18 }, measureTime: 't' },
      poles: [{ name: '정문', pm10: { value: 35 }, measureTime: 't' }],
    };
    expect(JSON.stringify(readWeatherReport(JSON.parse(JSON.stringify(sent))))).toBe(JSON.stringify(sent));
  });

  test('figures sent as texts are numbers; a range keeps each place; a pole that is no record is left out', () => {
    expect(
      readWeatherReport({
        weather: { state: '7', temperature: '-2.5', minMax: ['x', 3], region: 1008 },
        dust: { pm10: { value: '35', state: 2, unit: 5 } },
        poles: [null, 'x', { name: '정문' }],
      }),
    ).toStrictEqual({
      weather: { region: '1008', state: 7, temperature: -2.5, minMax: [null, 3] },
      dust: { pm10: { value: 35, state: '2' } },
      poles: [{ name: '정문' }],
    });
  });

  test.each([null, undefined, 'sunny', [{}]])('a body %p is no weather', (body) => {
    expect(readWeatherReport(body)).toBeUndefined();
  });
});

test('the energy history keeps each list position, so a month finds its own value', () => {
  expect(ENERGY_HISTORY_REPLY({ elec: { category: ['1', 2, '3'], myhome: [1, 'x', '3.5'] }, gas: 'x' })).toStrictEqual({
    elec: { category: ['1', null, '3'], myhome: [1, null, 3.5] },
  });
});

test.each<[unknown, boolean]>([
  [{ weather: {} }, true],
  [{}, true],
  [null, false],
  [undefined, false],
  [[{}], false],
])('a body the store keeps whole (%j) is read: %p', (body, read) => {
  expect(WHOLE_RECORD(body) !== undefined).toBe(read);
});

describe('the maintenance bill and EV charging', () => {
  test("a bill's amounts stay as they came: numbers, and texts whether or not they read as numbers", () => {
    const bill = BILL_AMOUNT_REPLY({
      current: '254000',
      bill: [
        { code: '일반관리비', expense: '68500', diff: 0 },
        { code: 7, expense: 1200.5, diff: '-' },
        { code: '전기료', expense: Number.NaN, diff: null },
        'no item',
      ],
    });
    expect(bill).toStrictEqual({
      current: 254000,
      bill: [
        { code: '일반관리비', expense: '68500', diff: 0 },
        { code: '7', expense: 1200.5, diff: '-' },
        { code: '전기료' },
      ],
    });
    expect(BILL_AMOUNT_REPLY({ current: 1000 })).toStrictEqual({ current: 1000, bill: [] });
  });

  test('the chargers and their channels; no list reads as none', () => {
    expect(
      EV_STATION_STATE_REPLY({
        stands: [{ name: 'A', channel: [{ channelId: 1, state: '2', remainTime: 75, rate: '40' }] }, { name: 'B' }],
      }),
    ).toStrictEqual({
      stands: [
        { name: 'A', channel: [{ channelId: '1', state: 2, remainTime: 75, rate: 40 }] },
        { name: 'B', channel: [] },
      ],
    });
    expect(EV_STATION_STATE_REPLY(null)).toStrictEqual({ stands: [] });
  });

  test('a charge amount sent as a text of a number is that number; one that is no number is left out', () => {
    const charge = { start: '20240305140709', carNo: '12가3456', name: 'A' };
    expect(
      EV_CHARGE_HISTORY_REPLY({
        histories: [
          { ...charge, kw: '12.4' },
          { ...charge, kw: 7.9 },
          { ...charge, kw: '많음' },
        ],
      }),
    ).toStrictEqual({
      histories: [{ ...charge, kw: 12.4 }, { ...charge, kw: 7.9 }, { ...charge }],
    });
  });
});

describe('the settings replies', () => {
  test('members: an entry without a user name is left out; a number read as its text', () => {
    expect(
      USER_LIST_REPLY({
        users: [
          { username: 'corvalle04', name: '윤지호', nickname: '지호아빠', manager: true, createdAt: '20250301090000' },
          { name: '이름만' },
          { username: 1234, name: '숫자', manager: 'yes' },
          'corvalle05',
        ],
      }),
    ).toStrictEqual({
      users: [
        { username: 'corvalle04', name: '윤지호', nickname: '지호아빠', manager: true, createdAt: '20250301090000' },
        { username: '1234', name: '숫자' },
      ],
    });
    expect(USER_LIST_REPLY(null)).toStrictEqual({ users: [] });
  });

  test.each<[string, unknown]>([
    ['no body', null],
    ['a body without the record', { configure: {} }],
    ['a record that is a list', { pushConfigure: [] }],
  ])('push settings: %s is no answer', (_case, body) => {
    expect(PUSH_CONFIGURE_REPLY(body)).toBeUndefined();
  });

  test('push settings: fields of another kind count as missing', () => {
    expect(
      PUSH_CONFIGURE_REPLY({
        pushConfigure: {
          pushInformation: false,
          pushWarning: 'false',
          deniedPushCode: ['park01', 7],
          pushSamsung: { washer: false, tv: 'off' },
          pushLge: 'all',
        },
      }),
    ).toStrictEqual({
      pushConfigure: { pushInformation: false, deniedPushCode: ['park01'], pushSamsung: { washer: false } },
    });
  });
});
