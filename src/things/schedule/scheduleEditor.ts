import { startOfDay } from '../../core/utils/dateTexts';
import type { Things, ThingsState } from '../../core/types/records';
import { getScheduleThingsDesired } from './scheduleBuilders';
import type { ThingsSchedule } from './thingsSchedule';

// What the schedule editor holds besides the device copy, read from a schedule and written back
// into one. Dates are local; only a time's hour and minute and a date's day count.

export interface ScheduleEditorValues {
  isWeekSchedule: boolean;
  scheduleTime: Date;
  startDate: Date;
  endDate: Date;
  /** Sunday first. */
  weekDay: boolean[];
}

const MONDAY_TO_FRIDAY = Object.freeze([false, true, true, true, true, true, false]);
const HOUR_MINUTE = /^(\d{2})(\d{2})$/;
const YEAR_MONTH_DAY = /^(\d{4})(\d{2})(\d{2})$/;

/** 00:00 of the date's day. */
export const dayOf = (date: Date): Date => new Date(startOfDay(date));

/** The same moment a calendar month later; the 31st of January gives the last day of February. */
export function addOneMonth(date: Date): Date {
  const next = new Date(date.getTime());
  const day = next.getDate();
  next.setDate(1);
  next.setMonth(next.getMonth() + 1);
  const lastDay = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
  next.setDate(Math.min(day, lastDay));
  return next;
}

/** "HHmm" as today at that time; null for a text that is no time of day. */
function readTime(time: unknown, now: Date): Date | null {
  const parts = typeof time === 'string' ? HOUR_MINUTE.exec(time) : null;
  if (parts === null) return null;
  const [hour, minute] = [Number(parts[1]), Number(parts[2])];
  if (hour > 23 || minute > 59) return null;
  const read = dayOf(now);
  read.setHours(hour, minute);
  return read;
}

/** "YYYYMMDD" as 00:00 of that day; null for a text that is no date. */
function readDate(date: unknown): Date | null {
  const parts = typeof date === 'string' ? YEAR_MONTH_DAY.exec(date) : null;
  if (parts === null) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const read = new Date(year, month - 1, day);
  return read.getMonth() === month - 1 && read.getDate() === day ? read : null;
}

const pad = (value: number) => String(value).padStart(2, '0');

export const timeText = (date: Date): string => `${pad(date.getHours())}${pad(date.getMinutes())}`;

export const dateText = (date: Date): string =>
  `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;

/** A day as the editor shows it: "YYYY.MM.DD". */
export const dateLabel = (date: Date): string =>
  `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;

/** The values the editor opens with, for a schedule or (null) a new one. */
export function initialEditorValues(schedule: Partial<ThingsSchedule> | null, now: Date): ScheduleEditorValues {
  const values: ScheduleEditorValues = {
    isWeekSchedule: true,
    scheduleTime: new Date(now.getTime()),
    startDate: dayOf(now),
    endDate: addOneMonth(now),
    weekDay: [...MONDAY_TO_FRIDAY],
  };
  if (schedule === null) return values;
  values.isWeekSchedule = schedule.type === 'week';
  values.scheduleTime = readTime(schedule.time, now) ?? values.scheduleTime;
  if (!values.isWeekSchedule) {
    values.startDate = readDate(schedule.startDate) ?? values.startDate;
    values.endDate = readDate(schedule.endDate) ?? values.endDate;
  } else if (Array.isArray(schedule.week)) {
    const week: unknown[] = schedule.week;
    values.weekDay = values.weekDay.map((_, day) => week.includes(day));
  }
  return values;
}

/** The schedule's desired state written over the copy's state; its other fields stay. */
export function convertScheduleDesiredToState(things: Things, schedule: Partial<ThingsSchedule> | null): void {
  const desired: unknown = schedule?.desired;
  if (desired === null || typeof desired !== 'object' || Array.isArray(desired)) return;
  if (Object.keys(desired).length === 0) return;
  const state: ThingsState =
    things.state !== null && typeof things.state === 'object' && !Array.isArray(things.state) ? things.state : {};
  things.state = Object.assign(state, desired);
}

/** The message of the first check that fails, or null. */
export function checkScheduleValues(values: ScheduleEditorValues, now: Date): string | null {
  if (values.isWeekSchedule) {
    return values.weekDay.some(Boolean) ? null : '일주일 반복 예약은 반드시 __하나 이상의 요일__ 을 선택하여야 합니다.';
  }
  if (values.endDate.getTime() < values.startDate.getTime()) {
    return '시작일, 종료일을 잘못 입력하였습니다.(__종료일이 시작일 이전입니다__)';
  }
  if (values.endDate.getTime() < startOfDay(now)) {
    return '종료일을 잘못 입력하였습니다.(__종료일이 오늘 이전입니다__)';
  }
  return null;
}

/** The schedule the editor sends: its id, the time, the copy's desired state and the days. */
export function buildSchedule(id: string, things: Things, values: ScheduleEditorValues): ThingsSchedule {
  const schedule: ThingsSchedule = {
    id,
    type: values.isWeekSchedule ? 'week' : 'period',
    time: timeText(values.scheduleTime),
  };
  const desired = getScheduleThingsDesired(things);
  if (desired !== undefined) schedule.desired = desired;
  if (values.isWeekSchedule) {
    schedule.week = values.weekDay.flatMap((selected, day) => (selected ? [day] : []));
  } else {
    schedule.startDate = dateText(values.startDate);
    schedule.endDate = dateText(values.endDate);
  }
  return schedule;
}
