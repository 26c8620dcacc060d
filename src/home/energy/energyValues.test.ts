/*
 * Checks how one month's figures are read from a history reply and how months that have not begun
 * are blanked in it. Both work on plain reply objects, and "now" is passed in as a timestamp, so
 * no clock has to be faked. Positions count from 0 while the categories count from "1", so June is
 * position 5.
 */
import type { EnergyHistoryReply } from '../../core/server/replies';
import { blankMonthsToCome, usageOfMonth } from './energyValues';

const YEAR = Array.from({ length: 12 }, (_, at) => String(at + 1));
/**
 * The average is one above the household's value, so exchanged series would fail the comparison.
 */
const series = (value: number) => ({
  category: YEAR,
  myhome: YEAR.map(() => value),
  average: YEAR.map(() => value + 1),
});

describe('usageOfMonth', () => {
  // Month "3" appears twice, with 30 and 99, to show which position counts. Gas has values but no
  // categories, so no month can be found in it.
  const history: EnergyHistoryReply = {
    elec: { category: ['1', '2', '3', '3'], myhome: [10, -1, 30, 99], average: [11, 12, null, 98] },
    gas: { myhome: [1], average: [2] },
  };
  test.each([
    ['the month at its first position', 'elec', '3', { myhome: 30, average: null }],
    ['a negative use is none', 'elec', '2', { myhome: null, average: 12 }],
    ['"03" is no month', 'elec', '03', { myhome: null, average: null }],
    ['a month the categories lack', 'elec', '4', { myhome: null, average: null }],
    ['an entry without categories', 'gas', '1', { myhome: null, average: null }],
    ['a kind the reply lacks', 'water', '1', { myhome: null, average: null }],
    ['a key of every object', 'constructor', '1', { myhome: null, average: null }],
  ])('%s', (_case, type, month, usage) => {
    expect(usageOfMonth(history, type, month)).toEqual(usage);
  });
});

describe('blankMonthsToCome', () => {
  // Built from local date parts, so it is 15 May in whatever time zone the tests run; month index
  // 4 is May.
  const MAY_15_2024 = new Date(2024, 4, 15, 10, 0).getTime();

  test('on 15 May the months from June on are blanked in both series; May itself is not', () => {
    const reply: EnergyHistoryReply = { elec: series(5), gas: series(7) };
    const blanked = blankMonthsToCome(reply, ['elec', 'gas'], 2024, MAY_15_2024);
    // June to December: 12 months less the 5 that have begun.
    const toCome = Array.from({ length: 7 }, () => null);
    expect(blanked.elec).toEqual({
      category: YEAR,
      myhome: [5, 5, 5, 5, 5, ...toCome],
      average: [6, 6, 6, 6, 6, ...toCome],
    });
    expect(blanked.gas.myhome).toEqual([7, 7, 7, 7, 7, ...toCome]);
    // The reply itself is left as it came.
    expect(reply.elec).toEqual(series(5));
  });

  test('on the first day of a month at 00:00 that month has begun', () => {
    // The timestamp equals the very start of May, the boundary itself: position 4 (May) keeps its
    // 5 and position 5 (June) is null.
    const blanked = blankMonthsToCome({ elec: series(5) }, ['elec'], 2024, new Date(2024, 4, 1).getTime());
    expect(blanked.elec.myhome?.slice(4, 6)).toEqual([5, null]);
  });

  test('a past year is left whole', () => {
    // The year asked for is 2023 and the moment lies in May 2024, so each of its months has begun.
    const blanked = blankMonthsToCome({ elec: series(5) }, ['elec'], 2023, MAY_15_2024);
    expect(blanked.elec).toEqual(series(5));
  });

  test('kinds not supported, kinds without one of the lists and kinds the reply lacks are left as they came', () => {
    const reply: EnergyHistoryReply = {
      elec: series(5),
      gas: { category: YEAR, myhome: YEAR.map(() => 1) },
      water: series(2),
    };
    // Elec is in the reply but not in the list, gas is listed but has no average, and hotwater is
    // listed but absent and must not appear as a new key. Water comes last, so its blanked June
    // also shows that the kinds passed over do not end the walk.
    const blanked = blankMonthsToCome(reply, ['gas', 'hotwater', 'water'], 2024, MAY_15_2024);
    expect(blanked.elec).toEqual(series(5));
    expect(blanked.gas).toEqual(reply.gas);
    expect(Object.keys(blanked)).toEqual(['elec', 'gas', 'water']);
    expect(blanked.water.myhome?.[5]).toBeNull();
  });

  test('only the positions of the categories are walked', () => {
    const reply: EnergyHistoryReply = { elec: { category: ['1', '2'], myhome: [1, 2, 3], average: [1, 2, 3] } };
    // On 10 January, February is to come and becomes null. The third value has no category and
    // stays 3, although a March would be to come as well.
    const blanked = blankMonthsToCome(reply, ['elec'], 2024, new Date(2024, 0, 10).getTime());
    expect(blanked.elec.myhome).toEqual([1, null, 3]);
  });
});
