import type { EnergyHistoryEntry, EnergyHistoryReply } from '../../core/server/replies';
import { numberWithCommas } from '../../core/utils/formats';
import { ownEntry } from '../../core/utils/tables';

// The figures of the metered energy history, shared by the query menu's tile and the history
// screen; each writes them in its own form.

/** A month's use of one kind: the household's and the same-size average, null where there is none. */
export interface MonthUsage {
  myhome: number | null;
  average: number | null;
}

const NO_USAGE: MonthUsage = Object.freeze({ myhome: null, average: null });

/** A figure to show: a blank or a negative one is none. */
const usable = (value: number | null | undefined): number | null =>
  value === null || value === undefined || value < 0 ? null : value;

/**
 * The use of the month ("1" to "12", matched as text, so "03" is no month) at its first position
 * in the kind's categories; none when the reply lacks the kind, its categories or the month.
 */
export function usageOfMonth(history: EnergyHistoryReply, type: string, month: string): MonthUsage {
  const entry = ownEntry(history, type);
  const at = entry?.category?.indexOf(month) ?? -1;
  if (entry === undefined || at < 0) return NO_USAGE;
  return { myhome: usable(entry.myhome?.[at]), average: usable(entry.average?.[at]) };
}

/** The tile's form: electricity in whole units, every other kind with up to two decimals. */
export function menuUsageText(type: string, value: number | null): string {
  if (value === null) return '--';
  return numberWithCommas(value, type === 'elec' ? 0 : 2);
}

/** The history screen's form: up to two decimals for every kind. */
export const historyUsageText = (value: number | null): string => (value === null ? '--' : numberWithCommas(value, 2));

/** The first day of the month `months` after the start of the year, at 00:00. */
const monthStart = (year: number, months: number) => new Date(year, months, 1).getTime();

/**
 * The reply with the months that have not begun by `now` blanked (null) in both series, for
 * every supported kind whose entry holds all three lists; the reply itself is left as it came.
 * Position i is the i-th month from 1 January of the year.
 */
export function blankMonthsToCome(
  history: EnergyHistoryReply,
  supportedTypes: readonly string[],
  year: number,
  now: number,
): EnergyHistoryReply {
  const blanked: EnergyHistoryReply = { ...history };
  for (const type of supportedTypes) {
    const entry: EnergyHistoryEntry | undefined = ownEntry(history, type);
    const { category, myhome, average } = entry ?? {};
    if (entry === undefined || !category || !myhome || !average) continue;
    const toCome = (at: number) => at < category.length && monthStart(year, at) > now;
    Object.defineProperty(blanked, type, {
      value: {
        ...entry,
        myhome: myhome.map((value, at) => (toCome(at) ? null : value)),
        average: average.map((value, at) => (toCome(at) ? null : value)),
      },
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return blanked;
}
