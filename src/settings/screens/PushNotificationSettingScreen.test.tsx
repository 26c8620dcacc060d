/*
 * Tests the push settings screen against a small in-memory server. The load mock answers with the
 * current record; the update mock merges a change into it and answers with the whole result, so a
 * switch checked after a flip shows what the reply said. Tests open a group by a tap, flip
 * switches by event and compare the bodies sent. Two tests hold a reply back to check the order of
 * updates and a screen closed in the meantime.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { serverReply } from '../../../test/fakes/replies';
import type { RouteParamList } from '../../core/app/routeParams';
import {
  requestPushNotificationConfigure,
  requestUpdatePushNotificationConfigure,
  type PushConfigureUpdate,
} from '../../core/server/commands';
import { PUSH_CONFIGURE_REPLY, type PushConfigure } from '../../core/server/replies';
import { RequestError } from '../../core/server/RequestError';
import { appStore } from '../../core/store/AppStore';
import { PushNotificationSettingScreen } from './PushNotificationSettingScreen';
import { flush, openSettingsScreen, press, snackbarText } from './settingsTestKit';

jest.mock('../../core/server/commands', () => ({
  ...jest.requireActual('../../core/server/commands'),
  requestPushNotificationConfigure: jest.fn(),
  requestUpdatePushNotificationConfigure: jest.fn(),
}));

const load = jest.mocked(requestPushNotificationConfigure);
const update = jest.mocked(requestUpdatePushNotificationConfigure);
const navigationRef = createNavigationContainerRef<RouteParamList>();

/**
 * The base record with nothing denied: deniedPushCode lists the codes that are switched off, so an
 * empty list leaves them on.
 */
const EVERYTHING: PushConfigure = {
  pushInformation: true,
  pushWarning: true,
  pushSamsungAll: true,
  pushLgeAll: true,
  deniedPushCode: [],
  pushSamsung: {},
  pushLge: {},
};

/** A server that keeps the record and answers each update with the whole of it. */
let record: PushConfigure;
/**
 * Merges one change as the screen sends it. Denied codes arrive as a map of code to wanted but are
 * kept as a list: from park01 alone, park02 false gives park01 and park02, and park02 true brings
 * it back to park01. The two device maps are merged key by key, and other keys are simply
 * overwritten.
 */
function serverUpdate(change: PushConfigureUpdate): PushConfigure {
  // A deep copy, because beforeEach copies the base record only one level deep: merging into its
  // device maps directly would carry a change over to later tests, and into replies already given.
  const next = structuredClone(record) as Required<PushConfigure>;
  for (const [key, value] of Object.entries(change)) {
    if (key === 'deniedPushCode') {
      for (const [code, wanted] of Object.entries(value as Record<string, boolean>)) {
        // Taken out first and added back only when unwanted, so a code denied twice is listed
        // once.
        next.deniedPushCode = next.deniedPushCode.filter((denied) => denied !== code);
        if (!wanted) next.deniedPushCode.push(code);
      }
    } else if (key === 'pushSamsung' || key === 'pushLge') Object.assign(next[key], value);
    else (next as Record<string, unknown>)[key] = value;
  }
  // Kept for the next call, so updates build on each other.
  record = next;
  return next;
}

const open = () => openSettingsScreen('PushNotificationSettingScreen', PushNotificationSettingScreen, navigationRef);
const switchValue = (testID: string) => screen.getByTestId(testID).props.value as boolean;
/**
 * Firing the event does not move the switch by itself; its value changes only when the screen
 * renders a new one.
 */
const flip = async (testID: string, value: boolean) => {
  await act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', value));
  await flush();
};
/**
 * Requiring push right after the prefix leaves out the toggle, arrow and switch ids. The cut
 * removes the eleven characters of push-group-, so push-group-pushWarning gives pushWarning.
 */
const groupKeys = () =>
  screen.queryAllByTestId(/^push-group-push[A-Za-z]+$/).map((row) => String(row.props.testID).slice(11));
/**
 * Rows exist only inside an open group, so an empty list means that all groups are closed. The
 * nine characters cut are push-row-.
 */
const shownCodes = () => screen.queryAllByTestId(/^push-row-/).map((row) => String(row.props.testID).slice(9));
const sentBodies = () => update.mock.calls.map(([body]) => body);

beforeEach(() => {
  jest.useFakeTimers();
  // One code starts denied, so a test can tell a loaded record from the default, where it is on.
  record = { ...EVERYTHING, deniedPushCode: ['park01'] };
  // The record is read when the load is called, not when the mock is set up.
  load.mockReset().mockImplementation(() => serverReply(PUSH_CONFIGURE_REPLY, { pushConfigure: record }));
  update
    .mockReset()
    .mockImplementation(async (change) => serverReply(PUSH_CONFIGURE_REPLY, { pushConfigure: serverUpdate(change) }));
  runInAction(() => appStore.setSiteConfigure({ useSamsungThings: true, useLgeThings: true }));
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PushNotificationSettingScreen', () => {
  test('the groups the complex offers, all closed; a tap opens one at a time, a second closes it', async () => {
    // Replaces the setting from beforeEach before the screen opens; without useSamsungThings the
    // Samsung group is missing from the list.
    runInAction(() => appStore.setSiteConfigure({ useLgeThings: true }));
    await open();
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('앱 알림 설정');
    expect(groupKeys()).toEqual(['pushInformation', 'pushWarning', 'pushLgeAll']);
    expect(shownCodes()).toEqual([]);
    await press('push-group-toggle-pushWarning');
    expect(shownCodes()).toHaveLength(8);
    // The arrow works as a toggle too. Opening this group must close the warning group, so only
    // the eight LG codes may be left.
    await press('push-group-arrow-pushLgeAll');
    expect(shownCodes()).toEqual([
      'lg_refrigerator',
      'lg_washer',
      'lg_dryer',
      'lg_dishWasher',
      'lg_airPurifier',
      'lg_robotCleaner',
      'lg_styler',
      'lg_airConditioner',
    ]);
    await press('push-group-toggle-pushLgeAll');
    expect(shownCodes()).toEqual([]);
  });

  test('the loaded record sets the switches: "park01" off, the rest on', async () => {
    await open();
    await press('push-group-toggle-pushInformation');
    expect(shownCodes()).toHaveLength(20);
    expect(switchValue('push-switch-park01')).toBe(false);
    expect(switchValue('push-switch-park02')).toBe(true);
  });

  // The columns are the title, the group to open first (null for a group's own switch, which shows
  // while closed), the switch, its new value and the expected body. Device switches drop their
  // prefix in the body: ss_tv is sent as tv under pushSamsung.
  test.each<[string, string | null, string, boolean, PushConfigureUpdate]>([
    ['the general group', null, 'push-group-switch-pushInformation', false, { pushInformation: false }],
    ['the Samsung group', null, 'push-group-switch-pushSamsungAll', false, { pushSamsungAll: false }],
    ['"차량 진입 알림"', 'pushInformation', 'push-switch-park01', true, { deniedPushCode: { park01: true } }],
    [
      '"전기 사용량 목표치 초과 알림"',
      'pushWarning',
      'push-switch-energy-01',
      false,
      { deniedPushCode: { 'energy-01': false } },
    ],
    ['"삼성 TV 알림"', 'pushSamsungAll', 'push-switch-ss_tv', false, { pushSamsung: { tv: false } }],
    ['"LG 스타일러 알림"', 'pushLgeAll', 'push-switch-lg_styler', false, { pushLge: { styler: false } }],
  ])('%s flipped sends only its own setting, and shows the reply', async (_case, group, testID, value, body) => {
    await open();
    if (group !== null) await press(`push-group-toggle-${group}`);
    await flip(testID, value);
    // The strict comparison also fails on extra keys that hold undefined, so the body has to carry
    // this one setting and nothing else.
    expect(sentBodies()).toStrictEqual([body]);
    expect(switchValue(testID)).toBe(value);
  });

  test('an open group switched off closes once the reply is in; switched on again it stays closed', async () => {
    await open();
    await press('push-group-toggle-pushWarning');
    expect(screen.getByTestId('push-group-arrow-icon-pushWarning')).toBeTruthy();
    await flip('push-group-switch-pushWarning', false);
    expect(shownCodes()).toEqual([]);
    // A group that is off loses its arrow icon as well as its rows.
    expect(screen.queryByTestId('push-group-arrow-icon-pushWarning')).toBeNull();
    // Off, the group does not open.
    await press('push-group-toggle-pushWarning');
    expect(shownCodes()).toEqual([]);
    // Switching on brings back the right to open, not the open state from before.
    await flip('push-group-switch-pushWarning', true);
    expect(shownCodes()).toEqual([]);
  });

  test('a refused update shows its text; the switch shows the last reply again', async () => {
    // The refusal replaces the merging mock for one call, so the server's record stays as loaded
    // and the switch has to return to true.
    update.mockRejectedValueOnce(new RequestError('Push 알림 코드를 찾을 수 없거나 인수가 맞지 않습니다.'));
    await open();
    await flip('push-group-switch-pushInformation', false);
    expect(snackbarText()).toBe('Push 알림 코드를 찾을 수 없거나 인수가 맞지 않습니다.');
    expect(switchValue('push-group-switch-pushInformation')).toBe(true);
  });

  test('a failed load shows its text; every switch stays on', async () => {
    load.mockRejectedValueOnce(new RequestError('Network Error'));
    await open();
    expect(snackbarText()).toBe('네트워크 오류입니다.\n인터넷 연결상태를 확인바랍니다.');
    await press('push-group-toggle-pushInformation');
    // This code is denied in the record, so a switch that is on proves that the defaults are shown
    // and not loaded data.
    expect(switchValue('push-switch-park01')).toBe(true);
  });

  test('updates go out in the order they were made: a slow reply is never overtaken by a later change', async () => {
    let answerFirst: () => void = () => undefined;
    // Holds the first reply until answerFirst is called. The change is merged only then, as with a
    // server that is slow to act.
    update.mockImplementationOnce(
      (change) =>
        new Promise((resolve) => {
          answerFirst = () => resolve(serverReply(PUSH_CONFIGURE_REPLY, { pushConfigure: serverUpdate(change) }));
        }),
    );
    await open();
    await press('push-group-toggle-pushInformation');
    await flip('push-switch-park02', false);
    await flip('push-switch-park02', true);
    // The second waits for the first's reply.
    expect(sentBodies()).toStrictEqual([{ deniedPushCode: { park02: false } }]);
    // Releases the first reply, which lets the waiting change go out.
    await act(async () => answerFirst());
    await flush();
    expect(sentBodies()).toStrictEqual([{ deniedPushCode: { park02: false } }, { deniedPushCode: { park02: true } }]);
    expect(switchValue('push-switch-park02')).toBe(true);
    // Off and then on leaves the list as it began; applied the other way round, park02 would still
    // be denied.
    expect(record.deniedPushCode).toEqual(['park01']);
  });

  test('an update made before the screen closed is still sent; its reply changes nothing', async () => {
    let answer: () => void = () => undefined;
    update.mockImplementationOnce(
      (change) =>
        new Promise((resolve) => {
          answer = () => resolve(serverReply(PUSH_CONFIGURE_REPLY, { pushConfigure: serverUpdate(change) }));
        }),
    );
    await open();
    await flip('push-group-switch-pushWarning', false);
    // The screen closes while its update is unanswered; the answer comes only after that.
    await act(async () => navigationRef.goBack());
    await flush();
    await act(async () => answer());
    await flush();
    expect(sentBodies()).toStrictEqual([{ pushWarning: false }]);
    // The late reply must not bring up a message over the screen the user went back to.
    expect(snackbarText()).toBeNull();
  });
});
