/*
 * Pins what a schedule stores for each kind of device. A builder picks from the copy's state the
 * fields that matter for its device and returns them as a new record; for devices with power,
 * anything but "on" leaves the power alone. `getScheduleThingsDesired` chooses the builder by the
 * copy's type and gives undefined when there is none. The cases also fix the field order and the
 * behaviour on broken input.
 */
import {
  getDesiredScheduledThings_AirConditioner,
  getDesiredScheduledThings_AirVentilator,
  getDesiredScheduledThings_Curtain,
  getDesiredScheduledThings_FloorHeater,
  getDesiredScheduledThings_GasValve,
  getDesiredScheduledThings_Light,
  getDesiredScheduledThings_PowerOutlet,
  getScheduleThingsDesired,
} from './scheduleBuilders';

/**
 * `state` is left unknown on purpose of the tests below, which also pass null, a text and a list.
 */
const copy = (type: string, state?: unknown) => ({ thingsId: 't1', name: '거실', zone: '거실', type, state });

const fullLight = { power: 'on', brightness: 70, colorTemperature: 4388 };

describe('light builder', () => {
  // Each case starts from the same full state, so the result shows what the type lets through:
  // brightness for the two dimmers, colour temperature for the colour dimmer alone. A type the
  // builder does not know is treated like a plain light.
  test.each([
    ['Light', fullLight, { power: 'on' }],
    ['Light', { ...fullLight, power: 'off' }, { power: 'off' }],
    ['LightDimmer', fullLight, { power: 'on', brightness: 70 }],
    ['LightDimmer', { ...fullLight, power: 'off' }, { power: 'off' }],
    ['ColorLightDimmer', fullLight, { power: 'on', brightness: 70, colorTemperature: 4388 }],
    ['ColorLightDimmer', { ...fullLight, power: 'off' }, { power: 'off' }],
    // The all-off switch keeps the device's own value: "off" holds every light off.
    ['AllOffSwitch', { ...fullLight, power: 'off' }, { power: 'off' }],
    ['AllOffSwitch', fullLight, { power: 'on' }],
    ['an unknown type', fullLight, { power: 'on' }],
  ])('%s with %o builds %o', (type, state, desired) => {
    expect(getDesiredScheduledThings_Light(copy(type, state))).toEqual(desired);
  });

  test('writes the fields in the order power, brightness, colour temperature', () => {
    // The state lists its keys in another order and has an extra one, so the expected order can
    // only come from the builder.
    const state = { colorTemperature: 5232, brightness: 40, power: 'on', errorCode: 0 };
    expect(Object.keys(getDesiredScheduledThings_Light(copy('ColorLightDimmer', state)))).toEqual([
      'power',
      'brightness',
      'colorTemperature',
    ]);
  });

  test('takes the values over as they stand and leaves out fields the copy lacks', () => {
    // Brightness stays the text "70", not the number 70. `toStrictEqual` would also fail on a
    // `colorTemperature` key holding undefined, which `toEqual` lets pass.
    const desired = getDesiredScheduledThings_Light(copy('ColorLightDimmer', { power: 'on', brightness: '70' }));
    expect(desired).toStrictEqual({ power: 'on', brightness: '70' });
  });

  test('gives a new record: changing it leaves the copy as it was', () => {
    const things = copy('LightDimmer', { power: 'on', brightness: 30 });
    const desired = getDesiredScheduledThings_Light(things);
    // If the builder handed back the state object itself, this write would change the copy that is
    // still being edited.
    desired.brightness = 90;
    expect(things.state).toEqual({ power: 'on', brightness: 30 });
  });
});

describe('power builders', () => {
  // Readings such as `currentTemperature` and `watt` are not settings and must drop out. The last
  // case shows that only the exact text "on" brings the other fields along: "ON" is kept as the
  // power, but the setpoint is left out.
  test.each([
    [
      'floor heater on',
      getDesiredScheduledThings_FloorHeater,
      { power: 'on', awayMode: false, targetSetpoint: 24, currentTemperature: 21 },
      { power: 'on', awayMode: false, targetSetpoint: 24 },
    ],
    [
      'floor heater off',
      getDesiredScheduledThings_FloorHeater,
      { power: 'off', awayMode: true, targetSetpoint: 24 },
      { power: 'off' },
    ],
    [
      'ventilator on',
      getDesiredScheduledThings_AirVentilator,
      { power: 'on', fanSpeed: 'high' },
      { power: 'on', fanSpeed: 'high' },
    ],
    ['ventilator off', getDesiredScheduledThings_AirVentilator, { power: 'off', fanSpeed: 'high' }, { power: 'off' }],
    ['outlet on', getDesiredScheduledThings_PowerOutlet, { power: 'on', watt: 12 }, { power: 'on' }],
    ['outlet off', getDesiredScheduledThings_PowerOutlet, { power: 'off' }, { power: 'off' }],
    [
      'air conditioner on',
      getDesiredScheduledThings_AirConditioner,
      { mode: 'cool', fanSpeed: 'high', targetSetpoint: 24, currentTemperature: 28, power: 'on' },
      { power: 'on', targetSetpoint: 24, fanSpeed: 'high', mode: 'cool' },
    ],
    [
      'air conditioner off',
      getDesiredScheduledThings_AirConditioner,
      { mode: 'cool', fanSpeed: 'high', targetSetpoint: 24, power: 'off' },
      { power: 'off' },
    ],
    [
      'a power that is neither on nor off',
      getDesiredScheduledThings_AirConditioner,
      { power: 'ON', targetSetpoint: 24 },
      { power: 'ON' },
    ],
  ])('%s builds %o', (_label, builder, state, desired) => {
    // The type is "any" because these builders do not depend on it; choosing by type is tested
    // further down.
    expect(builder(copy('any', state))).toEqual(desired);
  });

  test.each([
    ['floor heater', getDesiredScheduledThings_FloorHeater, ['power', 'awayMode', 'targetSetpoint']],
    ['air conditioner', getDesiredScheduledThings_AirConditioner, ['power', 'targetSetpoint', 'fanSpeed', 'mode']],
  ])('the %s writes its fields in the order %p', (_label, builder, order) => {
    // One state serves both builders and matches neither order. Each skips what is not its own:
    // the floor heater leaves out `mode` and `fanSpeed`, the air conditioner `awayMode`.
    const state = { mode: 'heat', fanSpeed: 'low', targetSetpoint: 20, awayMode: false, power: 'on' };
    expect(Object.keys(builder(copy('any', state)))).toEqual(order);
  });
});

describe('gas valve builder', () => {
  // The result does not depend on the copy at all, so even a copy without a state gives `locked:
  // true`.
  test.each([
    ['closed', { locked: true }],
    ['open', { locked: false }],
    ['without locked', { power: 'on' }],
    ['without a state', undefined],
  ])('a copy that is %s builds a closing schedule', (_label, state) => {
    expect(getDesiredScheduledThings_GasValve(copy('GasValve', state))).toStrictEqual({ locked: true });
  });

  test.each(['GasValve', 'Cooktop'])('%s schedules always close, even when the copy is set open', (type) => {
    expect(getScheduleThingsDesired(copy(type, { locked: false }))).toStrictEqual({ locked: true });
  });
});

describe('curtain builder', () => {
  // A curtain has no power in its schedule, so "off" does not hold back the openness. The 0 case
  // guards against a check for truthy values, which would lose a fully valid position.
  test.each([
    [{ openness: 50, power: 'off' }, { openness: 50 }],
    [{ openness: 0, power: 'on' }, { openness: 0 }],
    [{ openness: 100 }, { openness: 100 }],
  ])('%o builds %o', (state, desired) => {
    expect(getDesiredScheduledThings_Curtain(copy('Curtain', state))).toStrictEqual(desired);
  });
});

describe('builders read the copy defensively', () => {
  // The gas valve builder is left out because it returns `locked: true` even for these inputs, not
  // an empty record.
  const builders = [
    getDesiredScheduledThings_Light,
    getDesiredScheduledThings_FloorHeater,
    getDesiredScheduledThings_AirVentilator,
    getDesiredScheduledThings_PowerOutlet,
    getDesiredScheduledThings_AirConditioner,
    getDesiredScheduledThings_Curtain,
  ];

  test.each([
    ['a copy without a state', copy('LightDimmer')],
    ['a state that is null', copy('LightDimmer', null)],
    ['a state that is a text', copy('LightDimmer', 'on')],
    ['a state that is a list', copy('LightDimmer', ['on'])],
    ['no copy', undefined],
    ['null', null],
  ])('%s builds an empty desired state', (_label, things) => {
    // Broken input must neither throw nor leave keys with undefined behind, hence `toStrictEqual`.
    for (const builder of builders) expect(builder(things)).toStrictEqual({});
  });

  test('a field inherited from the prototype is not copied', () => {
    // `Object.create` puts brightness on the prototype and only power on the object itself. Power
    // is "on", so brightness would be copied if the builder did not ask for own fields.
    const state = Object.create({ brightness: 50 }) as Record<string, unknown>;
    state.power = 'on';
    expect(getDesiredScheduledThings_Light(copy('LightDimmer', state))).toStrictEqual({ power: 'on' });
  });
});

describe('getScheduleThingsDesired', () => {
  // The same states as a user could set them, now sent through the choice by type; the valve and
  // the cooktop turn `locked: false` into true.
  test.each([
    ['Light', { power: 'on', brightness: 50 }, { power: 'on' }],
    ['LightDimmer', { power: 'on', brightness: 50 }, { power: 'on', brightness: 50 }],
    [
      'ColorLightDimmer',
      { power: 'on', brightness: 50, colorTemperature: 2700 },
      { power: 'on', brightness: 50, colorTemperature: 2700 },
    ],
    ['AllOffSwitch', { power: 'off' }, { power: 'off' }],
    [
      'FloorHeater',
      { power: 'on', awayMode: true, targetSetpoint: 22 },
      { power: 'on', awayMode: true, targetSetpoint: 22 },
    ],
    ['GasValve', { locked: false }, { locked: true }],
    ['Cooktop', { locked: false }, { locked: true }],
    ['AirVentilator', { power: 'on', fanSpeed: 'auto' }, { power: 'on', fanSpeed: 'auto' }],
    ['PowerOutlet', { power: 'off' }, { power: 'off' }],
    ['AirConditioner', { power: 'off', mode: 'cool' }, { power: 'off' }],
    ['Curtain', { openness: 30 }, { openness: 30 }],
  ])('a %s copy with %o builds %o', (type, state, desired) => {
    expect(getScheduleThingsDesired(copy(type, state))).toStrictEqual(desired);
  });

  // The state holds both `power` and `locked`, so undefined comes from the type and not from a
  // lack of fields. "constructor" and "toString" are inherited by plain objects and must not be
  // taken for builders.
  test.each(['DoorLock', 'KitchenHood', 'ElevatorCaller', 'ssTV', 'lgWasher', 'constructor', 'toString', ''])(
    'a %p copy has no desired state',
    (type) => {
      expect(getScheduleThingsDesired(copy(type, { power: 'on', locked: true }))).toBeUndefined();
    },
  );

  // Undefined here differs from the empty record a builder gives for a missing copy: without a
  // usable type no builder is chosen.
  test.each([undefined, null, 'Light', 42])('%p, no device record, has no desired state', (things) => {
    expect(getScheduleThingsDesired(things)).toBeUndefined();
  });
});
