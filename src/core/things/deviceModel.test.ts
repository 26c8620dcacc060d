/*
 * Example tests that put small hand-made device maps through flattening, grouping and report
 * merging, then check what the shared store holds. Data runs from a map set in the store, through
 * a flat list sorted for display, to groups built from the store's own records. Flattening also
 * writes the elevator caller's id, and grouping looks its entries up in the store, so a map has to
 * be stored before its flat list is grouped. Merge tests start from a loaded store and apply
 * reports to it. The last tests check the lookups for names, icons and home-network types, which
 * go by the type text.
 */
import { autorun } from 'mobx';
import { appStore } from '../store/AppStore';
import type { Things, ThingsMap } from '../types/records';
import {
  getRefactoringThingsList,
  getThingsTypedIcon,
  getThingsTypedName,
  isHomeNetThings,
  sortThingsListByType,
  updateThingsList,
} from './deviceModel';

/** A record as the server sends it; `extra` may carry malformed fields on purpose. */
function thing(thingsId: string, type: unknown, extra: Record<string, unknown> = {}): Things {
  // The extra fields are spread last, so they override the defaults, and an explicit undefined
  // does too: { zone: undefined } gives a record without a usable zone, not one in '거실'. No state
  // is set unless the caller passes one.
  return { thingsId, name: thingsId, zone: '거실', type, errorCode: 0, schedule: 0, ...extra } as Things;
}

/**
 * Each record is filed under its own id, in argument order, which the tie and elevator tests rely
 * on. Two records with one id would collapse into the later one, so tests where key and id
 * disagree write their map out by hand.
 */
function mapOf(...records: Things[]): ThingsMap {
  return Object.fromEntries(records.map((record) => [record.thingsId, record]));
}

/** Stores the map and rebuilds the groups, as the device-list request does. */
function load(map: ThingsMap) {
  // The map has to be in the store before the second line runs: grouping drops flat entries whose
  // record the store does not hold, so the reverse order would lose devices.
  appStore.setThingsList(map);
  return sortThingsListByType(getRefactoringThingsList(appStore.thingsList));
}

/**
 * Looks the group up at the time of the call. A rebuild can replace group objects, so a group kept
 * from before a merge may show old counts.
 */
const groupOf = (type: string) => appStore.typedThingsList.find((group) => group.thingsType === type);
/**
 * Gives total, on and off in that order, or undefined when the type has no group. On and off need
 * not add up to the total, because some devices count as neither.
 */
const counts = (type: string) => {
  const group = groupOf(type);
  return group && [group.totalThingCount, group.powerOnCount, group.powerOffCount];
};

// The store outlives a single test, and even a test that only flattens writes the elevator id into
// it, so all three values are cleared.
beforeEach(() => {
  appStore.setThingsList({});
  appStore.setTypedThingsList([]);
  appStore.setElevatorCallerThingsId('');
});

describe('flattening', () => {
  test('within a bucket: zone, then name, by code units; empty zone first, no zone last; ties keep map order', () => {
    // The zones compare as '' < '거실' < '안방', and both undefined and the number 7 count as no zone.
    // Those last two records also share the name 'A', so their map order decides. Light and
    // LightDimmer share a bucket, which is why 'b' sorts in among the plain lights.
    const flat = getRefactoringThingsList(
      mapOf(
        thing('noZone', 'Light', { zone: undefined, name: 'A' }),
        thing('laterZone', 'Light', { zone: '안방', name: 'A' }),
        thing('b', 'LightDimmer', { zone: '거실', name: 'B' }),
        thing('a', 'Light', { zone: '거실', name: 'A' }),
        thing('lowerCase', 'Light', { zone: '거실', name: 'a' }),
        thing('twinFirst', 'Light', { zone: '거실', name: 'C' }),
        thing('twinSecond', 'Light', { zone: '거실', name: 'C' }),
        thing('emptyZone', 'Light', { zone: '', name: 'Z' }),
        thing('numberZone', 'Light', { zone: 7, name: 'A' }),
      ),
    );
    // "B" (0x42) sorts before "a" (0x61), unlike a locale comparison.
    expect(flat.map((entry) => entry.thingsId)).toEqual([
      'emptyZone',
      'a',
      'b',
      'twinFirst',
      'twinSecond',
      'lowerCase',
      'laterZone',
      'noZone',
      'numberZone',
    ]);
  });

  test('the buckets come in their fixed order whatever the map order, with the folded types', () => {
    // The zones made below run from '100' down to '83' and compare as text, so '100' comes before
    // '83'. That does not upset the expected order, because '100' belongs to Robot, which is alone
    // in its bucket; the others have two digits and sort as numbers would.
    const raw = [
      'Robot',
      'lgWasher',
      'lgRobotCleaner',
      'ssTV',
      'ssWasher',
      'DoorLock',
      'AirConditioner',
      'Curtain',
      'PowerOutlet',
      'KitchenHood',
      'AirVentilator',
      'Cooktop',
      'GasValve',
      'FloorHeater',
      'AllOffSwitch',
      'ColorLightDimmer',
      'LightDimmer',
      'Light',
    ];
    // One zone per raw type, so the sort inside a bucket follows the list above reversed.
    const map = mapOf(...raw.map((type, i) => thing(`d${i}`, type, { zone: String(100 - i) })));
    const flat = getRefactoringThingsList(map);
    // The flat entry carries only the folded type, so the raw one is read back from the map by id.
    // 'Cooktop>GasValve' thus means a cooktop shown among the gas valves.
    expect(flat.map((entry) => `${map[entry.thingsId].type}>${entry.type}`)).toEqual([
      'Light>Light',
      'LightDimmer>Light',
      'ColorLightDimmer>Light',
      'AllOffSwitch>Light',
      'FloorHeater>FloorHeater',
      'GasValve>GasValve',
      'Cooktop>GasValve',
      'AirVentilator>AirVentilator',
      'KitchenHood>AirVentilator',
      'PowerOutlet>PowerOutlet',
      'Curtain>Curtain',
      'AirConditioner>AirConditioner',
      'DoorLock>DoorLock',
      'ssWasher>samsung',
      'ssTV>samsung',
      'lgRobotCleaner>lge',
      'lgWasher>lge',
      'Robot>Robot',
    ]);
  });

  test("an entry copies the record's own fields and state, leaves schedule out and marks only the all-off switch", () => {
    const state = { power: 'on' };
    const map = mapOf(
      thing('sw', 'AllOffSwitch', { name: 'A', state, schedule: 3, errorCode: 9 }),
      thing('l', 'Light', { name: 'B', state: { power: 'off' } }),
    );
    const [sw, light] = getRefactoringThingsList(map);
    // The whole entry is compared, so a schedule of 3 carried over from the record would fail
    // here.
    expect(sw).toEqual({
      thingsId: 'sw',
      name: 'A',
      zone: '거실',
      errorCode: 9,
      state,
      type: 'Light',
      isAllOffSwitch: true,
    });
    // Checks for the same object, not an equal one: the entry shares its state with the record, so
    // changing one in place would change the other.
    expect(sw.state).toBe(state);
    // The key itself has to be absent; a toEqual comparison would also accept isAllOffSwitch set
    // to undefined.
    expect(light).not.toHaveProperty('isAllOffSwitch');
  });

  test.each([
    ['two callers: the later one in map order', ['first', 'second'], 'second'],
    ['no caller: emptied', [], ''],
  ])('elevator caller, %s', (_label, callers, expected) => {
    // A leftover id is planted first. With no caller in the map the result must still be '', which
    // shows that flattening overwrites the id on every outcome tested here instead of only when it
    // finds a caller.
    appStore.setElevatorCallerThingsId('earlier');
    const map = mapOf(thing('light', 'Light'), ...callers.map((id) => thing(id, 'ElevatorCaller')));
    const flat = getRefactoringThingsList(map);
    expect(appStore.elevatorCallerThingsId).toBe(expected);
    expect(flat.map((entry) => entry.thingsId)).toEqual(['light']);
  });

  test('type texts are compared exactly: "light" and "elevatorCaller" are types of their own', () => {
    const flat = getRefactoringThingsList(mapOf(thing('a', 'light'), thing('b', 'elevatorCaller')));
    expect(flat.map((entry) => entry.type)).toEqual(['light', 'elevatorCaller']);
    expect(appStore.elevatorCallerThingsId).toBe('');
  });

  test.each([
    ['null', null],
    ['a list', [thing('a', 'Light')]],
    ['a text', 'ThingsList'],
    ['nothing', undefined],
  ])('a device map that is %s gives an empty list and no elevator caller', (_label, map) => {
    // The reset before each test already leaves '' in the store, so without this value the last
    // check would pass even if flattening never touched the id.
    appStore.setElevatorCallerThingsId('earlier');
    expect(getRefactoringThingsList(map)).toEqual([]);
    expect(appStore.elevatorCallerThingsId).toBe('');
  });

  test('entries that are no record are skipped; a record without a text id goes by its key', () => {
    // The null, the text and the number are skipped. 'noId' has no id and 'numberId' has the
    // number 12, which is not text, so both go by their map key; for the caller that key is what
    // ends up as the elevator id.
    const flat = getRefactoringThingsList({
      nothing: null,
      text: 'Light',
      number: 3,
      noId: { type: 'Light', name: 'n' },
      numberId: { thingsId: 12, type: 'ElevatorCaller' },
    });
    expect(flat.map((entry) => entry.thingsId)).toEqual(['noId']);
    expect(appStore.elevatorCallerThingsId).toBe('numberId');
  });
});

describe('groups and counts', () => {
  test('lights: three on, one not connected and the all-off switch give 5 in all, 3 on, 0 off', () => {
    // All five records count towards the total. l4 reports power 'on' but has errorCode 13, so it
    // is left out of both counts, as is the all-off switch. That leaves l1 to l3 as on and none as
    // off.
    load(
      mapOf(
        thing('l1', 'Light', { state: { power: 'on' } }),
        thing('l2', 'LightDimmer', { state: { power: 'on', brightness: 3 } }),
        thing('l3', 'ColorLightDimmer', { state: { power: 'on' } }),
        thing('l4', 'Light', { errorCode: 13, state: { power: 'on' } }),
        thing('sw', 'AllOffSwitch', { state: { power: 'off' } }),
      ),
    );
    expect(counts('Light')).toEqual([5, 3, 0]);
    expect(groupOf('Light')?.thingsTypeName).toBe('조명');
  });

  test('a locked gas valve and an unlocked cooktop: one off, one on, both in the "가스밸브" group', () => {
    // For these types locked means off and unlocked means on. Both records are in the same zone,
    // so the names decide the order: 'cooktop' comes before 'valve' although it was put in second.
    load(
      mapOf(
        thing('valve', 'GasValve', { state: { locked: true } }),
        thing('cooktop', 'Cooktop', { state: { locked: false } }),
      ),
    );
    const group = groupOf('GasValve');
    expect(group?.thingsTypeName).toBe('가스밸브');
    expect(counts('GasValve')).toEqual([2, 1, 1]);
    expect(group?.typedThingsList.map((record) => record.type)).toEqual(['Cooktop', 'GasValve']);
  });

  // [raw type, record fields, how it counts]
  test.each([
    ['Curtain', { state: { openness: 0 } }, 'off'],
    ['Curtain', { state: { openness: 30 } }, 'on'],
    ['Curtain', { state: { openness: '30' } }, 'on'],
    ['Curtain', { state: { power: 'on' } }, 'off'],
    ['GasValve', { state: { locked: 'true' } }, 'on'],
    ['Cooktop', { state: {} }, 'on'],
    ['DoorLock', { state: { locked: true } }, 'off'],
    ['DoorLock', { state: { locked: false } }, 'on'],
    ['ssWasher', { state: { power: 'on' } }, 'on'],
    ['lgDryer', { state: { currentState: 'RUNNING' } }, 'off'],
    ['lgDryer', { state: { power: 'ON' } }, 'off'],
    ['FloorHeater', { state: { power: 'on' }, errorCode: 9 }, 'on'],
    ['AirConditioner', { state: { power: 'on' }, errorCode: 14 }, 'on'],
    ['KitchenHood', { state: { power: 'on' } }, 'on'],
    ['Robot', { state: { power: 'on' } }, 'on'],
    ['Curtain', { state: { openness: 30 }, errorCode: 13 }, 'neither'],
    ['AllOffSwitch', { state: { power: 'on' } }, 'neither'],
    // Malformed states count as off, but a gas valve or cooktop that does not say it is locked
    // counts as open: the resident is offered to close it.
    ['Light', { state: undefined }, 'off'],
    ['GasValve', { state: undefined }, 'on'],
    ['Cooktop', { state: null }, 'on'],
    ['DoorLock', { state: null }, 'off'],
    ['GasValve', { state: [] }, 'on'],
    ['Curtain', { state: 'open' }, 'off'],
    ['Light', { state: 1 }, 'off'],
  ])('%s with %j counts as %s', (type, fields, expected) => {
    // A single device makes a single group, so the first group is the whole result. The rule
    // depends on the type: a curtain goes by openness, where the text '30' counts, and ignores
    // power. Gas valves and cooktops are off only for a locked of exactly true, so the text 'true'
    // leaves them on. A door lock without a readable state is off, the opposite of a valve. Power
    // has to be exactly 'on', so 'ON' is off.
    const [group] = load(mapOf(thing('d', type, fields)));
    expect(group.totalThingCount).toBe(1);
    expect([group.powerOnCount, group.powerOffCount]).toEqual(
      expected === 'on' ? [1, 0] : expected === 'off' ? [0, 1] : [0, 0],
    );
  });

  test.each([
    ['Light', [1, 0, 1]],
    ['GasValve', [1, 1, 0]],
  ])('a %s with no state field at all does not throw', (type, expected) => {
    // Written out instead of built with the helper, so name, zone, errorCode and schedule are
    // missing along with state, and sorting and counting have to cope with all of that.
    const [group] = load({ bare: { thingsId: 'bare', type } as Things });
    expect([group.totalThingCount, group.powerOnCount, group.powerOffCount]).toEqual(expected);
  });

  test('groups hold the store’s own records, in display order, with their unfolded types', () => {
    // The map order is washer, TV, light, door lock, while the groups come out in bucket order.
    // Inside the samsung group, zone 'a' puts the TV ahead of the washer. The records keep their
    // raw types, because folding changes only the flat entries.
    load(
      mapOf(
        thing('w', 'ssWasher', { zone: 'b' }),
        thing('tv', 'ssTV', { zone: 'a' }),
        thing('l', 'Light'),
        thing('door', 'DoorLock'),
      ),
    );
    expect(appStore.typedThingsList.map((group) => group.thingsType)).toEqual(['Light', 'DoorLock', 'samsung']);
    const samsung = groupOf('samsung');
    expect(samsung?.thingsTypeName).toBe('삼성 가전');
    expect(samsung?.typedThingsList.map((record) => record.type)).toEqual(['ssTV', 'ssWasher']);
    expect(samsung?.typedThingsList[0]).toBe(appStore.thingsList.tv);
    expect(samsung?.typedThingsList[1]).toBe(appStore.thingsList.w);
  });

  test('types outside the registry make groups after the known ones, in the order of their first sorted entry', () => {
    // 'lge' is a known group and comes first. Among the rest, zone 'a' holds 'alpha' and 'r2', and
    // 'alpha' sorts first by name, so Alpha precedes Robot even though a Robot opens the map. The
    // second Robot, in zone 'b', joins the group that already exists.
    const groups = load(
      mapOf(
        thing('r', 'Robot', { zone: 'b' }),
        thing('lg', 'lgWasher'),
        thing('alpha', 'Alpha', { zone: 'a' }),
        thing('r2', 'Robot', { zone: 'a' }),
      ),
    );
    expect(groups.map((group) => [group.thingsType, group.totalThingCount])).toEqual([
      ['lge', 1],
      ['Alpha', 1],
      ['Robot', 2],
    ]);
    expect(groupOf('Robot')?.thingsTypeName).toBeUndefined();
    expect(getThingsTypedIcon('Robot')).toBeUndefined();
  });

  test('a record filed under another key, or two keys with one id, still shows each record exactly once', () => {
    // Looking records up by id alone would find the record under 'same' twice, miss the one under
    // 'k1', and find nothing for 'elsewhere'. With each record taken once, one is on and two are
    // off, hence 3, 1, 2.
    load({
      k1: thing('same', 'Light', { name: '1', state: { power: 'on' } }),
      same: thing('same', 'Light', { name: '2', state: { power: 'off' } }),
      k3: thing('elsewhere', 'Light', { name: '3', state: { power: 'off' } }),
    });
    const group = groupOf('Light');
    expect(group?.typedThingsList).toHaveLength(3);
    expect(new Set(group?.typedThingsList)).toEqual(
      new Set([appStore.thingsList.k1, appStore.thingsList.same, appStore.thingsList.k3]),
    );
    expect(counts('Light')).toEqual([3, 1, 2]);
    // The list draws each by the key it is filed under.
    expect(new Set(appStore.thingsGroupIds.get('Light'))).toEqual(new Set(['k1', 'same', 'k3']));
  });

  test('a flat entry that the store does not hold is left out of its group', () => {
    // Only 'kept' is stored. 'constructor' is not a key of the map but a name every plain object
    // inherits, so it must not pass as held; as it was the only curtain, no Curtain group appears.
    // The null and the text in the list are passed over.
    appStore.setThingsList(mapOf(thing('kept', 'Light')));
    const groups = sortThingsListByType([
      { thingsId: 'kept', type: 'Light', state: { power: 'on' } },
      { thingsId: 'gone', type: 'Light', state: { power: 'on' } },
      { thingsId: 'constructor', type: 'Curtain', state: {} },
      null,
      'Light',
    ]);
    expect(groups.map((group) => [group.thingsType, group.totalThingCount, group.powerOnCount])).toEqual([
      ['Light', 1, 1],
    ]);
  });

  test.each([
    ['null', null],
    ['a map', { a: thing('a', 'Light') }],
    ['a text', 'Light'],
  ])('a flat list that is %s gives and stores no groups', (_label, flat) => {
    // Groups are stored first, so the empty list at the end has to come from the call under test
    // and not from the reset.
    appStore.setTypedThingsList(load(mapOf(thing('a', 'Light'))));
    expect(sortThingsListByType(flat)).toEqual([]);
    expect(appStore.typedThingsList).toEqual([]);
  });

  test('every rebuild stores a new list of new groups', () => {
    const map = mapOf(thing('a', 'Light'));
    const first = load(map);
    const second = sortThingsListByType(getRefactoringThingsList(appStore.thingsList));
    // New objects are required even when nothing has changed; the contents are compared separately
    // below.
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
    expect(second).toEqual(first);
  });
});

describe('merge and regroup', () => {
  // A function, so each test starts from records of its own and a merge in one cannot reach the
  // next. The ids serve as names, which puts 'a' before 'b' in the Light group.
  const household = () =>
    mapOf(
      thing('a', 'Light', { state: { power: 'off' } }),
      thing('b', 'Light', { state: { power: 'off' } }),
      thing('c', 'Curtain', { state: { openness: 0 } }),
      thing('elevator', 'ElevatorCaller'),
    );

  test('a report of a held device merges, regroups and stores a new group list', () => {
    load(household());
    const before = appStore.typedThingsList;
    // The report turns one of two dark lights on, so the counts go from 2, 0, 2 to 2, 1, 1. The
    // regroup that follows must still find the elevator caller, which is in the map but in no
    // group.
    expect(updateThingsList({ a: thing('a', 'Light', { state: { power: 'on' } }) })).toBe(true);
    expect(appStore.typedThingsList).not.toBe(before);
    expect(counts('Light')).toEqual([2, 1, 1]);
    expect(appStore.elevatorCallerThingsId).toBe('elevator');
  });

  test('a state report after a regroup renews only its own group; the others stay the objects they were', () => {
    load(household());
    // Repeats what b already says, and is there for the regroup it causes. The first report after
    // a load rebuilds every group, so without this step the Curtain group would be replaced too
    // and the identity check below would fail.
    updateThingsList({ b: thing('b', 'Light', { state: { power: 'off' } }) });
    const [lights, curtains] = appStore.typedThingsList;
    expect(updateThingsList({ a: thing('a', 'Light', { state: { power: 'on' } }) })).toBe(true);
    expect(appStore.typedThingsList[0]).not.toBe(lights);
    expect(appStore.typedThingsList[1]).toBe(curtains);
    expect(counts('Light')).toEqual([2, 1, 1]);
    // A report that moves the device to another zone sorts the list again.
    expect(updateThingsList({ b: thing('b', 'Light', { zone: '가', state: { power: 'on' } }) })).toBe(true);
    // '가' sorts before '거실', so b now stands ahead of a.
    expect(appStore.typedThingsList[0].typedThingsList.map((record) => record.thingsId)).toEqual(['b', 'a']);
    expect(counts('Light')).toEqual([2, 2, 0]);
  });

  test('what the list draws from the groups: a state report keeps the types and ids; the schedule total follows', () => {
    // The caller is in none of the derived lists. Of the devices only d has a schedule, so the
    // total is 2.
    load(mapOf(...Object.values(household()), thing('d', 'Light', { schedule: 2 })));
    expect(appStore.thingsGroupTypes).toEqual(['Light', 'Curtain']);
    expect(Object.fromEntries(appStore.thingsGroupIds)).toEqual({ Light: ['a', 'b', 'd'], Curtain: ['c'] });
    expect(appStore.thingsScheduleTotal).toBe(2);
    // The first report after a load regroups in full; the next ones build on it.
    updateThingsList({ b: thing('b', 'Light') });
    const types = appStore.thingsGroupTypes;
    const lights = appStore.thingsGroupIds.get('Light');
    const seen: unknown[] = [];
    // An autorun runs once straight away and again when something it read has changed, so the
    // number of entries shows how often the types or the ids were renewed. The two state reports
    // must add none, and the move exactly one.
    const stop = autorun(() => seen.push([appStore.thingsGroupTypes, appStore.thingsGroupIds.get('Light')]));
    expect(updateThingsList({ a: thing('a', 'Light', { schedule: 3, state: { power: 'on' } }) })).toBe(true);
    expect(updateThingsList({ d: thing('d', 'Light', { schedule: 'x' }) })).toBe(true);
    // a now brings 3, and the 'x' that replaced d's 2 is not a number and adds nothing, so the
    // total is 3 and not 5.
    expect(appStore.thingsScheduleTotal).toBe(3);
    // A move sorts the list again: the ids of that group change, the types and other groups stay.
    const curtains = appStore.thingsGroupIds.get('Curtain');
    expect(updateThingsList({ d: thing('d', 'Light', { zone: '가' }) })).toBe(true);
    stop();
    expect(seen).toEqual([
      [types, lights],
      [types, ['d', 'a', 'b']],
    ]);
    // Identity matters here: views that read only the curtain ids have no reason to redraw when a
    // light moves.
    expect(appStore.thingsGroupIds.get('Curtain')).toBe(curtains);
    // A group that empties leaves the list.
    expect(updateThingsList({ c: thing('c', 'Light') })).toBe(true);
    // c was the only curtain. Once it becomes a light, its old type must go from the list of types
    // and from the ids alike, or the two would disagree.
    expect(appStore.thingsGroupTypes).toEqual(['Light']);
    expect(appStore.thingsGroupIds.has('Curtain')).toBe(false);
  });

  test('a report of an unknown device gives false and leaves groups, counts and elevator as they were', () => {
    load(household());
    const before = appStore.typedThingsList;
    // Differs from the 'elevator' that a regroup would write, so finding it unchanged proves that
    // none took place.
    appStore.setElevatorCallerThingsId('kept');
    expect(updateThingsList([thing('x', 'Light', { state: { power: 'on' } })])).toBe(false);
    expect(appStore.typedThingsList).toBe(before);
    expect(counts('Light')).toEqual([2, 0, 2]);
    expect(appStore.elevatorCallerThingsId).toBe('kept');
  });

  test('three reports, the second unknown: the first merges and shows in the group at once, the third does not', () => {
    load(household());
    // Reports are taken in list order and the first unknown device ends the run. What was merged
    // before it stays merged, so false does not mean that nothing changed.
    const merged = updateThingsList([
      thing('a', 'Light', { state: { power: 'on' } }),
      thing('x', 'Light', { state: { power: 'on' } }),
      thing('c', 'Curtain', { state: { openness: 50 } }),
    ]);
    expect(merged).toBe(false);
    // The group holds the store's own record, so the new state shows through it without a regroup.
    expect(groupOf('Light')?.typedThingsList[0].state).toEqual({ power: 'on' });
    expect(appStore.thingsList.c.state).toEqual({ openness: 0 });
    // The counts stand still until the next rebuild.
    expect(counts('Light')).toEqual([2, 0, 2]);
  });

  test('a report with an empty type and a thingsType moves the device to that type’s group', () => {
    load(household());
    // An empty type falls back to thingsType. b leaves the lights, where a remains as off, and
    // joins c: openness 10 counts as on and 0 as off, which gives 2, 1, 1.
    expect(updateThingsList([{ thingsId: 'b', type: '', thingsType: 'Curtain', state: { openness: 10 } }])).toBe(true);
    expect(appStore.thingsList.b.type).toBe('Curtain');
    expect(counts('Curtain')).toEqual([2, 1, 1]);
    expect(counts('Light')).toEqual([1, 0, 1]);
  });

  test.each([
    ['Light', { power: 'on' }, [1, 0, 1]],
    ['GasValve', { locked: true }, [1, 1, 0]],
  ])('a %s report without state does not throw and counts as the missing state says', (type, state, expected) => {
    // The starting state is the opposite of the expected outcome: the light is on and the valve is
    // locked. If the merge kept the old state, the counts would come out as 1, 1, 0 and 1, 0, 1,
    // so this shows that a report without state clears it.
    load(mapOf(thing('v', type, { state })));
    expect(updateThingsList([{ thingsId: 'v', type }])).toBe(true);
    expect(counts(type)).toEqual(expected);
  });

  test('views see the merged record and the new counts in one redraw', () => {
    load(household());
    const seen: unknown[] = [];
    // Reads a record and a count together. If the merge and the regroup reached views separately,
    // an entry such as ['on', 0] would appear between the two expected ones.
    const stop = autorun(() => {
      seen.push([appStore.thingsList.a.state?.power, groupOf('Light')?.powerOnCount]);
    });
    updateThingsList([thing('a', 'Light', { state: { power: 'on' } })]);
    // Disposed of before the check, since a running reaction would go on following the shared
    // store through later tests.
    stop();
    expect(seen).toEqual([
      ['off', 0],
      ['on', 1],
    ]);
  });

  test.each([
    ['an empty list', []],
    ['an empty map', {}],
  ])('%s of reports gives true and regroups', (_label, reports) => {
    // With no reports there is no unknown device to fail on, so the result is true. The regroup
    // still happens, which the new list with equal contents shows.
    load(household());
    const before = appStore.typedThingsList;
    expect(updateThingsList(reports)).toBe(true);
    expect(appStore.typedThingsList).not.toBe(before);
    expect(appStore.typedThingsList).toEqual(before);
  });

  test('a map entry that is no record does not break a merge', () => {
    // The report itself is well formed; the null sits elsewhere in the stored map, which the
    // regroup after a merge walks through in full.
    load({ ...household(), broken: null as unknown as Things });
    expect(updateThingsList([thing('a', 'Light', { state: { power: 'on' } })])).toBe(true);
  });
});

describe('names, icons and home-network types', () => {
  test.each([
    ['Cooktop', '쿡탑'],
    ['ElevatorCaller', '엘레베이터 콜'],
    ['ssRobotVacuum', '로봇청소기'],
    ['lgRobotCleaner', '로봇청소기'],
    ['samsung', '삼성 가전'],
    ['lge', 'LG 가전'],
    ['KitchenHood', undefined],
    ['light', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
    [undefined, undefined],
    [7, undefined],
  ])('name of %p: %p', (type, name) => {
    // Names that plain objects inherit, such as 'toString', must give undefined and not the
    // inherited member. Folded group types have names of their own, while KitchenHood has none
    // although its group does.
    expect(getThingsTypedName(type)).toBe(name);
  });

  test.each([
    ['DoorLock', 'icon_device_poweroutlet'],
    ['ColorLightDimmer', 'icon_device_light'],
    ['ssAirDresser', 'icon_device_ss_airDressor'],
    ['Cooktop', undefined],
    ['KitchenHood', undefined],
    ['samsung', undefined],
    ['lge', undefined],
    ['constructor', undefined],
    ['hasOwnProperty', undefined],
    [null, undefined],
  ])('icon of %p: %p', (type, icon) => {
    // Names and icons do not cover the same types: Cooktop, 'samsung' and 'lge' have a name but no
    // icon.
    expect(getThingsTypedIcon(type)).toBe(icon);
  });

  test('of the folded types, buckets 1 to 7 are home network; door locks, partners and others are not', () => {
    // One raw type is given for each bucket, plus a Robot, so there are eleven groups and the
    // expected answers can go by position: seven true, then DoorLock, samsung, lge and Robot as
    // false.
    const groups = load(
      mapOf(
        ...[
          'Light',
          'FloorHeater',
          'GasValve',
          'AirVentilator',
          'PowerOutlet',
          'Curtain',
          'AirConditioner',
          'DoorLock',
          'ssWasher',
          'lgWasher',
          'Robot',
        ].map((type) => thing(type, type)),
      ),
    );
    expect(groups.map((group) => isHomeNetThings(group.thingsType))).toEqual([
      ...Array(7).fill(true),
      ...Array(4).fill(false),
    ]);
  });

  test.each([
    ['Cooktop', true],
    ['AllOffSwitch', true],
    ['ElevatorCaller', true],
    ['KitchenHood', false],
    ['ssAirConditioner', false],
    ['constructor', false],
    ['valueOf', false],
    [undefined, false],
  ])('raw type %p is home network: %p', (type, expected) => {
    // The answer depends on which type is passed: KitchenHood is false as a raw type, yet the
    // AirVentilator it folds into is true. Inherited names and undefined must give a real false,
    // since toBe would not accept undefined.
    expect(isHomeNetThings(type)).toBe(expected);
  });
});
