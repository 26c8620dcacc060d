import { readServerTime } from '../../core/utils/dateTexts';
import { NormalFontColor } from '../../core/styles/colors';
import { ownEntry } from '../../core/utils/tables';

/** The notifications of one page. */
export const PUSH_NOTIFICATION_PAGE_SIZE = 30;

const LEVEL_COLOR: Readonly<Record<string, string>> = Object.freeze({ fatal: '#ff2a11', warn: '#ffcc00' });

/** The message's colour by the notification's level; dark for any other level. */
export function notificationLevelColor(level: string | undefined): string {
  return ownEntry(LEVEL_COLOR, level) ?? NormalFontColor;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "YYYY.MM.DD HH:mm:ss" of a server time; "--" for one that is no time. */
export function notificationTimeText(time: string | undefined): string {
  const moment = readServerTime(time);
  if (moment === null) return '--';
  const date = new Date(moment);
  return (
    `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
