/*
 * Checks how dust and odour readings become grades, colours and rows of text. The grade and colour
 * tests call the getters directly with values on both sides of each bound. The row tests go
 * through `rowsOf`, which passes a raw report through the server reader into the shared store,
 * from where `getWeatherDustData` takes it. The store is emptied after each of those tests, so no
 * report reaches the next one.
 */
import { readWeatherReport } from '../server/replies';
import { appStore } from '../store/AppStore';
import { MainColor } from '../styles/colors';
import { APPLIANCE_AIR_PURIFIER_DUST_LEVEL } from '../things/applianceVocabularies';
import {
  getDustColor,
  getDustLevel,
  getFineDustColor,
  getFineDustLevel,
  getOdorLevel,
  getWeatherDustData,
  type WeatherDustItem,
} from './airQuality';

/**
 * The scale colours for grades 1 to 4, written out here so that a changed colour in the module
 * fails the tests.
 */
const BLUE = '#2651b8';
const GREEN = '#43a869';
const YELLOW = '#f6c539';
const RED = '#be2f22';

describe('appliance levels', () => {
  // Each bound belongs to the lower grade: 30 gives 1, and 30.5 already gives 2 because the
  // reading is not rounded before it is compared.
  test.each([
    [0, 1],
    [30, 1],
    [30.5, 2],
    [31, 2],
    [80, 2],
    [81, 3],
    [150, 3],
    [151, 4],
    [999, 4],
  ])('PM10 %p gives level %p', (value, level) => {
    expect(getDustLevel(true, value)).toBe(level);
  });

  test.each([
    [0, 1],
    [15, 1],
    [16, 2],
    [35, 2],
    [36, 3],
    [75, 3],
    [76, 4],
  ])('PM2.5 %p gives level %p', (value, level) => {
    expect(getFineDustLevel(true, value)).toBe(level);
  });

  // The value is cut down to a whole number and then held within 0 to 4: 2.7 gives 2, 7 gives 4,
  // and -0.5 is floored to -1 and raised to 0.
  test.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [4, 4],
    [7, 4],
    [2.7, 2],
    [0.5, 0],
    [-1, 0],
    [-0.5, 0],
  ])('odour %p gives level %p', (value, level) => {
    expect(getOdorLevel(true, value)).toBe(level);
  });

  // The same 36 gives three answers: PM10 grade 2 (up to 80), PM2.5 grade 3 (above 35) and odour 4
  // (the cap).
  test.each([
    ['a number sent as text', '35', 2, 2, 4],
    ['a number sent as text', '36', 2, 3, 4],
    ['a decimal text', '2.5', 1, 1, 2],
  ])('%s (%p) is read as that number', (_label, value, dust, fineDust, odour) => {
    expect([getDustLevel(true, value), getFineDustLevel(true, value), getOdorLevel(true, value)]).toEqual([
      dust,
      fineDust,
      odour,
    ]);
  });

  const getters = [
    ['getDustLevel', getDustLevel],
    ['getFineDustLevel', getFineDustLevel],
    ['getOdorLevel', getOdorLevel],
  ] as const;

  // Every level is a row of the level table, whatever the appliance sends.
  describe.each(getters)('%s gives 0, "no reading"', (_name, level) => {
    // Only the boolean true enables a reading, so the text 'true' gives 0. Infinity must count as
    // no reading, since a plain comparison with the bounds would grade it 4.
    test.each([
      ['switched off', false, 100],
      ['switched off, no value', false, undefined],
      ['an enabled flag that is no boolean', 'true', 100],
      ['no value', true, undefined],
      ['null', true, null],
      ['the empty text', true, ''],
      ['NaN', true, NaN],
      ['Infinity', true, Infinity],
      ['minus Infinity', true, -Infinity],
      ['a word', true, 'high'],
      ['a text with a unit', true, '35㎍'],
      ['a text with blanks', true, ' 35 '],
      ['a flag', true, true],
      ['an object', true, { value: 35 }],
    ])('%s', (_label, enabled, value) => {
      expect(level(enabled, value)).toBe(0);
    });

    // Two ways lead to this 0: the dust getters treat a negative number as no reading, and the
    // odour getter raises it to 0.
    test.each([-1, -0.5, -1000])('a negative reading %p', (value) => {
      expect(level(true, value)).toBe(0);
    });

    // The level is used as an index into the table, so even the largest number must end at a row
    // that exists.
    test.each([0, 1, 4.9, 35, 1e9, Number.MAX_VALUE])('%p gives a row of the level table', (value) => {
      expect(APPLIANCE_AIR_PURIFIER_DUST_LEVEL[level(true, value)]).toBeDefined();
    });
  });
});

describe('weather card colours', () => {
  // The bounds are those of the appliance levels, with no enabled flag: 42 as text lies between 30
  // and 80, so it is green.
  test.each([
    [0, BLUE],
    [30, BLUE],
    [31, GREEN],
    [80, GREEN],
    [81, YELLOW],
    [150, YELLOW],
    [151, RED],
    ['42', GREEN],
  ])('PM10 %p is %p', (value, color) => {
    expect(getDustColor(value)).toBe(color);
  });

  test.each([
    [15, BLUE],
    [16, GREEN],
    [35, GREEN],
    [36, YELLOW],
    [75, YELLOW],
    [76, RED],
  ])('PM2.5 %p is %p', (value, color) => {
    expect(getFineDustColor(value)).toBe(color);
  });

  // A missing reading must not look like clean air: 0 is a real value and blue, while these get
  // the neutral colour.
  test.each([[undefined], [null], [''], [NaN], [-1], ['bad']])('no reading (%p) is MainColor', (value) => {
    expect([getDustColor(value), getFineDustColor(value)]).toEqual([MainColor, MainColor]);
  });
});

describe('getWeatherDustData', () => {
  const UNIT = '㎍/㎥';
  const reading = (value: unknown, state: unknown = '보통') => ({ value, state, unit: UNIT });
  // A measuring time without an offset is local time, so its text is the same in every time zone.
  const TIME = '2024-03-05T14:07:00';
  // Leaving out `measureTime` gives the pole the shared local time, which shows as '03.05 14:07'.
  const pole = (name: string, pm10: unknown, pm25: unknown, measureTime: unknown = TIME) => ({
    name,
    pm10,
    pm2_5: pm25,
    measureTime,
  });
  // What a row shows without readings; each test adds its own region. The value is 0 but the
  // colour is not blue, because the colour is taken from the absent value and not from the 0 shown
  // for it.
  const placeholder = {
    dustValue: 0,
    dustText: '--',
    dustUnit: '',
    dustColor: MainColor,
    fineDustValue: 0,
    fineDustText: '--',
    fineDustUnit: '',
    fineDustColor: MainColor,
    measureTime: '',
  };

  // The report as the app keeps it: read at the server boundary, nothing when it is no record.
  const rowsOf = (report: unknown): WeatherDustItem[] => {
    // `getWeatherDustData` takes no argument and reads the store, so the report has to be put
    // there first. An unreadable report becomes an empty one, which gives no rows.
    appStore.setWeatherState(readWeatherReport(report) ?? {});
    return getWeatherDustData();
  };

  afterEach(() => appStore.setWeatherState({}));

  test('a whole report: the complex, then every pole in its order', () => {
    const rows = rowsOf({
      weather: { region: '부산 해운대구' },
      dust: { pm10: reading(42), pm2_5: reading(18), measureTime: TIME },
      poles: [pole('정문', reading(35), reading(14, '좋음')), pole('놀이터', reading(151, '매우나쁨'), reading(76))],
    });
    // PM10 42 and PM2.5 18 both fall in grade 2, so both are green. At the first pole 35 is still
    // green as PM10 and 14 is blue as PM2.5; at the second, 151 and 76 each lie just above the
    // last bound.
    expect(rows).toEqual([
      {
        region: '부산 해운대구',
        dustValue: 42,
        dustText: '보통',
        dustUnit: UNIT,
        dustColor: GREEN,
        fineDustValue: 18,
        fineDustText: '보통',
        fineDustUnit: UNIT,
        fineDustColor: GREEN,
        measureTime: '03.05 14:07',
      },
      expect.objectContaining({ region: '정문', dustColor: GREEN, fineDustText: '좋음', fineDustColor: BLUE }),
      expect.objectContaining({ region: '놀이터', dustValue: 151, dustColor: RED, fineDustColor: RED }),
    ]);
  });

  // The complex keeps its row even without dust, so the first row is never a pole.
  test('weather and poles but no dust: a placeholder row first, then one row per pole', () => {
    const rows = rowsOf({
      weather: { region: '부산 해운대구' },
      poles: [pole('정문', reading(35), reading(14)), pole('놀이터', reading(88), reading(40))],
    });
    expect(rows).toEqual([
      { region: '부산 해운대구', ...placeholder },
      expect.objectContaining({ region: '정문', dustValue: 35, measureTime: '03.05 14:07' }),
      expect.objectContaining({ region: '놀이터', dustValue: 88, fineDustColor: YELLOW }),
    ]);
  });

  test.each([
    ['an empty report', {}],
    ['no report', undefined],
    ['null', null],
  ])('%s: no rows', (_label, report) => {
    expect(rowsOf(report)).toEqual([]);
  });

  // The `dust` key, though its object is empty, makes this a report with content: it gets one row,
  // unlike the empty report above.
  test.each([
    ['no weather', { dust: {} }, '--'],
    ['an empty weather', { weather: {}, dust: {} }, '--'],
    ['a weather without a region', { weather: { temperature: 3 }, dust: {} }, '--'],
    ['a region that is no text', { weather: { region: {} }, dust: {} }, '--'],
  ])('%s: the region "--"', (_label, report, region) => {
    expect(rowsOf(report)).toEqual([{ region, ...placeholder }]);
  });

  test.each([
    ['no poles', undefined],
    ['no list of poles', { name: '정문' }],
    ['an empty list', []],
  ])('%s: the complex row alone', (_label, poles) => {
    expect(rowsOf({ weather: { region: '서울' }, poles })).toHaveLength(1);
  });

  // The reader drops null and 'x' before the rows are built, so they leave no placeholder row
  // behind.
  test('a pole entry that is no record is left out', () => {
    const rows = rowsOf({ weather: { region: '서울' }, poles: [null, 'x', pole('정문', reading(10), reading(10))] });
    expect(rows.map((row) => row.region)).toEqual(['서울', '정문']);
  });

  test.each([
    ['a pole without readings', {}, {}],
    ['readings that are no records', 'x', 7],
    ['readings with empty fields', { value: null, state: '', unit: null }, { value: '' }],
  ])('%s: its readings show 0, "--", no unit and MainColor', (_label, pm10, pm25) => {
    // The first row is the complex's; the pole under test is the second.
    const [, row] = rowsOf({ weather: { region: '서울' }, poles: [{ pm10, pm2_5: pm25 }] });
    expect(row).toEqual({ region: '--', ...placeholder });
  });

  // The text '35' is graded as a number, and the state 2 is shown as text, but a unit that is a
  // number is dropped. The negative -3 shows as 0 in the neutral colour while its state text
  // stays.
  test('readings read defensively: text numbers, negative values, number states', () => {
    const [row] = rowsOf({
      weather: { region: '서울' },
      dust: { pm10: { value: '35', state: 2, unit: 5 }, pm2_5: { value: -3, state: '좋음', unit: UNIT } },
    });
    expect(row).toEqual(
      expect.objectContaining({
        dustValue: 35,
        dustText: '2',
        dustUnit: '',
        dustColor: GREEN,
        fineDustValue: 0,
        fineDustText: '좋음',
        fineDustColor: MainColor,
      }),
    );
  });

  // The expected texts come from the Date of the same instant, so they hold in every time zone.
  const local = (date: Date) =>
    `${String(date.getMonth() + 1).padStart(2, '0')}.${String(date.getDate()).padStart(2, '0')} ` +
    `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

  // Times without an offset keep their clock digits; the others are converted to local time. 14:07
  // at +09:00 is 05:07 UTC, and 23:30 at -05:00 is 04:30 UTC on the next day, in the new year.
  // `Date.UTC` counts months from 0, so 2 is March.
  test.each([
    ['with seconds', '2024-03-05T14:07:59', '03.05 14:07'],
    ['without seconds', '2024-03-05T14:07', '03.05 14:07'],
    ['with a fraction of a second', '2024-12-31T23:59:59.999', '12.31 23:59'],
    ['Korean time', '2024-03-05T14:07:00+09:00', local(new Date(Date.UTC(2024, 2, 5, 5, 7)))],
    ['UTC', '2024-03-05T05:07:00Z', local(new Date(Date.UTC(2024, 2, 5, 5, 7)))],
    ['an offset without a colon', '2024-03-05T14:07:00+0900', local(new Date(Date.UTC(2024, 2, 5, 5, 7)))],
    ['a negative offset across a year end', '2024-12-31T23:30:00-05:00', local(new Date(Date.UTC(2025, 0, 1, 4, 30)))],
  ])('measureTime %s (%p) shows %p', (_label, measureTime, text) => {
    const [row] = rowsOf({ weather: { region: '서울' }, dust: { pm10: reading(1), pm2_5: reading(1), measureTime } });
    expect(row.measureTime).toBe(text);
  });

  // The form alone is not enough: April 31st has the right shape but is no calendar day, and
  // building a Date from its parts would quietly roll it over to May 1st.
  test.each([
    ['a date only', '2024-03-05'],
    ['a blank for the T', '2024-03-05 14:07:00'],
    ['the server time form', '20240305140700'],
    ['month 13', '2024-13-05T14:07:00'],
    ['April 31st', '2024-04-31T14:07:00'],
    ['hour 24', '2024-03-05T24:00:00'],
    ['an offset minute of 60', '2024-03-05T14:07:00+09:60'],
    ['a word', 'yesterday'],
    ['a number', 1709615220000],
    ['nothing', undefined],
  ])('unreadable measureTime, %s (%p): the empty text', (_label, measureTime) => {
    // The readings are valid, so an unreadable time blanks only its own column and the row
    // remains.
    const [row] = rowsOf({ weather: { region: '서울' }, dust: { pm10: reading(1), pm2_5: reading(1), measureTime } });
    expect(row.measureTime).toBe('');
  });
});
