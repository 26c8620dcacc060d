/** The unit the history screens step by; "months" unless a screen says otherwise. */
export type QueryType = 'months' | 'days' | 'years';

/** Next stays off until the shown date lies this far back. */
export const NEXT_STEP_MARGIN_MS = 2 * 60 * 60 * 1000;

const two = (value: number) => String(value).padStart(2, '0');

const isValid = (date: Date) => Number.isFinite(date.getTime());

/** "YYYY년 MM월", "YYYY년 MM월 DD일" for days, "YYYY년" for years. */
export function queryDateLabel(date: Date, queryType: QueryType = 'months'): string {
  if (!isValid(date)) return '--';
  const year = `${date.getFullYear()}년`;
  if (queryType === 'months') return `${year} ${two(date.getMonth() + 1)}월`;
  if (queryType === 'days') return `${year} ${two(date.getMonth() + 1)}월 ${two(date.getDate())}일`;
  return year;
}

/** A new date by whole months, keeping the day where the month has it, else the month's last day. */
function addMonths(date: Date, months: number): Date {
  const moved = new Date(date.getTime());
  const year = date.getFullYear();
  const month = date.getMonth() + months;
  const lastDay = new Date(year, month + 1, 0).getDate();
  moved.setFullYear(year, month, Math.min(date.getDate(), lastDay));
  return moved;
}

/** The date one unit back (-1) or forward (1), as a new date; the given one stays as it was. */
export function stepQueryDate(date: Date, queryType: QueryType, step: -1 | 1): Date {
  if (!isValid(date)) return new Date(date.getTime());
  if (queryType === 'days') {
    const moved = new Date(date.getTime());
    moved.setDate(date.getDate() + step);
    return moved;
  }
  return addMonths(date, queryType === 'months' ? step : 12 * step);
}

/** The period a date falls in, as a number that grows with time. */
function periodOf(date: Date, queryType: QueryType): number {
  const year = date.getFullYear();
  if (queryType === 'years') return year;
  if (queryType === 'months') return year * 12 + date.getMonth();
  return (year * 12 + date.getMonth()) * 31 + date.getDate();
}

/**
 * Next is on while the date lies more than 2 hours back and one step forward stays within the
 * current period: it never leads to a month (day, year) still to come.
 */
export function canStepNext(date: Date, queryType: QueryType, now: Date): boolean {
  if (!isValid(date) || !isValid(now)) return false;
  if (!(date.getTime() < now.getTime() - NEXT_STEP_MARGIN_MS)) return false;
  return periodOf(stepQueryDate(date, queryType, 1), queryType) <= periodOf(now, queryType);
}
