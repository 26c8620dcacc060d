import { deepFreeze } from '../core/utils/tables';
import { readNumber } from '../core/utils/readNumber';

/**
 * Kelvin of the colour-temperature levels 1 to 10, in order. Written out: the steps are 422 K
 * apart but the last is 424 K.
 */
export const KELVIN_STEPS: readonly number[] = deepFreeze([2700, 3122, 3544, 3966, 4388, 4810, 5232, 5654, 6076, 6500]);

const LOWEST_LEVEL = 1;
const HIGHEST_LEVEL = KELVIN_STEPS.length;
const LOWEST_KELVIN = KELVIN_STEPS[0];
const HIGHEST_KELVIN = KELVIN_STEPS[HIGHEST_LEVEL - 1];

/**
 * The level 1..10 of a colour temperature in kelvin: the nearest step, the upper one when the
 * value lies half-way. A value that is no number (an absent colour temperature) gives 10.
 */
export function kelvinToLevel(kelvin: unknown): number {
  const value = typeof kelvin === 'number' ? kelvin : readNumber(kelvin);
  if (value === null || Number.isNaN(value)) return HIGHEST_LEVEL;
  if (value <= LOWEST_KELVIN) return LOWEST_LEVEL;
  if (value >= HIGHEST_KELVIN) return HIGHEST_LEVEL;
  // Halving search that keeps KELVIN_STEPS[low] < value < KELVIN_STEPS[high].
  let low = 0;
  let high = HIGHEST_LEVEL - 1;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (KELVIN_STEPS[middle] === value) return middle + 1;
    if (KELVIN_STEPS[middle] < value) low = middle;
    else high = middle;
  }
  const upperIsNearer = value - KELVIN_STEPS[low] >= KELVIN_STEPS[high] - value;
  return (upperIsNearer ? high : low) + 1;
}

/**
 * The kelvin of a level: 2700 at or below level 0, 6500 at or above level 10. A level between
 * two whole numbers counts as the nearer one; a level that is no number gives 6500, as the
 * absent colour temperature reads as level 10.
 */
export function levelToKelvin(level: unknown): number {
  const value = typeof level === 'number' ? level : readNumber(level);
  if (value === null || Number.isNaN(value)) return HIGHEST_KELVIN;
  const whole = Math.round(value);
  if (whole <= 0) return LOWEST_KELVIN;
  if (whole >= HIGHEST_LEVEL) return HIGHEST_KELVIN;
  return KELVIN_STEPS[whole - 1];
}
