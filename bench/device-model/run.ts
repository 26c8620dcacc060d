// The device-list model on households of 50, 500 and 5,000 devices: a full rebuild of the groups
// and one "ThingsReportState" (merge and regroup), each beside one structuredClone of the same
// device map. Run: npm run bench:device-model [-- --runs N]
import { installFakePlatform } from '../../test/fakes/platform';
import type { Things, ThingsMap } from '../../src/core/types/records';

/**
 * Without the flag, indexOf gives -1, so argv[0] (the path of Node) is read, becomes NaN and falls
 * back to 31. A count of 0 falls back too.
 */
const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 31;
const WARM_UP = 5;
const SIZES = [50, 500, 5000];

// A household as the server could send it, by share of the device count.
const MIX: Array<[type: string, weight: number]> = [
  ['Light', 30],
  ['LightDimmer', 8],
  ['ColorLightDimmer', 5],
  ['FloorHeater', 10],
  ['GasValve', 2],
  ['Cooktop', 2],
  ['AirVentilator', 3],
  ['KitchenHood', 1],
  ['PowerOutlet', 10],
  ['Curtain', 5],
  ['AirConditioner', 6],
  ['DoorLock', 1],
  ['ssAirConditioner', 1],
  ['ssAirDresser', 1],
  ['ssAirPurifier', 1],
  ['ssDishwasher', 1],
  ['ssDryer', 1],
  ['ssRefrigerator', 1],
  ['ssRobotVacuum', 1],
  ['ssWasher', 1],
  ['ssTV', 1],
  ['lgAirConditioner', 1],
  ['lgStyler', 1],
  ['lgAirPurifier', 1],
  ['lgDishwasher', 1],
  ['lgDryer', 1],
  ['lgRefrigerator', 1],
  ['lgRobotCleaner', 1],
  ['lgWasher', 1],
];
const ZONES = ['거실', '안방', '침실1', '침실2', '주방', '현관', '드레스룸', '서재', ''];

/** Same households on every run. */
function random(seed: number): () => number {
  // The state stays an unsigned 32-bit number, and the division by 2^32 keeps each result from 0
  // up to but never 1, so a scaled and floored draw is a valid index.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The number of draws depends on the type: a Curtain takes a second one only when it is not shut.
 * An added or dropped draw changes every later device of the household.
 */
function stateOf(type: string, next: () => number): Record<string, unknown> {
  switch (type) {
    case 'GasValve':
    case 'Cooktop':
    case 'DoorLock':
      return { locked: next() < 0.7 };
    case 'Curtain':
      return { openness: next() < 0.5 ? 0 : Math.round(next() * 100) };
    case 'FloorHeater':
      return { power: next() < 0.5 ? 'on' : 'off', currentTemperature: 22, targetTemperature: 24 };
    case 'AirConditioner':
    case 'AirVentilator':
      return { power: next() < 0.5 ? 'on' : 'off', fanSpeed: 'middle', mode: 'cool' };
    default:
      return { power: next() < 0.5 ? 'on' : 'off', brightness: Math.round(next() * 10) };
  }
}

const TOTAL_WEIGHT = MIX.reduce((sum, [, weight]) => sum + weight, 0);

/**
 * Walks the weights until the draw is used up. The weights sum to 100, so a draw of 0.35 gives 35,
 * then 5 after Light and -3 after LightDimmer, which is picked.
 */
function pickType(next: () => number): string {
  let pick = next() * TOTAL_WEIGHT;
  for (const [type, weight] of MIX) {
    pick -= weight;
    if (pick < 0) return type;
  }
  return MIX[0][0];
}

/**
 * The size is also the seed. Code 13 falls to about 5% of devices, and code 9 to 2% of the rest.
 */
function household(size: number): ThingsMap {
  const next = random(size);
  const map: ThingsMap = {};
  const add = (type: string, i: number) => {
    const thingsId = `${type}-${i}`;
    map[thingsId] = {
      thingsId,
      name: `${type} ${i}`,
      zone: ZONES[Math.floor(next() * ZONES.length)],
      type,
      errorCode: next() < 0.05 ? 13 : next() < 0.02 ? 9 : 0,
      schedule: Math.floor(next() * 3),
      state: stateOf(type, next),
    };
  };
  // These two take the numbers 0 and 1, so the loop starts at 2 and the map holds exactly `size`
  // devices.
  add('ElevatorCaller', 0);
  add('AllOffSwitch', 0);
  for (let i = 2; i < size; i += 1) add(pickType(next), i);
  return map;
}

/**
 * The work must be synchronous, since a returned promise would not be awaited. Nanoseconds are
 * subtracted as BigInt, then turned into milliseconds.
 */
function time(work: () => void): number[] {
  for (let i = 0; i < WARM_UP; i += 1) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times;
}

/**
 * Sorts a copy, leaving the caller's samples in order; an even count averages the middle two.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  // The store reaches the platform through its port: the adapters come first.
  installFakePlatform();
  // Imported here because static imports would be evaluated before the platform is installed.
  const { appStore } = await import('../../src/core/store/AppStore');
  const { getRefactoringThingsList, sortThingsListByType, updateThingsList } =
    await import('../../src/core/things/deviceModel');

  const ms = (value: number) => value.toFixed(3);
  const rows: Record<string, Record<string, string>> = {};
  for (const size of SIZES) {
    const map = household(size);
    const ids = Object.keys(map).filter((id) => map[id].type !== 'ElevatorCaller');
    appStore.setThingsList(map);

    const clone = median(time(() => void structuredClone(map)));
    const rebuild = median(time(() => void sortThingsListByType(getRefactoringThingsList(appStore.thingsList))));
    // The step 7919 is prime and divides none of the id counts (49, 499, 4999), so every device
    // has its turn before one repeats. Being odd, it also alternates the power: with 49 ids the
    // first report is index 30, 'on'.
    let n = 0;
    const report = median(
      time(() => {
        // One device's report, as the MQTT client hands it on; a different device each time.
        const id = ids[(n += 7919) % ids.length];
        // Copies the record and its state, so the map keeps its starting values; this copying is
        // part of the measured time.
        const record: Things = { ...map[id], state: { ...map[id].state, power: n % 2 ? 'on' : 'off' } };
        // A report that matched nothing would otherwise be timed as a very fast one.
        if (!updateThingsList({ [id]: record })) throw new Error(`the report of ${id} found no device`);
      }),
    );
    rows[`${size} devices`] = {
      'structuredClone (ms)': ms(clone),
      'flatten + group (ms)': ms(rebuild),
      'one report (ms)': ms(report),
      'rebuild / clone': (rebuild / clone).toFixed(2),
      'report / clone': (report / clone).toFixed(2),
    };
  }
  console.log(`\nDevice-list model, median of ${runs} runs after ${WARM_UP} warm-up runs, Node ${process.version}\n`);
  console.table(rows);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
