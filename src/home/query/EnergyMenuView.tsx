/*
 * Draws the energy tile of the query menu, with one row for each energy kind the site supports.
 * The card data supply the usage history together with its month, and each row picks its kind's
 * own-household value for that month and formats it with the unit. MenuTile provides the frame and
 * the navigation on press.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useAppStore } from '../../core/app/StoreContext';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { supportedEnergyKinds } from '../cards/EnergyColumns';
import { useCardData } from '../cards/useCardData';
import { CURRENT_MONTH_HISTORY } from '../energy/currentMonthHistory';
import { menuUsageText, usageOfMonth } from '../energy/energyValues';
import { MenuTile, type MenuTileNavigation } from './MenuTile';

/** This month's metered use per energy kind; opens the energy history. */
export const EnergyMenuView = observer(function EnergyMenuView({ navigation }: { navigation: MenuTileNavigation }) {
  // The site configuration decides which rows exist, and the observer redraws the tile when
  // observed store data change.
  const store = useAppStore();
  // Sent once when the tile is shown; a failure is reported and the rows keep "--".
  const [{ energyHistory, month }] = useCardData(CURRENT_MONTH_HISTORY);
  // Rows are keyed and given test ids by position, so the ids follow the order of the supported
  // kinds and do not name a kind.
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

/**
 * MenuTile has a set height and hides what overflows. Taller rows or a larger margin would be cut
 * off at the bottom unless getEnergyMenuViewHeight grows with them.
 */
const styles = StyleSheet.create({
  rows: { marginTop: _s(6) },
  row: { flexDirection: 'row', justifyContent: 'space-between', height: _s(16), alignItems: 'center' },
  value: { flexShrink: 1, marginLeft: _s(6), textAlign: 'right' },
});
