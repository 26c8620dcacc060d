import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import { useAppStore } from '../../core/app/StoreContext';
import { requestEnergyUsageHistory } from '../../core/server/commands';
import sharedStyles from '../../core/styles/sharedStyles';
import { numberWithCommas } from '../../core/utils/formats';
import { readNumber } from '../../core/utils/readNumber';
import { ownEntry } from '../../core/utils/tables';
import { isRecord, type ReplyRecord } from './cardReplies';
import { monthOfMoment } from './cardDates';
import { EnergyColumns, supportedEnergyKinds } from './EnergyColumns';
import { HomeCardFrame, type HomeCardProps } from './HomeCardFrame';
import { useCardData } from './useCardData';

const KEY = 'energyHistory';

interface HistoryData {
  energyHistory: ReplyRecord;
  /** The current month's number as the reply's categories write it: "1" to "12". */
  month: string;
}

const initial = (): HistoryData => ({ energyHistory: {}, month: '' });

function load(): Promise<unknown> {
  const year = new Date().getFullYear();
  return requestEnergyUsageHistory('all', 'month', `${year}0101`, `${year}1231`);
}

const read = (body: unknown): HistoryData => ({
  energyHistory: isRecord(body) ? body : {},
  month: String(new Date().getMonth() + 1),
});

/** The household's use of the kind in the month; "--" when the reply has none or a negative one. */
export function monthUsage(energyHistory: ReplyRecord, month: string, type: string): string {
  const entry = ownEntry(energyHistory, type);
  if (!isRecord(entry) || !Array.isArray(entry.category)) return '--';
  // Exact text: the categories are "1" to "12", so "03" is no month.
  const at = entry.category.indexOf(month);
  if (at < 0 || !Array.isArray(entry.myhome)) return '--';
  const value = readNumber(entry.myhome[at]);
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
