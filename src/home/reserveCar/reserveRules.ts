import { readServerTime } from '../../core/utils/dateTexts';
import { momentText } from '../../core/utils/timeTexts';

// Visitor-car reservations travel to the minute, "YYYYMMDDHHmm"; the popup holds whole date-times.

export const RESERVE_CHECK_TEXTS = Object.freeze({
  noCarNo: '예약할 차량번호를 입력하지 않았습니다.',
  endBeforeStart: '시작일시, 종료일시를 잘못 입력하였습니다.(종료일시가 시작일시 이전입니다)',
  endBeforeNow: '종료일시를 잘못 입력하였습니다.(종료일시가 현재 이전입니다)',
});

export interface ReserveValues {
  carNo: string;
  startTime: Date;
  endTime: Date;
}

/**
 * The text of the first check the values fail, in the order the resident reads them, or null when
 * they pass. The times compare whole, seconds included: an end equal to the start passes, and so
 * does a start in the past.
 */
export function checkReservation({ carNo, startTime, endTime }: ReserveValues, now: Date): string | null {
  if (carNo.trim() === '') return RESERVE_CHECK_TEXTS.noCarNo;
  if (endTime.getTime() < startTime.getTime()) return RESERVE_CHECK_TEXTS.endBeforeStart;
  if (endTime.getTime() < now.getTime()) return RESERVE_CHECK_TEXTS.endBeforeNow;
  return null;
}

/** "YYYYMMDDHHmm" of a date-time, as the reservation is sent. */
export const reserveTimeText = (time: Date): string => momentText(time, 'YYYYMMDDHHmm');

/** A reservation's time in the list: "MM.DD A hh:mm"; "--" for a text that is no "YYYYMMDDHHmm". */
export function reserveListTimeText(time: unknown): string {
  const moment = typeof time === 'string' && /^\d{12}$/.test(time) ? readServerTime(`${time}00`) : null;
  return moment === null ? '--' : momentText(moment, 'MM.DD A hh:mm');
}

/** The popup's two lines of a date-time: "YYYY.MM.DD" and "A hh:mm". */
export const popupDateText = (time: Date): string => momentText(time, 'YYYY.MM.DD');
export const popupTimeText = (time: Date): string => momentText(time, 'A hh:mm');

/** The popup's first values, when the screen opens: the start now, the end a day later. */
export function initialReserveValues(now: Date): ReserveValues {
  const endTime = new Date(now.getTime());
  endTime.setDate(endTime.getDate() + 1);
  return { carNo: '', startTime: new Date(now.getTime()), endTime };
}
