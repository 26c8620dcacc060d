/*
 * Pins the word and the Korean description that a schedule's desired state reads as. The per-type
 * functions come first, then `getScheduledDescription`, which picks among them by device type, and
 * last the trip from an editor copy through `getScheduleThingsDesired` back to a word. The
 * functions accept `unknown`, so the tables mix ordinary states with missing and malformed ones,
 * which must give a fallback text and not throw.
 */
import { getScheduleThingsDesired } from './scheduleBuilders';
import {
  getDescriptionScheduledThings_AirConditioner,
  getDescriptionScheduledThings_AirVentilator,
  getDescriptionScheduledThings_Curtain,
  getDescriptionScheduledThings_FloorHeater,
  getDescriptionScheduledThings_Light,
  getDeviceOnOff_AirConditioner,
  getDeviceOnOff_AirVentilator,
  getDeviceOnOff_Curtain,
  getDeviceOnOff_FloorHeater,
  getDeviceOnOff_GasValve,
  getDeviceOnOff_Light,
  getDeviceOnOff_PowerOutlet,
  getScheduledDescription,
} from './scheduleTexts';

describe('power words', () => {
  const powerWords = [
    getDeviceOnOff_Light,
    getDeviceOnOff_FloorHeater,
    getDeviceOnOff_AirVentilator,
    getDeviceOnOff_PowerOutlet,
    getDeviceOnOff_AirConditioner,
  ];

  // The comparison with "on" is exact, so "ON" and `true` both read as off. The bare string 'on'
  // is not an object and is read as an empty state, which has no `power`.
  test.each([
    [{ power: 'on' }, 'ON'],
    [{ power: 'off' }, 'OFF'],
    [{ power: 'ON' }, 'OFF'],
    [{ power: true }, 'OFF'],
    [{ brightness: 50 }, 'OFF'],
    [{}, 'OFF'],
    [undefined, 'OFF'],
    [null, 'OFF'],
    ['on', 'OFF'],
  ])('%p reads %p', (desired, word) => {
    // Called with one argument, `getDeviceOnOff_Light` has no type and takes the same path as the
    // other four.
    for (const getWord of powerWords) expect(getWord(desired)).toBe(word);
  });

  // This is not a plain negation of the power word: only an exact "off" gives "ON". An empty or
  // missing state reads "OFF" here just as it does for an ordinary light.
  test.each([
    [{ power: 'off' }, 'ON'],
    [{ power: 'on' }, 'OFF'],
    [{}, 'OFF'],
    [undefined, 'OFF'],
  ])('an all-off switch schedule %p reads %p, as its panel ticked it', (desired, word) => {
    expect(getDeviceOnOff_Light(desired, 'AllOffSwitch')).toBe(word);
  });
});

describe('gas valve word', () => {
  test.each([
    [{ locked: true }, 'CLOSE'],
    [{ locked: false }, 'OPEN'],
    [{}, 'OPEN'],
    [{ locked: 'true' }, 'OPEN'],
    [{ locked: 1 }, 'OPEN'],
    [undefined, 'OPEN'],
    [null, 'OPEN'],
  ])('%p reads %p', (desired, word) => {
    expect(getDeviceOnOff_GasValve(desired)).toBe(word);
  });
});

describe('curtain word and description', () => {
  // Numeric strings count as numbers, so '0' closes the curtain. `null` and `false` must not be
  // coerced to 0, which would show an unknown position as "CLOSE"; they read "OPEN" with "--%". At
  // 0 the description is empty, because the word already says it.
  test.each([
    [{ openness: 0 }, 'CLOSE', ''],
    [{ openness: '0' }, 'CLOSE', ''],
    [{ openness: 50 }, 'OPEN', '50%'],
    [{ openness: 100 }, 'OPEN', '100%'],
    [{ openness: 5.5 }, 'OPEN', '5.5%'],
    [{ openness: '30' }, 'OPEN', '30%'],
    [{ openness: null }, 'OPEN', '--%'],
    [{ openness: false }, 'OPEN', '--%'],
    [{}, 'OPEN', '--%'],
    [undefined, 'OPEN', '--%'],
  ])('%p reads %p with the description %p', (desired, word, description) => {
    expect(getDeviceOnOff_Curtain(desired)).toBe(word);
    expect(getDescriptionScheduledThings_Curtain(desired)).toBe(description);
  });
});

describe('light description', () => {
  // Each part is added only for a number other than 0, so a missing or unreadable value drops its
  // part and leaves no placeholder or stray comma. Colour temperature is shown as a level: 2700
  // gives 1, 2911 gives 2, 4388 gives 5 and 6500 gives 10. Without `power` "on" nothing is
  // described, even when a brightness is present.
  test.each([
    [{ power: 'on', brightness: 70, colorTemperature: 4388 }, '밝기 70%, 색온도 5단계'],
    [{ power: 'on', brightness: 70 }, '밝기 70%'],
    [{ power: 'on', colorTemperature: 6500 }, '색온도 10단계'],
    [{ power: 'on', brightness: 100, colorTemperature: 2700 }, '밝기 100%, 색온도 1단계'],
    [{ power: 'on', brightness: 50, colorTemperature: 2911 }, '밝기 50%, 색온도 2단계'],
    [{ power: 'on', brightness: '80', colorTemperature: '5232' }, '밝기 80%, 색온도 7단계'],
    [{ power: 'on', brightness: 0, colorTemperature: 0 }, ''],
    [{ power: 'on', brightness: null, colorTemperature: 'warm' }, ''],
    [{ power: 'on' }, ''],
    [{ power: 'off', brightness: 70, colorTemperature: 4388 }, ''],
    [{ brightness: 70 }, ''],
    [undefined, ''],
  ])('%p is described as %p', (desired, description) => {
    expect(getDescriptionScheduledThings_Light(desired)).toBe(description);
  });
});

describe('floor heater description', () => {
  // Away mode replaces the temperature, but only as the boolean `true`; the string 'true' falls
  // through to the setpoint. Unlike the light, a heater that is on keeps its temperature text and
  // writes "--" when the number is missing.
  test.each([
    [{ power: 'on', awayMode: true, targetSetpoint: 24 }, '외출모드'],
    [{ power: 'on', awayMode: false, targetSetpoint: 24 }, '설정온도 24°C'],
    [{ power: 'on', targetSetpoint: 22.5 }, '설정온도 22.5°C'],
    [{ power: 'on', awayMode: 'true', targetSetpoint: 24 }, '설정온도 24°C'],
    [{ power: 'on', awayMode: false }, '설정온도 --°C'],
    [{ power: 'on', targetSetpoint: 'warm' }, '설정온도 --°C'],
    [{ power: 'off', awayMode: true, targetSetpoint: 24 }, ''],
    [null, ''],
  ])('%p is described as %p', (desired, description) => {
    expect(getDescriptionScheduledThings_FloorHeater(desired)).toBe(description);
  });
});

describe('ventilator description', () => {
  // 'unsupported' has a label of its own here, whereas the air conditioner leaves that part out.
  // 'constructor' is a name plain objects inherit, so the row fails if the label lookup stops
  // being limited to own entries.
  test.each([
    [{ power: 'on', fanSpeed: 'low' }, '풍량 약'],
    [{ power: 'on', fanSpeed: 'middle' }, '풍량 중'],
    [{ power: 'on', fanSpeed: 'high' }, '풍량 강'],
    [{ power: 'on', fanSpeed: 'auto' }, '풍량 자동'],
    [{ power: 'on', fanSpeed: 'unsupported' }, '풍량 지원하지 않음'],
    [{ power: 'on', fanSpeed: 'turbo' }, '풍량 --'],
    [{ power: 'on', fanSpeed: 'constructor' }, '풍량 --'],
    [{ power: 'on' }, '풍량 --'],
    [{ power: 'off', fanSpeed: 'high' }, ''],
    [undefined, ''],
  ])('%p is described as %p', (desired, description) => {
    expect(getDescriptionScheduledThings_AirVentilator(desired)).toBe(description);
  });
});

describe('air conditioner description', () => {
  // The temperature is written whenever the power is on, with "--" if missing. Fan speed and mode
  // are appended only when they are set and not 'unsupported'. An unknown choice still takes its
  // place as "--", so 'turbo' with 'sleep' gives two placeholders.
  test.each([
    [{ power: 'on', targetSetpoint: 24, fanSpeed: 'high', mode: 'cool' }, '설정온도 24°C, 풍량 강, 냉방'],
    [{ power: 'on', targetSetpoint: 24, fanSpeed: 'unsupported' }, '설정온도 24°C'],
    [{ power: 'on', targetSetpoint: 18, fanSpeed: 'auto', mode: 'unsupported' }, '설정온도 18°C, 풍량 자동'],
    [{ power: 'on', targetSetpoint: 26, mode: 'dehumidify' }, '설정온도 26°C, 제습'],
    [{ power: 'on', targetSetpoint: 26, fanSpeed: '', mode: 'fan_only' }, '설정온도 26°C, 송풍'],
    [{ power: 'on', targetSetpoint: 20, fanSpeed: 'low', mode: 'heat' }, '설정온도 20°C, 풍량 약, 난방'],
    [{ power: 'on', targetSetpoint: 22, fanSpeed: 'middle', mode: 'auto' }, '설정온도 22°C, 풍량 중, 자동'],
    [{ power: 'on', targetSetpoint: 24, fanSpeed: 'turbo', mode: 'sleep' }, '설정온도 24°C, 풍량 --, --'],
    [{ power: 'on', targetSetpoint: 24, mode: 'hasOwnProperty' }, '설정온도 24°C, --'],
    [{ power: 'on' }, '설정온도 --°C'],
    [{ power: 'off', targetSetpoint: 24, fanSpeed: 'high', mode: 'cool' }, ''],
    ['on', ''],
  ])('%p is described as %p', (desired, description) => {
    expect(getDescriptionScheduledThings_AirConditioner(desired)).toBe(description);
  });
});

describe('getScheduledDescription', () => {
  // A description normally goes only with one word, "ON" or, for curtains, "OPEN". The all-off
  // switch stays without one in both states: `power` "off" reads "ON", but the light description
  // itself is empty unless `power` is "on"; `power` "on" reads "OFF", so the description isn't
  // asked for.
  test.each([
    ['ColorLightDimmer', { power: 'on', brightness: 70, colorTemperature: 4388 }, 'ON', '밝기 70%, 색온도 5단계'],
    ['ColorLightDimmer', { power: 'off' }, 'OFF', ''],
    ['LightDimmer', { power: 'on', brightness: 80 }, 'ON', '밝기 80%'],
    ['Light', { power: 'on' }, 'ON', ''],
    ['Light', { power: 'off' }, 'OFF', ''],
    ['AllOffSwitch', { power: 'off' }, 'ON', ''],
    ['AllOffSwitch', { power: 'on' }, 'OFF', ''],
    ['FloorHeater', { power: 'on', awayMode: true, targetSetpoint: 24 }, 'ON', '외출모드'],
    ['FloorHeater', { power: 'on', awayMode: false, targetSetpoint: 24 }, 'ON', '설정온도 24°C'],
    ['FloorHeater', { power: 'off' }, 'OFF', ''],
    ['GasValve', { locked: true }, 'CLOSE', ''],
    ['GasValve', { locked: false }, 'OPEN', ''],
    ['GasValve', {}, 'OPEN', ''],
    ['Cooktop', { locked: true }, 'CLOSE', ''],
    ['Cooktop', undefined, 'OPEN', ''],
    ['AirVentilator', { power: 'on', fanSpeed: 'middle' }, 'ON', '풍량 중'],
    ['AirVentilator', { power: 'off', fanSpeed: 'middle' }, 'OFF', ''],
    ['PowerOutlet', { power: 'on' }, 'ON', ''],
    ['PowerOutlet', { power: 'off' }, 'OFF', ''],
    [
      'AirConditioner',
      { power: 'on', targetSetpoint: 24, fanSpeed: 'high', mode: 'cool' },
      'ON',
      '설정온도 24°C, 풍량 강, 냉방',
    ],
    ['AirConditioner', { power: 'on', targetSetpoint: 24, fanSpeed: 'unsupported' }, 'ON', '설정온도 24°C'],
    ['AirConditioner', { power: 'off', targetSetpoint: 24 }, 'OFF', ''],
    ['Curtain', { openness: 50 }, 'OPEN', '50%'],
    ['Curtain', { openness: 0 }, 'CLOSE', ''],
  ])('a %s schedule %p reads %p and %p', (type, desired, deviceOnOff, scheduleDescription) => {
    expect(getScheduledDescription(type, desired)).toEqual({ deviceOnOff, scheduleDescription });
  });

  // The type must match a table key exactly, so 'ssAirConditioner' does not fall back to the air
  // conditioner. 'constructor' and '__proto__' would find something inherited with plain indexing.
  // The desired state plays no part in these results.
  test.each([
    ['DoorLock', { locked: true }],
    ['KitchenHood', { power: 'on' }],
    ['KitchenHood', undefined],
    ['ElevatorCaller', { power: 'on' }],
    ['ssAirConditioner', { power: 'on' }],
    ['constructor', { power: 'on' }],
    ['__proto__', { power: 'on' }],
    ['', { power: 'on' }],
    [undefined, { power: 'on' }],
    [null, { power: 'on' }],
    [3, { power: 'on' }],
  ])('a type that is not handled (%p) gives two empty texts', (type, desired) => {
    expect(getScheduledDescription(type, desired)).toEqual({ deviceOnOff: '', scheduleDescription: '' });
  });
});

describe('a schedule built from the editor copy reads back as it was set', () => {
  // The builder is chosen by `type` and reads its fields from `state`, so a copy needs both.
  const copy = (type: string, state: Record<string, unknown>) => ({ thingsId: 't1', type, state });

  // The curtain at 0 shows that building drops only absent or undefined fields. If falsy values
  // were dropped too, `openness` would be lost and the schedule would read "OPEN".
  test.each([
    // The all-off switch's panel writes power "off" when "ON" is ticked, and "on" for "OFF".
    ['AllOffSwitch', { power: 'off' }, 'ON'],
    ['AllOffSwitch', { power: 'on' }, 'OFF'],
    ['Light', { power: 'on' }, 'ON'],
    ['Light', { power: 'off' }, 'OFF'],
    // Valves and cooktops can only be closed by a schedule, whatever the copy showed.
    ['GasValve', { locked: false }, 'CLOSE'],
    ['GasValve', {}, 'CLOSE'],
    ['Cooktop', { locked: false }, 'CLOSE'],
    ['Curtain', { openness: 0 }, 'CLOSE'],
    ['Curtain', { openness: 100 }, 'OPEN'],
  ])('a %s copy with %p reads %p', (type, state, word) => {
    // The same type goes to both calls: it selects the builder and then the texts, and the all-off
    // switch's inverted word depends on it.
    const desired = getScheduleThingsDesired(copy(type, state));
    expect(getScheduledDescription(type, desired).deviceOnOff).toBe(word);
  });

  // A type without a builder gives `undefined`, not an empty object; `buildSchedule` relies on
  // that difference to leave `desired` out of the schedule.
  test('a door lock schedule carries no desired state and both its texts are empty', () => {
    const desired = getScheduleThingsDesired(copy('DoorLock', { locked: true }));
    expect(desired).toBeUndefined();
    expect(getScheduledDescription('DoorLock', desired)).toEqual({ deviceOnOff: '', scheduleDescription: '' });
  });
});
