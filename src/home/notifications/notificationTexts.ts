import { NormalFontColor } from '../../core/styles/colors';
import { ownEntry } from '../../core/utils/tables';
import { serverTimeText } from '../../core/utils/timeTexts';

/** The notifications of one page. */
export const PUSH_NOTIFICATION_PAGE_SIZE = 30;

const LEVEL_COLOR: Readonly<Record<string, string>> = Object.freeze({ fatal: '#ff2a11', warn: '#ffcc00' });

/** The message's colour by the notification's level; dark for any other level. */
export function notificationLevelColor(level: string | undefined): string {
  return ownEntry(LEVEL_COLOR, level) ?? NormalFontColor;
}

/** "YYYY.MM.DD HH:mm:ss" of a server time; "--" for one that is no time. */
export const notificationTimeText = (time: string | undefined): string => serverTimeText(time, 'YYYY.MM.DD HH:mm:ss');
