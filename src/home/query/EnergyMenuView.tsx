import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useAppStore } from '../../core/app/StoreContext';
import { requestEnergyUsageHistory } from '../../core/server/commands';
import type { EnergyHistoryReply } from '../../core/server/replies';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { supportedEnergyKinds } from '../cards/EnergyColumns';
import { useCardData } from '../cards/useCardData';
import { menuUsageText, usageOfMonth } from '../energy/energyValues';
import { MenuTile, type MenuTileNavigation } from './MenuTile';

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

/** This month's metered use per energy kind; opens the energy history. */
export const EnergyMenuView = observer(function EnergyMenuView({ navigation }: { navigation: MenuTileNavigation }) {
  const store = useAppStore();
  // Sent once when the tile is shown; a failure is reported and the rows keep "--".
  const [{ energyHistory, month }] = useCardData({ initial, load, read });
  return (
    <MenuTile
      title="에너지 검침"
      icon="icon_menu_energy_history"
      route="EnergyHistoryScreen"
      navigation={navigation}
      testID="query-menu-energy"
    >
      <View style={styles.rows}>
        {supportedEnergyKinds(store.siteConfigure).map((kind, index) => (
          <View key={index} style={styles.row} testID={`query-menu-energy-${index}`}>
            <Text style={sharedStyles.smallFont} testID={`query-menu-energy-${index}-name`}>
              {kind.name}
            </Text>
            <Text style={[sharedStyles.smallFont, styles.value]} testID={`query-menu-energy-${index}-value`}>
              <Text style={sharedStyles.boldFont}>
                {menuUsageText(kind.type, usageOfMonth(energyHistory, kind.type, month).myhome)}
              </Text>
              {` ${kind.unit}`}
            </Text>
          </View>
        ))}
      </View>
    </MenuTile>
  );
});

const styles = StyleSheet.create({
  rows: { marginTop: _s(6) },
  row: { flexDirection: 'row', justifyContent: 'space-between', height: _s(16), alignItems: 'center' },
  value: { flexShrink: 1, marginLeft: _s(6), textAlign: 'right' },
});
