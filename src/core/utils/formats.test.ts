/*
 * Pins down the text and rounding rules of the format helpers in tables of input and expected
 * result. The completion-time tests run on a frozen clock, because `calcRemainTime` and
 * `isRemainCompletionTime` take the current time as their default `now`. `calcRemainTime` hands
 * its whole minutes to `joinRemainTime`, so the rows of the latter also fix how remaining times
 * look.
 */
import {
  calcRemainTime,
  isRemainCompletionTime,
  joinRemainTime,
  numberWithCommas,
  numberWithFixed,
  padding,
} from './formats';

describe('joinRemainTime', () => {
  // Hours are padded only when there are none: 65 gives '1:05', 59 gives '00:59'. For -65 both
  // parts come out negative (-1 and -5), so neither counts and the result is '00:00'.
  test.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '1:00'],
    [61, '1:01'],
    [65, '1:05'],
    [120, '2:00'],
    [599, '9:59'],
    [605, '10:05'],
    [24 * 60, '24:00'],
    [25 * 60, '25:00'],
    [100 * 60 + 7, '100:07'],
    [-5, '00:00'],
    [-65, '00:00'],
    [-120, '00:00'],
  ])('%p minutes give %p', (minutes, text) => {
    expect(joinRemainTime(minutes)).toBe(text);
  });

  // Values that are no finite number must be stopped before the division: Infinity would otherwise
  // come out as 'Infinity:00'.
  test.each([
    ['a part of a minute is cut off', 65.9, '1:05'],
    ['a number sent as text', '65', '1:05'],
    ['NaN', NaN, '00:00'],
    ['Infinity', Infinity, '00:00'],
    ['a word', 'soon', '00:00'],
    ['nothing', undefined, '00:00'],
  ])('%s: %p gives %p', (_label, minutes, text) => {
    expect(joinRemainTime(minutes)).toBe(text);
  });
});

describe('remaining time to a completion time', () => {
  // Now and the completion times are both local times, so the results hold in every time zone.
  const now = new Date(2024, 2, 5, 14, 0, 0);

  beforeEach(() => {
    // Replaces `Date` as well as the timers, so `Date.now()` stays at 14:00:00 until a test sets
    // another time.
    jest.useFakeTimers({ now });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // The two functions differ at the edges. 59 seconds ahead floors to 0 minutes, '00:00', yet lies
  // in the future; a time equal to now also gives '00:00' but is not in the future, as that
  // comparison is strict. Only a negative difference gives '--'.
  test.each([
    ['30 seconds ahead', '20240305140030', '00:00', true],
    ['59 seconds ahead: the part of a minute is cut off', '20240305140059', '00:00', true],
    ['one minute ahead', '20240305140100', '00:01', true],
    ['one hour and five minutes and a few seconds ahead', '20240305150512', '1:05', true],
    ['across midnight', '20240306001500', '10:15', true],
    ['now exactly: not in the future, nothing left', '20240305140000', '00:00', false],
    ['a second ago', '20240305135959', '--', false],
    ['yesterday', '20240304140000', '--', false],
  ])('%s (%p): %p, future %p', (_label, completion, text, future) => {
    expect(calcRemainTime(completion)).toBe(text);
    expect(isRemainCompletionTime(completion)).toBe(future);
  });

  test.each([
    ['the empty text', ''],
    ['nothing', undefined],
    ['null', null],
  ])('%s: "--" and not in the future', (_label, completion) => {
    expect(calcRemainTime(completion)).toBe('--');
    expect(isRemainCompletionTime(completion)).toBe(false);
  });

  // An unreadable time gives '00:00', while an empty one gives '--'. The number row fails on its
  // type alone, for its digits would make a valid time.
  test.each([
    ['too short', '202403051500'],
    ['too long', '2024030515000000'],
    ['with separators', '2024-03-05 15:00'],
    ['with a blank at the end', '20240305150000 '],
    ['month 13', '20241305150000'],
    ['February 30th', '20240230150000'],
    ['February 29th of a common year', '20250229150000'],
    ['hour 24', '20240305240000'],
    ['minute 60', '20240305156000'],
    ['second 60', '20240305150060'],
    ['a number instead of a text', 20240305150000],
    ['a word', 'tomorrow'],
  ])('unreadable, %s (%p): "00:00" and not in the future', (_label, completion) => {
    expect(calcRemainTime(completion)).toBe('00:00');
    expect(isRemainCompletionTime(completion)).toBe(false);
  });

  test("a clock given by the caller stands in for the phone's", () => {
    // 13:00 to 14:05 is 65 minutes; the frozen clock at 14:00 would give '00:05'.
    const given = new Date(2024, 2, 5, 13, 0, 0).getTime();
    expect(calcRemainTime('20240305140500', given)).toBe('1:05');
    expect(isRemainCompletionTime('20240305135959', given)).toBe(true);
  });

  test('February 29th of a leap year is a day', () => {
    jest.setSystemTime(new Date(2024, 1, 28, 12, 0, 0));
    expect(calcRemainTime('20240229120000')).toBe('24:00');
  });

  test('a year before 100 is read as that year, not as 19xx', () => {
    // The clock must stand before 1999: read as 1999, the year 0099 would lie in the future and
    // both checks would fail.
    jest.setSystemTime(new Date(1950, 0, 1));
    expect(isRemainCompletionTime('00990101000000')).toBe(false);
    expect(calcRemainTime('00990101000000')).toBe('--');
  });
});

describe('numberWithCommas', () => {
  // Halves go towards positive infinity, so -2.5 gives '-2' while 12345.5 gives '12,346'. Negative
  // decimals round to tens and beyond: 1234 with -1 is 123 * 10. 1e21 and 0.0000001 print with an
  // exponent in JavaScript and must be written out in digits; 400 and -400 overflow the power of
  // ten, which leaves the number as it is or gives 0.
  test.each([
    [1_000_000, undefined, '1,000,000'],
    [12345.5, 0, '12,346'],
    [12345.5, 2, '12,345.5'],
    [-12000, undefined, '-12,000'],
    [999, undefined, '999'],
    [1000, undefined, '1,000'],
    [0.5, undefined, '1'],
    [-0.5, undefined, '0'],
    [-2.5, undefined, '-2'],
    [-2.6, undefined, '-3'],
    [1234.567, 2, '1,234.57'],
    [-1234.567, 2, '-1,234.57'],
    [-0.001, 2, '0'],
    [0, undefined, '0'],
    [-123, undefined, '-123'],
    [-1234, undefined, '-1,234'],
    [1.5, 3, '1.5'],
    [1234, -1, '1,230'],
    [1e21, undefined, '1,000,000,000,000,000,000,000'],
    [0.0000001, 10, '0.0000001'],
    [123456, 400, '123,456'],
    [123456, -400, '0'],
  ])('%p with %p decimals gives %p', (value, decimals, text) => {
    expect(numberWithCommas(value, decimals)).toBe(text);
  });

  test.each([
    ['a number sent as text', '1234567', '1,234,567'],
    ['a decimal text, its half rounded up', '-1234.5', '-1,234'],
    ['a text with a separator already', '1,234', '--'],
    ['a word', 'abc', '--'],
    ['NaN', NaN, '--'],
    ['Infinity', Infinity, '--'],
    ['nothing', undefined, '--'],
  ])('%s (%p): %p', (_label, value, text) => {
    expect(numberWithCommas(value)).toBe(text);
  });
});

describe('numberWithFixed', () => {
  // Unlike in `numberWithCommas`, negative decimals count as 0 here: 2.5 with -2 gives 3. An
  // `undefined` in the decimals column selects the default of one decimal.
  test.each([
    [2.345, undefined, 2.3],
    [2.35, undefined, 2.4],
    [2.345, 2, 2.35],
    [-2.25, 1, -2.2],
    [-0.04, 1, 0],
    [2.5, 0, 3],
    [2.5, -2, 3],
    [-2.5, 0, -2],
    [7, undefined, 7],
    ['3.14159', 3, 3.142],
  ])('%p with %p decimals gives %p', (value, decimals, result) => {
    expect(numberWithFixed(value, decimals)).toBe(result);
  });

  test('rounding never gives -0', () => {
    // -0.04 scales to -0.4, which `Math.round` turns into -0; adding 0 makes it 0.
    expect(Object.is(numberWithFixed(-0.04, 1), 0)).toBe(true);
  });

  test.each([['abc'], [undefined], [NaN], [Infinity]])('no number (%p) gives NaN', (value) => {
    expect(numberWithFixed(value)).toBeNaN();
  });
});

describe('padding', () => {
  // The fill is repeated once per missing character and not trimmed, so 'ab' makes 'abab5', wider
  // than 3. Negative and infinite widths must add nothing, since `repeat` throws on such counts.
  test.each([
    [7, 2, undefined, '07'],
    [123, 2, undefined, '123'],
    [12, 2, undefined, '12'],
    ['5', 3, ' ', '  5'],
    [5, 3, 'ab', 'abab5'],
    [5, 3, '', '5'],
    [5, 0, undefined, '5'],
    [5, -3, undefined, '5'],
    [5, Infinity, undefined, '5'],
    [5, NaN, undefined, '5'],
    [undefined, 2, undefined, '00'],
  ])('%p to width %p with %p gives %p', (value, width, fill, text) => {
    expect(padding(value, width, fill)).toBe(text);
  });
});
