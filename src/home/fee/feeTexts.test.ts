import { BILL_CHANGE_COLOR, billAmountText, billRowColor, billTotalText } from './feeTexts';

const { unchanged, decrease, increase } = BILL_CHANGE_COLOR;

describe('the fee screen number forms', () => {
  test.each<[number | undefined, string]>([
    [254300, '254,300원'],
    [45210.6, '45,211원'],
    [0, '0원'],
    [undefined, '--원'],
  ])('total %p shows %s', (current, shown) => {
    expect(billTotalText(current)).toBe(shown);
  });

  test.each<[number | string | undefined, string]>([
    [45210.6, '45,211'],
    ['68500', '68,500'],
    [-15000, '-15,000'],
    ['-15000', '-15,000'],
    [0, '0'],
    ['0', '0'],
    ['', '0'],
    ['-', '-'],
    ['면제', '면제'],
    ['45,000', '45,000'],
    [undefined, '--'],
  ])('amount %p shows %s', (value, shown) => {
    expect(billAmountText(value)).toBe(shown);
  });
});

describe('the fee row colours', () => {
  test.each<[number | string | undefined, string]>([
    [0, unchanged],
    ['0', unchanged],
    ['', unchanged],
    [0.4, unchanged],
    [undefined, unchanged],
    [-15000, decrease],
    ['-', decrease],
    ['-0.6', decrease],
    [2300, increase],
    ['2300', increase],
    ['없음', increase],
  ])('change %p: %s', (diff, color) => {
    expect(billRowColor(diff)).toBe(color);
  });
});
