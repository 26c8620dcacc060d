// Default test data of the simulator: one complex with one household of two residents. Everything
// here is made up for tests; the passwords open nothing but this simulator.
import { applianceHouseholdThings } from './applianceHousehold';
import { defaultPushConfigure } from './pushSettings';
import { seededLgeLink } from './lgeLink';
import { cctvStreamAddress } from './cctv';
import { largeHouseholdThings } from './largeHousehold';
import { consentTerms, defaultTerms } from './terms';
import { serverTime } from './time';
import { ANNOUNCEMENT_IMAGE, HEATING_GUIDE } from './media';
import type {
  ExternalLink,
  HistoryEntry,
  NotificationItem,
  PublicNotice,
  SeedData,
  SiteConfigure,
  Things,
  ThingsSchedule,
} from './types';

export const SEED_COMPLEX_CODE = 'CV1001';

/** The resident who signs in in most tests: household manager, with one phone certified at the wallpad. */
export const SEED_RESIDENT = {
  username: 'corvalle01',
  password: 'Corvalle!2024',
  complexCode: SEED_COMPLEX_CODE,
  phoneUid: '3f9a6c2e8b1d4705',
  name: '김민준',
  nickname: '민준아빠',
  address: '101-1203',
} as const;

/** A second member of the same household: not the manager, no certified phone. */
export const SEED_SECOND_RESIDENT = {
  username: 'corvalle02',
  password: 'Seoyeon#2024',
  complexCode: SEED_COMPLEX_CODE,
  name: '이서연',
  nickname: '서연',
  address: '101-1203',
} as const;

/**
 * The only resident of a household of 500 devices, for measuring the app on a long list: household
 * manager, with one phone certified and every term agreed in its latest version.
 */
export const LARGE_RESIDENT = {
  username: 'corvalle500',
  password: 'Daehan$2024',
  complexCode: SEED_COMPLEX_CODE,
  phoneUid: '9b4e2d7a1c5f8036',
  name: '박대한',
  nickname: '대한',
  address: '103-0101',
} as const;

/**
 * The manager of the household linked to SmartThings and LG ThinQ, which holds one appliance of every
 * partner type: phone certified, every term agreed in its latest version.
 */
export const APPLIANCE_RESIDENT = {
  username: 'corvalle03',
  password: 'Haneul@2024',
  complexCode: SEED_COMPLEX_CODE,
  phoneUid: '5c8e1f3a9d2b7046',
  name: '최하늘',
  nickname: '하늘',
  address: '102-1501',
} as const;

/**
 * A household of three for the settings of members: its manager and two members, none of them with
 * a certified phone; every term agreed in its latest version.
 */
export const MEMBERS_HOUSEHOLD = {
  complexCode: SEED_COMPLEX_CODE,
  address: '102-0303',
  manager: { username: 'corvalle04', password: 'Jiho@2024', name: '윤지호', nickname: '지호아빠' },
  members: [
    { username: 'corvalle05', password: 'Sora#2024', name: '윤소라', nickname: '소라' },
    { username: 'corvalle06', password: 'Dohyun$2024', name: '윤도현', nickname: '도현' },
  ],
} as const;

/** A household without residents (so without a manager) in each complex, for the sign-up road. */
export const SEED_EMPTY_HOUSEHOLDS = [
  { complexCode: SEED_COMPLEX_CODE, address: '102-0805' },
  { complexCode: 'CV2002', address: '201-1101' },
] as const;

const configure: SiteConfigure = {
  supportedEnergy: [
    { type: 'elec', unit: 'kWh', realUnit: 'W' },
    { type: 'gas', unit: '㎥', realUnit: '㎥/h' },
    { type: 'water', unit: '㎥', realUnit: 'ℓ/h' },
    { type: 'hotwater', unit: '㎥', realUnit: 'ℓ/h' },
    { type: 'heater', unit: 'Gcal', realUnit: 'Mcal/h' },
  ],
  // Every service of the query menu.
  supportParkingLocation: true,
  supportParkingReservation: true,
  supportRealtimeEnergy: true,
  supportCCTV: true,
  supportFrontCamera: true,
  supportElecVehicle: true,
  supportEmergencyEvacuation: true,
  useSamsungThings: false,
  useLgeThings: false,
  checkLegalAgreeState: false,
  // Their streams are the simulator's own test picture (src/cctv.ts); `UserLogin` makes the addresses absolute.
  cctv: [
    { id: 'cctv-01', ios: cctvStreamAddress('cctv-01'), title: '정문 출입구' },
    { id: 'cctv-02', ios: cctvStreamAddress('cctv-02'), title: '어린이 놀이터' },
    { id: 'cctv-03', ios: cctvStreamAddress('cctv-03'), title: '지하주차장 B1' },
  ],
};

function things(list: Array<Omit<Things, 'errorCode' | 'schedule'> & Partial<Things>>): Record<string, Things> {
  const map: Record<string, Things> = {};
  for (const { thingsId, name, zone, type, errorCode = 0, schedule = 0, state } of list) {
    map[thingsId] = { thingsId, name, zone, type, errorCode, schedule, state };
  }
  return map;
}

const householdThings = things([
  { thingsId: 'hn-lt-0001', name: '거실등', zone: '거실', type: 'Light', state: { power: 'on' } },
  { thingsId: 'hn-lt-0002', name: '안방등', zone: '안방', type: 'Light', state: { power: 'off' } },
  { thingsId: 'hn-lt-0003', name: '주방등', zone: '주방', type: 'Light', state: { power: 'off' } },
  {
    thingsId: 'hn-dm-0001',
    name: '거실 디밍조명',
    zone: '거실',
    type: 'LightDimmer',
    state: { power: 'on', brightness: 70 },
  },
  {
    thingsId: 'hn-cl-0001',
    name: '안방 감성조명',
    zone: '안방',
    type: 'ColorLightDimmer',
    state: { power: 'off', brightness: 50, colorTemperature: 4388 },
  },
  { thingsId: 'hn-ao-0001', name: '일괄소등', zone: '현관', type: 'AllOffSwitch', state: { power: 'off' } },
  { thingsId: 'hn-po-0001', name: '거실 콘센트', zone: '거실', type: 'PowerOutlet', state: { power: 'on' } },
  {
    thingsId: 'hn-po-0002',
    name: '주방 콘센트',
    zone: '주방',
    type: 'PowerOutlet',
    errorCode: 9,
    state: { power: 'off' },
  },
  { thingsId: 'hn-dl-0001', name: '현관 도어락', zone: '현관', type: 'DoorLock', state: { locked: true } },
  {
    thingsId: 'hn-av-0001',
    name: '전열교환기',
    zone: '거실',
    type: 'AirVentilator',
    state: { power: 'on', fanSpeed: 'middle' },
  },
  {
    thingsId: 'hn-kh-0001',
    name: '레인지후드',
    zone: '주방',
    type: 'KitchenHood',
    state: { power: 'off', fanSpeed: 'low' },
  },
  { thingsId: 'hn-ev-0001', name: '엘리베이터', zone: '', type: 'ElevatorCaller', state: {} },
  {
    thingsId: 'hn-fh-0001',
    name: '거실 난방',
    zone: '거실',
    type: 'FloorHeater',
    schedule: 1,
    state: { power: 'on', awayMode: false, currentTemperature: 22, targetSetpoint: 24 },
  },
  {
    thingsId: 'hn-fh-0002',
    name: '안방 난방',
    zone: '안방',
    type: 'FloorHeater',
    state: { power: 'off', awayMode: false, currentTemperature: 21, targetSetpoint: 23 },
  },
  {
    thingsId: 'hn-fh-0003',
    name: '작은방 난방',
    zone: '작은방',
    type: 'FloorHeater',
    errorCode: 13,
    state: { power: 'off', awayMode: false, currentTemperature: 19, targetSetpoint: 22 },
  },
  {
    thingsId: 'hn-ac-0001',
    name: '거실 에어컨',
    zone: '거실',
    type: 'AirConditioner',
    state: { power: 'off', currentTemperature: 27, targetSetpoint: 24, fanSpeed: 'auto', mode: 'cool' },
  },
  { thingsId: 'hn-gv-0001', name: '가스밸브', zone: '주방', type: 'GasValve', state: { locked: true } },
  { thingsId: 'hn-ct-0001', name: '쿡탑', zone: '주방', type: 'Cooktop', state: { locked: true } },
  { thingsId: 'hn-cu-0001', name: '거실 커튼', zone: '거실', type: 'Curtain', state: { openness: 30 } },
  // The rest of the flat: a room light in every room, outlets, heaters and air conditioners of the
  // rooms, and the second curtains.
  { thingsId: 'hn-lt-0004', name: '작은방등', zone: '작은방', type: 'Light', state: { power: 'off' } },
  { thingsId: 'hn-lt-0005', name: '서재등', zone: '서재', type: 'Light', state: { power: 'on' } },
  { thingsId: 'hn-lt-0006', name: '현관등', zone: '현관', type: 'Light', state: { power: 'off' } },
  { thingsId: 'hn-lt-0007', name: '복도등', zone: '복도', type: 'Light', state: { power: 'on' } },
  { thingsId: 'hn-lt-0008', name: '욕실등', zone: '욕실', type: 'Light', state: { power: 'off' } },
  { thingsId: 'hn-lt-0009', name: '안방 욕실등', zone: '안방', type: 'Light', state: { power: 'off' } },
  { thingsId: 'hn-lt-0010', name: '드레스룸등', zone: '드레스룸', type: 'Light', state: { power: 'off' } },
  { thingsId: 'hn-lt-0011', name: '다용도실등', zone: '다용도실', type: 'Light', state: { power: 'off' } },
  { thingsId: 'hn-lt-0012', name: '식탁등', zone: '주방', type: 'Light', state: { power: 'on' } },
  {
    thingsId: 'hn-dm-0002',
    name: '안방 디밍조명',
    zone: '안방',
    type: 'LightDimmer',
    state: { power: 'off', brightness: 40 },
  },
  {
    thingsId: 'hn-dm-0003',
    name: '서재 디밍조명',
    zone: '서재',
    type: 'LightDimmer',
    state: { power: 'on', brightness: 100 },
  },
  {
    thingsId: 'hn-cl-0002',
    name: '거실 감성조명',
    zone: '거실',
    type: 'ColorLightDimmer',
    state: { power: 'on', brightness: 80, colorTemperature: 3122 },
  },
  { thingsId: 'hn-po-0003', name: '안방 콘센트', zone: '안방', type: 'PowerOutlet', state: { power: 'on' } },
  { thingsId: 'hn-po-0004', name: '작은방 콘센트', zone: '작은방', type: 'PowerOutlet', state: { power: 'off' } },
  { thingsId: 'hn-po-0005', name: '서재 콘센트', zone: '서재', type: 'PowerOutlet', state: { power: 'on' } },
  { thingsId: 'hn-po-0006', name: '식탁 콘센트', zone: '주방', type: 'PowerOutlet', state: { power: 'on' } },
  {
    thingsId: 'hn-fh-0004',
    name: '서재 난방',
    zone: '서재',
    type: 'FloorHeater',
    state: { power: 'on', awayMode: false, currentTemperature: 21, targetSetpoint: 23 },
  },
  {
    thingsId: 'hn-fh-0005',
    name: '드레스룸 난방',
    zone: '드레스룸',
    type: 'FloorHeater',
    state: { power: 'off', awayMode: true, currentTemperature: 18, targetSetpoint: 20 },
  },
  {
    thingsId: 'hn-ac-0002',
    name: '안방 에어컨',
    zone: '안방',
    type: 'AirConditioner',
    state: { power: 'off', currentTemperature: 26, targetSetpoint: 25, fanSpeed: 'low', mode: 'cool' },
  },
  {
    thingsId: 'hn-ac-0003',
    name: '작은방 에어컨',
    zone: '작은방',
    type: 'AirConditioner',
    state: { power: 'off', currentTemperature: 27, targetSetpoint: 26, fanSpeed: 'auto', mode: 'dehumidify' },
  },
  { thingsId: 'hn-cu-0002', name: '안방 커튼', zone: '안방', type: 'Curtain', state: { openness: 0 } },
  { thingsId: 'hn-cu-0003', name: '거실 속커튼', zone: '거실', type: 'Curtain', state: { openness: 100 } },
]);

// Made once: a reset copies the seed, it does not make the devices again.
const largeThings = largeHouseholdThings();

const emptyHouseholdThings = things([
  { thingsId: 'hn-lt-0801', name: '거실등', zone: '거실', type: 'Light', state: { power: 'off' } },
  { thingsId: 'hn-lt-0802', name: '안방등', zone: '안방', type: 'Light', state: { power: 'off' } },
  {
    thingsId: 'hn-fh-0801',
    name: '거실 난방',
    zone: '거실',
    type: 'FloorHeater',
    state: { power: 'off', awayMode: false, currentTemperature: 20, targetSetpoint: 22 },
  },
  { thingsId: 'hn-gv-0801', name: '가스밸브', zone: '주방', type: 'GasValve', state: { locked: true } },
]);

const membersHouseholdThings = things([
  { thingsId: 'hn-lt-0301', name: '거실등', zone: '거실', type: 'Light', state: { power: 'off' } },
  { thingsId: 'hn-lt-0302', name: '주방등', zone: '주방', type: 'Light', state: { power: 'on' } },
  { thingsId: 'hn-gv-0301', name: '가스밸브', zone: '주방', type: 'GasValve', state: { locked: true } },
]);

const secondComplexThings = things([
  { thingsId: 'hn-lt-1101', name: '거실등', zone: '거실', type: 'Light', state: { power: 'off' } },
  { thingsId: 'hn-gv-1101', name: '가스밸브', zone: '주방', type: 'GasValve', state: { locked: true } },
]);

/** The one schedule of `hn-fh-0001` (its `schedule` count is 1). */
export const SEED_SCHEDULE: ThingsSchedule = {
  id: '7d1f3b2a-5c4e-4a8b-9f06-2e3d4c5b6a71',
  type: 'week',
  time: '0630',
  desired: { power: 'on', awayMode: false, targetSetpoint: 24 },
  week: [1, 2, 3, 4, 5],
};

const HOURS = 3600_000;
const DAYS = 24 * HOURS;

/** A few control-history lines of the last two days, newest first. */
function householdHistory(now: number): HistoryEntry[] {
  const entry = (hoursAgo: number, thingsId: string, history: string): HistoryEntry => ({
    time: serverTime(new Date(now - hoursAgo * HOURS)),
    thingsId,
    history,
  });
  return [
    entry(1, 'hn-lt-0001', '거실 거실등: 켜짐 (앱)'),
    entry(2, 'hn-fh-0001', '거실 거실 난방: 켜짐, 설정온도 24°C (예약)'),
    entry(5, 'hn-gv-0001', '주방 가스밸브: 잠금 (월패드)'),
    entry(9, 'hn-av-0001', '거실 전열교환기: 켜짐, 풍량 중 (앱)'),
    entry(20, 'hn-cu-0001', '거실 거실 커튼: 열림 30% (앱)'),
    entry(26, 'hn-dm-0001', '거실 거실 디밍조명: 켜짐, 밝기 70% (앱)'),
    entry(30, 'hn-lt-0002', '안방 안방등: 꺼짐 (월패드)'),
    entry(44, 'hn-ac-0001', '거실 거실 에어컨: 꺼짐 (앱)'),
  ];
}

/** Older notifications, one every 20 hours, by turns of this list. */
const ROUTINE_NOTIFICATIONS: ReadonlyArray<readonly [level: string, message: string]> = [
  ['info', '택배가 도착하였습니다. (무인택배함 3번)'],
  ['info', '방문차량 34나5678 이(가) 입차하였습니다.'],
  ['warn', '거실 창문이 열린 채로 외출 모드가 설정되었습니다.'],
  ['info', '택배를 수령하였습니다.'],
  ['fatal', '주방 가스 누출이 감지되었습니다. 가스밸브를 잠갔습니다.'],
  ['info', '방문차량 34나5678 이(가) 출차하였습니다.'],
  ['warn', '단지 내 정전 점검이 예정되어 있습니다.'],
];
/** Enough for three pages of the app's 30. */
const ROUTINE_NOTIFICATION_COUNT = 68;

/** Received notifications: those of the last week, then older routine ones; newest first. */
function householdNotifications(now: number): NotificationItem[] {
  const item = (hoursAgo: number, level: string, message: string): NotificationItem => ({
    level,
    time: serverTime(new Date(now - hoursAgo * HOURS)),
    message,
  });
  return [
    item(0.5, 'info', '택배가 도착하였습니다. (무인택배함 12번)'),
    item(3, 'warn', '주방 가스밸브가 열려 있습니다.'),
    item(8, 'info', '방문차량 12가3456 이(가) 입차하였습니다.'),
    item(27, 'info', '이번 달 관리비 고지서가 발행되었습니다.'),
    item(50, 'fatal', '101동 화재 경보가 울렸습니다. 안내 방송에 따라 대피하십시오.'),
    item(51, 'info', '101동 화재 경보가 해제되었습니다.'),
    item(120, 'warn', '101동 엘리베이터 정기 점검이 내일 10시부터 12시까지 있습니다.'),
    ...Array.from({ length: ROUTINE_NOTIFICATION_COUNT }, (_, at) => {
      const [level, message] = ROUTINE_NOTIFICATIONS[at % ROUTINE_NOTIFICATIONS.length];
      return item(170 + at * 20, level, message);
    }),
  ];
}

/** The office's notices of the last month, newest first. */
function complexNotices(now: number): PublicNotice[] {
  const notice = (id: string, daysAgo: number, title: string): PublicNotice => ({
    id,
    title,
    time: serverTime(new Date(now - daysAgo * DAYS)),
  });
  return [
    notice('1008', 1, '지하주차장 물청소 안내'),
    notice('1007', 3, '101동 엘리베이터 정기 점검 안내'),
    notice('1006', 6, '관리비 자동이체 신청 안내'),
    notice('1005', 9, '세대 내 흡연 자제 요청'),
    notice('1004', 13, '재활용품 분리배출 요일 변경 안내'),
    notice('1003', 18, '어린이 놀이터 보수 공사 안내'),
    notice('1002', 24, '입주자대표회의 정기회의 결과 공고'),
    notice('1001', 31, '동절기 수도 계량기 동파 예방 안내'),
  ];
}

/**
 * One announcement of each kind. The app offers only the first, so the text one with an action leads.
 * Addresses are relative: `UserLogin` reads them against the address the app called.
 */
export const SEED_EXTERNAL_LINKS: readonly ExternalLink[] = [
  {
    id: '3001',
    type: 'text',
    title: '겨울철 난방 안내',
    body:
      '<p>한파가 이어지고 있습니다. 외출하실 때에도 난방을 <b>외출 모드</b>로 두어 배관 동파를 막아 주십시오.</p>' +
      '<p>문의: 관리사무소 031-123-4567</p>',
    actionLabel: '자세히 보기',
    externalLink: HEATING_GUIDE,
  },
  { id: '3002', type: 'url', title: '개인정보 처리방침 개정 안내', body: 'terms/privacy.html' },
  {
    id: '3003',
    type: 'image',
    title: '난방비 절약 캠페인',
    body: ANNOUNCEMENT_IMAGE,
    actionLabel: '캠페인 안내',
    externalLink: HEATING_GUIDE,
  },
];

/** Both consents of `CV1001` in their latest versions, agreed `daysAgo` days before `now`. */
function consentAgreements(now: number, daysAgo: number) {
  const agreedAt = serverTime(new Date(now - daysAgo * DAYS));
  return Object.fromEntries(consentTerms().map((term) => [term.kind, { version: term.latestVersion, agreedAt }]));
}

export function createSeed(now: number = Date.now()): SeedData {
  // A fresh copy every time, so a reset never sees changes made to an earlier copy.
  return structuredClone<SeedData>({
    complexes: [
      {
        code: SEED_COMPLEX_CODE,
        name: '코르발레 한빛마을',
        region: '경기도',
        buildings: ['101', '102', '103'],
        configure,
        externalLinkList: [...SEED_EXTERNAL_LINKS],
        notices: complexNotices(now),
        terms: [...defaultTerms(), ...consentTerms()],
      },
      {
        code: 'CV2002',
        name: '코르발레 센트럴파크',
        region: '서울특별시',
        buildings: ['201', '202'],
        // Meters the same energy and offers none of the services behind a flag.
        configure: {
          ...configure,
          supportParkingLocation: false,
          supportParkingReservation: false,
          supportRealtimeEnergy: false,
          supportCCTV: false,
          supportFrontCamera: false,
          supportElecVehicle: false,
          supportEmergencyEvacuation: false,
        },
        externalLinkList: [],
        notices: [],
        terms: defaultTerms(),
      },
    ],
    households: [
      {
        complex: SEED_COMPLEX_CODE,
        address: SEED_RESIDENT.address,
        things: householdThings,
        schedules: { 'hn-fh-0001': [SEED_SCHEDULE] },
        history: householdHistory(now),
        notifications: householdNotifications(now),
      },
      {
        complex: SEED_EMPTY_HOUSEHOLDS[0].complexCode,
        address: SEED_EMPTY_HOUSEHOLDS[0].address,
        things: emptyHouseholdThings,
        schedules: {},
        history: [],
        notifications: [],
      },
      {
        complex: SEED_EMPTY_HOUSEHOLDS[1].complexCode,
        address: SEED_EMPTY_HOUSEHOLDS[1].address,
        things: secondComplexThings,
        schedules: {},
        history: [],
        notifications: [],
      },
      {
        complex: LARGE_RESIDENT.complexCode,
        address: LARGE_RESIDENT.address,
        things: largeThings,
        schedules: {},
        history: [],
        notifications: [],
      },
      {
        complex: APPLIANCE_RESIDENT.complexCode,
        address: APPLIANCE_RESIDENT.address,
        things: applianceHouseholdThings(new Date(now)),
        schedules: {},
        history: [],
        notifications: [],
        lgeLink: seededLgeLink(new Date(now)),
      },
      {
        complex: MEMBERS_HOUSEHOLD.complexCode,
        address: MEMBERS_HOUSEHOLD.address,
        things: membersHouseholdThings,
        schedules: {},
        history: [],
        notifications: [],
      },
    ],
    users: [
      {
        username: SEED_RESIDENT.username,
        createdAt: serverTime(new Date(now - 400 * DAYS)),
        password: SEED_RESIDENT.password,
        complex: SEED_COMPLEX_CODE,
        address: SEED_RESIDENT.address,
        name: SEED_RESIDENT.name,
        nickname: SEED_RESIDENT.nickname,
        email: 'minjun.kim@example.com',
        manager: true,
        certifiedPhones: [SEED_RESIDENT.phoneUid],
        // The terms of use in their latest version, the privacy policy in an older one.
        agreements: {
          use_clause: { version: '2.0', agreedAt: serverTime(new Date(now - 30 * DAYS)) },
          privacy: { version: '3.0', agreedAt: serverTime(new Date(now - 200 * DAYS)) },
          ...consentAgreements(now, 30),
        },
      },
      {
        username: SEED_SECOND_RESIDENT.username,
        createdAt: serverTime(new Date(now - 380 * DAYS)),
        password: SEED_SECOND_RESIDENT.password,
        complex: SEED_COMPLEX_CODE,
        address: SEED_SECOND_RESIDENT.address,
        name: SEED_SECOND_RESIDENT.name,
        nickname: SEED_SECOND_RESIDENT.nickname,
        email: 'seoyeon.lee@example.com',
        manager: false,
        certifiedPhones: [],
        // An older version of the terms of use; the privacy policy never agreed to.
        agreements: {
          use_clause: { version: '1.0', agreedAt: serverTime(new Date(now - 400 * DAYS)) },
          third_party_lge: { version: '1.0', agreedAt: serverTime(new Date(now - 400 * DAYS)) },
        },
      },
      {
        username: LARGE_RESIDENT.username,
        createdAt: serverTime(new Date(now - 60 * DAYS)),
        password: LARGE_RESIDENT.password,
        complex: LARGE_RESIDENT.complexCode,
        address: LARGE_RESIDENT.address,
        name: LARGE_RESIDENT.name,
        nickname: LARGE_RESIDENT.nickname,
        email: 'daehan.park@example.com',
        manager: true,
        certifiedPhones: [LARGE_RESIDENT.phoneUid],
        agreements: {
          use_clause: { version: '2.0', agreedAt: serverTime(new Date(now - 10 * DAYS)) },
          privacy: { version: '3.1', agreedAt: serverTime(new Date(now - 10 * DAYS)) },
          ...consentAgreements(now, 10),
        },
      },
      {
        username: APPLIANCE_RESIDENT.username,
        createdAt: serverTime(new Date(now - 120 * DAYS)),
        password: APPLIANCE_RESIDENT.password,
        complex: APPLIANCE_RESIDENT.complexCode,
        address: APPLIANCE_RESIDENT.address,
        name: APPLIANCE_RESIDENT.name,
        nickname: APPLIANCE_RESIDENT.nickname,
        email: 'haneul.choi@example.com',
        manager: true,
        certifiedPhones: [APPLIANCE_RESIDENT.phoneUid],
        agreements: {
          use_clause: { version: '2.0', agreedAt: serverTime(new Date(now - 20 * DAYS)) },
          privacy: { version: '3.1', agreedAt: serverTime(new Date(now - 20 * DAYS)) },
          ...consentAgreements(now, 20),
        },
      },
      ...[MEMBERS_HOUSEHOLD.manager, ...MEMBERS_HOUSEHOLD.members].map((resident, index) => ({
        ...resident,
        complex: MEMBERS_HOUSEHOLD.complexCode,
        address: MEMBERS_HOUSEHOLD.address,
        email: '',
        manager: index === 0,
        certifiedPhones: [],
        agreements: {
          use_clause: { version: '2.0', agreedAt: serverTime(new Date(now - 40 * DAYS)) },
          privacy: { version: '3.1', agreedAt: serverTime(new Date(now - 40 * DAYS)) },
        },
        // Registered a week apart, the manager first.
        createdAt: serverTime(new Date(now - (90 - 7 * index) * DAYS)),
        // The manager has the car leaving the car park switched off.
        ...(index === 0 ? { pushConfigure: { ...defaultPushConfigure(), deniedPushCode: ['park02'] } } : {}),
      })),
    ],
  });
}
