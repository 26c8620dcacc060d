/*
 * Checks which rows the settings menu gives for a user record and a site configuration, and in
 * what order. The first test turns every condition on and compares titles and actions. The table
 * then compares keys alone for conditions that are off, missing or on one by one, building its
 * expected lists from the keys of the unconditional rows.
 */
import { settingMenuRows } from './settingMenuRows';

/**
 * Index 4 is the cut the cases use: the manager and appliance rows come in after member-info and
 * before faq.
 */
const ALWAYS = [
  'app-notice',
  'app-setting',
  'push-setting',
  'member-info',
  'faq',
  'third-party',
  'things-history',
  'app-info',
];
/**
 * The site's flags only; whether the user is the manager comes from the user record, the other
 * argument.
 */
const ALL_FLAGS = { useSamsungThings: true, useLgeThings: true, supportEmergencyEvacuation: true };

/**
 * Parameters ties the helper to the real signature, so the table may pass null and undefined
 * records too.
 */
const keys = (...args: Parameters<typeof settingMenuRows>) => settingMenuRows(...args).map((row) => row.key);

describe('settingMenuRows', () => {
  test('every row, in its order, with its title and what it opens', () => {
    expect(settingMenuRows({ manager: true }, ALL_FLAGS).map(({ title, action }) => [title, action])).toEqual([
      ['스마트 코르발레 앱 공지사항', { kind: 'route', route: 'AppNoticeScreen' }],
      ['스마트 코르발레 앱 설정', { kind: 'route', route: 'AppSettingScreen' }],
      ['알림 설정', { kind: 'route', route: 'PushNotificationSettingScreen' }],
      ['회원 정보 관리', { kind: 'route', route: 'MemberInfoScreen' }],
      ['세대원 관리', { kind: 'route', route: 'MemberHouseholdScreen' }],
      ['삼성 SmartThings 가전 연결', { kind: 'samsungPopup' }],
      ['LG ThinQ 가전 연결', { kind: 'route', route: 'LGThinQSettingScreen' }],
      ['고객 지원', { kind: 'route', route: 'AppFAQScreen' }],
      ['제3자 정보제공 동의 현황', { kind: 'route', route: 'ThirdPartyLegalScreen' }],
      ['비상 피난 동선', { kind: 'route', route: 'EmergencyEvacuationScreen' }],
      ['전체 기기 이력', { kind: 'route', route: 'ThingsControlHistoryScreen' }],
      ['앱 정보', { kind: 'route', route: 'AppInformationScreen' }],
    ]);
  });

  // The evacuation row stands between third-party and things-history, so the last case spells out
  // its tail where the others use slice(4).
  test.each([
    ['a member in a complex without the services: eight rows', { manager: false }, {}, ALWAYS],
    ['an empty user record and configuration', {}, {}, ALWAYS],
    ['no records at all', null, undefined, ALWAYS],
    ['flags that are false', { manager: false }, { useSamsungThings: false, useLgeThings: false }, ALWAYS],
    [
      'the manager',
      { manager: true },
      {},
      ['app-notice', 'app-setting', 'push-setting', 'member-info', 'member-household', ...ALWAYS.slice(4)],
    ],
    [
      'SmartThings only',
      { manager: false },
      { useSamsungThings: true },
      [...ALWAYS.slice(0, 4), 'samsung', ...ALWAYS.slice(4)],
    ],
    [
      'LG ThinQ and the evacuation route',
      { manager: false },
      { useLgeThings: true, supportEmergencyEvacuation: true },
      [...ALWAYS.slice(0, 4), 'lg-thinq', 'faq', 'third-party', 'evacuation', 'things-history', 'app-info'],
    ],
  ])('%s', (_label, user, configure, expected) => {
    expect(keys(user, configure)).toEqual(expected);
  });
});
