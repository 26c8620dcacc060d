/*
 * Separates empty values from falsy ones: 0 and false count as content, while NaN, {} and [] are
 * empty.
 */
import { isEmpty } from './isEmpty';

describe('isEmpty', () => {
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    [NaN, true],
    [{}, true],
    [[], true],
    [0, false],
    [false, false],
    [' ', false],
    [[null], false],
    [{ a: undefined }, false],
    ['0', false],
  ])('%p is empty: %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});
