import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import { useAppStore } from '../../core/app/StoreContext';
import { requestEnergyUsageHistory } from '../../core/server/commands';
import type { EnergyHistoryReply } from '../../core/server/replies';
import sharedStyles from '../../core/styles/sharedStyles';
import { numberWithCommas } from '../../core/utils/formats';
import { ownEntry } from '../../core/utils/tables';
import { monthOfMoment } from './cardDates';
import { EnergyColumns, supportedEnergyKinds } from './EnergyColumns';
import { HomeCardFrame, type HomeCardProps } from './HomeCardFrame';
import { useCardData } from './useCardData';

const KEY = 'energyHistory';

interface HistoryData {
  energyHistory: EnergyHistoryReply;
  /** The current month's number as the reply's categories write it: "1" to "12". */
  month: string;
}

const initial = (): HistoryData => ({ energyHistory: {}, month: '' });

function load(): Promise<EnergyHistoryReply> {
  const year = new Date().getFullYear();
  return requestEnergyUsageHistory('all', 'month', `${year}0101`, `${year}1231`);
}

const read = (energyHistory: EnergyHistoryReply): HistoryData => ({
  energyHistory,
  month: String(new Date().getMonth() + 1),
});

/** The household's use of the kind in the month; "--" when the reply has none or a negative one. */
export function monthUsage(energyHistory: EnergyHistoryReply, month: string, type: string): string {
  const entry = ownEntry(energyHistory, type);
  // Exact text: the categories are "1" to "12", so "03" is no month.
  const at = entry?.category?.indexOf(month) ?? -1;
  const value = at < 0 ? null : (entry?.myhome?.[at] ?? null);
  return value === null || value < 0 ? '--' : numberWithCommas(value, 1);
}

/** This year's metered use of the current month, per energy kind. */
export const EnergyHistoryCard = observer(function EnergyHistoryCard({ navigation }: HomeCardProps) {
  const store = useAppStore();
  const [{ energyHistory, month }] = useCardData({ initial, load, read });
  const columns = supportedEnergyKinds(store.siteConfigure).map((kind) => ({
    name: kind.name,
    value: monthUsage(energyHistory, month, kind.type),
    unit: kind.unit,
  }));
  return (
    <HomeCardFrame
      cardKey={KEY}
      route="EnergyHistoryScreen"
      navigation={navigation}
      separator
      aside={
        <Text style={sharedStyles.tinyFont} testID={`home-card-${KEY}-month`}>
          {monthOfMoment(Date.now())}
        </Text>
      }
    >
      <EnergyColumns columns={columns} testID={`home-card-${KEY}`} />
    </HomeCardFrame>
  );
});
