/*
 * Checks the grid arithmetic on plain numbers, without drawing anything: first how many cells fit
 * a width and how wide each share is, then how keys are cut into rows of that size.
 */
import { calculateDimensions, gridRows } from './gridLayout';

describe('the option grid layout, cells 74 wide and 10 apart', () => {
  // For 300 the usable width is 290 and a step is 84, so 3 cells fit and each share is 290 / 3.
  // For 60 the usable 50 is less than a step, so one cell takes all of it.
  test.each([
    [300, 3, 290 / 3],
    [400, 4, 97.5],
    [84, 1, 74],
    [60, 1, 50],
    [11, 1, 1],
  ])('width %p: %p cells to a row, each share %p wide', (width, itemsPerRow, containerWidth) => {
    expect(calculateDimensions(width, 74, 10)).toEqual({ itemsPerRow, containerWidth });
  });

  test('a cell is its share less the spacing: 60 gives one cell 40 wide', () => {
    const layout = calculateDimensions(60, 74, 10);
    expect(layout !== null && layout.containerWidth - 10).toBe(40);
  });

  test.each([0, 10, -5, NaN, Infinity])('no cell fits a width of %p: nothing is laid out', (width) => {
    expect(calculateDimensions(width, 74, 10)).toBeNull();
  });

  // Here itemWidth + spacing is 0 or -10, which is no usable divisor, so the whole width becomes
  // the step.
  test.each([
    [0, 0],
    [-20, 10],
  ])('a cell width of %p with spacing %p gives one cell to a row', (itemWidth, spacing) => {
    expect(calculateDimensions(300, itemWidth, spacing)?.itemsPerRow).toBe(1);
  });
});

describe('rows of keys', () => {
  const keys = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'];

  test.each([
    [3, [3, 3, 3]],
    [4, [4, 4, 1]],
    [9, [9]],
    [20, [9]],
  ])('%p to a row: rows of %j', (itemsPerRow, sizes) => {
    expect(gridRows(keys, itemsPerRow).map((row) => row.length)).toEqual(sizes);
  });

  // 0.5 rounds down to 0 and is then raised to 1; a step of 0 would keep the cutting loop from
  // ever ending.
  test.each([0, -1, NaN, 0.5])('%p to a row still holds one key to a row', (itemsPerRow) => {
    expect(gridRows(keys, itemsPerRow)).toHaveLength(9);
  });

  test('seven keys at four to a row: a row of four, then three in order', () => {
    expect(gridRows(keys.slice(0, 7), 4)).toEqual([
      ['a', 'b', 'c', 'd'],
      ['e', 'f', 'g'],
    ]);
  });
});
