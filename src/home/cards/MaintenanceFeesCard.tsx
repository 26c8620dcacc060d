import { useCallback, useState } from 'react';
import { Text } from 'react-native';
import { requestMaintenanceFees } from '../../core/server/commands';
import sharedStyles from '../../core/styles/sharedStyles';
import type { BillAmountReply } from '../../core/server/replies';
import { numberWithCommas } from '../../core/utils/formats';
import { previousMonth, yearMonthText } from './cardDates';
import { HomeCardFrame, type HomeCardProps } from './HomeCardFrame';
import { useCardData } from './useCardData';

const KEY = 'maintenanceFees';

const NO_FEE = '--';
const initial = () => NO_FEE;
const read = (reply: BillAmountReply) => numberWithCommas(reply.current, 0);
// The fee is not reported: the card just shows none.
const failed = () => NO_FEE;

/** Last month's maintenance fee: the latest one billed. */
export function MaintenanceFeesCard({ navigation }: HomeCardProps) {
  // Fixed when the card is created, so the month shown is the month asked for.
  const [billed] = useState(() => previousMonth(Date.now()));
  const currentMonth = yearMonthText(billed.year, billed.month);
  const load = useCallback(() => requestMaintenanceFees(billed.year, billed.month), [billed]);
  const [maintenanceFees] = useCardData({ initial, load, read, failed });
  return (
    <HomeCardFrame
      cardKey={KEY}
      route="MaintenancesFeeScreen"
      navigation={navigation}
      aside={
        <>
          <Text style={sharedStyles.tinyFont} testID={`home-card-${KEY}-month`}>
            {currentMonth}
          </Text>
          <Text style={sharedStyles.tinyFont} testID={`home-card-${KEY}-fee`}>
            <Text style={[sharedStyles.normalFont, sharedStyles.boldFont]}>{maintenanceFees}</Text>
            {' 원'}
          </Text>
        </>
      }
    />
  );
}
