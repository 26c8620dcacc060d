import type { ThingsState } from '../../core/types/records';
import { calcRemainTime, isRemainCompletionTime, joinRemainTime } from '../../core/utils/formats';
import { readNumber } from '../../core/utils/readNumber';

// The three remaining-time texts. SmartThings appliances send the moment their job ends
// (`completionTime`, read against `now`); LG ThinQ appliances send the minutes left (`remainTime`).
// Each text is worked out when it is drawn: no timer redraws it while the clock runs on.

/** SmartThings list items and panels without a time to show. */
export const SS_NO_REMAIN_TIME = '-- : --';
/** LG ThinQ list items and panels without a time to show. */
export const LG_NO_REMAIN_TIME = '--:--';

const running = (state: ThingsState): boolean => state.machineState === 'run';

/** A SmartThings list item: "1:05 분 남음" while enabled, running and ending after `now`. */
export function ssItemRemainText(state: ThingsState, enabled: boolean, now: number): string {
  if (!enabled || !running(state) || !isRemainCompletionTime(state.completionTime, now)) return SS_NO_REMAIN_TIME;
  return `${calcRemainTime(state.completionTime, now)} 분 남음`;
}

/**
 * A SmartThings panel: "1:05 분" while enabled and running; a missing or passed completion time
 * then reads "-- 분" (the panel does not ask whether the time still lies ahead, the item does).
 */
export function ssPanelRemainText(state: ThingsState, enabled: boolean, now: number): string {
  if (!enabled || !running(state)) return SS_NO_REMAIN_TIME;
  return `${calcRemainTime(state.completionTime, now)} 분`;
}

/** An LG ThinQ appliance or tub, item and panel alike: "1:30 분 남음" while enabled with minutes left. */
export function lgRemainText(tub: ThingsState | undefined, enabled: boolean): string {
  const minutes = readNumber(tub?.remainTime);
  if (!enabled || minutes === null || minutes <= 0) return LG_NO_REMAIN_TIME;
  return `${joinRemainTime(minutes)} 분 남음`;
}
