import { scheduleDaysText, scheduleTimeText } from './detailTexts';

describe('schedule texts', () => {
  test.each([
    ['0000', 'AM 12:00'],
    ['0930', 'AM 09:30'],
    ['1200', 'PM 12:00'],
    ['1930', 'PM 07:30'],
    ['2359', 'PM 11:59'],
    ['2400', '--'],
    ['930', '--'],
    [undefined, '--'],
  ])('the time %p reads %p', (time, text) => {
    expect(scheduleTimeText(time)).toBe(text);
  });

  test.each([
    [{ type: 'week', week: [1, 3, 5] }, '월 수 금'],
    [{ type: 'week', week: [6, 0] }, '토 일'],
    [{ type: 'week', week: [7, -1, 1.5, 2] }, '화'],
    [{ type: 'period', startDate: '20261201', endDate: '20270105' }, '2026.12.01 ~ 2027.01.05'],
    [{ type: 'other', startDate: '2026-12-01' }, '-- ~ --'],
  ])('the days of %j read %p', (schedule, text) => {
    expect(scheduleDaysText(schedule)).toBe(text);
  });
});
