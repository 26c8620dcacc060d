/*
 * Checks how addresses, weather codes, weather reports and notice replies become the texts of the
 * main screen. The functions are called directly with plain values, and missing or out-of-range
 * input is checked beside the filled cases.
 */
import { getWeatherIconName, readPublicNotices, toDisplayAddress } from './mainTexts';
import { weatherTexts } from './WeatherBlock';

describe('toDisplayAddress', () => {
  // Only the first two parts of an address count, so "1203-12-7" drops its 7.
  test.each([
    ['101-303', '101동 303호'],
    ['1203-12-7', '1203동 12호'],
    ['관리사무소', '관리사무소'],
    ['', ''],
    [undefined, ''],
  ])('%p reads %p', (address, shown) => {
    expect(toDisplayAddress(address)).toBe(shown);
  });
});

describe('getWeatherIconName', () => {
  // 1 and 20 are the ends of the accepted range and 0 and 21 lie just outside it; 7.5 is within
  // the range but fails the integer check.
  test.each([
    [1, 'weather_1'],
    [7, 'weather_7'],
    [20, 'weather_20'],
    [0, 'weather_0'],
    [21, 'weather_0'],
    [7.5, 'weather_0'],
    [-1, 'weather_0'],
    [undefined, 'weather_0'],
  ])('state %p shows %s', (state, picture) => {
    expect(getWeatherIconName(state)).toBe(picture);
  });
});

describe('weatherTexts', () => {
  test('no weather yet: the unknown picture and dashes', () => {
    expect(weatherTexts({})).toEqual({
      icon: 'weather_0',
      description: '알수 없음',
      temperature: '-- °',
      range: '--° / --°',
      time: '----- --:--',
    });
  });

  test('a report: the figures, the range and the measure time', () => {
    const report = {
      weather: {
        state: 3,
        description: '구름많음',
        temperature: -2.5,
        minMax: [-6, 1],
        measureTime: '2026-12-30T09:05:00',
      },
    };
    expect(weatherTexts(report)).toEqual({
      icon: 'weather_3',
      description: '구름많음',
      temperature: '-2.5°',
      range: '-6° / 1°',
      time: '12.30 09:05',
    });
  });

  // The weather holds a state and so is not empty: the dashes come from each field, and "--°" has
  // no space, unlike the text for no weather.
  test('a report missing its figures keeps dashes in their places', () => {
    expect(weatherTexts({ weather: { state: 2 } })).toMatchObject({
      temperature: '--°',
      range: '--° / --°',
    });
  });
});

describe('readPublicNotices', () => {
  // The year is cut to two digits, 2027 % 100 = 27, and the second notice shows the fallback of
  // each field it lacks.
  test('rows in the reply order with their dates; missing fields are empty', () => {
    expect(
      readPublicNotices({
        notices: [{ id: '9', title: '정전 안내', time: '20270102080000' }, { title: '제목만' }],
      }),
    ).toEqual([
      { id: '9', title: '정전 안내', time: '27.01.02' },
      { id: '', title: '제목만', time: '--' },
    ]);
  });

  test('no notices give no rows', () => {
    expect(readPublicNotices({ notices: [] })).toEqual([]);
  });
});
