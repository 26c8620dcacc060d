import { KELVIN_STEPS, kelvinToLevel, levelToKelvin } from './colorTemperature';

const LEVEL_KELVIN = [2700, 3122, 3544, 3966, 4388, 4810, 5232, 5654, 6076, 6500];

/** The nearest step by a plain scan, the upper one on a tie. */
function nearestLevel(kelvin: number): number {
  let best = 0;
  LEVEL_KELVIN.forEach((step, index) => {
    if (Math.abs(kelvin - step) <= Math.abs(kelvin - LEVEL_KELVIN[best])) best = index;
  });
  return best + 1;
}

describe('KELVIN_STEPS', () => {
  test('holds the ten written-out steps, the last one 424 K above the ninth', () => {
    expect(KELVIN_STEPS).toEqual(LEVEL_KELVIN);
    expect(KELVIN_STEPS[9] - KELVIN_STEPS[8]).toBe(424);
  });

  test('cannot be changed', () => {
    expect(Object.isFrozen(KELVIN_STEPS)).toBe(true);
  });
});

describe('kelvinToLevel', () => {
  test.each([
    ['the first step', 2700, 1],
    ['below the first step', 2000, 1],
    ['zero', 0, 1],
    ['a negative value', -100, 1],
    ['the last step', 6500, 10],
    ['above the last step', 9000, 10],
    ['half-way between 2700 and 3122', 2911, 2],
    ['one kelvin below that half-way point', 2910, 1],
    ['half-way between 6076 and 6500', 6288, 10],
    ['one kelvin below that half-way point', 6287, 9],
    ['half-way between 4388 and 4810', 4599, 6],
    ['a step in the middle', 4388, 5],
    ['just below the half-way point under 4388', 4176, 4],
    ['the half-way point under 4388', 4177, 5],
    ['just below the half-way point above 4388', 4598, 5],
    ['the second step', 3122, 2],
    ['the ninth step', 6076, 9],
    ['a fraction above a half-way point', 2911.5, 2],
    ['a fraction below a half-way point', 2910.9, 1],
    ['a number sent as text', '4388', 5],
  ])('%s (%p) gives level %p', (_label, kelvin, level) => {
    expect(kelvinToLevel(kelvin)).toBe(level);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['NaN', NaN],
    ['a word', 'warm'],
    ['an object', { kelvin: 4388 }],
  ])('a value that is no number (%s) gives level 10', (_label, kelvin) => {
    expect(kelvinToLevel(kelvin)).toBe(10);
  });

  test('every whole kelvin value from 2600 to 6600 gives the nearest step, the upper one on a tie', () => {
    const wrong: number[] = [];
    for (let kelvin = 2600; kelvin <= 6600; kelvin += 1) {
      if (kelvinToLevel(kelvin) !== nearestLevel(kelvin)) wrong.push(kelvin);
    }
    expect(wrong).toEqual([]);
  });
});

describe('levelToKelvin', () => {
  test.each([
    [0, 2700],
    [-3, 2700],
    [1, 2700],
    [5, 4388],
    [9, 6076],
    [10, 6500],
    [11, 6500],
    [4.6, 4388],
    [4.4, 3966],
    ['7', 5232],
  ])('level %p gives %p K', (level, kelvin) => {
    expect(levelToKelvin(level)).toBe(kelvin);
  });

  test.each([undefined, null, NaN, 'warm'])('a level that is no number (%p) gives 6500 K', (level) => {
    expect(levelToKelvin(level)).toBe(6500);
  });

  test.each(LEVEL_KELVIN.map((kelvin, index) => [index + 1, kelvin]))(
    'level %p and %p K convert into each other',
    (level, kelvin) => {
      expect(levelToKelvin(level)).toBe(kelvin);
      expect(kelvinToLevel(kelvin)).toBe(level);
    },
  );

  test.each([4177, 4388, 4598])('a reported %p K goes to level 5 and back to the step 4388 K', (kelvin) => {
    expect(levelToKelvin(kelvinToLevel(kelvin))).toBe(4388);
  });
});
