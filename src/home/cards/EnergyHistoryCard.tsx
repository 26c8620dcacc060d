/*
 * Joins two sources: the site configuration decides which columns exist and in what order, and the
 * loaded history fills in their values. The month used for the lookup comes with that loaded data.
 */
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import { useAppStore } from '../../core/app/StoreContext';
import type { EnergyHistoryReply } from '../../core/server/replies';
import sharedStyles from '../../core/styles/sharedStyles';
import { numberWithCommas } from '../../core/utils/formats';
import { CURRENT_MONTH_HISTORY } from '../energy/currentMonthHistory';
import { usageOfMonth } from '../energy/energyValues';
import { monthOfMoment } from './cardDates';
import { EnergyColumns, supportedEnergyKinds } from './EnergyColumns';
import { HomeCardFrame, type HomeCardProps } from './HomeCardFrame';
import { useCardData } from './useCardData';

const KEY = 'energyHistory';

/** The household's use of the kind in the month, to one decimal; "--" where there is none. */
function monthUsage(energyHistory: EnergyHistoryReply, month: string, type: string): string {
  const { myhome } = usageOfMonth(energyHistory, type, month);
  // Null alone means no use. A use of 0 is a value and goes on to be formatted with one decimal.
  return myhome === null ? '--' : numberWithCommas(myhome, 1);
}

/** This year's metered use of the current month, per energy kind. */
export const EnergyHistoryCard = observer(function EnergyHistoryCard({ navigation }: HomeCardProps) {
  const store = useAppStore();
  const [{ energyHistory, month }] = useCardData(CURRENT_MONTH_HISTORY);
  // Columns follow the configuration, not the reply: without a configuration there are none, and a
  // kind lacking use in the history keeps its column with "--". Reading the store in an observer
  // lets a change to observable configuration redraw them.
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
