/*
 * Checks how server times and local moments are written in a given form, and that whatever is no
 * server time becomes "--".
 */
import { momentText, serverTimeText } from './timeTexts';

describe('time texts', () => {
  // The number has the same digits as the first row but is refused, because a server time must be
  // a text.
  test.each<[string, unknown, string | undefined, string]>([
    ['the default form', '20260305143009', undefined, '2026.03.05 14:30'],
    ['with seconds', '20260305143009', 'YYYY.MM.DD HH:mm:ss', '2026.03.05 14:30:09'],
    ['a morning on the 12-hour clock', '20260305090500', 'MM.DD A hh:mm', '03.05 AM 09:05'],
    ['noon on the 12-hour clock', '20260305120000', 'A hh:mm', 'PM 12:00'],
    ['midnight on the 12-hour clock', '20260305000000', 'A hh:mm', 'AM 12:00'],
    ['no server time', '2026-03-05 14:30', undefined, '--'],
    ['an impossible day', '20260230120000', undefined, '--'],
    ['a number', 20260305143009, undefined, '--'],
    ['nothing', undefined, undefined, '--'],
  ])('%s', (_case, time, form, text) => {
    expect(serverTimeText(time, form)).toBe(text);
  });

  test('a moment of local time', () => {
    // Date counts months from 0, so 11 is December.
    expect(momentText(new Date(2026, 11, 31, 23, 59, 58), 'YYYY.MM.DD HH:mm:ss')).toBe('2026.12.31 23:59:58');
  });
});
