import type { ThingsTypeGroup } from '../types/records';

/** A device's number of schedules; 0 for a record without a count. */
export function scheduleCountOf(record: unknown): number {
  const count: unknown =
    record !== null && typeof record === 'object' ? (record as { schedule?: unknown }).schedule : 0;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The number of schedules of every device of every group; a device without a count adds 0. */
export function sumScheduleCount(groups: readonly ThingsTypeGroup[] | undefined): number {
  if (!Array.isArray(groups)) return 0;
  let total = 0;
  for (const group of groups) {
    const records: unknown = group?.typedThingsList;
    if (!Array.isArray(records)) continue;
    for (const record of records) total += scheduleCountOf(record);
  }
  return total;
}
