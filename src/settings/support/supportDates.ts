import { readIsoDateTime, yearMonthDayTimeText } from '../../core/utils/dateTexts';

/** An ISO 8601 date and time of the server as "YYYY.MM.DD HH:mm"; "--" for a text that is none. */
export function isoDateTimeText(text: unknown): string {
  const moment = readIsoDateTime(text);
  return moment === null ? '--' : yearMonthDayTimeText(moment);
}
