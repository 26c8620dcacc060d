/*
 * Draws the four read-only panels from stored records and compares their three columns with the
 * expected texts. A case passes a type, a state and an error code to `expectColumns`, which stores
 * the record, draws the panel that `PANELS` holds for the type and finds the columns by test id.
 * The clock is frozen around each test, because the SmartThings dishwasher's remaining time is
 * counted from now to a completion time.
 */
import { screen } from '@testing-library/react-native';
import { getThingsItemAttributes, type ThingsItemAttributesComponent } from '../../core/things/componentTables';
import { drawPanel, storeThings, thing } from '../../core/things/panelTestKit';
import { registerAppliances } from '../registerAppliances';
import { LgDishwasherItemAttributes } from './LgDishwasherItemAttributes';
import { LgRefrigeratorItemAttributes } from './LgRefrigeratorItemAttributes';
import { SsDishwasherItemAttributes } from './SsDishwasherItemAttributes';
import { SsRefrigeratorItemAttributes } from './SsRefrigeratorItemAttributes';

// Local times, so the cases hold in every time zone.
const NOW = new Date(2024, 2, 5, 14, 0, 0);
/**
 * Year, month, day, hour, minute, second. Month index 2 in `NOW` is March, so this lies 45 minutes
 * after it, 14:00 to 14:45.
 */
const IN_45 = '20240305144500';

// The clock must stand still before a panel is drawn, since the remaining time is worked out at
// drawing time.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const PANELS: Readonly<Record<string, ThingsItemAttributesComponent>> = {
  ssDishwasher: SsDishwasherItemAttributes,
  lgDishwasher: LgDishwasherItemAttributes,
  ssRefrigerator: SsRefrigeratorItemAttributes,
  lgRefrigerator: LgRefrigeratorItemAttributes,
};

/** Draws the panel and checks each column as the resident reads it: title, value and unit. */
function expectColumns(type: string, state: unknown, errorCode: number, texts: string[]): void {
  const [record] = storeThings(thing({ name: '가전', type, state, errorCode } as never));
  drawPanel(PANELS[type], record);
  // The order must match `texts`, which is compared by index. A type not ending in "Dishwasher" is
  // taken for a refrigerator, so a third kind of panel needs its own keys here.
  const keys = type.endsWith('Dishwasher') ? ['state', 'progress', 'remainTime'] : ['cooler', 'freezer', 'door'];
  keys.forEach((key, index) => expect(screen.getByTestId(`panel-readout-${key}-d1`)).toHaveTextContent(texts[index]));
  // Nothing on these panels can be pressed.
  expect(screen.queryAllByRole('button')).toEqual([]);
}

// The keys of `PANELS` are written out as plain strings, so this also pins the values of the
// matching `THINGS_TYPE` constants.
test('registered under their type keys', () => {
  registerAppliances();
  for (const [type, Panel] of Object.entries(PANELS)) expect(getThingsItemAttributes(type)).toBe(Panel);
});

describe('dishwashers', () => {
  // Rows that spread this override fields after the spread. The paused row and the row with error
  // 13 keep the completion time and still expect "-- : --", while their run state and progress
  // stay readable.
  const running = { power: 'on', machineState: 'run', completionTime: IN_45 };
  // [type, state, errorCode, columns]: each brand's table, then its own exception.
  test.each([
    [
      'ssDishwasher',
      { ...running, dishwasherJobState: 'waitend' },
      0,
      ['동작상태가동', '진행상태종료대기', '남은시간00:45 분'],
    ],
    [
      'ssDishwasher',
      { ...running, machineState: 'pause', dishwasherJobState: 'unknown' },
      0,
      ['동작상태일시정지', '진행상태알 수 없음', '남은시간-- : --'],
    ],
    [
      'ssDishwasher',
      { power: 'on', machineState: 'ready', dishwasherJobState: 'soak' },
      0,
      ['동작상태--', '진행상태--', '남은시간-- : --'],
    ],
    [
      'ssDishwasher',
      { ...running, dishwasherJobState: 'wash' },
      13,
      ['동작상태가동', '진행상태세척중', '남은시간-- : --'],
    ],
    [
      'lgDishwasher',
      { currentState: 'RUNNING', currentDishWashingCourse: 'ECO', remainTime: 95 },
      0,
      ['동작상태행정중', '진행상태절약', '남은시간1:35 분 남음'],
    ],
    [
      'lgDishwasher',
      { currentState: 'DEEP_CLEAN', currentDishWashingCourse: 'BOIL', remainTime: 5 },
      0,
      ['동작상태--', '진행상태--', '남은시간00:05 분 남음'],
    ],
    [
      'lgDishwasher',
      { currentState: 'POWER_OFF', currentDishWashingCourse: 'AUTO', remainTime: 30 },
      0,
      ['동작상태OFF', '진행상태자동', '남은시간--:--'],
    ],
    ['ssDishwasher', undefined, 0, ['동작상태--', '진행상태--', '남은시간-- : --']],
    ['lgDishwasher', undefined, 0, ['동작상태--', '진행상태--', '남은시간--:--']],
  ])('%s %j, error %p', (type, state, errorCode, texts) => {
    expectColumns(type, state, errorCode, texts);
  });
});

describe('refrigerators', () => {
  // Temperatures round up, not to the nearest degree: 3.2 gives 4, and -18.6 gives -18 where
  // nearest would give -19. A numeric text such as "2" is accepted. The door reads open only for
  // lower-case "open"; "OPEN" and a missing contact both read closed.
  test.each([
    [
      'ssRefrigerator',
      { coolerTemperature: 3.2, freezerTemperature: -18.5, contact: 'open' },
      0,
      ['냉장고4°C', '냉동고-18°C', '문열림열림'],
    ],
    [
      'lgRefrigerator',
      { coolerTemperature: 3.2, freezerTemperature: -18.6 },
      0,
      ['냉장고4°C', '냉동고-18°C', '문열림닫힘'],
    ],
    // Off or not connected, the last values still show.
    [
      'ssRefrigerator',
      { power: 'off', coolerTemperature: '2', freezerTemperature: -20, contact: 'open' },
      13,
      ['냉장고2°C', '냉동고-20°C', '문열림열림'],
    ],
    // A reading of exactly 0 °C reads as none; the unit stays.
    ['lgRefrigerator', { coolerTemperature: 0, contact: 'OPEN' }, 0, ['냉장고--°C', '냉동고--°C', '문열림닫힘']],
    ['ssRefrigerator', undefined, 0, ['냉장고--°C', '냉동고--°C', '문열림닫힘']],
  ])('%s %j, error %p', (type, state, errorCode, texts) => {
    expectColumns(type, state, errorCode, texts);
  });
});
