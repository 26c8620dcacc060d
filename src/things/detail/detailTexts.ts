import { WEEK_NAME } from '../../core/config/constants';
import type { ThingsHistoryReply, ThingsScheduleReply } from '../../core/server/replies';
import type { ThingsHistoryEntry } from '../../core/things/ThingsHistoryBlock';
import { thingsHistoryEntries } from '../../core/things/thingsHistoryEntries';
import { monthDayTimeText } from '../../core/utils/dateTexts';
import type { ThingsSchedule } from '../schedule/thingsSchedule';

const NO_VALUE = '--';
const HOUR_MINUTE = /^(\d{2})(\d{2})$/;
const YEAR_MONTH_DAY = /^(\d{4})(\d{2})(\d{2})$/;

/** "HHmm" on a 12-hour clock: half past seven in the evening reads "PM 07:30". */
export function scheduleTimeText(time: string | undefined): string {
  const parts = time === undefined ? null : HOUR_MINUTE.exec(time);
  if (parts === null) return NO_VALUE;
  const hour = Number(parts[1]);
  if (hour > 23 || Number(parts[2]) > 59) return NO_VALUE;
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour < 12 ? 'AM' : 'PM'} ${String(hour12).padStart(2, '0')}:${parts[2]}`;
}

function dateText(date: string | undefined): string {
  const parts = date === undefined ? null : YEAR_MONTH_DAY.exec(date);
  return parts === null ? NO_VALUE : `${parts[1]}.${parts[2]}.${parts[3]}`;
}

/** The weekday names of a weekly schedule, joined by `dayJoiner`, or the period's two dates. */
export function scheduleDaysText(schedule: Partial<ThingsSchedule>, dayJoiner = ' '): string {
  if (schedule.type === 'week') {
    return (schedule.week ?? [])
      .filter((day) => Number.isInteger(day) && day >= 0 && day < WEEK_NAME.length)
      .map((day) => WEEK_NAME[day])
      .join(dayJoiner);
  }
  return `${dateText(schedule.startDate)} ~ ${dateText(schedule.endDate)}`;
}

/** The reply's schedules sorted by time; equal times keep the reply's order. */
export function sortedSchedules(reply: ThingsScheduleReply): ThingsSchedule[] {
  return reply.schedules
    .map((schedule, index) => ({ schedule, index }))
    .sort((a, b) => {
      const [left, right] = [a.schedule.time, b.schedule.time];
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

/**
 * A history reply as the screen keeps it. The server's first page may come back as page 0 or 1;
 * both are kept as 1, so the next page asked for is 2.
 */
export function readHistoryPage(reply: ThingsHistoryReply, askedPage: number): ThingsHistoryPage {
  const entries = thingsHistoryEntries(reply.history, monthDayTimeText);
  const page = reply.page ?? askedPage;
  return { entries, page: page === 0 ? 1 : page, pageCount: reply.pageCount ?? 0 };
}
