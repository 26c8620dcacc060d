import fc from 'fast-check';
import { appStore } from '../store/AppStore';
import type { ThingsMap, ThingsReports } from '../types/records';
import { ownEntry } from '../utils/tables';
import { getRefactoringThingsList, sortThingsListByType, updateThingsList } from './deviceModel';
import { sumScheduleCount } from './sumScheduleCount';
import { THINGS_TYPE } from './thingsTypes';

const RUNS = { numRuns: 200 };

// Few ids, so that keys and ids collide, repeat and disagree; some are names of Object's prototype.
const idArb = fc.constantFrom('a', 'b', 'c', 'd', 'e', '', 'constructor', '__proto__', 'toString', 'hasOwnProperty');

const typeArb = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...Object.values(THINGS_TYPE)) },
  fc.constantFrom('ElevatorCaller', 'light', 'Robot', 'constructor', ''),
  fc.string({ maxLength: 4 }),
  fc.constantFrom(undefined, null, 7, true),
);

const stateArb = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        power: fc.oneof(fc.constantFrom('on', 'off', 'ON'), fc.anything()),
        locked: fc.oneof(fc.boolean(), fc.anything()),
        openness: fc.oneof(fc.integer({ min: -5, max: 100 }), fc.anything()),
      },
      { requiredKeys: [] },
    ),
  },
  fc.constantFrom(undefined, null, 'on', 1),
  fc.array(fc.anything(), { maxLength: 2 }),
);

const recordArb = fc.record(
  {
    thingsId: fc.oneof({ weight: 5, arbitrary: idArb }, fc.integer(), fc.constant(undefined)),
    name: fc.oneof(fc.string({ maxLength: 3 }), fc.anything()),
    zone: fc.oneof(fc.constantFrom('', '거실', '안방'), fc.string({ maxLength: 2 }), fc.constantFrom(undefined, 3)),
    type: typeArb,
    thingsType: fc.oneof(fc.constantFrom(...Object.values(THINGS_TYPE)), fc.anything()),
    errorCode: fc.oneof(fc.constantFrom(0, 9, 13, 14), fc.constantFrom('13', undefined, null)),
    schedule: fc.oneof(fc.nat(5), fc.anything()),
    state: stateArb,
  },
  { requiredKeys: [] },
);

/** A map from pairs, so that "__proto__" becomes a key like any other. */
const mapFrom = (entryArb: fc.Arbitrary<unknown>) =>
  fc
    .array(fc.tuple(fc.oneof({ weight: 4, arbitrary: idArb }, fc.string({ maxLength: 3 })), entryArb), {
      maxLength: 14,
    })
    .map((pairs) => Object.fromEntries(pairs) as ThingsMap);

const anyEntryMapArb = mapFrom(fc.oneof({ weight: 6, arbitrary: recordArb }, fc.anything()));

const reportArb = fc.oneof({ weight: 6, arbitrary: recordArb }, fc.anything());
// Bodies of any shape, beyond what the reports' type promises: the model must not break on them.
const reportsArb = fc.oneof(
  fc.array(reportArb, { maxLength: 4 }),
  mapFrom(reportArb),
  fc.anything(),
) as fc.Arbitrary<ThingsReports>;

// A list is no record, as the server client reads replies.
const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function resetStore() {
  appStore.setThingsList({});
  appStore.setTypedThingsList([]);
  appStore.setElevatorCallerThingsId('');
}

/** What must hold of the store's groups right after a rebuild from its device map. */
function expectGroupsMatchStore() {
  const map = appStore.thingsList;
  const records = Object.keys(map).map((key) => [key, map[key] as unknown] as const);
  const held = new Set(records.map(([, record]) => record));
  const seen = new Map<unknown, number>();
  const types = new Set<string>();

  for (const group of appStore.typedThingsList) {
    expect(types.has(group.thingsType)).toBe(false);
    types.add(group.thingsType);
    expect(group.totalThingCount).toBe(group.typedThingsList.length);
    expect(group.totalThingCount).toBeGreaterThan(0);
    expect(group.powerOnCount).toBeGreaterThanOrEqual(0);
    expect(group.powerOffCount).toBeGreaterThanOrEqual(0);
    expect(group.powerOnCount + group.powerOffCount).toBeLessThanOrEqual(group.totalThingCount);
    // Only the all-off switch and devices that are not connected (13, also sent as text) are neither on nor off.
    const neither = group.typedThingsList.filter(
      (record) =>
        isObject(record) && (record.type === 'AllOffSwitch' || [13, '13'].includes(record.errorCode as never)),
    ).length;
    expect(group.powerOnCount + group.powerOffCount).toBe(group.totalThingCount - neither);
    for (const record of group.typedThingsList) {
      expect(held.has(record)).toBe(true);
      seen.set(record, (seen.get(record) ?? 0) + 1);
    }
  }

  let elevator = '';
  for (const [key, record] of records) {
    if (!isObject(record)) continue;
    if (record.type === 'ElevatorCaller') {
      elevator = typeof record.thingsId === 'string' ? record.thingsId : key;
      expect(seen.has(record)).toBe(false);
    } else {
      expect(seen.get(record)).toBe(1);
    }
  }
  expect(appStore.elevatorCallerThingsId).toBe(elevator);
  expectDerivedMatchGroups();
}

/** The types, ids and schedule total the store keeps for the list agree with its groups. */
function expectDerivedMatchGroups() {
  const map = appStore.thingsList;
  const types = appStore.typedThingsList.map((group) => group.thingsType);
  expect(appStore.thingsGroupTypes).toEqual(types);
  expect(new Set(appStore.thingsGroupIds.keys())).toEqual(new Set(types));
  for (const group of appStore.typedThingsList) {
    // Each id is the key of the very record the group holds in that place.
    const ids = appStore.thingsGroupIds.get(group.thingsType) ?? [];
    expect(ids).toHaveLength(group.typedThingsList.length);
    ids.forEach((key, index) => expect(ownEntry(map, key)).toBe(group.typedThingsList[index]));
  }
  expect(appStore.thingsScheduleTotal).toBe(sumScheduleCount(appStore.typedThingsList));
}

/** What the store keeps for the list beside the groups. */
function derivedShape() {
  return {
    types: [...appStore.thingsGroupTypes],
    ids: Object.fromEntries(appStore.thingsGroupIds),
    scheduleTotal: appStore.thingsScheduleTotal,
  };
}

beforeEach(resetStore);

test('flattening and grouping any device map keeps every record in exactly one group', () => {
  fc.assert(
    fc.property(anyEntryMapArb, (map) => {
      resetStore();
      appStore.setThingsList(map);
      sortThingsListByType(getRefactoringThingsList(appStore.thingsList));
      expectGroupsMatchStore();
    }),
    RUNS,
  );
});

test("grouping the reply's own map, as the list request does, holds the store's records", () => {
  fc.assert(
    fc.property(anyEntryMapArb, (map) => {
      resetStore();
      appStore.setThingsList(map);
      sortThingsListByType(getRefactoringThingsList(map));
      expectGroupsMatchStore();
    }),
    RUNS,
  );
});

test('flattening and grouping take any value without throwing', () => {
  fc.assert(
    fc.property(fc.anything(), fc.anything(), (map, flat) => {
      resetStore();
      expect(Array.isArray(getRefactoringThingsList(map))).toBe(true);
      expect(sortThingsListByType(flat)).toEqual([]);
    }),
    RUNS,
  );
});

test('merging any report body either regroups from the merged map or leaves the groups alone', () => {
  fc.assert(
    fc.property(anyEntryMapArb, fc.array(reportsArb, { minLength: 1, maxLength: 3 }), (map, bodies) => {
      resetStore();
      appStore.setThingsList(map);
      sortThingsListByType(getRefactoringThingsList(appStore.thingsList));
      for (const body of bodies) {
        const before = appStore.typedThingsList;
        const elevatorBefore = appStore.elevatorCallerThingsId;
        const derivedBefore = derivedShape();
        if (updateThingsList(body)) {
          expectGroupsMatchStore();
        } else {
          expect(appStore.typedThingsList).toBe(before);
          expect(appStore.elevatorCallerThingsId).toBe(elevatorBefore);
          expect(derivedShape()).toEqual(derivedBefore);
        }
      }
    }),
    RUNS,
  );
});

/** The store's groups with their members named by map key, so that record identity counts. */
function groupShape() {
  const map = appStore.thingsList;
  const keyOf = new Map<unknown, string>(Object.keys(map).map((key) => [map[key], key]));
  return appStore.typedThingsList.map(({ typedThingsList, ...counts }) => ({
    ...counts,
    members: typedThingsList.map((record) => keyOf.get(record)),
  }));
}

// Mostly a state report of a device the map holds; now and then one that moves it or makes it another type.
const stepArb = fc.record({
  pick: fc.nat(),
  state: stateArb,
  errorCode: fc.constantFrom(0, 0, 13, 9, undefined),
  // Now and then a new number of schedules, or none that counts.
  schedule: fc.oneof(
    { weight: 3, arbitrary: fc.constant({}) },
    fc.record({ schedule: fc.oneof(fc.nat(5), fc.constantFrom(undefined, '3', -1, 2.5, Number.NaN)) }),
  ),
  move: fc.oneof(
    { weight: 8, arbitrary: fc.constant({}) },
    fc.record({ zone: fc.constantFrom('', '거실', '안방', undefined) }, { requiredKeys: [] }),
    fc.record({ name: fc.string({ maxLength: 2 }) }),
    fc.record({ type: typeArb }),
  ),
  // Now and then the store is merged into without a regroup, or given a new map.
  around: fc.constantFrom('none', 'none', 'none', 'none', 'store merge', 'new map'),
});

test('a run of reports leaves the groups a full regroup of the merged map gives', () => {
  fc.assert(
    fc.property(anyEntryMapArb, fc.array(stepArb, { minLength: 1, maxLength: 12 }), (map, steps) => {
      resetStore();
      appStore.setThingsList(map);
      sortThingsListByType(getRefactoringThingsList(appStore.thingsList));
      for (const step of steps) {
        const held = Object.values(appStore.thingsList).filter(
          (record): record is NonNullable<typeof record> => isObject(record) && typeof record.thingsId === 'string',
        );
        if (held.length === 0) break;
        const record = held[step.pick % held.length];
        const report = { ...record, state: step.state, errorCode: step.errorCode, ...step.schedule, ...step.move };
        if (step.around === 'store merge') {
          // Another device, so that the report below does not write over it.
          const other = held[(step.pick + 1) % held.length];
          appStore.updateThingsList([{ ...other, state: { power: 'on', locked: false, openness: 50 }, errorCode: 0 }]);
        } else if (step.around === 'new map') {
          appStore.setThingsList(JSON.parse(JSON.stringify(appStore.thingsList)) as ThingsMap);
        }
        expect(updateThingsList({ [String(record.thingsId)]: report } as ThingsReports)).toBe(true);
      }
      // Compared once at the end: a regroup made here would leave the next report nothing to build on.
      const after = groupShape();
      const derived = derivedShape();
      const elevator = appStore.elevatorCallerThingsId;
      sortThingsListByType(getRefactoringThingsList(appStore.thingsList));
      expect(after).toEqual(groupShape());
      expect(derived).toEqual(derivedShape());
      expect(elevator).toBe(appStore.elevatorCallerThingsId);
    }),
    { numRuns: 300 },
  );
});
