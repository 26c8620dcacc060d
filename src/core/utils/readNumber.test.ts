/*
 * Pins which values readNumber accepts and which give null.
 */
import { readNumber } from './readNumber';

test.each([
  [35, 35],
  [-3.5, -3.5],
  [0, 0],
  ['35', 35],
  ['-3.5', -3.5],
  ['007', 7],
  ['0', 0],
])('%p reads as %p', (value, number) => {
  expect(readNumber(value)).toBe(number);
});

// The 400 nines match the decimal pattern but convert to Infinity, so the finite check rejects
// them.
test.each([
  [NaN],
  [Infinity],
  [-Infinity],
  [''],
  [' 35'],
  ['35 '],
  ['+35'],
  ['35.'],
  ['.5'],
  ['1e3'],
  ['0x10'],
  ['1,000'],
  ['Infinity'],
  ['9'.repeat(400)],
  [null],
  [undefined],
  [true],
  [[35]],
  [{ value: 35 }],
])('%p is no number', (value) => {
  expect(readNumber(value)).toBeNull();
});
