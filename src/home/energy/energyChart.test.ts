/*
 * Checks the plain data behind a kind's year chart: point colours, blanks, month labels and the
 * value axis, as well as `hasChart`, which decides whether there is a chart at all. Nothing is
 * rendered; small literal entries go straight into the functions, and the chosen month is matched
 * with the categories as text.
 */
import { AVERAGE_COLOR, CHOSEN_MONTH_COLOR, energyChartData, hasChart, HOUSEHOLD_COLOR } from './energyChart';

describe('energyChartData', () => {
  // The last two positions are null in both series, as for months to come, so one entry serves
  // both the coloured points and the blanks.
  const entry = {
    category: ['1', '2', '3', '4'],
    myhome: [120, 80, null, null],
    average: [130, 90.5, null, null],
  };

  test('the household point of the chosen month is red, the others blue; the average points grey', () => {
    const data = energyChartData(entry, '2');
    expect(data.household.slice(0, 2)).toEqual([
      { value: 120, dataPointColor: HOUSEHOLD_COLOR },
      { value: 80, dataPointColor: CHOSEN_MONTH_COLOR },
    ]);
    expect(data.average.slice(0, 2)).toEqual([
      { value: 130, dataPointColor: AVERAGE_COLOR },
      { value: 90.5, dataPointColor: AVERAGE_COLOR },
    ]);
  });

  test('blank positions keep their place, with no value and no marker', () => {
    const data = energyChartData(entry, '4');
    expect(data.household.slice(2)).toEqual([{ hideDataPoint: true }, { hideDataPoint: true }]);
    expect(data.average.slice(2)).toEqual([{ hideDataPoint: true }, { hideDataPoint: true }]);
    // A blank chosen month draws no red point at all.
    expect(data.household.some((point) => point.dataPointColor === CHOSEN_MONTH_COLOR)).toBe(false);
  });

  test('one month label per household position, as the categories come', () => {
    expect(energyChartData(entry, '1').monthLabels).toEqual(['1월', '2월', '3월', '4월']);
    // Three household values against two categories: the labels follow the values, and the one
    // without a category keeps only the suffix.
    expect(energyChartData({ category: ['11', '12'], myhome: [1, 2, 3] }, '1').monthLabels).toEqual([
      '11월',
      '12월',
      '월',
    ]);
  });

  // The step is a tenth of the highest value, rounded up to a round number. For 130.5 that is
  // 13.05, where 10 is too small and 15 covers it, so the axis ends at 150. For 0.3 the step must
  // stay 0.03 despite floating-point error. Without values it falls back to 1.
  test.each([
    ['values up to 130.5 (the average above the household)', [120, 80], [130.5, 90], 15, '0', '150'],
    ['values up to 523.5', [485], [523.5], 60, '0', '600'],
    ['values up to 1.32', [1.32, 0.5], [1.2, 0.4], 0.15, '0', '1.5'],
    ['values up to 0.3', [0.3], [0.25], 0.03, '0', '0.3'],
    ['values up to 4,210', [4210], [3000], 500, '0', '5,000'],
    ['no values', [null], [null], 1, '0', '10'],
  ])('eleven ticks over both series: %s', (_case, myhome, average, step, first, last) => {
    const data = energyChartData({ category: myhome.map((_, at) => String(at + 1)), myhome, average }, '1');
    expect(data.stepValue).toBeCloseTo(step, 10);
    expect(data.maxValue).toBeCloseTo(step * 10, 10);
    expect(data.valueLabels).toHaveLength(11);
    expect([data.valueLabels[0], data.valueLabels[10]]).toEqual([first, last]);
    // A null counts as 0, so the case without values compares the axis top of 10 with 0.
    const highest = Math.max(...[...myhome, ...average].map((value) => value ?? 0));
    expect(data.maxValue).toBeGreaterThanOrEqual(highest);
    // Every tick shows its own value: 0.15 steps keep their second decimal.
    expect(data.valueLabels[1]).toBe(String(step));
  });
});

// Either series with at least one position is enough. Only lengths are tested, so a list of nulls
// would count as well.
test.each([
  ['no entry', undefined, false],
  ['empty lists', { category: [], myhome: [], average: [] }, false],
  ['no lists', {}, false],
  ['a household series', { category: ['1'], myhome: [1] }, true],
])('hasChart: %s', (_case, entry, has) => {
  expect(hasChart(entry)).toBe(has);
});
