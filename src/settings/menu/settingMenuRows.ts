/*
 * Decides which rows the settings menu shows and what each one does. A fixed table holds the rows
 * with the condition for showing them; the user record and the site configuration are reduced to
 * plain booleans, and the table is filtered by these. Callers get the entries without their
 * conditions, so a tap is handled from the action alone.
 */
import type { RouteName } from '../../core/app/routeParams';
import { APP_NAME } from '../../core/config/constants';
import type { SiteConfigure, UserInformation } from '../../core/types/records';

/** What a row does: open a screen by its route, or show the SmartThings linking popup over the menu. */
export type SettingMenuAction = { kind: 'route'; route: RouteName } | { kind: 'samsungPopup' };

export interface SettingMenuEntry {
  /** Names the row's test id. */
  key: string;
  title: string;
  action: SettingMenuAction;
}

/**
 * The field names double as the condition names in the table, so a new conditional row needs its
 * flag here and its value in settingMenuRows.
 */
interface MenuFlags {
  manager: boolean;
  useSamsungThings: boolean;
  useLgeThings: boolean;
  supportEmergencyEvacuation: boolean;
}

/**
 * Built from the flag names, so a misspelt condition in a row does not compile.
 */
type Condition = keyof MenuFlags | 'always';

const route = (name: RouteName): SettingMenuAction => ({ kind: 'route', route: name });

/**
 * The array order is the menu order; the filter keeps it, so a row is moved by moving its entry.
 */
const ROWS: ReadonlyArray<SettingMenuEntry & { shownWhen: Condition }> = Object.freeze([
  { key: 'app-notice', title: `${APP_NAME} 앱 공지사항`, shownWhen: 'always', action: route('AppNoticeScreen') },
  { key: 'app-setting', title: `${APP_NAME} 앱 설정`, shownWhen: 'always', action: route('AppSettingScreen') },
  { key: 'push-setting', title: '알림 설정', shownWhen: 'always', action: route('PushNotificationSettingScreen') },
  { key: 'member-info', title: '회원 정보 관리', shownWhen: 'always', action: route('MemberInfoScreen') },
  { key: 'member-household', title: '세대원 관리', shownWhen: 'manager', action: route('MemberHouseholdScreen') },
  {
    key: 'samsung',
    title: '삼성 SmartThings 가전 연결',
    shownWhen: 'useSamsungThings',
    action: { kind: 'samsungPopup' },
  },
  { key: 'lg-thinq', title: 'LG ThinQ 가전 연결', shownWhen: 'useLgeThings', action: route('LGThinQSettingScreen') },
  { key: 'faq', title: '고객 지원', shownWhen: 'always', action: route('AppFAQScreen') },
  {
    key: 'third-party',
    title: '제3자 정보제공 동의 현황',
    shownWhen: 'always',
    action: route('ThirdPartyLegalScreen'),
  },
  {
    key: 'evacuation',
    title: '비상 피난 동선',
    shownWhen: 'supportEmergencyEvacuation',
    action: route('EmergencyEvacuationScreen'),
  },
  { key: 'things-history', title: '전체 기기 이력', shownWhen: 'always', action: route('ThingsControlHistoryScreen') },
  { key: 'app-info', title: '앱 정보', shownWhen: 'always', action: route('AppInformationScreen') },
]);

/**
 * The rows of the settings menu in their order; a row whose condition does not hold is left out.
 * A missing flag hides its row, as a false one does.
 */
export function settingMenuRows(
  user: UserInformation | null | undefined,
  configure: SiteConfigure | null | undefined,
): SettingMenuEntry[] {
  // An absent record reads as undefined, which Boolean turns into false: with null for both
  // records the eight unconditional rows remain.
  const flags: MenuFlags = {
    manager: Boolean(user?.manager),
    useSamsungThings: Boolean(configure?.useSamsungThings),
    useLgeThings: Boolean(configure?.useLgeThings),
    supportEmergencyEvacuation: Boolean(configure?.supportEmergencyEvacuation),
  };
  // Testing for 'always' first leaves only flag names to index flags with. For a manager on a site
  // without flags, eight rows pass as 'always' and member-household joins them in fifth place,
  // nine in all. The entries are new on each call, but their action objects are those of the
  // table.
  return ROWS.filter(({ shownWhen }) => shownWhen === 'always' || flags[shownWhen]).map(({ key, title, action }) => ({
    key,
    title,
    action,
  }));
}
