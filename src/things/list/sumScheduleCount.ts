import type { ThingsTypeGroup } from '../../core/types/records';

/** The number of schedules of every device of every group; a device without a count adds 0. */
export function sumScheduleCount(groups: readonly ThingsTypeGroup[] | undefined): number {
  if (!Array.isArray(groups)) return 0;
  let total = 0;
  for (const group of groups) {
    const records: unknown = group?.typedThingsList;
    if (!Array.isArray(records)) continue;
    for (const record of records) {
      const count: unknown = record !== null && typeof record === 'object' ? record.schedule : undefined;
      if (typeof count === 'number' && Number.isFinite(count)) total += count;
    }
  }
  return total;
}
