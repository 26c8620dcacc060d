import type { EVChargeChannel, EVChargeHistoryItem } from '../../core/server/replies';
import { monthDayTimeText, readServerTime } from '../../core/utils/dateTexts';
import { joinRemainTime, numberWithCommas } from '../../core/utils/formats';
import { deepFreeze, ownEntry } from '../../core/utils/tables';

const BLUE = '#238df3';
const RED = '#ff2a11';
const NO_VALUE = '--';
const CHARGING = 2;

/** The text and colour of a channel's state. */
export const EV_CHANNEL_STATE_NAME: Readonly<Record<number, { text: string; color: string }>> = deepFreeze({
  0: { text: '충전가능', color: BLUE },
  1: { text: '충전대기중', color: RED },
  2: { text: '충전중', color: RED },
  3: { text: '충전완료', color: RED },
  9: { text: '오류', color: RED },
});

const UNKNOWN_STATE = Object.freeze({ text: '', color: RED });

/** A state the table lacks has no text and the busy colour. */
export function channelStateName(state: number | undefined): { text: string; color: string } {
  return (state === undefined ? undefined : ownEntry(EV_CHANNEL_STATE_NAME, String(state))) ?? UNKNOWN_STATE;
}

/** Time left, only while charging. */
export function channelRemainText({ state, remainTime }: EVChargeChannel): string {
  return state === CHARGING && remainTime !== undefined ? joinRemainTime(remainTime) : NO_VALUE;
}

/** Progress in percent, only while charging. */
export function channelRateText({ state, rate }: EVChargeChannel): string {
  return state === CHARGING && rate !== undefined ? `${rate}%` : NO_VALUE;
}

/** A charge of the history as a row shows it: its start as "MM.DD HH:mm". */
export type ChargeRow = Omit<EVChargeHistoryItem, 'start'> & { start: string };

export interface ChargeSummary {
  rows: ChargeRow[];
  count: number;
  /** The energy charged in the month; a charge whose amount is no number adds nothing. */
  total: number;
}

function chargeStartText(start: string | undefined): string {
  const moment = readServerTime(start);
  return moment === null ? NO_VALUE : monthDayTimeText(moment);
}

/** The month's charges in reply order, their count and their total energy. */
export function summarizeCharges(histories: readonly EVChargeHistoryItem[]): ChargeSummary {
  let total = 0;
  const rows = histories.map((entry) => {
    if (entry.kw !== undefined) total += entry.kw;
    return { ...entry, start: chargeStartText(entry.start) };
  });
  return { rows, count: rows.length, total };
}

export const chargeCountText = (count: number): string => `${numberWithCommas(count, 0)}회`;

export const chargeTotalText = (total: number): string => `${numberWithCommas(total, 0)}kW`;

/** One charge's energy, a whole number; "--" when it came as no number. */
export const chargeAmountText = (kw: number | undefined): string => numberWithCommas(kw, 0);
