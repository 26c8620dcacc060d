// The household linked to both partner services: one appliance of every SmartThings and LG ThinQ type
// beside a few home-network devices, in states that show what the app's items and panels do with them.
// Job times count from `now`, the moment the seed is made (the start, or a reset).
import { appliance } from './appliances';
import { minutesFrom, serverTime } from './time';
import type { Things } from './types';

/** The appliance of each partner type. */
export const APPLIANCE_IDS = {
  ssAirConditioner: 'ss-ac-1501',
  ssAirDresser: 'ss-ad-1501',
  ssAirPurifier: 'ss-ap-1501',
  ssDishwasher: 'ss-dw-1501',
  ssDryer: 'ss-dr-1501',
  ssRefrigerator: 'ss-rf-1501',
  ssTV: 'ss-tv-1501',
  ssWasher: 'ss-wm-1501',
  ssRobotVacuum: 'ss-rv-1501',
  lgAirConditioner: 'lg-ac-1501',
  lgStyler: 'lg-st-1501',
  lgAirPurifier: 'lg-ap-1501',
  lgDishwasher: 'lg-dw-1501',
  lgDryer: 'lg-dr-1501',
  lgRefrigerator: 'lg-rf-1501',
  lgWasher: 'lg-wm-1501',
  lgRobotCleaner: 'lg-rc-1501',
} as const;

const LG_LAUNDRY_OPERATIONS = ['START', 'STOP', 'POWER_OFF', 'WAKE_UP'];

export function applianceHouseholdThings(now: Date): Record<string, Things> {
  const endsIn = (minutes: number) => serverTime(minutesFrom(now, minutes));
  const id = APPLIANCE_IDS;
  const list: Things[] = [
    appliance('hn-lt-1501', '거실등', '거실', 'Light', { power: 'on' }),
    appliance('hn-lt-1502', '안방등', '안방', 'Light', { power: 'off' }),
    appliance('hn-fh-1501', '거실 난방', '거실', 'FloorHeater', {
      power: 'on',
      awayMode: false,
      currentTemperature: 22,
      targetSetpoint: 23,
    }),
    appliance('hn-gv-1501', '가스밸브', '주방', 'GasValve', { locked: true }),
    appliance('hn-dl-1501', '현관 도어락', '현관', 'DoorLock', { locked: true }),

    appliance(id.ssAirConditioner, '삼성 에어컨', '거실', 'ssAirConditioner', {
      power: 'on',
      currentTemperature: 27,
      currentHumidity: 52.4,
      targetSetpoint: 24,
      airConditionerMode: 'cool',
      supportedAcModes: ['aIComfort', 'auto', 'cool', 'dry', 'wind', 'coolClean', 'fanOnly', 'heat'],
      airConditionerFanMode: 'auto',
      supportedAcFanModes: ['auto', 'low', 'medium', 'high', 'turbo', 'sleep', 'windFree'],
    }),
    // Not connected: drawn disabled although it reports a running job.
    {
      ...appliance(id.ssAirDresser, '에어드레서', '드레스룸', 'ssAirDresser', {
        power: 'on',
        machineState: 'run',
        dryerJobState: 'steaming',
        completionTime: endsIn(40),
      }),
      errorCode: 13,
    },
    // In "sleep" every air grade reads "--".
    appliance(id.ssAirPurifier, '삼성 공기청정기', '거실', 'ssAirPurifier', {
      power: 'on',
      dustLevel: 45,
      fineDustLevel: 20,
      odorLevel: 2,
      airConditionerFanMode: 'sleep',
      supportedAcFanModes: ['auto', 'low', 'medium', 'high', 'turbo', 'windFree', 'sleep'],
    }),
    appliance(id.ssDishwasher, '삼성 식기세척기', '주방', 'ssDishwasher', {
      power: 'on',
      machineState: 'run',
      dishwasherJobState: 'rinse',
      completionTime: endsIn(45),
    }),
    appliance(id.ssDryer, '삼성 건조기', '다용도실', 'ssDryer', {
      power: 'on',
      machineState: 'pause',
      dryerJobState: 'drying',
      dryerCycle: 'Course_0A',
      completionTime: endsIn(50),
    }),
    appliance(id.ssRefrigerator, '삼성 냉장고', '주방', 'ssRefrigerator', {
      contact: 'closed',
      coolerTemperature: 3.2,
      freezerTemperature: -18.5,
    }),
    appliance(id.ssTV, '삼성 TV', '거실', 'ssTV', { power: 'on', volume: 15, tvChannel: 7 }),
    appliance(id.ssWasher, '삼성 세탁기', '다용도실', 'ssWasher', {
      power: 'on',
      machineState: 'run',
      washerJobState: 'wash',
      washerCycle: 'Course_01',
      // A few seconds over the hour, so that the first reading is 1:05.
      completionTime: serverTime(new Date(minutesFrom(now, 65).getTime() + 30_000)),
    }),
    // On its dock, fully charged.
    appliance(id.ssRobotVacuum, '삼성 로봇청소기', '거실', 'ssRobotVacuum', {
      power: 'on',
      movement: 'charging',
      batteryLevel: 100,
      cleaningMode: 'auto',
      supportedCleaningModes: ['auto', 'part', 'repeat', 'manual', 'stop', 'map'],
      turboMode: 'off',
    }),

    appliance(id.lgAirConditioner, 'LG 에어컨', '안방', 'lgAirConditioner', {
      power: 'on',
      currentTemperature: 26.5,
      targetSetpoint: 24,
      currentHumidity: 45.2,
      windStrength: 'MID',
      supportedWindStrengths: ['AUTO', 'SLOW', 'LOW', 'MID', 'HIGH', 'POWER'],
      currentJobMode: 'COOL',
      supportedJobModes: ['AUTO', 'COOL', 'AIR_DRY', 'FAN', 'AIR_CLEAN', 'ENERGY_SAVING'],
    }),
    // In AUTO: its wind strength cannot be chosen.
    appliance(id.lgAirPurifier, 'LG 공기청정기', '안방', 'lgAirPurifier', {
      power: 'on',
      dustLevel: 25,
      fineDustLevel: 40,
      odorLevel: 1,
      airPurifierJobMode: 'AUTO',
      currentJobMode: 'AUTO',
      windStrength: 'AUTO',
      supportedWindStrengths: ['AUTO', 'LOW', 'MID', 'HIGH', 'POWER'],
    }),
    appliance(id.lgDishwasher, 'LG 식기세척기', '주방', 'lgDishwasher', {
      currentState: 'RUNNING',
      currentDishWashingCourse: 'ECO',
      remainTime: 95,
    }),
    // Paused, with its remote control off: only POWER_OFF goes through.
    appliance(id.lgDryer, 'LG 건조기', '다용도실', 'lgDryer', {
      currentState: 'PAUSE',
      remainTime: 30,
      supportedOperationModes: LG_LAUNDRY_OPERATIONS,
      remoteControl: false,
      operationMode: 'STOP',
    }),
    appliance(id.lgRefrigerator, 'LG 냉장고', '주방', 'lgRefrigerator', {
      coolerTemperature: 3,
      freezerTemperature: -18.6,
      contact: 'closed',
    }),
    // The main tub runs; the mini tub waits, ready to start.
    appliance(id.lgWasher, 'LG 세탁기', '다용도실', 'lgWasher', {
      main: {
        currentState: 'RUNNING',
        remainTime: 40,
        supportedOperationModes: LG_LAUNDRY_OPERATIONS,
        remoteControl: true,
      },
      mini: {
        currentState: 'INITIAL',
        remainTime: 0,
        supportedOperationModes: LG_LAUNDRY_OPERATIONS,
        remoteControl: true,
      },
    }),
    appliance(id.lgStyler, 'LG 스타일러', '드레스룸', 'lgStyler', {
      currentState: 'SLEEP',
      remainTime: 0,
      supportedOperationModes: LG_LAUNDRY_OPERATIONS,
      remoteControl: true,
      operationMode: 'POWER_OFF',
    }),
    // On its dock.
    appliance(id.lgRobotCleaner, 'LG 로봇청소기', '거실', 'lgRobotCleaner', {
      batteryLevel: 'FULL',
      currentState: 'CHARGING',
      currentJobMode: 'ZIGZAG',
      supportedOperationModes: ['START', 'RESUME', 'PAUSE', 'HOMING', 'WAKE_UP'],
      operationMode: 'HOMING',
    }),
  ];
  return Object.fromEntries(list.map((things) => [things.thingsId, things]));
}
