/*
 * Checks the appliance label tables and their getters, both through shared rules and through
 * sample values. The module is imported as a namespace so that getters and tables can be collected
 * from its exports at run time; a new one then joins the shared checks without being listed here.
 * The named imports serve the cases written out by hand. Getters are run on values that must find
 * no row and on values with a known label, while tables are checked for being frozen and for rows
 * that agree with their keys.
 */
import * as vocabularies from './applianceVocabularies';
import {
  APPLIANCE_AIR_PURIFIER_DUST_LEVEL,
  getLGAirConditionerJobModeName,
  getLGAirPurifierJobMode,
  getLGDishwasherStateName,
  getLGDishwasherWashingCourse,
  getLGDryerOperationMode,
  getLGDryerRunState,
  getLGRobotCleanerBatteryLevel,
  getLGRobotCleanerCurrentJobMode,
  getLGRobotCleanerOperationMode,
  getLGRobotCleanerRunState,
  getLGStylerOperationMode,
  getLGStylerRunState,
  getLGWasherOperationMode,
  getLGWasherRunState,
  getLGWindStrengthName,
  getSSAirConditionerModeName,
  getSSAirFlowFanSpeedName,
  getSSDishwasherJobStateName,
  getSSDryerCourseTable03Name,
  getSSDryerJobStateName,
  getSSMachineStateName,
  getSSRobotVacuumMovementName,
  getSSWasherCourseTable02Name,
  getSSWasherJobStateName,
  LG_ROBOT_CLEANER_BATTERY_LEVEL,
} from './applianceVocabularies';

type Getter = (value: unknown) => string;

/**
 * Kept as [name, getter] pairs because `describe.each` spreads each pair into the title and the
 * callback's arguments. The type predicate is needed since the exports are a mix of tables and
 * functions.
 */
const getters = Object.entries(vocabularies).filter(
  (entry): entry is [string, Getter] => entry[0].startsWith('get') && typeof entry[1] === 'function',
);
/**
 * Interfaces leave nothing behind at run time, so an object among the exports is a table. An
 * exported object that is no table would fail the checks below.
 */
const tables = Object.entries(vocabularies).filter(([, value]) => typeof value === 'object');

// The number is kept by hand: exporting another function whose name starts with "get" means
// raising it, and a getter lost from the collected list cannot go unnoticed.
test('there is one getter per named table', () => {
  expect(getters).toHaveLength(24);
});

describe('values that are no key read "--"', () => {
  // The prototype names would be found by a plain property lookup, and ['START'] turns into the
  // key "START" when used as an index, so both show that only own string keys count.
  const nonKeys: unknown[] = [
    undefined,
    null,
    '',
    ' ',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'valueOf',
    0,
    true,
    {},
    ['START'],
  ];
  describe.each(getters)('%s', (_name, getter) => {
    // Jest spreads rows only when every element is an array. This list is mixed, so ['START']
    // reaches the getter as an array and not as the string inside it.
    test.each(nonKeys)('%p', (value) => {
      expect(getter(value)).toBe('--');
    });
  });

  // Near misses: each value differs from a real key only in case, or is a key of a neighbouring
  // table. They fail if lookups start ignoring case or if two tables are merged.
  test.each([
    ['washer course in lower case', getSSWasherCourseTable02Name, 'course_01'],
    ['washer course with a lower-case hex digit', getSSWasherCourseTable02Name, 'Course_0a'],
    ['dryer course of the washer table only', getSSDryerCourseTable03Name, 'Course_42'],
    ['dishwasher "Delaywash"', getSSDishwasherJobStateName, 'Delaywash'],
    ['dishwasher "delayWash" of the dryer table', getSSDishwasherJobStateName, 'delayWash'],
    ['dryer "delaywash" of the dishwasher table', getSSDryerJobStateName, 'delaywash'],
    ['LG washer "notSupported", which it has no row for', getLGWasherRunState, 'notSupported'],
    ['LG wind strength in lower case', getLGWindStrengthName, 'low'],
    ['LG washer operation "PAUSE" of the robot cleaner', getLGWasherOperationMode, 'PAUSE'],
  ])('%s', (_label, getter, value) => {
    expect(getter(value)).toBe('--');
  });
});

describe('labels', () => {
  test.each([
    [getSSMachineStateName, 'pause', '일시정지'],
    [getSSAirFlowFanSpeedName, 'windFree', '무풍'],
    [getSSAirFlowFanSpeedName, 'medium', '약'],
    [getSSAirConditionerModeName, 'notSupported', '지원안함'],
    [getSSAirConditionerModeName, 'aIComfort', '인공지능\n쾌적'],
    [getSSDryerJobStateName, 'delayWash', '딜레이세척'],
    [getSSDishwasherJobStateName, 'delaywash', '예약'],
    [getSSWasherJobStateName, 'none', '알수 없음'],
    [getSSWasherCourseTable02Name, 'Course_1A', '셔츠'],
    [getSSDryerCourseTable03Name, 'Course_28', '열풍내부살균'],
    [getSSRobotVacuumMovementName, 'homing', '복귀중'],
    [getSSRobotVacuumMovementName, 'reserve', '복귀중'],
    [getSSRobotVacuumMovementName, 'point', '복귀중'],
    [getSSRobotVacuumMovementName, 'after', '복귀중'],
    [getSSRobotVacuumMovementName, 'chargingForRemainingJob', '충전중(미완료)'],
    [getLGAirConditionerJobModeName, 'notSupported', '--'],
    [getLGAirConditionerJobModeName, 'ENERGY_SAVING', '에너지\n절약'],
    [getLGWindStrengthName, 'POWER', '파워'],
    [getLGDishwasherStateName, 'RINSING', '행굼중'],
    [getLGDishwasherWashingCourse, 'SHORT_MODE', 'Short Mode'],
    [getLGWasherRunState, 'REFRESHING', '구김방지2 FRESHCARE'],
    [getLGWasherOperationMode, 'START', '세탁 시작'],
    [getLGAirPurifierJobMode, 'AIRCLEAN', '청정 모드'],
    [getLGDryerRunState, 'WRINKLE_CATE', '주름방지 실행중'],
    [getLGDryerOperationMode, 'START', '건조 시작'],
    [getLGStylerRunState, 'RUNNING_END', '완료'],
    [getLGStylerOperationMode, 'START', '건조 시작'],
    [getLGRobotCleanerRunState, 'HOMING', '충전대로 이동'],
    [getLGRobotCleanerOperationMode, 'HOMING', '충전대로 이동'],
    [getLGRobotCleanerCurrentJobMode, 'SECTOR_BASE', '꼼꼼 청소'],
    [getLGRobotCleanerBatteryLevel, 'OVER_CHARGE', '과충전'],
  ])('%p(%p) is %p', (getter, value, label) => {
    expect(getter(value)).toBe(label);
  });

  test('the robot cleaner battery falls back to its "notSupported" row', () => {
    // The own-property test matters for "constructor", which a bare index would find on the
    // prototype. "EMPTY" is no key either, so both end at the `notSupported` row, while "MID"
    // finds its own.
    const row = (word: string) =>
      Object.prototype.hasOwnProperty.call(LG_ROBOT_CLEANER_BATTERY_LEVEL, word)
        ? LG_ROBOT_CLEANER_BATTERY_LEVEL[word as keyof typeof LG_ROBOT_CLEANER_BATTERY_LEVEL]
        : LG_ROBOT_CLEANER_BATTERY_LEVEL.notSupported;
    expect(row('EMPTY').name).toBe('--');
    expect(row('constructor').name).toBe('--');
    expect(row('MID').name).toBe('보통');
  });

  test('air-quality levels run from no reading to very bad, each with its three images', () => {
    expect(APPLIANCE_AIR_PURIFIER_DUST_LEVEL.map((level) => level.name)).toEqual([
      '--',
      '좋음',
      '보통',
      '나쁨',
      '매우나쁨',
    ]);
    // The image numbers come from the row's position, so the fifth row must carry 4 in all three
    // names.
    expect(APPLIANCE_AIR_PURIFIER_DUST_LEVEL[4]).toEqual({
      color: '#f13c56',
      name: '매우나쁨',
      dustIcon: 'icon_dust_4',
      findDustIcon: 'icon_fine_dust_4',
      odorIcon: 'icon_odor_4',
    });
  });
});

describe('tables', () => {
  test.each(tables)('%s and its rows cannot be changed', (_name, table) => {
    expect(Object.isFrozen(table)).toBe(true);
    for (const row of Object.values(table as object)) expect(Object.isFrozen(row)).toBe(true);
    // `Reflect.set` reports a refused write by returning false, where a plain assignment in a
    // module would throw.
    expect(Reflect.set(table as object, 'added', { name: 'x' })).toBe(false);
  });

  // The dust levels are left out because they form an array, whose keys are positions and not
  // appliance values.
  test.each(tables.filter(([name]) => name !== 'APPLIANCE_AIR_PURIFIER_DUST_LEVEL'))(
    '%s: every row that has a value field repeats its key there',
    (_name, table) => {
      for (const [key, row] of Object.entries(table as Record<string, Record<string, unknown>>)) {
        for (const field of ['state', 'mode', 'speed', 'course', 'operation']) {
          // Rows without any of these fields, such as the course tables with labels only, pass
          // without an assertion. The fan speed row "unsupported" is checked twice, under `speed`
          // and `mode`.
          if (field in row) expect(row[field]).toBe(key);
        }
      }
    },
  );
});
