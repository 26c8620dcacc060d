import { WEEK_NAME } from '../../core/config/constants';
import type { ThingsHistoryEntry } from '../../core/things/ThingsHistoryBlock';
import { monthDayTimeText, readServerTime } from '../../core/utils/dateTexts';
import type { ThingsSchedule } from '../schedule/thingsSchedule';

const NO_VALUE = '--';
const HOUR_MINUTE = /^(\d{2})(\d{2})$/;
const YEAR_MONTH_DAY = /^(\d{4})(\d{2})(\d{2})$/;

/** "HHmm" on a 12-hour clock: half past seven in the evening reads "PM 07:30". */
export function scheduleTimeText(time: unknown): string {
  const parts = typeof time === 'string' ? HOUR_MINUTE.exec(time) : null;
  if (parts === null) return NO_VALUE;
  const hour = Number(parts[1]);
  if (hour > 23 || Number(parts[2]) > 59) return NO_VALUE;
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour < 12 ? 'AM' : 'PM'} ${String(hour12).padStart(2, '0')}:${parts[2]}`;
}

function dateText(date: unknown): string {
  const parts = typeof date === 'string' ? YEAR_MONTH_DAY.exec(date) : null;
  return parts === null ? NO_VALUE : `${parts[1]}.${parts[2]}.${parts[3]}`;
}

/** The weekday names of a weekly schedule, joined by `dayJoiner`, or the period's two dates. */
export function scheduleDaysText(schedule: Partial<ThingsSchedule>, dayJoiner = ' '): string {
  if (schedule.type === 'week') {
    const week: unknown[] = Array.isArray(schedule.week) ? schedule.week : [];
    return week
      .filter(
        (day): day is number => Number.isInteger(day) && (day as number) >= 0 && (day as number) < WEEK_NAME.length,
      )
      .map((day) => WEEK_NAME[day])
      .join(dayJoiner);
  }
  return `${dateText(schedule.startDate)} ~ ${dateText(schedule.endDate)}`;
}

/** The reply's schedules sorted by time; equal times keep the reply's order. */
export function sortedSchedules(reply: unknown): ThingsSchedule[] {
  const list: unknown = reply !== null && typeof reply === 'object' ? (reply as { schedules?: unknown }).schedules : [];
  if (!Array.isArray(list)) return [];
  const timeOf = (schedule: ThingsSchedule) => (typeof schedule.time === 'string' ? schedule.time : '');
  return list
    .filter((entry): entry is ThingsSchedule => entry !== null && typeof entry === 'object')
    .map((schedule, index) => ({ schedule, index }))
    .sort((a, b) => {
      const [left, right] = [timeOf(a.schedule), timeOf(b.schedule)];
      return left < right ? -1 : left > right ? 1 : a.index - b.index;
    })
    .map(({ schedule }) => schedule);
}

export type { ThingsHistoryEntry };

export interface ThingsHistoryPage {
  entries: ThingsHistoryEntry[];
  page: number;
  pageCount: number;
}

const wholeNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * A history reply as the screen keeps it. The server's first page may come back as page 0 or 1;
 * both are kept as 1, so the next page asked for is 2.
 */
export function readHistoryPage(reply: unknown, askedPage: number): ThingsHistoryPage {
  const body = (reply !== null && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  const list: unknown[] = Array.isArray(body.history) ? body.history : [];
  const entries = list
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
    .map((entry) => {
      const moment = readServerTime(entry.time);
      return {
        time: moment === null ? NO_VALUE : monthDayTimeText(moment),
        history: typeof entry.history === 'string' ? entry.history : '',
      };
    });
  const page = wholeNumber(body.page) ?? askedPage;
  return { entries, page: page === 0 ? 1 : page, pageCount: wholeNumber(body.pageCount) ?? 0 };
}
