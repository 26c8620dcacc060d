// The partner appliances that the two discoveries bring into a household: one of every SmartThings and
// every LG ThinQ type, with the state fields that the app's list items and panels read. The app tells
// the brands apart by the type's prefix, "ss" or "lg"; zones are rooms.
import { minutesFrom, serverTime } from './time';
import type { Things, ThingsState } from './types';

/**
 * Picks the list in `partnerAppliances`: "samsung" stands for the SmartThings types with prefix
 * "ss", "lge" for the LG ThinQ types with prefix "lg".
 */
export type PartnerBrand = 'samsung' | 'lge';

/**
 * Wraps a state in the fields that every appliance shares. The state object goes in as it is, not
 * copied, and the run timers in applianceRuns.ts are keyed by that object, so two appliances must
 * not be given the same one.
 */
export function appliance(thingsId: string, name: string, zone: string, type: string, state: ThingsState): Things {
  // Error code 0 leaves the appliance connected; a seed that wants a disconnected one spreads this
  // result and overrides `errorCode`, as the household's air dresser does.
  return { thingsId, name, zone, type, errorCode: 0, schedule: 0, state };
}

/**
 * One array serves each list built here, by reference: changing it in place would show in
 * appliances made earlier and later. A changed list should replace the field instead. The air
 * purifier has a shorter list of its own.
 */
const SS_FAN_MODES = ['low', 'medium', 'high', 'auto', 'turbo', 'sleep', 'windFree'];
/**
 * For the air conditioner only; the LG air purifier's own list has no SLOW.
 */
const LG_WIND = ['AUTO', 'SLOW', 'LOW', 'MID', 'HIGH', 'POWER'];
/**
 * Shared by the dryer, the styler and both washer tubs, so it too must not be changed in place.
 */
const LG_LAUNDRY_OPERATIONS = ['START', 'STOP', 'POWER_OFF', 'WAKE_UP'];

/** SmartThings appliances; completion times count from `now`, so running jobs show minutes left. */
export function samsungAppliances(now: Date = new Date()): Things[] {
  // With `now` at 10:00, `endsIn(45)` gives the server's text for 10:45. Settling parses that text
  // back and ends the job once the clock reaches it.
  const endsIn = (minutes: number) => serverTime(minutesFrom(now, minutes));
  // Ids are fixed while the objects are new at each call, so a second call yields the same
  // appliances back in their starting states. The washer, dishwasher and air dresser are running
  // and will end by the clock; the dryer is stopped, so settling leaves it alone.
  return [
    appliance('ss-ac-0001', '삼성 에어컨', '거실', 'ssAirConditioner', {
      power: 'on',
      currentTemperature: 26,
      currentHumidity: 48,
      targetSetpoint: 24,
      airConditionerMode: 'cool',
      supportedAcModes: ['auto', 'cool', 'dry', 'wind', 'heat', 'aIComfort'],
      airConditionerFanMode: 'auto',
      supportedAcFanModes: SS_FAN_MODES,
    }),
    appliance('ss-ad-0001', '에어드레서', '안방', 'ssAirDresser', {
      power: 'on',
      machineState: 'run',
      dryerJobState: 'steaming',
      completionTime: endsIn(45),
    }),
    appliance('ss-ap-0001', '삼성 공기청정기', '거실', 'ssAirPurifier', {
      power: 'on',
      dustLevel: 42,
      fineDustLevel: 18,
      odorLevel: 1,
      airConditionerFanMode: 'auto',
      supportedAcFanModes: ['low', 'medium', 'high', 'auto', 'sleep'],
    }),
    appliance('ss-dw-0001', '삼성 식기세척기', '주방', 'ssDishwasher', {
      power: 'on',
      machineState: 'run',
      dishwasherJobState: 'wash',
      completionTime: endsIn(65),
    }),
    appliance('ss-dr-0001', '삼성 건조기', '다용도실', 'ssDryer', {
      power: 'off',
      machineState: 'stop',
      dryerJobState: 'none',
      dryerCycle: 'Course_01',
      completionTime: '',
    }),
    appliance('ss-rf-0001', '삼성 냉장고', '주방', 'ssRefrigerator', {
      contact: 'closed',
      coolerTemperature: 3,
      freezerTemperature: -18.5,
    }),
    appliance('ss-tv-0001', '삼성 TV', '거실', 'ssTV', { power: 'on', volume: 12, tvChannel: 11 }),
    appliance('ss-wm-0001', '삼성 세탁기', '다용도실', 'ssWasher', {
      power: 'on',
      machineState: 'run',
      washerJobState: 'wash',
      washerCycle: 'Course_01',
      completionTime: endsIn(120),
    }),
    appliance('ss-rv-0001', '삼성 로봇청소기', '거실', 'ssRobotVacuum', {
      power: 'on',
      movement: 'cleaning',
      batteryLevel: 87,
      cleaningMode: 'auto',
      supportedCleaningModes: ['auto', 'part', 'repeat', 'manual', 'stop', 'map'],
      turboMode: 'off',
    }),
  ];
}

/** LG ThinQ appliances. */
export function lgAppliances(): Things[] {
  // No time is needed here: `remainTime` is a plain number of minutes, and its count starts when
  // settling first sees the machine running. The dishwasher's 48 reads 47 one full minute after
  // that, while the dryer stays at 30 because PAUSE is not a counting state.
  return [
    appliance('lg-ac-0001', 'LG 에어컨', '안방', 'lgAirConditioner', {
      power: 'off',
      currentTemperature: 25,
      targetSetpoint: 23,
      currentHumidity: 42.3,
      windStrength: 'MID',
      supportedWindStrengths: LG_WIND,
      currentJobMode: 'COOL',
      supportedJobModes: ['AUTO', 'COOL', 'AIR_DRY', 'FAN', 'AIR_CLEAN', 'ENERGY_SAVING'],
    }),
    appliance('lg-ap-0001', 'LG 공기청정기', '안방', 'lgAirPurifier', {
      power: 'on',
      dustLevel: 25,
      fineDustLevel: 40,
      odorLevel: 2,
      airPurifierJobMode: 'CLEAN',
      currentJobMode: 'CLEAN',
      windStrength: 'LOW',
      supportedWindStrengths: ['AUTO', 'LOW', 'MID', 'HIGH', 'POWER'],
    }),
    appliance('lg-dw-0001', 'LG 식기세척기', '주방', 'lgDishwasher', {
      currentState: 'RUNNING',
      currentDishWashingCourse: 'AUTO',
      remainTime: 48,
    }),
    appliance('lg-dr-0001', 'LG 건조기', '다용도실', 'lgDryer', {
      currentState: 'PAUSE',
      remainTime: 30,
      supportedOperationModes: LG_LAUNDRY_OPERATIONS,
      remoteControl: true,
      operationMode: 'STOP',
    }),
    appliance('lg-rf-0001', 'LG 냉장고', '주방', 'lgRefrigerator', {
      coolerTemperature: 2,
      freezerTemperature: -20,
      contact: 'closed',
    }),
    appliance('lg-wm-0001', 'LG 세탁기', '다용도실', 'lgWasher', {
      main: {
        currentState: 'RUNNING',
        remainTime: 90,
        supportedOperationModes: LG_LAUNDRY_OPERATIONS,
        remoteControl: true,
      },
      mini: {
        currentState: 'INITIAL',
        remainTime: 0,
        supportedOperationModes: LG_LAUNDRY_OPERATIONS,
        remoteControl: false,
      },
    }),
    appliance('lg-st-0001', 'LG 스타일러', '안방', 'lgStyler', {
      currentState: 'POWER_OFF',
      remainTime: 0,
      supportedOperationModes: LG_LAUNDRY_OPERATIONS,
      remoteControl: true,
      operationMode: 'POWER_OFF',
    }),
    appliance('lg-rc-0001', 'LG 로봇청소기', '거실', 'lgRobotCleaner', {
      batteryLevel: 'MID',
      currentState: 'CHARGING',
      currentJobMode: 'ZIGZAG',
      supportedOperationModes: ['START', 'RESUME', 'PAUSE', 'HOMING', 'WAKE_UP'],
      operationMode: 'HOMING',
    }),
  ];
}

/**
 * `now` matters only for SmartThings, whose jobs carry an end time. It defaults to the real time,
 * but settling compares with the simulator's clock, so pass that clock's time where the two may
 * differ.
 */
export function partnerAppliances(brand: PartnerBrand, now: Date = new Date()): Things[] {
  return brand === 'samsung' ? samsungAppliances(now) : lgAppliances();
}
