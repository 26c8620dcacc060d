/*
 * Tables of raw state values with the exact text each shared read-out function must give for them,
 * absent and unreadable values included.
 */
import { doorText, heldText, panelHumidityText, roundedUpText } from './readOutTexts';

describe('read-out texts', () => {
  // The zero test comes before the rounding, so -0.5 reads "0" although a held 0 reads "--".
  test.each([
    [3.2, '4'],
    [-18.5, '-18'],
    [-18.6, '-18'],
    [-0.5, '0'],
    [42.3, '43'],
    ['5', '5'],
    [0, '--'],
    [undefined, '--'],
    ['cold', '--'],
  ])('rounded up: %p reads %p', (value, text) => {
    expect(roundedUpText(value)).toBe(text);
  });

  test.each([
    [24.5, '24.5'],
    ['24', '24'],
    [undefined, ''],
    [NaN, ''],
    [{}, ''],
  ])('as held: %p reads %p', (value, text) => {
    expect(heldText(value)).toBe(text);
  });

  test.each([
    ['open', '열림'],
    ['closed', '닫힘'],
    ['OPEN', '닫힘'],
    [undefined, '닫힘'],
  ])('door %p reads %p', (contact, text) => {
    expect(doorText(contact)).toBe(text);
  });

  // No upper bound applies: 120 stays "120%". An empty text counts as no reading, not as 0.
  test.each([
    [45.2, '46%'],
    [120, '120%'],
    [0, '0%'],
    [-0.4, '0%'],
    [undefined, undefined],
    ['', undefined],
    [NaN, undefined],
    ['wet', undefined],
  ])('panel humidity: %p reads %p', (value, text) => {
    expect(panelHumidityText(value)).toBe(text);
  });
});
