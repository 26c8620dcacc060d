// A household far larger than any flat, for measuring the app on a long device list. Made by rule,
// not by chance, so every run and every reset sees the same 500 devices.
import type { Things, ThingsState } from './types';

export const LARGE_HOUSEHOLD_SIZE = 500;

const ZONES = [
  '거실',
  '주방',
  '안방',
  '작은방',
  '서재',
  '드레스룸',
  '현관',
  '복도',
  '욕실',
  '안방욕실',
  '다용도실',
  '발코니',
  '식당',
  '가족실',
  '손님방',
  '아이방',
  '놀이방',
  '팬트리',
  '알파룸',
  '테라스',
] as const;

const FAN_SPEEDS = ['low', 'middle', 'high'] as const;
const AIR_CONDITIONER_MODES = ['cool', 'dehumidify', 'fan_only', 'auto'] as const;
const KELVIN = [2700, 3122, 3544, 3966, 4388, 4810, 5232, 5654, 6076, 6500] as const;
const OPENNESS = [0, 30, 50, 100] as const;

const power = (n: number) => (n % 3 === 0 ? 'on' : 'off');

interface Kind {
  type: string;
  /** The id's type part, as in the other households ("lt" of "hn-lt-0001"). */
  code: string;
  name: string;
  count: number;
  state(n: number): ThingsState;
  /** The error code of the n-th device of the kind, 0 for most. */
  errorCode?(n: number): number;
}

// Counts add up to LARGE_HOUSEHOLD_SIZE; one elevator caller, as every household has at most one.
const KINDS: readonly Kind[] = [
  { type: 'Light', code: 'lt', name: '조명', count: 162, state: (n) => ({ power: power(n) }) },
  {
    type: 'LightDimmer',
    code: 'dm',
    name: '디밍조명',
    count: 40,
    state: (n) => ({ power: power(n), brightness: ((n % 10) + 1) * 10 }),
  },
  {
    type: 'ColorLightDimmer',
    code: 'cl',
    name: '감성조명',
    count: 20,
    state: (n) => ({ power: power(n), brightness: ((n % 5) + 1) * 20, colorTemperature: KELVIN[n % KELVIN.length] }),
  },
  { type: 'AllOffSwitch', code: 'ao', name: '일괄소등', count: 4, state: () => ({ power: 'off' }) },
  {
    type: 'PowerOutlet',
    code: 'po',
    name: '콘센트',
    count: 120,
    state: (n) => ({ power: n % 2 === 0 ? 'on' : 'off' }),
    errorCode: (n) => (n % 50 === 49 ? 9 : 0),
  },
  {
    type: 'FloorHeater',
    code: 'fh',
    name: '난방',
    count: 60,
    state: (n) => ({
      power: power(n),
      awayMode: n % 7 === 6,
      currentTemperature: 18 + (n % 6),
      targetSetpoint: 20 + (n % 6),
    }),
    errorCode: (n) => (n % 40 === 39 ? 13 : 0),
  },
  {
    type: 'AirConditioner',
    code: 'ac',
    name: '에어컨',
    count: 30,
    state: (n) => ({
      power: power(n),
      currentTemperature: 24 + (n % 5),
      targetSetpoint: 22 + (n % 5),
      fanSpeed: n % 4 === 3 ? 'auto' : FAN_SPEEDS[n % 3],
      mode: AIR_CONDITIONER_MODES[n % AIR_CONDITIONER_MODES.length],
    }),
  },
  { type: 'Curtain', code: 'cu', name: '커튼', count: 30, state: (n) => ({ openness: OPENNESS[n % OPENNESS.length] }) },
  {
    type: 'AirVentilator',
    code: 'av',
    name: '전열교환기',
    count: 10,
    state: (n) => ({ power: power(n), fanSpeed: FAN_SPEEDS[n % 3] }),
  },
  {
    type: 'KitchenHood',
    code: 'kh',
    name: '레인지후드',
    count: 5,
    state: (n) => ({ power: 'off', fanSpeed: FAN_SPEEDS[n % 3] }),
  },
  { type: 'DoorLock', code: 'dl', name: '도어락', count: 5, state: () => ({ locked: true }) },
  { type: 'GasValve', code: 'gv', name: '가스밸브', count: 8, state: (n) => ({ locked: n !== 0 }) },
  { type: 'Cooktop', code: 'ct', name: '쿡탑', count: 5, state: () => ({ locked: true }) },
  { type: 'ElevatorCaller', code: 'ev', name: '엘리베이터', count: 1, state: () => ({}) },
];

/** The large household's device map: ids "hn-lt-5001" on, names "거실 조명 1", zones taken in turn. */
export function largeHouseholdThings(): Record<string, Things> {
  const map: Record<string, Things> = {};
  for (const kind of KINDS) {
    for (let n = 0; n < kind.count; n += 1) {
      const thingsId = `hn-${kind.code}-${String(5001 + n)}`;
      const elevator = kind.type === 'ElevatorCaller';
      const zone = elevator ? '' : ZONES[n % ZONES.length];
      map[thingsId] = {
        thingsId,
        name: elevator ? kind.name : `${zone} ${kind.name} ${Math.floor(n / ZONES.length) + 1}`,
        zone,
        type: kind.type,
        errorCode: kind.errorCode?.(n) ?? 0,
        schedule: 0,
        state: kind.state(n),
      };
    }
  }
  return map;
}
