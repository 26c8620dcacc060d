import { deepFreeze } from '../utils/tables';

/** Device and appliance types, as the server writes them in a record's `type`. */
export const THINGS_TYPE = deepFreeze({
  LIGHT: 'Light',
  DOORLOCK: 'DoorLock',
  POWEROUTLET: 'PowerOutlet',
  LIGHTDIMMER: 'LightDimmer',
  AIR_VENTILATOR: 'AirVentilator',
  KITCHENHOOD: 'KitchenHood',
  COLORLIGHTDIMMER: 'ColorLightDimmer',
  ELEVATOR_CALLER: 'ElevatorCaller',
  FLOOR_HEATER: 'FloorHeater',
  AIRCONDITIONER: 'AirConditioner',
  GAS_VALVE: 'GasValve',
  COOKTOP: 'Cooktop',
  CURTAIN: 'Curtain',
  ALL_OFF_SWITCH: 'AllOffSwitch',
  // Group of every SmartThings appliance; no device has this type.
  SAMSUNG: 'samsung',
  SS_AIRCONDITIONER: 'ssAirConditioner',
  SS_AIRDRESSER: 'ssAirDresser',
  SS_AIRPURIFIER: 'ssAirPurifier',
  SS_DISHWASHER: 'ssDishwasher',
  SS_DRYER: 'ssDryer',
  SS_REFRIGERATOR: 'ssRefrigerator',
  SS_TV: 'ssTV',
  SS_WASHER: 'ssWasher',
  SS_ROBOTVACUUM: 'ssRobotVacuum',
  // Group of every LG ThinQ appliance; no device has this type.
  LGE: 'lge',
  LG_AIRCONDITIONER: 'lgAirConditioner',
  LG_STYLER: 'lgStyler',
  LG_AIRPURIFIER: 'lgAirPurifier',
  LG_DISHWASHER: 'lgDishwasher',
  LG_DRYER: 'lgDryer',
  LG_REFRIGERATOR: 'lgRefrigerator',
  LG_WASHER: 'lgWasher',
  LG_ROBOTCLEANER: 'lgRobotCleaner',
} as const);

export type ThingsTypeText = (typeof THINGS_TYPE)[keyof typeof THINGS_TYPE];

/** `errorCode` of a device that reports an error. */
export const THINGS_ERROR = 9;
/** `errorCode` of a device that is not connected: shown as off, counted neither on nor off. */
export const THINGS_NOT_CONNECTED = 13;

/** LG ThinQ appliances report nothing by themselves: the detail page asks again this long after it opens. */
export const LG_DEVICE_REFRESH_INTERVAL = 60000;
/** Delay from a successful LG ThinQ command to the state query of that appliance. */
export const LG_DEVICE_CONTROL_REFRESH_INTERVAL = 5000;

export interface AirFlowFanSpeed {
  speed: string;
  name: string;
  /** Position on the fan-speed slider. */
  code: number;
}

/** Fan speeds of the home-network ventilator and air conditioner, keyed by `speed`. */
export const AIR_FLOW_FAN_SPEED = deepFreeze({
  low: { speed: 'low', name: '약', code: 1 },
  middle: { speed: 'middle', name: '중', code: 2 },
  high: { speed: 'high', name: '강', code: 3 },
  auto: { speed: 'auto', name: '자동', code: 0 },
  unsupported: { speed: 'unsupported', name: '지원하지 않음', code: -1 },
} as const satisfies Record<string, AirFlowFanSpeed>);

export interface AirConditionerMode {
  mode: string;
  name: string;
}

/** Operating modes of the home-network air conditioner, keyed by `mode`. */
export const AIR_CONDITIONER_MODE = deepFreeze({
  auto: { mode: 'auto', name: '자동' },
  cool: { mode: 'cool', name: '냉방' },
  dehumidify: { mode: 'dehumidify', name: '제습' },
  fan_only: { mode: 'fan_only', name: '송풍' },
  heat: { mode: 'heat', name: '난방' },
  unsupported: { mode: 'unsupported', name: '지원하지 않음' },
} as const satisfies Record<string, AirConditionerMode>);
