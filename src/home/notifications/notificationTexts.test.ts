/*
 * Checks by table that a level gives its colour and a server time its shown text, and that
 * unusable input gives the fallback.
 */
import { notificationLevelColor, notificationTimeText } from './notificationTexts';

// Plain objects inherit 'constructor', so that row shows the lookup reads own entries only.
test.each<[string | undefined, string]>([
  ['fatal', '#ff2a11'],
  ['warn', '#ffcc00'],
  ['info', '#191919'],
  ['FATAL', '#191919'],
  ['constructor', '#191919'],
  [undefined, '#191919'],
])('level %p: %s', (level, color) => {
  expect(notificationLevelColor(level)).toBe(color);
});

// 30 February has fourteen digits like a real time, yet gives "--".
test.each<[string | undefined, string]>([
  ['20240305140709', '2024.03.05 14:07:09'],
  ['20241231235959', '2024.12.31 23:59:59'],
  ['20240230120000', '--'],
  ['2024-03-05', '--'],
  [undefined, '--'],
])('time %p shows %s', (time, shown) => {
  expect(notificationTimeText(time)).toBe(shown);
});
