import { showAlert } from '../../core/alerts/alertRegistry';
import { appStore } from '../../core/store/AppStore';
import type { Things } from '../../core/types/records';
import { ownEntry } from '../../core/utils/tables';

export const SCHEDULE_LIMIT = 10;

export const scheduleCountOf = (record: unknown): number => {
  const count = record !== null && typeof record === 'object' ? (record as Things).schedule : undefined;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};

/**
 * True, after telling the resident, when the device already holds the most schedules it can. The
 * count is the store's at this moment: schedules may have been added since the screen was drawn.
 * A device the store no longer holds is judged by the record the screen has.
 */
export function refuseNewSchedule(things: Things | undefined): boolean {
  const stored: unknown = things === undefined ? undefined : ownEntry(appStore.thingsList, things.thingsId);
  const count = scheduleCountOf(stored !== null && typeof stored === 'object' ? stored : things);
  if (count < SCHEDULE_LIMIT) return false;
  showAlert({ title: '기기 예약', message: '하나의 기기에 예약 건수가 __10개__ 를 넘을 수 없습니다.' });
  return true;
}
