/*
 * Checks how a purifier's state becomes three rows of the grade table, through the enabled flag,
 * the sleep exception and the fallback to grade 0.
 */
import { airQualityGrades, airQualityLevel } from './airQualityGrades';

// The bounds of each grade are the level functions' own (tested with them); here: which grades a
// purifier's state gives, and their rows.

const names = (grades: ReturnType<typeof airQualityGrades>) =>
  [grades.dust, grades.fineDust, grades.odor].map((g) => g.name);

describe('a purifier state on the five-step scale', () => {
  // One reading per grade from 2 to 4, so a mix-up between the columns would show: dust 31 is
  // grade 2, fine dust 36 is grade 3, odour 7 is grade 4.
  const readings = { dustLevel: 31, fineDustLevel: 36, odorLevel: 7 };

  // A dust reading of 0 is a real reading and gives the best grade, "좋음"; only absent ones give
  // "--". The sleep rows differ in the last flag alone.
  test.each([
    ['enabled', readings, true, false, ['보통', '나쁨', '매우나쁨']],
    ['not enabled: every reading is grade 0', readings, false, false, ['--', '--', '--']],
    ['a missing reading shows "--" in its column only', { dustLevel: 0 }, true, false, ['좋음', '--', '--']],
    [
      'fan mode "sleep" on the SmartThings panel',
      { ...readings, airConditionerFanMode: 'sleep' },
      true,
      true,
      ['--', '--', '--'],
    ],
    [
      'fan mode "sleep" where it does not clear the grades',
      { ...readings, airConditionerFanMode: 'sleep' },
      true,
      false,
      ['보통', '나쁨', '매우나쁨'],
    ],
  ])('%s', (_label, state, enabled, sleepClears, expected) => {
    expect(names(airQualityGrades(state, enabled, sleepClears))).toEqual(expected);
  });

  test('each grade brings its colour and its three pictures', () => {
    const { dust, fineDust, odor } = airQualityGrades(readings, true);
    expect([dust.color, dust.dustIcon]).toEqual(['#33a065', 'icon_dust_2']);
    expect([fineDust.color, fineDust.findDustIcon]).toEqual(['#f9b91a', 'icon_fine_dust_3']);
    expect([odor.color, odor.odorIcon]).toEqual(['#f13c56', 'icon_odor_4']);
    expect(airQualityGrades(readings, false).dust).toMatchObject({ color: '#a9b0bb', dustIcon: 'icon_dust_0' });
  });

  // Indexing the table with these yields undefined, which `??` turns into row 0.
  test.each([-1, 5, NaN])('a grade outside the table (%p) is grade 0', (grade) => {
    expect(airQualityLevel(grade).name).toBe('--');
  });
});
