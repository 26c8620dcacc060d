import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { requestMaintenanceFees } from '../../core/server/commands';
import type { BillAmountReply } from '../../core/server/replies';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { numberWithCommas } from '../../core/utils/formats';
import { previousMonth, yearMonthText } from '../cards/cardDates';
import { useCardData } from '../cards/useCardData';
import { MenuTile, type MenuTileNavigation } from './MenuTile';

const NO_FEE = '--';
const initial = () => NO_FEE;
const read = (reply: BillAmountReply) => numberWithCommas(reply.current, 0);
// A fee that cannot be read is shown as none, without a message.
const failed = () => NO_FEE;

/** Last month's maintenance fee; opens the fee screen. */
export function MaintenanceFeesMenuView({ navigation }: { navigation: MenuTileNavigation }) {
  // Fixed when the tile is created, so the month shown is the month asked for.
  const [billed] = useState(() => previousMonth(Date.now()));
  const load = useCallback(() => requestMaintenanceFees(billed.year, billed.month), [billed]);
  const [maintenanceFees] = useCardData({ initial, load, read, failed });
  return (
    <MenuTile
      title="관리비 조회"
      icon="icon_menu_bill"
      route="MaintenancesFeeScreen"
      navigation={navigation}
      testID="query-menu-fee"
    >
      <Text style={[sharedStyles.smallFont, styles.month]} testID="query-menu-fee-month">
        {yearMonthText(billed.year, billed.month)}
      </Text>
      <Text style={[sharedStyles.middleFont, styles.fee]} testID="query-menu-fee-value">
        <Text style={sharedStyles.boldFont}>{maintenanceFees}</Text>원
      </Text>
    </MenuTile>
  );
}

const styles = StyleSheet.create({
  month: { marginTop: _s(10), textAlign: 'right' },
  fee: { marginTop: _s(4), textAlign: 'right' },
});
