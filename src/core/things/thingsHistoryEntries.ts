import type { ThingsHistoryReply } from '../server/replies';
import { readServerTime } from '../utils/dateTexts';
import type { ThingsHistoryEntry } from './ThingsHistoryBlock';

/**
 * The lines of a control-history reply as they are shown, in reply order: each time written by
 * `timeText` (a device's page and the whole home's list write it in their own forms), "--" for a
 * time that is none.
 */
export function thingsHistoryEntries(
  history: ThingsHistoryReply['history'],
  timeText: (moment: number) => string,
): ThingsHistoryEntry[] {
  return history.map((entry) => {
    const moment = readServerTime(entry.time);
    return { time: moment === null ? '--' : timeText(moment), history: entry.history ?? '' };
  });
}
