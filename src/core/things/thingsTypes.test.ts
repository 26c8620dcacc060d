import type { ComponentType } from 'react';
import type * as ComponentTables from './componentTables';
import type {
  ElevatorCallerItemHeaderProps,
  ThingsItemAttributesProps,
  ThingsItemHeaderProps,
} from './componentTables';
import { AIR_CONDITIONER_MODE, AIR_FLOW_FAN_SPEED, THINGS_TYPE } from './thingsTypes';

describe('constant tables', () => {
  // The row entries show that freezing reaches the nested objects; a shallow freeze would pass for
  // the tables and fail for `low` and `fan_only`.
  test.each([
    ['THINGS_TYPE', THINGS_TYPE],
    ['AIR_FLOW_FAN_SPEED', AIR_FLOW_FAN_SPEED],
    ['AIR_FLOW_FAN_SPEED row', AIR_FLOW_FAN_SPEED.low],
    ['AIR_CONDITIONER_MODE', AIR_CONDITIONER_MODE],
    ['AIR_CONDITIONER_MODE row', AIR_CONDITIONER_MODE.fan_only],
  ])('%s cannot be changed', (_label, table) => {
    expect(Object.isFrozen(table)).toBe(true);
    // `Reflect.set` reports a refused write as false, where a plain assignment in strict mode
    // would throw.
    expect(Reflect.set(table, 'added', 'x')).toBe(false);
    expect(table).not.toHaveProperty('added');
  });

  test('partner types carry their brand prefix; the two group types are no device type of a brand', () => {
    const texts: string[] = Object.values(THINGS_TYPE);
    // A Set drops duplicates, so equal sizes mean that no two keys share a server text.
    expect(new Set(texts).size).toBe(texts.length);
    const keys = Object.keys(THINGS_TYPE);
    // `Object.keys` and `Object.values` list a table in the same order, so index `i` pairs a key
    // with its own text.
    keys.forEach((key, i) => {
      if (key.startsWith('SS_')) expect(texts[i]).toMatch(/^ss[A-Z]/);
      if (key.startsWith('LG_')) expect(texts[i]).toMatch(/^lg[A-Z]/);
    });
    // The slice relies on declaration order: the 14 types from LIGHT to ALL_OFF_SWITCH stand
    // before SAMSUNG. A type inserted among them pushes the last one out of this check.
    expect(texts.slice(0, 14).some((text) => /^(ss|lg)[A-Z]/.test(text))).toBe(false);
  });

  test('each row repeats its key in its value field', () => {
    for (const [key, row] of Object.entries(AIR_FLOW_FAN_SPEED)) expect(row.speed).toBe(key);
    for (const [key, row] of Object.entries(AIR_CONDITIONER_MODE)) expect(row.mode).toBe(key);
  });
});

describe('component tables', () => {
  // Each test gets empty tables, as at start-up before the subsystems register.
  let tables: typeof ComponentTables;
  beforeEach(() => {
    // The tables are module state, so rows would leak from one test to the next without a separate
    // module registry. The import at the top is type-only and loads nothing.
    jest.isolateModules(() => {
      tables = require('./componentTables');
    });
  });

  // Each call makes a new function, so `toBe` can tell two components apart although both draw
  // nothing.
  const item = (): ComponentType<ThingsItemHeaderProps> => () => null;
  const panel = (): ComponentType<ThingsItemAttributesProps> => () => null;
  const ElevatorCallerItemHeader: ComponentType<ElevatorCallerItemHeaderProps> = () => null;

  /** The rows as they stand once every subsystem has registered. */
  function registerAll() {
    const GasValveItemHeader = item();
    const GasValveItemAttributes = panel();
    const LightItemHeader = item();
    const LightItemAttributes = panel();
    const T = THINGS_TYPE;
    const lightTypes = [T.LIGHT, T.LIGHTDIMMER, T.COLORLIGHTDIMMER, T.ALL_OFF_SWITCH];
    // Types with a component of their own: 5 home-network types and the 17 brand types the pattern
    // finds. It passes over 'samsung' and 'lge', which have no capital letter after a brand
    // prefix.
    const singles = [
      T.FLOOR_HEATER,
      T.AIR_VENTILATOR,
      T.POWEROUTLET,
      T.CURTAIN,
      T.AIRCONDITIONER,
      ...Object.values(T).filter((type) => /^(ss|lg)[A-Z]/.test(type)),
    ];
    tables.registerThingsItemHeaders({
      ...Object.fromEntries(lightTypes.map((type) => [type, LightItemHeader])),
      [T.GAS_VALVE]: GasValveItemHeader,
      [T.COOKTOP]: GasValveItemHeader,
      [T.ELEVATOR_CALLER]: ElevatorCallerItemHeader,
      ...Object.fromEntries(singles.map((type) => [type, item()])),
    });
    tables.registerThingsItemAttributes({
      ...Object.fromEntries(lightTypes.map((type) => [type, LightItemAttributes])),
      [T.GAS_VALVE]: GasValveItemAttributes,
      [T.COOKTOP]: GasValveItemAttributes,
      ...Object.fromEntries(singles.map((type) => [type, panel()])),
    });
    return { GasValveItemHeader, GasValveItemAttributes };
  }

  // Items: 4 light types, 2 on the gas-valve component, the elevator caller and 22 singles make
  // 29. Panels lack the elevator caller, which leaves 28.
  test('once all is registered: 29 item rows and 28 panel rows', () => {
    registerAll();
    expect(Object.keys(tables.ThingsItemHeaders)).toHaveLength(29);
    expect(Object.keys(tables.ThingsItemAttributes)).toHaveLength(28);
  });

  test('a cooktop is drawn by the gas-valve item and panel', () => {
    const { GasValveItemHeader, GasValveItemAttributes } = registerAll();
    expect(tables.getThingsItemHeader('Cooktop')).toBe(GasValveItemHeader);
    expect(tables.getThingsItemAttributes('Cooktop')).toBe(GasValveItemAttributes);
  });

  test('the elevator caller has an item and no panel', () => {
    registerAll();
    expect(tables.getThingsItemHeader('ElevatorCaller')).toBe(ElevatorCallerItemHeader);
    expect(tables.getThingsItemAttributes('ElevatorCaller')).toBeUndefined();
  });

  // Covers known types without a component, texts in the wrong case, names every plain object
  // inherits, such as 'constructor', and values that are no text.
  test.each([
    'DoorLock',
    'KitchenHood',
    'samsung',
    'lge',
    'RobotMower',
    'light',
    'GASVALVE',
    'ssWASHER',
    '',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    undefined,
    null,
    5,
    {},
  ])('%p has neither item nor panel, and asking raises nothing', (type) => {
    // With full tables, an undefined result comes from the type asked for and not from an empty
    // table.
    registerAll();
    expect(tables.getThingsItemHeader(type)).toBeUndefined();
    expect(tables.getThingsItemAttributes(type)).toBeUndefined();
  });

  test('before a subsystem registers, its types draw nothing', () => {
    expect(tables.getThingsItemHeader('Light')).toBeUndefined();
    expect(tables.getThingsItemAttributes('ssTV')).toBeUndefined();
  });

  test('registering a type again with the same component changes nothing', () => {
    const LightItemHeader = item();
    tables.registerThingsItemHeaders({ Light: LightItemHeader });
    expect(() => tables.registerThingsItemHeaders({ Light: LightItemHeader })).not.toThrow();
    expect(tables.getThingsItemHeader('Light')).toBe(LightItemHeader);
  });

  // Curtain stands before the bad Light row on purpose: code that checked and stored row by row
  // would have added Curtain by the time Light is refused. `rows` is a function so that the
  // components are made inside the test.
  test.each([
    ['another component for a registered type', () => ({ Curtain: item(), Light: item() })],
    ['a row without a component', () => ({ Curtain: item(), Light: undefined })],
    ['a row that is a text', () => ({ Curtain: item(), Light: 'LightItemHeader' })],
  ])('%s is refused and leaves the table as it was', (_label, rows) => {
    const LightItemHeader = item();
    tables.registerThingsItemHeaders({ Light: LightItemHeader });
    expect(() =>
      tables.registerThingsItemHeaders(rows() as unknown as Record<string, ComponentType<ThingsItemHeaderProps>>),
    ).toThrow(/ThingsItemHeaders: .*"(Light)"/);
    expect(tables.getThingsItemHeader('Light')).toBe(LightItemHeader);
    // Registration is all or nothing, so the valid row of a refused call must not stay behind.
    expect(tables.getThingsItemHeader('Curtain')).toBeUndefined();
  });
});
