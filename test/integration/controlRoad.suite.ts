/*
 * Follows a device command from the request to its effect in the store. An accepted command for
 * one device leaves that device's id in updateThingsStateList until a report, or a state query
 * after a wait, brings the state; the record is then merged and the groups by type are rebuilt. A
 * group command leaves no id waiting. Reports arrive separately from the replies, so the tests
 * poll the store with waitFor before they check it.
 */
import { SEED_SIGN_IN } from '../../simulator/harness';
import {
  requestThingsList,
  requestThingsRemoveSchedule,
  requestThingsUpdateState,
  STATE_REPORT_WAIT,
  toggleAllSwitchesOnOff,
} from '../../src/core/server/thingsCommands';
import { appStore } from '../../src/core/store/AppStore';
import type { Things } from '../../src/core/types/records';
import { commands, connectReports, control, resetAll, signIn, waitFor } from './support/app';

const LIVING_LIGHT = 'hn-lt-0001';
const BEDROOM_LIGHT = 'hn-lt-0002';

/**
 * Searches the store at each call, because a regroup replaces the list and an entry kept from
 * before would show old counts. Gives undefined for a type without a group.
 */
const group = (thingsType: string) => appStore.typedThingsList.find((entry) => entry.thingsType === thingsType);
/**
 * Also read anew at each call, so identity checks use the record the store holds at that moment.
 */
const record = (thingsId: string): Things => appStore.thingsList[thingsId];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The order matters. The list is loaded before the reports are connected, since a report of an
 * unknown device makes the app request the list again. The record is cleared last, so a test finds
 * just its own requests.
 */
async function signedInWithList(): Promise<void> {
  await signIn();
  await requestThingsList();
  await connectReports();
  await control.clearRequests();
}

export function controlRoadSuite(): void {
  beforeEach(resetAll);

  test('a command, its report, the merge and the regroup', async () => {
    await signedInWithList();
    const groupsBefore = appStore.typedThingsList;
    // Kept as a number, so it can be compared after the groups have been rebuilt.
    const lightsOn = group('Light')!.powerOnCount;
    await expect(requestThingsUpdateState(record(BEDROOM_LIGHT), 'Power', { power: 'on' })).resolves.toBe(true);
    // Accepted: waiting for its report, with the indicator left on.
    expect(appStore.updateThingsStateList).toEqual([BEDROOM_LIGHT]);
    expect(appStore.isShowIndicator).toBe(true);
    // Reply and report come separately. The id leaves this list when the report is handled, and
    // the checks below depend on that.
    await waitFor(() => appStore.updateThingsStateList.length === 0);
    expect(record(BEDROOM_LIGHT).state).toMatchObject({ power: 'on' });
    // The regroup has to produce a new array, not change the old one in place.
    expect(appStore.typedThingsList).not.toBe(groupsBefore);
    // The plus one holds because the bedroom light starts switched off.
    expect(group('Light')!.powerOnCount).toBe(lightsOn + 1);
    // toContain compares by identity, so the group must hold the very object that is in the map
    // and not an equal copy.
    expect(group('Light')!.typedThingsList).toContain(record(BEDROOM_LIGHT));
    expect(appStore.isShowIndicator).toBe(false);
    const [sent] = await commands('ThingsUpdateState');
    expect(JSON.parse(sent.rawBody).body).toEqual({
      thingsId: BEDROOM_LIGHT,
      capabilityName: 'Power',
      desired: { power: 'on' },
    });
    // The report came in time: no state query follows.
    await sleep(STATE_REPORT_WAIT + 300);
    // The sleep outlasts the report wait by 300 ms, so a query from a timer still running would
    // have been recorded by now.
    expect(await commands('ThingsQueryState')).toEqual([]);
  });

  test('without a report the state is asked for after 6000 ms; the 21st id pushes out the oldest', async () => {
    await signedInWithList();
    await control.setReports({ suppress: true });
    // The first id to enter the waiting list, and so the first to be pushed out.
    await requestThingsUpdateState(record(LIVING_LIGHT), 'Power', { power: 'off' });
    // Awaited one after another to fix the order. After 19 rounds the list holds 20 ids, the
    // living room light first; the 20th round adds the 21st id and drops that one.
    for (let i = 0; i < 20; i += 1) await requestThingsUpdateState(record(BEDROOM_LIGHT), 'Power', { power: 'on' });
    // Repeated ids are kept as separate entries. The query further down still names the light just
    // once.
    expect(appStore.updateThingsStateList).toEqual(Array(20).fill(BEDROOM_LIGHT));
    await waitFor(() => appStore.updateThingsStateList.length === 0, STATE_REPORT_WAIT + 2000);
    // Leaves time for a second query to show up, if one were sent.
    await sleep(500);
    const queries = await commands('ThingsQueryState');
    // One query for the light that waited, none for the one pushed out.
    expect(queries.map((query) => JSON.parse(query.rawBody).body)).toEqual([{ thingsIds: [BEDROOM_LIGHT] }]);
    expect(record(BEDROOM_LIGHT).state).toMatchObject({ power: 'on' });
    expect(group('Light')!.typedThingsList).toContain(record(BEDROOM_LIGHT));
  });

  test('a refused command fails with the device name and the code text, indicator off', async () => {
    await signedInWithList();
    await control.setResult('ThingsUpdateState', '-202');
    await expect(requestThingsUpdateState(record(BEDROOM_LIGHT), 'Power', { power: 'on' })).rejects.toThrow(
      '안방등 : 기기에 오류가 있어 제어할 수 없습니다.',
    );
    // A refused command must not leave its id behind, or the app would wait for a report of a
    // change that was not accepted.
    expect(appStore.updateThingsStateList).toEqual([]);
    expect(appStore.isShowIndicator).toBe(false);
  });

  describe('the group toggle', () => {
    // The Light row expects off because some lights are on at the start; with none on, the toggle
    // sends on, as the next test shows.
    test.each([
      ['Light', { thingsType: 'Light', capabilityName: 'Power', desired: { power: 'off' } }],
      ['GasValve', { thingsType: 'GasValve', capabilityName: 'Locked', desired: { locked: true } }],
      ['DoorLock', { thingsType: 'DoorLock', capabilityName: 'Locked', desired: { locked: true } }],
      ['Curtain', { thingsType: 'Curtain', capabilityName: 'OpenClose', desired: { openness: 0 } }],
    ])('%s sends its body', async (thingsType, body) => {
      await signedInWithList();
      await expect(toggleAllSwitchesOnOff(thingsType)).resolves.toBe(true);
      const [sent] = await commands('ThingsUpdateStateAll');
      expect(JSON.parse(sent.rawBody).body).toEqual(body);
      expect(appStore.updateThingsStateList).toEqual([]);
    });

    test('a light group with nothing on switches everything on, and the reports regroup', async () => {
      await signedInWithList();
      await toggleAllSwitchesOnOff('Light');
      // The second toggle decides from the store's counts, so the reports of the first must have
      // been merged before it is sent.
      await waitFor(() => group('Light')!.powerOnCount === 0);
      // Drops the first toggle's request, so the one read below is the second.
      await control.clearRequests();
      await toggleAllSwitchesOnOff('Light');
      const [sent] = await commands('ThingsUpdateStateAll');
      expect(JSON.parse(sent.rawBody).body.desired).toEqual({ power: 'on' });
      await waitFor(() => group('Light')!.powerOffCount === 0);
    });

    test('a door lock group is never unlocked, whatever its state', async () => {
      await signedInWithList();
      await control.wallpadChange(`hn-dl-0001`, { locked: false });
      // Without this wait the toggle could run while the store still shows the door as locked, and
      // the case would go untested.
      await waitFor(() => record('hn-dl-0001').state?.locked === false);
      await toggleAllSwitchesOnOff('DoorLock');
      const [sent] = await commands('ThingsUpdateStateAll');
      expect(JSON.parse(sent.rawBody).body.desired).toEqual({ locked: true });
    });

    test('a type without a group fails and sends nothing', async () => {
      await signedInWithList();
      // At this point no lge group exists; the empty record below shows that the check comes
      // before any sending.
      await expect(toggleAllSwitchesOnOff('lge')).rejects.toThrow('기기를 찾을 수 없습니다.');
      expect(await commands('ThingsUpdateStateAll')).toEqual([]);
    });

    test('a refusal names the type', async () => {
      await signedInWithList();
      await control.setResult('ThingsUpdateStateAll', '13');
      await expect(toggleAllSwitchesOnOff('FloorHeater')).rejects.toThrow('난방 제어중 오류가 발생하였습니다!');
    });
  });

  test('a report of a device the app does not know reloads the list', async () => {
    await signedInWithList();
    await control.publish(`mobile/${SEED_SIGN_IN.phoneUid}`, {
      type: 'ThingsReportState',
      body: { 'hn-new-0001': { thingsId: 'hn-new-0001', name: '새 조명', type: 'Light', state: { power: 'on' } } },
    });
    await waitFor(async () => (await commands('ThingsList')).length === 1);
    // The reload sends discover: false, so it reads the list without asking for a discovery.
    expect(JSON.parse((await commands('ThingsList'))[0].rawBody).body).toEqual({ discover: false });
  });

  test('a wall-switch change reaches the store through the complex broker', async () => {
    await signedInWithList();
    await control.wallpadChange('hn-cu-0001', { openness: 0 });
    await waitFor(() => record('hn-cu-0001').state?.openness === 0);
    // Fixed numbers that depend on the simulator's starting home: three curtains, one of them
    // still counted as on after this change.
    expect(group('Curtain')).toMatchObject({ powerOnCount: 1, powerOffCount: 2 });
  });

  test('a removal sends a list of one schedule id', async () => {
    await signedInWithList();
    // The schedule does not exist and the outcome is ignored; the test needs just the body, where
    // the single id has to be wrapped in a list.
    await requestThingsRemoveSchedule('hn-fh-0001', 'no-such-schedule').catch(() => undefined);
    const [sent] = await commands('ThingsRemoveSchedule');
    expect(JSON.parse(sent.rawBody).body).toEqual({ thingsId: 'hn-fh-0001', scheduleIds: ['no-such-schedule'] });
  });

  describe('the device list', () => {
    test('an expired token gives null, shows nothing and keeps the list', async () => {
      await signedInWithList();
      const before = appStore.thingsList;
      await control.expireTokens(SEED_SIGN_IN.username);
      // The expired token is reported as null and not as a rejection, so a caller has to check for
      // null.
      await expect(requestThingsList()).resolves.toBeNull();
      // Compared by identity: even an equal copy in its place would fail.
      expect(appStore.thingsList).toBe(before);
    });
  });
}
