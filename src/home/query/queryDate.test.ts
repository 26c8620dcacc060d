/*
 * Tests the date rules behind the navigator as pure functions: the label, the step and the limit
 * on stepping forward. The current time is passed in as an argument, so no clock has to be faked.
 * Dates are built from local parts because the functions read local parts too, which keeps the
 * results the same in different time zones.
 */
import { canStepNext, queryDateLabel, stepQueryDate, type QueryType } from './queryDate';

// Local times, as the resident's phone reads them.
const at = (year: number, month: number, day: number, hour = 10, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('queryDateLabel', () => {
  test.each<[QueryType, Date, string]>([
    ['months', at(2024, 3, 15), '2024년 03월'],
    ['days', at(2024, 3, 5), '2024년 03월 05일'],
    ['years', at(2024, 3, 5), '2024년'],
    ['months', new Date(Number.NaN), '--'],
  ])('%s of %s reads %s', (queryType, date, label) => {
    expect(queryDateLabel(date, queryType)).toBe(label);
  });
});

describe('stepQueryDate', () => {
  // Months and years clamp the day to the target month: 31 May back gives min(31, 30), so 30
  // April, with the time of day kept. A year is stepped as twelve months, which takes 29 February
  // 2024 to 28 February 2023.
  test.each<[string, QueryType, Date, -1 | 1, Date]>([
    ['a month back', 'months', at(2024, 3, 15), -1, at(2024, 2, 15)],
    ['31 March back to the last of February, leap year', 'months', at(2024, 3, 31), -1, at(2024, 2, 29)],
    ['31 March back to the last of February', 'months', at(2023, 3, 31), -1, at(2023, 2, 28)],
    ['29 February forward keeps the 29th', 'months', at(2024, 2, 29), 1, at(2024, 3, 29)],
    ['31 January forward to the last of February', 'months', at(2024, 1, 31), 1, at(2024, 2, 29)],
    ['across the year back', 'months', at(2024, 1, 31), -1, at(2023, 12, 31)],
    ['across the year forward', 'months', at(2023, 12, 15), 1, at(2024, 1, 15)],
    ['31 May back to the last of April', 'months', at(2024, 5, 31, 23, 30), -1, at(2024, 4, 30, 23, 30)],
    ['a day back across the month', 'days', at(2024, 3, 1), -1, at(2024, 2, 29)],
    ['a day forward', 'days', at(2024, 3, 5), 1, at(2024, 3, 6)],
    ['a year back from 29 February', 'years', at(2024, 2, 29), -1, at(2023, 2, 28)],
    ['a year forward', 'years', at(2023, 6, 1), 1, at(2024, 6, 1)],
  ])('%s', (_case, queryType, date, step, expected) => {
    // Copied before the step; comparing the date with itself afterwards could not reveal a change.
    const given = new Date(date.getTime());
    expect(stepQueryDate(date, queryType, step)).toEqual(expected);
    expect(date).toEqual(given);
  });
});

describe('canStepNext', () => {
  const now = at(2024, 3, 31, 10);
  // Two conditions must both hold. At 07:59 the two-hour margin is passed, but a step would reach
  // April. At 00:30 on 1 April, a date one hour back could step within April, yet the margin
  // refuses it. By years, 31 December 2023 may step to 31 December 2024: later than now, but in
  // the same year.
  test.each<[string, QueryType, Date, Date, boolean]>([
    ['the current time', 'months', now, now, false],
    ['exactly 2 hours back', 'months', at(2024, 3, 31, 8), now, false],
    ['2 hours and a minute back, this month', 'months', at(2024, 3, 31, 7, 59), now, false],
    ['last month', 'months', at(2024, 2, 29, 10), now, true],
    ['29 March, back and forth from the 31st: April is still to come', 'months', at(2024, 3, 29, 10), now, false],
    ['left open past 2 hours at the current month', 'months', now, at(2024, 3, 31, 13), false],
    ['last month, less than 2 hours back', 'months', at(2024, 3, 31, 23, 30), at(2024, 4, 1, 0, 30), false],
    ['a year back', 'months', at(2023, 3, 31, 10), now, true],
    ['yesterday by days', 'days', at(2024, 3, 30, 10), now, true],
    ['this morning by days', 'days', at(2024, 3, 31, 1), now, false],
    ['yesterday by months', 'months', at(2024, 3, 30, 10), now, false],
    ['last year by years', 'years', at(2023, 12, 31), now, true],
    ['earlier this year by years', 'years', at(2024, 1, 1), now, false],
    ['an unreadable date', 'months', new Date(Number.NaN), now, false],
  ])('%s: %s', (_case, queryType, date, current, enabled) => {
    expect(canStepNext(date, queryType, current)).toBe(enabled);
  });
});
