import dayjs from 'dayjs';
import { readServerTime } from './dateTexts';

// Moments written in the screens' forms, in dayjs's tokens ("YYYY.MM.DD HH:mm", "MM.DD A hh:mm").
// The marker A is the English AM or PM.

/** The form server times are shown in unless a screen has its own. */
export const SERVER_TIME_FORM = 'YYYY.MM.DD HH:mm';

/** A moment in local time, written in the form. */
export const momentText = (moment: number | Date, form: string): string => dayjs(moment).format(form);

/** A server time "YYYYMMDDHHmmss" written in the form; "--" for a text that is no such time. */
export function serverTimeText(time: unknown, form: string = SERVER_TIME_FORM): string {
  const moment = readServerTime(time);
  return moment === null ? '--' : momentText(moment, form);
}
