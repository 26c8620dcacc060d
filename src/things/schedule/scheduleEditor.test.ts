/*
 * Checks the schedule editor's month arithmetic, the values it opens with and the merging of a
 * desired state into a device copy. Dates are built from local parts and a fixed `NOW`, so the
 * results don't depend on the clock. The merge returns nothing and changes the copy it is given,
 * so those tests build a new copy and then look at `things.state`.
 */
import { addOneMonth, convertScheduleDesiredToState, initialEditorValues } from './scheduleEditor';
import type { Things } from '../../core/types/records';

describe('addOneMonth', () => {
  // Month indexes start at 0, so 11 is December and the first row also carries the year. For 31
  // January 2027 the date goes to day 1 before the month advances, then takes min(31, 28) = 28;
  // advancing from day 31 would spill into March.
  test.each([
    [new Date(2026, 11, 30, 9, 41), new Date(2027, 0, 30, 9, 41)],
    [new Date(2027, 0, 31, 8, 0), new Date(2027, 1, 28, 8, 0)],
    [new Date(2028, 0, 31, 8, 0), new Date(2028, 1, 29, 8, 0)],
    [new Date(2026, 2, 31), new Date(2026, 3, 30)],
  ])('%s gives %s', (from, expected) => {
    expect(addOneMonth(from)).toEqual(expected);
  });
});

describe('initialEditorValues of a malformed schedule', () => {
  const NOW = new Date(2026, 11, 30, 9, 41);

  // "2575" has the four digits the pattern wants but fails on hour 25; the number 930 is turned
  // down because it isn't a string.
  test.each([
    ['a time that is no time of day', { type: 'week', time: '2575', week: [2] }],
    ['a time of another form', { type: 'week', time: 930, week: [2] }],
  ])('%s opens on the current time', (_label, schedule) => {
    expect(initialEditorValues(schedule as never, NOW).scheduleTime).toEqual(NOW);
  });

  // `Date` rolls 31 February over to 3 March, and the month no longer matching is what rejects it.
  // The default end keeps the 09:41 of `NOW`, while the default start is midnight.
  test('impossible dates keep the defaults; a weekly schedule without days keeps Monday to Friday', () => {
    const period = initialEditorValues({ type: 'period', time: '0700', startDate: '20260231', endDate: 'soon' }, NOW);
    expect(period.startDate).toEqual(new Date(2026, 11, 30));
    expect(period.endDate).toEqual(new Date(2027, 0, 30, 9, 41));
    expect(initialEditorValues({ type: 'week', time: '0700' }, NOW).weekDay).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('convertScheduleDesiredToState', () => {
  const copy = (state?: unknown): Things => ({ thingsId: 'd', type: 'LightDimmer', state }) as Things;

  test('desired fields go over the state; the others stay', () => {
    const things = copy({ power: 'off', brightness: 100, colorTemperature: 3000 });
    convertScheduleDesiredToState(things, { desired: { power: 'on', brightness: 50 } });
    expect(things.state).toEqual({ power: 'on', brightness: 50, colorTemperature: 3000 });
  });

  // Without the list check, `Object.assign` would copy "on" into the state under the key "0".
  test.each([
    ['no desired', {}],
    ['an empty desired', { desired: {} }],
    ['a desired that is a list', { desired: ['on'] }],
  ])('%s leaves the state as it is', (_label, schedule) => {
    const things = copy({ power: 'off' });
    convertScheduleDesiredToState(things, schedule as never);
    expect(things.state).toEqual({ power: 'off' });
  });

  test('a copy without a state takes the desired one', () => {
    const things = copy(undefined);
    convertScheduleDesiredToState(things, { desired: { power: 'on' } });
    expect(things.state).toEqual({ power: 'on' });
  });
});
