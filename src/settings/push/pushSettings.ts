import type { PushConfigureUpdate } from '../../core/server/commands';
import type { PushConfigure } from '../../core/server/replies';
import { isEmpty } from '../../core/utils/isEmpty';
import { ownEntry } from '../../core/utils/tables';
import { APPLIANCE_PUSH_TYPE, PUSH_NOTIFICATION_TYPE } from './pushNotificationTypes';

/** The four groups of switches, by the key of their flag in the settings record. */
export const PUSH_GROUPS = Object.freeze(['pushInformation', 'pushWarning', 'pushSamsungAll', 'pushLgeAll'] as const);
export type PushGroup = (typeof PUSH_GROUPS)[number];

export const PUSH_GROUP_TITLES: Readonly<Record<PushGroup, string>> = Object.freeze({
  pushInformation: '앱 일반 알림 메시지',
  pushWarning: '앱 경고 알림 메시지',
  pushSamsungAll: '삼성가전 알림 설정',
  pushLgeAll: 'LG가전 알림 설정',
});

export interface PushRow {
  code: string;
  title: string;
  value: boolean;
}

/** What the screen shows: each group's switch and its code rows. */
export interface PushSettingsView {
  groups: Readonly<Record<PushGroup, boolean>>;
  rows: Readonly<Record<PushGroup, readonly PushRow[]>>;
}

const SAMSUNG_PREFIX = 'ss_';
const LG_PREFIX = 'lg_';

/** The appliance kind of a code of `APPLIANCE_PUSH_TYPE`: what follows its three-character prefix. */
export const applianceKind = (code: string): string => code.slice(SAMSUNG_PREFIX.length);

const rowsOf = (entries: ReadonlyArray<{ code: string; title: string }>): PushRow[] =>
  entries.map(({ code, title }) => ({ code, title, value: true }));

/** Every group and row on, as the screen starts; the emergencies ("fatal") have no row. */
export function initialPushSettings(): PushSettingsView {
  return {
    groups: { pushInformation: true, pushWarning: true, pushSamsungAll: true, pushLgeAll: true },
    rows: {
      pushInformation: rowsOf(PUSH_NOTIFICATION_TYPE.filter(({ level }) => level === 'info')),
      pushWarning: rowsOf(PUSH_NOTIFICATION_TYPE.filter(({ level }) => level === 'warn')),
      pushSamsungAll: rowsOf(APPLIANCE_PUSH_TYPE.filter(({ code }) => code.startsWith(SAMSUNG_PREFIX))),
      pushLgeAll: rowsOf(APPLIANCE_PUSH_TYPE.filter(({ code }) => code.startsWith(LG_PREFIX))),
    },
  };
}

/** An appliance row's setting: on unless the record holds a setting for its kind. */
function kindValue(kinds: Readonly<Record<string, boolean>> | undefined, code: string): boolean {
  if (isEmpty(kinds)) return true;
  const value = ownEntry(kinds!, applianceKind(code));
  return isEmpty(value) ? true : value!;
}

/**
 * The view of a settings record: a missing group flag is on; a general or warning row is on unless
 * `deniedPushCode` names it; an appliance row is on unless its brand's map holds its kind.
 */
export function applyPushConfigure(view: PushSettingsView, record: PushConfigure): PushSettingsView {
  const group = (key: PushGroup) => {
    const value = record[key];
    return isEmpty(value) ? true : value!;
  };
  const denied = isEmpty(record.deniedPushCode) ? [] : record.deniedPushCode!;
  const codeRows = (rows: readonly PushRow[]) => rows.map((row) => ({ ...row, value: !denied.includes(row.code) }));
  const kindRows = (rows: readonly PushRow[], kinds: PushConfigure['pushSamsung']) =>
    rows.map((row) => ({ ...row, value: kindValue(kinds, row.code) }));
  return {
    groups: {
      pushInformation: group('pushInformation'),
      pushWarning: group('pushWarning'),
      pushSamsungAll: group('pushSamsungAll'),
      pushLgeAll: group('pushLgeAll'),
    },
    rows: {
      pushInformation: codeRows(view.rows.pushInformation),
      pushWarning: codeRows(view.rows.pushWarning),
      pushSamsungAll: kindRows(view.rows.pushSamsungAll, record.pushSamsung),
      pushLgeAll: kindRows(view.rows.pushLgeAll, record.pushLge),
    },
  };
}

export const isPushGroup = (key: string): key is PushGroup => (PUSH_GROUPS as readonly string[]).includes(key);

/**
 * The update of one switch: a group's flag; an appliance kind in its brand's map; any other code
 * as a one-entry map from the code to whether the resident wants it.
 */
export function pushUpdateBody(key: string, value: boolean): PushConfigureUpdate {
  if (isPushGroup(key)) return { [key]: value };
  if (key.startsWith(SAMSUNG_PREFIX)) return { pushSamsung: { [applianceKind(key)]: value } };
  if (key.startsWith(LG_PREFIX)) return { pushLge: { [applianceKind(key)]: value } };
  return { deniedPushCode: { [key]: value } };
}

/**
 * The open group after a tap on a group's row: it opens when it is on and not open, otherwise every
 * group is closed; so at most one is open.
 */
export function toggledGroup(open: PushGroup | undefined, tapped: PushGroup, groupOn: boolean): PushGroup | undefined {
  return groupOn && open !== tapped ? tapped : undefined;
}

/** The groups the complex offers: the appliance groups only with their partner service. */
export function shownPushGroups(configure: { useSamsungThings?: boolean; useLgeThings?: boolean }): PushGroup[] {
  return PUSH_GROUPS.filter(
    (group) =>
      (group !== 'pushSamsungAll' || configure.useSamsungThings === true) &&
      (group !== 'pushLgeAll' || configure.useLgeThings === true),
  );
}
