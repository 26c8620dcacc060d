import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import type { RouteParamList } from '../../core/app/routeParams';
import { FAVORITE_TYPE } from '../../core/config/constants';
import { catchError } from '../../core/errors/reporting';
import { requestMaintenanceFees } from '../../core/server/commands';
import type { BillItem } from '../../core/server/replies';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { favoriteStar } from '../../core/utils/favorites';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { QueryDateNavigator } from '../query/QueryDateNavigator';
import { stepQueryDate } from '../query/queryDate';
import { tableStyles as table } from '../query/tableStyles';
import { useLatestRequest } from '../query/useLatestRequest';
import { billAmountText, billRowColor, billTotalText } from './feeTexts';

type Props = StackScreenProps<RouteParamList, 'MaintenancesFeeScreen'>;

const FAVORITE_KEY = 'maintenanceFees';

/** One item of the bill: its label, amount and change, all in the colour of the change. */
function BillItemRow({ item, index }: { item: BillItem; index: number }) {
  const color = { color: billRowColor(item.diff) };
  const cell = [sharedStyles.normalFont, table.cell, color];
  return (
    <View style={[sharedStyles.rowCenterView, table.row, index > 0 && table.rowLine]} testID={`fee-row-${index}`}>
      <Text style={cell} testID={`fee-row-${index}-code`}>
        {item.code ?? '--'}
      </Text>
      <Text style={[cell, table.number]} testID={`fee-row-${index}-expense`}>
        {billAmountText(item.expense)}
      </Text>
      <Text style={[cell, table.number]} testID={`fee-row-${index}-diff`}>
        {billAmountText(item.diff)}
      </Text>
    </View>
  );
}

/** The household's maintenance fee of one month, stepped by month; last month's first. */
export const MaintenancesFeeScreen = observer(function MaintenancesFeeScreen({ navigation }: Props) {
  const [queryDate, setQueryDate] = useState(() => stepQueryDate(new Date(), 'months', -1));
  // Undefined once a load failed: the total shows "--", not a fee of 0.
  const [currentBill, setCurrentBill] = useState<number | undefined>(0);
  const [billList, setBillList] = useState<readonly BillItem[]>([]);
  const beginRequest = useLatestRequest();

  const getMaintenancesFee = useCallback(
    (date: Date) => {
      const isLatest = beginRequest();
      requestMaintenanceFees(date.getFullYear(), date.getMonth() + 1).then(
        (reply) => {
          if (!isLatest()) return;
          setCurrentBill(reply.current);
          setBillList(reply.bill);
        },
        (error: unknown) => {
          catchError(error);
          if (!isLatest()) return;
          setCurrentBill(undefined);
          setBillList([]);
        },
      );
    },
    [beginRequest],
  );

  useEffect(() => {
    getMaintenancesFee(queryDate);
    // Loaded once here; each step loads its own month.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onQueryDateChanged = (date: Date) => {
    setQueryDate(date);
    getMaintenancesFee(date);
  };

  return (
    <SubScreenFrame
      title="스마트홈 조회"
      subTitle="관리비 조회"
      navigation={navigation}
      {...favoriteStar(FAVORITE_TYPE.query, FAVORITE_KEY)}
      currentActiveMenu="query"
      testID="maintenances-fee-screen"
    >
      <SubScreenContent testID="fee-contents">
        <View style={[sharedStyles.rowCenterView, styles.titleRow]}>
          <AppImage name="icon_card_bill" size={_s(24)} />
          <Text style={[sharedStyles.middleFont, sharedStyles.boldFont, styles.title]}>관리비 조회</Text>
        </View>
        <View style={styles.panel}>
          <QueryDateNavigator queryDate={queryDate} onValueChange={onQueryDateChanged} testID="fee-date" />
          <View style={[sharedStyles.rowBetweenView, table.summary]}>
            <Text style={[sharedStyles.middleFont, sharedStyles.boldFont, table.brand]}>당월납부금</Text>
            <Text style={[sharedStyles.middleFont, sharedStyles.boldFont, table.brand]} testID="fee-total">
              {billTotalText(currentBill)}
            </Text>
          </View>
          <View style={table.brandLine} />
          <View style={[sharedStyles.rowCenterView, table.row]}>
            <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, table.heading]}>항목</Text>
            <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, table.heading, table.number]}>당월</Text>
            <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, table.heading, table.number]}>전월대비</Text>
          </View>
          {billList.map((item, index) => (
            <BillItemRow key={index} item={item} index={index} />
          ))}
          <View style={table.brandLine} />
        </View>
      </SubScreenContent>
    </SubScreenFrame>
  );
});

const styles = StyleSheet.create({
  titleRow: { marginBottom: _s(10) },
  title: { marginLeft: _s(8) },
  panel: { backgroundColor: '#ffffff', paddingHorizontal: _s(16), paddingVertical: _s(12) },
});
