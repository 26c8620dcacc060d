import { requestEnergyUsageHistory } from '../../core/server/commands';
import type { EnergyHistoryReply } from '../../core/server/replies';
import type { CardDataOptions } from '../cards/useCardData';

/** This year's metered history and the current month, as the home card and the query menu's tile show them. */
export interface CurrentMonthHistory {
  energyHistory: EnergyHistoryReply;
  /** The current month's number as the reply's categories write it: "1" to "12". */
  month: string;
}

function load(): Promise<EnergyHistoryReply> {
  const year = new Date().getFullYear();
  return requestEnergyUsageHistory('all', 'month', `${year}0101`, `${year}1231`);
}

/** What `useCardData` loads for them: module functions, so they keep their identity. */
export const CURRENT_MONTH_HISTORY: CardDataOptions<CurrentMonthHistory, EnergyHistoryReply> = Object.freeze({
  initial: (): CurrentMonthHistory => ({ energyHistory: {}, month: '' }),
  load,
  read: (energyHistory: EnergyHistoryReply): CurrentMonthHistory => ({
    energyHistory,
    month: String(new Date().getMonth() + 1),
  }),
});
